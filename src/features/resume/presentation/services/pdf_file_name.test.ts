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
  ])('%j becomes %j', (title, expected) => {
    expect(pdfFileName(title)).toBe(expected);
  });

  it('caps the length without cutting a character in half', () => {
    const name = pdfFileName('😀'.repeat(150));
    expect(Array.from(name)).toHaveLength(maxPdfFileNameLength);
    expect(name).toBe('😀'.repeat(maxPdfFileNameLength));
  });
});
