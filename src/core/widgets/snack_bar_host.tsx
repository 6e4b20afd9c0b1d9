import Close from '@mui/icons-material/Close';
import { Box, Button, CircularProgress, IconButton, Snackbar } from '@mui/material';
import { useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import { useL10n } from '../../l10n/app_localizations';
import { useRead, useWatch } from '../state/provider_scope';
import {
  snackBarMessengerProvider,
  type ShownSnackBar,
  type SnackBarTone,
} from './snack_bar_messenger';
import { floatingBarsProvider } from './floating_bar';
import { OwnDirectionText } from './own_direction_text';
import { boundedView } from './view_boundary';

/** Green for a success, red and orange for failures; the theme's own bar otherwise. */
const toneColors: Readonly<Record<SnackBarTone, string>> = {
  success: '#10B981',
  error: '#EF4444',
  warning: '#F59E0B',
};

/** A drag this far across the snack bar (a share of its width) or this fast sends it away. */
const swipeShare = 0.35;
const swipeSpeed = 0.6; // px per ms

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startTime: number;
}

/**
 * Follows a horizontal drag of the snack bar and reports a swipe when the drag went far or fast
 * enough; a shorter drag springs back.
 */
function useSwipeAway(onSwiped: () => void) {
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);

  const end = (event: PointerEvent<HTMLElement>) => {
    const started = drag.current;
    if (!started || started.pointerId !== event.pointerId) return;
    drag.current = null;
    const distance = event.clientX - started.startX;
    const speed = Math.abs(distance) / Math.max(1, event.timeStamp - started.startTime);
    const width = event.currentTarget.getBoundingClientRect().width || 1;
    if (
      Math.abs(distance) > width * swipeShare ||
      (Math.abs(distance) > 24 && speed > swipeSpeed)
    ) {
      onSwiped();
    }
    setOffset(0);
  };

  return {
    offset,
    handlers: {
      onPointerDown: (event: PointerEvent<HTMLElement>) => {
        // Presses on the action and the close icon are theirs.
        if ((event.target as HTMLElement).closest('button')) return;
        drag.current = {
          pointerId: event.pointerId,
          startX: event.clientX,
          startTime: event.timeStamp,
        };
      },
      onPointerMove: (event: PointerEvent<HTMLElement>) => {
        const started = drag.current;
        if (started?.pointerId === event.pointerId) setOffset(event.clientX - started.startX);
      },
      onPointerUp: end,
      onPointerCancel: () => {
        drag.current = null;
        setOffset(0);
      },
    },
  };
}

function SnackBarContent({ shown }: { shown: ShownSnackBar }) {
  const l10n = useL10n();
  const messenger = useRead(snackBarMessengerProvider);
  const { snackBar, id } = shown;
  const swipe = useSwipeAway(() => messenger.close(id, 'swipe'));
  const background = snackBar.tone ? toneColors[snackBar.tone] : undefined;
  return (
    <Box
      role={snackBar.tone === 'error' || snackBar.tone === 'warning' ? 'alert' : 'status'}
      data-snack-bar={snackBar.tone ?? 'plain'}
      {...swipe.handlers}
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        minHeight: 48,
        width: '100%',
        px: '16px',
        py: '6px',
        boxSizing: 'border-box',
        touchAction: 'pan-y',
        userSelect: 'none',
        transform: `translateX(${swipe.offset}px)`,
        opacity: 1 - Math.min(0.6, Math.abs(swipe.offset) / 400),
        ...theme.typography.bodyMedium,
        color: '#FFFFFF',
        backgroundColor: background ?? (theme.palette.mode === 'dark' ? '#141415' : '#1F2937'),
        borderRadius: snackBar.floating ? '12px' : 0,
        boxShadow: snackBar.floating ? theme.shadows[6] : 'none',
      })}
    >
      {snackBar.busy && (
        <CircularProgress size={16} thickness={5} sx={{ color: '#FFFFFF', flexShrink: 0 }} />
      )}
      <OwnDirectionText
        component="span"
        variant="bodyMedium"
        sx={{ flex: 1, minWidth: 0, color: 'inherit', whiteSpace: 'pre-line', py: '8px' }}
      >
        {snackBar.message}
      </OwnDirectionText>
      {snackBar.action && (
        <Button
          size="small"
          onClick={() => messenger.close(id, 'action')}
          sx={{ color: '#FFFFFF', fontWeight: 700, flexShrink: 0 }}
        >
          {snackBar.action.label}
        </Button>
      )}
      {snackBar.showCloseIcon && (
        <IconButton
          size="small"
          aria-label={l10n.close}
          onClick={() => messenger.close(id, 'dismiss')}
          sx={{ color: 'rgba(255, 255, 255, 0.7)', flexShrink: 0, marginInlineEnd: '-8px' }}
        >
          <Close fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}

/** What the host needs of the navigator: the page on top, and word when it changes. */
export interface PagesOnScreen {
  readonly top: { readonly key: string } | undefined;
  subscribe(listener: () => void): () => void;
}

const noPages: PagesOnScreen = { top: undefined, subscribe: () => () => {} };

/** How far up from the bottom edge the page on top has a bar floating (home's tab bar), or 0. */
function useFloatingBarReach(pages: PagesOnScreen): number {
  const topKey = useSyncExternalStore(
    (listener) => pages.subscribe(listener),
    () => pages.top?.key,
  );
  const bars = useWatch(floatingBarsProvider);
  return topKey === undefined ? 0 : (bars.get(topKey) ?? 0);
}

/**
 * Draws the messenger's snack bar, once for the whole app (the root view mounts it). A snack
 * bar that goes plays its exit before the next one comes in; it sits above a bar floating at
 * the bottom of the page on top.
 */
function SnackBarHostView({ pages = noPages }: { readonly pages?: PagesOnScreen }) {
  const { current } = useWatch(snackBarMessengerProvider);
  const barReach = useFloatingBarReach(pages);
  const [drawn, setDrawn] = useState<ShownSnackBar | null>(current);
  if (drawn === null && current !== null) setDrawn(current);
  if (drawn === null) return null;
  const open = current?.id === drawn.id;
  const floating = drawn.snackBar.floating ?? false;
  return (
    <Snackbar
      key={drawn.id}
      open={open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{
        transition: { onExited: () => setDrawn(null) },
      }}
      sx={{
        ...(floating ? { left: 16, right: 16, justifyContent: 'center' } : { left: 0, right: 0 }),
        transform: 'none',
        bottom:
          barReach > 0
            ? `calc(${barReach + 8}px + env(safe-area-inset-bottom, 0px))`
            : floating
              ? 16
              : 0,
      }}
    >
      <Box sx={{ width: '100%', maxWidth: floating ? 600 : undefined }}>
        <SnackBarContent shown={drawn} />
      </Box>
    </Snackbar>
  );
}

export const SnackBarHost = boundedView(SnackBarHostView);
