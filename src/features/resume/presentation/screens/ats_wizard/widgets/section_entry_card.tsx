import ChevronRight from '@mui/icons-material/ChevronRight';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { Box, ButtonBase, IconButton, Typography, useTheme } from '@mui/material';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useL10n } from '../../../../../../l10n/app_localizations';
import { drawnNearScreenSx, entryBoxSx } from './entry_box';
import { DestructiveConfirmDialog } from './destructive_confirm_dialog';
import { EntryForm } from './entry_form';
import { useDialogAnswer } from './preview/dialog_answer';

const bodyPadding = { p: '16px' } as const;

interface Props {
  readonly title: string;
  /** Left out entirely when none. */
  readonly subtitle?: string;
  readonly isDark: boolean;
  /** Called once the user confirmed the deletion. */
  readonly onDelete: () => void;
  readonly initiallyExpanded?: boolean;
  /** The entry's form, built only while the card is expanded. */
  readonly children: ReactNode;
}

/**
 * The frame of one entry of a list step: a header with the entry's title, a second line and a
 * delete button that asks first, and the entry's form below it while expanded. The expanded
 * flag is the card's own and never reaches the wizard.
 */
export function SectionEntryCard({
  title,
  subtitle,
  isDark,
  onDelete,
  initiallyExpanded = true,
  children,
}: Props) {
  const l10n = useL10n();
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const confirm = useDialogAnswer<boolean>();
  const bodyId = useId();
  const titleId = useId();
  // Collapsed, the arrow points to the end edge: left in a right-to-left screen.
  const flip = useTheme().direction === 'rtl' && !expanded;

  // The answer may come after the step redrew: the latest callback removes the entry.
  const latestDelete = useRef(onDelete);
  useEffect(() => {
    latestDelete.current = onDelete;
  });
  const askDelete = async () => {
    if ((await confirm.ask()) === true) latestDelete.current();
  };

  const Arrow = expanded ? ExpandMore : ChevronRight;
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      data-entry-card=""
      sx={{
        ...entryBoxSx(isDark),
        ...drawnNearScreenSx,
        mb: '12px',
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          backgroundColor: isDark ? '#141415' : '#F9FAFB',
          borderRadius: expanded ? '12px 12px 0 0' : '12px',
        }}
      >
        <ButtonBase
          onClick={() => setExpanded((was) => !was)}
          aria-expanded={expanded}
          aria-controls={bodyId}
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            justifyContent: 'flex-start',
            alignItems: 'center',
            gap: '8px',
            p: '12px',
            textAlign: 'start',
          }}
        >
          <Arrow
            sx={{
              color: isDark ? '#D1D5DB' : '#4B5563',
              transform: flip ? 'scaleX(-1)' : undefined,
            }}
          />
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Typography
              id={titleId}
              component="h3"
              dir="auto"
              sx={{
                fontSize: 14,
                fontWeight: 600,
                textAlign: 'left',
                overflowWrap: 'anywhere',
                whiteSpace: 'pre-wrap',
              }}
            >
              {title}
            </Typography>
            {subtitle !== undefined && (
              <Typography
                dir="auto"
                sx={{
                  fontSize: 13,
                  color: isDark ? '#D1D5DB' : '#4B5563',
                  textAlign: 'left',
                  overflowWrap: 'anywhere',
                }}
              >
                {subtitle}
              </Typography>
            )}
          </Box>
        </ButtonBase>
        <IconButton
          size="small"
          aria-label={l10n.delete}
          onClick={() => void askDelete()}
          sx={{ color: '#EF4444', mx: '4px' }}
        >
          <DeleteOutline fontSize="small" />
        </IconButton>
      </Box>
      {expanded && (
        <EntryForm id={bodyId} sx={bodyPadding}>
          {children}
        </EntryForm>
      )}
      <DestructiveConfirmDialog
        dialog={confirm}
        title={l10n.deleteEntry}
        text={l10n.deleteEntryConfirmation}
        confirmLabel={l10n.delete}
      />
    </Box>
  );
}
