// Small résumé entries for the template tests: each builder fills the required fields with
// plain values, and a test overrides only the fields it is about.
import { Achievement, type AchievementFields } from '../../../../resume/data/models/achievement';
import {
  Certification,
  type CertificationFields,
} from '../../../../resume/data/models/certification';
import { Education, type EducationFields } from '../../../../resume/data/models/education';
import { Experience, type ExperienceFields } from '../../../../resume/data/models/experience';
import { Language } from '../../../../resume/data/models/language';
import { Project, type ProjectFields } from '../../../../resume/data/models/project';
import { SkillGroup, type SkillGroupFields } from '../../../../resume/data/models/skill_group';

/**
 * The spread comes last, so a field passed in wins over the default, even when it is passed as
 * undefined. The id is fixed: two jobs built without one both get 'job', so entries a test must
 * tell apart need ids of their own.
 */
export function testJob(fields: Partial<ExperienceFields> = {}): Experience {
  return new Experience({
    id: 'job',
    company: 'Acme',
    position: 'Engineer',
    startDate: '2020-01',
    endDate: '2021-06',
    isCurrent: false,
    description: 'Built things.',
    achievements: [],
    ...fields,
  });
}

/**
 * An override replaces the whole field: an achievements list passed in takes the place of the
 * empty one and is not merged with it.
 */
export function testDegree(fields: Partial<EducationFields> = {}): Education {
  return new Education({
    id: 'degree',
    institution: 'State University',
    degree: 'BSc',
    field: 'Physics',
    startDate: '2014-09',
    endDate: '2018-06',
    achievements: [],
    ...fields,
  });
}

export function testProject(fields: Partial<ProjectFields> = {}): Project {
  return new Project({
    id: 'project',
    name: 'Tool',
    description: 'Does work.',
    technologies: [],
    ...fields,
  });
}

/**
 * Just these four fields are filled, so an optional one stays absent unless the test passes it.
 */
export function testCertification(fields: Partial<CertificationFields> = {}): Certification {
  return new Certification({
    id: 'cert',
    name: 'Certified',
    issuer: 'Issuer',
    date: '2022-01',
    ...fields,
  });
}

export function testAchievement(fields: Partial<AchievementFields> = {}): Achievement {
  return new Achievement({ id: 'award', title: 'Award', description: 'For work.', ...fields });
}

/**
 * Category and items have no defaults, but fields is spread after them, so a category or items
 * given there wins over the argument.
 */
export function testSkills(
  category: string,
  items: readonly string[],
  fields: Partial<SkillGroupFields> = {},
): SkillGroup {
  return new SkillGroup({ category, items, ...fields });
}

/**
 * Takes both values as they are, with no defaults and no overrides.
 */
export function testLanguage(name: string, proficiency: string): Language {
  return new Language({ name, proficiency });
}
