import { thrownText } from '../core/widgets/thrown_text';

/** Where a failure surfaced: inside a boundary (its error view shows it) or above all of them. */
export type ViewFailureKind = 'caught' | 'uncaught';

const headlines: Record<ViewFailureKind, string> = {
  caught: 'A view failed and shows the error view',
  uncaught: 'A view failed outside every error view',
};

interface Options {
  /** Adds React's component stack (development only: it names the app's own views). */
  readonly withComponentStack: boolean;
  readonly write?: (line: string) => void;
}

/**
 * The root's report of a view's failure: one console line, the failure's text form on it (an
 * `ApiException` never carries a token). React's own longer report is left out.
 */
export function viewErrorReporter(
  kind: ViewFailureKind,
  { withComponentStack, write = (line) => console.error(line) }: Options,
): (error: unknown, info: { componentStack?: string }) => void {
  return (error, info) => {
    const text = thrownText(error).replace(/\s*\n\s*/g, ' ');
    const stack =
      withComponentStack && info.componentStack ? `\n${info.componentStack.trim()}` : '';
    write(`❌ Tavo: ${headlines[kind]}: ${text}${stack}`);
  };
}
