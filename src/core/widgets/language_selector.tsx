/*
 * Draws one button per offered language and marks the one whose language code matches the watched
 * locale. A tap passes the option's locale to the locale notifier, waits for that to settle, and
 * then sends a confirmation to the snack bar messenger if the view is still on the page. The
 * change of locale redraws the rows, so the mark is derived on each render and not kept as state
 * here. Colours come from the selector's own palette, which the bottom sheet also uses for its
 * surface, title and handle.
 */
import Check from '@mui/icons-material/Check';
import { Box, ButtonBase, Typography } from '@mui/material';
import saudiArabiaFlag from 'flag-icons/flags/4x3/sa.svg';
import unitedStatesFlag from 'flag-icons/flags/4x3/us.svg';
import { useEffect, useRef } from 'react';
import { useL10n } from '../../l10n/app_localizations';
import type { Locale } from '../providers/locale';
import { localeProvider } from '../providers/locale_provider';
import { useRead, useWatch } from '../state/provider_scope';
import { useDarkVariant } from '../theme/dark_variant';
import { snackBarMessengerProvider } from './snack_bar_messenger';
import { boundedView } from './view_boundary';
import { readableOnTint } from '../theme/readable_color';

/**
 * The palette writes this same colour as rgba(99, 102, 241, …) for the marked card and its flag
 * box, so a change here has to be made there too.
 */
const indigo = '#6366F1';

/**
 * The name and description are fixed texts, the same in whichever language the interface is shown.
 * The language code serves as the row's key and decides its mark, so no two options may share one.
 */
interface LanguageOption {
  readonly locale: Locale;
  readonly name: string;
  readonly description: string;
}

/** The two languages offered for choice; the other four are reached only by a stored setting. */
export const languageOptions: readonly LanguageOption[] = [
  {
    locale: { languageCode: 'en', countryCode: 'US' },
    name: 'English',
    description: 'English (United States)',
  },
  {
    locale: { languageCode: 'ar', countryCode: 'SA' },
    name: 'العربية',
    description: 'Arabic (العربية)',
  },
];

/**
 * The flag of a row's locale, as a bundled picture: flag emoji depend on the system's fonts, and
 * some desktop systems draw none at all.
 */
export function flagImageFor(locale: Locale): string {
  // Every language code other than ar gets the United States flag, so a third option would need
  // its own case here, and likewise in languageChangedMessage.
  return locale.languageCode === 'ar' ? saudiArabiaFlag : unitedStatesFlag;
}

/** The fixed confirmation after a choice, in the chosen language. */
export function languageChangedMessage(locale: Locale): string {
  // Built from the chosen locale and not from the translated texts: the tap handler still holds
  // the texts of the render it was made in, which are in the language being left.
  return locale.languageCode === 'ar'
    ? 'تم تغيير اللغة إلى العربية'
    : 'Language changed to English';
}

/**
 * The selector's own palette. Only the "dark" setting draws it dark; with "system" it stays
 * light on a dark device too, so every text gets its colour here rather than from the theme.
 */
export function languageSelectorPalette(dark: boolean) {
  // The marked card and flag box are see-through tints, so what lies behind them shows through;
  // the other surfaces are solid.
  return {
    text: dark ? '#F9FAFB' : '#1F2937',
    muted: dark ? '#D1D5DB' : '#4B5563',
    surface: dark ? '#141415' : '#FFFFFF',
    flagBox: dark ? '#141415' : '#F9FAFB',
    border: dark ? '#27272A' : '#E5E7EB',
    selectedCard: dark ? 'rgba(99, 102, 241, 0.15)' : 'rgba(99, 102, 241, 0.1)',
    selectedFlagBox: 'rgba(99, 102, 241, 0.2)',
    handle: dark ? '#27272A' : '#E5E7EB',
    flagOutline: dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.08)',
  };
}

/** The languages offered, the current one marked; a tap switches the whole interface. */
function LanguageSelectorView() {
  const l10n = useL10n();
  // Watching the locale is what redraws the rows after a switch; the notifier read below is used
  // only to set a new one.
  const locale = useWatch(localeProvider);
  const localeNotifier = useRead(localeProvider);
  const palette = languageSelectorPalette(useDarkVariant());
  const messenger = useRead(snackBarMessengerProvider);
  // Tells a choice still waiting on setLocale whether the view is on the page. A ref fits because
  // the waiting function sees its present value, and changing it causes no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount, since React's strict mode runs the cleanup once and then the effect
    // anew in development; without this line the ref would stay false and no confirmation would
    // appear.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Runs in full for the marked row too, so tapping the current language again sets the same
  // locale and confirms once more.
  const choose = async (option: LanguageOption) => {
    await localeNotifier.setLocale(option.locale);
    // The view may have been removed while the locale was being set; the choice then stands, but
    // no message is sent.
    if (!shown.current) return;
    messenger.show({ message: languageChangedMessage(option.locale), durationMs: 2000 });
  };

  return (
    <Box
      data-language-selector=""
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '12px' }}
    >
      <Typography
        variant="titleMedium"
        component="h2"
        sx={{ fontWeight: 600, color: palette.text, textAlign: 'start' }}
      >
        {l10n.language}
      </Typography>
      {languageOptions.map((option) => {
        // Only the language code is compared: a locale of en with another country still marks the
        // English row, while de marks none.
        const selected = option.locale.languageCode === locale.languageCode;
        // Assistive technology learns of the mark through aria-pressed, because the flag box and
        // the check mark are hidden from it. The button's spoken name comes from the two texts,
        // and the description's dir="auto" lets its mixed Latin and Arabic text take its own
        // direction.
        return (
          <ButtonBase
            key={option.locale.languageCode}
            aria-pressed={selected}
            onClick={() => void choose(option)}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '16px',
              p: '12px',
              width: '100%',
              textAlign: 'start',
              justifyContent: 'flex-start',
              borderRadius: '12px',
              overflow: 'hidden',
              backgroundColor: selected ? palette.selectedCard : palette.surface,
              border: selected ? `2px solid ${indigo}` : `1px solid ${palette.border}`,
            }}
          >
            <Box
              aria-hidden="true"
              sx={{
                width: 48,
                height: 48,
                flexShrink: 0,
                borderRadius: '10px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: selected ? palette.selectedFlagBox : palette.flagBox,
              }}
            >
              <Box
                component="img"
                src={flagImageFor(option.locale)}
                alt=""
                data-flag={option.locale.countryCode}
                sx={{
                  display: 'block',
                  width: 28,
                  height: 21,
                  borderRadius: '3px',
                  // A hairline keeps the white of a flag apart from a light box.
                  boxShadow: `0 0 0 1px ${palette.flagOutline}`,
                }}
              />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                variant="titleMedium"
                component="span"
                sx={{
                  display: 'block',
                  fontWeight: 600,
                  color: selected ? readableOnTint(indigo, palette.surface, 0.2) : palette.text,
                }}
              >
                {option.name}
              </Typography>
              <Typography
                variant="bodySmall"
                component="span"
                dir="auto"
                sx={{ display: 'block', color: palette.muted, textAlign: 'start' }}
              >
                {option.description}
              </Typography>
            </Box>
            {selected && (
              <Box
                aria-hidden="true"
                sx={{
                  width: 24,
                  height: 24,
                  flexShrink: 0,
                  borderRadius: '50%',
                  backgroundColor: indigo,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Check sx={{ fontSize: 16, color: '#FFFFFF' }} />
              </Box>
            )}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * The plain view is not exported, so other modules, the bottom sheet among them, get it only in
 * this wrapped form.
 */
export const LanguageSelector = boundedView(LanguageSelectorView);
