import type { Achievement } from '../../../../../data/models/achievement';
import type { Certification } from '../../../../../data/models/certification';
import type { Education } from '../../../../../data/models/education';
import type { Experience } from '../../../../../data/models/experience';
import type { Language } from '../../../../../data/models/language';
import type { PersonalInfo } from '../../../../../data/models/personal_info';
import type { Project } from '../../../../../data/models/project';
import type { SkillGroup } from '../../../../../data/models/skill_group';
import type { SocialLink } from '../../../../../data/models/social_link';
import type { DesignWizardNotifier } from '../../../../providers/design_wizard_notifier';

/** The entries of each list section, by its key. */
export interface ListSectionEntries {
  readonly experience: Experience;
  readonly education: Education;
  readonly projects: Project;
  readonly certifications: Certification;
  readonly awards: Achievement;
  readonly social_links: SocialLink;
  readonly hobbies: string;
  readonly languages: Language;
}

export type ListSectionKey = keyof ListSectionEntries;

/**
 * One change an editor hands up: always the whole new value of one part of the content (the
 * complete personal details, the summary, or a complete list), never a single entry.
 */
export type SectionEdit =
  | { readonly part: 'personalInfo'; readonly value: PersonalInfo }
  | { readonly part: 'summary'; readonly value: string }
  | { readonly part: 'skills'; readonly value: readonly SkillGroup[] }
  | {
      readonly [K in ListSectionKey]: {
        readonly part: K;
        readonly value: readonly ListSectionEntries[K][];
      };
    }[ListSectionKey];

/** What an edit is handed to: the design wizard's content operations. */
export type SectionEditTarget = Pick<
  DesignWizardNotifier,
  | 'updatePersonalInfo'
  | 'updateSummary'
  | 'updateSkills'
  | 'updateExperience'
  | 'updateEducation'
  | 'updateProjects'
  | 'updateCertifications'
  | 'updateAchievements'
  | 'updateSocialLinks'
  | 'updateHobbies'
  | 'updateLanguages'
>;

/** Hands an edit to the holder's operation for its part. */
export function applySectionEdit(target: SectionEditTarget, edit: SectionEdit): void {
  switch (edit.part) {
    case 'personalInfo':
      return target.updatePersonalInfo(edit.value);
    case 'summary':
      return target.updateSummary(edit.value);
    case 'skills':
      return target.updateSkills(edit.value);
    case 'experience':
      return target.updateExperience(edit.value);
    case 'education':
      return target.updateEducation(edit.value);
    case 'projects':
      return target.updateProjects(edit.value);
    case 'certifications':
      return target.updateCertifications(edit.value);
    case 'awards':
      return target.updateAchievements(edit.value);
    case 'social_links':
      return target.updateSocialLinks(edit.value);
    case 'hobbies':
      return target.updateHobbies(edit.value);
    case 'languages':
      return target.updateLanguages(edit.value);
  }
}
