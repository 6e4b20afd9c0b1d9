/*
 * Supplies named resume contents that push the templates to their limits: a regular sample,
 * overlong text with odd values, near-empty data, mixed scripts and a content built from defaults
 * alone. They are plain model objects created once when the module loads, so every page or frame
 * that uses a name shares the same instance and should treat it as read-only. A review page picks
 * one by its key in the record at the end, while the broken photo address and the mixed-script
 * content are also exported for direct use.
 */
import { Education } from '../../features/resume/data/models/education';
import { Experience } from '../../features/resume/data/models/experience';
import { Language } from '../../features/resume/data/models/language';
import { PersonalInfo } from '../../features/resume/data/models/personal_info';
import { ResumeContent } from '../../features/resume/data/models/resume_content';
import { SkillGroup } from '../../features/resume/data/models/skill_group';
import { sampleResumeContent } from '../../features/templates/presentation/widgets/resume_templates/sample_resume_content';

/** An address the browser tests answer with 404, so the photo fails to load. */
export const brokenPhotoAddress = 'https://photos.invalid/broken.jpg';

/**
 * One word of 81 letters with no space or hyphen, so a line can break only inside it. The stress
 * content uses it both alone and behind a prefix: "Category " leaves one place to wrap, whereas
 * "Company" is joined straight on and makes a single word of 88 letters. Adding a space or hyphen
 * here would offer a normal break point and weaken every field that uses it.
 */
const unbroken =
  'Supercalifragilisticexpialidociousnessofcontinuousintegrationanddeliverypipelines';

/**
 * Very long names and unbroken words everywhere, a broken photo, a few empty sections and
 * proficiencies out of range.
 */
const stressResumeContent = new ResumeContent({
  personalInfo: new PersonalInfo({
    fullName: 'Maximiliana Alexandrina Konstantinopoulou-Vandenberghe de la Cruz y Montenegro',
    jobTitle: 'Principal Distributed Systems Reliability Engineer and Technical Programme Lead',
    email: 'maximiliana.alexandrina.konstantinopoulou@an-extraordinarily-long-domain-name.example',
    phone: '+44 20 7946 0958 ext. 123456',
    location: 'Llanfairpwllgwyngyllgogerychwyrndrobwllllantysiliogogogoch, Wales',
    linkedin: 'linkedin.com/in/maximilianaalexandrinakonstantinopoulouvandenberghe',
    website: 'averyveryveryverylongpersonalwebsiteaddressthatneverendsatall.example',
    photoUrl: brokenPhotoAddress,
    nationality: 'Greek',
    dateOfBirth: '1988-02-29',
    maritalStatus: 'Married',
    militaryService: '',
    drivingLicense: 'B, C1, D1',
  }),
  summary: `${unbroken} ${unbroken}\nSecond paragraph <b>with markup</b> & an ampersand, shown as text.`,
  skills: [
    // Proficiencies outside 0 to 100 still give a bar inside its track.
    new SkillGroup({ category: 'Empty group', items: [], proficiency: -20 }),
    new SkillGroup({
      category: `Category ${unbroken}`,
      items: [unbroken, 'Go', 'Go', 'A'],
      proficiency: 140,
    }),
  ],
  experience: [
    new Experience({
      id: '1',
      company: `Company${unbroken}`,
      position: `Position ${unbroken}`,
      location: 'Remote',
      startDate: '2015-01',
      isCurrent: false,
      description: `${unbroken}\n\nA past job without an end date.`,
      achievements: [unbroken],
    }),
  ],
  education: [
    new Education({
      id: '1',
      institution: `University of ${unbroken}`,
      degree: 'Doctor of Philosophy',
      field: 'Computational Linguistics and Very Long Field Names That Do Not Fit On One Line',
      startDate: '2008-09',
      gpa: '',
      achievements: [],
    }),
  ],
  languages: [
    new Language({
      name: 'Pneumonoultramicroscopicsilicovolcanoconiosis',
      proficiency: 'Conversational',
    }),
  ],
});

/** A name and nothing else of substance: no photo, an empty summary, empty lists. */
const emptyResumeContent = new ResumeContent({
  personalInfo: new PersonalInfo({ fullName: 'Sam Lee', email: '' }),
  summary: '',
  skills: [new SkillGroup({ category: 'Tools', items: [] })],
});

/** Text in every script the app prints: each character must come from a bundled face. */
export const multiScriptResumeContent = new ResumeContent({
  personalInfo: new PersonalInfo({
    fullName: 'Ελένη Παπαδοπούλου',
    jobTitle: '高级软件工程师',
    email: 'eleni@example.com',
    phone: '+30 21 0123 4567',
    location: 'Hà Nội, Việt Nam',
    nationality: 'Ελληνική',
    dateOfBirth: '1990-04-12',
  }),
  summary:
    'Nguyễn Thị Hồng Ngọc → Пётр Щукин ★ ✓ ☎ ✉\nनमस्ते अनुभव प्रबंधक और टीम\nعملت منذ 2020-03 في الشركة\nשלום עולם',
  skills: [
    new SkillGroup({
      category: '云平台',
      items: ['数据管道', 'Kỹ thuật', 'Λογισμικό'],
      proficiency: 70,
    }),
  ],
  experience: [
    new Experience({
      id: '1',
      company: 'Ελληνικά Συστήματα',
      position: 'प्रबंधक → 高级工程师',
      location: 'Αθήνα',
      startDate: '2020-03',
      isCurrent: true,
      description: 'Đã dẫn dắt nhóm ★ 云平台 ✓',
      achievements: ['Пётр ✓'],
    }),
  ],
  education: [
    new Education({
      id: '1',
      institution: 'Đại học Bách khoa',
      degree: 'Thạc sĩ',
      field: '计算机科学',
      startDate: '2014-09',
      endDate: '2016-06',
      achievements: [],
    }),
  ],
  languages: [new Language({ name: 'Ελληνικά', proficiency: 'Native' })],
});

/**
 * The keys are the values the "fixture" query parameter accepts, so renaming one changes the
 * review addresses. "sample" must stay, because TemplatesReview falls back to it when the
 * parameter is absent or names no entry. "empty" and "none" differ: the first still has a name and
 * a skill group without items, the second passes nothing and shows what the model's own defaults
 * give.
 */
export const templateFixtures: Record<string, ResumeContent> = {
  sample: sampleResumeContent,
  stress: stressResumeContent,
  empty: emptyResumeContent,
  scripts: multiScriptResumeContent,
  none: new ResumeContent(),
};
