import { useEffect, useState, type ReactElement } from 'react';
import { lazyScreen } from '../router/lazy_screen';
import { whenIdle } from '../scheduling/when_idle';

const Tooltip = lazyScreen(() => import('@mui/material/Tooltip').then((module) => module.default));

/**
 * The toolkit's tooltip, its code fetched once the browser is first idle: the control it
 * labels (which carries its own accessible name) is drawn at once without it, and shows the
 * tip on a long press or a hover from then on. For a screen whose first paint counts.
 */
export function IdleTooltip({ title, children }: { title: string; children: ReactElement }) {
  const [loaded, setLoaded] = useState(() => Tooltip.code.isLoaded());
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    const cancel = whenIdle(() => {
      Tooltip.code.load().then(
        () => {
          if (live) setLoaded(true);
        },
        // Without its code the control stays as it is, named by its own label.
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [loaded]);
  return loaded ? <Tooltip title={title}>{children}</Tooltip> : children;
}
