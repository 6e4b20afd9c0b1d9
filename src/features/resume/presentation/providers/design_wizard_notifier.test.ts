// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException, ValidationException } from '../../../../core/network/api_exceptions';
import type { AutoSaveResumeRequest } from '../../data/models/auto_save_resume_request';
import type { CreateResumeRequest } from '../../data/models/create_resume_request';
import type { UpdateResumeRequest } from '../../data/models/update_resume_request';
import { unexpectedResponseMessage } from '../../../../core/network/unexpected_failure';
import { builtInTemplates } from '../../data/models/built_in_templates';
import { PersonalInfo } from '../../data/models/personal_info';
import { ResumeContent } from '../../data/models/resume_content';
import { ResumeTemplate } from '../../data/models/resume_template';
import { TemplateConfig } from '../../data/models/template_config';
import { designWizardProvider } from './design_wizard_provider';
import {
  designWizardForTest,
  settle,
  standardSectionOrder,
  storedDesignResume,
} from './design_wizard_test_kit';

// Some tests also go back to real timers halfway; this covers the others and those that fail
// early.
afterEach(() => {
  vi.useRealTimers();
});

const serverError = new ApiException('Server error. Please try again later.', {
  statusCode: 500,
});

/**
 * Its font is in the backend's form and its order names only two sections, so tests can tell a
 * value taken as it is from one normalised or completed.
 */
const ocean = new ResumeTemplate({
  id: 3,
  name: 'Ocean',
  slug: 'ocean',
  config: new TemplateConfig({
    primaryColor: '#0E7490',
    fontFamily: 'open-sans',
    defaultSections: ['skills', 'profile'],
  }),
  createdAt: new Date(0),
  updatedAt: new Date(0),
});

/** A wizard started on a new résumé, the catalogue answered with `backend` (none: the built-ins). */
async function started(
  options: Parameters<ReturnType<typeof designWizardForTest>['wizard']['initializeNew']>[0],
  backend = [ocean],
) {
  // The start is handed back unfinished inside an object, so awaiting this helper does not wait
  // for it. With a template chosen it ends only when the creation has been answered, which is left
  // to the test.
  const setup = designWizardForTest();
  const starting = setup.wizard.initializeNew(options);
  setup.templates.reply(backend);
  await settle();
  return { ...setup, starting };
}

/**
 * Answers in the order the load asks: the résumé first, the catalogue after it. Without a step the
 * wizard opens on the first one.
 */
async function loaded(resume = storedDesignResume(7), step?: number, backend = [ocean]) {
  const setup = designWizardForTest();
  const loading = setup.wizard.loadResume(resume.id, step);
  await settle();
  setup.backend.next('getResume').resolve(resume);
  await settle();
  setup.templates.reply(backend);
  await expect(loading).resolves.toBe(true);
  return setup;
}

