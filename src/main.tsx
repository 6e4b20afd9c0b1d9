import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { localeProvider } from './core/providers/locale_provider';
import { sharedPreferencesProvider } from './core/providers/shared_preferences_provider';
import { themeModeProvider } from './core/providers/theme_provider';
import { ProviderContainer, overrideWithValue } from './core/state/provider_container';
import { ProviderScope } from './core/state/provider_scope';
import { isNativeShell } from './platform/native_shell/native_shell';
import { browserOrientationService } from './platform/orientation/orientation_service';
import { openBrowserPreferenceStore } from './platform/preferences/browser_preference_store';
import type { PreferenceStore } from './platform/preferences/preference_store';
import type { NativeShell } from './app/android_shell';
import { appRouterProvider } from './app/app_router_provider';
import { TavoApp } from './app/tavo_app';
import { viewErrorReporter } from './app/view_error_report';
import { nextTask } from './core/scheduling/next_task';
import { loadThemeFaces, shellThemeBeforeTexts } from './core/theme/app_theme_scope';
import { languagePacks } from './l10n/language_pack';

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Inside the Android app, its device services; loaded only there, so the web start stays small. */
async function loadNativeShell(): Promise<NativeShell | null> {
  if (!isNativeShell()) return null;
  try {
    return (await import('./app/android_shell')).androidShell();
  } catch (error) {
    console.log(`⚠ Tavo: Android services unavailable (${reason(error)}), browser services in use`);
    return null;
  }
}

async function main(): Promise<void> {
  console.log('🚀 Tavo: App starting...');
  const shell = await loadNativeShell();

  // A desktop browser refuses the lock outside full screen; the app still runs.
  try {
    await (shell?.orientation ?? browserOrientationService).lockPortrait();
    console.log('✅ Tavo: Orientation locked to portrait');
  } catch (error) {
    console.log(`⚠ Tavo: Orientation lock unavailable (${reason(error)}), continuing`);
  }

  // Without a store the settings work in memory for this run.
  let preferences: PreferenceStore | null = null;
  try {
    preferences = await (shell ? shell.openPreferences() : openBrowserPreferenceStore());
    console.log('✅ Tavo: SharedPreferences initialized');
  } catch (error) {
    console.log(
      `⚠ Tavo: SharedPreferences unavailable (${reason(error)}), settings kept in memory`,
    );
  }

  const container = new ProviderContainer([
    ...(preferences ? [overrideWithValue(sharedPreferencesProvider, preferences)] : []),
    ...(shell?.overrides ?? []),
  ]);
  shell?.attach(container);
  // The start's work in tasks of its own, none holding the page long: first the navigator,
  // which asks for the first page's code, the stored language's texts and its typeface's
  // (preloaded) faces, so all are on their way while the shell's theme and then the first
  // screen are built.
  container.read(appRouterProvider);
  const { languageCode } = container.read(localeProvider).state;
  void languagePacks.load(languageCode);
  loadThemeFaces(languageCode);
  await nextTask();
  shellThemeBeforeTexts(container.read(themeModeProvider).state);
  await nextTask();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  const withComponentStack = import.meta.env.DEV;
  const appRoot = createRoot(root, {
    onCaughtError: viewErrorReporter('caught', { withComponentStack }),
    onUncaughtError: viewErrorReporter('uncaught', { withComponentStack }),
  });
  // Drawn as a transition, React yields to the browser every few milliseconds while it builds
  // the first screen instead of holding the page in one long task.
  startTransition(() =>
    appRoot.render(
      <StrictMode>
        <ProviderScope container={container}>
          <TavoApp />
        </ProviderScope>
      </StrictMode>,
    ),
  );
  console.log('✅ Tavo: App launched');
}

void main();
