/*
 * Tests the pure functions behind the analysed résumé list: which résumés are listed and in what
 * order, their statistics, the band and colour of a score, and the job title taken from a
 * description. Nothing is rendered; résumés are built from backend-shaped JSON, so a null score
 * passes through the model's own parsing before the functions see it. The band rows sit on both
 * sides of each threshold.
 */
import { describe, expect, it } from 'vitest';
import { Resume } from '../../data/models/resume';
import { atsResumesByScore } from '../providers/ats_resumes_provider';
import {
  analysedResumeStatistics,
  analysedScoreBand,
  analysedScoreColor,
  extractJobTitle,
} from './analysed_resume_scores';
import { skillColors } from '../widgets/skill_colors';

// The band colours as the views draw them (readable on their tints).
const light = skillColors(false);
const dark = skillColors(true);

function resume(id: number, atsScore: number | null, type: 'ats' | 'design' = 'ats'): Resume {
  return Resume.fromJson({
    id,
    title: `CV ${id}`,
    type,
    ats_score: atsScore,
    created_at: '2024-01-01T00:00:00Z',
    updated_at: '2024-01-02T00:00:00Z',
  });
}

describe('the analysed résumé list', () => {
  it('keeps ATS résumés only, best stored score first, an unscored one as 0', () => {
    const listed = atsResumesByScore([
      resume(1, 50),
      resume(2, null),
      resume(3, 95, 'design'),
      resume(4, 90),
    ]);
    // Id 3 has the highest score, 95, but is a design résumé and drops out; the unscored id 2
    // sorts last as 0.
    expect(listed.map((each) => each.id)).toEqual([4, 1, 2]);
    expect(atsResumesByScore([resume(3, 95, 'design')])).toEqual([]);
  });

  // An unscored résumé is left out of the mean but counts as needing work: 90, null and 50 average
  // (90 + 50) / 2 = 70, not 140 / 3, while null and 50 make two that need work. A score of exactly
  // 70 does not count, and the mean 69.5 is cut to 69.
  it.each([
    ['scored 90, none and 50', [90, null, 50], { average: 70, best: 90, needsWork: 2 }],
    ['only unscored', [null, null, null], { average: 0, best: 0, needsWork: 3 }],
    ['scored 80 and 79 (mean 79.5 is cut)', [80, 79], { average: 79, best: 80, needsWork: 0 }],
    ['scored 69 and 70', [69, 70], { average: 69, best: 70, needsWork: 1 }],
  ])('gives the statistics of résumés %s', (_, scores, statistics) => {
    const resumes = scores.map((score, index) => resume(index + 1, score));
    expect(analysedResumeStatistics(resumes)).toEqual(statistics);
  });

  // The callback's `light` and `dark` are the row's expected colours and hide the palettes of the
  // same names above.
  it.each([
    [80, 'Excellent', light.green, dark.green],
    [79, 'Good', light.blue, dark.blue],
    [60, 'Good', light.blue, dark.blue],
    [59, 'Needs Improvement', light.amber, dark.amber],
    [40, 'Needs Improvement', light.amber, dark.amber],
    [39, 'Low Compatibility', light.red, dark.red],
    [0, 'Low Compatibility', light.red, dark.red],
  ])('bands score %i as %s', (score, label, light, dark) => {
    expect(analysedScoreBand(score).label).toBe(label);
    expect(analysedScoreColor(score, false)).toBe(light);
    expect(analysedScoreColor(score, true)).toBe(dark);
  });

  // A text of 50 characters stays whole; 51 are cut to 47 plus three dots, 50 again. The split is
  // at the newline alone, so trimming is what removes a carriage return, and a leading newline
  // gives an empty title.
  it.each([
    ['a'.repeat(50), 'a'.repeat(50)],
    ['a'.repeat(51), `${'a'.repeat(47)}...`],
    ['  Backend Engineer  \nWe need Python.', 'Backend Engineer'],
    ['Line one\r\nline two', 'Line one'],
    ['\nBackend Engineer', ''],
  ])('takes the job title of %j as %j', (description, title) => {
    expect(extractJobTitle(description)).toBe(title);
  });
});
