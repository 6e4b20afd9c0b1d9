/*
 * Checks the rewrite dialog against a fake backend whose replies the tests settle by hand, so the
 * waiting, answered and failed views can be looked at one after another. openDialog renders the
 * dialog in a host that owns it, and answered goes on until a reply is on screen. The dialog sends
 * its request from a timer, so a test has to wait for a pending call before it can settle one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../../core/network/api_exceptions';
import { ProviderContainer } from '../../../../core/state/provider_container';
import { ProviderScope } from '../../../../core/state/provider_scope';
import { appThemeFor } from '../../../../core/theme/app_theme';
import { AppThemeScope } from '../../../../core/theme/app_theme_scope';
import { SnackBarHost } from '../../../../core/widgets/snack_bar_host';
import { languageForTest, LocalizedForTest } from '../../../../test/languages_for_test';
import { AIEnhancementResult } from '../../data/models/ai_enhancement_result';
import type { EnhanceContentRequest } from '../../data/repositories/ats_repository';
import { FakeBackend, fakeBackendOverrides } from '../../../../test/fake_backend';
import { AIEnhancementDialog } from './ai_enhancement_dialog';

const request: EnhanceContentRequest = {
  resumeId: 7,
  issueType: 'Summary Quality',
  issueDescription: 'Summary is too short',
  section: 'summary',
};

/**
 * Fields passed in override the defaults, so a test names only what matters to it: rewrite({
 * changes: [] }) still has both texts.
 */
const rewrite = (fields: Partial<{ original: string; enhanced: string; changes: string[] }> = {}) =>
  new AIEnhancementResult({
    original: 'Old summary',
    enhanced: 'Better summary',
    changes: ['Added keywords'],
    ...fields,
  });

/** The dialog in the app's theme, talking to a fake backend; shown until it closes. */
function openDialog(asked: EnhanceContentRequest = request) {
  const backend = new FakeBackend();
  const container = new ProviderContainer(fakeBackendOverrides(backend));
  const onApply = vi.fn();
  const theme = appThemeFor('en', 'light', languageForTest('en').muiLocale);
  // Plays the view that owns the dialog: it removes the dialog on onExited and shows "closed"
  // instead. Finding that text therefore proves that the closing fade ran to its end, not just
  // that a button was clicked.
  function Host() {
    const [shown, setShown] = useState(true);
    return shown ? (
      <AIEnhancementDialog request={asked} onApply={onApply} onExited={() => setShown(false)} />
    ) : (
      <p>closed</p>
    );
  }
  // The blank-text message goes through the snack bar messenger and not through the dialog, so
  // SnackBarHost is rendered beside it.
  render(
    <ProviderScope container={container}>
      <AppThemeScope theme={theme}>
        <LocalizedForTest languageCode="en">
          <Host />
          <SnackBarHost />
        </LocalizedForTest>
      </AppThemeScope>
    </ProviderScope>,
  );
  return { backend, onApply };
}

async function answered(result = rewrite()) {
  const setup = openDialog();
  // Right after rendering nothing is pending yet, because the request leaves from a timer.
  await waitFor(() => expect(setup.backend.pending).toHaveLength(1));
  // act lets the state changes that follow the reply reach the screen before the test goes on.
  await act(async () => setup.backend.next('enhanceContent').resolve(result));
  await screen.findByText('BEFORE');
  return setup;
}

/**
 * A function, not a stored element: the field exists only once a reply is shown, and a retry
 * mounts a new one.
 */
const editable = () => screen.getByRole('textbox', { name: 'AFTER (EDITABLE)' });

