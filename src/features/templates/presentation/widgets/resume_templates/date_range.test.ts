/*
 * Pins down how start and end dates become one text for jobs, degrees and projects, mostly through
 * tables of input and expected output. The kinds differ in what a missing end means: a past job
 * shows its start alone, a degree lets the page choose, and a project without an end reads as
 * ongoing.
 */
import { describe, expect, it } from 'vitest';
import {
  dateRange,
  degreeDateRange,
  degreeEndText,
  emDashSeparator,
  enDashSeparator,
  hyphenSeparator,
  jobDateRange,
  presentText,
  projectDateRange,
} from './date_range';

describe('separators', () => {
  it('are a hyphen, an en dash and an em dash with one blank on either side', () => {
    // The escapes make the two dashes tell apart in the source, where they look much like a
    // hyphen.
    expect([hyphenSeparator, enDashSeparator, emDashSeparator]).toEqual([
      ' - ',
      ' \u2013 ',
      ' \u2014 ',
    ]);
  });
});

describe('jobDateRange', () => {
  // isCurrent decides first and overrides a stored end date. For a past job, undefined, null and
  // an empty string all count as no end, and the separator is dropped too.
  it.each([
    ['current', { startDate: '2021-03', isCurrent: true }, '2021-03 - Present'],
    [
      'current with an end date',
      { startDate: '2021-03', endDate: '2022-01', isCurrent: true },
      '2021-03 - Present',
    ],
    ['past', { startDate: '2018-06', endDate: '2021-02', isCurrent: false }, '2018-06 - 2021-02'],
    ['past without an end date', { startDate: '2018-06', isCurrent: false }, '2018-06'],
    [
      'past with a null end date',
      { startDate: '2018-06', endDate: null, isCurrent: false },
      '2018-06',
    ],
    [
      'past with an empty end date',
      { startDate: '2018-06', endDate: '', isCurrent: false },
      '2018-06',
    ],
  ])('%s', (_, job, expected) => {
    expect(jobDateRange(job, hyphenSeparator)).toBe(expected);
  });

  it('writes the caller\'s word for a current job ("Now" on the dark page)', () => {
    // The third argument replaces "Present"; the end date is still ignored.
    expect(
      jobDateRange(
        { startDate: '2021-03', endDate: '2022-01', isCurrent: true },
        hyphenSeparator,
        'Now',
      ),
    ).toBe('2021-03 - Now');
  });

  it('never writes "null" or "undefined"', () => {
    for (const endDate of [undefined, null, '']) {
      const text = jobDateRange(
        { startDate: '2018-06', endDate, isCurrent: false },
        emDashSeparator,
      );
      // Guards against a missing end being turned into text by string building.
      expect(text).not.toMatch(/null|undefined/);
    }
  });
});

describe('degreeDateRange', () => {
  // The second value is the word for a missing end. Undefined leaves the start alone, while a
  // given word also stands in for an empty string but never replaces a real end date.
  it.each([
    [
      'with an end date',
      { startDate: '2014-09', endDate: '2016-06' },
      undefined,
      '2014-09 - 2016-06',
    ],
    ['without one, start alone', { startDate: '2014-09' }, undefined, '2014-09'],
    [
      'without one, on a page that writes "Present"',
      { startDate: '2014-09' },
      presentText,
      '2014-09 - Present',
    ],
    [
      'empty end, on a page that writes "Present"',
      { startDate: '2014-09', endDate: '' },
      presentText,
      '2014-09 - Present',
    ],
    [
      'with one, on a page that writes "Present"',
      { startDate: '2014-09', endDate: '2016-06' },
      presentText,
      '2014-09 - 2016-06',
    ],
  ])('%s', (_, degree, missingEnd, expected) => {
    expect(degreeDateRange(degree, hyphenSeparator, missingEnd)).toBe(expected);
  });

  it('gives the end date alone, or nothing', () => {
    expect(degreeEndText({ startDate: '2014-09', endDate: '2016-06' })).toBe('2016-06');
    // An empty string, not null, so it can be shown directly.
    expect(degreeEndText({ startDate: '2014-09' })).toBe('');
  });
});

describe('projectDateRange', () => {
  // Without a start the result is null, even if an end date exists, so a caller can tell that
  // there is no range to show.
  it.each([
    ['no start date', {}, null],
    ['an empty start date', { startDate: '', endDate: '2020-01' }, null],
    ['start and end', { startDate: '2019-01', endDate: '2020-01' }, '2019-01 \u2013 2020-01'],
    ['start only', { startDate: '2019-01' }, '2019-01 \u2013 Present'],
  ])('%s', (_, project, expected) => {
    expect(projectDateRange(project, enDashSeparator)).toBe(expected);
  });
});

describe('dateRange', () => {
  it('keeps the dates as stored', () => {
    // "Summer 2022" passes through unchanged: dates are plain text and needn't follow a format.
    expect(dateRange('2021', 'Summer 2022', emDashSeparator)).toBe('2021 \u2014 Summer 2022');
  });
});
