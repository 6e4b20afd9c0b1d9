import type { AppLocalizations } from '../../../../../l10n/app_localizations';

/**
 * The comprehensive analysis arrives in English. These two pure functions show its known
 * sentences and section names in the interface language; anything else is shown as it came.
 * The server's text is only data here: it is matched, never run, and a captured number that
 * does not fit a safe integer leaves the sentence untranslated rather than showing it rounded.
 */

type L10n = AppLocalizations;

/** What a rule makes of a match; none when its groups do not read (the next rule is tried). */
type Translate = (groups: readonly string[], l10n: L10n) => string | undefined;

interface Rule {
  /** Substrings that must all be present (case-sensitive). */
  readonly contains?: readonly string[];
  /** Searched anywhere in the text once the substrings are there. */
  readonly pattern?: RegExp;
  readonly translate: Translate;
}

/** A decimal digit run as an integer; none when it is too long to be held exactly. */
function integer(digits: string | undefined): number | undefined {
  if (digits === undefined) return undefined;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A rule whose groups at `indexes` are numbers handed to `message` in that order. */
function numbers(
  indexes: readonly number[],
  message: (l10n: L10n) => (...values: number[]) => string,
): Translate {
  return (groups, l10n) => {
    const values = indexes.map((index) => integer(groups[index]));
    if (values.some((value) => value === undefined)) return undefined;
    return message(l10n)(...(values as number[]));
  };
}

const plain =
  (key: (l10n: L10n) => string): Rule['translate'] =>
  (_, l10n) =>
    key(l10n);

const containing = (substring: string, key: (l10n: L10n) => string): Rule => ({
  contains: [substring],
  translate: plain(key),
});

/** The server's known sentences, tried in this order; the first that matches gives the text. */
const rules: readonly Rule[] = [
  containing('Excellent! All contact information', (l) => l.contactInfoComplete),
  containing('Full name is provided', (l) => l.fullNameProvided),
  containing('Valid email address provided', (l) => l.emailProvided),
  containing('Phone number provided', (l) => l.phoneProvided),
  containing('Location/city provided', (l) => l.locationProvided),
  containing('LinkedIn profile included', (l) => l.linkedinProvided),
  containing('Action verbs used effectively', (l) => l.actionVerbsUsed),
  containing('Metrics and quantifying results found', (l) => l.metricsFound),
  containing('Dates and durations are clear', (l) => l.datesClear),
  containing('Keywords are optimized for the job', (l) => l.keywordsOptimized),
  containing('Excellent summary', (l) => l.summaryExcellent),
  {
    pattern: /Optimal length \((\d+) words\)/,
    translate: numbers([1], (l) => l.summaryOptimalLength),
  },
  containing('Summary includes relevant keywords', (l) => l.summaryIncludesKeywords),
  containing('Clearly states years of experience', (l) => l.summaryStatesYears),
  containing('Establish professional identity', (l) => l.summaryEstablishIdentity),
  containing('Includes impact-oriented language', (l) => l.summaryImpactLanguage),
  {
    pattern: /Strong experience section with (\d+) entries and good use of metrics\./,
    translate: numbers([1], (l) => l.experienceStrong),
  },
  {
    pattern: /(\d+)% of entries include metrics/,
    translate: numbers([1], (l) => l.experienceMetricsPercent),
  },
  containing('Good use of action verbs', (l) => l.experienceActionVerbs),
  containing('Education section is well-structured', (l) => l.educationWellStructured),
  {
    pattern: /Strong GPA \(([^)]+)\) included/,
    translate: (g, l) => l.educationStrongGPA(g[1]),
  },
  containing('education entries have degree', (l) => l.educationEntriesComplete),
  {
    contains: ['Matched', 'critical skills'],
    pattern: /(\d+)\s+of\s+(\d+).+?(\d+)%/,
    translate: numbers([1, 2, 3], (l) => l.skillsMatchSummary),
  },
  {
    contains: ['critical skills found in your resume'],
    pattern: /(\d+)\s+of\s+(\d+)/,
    translate: numbers([1, 2], (l) => l.criticalSkillsFound),
  },
  {
    contains: ['nice-to-have skills also found'],
    pattern: /(\d+)/,
    translate: numbers([1], (l) => l.niceToHaveSkillsFound),
  },
  {
    contains: ['Good critical keyword coverage'],
    pattern: /(\d+)%/,
    translate: numbers([1], (l) => l.criticalKeywordCoverageStatus),
  },
  {
    contains: ['critical skills not found'],
    pattern: /(\d+)/,
    translate: numbers([1], (l) => l.criticalSkillsNotFound),
  },
  {
    pattern: /Add these skills if you have them: (.+)/,
    translate: (g, l) => l.addTheseSkills(g[1]),
  },
  containing('Excellent formatting', (l) => l.formattingExcellent),
  containing('No problematic special characters', (l) => l.noSpecialCharacters),
  containing('Content stored in ATS-friendly format', (l) => l.atsFriendlyFormat),
  containing('Dates are consistently formatted', (l) => l.datesConsistentlyFormatted),
  {
    pattern: /Appropriate content length \((\d+) words\)/,
    translate: numbers([1], (l) => l.appropriateContentLength),
  },
  containing('Excellent readability', (l) => l.readabilityExcellent),
  containing('Good sentence length', (l) => l.goodSentenceLength),
  containing('Appropriate use of professional language', (l) => l.appropriateProfessionalLanguage),
  containing('Strong alignment between your profile', (l) => l.jobTitleStrongAlignment),
  containing('Target job title closely matches', (l) => l.jobTitleCloseMatch),
  {
    pattern: /Good structure with (\d+)\/(\d+) required sections present/,
    translate: numbers([1, 2], (l) => l.sectionCompletenessGood),
  },
  {
    pattern: /(.+) section is present( \(bonus\))?/,
    translate: (g, l) => {
      const label = getLocalizedLabel(g[1], l);
      return g[2] === undefined ? l.sectionIsPresent(label) : l.sectionIsPresentBonus(label);
    },
  },
  {
    pattern: /Missing (.+) \(Optional\)/,
    translate: (g, l) => l.missingSectionOptional(getLocalizedLabel(g[1], l)),
  },
  {
    pattern: /Add (.+) for a (small )?bonus/,
    translate: (g, l) => l.addSectionBonus(getLocalizedLabel(g[1], l)),
  },
];

