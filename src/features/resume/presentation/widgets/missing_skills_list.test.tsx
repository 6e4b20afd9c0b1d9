/*
 * Drives the two lists of addable skills as a user would, with the handlers that do the adding
 * replaced by mocks. Tests that look at the busy state hand in a deferred promise, check the
 * screen while it is open, and then settle it inside act. After a dialog closes they wait for it
 * to leave before they query the list behind it. The section-key formatting is checked on its own,
 * without rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi, type Mock } from 'vitest';
import { ApiException } from '../../../../core/network/api_exceptions';
import { deferred } from '../../../../test/deferred';
import type { MissingSkill } from '../../data/models/missing_skill';
import { formatSectionKey } from './missing_skill_card';
import { MissingSkillsList } from './missing_skills_list';
import { NiceToHaveSkillsList } from './nice_to_have_skills_list';
import { missingSkill, niceToHaveSkill, renderSkillView } from './skill_views_for_test';

/**
 * Numbered from 1, so names(6) ends with "Skill 6", and names(5) equals the first five of any
 * longer list.
 */
const names = (count: number) => Array.from({ length: count }, (_, index) => `Skill ${index + 1}`);
/** The views behind a dialog are hidden from the accessibility tree until it has gone. */
const dialogGone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
/**
 * Reads the h4 headings in document order across the whole page, so it checks which cards are
 * shown as well as their order.
 */
const cardNames = (selector: string) =>
  [...document.querySelectorAll(`${selector} h4`)].map((name) => name.textContent);

/**
 * Renders the list and returns the mocks in use, whether passed in or made here, so a test can
 * check the one it did not supply.
 */
function missingList(
  skills: readonly MissingSkill[],
  handlers: {
    onAddSkill?: Mock<(skill: MissingSkill) => Promise<void>>;
    onAddAll?: Mock<(skills: readonly MissingSkill[]) => Promise<void>>;
  } = {},
) {
  // The default handlers resolve at once, so a test that needs to see the busy state must pass its
  // own.
  const onAddSkill = handlers.onAddSkill ?? vi.fn(async () => {});
  const onAddAll = handlers.onAddAll ?? vi.fn(async () => {});
  renderSkillView(
    <MissingSkillsList skills={skills} onAddSkill={onAddSkill} onAddAll={onAddAll} />,
  );
  return { onAddSkill, onAddAll };
}

describe('formatSectionKey', () => {
  // The row with two blanks guards the empty word between them, and the last row the empty key,
  // which splits into a single empty word.
  it.each([
    ['work_experience', 'Work Experience'],
    ['SKILLS', 'Skills'],
    ['skills', 'Skills'],
    ['a  b', 'A  B'],
    ['', ''],
  ])('makes %j %j', (key, title) => {
    expect(formatSectionKey(key)).toBe(title);
  });
});

