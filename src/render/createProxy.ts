import type { Figure } from "./Figure";
import { ProxyFigure } from "./ProxyFigure";
import { runtime } from "./runtime";

/** Key to the last real figure made for it, and when it was made; shared by every factory. */
const realFigures = new Map<string, Figure>();
const realFiguresBornTime = new Map<string, number>();

/** Forgets every shared figure (a new level, tests). */
export function clearProxyMemo(): void {
  realFigures.clear();
  realFiguresBornTime.clear();
}

/**
 * A memo of shared figures: within `ttl` ms of canvas time the same key gives
 * a proxy of the figure made first (removed with it) instead of a new one.
 * Callers tell the two apart by kind: a real figure is set up and animated,
 * a proxy only placed.
 */
export function createProxy<Args extends unknown[]>(
  factory: (...args: Args) => Figure,
  ttl?: number,
  defaultKey?: string,
): (key: string | undefined, ...args: Args) => Figure | ProxyFigure {
  const life = ttl || 100;
  return (key, ...args) => {
    const k = key ?? defaultKey ?? "";
    const real = realFigures.get(k);
    const born = realFiguresBornTime.get(k) ?? 0;
    if (!real || real.length === 0 || born + life < runtime.time) {
      const made = factory(...args);
      realFigures.set(k, made);
      realFiguresBornTime.set(k, runtime.time);
      return made;
    }
    const proxy = new ProxyFigure(real);
    real.onRemove(() => proxy.remove());
    return proxy;
  };
}
