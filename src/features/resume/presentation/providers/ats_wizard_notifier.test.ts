// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ApiException,
  NetworkException,
  ValidationException,
} from '../../../../core/network/api_exceptions';
import { unexpectedResponseMessage } from '../../../../core/network/unexpected_failure';
import { Experience } from '../../data/models/experience';
import { PersonalInfo } from '../../data/models/personal_info';
import { ResumeContent } from '../../data/models/resume_content';
import { SkillGroup } from '../../data/models/skill_group';
import type { AutoSaveResumeRequest } from '../../data/models/auto_save_resume_request';
import type { CreateResumeRequest } from '../../data/models/create_resume_request';
import type { UpdateResumeRequest } from '../../data/models/update_resume_request';
import { storedResume, type FakeBackend } from '../../../../test/fake_backend';
import { settle, wizardForTest } from './ats_wizard_test_kit';
import type { AtsWizardNotifier } from './ats_wizard_notifier';
import { resumeListProvider } from './resume_provider';

// Takes out faked time after each test, so that waits in the next one do not depend on a clock
// nobody moves.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Stands for a failure that may clear. The wizard tries again by itself after a 500, so the tests
 * about retries reject with this one.
 */
const serverError = new ApiException('Server error. Please try again later.', {
  statusCode: 500,
});

/**
 * The email is the same each time, so the full name alone tells which version of an edit a save
 * carried.
 */
const named = (fullName: string) => new PersonalInfo({ fullName, email: 'ann@example.com' });

/** A wizard holding the stored résumé 7, loaded from the fake backend. */
async function loadedWizard(resume = storedResume(7)) {
  // With no save pending, `loadResume` asks the backend before it first yields, so its call can be
  // answered on the next line without moving time.
  const setup = wizardForTest();
  const loading = setup.wizard.loadResume(resume.id);
  setup.backend.next('getResume').resolve(resume);
  await loading;
  return setup;
}

/** The request a save call carried: the first argument of a creation, else the second. */
function sentRequest(call: { method: string; args: readonly unknown[] }) {
  return (call.method === 'createResume' ? call.args[0] : call.args[1]) as
    AutoSaveResumeRequest | UpdateResumeRequest | CreateResumeRequest;
}

function sentContent(call: { method: string; args: readonly unknown[] }): ResumeContent {
  return sentRequest(call).content as ResumeContent;
}

function fullNameSent(call: { method: string; args: readonly unknown[] }): string | undefined {
  return sentContent(call).personalInfo?.fullName;
}

/** Answers the oldest waiting save with the stored résumé `id`. */
function answerSave(backend: FakeBackend, method: string, id = 7) {
  // The reply holds none of the edits that were sent. That is enough, because the wizard goes on
  // showing its own content after a save and does not take it from the reply.
  backend.next(method).resolve(storedResume(id));
}

describe('AtsWizardNotifier: starting, moving and editing', () => {
  it('starts a new résumé titled "New ATS Resume" and loads a stored one on the given step', async () => {
    const { wizard, backend } = wizardForTest();
    wizard.initializeNew();
    expect(wizard.state).toMatchObject({ title: 'New ATS Resume', currentStep: 0 });
    expect(wizard.state.resume).toBeUndefined();

    const content = new ResumeContent({ summary: 'Stored' });
    // The second argument is the step to open on, and 11 is the last one. The load marks the state
    // busy at once; the step, the texts and the content are checked when the reply is in.
    const loading = wizard.loadResume(4, 11);
    expect(wizard.state.isLoading).toBe(true);
    backend
      .next('getResume')
      .resolve(storedResume(4, { title: 'Mine', targetJobTitle: 'Chef', content }));
    await loading;
    expect(wizard.state).toMatchObject({
      currentStep: 11,
      isLoading: false,
      hasUnsavedChanges: false,
      title: 'Mine',
      targetJobTitle: 'Chef',
      jobDescription: '',
      content,
    });
    expect(wizard.state.atsResult).toBeUndefined();
  });

  it('keeps step moves within the twelve steps', () => {
    const { wizard } = wizardForTest();
    wizard.previousStep();
    expect(wizard.state.currentStep).toBe(0);
    // Steps run from 0 to 11. The values 12 and -1 lie outside that range and 2.5 is not a whole
    // step, so the wizard still stands on step 0 after all three.
    for (const outside of [12, -1, 2.5]) wizard.goToStep(outside);
    expect(wizard.state.currentStep).toBe(0);
    wizard.goToStep(11);
    wizard.nextStep();
    expect(wizard.state.currentStep).toBe(11);
    wizard.previousStep();
    expect(wizard.state.currentStep).toBe(10);
  });

  it('replaces only the part edited and, with markUnsaved false, neither marks nor saves', async () => {
    const { wizard, backend } = await loadedWizard();
    wizard.updateSummary('Mirrored', { markUnsaved: false });
    wizard.updateJobInfo({ targetJobTitle: 'Baker', markUnsaved: false });
    // Five seconds is well past the 3 second auto-save wait, so an empty backend shows that no
    // timer was started and not merely that it has yet to fire.
    await vi.advanceTimersByTimeAsync(5000);
    expect(wizard.state).toMatchObject({ hasUnsavedChanges: false, targetJobTitle: 'Baker' });
    expect(wizard.state.content.summary).toBe('Mirrored');
    expect(backend.pending).toEqual([]);

    // These two are ordinary edits, so the résumé is now marked. "Baker" and "Mirrored" stay,
    // because an update changes only the fields it is given.
    wizard.updateJobInfo({ jobDescription: '' });
    wizard.updatePersonalInfo(named('Ann'));
    expect(wizard.state).toMatchObject({ hasUnsavedChanges: true, targetJobTitle: 'Baker' });
    expect(wizard.state.content.summary).toBe('Mirrored');
  });
});

