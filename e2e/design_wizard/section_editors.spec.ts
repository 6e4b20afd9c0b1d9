/*
 * Seeds a design résumé through the API, drives the wizard's section step by touch, mouse and
 * keyboard, and compares the backend's copy with what was done on screen. `openStored` comes first
 * in each test: it creates the account and résumé, walks to the step and hands back the locators
 * of `sectionsOf` with the texts, account and id. Changes stay pending in the page until
 * `saveAll`, so `stored` has to be called after it. Locators are resolved afresh at each use,
 * which is why the same `sections` object still works after a reload. Each test is registered once
 * per look, so both interface languages share one script.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { sectionKeys } from '../../src/features/resume/data/models/section_key';
import { appLocalizationsAr } from '../../src/l10n/app_localizations_ar';
import { appLocalizationsEn, type AppLocalizations } from '../../src/l10n/app_localizations_en';
import { expectReadable } from '../look/readable';
import { looks } from '../looks';
import { createResume, signIn, type Account } from '../signed_in';
import { settings, shownPage } from '../templates/template_review';
import { pickMonth, stillBox, stillMiddle, tap, touchDrag } from '../touch';

// The design wizard's section step as a phone user meets it: the résumé opened from the list
// in home's tabs, each section edited in place by touch, the order dragged, and all of it read
// back from the backend after a save and a reload.

test.use({ deviceScaleFactor: 1 });

/** A design résumé as another device left it: one entry of each kind, and pairs of equal ones. */
const content = {
  personal_info: { full_name: 'Maya Haddad', job_title: 'Product Designer' },
  summary: 'Designer of mobile banking.',
  skills: [{ category: 'Design', items: ['Figma', 'Sketch'], proficiency: 4 }],
  experience: [
    {
      id: '1700000000000',
      company: 'Cedar Bank',
      position: 'Designer',
      location: 'Beirut',
      start_date: '2020-03',
      end_date: null,
      is_current: true,
      description: 'Leads the design of the app.',
      achievements: ['Raised the rating to 4.6'],
    },
  ],
  education: [
    {
      id: '1700000000001',
      institution: 'AUB',
      degree: 'BA Design',
      field: 'Graphic Design',
      start_date: '2012-09',
      end_date: '2016-06',
      gpa: '3.9',
      achievements: ['Honours 2016'],
    },
  ],
  projects: [
    {
      id: '1700000000002',
      name: 'Wallet',
      description: 'A wallet app.',
      technologies: ['Figma', 'Swift'],
    },
  ],
  certifications: [
    {
      id: '1700000000003',
      name: 'UX Certificate',
      issuer: 'NN Group',
      date: '2021-05',
      credential_id: 'UX-42',
    },
  ],
  // Two equal awards (one id), two links on one platform, one hobby twice.
  achievements: [
    { id: '1700000000004', title: 'Design Award', description: 'Best app', date: '2022-01' },
    { id: '1700000000004', title: 'Design Award', description: 'Best app', date: '2022-01' },
  ],
  social_links: [
    { platform: 'GitHub', url: 'https://github.com/maya' },
    { platform: 'GitHub', url: 'https://github.com/maya-work' },
  ],
  hobbies: ['Chess', 'Chess'],
  languages: [
    { name: 'Arabic', proficiency: 'Native' },
    { name: 'English', proficiency: 'Fluent' },
  ],
  meta: { templateSlug: 'elegant' },
};

/** The content as the backend holds it (the parts the tests read). */
interface StoredContent {
  /**
   * Values may be null, and fields are looked up by name, such as `military_service` after the
   * profile edit.
   */
  personal_info: Record<string, string | null>;
  summary: string;
  skills: { category: string; items: string[]; proficiency?: number | null }[];
  experience: { id: string; position: string; end_date: string | null; achievements: string[] }[];
  education: { id: string; degree: string; gpa: string | null; achievements: string[] }[];
  projects: { id: string; name: string; technologies: string[] }[];
  certifications: { id: string; issuer: string; credential_id: string | null; date: string }[];
  achievements: { id: string; title: string; date: string | null }[];
  social_links: { platform: string; url: string }[];
  hobbies: string[];
  languages: { name: string; proficiency: string }[];
}

