import { deu, eng, fra, spa } from 'stopword';

/**
 * Words that are never a skill. The grammar words come from a maintained list (the languages
 * of the app that are written in Latin letters); job postings add their own vocabulary around
 * the skills they name, which no general list knows: that part is ours.
 */
const jobPostingWords = `
  need needs needed want wanted require requires required requirement requirements must should
  experience experiences experienced year years yr yrs month months week weeks day days daily weekly
  team teams work works working worked role roles job jobs position positions opportunity
  candidate candidates applicant applicants company companies employer client clients customer customers
  ability abilities able strong excellent good great solid proven deep broad demonstrated
  knowledge understanding familiarity familiar proficiency proficient expertise expert skilled skill skills
  background hands-on track record responsibilities responsibility qualifications qualification
  preferred plus bonus nice desirable ideally optional advantage advantageous
  looking seeking join ideal including include includes etc e.g i.e ie eg per
  senior junior lead leading principal staff mid level entry intern internship trainee
  developer developers engineer engineers manager managers designer designers analyst analysts
  consultant consultants administrator assistant coordinator director officer associate specialist
  technician representative executive head member members colleague colleagues people person
  about overview summary description benefits perks salary compensation remote hybrid onsite office
  location full-time part-time fulltime parttime contract permanent apply application mission culture
  new well related relevant similar equivalent field degree bachelor bachelors master masters
  make makes build builds building help helps ensure deliver delivers drive drives support supports
  develop develops design designs use uses using used create creates maintain maintains improve
  across within world class fast paced fast-paced dynamic passionate motivated self-starter
  environment environments business businesses product products service services solution solutions
  project projects process processes system systems tool tools technology technologies platform platforms
  high quality best practices practice time part key core main plus wide range variety
`;

const grammarWords = [...eng, ...deu, ...fra, ...spa];

/** Lower-case forms. */
export const notSkillWords: ReadonlySet<string> = new Set([
  ...grammarWords.map((word) => word.toLowerCase()),
  ...jobPostingWords.split(/\s+/).filter((word) => word !== ''),
]);

/** Job-posting words only, for the words that must never count as a skill in English. */
export const jobPostingVocabulary: ReadonlySet<string> = new Set(
  jobPostingWords.split(/\s+/).filter((word) => word !== ''),
);

export function isNotSkillWord(lower: string): boolean {
  return notSkillWords.has(lower);
}
