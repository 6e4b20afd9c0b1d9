/*
 * Checks the built themes by reading values out of the theme objects; nothing is rendered. Tables
 * list a language or role with its expected light and dark values, and the builders on AppTheme
 * are called directly so that each assertion sees a fresh theme. Control texts load asynchronously
 * and are handed to the builder as a separate argument, so tests about them await the pack first.
 * The last group covers appThemeFor, which keeps themes and hands the same one out again.
 */
import { enUS } from '@mui/material/locale';
import { createTheme, type Theme } from '@mui/material/styles';
import { withOpacity } from './app_color_scheme';
import { AppTheme, appThemeFor } from './app_theme';
import { typeRoleNames } from './app_typography';
import { directionFor, englishMuiLocale, loadMuiLocale } from './mui_locale';

/**
 * The brightness label is skipped where the pairs are destructured; the checks use just the theme.
 */
const bothThemes = (languageCode: string): Array<[string, Theme]> => [
  ['light', AppTheme.getLightTheme(languageCode)],
  ['dark', AppTheme.getDarkTheme(languageCode)],
];

describe('typeface by language', () => {
  // Codes are matched as written: 'AR' and the empty code get the same face as a language without
  // one of its own.
  it.each([
    ['ar', '"Cairo"'],
    ['en', '"Poppins"'],
    ['de', '"Poppins"'],
    ['zh', '"Poppins"'],
    ['', '"Poppins"'],
    ['AR', '"Poppins"'],
  ])('%j draws every role and the default family in %s', (languageCode, family) => {
    for (const [, theme] of bothThemes(languageCode)) {
      // A missing family gives undefined here, which fails against true instead of throwing.
      expect(theme.typography.fontFamily?.startsWith(family)).toBe(true);
      for (const role of typeRoleNames) {
        expect(String(theme.typography[role].fontFamily).startsWith(family)).toBe(true);
      }
      expect(String(theme.typography.body1.fontFamily).startsWith(family)).toBe(true);
    }
  });

  // Compares the whole stack, so an added or reordered fallback fails. The Chinese face comes
  // second for 'zh' and is absent for 'ZH'.
  it.each([
    ['zh', '"Poppins", "Noto Sans SC Variable", "Cairo", sans-serif'],
    ['en', '"Poppins", "Cairo", sans-serif'],
    ['ZH', '"Poppins", "Cairo", sans-serif'],
    ['ar', '"Cairo", sans-serif'],
  ])('%j falls back on bundled faces only: %s', (languageCode, stack) => {
    const theme = AppTheme.getLightTheme(languageCode);
    expect(theme.typography.fontFamily).toBe(stack);
    expect(theme.typography.bodyMedium.fontFamily).toBe(stack);
  });

  it('keeps size, weight, spacing, height and colour when the family is set', () => {
    const style = {
      fontSize: 15,
      fontWeight: 600,
      letterSpacing: 0.25,
      lineHeight: 1.33,
      color: '#123456',
    };
    // Just the first face is pinned; the rest of the stack is covered by the table above.
    expect(AppTheme.getFontStyle('ar', style)).toEqual({
      ...style,
      fontFamily: expect.stringMatching(/^"Cairo"/),
    });
  });
});