/**
 * Reads the résumé straight from the API with the account's own headers, so the page's state has
 * no part in the answer. It takes one snapshot without waiting, and the cast checks nothing at run
 * time: a missing field shows up in the expectations that follow.
 */
async function stored(request: APIRequestContext, account: Account, id: number) {
  const reply = await request.get(`/api/resumes/${id}`, { headers: account.headers });
  const resume = (await reply.json()).data.resume as {
    content: StoredContent;
    section_order: string[] | null;
  };
  return resume;
}

/**
 * Arabic texts go with `ar_SA`; any other locale gets the English ones.
 */
const l10nOf = (locale: string): AppLocalizations =>
  locale === 'ar_SA' ? appLocalizationsAr : appLocalizationsEn;

/** The section step's parts, in the texts of the language shown. */
function sectionsOf(page: Page, l10n: AppLocalizations) {
  // Scoped to the page now shown, so a screen kept in another page of the app does not match too.
  const wizard = shownPage(page).locator('[data-screen="DesignWizardScreen"]');
  const step = wizard.locator('[data-step="sectionEditor"]');
  // Tiles are found by section key rather than by title, which keeps the lookup the same in both
  // languages.
  const tile = (key: string) => step.locator(`[data-section="${key}"]`);
  const header = (key: string) => tile(key).locator('[aria-expanded]');
  return {
    wizard,
    step,
    tile,
    header,
    save: wizard.getByRole('banner').getByRole('button', { name: l10n.save, exact: true }),
    // Gives the keys in document order, read once without retrying. Callers that follow a move or
    // a reload wrap it in `expect.poll`, because the rows may not have settled yet.
    order: () =>
      step
        .locator('[data-section]')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-section'))),
    /** Opens the section's tile (closing whichever was open) and gives its editor. */
    async open(key: string) {
      // A tile that is already open is not tapped again, so calling this twice for one key is
      // harmless. The attribute is then awaited, since the editor returned is just the tile's
      // locator and says nothing about whether it has opened.
      if ((await header(key).getAttribute('aria-expanded')) !== 'true') await tap(header(key));
      await expect(header(key)).toHaveAttribute('aria-expanded', 'true');
      return tile(key);
    },
  };
}

/**
 * Derived from the factory, so a locator added there reaches the helpers without a second
 * declaration.
 */
type Sections = ReturnType<typeof sectionsOf>;

/**
 * The element type of the `looks` list, which carries at least a name, a theme and a locale.
 */
type Look = (typeof looks)[number];

/**
 * Stores the résumé for a new account and opens it as a user does, in the look's theme and
 * language: home, the résumés tab, its card's Edit, back one step to the sections.
 */
async function openStored(page: Page, request: APIRequestContext, look: Look, name: string) {
  // Theme and locale are set before the first navigation. The account label joins the test's own
  // name with the look's, for example `design-editors-lists-` plus the look, so runs of different
  // tests or looks do not edit one another's résumé.
  const l10n = l10nOf(look.locale);
  await settings(page, { theme: look.theme, locale: look.locale });
  const account = await signIn(page, request, `design-editors-${name}-${look.name}`);
  const title = 'Maya Design CV';
  const id = await createResume(request, account, { title, type: 'design', content });
  await page.goto('/home');
  const home = shownPage(page).locator('[data-screen="HomeScreen"]');
  await tap(home.getByRole('tab', { name: l10n.resumes, exact: true }));
  // The card is picked by the exact title given to `createResume` just above; change one and the
  // other must follow.
  const card = home.getByRole('article', { name: title, exact: true });
  await tap(card.getByRole('button', { name: l10n.edit, exact: true }));
  const sections = sectionsOf(page, l10n);
  // The phase has to read `ready` before Back is tapped. An existing résumé opens on the preview,
  // and the sections are one step before it.
  await expect(sections.wizard).toHaveAttribute('data-phase', 'ready');
  await expect(sections.wizard.locator('[data-step="preview"]')).toBeVisible();
  await tap(sections.wizard.getByRole('button', { name: l10n.back, exact: true }));
  await expect(sections.step).toBeVisible();
  // The step that slid away is gone.
  await expect(sections.wizard.locator('[data-step-page]')).toHaveCount(1);
  return { l10n, account, id, sections };
}

