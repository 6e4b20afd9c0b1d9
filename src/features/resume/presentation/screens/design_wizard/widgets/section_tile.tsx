/*
 * Draws one section as a sortable list item with a drag handle, a header and, while open, a body
 * that holds the editor passed as `children`. Dragging runs through dnd-kit's `useSortable`: the
 * handle starts it, and the transform it returns moves the whole tile. Opening is the parent's
 * business: the header calls `onToggle`, and the tile follows `isExpanded`. The two gestures stay
 * apart because the drag listeners sit on the handle alone.
 */
import DragIndicator from '@mui/icons-material/DragIndicator';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useId, type PointerEvent, type ReactNode } from 'react';
import { OwnDirectionText } from '../../../../../../core/widgets/own_direction_text';
import { useL10n } from '../../../../../../l10n/app_localizations';
import { designWizardPalette } from './design_wizard_palette';
import type { EditorAccent } from './section_content_editor/editor_accent';
import type { SectionInfo } from './section_info';

interface Props {
  /** The row's id in the sortable list (its section key, made unique). */
  readonly id: string;
  /**
   * Only written to `data-section`. Sorting goes by `id`, because a key listed twice would not
   * tell two rows apart.
   */
  readonly sectionKey: string;
  readonly info: SectionInfo;
  /** "3 items"; none for an empty section. */
  readonly countLine: string | undefined;
  /**
   * Closing removes the body from the page, so state held inside the editor, such as a half-typed
   * text, is lost.
   */
  readonly isExpanded: boolean;
  readonly isDark: boolean;
  readonly accent: EditorAccent;
  readonly onToggle: () => void;
  /** The section's editor, built only while the tile is open. */
  readonly children: ReactNode;
}

/**
 * Shared by the border, the shadow and the arrow, so they change in step when the tile opens.
 */
const transitionMs = 200;

/**
 * One section of the order: a drag handle that picks the tile up at once (by touch, mouse, or
 * Space and the arrow keys), and a header that opens the section's editor in place.
 */
export function SectionTile({
  id,
  sectionKey,
  info,
  countLine,
  isExpanded,
  isDark,
  accent,
  onToggle,
  children,
}: Props) {
  const l10n = useL10n();
  const palette = designWizardPalette(isDark);
  // Links the header to the body for assistive technology and differs for each tile. The header
  // refers to it only while the tile is open, since the body does not exist otherwise.
  const bodyId = useId();
  // Two refs are needed: `setNodeRef` marks the element that is measured and moved,
  // `setActivatorNodeRef` the handle that starts the drag.
  const {
    attributes,
    listeners,
    setNodeRef,
    setActivatorNodeRef,
    transform,
    transition,
    isDragging,
  } = useSortable({ id, attributes: { roleDescription: l10n.sectionHandleRole } });
  // JSX treats a lowercase tag as an HTML element, so the component needs a capitalised name.
  const Icon = info.icon;

  // The drag's transform and transition are inline styles, which win over `sx`. While dnd-kit
  // gives no transition, the one for border and shadow applies. Only the translation is taken from
  // the transform: its scale would stretch a tile when an open, tall one passes closed ones.
  return (
    <Box
      component="li"
      ref={setNodeRef}
      data-section={sectionKey}
      data-dragging={isDragging ? '' : undefined}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      sx={{
        position: 'relative',
        zIndex: isDragging ? 1 : 0,
        borderRadius: '12px',
        backgroundColor: palette.surface,
        border: isExpanded ? `2px solid ${accent.mark}` : `1px solid ${palette.border}`,
        boxShadow: isDragging ? 8 : 0,
        transitionProperty: 'border-color, box-shadow',
        transitionDuration: `${transitionMs}ms`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 64 }}>
        <IconButton
          ref={setActivatorNodeRef}
          {...attributes}
          {...listeners}
          aria-label={l10n.reorderSection(info.label)}
          onPointerDown={(event: PointerEvent<HTMLButtonElement>) => {
            // This handler comes after the spread listeners and so replaces their `onPointerDown`.
            // Without this call a touch or mouse drag would never start, though the keyboard would
            // still work.
            listeners?.onPointerDown?.(event);
            // The drag is the tile's: the wizard must not read it as a pull on its step strip.
            event.stopPropagation();
          }}
          sx={{
            ml: '4px',
            color: palette.muted,
            touchAction: 'none',
            cursor: isDragging ? 'grabbing' : 'grab',
          }}
        >
          <DragIndicator />
        </IconButton>
        <ButtonBase
          onClick={onToggle}
          aria-expanded={isExpanded}
          aria-controls={isExpanded ? bodyId : undefined}
          sx={{
            flex: 1,
            minWidth: 0,
            alignSelf: 'stretch',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-start',
            gap: '12px',
            py: '12px',
            pr: '12px',
            pl: '4px',
            borderRadius: '0 12px 12px 0',
            textAlign: 'start',
          }}
        >
          <Box
            aria-hidden="true"
            sx={{
              flexShrink: 0,
              width: 40,
              height: 40,
              borderRadius: '10px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: accent.tint,
              color: accent.mark,
            }}
          >
            <Icon />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <OwnDirectionText
              component="span"
              sx={{ display: 'block', fontSize: 15, fontWeight: 600, color: palette.text }}
            >
              {info.label}
            </OwnDirectionText>
            {countLine !== undefined && (
              <Typography
                component="span"
                sx={{ display: 'block', fontSize: 13, color: palette.muted, textAlign: 'left' }}
              >
                {countLine}
              </Typography>
            )}
          </Box>
          <ExpandMore
            aria-hidden="true"
            sx={{
              color: palette.muted,
              transform: isExpanded ? 'rotate(180deg)' : 'none',
              transition: `transform ${transitionMs}ms`,
            }}
          />
        </ButtonBase>
      </Box>
      {isExpanded && (
        <Box id={bodyId} sx={{ px: '12px', pb: '16px' }}>
          {children}
        </Box>
      )}
    </Box>
  );
}