describe('type roles', () => {
  // Sizes are in rem on a base of 16: 57 / 16 = 3.5625 and 11 / 16 = 0.6875. The small body and
  // label roles take the scheme's onSurfaceVariant, the others its onSurface. The const assertion
  // keeps the role names literal, so they can index the typography.
  it.each([
    ['displayLarge', '3.5625rem', 700, '-0.5px', 1.12, '#1F2937', '#F9FAFB'],
    ['headlineSmall', '1.5rem', 600, '0px', 1.33, '#1F2937', '#F9FAFB'],
    ['titleMedium', '1rem', 600, '0.1px', 1.5, '#1F2937', '#F9FAFB'],
    ['bodySmall', '0.75rem', 400, '0.4px', 1.33, '#4B5563', '#D1D5DB'],
    ['labelSmall', '0.6875rem', 600, '0.5px', 1.45, '#4B5563', '#D1D5DB'],
  ] as const)(
    '%s: %s, %d, %s, %d in %s / %s',
    (role, size, weight, spacing, height, light, dark) => {
      const [lightRole, darkRole] = [AppTheme.getLightTheme('en'), AppTheme.getDarkTheme('en')].map(
        (theme) => theme.typography[role],
      );
      expect(lightRole).toMatchObject({
        fontSize: size,
        fontWeight: weight,
        letterSpacing: spacing,
        lineHeight: height,
        color: light,
      });
      expect(darkRole).toMatchObject({
        fontSize: size,
        fontWeight: weight,
        letterSpacing: spacing,
        lineHeight: height,
        color: dark,
      });
    },
  );

  it('gives the toolkit variants the metrics of their roles but no colour of their own', () => {
    const theme = AppTheme.getLightTheme('en');
    // The colour is taken out because the role has one and the variant must not: without it, body1
    // text takes the colour of whatever it sits in.
    const { color: _color, ...bodyLarge } = theme.typography.bodyLarge;
    expect(theme.typography.body1).toMatchObject(bodyLarge);
    expect(theme.typography.body1.color).toBeUndefined();
    // The toolkit's default would put button labels in capitals.
    expect(theme.typography.button.textTransform).toBe('none');
  });
});

describe('colour scheme', () => {
  it.each([
    // Indigo and red darkened only as far as a text in them reads on the lightest page.
    ['primary.main', '#5D60F0', '#818CF8'],
    ['secondary.main', '#14B8A6', '#2DD4BF'],
    ['error.main', '#E41313', '#F87171'],
    ['background.paper', '#FFFFFF', '#141415'],
    ['background.default', '#FAFAFC', '#000000'],
    ['text.primary', '#1F2937', '#F9FAFB'],
    ['text.secondary', '#4B5563', '#D1D5DB'],
    ['scheme.tertiary', '#F97316', '#F97316'],
    ['scheme.surfaceContainerHighest', '#F9FAFB', '#1C1C1E'],
    ['scheme.background', '#FFFFFF', '#121212'],
    ['scheme.onBackground', '#000000', '#FFFFFF'],
    ['scheme.primaryContainer', 'rgba(99, 102, 241, 0.1216)', 'rgba(129, 140, 248, 0.2)'],
  ])('%s is %s light and %s dark', (path, light, dark) => {
    // Walks the palette one key at a time: 'primary.main' reads palette.primary, then main. Paths
    // starting with 'scheme' show that the app's own colour roles travel on the palette too.
    const read = (theme: Theme) =>
      path
        .split('.')
        .reduce<unknown>((value, key) => (value as Record<string, unknown>)[key], theme.palette);
    expect(read(AppTheme.getLightTheme('en'))).toBe(light);
    expect(read(AppTheme.getDarkTheme('en'))).toBe(dark);
    expect(AppTheme.getDarkTheme('en').palette.mode).toBe('dark');
  });

  // Worked through: 0.12 * 255 = 30.6, rounded to 31, and 31 / 255 = 0.1216; 0.5 * 255 = 127.5,
  // rounded to 128, which gives 0.502.
  it.each([
    ['#6366F1', 0.12, 'rgba(99, 102, 241, 0.1216)'],
    ['#000000', 0.08, 'rgba(0, 0, 0, 0.0784)'],
    ['#E5E7EB', 0.5, 'rgba(229, 231, 235, 0.502)'],
    ['#FFFFFF', 1, 'rgba(255, 255, 255, 1)'],
  ])('%s at %d keeps the alpha rounded to a whole step', (hex, opacity, expected) => {
    expect(withOpacity(hex, opacity)).toBe(expected);
  });
});

