import { Box, type SxProps, type Theme } from '@mui/material';
import type { FormEvent, ReactNode } from 'react';

const keepOnPage = (event: FormEvent) => event.preventDefault();

/**
 * The fields of one entry as a form of their own: when one of them changes, the browser's form
 * filling looks over the fields of this entry rather than over every field of the page (thirty
 * entries' worth, each laid out to be looked at). Nothing submits it: Enter moves on or adds.
 */
export function EntryForm({
  id,
  sx,
  children,
}: {
  readonly id?: string;
  readonly sx?: SxProps<Theme>;
  readonly children: ReactNode;
}) {
  return (
    <Box component="form" id={id} noValidate onSubmit={keepOnPage} sx={sx}>
      {children}
    </Box>
  );
}
