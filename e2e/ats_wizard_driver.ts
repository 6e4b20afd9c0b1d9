/*
 * Types a whole résumé into the wizard and checks it twice, once in the backend's stored content
 * and once in the reopened form. `wizardOf` binds the page to one language's labels, and a `Texts`
 * object supplies what is typed, so the same path serves every language. `writeResume` goes
 * through `writeContentSteps` and saves; `expectStored` and `expectResumeBack` then compare
 * against the same `Texts`. The fixed values, such as dates, grade and web address, are repeated
 * in all three and have to be changed together. Steps are passed strictly in order, since `goTo`
 * moves by one.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { AppLocalizations } from '../src/l10n/app_localizations_en';
import { storedResume, type Account } from './signed_in';
import { pickMonth, tap } from './touch';

// Driving the ATS wizard as a person does, in the texts of one language: its controls, the
// twelve steps written through and read back, and the résumé they store.

/** The wizard's controls, in the texts of one language. */
export function wizardOf(page: Page, l10n: AppLocalizations) {
  // The test id is the same in every language, while the other buttons are found by their
  // translated names.
  const next = page.getByTestId('wizard-next');
  const stepPage = (index: number) => page.locator(`[data-step-page="${index}"]`);
  return {
    l10n,
    next,
    save: page.getByRole('button', { name: l10n.save, exact: true }),
    stepPage,
    /** Moves on and waits for the step's page to be the one shown. */
    async goTo(index: number) {
      // Presses Next once, so `index` has to be the step right after the current one. It counts
      // from 0 and the progress from 1: `goTo(10)` waits for "11/12". The click waits for Next to
      // be enabled, so a step with a required field left empty stops here.
      await next.click();
      await expect(stepPage(index)).toBeVisible();
      await expect(page.getByTestId('breadcrumb-progress')).toHaveText(`${index + 1}/12`);
    },
    // Matched exactly, so that "Diploma" does not also find "Diploma in Pastry". An entry's card
    // changes its name once its main field is typed, and has to be looked up again under the new
    // one.
    card: (name: string) => page.getByRole('region', { name, exact: true }),
  };
}

/**
 * Taken from the function's result, so a control added there is in the type as well.
 */
export type Wizard = ReturnType<typeof wizardOf>;

/** Deletes the card named `name`, first cancelling the question once. */
export async function deleteCard(page: Page, w: Wizard, name: string) {
  // Card and dialog are looked up at each use, so the same two locators serve both rounds.
  const card = w.card(name);
  const dialog = page.getByRole('dialog', { name: w.l10n.deleteEntry });
  await tap(card.getByRole('button', { name: w.l10n.delete, exact: true }));
  await expect(dialog).toContainText(w.l10n.deleteEntryConfirmation);
  await tap(dialog.getByRole('button', { name: w.l10n.cancel }));
  await expect(dialog).toBeHidden();
  // Cancel must leave the card in place before the second round deletes it.
  await expect(card).toBeVisible();
  await tap(card.getByRole('button', { name: w.l10n.delete, exact: true }));
  // The search is confined to the dialog, because the card behind it has a Delete button too.
  await tap(dialog.getByRole('button', { name: w.l10n.delete, exact: true }));
  await expect(card).toHaveCount(0);
}

/** What one run types into the résumé. */
export interface Texts {
  readonly jobTitle: string;
  readonly description: string;
  readonly fullName: string;
  readonly summary: string;
  /**
   * The number of words the app must count in `summary`; it has to be changed along with that
   * text.
   */
  readonly words: number;
  readonly company: string;
  readonly position: string;
  readonly location: string;
  readonly jobAchievement: string;
  readonly skillGroup: string;
  readonly skill: string;
  readonly project: string;
  readonly projectDescription: string;
  /**
   * Each item is typed and added separately, and must come back as one item even if it holds a
   * comma.
   */
  readonly technologies: readonly string[];
  readonly institution: string;
  readonly degree: string;
  readonly field: string;
  readonly certificate: string;
  readonly issuer: string;
  readonly typedLanguage: string;
  readonly award: string;
  readonly awardDescription: string;
}

