/*
 * Holds the outcome of a quick résumé analysis and converts it to and from JSON. Reading hands
 * each list to the `fromJson` of its element type, and writing goes back through their `toJson`
 * under the same keys, so a stored result can be read again. A key renamed on one side must be
 * renamed on the other.
 */
import { objectList, textList } from '../../../../core/json/json_fields';
import { type JsonObject } from '../../../../core/json/json_object';
import { parseDoubleSafe, parseIntSafe, requiredScore } from './lenient_numbers';
import { MatchedSkill } from './matched_skill';
import { MissingSkill } from './missing_skill';
import { NiceToHaveSkill } from './nice_to_have_skill';
import { SkillGap } from './skill_gap';

export interface ATSResultFields {
  readonly atsScore: number;
  readonly hireProbability: number;
  /** Share of the job's skills the résumé covers; the coverage bar clamps it to 0..1. */
  readonly coverage: number;
  readonly matchedSkills: readonly MatchedSkill[];
  readonly missingCriticalSkills: readonly MissingSkill[];
  readonly niceToHave: readonly NiceToHaveSkill[];
  readonly skillGaps: readonly SkillGap[];
  readonly recommendations: readonly string[];
}

/** One quick analysis of a résumé against its job description. Its score must read; the
 * other numbers are read leniently (what does not read is 0); texts and lists must have their
 * kind or the reading fails. */
export class ATSResult implements ATSResultFields {
  readonly atsScore: number;
  readonly hireProbability: number;
  readonly coverage: number;
  readonly matchedSkills: readonly MatchedSkill[];
  readonly missingCriticalSkills: readonly MissingSkill[];
  readonly niceToHave: readonly NiceToHaveSkill[];
  readonly skillGaps: readonly SkillGap[];
  readonly recommendations: readonly string[];

  /**
   * Checks nothing and keeps the arrays it is given, so the rules on input hold only for results
   * built by `fromJson`.
   */
  constructor(fields: ATSResultFields) {
    this.atsScore = fields.atsScore;
    this.hireProbability = fields.hireProbability;
    this.coverage = fields.coverage;
    this.matchedSkills = fields.matchedSkills;
    this.missingCriticalSkills = fields.missingCriticalSkills;
    this.niceToHave = fields.niceToHave;
    this.skillGaps = fields.skillGaps;
    this.recommendations = fields.recommendations;
  }

  /**
   * The score is read first, so a reply without a usable score fails on that before any list is
   * looked at. An object of `{ ats_score: 0 }` is enough: the other numbers become 0 and the lists
   * empty.
   */
  static fromJson(json: JsonObject): ATSResult {
    return new ATSResult({
      atsScore: requiredScore(json, 'ats_score'),
      hireProbability: parseIntSafe(json.hire_probability),
      coverage: parseDoubleSafe(json.coverage),
      matchedSkills: objectList(json, 'matched_skills', MatchedSkill.fromJson),
      missingCriticalSkills: objectList(json, 'missing_critical_skills', MissingSkill.fromJson),
      niceToHave: objectList(json, 'nice_to_have', NiceToHaveSkill.fromJson),
      skillGaps: objectList(json, 'skill_gaps', SkillGap.fromJson),
      recommendations: textList(json, 'recommendations', (text) => text),
    });
  }

  /**
   * Writes the parsed values: a score that came in as "84" goes out as the number 84. The
   * recommendations are copied into a new array, so changing the JSON object leaves this result as
   * it was.
   */
  toJson(): JsonObject {
    return {
      ats_score: this.atsScore,
      hire_probability: this.hireProbability,
      coverage: this.coverage,
      matched_skills: this.matchedSkills.map((skill) => skill.toJson()),
      missing_critical_skills: this.missingCriticalSkills.map((skill) => skill.toJson()),
      nice_to_have: this.niceToHave.map((skill) => skill.toJson()),
      skill_gaps: this.skillGaps.map((gap) => gap.toJson()),
      recommendations: [...this.recommendations],
    };
  }
}
