import { fillUnderWhite, over, readableOn } from './readable_color';

/** Light or dark: the two themes differ only in their colours. */
export type Brightness = 'light' | 'dark';

/** The colour roles of a theme; the components and screens take their colours from here. */
export interface AppColorScheme {
  readonly brightness: Brightness;
  /** The accent of texts, links and outlines. */
  readonly primary: string;
  readonly onPrimary: string;
  /** What a filled control in the accent (a contained button) is filled with, under `onPrimary`. */
  readonly primaryFill: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly surfaceContainerHighest: string;
  readonly background: string;
  readonly onBackground: string;
  /** The page (scaffold) background, behind every screen. */
  readonly pageBackground: string;
  /** Lines around cards, fields, chips and sheets. */
  readonly outline: string;
  /** Secondary texts: small body and label styles, field labels, icons in fields. */
  readonly onSurfaceVariant: string;
  /** Hints and unselected navigation items. */
  readonly hint: string;
  readonly divider: string;
}

// The brand colours, moved only as far as a text in them needs to read: indigo on the lightest
// pages and in its own tint, red on the pages; the dark accent's fill under white text.
const indigo = '#6366F1';
const lightPrimary = readableOn(indigo, '#F8FAFC');
const lightError = readableOn('#EF4444', '#F8FAFC');
const darkPrimary = '#818CF8';

/**
 * A colour at an opacity, with the alpha rounded to a whole 0–255 step as a colour value
 * stores it ("#6366F1" at 0.12 has alpha 31).
 */
export function withOpacity(hex: string, opacity: number): string {
  const digits = hex.replace(/^#/, '');
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) throw new Error(`Not a #RRGGBB colour: ${hex}`);
  const red = parseInt(digits.slice(0, 2), 16);
  const green = parseInt(digits.slice(2, 4), 16);
  const blue = parseInt(digits.slice(4, 6), 16);
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(4))})`;
}

export const lightColorScheme: AppColorScheme = {
  brightness: 'light',
  primary: lightPrimary,
  onPrimary: '#FFFFFF',
  primaryFill: lightPrimary,
  secondary: '#14B8A6',
  onSecondary: '#FFFFFF',
  error: lightError,
  onError: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#1F2937',
  primaryContainer: withOpacity(indigo, 0.12),
  onPrimaryContainer: readableOn(indigo, over(indigo, 0.2, '#FFFFFF')),
  secondaryContainer: withOpacity('#14B8A6', 0.12),
  onSecondaryContainer: '#14B8A6',
  tertiary: '#F97316',
  surfaceContainerHighest: '#F9FAFB',
  background: '#FFFFFF',
  onBackground: '#000000',
  pageBackground: '#FAFAFC',
  outline: '#E5E7EB',
  onSurfaceVariant: '#4B5563',
  hint: '#6B7280',
  divider: '#F3F4F6',
};

export const darkColorScheme: AppColorScheme = {
  brightness: 'dark',
  primary: darkPrimary,
  onPrimary: '#FFFFFF',
  primaryFill: fillUnderWhite(darkPrimary),
  secondary: '#2DD4BF',
  onSecondary: '#FFFFFF',
  error: '#F87171',
  onError: '#FFFFFF',
  surface: '#141415',
  onSurface: '#F9FAFB',
  primaryContainer: withOpacity('#818CF8', 0.2),
  onPrimaryContainer: '#818CF8',
  secondaryContainer: withOpacity('#2DD4BF', 0.2),
  onSecondaryContainer: '#2DD4BF',
  tertiary: '#F97316',
  surfaceContainerHighest: '#1C1C1E',
  background: '#121212',
  onBackground: '#FFFFFF',
  pageBackground: '#000000',
  outline: '#27272A',
  onSurfaceVariant: '#D1D5DB',
  hint: '#9CA3AF',
  divider: '#27272A',
};

export function colorSchemeFor(brightness: Brightness): AppColorScheme {
  return brightness === 'dark' ? darkColorScheme : lightColorScheme;
}
