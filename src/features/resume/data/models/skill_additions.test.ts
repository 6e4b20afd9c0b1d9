/*
 * Pins down which group an added skill lands in and which names count as new. The single and the
 * list form run on the same groups because they part in one case: with groups but no skills group,
 * the first falls back to the first group and the second makes a new one. Identity checks make
 * sure that unchanged groups come back as the same objects.
 */
import { describe, expect, it } from 'vitest';
import { skillsGroupIndex, withSkill, withSkills } from './skill_additions';
import { SkillGroup } from './skill_group';

const group = (category: string, items: string[], proficiency?: number) =>
  new SkillGroup({ category, items, proficiency });

/** Groups as "Category: a, b" lines, so a table row reads as the résumé does. */
const lines = (groups: readonly SkillGroup[]) =>
  groups.map((each) => `${each.category}: ${each.items.join(', ')}`);

describe('skillsGroupIndex', () => {
  // The first match wins, even over an exact name further on: Tools, Technical Skills, Skills
  // gives 1, not 2. Only categories matter, so the groups are built without items.
  it.each([
    [['Languages', 'Soft Skills'], 1],
    [['skills'], 0],
    [['Tools', 'Technical Skills', 'Skills'], 1],
    [['SKILLSET'], 0],
    [['Tools', 'Languages'], -1],
    [[], -1],
  ])('of %j is %i', (categories, index) => {
    expect(skillsGroupIndex(categories.map((category) => group(category, [])))).toBe(index);
  });
});

describe('adding skills to the skill groups', () => {
  // "Soft Skills" counts as a skills group because it contains "skill", and it stands second to
  // show that the search does not stop at the first group.
  const languagesAndSoft = [group('Languages', ['English']), group('Soft Skills', ['Teamwork'])];
  const toolsOnly = [group('Tools', ['Git'])];
  // The skills group is at index 1, the one the assertions below read; its capital P lets 'python'
  // and 'PYTHON' test the comparison.
  const python = [group('Tools', ['Git']), group('Skills', ['Python'], 80)];

  it.each([
    {
      case: 'a skills group takes it, wherever it stands',
      groups: languagesAndSoft,
      one: ['Languages: English', 'Soft Skills: Teamwork, Docker'],
      all: ['Languages: English', 'Soft Skills: Teamwork, Docker'],
    },
    {
      case: 'without one, a single skill goes to the first group; all of them to a new group',
      groups: toolsOnly,
      one: ['Tools: Git, Docker'],
      all: ['Tools: Git', 'Skills: Docker'],
    },
    {
      case: 'without any group both make "Skills"',
      groups: [],
      one: ['Skills: Docker'],
      all: ['Skills: Docker'],
    },
  ])('$case', ({ groups, one, all }) => {
    const single = withSkill(groups, 'Docker');
    expect(lines(single.groups)).toEqual(one);
    expect(single.added).toEqual(['Docker']);
    const many = withSkills(groups, ['Docker']);
    expect(lines(many.groups)).toEqual(all);
    expect(many.added).toEqual(['Docker']);
  });

  it.each([
    { case: 'a name already held, another case', skills: ['python'], added: [] },
    { case: 'of two, only the new one', skills: ['Python', 'Docker'], added: ['Docker'] },
    { case: 'every name held', skills: ['PYTHON'], added: [] },
    {
      case: 'repeats within the list stay',
      skills: ['Docker', 'docker'],
      added: ['Docker', 'docker'],
    },
    { case: 'names as given, untrimmed', skills: [' Python'], added: [' Python'] },
  ])('adds $case', ({ skills, added }) => {
    // The held names are { 'python' }. ' Python' becomes ' python', which differs by its space and
    // is added; 'Docker' and 'docker' both pass because the set does not grow while the list is
    // filtered.
    const result = withSkills(python, skills);
    expect(result.added).toEqual(added);
    // Uses toBe, since the very array passed in must come back when nothing is added; an equal
    // copy would fail.
    if (added.length === 0) expect(result.groups).toBe(python);
    else expect(result.groups[1].items).toEqual(['Python', ...added]);
  });

  it('finds a single skill held in its target group whatever the case, and changes nothing', () => {
    expect(withSkill(python, 'python')).toEqual({ groups: python, added: [] });
    // Only the target group counts: Git sits in Tools, so the skills group still takes it.
    expect(lines(withSkill(python, 'git').groups)).toEqual(['Tools: Git', 'Skills: Python, git']);
    // The list form ignores Git in Tools as well, so the two forms agree once a skills group
    // exists.
    expect(lines(withSkills(python, ['git']).groups)).toEqual([
      'Tools: Git',
      'Skills: Python, git',
    ]);
  });

  it('keeps the category and proficiency of the group it grows, and the others untouched', () => {
    const groups = [group('A', ['a']), group('B', ['b']), group('Key Skills', ['c'], 70)];
    for (const result of [withSkill(groups, 'd'), withSkills(groups, ['d', 'e'])]) {
      expect(result.groups.slice(0, 2)).toEqual(groups.slice(0, 2));
      // The groups that do not grow are reused, not rebuilt with equal contents.
      expect(result.groups[0]).toBe(groups[0]);
      expect(result.groups[2]).toMatchObject({ category: 'Key Skills', proficiency: 70 });
    }
    // Neither call may write to its input: the group still holds only 'c' after 'd' and 'e' were
    // added to new objects.
    expect(groups[2].items).toEqual(['c']);
    expect(withSkills([], ['x']).groups[0].proficiency).toBeUndefined();
  });
});
