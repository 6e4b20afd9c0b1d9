import type { Plugin } from 'vite';

/** An output chunk as far as the merging reads it. */
export interface SplitChunk {
  readonly fileName: string;
  readonly code: string;
  readonly isEntry: boolean;
  readonly isDynamicEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly moduleIds: readonly string[];
  readonly imports: readonly string[];
}

export interface MergedChunksOptions {
  readonly chunks: readonly SplitChunk[];
  readonly entry: string;
  readonly screens: Readonly<Record<string, readonly string[]>>;
  readonly leaveOut: readonly string[];
  readonly smallChunkBytes: number;
  readonly tinyChunkBytes?: number;
  readonly shownOver?: readonly string[];
}

export interface ScreenChunkGroupsOptions {
  /** The project's root; the paths below are relative to it. */
  readonly root: string;
  /** The build's configuration file. */
  readonly configFile: string;
  /** The start module. */
  readonly entry: string;
  /** Each start address's name, and the screens it shows at once. */
  readonly screens: Readonly<Record<string, readonly string[]>>;
  /** Pages whose chunks (and the start bundle's) stay as they are. */
  readonly leaveOut?: readonly string[];
  /**
   * Names in `screens` that are only opened over another of them (a tab, a pushed page): they
   * load the merged chunks holding code they use, so they split no chunk of the others.
   */
  readonly shownOver?: readonly string[];
  /** The largest chunk (gzipped bytes) that is merged. */
  readonly smallChunkBytes?: number;
  /**
   * A merged chunk this small (gzipped bytes) joins the one of the fewest more screens that
   * load all of its screens, so those screens load that many bytes more at most.
   */
  readonly tinyChunkBytes?: number;
  readonly priority?: number;
}

export function importRings(importsOf: ReadonlyMap<string, ReadonlySet<string>>): string[][];
export function mergedChunks(options: MergedChunksOptions): Map<string, string>;
export function screenChunkGroups(options: ScreenChunkGroupsOptions): {
  plugin: Plugin;
  group: {
    debugName: string;
    name: (id: string) => string | null;
    test: (id: string) => boolean;
    priority: number;
    includeDependenciesRecursively: boolean;
  };
};
