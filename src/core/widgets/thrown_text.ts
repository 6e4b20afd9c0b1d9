// What a failed view needs before its error view's code is loaded: kept apart from that view,
// so the start bundle carries none of its controls.

/** The text form of whatever was thrown; an object without one still gets a text. */
export function thrownText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

interface NavigatorLike {
  go(location: string): void;
}

/**
 * Starts the app over at the splash route "/". When the navigator cannot go there, the views
 * are rebuilt instead; nothing is reported either way.
 */
export function restartApp(navigator: NavigatorLike | null | undefined, rebuild: () => void): void {
  try {
    if (!navigator) throw new Error('No navigator');
    navigator.go('/');
  } catch {
    rebuild();
  }
}
