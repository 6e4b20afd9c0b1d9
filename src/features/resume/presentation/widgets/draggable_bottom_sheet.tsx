import { Box, Drawer } from '@mui/material';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useDarkVariant } from '../../../../core/theme/dark_variant';
import { libraryCardColors } from './library_card';

interface Props {
  readonly open: boolean;
  readonly onClose: () => void;
  /** Heights as fractions of the screen's: where it opens, and how far it may be dragged. */
  readonly initial: number;
  readonly min: number;
  readonly max: number;
  readonly label: string;
  /** Once the sheet has slid away after closing. */
  readonly onExited?: () => void;
  /** Dark colours or light; the library's own variant when not given. */
  readonly dark?: boolean;
  /**
   * Where the sheet is drawn: inside its page, for a sheet that stays open under a page pushed
   * over it; on top of everything when not given.
   */
  readonly container?: () => HTMLElement | null;
  readonly children?: ReactNode;
}

/** A modal sheet from the bottom whose drag handle makes it taller or shorter. */
export function DraggableBottomSheet({
  open,
  onClose,
  initial,
  min,
  max,
  label,
  onExited,
  dark,
  container,
  children,
}: Props) {
  const darkVariant = useDarkVariant();
  const colors = libraryCardColors(dark ?? darkVariant);
  const [height, setHeight] = useState(initial);
  const drag = useRef<{ startY: number; startHeight: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { startY: event.clientY, startHeight: height };
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    if (!drag.current) return;
    const moved = (drag.current.startY - event.clientY) / window.innerHeight;
    setHeight(Math.min(max, Math.max(min, drag.current.startHeight + moved)));
  };
  const onPointerUp = () => {
    drag.current = null;
  };

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      container={container}
      slotProps={{
        transition: {
          onExited: () => {
            setHeight(initial);
            onExited?.();
          },
        },
        paper: {
          role: 'dialog',
          'aria-label': label,
          sx: {
            height: `${height * 100}%`,
            borderTopLeftRadius: '20px',
            borderTopRightRadius: '20px',
            backgroundColor: colors.background,
            color: colors.text,
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      <Box
        data-testid="sheet-handle"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        sx={{
          py: '12px',
          display: 'flex',
          justifyContent: 'center',
          touchAction: 'none',
          cursor: 'grab',
        }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, backgroundColor: colors.border }} />
      </Box>
      {children}
    </Drawer>
  );
}