describe('AtsWizardNotifier: applySavedEdit', () => {
  // The id is the same each time, so the entry given later stands for a newer version of the same
  // job.
  const job = (description: string) =>
    new Experience({
      id: 'e1',
      company: 'Acme',
      position: 'Developer',
      startDate: '2020-01',
      isCurrent: true,
      description,
      achievements: ['Kept'],
    });

  // The values mirrored here are already stored by someone else's save. They have to appear in the
  // wizard without counting as the user's edit, otherwise they would be sent a second time or push
  // back the user's own auto-save.
  it('shows each stored value in the wizard holding that résumé, leaving its unsaved edit, timer and message alone', async () => {
    const { wizard, backend } = await loadedWizard(
      storedResume(7, { content: new ResumeContent({ summary: 'Old', experience: [job('Old')] }) }),
    );
    wizard.updatePersonalInfo(named('Ann'));
    // Two of the three seconds of the wait are used up before the mirrored values arrive. The 999
    // ms and 1 ms below complete it, so a restarted timer would show as a missing call.
    await vi.advanceTimersByTimeAsync(2000);
    wizard.applySavedEdit(7, { summary: 'Stored summary' });
    wizard.applySavedEdit(7, { targetJobTitle: 'Baker' });
    wizard.applySavedEdit(7, { experience: [job('Stored job')] });
    expect(wizard.state).toMatchObject({ hasUnsavedChanges: true, targetJobTitle: 'Baker' });
    expect(wizard.state.content.summary).toBe('Stored summary');
    expect(wizard.state.content.experience.map((entry) => entry.description)).toEqual([
      'Stored job',
    ]);
    expect(wizard.state.content.personalInfo?.fullName).toBe('Ann');

    // The auto-save of the user's own edit comes 3 seconds after that edit, not after the mirror.
    await vi.advanceTimersByTimeAsync(999);
    expect(backend.pending).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const autoSave = backend.next('autoSaveResume');
    expect(fullNameSent(autoSave)).toBe('Ann');
    autoSave.reject(serverError);
    await settle();
    const message = wizard.state.errorMessage;
    expect(message).toContain('Auto-save failed: ');
    // The message is about the user's own edit, which is still unsent, so a value stored elsewhere
    // must not wipe it.
    wizard.applySavedEdit(7, { summary: 'Again' });
    expect(wizard.state.errorMessage).toBe(message);
  });

  it('leaves a wizard holding another résumé, or one never stored, untouched', async () => {
    const { wizard, backend } = await loadedWizard(
      storedResume(8, { targetJobTitle: 'Chef', content: new ResumeContent({ summary: 'Mine' }) }),
    );
    const before = wizard.state;
    wizard.applySavedEdit(7, { summary: 'Other' });
    wizard.applySavedEdit(7, { targetJobTitle: 'Baker' });
    wizard.applySavedEdit(7, { experience: [job('Other')] });
    // Compares the state object itself and not its fields: for another résumé's edit the wizard
    // does not even put an equal copy in its place.
    expect(wizard.state).toBe(before);

    // A new résumé has no stored id, so an edit addressed to résumé 7 cannot match it.
    wizard.initializeNew();
    const fresh = wizard.state;
    wizard.applySavedEdit(7, { summary: 'Other' });
    expect(wizard.state).toBe(fresh);
    await vi.advanceTimersByTimeAsync(5000);
    expect(backend.pending).toEqual([]);
  });
});

