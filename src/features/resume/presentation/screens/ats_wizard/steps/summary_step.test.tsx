/*
 * Checks the summary step from typing to the wizard's state and back: the counter and its advice,
 * the AI run with its checks on the job, and the examples. The harness supplies the wizard and a
 * backend whose calls a test resolves itself, so the state before the reply can be looked at.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderStep } from '../ats_wizard_step_harness';
import { SummaryStep } from './summary_step';

/**
 * Looked up at each use, so a test acts on the field as it is at that moment.
 */
const summaryField = () => screen.getByRole('textbox', { name: 'Professional Summary' });

describe('SummaryStep', () => {
  it('counts the words as the user types and hands every keystroke to the wizard', async () => {
    const user = userEvent.setup({ delay: null });
    const { wizard } = renderStep(SummaryStep);
    // An empty summary counts 0 words, so all 50 of the recommended minimum are missing.
    expect(screen.getByText('Add more detail (50 more words recommended)')).toBeInTheDocument();
    expect(screen.getByText('Not specified')).toBeInTheDocument();
    // The spaces at both ends and the run of three must reach the wizard unchanged, while the
    // counter finds five words: Led, a, team, of, 5+. That leaves 50 - 5 = 45 to add.
    await user.type(summaryField(), '  Led a team   of 5+ ');
    expect(wizard.state.content.summary).toBe('  Led a team   of 5+ ');
    expect(screen.getByText('5 words')).toBeInTheDocument();
    expect(screen.getByText('Add more detail (45 more words recommended)')).toBeInTheDocument();
    await user.clear(summaryField());
    expect(wizard.state.content.summary).toBe('');
  });

  it('asks for the job first, and otherwise lets the AI replace the text', async () => {
    const user = userEvent.setup({ delay: null });
    const { wizard, backend } = renderStep(SummaryStep);
    // A title without a description isn't enough: the warning appears and the backend isn't
    // called.
    act(() => wizard.updateJobInfo({ targetJobTitle: 'Chef' }));
    await user.click(screen.getByRole('button', { name: 'Generate with AI' }));
    expect(
      await screen.findByText('Please enter job title and description in the first step'),
    ).toBeInTheDocument();
    expect(backend.callsOf('generateSummary')).toEqual([]);

    act(() => wizard.updateJobInfo({ jobDescription: 'Cook' }));
    await user.type(summaryField(), 'mine');
    await user.click(screen.getByRole('button', { name: 'Generate with AI' }));
    expect(screen.getByRole('button', { name: 'Generate with AI' })).toBeDisabled();
    // Sixty words fall within the recommended length, so the advice must change once the reply is
    // shown.
    const generated = Array.from({ length: 60 }, () => 'word').join(' ');
    act(() => backend.callsOf('generateSummary')[0].resolve(generated));
    // The reply arrives through a promise, so the field is waited for.
    await waitFor(() => expect(summaryField()).toHaveValue(generated));
    expect(screen.getByText('Good length!')).toBeInTheDocument();
    expect(screen.getByText('Chef')).toBeInTheDocument();
  });

  it('puts an example in place of the text at once', async () => {
    const user = userEvent.setup({ delay: null });
    const { wizard } = renderStep(SummaryStep);
    await user.type(summaryField(), 'draft');
    await user.click(screen.getByRole('button', { name: 'Example Summaries' }));
    const example = screen.getByRole('region', { name: 'Marketing Manager' });
    await user.click(within(example).getByRole('button', { name: 'Use This' }));
    // Typed text is replaced, not extended: the summary has to begin with the example.
    expect(wizard.state.content.summary).toMatch(/^Strategic Marketing Manager/);
    expect(summaryField()).toHaveValue(wizard.state.content.summary);
  });
});
