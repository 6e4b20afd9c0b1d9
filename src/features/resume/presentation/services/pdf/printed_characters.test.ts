// @vitest-environment node
// Every character a résumé prints comes from an embedded bundled face and reads back as typed,
// whatever its script; what no face has is refused, never printed as another character.
import { Font } from '@react-pdf/renderer';
import { Experience } from '../../../data/models/experience';
import { PersonalInfo } from '../../../data/models/personal_info';
import { ResumeContent } from '../../../data/models/resume_content';
import {
  expectLinesInOrder,
  expectLinesWithinInsets,
} from '../../../../../test/pdf/pdf_expectations';
import { pdfFonts } from '../../../../../test/pdf/poppler';
import { readBoth } from '../../../../../test/pdf/read_both';
import { renderPdfForTest } from '../../../../../test/pdf/render_pdf_for_test';
import { chooseStackFamilies } from './fonts/pdf_font_loading';
import { PdfUnprintableError } from './render_resume_pdf';

/**
 * Keeps the tested text in the summary alone; the name is a single Latin letter.
 */
function summaryOnly(summary: string): ResumeContent {
  return new ResumeContent({ personalInfo: new PersonalInfo({ fullName: 'A' }), summary });
}

/**
 * Helvetica is a standard PDF font that need not be embedded, so finding it would mean some text
 * missed the bundled faces. The Unicode map is what lets a reader turn glyphs back into
 * characters. An empty font list passes, so callers check the extracted text too.
 */
function expectEmbeddedFaces(bytes: Uint8Array): void {
  const fonts = pdfFonts(bytes);
  expect(fonts.map((font) => font.name)).not.toContainEqual(expect.stringMatching(/Helvetica/));
  for (const font of fonts) {
    expect(font, font.name).toMatchObject({ embedded: true, unicodeMap: true });
  }
}

describe('characters of every script', () => {
  it.each([
    ['Greek', 'Ελένη Παπαδοπούλου, μηχανικός'],
    ['Vietnamese', 'Nguyễn Thị Hồng Ngọc, kỹ sư phần mềm'],
    ['Chinese', '高级软件工程师，负责云平台和数据管道'],
    // Words without the short i (ि), which is drawn before its consonant and so read before it,
    // and no Latin comma after a word (pdfjs reads a blank before it): see docs/architecture.md.
    ['Hindi', 'नमस्ते अनुभव प्रबंधक और टीम'],
    ['Cyrillic', 'Пётр Щукин, инженер'],
    ['Hebrew', 'שלום עולם'],
    ['Arabic', 'علاء عبد الله إلى الشركة'],
    ['symbols', 'Go → Rust ★ ✓ ☎ ✉ ⚡ ∑ ≤ ½ № ©'],
  ])('prints %s in embedded bundled faces that both extractors read as typed', async (_, text) => {
    const { bytes, extractors } = await readBoth(summaryOnly(text));
    for (const [name, lines] of Object.entries(extractors)) {
      // `lines` is an array, so one entire line has to equal the text; a stray blank or a split
      // line fails.
      expect(lines, name).toContain(text);
    }
    expectEmbeddedFaces(bytes);
  });

  it('keeps numbers whole inside Arabic lines', async () => {
    const text = 'عملت منذ 2020-03 في الشركة، الهاتف +971 50 123 4567';
    const { extractors } = await readBoth(summaryOnly(text));
    // pdfjs reads the line in logical order; pdftotext keeps its parts in drawing order.
    expect(extractors.pdfjs).toContain(text);
    for (const [name, lines] of Object.entries(extractors)) {
      // Looks the line up by its first Arabic word, since the order of its parts differs between
      // extractors. The empty fallback makes the next expectation fail under the extractor's name
      // instead of throwing.
      const line = lines.find((one) => one.includes('عملت')) ?? '';
      expect(line, name).toContain('2020-03');
      expect(line, name).toContain('+971 50 123 4567');
      // Right-to-left ordering applied to the digit groups one by one would swap them into this
      // form.
      expect(line, name).not.toContain('03-2020');
    }
  });

  it('loads only the faces the characters need: Poppins alone for Latin text', async () => {
    // Registers the stack with the toolkit's font store.
    await renderPdfForTest(new ResumeContent());
    // Families are compared in order, with Poppins leading even when another face is needed for
    // every letter, as in the Greek case. The emoji adds no family, because none of the stack has
    // it; choosing faces does not fail on it, and the refusal comes later in the export.
    const cases: [string, string[]][] = [
      ['Plain café – “quotes” • bullets (100%)', ['Poppins']],
      ['Łódź', ['Poppins', 'Poppins Latin Ext']],
      ['Ελένη', ['Poppins', 'Noto Sans Greek']],
      ['Nguyễn', ['Poppins', 'Noto Sans Vietnamese']],
      ['Go → Rust', ['Poppins', 'Noto Sans Symbols']],
      ['😀', ['Poppins']],
    ];
    for (const [text, families] of cases) {
      const chosen = await chooseStackFamilies(Font, text);
      expect(
        chosen.map((family) => family.family),
        text,
      ).toEqual(families);
    }
    // Chinese is spread over many families sharing a name prefix, so the test fixes the prefix and
    // an upper bound rather than exact slices: Poppins plus at most four for these five
    // characters.
    const chinese = await chooseStackFamilies(Font, '高级工程师');
    expect(chinese[0].family).toBe('Poppins');
    expect(chinese.slice(1).every((family) => family.family.startsWith('Noto Sans SC '))).toBe(
      true,
    );
    // A few slices of the hundred, never all of them.
    expect(chinese.length).toBeLessThan(6);
  });
});