describe('MissingSkillsList', () => {
  it('shows nothing without skills, one card without Add All, and Add All from two', () => {
    // The empty list comes first, while nothing else is on the page that could add text to the
    // body.
    missingList([]);
    expect(document.body.textContent).toBe('');
    missingList([missingSkill('Docker', { where_to_add: 'work_experience' })]);
    expect(screen.getByText('Add to Work Experience')).toBeInTheDocument();
    expect(screen.getByText('Critical')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Add All/ })).toBeNull();
    missingList(['Docker', 'AWS'].map((name) => missingSkill(name)));
    expect(screen.getByRole('button', { name: 'Add All 2 Skills' })).toBeInTheDocument();
  });

  it('shows the first five of six until asked for more, then all and Show Less', async () => {
    // Six is one more than the list's default of five visible cards, so exactly one is hidden and
    // the button counts 1.
    missingList(names(6).map((name) => missingSkill(name)));
    expect(cardNames('[data-missing-skill]')).toEqual(names(5));
    await userEvent.click(screen.getByRole('button', { name: 'Show 1 more missing skills' }));
    expect(cardNames('[data-missing-skill]')).toEqual(names(6));
    await userEvent.click(screen.getByRole('button', { name: 'Show Less' }));
    expect(cardNames('[data-missing-skill]')).toEqual(names(5));
  });

  it('adds one skill after its confirmation, that card alone busy meanwhile', async () => {
    // Left open until the end of the test, which holds the first card in its busy state for the
    // checks between.
    const adding = deferred<void>();
    const skills = ['Docker', 'AWS'].map((name) => missingSkill(name));
    const { onAddSkill, onAddAll } = missingList(skills, {
      onAddSkill: vi.fn(() => adding.promise),
    });
    const [docker, aws] = document.querySelectorAll<HTMLElement>('[data-missing-skill]');

    await userEvent.click(within(docker).getByRole('button', { name: 'Add' }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await dialogGone();
    expect(onAddSkill).not.toHaveBeenCalled();

    // A tap anywhere on the card asks too.
    await userEvent.click(within(docker).getByText('Docker matters'));
    // The mock returns the open promise from here on, so the card stays busy after the dialog has
    // gone.
    await userEvent.click(await screen.findByRole('button', { name: 'Add to Resume' }));
    await dialogGone();
    expect(within(docker).getByRole('button', { name: 'Adding...' })).toBeDisabled();
    expect(within(aws).getByRole('button', { name: 'Add' })).toBeEnabled();
    // A tap on the busy card must return before asking, so no second dialog may appear.
    await userEvent.click(docker);
    expect(screen.queryByRole('dialog')).toBeNull();

    // Resolving inside act lets React apply the state change before the next line looks for the
    // enabled button.
    await act(async () => adding.resolve());
    expect(within(docker).getByRole('button', { name: 'Add' })).toBeEnabled();
    // One call in all: neither the cancelled dialog nor the tap on the busy card may have added
    // another.
    expect(onAddSkill).toHaveBeenCalledExactlyOnceWith(skills[0]);
    expect(onAddAll).not.toHaveBeenCalled();
  });

  it('adds all of them, hidden cards included, after its confirmation; only a failure is told', async () => {
    // Seven skills leave two cards hidden behind the default five, so "Skill 7" in the dialog and
    // in the call shows that the full list is used.
    const skills = names(7).map((name) => missingSkill(name));
    const adding = deferred<void>();
    const onAddAll = vi.fn(() => adding.promise);
    const { onAddSkill } = missingList(skills, { onAddAll });

    await userEvent.click(screen.getByRole('button', { name: 'Add All 7 Skills' }));
    const confirm = screen.getByRole('dialog', { name: 'Add All Skills?' });
    expect(confirm).toHaveTextContent('You are about to add 7 critical skills to your resume:');
    expect(confirm).toHaveTextContent('Skill 7');
    await userEvent.click(within(confirm).getByRole('button', { name: 'Cancel' }));
    await dialogGone();
    expect(onAddAll).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'Add All 7 Skills' }));
    await userEvent.click(screen.getByRole('button', { name: 'Add All' }));
    expect(onAddAll).toHaveBeenCalledExactlyOnceWith(skills);
    await dialogGone();
    expect(screen.getByRole('button', { name: 'Adding all skills...' })).toBeDisabled();
    // No code is given to the exception, which is why the message below reads "code: null" beside
    // the status of 503.
    await act(async () => adding.reject(new ApiException('Down', { statusCode: 503 })));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Failed to add skills: ApiException: Down (code: null, status: 503)',
    );
    // The failure also ends the busy state, so the user can try again.
    expect(screen.getByRole('button', { name: 'Add All 7 Skills' })).toBeEnabled();
    expect(onAddSkill).not.toHaveBeenCalled();
  });

  it('tells nothing itself when adding all succeeds', async () => {
    const { onAddAll } = missingList(['Docker', 'AWS'].map((name) => missingSkill(name)));
    await userEvent.click(screen.getByRole('button', { name: 'Add All 2 Skills' }));
    await userEvent.click(screen.getByRole('button', { name: 'Add All' }));
    // Waits for the call first, so the missing alert is judged after the adding was really
    // started.
    await waitFor(() => expect(onAddAll).toHaveBeenCalled());
    await dialogGone();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('NiceToHaveSkillsList', () => {
  // Returns the skills rather than the mocks, so a test that checks calls passes its own
  // onAddSkill and compares it with these objects.
  function niceList(count: number, onAddSkill = vi.fn(async () => {})) {
    const skills = names(count).map((name) => niceToHaveSkill(name));
    renderSkillView(
      <NiceToHaveSkillsList skills={skills} onAddSkill={onAddSkill} onAddAll={vi.fn()} />,
    );
    return skills;
  }

  it('shows ten cards, then the rest on request', async () => {
    niceList(10);
    expect(cardNames('[data-nice-to-have-skill]')).toHaveLength(10);
    expect(screen.queryByRole('button', { name: /more/ })).toBeNull();
    // Clears the first list away, since cardNames searches the whole page and would count its ten
    // cards too.
    document.body.innerHTML = '';
    niceList(11);
    expect(cardNames('[data-nice-to-have-skill]')).toHaveLength(10);
    await userEvent.click(screen.getByRole('button', { name: 'Show 1 more missing skills' }));
    expect(cardNames('[data-nice-to-have-skill]')).toHaveLength(11);
    // The button counts the full list of eleven, not the ten cards shown at first.
    expect(screen.getByRole('button', { name: 'Add All 11 Skills' })).toBeInTheDocument();
  });

  it('asks with the skill’s tip, then shows a spinner in place of its add button', async () => {
    const adding = deferred<void>();
    const onAddSkill = vi.fn(() => adding.promise);
    const skills = niceList(1, onAddSkill);
    // With a single skill there is no Add All, so the plain "Add" name below can only mean the
    // card's own button.
    expect(screen.queryByRole('button', { name: /Add All/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Add to Resume' }));
    expect(onAddSkill).toHaveBeenCalledExactlyOnceWith(skills[0]);
    await dialogGone();
    // The spinner must carry the busy label itself, as this card has no button left to name.
    expect(screen.getByRole('progressbar', { name: 'Adding...' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    await act(async () => adding.resolve());
    expect(screen.getByRole('button', { name: 'Add' })).toBeInTheDocument();
  });
});
