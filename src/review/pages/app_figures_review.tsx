import { useEffect, useState } from 'react';
import { globalNavigatorKey } from '../../core/router/global_navigator_key';
import { sharedPreferencesProvider } from '../../core/providers/shared_preferences_provider';
import { ProviderContainer, overrideWithValue } from '../../core/state/provider_container';
import { ProviderScope } from '../../core/state/provider_scope';
import { openBrowserPreferenceStore } from '../../platform/preferences/browser_preference_store';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { TavoApp } from '../../app/tavo_app';

// The app starts at "/home" or the hash's "start"; the hash keeps this review page chosen.
const hash = window.location.hash;
const start = new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('start') ?? '/home';
window.history.replaceState(null, '', `${start}${hash}`);

/**
 * The whole app, started at "/home" (or `#app-figures?start=/templates`), with a bar outside its pages that pushes a location and
 * pops: the figures script taps these to time navigation from tap to paint.
 */
export function AppFiguresReview() {
  const [container, setContainer] = useState<ProviderContainer | null>(null);
  const [location, setLocation] = useState('/tips');
  useEffect(() => {
    let current = true;
    void openBrowserPreferenceStore().then((store: PreferenceStore) => {
      if (current)
        setContainer(new ProviderContainer([overrideWithValue(sharedPreferencesProvider, store)]));
    });
    return () => {
      current = false;
    };
  }, []);
  if (!container) return null;
  return (
    <>
      <ProviderScope container={container}>
        <TavoApp />
      </ProviderScope>
      <div
        style={{
          position: 'fixed',
          insetInlineEnd: 8,
          bottom: 8,
          zIndex: 2000,
          display: 'flex',
          gap: 4,
        }}
      >
        <input
          aria-label="Location"
          value={location}
          onChange={(event) => setLocation(event.target.value)}
          style={{ width: 120 }}
        />
        <button type="button" onClick={() => void globalNavigatorKey.current?.push(location)}>
          Push
        </button>
        <button type="button" onClick={() => globalNavigatorKey.current?.pop()}>
          Pop
        </button>
      </div>
    </>
  );
}
