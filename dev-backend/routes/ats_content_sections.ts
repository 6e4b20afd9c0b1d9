/*
 * Scores five parts of a résumé: experience, education, skills, formatting and readability. Each
 * function derives counts or yes/no facts from the résumé, records them as passes or failures in
 * its own Findings, and returns these with a score, a summary and sometimes extra figures. The
 * functions share no mutable state and can run in any order. The skills section takes its figures
 * from the keyword coverage of the quick analysis, while the others ignore the job description.
 */
import { mentions, wordCount } from './ats_keywords.ts';
import { keywordCoverage } from './ats_quick_analysis.ts';
import type { ResumeText } from './ats_resume_text.ts';
import { clamp, Findings, type Section } from './ats_section_rules.ts';

/** The sections about the résumé's body: experience, education, skills, formatting, readability. */

const strongVerbs = [
  'led',
  'built',
  'designed',
  'delivered',
  'improved',
  'launched',
  'managed',
  'created',
  'reduced',
  'increased',
  'developed',
  'implemented',
  'owned',
  'shipped',
];
const weakVerbs = ['helped', 'worked', 'assisted', 'handled', 'did', 'responsible'];

/**
 * Gives the verbs in the order of the list, each at most once however often the text uses it.
 */
function verbsIn(text: string, verbs: readonly string[]): string[] {
  return verbs.filter((verb) => mentions(text, verb));
}

export function experienceQuality(resume: ResumeText): Section {
  const entries = resume.experience;
  // Stays parallel to entries, so the same index reaches an entry and its text in the loop below.
  // Achievements count as much as the description.
  const texts = entries.map((entry) => [entry.description, ...entry.achievements].join(' '));
  // One digit anywhere in an entry is enough, so a year or a team size counts alike.
  const withMetrics = texts.filter((text) => /\d/.test(text)).length;
  const withActionVerbs = texts.filter((text) => verbsIn(text, strongVerbs).length > 0).length;
  const withDates = entries.filter((entry) => entry.startDate !== '').length;
  const findings = new Findings();
  entries.forEach((entry, index) => {
    // "Position N" lets the app send the rewrite of exactly this entry.
    const label = `Position ${index + 1} (${entry.position || 'untitled'} at ${entry.company || 'unknown company'})`;
    if (!/\d/.test(texts[index])) {
      findings.fail(entry.position, {
        severity: 'high',
        message: `${label} has no measurable results`,
        fix: 'Add numbers: team size, percentages, revenue or time saved',
      });
    }
    const weak = verbsIn(texts[index], weakVerbs);
    if (weak.length > 0) {
      findings.fail(entry.position, {
        severity: 'medium',
        message: `${label} uses weak verbs (${weak.join(', ')})`,
        fix: 'Start each line with a strong action verb such as Led, Built or Improved',
      });
    }
  });
  if (entries.length === 0) {
    findings.fail('experience', {
      severity: 'critical',
      message: 'No work experience listed',
      fix: 'Add at least one position with its achievements',
    });
  }
  const all = entries.length;
  // Stands in for the count as a divisor, so that an empty list gives 0% in the summary instead of
  // NaN.
  const n = Math.max(all, 1);
  // The test for all > 0 matters here and for the dates, since 0 === 0 would otherwise pass a
  // résumé without positions.
  if (all > 0 && withActionVerbs === all) findings.pass('verbs', 'Action verbs used effectively');
  if (withMetrics > 0) findings.pass('metrics', 'Metrics and quantifying results found');
  if (all > 0 && withDates === all) findings.pass('dates', 'Dates and durations are clear');
  // Metrics weigh 40, action verbs and dates 30 each, as shares of the entries. Two entries that
  // both have verbs and dates but only one number give (40 + 60 + 60) / 2 = 80, just enough for
  // the strong summary.
  const score =
    all === 0 ? 0 : clamp((40 * withMetrics + 30 * withActionVerbs + 30 * withDates) / n);
  const joined = texts.join(' ');
  // Spreading the Findings instance copies its own fields, such as issues, and leaves the methods
  // of its prototype behind.
  return {
    score,
    ...findings,
    summary:
      score >= 80
        ? `Strong experience section with ${all} entries and good use of metrics.`
        : `${Math.round((withMetrics / n) * 100)}% of entries include metrics`,
    extra: {
      metrics: {
        total_entries: all,
        with_metrics: withMetrics,
        with_action_verbs: withActionVerbs,
        with_dates: withDates,
        with_company: entries.filter((entry) => entry.company !== '').length,
        with_title: entries.filter((entry) => entry.position !== '').length,
        weak_verbs_found: verbsIn(joined, weakVerbs),
        strong_verbs_found: verbsIn(joined, strongVerbs),
      },
    },
  };
}

