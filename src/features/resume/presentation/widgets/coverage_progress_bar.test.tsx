/*
 * Checks the coverage bar's colour bands, its animated fill, its shine and its skill counts. Each
 * rendering test mounts a bar, moves the faked animation clock on with `frames` and reads the
 * percentage, the fill width or the shine from the page. Re-rendering with other props shows how a
 * running or finished fill reacts to a change. Expected colours are taken from `skillColors`, so a
 * palette change does not break the band tests.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoverageProgressBar, coverageBandColor } from './coverage_progress_bar';
import { renderSkillView } from './skill_views_for_test';
import { skillColors } from './skill_colors';

// The band colours as the views draw them (readable on their tints).
const light = skillColors(false);
const dark = skillColors(true);

beforeEach(() => {
  // The easing runs on these faked frames and clock, so it stands still until `frames` moves it.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

afterEach(() => {
  vi.useRealTimers();
});

const percent = () => document.querySelector('[data-coverage-percent]')?.textContent;
/**
 * The width is set through `sx`, which ends up in a style sheet and not in the `style` attribute,
 * so it is read from the computed style.
 */
const fillWidth = () =>
  getComputedStyle(document.querySelector('[data-coverage-fill]') as HTMLElement).width;
const shine = () => document.querySelector('[data-coverage-shine]');
const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));

const bar = (coverage: number, matchedCount = 7, totalCount = 12) => (
  <CoverageProgressBar coverage={coverage} matchedCount={matchedCount} totalCount={totalCount} />
);

describe('coverageBandColor', () => {
  // Bands come from the raw coverage, neither rounded nor clamped: 0.7499 is 74.99 % and stays
  // amber although it would display as 75 %, and 1.3 and -0.2 simply land in the outer bands.
  it.each([
    [0.75, light.green, dark.green],
    [1.3, light.green, dark.green],
    [0.7499, light.amber, dark.amber],
    [0.5, light.amber, dark.amber],
    [0.4999, light.red, dark.red],
    [-0.2, light.red, dark.red],
  ])('of %f is %s in light and %s in dark', (coverage, light, dark) => {
    expect(coverageBandColor(coverage, false)).toBe(light);
    expect(coverageBandColor(coverage, true)).toBe(dark);
  });
});

describe('CoverageProgressBar', () => {
  it('counts up from 0 % with the fill and ends on the rounded coverage, with the counts', () => {
    renderSkillView(bar(0.666));
    expect(percent()).toBe('0%');
    expect(screen.getByText('7/12 skills')).toBeInTheDocument();
    frames(400);
    const midway = Number.parseInt(percent() ?? '', 10);
    // Half of the 800 ms has passed. A linear fill would show 33 % here (half of 66.6), so a
    // higher number shows the easing running ahead.
    expect(midway).toBeGreaterThan(33);
    expect(midway).toBeLessThan(67);
    frames(500);
    expect(percent()).toBe('67%');
    expect(screen.getByRole('progressbar', { name: 'Skill Coverage' })).toHaveAttribute(
      'aria-valuenow',
      '67',
    );
  });

  // With counts of 0 and 0 the label still reads normally, as the bar takes the coverage as given
  // and never divides the counts.
  it.each([
    [1.3, '100%', '100%'],
    [-0.2, '0%', '0%'],
    [0, '0%', '0%'],
  ])('clamps the fill of %f: it ends at %s', (coverage, shown, width) => {
    renderSkillView(bar(coverage, 0, 0));
    frames(1000);
    expect(percent()).toBe(shown);
    expect(fillWidth()).toBe(width);
    expect(screen.getByText('0/0 skills')).toBeInTheDocument();
  });

  it('shines only once the fill passes half', () => {
    const { rerender } = renderSkillView(bar(0.5));
    frames(1000);
    expect(shine()).toBeNull();
    rerender(bar(0.8));
    // The new target is 0.8, but the fill still stands at 0.5, and the shine needs more than half.
    expect(shine()).toBeNull();
    frames(1000);
    expect(shine()).not.toBeNull();
  });

  it('moves from the value shown to a new coverage, and only shows new counts for the same one', () => {
    const { rerender } = renderSkillView(bar(0.4, 4, 10));
    frames(1000);
    // The coverage stays at 0.4, so the new counts appear at once and the percentage does not
    // move.
    rerender(bar(0.4, 5, 11));
    expect(percent()).toBe('40%');
    expect(screen.getByText('5/11 skills')).toBeInTheDocument();

    rerender(bar(0.9, 9, 10));
    expect(percent()).toBe('40%');
    frames(200);
    const midway = Number.parseInt(percent() ?? '', 10);
    expect(midway).toBeGreaterThan(40);
    // Turns the fill round in mid-flight. One 16 ms frame later it has barely moved from the
    // midway value, so it must still be above 40.
    rerender(bar(0.2, 2, 10));
    frames(16);
    // From wherever the fill stood, not from 0 or from the old target.
    expect(Number.parseInt(percent() ?? '', 10)).toBeGreaterThan(40);
    frames(1000);
    expect(percent()).toBe('20%');
  });
});
