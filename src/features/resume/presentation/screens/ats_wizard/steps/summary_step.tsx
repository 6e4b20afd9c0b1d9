/*
 * Draws the summary step around one text that the wizard holds. Typing, an example and the AI's
 * reply all end in the wizard's summary, and the field and counter are drawn from it. The outer
 * component decides when a change is drawn: one that came from the keyboard may wait a frame, one
 * from elsewhere may not. The inner page and the guides are memoized and depend on stable
 * callbacks, so a keystroke redraws little.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import ExpandMore from '@mui/icons-material/ExpandMore';
import WorkOutline from '@mui/icons-material/WorkOutlined';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  Typography,
  alpha,
} from '@mui/material';
import { memo, useCallback, useState } from 'react';
import { themeModeProvider } from '../../../../../../core/providers/theme_provider';
import {
  shallowEqual,
  useRead,
  useWatch,
  useWatchSelected,
} from '../../../../../../core/state/provider_scope';
import { boundedView } from '../../../../../../core/widgets/view_boundary';
import { useL10n, type AppLocalizations } from '../../../../../../l10n/app_localizations';
import { atsWizardProvider } from '../../../providers/ats_wizard_provider';
import type { AtsWizardState } from '../../../providers/ats_wizard_state';
import { summaryLength, summaryWordCount } from '../summary_word_count';
import { AiButton } from '../widgets/ai_button';
import { EntryTextField } from '../widgets/entry_text_field';
import { FieldLabelRow } from '../widgets/field_label_row';
import { useDrawnAfterTyping } from '../widgets/use_drawn_after_typing';
import { StepSnackBar } from '../widgets/step_snack_bar';
import { TipsCard } from '../widgets/tips_card';
import { jobDescriptionTooLong } from '../../../../data/models/job_description_limit';
import { tooLongMessage } from '../widgets/job_description_too_long';
import { skillColors, useSkillColors } from '../../../widgets/skill_colors';

/**
 * Amber and green also mark the length band: the counter compares against amber to pick the text
 * colour that suits the theme.
 */
const indigo = '#6366F1';
const amber = '#F59E0B';
const green = '#10B981';

/** Fixed English examples, the same in every language. */
const exampleSummaries = [
  {
    title: 'Software Engineer',
    text: 'Results-driven Software Engineer with 5+ years of experience developing scalable web applications. Proficient in JavaScript, Python, and cloud technologies. Led development of microservices architecture that improved system performance by 40%. Strong background in agile methodologies and cross-functional team collaboration.',
  },
  {
    title: 'Marketing Manager',
    text: 'Strategic Marketing Manager with 7+ years of experience driving brand growth and customer acquisition. Expertise in digital marketing, content strategy, and data analytics. Successfully launched campaigns that increased lead generation by 150% and reduced customer acquisition cost by 30%.',
  },
] as const;

/**
 * The third step: the professional summary, with a word counter, writing tips, two examples
 * and an AI summary from the job entered in the first step. The field shows the wizard's
 * summary as it is, so a generated summary or a rewrite made elsewhere appears at once. The
 * field shows a keystroke itself and hands it to the wizard at once; the rest of the step (the
 * counter) is drawn after the frame that shows the letter.
 */
export function SummaryStep() {
  const wizard = useRead(atsWizardProvider);
  // The step is drawn again when its own fields change, not on every change of the wizard.
  const held = useWatchSelected(atsWizardProvider, summaryFieldsOf, shallowEqual);
  // The summary last typed: a change of it alone is drawn after the frame showing the letter.
  const [typed] = useState(() => ({ summary: undefined as string | undefined }));
  // The function answers whether the only news is what the user typed. After typing 'ab' the
  // wizard's summary equals the text noted in typed, and title and busy flag are unchanged, so
  // drawing can wait. A generated summary differs from the noted text and a new title differs from
  // the drawn one; either gives false and is drawn without the delay.
  const fields = useDrawnAfterTyping(
    held,
    (now, drawn) =>
      now.summary === typed.summary &&
      now.targetJobTitle === drawn.targetJobTitle &&
      now.isGeneratingSummary === drawn.isGeneratingSummary,
  );
  // Kept the same between draws, since a new function would make the memoized page draw again for
  // nothing.
  const type = useCallback(
    (text: string) => {
      // Noted before the wizard is told: if the update led to the comparison above first, the
      // user's own letter would look like a change from elsewhere. The object is altered in place,
      // which causes no draw of its own.
      typed.summary = text;
      wizard.updateSummary(text);
    },
    [typed, wizard],
  );
  return <SummaryPage fields={fields} onType={type} />;
}

