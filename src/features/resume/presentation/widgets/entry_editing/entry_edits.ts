import { Achievement } from '../../../data/models/achievement';
import { Certification } from '../../../data/models/certification';
import { Education } from '../../../data/models/education';
import { Experience } from '../../../data/models/experience';
import { Project } from '../../../data/models/project';
import { textOrNone } from './list_edits';

/**
 * How the wizards' entry editors turn what is typed into entries. An edit starts from the
 * entry as it is, so the fields an editor does not show (dates, achievements, the id) stay;
 * texts are kept as typed and an emptied optional text is stored as none.
 */

export function newExperience(id: string): Experience {
  return new Experience({
    id,
    company: '',
    position: '',
    startDate: '',
    isCurrent: false,
    description: '',
    achievements: [],
  });
}

export interface ExperienceInput {
  readonly company?: string;
  readonly position?: string;
  readonly location?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly isCurrent?: boolean;
  readonly description?: string;
  readonly achievements?: readonly string[];
}

/** A current job stores no end month; the one chosen before is gone when the flag is cleared. */
export function editedExperience(entry: Experience, input: ExperienceInput): Experience {
  const isCurrent = input.isCurrent ?? entry.isCurrent;
  const location = input.location !== undefined ? textOrNone(input.location) : entry.location;
  const endDate = input.endDate !== undefined ? textOrNone(input.endDate) : entry.endDate;
  return new Experience({
    ...entry,
    ...input,
    location,
    isCurrent,
    endDate: isCurrent ? undefined : endDate,
  });
}

export function newProject(id: string): Project {
  return new Project({ id, name: '', description: '', technologies: [] });
}

export interface ProjectInput {
  readonly name?: string;
  readonly description?: string;
  readonly url?: string;
  readonly technologies?: readonly string[];
}

export function editedProject(entry: Project, input: ProjectInput): Project {
  const url = input.url !== undefined ? textOrNone(input.url) : entry.url;
  return new Project({ ...entry, ...input, url });
}

export function newEducation(id: string): Education {
  return new Education({
    id,
    institution: '',
    degree: '',
    field: '',
    startDate: '',
    achievements: [],
  });
}

export interface EducationInput {
  readonly institution?: string;
  readonly degree?: string;
  readonly field?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly gpa?: string;
}

export function editedEducation(entry: Education, input: EducationInput): Education {
  return new Education({
    ...entry,
    ...input,
    endDate: input.endDate !== undefined ? textOrNone(input.endDate) : entry.endDate,
    gpa: input.gpa !== undefined ? textOrNone(input.gpa) : entry.gpa,
  });
}

export function newCertification(id: string): Certification {
  return new Certification({ id, name: '', issuer: '', date: '' });
}

export interface CertificationInput {
  readonly name?: string;
  readonly issuer?: string;
  readonly date?: string;
  readonly expiryDate?: string;
  readonly credentialId?: string;
  readonly url?: string;
}

export function editedCertification(
  entry: Certification,
  input: CertificationInput,
): Certification {
  const optional = (text: string | undefined, old: string | undefined) =>
    text !== undefined ? textOrNone(text) : old;
  return new Certification({
    ...entry,
    ...input,
    expiryDate: optional(input.expiryDate, entry.expiryDate),
    credentialId: optional(input.credentialId, entry.credentialId),
    url: optional(input.url, entry.url),
  });
}

export function newAchievement(id: string): Achievement {
  return new Achievement({ id, title: '', description: '' });
}

export function editedAchievement(
  entry: Achievement,
  input: { readonly title?: string; readonly description?: string },
): Achievement {
  return new Achievement({ ...entry, ...input });
}

/** Every copy of `item` removed (exact comparison): a technology typed twice goes at once. */
export function withoutItem(items: readonly string[], item: string): string[] {
  return items.filter((old) => old !== item);
}
