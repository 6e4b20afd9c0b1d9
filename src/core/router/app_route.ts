import type { ReactNode } from 'react';
import type { ScreenCode } from './lazy_screen';
import type { PageArgs } from './page_args';
import type { PageTransitionKind } from './page_transition';

/** One entry of the route table. The builder runs while the page renders, inside its error boundary. */
export interface AppRoute {
  readonly path: string;
  readonly name: string;
  readonly transition: PageTransitionKind;
  /** The code of the screens `build` shows, loaded before the page is revealed; none when bundled. */
  readonly code?: ScreenCode;
  /**
   * The code of what the page draws once it has readied itself, beyond `code` (the screen
   * behind a page that draws a view of its own first): a page opened over another is revealed
   * once both are there, while the page at the bottom of the stack (where a start opens) draws
   * with `code` alone and fetches the rest itself.
   */
  readonly readyCode?: ScreenCode;
  /**
   * Locations the screen opens with a tap. Once the user first touches the page, their code is
   * fetched one at a time in idle moments, so a first tap on one of them does not wait for it.
   */
  readonly leadsTo?: readonly string[];
  readonly build: (args: PageArgs) => ReactNode;
}