describe('AtsWizardNotifier: auto-save', () => {
  it('sends one auto-save 3 seconds after the last of three edits 1 second apart', async () => {
    const { wizard, backend } = await loadedWizard();
    // The edits fall at 0, 1000 and 2000 ms and each one restarts the wait. The loop ends at 3000
    // ms, another 1999 ms finds nothing, and the last millisecond reaches 5000, which is 3 seconds
    // after the last edit.
    for (const name of ['A', 'An', 'Ann']) {
      wizard.updatePersonalInfo(named(name));
      await vi.advanceTimersByTimeAsync(1000);
    }
    await vi.advanceTimersByTimeAsync(1999);
    expect(backend.pending).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(backend.pending.map((call) => call.method)).toEqual(['autoSaveResume']);
    // `next` shows the waiting call without answering it, so it can be read several times before
    // the save is answered.
    expect(backend.next().args[0]).toBe(7);
    expect(fullNameSent(backend.next())).toBe('Ann');
    expect(wizard.state.isSaving).toBe(true);
    answerSave(backend, 'autoSaveResume');
    await settle();
    expect(wizard.state).toMatchObject({ isSaving: false, hasUnsavedChanges: false });
  });

  it('sends nothing for a résumé that was never stored, nor after Discard', async () => {
    const fresh = wizardForTest();
    fresh.wizard.initializeNew();
    fresh.wizard.updatePersonalInfo(named('Ann'));
    // The wait has passed, but an auto-save needs a stored résumé to write to. The edit therefore
    // stays marked until `saveNow` creates the résumé.
    await vi.advanceTimersByTimeAsync(3000);
    expect(fresh.backend.pending).toEqual([]);
    expect(fresh.wizard.state.hasUnsavedChanges).toBe(true);

    const { wizard, backend } = await loadedWizard();
    wizard.updatePersonalInfo(named('Ann'));
    // After the discard the test tries each way a pending edit could still get out: the timer, an
    // explicit flush, and the start of another wizard. None of them may send it.
    wizard.discardUnsavedChanges();
    await vi.advanceTimersByTimeAsync(10_000);
    await wizard.flushPendingSave();
    wizard.initializeNew();
    await settle();
    expect(backend.pending).toEqual([]);
    expect(wizard.state.hasUnsavedChanges).toBe(false);
  });

  it('keeps the edits marked after a failure, tries again after 2 s and then 4 s, and sends a later edit with them', async () => {
    const { wizard, backend } = await loadedWizard();
    wizard.updatePersonalInfo(named('Ann'));
    await vi.advanceTimersByTimeAsync(3000);
    backend.next('autoSaveResume').reject(serverError);
    await settle();
    expect(wizard.state).toMatchObject({
      isSaving: false,
      hasUnsavedChanges: true,
      errorMessage: 'Auto-save failed: Server error. Please try again later.',
    });
    expect(wizard.state.saving.saveState).toBe('failed');
    // The first retry comes 2000 ms after the failure, and the wait doubles to 4000 ms after the
    // second. Stopping one millisecond short of each shows that neither comes early.
    await vi.advanceTimersByTimeAsync(1999);
    expect(backend.pending).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fullNameSent(backend.next('autoSaveResume'))).toBe('Ann');
    backend.next().reject(serverError);
    await vi.advanceTimersByTimeAsync(3999);
    expect(backend.pending).toEqual([]);

    // An edit meanwhile goes with the 3-second wait, carrying the failed edit too.
    wizard.updateSummary('More');
    await vi.advanceTimersByTimeAsync(3000);
    // The failed edit was never dropped from what is pending, so this one save carries both the
    // name and the new summary.
    const retry = backend.next('autoSaveResume');
    expect(fullNameSent(retry)).toBe('Ann');
    expect(sentContent(retry).summary).toBe('More');
    answerSave(backend, 'autoSaveResume');
    await settle();
    expect(wizard.state).toMatchObject({ hasUnsavedChanges: false, errorMessage: undefined });
    expect(wizard.state.saving.saveState).toBe('saved');
    // A success ends the series of retries; a whole minute later nothing more may go out.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(backend.pending).toEqual([]);
  });

  it('sends what failed at once when the network comes back', async () => {
    const { wizard, backend } = await loadedWizard();
    wizard.updatePersonalInfo(named('Ann'));
    await vi.advanceTimersByTimeAsync(3000);
    backend.next('autoSaveResume').reject(new NetworkException('Unable to connect to server.'));
    await settle();
    // The event goes to the window, which is why this file runs in jsdom. No time passes before
    // the next line, so the save is sent by the event itself and not by the 2 second retry.
    window.dispatchEvent(new Event('online'));
    expect(fullNameSent(backend.next('autoSaveResume'))).toBe('Ann');
  });

  it('sends a full update when the title or a job text is pending, and never marks it saved by a content-only save', async () => {
    const { wizard, backend } = await loadedWizard();
    wizard.updatePersonalInfo(named('Ann'));
    await vi.advanceTimersByTimeAsync(3000);
    // The title changes while the content-only auto-save is on its way.
    wizard.updateJobInfo({ title: 'Chef CV' });
    answerSave(backend, 'autoSaveResume');
    await settle();
    // The save that has just ended carried content alone. It may clear the mark for the name it
    // sent, but not for the title, which it did not contain.
    expect(wizard.state.hasUnsavedChanges).toBe(true);

    await vi.advanceTimersByTimeAsync(3000);
    const update = backend.next('updateResume');
    expect(update.args[0]).toBe(7);
    // The full update contains the title, both job texts and the content together, with texts that
    // were never filled in sent as empty strings.
    expect((update.args[1] as UpdateResumeRequest).toJson()).toMatchObject({
      title: 'Chef CV',
      target_job_title: '',
      job_description: '',
      content: { personal_info: { full_name: 'Ann' } },
    });
    answerSave(backend, 'updateResume');
    await settle();
    expect(wizard.state.hasUnsavedChanges).toBe(false);
  });
});