describe('AIEnhancementDialog', () => {
  it('asks once when it opens, shows progress, then the text before, the editable rewrite and the changes', async () => {
    // Entry index 0 is falsy, so this also proves that the first entry's index is not dropped on
    // its way to the backend.
    const { backend } = openDialog({ ...request, entryIndex: 0, section: 'experience' });
    expect(screen.getByText('AI is enhancing your content...')).toBeInTheDocument();
    await waitFor(() => expect(backend.pending).toHaveLength(1));
    expect(backend.next('enhanceContent').args[0]).toEqual({
      ...request,
      entryIndex: 0,
      section: 'experience',
    });
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    // Reading the arguments above did not use up the call: only one was sent, and it is still
    // there to be resolved.
    await act(async () => backend.next().resolve(rewrite()));
    expect(await screen.findByText('Old summary')).toBeInTheDocument();
    expect(editable()).toHaveValue('Better summary');
    expect(screen.getByText('Changes Made:')).toBeInTheDocument();
    expect(screen.getByText('Added keywords')).toBeInTheDocument();
    // Counted at the end, so that redraws after the reply are covered too.
    expect(backend.calls).toHaveLength(1);
  });

  it('shows no changes block for a reply without changes, and an empty box without the text before', async () => {
    await answered(rewrite({ original: '', changes: [] }));
    expect(screen.queryByText('Changes Made:')).toBeNull();
    // An empty box has no text to search for, hence the attribute. A box that was not rendered
    // would give undefined and fail.
    expect(document.querySelector('[data-original-text]')?.textContent).toBe('');
  });

  it('hands the edited text, trimmed, to onApply once it closes', async () => {
    const { onApply } = await answered();
    const user = userEvent.setup();
    await user.click(editable());
    expect(screen.getByText('You can edit the AI suggestion before accepting')).toBeInTheDocument();
    await user.clear(editable());
    await user.type(editable(), '  My own words  ');
    await user.click(screen.getByRole('button', { name: 'Accept' }));
    // No waiting here: onApply runs inside the click on Accept, before the fade has ended.
    expect(onApply).toHaveBeenCalledExactlyOnceWith('My own words');
    expect(await screen.findByText('closed')).toBeInTheDocument();
  });

  it('keeps the dialog open and says so when the accepted text is blank', async () => {
    const { onApply } = await answered();
    const user = userEvent.setup();
    await user.clear(editable());
    // Three spaces trim to an empty text, so Accept stops early. They also survive in the field,
    // since the dialog refills only a field that holds nothing at all.
    await user.type(editable(), '   ');
    await user.click(screen.getByRole('button', { name: 'Accept' }));
    expect(await screen.findByText('Content cannot be empty')).toBeInTheDocument();
    expect(onApply).not.toHaveBeenCalled();
    expect(editable()).toHaveValue('   ');
  });

  it('ends with nothing on Reject', async () => {
    const { onApply, backend } = await answered();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Reject' }));
    expect(await screen.findByText('closed')).toBeInTheDocument();
    expect(onApply).not.toHaveBeenCalled();
    expect(backend.calls).toHaveLength(1);
  });

  it('shows a failure with its text form and sends the same request again on Retry', async () => {
    const { backend } = openDialog();
    await waitFor(() => expect(backend.pending).toHaveLength(1));
    await act(async () =>
      backend.next().reject(new ApiException('AI is busy', { code: 'BUSY', statusCode: 503 })),
    );
    expect(await screen.findByText('Enhancement Failed')).toBeInTheDocument();
    expect(
      screen.getByText('ApiException: AI is busy (code: BUSY, status: 503)'),
    ).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    // Retry sends from its click handler and not from a timer, so no waitFor is needed. The
    // rejected call stays in the list, which makes two.
    expect(backend.calls).toHaveLength(2);
    expect(backend.calls[1].args[0]).toEqual(request);
    await act(async () => backend.next().resolve(rewrite()));
    expect(await screen.findByText('Better summary')).toBeInTheDocument();
  });

  it('closes at once with the cross while the request runs, and drops the late reply', async () => {
    const { backend, onApply } = openDialog();
    await waitFor(() => expect(backend.pending).toHaveLength(1));
    await userEvent.setup().click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('closed')).toBeInTheDocument();
    // The reply is settled after the dialog has gone, so it must neither bring the text back nor
    // reach onApply.
    await act(async () => backend.next().resolve(rewrite()));
    expect(screen.queryByText('Better summary')).toBeNull();
    expect(onApply).not.toHaveBeenCalled();
  });
});
