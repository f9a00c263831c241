/**
 * Replaces one method of an object or prototype. Inside the replacement the
 * replaced method stays reachable as `this.override`, so a patch can add to
 * the old behaviour rather than copy it.
 */
export interface Overridable {
  override?: (...args: unknown[]) => unknown;
}

export function override<T extends object, K extends keyof T>(
  target: T,
  name: K,
  replacement: T[K] extends (...args: infer P) => infer R
    ? (this: T & { override: (...args: P) => R }, ...args: P) => R
    : never,
): void {
  const original = target[name];
  if (typeof original !== "function") {
    throw new Error(`override: ${String(name)} is not a method`);
  }
  const patched = function (this: T & Overridable, ...args: unknown[]): unknown {
    const saved = Object.getOwnPropertyDescriptor(this, "override");
    Object.defineProperty(this, "override", { value: original, configurable: true, writable: true });
    try {
      return (replacement as (...a: unknown[]) => unknown).apply(this, args);
    } finally {
      if (saved) Object.defineProperty(this, "override", saved);
      else delete (this as Overridable).override;
    }
  };
  (target as Record<K, unknown>)[name] = patched;
}
