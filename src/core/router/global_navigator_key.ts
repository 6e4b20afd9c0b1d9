import type { AppNavigator } from './app_navigator';

/**
 * The one handle on the app's navigator for code outside screens (the expired-token handler).
 * `current` is set while the navigator is shown, and none before the shell is up.
 */
export const globalNavigatorKey: { current: AppNavigator | null } = { current: null };
