/*
 * Drives the wizard's scoring and skill additions against a fake backend whose calls stay open
 * until a test answers them, so both the order of requests and the state between them can be
 * checked. Cases begin either from stored résumé 7 or from a new one, whose first request must be
 * a create. An operation that reaches the backend is started without awaiting it, its calls are
 * answered in the order they should arrive, and then its promise is awaited; awaiting it sooner
 * would hang. The last group starts operations while others are still running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException, ValidationException } from '../../../../core/network/api_exceptions';
import { ATSResult } from '../../data/models/ats_result';
import { ResumeContent } from '../../data/models/resume_content';
import { SkillGroup } from '../../data/models/skill_group';
import type { AutoSaveResumeRequest } from '../../data/models/auto_save_resume_request';
import type { UpdateResumeRequest } from '../../data/models/update_resume_request';
import { storedResume, type FakeBackend } from '../../../../test/fake_backend';
import { answer, settle, wizardForTest } from './ats_wizard_test_kit';

// Advancing the clock, as the auto-save case does, needs fake timers; restoring the real ones here
// keeps a mocked clock from leaking into the next case.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The loaded résumé holds Python by default, which leaves Docker and Kubernetes as the skills the
 * cases add. The scores do not come from this text: each case supplies its own.
 */
const description = 'We need Python, Docker and Kubernetes.';

/**
 * Goes through fromJson with the backend's snake_case keys, so the parsing is exercised too. For
 * example, result(60, ['Kubernetes']) gives a score of 60 and one missing critical skill.
 */
const result = (atsScore: number, missing: string[] = []) =>
  ATSResult.fromJson({
    ats_score: atsScore,
    coverage: 0.5,
    missing_critical_skills: missing.map((skill) => ({ skill })),
  });

/**
 * Puts all the items in one group, so an added skill is expected to join it and show up in
 * skills[0].
 */
const skills = (...items: string[]) =>
  new ResumeContent({ skills: [new SkillGroup({ category: 'Skills', items })] });

/** A wizard holding the stored résumé 7 with the job description and the content given. */
async function loadedWizard(content = skills('Python')) {
  const setup = wizardForTest();
  // Held rather than awaited, because the load cannot finish before getResume is answered just
  // below.
  const loading = setup.wizard.loadResume(7, 10);
  setup.backend
    .next('getResume')
    .resolve(storedResume(7, { jobDescription: description, content }));
  // The loaded content must be in the state before a case edits it or adds to it.
  await loading;
  return setup;
}

/**
 * Built from the id and job description alone, not from the request. Skills found in the state
 * after a save therefore come from the wizard's own content, not from an echo in the reply.
 */
const storedReply = (id = 7) => storedResume(id, { jobDescription: description });

/**
 * Both kinds of save carry the résumé id first and the request second. Items of all groups are
 * flattened in order, and a request without content gives an empty list.
 */
function itemsSent(call: { args: readonly unknown[] }): readonly string[] {
  const request = call.args[1] as UpdateResumeRequest | AutoSaveResumeRequest;
  return request.content?.skills.flatMap((group) => group.items) ?? [];
}

/**
 * Lists answered calls as well as open ones, in the order made, so after loadedWizard the list
 * starts with getResume.
 */
const methods = (backend: FakeBackend) => backend.calls.map((call) => call.method);

