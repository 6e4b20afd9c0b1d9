import AddCircleOutline from '@mui/icons-material/AddCircleOutlineRounded';
import ExpandLess from '@mui/icons-material/ExpandLessRounded';
import ExpandMore from '@mui/icons-material/ExpandMoreRounded';
import { Box, Button, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useRead } from '../../../../core/state/provider_scope';
import { snackBarMessengerProvider } from '../../../../core/widgets/snack_bar_messenger';
import { useL10n } from '../../../../l10n/app_localizations';
import { AddAllSkillsDialog } from './add_all_skills_dialog';
import { FittedLabel } from './fitted_label';

/** What a card of the list gets: whether its skill is being added, and how to add it. */
export interface SkillCardHandle {
  readonly isAdding: boolean;
  /** Called after the card's own confirmation; not awaited by the card. */
  readonly onAdd: () => void;
}

export interface AddableSkillsListProps<T extends { readonly skill: string }> {
  readonly skills: readonly T[];
  /** Adds one skill, after the user confirmed it; awaited. */
  readonly onAddSkill: (skill: T) => Promise<void>;
  /** Adds the whole list (hidden cards included), after the user confirmed it; awaited. */
  readonly onAddAll: (skills: readonly T[]) => Promise<void>;
  /** Cards shown while the list is collapsed. */
  readonly initialVisibleCount: number;
}

interface Props<T extends { readonly skill: string }> extends AddableSkillsListProps<T> {
  /** Offers Add All (with more than one skill); every caller does. */
  readonly showAddAll?: boolean;
  /** The colour of the list's own buttons. */
  readonly controlColor: string;
  /** The colour of the add-all dialog. */
  readonly dialogColor: string;
  readonly showMoreLabel: (hidden: number) => string;
  readonly addAllConfirmBody: (count: number) => string;
  readonly renderCard: (skill: T, handle: SkillCardHandle) => ReactNode;
}

/**
 * The skills of an analysis that can be added to the résumé, one card each: one by one from
 * the cards or all at once after a confirmation, showing what is being added meanwhile. The
 * caller adds and reports; the list reports only an add-all that throws. A long list shows its
 * first cards until the user asks for more.
 */
export function AddableSkillsList<T extends { readonly skill: string }>({
  skills,
  onAddSkill,
  onAddAll,
  initialVisibleCount,
  showAddAll = true,
  controlColor,
  dialogColor,
  showMoreLabel,
  addAllConfirmBody,
  renderCard,
}: Props<T>) {
  const l10n = useL10n();
  const [expanded, setExpanded] = useState(false);
  const [adding, setAdding] = useState<ReadonlySet<string>>(new Set());
  const [addingAll, setAddingAll] = useState(false);
  const [confirmingAll, setConfirmingAll] = useState(false);
  const messenger = useRead(snackBarMessengerProvider);
  const shown = useRef(false);
  const answerAll = useRef<((confirmed: boolean) => void) | null>(null);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  if (skills.length === 0) return null;

  const addOne = async (skill: T) => {
    setAdding((names) => new Set(names).add(skill.skill));
    try {
      await onAddSkill(skill);
    } catch {
      // The caller reports its own failures; the card only stops being busy.
    } finally {
      if (shown.current) {
        setAdding((names) => {
          const left = new Set(names);
          left.delete(skill.skill);
          return left;
        });
      }
    }
  };

  const addAll = async () => {
    const all = skills;
    if (all.length === 0) return;
    setConfirmingAll(true);
    const confirmed = await new Promise<boolean>((answer) => {
      answerAll.current = answer;
    });
    if (!confirmed || !shown.current) return;
    setAddingAll(true);
    try {
      await onAddAll(all);
    } catch (error) {
      if (shown.current) {
        messenger.show({
          message: l10n.failedToAddSkillsError.replace('{error}', String(error)),
          tone: 'error',
          floating: true,
        });
      }
    } finally {
      if (shown.current) setAddingAll(false);
    }
  };

  const hidden = skills.length - initialVisibleCount;
  const visible = expanded || hidden <= 0 ? skills : skills.slice(0, initialVisibleCount);
  const toggle = {
    fontSize: 12,
    fontWeight: 600,
    color: controlColor,
    alignSelf: 'center',
  } as const;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {showAddAll && skills.length > 1 && (
        <Button
          variant="outlined"
          fullWidth
          disabled={addingAll}
          onClick={() => void addAll()}
          startIcon={
            addingAll ? (
              <CircularProgress size={18} thickness={2 * (44 / 18)} sx={{ color: controlColor }} />
            ) : (
              <AddCircleOutline sx={{ fontSize: 20 }} />
            )
          }
          sx={{
            mb: '16px',
            borderRadius: '8px',
            color: controlColor,
            borderColor: controlColor,
            '&.Mui-disabled': { color: controlColor, borderColor: controlColor, opacity: 0.7 },
            '& .MuiButton-startIcon': { flexShrink: 0 },
          }}
        >
          <FittedLabel>
            {addingAll ? l10n.addingAllSkills : l10n.addAllSkillsWithCount(skills.length)}
          </FittedLabel>
        </Button>
      )}
      {visible.map((skill, index) => (
        <Box key={`${index}:${skill.skill}`} sx={{ mb: '12px' }}>
          {renderCard(skill, {
            isAdding: adding.has(skill.skill),
            onAdd: () => void addOne(skill),
          })}
        </Box>
      ))}
      {hidden > 0 && (
        <Button
          onClick={() => setExpanded((open) => !open)}
          startIcon={
            expanded ? <ExpandLess sx={{ fontSize: 20 }} /> : <ExpandMore sx={{ fontSize: 20 }} />
          }
          sx={toggle}
        >
          {expanded ? l10n.showLess : showMoreLabel(hidden)}
        </Button>
      )}
      <AddAllSkillsDialog
        open={confirmingAll}
        skillNames={skills.map((skill) => skill.skill)}
        color={dialogColor}
        body={addAllConfirmBody(skills.length)}
        onClose={(confirmed) => {
          setConfirmingAll(false);
          answerAll.current?.(confirmed);
          answerAll.current = null;
        }}
      />
    </Box>
  );
}
