import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../../core/network/api_exceptions';
import { unexpectedResponseMessage } from '../../../../core/network/unexpected_failure';
import { builtInTemplates } from '../../data/models/built_in_templates';
import { PersonalInfo } from '../../data/models/personal_info';
import { ResumeContent } from '../../data/models/resume_content';
import { ResumeTemplate } from '../../data/models/resume_template';
import { TemplateConfig } from '../../data/models/template_config';
import { deferred } from '../../../../test/deferred';
import { designWizardProvider } from './design_wizard_provider';
import {
  designWizardForTest,
  settle,
  standardSectionOrder,
  storedDesignResume,
} from './design_wizard_test_kit';

afterEach(() => {
  vi.useRealTimers();
});

const serverError = new ApiException('Server error. Please try again later.', {
  statusCode: 500,
});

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
  const setup = designWizardForTest();
  const starting = setup.wizard.initializeNew(options);
  setup.templates.reply(backend);
  await settle();
  return { ...setup, starting };
}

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
    const { wizard, saving, starting } = await started({ templateId: 105 });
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
    expect(wizard.state.templates.map((t) => t.id)).toEqual([
      3, 100, 101, 102, 103, 104, 105, 106, 107, 108,
    ]);
    expect(wizard.state.content.meta).toEqual({ templateSlug: 'dark' });
    expect(saving.asked).toEqual(['start new', 'save']);
    // The start ends with the creation, whatever it answers.
    saving.saves[0].resolve(false);
    await expect(starting).resolves.toBe(true);
  });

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

  it('starts on the first template of the catalogue when no template has the id', async () => {
    const withBackend = await started({ templateId: 55 });
    expect(withBackend.wizard.state.selectedTemplate?.id).toBe(3);
    expect(withBackend.saving.asked).toContain('save');
    vi.useRealTimers();
    const builtInOnly = await started({ templateId: 55 }, []);
    expect(builtInOnly.wizard.state.selectedTemplate?.slug).toBe('modern');
  });

  it('starts without a template on the template step, in the default colour, and saves nothing', async () => {
    const { wizard, saving, starting } = await started({ primaryColor: '#ZZZZZZ' });
    await expect(starting).resolves.toBe(true);
    expect(wizard.state).toMatchObject({
      currentStep: 0,
      primaryColor: '#2563EB',
      fontStyle: 'Inter',
    });
    expect(wizard.state.selectedTemplate).toBeUndefined();
    expect(wizard.state.canProceed).toBe(false);
    expect(saving.asked).toEqual(['start new']);
  });

  it('ends a start whose catalogue failed with its message, starting nothing', async () => {
    const { wizard, templates, saving } = designWizardForTest();
    const starting = wizard.initializeNew({ templateId: 100 });
    expect(wizard.state.isLoading).toBe(true);
    templates.reply(serverError);
    await expect(starting).resolves.toBe(false);
    expect(wizard.state).toMatchObject({
      isLoading: false,
      errorMessage: 'Server error. Please try again later.',
      currentStep: 0,
    });
    expect(saving.asked).toEqual([]);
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
    const { wizard, saving } = await loaded(resume, 9);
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
    expect(wizard.state.selectedTemplate?.id).toBe(104);
    expect(wizard.state.content).toBe(content);
    expect(saving.asked).toEqual(['settled 7', 'start 7']);
  });

  it('reads a résumé without settings in the default colour and font, on the first step', async () => {
    const { wizard } = await loaded(storedDesignResume(8, { templateId: 3 }));
    expect(wizard.state).toMatchObject({
      currentStep: 0,
      primaryColor: '#2563EB',
      fontStyle: 'Inter',
    });
    expect(wizard.state.selectedTemplate).toBe(wizard.state.templates[0]);
    expect(wizard.state.content).toEqual(new ResumeContent());
  });

  it('waits for saves of that résumé still on their way before it reads it', async () => {
    const { wizard, backend, templates, saving } = designWizardForTest();
    const waiting = deferred<void>();
    saving.settling.set(7, waiting);
    const loading = wizard.loadResume(7);
    await settle();
    expect(backend.callsOf('getResume')).toEqual([]);
    waiting.resolve();
    await settle();
    expect(backend.callsOf('getResume')).toHaveLength(1);
    backend.next('getResume').resolve(storedDesignResume(7));
    await settle();
    templates.reply([]);
    await expect(loading).resolves.toBe(true);
  });

  it('lets the latest load win: an earlier reply that comes late is dropped', async () => {
    const { wizard, backend, templates, saving } = designWizardForTest();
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
    expect(templates.pending).toBe(0);
    expect(wizard.state.title).toBe('Second');
    expect(saving.asked.filter((asked) => asked.startsWith('start'))).toEqual(['start 2']);
  });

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
      expect(wizard.state.resume).toBeUndefined();
    },
  );
});