describe('AtsWizardNotifier.calculateScore', () => {
  it('asks for a job description first, and sends nothing without one', async () => {
    const { wizard, backend } = wizardForTest();
    wizard.initializeNew();
    // Can be awaited directly, since no request is expected that would need an answer.
    await wizard.calculateScore();
    expect(wizard.state.errorMessage).toBe(
      'Please add a job description first (Step 1: Job Info).',
    );
    expect(backend.calls).toEqual([]);
    wizard.clearError();
    expect(wizard.state.errorMessage).toBeUndefined();
  });

  it('creates a never-stored résumé first, then scores it, busy throughout', async () => {
    const { wizard, backend } = wizardForTest();
    wizard.initializeNew();
    wizard.updateJobInfo({ jobDescription: description });
    const scoring = wizard.calculateScore();
    // Lets the wizard run up to its open createResume, so the next check proves the busy flag is
    // already on during the save, before any analysis is asked for.
    await settle();
    expect(wizard.state.isCalculatingScore).toBe(true);
    await answer(backend, 'createResume', storedReply(9));
    const analysis = await answer(backend, 'analyzeResume', result(64));
    await scoring;
    // The id 9 exists only in the create's reply, so the analysis must take it from there.
    expect(analysis.args).toEqual([9, description]);
    expect(wizard.state).toMatchObject({
      atsScore: 64,
      isCalculatingScore: false,
      hasUnsavedChanges: false,
    });
    expect(wizard.state.resume?.id).toBe(9);
  });

  it('sends the edits still waiting for the auto-save before the backend reads the résumé', async () => {
    const { wizard, backend } = await loadedWizard();
    wizard.updateSummary('Written just now');
    const scoring = wizard.calculateScore();
    // The clock has not been advanced, so this auto-save comes from calculateScore sending the
    // waiting edit, not from the timer running out.
    const autoSave = await answer(backend, 'autoSaveResume', storedReply());
    expect((autoSave.args[1] as AutoSaveResumeRequest).content.summary).toBe('Written just now');
    await answer(backend, 'analyzeResume', result(70));
    await scoring;
    expect(methods(backend)).toEqual(['getResume', 'autoSaveResume', 'analyzeResume']);
    // The flush took over the timer: nothing more is sent.
    await vi.advanceTimersByTimeAsync(5000);
    expect(backend.pending).toEqual([]);
  });

  it('scores nothing when the pending edits cannot be sent, and says why', async () => {
    const { wizard, backend } = await loadedWizard();
    wizard.updateSummary('Unsent');
    const scoring = wizard.calculateScore();
    // Answering with an exception makes the call fail. The analysis must then be skipped, since
    // the backend would score a résumé without the edit.
    await answer(backend, 'autoSaveResume', new ApiException('Server down'));
    await scoring;
    expect(backend.callsOf('analyzeResume')).toEqual([]);
    expect(wizard.state).toMatchObject({
      isCalculatingScore: false,
      hasUnsavedChanges: true,
      errorMessage: 'Auto-save failed: Server down',
    });
  });

  // Field errors are joined one per line in map order and take the place of the general 'Invalid'.
  // An empty message falls back to a fixed text, so the user is not left with a blank error.
  it.each([
    {
      case: 'a refused first save gives its field errors',
      failure: new ValidationException('Invalid', {
        errors: new Map([
          ['title', ['Too long']],
          ['content', ['Too big']],
        ]),
      }),
      message: 'Too long\nToo big',
    },
    {
      case: 'a first save failing without a message gives the fixed text',
      failure: new ApiException(''),
      message: 'Could not save your resume. Please check your connection and try again.',
    },
  ])('$case', async ({ failure, message }) => {
    const { wizard, backend } = wizardForTest();
    wizard.initializeNew();
    wizard.updateJobInfo({ jobDescription: description });
    const scoring = wizard.calculateScore();
    await answer(backend, 'createResume', failure);
    await scoring;
    expect(wizard.state).toMatchObject({ isCalculatingScore: false, errorMessage: message });
    expect(backend.callsOf('analyzeResume')).toEqual([]);
  });

  // An ApiException's message is shown as it is, while another kind of error gets a general text,
  // so 'bad reply' does not reach the user.
  it.each([
    { failure: new ApiException('Quota reached'), message: 'Quota reached' },
    { failure: new TypeError('bad reply'), message: 'Something went wrong. Please try again.' },
  ])('keeps the earlier result when the analysis fails: $message', async ({ failure, message }) => {
    const { wizard, backend } = await loadedWizard();
    // This first run puts 55 in the state; without it there would be no earlier score for the
    // failing second run to keep.
    const first = wizard.calculateScore();
    await answer(backend, 'analyzeResume', result(55));
    await first;
    const second = wizard.calculateScore();
    await answer(backend, 'analyzeResume', failure);
    await second;
    expect(wizard.state).toMatchObject({
      atsScore: 55,
      isCalculatingScore: false,
      errorMessage: message,
    });
  });
});