describe('AtsWizardNotifier.saveNow', () => {
  it('creates a new résumé titled "ATS Resume" when untitled, first in the list, and shows that title', async () => {
    const { wizard, backend, container } = wizardForTest();
    wizard.initializeNew();
    // A fresh wizard already has the title "New ATS Resume", so it is emptied here to reach the
    // title used at creation.
    wizard.updateJobInfo({ title: '', targetJobTitle: 'Chef', jobDescription: 'Cook' });
    const saving = wizard.saveNow();
    const create = backend.next('createResume');
    expect((create.args[0] as CreateResumeRequest).toJson()).toMatchObject({
      title: 'ATS Resume',
      type: 'ats',
      target_job_title: 'Chef',
      job_description: 'Cook',
    });
    create.resolve(storedResume(9, { title: 'ATS Resume' }));
    expect(await saving).toBe(true);
    expect(wizard.state).toMatchObject({
      title: 'ATS Resume',
      isSaving: false,
      hasUnsavedChanges: false,
    });
    expect(wizard.state.resume?.id).toBe(9);
    // The next save sends that title, not the empty one.
    wizard.updateSummary('More');
    // Not awaited, because this update is never answered; the request can be examined as soon as
    // the call is made.
    void wizard.saveNow();
    expect((backend.next('updateResume').args[1] as UpdateResumeRequest).title).toBe('ATS Resume');
    // The creation also reaches the list of résumés, which is held by another provider in the same
    // container.
    expect(container.read(resumeListProvider).state.resumes.map((r) => r.id)).toEqual([9]);
  });

  it('updates a stored résumé with its title unchanged, also when empty', async () => {
    const { wizard, backend } = await loadedWizard();
    // The substitute title applies to a creation only. On a stored résumé an empty title is the
    // user's own edit and is sent as it is.
    wizard.updateJobInfo({ title: '' });
    const saving = wizard.saveNow();
    const update = backend.next('updateResume');
    expect((update.args[1] as UpdateResumeRequest).toJson()).toMatchObject({ title: '' });
    update.resolve(storedResume(7));
    expect(await saving).toBe(true);
  });

  // Each row gives the failure, the message to show and whether the wizard tries again by itself.
  // Field errors replace the general "Validation failed" and are joined by line breaks, while a
  // failure of an unexpected kind shows a fixed text and not its own.
  it.each([
    [
      'two field errors, one line each',
      new ValidationException('Validation failed', {
        statusCode: 422,
        errors: new Map([
          ['title', ['The title is too long.']],
          ['content', ['The content is invalid.']],
        ]),
      }),
      'The title is too long.\nThe content is invalid.',
      false,
    ],
    ['the message of another failure', serverError, serverError.message, true],
    [
      'a fixed text for a failure that is not an ApiException',
      new TypeError('x'),
      unexpectedResponseMessage,
      false,
    ],
  ])('yields false with %s, never staying busy', async (_, failure, message, retried) => {
    const { wizard, backend } = await loadedWizard();
    wizard.updateSummary('Edited');
    const saving = wizard.saveNow();
    backend.next('updateResume').reject(failure);
    // `saveNow` answers false and does not reject, so a caller tests the value and finds the
    // reason in the state.
    expect(await saving).toBe(false);
    expect(wizard.state).toMatchObject({
      isSaving: false,
      hasUnsavedChanges: true,
      errorMessage: message,
    });
    // Only a failure that may clear is tried again; a refusal waits for the user.
    await vi.advanceTimersByTimeAsync(5000);
    // Five seconds covers the first retry at 2 seconds. The retry goes out as an auto-save
    // although an update failed, since only content is pending.
    expect(backend.pending.map((call) => call.method)).toEqual(retried ? ['autoSaveResume'] : []);
  });
});

