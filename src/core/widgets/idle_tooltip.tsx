import type TooltipView from '@mui/material/Tooltip';
import { useEffect, useState, type ReactElement } from 'react';
import { whenIdle } from '../scheduling/when_idle';

type Tooltip = typeof TooltipView;

let loaded: Tooltip | undefined;
let loading: Promise<Tooltip> | undefined;
const loadTooltip = () =>
  (loading ??= import('@mui/material/Tooltip').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));

/**
 * The toolkit's tooltip, its code fetched once the browser is first idle: the control it
 * labels (which carries its own accessible name) is drawn at once without it, and shows the
 * tip on a long press or a hover from then on. For a screen whose first paint counts.
 */
export function IdleTooltip({ title, children }: { title: string; children: ReactElement }) {
  const [View, setView] = useState<Tooltip | undefined>(() => loaded);
  useEffect(() => {
    if (View) return undefined;
    let live = true;
    const cancel = whenIdle(() => {
      loadTooltip().then(
        (view) => {
          if (live) setView(() => view);
        },
        // Without its code the control stays as it is, named by its own label.
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [View]);
  return View ? <View title={title}>{children}</View> : children;
}
