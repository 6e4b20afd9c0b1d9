import type { SxProps, Theme } from '@mui/material';

/** The rounded, bordered box of an entry, a group or an empty list. */
export function entryBoxSx(isDark: boolean): SxProps<Theme> {
  return {
    borderRadius: '12px',
    border: `1px solid ${isDark ? '#27272A' : '#E5E7EB'}`,
    backgroundColor: isDark ? '#141415' : '#FFFFFF',
  };
}