describe('AtsWizardNotifier: saves that overlap', () => {
  it('keeps an edit made during a save marked, and its auto-save sends it', async () => {
    const { wizard, backend } = await loadedWizard();
    wizard.updatePersonalInfo(named('Ann'));
    const saving = wizard.saveNow();
    // Typed while "Ann" is on its way. The save still yields true, since what it sent was stored,
    // but the résumé stays marked because its content is by then newer than what was sent.
    wizard.updatePersonalInfo(named('Anna'));
    answerSave(backend, 'updateResume');
    expect(await saving).toBe(true);
    expect(wizard.state.hasUnsavedChanges).toBe(true);

    await vi.advanceTimersByTimeAsync(3000);
    const next = backend.next('autoSaveResume');
    expect(fullNameSent(next)).toBe('Anna');
    answerSave(backend, 'autoSaveResume');
    await settle();
    expect(wizard.state.hasUnsavedChanges).toBe(false);
  });

  it('lets an auto-save that falls due during a save wait for it, then send what is left', async () => {
    const { wizard, backend } = await loadedWizard();
    wizard.updatePersonalInfo(named('Ann'));
    await vi.advanceTimersByTimeAsync(3000);
    // The first auto-save leaves at 3000 ms and this edit is due at 6000 ms. Saves do not run side
    // by side, so the second one waits for the answer and then leaves without a wait of its own.
    wizard.updatePersonalInfo(named('Anna'));
    await vi.advanceTimersByTimeAsync(3000);
    // The second auto-save is due, but the first has not answered.
    expect(backend.pending.map((call) => call.method)).toEqual(['autoSaveResume']);
    answerSave(backend, 'autoSaveResume');
    await settle();
    expect(wizard.state.isSaving).toBe(true);
    expect(fullNameSent(backend.next('autoSaveResume'))).toBe('Anna');
  });

  it('creates a never-stored résumé once: the second save updates the one the first created', async () => {
    const { wizard, backend, container } = wizardForTest();
    wizard.initializeNew();
    wizard.updatePersonalInfo(named('Ann'));
    const first = wizard.saveNow();
    wizard.updatePersonalInfo(named('Anna'));
    const second = wizard.saveNow();
    // One creation is waiting although two saves were asked for. If the second did not wait for
    // the id from the first, the backend would be asked to create the same résumé twice.
    expect(backend.pending.map((call) => call.method)).toEqual(['createResume']);
    answerSave(backend, 'createResume', 9);
    await settle();
    const update = backend.next('updateResume');
    // The id comes from the creation's reply, so the second save is an update of résumé 9 and the
    // list ends up with a single entry.
    expect(update.args[0]).toBe(9);
    expect(fullNameSent(update)).toBe('Anna');
    answerSave(backend, 'updateResume', 9);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(backend.callsOf('createResume')).toHaveLength(1);
    expect(wizard.state.hasUnsavedChanges).toBe(false);
    expect(container.read(resumeListProvider).state.resumes.map((r) => r.id)).toEqual([9]);
  });
});

