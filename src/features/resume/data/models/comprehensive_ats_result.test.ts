/*
 * Checks how a résumé review is read from JSON, where numbers are treated leniently but other
 * kinds of value strictly. A missing or unreadable overall score fails with FormatError, absent
 * sections fall back to defaults, and a value of the wrong kind fails with TypeError. Further
 * cases cover the ordering of the score breakdown, the count of critical improvements, the two
 * enumeration readers and the separate enhancement result. Most cases go through fromJson on the
 * whole result, so the nested readers are exercised along with it.
 */
import { FormatError } from '../../../../core/json/json_fields';
import { describe, expect, it } from 'vitest';
import { AIEnhancementResult } from './ai_enhancement_result';
import { AnalysisStatus } from './analysis_status';
import { ComprehensiveATSResult } from './comprehensive_ats_result';
import { IssueSeverity } from './issue_severity';
import { ScoreBreakdown } from './score_breakdown';

/**
 * Property names of the nine sections on the result, not JSON keys. The const assertion keeps them
 * as literal types, so result[key] below type-checks.
 */
const sectionKeys = [
  'contactInfo',
  'sectionCompleteness',
  'experienceQuality',
  'education',
  'skillsMatch',
  'formatting',
  'readability',
  'summaryQuality',
  'jobTitleAlignment',
] as const;

/**
 * The fixed order that decides between equal scores in the breakdown. It differs from the order of
 * sectionKeys, so the two lists can't be derived from each other.
 */
const labelOrder = [
  'Skills Match',
  'Experience Quality',
  'Contact Info',
  'Section Completeness',
  'Summary Quality',
  'Education',
  'Formatting',
  'Readability',
  'Job Title Alignment',
];

/**
 * Supplies a valid overall score so that a case need only state its analysis. The rest is spread
 * last, so it can add top-level keys or replace the 70, as the case with 71.5 does.
 */
const read = (analysis: Record<string, unknown>, rest: Record<string, unknown> = {}) =>
  ComprehensiveATSResult.fromJson({ overall_score: 70, analysis, ...rest });

