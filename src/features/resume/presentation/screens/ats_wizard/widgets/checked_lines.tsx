import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import { Box, Typography } from '@mui/material';
import { skillColors } from '../../../widgets/skill_colors';

/** One tip: a do (a check mark) or a don't (a cross, the line in red). */
export interface CheckedLine {
  readonly text: string;
  readonly avoid?: boolean;
}

/** Tips led by a check mark or a cross, drawn as icons: the text faces lack both marks. */
export function CheckedLines({
  lines,
  isDark,
}: {
  lines: readonly CheckedLine[];
  isDark: boolean;
}) {
  return (
    <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
      {lines.map((line) => {
        const Mark = line.avoid ? Close : Check;
        const color = line.avoid ? skillColors(isDark).red : isDark ? '#D1D5DB' : '#4B5563';
        return (
          <Box
            component="li"
            key={line.text}
            sx={{ display: 'flex', alignItems: 'flex-start', gap: '6px', mb: '4px' }}
          >
            <Mark sx={{ fontSize: 15, mt: '2px', color }} />
            <Typography sx={{ fontSize: 13, color }}>{line.text}</Typography>
          </Box>
        );
      })}
    </Box>
  );
}
