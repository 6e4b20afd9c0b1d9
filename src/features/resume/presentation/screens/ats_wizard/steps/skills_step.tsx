/*
 * Draws the skills step and turns its clicks into changes of the wizard's skill list. The wizard
 * owns the groups; the step watches them for drawing, and a card sends a changed group up, where
 * it is put into the list at the card's position. What is local is passing: the name being edited,
 * the skill being typed, the warning on show and the open question about replacing. An AI run
 * passes the job checks and, if groups exist, the question, before the wizard is called. While it
 * runs, the controls that change groups are held back, since the reply replaces the list.
 */
import Add from '@mui/icons-material/Add';
import Check from '@mui/icons-material/Check';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import PsychologyOutlined from '@mui/icons-material/PsychologyOutlined';
import TipsAndUpdates from '@mui/icons-material/TipsAndUpdatesOutlined';
import {
  Box,
  Button,
  ButtonBase,
  Chip,
  IconButton,
  TextField,
  Typography,
  alpha,
} from '@mui/material';
import { useState } from 'react';
import { themeModeProvider } from '../../../../../../core/providers/theme_provider';
import { useRead, useWatch } from '../../../../../../core/state/provider_scope';
import { boundedView } from '../../../../../../core/widgets/view_boundary';
import { useL10n, type AppLocalizations } from '../../../../../../l10n/app_localizations';
import type { SkillGroup } from '../../../../data/models/skill_group';
import { atsWizardProvider } from '../../../providers/ats_wizard_provider';
import { appended, removedAt, replacedAt } from '../../../widgets/entry_editing/list_edits';
import {
  newSkillGroup,
  renamedGroup,
  suggestedCategoriesLeft,
  withSkillAppended,
  withoutSkill,
} from '../../../widgets/entry_editing/skill_group_edits';
import { AddTextRow } from '../widgets/add_text_row';
import { AiButton } from '../widgets/ai_button';
import { CheckedLines } from '../widgets/checked_lines';
import { DestructiveConfirmDialog } from '../widgets/destructive_confirm_dialog';
import { entryBoxSx } from '../widgets/entry_box';
import { EmptyBox } from '../widgets/list_step_frame';
import { useDialogAnswer } from '../widgets/preview/dialog_answer';
import { ChipList, RemovableChip } from '../widgets/removable_chip';
import { StepSnackBar } from '../widgets/step_snack_bar';
import { jobDescriptionTooLong } from '../../../../data/models/job_description_limit';
import { tooLongMessage } from '../widgets/job_description_too_long';
import { readableOn } from '../../../../../../core/theme/readable_color';
import { skillColors } from '../../../widgets/skill_colors';

/**
 * Used as they are for tints, borders and icons. Texts take their colour from readableOn or
 * skillColors instead, which depend on the theme.
 */
const blue = '#3B82F6';
const indigo = '#6366F1';
const red = '#EF4444';

/**
 * Built from the localizations on each draw, so the suggestions and the category they create are
 * in the language now shown.
 */
const suggestedCategoryNames = (l10n: AppLocalizations) => [
  l10n.progLanguages,
  l10n.frameworkLibraries,
  l10n.toolsTech,
  l10n.databases,
  l10n.cloudServices,
  l10n.softSkills,
  l10n.methodologies,
];

/**
 * The fourth step: the skills as named groups. Each change copies the wizard's current list,
 * changes one group by its position and hands the whole list back. The AI can replace every
 * group with groups for the job, after asking when there are groups to lose.
 */
