import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './url_launcher';

/**
 * Only web pages over https and the store's own "market:" pages leave the app. The plugin
 * would also take a package name or an intent action for an address it cannot open, so nothing
 * else ever reaches it.
 */
function leavesTheApp(url: URL): boolean {
  return url.protocol === 'https:' || url.protocol === 'market:';
}

/** Opens an address in the app the system picks (the store, the browser). */
export const androidUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    if (!leavesTheApp(url)) return false;
    try {
      return (await AppLauncher.canOpenUrl({ url: url.href })).value;
    } catch {
      return false;
    }
  },
  async open(url) {
    if (!leavesTheApp(url)) return false;
    try {
      return (await AppLauncher.openUrl({ url: url.href })).completed;
    } catch {
      return false;
    }
  },
};
