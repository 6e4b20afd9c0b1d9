// One export from content to PDF bytes. The worker runs it in the browser; tests run it in
// their own process.
import { Font, type DocumentProps } from '@react-pdf/renderer';
import type { ReactElement } from 'react';
import type { ResumeContent } from '../../../data/models/resume_content';
import type { ArgbColor } from '../../../../templates/presentation/widgets/resume_templates/template_color';
import type { PdfLayoutName } from '../../../../templates/presentation/widgets/resume_templates/template_definitions';
import { layOutPdf, writePdf } from './engine/pdf_document_engine';
import { createLayoutEngine } from './engine/pdf_layout_engine';
import { createTypesetter, PdfTypesetterContext } from './engine/pdf_typesetter';
import { unprintableCharacters, type UnprintableCharacter } from './engine/unprintable_characters';
import { loadPdfFaces } from './fonts/pdf_font_loading';
import { registerPdfFonts, type PdfFontSource } from './fonts/pdf_fonts';
import { pdfLayoutNamed } from './layouts/pdf_layouts';
import { pdfColorFromArgb } from './pdf_primitives';
import { decodePhoto, loadNetworkImage, type FetchLike, type ImageReader } from './photo_loader';
import { wordParts } from './text/pdf_line_breaks';
import { printableResumeContent, resumeTexts } from './text/printable_text';

/** What a screen can tell the user while an export runs. */
export type PdfExportStage = 'fonts' | 'photo' | 'layout';

export interface PdfRenderEnvironment {
  readonly fontSource: PdfFontSource;
  readonly fetchPhoto?: FetchLike;
  readonly readImage?: ImageReader;
  readonly onStage?: (stage: PdfExportStage) => void;
  /**
   * Awaited between the export's steps (faces, photo, measuring, layout, writing); a rejection
   * ends the export there. A warm-up gives way to a user's export through it.
   */
  readonly betweenSteps?: () => Promise<void>;
}

/** The résumé holds characters no bundled face has; nothing was printed. */
export class PdfUnprintableError extends Error {
  constructor(readonly characters: readonly UnprintableCharacter[]) {
    super(`No bundled face has ${characters.map(({ character }) => character).join(' ')}`);
    this.name = 'PdfUnprintableError';
  }
}

let registeredSource: PdfFontSource | null = null;

function ensureFontsRegistered(source: PdfFontSource): void {
  if (registeredSource === source) return;
  if (registeredSource !== null) throw new Error('PDF fonts are already registered elsewhere');
  Font.registerHyphenationCallback(wordParts);
  registerPdfFonts(Font, source);
  registeredSource = source;
}

/**
 * The PDF of `content` in the layout named `layoutName`. Fails with `PdfUnprintableError` when a
 * character it would print has no bundled face, rather than print another in its place.
 */
export async function renderResumePdf(
  content: ResumeContent,
  accentColor: ArgbColor,
  layoutName: PdfLayoutName,
  environment: PdfRenderEnvironment,
): Promise<Uint8Array> {
  ensureFontsRegistered(environment.fontSource);
  const layout = pdfLayoutNamed(layoutName);
  const printable = printableResumeContent(content);
  const betweenSteps = environment.betweenSteps ?? (() => Promise.resolve());
  environment.onStage?.('fonts');
  const faces = await loadPdfFaces(Font, resumeTexts(printable), layout.roles);
  await betweenSteps();
  environment.onStage?.('photo');
  const photoBytes = await loadNetworkImage(printable.personalInfo?.photoUrl, {
    fetch: environment.fetchPhoto,
  });
  const photo = await decodePhoto(photoBytes, environment.readImage);
  await betweenSteps();
  environment.onStage?.('layout');
  const typesetter = createTypesetter(Font);
  const framed = (document: ReactElement) => (
    <PdfTypesetterContext.Provider value={typesetter}>{document}</PdfTypesetterContext.Provider>
  );
  const document = await layout.build({
    content: printable,
    personalInfo: printable.personalInfo,
    accent: pdfColorFromArgb(accentColor),
    faces,
    photo,
    engine: createLayoutEngine(framed),
  });
  await betweenSteps();
  const tree = await layOutPdf(framed(document) as ReactElement<DocumentProps>);
  const unprintable = unprintableCharacters(tree);
  if (unprintable.length > 0) throw new PdfUnprintableError(unprintable);
  await betweenSteps();
  return writePdf(tree);
}