/** Trimmed, one leading ".", "•" or "-" dropped, every run of white space made one blank. */
function normalised(text: string): string {
  let working = text.trim();
  if (/^[.•-]/.test(working)) working = working.slice(1).trim();
  return working.replace(/\s+/g, ' ');
}

/** The server's English sentence in the interface language; unknown ones come back unchanged. */
export function translateMessage(text: string, localizations: L10n | null): string {
  if (!localizations) return text;
  const working = normalised(text);
  for (const rule of rules) {
    if (rule.contains && !rule.contains.every((part) => working.includes(part))) continue;
    const groups = rule.pattern ? rule.pattern.exec(working) : [working];
    if (!groups) continue;
    const translated = rule.translate(groups, localizations);
    if (translated !== undefined) return translated;
  }
  return text;
}

/** The English section names the analysis uses, with the key of each one's label. */
const sectionLabelKeys: ReadonlyArray<readonly [string, keyof L10n]> = [
  ['Contact Information', 'contactInformation'],
  ['Contact Info', 'contactInformation'],
  ['Resume', 'resume'],
  ['Skills Match', 'skillsMatch'],
  ['Experience Quality', 'experienceQuality'],
  ['Section Completeness', 'sectionCompleteness'],
  ['Summary Quality', 'summaryQuality'],
  ['Education', 'education'],
  ['Formatting', 'formatting'],
  ['Readability', 'readability'],
  ['Job Title Alignment', 'jobTitleAlignment'],
  ['Languages', 'languages'],
  ['Achievements', 'achievements'],
  ['Certifications', 'certifications'],
  ['Projects', 'projects'],
  ['Experience', 'experience'],
  ['Skills', 'skills'],
  ['Summary', 'summary'],
];

const labelKeyByName: ReadonlyMap<string, keyof L10n> = new Map(sectionLabelKeys);

/** An English section name (exact, case-sensitive) as its label; any other name unchanged. */
export function getLocalizedLabel(name: string, localizations: L10n | null): string {
  const key = labelKeyByName.get(name);
  if (!localizations || key === undefined) return name;
  const label = localizations[key];
  return typeof label === 'string' && label !== '' ? label : name;
}
