/*
 * Draws the detailed part of an analysis result as a column of expandable cards. A fixed table
 * says how each card gets its section, label, icon and line of figures from the one result object;
 * the card then lists the section's passed checks and its issues, and each issue ends in an action
 * button. Server text is translated only at the point where it is displayed, while English names
 * and messages go on unchanged to the anchors, the handlers and the improvement objects. The
 * colours and handlers are passed down from the top, and no component here keeps state of its own.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Badge from '@mui/icons-material/BadgeOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Checklist from '@mui/icons-material/Checklist';
import ContactMail from '@mui/icons-material/ContactMailOutlined';
import Description from '@mui/icons-material/DescriptionOutlined';
import ErrorIcon from '@mui/icons-material/Error';
import ExpandMore from '@mui/icons-material/ExpandMore';
import FormatAlignLeft from '@mui/icons-material/FormatAlignLeft';
import MenuBook from '@mui/icons-material/MenuBookOutlined';
import Psychology from '@mui/icons-material/PsychologyOutlined';
import School from '@mui/icons-material/SchoolOutlined';
import WarningAmber from '@mui/icons-material/WarningAmberRounded';
import Work from '@mui/icons-material/WorkOutlineOutlined';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Typography,
  alpha,
  type SvgIconProps,
} from '@mui/material';
import type { ComponentType } from 'react';
import { boundedView } from '../../../../../core/widgets/view_boundary';
import { fillMarker, useL10n, type AppLocalizations } from '../../../../../l10n/app_localizations';
import type { AnalysisIssue } from '../../../data/models/analysis_issue';
import type { AnalysisPassed } from '../../../data/models/analysis_passed';
import type { AnalysisSection } from '../../../data/models/analysis_section';
import type { ComprehensiveATSResult } from '../../../data/models/comprehensive_ats_result';
import { PrioritizedImprovement } from '../../../data/models/prioritized_improvement';
import { severityColor, statusColor, type AnalysisColors } from './analysis_colors';
import { translateMessage } from './analysis_message_translation';
import { ImprovementActionButton, type ImprovementHandlers } from './improvement_action_button';
import { canBeEnhancedByAI } from './improvement_actions';

/** One of the nine cards: its label, English name (its anchor), section and line of figures. */
interface SectionCardSpec {
  /**
   * Serves as React key, anchor name, data attribute and the section name given to improvements,
   * so it must be unique and must not be translated; the label is what the user reads.
   */
  readonly name: string;
  readonly label: (l10n: AppLocalizations) => string;
  readonly icon: ComponentType<SvgIconProps>;
  /**
   * Picks the card's part of the result. The same result goes to every card, so a card can also
   * draw its figures from fields that the common section type lacks.
   */
  readonly section: (result: ComprehensiveATSResult) => AnalysisSection;
  /**
   * Left out where there is nothing to count; the card then has no second line in its header.
   */
  readonly figures?: (result: ComprehensiveATSResult, l10n: AppLocalizations) => string;
}

/** The share of experience entries with metrics, in whole percent; 0 without entries. */
export function metricsShare(withMetrics: number, totalEntries: number): number {
  // The guard keeps 0 / 0 from showing as NaN. With 2 of 3 entries, 66.67 is rounded to 67.
  return totalEntries < 1 ? 0 : Math.round((withMetrics / totalEntries) * 100);
}

const words = (count: number, l10n: AppLocalizations) => `${count} ${l10n.words}`;

/**
 * The order here is the order on the screen.
 */