/** Saves with the bar's button and waits until nothing is left unsaved. */
async function saveAll(sections: Sections) {
  // The button is shown only while something is unsaved, so a change must be pending when this is
  // called. Its disappearance is the signal that the save went through, and the backend may be
  // read after that.
  await tap(sections.save);
  await expect(sections.save).toBeHidden();
}

/**
 * Sheets are found by their whole accessible name, so `Add Experience` and `Edit Experience` are
 * never mistaken for each other.
 */
const sheetOf = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });
const snackBar = (page: Page) => page.locator('[data-snack-bar]');

/** Opens the add sheet of a list, and checks that Add with nothing typed names the first field. */
async function openAddSheet(
  page: Page,
  l10n: AppLocalizations,
  editor: Locator,
  title: string,
  firstLabel: string,
) {
  // The section titles and field labels are English in every look, while the Add, Save and Back
  // buttons come from `l10n`. That is why `title` and `firstLabel` are plain strings here.
  await tap(editor.getByRole('button', { name: `Add ${title}`, exact: true }));
  const sheet = sheetOf(page, `Add ${title}`);
  await tap(sheet.getByRole('button', { name: l10n.add, exact: true }));
  // The failed Add must leave the sheet open. It is returned in that state, with its messages
  // showing, and the caller goes on to fill it.
  await expect(sheet.getByText(`Please enter ${firstLabel}`, { exact: true })).toBeVisible();
  return sheet;
}

/** Fills the sheet's text fields, by label. */
async function fill(sheet: Locator, texts: Record<string, string>) {
  // `fill` replaces what a field holds, so an edit from `Designer` to `Senior Designer` gives the
  // new text and not both joined. Labels match exactly, and fields not listed are left as they
  // were.
  for (const [label, text] of Object.entries(texts)) {
    await sheet.getByRole('textbox', { name: label, exact: true }).fill(text);
  }
}

/** Opens a stored entry's sheet by tapping its card, changes texts and saves the entry. */
async function editEntry(
  page: Page,
  editor: Locator,
  cardText: string,
  title: string,
  texts: Record<string, string>,
  submit: string,
) {
  // The card's first button is the one that opens the sheet; a card can hold a Delete button as
  // well. `cardText` must occur in a single card, or the tap has no unique target.
  await tap(
    editor.locator('[data-item-card]').filter({ hasText: cardText }).getByRole('button').first(),
  );
  const sheet = sheetOf(page, `Edit ${title}`);
  // Just the named fields change. The rest of the entry is left alone so that the test can check
  // after the save that it survived.
  await fill(sheet, texts);
  await tap(sheet.getByRole('button', { name: submit, exact: true }));
  await expect(sheet).toBeHidden();
}

/**
 * Counts and positions are worked out when the locator is used, so the result follows additions
 * and deletions in the open editor.
 */
const cards = (editor: Locator) => editor.locator('[data-item-card]');

