// The steps the wizard opens on, as one chunk (see first_step_views.ts).
export { ExperienceStep } from './experience_step';
export { JobInfoStep } from './job_info_step';
export { PersonalInfoStep } from './personal_info_step';
export { SkillsStep } from './skills_step';
export { SummaryStep } from './summary_step';
