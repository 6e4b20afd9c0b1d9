import { Achievement } from '../../../../resume/data/models/achievement';
import { Certification } from '../../../../resume/data/models/certification';
import { Education } from '../../../../resume/data/models/education';
import { Experience } from '../../../../resume/data/models/experience';
import { Language } from '../../../../resume/data/models/language';
import { PersonalInfo } from '../../../../resume/data/models/personal_info';
import { Project } from '../../../../resume/data/models/project';
import { ResumeContent } from '../../../../resume/data/models/resume_content';
import { SkillGroup } from '../../../../resume/data/models/skill_group';
import { SocialLink } from '../../../../resume/data/models/social_link';

/**
 * The one sample résumé of every template preview. It has no job title on purpose, so the
 * templates that show one show their placeholder.
 */
export const sampleResumeContent: ResumeContent = new ResumeContent({
  personalInfo: new PersonalInfo({
    fullName: 'Alex Morgan',
    email: 'alex.morgan@example.com',
    phone: '+1 (555) 014-2387',
    location: 'San Francisco, CA',
    linkedin: 'linkedin.com/in/alexmorgan',
    website: 'alexmorgan.dev',
    photoUrl: 'https://i.pravatar.cc/300?img=12',
  }),
  summary:
    'Senior Software Engineer with 8+ years of experience building scalable web applications. Passionate about clean code, user experience, and mentoring junior developers. Led teams of 5-10 engineers delivering products used by millions of users.',
  skills: [
    new SkillGroup({
      category: 'Programming',
      items: ['JavaScript', 'TypeScript', 'Python', 'Go'],
      proficiency: 90,
    }),
    new SkillGroup({
      category: 'Frameworks',
      items: ['React', 'Node.js', 'Django', 'Next.js'],
      proficiency: 85,
    }),
    new SkillGroup({
      category: 'Cloud & DevOps',
      items: ['AWS', 'Docker', 'Kubernetes', 'CI/CD'],
      proficiency: 80,
    }),
  ],
  experience: [
    new Experience({
      id: '1',
      company: 'Nimbus Labs',
      position: 'Senior Software Engineer',
      location: 'San Francisco, CA',
      startDate: '2021-03',
      isCurrent: true,
      description:
        'Lead development of microservices architecture serving 10M+ daily active users.',
      achievements: [
        'Reduced API response time by 40% through optimization',
        'Mentored 5 junior developers',
        'Implemented CI/CD pipeline reducing deployment time by 60%',
      ],
    }),
    new Experience({
      id: '2',
      company: 'Brightcart',
      position: 'Software Engineer',
      location: 'Remote',
      startDate: '2018-06',
      endDate: '2021-02',
      isCurrent: false,
      description: 'Full-stack development for e-commerce platform with React and Node.js.',
      achievements: [
        'Built payment integration processing $2M+ monthly',
        'Improved test coverage from 45% to 90%',
      ],
    }),
  ],
  projects: [
    new Project({
      id: '1',
      name: 'Open Source CLI Tool',
      description:
        'Developer productivity tool with 5K+ GitHub stars. Automates common development workflows.',
      technologies: ['Go', 'Cobra', 'GitHub Actions'],
      url: 'https://github.com/alexmorgan/devflow',
    }),
    new Project({
      id: '2',
      name: 'Real-time Chat App',
      description: 'Scalable chat application supporting 100K concurrent users with WebSocket.',
      technologies: ['React', 'Node.js', 'Redis', 'Socket.io'],
    }),
  ],
  education: [
    new Education({
      id: '1',
      institution: 'Westbrook University',
      degree: 'Master of Science',
      field: 'Computer Science',
      startDate: '2014-09',
      endDate: '2016-06',
      gpa: '3.9',
      achievements: ["Dean's List", 'Research Assistant'],
    }),
    new Education({
      id: '2',
      institution: 'Lakeshore State University',
      degree: 'Bachelor of Science',
      field: 'Computer Science',
      startDate: '2010-09',
      endDate: '2014-05',
      gpa: '3.7',
      achievements: [],
    }),
  ],
  certifications: [
    new Certification({
      id: '1',
      name: 'AWS Solutions Architect',
      issuer: 'Amazon Web Services',
      date: '2023-01',
      credentialId: 'AWS-SAA-0142-2023',
    }),
    new Certification({
      id: '2',
      name: 'Google Cloud Professional',
      issuer: 'Google',
      date: '2022-06',
    }),
  ],
  languages: [
    new Language({ name: 'English', proficiency: 'Native' }),
    new Language({ name: 'Spanish', proficiency: 'Professional' }),
    new Language({ name: 'Mandarin', proficiency: 'Conversational' }),
  ],
  achievements: [
    new Achievement({
      id: '1',
      title: 'Employee of the Year',
      description: 'Recognized for exceptional contributions to product development',
      date: '2023',
    }),
    new Achievement({
      id: '2',
      title: 'Hackathon Winner',
      description: 'First place in company-wide innovation hackathon',
      date: '2022',
    }),
  ],
  socialLinks: [
    new SocialLink({ platform: 'GitHub', url: 'https://github.com/alexmorgan' }),
    new SocialLink({ platform: 'Twitter', url: 'https://twitter.com/alexmorgan' }),
  ],
  hobbies: ['Open Source Contributing', 'Rock Climbing', 'Photography'],
});
