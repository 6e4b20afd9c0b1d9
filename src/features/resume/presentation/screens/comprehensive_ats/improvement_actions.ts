import type { ComprehensiveATSResult } from '../../../data/models/comprehensive_ats_result';
import type { PrioritizedImprovement } from '../../../data/models/prioritized_improvement';
import { AtsWizardStep } from '../../providers/ats_wizard_step';

/**
 * Which button a weak point of the analysis gets, where "Go to" leads in the résumé wizard, and
 * what an "AI Enhance" request says. All of it is read from the server's English texts, never
 * from their translations.
 */

const enhanceableTerms = [
  'measurable',
  'metrics',
  'quantifiable',
  'action verb',
  'strong verb',
  'weak',
  'passive',
  'summary',
  'length',
  'achievement',
  'impact',
  'job title',
  'title alignment',
  'target job',
  'keyword',
  'generic',
  'role identity',
  'professional role',
  'experience level',
  'impact-focused',
  'impact orientation',
];

/** Whether the AI can rewrite what an issue text describes; an optional section never. */
export function canBeEnhancedByAI(text: string): boolean {
  if (text.includes('(Optional)')) return false;
  const lower = text.toLowerCase();
  return enhanceableTerms.some((term) => lower.includes(term));
}

export type ImprovementAction = 'aiEnhance' | 'goTo';

const sectionsToEdit = new Set(['Achievements', 'Certifications', 'Projects', 'Languages']);

/** The button of a prioritized improvement's card. Issue items use `canBeEnhancedByAI` alone. */
export function improvementAction(improvement: PrioritizedImprovement): ImprovementAction {
  if (sectionsToEdit.has(improvement.section)) return 'goTo';
  if (!canBeEnhancedByAI(improvement.issue)) return 'goTo';
  if (
    improvement.section.toLowerCase().includes('experience') &&
    parseEntryIndex(improvement.issue, improvement.section) === undefined
  ) {
    return 'goTo';
  }
  return 'aiEnhance';
}

/** The English label of the place that fixes an improvement. */
export type NavigationSection =
  | 'Contact Info'
  | 'Summary'
  | 'Skills'
  | 'Experience'
  | 'Education'
  | 'Certifications'
  | 'Projects'
  | 'Achievements'
  | 'Languages'
  | 'Resume';

const completenessWords: ReadonlyArray<readonly [string, NavigationSection]> = [
  ['languages', 'Languages'],
  ['achievements', 'Achievements'],
  ['certifications', 'Certifications'],
  ['projects', 'Projects'],
  ['experience', 'Experience'],
  ['education', 'Education'],
  ['skills', 'Skills'],
  ['summary', 'Summary'],
];

const sectionWords: ReadonlyArray<readonly [string, NavigationSection]> = [
  ['contact', 'Contact Info'],
  ['information', 'Contact Info'],
  ['experience', 'Experience'],
  ['summary', 'Summary'],
  ['skills', 'Skills'],
  ['education', 'Education'],
  ['certifications', 'Certifications'],
  ['projects', 'Projects'],
  ['achievements', 'Achievements'],
  ['languages', 'Languages'],
];

const firstFound = <T>(text: string, words: ReadonlyArray<readonly [string, T]>) =>
  words.find(([word]) => text.includes(word))?.[1];

export function navigationSection(improvement: PrioritizedImprovement): NavigationSection {
  const section = improvement.section.toLowerCase();
  if (section.includes('section completeness')) {
    const named = firstFound(improvement.issue.toLowerCase(), completenessWords);
    if (named) return named;
  }
  return firstFound(section, sectionWords) ?? 'Resume';
}

const stepWords: ReadonlyArray<readonly [string, AtsWizardStep]> = [
  ['contact', AtsWizardStep.personalInfo],
  ['summary', AtsWizardStep.summary],
  ['skill', AtsWizardStep.keywordsScore],
  ['experience', AtsWizardStep.experience],
  ['project', AtsWizardStep.projects],
  ['education', AtsWizardStep.education],
  ['certification', AtsWizardStep.certifications],
  ['language', AtsWizardStep.languages],
  ['achievement', AtsWizardStep.achievements],
];