describe('AtsWizardNotifier: adding skills', () => {
  it('adds one skill, saves the résumé with it and re-analyses', async () => {
    const { wizard, backend } = await loadedWizard();
    const adding = wizard.addSkillToResume('Docker');
    // An addition is saved at once through updateResume instead of waiting for the auto-save.
    const update = await answer(backend, 'updateResume', storedReply());
    expect(itemsSent(update)).toEqual(['Python', 'Docker']);
    expect((update.args[1] as UpdateResumeRequest).jobDescription).toBe(description);
    await answer(backend, 'analyzeResume', result(72));
    // The promise resolves only after the analysis is answered, so the new score is already in the
    // state here.
    expect(await adding).toEqual({ kind: 'added', names: ['Docker'] });
    expect(wizard.state).toMatchObject({ atsScore: 72, hasUnsavedChanges: false });
    expect(wizard.state.content.skills[0].items).toEqual(['Python', 'Docker']);
  });

  it('sends nothing for a skill the group holds, and counts only the new names of add-all', async () => {
    const { wizard, backend } = await loadedWizard();
    // Names are compared without regard to case: 'python' matches the stored 'Python'. Nothing is
    // sent, so the call can be awaited directly.
    expect(await wizard.addSkillToResume('python')).toEqual({ kind: 'present' });
    expect(await wizard.addAllSkillsToResume(['PYTHON'])).toEqual({ kind: 'present' });
    expect(methods(backend)).toEqual(['getResume']);

    const adding = wizard.addAllSkillsToResume(['Python', 'Docker', 'Kubernetes']);
    const update = await answer(backend, 'updateResume', storedReply());
    await answer(backend, 'analyzeResume', result(80));
    // Of the three names asked for, Python is already held, so two are reported. Both go out in a
    // single save.
    expect(await adding).toEqual({ kind: 'added', names: ['Docker', 'Kubernetes'] });
    expect(itemsSent(update)).toEqual(['Python', 'Docker', 'Kubernetes']);
    expect(backend.callsOf('updateResume')).toHaveLength(1);
  });

  it('creates a never-stored résumé first, then stores the skill in it', async () => {
    const { wizard, backend } = wizardForTest();
    wizard.initializeNew();
    wizard.updateJobInfo({ jobDescription: description });
    const adding = wizard.addAllSkillsToResume(['Docker']);
    await answer(backend, 'createResume', storedReply(9));
    // The create is followed by a separate update addressed to the new id 9, and that update
    // stores the skill.
    const update = await answer(backend, 'updateResume', storedReply(9));
    expect(update.args[0]).toBe(9);
    // With no group to join, the addition makes one under the category 'Skills'.
    expect(wizard.state.content.skills).toEqual([
      new SkillGroup({ category: 'Skills', items: ['Docker'] }),
    ]);
    await answer(backend, 'analyzeResume', result(30));
    expect(await adding).toEqual({ kind: 'added', names: ['Docker'] });
    expect(backend.callsOf('createResume')).toHaveLength(1);
  });

  it('keeps the skill, marked unsaved, when its save fails', async () => {
    const { wizard, backend } = await loadedWizard();
    const adding = wizard.addSkillToResume('Docker');
    await answer(backend, 'updateResume', new ApiException('Server down'));
    // The outcome 'failed' means not stored; it does not mean undone. The skill stays in the
    // content and the unsaved flag stays on, so a later save can still carry it.
    expect(await adding).toEqual({ kind: 'failed' });
    expect(wizard.state).toMatchObject({ hasUnsavedChanges: true, errorMessage: 'Server down' });
    expect(wizard.state.content.skills[0].items).toEqual(['Python', 'Docker']);
    expect(backend.callsOf('analyzeResume')).toEqual([]);
  });

  it('reports the skill added when only the re-analysis fails, keeping the earlier score', async () => {
    const { wizard, backend } = await loadedWizard();
    const scoring = wizard.calculateScore();
    await answer(backend, 'analyzeResume', result(40));
    await scoring;
    const adding = wizard.addSkillToResume('Docker');
    await answer(backend, 'updateResume', storedReply());
    await answer(backend, 'analyzeResume', new ApiException('Busy'));
    // The outcome tells how the save went, not the analysis. The skill is stored by then, so it
    // counts as added although the score stays at 40.
    expect(await adding).toEqual({ kind: 'added', names: ['Docker'] });
    expect(wizard.state.atsScore).toBe(40);
  });
});

