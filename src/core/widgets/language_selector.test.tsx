/*
 * Drives the language selector, alone and inside its bottom sheet, through a real provider
 * container over an in-memory preference store. A tap goes through the locale provider to the
 * store, and the changed locale comes back as new texts, a moved mark and a snack bar message. The
 * tests look at both ends: what the page shows, and what the container and the store hold
 * afterwards.
 */
import { ThemeProvider } from '@mui/material';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import saudiArabiaFlag from 'flag-icons/flags/4x3/sa.svg';
import unitedStatesFlag from 'flag-icons/flags/4x3/us.svg';
import type { ReactNode } from 'react';
import { MapPreferenceStore } from '../../platform/preferences/preference_store';
import { LocalizedForTest } from '../../test/languages_for_test';
import { localeProvider } from '../providers/locale_provider';
import { sharedPreferencesProvider } from '../providers/shared_preferences_provider';
import { ProviderContainer, overrideWithValue } from '../state/provider_container';
import { ProviderScope, useWatch } from '../state/provider_scope';
import { AppTheme } from '../theme/app_theme';
import { LanguageSelector } from './language_selector';
import { LanguageSelectorBottomSheet } from './language_selector_bottom_sheet';
import { SnackBarHost } from './snack_bar_host';
import { snackBarMessengerProvider } from './snack_bar_messenger';

/**
 * Feeds the watched locale into the test texts, so a tap that changes the provider also changes
 * the headings. It has to sit inside the ProviderScope, where useWatch finds its container.
 */
function LocalizedByLocale({ children }: { children: ReactNode }) {
  return (
    <LocalizedForTest languageCode={useWatch(localeProvider).languageCode}>
      {children}
    </LocalizedForTest>
  );
}

/**
 * The stored settings go in before the first render, so the view starts from them. The theme is
 * chosen apart from the stored theme_mode, which lets a test set the two against each other.
 * SnackBarHost is drawn beside the view because the selector only hands its message to the
 * messenger.
 */
function setUp(stored: Record<string, string>, view: ReactNode, { darkTheme = false } = {}) {
  const store = new MapPreferenceStore(stored);
  const container = new ProviderContainer([overrideWithValue(sharedPreferencesProvider, store)]);
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={darkTheme ? AppTheme.getDarkTheme('en') : AppTheme.getLightTheme('en')}>
        <LocalizedByLocale>
          {view}
          <SnackBarHost />
        </LocalizedByLocale>
      </ThemeProvider>
    </ProviderScope>,
  );
  return { store, container };
}

const row = (name: RegExp) => screen.getByRole('button', { name });
/**
 * Both rows are found by their descriptions, which are constants and not translated texts, so the
 * same queries still work after the interface has switched to Arabic.
 */
const english = () => row(/English \(United States\)/);
const arabic = () => row(/Arabic \(العربية\)/);

describe('LanguageSelector', () => {
  it('marks English for en_US; a tap on Arabic stores ar_SA, switches the texts and confirms in Arabic', async () => {
    const { store, container } = setUp({ locale: 'en_US' }, <LanguageSelector />);
    expect(screen.getByRole('heading', { name: 'Language' })).toBeInTheDocument();
    expect(english()).toHaveAttribute('aria-pressed', 'true');
    expect(arabic()).toHaveAttribute('aria-pressed', 'false');

    await userEvent.click(arabic());

    // The provider holds the locale as an object with two codes, while the store keeps it as one
    // string joined by an underscore.
    expect(container.read(localeProvider).state).toEqual({ languageCode: 'ar', countryCode: 'SA' });
    expect(store.getString('locale')).toBe('ar_SA');
    // The message is shown only after setLocale has settled, so the test waits for it; the checks
    // after it then see the switched interface.
    expect(await screen.findByText('تم تغيير اللغة إلى العربية')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'اللغة' })).toBeInTheDocument();
    expect(arabic()).toHaveAttribute('aria-pressed', 'true');
    expect(english()).toHaveAttribute('aria-pressed', 'false');
  });

  it("shows each row's flag as a picture chosen by its language, never as an emoji", () => {
    setUp({ locale: 'en_US' }, <LanguageSelector />);
    const flag = (button: HTMLElement) => button.querySelector('img')!;
    expect(flag(english())).toHaveAttribute('src', unitedStatesFlag);
    expect(flag(arabic())).toHaveAttribute('src', saudiArabiaFlag);
    // If both imports gave the same string, the two checks above would pass whichever flag was
    // drawn.
    expect(unitedStatesFlag).not.toBe(saudiArabiaFlag);
    expect(flag(arabic())).toHaveAttribute('alt', '');
    // A flag emoji is a pair of regional indicator characters, so finding none in the text rules
    // out such emoji; the u flag is what makes \p{…} work in the pattern.
    expect(document.body.textContent).not.toMatch(/\p{Regional_Indicator}/u);
  });

  // The language code de matches neither option, so no row is pressed and neither language serves
  // as a fallback mark.
  it('marks neither row for a language it does not offer', () => {
    setUp({ locale: 'de_DE' }, <LanguageSelector />);
    expect(english()).toHaveAttribute('aria-pressed', 'false');
    expect(arabic()).toHaveAttribute('aria-pressed', 'false');
  });

  it('confirms again when the marked row is tapped again, and changes nothing else', async () => {
    const { store, container } = setUp({ locale: 'en_US' }, <LanguageSelector />);
    await userEvent.click(english());
    expect(await screen.findByText('Language changed to English')).toBeInTheDocument();
    // Through the app's one messenger, for two seconds.
    expect(container.read(snackBarMessengerProvider).state.current?.snackBar).toEqual({
      message: 'Language changed to English',
      durationMs: 2000,
    });
    // Choosing the current language goes through the same steps as a real change, so the stored
    // value and the mark must come out as they were.
    expect(store.getString('locale')).toBe('en_US');
    expect(english()).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    ['system', '#1F2937', '#4B5563'],
    ['light', '#1F2937', '#4B5563'],
    ['dark', '#F9FAFB', '#D1D5DB'],
  ])(
    'with the theme setting %s it writes its names in %s and descriptions in %s, whatever the theme',
    (mode, text, muted) => {
      // A dark theme in force stands for "system" on a dark device.
      setUp({ locale: 'de_DE', theme_mode: mode }, <LanguageSelector />, { darkTheme: true });
      // Turns a hex colour into the rgb form: #1F2937 is cut into 1F, 29 and 37, which gives
      // rgb(31, 41, 55).
      const toRgb = (hex: string) =>
        `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
      // The stored locale de_DE leaves both rows unmarked, which matters here: a marked row writes
      // its name in a tint of indigo instead of the palette's text colour.
      expect(within(english()).getByText('English')).toHaveStyle({ color: toRgb(text) });
      expect(within(english()).getByText('English (United States)')).toHaveStyle({
        color: toRgb(muted),
      });
      expect(screen.getByRole('heading', { name: 'Language' })).toHaveStyle({ color: toRgb(text) });
    },
  );
});

describe('LanguageSelectorBottomSheet', () => {
  it('stays with its selector across a switch and shows the new mark', async () => {
    setUp({ locale: 'en_US' }, <LanguageSelectorBottomSheet />);
    // Two headings are expected because the sheet writes its own title above the one the selector
    // draws; after the switch both must have changed.
    expect(screen.getAllByRole('heading', { name: 'Language' })).toHaveLength(2);
    await userEvent.click(arabic());
    expect(screen.getAllByRole('heading', { name: 'اللغة' })).toHaveLength(2);
    expect(arabic()).toHaveAttribute('aria-pressed', 'true');
  });
});