describe('characters no bundled face has', () => {
  it('refuses the export, naming each character once with the words printed before it', async () => {
    // Both expectations await this same promise, so only one export runs.
    const exported = renderPdfForTest(summaryOnly('Great team 😀 and launch 🎉🎉 done'));
    await expect(exported).rejects.toBeInstanceOf(PdfUnprintableError);
    // The doubled character yields one entry, and a third entry would fail because array lengths
    // must match. The second `after` reaches back over the earlier unprintable character but not
    // to the start of the text.
    await expect(exported).rejects.toMatchObject({
      characters: [
        { character: '😀', after: 'Great team' },
        { character: '🎉', after: '😀 and launch' },
      ],
    });
  });

  it('exports a résumé whose unprintable characters sit only in parts the layout leaves out', async () => {
    // The refusal is decided from the laid-out tree, not from the content, so a hobby that this
    // layout never draws cannot cause it.
    const { extractors } = await readBoth(
      new ResumeContent({ summary: 'Baker', hobbies: ['Climbing 🧗'] }),
    );
    expect(extractors.pdfjs).toContain('Baker');
  });
});

describe('characters that print as nothing', () => {
  it('drops zero-width, format and direction characters before layout', async () => {
    const pasted =
      '\uFEFFZero\u200Bwidth spa\u00ADces, a join\u2060er, \u202Eoverride\u202C, marks\u200E\u200F and a ✓\uFE0F';
    const { bytes, extractors } = await readBoth(summaryOnly(pasted));
    for (const [name, lines] of Object.entries(extractors)) {
      expect(lines, name).toContain('Zerowidth spaces, a joiner, override, marks and a ✓');
    }
    expectEmbeddedFaces(bytes);
  });

  it('breaks a word longer than a line rather than run it off the page', async () => {
    // 3000 letters with no space or hyphen offer no ordinary place to break, and they exceed any
    // single line of the page.
    const word = 'abcdefghij'.repeat(300);
    const { pages, extractors } = await readBoth(
      new ResumeContent({
        experience: [
          new Experience({
            id: '1',
            company: 'Acme',
            position: 'Engineer',
            startDate: '2020-01',
            endDate: '2021-01',
            isCurrent: false,
            description: `Before ${word} after`,
            achievements: [],
          }),
        ],
      }),
    );
    expectLinesWithinInsets(pages, { left: 40, right: 40, bottom: 40 });
    for (const [name, lines] of Object.entries(extractors)) {
      // The word comes back in pieces over many lines, so joining them and removing whitespace
      // rebuilds it. Only whitespace is removed: a hyphen added at a break, or a lost letter,
      // would still fail.
      const printed = lines.join('').replace(/\s/gu, '');
      expect(printed, name).toContain(`Before${word}after`);
      // The dates stay beside the position, clear of the word.
      expectLinesInOrder(lines, ['Engineer 2020-01 - 2021-01', 'Acme']);
    }
  });
});
