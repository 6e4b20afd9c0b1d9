/*
 * Shows the full analysis of one résumé, or its loading, error or empty view, under a title bar
 * with back and refresh. The outer screen waits for the restored sign-in, then mounts the part
 * that watches the analysis state for the given id and picks the body from it. Section cards
 * register their elements by name, and a tap on a breakdown bar looks the name up and scrolls
 * there. Handlers for the weak points come from `useImprovementHandlers`, whose dialogs are
 * rendered beside the body, so they outlive a switch to the loading view.
 */
import Analytics from '@mui/icons-material/AnalyticsOutlined';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Refresh from '@mui/icons-material/Refresh';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '../../../../core/router/navigator_context';
import { useRead, useWatch } from '../../../../core/state/provider_scope';
import { useSignInRestored } from '../../../auth/presentation/providers/sign_in_restored';
import { DarkVariantScope, useDarkVariant } from '../../../../core/theme/dark_variant';
import { CentredColumn } from '../../../../core/widgets/centred_column';
import { useScreenMargin } from '../../../../core/widgets/screen_margin';
import { RetryButton } from '../../../../core/widgets/retry_button';
import { useL10n } from '../../../../l10n/app_localizations';
import type { ComprehensiveATSResult } from '../../data/models/comprehensive_ats_result';
import { comprehensiveATSProvider } from '../providers/comprehensive_ats_provider';
import { analysisColors } from './comprehensive_ats/analysis_colors';
import { AnalysisLoadingView } from './comprehensive_ats/analysis_loading_view';
import { DetailedSections } from './comprehensive_ats/analysis_section_cards';
import { ImprovementsSection } from './comprehensive_ats/improvements_section';
import { OverallScoreCard } from './comprehensive_ats/overall_score_card';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { ScoreBreakdownCard } from './comprehensive_ats/score_breakdown_card';
import { useImprovementHandlers } from './comprehensive_ats/use_improvement_handlers';

interface ComprehensiveATSScreenProps {
  readonly id: number;
}

/** The breakdown calls the contact section "Contact Info"; its card is "Contact Information". */
const anchorName = (breakdownName: string) =>
  breakdownName === 'Contact Info' ? 'Contact Information' : breakdownName;

const scrollMs = 400;
/**
 * Speeds up over the first half and slows down over the second: 0.25 gives 0.125 and 0.75 gives
 * 0.875. Both halves meet at 0.5, so the motion has no jump.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Scrolls `container` until `target`'s top is at its top, as far as the content allows. */