describe('AtsWizardNotifier.flushPendingSave', () => {
  it('sends the pending auto-save at once, and after the creation still running', async () => {
    const { wizard, backend } = wizardForTest();
    wizard.initializeNew();
    const creating = wizard.saveNow();
    wizard.updateSummary('Typed while created');
    // The flush is asked for while the résumé has no id yet. It has to wait for the creation, and
    // its save then goes to résumé 9.
    const flushed = wizard.flushPendingSave();
    answerSave(backend, 'createResume', 9);
    await creating;
    await settle();
    const autoSave = backend.next('autoSaveResume');
    expect(autoSave.args[0]).toBe(9);
    expect(sentContent(autoSave).summary).toBe('Typed while created');
    answerSave(backend, 'autoSaveResume', 9);
    await flushed;
    expect(wizard.state).toMatchObject({ isSaving: false, hasUnsavedChanges: false });
    // The timer the edit started was taken over by the flush.
    await vi.advanceTimersByTimeAsync(5000);
    expect(backend.pending).toEqual([]);
  });
});

describe('AtsWizardNotifier: a start afresh', () => {
  it('never lets a save begun before it write into the new résumé; the list still gets it', async () => {
    const { wizard, backend, container } = wizardForTest();
    wizard.initializeNew();
    const saving = wizard.saveNow();
    // Starts another résumé while the first is still being created. The late reply must not give
    // the new one the id 9, or its next save would overwrite the résumé created before.
    wizard.initializeNew();
    wizard.updateJobInfo({ title: 'Second' });
    answerSave(backend, 'createResume', 9);
    // The creation itself succeeded, so its caller hears true and the list gains résumé 9, even
    // though the wizard has moved on and shows nothing of it.
    expect(await saving).toBe(true);
    expect(wizard.state.resume).toBeUndefined();
    expect(wizard.state).toMatchObject({
      title: 'Second',
      isSaving: false,
      hasUnsavedChanges: true,
    });
    expect(container.read(resumeListProvider).state.resumes.map((r) => r.id)).toEqual([9]);
  });

  it('drops an AI reply that arrives after another wizard started', async () => {
    const { wizard, backend } = await loadedWizard(
      storedResume(7, { targetJobTitle: 'Chef', jobDescription: 'Cook' }),
    );
    const generating = wizard.generateSummary();
    expect(wizard.state.isGeneratingSummary).toBe(true);
    // The start afresh also ends the busy flag. The reply that follows was written for résumé 7,
    // so it is neither shown nor marked as an edit, and no auto-save comes of it.
    wizard.initializeNew();
    backend.next('generateSummary').resolve('Written for résumé 7');
    await generating;
    expect(wizard.state.content.summary).toBeUndefined();
    expect(wizard.state).toMatchObject({ isGeneratingSummary: false, hasUnsavedChanges: false });
    await vi.advanceTimersByTimeAsync(5000);
    expect(backend.pending).toEqual([]);
  });

  it('of two loads, keeps the later one even when the earlier answers last', async () => {
    const { wizard, backend } = wizardForTest();
    const loadA = wizard.loadResume(1);
    const loadB = wizard.loadResume(2, 3);
    const [callA, callB] = backend.callsOf('getResume');
    // The later load is answered first. When résumé 1 arrives afterwards it is dropped, so the
    // wizard keeps résumé 2 on step 3.
    callB.resolve(storedResume(2));
    await loadB;
    callA.resolve(storedResume(1));
    await loadA;
    expect(wizard.state.resume?.id).toBe(2);
    expect(wizard.state).toMatchObject({ currentStep: 3, isLoading: false });

    // A failure of the earlier load after the later one is shown is dropped too.
    const loadC = wizard.loadResume(3);
    // The new start makes the load of résumé 3 obsolete, and with it the load's failure: its
    // message would otherwise appear over a résumé it has nothing to do with.
    wizard.initializeNew();
    backend.next('getResume').reject(serverError);
    await loadC;
    expect(wizard.state.errorMessage).toBeUndefined();
  });

  it('sends the pending edit of the previous résumé when a new wizard starts within 3 seconds', async () => {
    const { wizard, backend } = await loadedWizard();
    wizard.updatePersonalInfo(named('Ann'));
    await vi.advanceTimersByTimeAsync(1000);
    // Only one of the three seconds has passed. The pending edit leaves at once under its own id
    // 7, because afterwards the wizard no longer holds it.
    wizard.initializeNew();
    const flushed = backend.next('autoSaveResume');
    expect(flushed.args[0]).toBe(7);
    expect(fullNameSent(flushed)).toBe('Ann');
    // The new wizard's edits are its own and not part of that save.
    wizard.updatePersonalInfo(named('Bob'));
    answerSave(backend, 'autoSaveResume');
    await settle();
    expect(wizard.state).toMatchObject({ isSaving: false, hasUnsavedChanges: true });
    expect(wizard.state.resume).toBeUndefined();
    // "Bob" belongs to a résumé that was never stored, so it stays marked and no auto-save
    // follows.
    await vi.advanceTimersByTimeAsync(5000);
    expect(backend.pending).toEqual([]);
  });

  it('loads a résumé only after its own pending save has reached the backend', async () => {
    const { wizard, backend } = await loadedWizard();
    wizard.updateSummary('Latest');
    const reopening = wizard.loadResume(7);
    // The read is held back until the save is answered. Sent together, the read could return the
    // text from before the edit and the wizard would show an old summary.
    expect(backend.pending.map((call) => call.method)).toEqual(['autoSaveResume']);
    answerSave(backend, 'autoSaveResume');
    await settle();
    backend
      .next('getResume')
      .resolve(storedResume(7, { content: new ResumeContent({ summary: 'Latest' }) }));
    await reopening;
    expect(wizard.state.content.summary).toBe('Latest');
    expect(wizard.state.hasUnsavedChanges).toBe(false);
  });

  it('leaves the earlier résumé in place with the message when a load fails', async () => {
    const { wizard, backend } = await loadedWizard();
    wizard.updateSummary('Mine');
    // Saves the edit first, so that the load of résumé 8 has nothing to wait for and its call can
    // be answered directly.
    await vi.advanceTimersByTimeAsync(3000);
    answerSave(backend, 'autoSaveResume');
    await settle();
    const loading = wizard.loadResume(8);
    backend.next('getResume').reject(serverError);
    await loading;
    expect(wizard.state).toMatchObject({ isLoading: false, errorMessage: serverError.message });
    expect(wizard.state.resume?.id).toBe(7);
    expect(wizard.state.content.summary).toBe('Mine');
  });
});

