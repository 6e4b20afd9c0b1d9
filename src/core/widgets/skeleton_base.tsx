import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The pulse value every shape below a `SkeletonBase` reads: 0.3 to 0.7, 0.5 outside any base. */
export const skeletonPulseProperty = '--tavo-skeleton-pulse';

// A registered number animates smoothly and is inherited; unregistered, it would jump halfway.
function registerPulseProperty(): void {
  if (typeof CSS === 'undefined' || typeof CSS.registerProperty !== 'function') return;
  try {
    CSS.registerProperty({
      name: skeletonPulseProperty,
      syntax: '<number>',
      inherits: true,
      initialValue: '0.5',
    });
  } catch {
    // Registered already (the module was loaded twice, as in a hot reload).
  }
}
registerPulseProperty();

// 1.5 s from 0.3 up to 0.7, slow at both ends, then straight back to 0.3.
const pulse = keyframes`
  from { ${skeletonPulseProperty}: 0.3; }
  to { ${skeletonPulseProperty}: 0.7; }
`;

/**
 * Runs the pulse for the placeholder shapes below it. The browser animates one inherited value;
 * nothing re-renders per frame and the layout never changes while it pulses.
 */
export function SkeletonBase({ children }: { children?: ReactNode }) {
  return (
    <Box
      data-skeleton-base=""
      aria-busy="true"
      sx={{
        display: 'contents',
        animation: `${pulse} 1500ms cubic-bezier(0.42, 0, 0.58, 1) infinite`,
      }}
    >
      {children}
    </Box>
  );
}
