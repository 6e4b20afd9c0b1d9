import { expect, test, type Locator, type Page } from '@playwright/test';
import { appLocalizationsAr } from '../src/l10n/app_localizations_ar';
import { appLocalizationsEn, type AppLocalizations } from '../src/l10n/app_localizations_en';
import { createResume, signIn, storedResume, type Account } from './signed_in';
import { expectReadable } from './look/readable';
import { pickMonth, tap } from './touch';

// The wizard's content steps against the development backend: a whole résumé written through
// the twelve steps and read back after a reload, in English and in Arabic, by keyboard alone,
// and the steps' looks.

/** The wizard's controls, in the texts of one language. */
function wizardOf(page: Page, l10n: AppLocalizations) {
  const next = page.getByTestId('wizard-next');
  const stepPage = (index: number) => page.locator(`[data-step-page="${index}"]`);
  return {
    l10n,
    next,
    save: page.getByRole('button', { name: l10n.save, exact: true }),
    stepPage,
    /** Moves on and waits for the step's page to be the one shown. */
    async goTo(index: number) {
      await next.click();
      await expect(stepPage(index)).toBeVisible();
      await expect(page.getByTestId('breadcrumb-progress')).toHaveText(`${index + 1}/12`);
    },
    card: (name: string) => page.getByRole('region', { name, exact: true }),
  };
}

type Wizard = ReturnType<typeof wizardOf>;

/** Deletes the card named `name`, first cancelling the question once. */
async function deleteCard(page: Page, w: Wizard, name: string) {
  const card = w.card(name);
  const dialog = page.getByRole('dialog', { name: w.l10n.deleteEntry });
  await tap(card.getByRole('button', { name: w.l10n.delete, exact: true }));
  await expect(dialog).toContainText(w.l10n.deleteEntryConfirmation);
  await tap(dialog.getByRole('button', { name: w.l10n.cancel }));
  await expect(dialog).toBeHidden();
  await expect(card).toBeVisible();
  await tap(card.getByRole('button', { name: w.l10n.delete, exact: true }));
  await tap(dialog.getByRole('button', { name: w.l10n.delete, exact: true }));
  await expect(card).toHaveCount(0);
}

