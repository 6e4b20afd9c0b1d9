import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type Modifier,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { Box, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { useRead, useWatch } from '../../../../../../core/state/provider_scope';
import { useDarkVariant } from '../../../../../../core/theme/dark_variant';
import { useL10n, type AppLocalizations } from '../../../../../../l10n/app_localizations';
import { designWizardProvider } from '../../../providers/design_wizard_provider';
import { entryKeys } from '../../../widgets/entry_editing/list_edits';
import { designWizardPalette } from '../widgets/design_wizard_palette';
import { editorAccent } from '../widgets/section_content_editor/editor_accent';
import { SectionContentEditor } from '../widgets/section_content_editor/section_content_editor';
import { applySectionEdit } from '../widgets/section_content_editor/section_edit';
import { sectionCountLine, sectionInfo, sectionItemCount } from '../widgets/section_info';
import { movedSection } from '../widgets/section_order';
import { SectionTile } from '../widgets/section_tile';

/** Tiles move only up and down. */
const alongTheList: Modifier = ({ transform }) => ({ ...transform, x: 0 });

/**
 * The third step: the résumé's sections in their order. A tile's handle drags it to another
 * place (touch, mouse, or the keyboard, told to a screen reader as it goes); its header opens
 * the section's editor in place, one section at a time. Every change goes straight to the
 * holder: the order as a setting, the content as content.
 */
export function SectionEditorStep() {
  const l10n = useL10n();
  const state = useWatch(designWizardProvider);
  const wizard = useRead(designWizardProvider);
  const isDark = useDarkVariant();
  const palette = designWizardPalette(isDark);
  const accent = editorAccent(state.primaryColor, isDark);
  // A stored order may name a key twice: every row still needs an id of its own.
  const ids = entryKeys(state.sectionOrder);
  const [expanded, setExpanded] = useState<string | null>(null);

  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  const label = (id: UniqueIdentifier) => {
    const at = ids.indexOf(String(id));
    return sectionInfo(state.sectionOrder[at] ?? '', l10n).label;
  };
  const position = (id: UniqueIdentifier | undefined) => ids.indexOf(String(id)) + 1;
  // The row the section was last said to be over, none between drags: a pick-up is "over" its
  // own row at once, and a move can be reported after a quick drop or cancel; neither may
  // drown out what the user did.
  const lastOver = useRef<UniqueIdentifier | null>(null);
  const announcements = sectionAnnouncements(l10n, label, position, ids.length, lastOver);

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return;
    // The drop is made on the order the holder has now, by the positions of the two rows.
    const order = wizard.state.sectionOrder;
    const rows = entryKeys(order);
    const from = rows.indexOf(String(active.id));
    const to = rows.indexOf(String(over.id));
    if (from < 0 || to < 0) return;
    wizard.updateSectionOrder(movedSection(order, from, to));
  };

  return (
    <Box data-step="sectionEditor" sx={{ p: '16px' }}>
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, color: palette.text }}>
        {l10n.editSections}
      </Typography>
      <Typography sx={{ mt: '6px', fontSize: 14, color: palette.muted }}>
        {l10n.dragToReorder}
      </Typography>
      <DndContext
        sensors={sensors}
        collisionDetection={closestCenter}
        modifiers={[alongTheList]}
        onDragEnd={onDragEnd}
        accessibility={{
          announcements,
          screenReaderInstructions: { draggable: l10n.sectionDragInstructions },
        }}
      >
        <SortableContext items={ids} strategy={verticalListSortingStrategy}>
          <Box
            component="ol"
            aria-label={l10n.editSections}
            sx={{
              m: 0,
              mt: '16px',
              p: 0,
              listStyle: 'none',
              display: 'flex',
              flexDirection: 'column',
              gap: '8px',
            }}
          >
            {state.sectionOrder.map((key, index) => {
              const id = ids[index];
              return (
                <SectionTile
                  key={id}
                  id={id}
                  sectionKey={key}
                  info={sectionInfo(key, l10n)}
                  countLine={sectionCountLine(sectionItemCount(key, state.content), l10n)}
                  isExpanded={expanded === id}
                  isDark={isDark}
                  accent={accent}
                  onToggle={() => setExpanded((open) => (open === id ? null : id))}
                >
                  <SectionContentEditor
                    sectionKey={key}
                    content={state.content}
                    currentContent={() => wizard.state.content}
                    isDark={isDark}
                    accent={accent}
                    resumeId={state.resume?.id}
                    onContentChanged={(edit) => applySectionEdit(wizard, edit)}
                  />
                </SectionTile>
              );
            })}
          </Box>
        </SortableContext>
      </DndContext>
    </Box>
  );
}

/** What a screen reader is told while a section is moved, with its name and positions. */
function sectionAnnouncements(
  l10n: AppLocalizations,
  label: (id: UniqueIdentifier) => string,
  position: (id: UniqueIdentifier | undefined) => number,
  total: number,
  lastOver: { current: UniqueIdentifier | null },
): Announcements {
  return {
    onDragStart: ({ active }) => {
      lastOver.current = active.id;
      return l10n.sectionPickedUp(label(active.id), position(active.id), total);
    },
    onDragOver: ({ active, over }) => {
      if (lastOver.current === null || !over || over.id === lastOver.current) return undefined;
      lastOver.current = over.id;
      return l10n.sectionMovedTo(label(active.id), position(over.id), total);
    },
    onDragEnd: ({ active, over }) => {
      lastOver.current = null;
      return over ? l10n.sectionDropped(label(active.id), position(over.id), total) : undefined;
    },
    onDragCancel: ({ active }) => {
      lastOver.current = null;
      return l10n.sectionDragCancelled(label(active.id));
    },
  };
}
