import { thrownText } from '../widgets/thrown_text';

/** A stack frame as V8 writes it ("    at f (url:1:2)") or as Firefox and Safari do ("f@url:1:2"). */
const framePattern = /^\s+at\s|^[^\s@]*@\S+:\d+:\d+$/u;

/**
 * The frames of a failure's stack, without its message (which its text form already gives) and
 * without anything else it holds; "unavailable" when it has none.
 */
export function stackTraceText(error: unknown): string {
  const stack = error instanceof Error ? error.stack : undefined;
  const frames = (stack ?? '').split('\n').filter((line) => framePattern.test(line));
  return frames.length > 0 ? frames.map((line) => line.trim()).join('\n') : 'unavailable';
}

/**
 * Logs a failure as the app's console lines do: the headline with the failure's text form, then
 * a "Stack trace: " line. Never the object itself: an HTTP client's error carries the request,
 * token included, and only `ApiException`s (which hold no request) reach the screens anyway.
 */
export function logFailure(
  headline: string,
  error: unknown,
  write: (line: string) => void = (line) => console.log(line),
): void {
  write(`${headline}${thrownText(error)}`);
  write(`Stack trace: ${stackTraceText(error)}`);
}
