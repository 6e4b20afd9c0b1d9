/*
 * Words the advice on a single keyword: why it counts, a sample sentence, a tip, ways to learn it
 * and the time that takes. The wording is chosen by the keyword's kind and, for the two reasons,
 * by whether the posting treats it as critical. The functions don't depend on each other's results
 * or on any order of calls; what they share is inSentence, which spells the skill the same way
 * throughout.
 */
import type { Keyword } from './ats_keywords.ts';
import type { ResumeText } from './ats_resume_text.ts';

/** The advice of the quick analysis on one skill, worded by what kind of skill it is. */

/** A soft skill reads as an everyday word inside a sentence; a name keeps its letters. */
function inSentence(keyword: Keyword): string {
  return keyword.kind === 'soft' ? keyword.text.toLowerCase() : keyword.text;
}

function mentionCount(keyword: Keyword): string {
  // Starts with a space because it is attached just before the full stop: a count of 3 gives "as a
  // plus and names it 3 times.", while a count of 1 adds nothing.
  return keyword.count > 1 ? ` and names it ${keyword.count} times` : '';
}

export function whyItMatters(keyword: Keyword): string {
  const name = inSentence(keyword);
  // Settled before the kind is looked at, so a soft skill that is only a plus gets this wording
  // too.
  if (!keyword.critical) return `The posting names ${name} as a plus${mentionCount(keyword)}.`;
  switch (keyword.kind) {
    case 'soft':
      return `The posting asks for ${name}; recruiters look for proof of it in your experience.`;
    case 'practice':
      return `${keyword.text} is one of the core competencies the posting asks for${mentionCount(keyword)}.`;
    default:
      return `The posting lists ${name} among its requirements${mentionCount(keyword)}.`;
  }
}

export function whyAddToCv(keyword: Keyword, role: string): string {
  const name = inSentence(keyword);
  return keyword.critical
    ? `Applicant tracking systems rank resumes by the required skills they find. Without ${name}, this resume may be filtered out for ${role} before anyone reads it.`
    : `When several candidates meet the requirements for ${role}, ${name} can set you apart.`;
}

export function exampleSentence(resume: ResumeText, keyword: Keyword): string {
  const name = inSentence(keyword);
  const latest = resume.experience[0];
  // Needs both position and company; if either is empty, or there is no experience at all, the
  // empty string selects the other ending below.
  const at =
    latest?.position && latest.company ? `As ${latest.position} at ${latest.company}, ` : '';
  const sentence = (() => {
    switch (keyword.kind) {
      case 'soft':
        return `showed ${name} by leading weekly reviews with 8 colleagues`;
      case 'practice':
        return `applied ${name} on a project of 6 people and finished two weeks ahead of plan`;
      default:
        return `used ${name} to ship a feature that cut processing time by 25%`;
    }
  })();
  // The patterns begin in lower case to follow "As Analyst at Acme, ". Standing alone, the first
  // letter is raised instead: "used SQL to ship…" becomes "Used SQL to ship… in a recent project."
  return at
    ? `${at}${sentence}.`
    : `${sentence[0].toUpperCase()}${sentence.slice(1)} in a recent project.`;
}

export function quickTip(keyword: Keyword): string {
  const name = inSentence(keyword);
  return keyword.kind === 'soft'
    ? `Show ${name} with one concrete example in an experience entry.`
    : `If you have used ${name}, add it to your skills and name it in the entry where you used it.`;
}

export function learningResources(keyword: Keyword): string[] {
  const name = inSentence(keyword);
  switch (keyword.kind) {
    case 'soft':
      return [`A workshop on ${name}`, 'Regular feedback from a mentor or colleague'];
    case 'practice':
      return [`An introductory course on ${name}`, `A certification in ${name}`];
    default:
      return [
        `The official ${name} documentation`,
        `A hands-on ${name} course with a small project`,
      ];
  }
}

export function timeToAcquire(keyword: Keyword): string {
  switch (keyword.kind) {
    case 'soft':
      return '3-6 months of practice';
    case 'practice':
      return '2-6 months';
    // Has its own answer here, whereas learningResources leaves this kind to its default;
    // 'technology' takes the default in both.
    case 'named':
      return '2-4 weeks';
    default:
      return '1-3 months';
  }
}