/**
 * The texts are awkward on purpose of the checks: the summary has outer spaces, a run of spaces
 * and a line break, which must neither add to the 16 words nor be lost in storage. The company's
 * "&" is stored escaped, and the comma in "Proofing, retarding" must not split it in two.
 */
export const englishTexts: Texts = {
  jobTitle: 'Pastry Chef',
  description: 'We need a pastry chef who bakes bread, cakes and plated desserts.',
  fullName: 'Ann Baker',
  summary:
    '  Pastry chef with 8 years of   experience in hotel kitchens.\nLed a team of 5+ bakers. ',
  words: 16,
  company: 'Grand Hotel & Spa',
  position: 'Head Pastry Chef',
  location: 'Vienna, Austria',
  jobAchievement: 'Cut waste by 20%',
  skillGroup: 'Baking',
  skill: 'Laminated dough',
  project: 'Sourdough Lab',
  projectDescription: 'A bakery pop-up,\nthree weekends.',
  technologies: ['Rational oven', 'Proofing, retarding'],
  institution: 'Culinary Institute',
  degree: 'Diploma in Pâtisserie',
  field: 'Pastry Arts',
  certificate: 'Food Safety Level 3',
  issuer: 'Highfield',
  typedLanguage: 'Italian',
  award: 'Best Dessert 2022',
  awardDescription: 'National final,\nfirst place.',
};

/**
 * The same shape in a right-to-left script: 13 words in the summary, a technology that mixes Latin
 * and Arabic letters, and one that holds an Arabic comma.
 */
export const arabicTexts: Texts = {
  jobTitle: 'طاهي حلويات',
  description: 'نبحث عن طاهي حلويات يخبز الخبز والكعك والحلويات.',
  fullName: 'نبيل الخباز',
  summary: 'طاهي حلويات بخبرة ثماني سنوات في مطابخ الفنادق، قاد فريقاً من خمسة خبازين.',
  words: 13,
  company: 'فندق النيل الكبير',
  position: 'رئيس قسم الحلويات',
  location: 'القاهرة، مصر',
  jobAchievement: 'خفض الهدر بنسبة 20%',
  skillGroup: 'الخبز',
  skill: 'العجين المورّق',
  project: 'مخبز العجين المخمّر',
  projectDescription: 'مخبز مؤقت\nثلاثة أسابيع.',
  technologies: ['فرن Rational', 'التخمير، التبريد'],
  institution: 'معهد فنون الطهي',
  degree: 'دبلوم الحلويات',
  field: 'فنون الحلويات',
  certificate: 'سلامة الغذاء المستوى 3',
  issuer: 'هايفيلد',
  typedLanguage: 'الإيطالية',
  award: 'أفضل حلوى 2022',
  awardDescription: 'النهائي الوطني،\nالمركز الأول.',
};

/** Which texts the AI writes besides an experience description, which it always writes. */
export interface AiTexts {
  /** The job description, from the job title (else `Texts.description` is typed). */
  readonly jobDescription?: boolean;
  /** The skill groups, from the job (else the user's own group alone). */
  readonly skills?: boolean;
  /** Done once the job description is asked for, before its text is waited for. */
  readonly whileJobDescriptionIsWritten?: () => Promise<void>;
}

/** Writes the résumé through all twelve steps and saves it on the last. */
export async function writeResume(page: Page, w: Wizard, t: Texts) {
  // The job description is typed here and only the skills are generated, besides the experience
  // description that is always generated.
  await writeContentSteps(page, w, t, { skills: true });
  // Steps 10 and 11 take no typing. They are passed one at a time because `goTo` cannot skip.
  await w.goTo(10);
  await w.goTo(11);
  await tap(w.save);
  // Save disappears when nothing is left unsaved, so callers may read the stored résumé from here
  // on.
  await expect(w.save).toHaveCount(0);
}

/**
 * Writes steps 1 to 10 of a new résumé, from the job to the achievements, and stays on the
 * achievements step with nothing saved yet.
 */
