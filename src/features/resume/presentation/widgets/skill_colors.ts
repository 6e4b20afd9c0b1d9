import { useTheme } from '@mui/material';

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

const light: SkillColors = {
  green: '#10B981',
  amber: '#F59E0B',
  red: '#EF4444',
  indigo: '#6366F1',
  blue: '#3B82F6',
  text: '#1F2937',
  secondaryText: '#4B5563',
};

const dark: SkillColors = {
  green: '#34D399',
  amber: '#FBBF24',
  red: '#F87171',
  indigo: '#818CF8',
  blue: '#60A5FA',
  text: '#F9FAFB',
  secondaryText: '#D1D5DB',
};

export function skillColors(isDark: boolean): SkillColors {
  return isDark ? dark : light;
}

/** The skill views follow the theme in force, so both of their callers get the same. */
export function useIsDarkTheme(): boolean {
  return useTheme().palette.mode === 'dark';
}

export function useSkillColors(): SkillColors {
  return skillColors(useIsDarkTheme());
}
