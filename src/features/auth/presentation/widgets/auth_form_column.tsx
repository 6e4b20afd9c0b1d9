import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * The column of an account form. It is a form for the browser and password managers, but the
 * keyboard's action key and the buttons do the submitting, never the browser.
 */
export function AuthFormColumn({ children }: { children?: ReactNode }) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => event.preventDefault()}
      sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}
    >
      {children}
    </Box>
  );
}
