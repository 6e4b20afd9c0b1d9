import { Box } from '@mui/material';
import type { PointerEvent, ReactNode, TouchEvent } from 'react';
import { DarkVariantScope } from '../../../../core/theme/dark_variant';
import { floatingBarClearance } from '../../../../core/widgets/floating_bar';
import { authFieldFrameSelector } from './auth_text_field';

/** Inside a field (its text, icons and end button) a press keeps the keyboard. */
const insideField = (target: EventTarget) =>
  target instanceof Element && target.closest(authFieldFrameSelector) !== null;

/** Takes the focus from the field being typed in, which hides the phone's keyboard. */
function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

interface Props {
  /** Names the screen for tests and tools (`data-screen`). */
  readonly screen: string;
  readonly appBar?: ReactNode;
  /** Centres the content on the page (the prompts and outcome views). */
  readonly centred?: boolean;
  readonly children?: ReactNode;
}

/**
 * The page of an account screen: one column that scrolls with the page, in the theme of the dark
 * variant. A tap outside any field or a drag of the column hides the keyboard.
 */
export function AuthPage({ screen, appBar, centred = false, children }: Props) {
  return (
    <DarkVariantScope>
      <Box
        data-screen={screen}
        onPointerDown={(event: PointerEvent) => {
          if (!insideField(event.target)) hideKeyboard();
        }}
        onTouchMove={(event: TouchEvent) => {
          if (!insideField(event.target)) hideKeyboard();
        }}
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
          color: 'text.primary',
        }}
      >
        {appBar}
        <Box
          component="main"
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: centred ? 'center' : 'flex-start',
            width: '100%',
            maxWidth: 480,
            mx: 'auto',
            p: '24px',
            // Under home's floating bar (the profile tab) the last control scrolls clear of it.
            pb: `calc(24px + ${floatingBarClearance})`,
            boxSizing: 'border-box',
          }}
        >
          {children}
        </Box>
      </Box>
    </DarkVariantScope>
  );
}
