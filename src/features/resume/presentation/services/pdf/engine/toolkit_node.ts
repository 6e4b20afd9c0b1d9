/** A node of the toolkit's tree, before layout or after. */
export interface ToolkitNode {
  readonly type: string;
  readonly props?: Readonly<Record<string | symbol, unknown>>;
  readonly style?: Readonly<Record<string, unknown>>;
  readonly children?: readonly ToolkitNode[];
  /** A text instance's characters. */
  readonly value?: string;
  /** A laid-out text's lines. */
  readonly lines?: readonly unknown[];
  /** Set on the parts of a text the toolkit split over two pages. */
  readonly wasSplit?: boolean;
}