export function SkillsStep() {
  const l10n = useL10n();
  // This handle serves for calls and for reading the state at the moment of an event; the watched
  // values in the next line serve for drawing.
  const wizard = useRead(atsWizardProvider);
  const { content, isGeneratingSkills } = useWatch(atsWizardProvider);
  const isDark = useWatch(themeModeProvider) === 'dark';
  // Null means no message is shown; closing the snack bar sets it back.
  const [warning, setWarning] = useState<string | null>(null);
  const replace = useDialogAnswer<boolean>();
  const groups = content.skills;

  // Read when an event happens, not taken from the list of the last draw. Two additions before a
  // redraw therefore build on each other, where a list kept from the draw would lose the first.
  const current = () => wizard.state.content.skills;
  // The default name applies when the argument is left out, so the add button has to call this
  // without one: handed over directly as a click handler, it would receive the event as the
  // category. Groups are added at the end, which leaves the positions of the others unchanged.
  const addGroup = (category = l10n.newCategory) =>
    wizard.updateSkills(appended(current(), newSkillGroup(category)));
  // The position comes from the last draw and is applied to the current list, so the two must
  // agree in order. With groups A, B and C, an update from the second card replaces index 1 and
  // leaves A and C as they are.
  const updateGroup = (index: number, group: SkillGroup) =>
    wizard.updateSkills(replacedAt(current(), index, group));
  // Later groups move down by one position: deleting index 0 of three makes the former second
  // group index 0, and the first card then shows it.
  const deleteGroup = (index: number) => wizard.updateSkills(removedAt(current(), index));

  // The order matters: the job is checked before the question is asked, so nobody agrees to a
  // replacement that can't start. An empty title or description, or a description that is too
  // long, ends here with a warning and leaves the groups alone.
  const generate = async () => {
    // Taken from the wizard at the click, so a job changed since the last draw counts.
    const { targetJobTitle, jobDescription } = wizard.state;
    if (targetJobTitle === '' || jobDescription === '') {
      setWarning(l10n.pleaseEnterJobDescription);
      return;
    }
    if (jobDescriptionTooLong(jobDescription)) {
      setWarning(tooLongMessage(l10n));
      return;
    }
    // With no groups the first half is false and no dialog opens. Otherwise the run waits for the
    // answer, and anything but true, such as Cancel, stops it.
    if (current().length > 0 && (await replace.ask()) !== true) return;
    // Not awaited: progress reaches the step through isGeneratingSkills and the result through the
    // watched skills.
    void wizard.generateSkills();
  };

  // Derived on each draw and not stored, so a suggestion disappears as soon as a group has its
  // name and can return when that group is renamed or deleted.
  const suggestions = suggestedCategoriesLeft(suggestedCategoryNames(l10n), groups);
  return (
    <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <SkillsInfoCard
        isDark={isDark}
        busy={isGeneratingSkills}
        onGenerate={() => void generate()}
      />
      {groups.length === 0 ? (
        <EmptyBox
          isDark={isDark}
          icon={PsychologyOutlined}
          title={l10n.noSkillsAdded}
          text={l10n.addSkillCategories}
        />
      ) : (
        // The AI's groups replace these: nothing is changed in them while they are written.
        <Box inert={isGeneratingSkills} aria-busy={isGeneratingSkills || undefined}>
          {groups.map((group, index) => (
            <SkillGroupCard
              // Cards belong to positions: one that survives a change above it shows the group now there.
              key={index}
              group={group}
              isDark={isDark}
              locked={isGeneratingSkills}
              onUpdate={(changed) => updateGroup(index, changed)}
              onDelete={() => deleteGroup(index)}
            />
          ))}
        </Box>
      )}
      <Button
        fullWidth
        variant="outlined"
        startIcon={<Add />}
        disabled={isGeneratingSkills}
        onClick={() => addGroup()}
        sx={{
          minHeight: 48,
          borderRadius: '12px',
          color: readableOn(indigo, isDark ? '#0A0A0B' : '#F9FAFB'),
          borderColor: indigo,
        }}
      >
        {l10n.addSkillCategory}
      </Button>
      {suggestions.length > 0 && (
        <Box component="section" aria-labelledby="skills-step-suggested" inert={isGeneratingSkills}>
          <Typography
            id="skills-step-suggested"
            component="h2"
            sx={{ fontSize: 14, fontWeight: 600, mb: '8px' }}
          >
            {l10n.suggestedCategories}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            {suggestions.map((name) => (
              <Chip
                key={name}
                icon={<Add />}
                label={name}
                variant="outlined"
                onClick={() => addGroup(name)}
                sx={{ borderColor: alpha(indigo, 0.4), '& .MuiChip-icon': { color: indigo } }}
              />
            ))}
          </Box>
        </Box>
      )}
      <DestructiveConfirmDialog
        dialog={replace}
        title={l10n.replaceSkills}
        text={l10n.replaceSkillsMessage}
        confirmLabel={l10n.replaceSkills}
      />
      <StepSnackBar message={warning} tone="warning" onClose={() => setWarning(null)} />
    </Box>
  );
}

/**
 * Holds the tips and the AI button. It decides nothing about the run: the click goes to the step,
 * which does the checks, and busy comes back from the wizard's state.
 */