function scrollToElement(container: HTMLElement, target: HTMLElement) {
  const from = container.scrollTop;
  // Both rectangles are relative to the window, so their difference is the distance on screen, and
  // adding the present scroll turns it into a position in the content. A target at 500 in a
  // container at 64, scrolled by 200, lies at 636.
  const offset = target.getBoundingClientRect().top - container.getBoundingClientRect().top + from;
  // Limited to what can be scrolled: with 1500 of content in a view of 600 the end is 900, so a
  // target at 1200 stops short of the top.
  const to = Math.min(Math.max(0, offset), container.scrollHeight - container.clientHeight);
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1, so a late last frame still lands exactly on `to` and ends the loop.
    const t = Math.min(1, (now - start) / scrollMs);
    // Computed from the fixed start and end, not from the current `scrollTop`, so rounding by the
    // browser does not add up over the frames.
    container.scrollTop = from + (to - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * The comprehensive analysis of one résumé against its stored job description: the overall
 * score, the breakdown (a bar scrolls to its section), the prioritized improvements and the nine
 * section cards, each weak point with its "AI Enhance" or "Go to" button.
 */
export function ComprehensiveATSScreen({ id }: ComprehensiveATSScreenProps) {
  // Opened by its address, the analysis waits for the stored sign-in before its first request.
  const restored = useSignInRestored();
  // `AnalysisScreen` is a component of its own so that its providers are not touched until the
  // sign-in is restored. The waiting frame has no refresh button, as nothing is held yet.
  return restored ? <AnalysisScreen id={id} /> : <ScreenFrame body={<AnalysisLoadingView />} />;
}

function AnalysisScreen({ id }: ComprehensiveATSScreenProps) {
  const l10n = useL10n();
  // Watching redraws the screen on a state change, while the holder read below is used for calling
  // `refresh` and `retry`. Both use the same `id` and so belong to the same analysis.
  const state = useWatch(comprehensiveATSProvider(id));
  const holder = useRead(comprehensiveATSProvider(id));
  const colors = analysisColors(useDarkVariant());
  const margin = useScreenMargin();
  const [showAllImprovements, setShowAllImprovements] = useState(false);
  // Kept in a ref because cards register while React attaches them, and a state update there would
  // cause needless renders.
  const sectionKeys = useRef(new Map<string, HTMLElement>());
  const scroller = useRef<HTMLElement | null>(null);

  // Undefined during a reload even if the state still holds the previous result, which is how a
  // running rewrite learns that its card has gone.
  const content = !state.isLoading ? state.result : undefined;
  // What the cards' actions check after each await: the content they belong to is still shown.
  const shown = useRef(content);
  // Updated on each render, so a callback made earlier reads the present content rather than the
  // one it was created with.
  shown.current = content;
  // The empty dependency list keeps this function the same across renders; the memoized handlers
  // depend on it.
  const shownResult = useCallback(() => shown.current, []);
  const { handlers, dialogs } = useImprovementHandlers({
    resumeId: id,
    analysis: holder,
    shownResult,
    purple: colors.purple,
  });

  // A null element means the card was unmounted, and its entry is removed so the map does not hold
  // on to dead elements.
  const anchor = useCallback((name: string, element: HTMLElement | null) => {
    if (element) sectionKeys.current.set(name, element);
    else sectionKeys.current.delete(name);
  }, []);
  const scrollToSection = (name: string) => {
    const target = sectionKeys.current.get(anchorName(name));
    // Does nothing when the name has no card, the scroll container is not mounted or the element
    // has left the page.
    if (!target || !scroller.current || !target.isConnected) return;
    scrollToElement(scroller.current, target);
  };

  const body = (() => {
    if (state.isLoading) return <AnalysisLoadingView />;
    // The error view is for a failure with nothing to show; when an earlier result is held, the
    // content below is drawn instead.
    if (state.errorMessage !== undefined && !state.result) {
      return (
        <CentredColumn role="alert" gap={12} sx={{ p: '24px', textAlign: 'center' }}>
          <ErrorOutline sx={{ fontSize: 64, color: colors.red }} />
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600 }}>
            {l10n.analysisFailedTitle}
          </Typography>
          <Typography dir="auto" sx={{ fontSize: 14, color: 'text.secondary' }}>
            {state.errorMessage}
          </Typography>
          <RetryButton onRetry={() => void holder.retry()} />
        </CentredColumn>
      );
    }
    // Reached with no loading, no error and no result, so there is neither a message to print nor
    // a retry to offer.
    if (!state.result) {
      return (
        <CentredColumn gap={12} sx={{ p: '24px' }}>
          <Analytics sx={{ fontSize: 64, color: 'text.secondary' }} />
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600 }}>
            {l10n.noAnalysisAvailable}
          </Typography>
        </CentredColumn>
      );
    }
    // `PullToRefresh` fills `scroller`, which `scrollToSection` needs. The other bodies lack this
    // container, so no scrolling can start from them.
    return (
      <PullToRefresh onRefresh={() => holder.refresh()} scrollerRef={scroller}>
        <Content
          result={state.result}
          margin={margin}
          colors={colors}
          showAllImprovements={showAllImprovements}
          onToggleImprovements={() => setShowAllImprovements((all) => !all)}
          onSelectSection={scrollToSection}
          handlers={handlers}
          anchor={anchor}
        />
      </PullToRefresh>
    );
  })();

  return (
    <ScreenFrame
      body={body}
      dialogs={dialogs}
      onRefresh={state.result ? () => void holder.refresh() : undefined}
    />
  );
}

