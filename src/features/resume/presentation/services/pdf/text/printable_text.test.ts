/*
 * Pins what cleaning drops, rewrites and keeps for the PDF, first on single strings, then on a
 * whole résumé content. The second part passes through a recursive copy into plain objects and
 * their revival as model classes, so it checks the classes as well as the texts.
 */
import { PersonalInfo } from '../../../../data/models/personal_info';
import { ResumeContent } from '../../../../data/models/resume_content';
import { SkillGroup } from '../../../../data/models/skill_group';
import { printableResumeContent, printableText } from './printable_text';

describe('printableText', () => {
  // A joiner's fate hangs on the character just before it: after "a" it goes, after an Arabic or
  // Devanagari one it stays. The line break is itself a control character and survives by an
  // explicit exception; "\r\n" counts as one break.
  it.each([
    ['plain text', 'Platform engineer', 'Platform engineer'],
    ['zero-width space and word joiner', 'Zero\u200Bwidth join\u2060er', 'Zerowidth joiner'],
    ['byte-order mark and soft hyphen', '\uFEFFsoft\u00ADware', 'software'],
    ['direction marks and overrides', '\u202Eabc\u202C \u200Eok\u200F \u2067x\u2069', 'abc ok x'],
    ['a variation selector after a symbol', '✓\uFE0F done', '✓ done'],
    ['control characters, keeping line breaks', 'a\u0007b\r\nc\rd\u2028e', 'ab\nc\nd\ne'],
    ['tabs', 'a\tb', 'a b'],
    ['an accent typed as its own mark', 'Rene\u0301e', 'Renée'],
    ['a joiner between Latin letters', 'a\u200Db', 'ab'],
    // Persian needs its non-joiner to keep two words' letters apart, Hindi its joiner.
    ['a non-joiner in Persian', 'می\u200Cخواهم', 'می\u200Cخواهم'],
    ['a joiner in Devanagari', 'क्\u200Dष', 'क्\u200Dष'],
    ['emoji, which some face may lack', 'Team 😀', 'Team 😀'],
  ])('%s', (_, text, printed) => {
    expect(printableText(text)).toBe(printed);
  });
});

describe('printableResumeContent', () => {
  it('makes every text of every record printable and keeps the records', () => {
    const content = new ResumeContent({
      personalInfo: new PersonalInfo({ fullName: 'A\u200Bnn' }),
      skills: [new SkillGroup({ category: 'C\u00ADloud', items: ['AWS\uFEFF'], proficiency: 80 })],
      hobbies: ['x\u200Ey'],
    });
    const printable = printableResumeContent(content);
    // The cleaning copy yields plain objects, so this holds only because each record is
    // constructed again afterwards.
    expect(printable.personalInfo).toBeInstanceOf(PersonalInfo);
    expect(printable.personalInfo?.fullName).toBe('Ann');
    expect(printable.skills[0]).toBeInstanceOf(SkillGroup);
    expect(printable.skills[0]).toMatchObject({
      category: 'Cloud',
      items: ['AWS'],
      proficiency: 80,
    });
    // Hobbies are bare strings with no class to rebuild; they arrive through the spread of the
    // cleaned data.
    expect(printable.hobbies).toEqual(['xy']);
    // The content itself, as the screen shows it, is left as stored.
    expect(content.personalInfo?.fullName).toBe('A\u200Bnn');
  });
});