describe('ComprehensiveATSResult.fromJson', () => {
  // Each row is wrapped in its own array because it.each spreads a row into arguments; the test
  // then receives the object itself.
  it.each([[{}], [{ overall_score: null }], [{ overall_score: 'good' }], [{ overall_score: {} }]])(
    'fails on %j rather than reading an overall score of 0',
    (json) => {
      expect(() => ComprehensiveATSResult.fromJson(json)).toThrow(FormatError);
    },
  );

  // Zero is a real score and must be accepted, unlike the missing score above. Everything else
  // here comes from defaults.
  it('reads an object with only its score as nine default sections, no improvements and a breakdown of zeros', () => {
    const result = ComprehensiveATSResult.fromJson({ overall_score: 0 });
    expect(result.overallScore).toBe(0);
    for (const key of sectionKeys) {
      // toMatchObject compares only the listed properties, so the extra figures of the specialised
      // sections don't disturb this shared check.
      expect(result[key]).toMatchObject({
        score: 0,
        maxScore: 100,
        status: 'needsImprovement',
        passed: [],
        issues: [],
        summary: '',
      });
    }
    expect(result.sectionCompleteness).toMatchObject({
      requiredTotal: 0,
      requiredPresent: 0,
      optionalTotal: 0,
      optionalPresent: 0,
    });
    expect(result.experienceQuality.metrics).toMatchObject({ totalEntries: 0, withMetrics: 0 });
    expect(result.skillsMatch).toMatchObject({ matchedCount: 0, totalRequired: 0 });
    expect(result.formatting.wordCount).toBe(0);
    expect(result.readability.avgSentenceLength).toBe(0);
    expect(result.summaryQuality.wordCount).toBe(0);
    expect(result.prioritizedImprovements).toEqual([]);
    // With all nine scores at 0, every comparison is a tie, so the result must be the fixed order
    // itself.
    expect(result.scoreBreakdown.sortedScores).toEqual(
      labelOrder.map((label) => ({ label, score: 0 })),
    );
    expect(result.criticalIssuesCount).toBe(0);
  });

  // The default of 100 applies to absent, null and unreadable values, but a given 0 must stay 0,
  // so the reader can't fall back on any falsy value. 87.5 rounds up to 88, and the text "90" is
  // read as a number.
  it.each<[unknown, number]>([
    [undefined, 100],
    [null, 100],
    ['abc', 100],
    [0, 0],
    [87.5, 88],
    ['90', 90],
  ])('reads "max_score" %j as %d', (value, expected) => {
    expect(read({ education: { max_score: value } }).education.maxScore).toBe(expected);
  });

  // Mixes numbers, numeric texts and halves in one reply, and gives statuses and severities in
  // upper case, to show that each section reader normalises its own input.
  it('reads every section kind with its own figures', () => {
    const result = read(
      {
        contact_info: {
          score: '95',
          status: 'GOOD',
          passed: [{ message: 'E-mail present', item: 'email' }],
        },
        section_completeness: {
          score: 80,
          required_sections: { total: 4, present: 3 },
          optional_sections: { total: '5', present: 2.5 },
        },
        experience_quality: {
          metrics: {
            total_entries: 3,
            with_metrics: 1,
            with_dates: 3,
            weak_verbs_found: ['helped'],
          },
          issues: [
            { severity: 'CRITICAL', message: 'No numbers', fix: 'Add numbers', item: 'Acme' },
          ],
        },
        skills_match: { matched_count: 4, total_required: 6, missing_critical_count: 2 },
        formatting: { word_count: 420 },
        readability: {
          metrics: { avg_sentence_length: '14.5', word_count: 420, sentence_count: 29 },
        },
        summary_quality: { word_count: 38, summary: 'Clear' },
        job_title_alignment: { status: 'poor' },
      },
      { overall_score: 71.5 },
    );
    // 71.5 is rounded to the nearest whole number, with the half going up.
    expect(result.overallScore).toBe(72);
    expect(result.contactInfo).toMatchObject({ score: 95, status: 'good' });
    expect(result.contactInfo.passed[0]).toMatchObject({
      message: 'E-mail present',
      optional: false,
    });
    // The nested totals are flattened into four counts: "5" is parsed to 5, and 2.5 present
    // sections round to 3.
    expect(result.sectionCompleteness).toMatchObject({
      score: 80,
      requiredTotal: 4,
      requiredPresent: 3,
      optionalTotal: 5,
      optionalPresent: 3,
    });
    expect(result.experienceQuality.metrics).toMatchObject({ totalEntries: 3, withMetrics: 1 });
    expect(result.experienceQuality.issues[0]).toMatchObject({
      severity: 'critical',
      message: 'No numbers',
      fix: 'Add numbers',
    });
    expect(result.skillsMatch).toMatchObject({ matchedCount: 4, totalRequired: 6 });
    expect(result.formatting.wordCount).toBe(420);
    // The average sentence length keeps its fraction, unlike the counts and scores, which are
    // rounded.
    expect(result.readability.avgSentenceLength).toBe(14.5);
    expect(result.summaryQuality).toMatchObject({ wordCount: 38, summary: 'Clear' });
    expect(result.jobTitleAlignment.status).toBe('poor');
  });

  it('reads the breakdown when "analysis" is absent and defaults every section', () => {
    const result = ComprehensiveATSResult.fromJson({
      overall_score: 70,
      score_breakdown: { education: 80, skills_match: '80' },
    });
    // The number 80 and the text "80" count as equal, so the fixed order puts Skills Match before
    // Education although the input names education first.
    expect(result.scoreBreakdown.sortedScores.slice(0, 2)).toEqual([
      { label: 'Skills Match', score: 80 },
      { label: 'Education', score: 80 },
    ]);
    // The breakdown's 80 for education doesn't flow into the section, whose score keeps its
    // default of 0.
    expect(result.education.score).toBe(0);
  });

  // Scores of 95 and 90 lead. The two 70s follow in the fixed order, Contact Info before
  // Formatting, although the input gives formatting first. The five absent scores count as 0 and
  // close the list, again in the fixed order.
  it('sorts the breakdown highest first and keeps the fixed order among equal scores', () => {
    const breakdown = ScoreBreakdown.fromJson({
      readability: 90,
      formatting: 70,
      contact_info: 70,
      education: 95,
    });
    expect(breakdown.sortedScores.map((s) => s.label)).toEqual([
      'Education',
      'Readability',
      'Contact Info',
      'Formatting',
      'Skills Match',
      'Experience Quality',
      'Section Completeness',
      'Summary Quality',
      'Job Title Alignment',
    ]);
  });

  // Four improvements are given. "CRITICAL" is read without regard to case and the unknown
  // "urgent" becomes medium, which leaves two critical ones. The critical formatting issue must
  // not raise that count to three.
  it('counts critical improvements only, not critical issues inside sections', () => {
    const result = read(
      { formatting: { issues: [{ severity: 'critical' }] } },
      {
        prioritized_improvements: [
          {
            priority: 'critical',
            section: 'Experience',
            issue: 'No numbers',
            fix: 'Add',
            impact: 'high',
          },
          { priority: 'high' },
          { priority: 'CRITICAL' },
          { priority: 'urgent' },
        ],
      },
    );
    expect(result.prioritizedImprovements.map((i) => i.priority)).toEqual([
      'critical',
      'high',
      'critical',
      'medium',
    ]);
    expect(result.prioritizedImprovements[0]).toMatchObject({
      section: 'Experience',
      issue: 'No numbers',
      fix: 'Add',
    });
    expect(result.criticalIssuesCount).toBe(2);
  });

  // Each row puts one value of the wrong kind somewhere in the reply, from the top level down to
  // the members of list entries.
  it.each<[string, Record<string, unknown>]>([
    ['"analysis" that is a list', { analysis: [] }],
    ['a section that is a text', { analysis: { education: 'fine' } }],
    ['"metrics" that is a number', { analysis: { experience_quality: { metrics: 3 } } }],
    [
      '"required_sections" that is a list',
      { analysis: { section_completeness: { required_sections: [] } } },
    ],
    ['"score_breakdown" that is a text', { score_breakdown: '80' }],
    ['"passed" that is an object', { analysis: { education: { passed: {} } } }],
    ['"issues" holding a text', { analysis: { education: { issues: ['weak'] } } }],
    ['"prioritized_improvements" that is a text', { prioritized_improvements: 'none' }],
    [
      '"weak_verbs_found" that is a text',
      { analysis: { experience_quality: { metrics: { weak_verbs_found: 'x' } } } },
    ],
    ['"status" that is a number', { analysis: { education: { status: 1 } } }],
    ['"summary" that is a flag', { analysis: { education: { summary: false } } }],
    ['"optional" that is a text', { analysis: { education: { passed: [{ optional: 'yes' }] } } }],
    ['an issue "item" that is a number', { analysis: { education: { issues: [{ item: 3 }] } } }],
    ['a passed "note" that is a number', { analysis: { education: { passed: [{ note: 3 }] } } }],
    ['an improvement "impact" that is a list', { prioritized_improvements: [{ impact: [] }] }],
    ['a "priority" that is a number', { prioritized_improvements: [{ priority: 1 }] }],
  ])('fails with a type error on %s', (_, json) => {
    // The valid score of 1 makes sure that the misplaced value, not a missing score, causes the
    // failure.
    expect(() => ComprehensiveATSResult.fromJson({ overall_score: 1, ...json })).toThrow(TypeError);
  });
});

