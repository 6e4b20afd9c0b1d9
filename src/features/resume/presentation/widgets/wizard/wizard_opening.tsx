import { Box, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import {
  WizardBreadcrumbs,
  type BreadcrumbStep,
} from '../../../../../core/widgets/wizard_breadcrumbs';
import { useL10n } from '../../../../../l10n/app_localizations';
import { WizardAppBar } from './wizard_app_bar';

/** How a wizard's page is laid out: the bar, then what fills the rest, in the wizard's colours. */
export function wizardPageSx(background: string, foreground?: string) {
  return {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: background,
    color: foreground,
  } as const;
}

interface BodyProps {
  /** The labels of the step strip, in step order. */
  readonly steps: readonly BreadcrumbStep[];
  readonly isDark: boolean;
  /** The wizard's colour: the loading ring and the step strip. */
  readonly accent: string;
  /** The top of the first step; without it, the loading ring alone. */
  readonly opening?: ReactNode;
}

/**
 * What a wizard shows below its bar before its résumé is shown: the loading ring and, given
 * the top of the first step, the step strip and that top above it, laid out as the steps are,
 * so that the first step takes their place unmoved. Nothing in it takes input.
 */
export function WizardOpeningBody({ steps, isDark, accent, opening }: BodyProps) {
  const l10n = useL10n();
  return (
    <>
      {opening !== undefined && (
        <div inert>
          <WizardBreadcrumbs
            steps={[...steps]}
            currentStep={0}
            onStepTapped={() => undefined}
            isDark={isDark}
            accentColor={accent}
          />
        </div>
      )}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {opening !== undefined && <Box sx={{ p: '16px', pb: 0 }}>{opening}</Box>}
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={l10n.loading} sx={{ color: accent }} />
        </Box>
      </Box>
    </>
  );
}

interface Props extends BodyProps {
  /** The screen's name, on its root as `data-screen`. */
  readonly screen: string;
  /** The wizard's name in the bar. */
  readonly title: string;
  readonly background: string;
  readonly foreground?: string;
  readonly onClose: () => void;
}

/**
 * A wizard's page while its screen's code is on its way (a start at the wizard's address): its
 * bar, whose Close works, over the opening the screen itself shows until its résumé is ready.
 */
export function WizardOpening({ screen, title, background, foreground, onClose, ...body }: Props) {
  return (
    <Box data-screen={screen} data-phase="opening" sx={wizardPageSx(background, foreground)}>
      <WizardAppBar
        title={title}
        showSave={false}
        isSaving={false}
        onClose={onClose}
        onSave={() => undefined}
      />
      <WizardOpeningBody {...body} />
    </Box>
  );
}