describe('DesignWizardNotifier: starting a new design résumé', () => {
  it('starts on a built-in template with its colour and font, names it in the content and creates the résumé at once', async () => {
    const { wizard, backend, starting } = await started({ templateId: 105 });
    // A template is already chosen, so the wizard skips the template step and opens on step 1.
    expect(wizard.state).toMatchObject({
      currentStep: 1,
      isLoading: false,
      title: 'New Design Resume',
      primaryColor: '#3B82F6',
      fontStyle: 'Inter',
      sectionOrder: standardSectionOrder,
      hasUnsavedChanges: false,
    });
    expect(wizard.state.selectedTemplate?.slug).toBe('dark');
    // The backend's templates come first and the built-in ones, 100 to 108, follow; the fallback
    // to the first template depends on this order.
    expect(wizard.state.templates.map((t) => t.id)).toEqual([
      3, 100, 101, 102, 103, 104, 105, 106, 107, 108,
    ]);
    expect(wizard.state.content.meta).toEqual({ templateSlug: 'dark' });
    const create = backend.next('createResume');
    // Id 105 belongs to a built-in template, so the request names no template id and the slug in
    // the content stands for it.
    expect(create.args[0]).toMatchObject({
      title: 'New Design Resume',
      type: 'design',
      templateId: undefined,
      primaryColor: '#3B82F6',
    });
    expect((create.args[0] as CreateResumeRequest).content?.meta).toEqual({ templateSlug: 'dark' });
    // The start ends with the creation, whatever it answers.
    create.reject(serverError);
    // True although the creation was refused: the wizard did start, and the failure shows only as
    // a message in its state.
    await expect(starting).resolves.toBe(true);
    expect(wizard.state).toMatchObject({ isSaving: false, errorMessage: serverError.message });
  });

  // The colour and the font are judged separately. "red" falls back to Ocean's #0E7490 while
  // "Lato" beside it is kept, and an empty font counts as none, so Ocean's "open-sans" becomes
  // "Open Sans".
  it.each([
    [
      'keeps a colour of six hexadecimal digits as given and normalises the font',
      { templateId: 3, primaryColor: '#dc2626', fontFamily: 'roboto-mono' },
      { primaryColor: '#dc2626', fontStyle: 'Roboto Mono' },
    ],
    [
      "takes the template's colour for one that is not six hexadecimal digits",
      { templateId: 3, primaryColor: 'red', fontFamily: 'Lato' },
      { primaryColor: '#0E7490', fontStyle: 'Lato' },
    ],
    [
      "takes the template's font, normalised, when none is given",
      { templateId: 3, fontFamily: '' },
      { primaryColor: '#0E7490', fontStyle: 'Open Sans' },
    ],
    [
      'gives a family it does not know as Inter',
      { templateId: 3, fontFamily: 'Comic Sans' },
      { fontStyle: 'Inter' },
    ],
  ])('%s', async (_, options, expected) => {
    const { wizard } = await started(options);
    expect(wizard.state).toMatchObject(expected);
    // A backend template travels by its id: the content names nothing.
    expect(wizard.state.content.meta).toBeUndefined();
  });

  // Id 55 matches nothing, so the first entry is taken: Ocean while the backend has templates,
  // else the first built-in one.
  it('starts on the first template of the catalogue when no template has the id', async () => {
    const withBackend = await started({ templateId: 55 });
    expect(withBackend.wizard.state.selectedTemplate?.id).toBe(3);
    expect(withBackend.backend.next('createResume').args[0]).toMatchObject({ templateId: 3 });
    // The second wizard gets a fresh clock instead of the one the first still has timers on.
    vi.useRealTimers();
    const builtInOnly = await started({ templateId: 55 }, []);
    expect(builtInOnly.wizard.state.selectedTemplate?.slug).toBe('modern');
  });

  // "#ZZZZZZ" has the right length but no hexadecimal digits, and without a template to borrow
  // from, the default #2563EB applies.
  it('starts without a template on the template step, in the default colour, and saves nothing', async () => {
    const { wizard, backend, starting } = await started({ primaryColor: '#ZZZZZZ' });
    await expect(starting).resolves.toBe(true);
    expect(wizard.state).toMatchObject({
      currentStep: 0,
      primaryColor: '#2563EB',
      fontStyle: 'Inter',
    });
    expect(wizard.state.selectedTemplate).toBeUndefined();
    expect(wizard.state.canProceed).toBe(false);
    // Well past the three seconds after which an edit would be auto-saved.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(backend.pending).toEqual([]);
  });

  // The catalogue is needed before anything can start, so its failure gives false and no creation
  // is sent. The promise does not reject; the message is in the state.
  it('ends a start whose catalogue failed with its message, starting nothing', async () => {
    const { wizard, templates, backend } = designWizardForTest();
    const starting = wizard.initializeNew({ templateId: 100 });
    expect(wizard.state.isLoading).toBe(true);
    templates.reply(serverError);
    await expect(starting).resolves.toBe(false);
    expect(wizard.state).toMatchObject({
      isLoading: false,
      errorMessage: 'Server error. Please try again later.',
      currentStep: 0,
    });
    expect(backend.pending).toEqual([]);
  });
});