export function education(resume: ResumeText): Section {
  const entries = resume.education;
  const findings = new Findings();
  if (entries.length === 0) {
    findings.fail('education', {
      severity: 'high',
      message: 'No education listed',
      fix: 'Add your highest degree or qualification',
    });
    // Returning here is necessary: every() is true for an empty array, so the checks below would
    // give a résumé without education full marks.
    return { score: 0, ...findings, summary: 'Education section is missing' };
  }
  const complete = entries.every((entry) => entry.degree && entry.institution);
  const withField = entries.every((entry) => entry.field);
  const withDates = entries.every((entry) => entry.startDate);
  findings.check(complete, 'degree', 'All education entries have degree and institution', {
    severity: 'medium',
    message: 'An education entry lacks its degree or institution',
    fix: 'Name the degree and the institution of every entry',
  });
  // Recorded with fail alone, so a present field of study adds points but no line among the
  // passes. Missing start dates cost points without raising an issue.
  if (!withField) {
    findings.fail('field', {
      severity: 'low',
      message: 'An education entry lacks its field of study',
      fix: 'Add the field of study',
    });
  }
  const gpa = entries.find((entry) => entry.gpa)?.gpa;
  if (gpa) findings.pass('gpa', `Strong GPA (${gpa}) included`, true);
  // Entries count together, so one incomplete entry lowers the base from 70 to 40. Complete
  // entries with dates but without a field of study give 70 + 0 + 15 = 85; with none of the three
  // met, 40 remain.
  const score = clamp((complete ? 70 : 40) + (withField ? 15 : 0) + (withDates ? 15 : 0));
  return {
    score,
    ...findings,
    summary:
      score >= 80
        ? 'Education section is well-structured and complete'
        : 'Education section needs more detail',
  };
}

export function skillsMatch(resume: ResumeText, jobDescription: string): Section {
  const coverage = keywordCoverage(resume, jobDescription);
  const { criticalMatched: matched, criticalTotal: total } = coverage;
  // Based on keyword weights, whereas matched and total are plain counts, so the percentage need
  // not equal matched divided by total.
  const percent = Math.round(coverage.weightedCoverage * 100);
  const missing = coverage.missingCritical.map((keyword) => keyword.text);
  const niceFound = coverage.matched.filter((match) => !match.keyword.critical).length;
  const findings = new Findings();
  // One or two missing critical skills make a high issue, three or more a critical one, which
  // moves it up in the list of improvements.
  findings.check(
    missing.length === 0,
    'critical',
    `${matched} of ${total} critical skills found in your resume`,
    {
      severity: missing.length > 2 ? 'critical' : 'high',
      message: `${missing.length} critical skills not found`,
      fix: `Add these skills if you have them: ${missing.join(', ')}`,
    },
  );
  if (niceFound > 0)
    findings.pass('nice_to_have', `nice-to-have skills also found: ${niceFound}`, true);
  if (percent >= 70) findings.pass('coverage', `Good critical keyword coverage (${percent}%)`);
  return {
    score: percent,
    ...findings,
    summary: `Matched ${matched} of ${total} critical skills (${percent}% weighted coverage)`,
    extra: {
      matched_count: matched,
      total_required: total,
      missing_critical_count: missing.length,
      nice_to_have_count: coverage.missingOptional.length,
    },
  };
}