// The look's name ends each test title, which keeps the titles unique as Playwright requires.
for (const look of looks) {
  test(`every section opens its own editor in place, one at a time, ${look.name}`, async ({
    page,
    request,
  }) => {
    const { sections } = await openStored(page, request, look, 'open');

    // Profile and skills show fields directly in the tile, so an input proves that their editor is
    // there. The other sections are recognised by their Add button.
    const editorOf: Record<string, (tile: Locator) => Locator> = {
      profile: (tile) => tile.getByRole('textbox', { name: 'Full Name' }),
      skills: (tile) => tile.getByRole('textbox', { name: 'New skill category' }),
    };
    // Singular forms as the Add buttons use them, keyed by section. The keys are not always the
    // content's field names: the `awards` section edits `achievements`.
    const titles: Record<string, string> = {
      experience: 'Experience',
      education: 'Education',
      projects: 'Project',
      certifications: 'Certification',
      awards: 'Award',
      social_links: 'Social Link',
      hobbies: 'Hobby',
      languages: 'Language',
    };
    for (const key of sectionKeys) {
      const tile = await sections.open(key);
      // For `skills` the map gives a textbox. For `hobbies` it gives undefined, the optional call
      // yields undefined too, and `??` falls through to the button named `Add Hobby`.
      const editor =
        editorOf[key]?.(tile) ??
        tile.getByRole('button', { name: `Add ${titles[key]}`, exact: true });
      await expect(editor).toBeVisible();
      // The one open tile.
      await expect(sections.step.locator('[aria-expanded="true"]')).toHaveCount(1);
    }
    // By now the loop has ended on another section. A count of 0 means the profile's field has
    // left the document, which is stricter than being hidden.
    await expect(sections.tile('profile').getByRole('textbox', { name: 'Full Name' })).toHaveCount(
      0,
    );

    // Typed in the profile, then another tile opened: the profile's editor goes, its edit stays.
    const profile = await sections.open('profile');
    // The field is removed and built again between these steps, so the typed value can come back
    // only if the wizard keeps it outside the editor.
    await profile.getByRole('textbox', { name: 'Job Title' }).fill('Design Lead');
    await sections.open('experience');
    await expect(profile.getByRole('textbox', { name: 'Job Title' })).toHaveCount(0);
    await sections.open('profile');
    await expect(profile.getByRole('textbox', { name: 'Job Title' })).toHaveValue('Design Lead');

    // Readability is checked in three states: a tile with plain fields, one with entry cards, and
    // the sheet. The sheet is selected by its dialog role instead of the active page.
    await expectReadable(page, `section editors ${look.name}`, '.tavo-page[data-active="true"]');
    const experience = await sections.open('experience');
    await expectReadable(page, `experience editor ${look.name}`, '.tavo-page[data-active="true"]');
    await tap(experience.getByRole('button', { name: 'Add Experience', exact: true }));
    const sheet = sheetOf(page, 'Add Experience');
    await expect(sheet).toBeVisible();
    await expectReadable(page, `add-item sheet ${look.name}`, '[role="dialog"]');
  });

  test(`the lists and skills are edited by touch, saved and read back, ${look.name}`, async ({
    page,
    request,
  }) => {
    // The walk goes through ten editors and a reload in a single test, far more than Playwright's
    // default 30 seconds allow, so it gets four minutes.
    test.setTimeout(240_000);
    const { l10n, account, id, sections } = await openStored(page, request, look, 'lists');

    // Experience: the checks, an entry added as current, the stored one renamed.
    let editor = await sections.open('experience');
    let sheet = await openAddSheet(page, l10n, editor, 'Experience', 'Position');
    // One empty Add reports both required fields at once, and the optional location must give no
    // message.
    await expect(sheet.getByText('Please enter Company', { exact: true })).toBeVisible();
    await expect(sheet.getByText('Please enter Location (Optional)')).toHaveCount(0);
    await fill(sheet, {
      Position: 'Design Lead',
      Company: 'Olive Pay',
      Description: 'Runs the design team.',
    });
    await tap(sheet.getByRole('button', { name: l10n.add, exact: true }));
    // With the texts valid, the missing start date is reported in the snack bar instead of beside
    // a field. The sheet stays open, so the date can be picked and Add tapped again.
    await expect(snackBar(page)).toContainText(l10n.pleaseSelectStartDate);
    await pickMonth(page, l10n, sheet.getByRole('textbox', { name: 'Start Date' }), 2023, 2);
    // Marking the job as current lets the entry be added without an end date; it is stored as
    // null, which is checked after the save. Education has no such step here and asks for its end
    // date.
    await tap(sheet.getByRole('checkbox', { name: l10n.iCurrentlyWorkHere }));
    await sheet.getByRole('textbox', { name: 'Add an achievement...' }).fill('Hired six designers');
    // The typed achievement is put on the entry with its own button before the sheet's Add is
    // tapped.
    await tap(sheet.getByRole('button', { name: 'Add achievement' }));
    await tap(sheet.getByRole('button', { name: l10n.add, exact: true }));
    await expect(sheet).toBeHidden();
    // One stored entry plus the new one makes two.
    await expect(editor.getByText('2 experiences added.')).toBeVisible();
    await editEntry(
      page,
      editor,
      'Cedar Bank',
      'Experience',
      { Position: 'Senior Designer' },
      l10n.save,
    );
    // An edited entry keeps its place: it is still first, with the added one behind it.
    await expect(cards(editor).first()).toContainText('Senior Designer');

    // Education.
    editor = await sections.open('education');
    sheet = await openAddSheet(page, l10n, editor, 'Education', 'Degree');
    await fill(sheet, {
      Degree: 'MA Interaction',
      Institution: 'RCA',
      'Field of Study': 'Interaction Design',
    });
    await pickMonth(page, l10n, sheet.getByRole('textbox', { name: 'Start Date' }), 2017, 9);
    await tap(sheet.getByRole('button', { name: l10n.add, exact: true }));
    // Adding with just a start date shows that the two dates are asked for one after the other.
    await expect(snackBar(page)).toContainText(l10n.pleaseSelectEndDate);
    await pickMonth(page, l10n, sheet.getByRole('textbox', { name: 'End Date' }), 2019, 6);
    await tap(sheet.getByRole('button', { name: l10n.add, exact: true }));
    await expect(sheet).toBeHidden();
    await editEntry(page, editor, 'AUB', 'Education', { Degree: 'BA Graphic Design' }, l10n.save);
    await expect(cards(editor)).toHaveCount(2);

    // Projects.
    editor = await sections.open('projects');
    sheet = await openAddSheet(page, l10n, editor, 'Project', 'Project Name');
    // Technologies are left untouched, so the new project should be stored with an empty list.
    await fill(sheet, { 'Project Name': 'Atlas', Description: 'A map of the bank.' });
    await tap(sheet.getByRole('button', { name: l10n.add, exact: true }));
    await expect(sheet).toBeHidden();
    await editEntry(page, editor, 'Wallet', 'Project', { 'Project Name': 'Wallet App' }, l10n.save);

    // Certifications.
    editor = await sections.open('certifications');
    sheet = await openAddSheet(page, l10n, editor, 'Certification', 'Certification Name');
    await fill(sheet, { 'Certification Name': 'Accessibility', 'Issuing Organization': 'IAAP' });
    await tap(sheet.getByRole('button', { name: l10n.add, exact: true }));
    await expect(snackBar(page)).toContainText(l10n.pleaseSelectDate);
    // Months count from 1 here: 2024 and 3 must come back from the backend as `2024-03`.
    await pickMonth(page, l10n, sheet.getByRole('textbox', { name: 'Date', exact: true }), 2024, 3);
    await tap(sheet.getByRole('button', { name: l10n.add, exact: true }));
    await expect(sheet).toBeHidden();
    await editEntry(
      page,
      editor,
      'UX Certificate',
      'Certification',
      { 'Issuing Organization': 'Nielsen Norman Group' },
      l10n.save,
    );

    // Awards: of the two equal ones only the tapped one goes.
    editor = await sections.open('awards');
    // Both awards carry the same id, so a removal keyed on the id would take the two together and
    // leave 0 cards. One card left shows that the deletion goes by the entry itself.
    await tap(editor.getByRole('button', { name: 'Delete Design Award' }).nth(1));
    await expect(cards(editor)).toHaveCount(1);
    sheet = await openAddSheet(page, l10n, editor, 'Award', 'Award Title');
    // An award needs no date: it is added without a prompt and stored with null.
    await fill(sheet, { 'Award Title': 'Speaker', Description: 'Design Days 2024' });
    await tap(sheet.getByRole('button', { name: l10n.add, exact: true }));
    await expect(sheet).toBeHidden();
    // Two stored, one deleted, one added: 2 - 1 + 1 = 2.
    await expect(editor.getByText('2 awards added.')).toBeVisible();

    // Social links: the second of two on one platform goes, the first stays.
    editor = await sections.open('social_links');
    await tap(cards(editor).nth(1).getByRole('button', { name: 'Delete GitHub' }));
    await expect(cards(editor)).toHaveCount(1);
    await expect(cards(editor)).toContainText('https://github.com/maya');
    sheet = await openAddSheet(page, l10n, editor, 'Social Link', 'Platform');
    await fill(sheet, { Platform: 'Dribbble', URL: 'https://dribbble.com/maya' });
    await tap(sheet.getByRole('button', { name: l10n.add, exact: true }));
    await expect(sheet).toBeHidden();

    // Hobbies: one of the two equal chips goes.
    editor = await sections.open('hobbies');
    // Hobbies are plain strings with no id, so removing by value would delete both chips.
    await tap(editor.getByRole('button', { name: 'Delete Chess' }).first());
    await expect(editor.getByRole('button', { name: 'Delete Chess' })).toHaveCount(1);
    sheet = await openAddSheet(page, l10n, editor, 'Hobby', 'Hobby');
    await fill(sheet, { Hobby: 'Sailing' });
    await tap(sheet.getByRole('button', { name: l10n.add, exact: true }));
    await expect(sheet).toBeHidden();
    await expect(editor.getByText('2 hobbies added.')).toBeVisible();

    // Languages: a new one at the level it starts with, a stored one moved up a level.
    editor = await sections.open('languages');
    sheet = await openAddSheet(page, l10n, editor, 'Language', 'Language');
    // No level is chosen on purpose. The sheet's starting level is what gets saved, and the
    // expected content below names it as Intermediate.
    await fill(sheet, { Language: 'French' });
    await tap(sheet.getByRole('button', { name: l10n.add, exact: true }));
    await expect(sheet).toBeHidden();
    await tap(cards(editor).filter({ hasText: 'English' }).getByRole('button').first());
    sheet = sheetOf(page, 'Edit Language');
    await tap(sheet.getByRole('combobox', { name: 'Proficiency Level' }));
    // The options are looked up on the whole page, not inside the sheet, so they are found
    // wherever the open list is attached.
    await tap(page.getByRole('option', { name: 'Advanced' }));
    await tap(sheet.getByRole('button', { name: l10n.save, exact: true }));
    await expect(sheet).toBeHidden();

    // Skills: a group added and filled, a skill and a whole group removed.
    editor = await sections.open('skills');
    const category = editor.getByRole('textbox', { name: 'New skill category' });
    // Two groups are added through the same field: Research is to be filled and kept, Scratch is
    // there to be deleted.
    for (const name of ['Research', 'Scratch']) {
      await category.fill(name);
      await tap(editor.getByRole('button', { name: 'Add skill category' }));
    }
    const research = editor.getByRole('region', { name: 'Research' });
    // The field and its button share one name, so the role is what tells them apart.
    await research.getByRole('textbox', { name: 'Add skill to Research' }).fill('Interviews');
    await tap(research.getByRole('button', { name: 'Add skill to Research' }));
    await tap(
      editor.getByRole('region', { name: 'Design' }).getByRole('button', { name: 'Delete Sketch' }),
    );
    await tap(editor.getByRole('button', { name: 'Delete Scratch' }));
    // Design, Research and Scratch, less Scratch, leaves 2.
    await expect(editor.locator('[data-skill-group]')).toHaveCount(2);

    // Profile: a choice of the military-service menu.
    editor = await sections.open('profile');
    await tap(editor.getByRole('button', { name: 'Military Service options' }));
    await tap(page.getByRole('menuitem', { name: 'Not Applicable' }));
    // The menu writes its choice into an ordinary textbox, so the value is read from there.
    await expect(editor.getByRole('textbox', { name: 'Military Service' })).toHaveValue(
      'Not Applicable',
    );

    // One save carries the edits of all ten sections, made while their tiles opened and closed in
    // turn.
    await saveAll(sections);
    const { content: saved } = await stored(request, account, id);
    // Edits start from the entry as stored: what the sheet does not show is kept.
    expect(saved.experience.map((entry) => [entry.position, entry.achievements])).toEqual([
      ['Senior Designer', ['Raised the rating to 4.6']],
      ['Design Lead', ['Hired six designers']],
    ]);
    // Index 1 is the added job, as new entries go to the end of the list.
    expect(saved.experience[1].end_date).toBeNull();
    // The edit touched the degree alone, so the grade must still be there. The new entry never had
    // one and holds null.
    expect(saved.education.map((entry) => [entry.degree, entry.gpa])).toEqual([
      ['BA Graphic Design', '3.9'],
      ['MA Interaction', null],
    ]);
    expect(saved.education[0].achievements).toEqual(['Honours 2016']);
    expect(saved.projects.map((entry) => [entry.name, entry.technologies])).toEqual([
      ['Wallet App', ['Figma', 'Swift']],
      ['Atlas', []],
    ]);
    // The sheet was saved with a new issuer, and the credential id has to come through unchanged.
    expect(saved.certifications.map((entry) => [entry.issuer, entry.credential_id])).toEqual([
      ['Nielsen Norman Group', 'UX-42'],
      ['IAAP', null],
    ]);
    expect(saved.certifications[1].date).toBe('2024-03');
    expect(saved.achievements.map((entry) => [entry.title, entry.date])).toEqual([
      ['Design Award', '2022-01'],
      ['Speaker', null],
    ]);
    // Whole objects are compared, so this settles that the link deleted was the second one and
    // that the order held.
    expect(saved.social_links).toEqual([
      { platform: 'GitHub', url: 'https://github.com/maya' },
      { platform: 'Dribbble', url: 'https://dribbble.com/maya' },
    ]);
    expect(saved.hobbies).toEqual(['Chess', 'Sailing']);
    expect(saved.languages).toEqual([
      { name: 'Arabic', proficiency: 'Native' },
      { name: 'English', proficiency: 'Advanced' },
      { name: 'French', proficiency: 'Intermediate' },
    ]);
    // The stored group loses one skill and keeps its level of 4. A group made in the editor has no
    // level, which is stored as null.
    expect(saved.skills).toEqual([
      { category: 'Design', items: ['Figma'], proficiency: 4 },
      { category: 'Research', items: ['Interviews'], proficiency: null },
    ]);
    expect(saved.personal_info.military_service).toBe('Not Applicable');
    // New ids are distinct and newer than the stored ones.
    const newIds = [saved.experience[1], saved.education[1], saved.projects[1]].map(
      (entry) => entry.id,
    );
    // Three different ids give a set of size 3; a repeated one would make it smaller.
    expect(new Set(newIds).size).toBe(3);
    // Ids are strings of digits, so they are compared as numbers. The bound is the highest id in
    // the seeded content.
    for (const newId of newIds) expect(Number(newId)).toBeGreaterThan(1700000000004);

    // After a reload the step shows what was left.
    await page.reload();
    await expect(sections.wizard).toHaveAttribute('data-phase', 'ready');
    // The wizard comes back on the step after the sections, as on first opening, so Back is needed
    // again.
    await tap(sections.wizard.getByRole('button', { name: l10n.back, exact: true }));
    await expect(sections.step).toBeVisible();
    // Builds the header's count in the shown language, with the singular for 1 and the plural
    // otherwise.
    const count = (n: number) => `${n} ${n === 1 ? l10n.item : l10n.items}`;
    // The totals follow from the edits: languages 2 + 1 = 3, skills 1 + 2 - 1 = 2, awards 2 - 1 +
    // 1 = 2. `as const` keeps each pair a tuple, so `key` stays a string and `n` a number.
    for (const [key, n] of [
      ['experience', 2],
      ['education', 2],
      ['projects', 2],
      ['certifications', 2],
      ['awards', 2],
      ['social_links', 2],
      ['hobbies', 2],
      ['languages', 3],
      ['skills', 2],
    ] as const) {
      await expect(sections.header(key)).toContainText(count(n));
    }
    editor = await sections.open('experience');
    // An array of patterns checks the number of cards and their order as well as their text.
    await expect(cards(editor)).toHaveText([
      /Senior Designer.*Cedar Bank/,
      /Design Lead.*Olive Pay/,
    ]);
  });
}

