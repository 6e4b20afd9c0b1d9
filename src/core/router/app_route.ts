import type { ReactNode } from 'react';
import type { PageArgs } from './page_args';
import type { PageTransitionKind } from './page_transition';

/** One entry of the route table. The builder runs while the page renders, inside its error boundary. */
export interface AppRoute {
  readonly path: string;
  readonly name: string;
  readonly transition: PageTransitionKind;
  readonly build: (args: PageArgs) => ReactNode;
}
