import Check from '@mui/icons-material/Check';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, LinearProgress, Typography, alpha, useTheme } from '@mui/material';
import { Fragment, useEffect, useRef } from 'react';
import { fillUnderWhite, over, readableOn } from '../theme/readable_color';
import { animateScrollLeft, centringOffset } from './horizontal_scroll';
import { boundedView } from './view_boundary';

/** One step of a wizard as its breadcrumb chip shows it. */
export interface BreadcrumbStep {
  /** The short text on the chip. */
  readonly label: string;
}

interface Props {
  readonly steps: readonly BreadcrumbStep[];
  /** 0-based index of the current step. */
  readonly currentStep: number;
  /** Called with the index of a tapped chip that is passed or current. */
  readonly onStepTapped: (index: number) => void;
  readonly isDark: boolean;
  /** Colour of the current and passed chips and of the progress. */
  readonly accentColor: string;
}

type ChipState = 'done' | 'current' | 'ahead';

function chipState(index: number, currentStep: number): ChipState {
  if (index < currentStep) return 'done';
  return index === currentStep ? 'current' : 'ahead';
}

function neutrals(dark: boolean) {
  return {
    background: dark ? '#141415' : '#FFFFFF',
    border: dark ? '#27272A' : '#E5E7EB',
    separator: dark ? '#9CA3AF' : '#6B7280',
    track: dark ? '#1C1C1E' : '#F9FAFB',
    muted: dark ? '#D1D5DB' : '#4B5563',
    label: dark ? '#F9FAFB' : '#1F2937',
    aheadLabel: dark ? '#9CA3AF' : '#6B7280',
  };
}

const scrollDurationMs = 300;

/**
 * The step strip at the top of a wizard: a scrolling row of step chips over a progress bar.
 * Passed and current chips can be tapped; the current chip is kept in the middle of the row.
 */
function WizardBreadcrumbsView({ steps, currentStep, onStepTapped, isDark, accentColor }: Props) {
  const colors = neutrals(isDark);
  const rightToLeft = useTheme().direction === 'rtl';
  const row = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = row.current;
    // Not laid out yet, or gone: nothing to centre.
    if (!element || element.clientWidth === 0) return;
    const chip = element.querySelector<HTMLElement>(`[data-step="${currentStep}"]`);
    if (!chip) return;
    const rowBox = element.getBoundingClientRect();
    const chipBox = chip.getBoundingClientRect();
    const target = centringOffset(
      {
        scrollLeft: element.scrollLeft,
        maxExtent: element.scrollWidth - element.clientWidth,
        rightToLeft,
      },
      chipBox.left + chipBox.width / 2,
      rowBox.left + rowBox.width / 2,
    );
    return animateScrollLeft(element, target, scrollDurationMs);
    // Centre again only when the step changes, not on every rebuild.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentStep]);

  const count = steps.length;
  return (
    <Box
      data-wizard-breadcrumbs=""
      sx={{
        backgroundColor: colors.background,
        borderBottom: `1px solid ${colors.border}`,
        px: '16px',
        py: '12px',
      }}
    >
      <Box
        ref={row}
        role="list"
        sx={{
          height: 32,
          display: 'flex',
          alignItems: 'center',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {steps.map((step, index) => (
          <Fragment key={index}>
            {index > 0 && (
              <ChevronRight
                aria-hidden="true"
                sx={{
                  fontSize: 16,
                  mx: '4px',
                  flexShrink: 0,
                  color: colors.separator,
                  transform: rightToLeft ? 'scaleX(-1)' : undefined,
                }}
              />
            )}
            <StepChip
              index={index}
              label={step.label}
              state={chipState(index, currentStep)}
              accent={accentColor}
              colors={colors}
              onTap={onStepTapped}
            />
          </Fragment>
        ))}
      </Box>
      <Box sx={{ mt: '10px', display: 'flex', alignItems: 'center', gap: '12px' }}>
        <LinearProgress
          variant="determinate"
          aria-label={`${currentStep + 1}/${count}`}
          value={count === 0 ? 0 : ((currentStep + 1) / count) * 100}
          sx={{
            flex: 1,
            height: 6,
            borderRadius: '4px',
            backgroundColor: colors.track,
            '& .MuiLinearProgress-bar': { backgroundColor: accentColor, borderRadius: '4px' },
          }}
        />
        <Typography
          component="span"
          data-testid="breadcrumb-progress"
          sx={{ fontSize: 12, fontWeight: 500, color: colors.muted, flexShrink: 0 }}
        >
          {`${currentStep + 1}/${count}`}
        </Typography>
      </Box>
    </Box>
  );
}

interface StepChipProps {
  readonly index: number;
  readonly label: string;
  readonly state: ChipState;
  readonly accent: string;
  readonly colors: ReturnType<typeof neutrals>;
  readonly onTap: (index: number) => void;
}

function StepChip({ index, label, state, accent, colors, onTap }: StepChipProps) {
  const ahead = state === 'ahead';
  // The accent as text on its own tint, and as the fill under the white number: each only as
  // much darker (or lighter) as it needs to read.
  const currentLabel = readableOn(accent, over(accent, 0.15, colors.background));
  const circleFill = state === 'current' ? fillUnderWhite(accent) : accent;
  const background =
    state === 'current'
      ? alpha(accent, 0.15)
      : state === 'done'
        ? alpha(accent, 0.08)
        : 'transparent';
  const border =
    state === 'current'
      ? `1.5px solid ${accent}`
      : state === 'done'
        ? `1px solid ${alpha(accent, 0.4)}`
        : `1px solid ${colors.border}`;
  return (
    <Box role="listitem" sx={{ display: 'flex', flexShrink: 0 }}>
      <ButtonBase
        data-step={index}
        data-state={state}
        aria-current={state === 'current' ? 'step' : undefined}
        disabled={ahead}
        onClick={ahead ? undefined : () => onTap(index)}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          px: '12px',
          py: '6px',
          borderRadius: '16px',
          whiteSpace: 'nowrap',
          // A button takes the system's face unless told; the step number is drawn in the app's.
          fontFamily: 'inherit',
          backgroundColor: background,
          border,
          transition: 'background-color 200ms, border-color 200ms',
        }}
      >
        <Box
          sx={{
            width: 20,
            height: 20,
            borderRadius: '50%',
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: ahead ? colors.track : circleFill,
            color: ahead ? colors.muted : '#FFFFFF',
            fontSize: 11,
            fontWeight: 600,
            lineHeight: 1,
          }}
        >
          {state === 'done' ? <Check sx={{ fontSize: 12, color: '#FFFFFF' }} /> : index + 1}
        </Box>
        <Typography
          component="span"
          sx={{
            fontSize: 12,
            fontWeight: state === 'current' ? 600 : 500,
            color:
              state === 'current'
                ? currentLabel
                : state === 'done'
                  ? colors.label
                  : colors.aheadLabel,
          }}
        >
          {label}
        </Typography>
      </ButtonBase>
    </Box>
  );
}

export const WizardBreadcrumbs = boundedView(WizardBreadcrumbsView);