describe('DesignWizardNotifier: moving and editing', () => {
  it('moves only within the four steps, checking and saving nothing, and clears the message', async () => {
    const { wizard, saving } = await loaded(storedDesignResume(7), 0);
    wizard.previousStep();
    expect(wizard.state.currentStep).toBe(0);
    saving.report({ errorMessage: 'Auto-save failed: x' });
    wizard.nextStep();
    expect(wizard.state).toMatchObject({ currentStep: 1, errorMessage: undefined });
    wizard.previousStep();
    for (const outside of [4, -1, 1.5]) wizard.goToStep(outside);
    expect(wizard.state.currentStep).toBe(0);
    wizard.goToStep(3);
    wizard.nextStep();
    expect(wizard.state.currentStep).toBe(3);
    wizard.previousStep();
    expect(wizard.state.currentStep).toBe(2);
    expect(saving.asked).toEqual(['settled 7', 'start 7']);
  });

  it('marks a change of title, colour, font, template or order as a setting, which only an explicit save sends', async () => {
    const { wizard, saving } = await loaded();
    const edits: Array<() => void> = [
      () => wizard.updateTitle(''),
      () => wizard.updatePrimaryColor('#DC2626'),
      () => wizard.updateFontStyle('Merriweather'),
      () => wizard.updateSectionOrder(['hobbies', 'profile']),
      () => wizard.selectTemplate(builtInTemplates()[6]),
    ];
    for (const edit of edits) edit();
    expect(saving.asked.slice(2)).toEqual(Array(5).fill('edit details'));
    expect(wizard.state).toMatchObject({
      hasUnsavedChanges: true,
      hasUnsavedSettings: true,
      title: '',
    });
  });

  it('takes a chosen template with its colour, font as spelt and default order, and moves on to customisation', async () => {
    const { wizard } = await loaded(storedDesignResume(7), 3);
    wizard.selectTemplate(ocean);
    expect(wizard.state).toMatchObject({
      currentStep: 1,
      primaryColor: '#0E7490',
      fontStyle: 'open-sans',
      sectionOrder: ['skills', 'profile'],
    });
    wizard.selectTemplate(builtInTemplates()[0]);
    expect(wizard.state.sectionOrder).toEqual(standardSectionOrder.slice(0, 9));
  });

  it('marks content edits as content, replacing only the part edited', async () => {
    const content = new ResumeContent({ summary: 'Kept', hobbies: ['Chess'] });
    const { wizard, saving } = await loaded(storedDesignResume(7, { content }));
    wizard.updateSkills([]);
    wizard.updateHobbies([]);
    wizard.updatePersonalInfo(new PersonalInfo({ fullName: 'Ann' }));
    expect(saving.asked.slice(2)).toEqual(['edit content', 'edit content', 'edit content']);
    expect(wizard.state).toMatchObject({ hasUnsavedChanges: true, hasUnsavedSettings: false });
    expect(wizard.state.content).toMatchObject({ summary: 'Kept', hobbies: [] });
    expect(wizard.state.canProceed).toBe(true);
  });

  it('keeps the photo card and the personal details on one photo address, and removes it from both', async () => {
    const { wizard } = await loaded();
    wizard.updatePhotoUrl('https://photos.test/me.jpg');
    expect(wizard.state.photoUrl).toBe('https://photos.test/me.jpg');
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
    wizard.updatePhotoUrl(undefined);
    expect(wizard.state.photoUrl).toBeUndefined();
    expect(wizard.state.content.personalInfo).toEqual(new PersonalInfo({ fullName: 'Ann' }));

    wizard.updatePersonalInfo(
      new PersonalInfo({ fullName: 'Ann', photoUrl: 'https://photos.test/b.jpg' }),
    );
    expect(wizard.state.photoUrl).toBe('https://photos.test/b.jpg');
    wizard.updatePersonalInfo(new PersonalInfo({ fullName: 'Ann' }));
    expect(wizard.state.photoUrl).toBeUndefined();
  });
});

