/*
 * Checks the order of an export: save, read the content, make the PDF, share it. A fake exporter
 * writes each call into a list of steps, so one comparison covers both the order and the
 * arguments. The cases cover a save that answers later, one that answers at once, one that fails,
 * and a failure in either exporter call.
 */
import type { FileShareService } from '../../../../platform/share/file_share_service';
import { ResumeContent } from '../../data/models/resume_content';
import { PdfExportError } from './pdf_export_service';
import {
  resumePdfFileName,
  saveAndSharePdf,
  type PdfExporter,
  type ResumePdfShare,
} from './resume_pdf_share';

/**
 * Returns the exporter with the list it fills. With `failure` set, the named operation still
 * records its step and then rejects with that very error object.
 */
function recordingExporter(failure?: { at: 'generate' | 'share'; error: Error }) {
  const steps: string[] = [];
  const exporter: PdfExporter = {
    generatePdf: (content, accentColor, slug) => {
      steps.push(`generate ${content.summary} ${accentColor.toString(16)} ${slug}`);
      return failure?.at === 'generate'
        ? Promise.reject(failure.error)
        : Promise.resolve(new Uint8Array([37]));
    },
    // The share service is compared by identity, so " on the device" appears only if the service
    // in the share object was passed through. The length is 1 because the fake PDF is a single
    // byte.
    sharePdf: (bytes, fileName, fileShare) => {
      steps.push(
        `share ${bytes.length} ${fileName}${fileShare === deviceShare ? ' on the device' : ''}`,
      );
      return failure?.at === 'share' ? Promise.reject(failure.error) : Promise.resolve();
    },
  };
  return { steps, exporter };
}

const deviceShare: FileShareService = { shareFile: () => Promise.resolve() };

/** An ATS share whose save succeeds unless told otherwise. */
function atsShare(changes: Partial<ResumePdfShare> = {}): ResumePdfShare {
  return {
    save: () => Promise.resolve(true),
    content: () => new ResumeContent(),
    fileName: 'CV.pdf',
    accentColor: 0xff000000,
    slug: 'ats',
    fileShare: deviceShare,
    ...changes,
  };
}

describe('saveAndSharePdf', () => {
  it('saves first, then prints the content as the save left it and shares it', async () => {
    const { steps, exporter } = recordingExporter();
    // Reassigned by the save below. Were the content read before the save finished, the recorded
    // step would say "before" instead of "after".
    let content = new ResumeContent({ summary: 'before' });
    const shared = await saveAndSharePdf(
      atsShare({
        save: () => {
          steps.push('save');
          content = new ResumeContent({ summary: 'after' });
          return Promise.resolve(true);
        },
        content: () => content,
      }),
      exporter,
    );
    expect(shared).toBe(true);
    expect(steps).toEqual(['save', 'generate after ff000000 ats', 'share 1 CV.pdf on the device']);
  });

  it('asks for the PDF within the call when the résumé is stored as shown', async () => {
    const { steps, exporter } = recordingExporter();
    const content = new ResumeContent({ summary: 'stored' });
    // Deliberately not awaited: `save` returns a plain true, so saveAndSharePdf runs without a
    // pause up to generatePdf, and that step is already recorded when the call returns.
    const shared = saveAndSharePdf(
      atsShare({ save: () => true, content: () => content }),
      exporter,
    );
    // Nothing has been awaited yet: a redraw the caller asks for next comes after the request.
    expect([...steps]).toEqual(['generate stored ff000000 ats']);
    expect(await shared).toBe(true);
  });

  it('does nothing more when the save fails', async () => {
    const { steps, exporter } = recordingExporter();
    const shared = await saveAndSharePdf(
      atsShare({ save: () => Promise.resolve(false) }),
      exporter,
    );
    expect(shared).toBe(false);
    expect(steps).toEqual([]);
  });

  it.each(['generate', 'share'] as const)('rejects with the failure to %s', async (at) => {
    const error = new PdfExportError('failed', 'The PDF could not be created.');
    const { exporter } = recordingExporter({ at, error });
    // `toBe` asks for the same error object, so wrapping or replacing it on the way would fail
    // here.
    await expect(saveAndSharePdf(atsShare(), exporter)).rejects.toBe(error);
  });
});

describe('resumePdfFileName', () => {
  it.each([
    ['', 'ATS_Resume.pdf'],
    ['My CV', 'My_CV.pdf'],
    ['Chef – Paris', 'Chef_–_Paris.pdf'],
    ['a/b', 'a_b.pdf'],
  ])('%j gives %j', (title, expected) => {
    // The empty title takes the second argument, which already is a valid name and passes through
    // unchanged; the other titles ignore it.
    expect(resumePdfFileName(title, 'ATS_Resume')).toBe(expected);
  });
});
