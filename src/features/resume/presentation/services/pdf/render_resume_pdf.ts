// One export from content to PDF bytes. The worker runs it in the browser; tests run it in
// their own process.
import { Font, pdf, type DocumentProps } from '@react-pdf/renderer';
import type { ReactElement } from 'react';
import type { ResumeContent } from '../../../data/models/resume_content';
import type { ArgbColor } from '../../../../templates/presentation/widgets/resume_templates/template_color';
import { loadPdfFaces } from './pdf_font_loading';
import { pdfFacesFor, registerPdfFonts, type PdfFontSource } from './pdf_fonts';
import { pdfLayoutForSlug } from './pdf_layout_for_slug';
import { pdfColorFromArgb } from './pdf_primitives';
import { decodePhoto, loadNetworkImage, type FetchLike, type ImageReader } from './photo_loader';

/** What a screen can tell the user while an export runs. */
export type PdfExportStage = 'fonts' | 'photo' | 'layout';

export interface PdfRenderEnvironment {
  readonly fontSource: PdfFontSource;
  readonly fetchPhoto?: FetchLike;
  readonly readImage?: ImageReader;
  readonly onStage?: (stage: PdfExportStage) => void;
}

let registeredSource: PdfFontSource | null = null;

function ensureFontsRegistered(source: PdfFontSource): void {
  if (registeredSource === source) return;
  if (registeredSource !== null) throw new Error('PDF fonts are already registered elsewhere');
  // A hyphen put inside a word would break keyword matching in applicant tracking systems.
  Font.registerHyphenationCallback((word) => [word]);
  registerPdfFonts(Font, source);
  registeredSource = source;
}

/** The PDF of `content` in the layout of `slug`. */
export async function renderResumePdf(
  content: ResumeContent,
  accentColor: ArgbColor,
  slug: string,
  environment: PdfRenderEnvironment,
): Promise<Uint8Array> {
  ensureFontsRegistered(environment.fontSource);
  const faces = pdfFacesFor(JSON.stringify(content));
  environment.onStage?.('fonts');
  await loadPdfFaces(Font, faces);
  environment.onStage?.('photo');
  const photoBytes = await loadNetworkImage(content.personalInfo?.photoUrl, {
    fetch: environment.fetchPhoto,
  });
  const photo = await decodePhoto(photoBytes, environment.readImage);
  environment.onStage?.('layout');
  const { layout } = pdfLayoutForSlug(slug);
  const document = layout({
    content,
    personalInfo: content.personalInfo,
    accent: pdfColorFromArgb(accentColor),
    faces,
    photo,
  });
  return collectBytes(await pdf(document as ReactElement<DocumentProps>).toBuffer());
}

/** The file's bytes as the toolkit writes them, joined once: no Blob to write and read back. */
function collectBytes(stream: NodeJS.ReadableStream): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Uint8Array[] = [];
    let size = 0;
    stream.on('data', (chunk: Uint8Array | ArrayBuffer) => {
      const bytes = chunk instanceof Uint8Array ? chunk : new Uint8Array(chunk);
      chunks.push(bytes);
      size += bytes.byteLength;
    });
    stream.on('error', reject);
    stream.on('end', () => {
      const bytes = new Uint8Array(size);
      let offset = 0;
      for (const chunk of chunks) {
        bytes.set(chunk, offset);
        offset += chunk.byteLength;
      }
      resolve(bytes);
    });
  });
}
