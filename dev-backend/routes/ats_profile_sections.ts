/*
 * Scores four parts of a résumé by fixed rules and returns each as a Section: a score, the
 * recorded findings and a one-line summary. The functions don't call each other; each creates its
 * own Findings, records passes and failures in it and spreads its fields into the result. Two need
 * only the résumé. The other two also read the job description, one through the extracted keywords
 * and one by looking up title words in the raw text, and both return early with score 0 when the
 * résumé has nothing to judge.
 */
import { isEmailAddress } from '../request_body.ts';
import { extractKeywords, mentions, mentionsKeyword, wordCount } from './ats_keywords.ts';
import type { ResumeText } from './ats_resume_text.ts';
import { clamp, Findings, type IssueText, type Section } from './ats_section_rules.ts';

/** The sections about the résumé's frame: contact details, completeness, summary, job title. */

export function contactInfo(resume: ResumeText): Section {
  const info = resume.personal;
  // Each row holds the item's key, its verdict, the text for a pass and the issue for a failure.
  // Only the email is tested for its form; the other fields count as soon as they hold some text.
  const checks: Array<[string, boolean, string, IssueText]> = [
    [
      'full_name',
      Boolean(info.full_name),
      'Full name is provided',
      { severity: 'critical', message: 'Full name is missing', fix: 'Add your full name' },
    ],
    [
      'email',
      isEmailAddress(info.email ?? ''),
      'Valid email address provided',
      {
        severity: 'critical',
        message: 'A valid email address is missing',
        fix: 'Add a professional email address',
      },
    ],
    [
      'phone',
      Boolean(info.phone),
      'Phone number provided',
      { severity: 'high', message: 'Phone number is missing', fix: 'Add a phone number' },
    ],
    [
      'location',
      Boolean(info.location),
      'Location/city provided',
      { severity: 'medium', message: 'Location is missing', fix: 'Add your city and country' },
    ],
    [
      'linkedin',
      Boolean(info.linkedin),
      'LinkedIn profile included',
      {
        severity: 'low',
        message: 'LinkedIn profile is missing',
        fix: 'Add your LinkedIn profile address',
      },
    ],
  ];
  const findings = new Findings();
  for (const [item, ok, passed, issue] of checks) findings.check(ok, item, passed, issue);
  // The score comes from the recorded passes, so each row weighs the same whatever its severity:
  // four of the five give 4 / 5 * 100 = 80.
  const present = findings.passed.length;
  return {
    score: clamp((present / checks.length) * 100),
    ...findings,
    summary:
      present === checks.length
        ? 'Excellent! All contact information is complete and properly formatted.'
        : `Contact information is incomplete (${present} of ${checks.length} provided)`,
  };
}

export function sectionCompleteness(resume: ResumeText): Section {
  const required: Array<[string, boolean]> = [
    ['Summary', resume.summary.trim() !== ''],
    ['Experience', resume.experience.length > 0],
    ['Education', resume.education.length > 0],
    ['Skills', resume.skills.length > 0],
  ];
  const optional: Array<[string, boolean]> = [
    ['Projects', resume.counts.projects > 0],
    ['Certifications', resume.counts.certifications > 0],
    ['Languages', resume.counts.languages > 0],
    ['Achievements', resume.counts.achievements > 0],
  ];
  const findings = new Findings();
  for (const [name, ok] of required) {
    findings.check(ok, name, `${name} section is present`, {
      severity: 'high',
      message: `Missing ${name} section`,
      fix: `Add a ${name.toLowerCase()} section`,
    });
  }
  for (const [name, ok] of optional) {
    // An absent optional section is recorded too, but with low severity, so it reads as a
    // suggestion beside the high issues of the required ones.
    if (ok) findings.pass(name, `${name} section is present (bonus)`, true);
    else {
      findings.fail(name, {
        severity: 'low',
        message: `Missing ${name} (Optional)`,
        fix: `Add ${name} for a small bonus`,
      });
    }
  }
  const requiredPresent = required.filter(([, ok]) => ok).length;
  const optionalPresent = optional.filter(([, ok]) => ok).length;
  // Required sections share 80 points and optional ones 20, so each required section is worth 20
  // and each optional one 5. Three required and one optional give 60 + 5 = 65.
  return {
    score: clamp(
      (requiredPresent / required.length) * 80 + (optionalPresent / optional.length) * 20,
    ),
    ...findings,
    summary: `Good structure with ${requiredPresent}/${required.length} required sections present`,
    extra: {
      required_sections: { total: required.length, present: requiredPresent },
      optional_sections: { total: optional.length, present: optionalPresent },
    },
  };
}