describe('DesignWizardNotifier: saving through the saving discipline', () => {
  it('names a built-in template in the content before it asks for the save, and answers with its result', async () => {
    const { wizard, saving } = await loaded(storedDesignResume(7, { templateId: 3 }));
    wizard.selectTemplate(builtInTemplates()[4]);
    const saved = wizard.saveNow();
    expect(wizard.state.content.meta).toEqual({ templateSlug: 'elegant' });
    expect(saving.options.draft()).toMatchObject({ templateId: undefined, fontStyle: 'Inter' });
    saving.saves[0].resolve(true);
    await expect(saved).resolves.toBe(true);

    wizard.selectTemplate(ocean);
    expect(saving.options.draft()).toMatchObject({ templateId: 3, fontStyle: 'open-sans' });
  });

  it('shows how saving stands as the discipline reports it, and only for the current start', async () => {
    const setup = await loaded();
    const { wizard, saving } = setup;
    wizard.updateTitle('Renamed');
    wizard.updateSummary('Typed');
    saving.report({ isSaving: true, hasUnsavedContent: true, hasUnsavedDetails: true });
    expect(wizard.state).toMatchObject({ isSaving: true, hasUnsavedChanges: true });

    // The content-only auto-save succeeded: the setting stays unsaved.
    const stored = storedDesignResume(7, { title: 'Stored' });
    saving.report({ hasUnsavedDetails: true, resume: stored });
    expect(wizard.state).toMatchObject({
      isSaving: false,
      hasUnsavedChanges: true,
      hasUnsavedSettings: true,
      title: 'Renamed',
    });
    expect(wizard.state.resume).toBe(stored);

    saving.report({ hasUnsavedDetails: true, errorMessage: 'Title is too long' });
    expect(wizard.state.errorMessage).toBe('Title is too long');

    const ended = saving.starts[0];
    const reloading = wizard.loadResume(7);
    await settle();
    setup.backend.next('getResume').resolve(stored);
    await settle();
    setup.templates.reply([]);
    await expect(reloading).resolves.toBe(true);
    saving.report({ isSaving: true, errorMessage: 'Late' }, ended);
    expect(wizard.state).toMatchObject({ isSaving: false, errorMessage: undefined });
  });

  it('hands flushing and discarding to the discipline and clears both unsaved marks on discard', async () => {
    const { wizard, saving } = await loaded();
    wizard.updateTitle('Renamed');
    await expect(wizard.flushPendingSave()).resolves.toBe(true);
    wizard.discardUnsavedChanges();
    expect(wizard.state).toMatchObject({
      hasUnsavedChanges: false,
      hasUnsavedSettings: false,
      title: 'Renamed',
    });
    expect(saving.asked.slice(-2)).toEqual(['flush', 'discard']);
  });

  it('asks the discipline to send what is unsaved when it is disposed, and takes no report after', async () => {
    const { wizard, saving, container, release } = await loaded();
    wizard.updateSummary('Last words');
    release();
    await settle();
    expect(container.exists(designWizardProvider)).toBe(false);
    expect(saving.disposedWith).toEqual({ flush: true });
    expect(() => saving.report({ isSaving: true })).not.toThrow();
    expect(wizard.disposed).toBe(true);
  });
});