describe('enumeration readers', () => {
  // Case and the separator between words are ignored, and unknown texts become needsImprovement.
  // "constructor" is included because plain objects inherit a property of that name, which a bare
  // property lookup would find.
  it.each<[string, AnalysisStatus]>([
    ['GOOD', 'good'],
    ['needs_improvement', 'needsImprovement'],
    ['Poor', 'poor'],
    ['Needs Improvement', 'needsImprovement'],
    ['excellent', 'needsImprovement'],
    ['constructor', 'needsImprovement'],
  ])('AnalysisStatus reads %j as %s', (text, expected) => {
    expect(AnalysisStatus.fromString(text)).toBe(expected);
  });

  // An unknown severity falls back to medium rather than failing.
  it.each<[string, IssueSeverity]>([
    ['CRITICAL', 'critical'],
    ['low', 'low'],
    ['urgent', 'medium'],
  ])('IssueSeverity reads %j as %s', (text, expected) => {
    expect(IssueSeverity.fromString(text)).toBe(expected);
  });
});

describe('AIEnhancementResult.fromJson', () => {
  // Absent texts become empty, and numbers such as 42 or the list entry 2 are turned into text
  // instead of being refused.
  it('reads absent members as empty and other values in text form', () => {
    expect(AIEnhancementResult.fromJson({})).toMatchObject({
      original: '',
      enhanced: '',
      changes: [],
    });
    expect(
      AIEnhancementResult.fromJson({ original: 42, enhanced: 'Led 4', changes: ['a', 2] }),
    ).toMatchObject({
      original: '42',
      enhanced: 'Led 4',
      changes: ['a', '2'],
    });
  });

  // Unlike the scores, the index is not read leniently: it must be a whole number or be left out,
  // so "2" and 1.5 both fail.
  it.each<[unknown, boolean]>([
    [2, true],
    [null, true],
    [undefined, true],
    ['2', false],
    [1.5, false],
  ])('accepts "entry_index" %j: %s', (entryIndex, ok) => {
    // Reading is wrapped in a function so that expect can call it and observe whether it throws.
    const reading = () => AIEnhancementResult.fromJson({ enhanced: 'x', entry_index: entryIndex });
    if (ok) expect(reading).not.toThrow();
    else expect(reading).toThrow(TypeError);
  });

  it('fails with a type error when "changes" is not a list', () => {
    expect(() => AIEnhancementResult.fromJson({ changes: 'more verbs' })).toThrow(TypeError);
  });
});
