import { ThemeProvider, useTheme, type Theme } from '@mui/material';
import { createContext, useContext, type ReactNode } from 'react';
import { themeModeProvider } from '../providers/theme_provider';
import { useWatch } from '../state/provider_scope';
import type { Brightness } from './app_color_scheme';

/**
 * Whether a screen draws its dark colours: only for the "dark" setting. "system" draws the light
 * variant whatever the device shows (the shell itself follows the device).
 */
export function useDarkVariant(): boolean {
  return useWatch(themeModeProvider) === 'dark';
}

/** The app's light and dark themes for the present language; the root view provides them. */
export const AppThemesContext = createContext<Readonly<Record<Brightness, Theme>> | null>(null);

/**
 * Puts the theme of the dark variant in force for its views, so the toolkit's controls (fields,
 * buttons, dialogs) match the screen's own colours when the shell follows a dark device under
 * "system". Without the root's themes (a view tested alone) it changes nothing.
 */
export function DarkVariantScope({ children }: { children?: ReactNode }) {
  const themes = useContext(AppThemesContext);
  const brightness: Brightness = useDarkVariant() ? 'dark' : 'light';
  const outer = useTheme();
  if (!themes || outer.palette.mode === brightness) return children;
  return <ThemeProvider theme={themes[brightness]}>{children}</ThemeProvider>;
}