export async function writeContentSteps(page: Page, w: Wizard, t: Texts, ai: AiTexts) {
  const l = w.l10n;
  // Matched exactly, so a field whose label merely contains the wanted words is not found as well.
  // `within` narrows the search to one card where several hold the same field.
  const textbox = (name: string, within: Page | Locator = page) =>
    within.getByRole('textbox', { name, exact: true });

  // 1 Job and 2 personal details.
  await textbox(l.jobTitle).fill(t.jobTitle);
  // The AI's wording is not known beforehand, so the check is only that it mentions the job title.
  // The optional callback runs between the request and that check, while the reply may still be on
  // its way.
  if (ai.jobDescription) {
    await tap(page.getByRole('button', { name: l.generateWithAI }));
    await ai.whileJobDescriptionIsWritten?.();
    await expect(textbox(l.jobDescription)).toHaveValue(new RegExp(escapedForPattern(t.jobTitle)));
  } else {
    await textbox(l.jobDescription).fill(t.description);
  }
  await w.goTo(1);
  await textbox(l.fullName).fill(t.fullName);
  await textbox(l.emailAddress).fill('ann.baker@example.com');
  await w.goTo(2);

  // 3 Summary, with its word count.
  await expect(w.stepPage(2).getByText(t.jobTitle)).toBeVisible();
  await textbox(l.professionalSummary).fill(t.summary);
  // For the English text this looks for 16 words and 50 - 16 = 34 more recommended; for the
  // Arabic, 13 and 37. The hint shows only below 50, so a longer summary would need another check.
  await expect(w.stepPage(2).getByText(`${t.words} ${l.words}`)).toBeVisible();
  await expect(
    w.stepPage(2).getByText(`${l.addMoreDetail} (${50 - t.words} ${l.wordsRecommended})`),
  ).toBeVisible();
  await w.goTo(3);

  // 4 Skills: the AI's groups, then one of the user's; a second generation asks first.
  if (ai.skills) {
    const generateSkills = page.getByRole('button', { name: l.generateSkillsFromJob });
    await tap(generateSkills);
    await expect(page.locator('[data-skill-group]').first()).toBeVisible();
    // The button is enabled again once the generation is over; the group names read after that are
    // the full list.
    await expect(generateSkills).toBeEnabled();
    const aiGroups = await page.locator('[data-skill-group] h3').allTextContents();
    // Without this, two empty lists would count as equal below and the cancelled replacement would
    // prove nothing.
    expect(aiGroups.length).toBeGreaterThan(0);
    await tap(generateSkills);
    const replace = page.getByRole('dialog', { name: l.replaceSkills });
    await expect(replace).toContainText(l.replaceSkillsMessage);
    await tap(replace.getByRole('button', { name: l.cancel }));
    await expect(replace).toBeHidden();
    await expect(generateSkills).toBeEnabled();
    // Cancelling the question must leave the groups as they were, in the same order.
    expect(await page.locator('[data-skill-group] h3').allTextContents()).toEqual(aiGroups);
  }
  await tap(page.getByRole('button', { name: l.addSkillCategory }));
  // A new group is added at the end, after any from the AI, and stays the last one while it is
  // being named.
  const newGroup = page.locator('[data-skill-group]').last();
  await tap(newGroup.getByRole('button', { name: `${l.edit} ${l.newCategory}` }));
  await textbox(l.skillCategoryName, newGroup).fill(t.skillGroup);
  // Enter confirms the name, and from then on the card is found under it.
  await textbox(l.skillCategoryName, newGroup).press('Enter');
  await textbox(l.addASkill, w.card(t.skillGroup)).fill(t.skill);
  await textbox(l.addASkill, w.card(t.skillGroup)).press('Enter');
  await expect(w.card(t.skillGroup).getByText(t.skill)).toBeVisible();
  await w.goTo(4);

  // 5 Experience: two jobs, the second deleted after a question; the first described by the AI.
  await tap(page.getByRole('button', { name: l.addWorkExperience }));
  const job = w.card(`${l.experience} 1`);
  // The company goes in before the position: typing the position renames the card, and `job` would
  // then match nothing.
  await job.getByLabel(l.company, { exact: true }).fill(t.company);
  await job.getByLabel(l.position, { exact: true }).fill(t.position);
  const jobCard = w.card(t.position);
  await expect(jobCard.getByText(t.company)).toBeVisible();
  await jobCard.getByLabel(l.locationOptional).fill(t.location);
  // Months count from 1 here: 2019 and 9 are shown as "Sep 2019" and stored as "2019-09".
  await pickMonth(page, w.l10n, jobCard.getByLabel(l.startDate), 2019, 9);
  // An end date is set only so that ticking "currently working" has something to clear; the stored
  // end date must be null.
  await pickMonth(page, w.l10n, jobCard.getByLabel(l.endDate), 2021, 3);
  await tap(jobCard.getByRole('checkbox', { name: l.currentlyWorking }));
  await expect(jobCard.getByRole('checkbox', { name: l.currentlyWorking })).toBeChecked();
  await expect(jobCard.getByText(l.present)).toBeVisible();
  await textbox(l.description, jobCard).fill('Ran the pastry section.');
  await tap(jobCard.getByRole('button', { name: l.generateDescription }));
  await expect(page.getByText(l.experienceDescriptionGenerated)).toBeVisible();
  // The generated text is added after the typed sentence and a blank line, and does not replace
  // it. `\S` demands that something follows.
  await expect(textbox(l.description, jobCard)).toHaveValue(/^Ran the pastry section\.\n\n\S/);
  // The padding must be trimmed; `expectStored` compares the stored achievement with the bare
  // text.
  await textbox(l.addAnAchievement, jobCard).fill(`  ${t.jobAchievement}  `);
  // The description field grows as the reply lands, so Enter adds rather than a tap that may miss.
  await textbox(l.addAnAchievement, jobCard).press('Enter');
  await expect(jobCard.getByText(t.jobAchievement, { exact: true })).toBeVisible();
  // An emptied field shows that Enter took the text, ready for another achievement.
  await expect(textbox(l.addAnAchievement, jobCard)).toHaveValue('');
  await tap(page.getByRole('button', { name: l.addWorkExperience }));
  // The new job is still blank, so it goes by its position, 2, although the first card now bears
  // its own title.
  await deleteCard(page, w, `${l.experience} 2`);
  await w.goTo(5);

  // 6 Projects.
  await tap(page.getByRole('button', { name: l.addProject }));
  // A blank project's card is named with the add button's text and a number, until the project's
  // name is typed.
  const project = w.card(`${l.addProject} 1`);
  await project.getByLabel(l.projectName).fill(t.project);
  const projectCard = w.card(t.project);
  await projectCard.getByLabel(l.description).fill(t.projectDescription);
  await projectCard.getByLabel(l.projectUrlOptional).fill('https://example.com/lab');
  for (const technology of t.technologies) {
    // Enter adds the technology and frees the field for the next one.
    await textbox(l.addTechnologyHint, projectCard).fill(technology);
    await textbox(l.addTechnologyHint, projectCard).press('Enter');
  }
  await w.goTo(6);

  // 7 Education.
  await tap(page.getByRole('button', { name: l.addEducation }));
  const school = w.card(`${l.education} 1`);
  // The institution comes before the degree, because the degree renames the card.
  await school.getByLabel(l.institution).fill(t.institution);
  await school.getByLabel(l.degree).fill(t.degree);
  const schoolCard = w.card(t.degree);
  await schoolCard.getByLabel(l.fieldOfStudy).fill(t.field);
  await pickMonth(page, w.l10n, schoolCard.getByLabel(l.startDate), 2012, 10);
  await pickMonth(page, w.l10n, schoolCard.getByLabel(l.endDate), 2015, 6);
  await schoolCard.getByLabel(l.gpaOptional).fill('3.8/4.0');
  await w.goTo(7);

  // 8 Certifications.
  await tap(page.getByRole('button', { name: l.addCertification }));
  const certificate = w.card(`${l.certificationName} 1`);
  await certificate.getByLabel(l.certificationName).fill(t.certificate);
  const certificateCard = w.card(t.certificate);
  await certificateCard.getByLabel(l.issuingOrganization).fill(t.issuer);
  // The expiry date and web address are left blank, and `expectStored` expects null for both.
  await pickMonth(page, w.l10n, certificateCard.getByLabel(l.issueDate), 2020, 1);
  await certificateCard.getByLabel(l.credentialIdOptional).fill('FS-300');
  await w.goTo(8);

  // 9 Languages: one quick-added, one typed with its level.
  const quickAdd = page.getByRole('region', { name: l.quickAdd });
  // The quick-add buttons carry the same language names in both runs, so "German" is not
  // translated. A button goes away once its language is added.
  await tap(quickAdd.getByRole('button', { name: 'German' }));
  await expect(quickAdd.getByRole('button', { name: 'German' })).toHaveCount(0);
  await tap(page.getByRole('button', { name: l.addLanguage }));
  // German has taken the first place, so the blank entry is number 2.
  const typed = w.card(`${l.language} 2`);
  await typed.getByLabel(l.language, { exact: true }).fill(t.typedLanguage);
  // The card is looked up by the language just typed. Only this entry's level is chosen; German
  // keeps the one that quick-add gave it.
  await tap(w.card(t.typedLanguage).getByRole('combobox', { name: l.proficiencyLevel }));
  await tap(page.getByRole('option', { name: l.fluent }));
  await w.goTo(9);

  // 10 Achievements.
  await tap(page.getByRole('button', { name: l.addAchievement }));
  const award = w.card(`${l.achievementTitle} 1`);
  await award.getByLabel(l.achievementTitle, { exact: true }).fill(t.award);
  // No date is given, so the store must hold null for it.
  await w.card(t.award).getByLabel(l.achievementDescription).fill(t.awardDescription);
}

