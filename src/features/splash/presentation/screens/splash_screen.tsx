import { Box, useTheme } from '@mui/material';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useBackGuard, useNavigator, usePage } from '../../../../core/router/navigator_context';
import { useContainer } from '../../../../core/state/provider_scope';
import { packageInfoServiceProvider } from '../../../../platform/package_info/package_info_service';
import { SplashBackdrop } from '../widgets/splash_backdrop';
import { SplashContent } from '../widgets/splash_content';
import { motionAnimation } from '../widgets/splash_motion';
import { checkUpdatesAndNavigate, type StartBlocker } from './splash_sequence';

const ignoreBack = () => undefined;

const StartBlockerDialog = lazy(() =>
  import('../widgets/start_blocker_dialog').then((m) => ({ default: m.StartBlockerDialog })),
);

/**
 * "/": the first screen of every start. While its entrance plays it runs the start sequence,
 * which ends on the welcome, home or sign-in screen, or behind a dialog that blocks the app.
 */
export function SplashScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const page = usePage();
  const dark = useTheme().palette.mode === 'dark';
  const [versionText, setVersionText] = useState('');
  const [blocker, setBlocker] = useState<StartBlocker | null>(null);
  // Once per page: a remount of the same page (StrictMode) does not start it again.
  const started = useRef(false);
  const mounted = useRef(false);

  // Behind a blocking dialog the back action does nothing.
  useBackGuard(blocker ? ignoreBack : null);

  useEffect(() => {
    mounted.current = true;
    const stop = () => {
      mounted.current = false;
    };
    if (started.current) return stop;
    started.current = true;
    const isShown = () => mounted.current && page.isActive();

    void (async () => {
      try {
        const info = await container.read(packageInfoServiceProvider).read();
        if (isShown()) setVersionText(`v${info.version}`);
      } catch {
        // Without a version the text stays empty.
      }
    })();

    void checkUpdatesAndNavigate({
      read: (provider) => container.read(provider),
      isShown,
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      log: (line) => console.log(line),
      block: setBlocker,
      go: (location) => navigator.go(location),
      afterNextFrame: (callback) => requestAnimationFrame(() => setTimeout(callback, 0)),
    });
    return stop;
  }, [container, navigator, page]);

  return (
    <Box
      data-screen="SplashScreen"
      sx={{
        position: 'relative',
        minHeight: '100dvh',
        overflow: 'hidden',
        bgcolor: 'background.default',
        animation: motionAnimation,
      }}
    >
      <SplashBackdrop dark={dark} />
      <SplashContent dark={dark} versionText={versionText} />
      {blocker && (
        <Suspense fallback={null}>
          <StartBlockerDialog blocker={blocker} />
        </Suspense>
      )}
    </Box>
  );
}
