import { memo } from 'react';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import { Box, IconButton, Typography } from '@mui/material';
import { useL10n } from '../../../../../l10n/app_localizations';
import { AddTextRow } from '../../screens/ats_wizard/widgets/add_text_row';
import { removedAt } from './list_edits';

interface Props {
  readonly heading: string;
  /** The add field's hint. */
  readonly hint: string;
  /** The add button's name; "Add" when none. */
  readonly addLabel?: string;
  readonly achievements: readonly string[];
  /** The whole new list: one added at the end, or one removed by its position. */
  readonly onChange: (achievements: readonly string[]) => void;
  /** The add field's text, kept by the owner (so it outlives a collapsed card). */
  readonly input: string;
  readonly onInputChange: (text: string) => void;
}

/**
 * The achievements of an entry: each with a green check mark and a button that removes that
 * one (by position, so of two equal lines only the one tapped goes), and a field that adds one,
 * trimmed, by its button or the keyboard's Enter.
 */
export const AchievementsEditor = memo(function AchievementsEditor({
  heading,
  hint,
  addLabel,
  achievements,
  onChange,
  input,
  onInputChange,
}: Props) {
  const l10n = useL10n();
  return (
    <Box>
      <Typography component="h4" sx={{ fontSize: 14, fontWeight: 600, mb: '8px' }}>
        {heading}
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {achievements.map((achievement, at) => (
          <Box
            component="li"
            key={`${at}:${achievement}`}
            sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px', mb: '4px' }}
          >
            <CheckCircle sx={{ color: '#10B981', fontSize: 18, mt: '2px' }} />
            <Typography
              dir="auto"
              sx={{ flex: 1, fontSize: 14, textAlign: 'left', overflowWrap: 'anywhere' }}
            >
              {achievement}
            </Typography>
            <IconButton
              size="small"
              aria-label={`${l10n.delete} ${achievement}`}
              onClick={() => onChange(removedAt(achievements, at))}
              sx={{ color: '#EF4444', p: '2px' }}
            >
              <Close sx={{ fontSize: 16 }} />
            </IconButton>
          </Box>
        ))}
      </Box>
      <AddTextRow
        hint={hint}
        value={input}
        onChange={onInputChange}
        addLabel={addLabel}
        onAdd={(text) => onChange([...achievements, text])}
      />
    </Box>
  );
});