/** `text` as a pattern that matches it literally. */
export function escapedForPattern(text: string): string {
  // `$&` puts the matched character back behind a backslash: "C++ (senior)" becomes "C\+\+
  // \(senior\)".
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** After a reload, every entry reads as typed, step by step. */
export async function expectResumeBack(page: Page, w: Wizard, t: Texts, id: number) {
  const l = w.l10n;
  const textbox = (name: string, within: Page | Locator = page) =>
    within.getByRole('textbox', { name, exact: true });
  await page.reload();
  // Reading begins at the summary and then moves on with Next, so the comparisons below must stay
  // in the order of the steps.
  await page.goto(`/resumes/ats-wizard?resumeId=${id}&step=2`);
  // Compared character by character, with the outer spaces and the line break.
  await expect(textbox(l.professionalSummary)).toHaveValue(t.summary);
  await w.goTo(3);
  await expect(w.card(t.skillGroup).getByText(t.skill)).toBeVisible();
  await w.goTo(4);
  const job = w.card(t.position);
  await expect(job.getByLabel(l.company, { exact: true })).toHaveValue(t.company);
  await expect(job.getByLabel(l.locationOptional)).toHaveValue(t.location);
  // Months are expected in English in both runs, since this text does not come from the labels.
  await expect(job.getByLabel(l.startDate)).toHaveValue('Sep 2019');
  await expect(job.getByText(l.present)).toBeVisible();
  await expect(job.getByRole('checkbox', { name: l.currentlyWorking })).toBeChecked();
  await expect(textbox(l.description, job)).toHaveValue(/^Ran the pastry section\.\n\n\S/);
  await expect(job.getByText(t.jobAchievement, { exact: true })).toBeVisible();
  // The deleted second job must not return after the reload.
  await expect(page.locator('[data-entry-card]')).toHaveCount(1);
  await w.goTo(5);
  const project = w.card(t.project);
  await expect(project.getByLabel(l.description)).toHaveValue(t.projectDescription);
  await expect(project.getByLabel(l.projectUrlOptional)).toHaveValue('https://example.com/lab');
  for (const technology of t.technologies) {
    await expect(project.getByText(technology, { exact: true })).toBeVisible();
  }
  await w.goTo(6);
  const school = w.card(t.degree);
  await expect(school.getByText(t.institution, { exact: true })).toBeVisible();
  await expect(school.getByLabel(l.fieldOfStudy)).toHaveValue(t.field);
  await expect(school.getByLabel(l.startDate)).toHaveValue('Oct 2012');
  await expect(school.getByLabel(l.endDate)).toHaveValue('Jun 2015');
  await expect(school.getByLabel(l.gpaOptional)).toHaveValue('3.8/4.0');
  await w.goTo(7);
  const certificate = w.card(t.certificate);
  await expect(certificate.getByLabel(l.issuingOrganization)).toHaveValue(t.issuer);
  await expect(certificate.getByLabel(l.issueDate)).toHaveValue('Jan 2020');
  await expect(certificate.getByLabel(l.credentialIdOptional)).toHaveValue('FS-300');
  await w.goTo(8);
  // Both the card and its field keep the untranslated name, in the Arabic run as well.
  await expect(w.card('German').getByLabel(l.language, { exact: true })).toHaveValue('German');
  await expect(
    w.card(t.typedLanguage).getByRole('combobox', { name: l.proficiencyLevel }),
  ).toHaveText(l.fluent);
  await w.goTo(9);
  await expect(w.card(t.award).getByLabel(l.achievementDescription)).toHaveValue(
    t.awardDescription,
  );
}

/**
 * The parts of the stored content that the tests read. Sections compared only in part are loose
 * records, so the compiler does not check their field names.
 */
export interface StoredContent {
  summary: string;
  skills: { category: string; items: string[] }[];
  experience: Record<string, unknown>[];
  projects: Record<string, unknown>[];
  education: Record<string, unknown>[];
  certifications: Record<string, unknown>[];
  languages: { name: string; proficiency: string }[];
  achievements: Record<string, unknown>[];
}

/** The backend stores texts with their markup characters escaped; the app reads them back. */
export function unescaped(value: unknown): unknown {
  // "&amp;" has to be replaced last. A typed "&lt;" is stored as "&amp;lt;" and comes back as
  // "&lt;"; with the ampersand first it would go on to become "<".
  if (typeof value === 'string') {
    return value
      .replaceAll('&lt;', '<')
      .replaceAll('&gt;', '>')
      .replaceAll('&quot;', '"')
      .replaceAll('&#39;', "'")
      .replaceAll('&amp;', '&');
  }
  if (Array.isArray(value)) return value.map(unescaped);
  // `typeof null` is "object" as well, so null is ruled out first; `Object.entries` would throw on
  // it. Keys stay as they are, and numbers, booleans and null are returned unchanged.
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, unescaped(v)]));
  }
  return value;
}