export function formatting(resume: ResumeText): Section {
  const text = [resume.summary, ...Object.values(resume.sections)].join('\n');
  const words = wordCount(text);
  const findings = new Findings();
  findings.pass('storage', 'Content stored in ATS-friendly format');
  findings.check(
    !/[★☆•✓✔►▪■●◆]/u.test(text),
    'characters',
    'No problematic special characters found',
    {
      severity: 'medium',
      message: 'Special characters may confuse ATS parsers',
      fix: 'Replace symbols with plain text',
    },
  );
  // Empty dates are removed first, so a position without an end date is not taken for a different
  // format. With no dates left, the check below passes.
  const dates = [
    ...resume.experience.flatMap((entry) => [entry.startDate, entry.endDate]),
    ...resume.education.map((entry) => entry.startDate),
  ].filter(Boolean);
  // Tests the shape alone, four digits, a dash and two digits: "2021-03" passes, "03/2021" does
  // not, and the month's range is not looked at.
  findings.check(
    dates.every((date) => /^\d{4}-\d{2}$/.test(date)),
    'dates',
    'Dates are consistently formatted',
    {
      severity: 'low',
      message: 'Dates use different formats',
      fix: 'Write every date as month and year',
    },
  );
  // Both ends are inclusive: 150 and 1000 words pass, 149 is short and 1001 is long.
  const short = words < 150;
  findings.check(!short && words <= 1000, 'length', `Appropriate content length (${words} words)`, {
    severity: 'medium',
    message: `Resume content is ${short ? 'short' : 'long'} (${words} words)`,
    fix: short
      ? 'Describe your experience and achievements in more detail'
      : 'Keep the résumé to the most relevant two pages',
  });
  // Three checks here can fail, each costing 20 whatever its severity, so the score runs from 100
  // down to 40.
  return {
    score: clamp(100 - 20 * findings.issues.length),
    ...findings,
    summary:
      findings.issues.length === 0
        ? 'Excellent formatting. Resume is ATS-compatible'
        : 'Formatting can be improved',
    extra: { word_count: words },
  };
}

export function readability(resume: ResumeText): Section {
  const text = [resume.summary, ...resume.experience.map((entry) => entry.description)].join(' ');
  // Runs such as "..." split once, and pieces without words are dropped. A full stop inside a word
  // splits too, so "Node.js" ends one piece and starts another, which lowers the average.
  const sentences = text.split(/[.!?]+/).filter((sentence) => wordCount(sentence) > 0);
  const words = wordCount(text);
  // Rounded to one decimal: 47 words in 3 sentences give 15.7. Without sentences it is 0, which
  // avoids a division by zero and fails the length check below.
  const average = sentences.length === 0 ? 0 : Math.round((words / sentences.length) * 10) / 10;
  // A rough pattern: a form of "to be" followed by a word ending in "ed". "was designed" and "was
  // led" match, "was built" does not.
  const passive = sentences.filter((sentence) =>
    /\b(was|were|been|is|are)\s+\w+ed\b/i.test(sentence),
  ).length;
  const findings = new Findings();
  findings.check(
    average >= 8 && average <= 25,
    'sentences',
    'Good sentence length for readability',
    {
      severity: 'medium',
      message: `Sentences are ${average > 25 ? 'long' : 'short'} (average ${average} words)`,
      fix: 'Aim for 10 to 20 words per sentence',
    },
  );
  findings.check(passive === 0, 'voice', 'Appropriate use of professional language', {
    severity: 'low',
    message: `Passive voice found in ${passive} sentences`,
    fix: 'Say who did what: "Led the migration" instead of "The migration was led"',
  });
  // Each failed check costs 25. Empty text fails the sentence check and loses 50 more, so it ends
  // at 100 - 25 - 50 = 25.
  return {
    score: clamp(100 - 25 * findings.issues.length - (words === 0 ? 50 : 0)),
    ...findings,
    summary:
      findings.issues.length === 0
        ? 'Excellent readability. Content is clear and professional'
        : 'Readability can be improved',
    extra: {
      metrics: {
        avg_sentence_length: average,
        word_count: words,
        sentence_count: sentences.length,
      },
    },
  };
}
