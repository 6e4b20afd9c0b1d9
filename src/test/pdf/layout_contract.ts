// What every PDF layout must do, whatever it looks like: one set of tests each layout's test
// file runs for its slug.
import { PersonalInfo } from '../../features/resume/data/models/personal_info';
import { ResumeContent } from '../../features/resume/data/models/resume_content';
import { arabicName, fullResumeContent, job } from './full_resume_fixture';
import { expectFieldsInOrder } from './pdf_expectations';
import { pdfFonts, pdfImageCounts } from './poppler';
import type { PdfPageText } from './pdf_text';
import { readBoth } from './read_both';
import { renderPdfForTest } from './render_pdf_for_test';
import { solidPng } from './solid_png';

export interface LayoutContractOptions {
  /** Whether the layout has a place for the photo. */
  readonly drawsPhoto: boolean;
  /** Whether everything stands on one page (what does not fit is left out). */
  readonly onePage: boolean;
  /** Where its columns part, in points, for reading them apart. */
  readonly columnsAt?: readonly number[];
  /** Whether it prints the name in capitals (what is typed is then printed upper-cased). */
  readonly nameInCapitals?: boolean;
}

/** A fetch that answers every photo address with a small red PNG. */
export function photoFetch(): (url: string) => Promise<Response> {
  return () =>
    Promise.resolve(
      new Response(solidPng(8, [255, 0, 0]) as BodyInit, {
        status: 200,
        headers: { 'content-type': 'image/png' },
      }),
    );
}

/** Every line of every page lies inside the page: nothing in the text layer that is not seen. */
export function expectLinesOnPages(pages: readonly PdfPageText[]): void {
  for (const [index, page] of pages.entries()) {
    for (const line of page.lines) {
      const inside =
        line.left >= -0.5 && line.right <= page.width + 0.5 && line.top <= page.height + 0.5;
      if (!inside) {
        throw new Error(
          `page ${index + 1}: ${JSON.stringify(line.text)} at ${line.left}–${line.right}, baseline ${line.top}, leaves the page`,
        );
      }
    }
  }
}

/** Registers the tests every layout passes, for the layout `slug` is printed in. */
export function describeLayoutContract(slug: string, options: LayoutContractOptions): void {
  const { columnsAt } = options;

  describe(`the ${slug} layout's contract`, () => {
    it('embeds every font it draws in, each with a Unicode map', async () => {
      const bytes = await renderPdfForTest(fullResumeContent, { slug });
      const fonts = pdfFonts(bytes);
      expect(fonts.length).toBeGreaterThan(0);
      for (const font of fonts) {
        expect(font, font.name).toMatchObject({ embedded: true, unicodeMap: true });
      }
    });

    it('prints hostile text as the characters typed', async () => {
      const hostile = '<b>bold</b> javascript:alert(1) &amp; <script>x</script>';
      const { extractors } = await readBoth(
        new ResumeContent({
          personalInfo: new PersonalInfo({ fullName: '<i>Name</i>' }),
          summary: hostile,
        }),
        { slug, columnsAt },
      );
      const typedName = '<i>Name</i>';
      for (const [name, lines] of Object.entries(extractors)) {
        const text = lines.join(' ');
        // Whole in its line: a header row may read the photo's letter on the same line.
        expectFieldsInOrder(lines, [options.nameInCapitals ? typedName.toUpperCase() : typedName]);
        expect(text, name).toContain(hostile);
      }
    });

    it('never hyphenates inside a word', async () => {
      const words = Array.from({ length: 60 }, (_, index) => `Kubernetesadministration${index}`);
      const { extractors } = await readBoth(new ResumeContent({ summary: words.join(' ') }), {
        slug,
        columnsAt,
      });
      for (const [name, lines] of Object.entries(extractors)) {
        const text = lines.join(' ');
        for (const word of words) expect(text, `${name}: ${word}`).toContain(word);
        expect(
          lines.filter((line) => /Kubernetes\w*-$/u.test(line)),
          name,
        ).toEqual([]);
      }
    });

    it('round-trips an Arabic name and summary in logical order', async () => {
      const summary = 'مهندس برمجيات يعمل على الأنظمة';
      const { extractors } = await readBoth(
        new ResumeContent({ personalInfo: new PersonalInfo({ fullName: arabicName }), summary }),
        { slug, columnsAt },
      );
      for (const [name, lines] of Object.entries(extractors)) {
        expectFieldsInOrder(lines, [arabicName]);
        expect(lines, name).toContain(summary);
      }
    });

    it(`finishes a résumé of 40 jobs${options.onePage ? ' on one page' : ''}`, async () => {
      const jobs = Array.from({ length: 40 }, (_, index) => job(String(index + 1)));
      const { pages } = await readBoth(fullResumeContent.copyWith({ experience: jobs }), {
        slug,
        columnsAt,
      });
      if (options.onePage) expect(pages).toHaveLength(1);
      else expect(pages.length).toBeGreaterThan(2);
      expectLinesOnPages(pages);
    });

    it(`draws the photo ${options.drawsPhoto ? 'in its place' : 'nowhere'}`, async () => {
      const bytes = await renderPdfForTest(fullResumeContent, { slug, fetchPhoto: photoFetch() });
      const images = [...pdfImageCounts(bytes).values()].reduce((sum, count) => sum + count, 0);
      expect(images).toBe(options.drawsPhoto ? 1 : 0);
    });
  });
}
