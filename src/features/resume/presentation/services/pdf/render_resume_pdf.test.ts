import { ResumeContent } from '../../../data/models/resume_content';
import {
  fullResumeContent,
  stressResumeContent,
} from '../../../../../test/pdf/full_resume_fixture';
import { renderPdfForTest } from '../../../../../test/pdf/render_pdf_for_test';
import type { FetchLike } from './photo_loader';

const pdfMagic = '%PDF-';

function header(bytes: Uint8Array): string {
  return new TextDecoder().decode(bytes.subarray(0, pdfMagic.length));
}

/** A file's bytes as text, without what differs from one export to the next: its date, and its
 * identifier made from it. */
function undated(bytes: Uint8Array): string {
  return new TextDecoder('latin1')
    .decode(bytes)
    .replace(/\(D:\d+Z\)/g, '')
    .replace(/\/ID \[<[0-9a-f]+> <[0-9a-f]+>\]/g, '');
}

describe('renderResumePdf', () => {
  it('asks for the photo even for a layout that draws none, and exports without it on 404', async () => {
    const fetchPhoto = vi.fn<FetchLike>(() =>
      Promise.resolve(new Response('missing', { status: 404 })),
    );
    const stages: string[] = [];
    const bytes = await renderPdfForTest(fullResumeContent, {
      fetchPhoto,
      onStage: (stage) => stages.push(stage),
    });
    expect(header(bytes)).toBe(pdfMagic);
    expect(fetchPhoto).toHaveBeenCalledTimes(1);
    expect(fetchPhoto.mock.calls[0][0]).toBe(fullResumeContent.personalInfo!.photoUrl);
    // Faces first, each before the next, then the photo, then the layout.
    expect(stages).toEqual(['fonts', 'photo', 'layout']);
  });

  it('sends no photo request without personal info', async () => {
    const fetchPhoto = vi.fn<FetchLike>();
    const bytes = await renderPdfForTest(new ResumeContent(), { fetchPhoto });
    expect(header(bytes)).toBe(pdfMagic);
    expect(fetchPhoto).not.toHaveBeenCalled();
  });

  it('exports the same file again after exports that shaped and embedded the same texts', async () => {
    // The faces keep shaped texts and embedded subsets between exports: nothing an export makes
    // of them may change what the next one draws or embeds.
    const first = await renderPdfForTest(stressResumeContent, { slug: 'ats' });
    for (const slug of ['creative', 'simple', 'elegant']) {
      await renderPdfForTest(stressResumeContent, { slug });
    }
    const again = await renderPdfForTest(stressResumeContent, { slug: 'ats' });
    expect(undated(again)).toBe(undated(first));
  });

  it('stops where a step between them rejects', async () => {
    const stages: string[] = [];
    const givenWay = new Error('given way');
    await expect(
      renderPdfForTest(fullResumeContent, {
        onStage: (stage) => stages.push(stage),
        betweenSteps: () => (stages.length < 2 ? Promise.resolve() : Promise.reject(givenWay)),
      }),
    ).rejects.toBe(givenWay);
    expect(stages).toEqual(['fonts', 'photo']);
  });

  it('exports with every slug, unknown ones included', async () => {
    for (const slug of ['modern', 'Creative', '', ' ats']) {
      expect(header(await renderPdfForTest(fullResumeContent, { slug }))).toBe(pdfMagic);
    }
  });
});
