import Add from '@mui/icons-material/Add';
import TipsAndUpdates from '@mui/icons-material/TipsAndUpdatesOutlined';
import { Box, Button, Typography } from '@mui/material';
import { memo, type ComponentType, type KeyboardEvent, type ReactNode } from 'react';
import { boundedView } from '../../../../../../core/widgets/view_boundary';
import { CheckedLines, type CheckedLine } from './checked_lines';
import { entryBoxSx } from './entry_box';
import { TintedCard } from './tinted_card';
import { readableOn } from '../../../../../../core/theme/readable_color';
import { skillColors } from '../../../widgets/skill_colors';

type Icon = ComponentType<{ sx?: object }>;

const blue = '#3B82F6';

interface Props {
  readonly isDark: boolean;
  /** The tip box's title and its text, or its lines of tips. */
  readonly tip: {
    readonly title: string;
    readonly text?: string;
    readonly lines?: readonly CheckedLine[];
  };
  readonly isEmpty: boolean;
  readonly empty: { readonly icon: Icon; readonly title: string; readonly text: string };
  readonly addLabel: string;
  readonly onAdd: () => void;
  /** The entries' editors. */
  readonly children?: ReactNode;
  /** Shown below the add button. */
  readonly after?: ReactNode;
}

/**
 * The page of a list step: the tip box, the entries (or a note that there are none yet), the
 * add button and what the step adds below it. Enter in a one-line field of an entry moves on to
 * the next field, as a phone keyboard's "next" key does; fields that add something on Enter
 * handle it themselves.
 */
export function ListStepFrame({
  isDark,
  tip,
  isEmpty,
  empty,
  addLabel,
  onAdd,
  children,
  after,
}: Props) {
  return (
    <Box sx={{ p: '16px' }} onKeyDown={moveOnWithEnter}>
      <TipBox isDark={isDark} {...tip} />
      <Box sx={{ height: '24px' }} />
      {isEmpty ? <EmptyBox isDark={isDark} {...empty} /> : children}
      <Box sx={{ height: '16px' }} />
      <AddButton isDark={isDark} label={addLabel} onAdd={onAdd} />
      {after}
    </Box>
  );
}

// The entries above it are drawn again after typing; the button (and the tip box) need not be.
const AddButton = memo(function AddButton({
  isDark,
  label,
  onAdd,
}: {
  isDark: boolean;
  label: string;
  onAdd: () => void;
}) {
  return (
    <Button
      fullWidth
      variant="outlined"
      startIcon={<Add />}
      onClick={onAdd}
      sx={{
        minHeight: 48,
        borderRadius: '12px',
        color: readableOn('#6366F1', isDark ? '#0A0A0B' : '#F9FAFB'),
        borderColor: '#6366F1',
      }}
    >
      {label}
    </Button>
  );
});

/** Enter in a one-line field focuses the next field or button of the page. */
export function moveOnWithEnter(event: KeyboardEvent<HTMLElement>) {
  const target = event.target;
  if (event.key !== 'Enter' || event.defaultPrevented || event.nativeEvent.isComposing) return;
  if (!(target instanceof HTMLInputElement) || target.readOnly) return;
  if (target.type === 'checkbox' || target.type === 'radio') return;
  event.preventDefault();
  const focusable = [
    ...event.currentTarget.querySelectorAll<HTMLElement>(
      'input:not([type=hidden]):not([tabindex="-1"]), textarea, button, [role="combobox"]',
    ),
  ].filter(
    (element) =>
      !element.hasAttribute('disabled') && element.getAttribute('aria-hidden') !== 'true',
  );
  const next = focusable[focusable.indexOf(target) + 1];
  next?.focus();
}

function TipBoxView({
  isDark,
  title,
  text = '',
  lines,
}: {
  isDark: boolean;
  title: string;
  text?: string;
  lines?: readonly CheckedLine[];
}) {
  return (
    <TintedCard
      color={blue}
      icon={TipsAndUpdates}
      title={title}
      text={text}
      titleSx={{ fontSize: 14, color: skillColors(isDark).blue }}
      textSx={{ color: isDark ? '#D1D5DB' : '#4B5563' }}
    >
      {lines && <CheckedLines lines={lines} isDark={isDark} />}
    </TintedCard>
  );
}

export const TipBox = memo(boundedView(TipBoxView));

function EmptyBoxView({
  isDark,
  icon: Icon,
  title,
  text,
}: {
  isDark: boolean;
  icon: Icon;
  title: string;
  text: string;
}) {
  return (
    <Box
      data-empty-list=""
      sx={{
        ...entryBoxSx(isDark),
        p: '24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '8px',
        textAlign: 'center',
      }}
    >
      <Icon sx={{ fontSize: 48, color: isDark ? '#6B7280' : '#9CA3AF' }} />
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600 }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 13, color: isDark ? '#D1D5DB' : '#4B5563' }}>{text}</Typography>
    </Box>
  );
}

export const EmptyBox = boundedView(EmptyBoxView);
