// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { openBrowserPreferenceStore } from './browser_preference_store';

describe('browser preference store', () => {
  it('reads what an earlier run wrote, keeping each value kind', async () => {
    const first = await openBrowserPreferenceStore(localStorage);
    await first.setString('locale', 'ar_SA');
    await first.setBool('is_first_use', false);
    // Each store fills its own map from localStorage when it is built, so these values come from
    // the written text and not from the first store's memory.
    const second = await openBrowserPreferenceStore(localStorage);
    expect(second.getString('locale')).toBe('ar_SA');
    expect(second.getBool('is_first_use')).toBe(false);
    expect(second.getString('is_first_use')).toBeNull();
  });

  it('skips broken or foreign entries and forgets removed ones', async () => {
    // This entry has the right prefix but does not parse; the next one parses but lacks the
    // prefix. Each is dropped by a different check in `readAll`.
    localStorage.setItem('tavo.theme_mode', '{not json');
    localStorage.setItem('other', '"x"');
    const store = await openBrowserPreferenceStore(localStorage);
    expect(store.containsKey('theme_mode')).toBe(false);
    expect(store.containsKey('other')).toBe(false);
    await store.setString('k', 'v');
    await store.remove('k');
    // A fresh store shows that the removal reached localStorage and not just the map of the store
    // above.
    expect((await openBrowserPreferenceStore(localStorage)).containsKey('k')).toBe(false);
  });
});
