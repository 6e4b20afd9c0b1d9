/** The slice of the browser's session history the navigator keeps in step with its page stack. */
export interface HistoryPort {
  /** The current location: path and query. */
  location(): string;
  /** The index the navigator stored with the current entry, if any. */
  index(): number | undefined;
  /** `location` is a path with its query, as `parseLocation` normalises it. */
  push(index: number, location: string): void;
  replace(index: number, location: string): void;
  /**
   * Moves `delta` entries through the history; resolves once the move is over (at once when
   * there is no such entry). The listeners of `onPop` never hear of these moves.
   */
  go(delta: number): Promise<void>;
  /** Calls back after the user moved through the history (back, forward, an edited address). */
  onPop(listener: () => void): () => void;
}
