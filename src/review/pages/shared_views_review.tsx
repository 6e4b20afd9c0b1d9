/*
 * Shows several of the app's shared widgets on one page, or the error view alone when the query
 * asks for it. SharedViewsReview supplies theme, language and settings through LookShell, and
 * SharedViews picks what to draw from the query. Each Breadcrumbs instance keeps its own current
 * step, so the two bars move independently.
 */
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { themeModeProvider } from '../../core/providers/theme_provider';
import { useWatch } from '../../core/state/provider_scope';
import { ErrorView } from '../../core/widgets/error_view';
import { LanguageSelector } from '../../core/widgets/language_selector';
import { LanguageSelectorBottomSheet } from '../../core/widgets/language_selector_bottom_sheet';
import { SkeletonBase } from '../../core/widgets/skeleton_base';
import { SkeletonBox, SkeletonCircle, SkeletonLine } from '../../core/widgets/skeleton_box';
import { SkeletonCard } from '../../core/widgets/skeleton_card';
import { WizardBreadcrumbs, type BreadcrumbStep } from '../../core/widgets/wizard_breadcrumbs';
import { useReviewQuery } from '../review_query';
import { LookShell } from './look_shell';

/**
 * Twelve steps, so valid indexes run from 0 to 11; the design bar below has four, 0 to 3.
 */
const resumeSteps: BreadcrumbStep[] = [
  'Job',
  'Personal',
  'Summary',
  'Skills',
  'Experience',
  'Projects',
  'Education',
  'Certs',
  'Languages',
  'Awards',
  'Keywords',
  'Preview',
].map((label) => ({ label }));
const designSteps: BreadcrumbStep[] = ['Template', 'Customize', 'Content', 'Preview'].map(
  (label) => ({ label }),
);

function Breadcrumbs({
  steps,
  accent,
  initial,
  name,
}: {
  steps: BreadcrumbStep[];
  accent: string;
  initial: number;
  name: string;
}) {
  // Read from the provider that LookShell fills from the mode parameter, so this component only
  // works below that shell.
  const dark = useWatch(themeModeProvider) === 'dark';
  // The initial prop only seeds the state; a later change of it would not move the bar.
  const [step, setStep] = useState(initial);
  // Kept apart from the step: the buttons below the bar change the step but leave this alone, so
  // it shows which index the widget itself last reported.
  const [tapped, setTapped] = useState('none');
  // Back and Next are clamped to the ends: with four steps, Next at index 3 gives min(3, 4) and
  // stays at 3, and Back at 0 stays at 0.
  return (
    <Box data-testid={`breadcrumbs-${name}`}>
      <WizardBreadcrumbs
        steps={steps}
        currentStep={step}
        isDark={dark}
        accentColor={accent}
        onStepTapped={(index) => {
          setTapped(String(index));
          setStep(index);
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', p: '8px 16px' }}>
        <Button variant="text" onClick={() => setStep((s) => Math.max(0, s - 1))}>
          Back step
        </Button>
        <Button variant="text" onClick={() => setStep((s) => Math.min(steps.length - 1, s + 1))}>
          Next step
        </Button>
        <Button variant="text" onClick={() => setStep(steps.length - 1)}>
          Last step
        </Button>
        <Typography variant="bodySmall" data-testid={`tapped-${name}`}>
          Tapped: {tapped}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The last line shape sits outside SkeletonBase on purpose of comparison: it shows how a shape
 * looks without that wrapper.
 */
function Placeholders() {
  return (
    <Box
      data-testid="placeholders"
      sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: '16px' }}
    >
      <SkeletonBase>
        <SkeletonCard>
          <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
            <SkeletonCircle size={48} />
            <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '8px' }}>
              <SkeletonLine height={16} />
              <SkeletonLine width={120} height={12} />
            </Box>
          </Box>
        </SkeletonCard>
        <SkeletonBox height={80} borderRadius={12} />
      </SkeletonBase>
      <Box data-testid="still-shape">
        <SkeletonLine width={200} height={12} />
      </Box>
    </Box>
  );
}

function SharedViews() {
  const query = useReviewQuery();
  const view = query.get('view');
  if (view === 'error') {
    // The message contains markup so that one can see whether it is shown as plain text. The
    // restart callback does nothing, so the view stays as it is.
    return (
      <Box sx={{ height: '100vh' }}>
        <ErrorView
          error={new Error('This page cannot be drawn <b>as HTML</b>')}
          onRestart={() => {}}
        />
      </Box>
    );
  }
  // The step parameter sets where the résumé bar opens: step=11 starts it on Preview, and without
  // the parameter it starts on Job. The design bar opens on its second step, Customize.
  return (
    <Box>
      <Breadcrumbs
        name="resume"
        steps={resumeSteps}
        accent="#6366F1"
        initial={Number(query.get('step') ?? 0)}
      />
      <Breadcrumbs name="design" steps={designSteps} accent="#14B8A6" initial={1} />
      <Placeholders />
      <Box sx={{ p: '16px' }}>
        <LanguageSelector />
      </Box>
      <LanguageSelectorBottomSheet />
    </Box>
  );
}

/** Breadcrumbs, placeholders, the language selector and its sheet; view=error shows the error view. */
export function SharedViewsReview() {
  return (
    <LookShell>
      <SharedViews />
    </LookShell>
  );
}
