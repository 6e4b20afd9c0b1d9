import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { FieldLabel } from './field_label';

interface Props {
  readonly text: string;
  readonly required?: boolean;
  readonly htmlFor: string;
  readonly isDark: boolean;
  /** At the end of the row: the field's AI button. */
  readonly action: ReactNode;
}

/** A field's label at the start of a row and an action at its end. */
export function FieldLabelRow({ text, required, htmlFor, isDark, action }: Props) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}
    >
      <FieldLabel text={text} required={required} htmlFor={htmlFor} isDark={isDark} />
      {action}
    </Box>
  );
}
