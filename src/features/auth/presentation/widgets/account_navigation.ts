import type { AppNavigator } from '../../../../core/router/app_navigator';

/**
 * Closes an account screen onto the page below it. A screen opened by its address alone has none
 * (a reset link, a reload): it gives way to the sign-in screen instead.
 */
export function closeAccountScreen(navigator: AppNavigator): void {
  if (!navigator.pop()) navigator.go('/login');
}
