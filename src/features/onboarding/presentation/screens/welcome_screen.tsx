/*
 * Greets the user and offers two groups of choice tiles, one for the language and one for the
 * theme, above a button that leads on. The screen keeps no state of its own: the watched provider
 * values decide which tile is selected, and a press hands the choice to the matching notifier. The
 * new value then comes back through the watch and redraws the tiles, so no separate save step
 * stands between a choice and Continue.
 */
import DarkModeOutlined from '@mui/icons-material/DarkModeOutlined';
import LanguageIcon from '@mui/icons-material/Language';
import LightModeOutlined from '@mui/icons-material/LightModeOutlined';
import { keyframes } from '@emotion/react';
import { Box, Button, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import type { ThemeMode } from '../../../../core/providers/theme_mode';
import { localeProvider } from '../../../../core/providers/locale_provider';
import { themeModeProvider } from '../../../../core/providers/theme_provider';
import { useNavigator } from '../../../../core/router/navigator_context';
import { useRead, useWatch } from '../../../../core/state/provider_scope';
import { AppLogoTile } from '../../../../core/widgets/app_logo_tile';
import { flagImageFor, languageOptions } from '../../../../core/widgets/language_selector';
import { useL10n } from '../../../../l10n/app_localizations';
import { ChoiceTile } from '../widgets/choice_tile';
import { fillUnderWhite } from '../../../../core/theme/readable_color';

/**
 * Equals the `rgba(99, 102, 241, 0.3)` used in the logo's shadow (0x63, 0x66, 0xF1). The choice
 * tiles hold their own constant with the same value, so a new colour has to be set in both places.
 */
const accent = '#6366F1';

/**
 * Runs once when the content mounts, over 1000 ms, starting slowly and speeding up. It is applied
 * with the fill mode `both`, which holds the first and last keyframes outside the running time.
 */
const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/** The theme choices; their labels are the same in every language. */
const themeOptions: ReadonlyArray<{ mode: ThemeMode; label: string; icon: ReactNode }> = [
  { mode: 'light', label: 'Light', icon: <LightModeOutlined /> },
  { mode: 'dark', label: 'Dark', icon: <DarkModeOutlined /> },
];

/**
 * The accent colour is set on the row so that the icon inherits it; the text sets `text.primary`
 * again, or it would take the accent too.
 */
function OptionTitle({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', color: accent, mb: '12px' }}>
      {icon}
      <Typography
        variant="titleMedium"
        component="h2"
        sx={{ fontWeight: 700, color: 'text.primary' }}
      >
        {text}
      </Typography>
    </Box>
  );
}

/**
 * "/welcome": the greeting of a first use, with the interface language and the theme, each in
 * force at once and stored; Continue opens the onboarding on top.
 */
export function WelcomeScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Taken from the palette in force and not from `themeMode`, so the background and the tiles
  // agree with what the theme actually draws.
  const dark = useTheme().palette.mode === 'dark';
  // Each provider is used in two ways: the watched value is compared with every option to mark the
  // selected tile, while the notifier from `useRead` is only called on a press. Reading the value
  // without watching it would leave the old tile marked after a change.
  const locale = useWatch(localeProvider);
  const localeNotifier = useRead(localeProvider);
  // Compared with the two entries of `themeOptions`; a mode that is neither light nor dark would
  // mark no tile at all.
  const themeMode = useWatch(themeModeProvider);
  const themeNotifier = useRead(themeModeProvider);

  // Height is a minimum here, so on a low screen the page grows and scrolls instead of cutting off
  // the button. The two `flex: 1` boxes share the spare height equally, which centres the choices
  // between greeting and button, and shrink to 32 px at the least. Languages are matched by
  // `languageCode` alone, so a locale that differs only in its region still marks its tile. The
  // flags have an empty `alt` because the name beside them already says the language.
  return (
    <Box
      data-screen="WelcomeScreen"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        background: dark
          ? 'linear-gradient(135deg, #0A0A0B 0%, #1E1B4B 100%)'
          : 'linear-gradient(135deg, #FAFAFC 0%, #EEF2FF 100%)',
        color: 'text.primary',
      }}
    >
      <Box
        component="main"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          maxWidth: 480,
          mx: 'auto',
          p: '24px',
          boxSizing: 'border-box',
          animation: `${fadeIn} 1000ms cubic-bezier(0.42, 0, 1, 1) both`,
        }}
      >
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            pt: '48px',
            gap: '16px',
            textAlign: 'center',
          }}
        >
          <AppLogoTile size={96} sx={{ boxShadow: '0 10px 24px rgba(99, 102, 241, 0.3)' }} />
          <Typography component="h1" sx={{ fontSize: 30, fontWeight: 700, lineHeight: 1.25 }}>
            {l10n.welcomeMessage}
          </Typography>
          <Typography variant="bodyLarge" component="p" sx={{ color: 'text.secondary' }}>
            {l10n.welcomeSubtitle}
          </Typography>
        </Box>
        <Box sx={{ flex: 1, minHeight: '32px' }} />
        <OptionTitle icon={<LanguageIcon />} text={l10n.language} />
        <Box sx={{ display: 'flex', gap: '12px' }} role="group" aria-label={l10n.language}>
          {languageOptions.map((option) => (
            <ChoiceTile
              key={option.locale.languageCode}
              dark={dark}
              selected={option.locale.languageCode === locale.languageCode}
              lead={
                <Box
                  component="img"
                  src={flagImageFor(option.locale)}
                  alt=""
                  sx={{ width: 28, height: 21, borderRadius: '3px', objectFit: 'cover' }}
                />
              }
              label={option.name}
              onPressed={() => void localeNotifier.setLocale(option.locale)}
            />
          ))}
        </Box>
        <Box sx={{ height: '28px' }} />
        <OptionTitle icon={<DarkModeOutlined />} text={l10n.darkMode} />
        <Box sx={{ display: 'flex', gap: '12px' }} role="group" aria-label={l10n.darkMode}>
          {themeOptions.map((option) => (
            <ChoiceTile
              key={option.mode}
              dark={dark}
              selected={option.mode === themeMode}
              lead={option.icon}
              label={option.label}
              onPressed={() => void themeNotifier.setThemeMode(option.mode)}
            />
          ))}
        </Box>
        <Box sx={{ flex: 1, minHeight: '32px' }} />
        <Button
          fullWidth
          variant="contained"
          size="large"
          onClick={() => void navigator.push('/onboarding')}
          sx={{ py: '14px', borderRadius: '14px', bgcolor: fillUnderWhite(accent) }}
        >
          {l10n.continue}
        </Button>
      </Box>
    </Box>
  );
}
