/*
 * Draws short texts as rounded chips in a wrapping list. ChipList renders the ul and RemovableChip
 * an li, so the chips belong inside that list for the markup to be valid. Neither holds state: a
 * chip goes away when the parent stops rendering it.
 */
import Close from '@mui/icons-material/Close';
import type { ReactNode } from 'react';
import { Box, IconButton } from '@mui/material';
import { useL10n } from '../../../../../../l10n/app_localizations';

interface Props {
  /**
   * Also ends the remove button's accessible name, so a screen reader can tell the button of
   * "React" from the one of "Java".
   */
  readonly label: string;
  readonly isDark: boolean;
  /**
   * Called straight from the click, with no question asked first.
   */
  readonly onRemove: () => void;
}

/** One item of an entry (a skill, a technology) with a small close mark that removes it. */
export function RemovableChip({ label, isDark, onRemove }: Props) {
  const l10n = useL10n();
  return (
    <Box
      component="li"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '2px',
        pl: '12px',
        pr: '2px',
        minHeight: 32,
        borderRadius: '16px',
        fontSize: 13,
        backgroundColor: isDark ? 'rgba(129, 140, 248, 0.16)' : 'rgba(99, 102, 241, 0.1)',
        color: isDark ? '#F9FAFB' : '#1F2937',
        maxWidth: '100%',
      }}
    >
      <Box component="span" dir="auto" sx={{ overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
        {label}
      </Box>
      <IconButton
        size="small"
        aria-label={`${l10n.delete} ${label}`}
        onClick={onRemove}
        sx={{ p: '4px', color: isDark ? '#D1D5DB' : '#4B5563' }}
      >
        <Close sx={{ fontSize: 16 }} />
      </IconButton>
    </Box>
  );
}

/** The chips of an entry as a wrapping list. */
export function ChipList({ children }: { children: ReactNode }) {
  // Padding and margin are zeroed because browsers indent a ul by default.
  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', p: 0, m: 0, display: 'flex', flexWrap: 'wrap', gap: '8px' }}
    >
      {children}
    </Box>
  );
}
