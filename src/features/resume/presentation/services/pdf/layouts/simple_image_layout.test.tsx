// @vitest-environment node
import { PersonalInfo } from '../../../../data/models/personal_info';
import { ResumeContent } from '../../../../data/models/resume_content';
import { fullResumeContent, job } from '../../../../../../test/pdf/full_resume_fixture';
import { describeLayoutContract, photoFetch } from '../../../../../../test/pdf/layout_contract';
import { expectFieldsInOrder } from '../../../../../../test/pdf/pdf_expectations';
import { renderPdfPage } from '../../../../../../test/pdf/poppler';
import { readBoth, readPdf } from '../../../../../../test/pdf/read_both';
import { renderPdfForTest } from '../../../../../../test/pdf/render_pdf_for_test';

/**
 * Checks the Simple-with-photo layout in two ways: its text through both PDF extractors, and its
 * photo by rendering the first page and looking at one pixel. The slug is written without an
 * underscore, whereas the layout's key, taken from its file name, is `simple_image`. `read`
 * renders without a photo, so the photo test calls the renderer itself.
 */
const read = (content: ResumeContent) => readBoth(content, { slug: 'simpleimage' });

describeLayoutContract('simpleimage', { drawsPhoto: true, onePage: false, nameInCapitals: true });

describe('Simple-with-photo layout', () => {
  it("prints its header's lines one by one, then the plain sections, for both extractors", async () => {
    const { extractors } = await read(fullResumeContent);
    for (const [name, lines] of Object.entries(extractors)) {
      // Each contact item is expected as a field of its own here, not joined by bullets into one
      // line as in the Simple layout.
      expectFieldsInOrder(lines, [
        'RENÉE DUBOIS-MARTÍN',
        // Letter-spaced capitals, read as words.
        'PLATFORM ENGINEER',
        'Lyon, France',
        '+33 6 12 34 56 78',
        'renee@example.com',
        'linkedin.com/in/renee',
        'PROFESSIONAL SUMMARY',
        'EXPERIENCE',
        'Nimbus Labs',
        'Senior Platform Engineer',
        '2021-03 – Present',
        'EDUCATION',
        'SKILLS',
        'Cloud: Kubernetes, Terraform, AWS',
        'PROJECTS',
        'Open Runbooks',
        'Technologies: Go, Markdown',
        'CERTIFICATIONS',
        'Certified Kubernetes Administrator - CNCF',
        'LANGUAGES',
        'ACHIEVEMENTS',
      ]);
      // The fixture does have a web site and personal details, so their absence shows that the
      // header leaves them out.
      expect(lines.join(' '), name).not.toMatch(/renee\.dev|Nationality|Single/);
    }
  });

  it('draws a loaded photo at the top right, level with the name, and nothing in its place without one', async () => {
    const content = fullResumeContent.copyWith({ experience: [job('1')] });
    // The photo's 100-pt circle stands inside the right margin, its top at the top margin.
    const centre = { x: 595.28 - 48 - 50, y: 48 + 50 };
    const withPhoto = await renderPdfForTest(content, {
      slug: 'simpleimage',
      fetchPhoto: photoFetch(),
    });
    // The point is (497.28, 98), the middle of the disc and far from its grey ring, so the colour
    // read there is that of the photo itself.
    expect(renderPdfPage(withPhoto, 1).pixel(centre.x, centre.y)).toEqual([255, 0, 0]);
    const { pages } = await readPdf(withPhoto);
    // Looks for the whole name on one line, which also shows that the column narrowed by the photo
    // still holds it.
    const nameLine = pages[0].lines.find((line) => line.text === 'RENÉE DUBOIS-MARTÍN')!;
    // The photo reaches down to 148 pt, so a name starting above 78 pt stands beside it and not
    // below.
    expect(nameLine.top).toBeLessThan(48 + 30);

    const without = await renderPdfForTest(content, { slug: 'simpleimage' });
    // White at the same point means that neither a ring nor a filled placeholder disc was drawn.
    expect(renderPdfPage(without, 1).pixel(centre.x, centre.y)).toEqual([255, 255, 255]);
    const text = (await readPdf(without)).extractors.pdfjs;
    // `text` is a list of lines, so this looks for a line that is just the placeholder letter;
    // headings such as `PROJECTS` do not match.
    expect(text).not.toContain('P');
  });

  it('leaves out an empty job title and empty contact lines, and shows "YOUR NAME" alone without personal info', async () => {
    const partial = await read(
      new ResumeContent({
        personalInfo: new PersonalInfo({
          fullName: 'ann baker',
          jobTitle: '',
          phone: '',
          email: 'a@b.c',
        }),
      }),
    );
    for (const [name, lines] of Object.entries(partial.extractors)) {
      // Comparing the full list rules out stray lines: the empty title and phone leave nothing
      // behind.
      expect(lines, name).toEqual(['ANN BAKER', 'a@b.c']);
    }
    const none = await read(new ResumeContent({ skills: [] }));
    for (const [name, lines] of Object.entries(none.extractors)) {
      expect(lines, name).toEqual(['YOUR NAME']);
    }
  });
});
