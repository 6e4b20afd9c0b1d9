/*
 * Reads one analysed section out of a JSON object into a typed record. The reading stands in a
 * function of its own, outside the class, so that other section types can take the shared members
 * from the same object and add theirs; `fromJson` is just that function followed by the
 * constructor.
 */
import { AnalysisIssue } from './analysis_issue';
import { AnalysisPassed } from './analysis_passed';
import { AnalysisStatus } from './analysis_status';
import { objectList, optionalText } from '../../../../core/json/json_fields';
import { type JsonObject } from '../../../../core/json/json_object';
import { parseIntSafe } from './lenient_numbers';

export interface AnalysisSectionFields {
  readonly score: number;
  readonly maxScore: number;
  readonly status: AnalysisStatus;
  readonly passed: readonly AnalysisPassed[];
  readonly issues: readonly AnalysisIssue[];
  readonly summary: string;
}

/** The members every section object has; the section kinds read theirs from the same object. */
export function readAnalysisSectionFields(json: JsonObject): AnalysisSectionFields {
  // A missing status is read as "needs_improvement", which becomes `needsImprovement`, the same
  // verdict an unknown text gets. Each entry of the two lists goes through its own reader, so a
  // single malformed entry fails the whole section.
  return {
    score: parseIntSafe(json.score),
    maxScore: parseIntSafe(json.max_score, 100),
    status: AnalysisStatus.fromString(optionalText(json, 'status') ?? 'needs_improvement'),
    passed: objectList(json, 'passed', AnalysisPassed.fromJson),
    issues: objectList(json, 'issues', AnalysisIssue.fromJson),
    summary: optionalText(json, 'summary') ?? '',
  };
}

/** One section of a comprehensive analysis: its score, verdict, passed checks and issues. */
export class AnalysisSection implements AnalysisSectionFields {
  readonly score: number;
  readonly maxScore: number;
  readonly status: AnalysisStatus;
  readonly passed: readonly AnalysisPassed[];
  readonly issues: readonly AnalysisIssue[];
  readonly summary: string;

  /**
   * Keeps the given arrays without copying them; a caller must not change them afterwards.
   */
  constructor(fields: AnalysisSectionFields) {
    this.score = fields.score;
    this.maxScore = fields.maxScore;
    this.status = fields.status;
    this.passed = fields.passed;
    this.issues = fields.issues;
    this.summary = fields.summary;
  }

  static fromJson(json: JsonObject): AnalysisSection {
    return new AnalysisSection(readAnalysisSectionFields(json));
  }
}
