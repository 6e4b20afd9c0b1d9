import { readFileSync } from 'node:fs';
import {
  expect,
  test,
  type APIRequestContext,
  type Browser,
  type Locator,
  type Page,
} from '@playwright/test';
import { normalisedLines } from '../../src/test/pdf/pdf_expectations';
import { pdftotextLayout } from '../../src/test/pdf/poppler';
import type { AppLocalizations } from '../../src/l10n/app_localizations_en';
import { goodPassword, uniqueEmail } from '../auth/account_helpers';
import {
  escapedForPattern,
  expectResumeBack,
  wizardOf,
  writeContentSteps,
  type Texts,
  type Wizard,
} from '../ats_wizard_driver';
import { fault } from '../saving/saving_helpers';
import { storedResume, storedResumes, type Account } from '../signed_in';
import { screen } from '../start/start_helpers';
import { shownPage } from '../templates/template_review';
import { stillMiddle, tap, touchDrag } from '../touch';

// One person's whole use of the app, stage by stage, from a fresh browser: each stage starts
// where the one before left the screen and leaves it for the next. The faults a run injects
// are met where they happen, each seen and retried as a person would.

/** One language the journey is made in. */
export interface JourneyRun {
  readonly name: string;
  /** The language's own name on the welcome screen. */
  readonly languageName: string;
  readonly rtl: boolean;
  readonly l10n: AppLocalizations;
  readonly texts: Texts;
  /** The title the user gives the ATS résumé. */
  readonly title: string;
}

/** The backend faults a run meets; none by default. */
export interface JourneyFaults {
  /** The first save of the new résumé answers 500. */
  readonly saveFailsOnce?: boolean;
  /** The AI takes its time over the job description. */
  readonly slowAi?: boolean;
  /** The first quick analysis hangs until the gateway gives up. */
  readonly analysisHangs?: boolean;
}

/** How long the development backend's AI is made to take over the job description. */
const slowAiMs = 4000;

// Waits for the splash (at least 2 s plus the update check), on a busy machine.
const splashMoves = { timeout: 20_000 };

export class Journey {
  readonly email = uniqueEmail('journey');
  readonly l: AppLocalizations;
  readonly w: Wizard;
  #account: Account | undefined;
  #resumeId: number | undefined;
  #designId: number | undefined;
  #addedSkill: string | undefined;

  constructor(
    readonly page: Page,
    readonly request: APIRequestContext,
    readonly run: JourneyRun,
    readonly faults: JourneyFaults = {},
  ) {
    this.l = run.l10n;
    this.w = wizardOf(page, run.l10n);
  }

  /** The account as the API knows it, for reading what the backend stored. */
  async account(): Promise<Account> {
    if (!this.#account) {
      const login = await this.request.post('/api/auth/login', {
        data: { email: this.email, password: goodPassword },
      });
      const token = (await login.json()).data.access_token as string;
      this.#account = { email: this.email, headers: { Authorization: `Bearer ${token}` } };
    }
    return this.#account;
  }

  get resumeId(): number {
    if (this.#resumeId === undefined) throw new Error('The ATS résumé was not written yet.');
    return this.#resumeId;
  }

  get designId(): number {
    if (this.#designId === undefined) throw new Error('No design résumé was made yet.');
    return this.#designId;
  }

  #button(name: string, within: Locator = shownPage(this.page)) {
    return within.getByRole('button', { name, exact: true });
  }

  #field(name: string, within: Locator = shownPage(this.page)) {
    return within.getByLabel(name, { exact: true });
  }

