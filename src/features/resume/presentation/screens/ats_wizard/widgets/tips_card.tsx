/*
 * Draws a titled panel with one line of text per tip, in the order given.
 */
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import { Box, Typography } from '@mui/material';
import { boundedView } from '../../../../../../core/widgets/view_boundary';

/**
 * The same in both themes, while the panel's background, border and tip text follow isDark.
 */
const amber = '#F59E0B';

interface Props {
  readonly isDark: boolean;
  readonly title: string;
  /**
   * Each text is also its React key, so the tips must differ from one another. An empty list
   * leaves the icon and title standing alone.
   */
  readonly tips: readonly string[];
}

/** A light card of writing tips under an amber light bulb. */
function TipsCardView({ isDark, title, tips }: Props) {
  return (
    <Box
      sx={{
        p: '16px',
        borderRadius: '12px',
        backgroundColor: isDark ? '#1C1C1E' : '#FFFFFF',
        border: `1px solid ${isDark ? '#27272A' : '#E5E7EB'}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '12px' }}>
        <LightbulbOutlined sx={{ color: amber }} />
        <Typography component="h2" sx={{ fontSize: 15, fontWeight: 600 }}>
          {title}
        </Typography>
      </Box>
      {tips.map((tip) => (
        <Typography
          key={tip}
          sx={{ fontSize: 13, color: isDark ? '#D1D5DB' : '#4B5563', mb: '4px' }}
        >
          {tip}
        </Typography>
      ))}
    </Box>
  );
}

export const TipsCard = boundedView(TipsCardView);
