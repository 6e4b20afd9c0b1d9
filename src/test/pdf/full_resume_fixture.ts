/*
 * Builds the résumé contents that PDF tests render, as module-level constants plus one factory for
 * single jobs. The full résumé is the base: the two-page and stress variants are made from it with
 * copyWith while the module loads, so it has to stay declared above them, and an edit to it can
 * change what they hold as well. Both variants hand over a whole new PersonalInfo, spreading the
 * base's details first and setting photoUrl to undefined after, since the later key wins. The
 * nearly empty résumé is built on its own. The layout contract takes the full résumé, the Arabic
 * name and the job factory from here.
 */
import { Achievement } from '../../features/resume/data/models/achievement';
import { Certification } from '../../features/resume/data/models/certification';
import { Education } from '../../features/resume/data/models/education';
import { Experience } from '../../features/resume/data/models/experience';
import { Language } from '../../features/resume/data/models/language';
import { PersonalInfo } from '../../features/resume/data/models/personal_info';
import { Project } from '../../features/resume/data/models/project';
import { ResumeContent } from '../../features/resume/data/models/resume_content';
import { SkillGroup } from '../../features/resume/data/models/skill_group';

/** A job with every field filled from its id; `fields` replaces any of them. */
export function job(
  id: string,
  fields: Partial<ConstructorParameters<typeof Experience>[0]> = {},
): Experience {
  // The overrides are spread last, so they win over the defaults; placed first, they would be
  // overwritten. Each key is replaced whole: passing achievements drops "Result 7" instead of
  // adding to it, and a key passed as undefined also displaces its default. The texts come from
  // the id argument, not from an id in the overrides, so job('7', { id: 'x' }) has id "x" but
  // still "Company 7". Setting only isCurrent to true keeps the end date 2021-01. Ids from a
  // counter give texts that are prefixes of others, "Company 1" of "Company 10", so a plain
  // substring search can match the wrong job.
  return new Experience({
    id,
    company: `Company ${id}`,
    position: `Position ${id}`,
    startDate: '2020-01',
    endDate: '2021-01',
    isCurrent: false,
    description: `Description of job ${id}, long enough to be a real sentence of work.`,
    achievements: [`Result ${id}`],
    ...fields,
  });
}

/** A name in Arabic letters, with a lam-alef ligature, for the right-to-left checks. */
export const arabicName = 'علاء عبد الله';

/** A résumé with every section filled, a little of everything that trips extractors. */
export const fullResumeContent = new ResumeContent({
  personalInfo: new PersonalInfo({
    fullName: 'Renée Dubois-Martín',
    jobTitle: 'Platform Engineer',
    email: 'renee@example.com',
    phone: '+33 6 12 34 56 78',
    location: 'Lyon, France',
    linkedin: 'linkedin.com/in/renee',
    website: 'renee.dev',
    photoUrl: 'https://photos.example/renee.jpg',
    nationality: 'French',
    dateOfBirth: '1990-04-12',
    maritalStatus: 'Single',
    militaryService: 'Exempt',
    drivingLicense: 'B',
  }),
  summary:
    'Platform engineer with nine years of experience in Kubernetes, Terraform and observability. Café-loving mentor – builds reliable systems.',
  skills: [
    new SkillGroup({ category: 'Cloud', items: ['Kubernetes', 'Terraform', 'AWS'] }),
    new SkillGroup({ category: 'Languages', items: ['Go', 'TypeScript'] }),
  ],
  experience: [
    new Experience({
      id: 'e1',
      company: 'Nimbus Labs',
      position: 'Senior Platform Engineer',
      location: 'Lyon',
      startDate: '2021-03',
      endDate: '2022-01',
      isCurrent: true,
      description: 'Runs the deployment platform of forty product teams.',
      achievements: ['Cut build times by 40%', 'Led the move to OpenTelemetry'],
    }),
    new Experience({
      id: 'e2',
      company: 'Atelier Numérique',
      position: 'DevOps Engineer',
      startDate: '2017-09',
      endDate: '2021-02',
      isCurrent: false,
      description: 'Automated infrastructure with Terraform and Ansible.',
      achievements: [],
    }),
  ],
  projects: [
    new Project({
      id: 'p1',
      name: 'Open Runbooks',
      description: 'A catalogue of incident runbooks as code.',
      technologies: ['Go', 'Markdown'],
      url: 'https://runbooks.example',
    }),
  ],
  education: [
    new Education({
      id: 'd1',
      institution: 'Université de Lyon',
      degree: 'MSc',
      field: 'Computer Science',
      startDate: '2015-09',
      endDate: '2017-06',
      gpa: '3.8',
      achievements: [],
    }),
    new Education({
      id: 'd2',
      institution: 'Lycée Ampère',
      degree: 'Baccalauréat',
      field: 'Sciences',
      startDate: '2012-09',
      achievements: [],
    }),
  ],
  certifications: [
    new Certification({
      id: 'c1',
      name: 'Certified Kubernetes Administrator',
      issuer: 'CNCF',
      date: '2022-05',
    }),
  ],
  languages: [
    new Language({ name: 'French', proficiency: 'Native' }),
    new Language({ name: 'English', proficiency: 'Fluent' }),
  ],
  achievements: [
    new Achievement({
      id: 'a1',
      title: 'Speaker at KubeCon',
      description: 'Talk on platform SLOs.',
    }),
  ],
});

