/*
 * Shows one missing skill as a card that can be tapped anywhere to add it. A tap opens the
 * confirmation dialog through the add-skill hook, and the parent hears of it through onAdd only
 * after the user agrees. The card keeps no progress of its own: the parent passes isAdding back
 * in, which blocks further taps and turns the button into a busy one. Colours follow the light or
 * dark theme, with the text and fill shades adjusted by the readable-colour helpers.
 */
import Add from '@mui/icons-material/AddRounded';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import WarningAmber from '@mui/icons-material/WarningAmberRounded';
import { Box, Button, CircularProgress, Divider, Typography, alpha } from '@mui/material';
import { useL10n } from '../../../../l10n/app_localizations';
import type { MissingSkill } from '../../data/models/missing_skill';
import { addMissingSkillContent, useAddSkillDialog } from './add_skill_dialog';
import { useIsDarkTheme, skillColors } from './skill_colors';
import { TintedIcon } from './tinted_icon';
import { fillUnderWhite, readableOnTint } from '../../../../core/theme/readable_color';

interface Props {
  /**
   * An empty whyMatters leaves out the divider and the whole explanation; whereToAdd is a raw
   * section key, formatted before it is shown.
   */
  readonly skill: MissingSkill;
  /** Called once the user confirmed the add-skill dialog. */
  readonly onAdd: () => void;
  /**
   * Owned by the parent, which must set it back to false when the adding ends, or the card stays
   * blocked.
   */
  readonly isAdding: boolean;
}

/**
 * A section key as a title: "_" become blanks and every word starts upper case, the rest lower
 * (work_experience → Work Experience); blanks stay as they are.
 */
export function formatSectionKey(key: string): string {
  // Two blanks in a row split into an empty word, which has no first letter to raise and must pass
  // through, or toUpperCase would throw. So "a__b" becomes "a", "", "b" and joins again as "A  B"
  // with both blanks kept.
  return key
    .replaceAll('_', ' ')
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/** One missing critical skill in red: where to add it, why it matters, and its Add button. */
export function MissingSkillCard({ skill, onAdd, isAdding }: Props) {
  const l10n = useL10n();
  // The card's background is picked from this flag twice, once as the fill and once as the base
  // for the tag's readable red, so a change to one shade must be made in both places.
  const isDark = useIsDarkTheme();
  const colors = skillColors(isDark);
  const { ask, dialog } = useAddSkillDialog();

  const add = async () => {
    // The disabled button covers only itself; the rest of the card still takes clicks while
    // adding, so the check is needed here as well.
    if (isAdding) return;
    // The dialog's answer is awaited, and a cancelled one ends here without calling onAdd.
    if (await ask(addMissingSkillContent(skill))) onAdd();
  };

  // The dialog stands beside the clickable box, not inside it: React passes events up the
  // component tree, so clicks within the dialog would otherwise reach the card and ask again. The
  // spinner's thickness is counted in MUI's 44-unit drawing box, so 2 * (44 / 18), about 4.9
  // units, comes out as a 2-pixel stroke at size 18.
  return (
    <>
      <Box
        data-missing-skill=""
        onClick={() => void add()}
        sx={{
          p: '16px',
          borderRadius: '12px',
          backgroundColor: isDark ? '#450A0A' : '#FEF2F2',
          border: `1px solid ${alpha(colors.red, 0.3)}`,
          cursor: isAdding ? 'default' : 'pointer',
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <TintedIcon icon={WarningAmber} color={colors.red} size={20} />
          <Box sx={{ minWidth: 0 }}>
            <Typography
              component="h4"
              dir="auto"
              sx={{ fontSize: 16, fontWeight: 600, color: colors.text, overflowWrap: 'anywhere' }}
            >
              {skill.skill}
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
              <Box
                component="span"
                sx={{
                  px: '6px',
                  py: '1px',
                  borderRadius: '4px',
                  fontSize: 11,
                  fontWeight: 600,
                  // The tag's red reads on its tint over the card's own.
                  color: readableOnTint(colors.red, isDark ? '#450A0A' : '#FEF2F2', 0.2),
                  backgroundColor: alpha(colors.red, 0.2),
                }}
              >
                {l10n.severityCritical}
              </Box>
              <Typography component="span" sx={{ fontSize: 12, color: colors.secondaryText }}>
                {l10n.addToSection(formatSectionKey(skill.whereToAdd))}
              </Typography>
            </Box>
          </Box>
        </Box>
        {skill.whyMatters !== '' && (
          <>
            <Divider sx={{ borderColor: alpha(colors.red, 0.2) }} />
            <Box>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mb: '6px' }}>
                <LightbulbOutlined sx={{ fontSize: 16, color: colors.secondaryText }} />
                <Typography sx={{ fontSize: 12, fontWeight: 600, color: colors.secondaryText }}>
                  {l10n.whyItMatters}
                </Typography>
              </Box>
              <Typography
                dir="auto"
                sx={{
                  p: '12px',
                  borderRadius: '8px',
                  fontSize: 14,
                  color: colors.text,
                  backgroundColor: isDark ? alpha('#141415', 0.5) : '#FFFFFF',
                }}
              >
                {skill.whyMatters}
              </Typography>
            </Box>
          </>
        )}
        {/* Its click reaches the card, which asks first. */}
        <Button
          variant="contained"
          fullWidth
          disabled={isAdding}
          startIcon={
            isAdding ? (
              <CircularProgress size={18} thickness={2 * (44 / 18)} sx={{ color: '#FFFFFF' }} />
            ) : (
              <Add sx={{ fontSize: 18 }} />
            )
          }
          sx={{
            borderRadius: '8px',
            color: '#FFFFFF',
            backgroundColor: fillUnderWhite(colors.indigo),
            '&.Mui-disabled': {
              color: '#FFFFFF',
              backgroundColor: alpha(fillUnderWhite(colors.indigo), 0.7),
            },
          }}
        >
          {isAdding ? l10n.adding : l10n.add}
        </Button>
      </Box>
      {dialog}
    </>
  );
}
