import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { boundedView } from '../../../../core/widgets/view_boundary';

/** The bar under a template screen's scroll area: its surface, an upper shadow, clear of the system insets. */
function TemplateBottomBarView({ children }: { children: ReactNode }) {
  return (
    <Box
      component="footer"
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        backgroundColor: (theme) => theme.palette.scheme.surface,
        boxShadow: '0 -4px 12px rgba(0, 0, 0, 0.1)',
        pt: '16px',
        px: 'calc(16px + env(safe-area-inset-left, 0px))',
        pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        position: 'relative',
      }}
    >
      {children}
    </Box>
  );
}

export const TemplateBottomBar = boundedView(TemplateBottomBarView);
