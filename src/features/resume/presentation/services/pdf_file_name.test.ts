/*
 * Pins how pdfFileName turns a title into a file name: one table pairs titles with their exact
 * results, the other checks the length cap on characters made of several code units.
 */
import { maxPdfFileNameLength, pdfFileName } from './pdf_file_name';

describe('pdfFileName', () => {
  it.each([
    ['My Resume', 'My_Resume'],
    ['  two  blanks ', '__two__blanks_'],
    ['tab\tand\nnew line', 'tab_and_new_line'],
    ['Développeur – Senior (2024)', 'Développeur_–_Senior_(2024)'],
    ['سيرة ذاتية', 'سيرة_ذاتية'],
    ['a/b', 'a_b'],
    ['..\\..\\etc\\passwd', '.._.._etc_passwd'],
    ['C:report', 'C_report'],
    ['what? "why" <now> | *all*', 'what___why___now_____all_'],
    ['bell\u0007 and \u0000null', 'bell__and__null'],
    ['', 'resume'],
    ['..', 'resume'],
    ['/', 'resume'],
    ['lone \uD83D half', 'lone___half'],
  ])('%j becomes %j', (title, expected) => {
    expect(pdfFileName(title)).toBe(expected);
  });

  it.each([
    ['an emoji', '😀'],
    ['a family of joined emoji', '👩\u200D👩\u200D👧'],
    ['a flag', '🇫🇷'],
    ['a letter with a combining accent', 'e\u0301'],
  ])('caps the length without cutting %s in half', (_, character) => {
    // The input is 101 characters as a reader counts them: 99 copies, an "a" and one copy more.
    // The cap of 100 drops just the last copy, so the name must end in "a"; a cap counted in code
    // units would cut far earlier.
    const name = pdfFileName(`${character.repeat(maxPdfFileNameLength - 1)}a${character}`);
    expect(name).toBe(`${character.repeat(maxPdfFileNameLength - 1)}a`);
    // What a file system stores: no half of a surrogate pair at the end.
    expect(name).not.toMatch(/\p{Cs}/u);
  });
});
