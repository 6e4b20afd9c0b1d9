/*
 * Checks the matched-skill pills at two levels: the pure functions that make the badge and tooltip
 * texts, then the rendered wrap with its taps and hover. The skills are built through
 * MatchedSkill.fromJson, so the tests use the same model the widgets read.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { appLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { MatchedSkill } from '../../data/models/matched_skill';
import { matchedSkillDetailLines, weightBadgeText } from './matched_skill_pill';
import { MatchedSkillsWrap } from './matched_skills_wrap';
import { renderSkillView } from './skill_views_for_test';

const matched = (skill: string, weight: number, foundIn: string[] = [], importance = 'essential') =>
  MatchedSkill.fromJson({ skill, weight, found_in: foundIn, importance });

describe('the matched-skill pills', () => {
  // A badge hangs on the weight being above 0, not on the rounded figure: 0.004 gives 0.4, rounds
  // to 0 and still shows "0%", while 0 itself gives none.
  it.each([
    [0, null],
    [-0.3, null],
    [0.126, '13%'],
    [0.005, '1%'],
    [0.004, '0%'],
    [1, '100%'],
  ])('give a weight of %f the badge %s', (weight, badge) => {
    expect(weightBadgeText(weight)).toBe(badge);
  });

  it('tell where a skill was found and its stored importance, or the importance alone', () => {
    expect(
      matchedSkillDetailLines(matched('Python', 0.5, ['skills', 'experience']), appLocalizationsEn),
    ).toEqual(['Found in: skills, experience', 'Importance: essential']);
    expect(
      matchedSkillDetailLines(matched('Git', 0.5, [], 'optional'), appLocalizationsEn),
    ).toEqual(['Importance: optional']);
  });

  it('show every skill in order with its badge, and are not buttons without a tap callback', () => {
    // The second skill has markup as its name, which must appear as plain text, and a weight of 0,
    // so no percentage follows it.
    renderSkillView(
      <MatchedSkillsWrap skills={[matched('Python', 0.6), matched('<b>Go</b>', 0)]} />,
    );
    const pills = document.querySelectorAll('[data-matched-skill]');
    expect([...pills].map((pill) => pill.textContent)).toEqual(['Python60%', '<b>Go</b>']);
    expect(document.querySelector('b')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('hand the tapped pill’s own skill to the callback', async () => {
    const onSkillTap = vi.fn();
    const skills = [matched('Python', 0.6), matched('Docker', 0.4)];
    renderSkillView(<MatchedSkillsWrap skills={skills} onSkillTap={onSkillTap} />);
    // The badge is part of the button's name too, hence a pattern rather than the exact text.
    await userEvent.click(screen.getByRole('button', { name: /Docker/ }));
    expect(onSkillTap).toHaveBeenCalledExactlyOnceWith(skills[1]);
  });

  it('show the details on hover', async () => {
    renderSkillView(<MatchedSkillsWrap skills={[matched('Python', 0.6, ['summary'])]} />);
    await userEvent.hover(document.querySelector('[data-matched-skill]') as HTMLElement);
    const tooltip = await screen.findByRole('tooltip');
    // The tooltip's lines are separate boxes, so their texts join without blanks.
    expect(tooltip).toHaveTextContent('PythonFound in: summaryImportance: essential');
  });
});
