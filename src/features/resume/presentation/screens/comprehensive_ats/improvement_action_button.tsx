/*
 * Renders the one button at the foot of a weak point's card, in one of two forms. The caller
 * settles the form through `enhance`, so this component makes no choice of its own. A click hands
 * the whole improvement to `aiEnhance`, or just the section label found by `navigationSection` to
 * `goTo`; what happens next is up to the handlers.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import { Button, alpha } from '@mui/material';
import { fillMarker, useL10n } from '../../../../../l10n/app_localizations';
import type { PrioritizedImprovement } from '../../../data/models/prioritized_improvement';
import type { AnalysisColors } from './analysis_colors';
import { getLocalizedLabel } from './analysis_message_translation';
import { navigationSection, type NavigationSection } from './improvement_actions';
import { fillUnderWhite } from '../../../../../core/theme/readable_color';

/** What the screen does for a weak point's button. */
export interface ImprovementHandlers {
  aiEnhance(improvement: PrioritizedImprovement): void;
  goTo(label: NavigationSection): void;
}

interface Props {
  readonly improvement: PrioritizedImprovement;
  readonly enhance: boolean;
  readonly handlers: ImprovementHandlers;
  readonly colors: AnalysisColors;
}

/** "AI Enhance" in purple, or "Go to" and the section that fixes the weak point, in amber. */
export function ImprovementActionButton({ improvement, enhance, handlers, colors }: Props) {
  const l10n = useL10n();
  if (enhance) {
    return (
      <Button
        fullWidth
        variant="contained"
        startIcon={<AutoAwesome />}
        data-action="ai-enhance"
        onClick={() => handlers.aiEnhance(improvement)}
        sx={{
          mt: '12px',
          bgcolor: fillUnderWhite(colors.purple),
          '&:hover': { bgcolor: fillUnderWhite(colors.purple) },
        }}
      >
        {l10n.aiEnhance}
      </Button>
    );
  }
  // This stays the English label, the form that `wizardStepFor` looks up, and only the text on the
  // button is translated. A "Skills Match" improvement gives "Skills"; a section that matches no
  // known word, such as "Readability", gives "Resume", so the button has a target in every case.
  const label = navigationSection(improvement);
  return (
    <Button
      fullWidth
      variant="outlined"
      endIcon={<ArrowForward sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />}
      data-action="go-to"
      onClick={() => handlers.goTo(label)}
      sx={{
        mt: '12px',
        color: colors.amber,
        borderColor: colors.amber,
        '&:hover': { borderColor: colors.amber, bgcolor: alpha(colors.amber, 0.08) },
      }}
    >
      {fillMarker(l10n.goTo, '{section}', getLocalizedLabel(label, l10n))}
    </Button>
  );
}
