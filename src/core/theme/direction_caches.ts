import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

const caches: Partial<Record<'ltr' | 'rtl', EmotionCache>> = {};

/**
 * One style cache per direction: the right-to-left one mirrors every rule (margins, paddings,
 * borders, positions) as it is inserted. Their class names differ, so switching the direction
 * swaps the styles at once and needs no reload.
 */
export function styleCacheFor(direction: 'ltr' | 'rtl'): EmotionCache {
  let cache = caches[direction];
  if (!cache) {
    cache =
      direction === 'rtl'
        ? createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] })
        : createCache({ key: 'mui', stylisPlugins: [prefixer] });
    caches[direction] = cache;
  }
  return cache;
}