describe('DesignWizardNotifier: loading a stored résumé', () => {
  it('opens it on the step asked for, brought within the four steps, with its settings read and completed', async () => {
    const content = new ResumeContent({
      personalInfo: new PersonalInfo({ fullName: 'Ann', photoUrl: 'https://photos.test/a.jpg' }),
      meta: { templateSlug: 'elegant' },
    });
    const resume = storedDesignResume(7, {
      title: 'Portfolio',
      primaryColor: '#16A34A',
      fontStyle: 'playfair-display',
      sectionOrder: ['skills'],
      content,
    });
    // Step 9 lies beyond the last step and is brought down to 3.
    const { wizard } = await loaded(resume, 9);
    // The stored order names only "skills"; it stays in front and the missing standard sections
    // follow in their usual order. The font comes stored as "playfair-display" and is shown by its
    // display name.
    expect(wizard.state).toMatchObject({
      currentStep: 3,
      isLoading: false,
      title: 'Portfolio',
      primaryColor: '#16A34A',
      fontStyle: 'Playfair Display',
      sectionOrder: ['skills', ...standardSectionOrder.filter((key) => key !== 'skills')],
      photoUrl: 'https://photos.test/a.jpg',
      hasUnsavedChanges: false,
    });
    expect(wizard.state.resume?.id).toBe(7);
    // The slug "elegant" in the content finds the built-in template 104.
    expect(wizard.state.selectedTemplate?.id).toBe(104);
    // The very object that was loaded, so opening a résumé rewrites nothing in its content.
    expect(wizard.state.content).toBe(content);
    expect(wizard.state.saving.saveState).toBe('saved');
  });

  it('reads a résumé without settings in the default colour and font, on the first step', async () => {
    const { wizard } = await loaded(storedDesignResume(8, { templateId: 3 }));
    expect(wizard.state).toMatchObject({
      currentStep: 0,
      primaryColor: '#2563EB',
      fontStyle: 'Inter',
    });
    // Found by the stored id 3 in the catalogue, where Ocean comes first.
    expect(wizard.state.selectedTemplate).toBe(wizard.state.templates[0]);
    expect(wizard.state.content).toEqual(new ResumeContent());
  });

  // Reading before the edit is stored could bring back a copy without it, and the typed text would
  // vanish from the screen.
  it('opened again on the same résumé, sends its pending edit first and reads the copy after it', async () => {
    const { wizard, backend } = await loaded();
    wizard.updateSummary('Typed');
    const loading = wizard.loadResume(7, 2);
    await settle();
    // The read is not even asked for while the save is unanswered.
    expect(backend.pending.map((call) => call.method)).toEqual(['autoSaveResume']);
    backend.next('autoSaveResume').resolve(storedDesignResume(7));
    await settle();
    backend.next('getResume').resolve(storedDesignResume(7, { title: 'Fresh' }));
    await expect(loading).resolves.toBe(true);
    expect(wizard.state).toMatchObject({
      title: 'Fresh',
      currentStep: 2,
      hasUnsavedChanges: false,
    });
  });

  // Both reads are on their way when the second is answered first, so the holder must judge by
  // which load was asked for last, not by which reply came last.
  it('lets the latest load win: an earlier reply that comes late is dropped', async () => {
    const { wizard, backend, templates } = designWizardForTest();
    const first = wizard.loadResume(1);
    const second = wizard.loadResume(2);
    await settle();
    const [toFirst, toSecond] = backend.callsOf('getResume');
    toSecond.resolve(storedDesignResume(2, { title: 'Second' }));
    await settle();
    templates.reply([]);
    await expect(second).resolves.toBe(true);
    toFirst.resolve(storedDesignResume(1, { title: 'First' }));
    await expect(first).resolves.toBe(false);
    // The overtaken load stops at its reply and does not go on to ask for the catalogue.
    expect(templates.pending).toBe(0);
    expect(wizard.state.title).toBe('Second');
    expect(wizard.state.resume?.id).toBe(2);
  });

  // The third column names the call that fails. An API failure shows its own message, while the
  // TypeError of a malformed reply shows the general one instead of "bad".
  it.each([
    ['the résumé', serverError, 'getResume', 'Server error. Please try again later.'],
    ['the catalogue', serverError, 'getTemplates', 'Server error. Please try again later.'],
    ['a malformed reply', new TypeError('bad'), 'getResume', unexpectedResponseMessage],
  ])(
    'ends a load whose %s failed with its message and the state as it was',
    async (_, error, failing, message) => {
      const { wizard, backend, templates } = designWizardForTest();
      const loading = wizard.loadResume(7, 3);
      await settle();
      if (failing === 'getResume') backend.next('getResume').reject(error);
      else {
        // The résumé has to arrive first, since the catalogue is asked for after it.
        backend.next('getResume').resolve(storedDesignResume(7));
        await settle();
        templates.reply(error);
      }
      await expect(loading).resolves.toBe(false);
      expect(wizard.state).toMatchObject({
        isLoading: false,
        errorMessage: message,
        currentStep: 0,
      });
      // Holds for a failed catalogue too: the résumé already read is not applied until both
      // replies are there.
      expect(wizard.state.resume).toBeUndefined();
    },
  );
});

