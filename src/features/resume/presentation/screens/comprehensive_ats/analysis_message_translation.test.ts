/*
 * Checks that the analysis sentences and section names are turned into the right entries of six
 * language tables, and that everything else comes back untouched. One list of sentences drives two
 * passes: against literal English text, which pins the wording, and against every table's own
 * entries, which pins the choice of rule and the numbers handed to it. The label tests work the
 * same way with a list of names. A new rule or label therefore needs a row in the matching list to
 * be covered here.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { appLocalizationsAr } from '../../../../../l10n/app_localizations_ar';
import { appLocalizationsDe } from '../../../../../l10n/app_localizations_de';
import { appLocalizationsEn } from '../../../../../l10n/app_localizations_en';
import { appLocalizationsEs } from '../../../../../l10n/app_localizations_es';
import { appLocalizationsFr } from '../../../../../l10n/app_localizations_fr';
import { appLocalizationsZh } from '../../../../../l10n/app_localizations_zh';
import { getLocalizedLabel, translateMessage } from './analysis_message_translation';

type L = AppLocalizations;

/**
 * The language code only fills the test title; the tests themselves use the table beside it.
 */
const tables: ReadonlyArray<[string, L]> = [
  ['en', appLocalizationsEn],
  ['ar', appLocalizationsAr],
  ['de', appLocalizationsDe],
  ['es', appLocalizationsEs],
  ['fr', appLocalizationsFr],
  ['zh', appLocalizationsZh],
];

// Each of the server's sentences, what it becomes in a table, and the English result.
const sentences: ReadonlyArray<[string, (l: L) => string, string]> = [
  [
    'Excellent! All contact information is complete.',
    (l) => l.contactInfoComplete,
    'Excellent! All contact information is complete and properly formatted.',
  ],
  [' • Full name is provided ', (l) => l.fullNameProvided, 'Full name is provided'],
  ['Valid email address provided', (l) => l.emailProvided, 'Valid email address provided'],
  ['Phone number provided', (l) => l.phoneProvided, 'Phone number provided'],
  ['- Location/city provided', (l) => l.locationProvided, 'Location/city provided'],
  ['LinkedIn profile included', (l) => l.linkedinProvided, 'LinkedIn profile included'],
  ['Action verbs used effectively', (l) => l.actionVerbsUsed, 'Action verbs used effectively'],
  [
    'Metrics and quantifying results found',
    (l) => l.metricsFound,
    'Metrics and quantifying results found',
  ],
  ['Dates and durations are clear', (l) => l.datesClear, 'Dates and durations are clear'],
  [
    'Keywords are optimized for the job',
    (l) => l.keywordsOptimized,
    'Keywords are optimized for the job',
  ],
  [
    'Excellent summary, well done',
    (l) => l.summaryExcellent,
    'Excellent summary! It strongly conveys your professional identity and value.',
  ],
  ['Optimal  length (120 words)', (l) => l.summaryOptimalLength(120), 'Optimal length (120 words)'],
  [
    'Summary includes relevant keywords',
    (l) => l.summaryIncludesKeywords,
    'Summary includes relevant keywords from the job description',
  ],
  [
    'Clearly states years of experience',
    (l) => l.summaryStatesYears,
    'Clearly states years of experience',
  ],
  [
    'Establish professional identity',
    (l) => l.summaryEstablishIdentity,
    'Establish professional identity/role',
  ],
  [
    'Includes impact-oriented language',
    (l) => l.summaryImpactLanguage,
    'Includes impact-oriented language',
  ],
  [
    'Strong experience section with 3 entries and good use of metrics.',
    (l) => l.experienceStrong(3),
    'Strong experience section with 3 entries and good use of metrics.',
  ],
  [
    '67% of entries include metrics',
    (l) => l.experienceMetricsPercent(67),
    '67% of entries include metrics',
  ],
  ['Good use of action verbs', (l) => l.experienceActionVerbs, 'Good use of action verbs'],
  [
    'Education section is well-structured',
    (l) => l.educationWellStructured,
    'Education section is well-structured and complete',
  ],
  [
    'Strong GPA (3.8/4.0) included',
    (l) => l.educationStrongGPA('3.8/4.0'),
    'Strong GPA (3.8/4.0) included',
  ],
  [
    'All education entries have degree and institution',
    (l) => l.educationEntriesComplete,
    'All education entries have degree and institution',
  ],
  [
    'Matched 5 of 8 critical skills (62% weighted coverage)',
    (l) => l.skillsMatchSummary(5, 8, 62),
    'Matched 5 of 8 critical skills (62% weighted coverage)',
  ],
  [
    '4 of 9 critical skills found in your resume',
    (l) => l.criticalSkillsFound(4, 9),
    '4 of 9 critical skills found in your resume',
  ],
  [
    'nice-to-have skills also found: 2',
    (l) => l.niceToHaveSkillsFound(2),
    'nice-to-have skills also found 2',
  ],
  [
    'Good critical keyword coverage (81%)',
    (l) => l.criticalKeywordCoverageStatus(81),
    'Good critical keyword coverage (81%)',
  ],
  [
    '5 critical skills not found',
    (l) => l.criticalSkillsNotFound(5),
    'critical skills not found 5',
  ],
  [
    'Add these skills if you have them: Docker, AWS',
    (l) => l.addTheseSkills('Docker, AWS'),
    'Add these skills if you have them: Docker, AWS',
  ],
  [
    'Excellent formatting throughout',
    (l) => l.formattingExcellent,
    'Excellent formatting. Resume is ATS-compatible',
  ],
  [
    'No problematic special characters found',
    (l) => l.noSpecialCharacters,
    'No problematic special characters found',
  ],
  [
    'Content stored in ATS-friendly format',
    (l) => l.atsFriendlyFormat,
    'Content stored in ATS-friendly format',
  ],
  [
    'Dates are consistently formatted',
    (l) => l.datesConsistentlyFormatted,
    'Dates are consistently formatted',
  ],
  [
    'Appropriate content length (420 words)',
    (l) => l.appropriateContentLength(420),
    'Appropriate content length (420 words)',
  ],
  [
    'Excellent readability overall',
    (l) => l.readabilityExcellent,
    'Excellent readability. Content is clear and professional',
  ],
  ['Good sentence length', (l) => l.goodSentenceLength, 'Good sentence length for readability'],
  [
    'Appropriate use of professional language',
    (l) => l.appropriateProfessionalLanguage,
    'Appropriate use of professional language',
  ],
  [
    'Strong alignment between your profile and the role',
    (l) => l.jobTitleStrongAlignment,
    'Strong alignment between your profile and the target position',
  ],
  [
    'Target job title closely matches',
    (l) => l.jobTitleCloseMatch,
    'Target job title closely matches the job description',
  ],
  [
    'Good structure with 4/5 required sections present',
    (l) => l.sectionCompletenessGood(4, 5),
    'Good structure with 4/5 required sections present',
  ],
  [
    'Languages section is present',
    (l) => l.sectionIsPresent(l.languages),
    'Languages section is present',
  ],
  [
    'Skills section is present (bonus)',
    (l) => l.sectionIsPresentBonus(l.skills),
    'Skills section is present (bonus)',
  ],
  [
    'Volunteering section is present',
    (l) => l.sectionIsPresent('Volunteering'),
    'Volunteering section is present',
  ],
  [
    'Missing Certifications (Optional)',
    (l) => l.missingSectionOptional(l.certifications),
    'Missing Certifications (Optional)',
  ],
  [
    'Add Projects for a bonus',
    (l) => l.addSectionBonus(l.projects),
    'Add Projects for a small bonus ->',
  ],
  [
    'Add Projects for a small bonus',
    (l) => l.addSectionBonus(l.projects),
    'Add Projects for a small bonus ->',
  ],
];

