/*
 * Checks the path from a language and theme mode to a theme, and from a theme to the page. The
 * hook tests stub `matchMedia` before rendering, because the hook reads it during the render,
 * while the themes themselves are built for real. Identity checks therefore run through the
 * module-level cache behind `appThemeFor`, which outlives a single test. The scope tests pass
 * ready themes in and look only at the document.
 */
import { render, renderHook, waitFor } from '@testing-library/react';
import { browserFontService } from '../../platform/fonts/font_service';
import { languageForTest } from '../../test/languages_for_test';
import { AppTheme } from './app_theme';
import { AppThemeScope, useAppTheme } from './app_theme_scope';

function deviceInDarkMode(dark: boolean) {
  // `matches` is true only for a query naming "dark", and the listeners below drop their
  // callbacks, so the device's answer cannot change within a render.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: dark && query.includes('dark'),
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
    addListener: () => {},
    removeListener: () => {},
  }));
}

afterEach(() => {
  // Without both resets the fake `matchMedia` and the spies on the shared font service would carry
  // over into later tests.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('useAppTheme', () => {
  it.each([
    ['light', true, 'light'],
    ['dark', false, 'dark'],
    ['system', true, 'dark'],
    ['system', false, 'light'],
  ] as const)(
    'mode %s on a device in dark mode %s gives the %s theme',
    (mode, deviceDark, expected) => {
      deviceInDarkMode(deviceDark);
      const { result } = renderHook(() => useAppTheme(languageForTest('en'), mode));
      expect(result.current.palette.mode).toBe(expected);
    },
  );

  it('gives the same theme object again for the same language and mode', () => {
    deviceInDarkMode(false);
    const { result, rerender } = renderHook(
      ({ lang }) => useAppTheme(languageForTest(lang), 'light'),
      { initialProps: { lang: 'ar' } },
    );
    const first = result.current;
    rerender({ lang: 'ar' });
    // The cache looks up the pack's `muiLocale` object, then "ar/light", so this holds only while
    // both renders get the same `muiLocale` object.
    expect(result.current).toBe(first);
    rerender({ lang: 'en' });
    expect(result.current.direction).toBe('ltr');
  });

  it.each([
    ['zh', 'Poppins', ['Noto Sans SC Variable', 'Cairo']],
    ['en', 'Poppins', ['Cairo']],
    ['ar', 'Cairo', []],
  ])(
    'for %s loads %s and only declares %j after its first frame, and asks for no face before the language is there',
    async (lang, typeface, declared) => {
      deviceInDarkMode(false);
      const load = vi.spyOn(browserFontService, 'load').mockResolvedValue();
      const declare = vi.spyOn(browserFontService, 'declare').mockResolvedValue();
      const { rerender } = renderHook(
        ({ pack }) => useAppTheme(pack === null ? null : languageForTest(pack), 'light'),
        { initialProps: { pack: null as string | null } },
      );
      expect(load).not.toHaveBeenCalled();
      expect(declare).not.toHaveBeenCalled();
      rerender({ pack: lang });
      // `load` is called directly in the effect, so it can be checked at once; `declare` waits for
      // `afterNextPaint`, hence the `waitFor` below.
      expect(load.mock.calls.map(([family]) => family)).toEqual([typeface]);
      // The fallbacks follow the first frame in the language.
      await waitFor(() => expect(declare.mock.calls.map(([family]) => family)).toEqual(declared));
    },
  );

  it('gives the English theme while the language is still loading', () => {
    deviceInDarkMode(false);
    const { result } = renderHook(() => useAppTheme(null, 'dark'));
    // Both calls must meet at "en/dark" under one `muiLocale` object, so the English pack has to
    // carry `englishMuiLocale` itself.
    expect(result.current).toBe(
      renderHook(() => useAppTheme(languageForTest('en'), 'dark')).result.current,
    );
  });
});

describe('AppThemeScope', () => {
  it('turns the document right to left for Arabic and back, and colours the status bar like the page', () => {
    const { rerender } = render(
      <AppThemeScope theme={AppTheme.getDarkTheme('ar')}>x</AppThemeScope>,
    );
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.querySelector('meta[name="theme-color"]')).toHaveAttribute(
      'content',
      '#000000',
    );
    rerender(<AppThemeScope theme={AppTheme.getLightTheme('en')}>x</AppThemeScope>);
    expect(document.documentElement.dir).toBe('ltr');
    // The second theme recolours the existing meta element instead of appending another.
    expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
    expect(document.querySelector('meta[name="theme-color"]')).toHaveAttribute(
      'content',
      '#FAFAFC',
    );
  });
});