/**
 * Points summaryQuality takes off per issue. Its three checks raise one high, one medium and one
 * low issue, so a summary that fails them all still keeps 100 - 70 = 30, above the 0 of a missing
 * one.
 */
const penalty = { critical: 50, high: 35, medium: 25, low: 10 } as const;

export function summaryQuality(resume: ResumeText, jobDescription: string): Section {
  const words = wordCount(resume.summary);
  const findings = new Findings();
  // wordCount counts only pieces with a letter or digit, so a summary of blanks or dashes also
  // ends here. Returning now keeps the length, keyword and years checks from piling further issues
  // on a text that isn't there.
  if (words === 0) {
    findings.fail('summary', {
      severity: 'critical',
      message: 'Professional summary is missing',
      fix: 'Write a 40 to 80 word summary of your role, experience and strengths',
    });
    return { score: 0, ...findings, summary: 'Add a summary', extra: { word_count: 0 } };
  }
  // Both bounds are inclusive: 30 and 100 words pass, 29 is short and 101 is long. The advice
  // names a narrower range than the check accepts.
  findings.check(words >= 30 && words <= 100, 'length', `Optimal length (${words} words)`, {
    severity: 'high',
    message: `Summary is too ${words < 30 ? 'short' : 'long'} (${words} words)`,
    fix: 'Keep the summary between 40 and 80 words',
  });
  // Only required skills count, at most ten since extractKeywords caps them. One of them, in any
  // of its written forms, is enough to pass; with an empty list `some` is false and the check
  // fails.
  const keywords = extractKeywords(jobDescription).filter((keyword) => keyword.critical);
  findings.check(
    keywords.some((keyword) => mentionsKeyword(resume.summary, keyword)),
    'keywords',
    'Summary includes relevant keywords from the job description',
    {
      severity: 'medium',
      message: 'Summary lacks keywords from the job description',
      fix: "Name two or three of the job's key skills",
    },
  );
  // Needs digits followed by white space: "5 years" and "10+ years" match, "five years" and
  // "5-year" don't.
  findings.check(
    // Starts only where a run of digits starts, so a long run is not rescanned from each digit.
    /(?<!\d)\d+\+?\s+years?/i.test(resume.summary),
    'years',
    'Clearly states years of experience',
    {
      severity: 'low',
      message: 'Summary does not state your years of experience',
      fix: 'Say how many years of experience you have',
    },
  );
  // A summary of 20 words that states the years but names no required skill loses 35 + 25 and
  // scores 40.
  const lost = findings.issues.reduce((sum, issue) => sum + penalty[issue.severity], 0);
  return {
    score: clamp(100 - lost),
    ...findings,
    summary:
      findings.issues.length === 0
        ? 'Excellent summary! It strongly conveys your professional identity and value.'
        : 'Your summary can be stronger',
    extra: { word_count: words },
  };
}

export function jobTitleAlignment(resume: ResumeText, jobDescription: string): Section {
  const title = resume.targetJobTitle.trim();
  const findings = new Findings();
  if (title === '') {
    findings.fail('job_title', {
      severity: 'high',
      message: 'No target job title set',
      fix: 'Set the job title you are applying for',
    });
    return { score: 0, ...findings, summary: 'Set a target job title' };
  }
  // One-character pieces such as "&" or "-" are dropped, as they would distort the share of title
  // words found.
  const words = title.split(/\s+/).filter((word) => word.length > 1);
  const found = words.filter((word) => mentions(jobDescription, word)).length;
  // A title made only of one-character pieces leaves no words; the guard gives 0 instead of
  // dividing by zero.
  const share = words.length === 0 ? 0 : found / words.length;
  findings.check(
    share >= 0.5,
    'job_title',
    'Target job title closely matches the job description',
    {
      severity: 'high',
      message: 'Target job title does not match the job description',
      fix: 'Use the job title as the posting writes it',
    },
  );
  // The title is not blank at this point, so a missing headline becomes "" and fails the
  // comparison. Case and outer spaces don't matter.
  const headline = (resume.personal.job_title ?? '').trim().toLowerCase();
  findings.check(
    headline === title.toLowerCase(),
    'headline',
    'Strong alignment between your profile and the target position',
    {
      severity: 'low',
      message: 'Your headline differs from the target job title',
      fix: 'Use the target job title as your headline',
    },
  );
  // The last 20 points need both checks to pass. For "Senior Java Developer" with two words in the
  // posting, the share is 2/3: about 53 points, or about 73 when the headline is the same as the
  // title.
  return {
    score: clamp(share * 80 + (findings.issues.length === 0 ? 20 : 0)),
    ...findings,
    summary:
      share >= 0.5
        ? 'Job title is aligned with the posting'
        : 'Job title is not aligned with the posting',
  };
}