describe('translateMessage', () => {
  // The input and the result may differ, because a match yields the table's whole sentence and not
  // an edited copy of the input. "Excellent summary, well done" is matched by its first two words,
  // and the rest of it is dropped. Some inputs also carry bullets or a double blank, so that the
  // tidying before the match is covered too.
  it.each(sentences)('reads %j as the English table holds it', (sentence, _, english) => {
    expect(translateMessage(sentence, appLocalizationsEn)).toBe(english);
  });

  // The expected text is built from the same table, so this pass shows that the right key was used
  // with the right arguments in the right order, not that the wording is good. For "Matched 5 of 8
  // critical skills (62% weighted coverage)" the call has to equal skillsMatchSummary(5, 8, 62).
  it.each(tables)('translates every known sentence into %s', (_, table) => {
    for (const [sentence, expected] of sentences) {
      // The second argument of expect is shown on failure. One test runs through all the sentences
      // of a table, so without it the failing one would be hard to find.
      expect(translateMessage(sentence, table), sentence).toBe(expected(table));
    }
  });

  // Literal Arabic fragments catch what the pass above cannot: there both sides come from the
  // table, so a message that ignored its arguments would still be equal to itself.
  it.each([
    ['Matched 5 of 8 critical skills (62% weighted coverage)', 'تمت مطابقة 5 من 8'],
    ['Languages section is present', 'قسم اللغات موجود'],
    ['Missing Certifications (Optional)', 'الشهادات مفقود (اختياري)'],
  ])('carries the numbers and section names into the Arabic text of %j', (sentence, part) => {
    // Only a part is compared, so the wording around the numbers and names may change without
    // breaking this test.
    expect(translateMessage(sentence, appLocalizationsAr)).toContain(part);
  });

  // The titles use %j, which prints the input as JSON, so that leading blanks and the empty string
  // can be seen in the report.
  it.each([
    // Needs its numbers: on through the later rules, and no rule knows it.
    'Matched critical skills',
    // A sentence no rule knows, with the blanks it came with.
    '   Something new from the server  ',
    'Contains <b>markup</b> and $& $1',
    '',
  ])('shows %j exactly as it came', (sentence) => {
    // The result must be the text as given, not the trimmed copy used for matching: the blanks
    // around the unknown sentence have to survive, and "$&" and "$1" must not be read as
    // replacement patterns.
    for (const [, table] of tables) expect(translateMessage(sentence, table)).toBe(sentence);
  });

  // The bound is inclusive: 9007199254740991, the largest safe integer, is still translated, while
  // the 17-digit number above it is refused. A refused number makes its rule yield nothing, the
  // later rules do not match either, and so the original text is returned.
  it('leaves a sentence untranslated when its number does not fit a safe integer', () => {
    const huge = 'Optimal length (90071992547409931 words)';
    expect(translateMessage(huge, appLocalizationsAr)).toBe(huge);
    const safe = `Optimal length (${Number.MAX_SAFE_INTEGER} words)`;
    expect(translateMessage(safe, appLocalizationsEn)).toBe(safe);
    // The digits are turned into a number before they reach the message, so leading zeros are
    // lost: "007" becomes 7.
    expect(translateMessage('Optimal length (007 words)', appLocalizationsEn)).toBe(
      'Optimal length (7 words)',
    );
    // Digits of another script are no number here.
    const eastern = 'Optimal length (١٢٠ words)';
    // In a JavaScript pattern \d stands for 0 to 9 alone, so the rule does not match and the
    // sentence stays as it was.
    expect(translateMessage(eastern, appLocalizationsAr)).toBe(eastern);
  });

  // The null check comes before any tidying, so the leading blank and the bullet are kept.
  it('returns the text unchanged without a table', () => {
    expect(translateMessage(' • Full name is provided', null)).toBe(' • Full name is provided');
  });
});

