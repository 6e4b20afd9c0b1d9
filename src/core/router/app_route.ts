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
  readonly build: (args: PageArgs) => ReactNode;
}