for (const look of looks) {
  test(`sections are reordered by touch, mouse and keyboard, spoken, saved and read back, ${look.name}`, async ({
    page,
    request,
  }) => {
    const { l10n, account, id, sections } = await openStored(page, request, look, 'order');
    // Opening the résumé and stepping back must not count as a change.
    await expect(sections.save).toBeHidden();
    // Handles are found by the localised label a screen reader gets, so these lookups check that
    // wording too.
    const handle = (label: string) =>
      sections.step.getByRole('button', { name: l10n.reorderSection(label), exact: true });

    // A finger on Profile's handle, let go over Education: Profile takes Education's place.
    const dragged = sections.step.locator('[data-dragging]');
    const from = await stillMiddle(handle(l10n.profile));
    const to = await stillMiddle(sections.tile('education'));
    // The finger travels straight down by the distance between the two middles, measured once both
    // have come to rest.
    await touchDrag(page, from, { dy: to.y - from.y }, 12, { place: true });
    await expect(dragged).toHaveCount(0);
    // Profile goes from first place to fourth, and Skills, Experience and Education each move up
    // one. It is an insertion, not a swap.
    await expect
      .poll(sections.order)
      .toEqual([
        'skills',
        'experience',
        'education',
        'profile',
        'projects',
        'certifications',
        'awards',
        'social_links',
        'hobbies',
        'languages',
      ]);
    // A reorder is a setting: it waits for the explicit save, and leaving first asks.
    await expect(sections.save).toBeVisible();
    const question = page.getByRole('dialog', { name: l10n.discardChanges });
    // Closing has to name the sections as what would be lost. Cancel must then leave the new order
    // pending, because the next drag builds on it.
    await tap(sections.wizard.getByRole('button', { name: l10n.close, exact: true }));
    await expect(question).toContainText(l10n.editSections);
    await tap(question.getByRole('button', { name: l10n.cancel, exact: true }));
    await expect(question).toBeHidden();

    // The mouse: Projects up over Skills.
    const projects = await stillMiddle(handle(l10n.projectsStep));
    // Both points are measured anew, since the first drag moved the rows.
    const skills = await stillMiddle(sections.tile('skills'));
    await page.mouse.move(projects.x, projects.y);
    await page.mouse.down();
    // The pointer moves in twelve equal parts with x unchanged: at 6 it is halfway, and at 12
    // exactly on the middle of Skills. The moves between give the drag a path to follow instead of
    // one jump.
    for (let at = 1; at <= 12; at++) {
      await page.mouse.move(projects.x, projects.y + ((skills.y - projects.y) * at) / 12);
    }
    await page.mouse.up();
    await expect(dragged).toHaveCount(0);
    await expect
      .poll(sections.order)
      .toEqual([
        'projects',
        'skills',
        'experience',
        'education',
        'profile',
        'certifications',
        'awards',
        'social_links',
        'hobbies',
        'languages',
      ]);

    // The keyboard: Hobbies picked up with Space, moved up two places, put down; each move said.
    const liveRegion = page.locator('[id^="DndLiveRegion"]');
    await handle(l10n.hobbies).focus();
    // Focus scrolls the handle into view: it is picked up where it comes to rest.
    await stillBox(handle(l10n.hobbies));
    await page.keyboard.press('Space');
    // After the two drags Hobbies is ninth of ten, counted from 1. Waiting for each announcement
    // before the next key keeps a press from arriving before the last move is done.
    await expect(liveRegion).toHaveText(l10n.sectionPickedUp(l10n.hobbies, 9, 10));
    await page.keyboard.press('ArrowUp');
    await expect(liveRegion).toHaveText(l10n.sectionMovedTo(l10n.hobbies, 8, 10));
    await page.keyboard.press('ArrowUp');
    await expect(liveRegion).toHaveText(l10n.sectionMovedTo(l10n.hobbies, 7, 10));
    await page.keyboard.press('Space');
    await expect(liveRegion).toHaveText(l10n.sectionDropped(l10n.hobbies, 7, 10));
    // The outcome of the touch, mouse and keyboard moves together. It also serves as the reference
    // for the cancelled move, the backend and the reload.
    const expected = [
      'projects',
      'skills',
      'experience',
      'education',
      'profile',
      'certifications',
      'hobbies',
      'awards',
      'social_links',
      'languages',
    ];
    await expect.poll(sections.order).toEqual(expected);
    // Escape puts a picked-up section back where it was.
    await handle(l10n.skills).focus();
    await stillBox(handle(l10n.skills));
    await page.keyboard.press('Space');
    await expect(liveRegion).toHaveText(l10n.sectionPickedUp(l10n.skills, 2, 10));
    await page.keyboard.press('ArrowDown');
    // Skills moves from 2 to 3 first, so that Escape has a real change to undo.
    await expect(liveRegion).toHaveText(l10n.sectionMovedTo(l10n.skills, 3, 10));
    await page.keyboard.press('Escape');
    await expect(liveRegion).toHaveText(l10n.sectionDragCancelled(l10n.skills));
    await expect.poll(sections.order).toEqual(expected);

    await saveAll(sections);
    // The three moves are saved together, and the backend's list must match the order on screen.
    expect((await stored(request, account, id)).section_order).toEqual(expected);
    await page.reload();
    await expect(sections.wizard).toHaveAttribute('data-phase', 'ready');
    await tap(sections.wizard.getByRole('button', { name: l10n.back, exact: true }));
    await expect.poll(sections.order).toEqual(expected);
    // Nothing is left unsaved: the wizard closes without a question.
    await tap(sections.wizard.getByRole('button', { name: l10n.close, exact: true }));
    // The wizard is awaited gone first; looking for the question any earlier could pass before it
    // had time to appear.
    await expect(sections.wizard).toHaveCount(0);
    await expect(question).toHaveCount(0);
  });
}
