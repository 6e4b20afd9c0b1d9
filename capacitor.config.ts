import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The Android shell: the production web build (dist/) in a web view served as
 * https://localhost, the origin the development backend allows.
 */
const config: CapacitorConfig = {
  appId: 'com.tavo.app',
  appName: 'Tavo',
  webDir: 'dist',
  android: {
    // On Android 15 the web view would otherwise run under the status and navigation bars.
    adjustMarginsForEdgeToEdge: 'auto',
  },
};

export default config;
