/*
 * Lists the prioritized improvements as cards in the order given, with a button below for the rest
 * when there are more than fit the short list. The parent owns the expanded state: the view reads
 * `showAll` and reports a press through `onToggle`. Each card derives its colour from the priority
 * and its action from `improvementAction`, which reads the untranslated improvement; texts are
 * translated only at the moment they are rendered, so the choice of button does not depend on the
 * user's language.
 */
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import { Box, Button, Typography, alpha } from '@mui/material';
import { boundedView } from '../../../../../core/widgets/view_boundary';
import { fillMarker, useL10n, type AppLocalizations } from '../../../../../l10n/app_localizations';
import type { IssueSeverity } from '../../../data/models/issue_severity';
import type { PrioritizedImprovement } from '../../../data/models/prioritized_improvement';
import { severityColor, type AnalysisColors } from './analysis_colors';
import { getLocalizedLabel, translateMessage } from './analysis_message_translation';
import { ImprovementActionButton, type ImprovementHandlers } from './improvement_action_button';
import { improvementAction } from './improvement_actions';
import { fillUnderWhite } from '../../../../../core/theme/readable_color';

/**
 * Also decides whether the toggle appears: five improvements show no button, six show one.
 */
const shownAtFirst = 5;

/**
 * There is no default case on purpose of the types: with strict null checks, a severity added to
 * `IssueSeverity` but not here fails to compile, because the function could then end without a
 * string.
 */
export function localizedSeverity(severity: IssueSeverity, l10n: AppLocalizations): string {
  switch (severity) {
    case 'critical':
      return l10n.severityCritical;
    case 'high':
      return l10n.severityHigh;
    case 'medium':
      return l10n.severityMedium;
    case 'low':
      return l10n.severityLow;
  }
}

interface Props {
  readonly improvements: readonly PrioritizedImprovement[];
  readonly showAll: boolean;
  readonly onToggle: () => void;
  readonly handlers: ImprovementHandlers;
  readonly colors: AnalysisColors;
}

/** The prioritized improvements, five of them until the user asks for all. */
function ImprovementsSectionView({ improvements, showAll, onToggle, handlers, colors }: Props) {
  const l10n = useL10n();
  // The short list is a prefix of the full one and the cards are keyed by index, so expanding
  // keeps the first cards mounted and adds the others after them. A list shorter than the limit is
  // returned whole by `slice`.
  const shown = showAll ? improvements : improvements.slice(0, shownAtFirst);
  // Counted from the whole list, not from what is shown, so the button stays in place as "show
  // less" once everything is visible. Eight improvements give 3, the number put into the "show
  // more" text; five or fewer give zero or less, and the button is left out.
  const hidden = improvements.length - shownAtFirst;
  return (
    <Box component="section" aria-label={l10n.priorityImprovements}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '12px' }}>
        <PriorityHigh sx={{ color: colors.red }} />
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
          {l10n.priorityImprovements}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {shown.map((improvement, index) => (
          <ImprovementCard
            key={index}
            improvement={improvement}
            handlers={handlers}
            colors={colors}
          />
        ))}
      </Box>
      {hidden > 0 && (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '8px' }}>
          <Button onClick={onToggle} endIcon={showAll ? <ExpandLess /> : <ExpandMore />}>
            {showAll ? l10n.showLess : fillMarker(l10n.showMore, '{count}', hidden)}
          </Button>
        </Box>
      )}
    </Box>
  );
}

/**
 * One improvement with its badge, section, issue, optional fix and button. The three texts use
 * `dir="auto"`, so each takes its direction from its own characters even when it differs from that
 * of the page. An empty `fix` leaves out the whole lightbulb row.
 */
function ImprovementCard({
  improvement,
  handlers,
  colors,
}: {
  improvement: PrioritizedImprovement;
  handlers: ImprovementHandlers;
  colors: AnalysisColors;
}) {
  const l10n = useL10n();
  // One colour carries the priority through the card: at 8% for the background, at 40% for the
  // border, and passed through `fillUnderWhite` for the badge, whose text is white.
  const color = severityColor(improvement.priority, colors);
  return (
    <Box
      data-improvement={improvement.priority}
      sx={{
        p: '16px',
        borderRadius: '12px',
        bgcolor: alpha(color, 0.08),
        border: `1px solid ${alpha(color, 0.4)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '8px', flexWrap: 'wrap' }}>
        <Box
          sx={{
            px: '8px',
            py: '2px',
            borderRadius: '6px',
            bgcolor: fillUnderWhite(color),
            color: '#FFFFFF',
            fontSize: 11,
            fontWeight: 700,
          }}
        >
          {localizedSeverity(improvement.priority, l10n).toLocaleUpperCase()}
        </Box>
        <Typography dir="auto" sx={{ fontSize: 13, fontWeight: 600, color: 'text.secondary' }}>
          {getLocalizedLabel(improvement.section, l10n)}
        </Typography>
      </Box>
      <Typography dir="auto" sx={{ fontSize: 14, fontWeight: 500 }}>
        {translateMessage(improvement.issue, l10n)}
      </Typography>
      {improvement.fix !== '' && (
        <Box sx={{ display: 'flex', gap: '6px', mt: '8px', alignItems: 'flex-start' }}>
          <LightbulbOutlined sx={{ fontSize: 18, color: colors.blue }} />
          <Typography dir="auto" sx={{ fontSize: 13, color: colors.blue }}>
            {translateMessage(improvement.fix, l10n)}
          </Typography>
        </Box>
      )}
      <ImprovementActionButton
        improvement={improvement}
        enhance={improvementAction(improvement) === 'aiEnhance'}
        handlers={handlers}
        colors={colors}
      />
    </Box>
  );
}

/**
 * The section is exported only in its wrapped form; the bare view stays inside this module.
 */
export const ImprovementsSection = boundedView(ImprovementsSectionView);
