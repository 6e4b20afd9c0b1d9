import type { SxProps, Theme } from '@mui/material';

/**
 * An entry's card is laid out and painted only near the screen: a keystroke in one of thirty
 * cards then costs the browser what it costs in one. Its last size stands in while it is away.
 */
export const drawnNearScreenSx = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 480px',
} as const;

/** The rounded, bordered box of an entry, a group or an empty list. */
export function entryBoxSx(isDark: boolean): SxProps<Theme> {
  return {
    borderRadius: '12px',
    border: `1px solid ${isDark ? '#27272A' : '#E5E7EB'}`,
    backgroundColor: isDark ? '#141415' : '#FFFFFF',
  };
}