describe('getLocalizedLabel', () => {
  // The order matters to the English test below: the two contact names must stay first, because
  // that test skips them by position. A further name whose English label differs from it would
  // have to be skipped there as well.
  const names: ReadonlyArray<[string, (l: L) => string]> = [
    ['Contact Information', (l) => l.contactInformation],
    ['Contact Info', (l) => l.contactInformation],
    ['Resume', (l) => l.resume],
    ['Skills Match', (l) => l.skillsMatch],
    ['Experience Quality', (l) => l.experienceQuality],
    ['Section Completeness', (l) => l.sectionCompleteness],
    ['Summary Quality', (l) => l.summaryQuality],
    ['Education', (l) => l.education],
    ['Formatting', (l) => l.formatting],
    ['Readability', (l) => l.readability],
    ['Job Title Alignment', (l) => l.jobTitleAlignment],
    ['Languages', (l) => l.languages],
    ['Achievements', (l) => l.achievements],
    ['Certifications', (l) => l.certifications],
    ['Projects', (l) => l.projects],
    ['Experience', (l) => l.experience],
    ['Skills', (l) => l.skills],
    ['Summary', (l) => l.summary],
  ];

  // A table with an empty label would fail here, since the lookup then falls back to the English
  // name while the expected value is the empty string.
  it.each(tables)('labels each section name in %s', (_, table) => {
    for (const [name, label] of names)
      expect(getLocalizedLabel(name, table), name).toBe(label(table));
  });

  it('gives English names their own text and Arabic its labels', () => {
    // slice(2) leaves out both contact names. "Contact Info" shares the label of "Contact
    // Information", so it does not come back as itself and is checked on its own below.
    for (const [name] of names.slice(2))
      expect(getLocalizedLabel(name, appLocalizationsEn)).toBe(name);
    expect(getLocalizedLabel('Contact Info', appLocalizationsEn)).toBe('Contact Information');
    expect(getLocalizedLabel('Languages', appLocalizationsAr)).toBe('اللغات');
  });

  // The lookup is exact: another case, an unknown name or a leading blank finds no label.
  // "toString" and "constructor" are members every plain object inherits; they would be found if
  // the names were looked up on an object literal instead of in a Map.
  it.each(['contact info', 'Volunteering', ' Skills', 'toString', 'constructor'])(
    'leaves %j unchanged',
    (name) => {
      expect(getLocalizedLabel(name, appLocalizationsAr)).toBe(name);
    },
  );
});
