import type { ReactElement } from 'react';
import type { PersonalInfo } from '../../../data/models/personal_info';
import type { ResumeContent } from '../../../data/models/resume_content';
import type { PdfLayoutEngine } from './engine/pdf_layout_engine';
import type { PdfFaceRole, PdfFaces } from './fonts/pdf_fonts';
import type { PdfColor } from './pdf_primitives';
import type { PdfImage } from './photo_loader';

/** What one export hands its layout. */
export interface PdfLayoutKit {
  readonly content: ResumeContent;
  /** The content's personal info; absent when it has none. */
  readonly personalInfo: PersonalInfo | undefined;
  readonly accent: PdfColor;
  /** The faces of the layout's roles (others are not loaded and must not be drawn in). */
  readonly faces: PdfFaces;
  /** The loaded photo, or null; layouts without a photo place ignore it. */
  readonly photo: PdfImage | null;
  /** Measures blocks as the toolkit lays them out, for layouts that fit them to a page. */
  readonly engine: PdfLayoutEngine;
}

/** A PDF layout: the face roles it draws in, and how it builds its document. */
export interface PdfLayout {
  /** Only these roles' faces are loaded for an export in this layout. */
  readonly roles: readonly PdfFaceRole[];
  /** One complete document (a `Document` element), built after any measuring it needs. */
  build(kit: PdfLayoutKit): ReactElement | Promise<ReactElement>;
}
