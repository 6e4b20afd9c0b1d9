/*
 * Presents one matched skill in a modal dialog, with importance, weight and the places it was
 * found as label and value rows. The dialog keeps no state: the parent opens it by passing a skill
 * and closes it by passing null. The two formatting functions are exported, so changing their
 * output affects other callers as well.
 */
import CheckCircle from '@mui/icons-material/CheckCircleRounded';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useDarkVariant } from '../../../../core/theme/dark_variant';
import { useL10n, type AppLocalizations } from '../../../../l10n/app_localizations';
import type { MatchedSkill } from '../../data/models/matched_skill';
import type { SkillImportance } from '../../data/models/skill_importance';
import { skillColors } from '../widgets/skill_colors';

/**
 * Whatever is not 'essential' gets the optional label, so a new importance value would silently
 * fall under it.
 */
export function importanceLabel(importance: SkillImportance, l10n: AppLocalizations): string {
  return importance === 'essential' ? l10n.importanceEssential : l10n.importanceOptional;
}

/** A weight of 0 to 1 as a whole percentage. */
export function weightPercent(weight: number): string {
  // Rounds to the nearest whole number: 0.756 gives 75.6 and then 76%. Nothing is clamped, so 1.2
  // would read 120%.
  return `${Math.round(weight * 100)}%`;
}

interface Props {
  /** None: the dialog is closed. */
  readonly skill: MatchedSkill | null;
  /**
   * Called by the Close button and by the dialog itself, on Escape or a click on the backdrop. The
   * dialog stays open until the parent answers with a null skill.
   */
  readonly onClose: () => void;
}

/** What the analysis knows of a matched skill: how important it is, its weight, where it was found. */
export function SkillDetailsDialog({ skill, onClose }: Props) {
  const l10n = useL10n();
  const colors = skillColors(useDarkVariant());
  // The title's id must match aria-labelledby, which gives the dialog its accessible name. An
  // empty foundIn drops its row altogether.
  return (
    <Dialog open={skill !== null} onClose={onClose} aria-labelledby="skill-details-title">
      {skill && (
        <>
          <DialogTitle
            id="skill-details-title"
            sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}
          >
            <CheckCircle sx={{ color: colors.green }} />
            <span dir="auto">{skill.skill}</span>
          </DialogTitle>
          <DialogContent>
            <DetailRow label={l10n.importance} value={importanceLabel(skill.importance, l10n)} />
            <DetailRow label={l10n.weight} value={weightPercent(skill.weight)} />
            {skill.foundIn.length > 0 && (
              <DetailRow label={l10n.foundIn} value={skill.foundIn.join(', ')} />
            )}
          </DialogContent>
          <DialogActions>
            <Button onClick={onClose}>{l10n.close}</Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
}

/**
 * The fixed label width lines the values up across rows.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  const colors = skillColors(useDarkVariant());
  return (
    <Box data-detail-row={label} sx={{ display: 'flex', gap: '8px', py: '4px' }}>
      <Typography sx={{ width: 80, flexShrink: 0, fontSize: 14, color: colors.secondaryText }}>
        {label}
      </Typography>
      <Typography dir="auto" sx={{ fontSize: 14, fontWeight: 500, color: colors.text }}>
        {value}
      </Typography>
    </Box>
  );
}
