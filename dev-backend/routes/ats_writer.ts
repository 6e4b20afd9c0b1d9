/*
 * Writes job descriptions, summaries, skill groups, experience texts and rewrites of single résumé
 * sections. The posting steers most of it: criticalKeywords takes its first few required skills,
 * and textsOf and list turn them into prose. rewriteFor sends summaries and experience entries
 * through rewrite, or has them written from scratch when there is nothing to improve, and handles
 * the other sections itself. The résumé is never changed; a rewrite returns the old text, the new
 * text and notes on what was done.
 */
import { extractKeywords, mentionsKeyword, type Keyword } from './ats_keywords.ts';
import type { ResumeText } from './ats_resume_text.ts';

/**
 * The development backend's "AI": fixed sentence patterns filled from the request and the
 * résumé's own content, so every generation is repeatable and never empty.
 */

function list(words: readonly string[]): string {
  // join covers both short cases: no words give "" and one word gives itself. Three words give
  // "SQL, Python and Docker".
  if (words.length <= 1) return words.join('');
  return `${words.slice(0, -1).join(', ')} and ${words[words.length - 1]}`;
}

/**
 * Filters before cutting, so count limits the required keywords and not the keywords looked at.
 * The list may be shorter than count or empty, and callers must have wording for that.
 */
function criticalKeywords(jobDescription: string, count: number): Keyword[] {
  return extractKeywords(jobDescription)
    .filter((keyword) => keyword.critical)
    .slice(0, count);
}

const textsOf = (keywords: readonly Keyword[]) => keywords.map((keyword) => keyword.text);

export function jobDescriptionFor(jobTitle: string): string {
  return [
    `We are looking for a ${jobTitle} to join our team and help us grow.`,
    '',
    'Responsibilities:',
    `- Own the day-to-day work of a ${jobTitle} from planning to delivery`,
    '- Work closely with colleagues across the business to set priorities',
    '- Measure results and improve how the team works',
    '',
    'Requirements:',
    `- Proven experience as a ${jobTitle} or in a similar role`,
    '- Strong communication and problem-solving skills',
    '- A track record of measurable results',
  ].join('\n');
}

export function summaryFor(jobTitle: string, jobDescription: string): string {
  const keywords = textsOf(criticalKeywords(jobDescription, 3));
  // Without required keywords the whole phrase goes, leaving "Analyst. Known for…" in place of
  // "Analyst with hands-on experience in SQL and Python. Known for…".
  const strengths = keywords.length > 0 ? ` with hands-on experience in ${list(keywords)}` : '';
  return (
    `${jobTitle}${strengths}. Known for delivering measurable results, working well across ` +
    'teams and turning requirements into reliable outcomes. Brings a structured approach to ' +
    'planning, clear communication with stakeholders and a steady focus on quality.'
  );
}

const defaultSoftSkills = ['Communication', 'Teamwork', 'Problem-solving'];

/** The posting's skills by kind: technologies and tools, practices, soft skills. */
export function skillGroupsFor(jobDescription: string): Record<string, string[]> {
  const keywords = extractKeywords(jobDescription);
  // Filters the one extracted list, so a group of several kinds keeps the order of the keywords
  // and doesn't sort them by kind.
  const ofKinds = (...kinds: Keyword['kind'][]) =>
    textsOf(keywords.filter((keyword) => kinds.includes(keyword.kind)));
  const soft = ofKinds('soft');
  const groups: Record<string, string[]> = {
    'Technical Skills': ofKinds('technology', 'named'),
    'Core Competencies': ofKinds('practice'),
    'Soft Skills': soft.length > 0 ? soft : defaultSoftSkills,
  };
  // Drops groups without skills, so no bare heading is returned. 'Soft Skills' survives in any
  // case because its fallback list isn't empty.
  return Object.fromEntries(Object.entries(groups).filter(([, skills]) => skills.length > 0));
}

export function experienceFor(position: string, company: string): string {
  return [
    `Led day-to-day ${position} work at ${company}, delivering projects on time and to a high standard.`,
    'Improved team processes, cutting turnaround time by 20%.',
    `Collaborated with stakeholders across ${company} to set priorities and measure results.`,
  ].join('\n');
}

/**
 * Applied from top to bottom, so the longer phrase must come first: if "responsible for" ran
 * before it, "was responsible for billing" would turn into "was owned billing".
 */
const verbUpgrades: Array<[RegExp, string]> = [
  [/\bwas responsible for\b/gi, 'owned'],
  [/\bresponsible for\b/gi, 'owned'],
  [/\bworked on\b/gi, 'delivered'],
  [/\bhelped\b/gi, 'supported'],
  [/\bassisted\b/gi, 'supported'],
  [/\bhandled\b/gi, 'managed'],
];

function upgradeVerbs(text: string): string {
  let result = text;
  for (const [pattern, replacement] of verbUpgrades) {
    // The patterns ignore case, so the capital is carried over by hand: "Helped users" becomes
    // "Supported users" and "helped users" becomes "supported users".
    result = result.replace(pattern, (found) =>
      /^[A-Z]/.test(found) ? replacement[0].toUpperCase() + replacement.slice(1) : replacement,
    );
  }
  return result;
}

function sentence(text: string): string {
  const trimmed = text.trim();
  // Empty text stays empty instead of becoming a lone full stop, which lets callers filter it out.
  return trimmed === '' || /[.!?]$/.test(trimmed) ? trimmed : `${trimmed}.`;
}

