import { Achievement } from '../../../data/models/achievement';
import { Certification } from '../../../data/models/certification';
import { Education } from '../../../data/models/education';
import { Experience } from '../../../data/models/experience';
import { Language } from '../../../data/models/language';
import { PersonalInfo } from '../../../data/models/personal_info';
import { Project } from '../../../data/models/project';
import { ResumeContent, type ResumeContentFields } from '../../../data/models/resume_content';
import { SkillGroup } from '../../../data/models/skill_group';
import { SocialLink } from '../../../data/models/social_link';

/** A résumé content as it crosses to a worker: its data fields, records as plain objects. */
export type ResumeContentData = {
  readonly [K in keyof ResumeContentFields]: ResumeContentFields[K];
};

/**
 * The records again from a structured clone (a worker message keeps the fields, not the
 * classes). The texts are taken as they are: nothing is decoded or re-read from JSON.
 */
export function reviveResumeContent(data: ResumeContentData): ResumeContent {
  return new ResumeContent({
    ...data,
    personalInfo: data.personalInfo && new PersonalInfo(data.personalInfo),
    skills: data.skills?.map((entry) => new SkillGroup(entry)),
    experience: data.experience?.map((entry) => new Experience(entry)),
    projects: data.projects?.map((entry) => new Project(entry)),
    education: data.education?.map((entry) => new Education(entry)),
    certifications: data.certifications?.map((entry) => new Certification(entry)),
    languages: data.languages?.map((entry) => new Language(entry)),
    achievements: data.achievements?.map((entry) => new Achievement(entry)),
    socialLinks: data.socialLinks?.map((entry) => new SocialLink(entry)),
  });
}