describe('DesignWizardNotifier: moving and editing', () => {
  it('moves only within the four steps, checking and saving nothing, and clears the message', async () => {
    const { wizard, backend } = await loaded(storedDesignResume(7), 0);
    wizard.previousStep();
    expect(wizard.state.currentStep).toBe(0);
    // This edit and its refused auto-save serve only to put a message on the screen for the next
    // move to clear.
    wizard.updateSummary('x');
    await vi.advanceTimersByTimeAsync(3000);
    backend.next('autoSaveResume').reject(serverError);
    await settle();
    expect(wizard.state.errorMessage).toBe(`Auto-save failed: ${serverError.message}`);
    wizard.nextStep();
    expect(wizard.state).toMatchObject({ currentStep: 1, errorMessage: undefined });
    wizard.previousStep();
    // One past the end, one before the start and one that is no whole number: each is ignored, not
    // brought within range.
    for (const outside of [4, -1, 1.5]) wizard.goToStep(outside);
    expect(wizard.state.currentStep).toBe(0);
    wizard.goToStep(3);
    wizard.nextStep();
    expect(wizard.state.currentStep).toBe(3);
    wizard.previousStep();
    expect(wizard.state.currentStep).toBe(2);
    // Moving does not send the refused auto-save again either.
    expect(backend.pending).toEqual([]);
  });

  it('marks a change of title, colour, font, template or order as a setting, which only an explicit save sends', async () => {
    const { wizard, backend } = await loaded();
    const edits: Array<() => void> = [
      () => wizard.updateTitle(''),
      () => wizard.updatePrimaryColor('#DC2626'),
      () => wizard.updateFontStyle('Merriweather'),
      () => wizard.updateSectionOrder(['hobbies', 'profile']),
      () => wizard.selectTemplate(builtInTemplates()[6]),
    ];
    // Both flags are checked after each edit. They stay true from the first one on, so the list of
    // unsent parts below is what proves that every edit was marked.
    for (const edit of edits) {
      edit();
      expect(wizard.state).toMatchObject({ hasUnsavedChanges: true, hasUnsavedSettings: true });
    }
    // Neither a minute of waiting nor a flush may send settings: auto-saves carry content alone,
    // so they have nothing to send here.
    await vi.advanceTimersByTimeAsync(60_000);
    await wizard.flushPendingSave();
    expect(backend.pending).toEqual([]);
    // Choosing a template also changes colour, font and order, but those are already listed and
    // are not named twice.
    expect(wizard.state.saving.unsentParts).toEqual([
      'title',
      'primaryColor',
      'fontStyle',
      'sectionOrder',
      'template',
    ]);

    const saving = wizard.saveNow();
    const update = backend.next('updateResume');
    // The template was chosen last, so its colour and font replace #DC2626 and "Merriweather", and
    // its nine default sections replace the order of two set before it. The empty title goes out
    // as it is.
    expect(update.args[1]).toMatchObject({
      title: '',
      primaryColor: builtInTemplates()[6].config.primaryColor,
      fontStyle: builtInTemplates()[6].config.fontFamily,
      sectionOrder: standardSectionOrder.slice(0, 9),
    });
    update.resolve(storedDesignResume(7));
    await expect(saving).resolves.toBe(true);
    expect(wizard.state).toMatchObject({ hasUnsavedChanges: false, hasUnsavedSettings: false });
  });

  it('takes a chosen template with its colour, font as spelt and default order, and moves on to customisation', async () => {
    const { wizard } = await loaded(storedDesignResume(7), 3);
    wizard.selectTemplate(ocean);
    // The font stays "open-sans" here, whereas a start on the same template turns it into "Open
    // Sans". The step goes back from 3 to 1.
    expect(wizard.state).toMatchObject({
      currentStep: 1,
      primaryColor: '#0E7490',
      fontStyle: 'open-sans',
      sectionOrder: ['skills', 'profile'],
    });
    wizard.selectTemplate(builtInTemplates()[0]);
    // The built-in template's default order is the first nine standard sections, and it replaces
    // Ocean's two entirely.
    expect(wizard.state.sectionOrder).toEqual(standardSectionOrder.slice(0, 9));
  });

  it('marks content edits as content, replacing only the part edited', async () => {
    const content = new ResumeContent({ summary: 'Kept', hobbies: ['Chess'] });
    const { wizard, backend } = await loaded(storedDesignResume(7, { content }));
    // Empty lists count as edits too, even where there was nothing to remove.
    wizard.updateSkills([]);
    wizard.updateHobbies([]);
    wizard.updatePersonalInfo(new PersonalInfo({ fullName: 'Ann' }));
    expect(wizard.state).toMatchObject({ hasUnsavedChanges: true, hasUnsavedSettings: false });
    expect(wizard.state.saving.unsentParts).toEqual(['skills', 'hobbies', 'personalInfo']);
    await vi.advanceTimersByTimeAsync(3000);
    const autoSave = backend.next('autoSaveResume');
    // The emptied list is sent as an empty list; leaving it out could not tell the backend that
    // "Chess" was removed.
    expect((autoSave.args[1] as AutoSaveResumeRequest).content.hobbies).toEqual([]);
    expect(wizard.state.content).toMatchObject({ summary: 'Kept', hobbies: [] });
    expect(wizard.state.canProceed).toBe(true);
  });

  // The address is held in two places, `photoUrl` and the personal details, so a change made
  // through either must reach the other.
  it('keeps the photo card and the personal details on one photo address, and removes it from both', async () => {
    const { wizard } = await loaded();
    wizard.updatePhotoUrl('https://photos.test/me.jpg');
    expect(wizard.state.photoUrl).toBe('https://photos.test/me.jpg');
    // There were no personal details yet, so they are created with the photo as their only field.
    expect(wizard.state.content.personalInfo).toEqual(
      new PersonalInfo({ photoUrl: 'https://photos.test/me.jpg' }),
    );
    expect(wizard.state.canProceed).toBe(true);
    wizard.goToStep(2);
    // Personal details of a photo alone have no name yet.
    expect(wizard.state.canProceed).toBe(false);

    wizard.updatePersonalInfo(
      new PersonalInfo({ fullName: 'Ann', photoUrl: 'https://photos.test/me.jpg' }),
    );
    // Undefined removes the photo from both places but leaves the name in the personal details.
    wizard.updatePhotoUrl(undefined);
    expect(wizard.state.photoUrl).toBeUndefined();
    expect(wizard.state.content.personalInfo).toEqual(new PersonalInfo({ fullName: 'Ann' }));

    // Now from the other side: the personal details bring the new address to the photo card.
    wizard.updatePersonalInfo(
      new PersonalInfo({ fullName: 'Ann', photoUrl: 'https://photos.test/b.jpg' }),
    );
    expect(wizard.state.photoUrl).toBe('https://photos.test/b.jpg');
    // Details without a photo mean that it was removed, so the old address must not linger on the
    // card.
    wizard.updatePersonalInfo(new PersonalInfo({ fullName: 'Ann' }));
    expect(wizard.state.photoUrl).toBeUndefined();
  });
});