/**
 * Draws again when the fields or the callback change, and through its own subscriptions, such as
 * the theme. The summary it gets may be a frame behind the wizard while the user types.
 */
const SummaryPage = memo(function SummaryPage({
  fields: { summary, targetJobTitle, isGeneratingSummary },
  onType,
}: {
  fields: ReturnType<typeof summaryFieldsOf>;
  onType: (text: string) => void;
}) {
  const l10n = useL10n();
  const wizard = useRead(atsWizardProvider);
  const isDark = useWatch(themeModeProvider) === 'dark';
  const [warning, setWarning] = useState<string | null>(null);

  // Goes straight to the wizard without noting the text as typed, so an example that differs from
  // the last typed text is drawn at once. The stable function also keeps the memoized guides from
  // redrawing.
  const applyExample = useCallback((text: string) => wizard.updateSummary(text), [wizard]);

  // Both job fields must be filled in and the description within its limit, or a warning is shown
  // and the summary stays. There is no question before the text is replaced, unlike in the skills
  // step.
  const generate = () => {
    // Read from the wizard at the click. The description isn't among the drawn fields, so the page
    // isn't redrawn for it and has no copy of its own.
    const { targetJobTitle: title, jobDescription } = wizard.state;
    if (title === '' || jobDescription === '') {
      setWarning(l10n.pleaseEnterJobDescription);
      return;
    }
    if (jobDescriptionTooLong(jobDescription)) {
      setWarning(tooLongMessage(l10n));
      return;
    }
    // Not awaited: the busy flag and the new summary come back through the watched fields.
    void wizard.generateSummary();
  };

  return (
    <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <TargetPositionCard isDark={isDark} targetJobTitle={targetJobTitle} />
      <Box>
        <FieldLabelRow
          text={l10n.professionalSummary}
          htmlFor="summary-step-summary"
          isDark={isDark}
          action={
            <AiButton
              label={l10n.generateWithAI}
              busy={isGeneratingSummary}
              onClick={generate}
              sx={{ mb: '8px' }}
            />
          }
        />
        <Typography sx={{ fontSize: 13, color: isDark ? '#D1D5DB' : '#4B5563', mb: '12px' }}>
          {l10n.writeSummary}
        </Typography>
        <EntryTextField
          id="summary-step-summary"
          minRows={4}
          maxRows={8}
          value={summary}
          hint={l10n.summaryHintText}
          onChange={onType}
          describedBy="summary-step-count"
          // The AI's summary replaces the field: nothing is typed into it while it is written.
          readOnly={isGeneratingSummary}
        />
        <WordCounter summary={summary} />
      </Box>
      <SummaryGuides isDark={isDark} onUse={applyExample} />
      <StepSnackBar message={warning} tone="warning" onClose={() => setWarning(null)} />
    </Box>
  );
});

/**
 * Picks what the step depends on; a field left out here can change without a redraw. Each call
 * builds a new object, which is why the result has to be compared field by field with
 * shallowEqual. A missing summary becomes an empty text, so the field always has a string as its
 * value.
 */
function summaryFieldsOf(state: AtsWizardState) {
  return {
    summary: state.content.summary ?? '',
    targetJobTitle: state.targetJobTitle,
    isGeneratingSummary: state.isGeneratingSummary,
  };
}

/** The tips and examples under the field: the same whatever is typed, so drawn once. */
const SummaryGuides = memo(function SummaryGuides({
  isDark,
  onUse,
}: {
  isDark: boolean;
  /**
   * Has to be the same function from draw to draw, or the memo around this component has no
   * effect.
   */
  onUse: (text: string) => void;
}) {
  const l10n = useL10n();
  const tips = [
    l10n.summaryTip1,
    l10n.summaryTip2,
    l10n.summaryTip3,
    l10n.summaryTip4,
    l10n.summaryTip5,
    l10n.summaryTip6,
  ].map((tip) => `• ${tip}`);
  return (
    <>
      <TipsCard isDark={isDark} title={l10n.atsOptimizedSummaryTips} tips={tips} />
      <ExampleSummaries isDark={isDark} onUse={onUse} />
    </>
  );
});

/**
 * Shows the title entered in the first step, or the 'not specified' text while it is empty. The
 * title is the user's own text, so its direction follows its content and long words may break.
 */