describe('AtsWizardNotifier: additions that overlap', () => {
  it('runs two quick additions one after the other: both skills are stored, the last analysis wins', async () => {
    const { wizard, backend } = await loadedWizard();
    const first = wizard.addSkillToResume('Docker');
    const second = wizard.addSkillToResume('Kubernetes');
    // Gives the second addition every chance to send something, so finding just one updateResume
    // shows that it is really waiting.
    await settle();
    // The second waits for the first's save and analysis.
    expect(methods(backend)).toEqual(['getResume', 'updateResume']);
    const firstSave = await answer(backend, 'updateResume', storedReply());
    // Kubernetes is absent from the first save, so a waiting addition must not touch the content
    // before its turn.
    expect(itemsSent(firstSave)).toEqual(['Python', 'Docker']);
    await answer(backend, 'analyzeResume', result(60, ['Kubernetes']));
    expect(await first).toEqual({ kind: 'added', names: ['Docker'] });

    const secondSave = await answer(backend, 'updateResume', storedReply());
    expect(itemsSent(secondSave)).toEqual(['Python', 'Docker', 'Kubernetes']);
    await answer(backend, 'analyzeResume', result(75));
    expect(await second).toEqual({ kind: 'added', names: ['Kubernetes'] });
    expect(wizard.state.atsScore).toBe(75);
    // The first analysis listed Kubernetes as missing and the second lists nothing. An empty list
    // must replace the earlier one, not be taken as no answer.
    expect(wizard.state.missingCriticalSkills).toEqual([]);
  });

  it('lets an add-all asked for during a single addition count only what is still missing', async () => {
    const { wizard, backend } = await loadedWizard();
    const single = wizard.addSkillToResume('Docker');
    // What counts as new is decided when the add-all gets its turn, not when it is asked for.
    // Docker is held by then, so Kubernetes alone is reported, while the save carries all three
    // skills.
    const all = wizard.addAllSkillsToResume(['Docker', 'Kubernetes']);
    await answer(backend, 'updateResume', storedReply());
    await answer(backend, 'analyzeResume', result(60));
    await single;
    const save = await answer(backend, 'updateResume', storedReply());
    await answer(backend, 'analyzeResume', result(75));
    expect(await all).toEqual({ kind: 'added', names: ['Kubernetes'] });
    expect(itemsSent(save)).toEqual(['Python', 'Docker', 'Kubernetes']);
  });

  it('scores after an addition asked for before it, on the résumé with the skill', async () => {
    const { wizard, backend } = await loadedWizard();
    const adding = wizard.addSkillToResume('Docker');
    const scoring = wizard.calculateScore();
    await answer(backend, 'updateResume', storedReply());
    await answer(backend, 'analyzeResume', result(60));
    await adding;
    // The addition's own analysis does not stand in for the requested score: a second one runs,
    // and its 61 replaces the 60.
    await answer(backend, 'analyzeResume', result(61));
    await scoring;
    expect(methods(backend)).toEqual([
      'getResume',
      'updateResume',
      'analyzeResume',
      'analyzeResume',
    ]);
    expect(wizard.state.atsScore).toBe(61);
  });

  it('never writes an addition or a score begun before a new start into the new résumé', async () => {
    const { wizard, backend } = await loadedWizard();
    const adding = wizard.addSkillToResume('Docker');
    const queued = wizard.addSkillToResume('Kubernetes');
    // Lets the first addition send its save before the new start, while the second is still queued
    // behind it.
    await settle();
    wizard.initializeNew();
    // This reply reaches a wizard that has moved on. It may settle the addition's outcome, but
    // must neither change the new résumé nor start an analysis.
    await answer(backend, 'updateResume', storedReply());
    // The earlier résumé stored the first skill; the second never ran.
    expect(await adding).toEqual({ kind: 'added', names: ['Docker'] });
    // A queued addition whose résumé is gone ends as failed, without sending a request.
    expect(await queued).toEqual({ kind: 'failed' });
    expect(backend.callsOf('analyzeResume')).toEqual([]);
    expect(wizard.state.content.skills).toEqual([]);
    expect(wizard.state.resume).toBeUndefined();

    // The new résumé's own score does not wait for the old one's work.
    wizard.updateJobInfo({ jobDescription: description });
    // If the new résumé shared the old queue or kept the old id, the create expected next would
    // not be the first call to arrive.
    const scoring = wizard.calculateScore();
    await answer(backend, 'createResume', storedReply(9));
    await answer(backend, 'analyzeResume', result(50));
    await scoring;
    expect(wizard.state.atsScore).toBe(50);
  });
});
