// The windows a flow was laid out in last time (see layOutPdf), handed back while the flow's
// children are the same: a window's layout depends only on what it was handed, the content
// carried from the window before and its own children.
import { BoundedKeep } from '../bounded_keep';
import type { ToolkitNode } from './toolkit_node';

/** A window as it was laid out: how many of the flow's children it took, and its pages. */
interface LaidOutWindow {
  readonly taken: number;
  readonly laidOut: ToolkitNode;
}

interface FlowWindows {
  /** What each child of the flow was (undefined for one never laid out the same twice). */
  readonly keys: readonly (string | undefined)[];
  readonly windows: readonly LaidOutWindow[];
}

/** The windows of the flows laid out so far, by the page that holds each flow. */
export class LaidOutWindows {
  private readonly flows: BoundedKeep<FlowWindows>;

  constructor(limit: number) {
    this.flows = new BoundedKeep(limit);
  }

  /**
   * One layout of the flow on the page `pageKey` whose children are `keys`: its windows are
   * taken from the last layout of the flow for as long as every window before them was, and
   * they hold the same children.
   */
  layOut(pageKey: string | null, keys: readonly (string | undefined)[]): FlowLayout {
    const before = pageKey === null ? undefined : this.flows.get(pageKey);
    const windows: LaidOutWindow[] = [];
    let reusing = before !== undefined;
    return {
      window: async (from, taken, layOutWindow) => {
        const earlier = reusing ? before!.windows[windows.length] : undefined;
        reusing =
          earlier !== undefined &&
          taken > 0 &&
          earlier.taken === taken &&
          keys
            .slice(from, from + taken)
            .every((key, at) => key !== undefined && key === before!.keys[from + at]);
        const laidOut = reusing ? earlier!.laidOut : await layOutWindow();
        windows.push({ taken, laidOut });
        return laidOut;
      },
      done: () => {
        if (pageKey !== null) this.flows.set(pageKey, { keys, windows });
      },
    };
  }
}

/** The windows of one layout of a flow, in order. */
export interface FlowLayout {
  /** The window that takes `taken` children from `from` on, laid out by `layOutWindow` or kept. */
  window(
    from: number,
    taken: number,
    layOutWindow: () => Promise<ToolkitNode>,
  ): Promise<ToolkitNode>;
  /** Keeps the windows for the next layout of the flow. */
  done(): void;
}