/** What one run types into the résumé. */
interface Texts {
  readonly jobTitle: string;
  readonly description: string;
  readonly fullName: string;
  readonly summary: string;
  readonly words: number;
  readonly company: string;
  readonly position: string;
  readonly location: string;
  readonly jobAchievement: string;
  readonly skillGroup: string;
  readonly skill: string;
  readonly project: string;
  readonly projectDescription: string;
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

const englishTexts: Texts = {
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

const arabicTexts: Texts = {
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

async function openNewWizard(page: Page, w: Wizard) {
  await page.goto('/resumes/ats-wizard');
  await expect(page.getByRole('textbox', { name: w.l10n.jobTitle })).toBeVisible();
}

/** Writes the résumé through all twelve steps and saves it; gives the stored résumé's id. */
async function writeResume(page: Page, w: Wizard, t: Texts) {
  const l = w.l10n;
  const textbox = (name: string, within: Page | Locator = page) =>
    within.getByRole('textbox', { name, exact: true });

  // 1 Job and 2 personal details.
  await textbox(l.jobTitle).fill(t.jobTitle);
  await textbox(l.jobDescription).fill(t.description);
  await w.goTo(1);
  await textbox(l.fullName).fill(t.fullName);
  await textbox(l.emailAddress).fill('ann.baker@example.com');
  await w.goTo(2);

  // 3 Summary, with its word count.
  await expect(w.stepPage(2).getByText(t.jobTitle)).toBeVisible();
  await textbox(l.professionalSummary).fill(t.summary);
  await expect(w.stepPage(2).getByText(`${t.words} ${l.words}`)).toBeVisible();
  await expect(
    w.stepPage(2).getByText(`${l.addMoreDetail} (${50 - t.words} ${l.wordsRecommended})`),
  ).toBeVisible();
  await w.goTo(3);

  // 4 Skills: the AI's groups, then one of the user's; a second generation asks first.
  const generateSkills = page.getByRole('button', { name: l.generateSkillsFromJob });
  await tap(generateSkills);
  await expect(page.locator('[data-skill-group]').first()).toBeVisible();
  await expect(generateSkills).toBeEnabled();
  const aiGroups = await page.locator('[data-skill-group] h3').allTextContents();
  expect(aiGroups.length).toBeGreaterThan(0);
  await tap(generateSkills);
  const replace = page.getByRole('dialog', { name: l.replaceSkills });
  await expect(replace).toContainText(l.replaceSkillsMessage);
  await tap(replace.getByRole('button', { name: l.cancel }));
  await expect(replace).toBeHidden();
  await expect(generateSkills).toBeEnabled();
  expect(await page.locator('[data-skill-group] h3').allTextContents()).toEqual(aiGroups);
  await tap(page.getByRole('button', { name: l.addSkillCategory }));
  const newGroup = page.locator('[data-skill-group]').last();
  await tap(newGroup.getByRole('button', { name: `${l.edit} ${l.newCategory}` }));
  await textbox(l.skillCategoryName, newGroup).fill(t.skillGroup);
  await textbox(l.skillCategoryName, newGroup).press('Enter');
  await textbox(l.addASkill, w.card(t.skillGroup)).fill(t.skill);
  await textbox(l.addASkill, w.card(t.skillGroup)).press('Enter');
  await expect(w.card(t.skillGroup).getByText(t.skill)).toBeVisible();
  await w.goTo(4);

  // 5 Experience: two jobs, the second deleted after a question; the first described by the AI.
  await tap(page.getByRole('button', { name: l.addWorkExperience }));
  const job = w.card(`${l.experience} 1`);
  await job.getByLabel(l.company, { exact: true }).fill(t.company);
  await job.getByLabel(l.position, { exact: true }).fill(t.position);
  const jobCard = w.card(t.position);
  await expect(jobCard.getByText(t.company)).toBeVisible();
  await jobCard.getByLabel(l.locationOptional).fill(t.location);
  await pickMonth(page, w.l10n, jobCard.getByLabel(l.startDate), 2019, 9);
  await pickMonth(page, w.l10n, jobCard.getByLabel(l.endDate), 2021, 3);
  await tap(jobCard.getByRole('checkbox', { name: l.currentlyWorking }));
  await expect(jobCard.getByRole('checkbox', { name: l.currentlyWorking })).toBeChecked();
  await expect(jobCard.getByText(l.present)).toBeVisible();
  await textbox(l.description, jobCard).fill('Ran the pastry section.');
  await tap(jobCard.getByRole('button', { name: l.generateDescription }));
  await expect(page.getByText(l.experienceDescriptionGenerated)).toBeVisible();
  await expect(textbox(l.description, jobCard)).toHaveValue(/^Ran the pastry section\.\n\n\S/);
  await textbox(l.addAnAchievement, jobCard).fill(`  ${t.jobAchievement}  `);
  // The description field grows as the reply lands, so Enter adds rather than a tap that may miss.
  await textbox(l.addAnAchievement, jobCard).press('Enter');
  await expect(jobCard.getByText(t.jobAchievement, { exact: true })).toBeVisible();
  await expect(textbox(l.addAnAchievement, jobCard)).toHaveValue('');
  await tap(page.getByRole('button', { name: l.addWorkExperience }));
  await deleteCard(page, w, `${l.experience} 2`);
  await w.goTo(5);

  // 6 Projects.
  await tap(page.getByRole('button', { name: l.addProject }));
  const project = w.card(`${l.addProject} 1`);
  await project.getByLabel(l.projectName).fill(t.project);
  const projectCard = w.card(t.project);
  await projectCard.getByLabel(l.description).fill(t.projectDescription);
  await projectCard.getByLabel(l.projectUrlOptional).fill('https://example.com/lab');
  for (const technology of t.technologies) {
    await textbox(l.addTechnologyHint, projectCard).fill(technology);
    await textbox(l.addTechnologyHint, projectCard).press('Enter');
  }
  await w.goTo(6);

  // 7 Education.
  await tap(page.getByRole('button', { name: l.addEducation }));
  const school = w.card(`${l.education} 1`);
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
  await pickMonth(page, w.l10n, certificateCard.getByLabel(l.issueDate), 2020, 1);
  await certificateCard.getByLabel(l.credentialIdOptional).fill('FS-300');
  await w.goTo(8);

  // 9 Languages: one quick-added, one typed with its level.
  const quickAdd = page.getByRole('region', { name: l.quickAdd });
  await tap(quickAdd.getByRole('button', { name: 'German' }));
  await expect(quickAdd.getByRole('button', { name: 'German' })).toHaveCount(0);
  await tap(page.getByRole('button', { name: l.addLanguage }));
  const typed = w.card(`${l.language} 2`);
  await typed.getByLabel(l.language, { exact: true }).fill(t.typedLanguage);
  await tap(w.card(t.typedLanguage).getByRole('combobox', { name: l.proficiencyLevel }));
  await tap(page.getByRole('option', { name: l.fluent }));
  await w.goTo(9);

  // 10 Achievements.
  await tap(page.getByRole('button', { name: l.addAchievement }));
  const award = w.card(`${l.achievementTitle} 1`);
  await award.getByLabel(l.achievementTitle, { exact: true }).fill(t.award);
  await w.card(t.award).getByLabel(l.achievementDescription).fill(t.awardDescription);

  // 11 Keywords and 12 preview, then saved.
  await w.goTo(10);
  await w.goTo(11);
  await tap(w.save);
  await expect(w.save).toHaveCount(0);
}

/** After a reload, every entry reads as typed, step by step. */
async function expectResumeBack(page: Page, w: Wizard, t: Texts, id: number) {
  const l = w.l10n;
  const textbox = (name: string, within: Page | Locator = page) =>
    within.getByRole('textbox', { name, exact: true });
  await page.reload();
  await page.goto(`/resumes/ats-wizard?resumeId=${id}&step=2`);
  await expect(textbox(l.professionalSummary)).toHaveValue(t.summary);
  await w.goTo(3);
  await expect(w.card(t.skillGroup).getByText(t.skill)).toBeVisible();
  await w.goTo(4);
  const job = w.card(t.position);
  await expect(job.getByLabel(l.company, { exact: true })).toHaveValue(t.company);
  await expect(job.getByLabel(l.locationOptional)).toHaveValue(t.location);
  await expect(job.getByLabel(l.startDate)).toHaveValue('Sep 2019');
  await expect(job.getByText(l.present)).toBeVisible();
  await expect(job.getByRole('checkbox', { name: l.currentlyWorking })).toBeChecked();
  await expect(textbox(l.description, job)).toHaveValue(/^Ran the pastry section\.\n\n\S/);
  await expect(job.getByText(t.jobAchievement, { exact: true })).toBeVisible();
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
  await expect(w.card('German').getByLabel(l.language, { exact: true })).toHaveValue('German');
  await expect(
    w.card(t.typedLanguage).getByRole('combobox', { name: l.proficiencyLevel }),
  ).toHaveText(l.fluent);
  await w.goTo(9);
  await expect(w.card(t.award).getByLabel(l.achievementDescription)).toHaveValue(
    t.awardDescription,
  );
}

interface StoredContent {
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
function unescaped(value: unknown): unknown {
  if (typeof value === 'string') {
    return value
      .replaceAll('&lt;', '<')
      .replaceAll('&gt;', '>')
      .replaceAll('&quot;', '"')
      .replaceAll('&#39;', "'")
      .replaceAll('&amp;', '&');
  }
  if (Array.isArray(value)) return value.map(unescaped);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, unescaped(v)]));
  }
  return value;
}

