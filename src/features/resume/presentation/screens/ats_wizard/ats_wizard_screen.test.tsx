/*
 * Runs the wizard inside the app, pushed over a blank page, with a fake backend whose calls each
 * test settles by hand. Edits are mostly made on the wizard's holder, while buttons and dialogs
 * are used as a user would. The number of pages in the navigator tells whether the wizard is open:
 * 2 while it is, 1 after it has closed. The tests cover moving between steps, a failed load, the
 * ways out with unsaved edits, the save status and the browser's back.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../../core/network/api_exceptions';
import { MemoryHistory } from '../../../../../core/router/memory_history';
import { blankPage, loadScreenCode, renderAppAt } from '../../../../../test/app_for_test';
import { PersonalInfo } from '../../../data/models/personal_info';
import { atsWizardProvider } from '../../providers/ats_wizard_provider';
import { FakeBackend, fakeBackendOverrides, storedResume } from '../../../../../test/fake_backend';

/**
 * One error shared by the load and save failures; tests compare the page with its message, so the
 * wording is kept in one place.
 */
const serverError = new ApiException('Server error. Please try again later.', {
  statusCode: 500,
});

/** The wizard pushed over a page of the app (one that calls no backend, so each call is the wizard's). */
async function openWizard(location = '/resumes/ats-wizard') {
  // The history starts on the blank page and the wizard is pushed afterwards, which gives closing
  // and the browser's back somewhere to return to. The holder is read from the app's own
  // providers, so an edit made on it reaches the rendered screen.
  const backend = new FakeBackend();
  const history = new MemoryHistory(blankPage);
  const app = renderAppAt(history, { overrides: fakeBackendOverrides(backend) });
  act(() => void app.navigator.push(location));
  const wizard = app.providers.read(atsWizardProvider);
  return { ...app, backend, wizard };
}

/**
 * Looks the button up on each call, so a check after a step change does not use an old element.
 */
const nextButton = () => screen.getByTestId('wizard-next');
/**
 * More than one step page may be in the document; the one shown is the one without inert. Indexes
 * count from 0, and a page that is not there yet fails the expectation, which waitFor then
 * repeats.
 */
const stepShown = async (index: number) =>
  waitFor(() =>
    expect(document.querySelector('[data-step-page]:not([inert])')).toHaveAttribute(
      'data-step-page',
      String(index),
    ),
  );

beforeAll(() => loadScreenCode('/resumes/ats-wizard'));