export async function storedContent(page: Page, account: Account, id: number) {
  const { content } = await storedResume(page.request, account, id);
  // The cast checks nothing at run time; a section missing from the store shows up only when
  // `expectStored` reads it.
  return unescaped(content) as StoredContent;
}

export function expectStored(content: StoredContent, t: Texts) {
  expect(content.summary).toBe(t.summary);
  // The user's group is the last one. How many the AI wrote before it is not known, so it is
  // counted from the end.
  expect(content.skills.at(-1)).toMatchObject({ category: t.skillGroup, items: [t.skill] });
  expect(content.experience).toHaveLength(1);
  // The description is left out because part of it is the AI's; `expectResumeBack` checks how it
  // begins.
  expect(content.experience[0]).toMatchObject({
    company: t.company,
    position: t.position,
    location: t.location,
    start_date: '2019-09',
    end_date: null,
    is_current: true,
    achievements: [t.jobAchievement],
  });
  // The id must look like a version 4 UUID, whose third group starts with 4. The rest of it is not
  // checked.
  expect(content.experience[0].id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-/);
  expect(content.projects[0]).toMatchObject({
    name: t.project,
    description: t.projectDescription,
    url: 'https://example.com/lab',
    technologies: t.technologies,
  });
  expect(content.education[0]).toMatchObject({
    institution: t.institution,
    degree: t.degree,
    field: t.field,
    start_date: '2012-10',
    end_date: '2015-06',
    gpa: '3.8/4.0',
  });
  // Null has to be stored as such: `toMatchObject` fails if the field is missing.
  expect(content.certifications[0]).toMatchObject({
    name: t.certificate,
    issuer: t.issuer,
    date: '2020-01',
    expiry_date: null,
    credential_id: 'FS-300',
    url: null,
  });
  // The whole list and its order are compared. Levels are stored in English in both runs, although
  // the form shows them translated, and quick-add gives "Intermediate".
  expect(content.languages).toEqual([
    { name: 'German', proficiency: 'Intermediate' },
    { name: t.typedLanguage, proficiency: 'Fluent' },
  ]);
  expect(content.achievements[0]).toMatchObject({
    title: t.award,
    description: t.awardDescription,
    date: null,
  });
}
