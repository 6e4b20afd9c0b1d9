/*
 * Drives ExperienceStep through its labels and roles, and checks both what the screen shows and
 * what the wizard's state holds. Jobs are put into the wizard first, then cards are looked up by
 * their title, which follows the position; a lookup must therefore use the name a card has at that
 * moment. AI requests stay open on the fake backend until a test resolves or rejects them, which
 * leaves room to check the busy state in between.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../../../core/network/api_exceptions';
import { Experience } from '../../../../data/models/experience';
import { renderStep } from '../ats_wizard_step_harness';
import { ExperienceStep } from './experience_step';

/**
 * Blank but for id and position. The extra fields are spread last, so they win over the blanks; an
 * empty position makes a card with a numbered title.
 */
const job = (id: string, position: string, fields: Partial<Experience> = {}) =>
  new Experience({
    id,
    company: '',
    position,
    startDate: '',
    isCurrent: false,
    description: '',
    achievements: [],
    ...fields,
  });
const card = (name: string) => screen.getByRole('region', { name });
/**
 * Gives back what renderStep returns, so a test can reach the wizard and the backend behind the
 * cards.
 */
const withJobs = (...jobs: Experience[]) =>
  renderStep(ExperienceStep, (wizard) => {
    wizard.initializeNew();
    wizard.updateExperience(jobs);
  });