async function storedContent(page: Page, account: Account, id: number) {
  const { content } = await storedResume(page.request, account, id);
  return unescaped(content) as StoredContent;
}

function expectStored(content: StoredContent, t: Texts) {
  expect(content.summary).toBe(t.summary);
  expect(content.skills.at(-1)).toMatchObject({ category: t.skillGroup, items: [t.skill] });
  expect(content.experience).toHaveLength(1);
  expect(content.experience[0]).toMatchObject({
    company: t.company,
    position: t.position,
    location: t.location,
    start_date: '2019-09',
    end_date: null,
    is_current: true,
    achievements: [t.jobAchievement],
  });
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
  expect(content.certifications[0]).toMatchObject({
    name: t.certificate,
    issuer: t.issuer,
    date: '2020-01',
    expiry_date: null,
    credential_id: 'FS-300',
    url: null,
  });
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

for (const run of [
  { name: 'English', locale: 'en_US', l10n: appLocalizationsEn, texts: englishTexts },
  { name: 'Arabic, right to left', locale: 'ar_SA', l10n: appLocalizationsAr, texts: arabicTexts },
]) {
  test(`a whole résumé is written through the twelve steps and is back as typed after a reload (${run.name})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    await page.addInitScript((locale) => {
      localStorage.setItem('tavo.locale', JSON.stringify(locale));
    }, run.locale);
    const account = await signIn(page, request);
    const w = wizardOf(page, run.l10n);
    await openNewWizard(page, w);
    if (run.locale === 'ar_SA') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await writeResume(page, w, run.texts);
    const [{ id }] = (
      await (await request.get('/api/resumes', { headers: account.headers })).json()
    ).data.resumes as { id: number }[];
    expectStored(await storedContent(page, account, id), run.texts);
    await expectResumeBack(page, w, run.texts, id);
  });
}

test('the entry forms work with the keyboard alone, and every field is named for a screen reader', async ({
  page,
  request,
}) => {
  const l = appLocalizationsEn;
  const account = await signIn(page, request);
  const id = await createResume(request, account, {
    title: 'Keys',
    content: {
      education: [
        {
          id: 'd1',
          institution: '',
          degree: '',
          field: '',
          start_date: '',
          achievements: [],
        },
      ],
    },
  });
  await page.goto(`/resumes/ats-wizard?resumeId=${id}&step=6`);
  const w = wizardOf(page, l);
  const first = w.card(`${l.education} 1`);
  const institution = first.getByRole('textbox', { name: l.institution });
  await institution.focus();
  await page.keyboard.type('Culinary Institute');
  await page.keyboard.press('Tab');
  await expect(first.getByRole('textbox', { name: l.degree })).toBeFocused();
  await page.keyboard.type('Diploma');
  // Enter in a one-line field moves on to the next field, as a phone keyboard's "next" does.
  const degreeCard = w.card('Diploma');
  await page.keyboard.press('Enter');
  await expect(degreeCard.getByRole('textbox', { name: l.fieldOfStudy })).toBeFocused();
  await page.keyboard.type('Pastry');
  await page.keyboard.press('Enter');
  const start = degreeCard.getByRole('textbox', { name: l.startDate });
  await expect(start).toBeFocused();
  // Enter on a month field opens its dialog; the dialog is worked by keys too.
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: l.selectDate });
  await expect(dialog).toBeVisible();
  const year = dialog.getByRole('combobox', { name: l.year });
  await year.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Enter');
  await expect(year).toHaveText(String(new Date().getFullYear() - 1));
  await dialog.getByRole('button', { name: l.select }).focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  const month = new Date().toLocaleString('en-US', { month: 'short' });
  await expect(start).toHaveValue(`${month} ${new Date().getFullYear() - 1}`);

  await degreeCard.getByRole('textbox', { name: l.gpaOptional }).focus();
  await page.keyboard.type('3.9');
  // Enter on the entry's last field leads on to the add button, and Enter there adds an entry.
  await page.keyboard.press('Enter');
  const add = page.getByRole('button', { name: l.addEducation });
  await expect(add).toBeFocused();
  await page.keyboard.press('Enter');
  const second = w.card(`${l.education} 2`);
  await expect(second.getByRole('textbox', { name: l.institution })).toBeVisible();

  // Deleting by keys asks first: Escape keeps the entry, the dialog's Delete removes it.
  await second.getByRole('button', { name: l.delete, exact: true }).focus();
  await page.keyboard.press('Enter');
  const question = page.getByRole('dialog', { name: l.deleteEntry });
  await expect(question).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(question).toBeHidden();
  await expect(second).toBeVisible();
  await second.getByRole('button', { name: l.delete, exact: true }).press('Enter');
  await question.getByRole('button', { name: l.delete, exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(second).toHaveCount(0);

  // The header of a card folds its form away and back by keys, keeping what was typed.
  const header = degreeCard.getByRole('button', { name: /^Diploma/ });
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await header.press('Enter');
  await expect(degreeCard.getByRole('textbox', { name: l.institution })).toHaveCount(0);
  await header.press('Enter');
  await expect(degreeCard.getByRole('textbox', { name: l.institution })).toHaveValue(
    'Culinary Institute',
  );
  await expect
    .poll(
      async () =>
        ((await storedResume(request, account, id)).content as unknown as StoredContent).education,
      { timeout: 10_000 },
    )
    .toEqual([
      expect.objectContaining({
        institution: 'Culinary Institute',
        degree: 'Diploma',
        field: 'Pastry',
        gpa: '3.9',
      }),
    ]);
});

/** A résumé with every content section filled, for the steps' looks. */
const lookResume = {
  title: 'Looks',
  target_job_title: 'Pastry Chef',
  job_description: 'Bakes bread and cakes.',
  content: {
    personal_info: { full_name: 'Ann Baker', email: 'ann@example.com' },
    summary:
      'Pastry chef with eight years of experience in hotel kitchens, leading a team of five bakers.',
    skills: [
      { category: 'Baking', items: ['Laminated dough', 'Sourdough', 'Chocolate work'] },
      { category: 'Soft Skills', items: ['Leadership'] },
    ],
    experience: [
      {
        id: 'e1',
        company: 'Grand Hotel',
        position: 'Head Pastry Chef',
        location: 'Vienna',
        start_date: '2019-09',
        end_date: null,
        is_current: true,
        description: 'Ran the pastry section.',
        achievements: ['Cut waste by 20%'],
      },
    ],
    projects: [
      {
        id: 'p1',
        name: 'Sourdough Lab',
        description: 'A bakery pop-up.',
        technologies: ['Rational oven', 'Proofing'],
        url: 'https://example.com/lab',
      },
    ],
    education: [
      {
        id: 'd1',
        institution: 'Culinary Institute',
        degree: 'Diploma in Pastry',
        field: 'Pastry Arts',
        start_date: '2012-10',
        end_date: '2015-06',
        gpa: '3.8/4.0',
        achievements: [],
      },
    ],
    certifications: [
      {
        id: 'c1',
        name: 'Food Safety Level 3',
        issuer: 'Highfield',
        date: '2020-01',
        credential_id: 'FS-300',
      },
    ],
    languages: [
      { name: 'German', proficiency: 'Native' },
      { name: 'English', proficiency: 'Fluent' },
    ],
    achievements: [
      { id: 'a1', title: 'Best Dessert 2022', description: 'National final, first place.' },
    ],
  },
};

const looks = [
  { name: 'light', locale: 'en_US', theme: 'light' },
  { name: 'dark', locale: 'en_US', theme: 'dark' },
  { name: 'arabic', locale: 'ar_SA', theme: 'light' },
];

const lookSteps = [
  [2, 'summary'],
  [3, 'skills'],
  [4, 'experience'],
  [5, 'projects'],
  [6, 'education'],
  [7, 'certifications'],
  [8, 'languages'],
  [9, 'achievements'],
] as const;

for (const look of looks) {
  test(`the content steps, ${look.name}, match their baselines`, async ({ page, request }) => {
    test.setTimeout(90_000);
    await page.addInitScript(({ locale, theme }) => {
      localStorage.setItem('tavo.locale', JSON.stringify(locale));
      localStorage.setItem('tavo.theme_mode', JSON.stringify(theme));
    }, look);
    const account = await signIn(page, request);
    const id = await createResume(request, account, lookResume);
    await page.goto(`/resumes/ats-wizard?resumeId=${id}&step=2`);
    for (const [index, name] of lookSteps) {
      if (index > 2) await page.getByTestId('wizard-next').click();
      const stepPage = page.locator(`[data-step-page="${index}"]`);
      await expect(stepPage).toBeVisible();
      // The page that slid away is gone, and every face has arrived.
      await expect(page.locator('[data-step-page]')).toHaveCount(1);
      await page.evaluate(() => document.fonts.ready);
      await page.mouse.move(0, 0);
      await expectReadable(page, `content-${name}-${look.name}`);
      // The step's page alone: the wizard's bars around it are not this step's.
      await expect(stepPage).toHaveScreenshot(`content-${name}-${look.name}.png`);
    }
  });
}