/**
 * The full résumé with enough jobs to fill two A4 pages in the ATS layout, and no photo address
 * (the timing of an export then holds no network wait).
 */
export const twoPageResumeContent = fullResumeContent.copyWith({
  personalInfo: new PersonalInfo({ ...fullResumeContent.personalInfo, photoUrl: undefined }),
  experience: [
    ...fullResumeContent.experience,
    ...Array.from(
      { length: 2 },
      (_, index) =>
        new Experience({
          id: `extra-${index}`,
          company: `Client ${index + 1} – Consulting`,
          position: `Site Reliability Engineer ${index + 1}`,
          location: 'Remote',
          startDate: `${2010 + index}-01`,
          endDate: `${2010 + index}-12`,
          isCurrent: false,
          description:
            'Designed and ran the observability stack, on-call rotations and capacity plans for a fleet of services; wrote the runbooks and trained the teams that own them.',
          achievements: ['Halved the pages per week', 'Moved 200 services to SLO-based alerting'],
        }),
    ),
  ],
});

/**
 * The blank at the end is needed because the text is repeated without a separator: without it,
 * copies would join as "half.Led". The trim after each repeat removes the one left over at the
 * end. The stress résumé uses four copies for its summary and two for each job's description, and
 * reads this constant while the module loads, so the declaration must come first. Its skills are
 * numbered on across groups by group * 10 + item + 1: the third group (index 2) runs from Skill 21
 * to Skill 30, so no name occurs twice. The factor 10 has to match the items per group.
 */
const longSentence =
  'Led the platform group through a migration of every service to a new cluster, wrote the runbooks, trained the on-call rotation and cut the time to restore service by half. ';

/**
 * More than any one page holds: long texts, twelve jobs, forty skills in four groups, long
 * names and addresses, and a proficiency outside 0 to 100.
 */
export const stressResumeContent = fullResumeContent.copyWith({
  personalInfo: new PersonalInfo({
    ...fullResumeContent.personalInfo,
    fullName: 'Maximiliana Alexandrina Konstantinopoulou-Vandenberghe',
    jobTitle: 'Principal Distributed Systems Reliability Engineer and Technical Lead',
    email: 'maximiliana.alexandrina.konstantinopoulou@an-extraordinarily-long-domain.example',
    location: 'Llanfairpwllgwyngyllgogerychwyrndrobwllllantysiliogogogoch, Wales',
    photoUrl: undefined,
  }),
  summary: longSentence.repeat(4).trim(),
  skills: Array.from(
    { length: 4 },
    (_, group) =>
      new SkillGroup({
        category: `Group ${group + 1}`,
        items: Array.from({ length: 10 }, (_, item) => `Skill ${group * 10 + item + 1}`),
        proficiency: [140, 90, -20, undefined][group],
      }),
  ),
  experience: Array.from({ length: 12 }, (_, index) =>
    job(String(index + 1), { description: longSentence.repeat(2).trim() }),
  ),
});

/** A name and nothing else: no photo address, no summary, every list empty. */
export const emptyResumeContent = new ResumeContent({
  personalInfo: new PersonalInfo({ fullName: 'Sam Lee' }),
});