function SkillsInfoCardView({
  isDark,
  busy,
  onGenerate,
}: {
  isDark: boolean;
  busy: boolean;
  onGenerate: () => void;
}) {
  const l10n = useL10n();
  const tips = [
    { text: l10n.skillTip1 },
    { text: l10n.skillTip2 },
    { text: l10n.skillTip3 },
    { text: l10n.skillTip4 },
    { text: l10n.skillTip5, avoid: true },
  ];
  return (
    <Box
      sx={{
        p: '16px',
        borderRadius: '12px',
        backgroundColor: alpha(blue, 0.1),
        border: `1px solid ${alpha(blue, 0.3)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '12px' }}>
        <TipsAndUpdates sx={{ color: blue }} />
        <Typography
          component="h2"
          sx={{ fontSize: 14, fontWeight: 600, color: skillColors(isDark).blue }}
        >
          {l10n.atsSkillsOptimization}
        </Typography>
      </Box>
      <AiButton label={l10n.generateSkillsFromJob} busy={busy} onClick={onGenerate} outlined />
      <Box sx={{ mt: '12px' }}>
        <CheckedLines lines={tips} isDark={isDark} />
      </Box>
    </Box>
  );
}

/**
 * Wrapped once at module level, so the component keeps its identity between draws.
 */
const SkillsInfoCard = boundedView(SkillsInfoCardView);

/**
 * The card is given its group and two callbacks and knows neither its position nor the wizard; the
 * step binds the position into both callbacks.
 */
interface CardProps {
  readonly group: SkillGroup;
  readonly isDark: boolean;
  /** Takes no changes while the AI writes the groups anew. */
  readonly locked: boolean;
  /**
   * Takes the complete changed group, not just the changed part, because the step puts it in place
   * of the old one.
   */
  readonly onUpdate: (group: SkillGroup) => void;
  readonly onDelete: () => void;
}

/**
 * Edits one group through a draft name and a draft skill, and sends each finished change up as a
 * new group. The same skill may occur twice, so a chip's key joins position and text: ['SQL',
 * 'SQL'] gives '0:SQL' and '1:SQL'. Removing goes by the text alone, so either chip takes out
 * both.
 */
function SkillGroupCard({ group, isDark, locked, onUpdate, onDelete }: CardProps) {
  const l10n = useL10n();
  const [editing, setEditing] = useState(false);
  // The draft of the name. It reaches the wizard on Enter or the check button, not with each
  // keystroke.
  const [category, setCategory] = useState(group.category);
  // The group's category as of the last draw, kept to tell a name changed from outside from one
  // being typed. If A is deleted and B moves up, this still says 'A' while the group says 'B', and
  // the draft is set anew.
  const [shownCategory, setShownCategory] = useState(group.category);
  const [skillInput, setSkillInput] = useState('');

  // A group handed over with another category (a change above, the AI) shows in the field.
  if (group.category !== shownCategory) {
    // Setting state while drawing makes React draw this card again at once, before the old name is
    // seen. This first call is what ends it: without it the two names would go on differing and
    // the card would redraw until React gives up with an error.
    setShownCategory(group.category);
    setCategory(group.category);
  }

  // The draft is passed on as typed, an empty name included. The other parts of the group come
  // from the group last drawn.
  const saveCategory = () => {
    setEditing(false);
    onUpdate(renamedGroup(group, category));
  };

  return (
    <Box
      component="section"
      aria-label={group.category}
      data-skill-group=""
      sx={{
        ...entryBoxSx(isDark),
        mb: '12px',
        p: '12px',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        {editing ? (
          <>
            <TextField
              fullWidth
              size="small"
              autoFocus
              value={category}
              onChange={(event) => setCategory(event.target.value)}
              onKeyDown={(event) => {
                // An Enter that confirms a word in an input method, as for Japanese or Chinese,
                // belongs to the composition and must not save a half-written name.
                if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
                // Keeps Enter from its default action, such as submitting a form around the field.
                event.preventDefault();
                saveCategory();
              }}
              slotProps={{ htmlInput: { dir: 'auto', 'aria-label': l10n.skillCategoryName } }}
            />
            <IconButton aria-label={l10n.done} onClick={saveCategory} sx={{ color: indigo }}>
              <Check />
            </IconButton>
          </>
        ) : (
          <>
            <ButtonBase
              onClick={() => {
                // Editing starts from the name the group has now, whatever the draft was left at.
                setCategory(group.category);
                setEditing(true);
              }}
              sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', minHeight: 32 }}
            >
              <Typography
                component="h3"
                dir="auto"
                sx={{
                  fontSize: 15,
                  fontWeight: 600,
                  textAlign: 'left',
                  overflowWrap: 'anywhere',
                  whiteSpace: 'pre-wrap',
                }}
              >
                {group.category}
              </Typography>
            </ButtonBase>
            <IconButton
              size="small"
              aria-label={`${l10n.edit} ${group.category}`}
              onClick={() => {
                setCategory(group.category);
                setEditing(true);
              }}
            >
              <EditOutlined fontSize="small" />
            </IconButton>
          </>
        )}
        <IconButton size="small" aria-label={l10n.delete} onClick={onDelete} sx={{ color: red }}>
          <DeleteOutlined fontSize="small" />
        </IconButton>
      </Box>
      {group.items.length > 0 && (
        <ChipList>
          {group.items.map((skill, at) => (
            <RemovableChip
              key={`${at}:${skill}`}
              label={skill}
              isDark={isDark}
              onRemove={() => onUpdate(withoutSkill(group, skill))}
            />
          ))}
        </ChipList>
      )}
      <AddTextRow
        hint={l10n.addASkill}
        value={skillInput}
        onChange={setSkillInput}
        onAdd={(skill) => onUpdate(withSkillAppended(group, skill))}
        readOnly={locked}
      />
    </Box>
  );
}
