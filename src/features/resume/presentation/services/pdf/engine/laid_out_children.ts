// A page's children as the toolkit laid them out last time, handed to it again when they are the
// same: it breaks no text into lines that already has its lines (the content carried from one
// window to the next relies on the same), and line breaking is much of an export's time.
import { BoundedKeep } from '../bounded_keep';
import type { ToolkitNode } from './toolkit_node';

/**
 * Nodes whose layout is not theirs alone: the toolkit loads an image into its node, a render
 * function draws per page, a drawing paints. A child holding one is laid out afresh each time.
 */
const unkeptTypes = new Set(['IMAGE', 'IMAGE_BACKGROUND', 'SVG', 'CANVAS', 'NOTE']);

/**
 * The key a child is kept under, among its options: the toolkit copies them onto every node it
 * makes of the child (the options themselves, it makes anew). A symbol, so no option is named.
 */
const keptAs = Symbol('kept as');

class Unkeepable extends Error {}

/**
 * An option set to undefined, told apart from one not set: the toolkit reads some by `in`
 * (`minPresenceAhead`, `wrap`), so the two may lay out differently.
 */
const unset = '\u0000undefined';

function keyPart(key: string, value: unknown): unknown {
  if (value === undefined) return unset;
  if (typeof value === 'function' || ArrayBuffer.isView(value) || value instanceof ArrayBuffer) {
    throw new Unkeepable();
  }
  if (key === 'type' && typeof value === 'string' && unkeptTypes.has(value)) {
    throw new Unkeepable();
  }
  // The toolkit writes a bookmark's place in the outline into its options.
  if (key === 'bookmark' && value) throw new Unkeepable();
  return value;
}

/** What a node is, all of it (its texts, styles, options and children); null when not keepable. */
function keyOf(node: unknown): string | null {
  try {
    return JSON.stringify(node, keyPart);
  } catch (error) {
    if (error instanceof Unkeepable) return null;
    throw error;
  }
}

/** A page as its children meet it: the document's and the page's own styles and options. */
export function pageKeyOf(root: ToolkitNode, page: ToolkitNode): string | null {
  return keyOf([root.type, root.props, root.style, page.type, page.props, page.style]);
}

/**
 * What a page child handed on by `reuse` is (with its page), laid out or not; undefined for one
 * laid out afresh every time.
 */
export function childKeyOf(child: ToolkitNode): string | undefined {
  const key = child.props?.[keptAs];
  return typeof key === 'string' ? key : undefined;
}

/**
 * Laid-out children of pages, kept by what they are and the page they stood on. A child's
 * layout depends only on itself and its page (the width it is given, the styles it inherits),
 * never on its neighbours, so one laid out whole before lays out the same again.
 */
export class LaidOutChildren {
  private readonly kept: BoundedKeep<ToolkitNode>;

  constructor(limit: number) {
    this.kept = new BoundedKeep(limit);
  }

  /** `root` with every page child that was laid out before in its place, already laid out. */
  reuse(root: ToolkitNode): ToolkitNode {
    const pages = (root.children ?? []).map((page) => {
      const pageKey = pageKeyOf(root, page);
      if (pageKey === null) return page;
      const children = (page.children ?? []).map((child) => {
        const childKey = keyOf(child);
        if (childKey === null) return child;
        const key = `${pageKey}\u0000${childKey}`;
        return this.kept.get(key) ?? { ...child, props: { ...child.props, [keptAs]: key } };
      });
      return { ...page, children };
    });
    return { ...root, children: pages };
  }

  /**
   * Keeps the children of the laid-out `pages` that stand whole on one. Where the pages are one
   * flow broken into pages, the first child of a page may be the end of one split over the
   * break and the last the start of one: neither is kept.
   */
  keep(pages: readonly ToolkitNode[], oneFlow: boolean): void {
    pages.forEach((page, index) => {
      const children = (page.children ?? []).filter((child) => child.props?.fixed !== true);
      children.forEach((child, at) => {
        if (
          oneFlow &&
          ((at === 0 && index > 0) || (at === children.length - 1 && index < pages.length - 1))
        ) {
          return;
        }
        const key = child.wasSplit ? undefined : childKeyOf(child);
        if (key !== undefined) this.kept.set(key, child);
      });
    });
  }
}
