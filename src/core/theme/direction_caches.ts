import createCache, { type EmotionCache } from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';

const caches: Partial<Record<'ltr' | 'rtl', EmotionCache>> = {};

/**
 * One style cache per direction: the right-to-left one mirrors every rule (margins, paddings,
 * borders, positions) as it is inserted. Their class names differ, so switching the direction
 * swaps the styles at once and needs no reload.
 *
 * The style engine bundles its own parser version; the newer parser's vendor prefixer does not
 * fit its rule trees (it drops placeholder rules), so the mirroring cache goes without it: the
 * browsers the app runs in need no prefixes.
 */
export function styleCacheFor(direction: 'ltr' | 'rtl'): EmotionCache {
  let cache = caches[direction];
  if (!cache) {
    cache =
      direction === 'rtl'
        ? createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] })
        : createCache({ key: 'mui' });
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
