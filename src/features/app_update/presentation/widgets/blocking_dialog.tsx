import { Box, Dialog, Typography } from '@mui/material';
import type { ReactNode } from 'react';

interface Props {
  /** Names the dialog for tests and tools (`data-dialog`). */
  readonly name: string;
  readonly icon: ReactNode;
  /** The badge's colour. */
  readonly tint: string;
  readonly title: string;
  readonly children?: ReactNode;
}

/**
 * A dialog the user cannot close: it has no close handler, so a tap beside it and Escape do nothing (the page under it holds
 * the back action). Rounded, its content in a column at most 400 wide. Its texts are fixed
 * English, so it reads left to right in every language.
 */
export function BlockingDialog({ name, icon, tint, title, children }: Props) {
  return (
    <Dialog
      open
      aria-labelledby={`${name}-title`}
      slotProps={{
        paper: {
          dir: 'ltr',
          'data-dialog': name,
          sx: {
            borderRadius: '24px',
            width: '100%',
            maxWidth: 400,
            m: '24px',
            // The right-to-left style cache flips the icons' physical margins; inside this
            // left-to-right dialog the logical ones put the gap back after the icon.
            '& .MuiButton-startIcon': {
              marginLeft: 0,
              marginRight: 0,
              marginInlineStart: '-4px',
              marginInlineEnd: '8px',
            },
          },
        } as object,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '16px',
          p: '24px',
          textAlign: 'center',
        }}
      >
        <Box
          aria-hidden="true"
          sx={{
            width: 72,
            height: 72,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: `${tint}1F`,
            color: tint,
            '& svg': { fontSize: 36 },
          }}
        >
          {icon}
        </Box>
        <Typography
          id={`${name}-title`}
          variant="headlineSmall"
          component="h2"
          sx={{ fontWeight: 700 }}
        >
          {title}
        </Typography>
        {children}
      </Box>
    </Dialog>
  );
}
