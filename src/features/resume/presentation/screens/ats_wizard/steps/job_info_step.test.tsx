/*
 * Checks that the job step's fields mirror the wizard: what is loaded or generated appears in
 * them, and what is typed lands in the wizard's state. The fake backend leaves its calls open
 * until a test answers them, so the busy state can be seen before the reply. The rest covers the
 * two guards, the length limit and the blank job title.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../../../core/network/api_exceptions';
import { storedResume } from '../../../../../../test/fake_backend';
import { renderStep } from '../ats_wizard_step_harness';
import { JobInfoStep } from './job_info_step';

/**
 * Matches part of the accessible name, so a required mark beside the label does no harm.
 */
const field = (name: RegExp) => screen.getByRole('textbox', { name });

describe('JobInfoStep', () => {
  it('shows a stored résumé’s texts and hands every keystroke to the wizard', async () => {
    const user = userEvent.setup();
    // The load is not awaited: it stays open until the getResume call is answered below.
    const { wizard, backend } = renderStep(JobInfoStep, (w) => void w.loadResume(7));
    act(() =>
      backend
        .next('getResume')
        .resolve(
          storedResume(7, { title: 'Mine', targetJobTitle: 'Chef', jobDescription: 'Cook' }),
        ),
    );
    await waitFor(() => expect(field(/Resume Title/)).toHaveValue('Mine'));
    expect(field(/Job Title/)).toHaveValue('Chef');
    expect(field(/Job Description/)).toHaveValue('Cook');

    // Typed at the end of the loaded "Chef", which gives "Chefs" in the state.
    await user.type(field(/Job Title/), 's');
    expect(wizard.state.targetJobTitle).toBe('Chefs');
    await user.clear(field(/Resume Title/));
    expect(wizard.state).toMatchObject({ title: '', hasUnsavedChanges: true });
  });

  it('counts the description against the limit the analyses accept, and says when it is past it', async () => {
    const user = userEvent.setup();
    renderStep(JobInfoStep);
    const length = () => screen.getByTestId('job-description-length');
    // The bare dots in these patterns each stand for one character, the invisible marks that
    // isolate a number from the text around it.
    expect(length()).toHaveTextContent(/^.0. \/ .20,000. characters$/);
    await user.click(field(/Job Description/));
    // Pasted in one change, as 20,000 keystrokes would be slow. Exactly 20,000 is still accepted;
    // the one letter typed next makes 20,001 and turns the field invalid.
    await user.paste('a'.repeat(20_000));
    expect(length()).toHaveTextContent(/^.20,000. \/ .20,000. characters$/);
    expect(screen.queryByTestId('job-description-too-long')).toBeNull();
    expect(field(/Job Description/)).not.toHaveAttribute('aria-invalid', 'true');
    await user.type(field(/Job Description/), 'b');
    expect(length()).toHaveTextContent(/^.20,001. \/ .20,000. characters$/);
    expect(screen.getByTestId('job-description-too-long')).toHaveTextContent(
      'Too long: the analyses accept at most',
    );
    expect(field(/Job Description/)).toHaveAttribute('aria-invalid', 'true');
  });

  it('asks for a job title first when it is blank, and sends nothing', async () => {
    const user = userEvent.setup();
    const { backend } = renderStep(JobInfoStep);
    // Three spaces count as blank, since the title is trimmed before the check.
    await user.type(field(/Job Title/), '   ');
    await user.click(screen.getByRole('button', { name: 'Generate with AI' }));
    expect(await screen.findByText('Please enter a job title first')).toBeInTheDocument();
    expect(backend.calls).toEqual([]);
  });

  it('is busy while the AI writes, then puts its text in the field as plain text', async () => {
    const user = userEvent.setup();
    const { backend, wizard } = renderStep(JobInfoStep);
    await user.type(field(/Job Title/), 'Chef');
    await user.type(field(/Job Description/), 'old');
    await user.click(screen.getByRole('button', { name: 'Generate with AI' }));
    expect(screen.getByRole('button', { name: 'Generate with AI' })).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The reply must stay text: the field holds it character for character and no img element
    // appears. It also replaces "old", where a job entry's description is added to.
    const markup = '<img src=x onerror=alert(1)> Bake & serve';
    act(() => backend.callsOf('generateJobDescription')[0].resolve(markup));
    await waitFor(() => expect(field(/Job Description/)).toHaveValue(markup));
    expect(document.querySelector('img')).toBeNull();
    expect(wizard.state.isGeneratingJobDescription).toBe(false);
    expect(screen.getByRole('button', { name: 'Generate with AI' })).toBeEnabled();
  });

  it('ends the busy state and keeps the description when the AI fails', async () => {
    const user = userEvent.setup();
    const { backend } = renderStep(JobInfoStep);
    await user.type(field(/Job Title/), 'Chef');
    await user.type(field(/Job Description/), 'mine');
    await user.click(screen.getByRole('button', { name: 'Generate with AI' }));
    act(() => backend.callsOf('generateJobDescription')[0].reject(new ApiException('Down')));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Generate with AI' })).toBeEnabled(),
    );
    // The text is replaced by a reply alone, so a failed request leaves "mine" in place.
    expect(field(/Job Description/)).toHaveValue('mine');
  });
});
