import { useTheme } from '@mui/material';
import { readableOnTint } from '../../../../core/theme/readable_color';

/** The colours of the skill views, one set per theme. */
export interface SkillColors {
  readonly green: string;
  readonly amber: string;
  readonly red: string;
  readonly indigo: string;
  readonly blue: string;
  readonly text: string;
  readonly secondaryText: string;
}

// Each colour is a text on its own tint (a pill, a badge on a pill) as often as a mark: moved
// only as far as such a text needs to read, its hue kept.
export const onLightTint = (color: string) => readableOnTint(color, '#FFFFFF', 0.3);
export const onDarkTint = (color: string) => readableOnTint(color, '#1C1C1E', 0.3);

// Worked out on first use, not as the module loads: each is a search for a readable shade, and
// screens that never show a skill (the tips, the template list) load this module too.
let light: SkillColors | undefined;
let dark: SkillColors | undefined;

export function skillColors(isDark: boolean): SkillColors {
  if (isDark) {
    dark ??= {
      green: onDarkTint('#34D399'),
      amber: onDarkTint('#FBBF24'),
      red: onDarkTint('#F87171'),
      indigo: onDarkTint('#818CF8'),
      blue: onDarkTint('#60A5FA'),
      text: '#F9FAFB',
      secondaryText: '#D1D5DB',
    };
    return dark;
  }
  light ??= {
    green: onLightTint('#10B981'),
    amber: onLightTint('#F59E0B'),
    red: onLightTint('#EF4444'),
    indigo: onLightTint('#6366F1'),
    blue: onLightTint('#3B82F6'),
    text: '#1F2937',
    secondaryText: '#4B5563',
  };
  return light;
}

/** The skill views follow the theme in force, so both of their callers get the same. */
export function useIsDarkTheme(): boolean {
  return useTheme().palette.mode === 'dark';
}

export function useSkillColors(): SkillColors {
  return skillColors(useIsDarkTheme());
}
