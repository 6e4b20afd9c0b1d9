import AddCircleOutline from '@mui/icons-material/AddCircleOutlineRounded';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineRounded';
import FormatQuote from '@mui/icons-material/FormatQuoteRounded';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import TipsAndUpdatesOutlined from '@mui/icons-material/TipsAndUpdatesOutlined';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  Typography,
  alpha,
  type SvgIconProps,
} from '@mui/material';
import { useCallback, useId, useState, type ComponentType, type ReactNode } from 'react';
import { useL10n } from '../../../../l10n/app_localizations';
import type { MissingSkill } from '../../data/models/missing_skill';
import type { NiceToHaveSkill } from '../../data/models/nice_to_have_skill';
import { FittedLabel } from './fitted_label';
import { skillColors, useIsDarkTheme, type SkillColors } from './skill_colors';
import { TintedIcon } from './tinted_icon';

/** What the dialog tells about one skill before it is added. */
export interface AddSkillDialogContent {
  readonly skillName: string;
  readonly whyMatters: string;
  readonly whyAddToCv: string;
  /** A missing skill's example; none or empty shows no example box. */
  readonly exampleSentence?: string;
  /** A nice-to-have skill's tip; none or empty shows no tip box. */
  readonly quickTip?: string;
}

/** A missing skill's dialog: an example sentence, never a tip. */
export function addMissingSkillContent(skill: MissingSkill): AddSkillDialogContent {
  return {
    skillName: skill.skill,
    whyMatters: skill.whyMatters,
    whyAddToCv: skill.whyAddToCv,
    exampleSentence: skill.exampleSentence || undefined,
  };
}

/** A nice-to-have skill's dialog: a quick tip, never an example. */
export function addNiceToHaveSkillContent(skill: NiceToHaveSkill): AddSkillDialogContent {
  return {
    skillName: skill.skill,
    whyMatters: skill.whyMatters,
    whyAddToCv: skill.whyAddToCv,
    quickTip: skill.quickTip || undefined,
  };
}

interface Props {
  readonly open: boolean;
  readonly content: AddSkillDialogContent;
  /** True for Add to Resume; false for Cancel, a tap outside or Escape. */
  readonly onClose: (confirmed: boolean) => void;
  /** After the closing fade. */
  readonly onExited?: () => void;
}

/**
 * The confirmation before one skill of an analysis is added: what the analysis says of it, then
 * Cancel or Add to Resume. Its texts scroll between the header and the buttons, so the buttons
 * stay in reach on a small screen.
 */
