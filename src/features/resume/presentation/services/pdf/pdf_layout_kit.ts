import type { ReactElement } from 'react';
import type { PersonalInfo } from '../../../data/models/personal_info';
import type { ResumeContent } from '../../../data/models/resume_content';
import type { PdfFaces } from './fonts/pdf_fonts';
import type { PdfColor } from './pdf_primitives';
import type { PdfImage } from './photo_loader';

/** What one export hands its layout. */
export interface PdfLayoutKit {
  readonly content: ResumeContent;
  /** The content's personal info; absent when it has none. */
  readonly personalInfo: PersonalInfo | undefined;
  readonly accent: PdfColor;
  readonly faces: PdfFaces;
  /** The loaded photo, or null; layouts without a photo place ignore it. */
  readonly photo: PdfImage | null;
}

/** A layout: the kit in, one complete document (a `Document` element) out. */
export type PdfLayout = (kit: PdfLayoutKit) => ReactElement;
