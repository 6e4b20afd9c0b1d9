import type { ArgbColor } from '../../../../templates/presentation/widgets/resume_templates/template_color';
import type { PdfLayoutName } from '../../../../templates/presentation/widgets/resume_templates/template_definitions';
import type { UnprintableCharacter } from './engine/unprintable_characters';
import type { PdfExportStage } from './render_resume_pdf';
import type { ResumeContentData } from './revive_resume_content';

/**
 * What the worker is asked: an export in a layout, or a warm-up that loads the toolkit and the
 * fonts and lays out a sample page in the layout once, so the user's first export starts warm;
 * and, first of all, where to send its replies: the broadcast channel of that name.
 */
export type PdfWorkerRequest =
  | { readonly type: 'replies'; readonly channel: string }
  | {
      readonly type: 'export';
      readonly id: number;
      readonly content: ResumeContentData;
      readonly accentColor: ArgbColor;
      readonly layout: PdfLayoutName;
    }
  | { readonly type: 'warm'; readonly id: number; readonly layout: PdfLayoutName };

/** What the worker reports for an export: its stages, then the bytes or the failure. */
export type PdfWorkerReply =
  | { readonly id: number; readonly type: 'stage'; readonly stage: PdfExportStage }
  | { readonly id: number; readonly type: 'done'; readonly bytes: Uint8Array }
  | {
      readonly id: number;
      readonly type: 'failed';
      readonly message: string;
      /** Set when the résumé holds characters no bundled face has. */
      readonly unprintable?: readonly UnprintableCharacter[];
    };