interface ScreenFrameProps {
  readonly body: ReactNode;
  /**
   * Separate from `body` because the body is swapped as the state changes, and a dialog placed
   * inside it would be unmounted halfway through.
   */
  readonly dialogs?: ReactNode;
  /** Offered only while a result is held. */
  readonly onRefresh?: () => void;
}

/** The title bar with back and refresh, over the body. */
function ScreenFrame({ body, dialogs, onRefresh }: ScreenFrameProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const colors = analysisColors(useDarkVariant());
  // The column takes the full height and its body may shrink below its content (`minHeight: 0`),
  // so long content scrolls inside the body while the title bar stays put. The back arrow is
  // mirrored for right-to-left languages.
  return (
    <DarkVariantScope>
      <Box
        data-screen="comprehensive-ats"
        onPointerDown={(event) => {
          // A tap on the body takes the keyboard focus away.
          if (event.target === event.currentTarget)
            (document.activeElement as HTMLElement)?.blur?.();
        }}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: colors.page,
          color: colors.text,
        }}
      >
        <AppBar position="static" component="header">
          <Toolbar sx={{ gap: 1 }}>
            <IconButton
              edge="start"
              aria-label={l10n.back}
              onClick={() => navigator.pop()}
              sx={{ color: 'inherit' }}
            >
              <ArrowBack sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
            </IconButton>
            <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 18, fontWeight: 600 }}>
              {l10n.fullAtsAnalysis}
            </Typography>
            {onRefresh && (
              <IconButton
                aria-label={l10n.refreshAnalysis}
                onClick={onRefresh}
                sx={{ color: 'inherit' }}
              >
                <Refresh />
              </IconButton>
            )}
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
        {dialogs}
      </Box>
    </DarkVariantScope>
  );
}

interface ContentProps {
  readonly result: ComprehensiveATSResult;
  readonly margin: number;
  readonly colors: ReturnType<typeof analysisColors>;
  readonly showAllImprovements: boolean;
  readonly onToggleImprovements: () => void;
  readonly onSelectSection: (name: string) => void;
  /**
   * Taken from the props of `DetailedSections`, so the type follows that component if its handlers
   * change.
   */
  readonly handlers: Parameters<typeof DetailedSections>[0]['handlers'];
  readonly anchor: (name: string, element: HTMLElement | null) => void;
}

/**
 * Lays out the cards from top to bottom and holds no state: the expanded flag lives in
 * `AnalysisScreen`, so it survives the loading view shown during a refresh.
 */
function Content({
  result,
  margin,
  colors,
  showAllImprovements,
  onToggleImprovements,
  onSelectSection,
  handlers,
  anchor,
}: ContentProps) {
  // The bottom gets 32px more than the other sides: a margin of 16 gives 48. The improvements
  // block and the gap after it are dropped together when the list is empty, so no double gap
  // remains.
  return (
    <Box
      sx={{ p: `${margin}px`, pb: `${margin + 32}px`, display: 'flex', flexDirection: 'column' }}
    >
      <OverallScoreCard result={result} colors={colors} />
      <Box sx={{ height: 20 }} />
      <ScoreBreakdownCard
        breakdown={result.scoreBreakdown}
        colors={colors}
        onSelect={onSelectSection}
      />
      <Box sx={{ height: 20 }} />
      {result.prioritizedImprovements.length > 0 && (
        <>
          <ImprovementsSection
            improvements={result.prioritizedImprovements}
            showAll={showAllImprovements}
            onToggle={onToggleImprovements}
            handlers={handlers}
            colors={colors}
          />
          <Box sx={{ height: 20 }} />
        </>
      )}
      <DetailedSections result={result} handlers={handlers} colors={colors} anchor={anchor} />
    </Box>
  );
}
