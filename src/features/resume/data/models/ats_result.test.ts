/*
 * Pins down how a quick analysis reply is read and written, and how its skill records and
 * enumerations behave on odd input. The cases separate three outcomes: a value that is read
 * leniently, a score that fails with `FormatError`, and a text or list of the wrong kind that
 * fails with `TypeError`. Most cases use a small helper that supplies a valid score, so that only
 * the member under test can cause the result.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../../core/json/json_fields';
import type { JsonObject } from '../../../../core/json/json_object';
import { ATSResult } from './ats_result';
import { GapSeverity } from './gap_severity';
import { MatchedSkill } from './matched_skill';
import { MissingSkill } from './missing_skill';
import { SkillGap } from './skill_gap';
import { SkillImportance } from './skill_importance';

/** A reply with a score and what the case gives. */
const read = (json: JsonObject) => ATSResult.fromJson({ ats_score: 70, ...json });

describe('ATSResult.fromJson', () => {
  // Calls `fromJson` directly with a score of 0, which shows that a real 0 is accepted although a
  // missing score is not.
  it('reads an object with only its score as zeros and empty lists', () => {
    expect(ATSResult.fromJson({ ats_score: 0 })).toMatchObject({
      atsScore: 0,
      hireProbability: 0,
      coverage: 0,
      matchedSkills: [],
      missingCriticalSkills: [],
      niceToHave: [],
      skillGaps: [],
      recommendations: [],
    });
  });

  // Halves are rounded away from zero: -2.5 gives -3, where `Math.round` would give -2. Whole
  // numbers in text form are accepted as well.
  it.each<[unknown, number]>([
    [84.5, 85],
    ['84', 84],
    [-2.5, -3],
  ])('reads "ats_score" %j as %d', (value, expected) => {
    expect(ATSResult.fromJson({ ats_score: value }).atsScore).toBe(expected);
  });

  // The number 84.5 is rounded in the table above, but the text "84.5" is refused: a score given
  // as text has to be a whole number. The helper is not used, since its default score would hide
  // the first case.
  it.each<[string, JsonObject]>([
    ['no "ats_score"', {}],
    ['"ats_score" null', { ats_score: null }],
    ['"ats_score" "84.5"', { ats_score: '84.5' }],
    ['"ats_score" "85%"', { ats_score: '85%' }],
    ['"ats_score" true', { ats_score: true }],
    ['"ats_score" a list', { ats_score: [] }],
  ])('fails on a reply with %s rather than reading a score of 0', (_, json) => {
    expect(() => ATSResult.fromJson(json)).toThrow(FormatError);
  });

  // Unlike the score, coverage accepts a fraction in text form, and a value of the wrong kind,
  // such as a list, becomes 0 instead of failing.
  it.each<[unknown, number]>([
    ['0.75', 0.75],
    [1, 1],
    [[], 0],
  ])('reads "coverage" %j as %d', (value, expected) => {
    expect(read({ coverage: value }).coverage).toBe(expected);
  });

  it('reads skills with their defaults and a non-numeric weight as 0', () => {
    const result = read({
      matched_skills: [{ skill: 'React', weight: 'high' }, { importance: 'ESSENTIAL' }],
      missing_critical_skills: [
        { skill: 'Go' },
        { skill: 'Rust', importance: 'Essential' },
        { importance: 'critical' },
      ],
      nice_to_have: [{ skill: 'Figma', quick_tip: 'Mention it', weight: '0.5' }],
      skill_gaps: [
        { skill: 'K8s', gap_severity: 'HIGH' },
        { gap_severity: 'severe', learning_resources: ['a', 2] },
      ],
    });
    // The weight "high" is not a number and gives 0. A matched skill without an importance is
    // optional, and one without a name gets an empty text.
    expect(result.matchedSkills.map((s) => [s.skill, s.weight, s.importance])).toEqual([
      ['React', 0, 'optional'],
      ['', 0, 'essential'],
    ]);
    // Two different defaults meet here: a missing importance makes a missing critical skill
    // essential, while an unknown one such as "critical" falls to optional, as it does for every
    // skill.
    expect(result.missingCriticalSkills.map((s) => [s.skill, s.importance, s.whereToAdd])).toEqual([
      ['Go', 'essential', 'skills'],
      ['Rust', 'essential', 'skills'],
      ['', 'optional', 'skills'],
    ]);
    expect(result.niceToHave[0]).toMatchObject({
      skill: 'Figma',
      weight: 0.5,
      quickTip: 'Mention it',
      whyMatters: '',
    });
    // "severe" is not a known severity and reads as medium; the number 2 in the resources becomes
    // the text "2".
    expect(result.skillGaps.map((g) => [g.gapSeverity, g.whereToAdd, g.learningResources])).toEqual(
      [
        ['high', 'skills', []],
        ['medium', 'skills', ['a', '2']],
      ],
    );
  });

  it('reads recommendations in text form', () => {
    expect(read({ recommendations: ['Add metrics', 3] }).recommendations).toEqual([
      'Add metrics',
      '3',
    ]);
  });

  // Only the matched skills are compared, but the null recommendations are covered too: if they
  // were refused, `read` would throw before the comparison.
  it('reads null lists as empty', () => {
    expect(read({ matched_skills: null, recommendations: null }).matchedSkills).toEqual([]);
  });

  // Leniency ends with the numbers: a text is never made from a number here, and a list is never
  // made from a single value.
  it.each<[string, Record<string, unknown>]>([
    ['a text under "matched_skills"', { matched_skills: 'React' }],
    ['an object under "recommendations"', { recommendations: { a: 1 } }],
    ['a list element that is not an object', { missing_critical_skills: ['Go'] }],
    ['a number under "skill"', { nice_to_have: [{ skill: 3 }] }],
    ['a number under "importance"', { matched_skills: [{ skill: 'Go', importance: 1 }] }],
    ['a list under "why_matters"', { skill_gaps: [{ why_matters: [] }] }],
  ])('fails with a type error on %s', (_, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  // Starts from numbers in text form, so the output proves that the parsed values are written and
  // not the raw input.
  it('writes numbers as numbers and importances by name', () => {
    const result = ATSResult.fromJson({
      ats_score: '84',
      coverage: '0.5',
      missing_critical_skills: [{ skill: 'Go', importance: 'Essential' }],
    });
    const json = result.toJson();
    expect(json).toMatchObject({ ats_score: 84, coverage: 0.5 });
    expect(json.missing_critical_skills).toEqual([
      {
        skill: 'Go',
        weight: 0,
        importance: 'essential',
        why_matters: '',
        why_add_to_cv: '',
        where_to_add: 'skills',
        example_sentence: '',
      },
    ]);
    // Reading the output and writing it again must change nothing, which ties the key names and
    // enumeration texts of `toJson` to what `fromJson` understands.
    expect(ATSResult.fromJson(json).toJson()).toEqual(json);
  });
});

describe('skill record equality', () => {
  const missing = (skill: string, weight: number) => MissingSkill.fromJson({ skill, weight });

  // Two records with the weights 1 and 0.2 are equal because only the name counts, yet "Go" and
  // "go" differ although the enumeration readers ignore letter case.
  it('compares the skill text only, letter case counting', () => {
    expect(missing('Go', 1).equals(missing('Go', 0.2))).toBe(true);
    expect(missing('Go', 1).equals(missing('go', 1))).toBe(false);
    expect(
      MatchedSkill.fromJson({ skill: 'A', found_in: ['x'] }).equals(
        MatchedSkill.fromJson({ skill: 'A' }),
      ),
    ).toBe(true);
    expect(SkillGap.fromJson({ skill: 'A' }).equals(SkillGap.fromJson({ skill: 'B' }))).toBe(false);
  });
});

describe('enumeration readers', () => {
  // Unknown and empty texts fall back to the less pressing value and do not throw.
  it.each<[string, SkillImportance]>([
    ['essential', 'essential'],
    ['Essential', 'essential'],
    ['OPTIONAL', 'optional'],
    ['critical', 'optional'],
    ['', 'optional'],
  ])('SkillImportance reads %j as %s', (text, expected) => {
    expect(SkillImportance.fromString(text)).toBe(expected);
  });

  // The fallback is the middle value here, so an unknown severity is neither raised nor played
  // down.
  it.each<[string, GapSeverity]>([
    ['HIGH', 'high'],
    ['low', 'low'],
    ['severe', 'medium'],
  ])('GapSeverity reads %j as %s', (text, expected) => {
    expect(GapSeverity.fromString(text)).toBe(expected);
  });
});
