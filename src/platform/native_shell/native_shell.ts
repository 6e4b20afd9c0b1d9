interface CapacitorGlobal {
  readonly Capacitor?: { readonly isNativePlatform?: () => boolean };
}

/**
 * True inside the Android app. Its bridge sets up the global `Capacitor` before the page's own
 * scripts run, so this is `Capacitor.isNativePlatform()` without loading the Capacitor runtime
 * into the web build's start.
 */
export function isNativeShell(scope: CapacitorGlobal = globalThis as CapacitorGlobal): boolean {
  try {
    return scope.Capacitor?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}
