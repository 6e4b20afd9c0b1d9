/*
 * Shows a short run of introduction pages with a bar indicator and two buttons, then leads on to
 * sign-in. The page index lives in the screen, but the scrolling `PageView` is what moves it:
 * swipes and the Next button both scroll, and the scroll reports back the index that redraws the
 * indicator and the buttons. Leaving goes through one asynchronous function that stores the
 * first-use flag before it navigates, so a write that throws leaves the user on this screen.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Checklist from '@mui/icons-material/Checklist';
import Share from '@mui/icons-material/Share';
import { Box, Button, Typography, useTheme } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { firstUseKey } from '../../../../core/providers/first_use';
import { sharedPreferencesProvider } from '../../../../core/providers/shared_preferences_provider';
import { useNavigator, usePage } from '../../../../core/router/navigator_context';
import { useRead } from '../../../../core/state/provider_scope';
import { useL10n, type AppLocalizations } from '../../../../l10n/app_localizations';
import { PageView, type PageViewHandle } from '../widgets/page_view';
import { fillUnderWhite } from '../../../../core/theme/readable_color';

/**
 * The same colour as the `rgba(99, 102, 241, …)` tints below: 0x63 is 99, 0x66 is 102 and 0xF1 is
 * 241. A change here needs the same change in those literals, or the glow and the idle bars stop
 * matching.
 */
const accent = '#6366F1';

/** One introduction page. */
interface OnboardingData {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ReactNode;
}

/**
 * Called on each render, so the texts follow the current language. The length of this array sets
 * the number of bars, the page limit of the `PageView` and which page counts as last; a fourth
 * entry needs no other change in this screen.
 */
function onboardingPages(l10n: AppLocalizations): OnboardingData[] {
  return [
    { title: l10n.onboardingTitle1, subtitle: l10n.onboardingSubtitle1, icon: <AutoAwesome /> },
    { title: l10n.onboardingTitle2, subtitle: l10n.onboardingSubtitle2, icon: <Checklist /> },
    { title: l10n.onboardingTitle3, subtitle: l10n.onboardingSubtitle3, icon: <Share /> },
  ];
}

function OnboardingPage({ data, dark }: { data: OnboardingData; dark: boolean }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '24px',
        px: '32px',
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <Box
        aria-hidden="true"
        sx={{
          width: 160,
          height: 160,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          mb: '24px',
          color: accent,
          bgcolor: dark ? 'rgba(99, 102, 241, 0.18)' : 'rgba(99, 102, 241, 0.1)',
          boxShadow: '0 0 48px 8px rgba(99, 102, 241, 0.18)',
          '& svg': { fontSize: 72 },
        }}
      >
        {data.icon}
      </Box>
      <Typography component="h2" variant="headlineSmall" sx={{ fontWeight: 700 }}>
        {data.title}
      </Typography>
      <Typography
        variant="bodyLarge"
        component="p"
        sx={{ color: 'text.secondary', lineHeight: 1.5 }}
      >
        {data.subtitle}
      </Typography>
    </Box>
  );
}

/** One bar per page: the current one wide and in the accent colour. */
function PageIndicator({ count, current }: { count: number; current: number }) {
  // `|| undefined` turns false into undefined, which makes React leave `data-current` out, so the
  // attribute exists on the current bar alone instead of reading "false" on the others.
  return (
    <Box aria-hidden="true" sx={{ display: 'flex', justifyContent: 'center', gap: '8px' }}>
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          data-current={index === current || undefined}
          sx={{
            height: 8,
            width: index === current ? 28 : 8,
            borderRadius: '4px',
            bgcolor: index === current ? accent : 'rgba(99, 102, 241, 0.25)',
            transition: 'width 300ms ease, background-color 300ms ease',
          }}
        />
      ))}
    </Box>
  );
}

/**
 * "/onboarding": three introduction pages; Skip or Get Started records that the first use is
 * over and replaces the stack with the sign-in screen.
 */
export function OnboardingScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const page = usePage();
  const preferences = useRead(sharedPreferencesProvider);
  const dark = useTheme().palette.mode === 'dark';
  const pages = onboardingPages(l10n);
  // Set only by the `PageView` report. It rounds the scroll offset to the nearest page, so during
  // a slide from page 0 to 1 on a 400 px wide view the index changes at about 200 px, not when the
  // button is pressed.
  const [currentPage, setCurrentPage] = useState(0);
  const pageView = useRef<PageViewHandle>(null);
  // A ref and not state, because a second press must see the new value at once, before any render
  // has happened.
  const completing = useRef(false);
  // With three pages this is true at index 2; Skip then gives way to an empty box, which keeps the
  // main button at the far end of the `space-between` row.
  const isLast = currentPage === pages.length - 1;

  // Shared by Skip and by the main button on the last page. If `preferences` is null the optional
  // call does nothing and the await still succeeds, so the user moves on without the flag being
  // stored.
  const completeOnboarding = async () => {
    if (completing.current) return;
    completing.current = true;
    try {
      // A failed write keeps the user here to press again; no message.
      await preferences?.setBool(firstUseKey, false);
    } catch {
      // `finally` still runs after this return, so the guard is released and the next press can
      // try the write again.
      return;
    } finally {
      completing.current = false;
    }
    // The write is awaited, so another page may have come on top in the meantime; going to sign-in
    // then would pull the user away from it.
    if (page.isTop()) navigator.go('/login');
  };

  // Does not touch `currentPage` itself: off the last page it only asks the `PageView` to slide,
  // and the index follows from the scroll. On the last page it finishes the onboarding instead.
  const next = () => {
    if (isLast) void completeOnboarding();
    else pageView.current?.nextPage();
  };

  return (
    <Box
      data-screen="OnboardingScreen"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: dark
          ? 'linear-gradient(180deg, #0A0A0B 0%, #1E1B4B 100%)'
          : 'linear-gradient(180deg, #FAFAFC 0%, #EEF2FF 100%)',
        color: 'text.primary',
      }}
    >
      <PageView ref={pageView} count={pages.length} onPageChanged={setCurrentPage}>
        {pages.map((data, index) => (
          <OnboardingPage key={index} data={data} dark={dark} />
        ))}
      </PageView>
      <Box sx={{ p: '24px', display: 'flex', flexDirection: 'column', gap: '24px' }}>
        <PageIndicator count={pages.length} current={currentPage} />
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            minHeight: 48,
          }}
        >
          {isLast ? (
            <Box />
          ) : (
            <Button
              variant="text"
              onClick={() => void completeOnboarding()}
              sx={{ color: 'text.secondary' }}
            >
              {l10n.skip}
            </Button>
          )}
          <Button
            variant="contained"
            size="large"
            onClick={next}
            sx={{ px: '28px', borderRadius: '14px', bgcolor: fillUnderWhite(accent) }}
          >
            {isLast ? l10n.getStarted : l10n.next}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
