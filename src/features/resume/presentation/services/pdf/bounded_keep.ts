/**
 * Values kept by key across exports, at most `limit` of them: past that, all go and it starts
 * again, so a long run never grows without end.
 */
export class BoundedKeep<T> {
  private kept = new Map<string, T>();

  constructor(private readonly limit: number) {}

  get(key: string): T | undefined {
    return this.kept.get(key);
  }

  set(key: string, value: T): void {
    if (!this.kept.has(key) && this.kept.size >= this.limit) this.kept = new Map();
    this.kept.set(key, value);
  }

  /** The value kept for `key`, made by `make` the first time. */
  madeOnce(key: string, make: () => T): T {
    let value = this.kept.get(key);
    if (value === undefined) {
      value = make();
      this.set(key, value);
    }
    return value;
  }
}