describe('DesignWizardNotifier: saving through the saving module', () => {
  it('names a built-in template in the content and drops a backend template the copy still names', async () => {
    // The stored copy names backend template 3, which a switch to a built-in template has to undo.
    const { wizard, backend } = await loaded(storedDesignResume(7, { templateId: 3 }));
    wizard.selectTemplate(builtInTemplates()[4]);
    const saved = wizard.saveNow();
    expect(wizard.state.content.meta).toEqual({ templateSlug: 'elegant' });
    const update = backend.next('updateResume');
    // The id must be null and not just absent. Absent is what goes out when no stored id needs
    // dropping, and here the copy still names 3.
    expect((update.args[1] as UpdateResumeRequest).toJson()).toMatchObject({
      template_id: null,
      font_style: 'inter',
      content: { meta: { templateSlug: 'elegant' } },
    });
    update.resolve(storedDesignResume(7, { content: wizard.state.content }));
    await expect(saved).resolves.toBe(true);

    // Back to a backend template, which travels by its own id again.
    wizard.selectTemplate(ocean);
    void wizard.saveNow();
    expect((backend.next('updateResume').args[1] as UpdateResumeRequest).toJson()).toMatchObject({
      template_id: 3,
      font_style: 'open-sans',
    });
  });

  it('keeps a setting unsaved through content auto-saves; only an explicit save that carried it clears it', async () => {
    const { wizard, backend } = await loaded();
    wizard.updatePrimaryColor('#DC2626');
    wizard.updateSummary('Typed');
    // Three seconds after the last edit the content is auto-saved; the colour changed with it has
    // to wait.
    await vi.advanceTimersByTimeAsync(3000);
    const autoSave = backend.next('autoSaveResume');
    expect(autoSave.args[1]).not.toHaveProperty('primaryColor');
    autoSave.resolve(storedDesignResume(7));
    await settle();
    // Nothing is being sent any more, yet both flags stay true: the reply confirms the summary
    // only, and the colour was not part of that save.
    expect(wizard.state).toMatchObject({
      isSaving: false,
      hasUnsavedChanges: true,
      hasUnsavedSettings: true,
    });
    expect(wizard.state.saving.unsentParts).toEqual(['primaryColor']);

    // A colour picked while the explicit save is on its way is not carried by it.
    const saving = wizard.saveNow();
    const update = backend.next('updateResume');
    // Picked after the request was made, so the request still carries #DC2626.
    wizard.updatePrimaryColor('#16A34A');
    update.resolve(storedDesignResume(7, { primaryColor: '#DC2626' }));
    await expect(saving).resolves.toBe(true);
    // The save counts as successful, but its reply must neither put the old colour back on the
    // screen nor mark the newer one as saved.
    expect(wizard.state).toMatchObject({
      primaryColor: '#16A34A',
      hasUnsavedChanges: true,
      hasUnsavedSettings: true,
    });
    void wizard.saveNow();
    expect(backend.next('updateResume').args[1]).toMatchObject({ primaryColor: '#16A34A' });
  });

  // Two creations would leave two résumés, so a save pressed before the first is answered has to
  // wait for the id it brings.
  it('creates a résumé begun on a template once, though Save is pressed while the start creates it', async () => {
    const { wizard, backend, starting } = await started({ templateId: 3 });
    wizard.updateTitle('Mine');
    const saving = wizard.saveNow();
    backend.next('createResume').resolve(storedDesignResume(9));
    await expect(starting).resolves.toBe(true);
    await settle();
    const update = backend.next('updateResume');
    // The id 9 is known only from the creation's reply. The new title follows as an update, since
    // the creation had left before it was typed.
    expect([update.args[0], (update.args[1] as UpdateResumeRequest).title]).toEqual([9, 'Mine']);
    update.resolve(storedDesignResume(9, { title: 'Mine' }));
    await expect(saving).resolves.toBe(true);
    expect(backend.callsOf('createResume')).toHaveLength(1);
    expect(wizard.state).toMatchObject({ isSaving: false, hasUnsavedChanges: false });
  });

  it('shows a field error of a refused save and keeps the edits unsaved', async () => {
    const { wizard, backend } = await loaded();
    // The wizard does not check the length itself: the 300 characters go out and the backend
    // refuses them.
    wizard.updateTitle('x'.repeat(300));
    const saving = wizard.saveNow();
    backend.next('updateResume').reject(
      new ValidationException('The given data was invalid.', {
        errors: new Map([['title', ['The title may not be greater than 255 characters.']]]),
      }),
    );
    await expect(saving).resolves.toBe(false);
    // The message of the field replaces the general "The given data was invalid.", and the title
    // stays marked so that it can be corrected and saved again.
    expect(wizard.state).toMatchObject({
      isSaving: false,
      hasUnsavedSettings: true,
      errorMessage: 'The title may not be greater than 255 characters.',
    });
  });

  it('sends a pending content edit when its screen lets it go, though the last three seconds have not passed', async () => {
    const { wizard, backend, container, release } = await loaded();
    wizard.updateSummary('Last words');
    // Only one of the three seconds has passed, so the auto-save timer has not fired when the
    // screen leaves.
    await vi.advanceTimersByTimeAsync(1000);
    release();
    await settle();
    expect(container.exists(designWizardProvider)).toBe(false);
    expect(wizard.disposed).toBe(true);
    // The holder is already disposed, yet its last edit still reached the backend; dropping the
    // timer alone would have lost the text.
    const flushed = backend.next('autoSaveResume');
    expect((flushed.args[1] as AutoSaveResumeRequest).content.summary).toBe('Last words');
  });
});