// Replaces every colour inside a value, so two themes can be compared for everything else.
function withoutColours(value: unknown): unknown {
  // Replaces the colour inside a longer string and leaves the rest, so '1px solid rgba(...)'
  // becomes '1px solid COLOUR' and a changed border width still shows up.
  if (typeof value === 'string')
    return value.replace(/#[0-9a-fA-F]{6}\b|rgba?\([^)]*\)/g, 'COLOUR');
  // Every build makes new function objects, which would not compare as equal. The floating
  // button's style function is called in a test of its own below.
  if (typeof value === 'function') return 'function';
  if (Array.isArray(value)) return value.map(withoutColours);
  // The truthiness check keeps null out, since its typeof is 'object' too.
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, withoutColours(inner)]),
    );
  }
  return value;
}

describe('light and dark', () => {
  it('differ in colours only: every size, weight, radius, spacing and elevation is shared', () => {
    // One language per typeface, and one per text direction.
    for (const languageCode of ['en', 'ar']) {
      const light = AppTheme.getLightTheme(languageCode);
      const dark = AppTheme.getDarkTheme(languageCode);
      expect(withoutColours(dark.components)).toEqual(withoutColours(light.components));
      const roles = (theme: Theme) =>
        typeRoleNames.map((role) => withoutColours(theme.typography[role]));
      expect(roles(dark)).toEqual(roles(light));
    }
  });

  it('shape the buttons: raised, outlined and filled at radius 14, text at 10, outline 1.5 wide', () => {
    // The toolkit's type for root also allows functions and other shapes; the cast relies on the
    // button override being a plain object with a variants list.
    const root = AppTheme.getLightTheme('en').components!.MuiButton!.styleOverrides!.root as {
      variants: Array<{ props: { variant: string }; style: Record<string, unknown> }>;
    };
    // Takes the first match. 'contained' occurs twice in the list, and the general entry has to
    // stay ahead of the primary one for these assertions to read the shape.
    const style = (variant: string) =>
      root.variants.find((entry) => entry.props.variant === variant)!.style;
    expect(style('contained')).toMatchObject({
      borderRadius: 14,
      padding: '16px 24px',
      boxShadow: 'none',
      '&:active': { boxShadow: 'none' },
    });
    expect(style('outlined')).toMatchObject({
      borderRadius: 14,
      padding: '16px 24px',
      border: '1.5px solid #5D60F0',
    });
    expect(style('text')).toMatchObject({ borderRadius: 10, padding: '12px 16px' });
    expect(style('filled')).toMatchObject({
      borderRadius: 14,
      backgroundColor: '#5D60F0',
      color: '#FFFFFF',
    });
  });

  it('raise the floating button to elevation 4 and dialogs to 8', () => {
    // An untouched toolkit theme supplies the expected shadows, so the check also fails if the
    // app's theme changes its own shadow at step 4.
    const toolkit = createTheme().shadows;
    for (const theme of [AppTheme.getLightTheme('en'), AppTheme.getDarkTheme('ar')]) {
      // Read from the theme it is drawn in.
      const root = theme.components?.MuiFab?.styleOverrides?.root;
      // The override may be a function of the theme or a plain object. An empty ownerState is
      // enough because the function reads nothing but the theme.
      const styles = typeof root === 'function' ? root({ theme, ownerState: {} }) : root;
      expect(styles).toMatchObject({
        boxShadow: toolkit[4],
        '&.Mui-focusVisible': { boxShadow: toolkit[4] },
      });
      expect(theme.components?.MuiDialog?.defaultProps?.slotProps?.paper).toEqual({
        elevation: 8,
      });
    }
  });

  it('draw dialogs, sheets and cards on the surface colour with their own corner radii', () => {
    const light = AppTheme.getLightTheme('en').components!;
    expect(light.MuiDialog?.styleOverrides?.paper).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderRadius: 20,
    });
    expect(light.MuiCard?.styleOverrides?.root).toMatchObject({
      borderRadius: 16,
      border: '1px solid rgba(229, 231, 235, 0.502)',
    });
    const dark = AppTheme.getDarkTheme('en').components!;
    // The border is the outline #27272A at 0.3: 39, 39, 42 with alpha 77 of 255, so 0.302.
    expect(dark.MuiCard?.styleOverrides?.root).toMatchObject({
      backgroundColor: '#141415',
      border: '1px solid rgba(39, 39, 42, 0.302)',
    });
  });
});

