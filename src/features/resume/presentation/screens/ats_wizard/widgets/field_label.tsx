import { Box, Typography } from '@mui/material';

interface Props {
  readonly text: string;
  /** Marks the field with a red "*"; only a mark, the step rejects nothing. */
  readonly required?: boolean;
  readonly htmlFor?: string;
  readonly isDark: boolean;
}

/** The semi-bold title above a step's field. */
export function FieldLabel({ text, required = false, htmlFor, isDark }: Props) {
  return (
    <Typography
      component="label"
      htmlFor={htmlFor}
      sx={{
        display: 'block',
        mb: '8px',
        fontSize: 14,
        fontWeight: 600,
        color: isDark ? '#F9FAFB' : '#1F2937',
      }}
    >
      {text}
      {required && (
        <Box component="span" aria-hidden="true" sx={{ color: '#EF4444', fontWeight: 700 }}>
          {' *'}
        </Box>
      )}
    </Typography>
  );
}
