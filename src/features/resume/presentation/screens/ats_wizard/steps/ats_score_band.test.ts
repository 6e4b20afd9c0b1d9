/*
 * Tries both ends of each band: 80, 70 and 60 open theirs, while 79, 69 and 59 still belong to the
 * band below.
 */
import { describe, expect, it } from 'vitest';
import { atsScoreBand } from './ats_score_band';

describe('atsScoreBand', () => {
  it.each([
    [100, 'excellent', '#10B981'],
    [80, 'excellent', '#10B981'],
    [79, 'good', '#3B82F6'],
    [70, 'good', '#3B82F6'],
    [69, 'fair', '#F59E0B'],
    [60, 'fair', '#F59E0B'],
    [59, 'needsImprovement', '#EF4444'],
    [0, 'needsImprovement', '#EF4444'],
  ])('puts %i in %s', (score, name, color) => {
    expect(atsScoreBand(score)).toMatchObject({ name, color });
  });
});
