import { ResumeContent } from '../../../data/models/resume_content';
import { fullResumeContent } from '../../../../../test/pdf/full_resume_fixture';
import { renderPdfForTest } from '../../../../../test/pdf/render_pdf_for_test';
import type { FetchLike } from './photo_loader';

const pdfMagic = '%PDF-';

function header(bytes: Uint8Array): string {
  return new TextDecoder().decode(bytes.subarray(0, pdfMagic.length));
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

  it('exports with every slug, unknown ones included', async () => {
    for (const slug of ['modern', 'Creative', '', ' ats']) {
      expect(header(await renderPdfForTest(fullResumeContent, { slug }))).toBe(pdfMagic);
    }
  });
});
