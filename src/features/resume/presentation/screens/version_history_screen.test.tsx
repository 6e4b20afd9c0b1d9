/*
 * Drives the version history screen through its route for résumé 4, with the résumé repository
 * replaced by a mock. setUp takes the versions to list and the behaviour of a restore, and the
 * tests then go from card to sheet to confirmation as a user would. They check what the sheet
 * shows, and that a restore which fails, or which ends after its sheet was closed, does not load
 * the list again.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { StatedDateTime } from '../../../../core/dates/stated_date_time';
import { overrideWithValue } from '../../../../core/state/provider_container';
import { snackBarMessengerProvider } from '../../../../core/widgets/snack_bar_messenger';
import { deferred } from '../../../../test/deferred';
import { loadScreenCode, renderAppAt } from '../../../../test/app_for_test';
import { PersonalInfo } from '../../data/models/personal_info';
import { Resume } from '../../data/models/resume';
import { ResumeContent } from '../../data/models/resume_content';
import { ResumeVersion } from '../../data/models/resume_version';
import {
  resumeRepositoryProvider,
  type ResumeRepository,
} from '../../data/repositories/resume_repository';

/**
 * The résumé id matches the one in the route. The time carries a +05:00 offset and lies late in
 * the evening, so a conversion to UTC would show 6:30 PM instead of the stated 11:30 PM.
 */
const version = (id: number, versionNumber: number, content = new ResumeContent()) =>
  new ResumeVersion({
    id,
    resumeId: 4,
    versionNumber,
    content,
    createdAt: StatedDateTime.parse('2024-03-01T23:30:00+05:00', 'created_at'),
  });

const restored = Resume.fromJson({
  id: 4,
  title: 'CV',
  type: 'ats',
  created_at: '2024-01-01T00:00:00Z',
  updated_at: '2024-01-02T00:00:00Z',
});

/**
 * Passing the restore as a function lets each test decide when and how it settles, while the mocks
 * around it count the calls.
 */
function setUp(versions: ResumeVersion[], revertToVersion: () => Promise<Resume>) {
  const repository = {
    getResumes: vi.fn(async () => []),
    getVersions: vi.fn(async () => versions),
    revertToVersion: vi.fn(revertToVersion),
  };
  const app = renderAppAt('/resumes/4/versions', {
    overrides: [
      overrideWithValue(resumeRepositoryProvider, repository as unknown as ResumeRepository),
    ],
  });
  const snackBar = () => app.providers.read(snackBarMessengerProvider).state.current?.snackBar;
  return { app, repository, snackBar };
}

/**
 * Waits for the list before indexing into it. In the tests with two versions, index 1 opens
 * version 1, the older one.
 */
const openCard = async (index: number) => {
  const cards = await screen.findAllByRole('listitem');
  await userEvent.click(within(cards[index]).getByRole('button'));
};

/**
 * The dialog may take a moment to leave, hence the wait; queryByRole is used because it returns
 * null where getByRole would throw.
 */
const confirmGone = () =>
  waitFor(() => expect(screen.queryByRole('dialog', { name: 'Restore Version' })).toBeNull());

beforeAll(() => loadScreenCode('/resumes/:id/versions'));

describe('VersionHistoryScreen', () => {
  it('marks a lone version current, shows its time as stated, and offers no restore for it', async () => {
    // Only the name is filled in, so the sheet also has to show its texts for missing content,
    // "Not set" and "0 groups".
    const content = new ResumeContent({ personalInfo: new PersonalInfo({ fullName: 'Ann Lee' }) });
    setUp([version(1, 1, content)], () => Promise.reject(new Error('unexpected')));
    const [card] = await screen.findAllByRole('listitem');
    expect(card).toHaveTextContent('Version 1');
    expect(card).toHaveTextContent('Current');
    expect(card).toHaveTextContent('Mar 1, 2024 at 11:30 PM');
    await openCard(0);
    const sheet = await screen.findByRole('dialog', { name: 'Version 1' });
    expect(sheet).toHaveTextContent('Ann Lee');
    expect(sheet).toHaveTextContent('Not set');
    expect(sheet).toHaveTextContent('0 groups');
    expect(within(sheet).queryByRole('button', { name: 'Restore' })).toBeNull();
  });

  it('says nothing and fetches nothing again when the sheet was closed while the restore ran', async () => {
    // Keeps the restore pending, so that the sheet can be closed between the request and its
    // answer.
    const answer = deferred<Resume>();
    const { repository, snackBar } = setUp([version(2, 2), version(1, 1)], () => answer.promise);
    await openCard(1);
    const sheet = await screen.findByRole('dialog', { name: 'Version 1' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Restore' }));
    const confirm = await screen.findByRole('dialog', { name: 'Restore Version' });
    await userEvent.click(within(confirm).getByRole('button', { name: 'Restore' }));
    // The request must have gone out before the sheet closes; otherwise the test would cover a
    // restore that never started.
    await waitFor(() => expect(repository.revertToVersion).toHaveBeenCalledWith(4, 1));
    await confirmGone();
    // A tap beside the sheet closes it.
    await userEvent.click(document.querySelector('.MuiDrawer-root .MuiBackdrop-root')!);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Version 1' })).toBeNull());
    // The restore succeeds only now, and act lets the screen handle the answer before the next
    // checks, which expect that nothing happened.
    await act(async () => answer.resolve(restored));
    expect(snackBar()).toBeUndefined();
    // The one call is the initial load of the list.
    expect(repository.getVersions).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet and the list after a failed restore and says so', async () => {
    const { repository, snackBar } = setUp([version(2, 2), version(1, 1)], () =>
      Promise.reject(new Error('offline')),
    );
    await openCard(1);
    const sheet = await screen.findByRole('dialog', { name: 'Version 1' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Restore' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Restore Version' })).getByRole('button', {
        name: 'Restore',
      }),
    );
    // Waiting for the message first makes sure the failure has been handled before the checks that
    // the sheet is still open and the list was not fetched again.
    await waitFor(() => expect(snackBar()?.message).toBe('Failed to restore version'));
    await confirmGone();
    expect(screen.getByRole('dialog', { name: 'Version 1' })).toBeVisible();
    expect(repository.getVersions).toHaveBeenCalledTimes(1);
  });
});
