import { keyframes } from '@emotion/react';

/**
 * The splash's running motion as three registered numbers the browser animates, so nothing
 * re-renders per frame: the pulse (0 → 1 → 0 every 4 s; raw and eased) and the particle drift
 * (0 → 1 every 8 s, then back to 0). Views compute their looks from them with CSS math.
 */
export const pulseRaw = '--tavo-splash-pulse-raw';
export const pulseEased = '--tavo-splash-pulse';
export const particleTime = '--tavo-splash-particles';

function register(name: string): void {
  if (typeof CSS === 'undefined' || typeof CSS.registerProperty !== 'function') return;
  try {
    CSS.registerProperty({ name, syntax: '<number>', inherits: true, initialValue: '0' });
  } catch {
    // Registered already (the module was loaded twice, as in a hot reload).
  }
}
for (const name of [pulseRaw, pulseEased, particleTime]) register(name);

const rise = (name: string) => keyframes`
  from { ${name}: 0; }
  to { ${name}: 1; }
`;

/** The running values, set on the splash page's root. */
export const motionAnimation = [
  `${rise(pulseRaw)} 2000ms linear infinite alternate`,
  `${rise(pulseEased)} 2000ms cubic-bezier(0.42, 0, 0.58, 1) infinite alternate`,
  `${rise(particleTime)} 8000ms linear infinite`,
].join(', ');

/** Fades in (and, with `risePx`, rises into place) over [start, end] ms of the 2200 ms entrance. */
export function entrance(startMs: number, endMs: number, risePx = 0): string {
  const fade = keyframes`
    from { opacity: 0; transform: translateY(${risePx}px); }
    to { opacity: 1; transform: translateY(0); }
  `;
  return `${fade} ${endMs - startMs}ms cubic-bezier(0, 0, 0.58, 1) ${startMs}ms both`;
}

/** The elastic settle of an overshooting spring (period 0.4), as a CSS `linear()` easing. */
export function elasticOutEasing(samples = 60): string {
  const period = 0.4;
  const points: string[] = [];
  for (let i = 0; i <= samples; i += 1) {
    const t = i / samples;
    const value =
      t === 0 || t === 1
        ? t
        : 2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
    points.push(value.toFixed(4));
  }
  return `linear(${points.join(', ')})`;
}

const grow = keyframes`
  from { transform: scale(0.5); }
  to { transform: scale(1); }
`;

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/** The logo: fades in over 660 ms and settles its elastic scale by 770 ms. */
export const logoEntrance = [
  `${fadeIn} 660ms cubic-bezier(0, 0, 0.58, 1) both`,
  `${grow} 770ms ${elasticOutEasing()} both`,
].join(', ');

/** A deterministic generator (mulberry32): the same seed gives the same particle field. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Particle {
  /** Fraction of the width. */
  readonly x: number;
  /** Fraction of the height at the start of a drift cycle. */
  readonly y: number;
  /** Screen heights per cycle, 0.3 to 1. */
  readonly speed: number;
  /** 2 to 6. */
  readonly radius: number;
}

/** The 20 particles of the field, drawn from a generator seeded with 42. */
export function particleField(): Particle[] {
  const random = seededRandom(42);
  return Array.from({ length: 20 }, () => {
    const x = random();
    const y = random();
    const speed = 0.3 + 0.7 * random();
    const radius = 2 + 4 * random();
    return { x, y, speed, radius };
  });
}