describe('ExperienceStep', () => {
  it('adds expanded cards titled by position, with the company as their second line', async () => {
    const user = userEvent.setup({ delay: null });
    const { wizard } = renderStep(ExperienceStep);
    expect(screen.getByText('No work experience added')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Add Work Experience' }));
    await user.click(screen.getByRole('button', { name: 'Add Work Experience' }));
    expect(card('Experience 2')).toBeInTheDocument();
    // The element itself is kept: once the position is typed its name is no longer "Experience 1",
    // and a new lookup by that name would fail.
    const first = card('Experience 1');
    await user.type(within(first).getByLabelText('Position'), 'Cook');
    await user.type(within(first).getByLabelText('Company'), 'Diner');
    await user.type(within(first).getByLabelText('Location (Optional)'), 'R');
    expect(within(card('Cook')).getByText('Diner')).toBeInTheDocument();
    // The location held "R"; clearing it must store undefined, not an empty string, while the
    // required startDate stays ''.
    await user.clear(within(card('Cook')).getByLabelText('Location (Optional)'));
    const [stored] = wizard.state.content.experience;
    expect(stored).toMatchObject({
      position: 'Cook',
      company: 'Diner',
      location: undefined,
      startDate: '',
    });
    // The id is made for the new entry: 36 characters of hex digits and dashes, the length of a
    // UUID in text form.
    expect(stored.id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('picks months and shows Present for a current job', async () => {
    const user = userEvent.setup({ delay: null });
    const { wizard } = withJobs(job('a', 'Cook', { endDate: '2022-05' }));
    await user.click(screen.getByLabelText('Start Date'));
    const dialog = screen.getByRole('dialog', { name: 'Select Date' });
    await user.click(within(dialog).getByRole('combobox', { name: 'Year' }));
    await user.click(screen.getByRole('option', { name: '2021' }));
    await user.click(within(dialog).getByRole('combobox', { name: 'Month' }));
    await user.click(screen.getByRole('option', { name: 'September' }));
    await user.click(within(dialog).getByRole('button', { name: 'Select' }));
    expect(screen.getByLabelText('Start Date')).toHaveValue('Sep 2021');
    expect(screen.getByLabelText('End Date')).toHaveValue('May 2022');

    await user.click(screen.getByRole('checkbox', { name: 'Currently working here' }));
    expect(screen.getByText('Present')).toBeInTheDocument();
    // The field shows "Sep 2021" while the entry holds "2021-09". Ticking the box also drops the
    // end date "2022-05" from the entry.
    expect(wizard.state.content.experience[0]).toMatchObject({
      startDate: '2021-09',
      isCurrent: true,
      endDate: undefined,
    });
    // Unticking does not bring May 2022 back: the date is gone from the entry, so the picker
    // returns empty.
    await user.click(screen.getByRole('checkbox', { name: 'Currently working here' }));
    expect(screen.getByLabelText('End Date')).toHaveValue('');
  });

  it('adds trimmed achievements in order and removes the one meant', async () => {
    const user = userEvent.setup({ delay: null });
    const { wizard } = withJobs(job('a', 'Cook'));
    const add = screen.getByRole('textbox', { name: 'Add an achievement...' });
    // Three spaces and Enter must add nothing; the final list would show a blank item otherwise.
    await user.type(add, '   {Enter}');
    await user.clear(add);
    for (const text of [' First ', 'Second', 'Third']) await user.type(add, `${text}{Enter}`);
    // The list is First, Second, Third here, so removing the middle one proves both the trimming
    // and that the right item goes.
    await user.click(screen.getByRole('button', { name: 'Delete Second' }));
    expect(wizard.state.content.experience[0].achievements).toEqual(['First', 'Third']);
  });

  it('asks before deleting; the other cards keep their texts and state', async () => {
    const user = userEvent.setup({ delay: null });
    const { wizard } = withJobs(job('a', 'One'), job('b', 'Two'), job('c', 'Three'));
    // A click on the title folds the card, which takes its fields off the screen. Folding is the
    // state that must outlive the deletion below.
    await user.click(within(card('One')).getByRole('button', { name: 'One' }));
    expect(within(card('One')).queryByLabelText('Company')).toBeNull();
    await user.click(within(card('Two')).getByRole('button', { name: 'Delete' }));
    await user.click(
      within(screen.getByRole('dialog', { name: 'Delete Entry?' })).getByRole('button', {
        name: 'Cancel',
      }),
    );
    // An open modal hides the page behind it from role queries, so the cards can be found again
    // after the dialog has left.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(wizard.state.content.experience).toHaveLength(3);
    await user.click(within(card('Two')).getByRole('button', { name: 'Delete' }));
    await user.click(
      within(screen.getByRole('dialog', { name: 'Delete Entry?' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    expect(wizard.state.content.experience.map((e) => e.id)).toEqual(['a', 'c']);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Card One is still folded, and Three shows its own text although its index went from 2 to 1.
    expect(within(card('One')).queryByLabelText('Company')).toBeNull();
    expect(within(card('Three')).getByLabelText('Position')).toHaveValue('Three');
  });

  it('writes an AI description after the typed one, and asks for a position first', async () => {
    const user = userEvent.setup({ delay: null });
    const { wizard, backend } = withJobs(
      job('a', ''),
      job('b', 'Cook', { company: 'Diner', description: 'Grill' }),
    );
    await user.click(
      within(card('Experience 1')).getByRole('button', { name: 'Generate Description' }),
    );
    expect(await screen.findByText('Please enter a position title first')).toBeInTheDocument();
    // The blank position stops the request before it is sent, not after.
    expect(backend.callsOf('generateExperienceDescription')).toEqual([]);

    const cook = card('Cook');
    await user.click(within(cook).getByRole('button', { name: 'Generate Description' }));
    // The reply is still open, so the button must be disabled; the request carries the position
    // and company in that order.
    expect(within(cook).getByRole('button', { name: 'Generate Description' })).toBeDisabled();
    expect(backend.callsOf('generateExperienceDescription')[0].args).toEqual(['Cook', 'Diner']);
    act(() => backend.callsOf('generateExperienceDescription')[0].resolve('Ran the line'));
    expect(await screen.findByText('Experience description generated!')).toBeInTheDocument();
    // The reply is added after "Grill" with a blank line between, in the field and in the stored
    // entry alike.
    expect(within(cook).getByRole('textbox', { name: 'Description' })).toHaveValue(
      'Grill\n\nRan the line',
    );
    expect(wizard.state.content.experience[1].description).toBe('Grill\n\nRan the line');
  });

  it('reports a failed AI description and leaves the entry as it was', async () => {
    const user = userEvent.setup({ delay: null });
    const { wizard, backend } = withJobs(
      job('b', 'Cook', { description: 'Grill\n\nRan the line' }),
    );
    const cook = card('Cook');
    await user.click(within(cook).getByRole('button', { name: 'Generate Description' }));
    act(() =>
      backend.callsOf('generateExperienceDescription')[0].reject(new ApiException('AI is down')),
    );
    // The text is the localized prefix followed by the error turned into a string, which is where
    // "Exception: " comes from.
    expect(await screen.findByText('Generation failed: Exception: AI is down')).toBeInTheDocument();
    // The message is asked for before the busy flag is cleared, so the button is waited for rather
    // than checked at once.
    await waitFor(() =>
      expect(within(cook).getByRole('button', { name: 'Generate Description' })).toBeEnabled(),
    );
    // The description already holds an earlier reply; a failure must neither cut it nor add to it.
    expect(wizard.state.content.experience[0].description).toBe('Grill\n\nRan the line');
  });
});
