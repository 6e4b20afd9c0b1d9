// @vitest-environment jsdom
import { css as serialize, type CSSObject } from '@emotion/react';
import { styleCacheFor, unmirrored } from './direction_caches';
import { loadMuiLocale } from './mui_locale';

/**
 * Runs a rule through the direction's real cache and returns the text that would reach the page,
 * after the cache's plugins have worked on it.
 */
function insertedRules(direction: 'ltr' | 'rtl', rule: string | CSSObject): string {
  const cache = styleCacheFor(direction);
  const rules: string[] = [];
  // Only `insert` is replaced in the copy, so finished rules land in the array instead of the
  // document.
  const sheet = { ...cache.sheet, insert: (rule: string) => rules.push(rule) };
  const styles = serialize(rule);
  cache.insert(
    `.${cache.key}-${styles.name}`,
    styles,
    sheet as unknown as typeof cache.sheet,
    true,
  );
  return rules.join('\n');
}

// `styleCacheFor('rtl')` throws until the mirroring plugin is there, and `loadMuiLocale('ar')`
// resolves only after fetching it, so the hook has to finish before the tests.
describe('styleCacheFor', () => {
  // The mirroring arrives with a right-to-left language's control texts, as the app loads it.
  beforeAll(() => loadMuiLocale('ar'));

  it('mirrors sides and corners right to left and leaves left to right as written', () => {
    const css = 'margin-left:4px;padding-right:8px;border-top-left-radius:24px;text-align:left;';
    const ltr = insertedRules('ltr', css);
    const rtl = insertedRules('rtl', css);
    expect(ltr).toContain('margin-left:4px');
    expect(ltr).toContain('border-top-left-radius:24px');
    expect(rtl).toContain('margin-right:4px');
    expect(rtl).toContain('padding-left:8px');
    expect(rtl).toContain('border-top-right-radius:24px');
    expect(rtl).toContain('text-align:right');
  });

  it('leaves an unmirrored property as written right to left', () => {
    const gradient = 'linear-gradient(to bottom right, #6366F1, #8B5CF6)';
    // `unmirrored` puts a no-flip comment before the property name. The two neighbours carry none,
    // which shows that the exemption covers one declaration and not the whole rule.
    const rtl = insertedRules('rtl', {
      [unmirrored('background')]: gradient,
      marginLeft: 4,
      backgroundImage: 'linear-gradient(to right, red, blue)',
    });
    expect(rtl).toContain(`background:${gradient}`);
    expect(rtl).toContain('margin-right:4px');
    expect(rtl).toContain('background-image:linear-gradient(to left, red, blue)');
    expect(insertedRules('ltr', { [unmirrored('background')]: gradient })).toContain(
      `background:${gradient}`,
    );
  });

  it('keeps placeholder rules in both directions', () => {
    for (const direction of ['ltr', 'rtl'] as const) {
      expect(insertedRules(direction, '&::placeholder{color:#6B7280;}')).toMatch(
        /::placeholder\{color:#6B7280;\}/,
      );
    }
  });

  it('adds no vendor prefixes in either direction', () => {
    // Emotion falls back to its own prefixer when a cache is given no plugin list, so even the
    // empty list passed for left to right matters here.
    for (const direction of ['ltr', 'rtl'] as const) {
      const rules = insertedRules(direction, 'user-select:none;display:flex;appearance:none;');
      expect(rules).toContain('user-select:none');
      expect(rules).not.toMatch(/-(webkit|moz|ms)-/);
    }
  });

  it('uses distinct class prefixes, so both sets of styles can sit in the page at once', () => {
    // The keys are `mui` and `muirtl`, and they begin the class names.
    expect(styleCacheFor('ltr').key).not.toBe(styleCacheFor('rtl').key);
    // Repeated calls must give the same object, because a cache remembers which styles it has
    // inserted.
    expect(styleCacheFor('rtl')).toBe(styleCacheFor('rtl'));
  });
});
