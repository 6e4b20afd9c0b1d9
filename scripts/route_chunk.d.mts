import type { Plugin } from 'vite';

export interface RouteChunkOptions {
  /** The chunk's name. */
  readonly name: string;
  /** The project's root; the paths below are relative to it. */
  readonly root: string;
  /** The start module. */
  readonly entry: string;
  /** The route's screen. */
  readonly screen: string;
  /** Other screens whose statically imported code stays in the shared chunks. */
  readonly sharedWith?: readonly string[];
  /** Screens shown beside the route's: what it shares with them comes as a chunk of its own. */
  readonly openedBeside?: readonly string[];
  /** Modules (with what they import) kept in chunks of their own, out of the shared chunk. */
  readonly keepApart?: readonly string[];
}

export function routeChunk(options: RouteChunkOptions): {
  plugin: Plugin;
  group: {
    name: string;
    test: (id: string) => boolean;
    priority: number;
    includeDependenciesRecursively: boolean;
  };
  startGroup: {
    name: string;
    tags: '$initial'[];
    test: (id: string) => boolean;
    priority: number;
  };
  sharedGroup: {
    name: string;
    test: (id: string) => boolean;
    priority: number;
  };
  besideGroup: {
    name: string;
    test: (id: string) => boolean;
    priority: number;
    includeDependenciesRecursively: boolean;
  };
};