export const sectionCards: readonly SectionCardSpec[] = [
  {
    name: 'Contact Information',
    label: (l) => l.contactInformation,
    icon: ContactMail,
    section: (r) => r.contactInfo,
  },
  {
    name: 'Section Completeness',
    label: (l) => l.sectionCompleteness,
    icon: Checklist,
    section: (r) => r.sectionCompleteness,
    // With 4 of 5 required and 2 of 6 optional sections the line starts with "4/5", and "2/6"
    // follows after the dot.
    figures: ({ sectionCompleteness: s }, l) =>
      `${s.requiredPresent}/${s.requiredTotal} ${l.required} • ${s.optionalPresent}/${s.optionalTotal} ${l.optional}`,
  },
  {
    name: 'Summary Quality',
    label: (l) => l.summaryQuality,
    icon: Description,
    section: (r) => r.summaryQuality,
    figures: (r, l) => words(r.summaryQuality.wordCount, l),
  },
  {
    name: 'Experience Quality',
    label: (l) => l.experienceQuality,
    icon: Work,
    section: (r) => r.experienceQuality,
    // The share is computed here from the two counts: 3 entries with metrics out of 4 give "75%"
    // before the label.
    figures: ({ experienceQuality: { metrics } }, l) =>
      `${metricsShare(metrics.withMetrics, metrics.totalEntries)}% ${l.withMetrics}`,
  },
  { name: 'Education', label: (l) => l.education, icon: School, section: (r) => r.education },
  {
    name: 'Skills Match',
    label: (l) => l.skillsMatch,
    icon: Psychology,
    section: (r) => r.skillsMatch,
    figures: ({ skillsMatch: s }, l) => `${s.matchedCount}/${s.totalRequired} ${l.skillsMatched}`,
  },
  {
    name: 'Formatting',
    label: (l) => l.formatting,
    icon: FormatAlignLeft,
    section: (r) => r.formatting,
    figures: (r, l) => words(r.formatting.wordCount, l),
  },
  {
    name: 'Readability',
    label: (l) => l.readability,
    icon: MenuBook,
    section: (r) => r.readability,
    // One decimal is always shown, so 14 reads "14.0" and 14.26 reads "14.3". toFixed writes a
    // point as decimal sign in every language.
    figures: (r, l) =>
      fillMarker(l.avgWordsPerSentence, '{count}', r.readability.avgSentenceLength.toFixed(1)),
  },
  {
    name: 'Job Title Alignment',
    label: (l) => l.jobTitleAlignment,
    icon: Badge,
    section: (r) => r.jobTitleAlignment,
  },
];

/**
 * Shared by the whole column; the result, handlers and colours go on to each card, while anchor is
 * used only by the wrapper around it.
 */
interface Props {
  readonly result: ComprehensiveATSResult;
  readonly handlers: ImprovementHandlers;
  readonly colors: AnalysisColors;
  /** Keeps each card's element under its English name, for the breakdown's scrolling. */
  readonly anchor: (name: string, element: HTMLElement | null) => void;
}