describe('AtsWizardScreen', () => {
  it('starts a new résumé on the job step and moves with Next, Back and the breadcrumbs', async () => {
    const user = userEvent.setup();
    const { wizard } = await openWizard();
    await stepShown(0);
    expect(wizard.state.title).toBe('New ATS Resume');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(nextButton()).toBeDisabled();
    // The step with index 0 is counted as 1 of 12 for the reader.
    expect(screen.getByTestId('breadcrumb-progress')).toHaveTextContent('1/12');

    // A job title and description are enough to enable Next here; on the personal step, a name and
    // an email do the same.
    act(() => wizard.updateJobInfo({ targetJobTitle: 'Chef', jobDescription: 'Cook' }));
    await user.click(nextButton());
    await stepShown(1);
    expect(nextButton()).toBeDisabled();
    act(() => wizard.updatePersonalInfo(new PersonalInfo({ fullName: 'Ann', email: 'a@b.c' })));
    await user.click(nextButton());
    await stepShown(2);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await stepShown(1);
    // The search is limited to the breadcrumb list, so another button with "Job" in its name
    // cannot match.
    await user.click(within(screen.getByRole('list')).getByRole('button', { name: /Job/ }));
    await stepShown(0);
  });

  it('shows a failed load with its reason and Retry, never the résumé held before', async () => {
    const user = userEvent.setup();
    // Step 11 is the last of the twelve, counted from 0. It comes from the location, so it has to
    // survive the failed load and still apply after Retry.
    const { wizard, backend } = await openWizard('/resumes/ats-wizard?resumeId=7&step=11');
    await waitFor(() => expect(backend.callsOf('getResume')).toHaveLength(1));
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeInTheDocument();
    act(() => backend.next('getResume').reject(serverError));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(serverError.message);
    // No step page may be drawn beside the failure, as it would show fields that do not belong to
    // résumé 7.
    expect(document.querySelector('[data-step-page]')).toBeNull();

    await user.click(within(alert).getByRole('button', { name: 'Retry' }));
    act(() => backend.next('getResume').resolve(storedResume(7, { title: 'Mine' })));
    await stepShown(11);
    expect(wizard.state.title).toBe('Mine');
  });

  it('asks before closing with unsaved changes: Cancel stays, Discard closes and sends nothing', async () => {
    const user = userEvent.setup();
    const { wizard, backend, navigator } = await openWizard();
    await stepShown(0);
    act(() => wizard.updateJobInfo({ title: 'Draft' }));
    await user.click(screen.getByRole('button', { name: 'Close' }));
    const dialog = await screen.findByRole('dialog', { name: 'Discard Changes?' });
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Two pages means the wizard is still open over the blank one.
    expect(navigator.pages).toHaveLength(2);

    await user.click(screen.getByRole('button', { name: 'Close' }));
    await user.click(await screen.findByRole('button', { name: 'Discard' }));
    await waitFor(() => expect(navigator.pages).toHaveLength(1));
    expect(wizard.state.hasUnsavedChanges).toBe(false);
    // The blank page makes no calls, so an empty list shows that neither opening a new résumé nor
    // discarding it reached the backend.
    expect(backend.calls).toEqual([]);
  });

  it('stays open with the reason when Save & Exit fails, and closes once a save succeeds', async () => {
    const user = userEvent.setup();
    const { wizard, backend, navigator } = await openWizard();
    await stepShown(0);
    act(() => wizard.updateJobInfo({ title: 'Draft' }));
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await user.click(await screen.findByRole('button', { name: 'Save & Exit' }));
    act(() => backend.next('createResume').reject(serverError));
    expect(await screen.findByText(`Failed to save: ${serverError.message}`)).toBeInTheDocument();
    // The failed save must leave the wizard open with the draft title still held, so the user can
    // try again.
    expect(navigator.pages).toHaveLength(2);
    expect(wizard.state.title).toBe('Draft');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // The bar's close, not the message's.
    await user.click(screen.getAllByRole('button', { name: 'Close' })[0]);
    await user.click(await screen.findByRole('button', { name: 'Save & Exit' }));
    act(() => backend.next('createResume').resolve(storedResume(9)));
    // Only the second attempt succeeds, and it is the one that takes the wizard off the stack.
    await waitFor(() => expect(navigator.pages).toHaveLength(1));
  });

  it('shows where the edits stand under the title, and the exit question names what is not stored', async () => {
    const user = userEvent.setup();
    const { wizard, backend } = await openWizard('/resumes/ats-wizard?resumeId=7&step=2');
    await waitFor(() => expect(backend.callsOf('getResume')).toHaveLength(1));
    act(() => backend.next('getResume').resolve(storedResume(7)));
    await stepShown(2);
    const saveState = screen.getByTestId('wizard-save-state');
    expect(saveState).toHaveTextContent('Saved');
    // The summary is edited before the title, and the exit question further down is expected to
    // name them in that order, although the job step comes first in the wizard.
    act(() => wizard.updateSummary('Typed'));
    act(() => wizard.updateJobInfo({ title: 'Renamed' }));
    expect(saveState).toHaveTextContent('Unsaved changes');
    // An explicit save takes the place of the auto-save the edits started.
    act(() => void wizard.saveNow());
    expect(saveState).toHaveTextContent('Saving...');
    // After a failed save the status has to read "Not saved", and the edits still count as unsaved
    // when closing.
    act(() => backend.next('updateResume').reject(serverError));
    await waitFor(() => expect(saveState).toHaveTextContent('Not saved'));

    await user.click(screen.getByRole('button', { name: 'Close' }));
    const dialog = await screen.findByRole('dialog', { name: 'Discard Changes?' });
    expect(dialog).toHaveTextContent('Not saved yet: Summary, Job Information.');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
  });

  it('holds the browser back behind the dialog while there are unsaved changes', async () => {
    const { wizard, navigator, history } = await openWizard();
    await stepShown(0);
    // Gives waiting callbacks one turn of the event loop, inside act so that React applies their
    // updates, before the browser goes back.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The comparison case: with nothing edited, going back closes the wizard at once.
    act(() => history.back());
    await waitFor(() => expect(navigator.pages).toHaveLength(1));

    act(() => void navigator.push('/resumes/ats-wizard'));
    await stepShown(0);
    act(() => wizard.updateSummary('Typed'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    act(() => history.back());
    // With an edit, the same step back opens the question instead. The wizard stays on the stack,
    // and the address returns to the wizard's, so history and navigator agree again.
    expect(await screen.findByRole('dialog', { name: 'Discard Changes?' })).toBeInTheDocument();
    expect(navigator.pages).toHaveLength(2);
    await waitFor(() => expect(history.location()).toBe('/resumes/ats-wizard'));
  });
});
