/*
 * Carries one missing skill of an analysis between JSON and the app, with the severity of the gap
 * and advice on closing it. Absent texts are filled in on reading, so the fields are plain
 * strings, and toJson writes the filled-in values like sent ones.
 */
import { GapSeverity } from './gap_severity';
import { optionalText, textList } from '../../../../core/json/json_fields';
import { type JsonObject } from '../../../../core/json/json_object';

export interface SkillGapFields {
  readonly skill: string;
  readonly gapSeverity: GapSeverity;
  readonly whyMatters: string;
  readonly whereToAdd: string;
  readonly exampleSentence: string;
  readonly learningResources: readonly string[];
  readonly timeToAcquire: string;
}

/** A skill the candidate would have to acquire, with where to learn it. */
export class SkillGap implements SkillGapFields {
  readonly skill: string;
  readonly gapSeverity: GapSeverity;
  readonly whyMatters: string;
  readonly whereToAdd: string;
  readonly exampleSentence: string;
  readonly learningResources: readonly string[];
  readonly timeToAcquire: string;

  constructor(fields: SkillGapFields) {
    this.skill = fields.skill;
    this.gapSeverity = fields.gapSeverity;
    this.whyMatters = fields.whyMatters;
    this.whereToAdd = fields.whereToAdd;
    this.exampleSentence = fields.exampleSentence;
    this.learningResources = fields.learningResources;
    this.timeToAcquire = fields.timeToAcquire;
  }

  /**
   * No single text is demanded: { "skill": "Docker" } gives the severity read from 'medium',
   * 'skills' as the place to add it and '' for the other texts. The default severity passes
   * through fromString just as a sent one does.
   */
  static fromJson(json: JsonObject): SkillGap {
    return new SkillGap({
      skill: optionalText(json, 'skill') ?? '',
      gapSeverity: GapSeverity.fromString(optionalText(json, 'gap_severity') ?? 'medium'),
      whyMatters: optionalText(json, 'why_matters') ?? '',
      whereToAdd: optionalText(json, 'where_to_add') ?? 'skills',
      exampleSentence: optionalText(json, 'example_sentence') ?? '',
      learningResources: textList(json, 'learning_resources', (text) => text),
      timeToAcquire: optionalText(json, 'time_to_acquire') ?? '',
    });
  }

  /** The same skill when the texts are equal, letter case counting; the other fields do not take part. */
  equals(other: SkillGap): boolean {
    // 'Docker' and 'docker' are two different gaps here, although adding skills to a group treats
    // them as one name. Two gaps read without a skill both hold '' and so are equal.
    return this.skill === other.skill;
  }

  /**
   * The resources are copied, so a change to the list in the JSON does not reach this object.
   */
  toJson(): JsonObject {
    return {
      skill: this.skill,
      gap_severity: this.gapSeverity,
      why_matters: this.whyMatters,
      where_to_add: this.whereToAdd,
      example_sentence: this.exampleSentence,
      learning_resources: [...this.learningResources],
      time_to_acquire: this.timeToAcquire,
    };
  }
}