/** "Detailed Analysis": the nine sections, each an expandable card. */
function DetailedSectionsView({ result, handlers, colors, anchor }: Props) {
  const l10n = useL10n();
  // The ref callback is a new function at each render, so React calls the old one with null and
  // then the new one with the element, not just on mount and unmount. Whatever is passed as anchor
  // must accept null and repeated calls for the same name.
  return (
    <Box component="section" aria-label={l10n.detailedAnalysis}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: '12px' }}>
        {l10n.detailedAnalysis}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {sectionCards.map((card) => (
          <Box key={card.name} ref={(element: HTMLElement | null) => anchor(card.name, element)}>
            <SectionCard card={card} result={result} handlers={handlers} colors={colors} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Header and body come from different places: the label and figures from the card's table entry,
 * the score, summary, passed checks and issues from the section it selects.
 */
function SectionCard({
  card,
  result,
  handlers,
  colors,
}: {
  card: SectionCardSpec;
  result: ComprehensiveATSResult;
  handlers: ImprovementHandlers;
  colors: AnalysisColors;
}) {
  const l10n = useL10n();
  const section = card.section(result);
  // One colour, taken from the status and not from the score, tints both the icon and the score
  // badge.
  const color = statusColor(section.status, colors);
  // JSX takes a lower-case tag for an HTML element, so the component needs a capitalised name.
  const Icon = card.icon;
  // The body is unmounted while the card is closed, which keeps the page light but loses any state
  // held inside it on closing. Each accordion sits alone in its wrapper, so the corner radius is
  // marked important to win over MUI's own rules for first and last accordions, and the hidden
  // ::before is MUI's divider line.
  return (
    <Accordion
      disableGutters
      data-section-card={card.name}
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{
        bgcolor: colors.card,
        border: `1px solid ${colors.border}`,
        borderRadius: '16px !important',
        boxShadow: 'none',
        '&::before': { display: 'none' },
      }}
    >
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: '12px', width: '100%', minWidth: 0 }}
        >
          <Icon sx={{ color }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h3" sx={{ fontSize: 15, fontWeight: 600 }}>
              {card.label(l10n)}
            </Typography>
            {card.figures && (
              <Typography data-figures sx={{ fontSize: 12, color: 'text.secondary' }}>
                {card.figures(result, l10n)}
              </Typography>
            )}
          </Box>
          <Box
            sx={{
              px: '8px',
              py: '2px',
              borderRadius: '8px',
              bgcolor: alpha(color, 0.15),
              color,
              fontSize: 13,
              fontWeight: 700,
            }}
          >
            {section.score}%
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <Typography dir="auto" sx={{ fontSize: 14 }}>
          {translateMessage(section.summary, l10n)}
        </Typography>
        {section.passed.length > 0 && (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px', mt: '4px' }}>
            {section.passed.map((passed, index) => (
              <PassedItem key={index} passed={passed} colors={colors} />
            ))}
          </Box>
        )}
        {section.issues.length > 0 && (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', mt: '4px' }}>
            {section.issues.map((issue, index) => (
              <IssueItem
                key={index}
                issue={issue}
                sectionName={card.name}
                handlers={handlers}
                colors={colors}
              />
            ))}
          </Box>
        )}
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * An optional check differs in two ways, the blue colour and the badge, so it can be told apart
 * without seeing colour.
 */
function PassedItem({ passed, colors }: { passed: AnalysisPassed; colors: AnalysisColors }) {
  const l10n = useL10n();
  const color = passed.optional ? colors.blue : colors.green;
  // The text may be a translation or the English original, so dir="auto" lets its own letters
  // decide the direction instead of the page's.
  return (
    <Box data-passed sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
      <CheckCircle sx={{ fontSize: 18, color, mt: '1px' }} />
      <Typography dir="auto" sx={{ fontSize: 13, flex: 1 }}>
        {translateMessage(passed.message, l10n)}
      </Typography>
      {passed.optional && (
        <Box
          sx={{
            px: '6px',
            borderRadius: '6px',
            bgcolor: alpha(color, 0.15),
            color,
            fontSize: 11,
            fontWeight: 600,
          }}
        >
          {l10n.optional}
        </Box>
      )}
    </Box>
  );
}

/**
 * Shows one issue with its suggested fix and offers the action for it. The issue does not know its
 * section, so the card passes its English name along.
 */
function IssueItem({
  issue,
  sectionName,
  handlers,
  colors,
}: {
  issue: AnalysisIssue;
  sectionName: string;
  handlers: ImprovementHandlers;
  colors: AnalysisColors;
}) {
  const l10n = useL10n();
  const color = severityColor(issue.severity, colors);
  // Only "critical" gets the error sign; every other severity gets the warning triangle. The
  // colour is chosen separately from the same severity.
  const Mark = issue.severity === 'critical' ? ErrorIcon : WarningAmber;
  // Filled with the untranslated message and fix, and so is the enhancement check below. Passing
  // translated text instead would make what the handlers receive depend on the interface language.
  const improvement = new PrioritizedImprovement({
    priority: issue.severity,
    section: sectionName,
    issue: issue.message,
    fix: issue.fix,
  });
  // An empty fix hides the arrow line, but the button is still rendered, with an improvement whose
  // fix is empty. The arrow is mirrored in right-to-left pages so that it keeps pointing towards
  // the text.
  return (
    <Box
      data-issue={issue.severity}
      sx={{ p: '12px', borderRadius: '10px', bgcolor: alpha(color, 0.08) }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <Mark
          data-mark={issue.severity === 'critical' ? 'error' : 'warning'}
          sx={{ fontSize: 18, color, mt: '1px' }}
        />
        <Typography dir="auto" sx={{ fontSize: 13, fontWeight: 500 }}>
          {translateMessage(issue.message, l10n)}
        </Typography>
      </Box>
      {issue.fix !== '' && (
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '4px', mt: '4px' }}>
          {/* The arrow is drawn: the bundled faces have no "→". */}
          <ArrowForward
            sx={{
              fontSize: 14,
              color: colors.blue,
              mt: '2px',
              '[dir=rtl] &': { transform: 'scaleX(-1)' },
            }}
          />
          <Typography dir="auto" sx={{ fontSize: 12, color: colors.blue, fontStyle: 'italic' }}>
            {translateMessage(issue.fix, l10n)}
          </Typography>
        </Box>
      )}
      <ImprovementActionButton
        improvement={improvement}
        enhance={canBeEnhancedByAI(issue.message)}
        handlers={handlers}
        colors={colors}
      />
    </Box>
  );
}

/**
 * The only component exported here; the plain view stays private to the module, so callers always
 * get the wrapped one.
 */
export const DetailedSections = boundedView(DetailedSectionsView);
