import createCache, { type EmotionCache, type StylisPlugin } from '@emotion/cache';

const caches: Partial<Record<'ltr' | 'rtl', EmotionCache>> = {};
/** The plugin that mirrors rules, fetched with a right-to-left language's texts. */
let rtlPlugin: StylisPlugin | undefined;

/**
 * Fetches what the right-to-left style cache needs; a left-to-right start never loads it. A
 * right-to-left language's pack waits for it (see `loadMuiLocale`).
 */
export async function loadRightToLeftStyles(): Promise<void> {
  rtlPlugin ??= (await import('stylis-plugin-rtl')).default as StylisPlugin;
}

/**
 * One style cache per direction: the right-to-left one mirrors every rule (margins, paddings,
 * borders, positions) as it is inserted. Their class names differ, so switching the direction
 * swaps the styles at once and needs no reload.
 *
 * Neither adds vendor prefixes: the browsers the app runs in (Chromium and the Android web
 * view) need none, and the prefixer is a sixth of the time each screen's first styles take to
 * insert. (The style engine bundles its own parser version, and the newer parser's prefixer
 * does not fit its rule trees anyway: it drops placeholder rules.) What needs a prefix in
 * these browsers (`WebkitLineClamp`, `WebkitTextFillColor`) is written with it.
 */
export function styleCacheFor(direction: 'ltr' | 'rtl'): EmotionCache {
  let cache = caches[direction];
  if (!cache) {
    if (direction === 'rtl' && !rtlPlugin) {
      throw new Error('The right-to-left styles are drawn before they were loaded');
    }
    cache =
      direction === 'rtl'
        ? createCache({ key: 'muirtl', stylisPlugins: rtlPlugin ? [rtlPlugin] : [] })
        : createCache({ key: 'mui', stylisPlugins: [] });
    caches[direction] = cache;
  }
  return cache;
}

/**
 * A style property that the right-to-left cache leaves as written, for what keeps its direction
 * in either layout (a gradient that runs from the top left): `{ [unmirrored('background')]: … }`.
 */
export function unmirrored(property: string): string {
  return `/* @noflip */ ${property}`;
}
