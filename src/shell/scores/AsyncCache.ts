/**
 * A key-to-value cache with an optional loader. A missing key starts a load;
 * two gets of the same missing key before the first load ends start two
 * loads, and the later store wins.
 */
export type CacheLoader<V> = (key: string, store: (value: V) => void, fail?: (why?: unknown) => void) => void;

export class AsyncCache<V> {
  private readonly values = new Map<string, V>();

  constructor(private readonly loader?: CacheLoader<V>) {}

  /**
   * Calls `done` with the cached value at once and returns false; otherwise
   * starts a load and returns true. Without a loader a missing key calls `fail`.
   */
  get(key: string, done: (value: V) => void, fail?: (why?: unknown) => void): boolean {
    if (this.inCache(key)) {
      done(this.values.get(key) as V);
      return false;
    }
    if (!this.loader) {
      fail?.(`AsyncCache.get: nothing cached under "${key}" and no loader`);
      return true;
    }
    this.loader(
      key,
      (value) => {
        this.set(key, value);
        done(value);
      },
      fail,
    );
    return true;
  }

  set(key: string, value: V): void {
    this.values.set(key, value);
  }

  inCache(key: string): boolean {
    return this.values.has(key) && this.values.get(key) !== undefined;
  }

  /** Sets one member of a cached record; nothing when no record is cached. */
  changeSubValue(key: string, member: string, value: unknown): void {
    const current = this.values.get(key);
    if (current === null || typeof current !== "object") return;
    this.values.set(key, { ...(current as object), [member]: value } as V);
  }
}
