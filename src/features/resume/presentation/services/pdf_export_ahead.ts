import type { ArgbColor } from '../../../templates/presentation/widgets/resume_templates/template_color';
import type { ResumeContent } from '../../data/models/resume_content';
import type { PdfExportStage } from './pdf/render_resume_pdf';

/**
 * What an export prints: the content (the very object; content is never changed in place, so
 * an edit makes another), the accent colour and the template's slug.
 */
export interface PdfExportSubject {
  readonly content: ResumeContent;
  readonly accentColor: ArgbColor;
  readonly slug: string;
}

/** Starts an export of `subject`, telling each stage it reaches. */
export type PdfExportRun = (
  subject: PdfExportSubject,
  onStage: (stage: PdfExportStage) => void,
) => Promise<Uint8Array>;

/** The stages an export has reached, and who hears the next ones once it is taken. */
interface StageRelay {
  readonly reached: PdfExportStage[];
  listener?: (stage: PdfExportStage) => void;
}

interface KeptExport {
  readonly subject: PdfExportSubject;
  readonly bytes: Promise<Uint8Array>;
  readonly stages: StageRelay;
  readonly timer: ReturnType<typeof setTimeout>;
}

function sameSubject(one: PdfExportSubject, other: PdfExportSubject): boolean {
  return (
    one.content === other.content &&
    one.accentColor === other.accentColor &&
    one.slug === other.slug
  );
}

/**
 * An export started when an export button is pressed, ahead of the click that asks for it: a
 * tap is pressed some frames before it clicks, and the PDF is made meanwhile. The click takes it
 * when it asks for the same subject; one nobody takes (a press that became a scroll, an edit
 * since) is let go after `keepMs`. At most one is kept.
 */
export class PdfExportAhead {
  private kept: KeptExport | undefined;

  constructor(
    private readonly run: PdfExportRun,
    private readonly keepMs = 5_000,
  ) {}

  /** Starts the export of `subject`, unless it is the one already kept. */
  start(subject: PdfExportSubject): void {
    if (this.kept && sameSubject(this.kept.subject, subject)) return;
    this.drop();
    const stages: StageRelay = { reached: [] };
    let bytes: Promise<Uint8Array>;
    try {
      bytes = this.run(subject, (stage) => {
        stages.reached.push(stage);
        stages.listener?.(stage);
      });
    } catch {
      // Nothing started: the click's own export says why.
      return;
    }
    // A failure nobody takes is not reported; the click that takes it reports it.
    bytes.catch(() => undefined);
    const kept: KeptExport = {
      subject,
      bytes,
      stages,
      timer: setTimeout(() => {
        if (this.kept === kept) this.drop();
      }, this.keepMs),
    };
    this.kept = kept;
  }

  /**
   * The kept export of `subject`, which is then no longer kept; its stages so far are told at
   * once and the rest as they come. Undefined when none of `subject` is kept.
   */
  take(
    subject: PdfExportSubject,
    onStage?: (stage: PdfExportStage) => void,
  ): Promise<Uint8Array> | undefined {
    const kept = this.kept;
    if (!kept || !sameSubject(kept.subject, subject)) return undefined;
    this.drop();
    if (onStage) {
      kept.stages.reached.forEach(onStage);
      kept.stages.listener = onStage;
    }
    return kept.bytes;
  }

  private drop(): void {
    if (this.kept) clearTimeout(this.kept.timer);
    this.kept = undefined;
  }
}
