/*
 * Pins the length limit at its exact edge and the comma grouping of the counts.
 */
import { describe, expect, it } from 'vitest';
import {
  jobDescriptionMaxLength,
  jobDescriptionTooLong,
  lengthText,
} from './job_description_limit';

describe('jobDescriptionTooLong', () => {
  // The emoji is two UTF-16 units, so half the limit, 10,000 of them, makes exactly 20,000 and
  // passes; one more letter makes 20,001.
  it.each([
    ['', false],
    ['a'.repeat(jobDescriptionMaxLength), false],
    ['a'.repeat(jobDescriptionMaxLength + 1), true],
    // A letter beyond the basic plane counts twice, as the backend counts it.
    ['😀'.repeat(jobDescriptionMaxLength / 2), false],
    [`${'😀'.repeat(jobDescriptionMaxLength / 2)}a`, true],
  ])('%#: a text of %s characters is too long: %s', (text, tooLong) => {
    expect(jobDescriptionTooLong(text)).toBe(tooLong);
  });

  // 999 and 1000 sit on either side of the first comma.
  it('groups the counts in thousands', () => {
    expect([0, 999, 1000, 12345, 123456, 1234567, jobDescriptionMaxLength].map(lengthText)).toEqual(
      ['0', '999', '1,000', '12,345', '123,456', '1,234,567', '20,000'],
    );
  });
});