  #home() {
    return screen(this.page, 'HomeScreen');
  }

  #snackBar() {
    return this.page.locator('[data-snack-bar]');
  }

  async #openTab(name: string) {
    const tab = this.#home().getByRole('tab', { name, exact: true });
    await tap(tab);
    await expect(tab).toHaveAttribute('aria-selected', 'true');
  }

  /** Back, as the phone's back gesture, one screen at a time until home is on top. */
  async #backHome() {
    while (new URL(this.page.url()).pathname !== '/home') {
      const from = this.page.url();
      await this.page.goBack();
      await expect(this.page).not.toHaveURL(from);
    }
    await expect(this.#home()).toBeVisible();
  }

  /** The list's card of the journey's résumé of `type` (the design copy keeps the title). */
  #resumeCard(type: 'ats' | 'design') {
    const badge = this.page
      .getByTestId('resume-type-badge')
      .filter({ hasText: type === 'design' ? this.l.design : this.l.ats });
    return screen(this.page, 'ResumeListScreen')
      .getByRole('article', { name: this.run.title, exact: true })
      .filter({ has: badge });
  }

  // -- the stages ------------------------------------------------------------------------------

  /** Welcome (the language picked), then the three onboarding pages, to the sign-in screen. */
  async firstStart() {
    await this.page.goto('/');
    const welcome = screen(this.page, 'WelcomeScreen');
    await expect(welcome).toBeVisible(splashMoves);
    await tap(welcome.getByRole('button', { name: this.run.languageName }));
    await expect(welcome.getByRole('heading', { level: 1 })).toHaveText(this.l.welcomeMessage);
    await expect(this.page.locator('html')).toHaveAttribute('dir', this.run.rtl ? 'rtl' : 'ltr');
    await tap(this.#button(this.l.continue, welcome));

    const onboarding = screen(this.page, 'OnboardingScreen');
    for (const title of [this.l.onboardingTitle1, this.l.onboardingTitle2]) {
      await expect(onboarding.getByRole('heading', { name: title })).toBeInViewport();
      await tap(this.#button(this.l.next, onboarding));
    }
    await expect(
      onboarding.getByRole('heading', { name: this.l.onboardingTitle3 }),
    ).toBeInViewport();
    await tap(this.#button(this.l.getStarted, onboarding));
    await expect(screen(this.page, 'LoginScreen')).toBeVisible();
  }

  /** From the sign-in screen: a new account, the verification prompt, back to sign-in. */
  async register() {
    await tap(this.#button(this.l.register, screen(this.page, 'LoginScreen')));
    const form = screen(this.page, 'RegisterScreen');
    await this.#field(this.l.name, form).fill(this.run.texts.fullName);
    await this.#field(this.l.email, form).fill(this.email);
    await this.#field(this.l.password, form).fill(goodPassword);
    await this.#field(this.l.confirmPassword, form).fill(goodPassword);
    await tap(this.#button(this.l.register, form));
    const prompt = shownPage(this.page).locator('[data-view="verification"]');
    await expect(prompt.getByRole('heading', { name: this.l.verifyEmail })).toBeVisible();
    await tap(this.#button(this.l.goToLogin, prompt));
    await expect(screen(this.page, 'LoginScreen')).toBeVisible();
  }

  /** From the sign-in screen, to home. */
  async signIn() {
    const login = screen(this.page, 'LoginScreen');
    await this.#field(this.l.email, login).fill(this.email);
    await this.#field(this.l.password, login).fill(goodPassword);
    await tap(this.#button(this.l.login, login));
    await expect(this.#home()).toBeVisible();
    await expect(this.page).toHaveURL(/\/home$/);
  }

  /**
   * From home: a new ATS résumé written through its content steps with the AI's job
   * description and experience text, and saved; stays on the achievements step.
   */
  async writeAtsResume() {
    await tap(this.#button(this.l.createResume, this.#home()));
    const modes = screen(this.page, 'ModeSelectionScreen');
    await tap(this.#button(this.l.atsMode, modes));
    await tap(modes.getByTestId('continue-with-mode'));
    await expect(screen(this.page, 'AtsWizardScreen')).toBeVisible();
    const title = this.page.getByRole('textbox', { name: this.l.resumeTitle, exact: true });

    if (this.faults.slowAi) await fault(this.request, this, 'ai', 'delay', slowAiMs, 1);
    else await title.fill(this.run.title);
    await writeContentSteps(this.page, this.w, this.run.texts, {
      jobDescription: true,
      whileJobDescriptionIsWritten: this.faults.slowAi
        ? async () => {
            // The AI is at work: its button turns, its field takes no typing, the others do.
            const description = this.page.getByRole('textbox', {
              name: this.l.jobDescription,
              exact: true,
            });
            await expect(
              this.#button(this.l.generateWithAI).getByRole('progressbar'),
            ).toBeVisible();
            await expect(description).not.toBeEditable();
            await title.fill(this.run.title);
          }
        : undefined,
    });
    // The title typed while the AI wrote is stored with the rest (#saveNewResume reads it back).
    await this.#saveNewResume();
  }

  async #saveNewResume() {
    const award = this.w.card(this.run.texts.award);
    if (this.faults.saveFailsOnce) {
      await fault(this.request, this, 'save', 'error', undefined, 1);
      await tap(this.w.save);
      const failure = this.page.getByRole('alert').filter({ hasText: this.l.failedToSave });
      await expect(failure).toBeVisible();
      // Nothing typed is lost, and nothing was stored.
      await expect(award.getByLabel(this.l.achievementDescription)).toHaveValue(
        this.run.texts.awardDescription,
      );
      expect(await storedResumes(this.request, await this.account())).toEqual([]);
    }
    await tap(this.w.save);
    await expect(this.w.save).toHaveCount(0);
    const [stored] = await storedResumes(this.request, await this.account());
    expect(stored).toMatchObject({ title: this.run.title, type: 'ats' });
    this.#resumeId = stored.id;
  }

  /** On to the keywords step: scored, and the first missing skill added. */
  async scoreAndAddMissingSkill() {
    await this.w.goTo(10);
    const step = this.w.stepPage(10);
    await tap(this.#button(this.l.calculateScore, step));
    await expect(step.locator('[data-ats-score]')).toHaveText(/^\d+$/);
    const missing = step.getByRole('region', { name: this.l.missingCriticalSkills, exact: true });
    const first = missing.locator('[data-missing-skill]').first();
    const skill = (await first.locator('h4').textContent()) ?? '';
    expect(skill).not.toBe('');
    const dialog = this.page.getByRole('dialog');
    await expect(async () => {
      await tap(first.getByRole('button', { name: this.l.add, exact: true }));
      await expect(dialog).toBeVisible({ timeout: 3000 });
    }).toPass({ timeout: 30_000 });
    await tap(this.#button(this.l.addToResume, dialog));
    await expect(this.#snackBar()).toContainText(skill);
    await expect(missing.locator('[data-missing-skill] h4').filter({ hasText: skill })).toHaveCount(
      0,
    );
    await expect.poll(async () => this.#storedSkills()).toContain(skill);
    this.#addedSkill = skill;
  }

  async #storedSkills() {
    const { content } = await storedResume(this.request, await this.account(), this.resumeId);
    const groups = (content as { skills?: { items: string[] }[] } | null)?.skills ?? [];
    return groups.flatMap((group) => group.items);
  }

  /** On to the preview: the ATS PDF downloaded, and its text read back by pdftotext. */
  async exportAtsPdf() {
    await this.w.goTo(11);
    const preview = this.w.stepPage(11);
    const download = this.page.waitForEvent('download');
    await tap(this.#button(this.l.downloadPdf, preview));
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.pdf$/);
    const text = pdfText(readFileSync((await file.path())!)).join('\n');
    const t = this.run.texts;
    for (const expected of [t.fullName, t.company, t.skill, this.#addedSkill!, t.award]) {
      expect(text).toContain(expected);
    }
  }

  /** From the preview: the résumé copied to a design résumé, whose wizard opens. */
  async convertToDesign() {
    await tap(this.#button(this.l.designMode, this.w.stepPage(11)));
    const question = this.page.getByRole('dialog', { name: this.l.switchToDesign });
    await tap(this.#button(this.l.confirm, question));
    const created = this.page.getByRole('dialog', { name: this.l.success });
    await expect(created).toContainText(this.l.designResumeCreated);
    await tap(this.#button(this.l.confirm, created));
    await expect(screen(this.page, 'DesignWizardScreen')).toBeVisible();
    const design = (await storedResumes(this.request, await this.account())).find(
      (resume) => resume.type === 'design',
    );
    expect(design).toBeDefined();
    this.#designId = design!.id;
  }

  #designWizard() {
    const wizard = screen(this.page, 'DesignWizardScreen');
    return { wizard, step: (name: string) => wizard.locator(`[data-step="${name}"]`) };
  }

  /** The design's stored settings. */
  async #designSettings() {
    const stored = await storedResume(this.request, await this.account(), this.designId);
    return stored as unknown as {
      primary_color: string;
      font_style: string;
      section_order: string[];
    };
  }

  async #saveDesign() {
    const { wizard } = this.#designWizard();
    await tap(wizard.getByRole('banner').getByRole('button', { name: this.l.save, exact: true }));
    await expect(wizard.getByTestId('wizard-save-state')).toHaveText(this.l.saveStateSaved);
  }

  /**
   * In the design wizard the conversion opened: another template, a preset colour and another
   * font, saved; on to the section step.
   */
  async customiseDesign() {
    const { wizard, step } = this.#designWizard();
    await expect(wizard).toHaveAttribute('data-phase', 'ready');
    const studio = step('templateSelection')
      .getByRole('listitem')
      .filter({ has: this.page.getByRole('button', { name: 'Studio', exact: true }) });
    await tap(this.#button(this.l.select, studio));
    const customization = step('customization');
    await expect(customization).toBeVisible();
    const green = customization.getByRole('button', { name: '#16A34A' });
    await tap(green);
    await expect(green).toHaveAttribute('aria-pressed', 'true');
    const merriweather = customization.getByRole('button', { name: /^Merriweather/ });
    await tap(merriweather);
    await expect(merriweather).toHaveAttribute('aria-pressed', 'true');
    await this.#saveDesign();
    const stored = await this.#designSettings();
    expect(stored.primary_color.toUpperCase()).toBe('#16A34A');
    expect(stored.font_style).toBe('merriweather');
    await tap(wizard.getByTestId('wizard-next'));
    await expect(step('sectionEditor')).toBeVisible();
  }

  /** On the section step: Profile dragged by its handle below Education, and saved. */
  async reorderDesignSections() {
    const { step } = this.#designWizard();
    const sections = step('sectionEditor');
    const order = async () =>
      sections
        .locator('[data-section]')
        .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-section')));
    const handle = sections.getByRole('button', {
      name: this.l.reorderSection(this.l.profile),
      exact: true,
    });
    const from = await stillMiddle(handle);
    const to = await stillMiddle(sections.locator('[data-section="education"]'));
    await touchDrag(this.page, from, { dy: to.y - from.y }, 12, { place: true });
    await expect(sections.locator('[data-dragging]')).toHaveCount(0);
    await expect
      .poll(async () => {
        const keys = await order();
        return keys.indexOf('profile') > keys.indexOf('education');
      })
      .toBe(true);
    await this.#saveDesign();
    expect((await this.#designSettings()).section_order).toEqual(await order());
  }

  /** From the section step on to the preview: the design's PDF exported and read back. */
  async exportDesignPdf() {
    const { wizard, step } = this.#designWizard();
    await tap(wizard.getByTestId('wizard-next'));
    const preview = step('preview');
    await expect(preview.locator('[data-design-page-preview] [data-template]')).toContainText(
      this.run.texts.fullName,
    );
    const download = this.page.waitForEvent('download');
    await tap(this.#button(this.l.exportPdf, preview));
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.pdf$/);
    const text = pdfText(readFileSync((await file.path())!)).join('\n');
    for (const expected of [this.run.texts.fullName, this.run.texts.company]) {
      expect(text).toContain(expected);
    }
  }

  /** Home's Resumes tab, the design résumé shared, its public page read signed out. */
  async shareDesignAndViewSignedOut(browser: Browser) {
    await this.#backHome();
    await this.#openTab(this.l.resumes);
    await tap(this.#button(this.l.share, this.#resumeCard('design')));
    const sharing = screen(this.page, 'SharingScreen');
    const toggle = sharing.getByRole('switch', { name: this.l.publicSharing });
    await expect(toggle).not.toBeChecked();
    await tap(toggle);
    await expect(toggle).toBeChecked();
    const link = (await sharing.getByTestId('link-text').textContent()) ?? '';
    expect(link).toMatch(/\/r\/[0-9a-f]{16}$/);

    const stranger = await browser.newContext();
    try {
      const publicPage = await stranger.newPage();
      expect((await publicPage.goto(link))?.status()).toBe(200);
      await expect(publicPage.getByRole('heading', { level: 1 })).toHaveText(
        this.run.texts.fullName,
      );
      await expect(publicPage.getByText(this.run.texts.company).first()).toBeVisible();
    } finally {
      await stranger.close();
    }
    await this.#backHome();
  }

  /**
   * From home: the quick analysis of the ATS résumé, then the comprehensive one, whose AI
   * rewrite of the summary is accepted.
   */
  async analyse() {
    await this.#openTab(this.l.home);
    await tap(this.#button(this.l.atsScore, this.#home()));
    const list = screen(this.page, 'AtsAnalysisScreen');
    if (this.faults.analysisHangs) await fault(this.request, this, 'analysis', 'hang');
    const analysisAsked = this.page.waitForRequest(
      (sent) => new URL(sent.url()).pathname === '/api/ats/analyze',
    );
    await tap(list.locator(`[data-analysed-resume="${this.resumeId}"]`));
    const ring = shownPage(this.page).locator('[data-score-ring-value]');
    await analysisAsked;
    if (this.faults.analysisHangs) {
      await expect(shownPage(this.page).getByText(this.l.analyzingYourResume)).toBeVisible();
      // The gateway gives up on the hanging call; the screen says so and offers Retry.
      await fault(this.request, this, 'analysis', 'off');
      const failure = shownPage(this.page).getByRole('alert');
      await expect(failure).toContainText(this.l.analysisFailedTitle);
      await expect(ring).toHaveCount(0);
      await tap(this.#button(this.l.retry, failure));
    }
    await expect(ring).toHaveText(/^\d+%?$/);

    await tap(this.#button(this.l.viewFullAtsAnalysis));
    await expect(shownPage(this.page).locator('[data-overall-score]')).toBeVisible();
    const summaryCard = shownPage(this.page).locator('[data-section-card="Summary Quality"]');
    await tap(summaryCard.getByRole('button').first());
    await tap(summaryCard.getByRole('button', { name: this.l.aiEnhance }).first());
    await tap(this.#button(this.l.continue, this.page.getByRole('dialog')));
    // The review's header is English in every language.
    const review = this.page.getByRole('dialog', { name: 'AI Enhancement' });
    const rewrite = review.getByRole('textbox');
    await expect(rewrite).not.toHaveValue('');
    const accepted = (await rewrite.inputValue()).trim();
    await tap(this.#button(this.l.accept, review));
    await expect(review).toBeHidden();
    await expect
      .poll(async () => {
        const { content } = await storedResume(this.request, await this.account(), this.resumeId);
        return (content as { summary?: string } | null)?.summary;
      })
      .toBe(accepted);
    await this.#backHome();
  }

  /** The version before the rewrite restored from the résumé's history. */
  async restoreVersionBeforeRewrite() {
    await this.#openTab(this.l.resumes);
    await tap(this.#button(this.l.versionHistory, this.#resumeCard('ats')));
    const history = screen(this.page, 'VersionHistoryScreen');
    const cards = history.getByRole('list', { name: this.l.versionHistory }).getByRole('listitem');
    await expect(cards.first()).toContainText(this.l.current);
    const count = await cards.count();
    expect(count).toBeGreaterThan(1);
    // The newest version holds the rewrite; the one before it, the summary as typed.
    await tap(cards.nth(1).getByRole('button'));
    const sheet = this.page.getByRole('dialog', {
      name: new RegExp(`^${escapedForPattern(this.l.version)} `),
    });
    await tap(this.#button(this.l.restore, sheet));
    const confirm = this.page.getByRole('dialog', { name: this.l.restoreVersion });
    await tap(this.#button(this.l.restore, confirm));
    await expect(this.page.getByText(this.l.versionRestoredSuccessfully)).toBeVisible();
    await expect(cards).toHaveCount(count + 1);
    await expect
      .poll(async () => {
        const { content } = await storedResume(this.request, await this.account(), this.resumeId);
        return (content as { summary?: string } | null)?.summary;
      })
      .toBe(this.run.texts.summary);
    await this.#backHome();
  }

  /** The ATS résumé deleted into the bin and restored from it. */
  async binAndRestore() {
    await this.#openTab(this.l.resumes);
    const list = screen(this.page, 'ResumeListScreen');
    const card = this.#resumeCard('ats');
    await tap(this.#button(this.l.delete, card));
    const question = this.page.getByRole('dialog', { name: this.l.deleteResume });
    await tap(this.#button(this.l.delete, question));
    await expect(this.#snackBar()).toContainText(this.l.resumeDeleted);
    await expect(card).toHaveCount(0);
    await tap(this.#button(this.l.showDeleted, list));
    await expect(card).toHaveAttribute('data-deleted', 'true');
    await tap(this.#button(this.l.restore, card));
    await expect(this.#snackBar()).toContainText(this.l.resumeRestored);
    await expect(card).not.toHaveAttribute('data-deleted', 'true');
    await tap(this.#button(this.l.hideDeleted, list));
    await expect(card).toBeVisible();
  }

  /** From home's Profile tab, after the question, to the sign-in screen. */
  async signOut() {
    await this.#openTab(this.l.profile);
    await tap(this.#button(this.l.logout, screen(this.page, 'ProfileScreen')));
    const question = this.page.getByRole('dialog', { name: this.l.logout });
    await tap(this.#button(this.l.logout, question));
    await expect(screen(this.page, 'LoginScreen')).toBeVisible();
  }

  /** Signed in again: both résumés are listed, and the ATS one reads back as written. */
  async expectEverythingThere() {
    await this.signIn();
    await this.#openTab(this.l.resumes);
    await expect(this.#resumeCard('design')).toBeVisible();
    await tap(this.#resumeCard('ats').getByRole('heading', { name: this.run.title }));
    await expect(this.w.stepPage(11)).toBeVisible();
    await expect(this.w.stepPage(11)).toContainText(this.#addedSkill!);
    await expectResumeBack(this.page, this.w, this.run.texts, this.resumeId);
  }
}

/** The PDF's lines as pdftotext reads them, blanks collapsed. */
export function pdfText(bytes: Uint8Array): string[] {
  return normalisedLines(pdftotextLayout(bytes).flat());
}

/** Which of the design leg's parts a walk takes (the section order waits for its editors). */
export interface DesignLeg {
  readonly sectionOrder: boolean;
}

/** Every stage of the journey in order, each a step of the test's report. */
export async function walkJourney(journey: Journey, browser: Browser, design: DesignLeg) {
  await test.step('welcome and onboarding', () => journey.firstStart());
  await test.step('register', () => journey.register());
  await test.step('sign in', () => journey.signIn());
  await test.step('a new ATS résumé, twelve steps', () => journey.writeAtsResume());
  await test.step('score, a missing skill added', () => journey.scoreAndAddMissingSkill());
  await test.step('the ATS PDF', () => journey.exportAtsPdf());
  await test.step('converted to a design résumé', () => journey.convertToDesign());
  await test.step('the design: template, colour, font', () => journey.customiseDesign());
  if (design.sectionOrder) {
    await test.step('the design: section order', () => journey.reorderDesignSections());
  }
  await test.step('the design PDF', () => journey.exportDesignPdf());
  await test.step('public, read signed out', () => journey.shareDesignAndViewSignedOut(browser));
  await test.step('quick and comprehensive analysis', () => journey.analyse());
  await test.step('a version restored', () => journey.restoreVersionBeforeRewrite());
  await test.step('bin and restore', () => journey.binAndRestore());
  await test.step('sign out', () => journey.signOut());
  await test.step('signed in again, everything there', () => journey.expectEverythingThere());
}