describe('AtsWizardNotifier: AI generation', () => {
  async function withJob(): Promise<{ wizard: AtsWizardNotifier; backend: FakeBackend }> {
    // Both job texts are filled in, so that each generator tested below has the input it needs.
    return loadedWizard(storedResume(7, { targetJobTitle: 'Chef', jobDescription: 'Cook' }));
  }

  it('asks nothing without the job texts it needs (untrimmed)', async () => {
    const { wizard, backend } = wizardForTest();
    wizard.initializeNew();
    await wizard.generateJobDescription();
    // Three spaces count as a title. Summary and skills still ask nothing because there is no job
    // description, while the job description needs only the title and is asked for with the spaces
    // as they are.
    wizard.updateJobInfo({ targetJobTitle: '   ' });
    await Promise.all([wizard.generateSummary(), wizard.generateSkills()]);
    expect(backend.calls).toEqual([]);
    void wizard.generateJobDescription();
    expect(backend.next('generateJobDescription').args).toEqual(['   ']);
  });

  it('writes the reply as an edit, markup and all as plain text, and auto-saves it', async () => {
    const { wizard, backend } = await withJob();
    const generating = wizard.generateJobDescription();
    expect(wizard.state.isGeneratingJobDescription).toBe(true);
    backend.next('generateJobDescription').resolve('<b>Bake</b> & serve');
    await generating;
    expect(wizard.state).toMatchObject({
      jobDescription: '<b>Bake</b> & serve',
      isGeneratingJobDescription: false,
      hasUnsavedChanges: true,
    });
    await vi.advanceTimersByTimeAsync(3000);
    // The text is stored exactly as the AI gave it. It is a job text and not content, so the
    // auto-save after 3 seconds goes out as a full update.
    expect((backend.next('updateResume').args[1] as UpdateResumeRequest).jobDescription).toBe(
      '<b>Bake</b> & serve',
    );
  });

  it('replaces every skill group with the categories that hold skills', async () => {
    const { wizard, backend } = await withJob();
    wizard.updateSkills([new SkillGroup({ category: 'Old', items: ['x'] })]);
    const generating = wizard.generateSkills();
    backend.callsOf('generateSkills')[0].resolve(
      new Map([
        ['Empty', []],
        ['Tools', ['Oven', 'Knife']],
      ]),
    );
    await generating;
    // The reply takes the place of the whole list: "Old" is gone, and "Empty" is left out because
    // it holds no skills.
    expect(wizard.state.content.skills.map((g) => [g.category, g.items])).toEqual([
      ['Tools', ['Oven', 'Knife']],
    ]);
  });

  it('sends a pending auto-save before asking the AI', async () => {
    const { wizard, backend } = await withJob();
    wizard.updateSummary('Typed');
    void wizard.generateSkills();
    // Both calls are waiting at once. The pending edit does not sit out its 3 seconds, and the AI
    // request does not wait for the save to be answered.
    expect(backend.pending.map((call) => call.method).sort()).toEqual([
      'autoSaveResume',
      'generateSkills',
    ]);
  });

  it.each([
    ['an ApiException', serverError, serverError.message],
    ['another failure', new TypeError('unreadable'), unexpectedResponseMessage],
  ])('ends the busy flag and keeps the section after %s', async (_, failure, message) => {
    const { wizard, backend } = await withJob();
    // Written without a mark, so no save is pending and the failed generation is the only thing
    // that could change the state.
    wizard.updateSummary('Mine', { markUnsaved: false });
    const generating = wizard.generateSummary();
    backend.next('generateSummary').reject(failure);
    await generating;
    expect(wizard.state).toMatchObject({ isGeneratingSummary: false, errorMessage: message });
    expect(wizard.state.content.summary).toBe('Mine');
  });

  it('gives an experience description, or a plain failure with the message', async () => {
    const { wizard, backend } = await withJob();
    // This one hands the text to its caller and leaves the wizard's content to them, so a failure
    // has to reach the caller too: the promise rejects with the message shown for an ApiException.
    const written = wizard.generateExperienceHighlights('Cook', 'Diner');
    expect(backend.next('generateExperienceDescription').args).toEqual(['Cook', 'Diner']);
    backend.next().resolve('Cooked');
    expect(await written).toBe('Cooked');

    const failing = wizard.generateExperienceHighlights('Cook', 'Diner');
    backend.next().reject(serverError);
    const failure = await failing.catch((error: unknown) => error);
    expect(String(failure)).toBe(`Exception: ${serverError.message}`);
  });

  it('puts an AI description into the entry it was asked for, found by id when it arrives', async () => {
    const { wizard, backend } = await loadedWizard();
    const job = (id: string, description: string) =>
      new Experience({
        id,
        company: 'Diner',
        position: 'Cook',
        startDate: '',
        isCurrent: false,
        description,
        achievements: [],
      });
    wizard.updateExperience([job('a', ''), job('b', 'Grilled')]);
    const asked = wizard.describeExperience('b', 'Cook', 'Diner');
    await settle();
    // Meanwhile the entry before it goes and the user types on: the reply follows the entry.
    wizard.updateExperience([job('b', 'Grilled fish')]);
    backend.callsOf('generateExperienceDescription')[0].resolve('Ran the line');
    expect(await asked).toEqual({ generated: 'Ran the line', applied: true });
    expect(wizard.state.content.experience.map((e) => e.description)).toEqual([
      'Grilled fish\n\nRan the line',
    ]);
    expect(wizard.state.hasUnsavedChanges).toBe(true);
  });

  // Two ways to lose the target: the entry's id is no longer in the list, or the whole wizard now
  // holds another résumé. Both must end with `applied` false.
  it.each<[string, (wizard: AtsWizardNotifier) => void]>([
    ['the entry was removed', (wizard) => wizard.updateExperience([])],
    ['the wizard started afresh', (wizard) => wizard.initializeNew()],
  ])('drops an AI description when %s meanwhile', async (_, meanwhile) => {
    const { wizard, backend } = await loadedWizard();
    const entry = new Experience({
      id: 'a',
      company: '',
      position: 'Cook',
      startDate: '',
      isCurrent: false,
      description: 'Mine',
      achievements: [],
    });
    wizard.updateExperience([entry]);
    const asked = wizard.describeExperience('a', 'Cook', '');
    await settle();
    meanwhile(wizard);
    const call = backend.callsOf('generateExperienceDescription')[0];
    call.resolve('Theirs');
    expect(await asked).toMatchObject({ applied: false });
    expect(wizard.state.content.experience.map((e) => e.description)).not.toContain(
      'Mine\n\nTheirs',
    );
    // Searches the whole content and not just the descriptions, so the reply cannot have landed in
    // some other field either.
    expect(JSON.stringify(wizard.state.content.toJson())).not.toContain('Theirs');
  });

  it('never stays loading after a load failure that is not an ApiException', async () => {
    const { wizard, backend } = wizardForTest();
    const loading = wizard.loadResume(3);
    // Rejects with an error that is not an ApiException. The load must still end its busy flag,
    // and the user sees the fixed text in place of the error's own.
    backend.next('getResume').reject(new TypeError('The reply holds no data'));
    await loading;
    expect(wizard.state).toMatchObject({
      isLoading: false,
      errorMessage: unexpectedResponseMessage,
    });
  });
});
