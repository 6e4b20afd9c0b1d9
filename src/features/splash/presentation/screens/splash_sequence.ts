import { firstUseKey } from '../../../../core/providers/first_use';
import { sharedPreferencesProvider } from '../../../../core/providers/shared_preferences_provider';
import { localeProvider } from '../../../../core/providers/locale_provider';
import { themeModeProvider } from '../../../../core/providers/theme_provider';
import { logFailure } from '../../../../core/logging/failure_log';
import { thrownText } from '../../../../core/widgets/error_view';
import type { ProviderBase } from '../../../../core/state/provider';
import type { AppUpdateInfo } from '../../../app_update/data/models/app_update_info';
import { appUpdateServiceProvider } from '../../../app_update/data/services/app_update_service';
import { packageInfoServiceProvider } from '../../../../platform/package_info/package_info_service';
import { authProvider } from '../../../auth/presentation/providers/auth_provider';
import { AuthStatus, authStatusText } from '../../../auth/presentation/providers/auth_status';

/** What stops the start behind a dialog for good. */
export type StartBlocker =
  | { readonly kind: 'maintenance'; readonly message?: string }
  | { readonly kind: 'forceUpdate'; readonly info: AppUpdateInfo };

/** What the start sequence needs of its screen. */
export interface SplashHost {
  read<T>(provider: ProviderBase<T>): T;
  /** The splash page is still shown: checked after every wait. */
  isShown(): boolean;
  wait(ms: number): Promise<void>;
  log(line: string): void;
  block(blocker: StartBlocker): void;
  /** Replaces the whole stack. */
  go(location: string): void;
  afterNextFrame(callback: () => void): void;
}

const pollMs = 500;
const maxPolls = 6;

/** A build number as a decimal integer, 1 when it is none. */
export function buildNumberOf(text: string): number {
  return /^\d{1,15}$/.test(text.trim()) ? Number(text.trim()) : 1;
}

/**
 * The start: restores theme and language, asks the backend whether the app may run (stopping
 * behind the maintenance or forced-update dialog when not), then opens the welcome screen on a
 * first use, else home when signed in, else the sign-in screen.
 */
export async function checkUpdatesAndNavigate(host: SplashHost): Promise<void> {
  try {
    host.log('🔍 Splash: Starting update and auth check...');
    void host.read(themeModeProvider).loadSavedTheme();
    void host.read(localeProvider).loadSavedLocale();
    host.log('✅ Splash: Theme and locale loaded');

    await host.wait(500);
    if (!host.isShown()) {
      host.log('⚠️ Splash: Widget unmounted, aborting');
      return;
    }

    host.log('🔍 Splash: Checking for app updates...');
    const service = host.read(appUpdateServiceProvider);
    const packageInfo = await host.read(packageInfoServiceProvider).read();
    const build = buildNumberOf(packageInfo.buildNumber);
    host.log(`📱 Splash: Current app version: ${packageInfo.version}+${build}`);

    const info = await service.checkForUpdate(packageInfo.version, build);
    if (!host.isShown()) {
      host.log('⚠️ Splash: Widget unmounted after update check, aborting');
      return;
    }
    if (info.maintenanceMode) {
      host.log('🔧 Splash: App is in maintenance mode');
      host.block({ kind: 'maintenance', message: info.maintenanceMessage });
      return;
    }
    if (info.requiresUpdate && info.isForceUpdate) {
      host.log('🔄 Splash: Force update required');
      host.block({ kind: 'forceUpdate', info });
      return;
    }
  } catch (error) {
    logFailure('❌ Splash: Error during update check: ', error, host.log);
  }
  await proceedWithAuth(host);
}

/** A stored "is_first_use" that is not a flag is a fault, not a first use. */
function isFirstUse(host: SplashHost): boolean {
  const preferences = host.read(sharedPreferencesProvider);
  if (!preferences || !preferences.containsKey(firstUseKey)) return true;
  const value = preferences.getBool(firstUseKey);
  if (value === null) throw new TypeError(`"${firstUseKey}" is stored, but not as true or false`);
  return value;
}

async function proceedWithAuth(host: SplashHost): Promise<void> {
  try {
    await host.wait(1500);
    if (!host.isShown()) {
      host.log('⚠️ Splash: Widget unmounted, aborting navigation');
      return;
    }

    // The first read creates the sign-in holder, whose restore then starts.
    const auth = host.read(authProvider);
    let state = auth.state;
    host.log(`🔍 Splash: Initial auth status: ${authStatusText(state.status)}`);
    let polls = 0;
    while (
      (state.status === AuthStatus.initial || state.status === AuthStatus.loading) &&
      polls < maxPolls
    ) {
      await host.wait(pollMs);
      if (!host.isShown()) {
        host.log('⚠️ Splash: Widget unmounted during polling, aborting');
        return;
      }
      state = host.read(authProvider).state;
      polls += 1;
      host.log(`🔍 Splash: Polling attempt ${polls}, status: ${authStatusText(state.status)}`);
    }
    if (!host.isShown()) {
      host.log('⚠️ Splash: Widget unmounted after polling, aborting');
      return;
    }

    const signedIn = state.status === AuthStatus.authenticated && state.user !== null;
    host.log(`🔍 Splash: Final auth state - isAuthenticated: ${signedIn}`);
    if (isFirstUse(host)) {
      host.log('👋 Splash: First use detected, navigating to WELCOME');
      host.go('/welcome');
    } else if (!signedIn && !state.isRestoreFailed) {
      // A stored sign-in the backend could not confirm (no connection, a reply that does not
      // read) is still a signed-in start: home, whose screens show their failures with Retry.
      host.log('✅ Splash: Navigating to LOGIN');
      host.go('/login');
    } else {
      host.log('✅ Splash: Navigating to HOME');
      host.go('/home');
      host.afterNextFrame(() => host.log('🎨 Splash: Post-frame callback executed'));
    }
  } catch (error) {
    logFailure('❌ Splash: Error during navigation: ', error, host.log);
    if (!host.isShown()) return;
    try {
      host.go('/login');
    } catch (moveError) {
      host.log(`❌ Splash: Failed to navigate to login: ${thrownText(moveError)}`);
    }
  }
}