/** The wizard step that edits a navigation label's section; none for "Resume". */
export function wizardStepFor(label: string): AtsWizardStep | undefined {
  return firstFound(label.toLowerCase(), stepWords);
}

/** The 0-based experience entry an issue names ("Position 2" is 1); none without one. */
export function parseEntryIndex(issue: string, section: string): number | undefined {
  if (!section.toLowerCase().includes('experience')) return undefined;
  const digits = /Position\s+(\d+)/i.exec(issue)?.[1];
  if (digits === undefined) return undefined;
  const position = Number(digits);
  if (!Number.isSafeInteger(position) || position === 0) return undefined;
  return position - 1;
}

/** The issue texts of the result's section that a section name chooses. */
export function sectionIssues(
  section: string,
  result: ComprehensiveATSResult | undefined,
  entryIndex: number | undefined,
): string[] {
  if (!result) return [];
  const name = section.toLowerCase();
  const chosen = name.includes('summary')
    ? result.summaryQuality.issues
    : name.includes('experience')
      ? result.experienceQuality.issues.filter(
          (issue) =>
            entryIndex === undefined || parseEntryIndex(issue.message, 'experience') === entryIndex,
        )
      : name.includes('job title') || name.includes('title alignment')
        ? result.jobTitleAlignment.issues
        : name.includes('contact')
          ? result.contactInfo.issues
          : name.includes('formatting')
            ? result.formatting.issues
            : name.includes('readability')
              ? result.readability.issues
              : [];
  return chosen.map((issue) => issue.message);
}

const isJobTitle = (name: string) => name.includes('job title') || name.includes('title alignment');

/** Improvements about the same thing as `improvement`, itself left out. */
function relatedImprovements(
  improvement: PrioritizedImprovement,
  improvements: readonly PrioritizedImprovement[],
  entryIndex: number | undefined,
): PrioritizedImprovement[] {
  const name = improvement.section.toLowerCase();
  const others = improvements.filter((other) => other !== improvement);
  if (name.includes('summary'))
    return others.filter((other) => other.section.toLowerCase().includes('summary'));
  if (name.includes('experience')) {
    if (entryIndex === undefined) return [];
    return others.filter(
      (other) =>
        other.section.toLowerCase().includes('experience') &&
        parseEntryIndex(other.issue, other.section) === entryIndex,
    );
  }
  if (isJobTitle(name)) return others.filter((other) => isJobTitle(other.section.toLowerCase()));
  return [];
}

const joinedOnce = (texts: readonly string[]) => [...new Set(texts)].join('. Also: ');

/** What the AI is told about the weak point: the issue and the others of its kind. */
export function combinedIssues(
  improvement: PrioritizedImprovement,
  improvements: readonly PrioritizedImprovement[],
  result: ComprehensiveATSResult | undefined,
  entryIndex: number | undefined,
): string {
  const issues = sectionIssues(improvement.section, result, entryIndex);
  if (issues.length >= 2) return joinedOnce([improvement.issue, ...issues]);
  const related = relatedImprovements(improvement, improvements, entryIndex);
  if (related.length === 0) return improvement.issue;
  return joinedOnce([improvement.issue, ...related.map((other) => other.issue)]);
}

/** The part of the résumé a rewrite request is about. */
export type RewriteSection = 'experience' | 'summary' | 'skills' | 'education' | 'job_title';

export function rewriteSectionOf(section: string): RewriteSection {
  const name = section.toLowerCase();
  if (name.includes('experience')) return 'experience';
  if (name.includes('summary')) return 'summary';
  if (name.includes('skills')) return 'skills';
  if (name.includes('education')) return 'education';
  if (isJobTitle(name)) return 'job_title';
  return 'experience';
}