export function AddSkillDialog({ open, content, onClose, onExited }: Props) {
  const l10n = useL10n();
  const colors = skillColors(useIsDarkTheme());
  const titleId = useId();

  return (
    <Dialog
      open={open}
      onClose={() => onClose(false)}
      scroll="paper"
      aria-labelledby={titleId}
      slotProps={{
        paper: { sx: { borderRadius: '16px', width: '100%', maxWidth: 400, m: '16px' } },
        transition: { onExited },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '24px 24px 16px' }}>
        <TintedIcon
          icon={AddCircleOutline}
          color={colors.indigo}
          size={24}
          tint={0.15}
          radius={10}
        />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 12, fontWeight: 600, color: colors.secondaryText }}>
            {l10n.addSkill}
          </Typography>
          <Typography
            id={titleId}
            component="h2"
            dir="auto"
            sx={{ fontSize: 16, fontWeight: 600, color: colors.text, overflowWrap: 'anywhere' }}
          >
            {content.skillName}
          </Typography>
        </Box>
      </Box>
      <DialogContent sx={{ pt: '4px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <InfoSection
          icon={LightbulbOutlined}
          heading={l10n.whyItMatters}
          body={content.whyMatters}
          colors={colors}
        />
        <InfoSection
          icon={CheckCircleOutline}
          heading={l10n.whyAddToCv}
          body={content.whyAddToCv}
          colors={colors}
        />
        {content.exampleSentence && (
          <NoteBox color={colors.blue} icon={FormatQuote} heading={l10n.exampleLabel}>
            <Typography dir="auto" sx={{ fontSize: 12, fontStyle: 'italic', color: colors.text }}>
              {content.exampleSentence}
            </Typography>
          </NoteBox>
        )}
        {content.quickTip && (
          <NoteBox color={colors.green} icon={TipsAndUpdatesOutlined} heading={l10n.quickTip}>
            <Typography dir="auto" sx={{ fontSize: 12, color: colors.text }}>
              {content.quickTip}
            </Typography>
          </NoteBox>
        )}
      </DialogContent>
      <DialogActions
        sx={{ p: '16px 24px 24px', gap: '12px', '& > :not(style) ~ :not(style)': { ml: 0 } }}
      >
        <Button
          variant="outlined"
          onClick={() => onClose(false)}
          sx={{ flex: 1, minWidth: 0, borderRadius: '8px', py: '12px' }}
        >
          {l10n.cancel}
        </Button>
        <Button
          variant="contained"
          onClick={() => onClose(true)}
          sx={{
            flex: 1,
            minWidth: 0,
            borderRadius: '8px',
            py: '12px',
            color: '#FFFFFF',
            backgroundColor: colors.indigo,
          }}
        >
          <FittedLabel>{l10n.addToResume}</FittedLabel>
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The dialog as a question: `ask` shows it for one skill and settles with the answer; `dialog`
 * is put beside the view that asks (outside anything that reacts to clicks).
 */
export function useAddSkillDialog(): {
  readonly ask: (content: AddSkillDialogContent) => Promise<boolean>;
  readonly dialog: ReactNode;
} {
  // The texts stay after the answer, while the dialog fades out.
  const [asked, setAsked] = useState<{
    readonly content: AddSkillDialogContent;
    readonly answer: (confirmed: boolean) => void;
    readonly open: boolean;
  } | null>(null);
  const ask = useCallback(
    (content: AddSkillDialogContent) =>
      new Promise<boolean>((answer) => setAsked({ content, answer, open: true })),
    [],
  );
  const dialog = asked && (
    <AddSkillDialog
      open={asked.open}
      content={asked.content}
      onClose={(confirmed) => {
        if (!asked.open) return;
        asked.answer(confirmed);
        setAsked({ ...asked, open: false });
      }}
      onExited={() => setAsked((current) => (current?.open ? current : null))}
    />
  );
  return { ask, dialog };
}

interface InfoSectionProps {
  readonly icon: ComponentType<SvgIconProps>;
  readonly heading: string;
  /** Shown also when empty, as an empty line under its heading. */
  readonly body: string;
  readonly colors: SkillColors;
}

function InfoSection({ icon: Icon, heading, body, colors }: InfoSectionProps) {
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mb: '8px' }}>
        <Icon sx={{ fontSize: 16, color: colors.secondaryText }} />
        <Typography sx={{ fontSize: 12, fontWeight: 600, color: colors.secondaryText }}>
          {heading}
        </Typography>
      </Box>
      <Typography dir="auto" sx={{ fontSize: 14, color: colors.text, minHeight: '1.43em' }}>
        {body}
      </Typography>
    </Box>
  );
}

interface NoteBoxProps {
  readonly color: string;
  readonly icon: ComponentType<SvgIconProps>;
  readonly heading: string;
  readonly children: ReactNode;
}

function NoteBox({ color, icon: Icon, heading, children }: NoteBoxProps) {
  return (
    <Box
      sx={{
        p: '12px',
        borderRadius: '8px',
        backgroundColor: alpha(color, 0.1),
        border: `1px solid ${alpha(color, 0.3)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mb: '6px' }}>
        <Icon sx={{ fontSize: 14, color }} />
        <Typography sx={{ fontSize: 11, fontWeight: 600, color }}>{heading}</Typography>
      </Box>
      {children}
    </Box>
  );
}
