/*
 * Draws the bottom bar with which a wizard moves between its steps. It keeps no state: flags
 * passed in decide which buttons show and how they look, and taps go back out through `onBack` and
 * `onNext`. The last step changes only the label, so the caller has to tell finishing from moving
 * on.
 */
import { Box, Button, ButtonBase } from '@mui/material';
import { unmirrored } from '../../../../../core/theme/direction_caches';
import { boundedView } from '../../../../../core/widgets/view_boundary';
import { useL10n } from '../../../../../l10n/app_localizations';

interface Props {
  /**
   * Also sets the widths: beside Back, Next takes two shares of the row to Back's one; alone, it
   * fills the row.
   */
  readonly showBack: boolean;
  readonly isLastStep: boolean;
  /**
   * False disables Next, so `onNext` cannot run, and a flat grey replaces the gradient. Back stays
   * usable.
   */
  readonly canProceed: boolean;
  readonly isDark: boolean;
  /** The wizard's colours: the enabled Next button runs from `from` to `to` (reading order). */
  readonly accent: { readonly from: string; readonly to: string };
  readonly onBack: () => void;
  readonly onNext: () => void;
}

/**
 * Pixels, shared by both buttons so that they line up.
 */
const buttonHeight = 50;

/** Back (from the second step on) and Next, which reads Done on the last step; both wizards'. */
function WizardNavigationBarView({
  showBack,
  isLastStep,
  canProceed,
  isDark,
  accent,
  onBack,
  onNext,
}: Props) {
  const l10n = useL10n();
  // The bottom padding follows the device's safe area once that exceeds 12px: an inset of 34px
  // gives 34px, none gives 12px.
  return (
    <Box
      component="nav"
      sx={{
        display: 'flex',
        gap: '12px',
        px: '16px',
        pt: '12px',
        pb: 'max(12px, env(safe-area-inset-bottom))',
        borderTop: `1px solid ${isDark ? '#27272A' : '#E5E7EB'}`,
        backgroundColor: isDark ? '#141415' : '#FFFFFF',
      }}
    >
      {showBack && (
        <Button
          variant="outlined"
          onClick={onBack}
          sx={{ flex: 1, height: buttonHeight, borderRadius: '12px', fontWeight: 600 }}
        >
          {l10n.back}
        </Button>
      )}
      <ButtonBase
        data-testid="wizard-next"
        disabled={!canProceed}
        onClick={onNext}
        sx={(theme) => ({
          flex: showBack ? 2 : 1,
          height: buttonHeight,
          borderRadius: '12px',
          fontFamily: theme.typography.fontFamily,
          fontSize: 15,
          fontWeight: 700,
          color: '#FFFFFF',
          [unmirrored('background')]: `linear-gradient(to right, ${accent.from}, ${accent.to})`,
          '&.Mui-disabled': {
            background: isDark ? '#3F3F46' : '#E5E7EB',
            color: isDark ? '#A1A1AA' : '#9CA3AF',
            fontWeight: 600,
          },
          '&.Mui-focusVisible': { outline: '2px solid #FFFFFF', outlineOffset: -4 },
        })}
      >
        {isLastStep ? l10n.done : l10n.next}
      </ButtonBase>
    </Box>
  );
}

export const WizardNavigationBar = boundedView(WizardNavigationBarView);
