import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SkillGroup } from '../../../../data/models/skill_group';
import { renderStep } from '../ats_wizard_step_harness';
import { SkillsStep } from './skills_step';

const group = (category: string, items: string[] = [], proficiency?: number) =>
  new SkillGroup({ category, items, proficiency });
/**
 * Reads the page anew on each call, so after a deletion cards()[0] is the card now in first place.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-skill-group]')];
/**
 * The groups are set after initializeNew, so the step begins with exactly the groups given here,
 * in this order.
 */
const withGroups = (...groups: SkillGroup[]) =>
  renderStep(SkillsStep, (wizard) => {
    wizard.initializeNew();
    wizard.updateSkills(groups);
  });

describe('SkillsStep', () => {
  it('adds groups from the button and the suggestions, which leave out the names present', async () => {
    const user = userEvent.setup({ delay: null });
    // Written in lower case on purpose: the suggestion 'Programming Languages' must go although
    // the letter case differs.
    const { wizard } = withGroups(group('programming languages'));
    const suggested = screen.getByRole('region', { name: 'Suggested Categories' });
    expect(within(suggested).queryByText('Programming Languages')).toBeNull();
    await user.click(within(suggested).getByRole('button', { name: 'Databases' }));
    await user.click(screen.getByRole('button', { name: 'Add Skill Category' }));
    await user.click(screen.getByRole('button', { name: 'Add Skill Category' }));
    // Two clicks on the add button give two groups of the same name: category names need not be
    // unique.
    expect(wizard.state.content.skills.map((g) => g.category)).toEqual([
      'programming languages',
      'Databases',
      'New Category',
      'New Category',
    ]);
    expect(within(suggested).queryByText('Databases')).toBeNull();
  });

  it('adds trimmed skills (duplicates too), removes every copy, and keeps the proficiency', async () => {
    const user = userEvent.setup({ delay: null });
    const { wizard } = withGroups(group('Data', ['SQL'], 3));
    const add = screen.getByRole('textbox', { name: 'Add a skill...' });
    // Three spaces trim to nothing, so no skill is added and the field keeps its text, which has
    // to be cleared before the next entry.
    await user.type(add, '   {Enter}');
    expect(add).toHaveValue('   ');
    await user.clear(add);
    await user.type(add, '  SQL  {Enter}');
    expect(add).toHaveValue('');
    await user.type(add, 'Excel');
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(wizard.state.content.skills[0]).toEqual(group('Data', ['SQL', 'SQL', 'Excel'], 3));
    // The second of the two SQL chips is clicked, yet both copies go, because removal is by text
    // and not by position.
    await user.click(screen.getAllByRole('button', { name: 'Delete SQL' })[1]);
    expect(wizard.state.content.skills[0]).toEqual(group('Data', ['Excel'], 3));
  });

  it('renames in place, empty names included; deleting the first of three shifts the others up', async () => {
    const user = userEvent.setup({ delay: null });
    const { wizard } = withGroups(group('A', ['a']), group('B', ['b']), group('C'));
    await user.click(screen.getByRole('button', { name: 'Edit A' }));
    const name = screen.getByRole('textbox', { name: 'Category name' });
    expect(name).toHaveFocus();
    await user.clear(name);
    await user.keyboard('{Enter}');
    expect(wizard.state.content.skills[0]).toEqual(group('', ['a']));

    // The delete button's name doesn't contain the category, so it has to be looked up inside its
    // card.
    await user.click(within(cards()[0]).getByRole('button', { name: 'Delete' }));
    expect(wizard.state.content.skills).toEqual([group('B', ['b']), group('C')]);
    // The first card was showing the emptied name before the deletion; opened now, its field must
    // hold the name of the group that moved up.
    await user.click(within(cards()[0]).getByRole('button', { name: 'Edit B' }));
    expect(screen.getByRole('textbox', { name: 'Category name' })).toHaveValue('B');
  });

  it('asks before the AI replaces groups; Cancel keeps them, Replace waits for the reply', async () => {
    const user = userEvent.setup({ delay: null });
    const { wizard, backend } = withGroups(group('Mine', ['x']));
    // With no job entered the warning comes first, and the dialog isn't opened even though there
    // is a group to lose.
    await user.click(screen.getByRole('button', { name: 'Generate Skills from Job Description' }));
    expect(
      await screen.findByText('Please enter job title and description in the first step'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => wizard.updateJobInfo({ targetJobTitle: 'Chef', jobDescription: 'Cook' }));
    const button = screen.getByRole('button', { name: 'Generate Skills from Job Description' });
    await user.click(button);
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    expect(backend.callsOf('generateSkills')).toEqual([]);

    await user.click(button);
    // The dialog's title and its confirm button share one text, so the button is sought by role
    // within the dialog.
    await user.click(
      within(screen.getByRole('dialog', { name: 'Replace Skills?' })).getByRole('button', {
        name: 'Replace Skills?',
      }),
    );
    // The call is still open here: the old group must stay until the reply arrives, with the
    // button disabled meanwhile.
    expect(wizard.state.content.skills).toEqual([group('Mine', ['x'])]);
    expect(button).toBeDisabled();
    // 'Empty' comes back without skills and must not become a group, so one group is left of the
    // two in the reply.
    act(() =>
      backend.callsOf('generateSkills')[0].resolve(
        new Map([
          ['Kitchen', ['Baking']],
          ['Empty', []],
        ]),
      ),
    );
    expect(await screen.findByRole('region', { name: 'Kitchen' })).toBeInTheDocument();
    expect(wizard.state.content.skills).toEqual([group('Kitchen', ['Baking'])]);
  });

  it('starts the AI at once when there are no groups', async () => {
    const user = userEvent.setup({ delay: null });
    const { wizard, backend } = renderStep(SkillsStep);
    act(() => wizard.updateJobInfo({ targetJobTitle: 'Chef', jobDescription: 'Cook' }));
    expect(screen.getByText('No skills added yet')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Generate Skills from Job Description' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(backend.callsOf('generateSkills')).toHaveLength(1);
  });
});