export interface Rewrite {
  readonly original: string;
  readonly enhanced: string;
  readonly changes: string[];
}

/** Rewrites one text: stronger verbs, then the job's keywords the text lacks. */
function rewrite(
  original: string,
  jobDescription: string,
  closing: (missing: string[]) => string,
): Rewrite {
  const changes: string[] = [];
  let enhanced = upgradeVerbs(original);
  if (enhanced !== original) changes.push('Replaced weak verbs with action verbs');
  // The limit of three applies before the filter: if one of the first three required keywords is
  // already mentioned, two are added and a fourth is not considered.
  const missing = textsOf(
    criticalKeywords(jobDescription, 3).filter((keyword) => !mentionsKeyword(original, keyword)),
  );
  if (missing.length > 0)
    changes.push(`Added keywords from the job description: ${missing.join(', ')}`);
  // An empty original is filtered out, so the closing sentence then stands alone without a leading
  // space.
  enhanced = [sentence(enhanced), closing(missing)].filter((part) => part !== '').join(' ');
  return { original, enhanced, changes };
}

export type RewriteSection = 'summary' | 'experience' | 'skills' | 'education' | 'job_title';

/**
 * A list that exists at run time, unlike the type. The compiler rejects a wrong name here but not
 * a missing one, so a new section has to be added in both places.
 */
export const rewriteSections: readonly RewriteSection[] = [
  'summary',
  'experience',
  'skills',
  'education',
  'job_title',
];

/** The AI rewrite of one section of the résumé; `entryIndex` picks the experience entry. */
export function rewriteFor(
  resume: ResumeText,
  section: RewriteSection,
  entryIndex: number,
): Rewrite {
  const jobDescription = resume.jobDescription;
  // Uses || because readResumeText gives "" and not undefined for an absent title.
  const role = resume.targetJobTitle || resume.title;
  switch (section) {
    case 'summary':
      if (resume.summary.trim() === '') {
        return {
          original: '',
          enhanced: summaryFor(role, jobDescription),
          changes: ['Wrote a summary for the target role'],
        };
      }
      return rewrite(resume.summary, jobDescription, (missing) =>
        missing.length > 0 ? `Skilled in ${list(missing)}.` : 'Focused on measurable results.',
      );
    case 'experience': {
      const entry = resume.experience[entryIndex];
      // An index outside the list gets a text written from scratch. An entry that exists with an
      // empty description goes through rewrite and receives just the closing sentence.
      if (!entry) {
        return {
          original: '',
          enhanced: experienceFor(role, 'the company'),
          changes: ['Wrote a description for the position'],
        };
      }
      return rewrite(entry.description, jobDescription, (missing) =>
        missing.length > 0
          ? `Delivered measurable results with ${list(missing)}, improving delivery time by 15%.`
          : 'Delivered measurable results, improving delivery time by 15%.',
      );
    }
    case 'skills': {
      const original = resume.skills.join(', ');
      const missing = textsOf(
        criticalKeywords(jobDescription, 5).filter(
          (keyword) => !mentionsKeyword(resume.skills.join('\n'), keyword),
        ),
      );
      // The person's own skills stay first and in order: "SQL" with a missing "Docker" gives "SQL,
      // Docker". If both lists are empty, the result is "" and the fallback below takes over.
      const enhanced = [...resume.skills, ...missing].join(', ');
      return {
        original,
        enhanced: enhanced || 'Communication, Teamwork, Problem-solving',
        changes:
          missing.length > 0
            ? [`Added skills from the job description: ${missing.join(', ')}`]
            : ['Kept your skills; they already cover the job description'],
      };
    }
    case 'education': {
      const entry = resume.education[0];
      // Degree and field give "BSc in Physics", either one alone gives just itself, and with
      // neither only the institution remains.
      const original = entry
        ? [
            entry.degree && entry.field
              ? `${entry.degree} in ${entry.field}`
              : entry.degree || entry.field,
            entry.institution,
          ]
            .filter(Boolean)
            .join(', ')
        : '';
      const coursework = textsOf(criticalKeywords(jobDescription, 3));
      const closing =
        coursework.length > 0
          ? `Relevant coursework: ${list(coursework)}.`
          : 'Relevant coursework completed with distinction.';
      return {
        original,
        enhanced: [sentence(original), closing].filter(Boolean).join(' '),
        changes: ['Added relevant coursework'],
      };
    }
    case 'job_title': {
      const original = resume.targetJobTitle;
      const firstLine =
        jobDescription
          .split('\n')
          .map((line) => line.trim())
          .find((line) => line !== '') ?? '';
      // Takes the first non-empty line as a title only if it has at most eight words and doesn't
      // end like a sentence or heading. "Senior Data Analyst" passes; "Requirements:" fails on its
      // colon, and the opening line of jobDescriptionFor on its full stop. An empty posting gives
      // "".
      const postingTitle =
        firstLine.split(/\s+/).length <= 8 && !/[.!?:]$/.test(firstLine) ? firstLine : '';
      // When the target title is empty, role is the résumé's own title, so that is tried before
      // the fixed word.
      const enhanced = postingTitle || original || role || 'Professional';
      return {
        original,
        enhanced,
        changes: [
          postingTitle
            ? 'Used the job title as the posting writes it'
            : 'Kept the target job title',
        ],
      };
    }
  }
}
