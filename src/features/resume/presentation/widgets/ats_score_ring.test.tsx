/*
 * Checks the score ring's colour bands, its fill animation, its glow and its reduced-motion form.
 * Animation frames and `performance` are faked, so a test renders a ring, moves time on with
 * `frames` and then reads the percentage, arc, glow and colour back from the `data-score-ring`
 * attributes. Expected colours come from `skillColors` itself, which keeps the tests free of
 * palette values except for the track. Fake timers and stubbed globals are undone after each test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ATSScoreRing, scoreRingColor, scoreRingTrackColor } from './ats_score_ring';
import { renderSkillView } from './skill_views_for_test';
import { skillColors } from './skill_colors';

// The band colours as the views draw them (readable on their tints).
const light = skillColors(false);
const dark = skillColors(true);

beforeEach(() => {
  // Faking just the frame callbacks and `performance` makes the easing depend on `frames`, while
  // `setTimeout` and promises stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

afterEach(() => {
  vi.useRealTimers();
  // Takes back the `matchMedia` stub, so one test's reduced motion does not carry over into the
  // next.
  vi.unstubAllGlobals();
});

const shownValue = () => document.querySelector('[data-score-ring-value]')?.textContent;
/**
 * `parseInt` stops at the percent sign, so "82%" gives 82. A missing value gives NaN, which fails
 * the comparisons made with it.
 */
const shownPercent = () => Number.parseInt(shownValue() ?? '', 10);
const arc = () => document.querySelector('[data-score-ring-arc]');
const glow = () => document.querySelector('[data-score-ring-glow]');
const ringColor = () =>
  document.querySelector('[data-score-ring]')?.getAttribute('data-score-ring-color');
/** The arc's drawn length as a share of the whole circle. */
const arcFraction = () => {
  // The dash pattern is "drawn whole". For size 120 and stroke 10 the radius is 55 and the circle
  // about 345.6, so a score of 82 draws about 283.4 of it, a share of 0.82. Without an arc the
  // fallback "0 1" gives 0.
  const [drawn, whole] = (arc()?.getAttribute('stroke-dasharray') ?? '0 1').split(' ').map(Number);
  return drawn / whole;
};
const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));

const ring = (score: number) => <ATSScoreRing score={score} size={120} strokeWidth={10} />;

/**
 * Has to run before the ring is rendered, because the ring asks the media query while rendering.
 */
function reducedMotionAsked() {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('prefers-reduced-motion'),
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
    addListener: () => {},
    removeListener: () => {},
  }));
}

describe('scoreRingColor', () => {
  // The pairs 75/74 and 50/49 pin both band edges: the lower bound belongs to the better band. The
  // callback's `light` and `dark` are the row's colours and shadow the palettes above.
  it.each([
    [100, light.green, dark.green],
    [75, light.green, dark.green],
    [74, light.amber, dark.amber],
    [50, light.amber, dark.amber],
    [49, light.red, dark.red],
    [0, light.red, dark.red],
  ])('of score %i is %s in light and %s in dark', (score, light, dark) => {
    expect(scoreRingColor(score, false)).toBe(light);
    expect(scoreRingColor(score, true)).toBe(dark);
  });

  it('draws the track faint in either theme', () => {
    expect(scoreRingTrackColor(false)).toBe('rgba(229, 231, 235, 0.5)');
    expect(scoreRingTrackColor(true)).toBe('rgba(39, 39, 42, 0.3)');
  });
});

describe('ATSScoreRing', () => {
  it('fills from 0 % to the score along an easing, with its caption', () => {
    renderSkillView(ring(82));
    expect(shownValue()).toBe('0%');
    // At progress 0 the arc is not rendered at all; with its round caps even an empty dash could
    // leave a dot.
    expect(arc()).toBeNull();
    expect(screen.getByText('ATS Score')).toBeInTheDocument();
    // The accessible name carries the final score from the first frame, while the visible number
    // still counts up.
    expect(screen.getByRole('img', { name: 'ATS Score 82%' })).toBeInTheDocument();
    frames(300);
    // Ease-out: past a quarter of the way after a quarter of the time.
    expect(shownPercent()).toBeGreaterThan(82 / 4);
    expect(shownPercent()).toBeLessThan(82);
    frames(1000);
    expect(shownValue()).toBe('82%');
    expect(arcFraction()).toBeCloseTo(0.82, 5);
    expect(ringColor()).toBe(light.green);
  });

  // The glow needs progress strictly above 0.5, so 50 stays plain and 51 glows. The 1300 ms wait
  // outlasts the default duration of 1200 ms.
  it.each([
    [0, '0%', light.red, false],
    [50, '50%', light.amber, false],
    [51, '51%', light.amber, true],
    [100, '100%', light.green, true],
  ])('at score %i ends on %s in %s, glowing %s', (score, label, color, glowing) => {
    renderSkillView(ring(score));
    frames(1300);
    expect(shownValue()).toBe(label);
    expect(ringColor()).toBe(color);
    expect(glow() !== null).toBe(glowing);
  });

  it('moves from where it stands to a changed score, in the new band from the first frame', () => {
    const { rerender } = renderSkillView(ring(74));
    frames(1300);
    expect(ringColor()).toBe(light.amber);
    rerender(ring(80));
    // The colour follows the new score at once, but the number still reads 74 because the eased
    // progress has not moved yet.
    expect(ringColor()).toBe(light.green);
    expect(shownValue()).toBe('74%');
    frames(100);
    expect(shownPercent()).toBeGreaterThanOrEqual(74);
    expect(shownPercent()).toBeLessThanOrEqual(80);
    frames(1300);
    expect(shownValue()).toBe('80%');
  });

  it('keeps the glow while shrinking from 80 down to half, and drops it there', () => {
    const { rerender } = renderSkillView(ring(80));
    frames(1300);
    expect(glow()).not.toBeNull();
    rerender(ring(50));
    frames(16);
    // One frame into the move from 80 to 50 the progress is still above half, so the glow depends
    // on the progress shown and not on the target.
    expect(glow()).not.toBeNull();
    frames(1300);
    expect(shownValue()).toBe('50%');
    expect(glow()).toBeNull();
  });

  it('leaves a running fill alone when rebuilt with the same score', () => {
    const { rerender } = renderSkillView(ring(60));
    frames(200);
    const midway = shownPercent();
    // Size and stroke change but the target fraction stays 0.6, so the fill must neither restart
    // nor jump.
    rerender(<ATSScoreRing score={60} size={100} strokeWidth={8} />);
    expect(shownPercent()).toBe(midway);
    frames(1300);
    expect(shownValue()).toBe('60%');
  });

  it('shows the score at once when reduced motion is asked for, in dark too', () => {
    reducedMotionAsked();
    const { rerender } = renderSkillView(ring(67), { dark: true });
    expect(shownValue()).toBe('67%');
    expect(arcFraction()).toBeCloseTo(0.67, 5);
    expect(ringColor()).toBe(dark.amber);
    // A later change skips the animation as well, so no frames are advanced before the checks.
    rerender(ring(90));
    expect(shownValue()).toBe('90%');
    expect(ringColor()).toBe(dark.green);
  });
});