function TargetPositionCardView({
  isDark,
  targetJobTitle,
}: {
  isDark: boolean;
  targetJobTitle: string;
}) {
  const l10n = useL10n();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '16px',
        borderRadius: '12px',
        backgroundColor: alpha(indigo, 0.1),
        border: `1px solid ${alpha(indigo, 0.3)}`,
      }}
    >
      <WorkOutline sx={{ color: indigo }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, color: isDark ? '#D1D5DB' : '#4B5563' }}>
          {l10n.targetPosition}
        </Typography>
        <Typography
          dir="auto"
          data-target-position=""
          sx={{
            fontSize: 15,
            fontWeight: 600,
            color: skillColors(isDark).indigo,
            overflowWrap: 'anywhere',
          }}
        >
          {targetJobTitle !== '' ? targetJobTitle : l10n.notSpecified}
        </Typography>
      </Box>
    </Box>
  );
}

const TargetPositionCard = boundedView(TargetPositionCardView);

/**
 * Turns a word count into advice and a band colour. With 5 words the band is short and 45 are
 * missing; with 60 it is good. The counter treats any colour but amber as green, so a third colour
 * here would need its own case there.
 */
function lengthMessage(l10n: AppLocalizations, words: number): { text: string; color: string } {
  const length = summaryLength(words);
  // There is no default: under strict null checks, a band added later without a case is a compile
  // error, as the function could then end without a value.
  switch (length.band) {
    case 'short':
      return {
        text: `${l10n.addMoreDetail} (${length.missing} ${l10n.wordsRecommended})`,
        color: amber,
      };
    case 'good':
      return { text: l10n.goodLength, color: green };
    case 'long':
      return {
        text: `${l10n.considerShortening} (${length.over} ${l10n.wordsOver})`,
        color: amber,
      };
  }
}

/**
 * Counts the summary it is given, which is the drawn one, so the number follows the letter by a
 * frame. The id must match the field's describedBy, which ties the count and advice to the field
 * for screen readers.
 */
function WordCounter({ summary }: { summary: string }) {
  const l10n = useL10n();
  const words = summaryWordCount(summary);
  const message = lengthMessage(l10n, words);
  const colors = useSkillColors();
  // The band's colour as a text on the page (amber and green need darkening to read).
  const textOn = (color: string) => (color === amber ? colors.amber : colors.green);
  return (
    <Box
      id="summary-step-count"
      data-word-count={words}
      sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', mt: '8px' }}
    >
      <Typography sx={{ fontSize: 12, fontWeight: 500, color: textOn(message.color) }}>
        {message.text}
      </Typography>
      <Typography sx={{ fontSize: 12, color: 'text.secondary', flexShrink: 0 }}>
        {`${words} ${l10n.words}`}
      </Typography>
    </Box>
  );
}

/**
 * Lists the fixed examples in a section that opens and closes. They are English in every language,
 * so their direction is set to left-to-right even where the page runs the other way. The title
 * serves as key and as the region's name, so each must be unique.
 */
function ExampleSummariesView({
  isDark,
  onUse,
}: {
  isDark: boolean;
  onUse: (text: string) => void;
}) {
  const l10n = useL10n();
  const colors = skillColors(isDark);
  return (
    <Accordion
      disableGutters
      elevation={0}
      sx={{
        borderRadius: '12px !important',
        border: `1px solid ${isDark ? '#27272A' : '#E5E7EB'}`,
        backgroundColor: isDark ? '#1C1C1E' : '#FFFFFF',
        '&::before': { display: 'none' },
      }}
    >
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Typography component="h2" sx={{ fontSize: 15, fontWeight: 600 }}>
          {l10n.exampleSummaries}
        </Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {exampleSummaries.map((example) => (
          <Box
            key={example.title}
            component="section"
            aria-label={example.title}
            sx={{
              p: '12px',
              borderRadius: '8px',
              backgroundColor: isDark ? '#141415' : '#F9FAFB',
            }}
          >
            <Typography
              dir="ltr"
              sx={{ fontWeight: 600, color: colors.indigo, mb: '4px', textAlign: 'left' }}
            >
              {example.title}
            </Typography>
            <Typography dir="ltr" sx={{ fontSize: 13, fontStyle: 'italic', textAlign: 'left' }}>
              {example.text}
            </Typography>
            <Button
              size="small"
              startIcon={<ContentCopy sx={{ fontSize: 16 }} />}
              onClick={() => onUse(example.text)}
              sx={{ mt: '8px', color: colors.indigo }}
            >
              {l10n.useThis}
            </Button>
          </Box>
        ))}
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * Wrapped outside any component: a wrapper made while drawing would be a new component type each
 * time, and React would mount the section anew and close it.
 */
const ExampleSummaries = boundedView(ExampleSummariesView);