describe('language of the toolkit', () => {
  // 'pt' has no pack and no direction of its own, so it gets the same result as English.
  it.each([
    // English is the toolkit's own default text, which its pack leaves in place.
    ['en', 'ltr', undefined],
    ['de', 'ltr', 'Keine Optionen'],
    ['ar', 'rtl', 'لا توجد خيارات'],
    ['zh', 'ltr', '没有可用选项'],
    ['pt', 'ltr', undefined],
  ])('%s lays out %s with its own control texts', async (languageCode, direction, noOptions) => {
    const theme = AppTheme.getLightTheme(languageCode, await loadMuiLocale(languageCode));
    expect(theme.direction).toBe(direction);
    expect(directionFor(languageCode)).toBe(direction);
    expect(theme.components?.MuiAutocomplete?.defaultProps?.noOptionsText).toBe(noOptions);
  });

  it('takes the English control texts for a language it does not speak', async () => {
    expect(await loadMuiLocale('pt')).toBe(englishMuiLocale);
    // 'toString' exists on every plain object, so a lookup that follows the prototype would return
    // a function instead of falling back to English.
    expect(await loadMuiLocale('toString')).toBe(englishMuiLocale);
    // The toolkit's own English pack holds nothing either: its texts are the defaults.
    expect(englishMuiLocale).toEqual(enUS);
    // The language code alone brings no control texts; they come from the pack passed in.
    expect(AppTheme.getLightTheme('de').components?.MuiAutocomplete?.defaultProps).toBeUndefined();
  });

  it('keeps the control texts beside the theme components', async () => {
    const theme = AppTheme.getLightTheme('de', await loadMuiLocale('de'));
    // The pack carries component settings as well, so this fails if it replaced the app's
    // overrides instead of joining them.
    expect(theme.components?.MuiCard?.styleOverrides?.root).toMatchObject({ borderRadius: 16 });
  });
});

describe('appThemeFor', () => {
  it('reuses the theme of a language and brightness, and builds another for other choices', () => {
    // Compares identity, not content: a rebuilt theme with equal values would fail.
    expect(appThemeFor('en', 'light')).toBe(appThemeFor('en', 'light'));
    expect(appThemeFor('en', 'dark')).not.toBe(appThemeFor('en', 'light'));
    expect(appThemeFor('ar', 'light')).not.toBe(appThemeFor('en', 'light'));
    expect(appThemeFor('ar', 'dark').direction).toBe('rtl');
  });

  it("builds the theme anew once the language's control texts have arrived", async () => {
    const arabic = await loadMuiLocale('ar');
    const withTexts = appThemeFor('ar', 'light', arabic);
    // The pack is part of what identifies a kept theme. Otherwise the one built before the texts
    // arrived would be returned for good.
    expect(withTexts).not.toBe(appThemeFor('ar', 'light'));
    expect(appThemeFor('ar', 'light', arabic)).toBe(withTexts);
    expect(withTexts.components?.MuiAutocomplete?.defaultProps?.noOptionsText).toBe(
      'لا توجد خيارات',
    );
  });

  it('is backed by builders that make a new theme on every call', () => {
    // Shows that the identity seen above comes from appThemeFor and not from the builders.
    expect(AppTheme.getLightTheme('en')).not.toBe(AppTheme.getLightTheme('en'));
  });
});
