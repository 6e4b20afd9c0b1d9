/** How the app chooses between its light and dark themes. */
export type ThemeMode = 'system' | 'light' | 'dark';

export const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];

/** The mode with exactly this name (letter case counts), or none. */
export function themeModeByName(name: string): ThemeMode | null {
  return (themeModes as readonly string[]).includes(name) ? (name as ThemeMode) : null;
}
