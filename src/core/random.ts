/**
 * Where the board's chance comes from: refill colours, recolouring, reshuffles
 * and effect targets. Seeded in play so a turn can be replayed; scripted in tests.
 */
export interface RandomSource {
  /** A number in [0, 1). */
  next(): number;
}

/** A uniform whole number in [0, count). */
export function randomIndex(random: RandomSource, count: number): number {
  if (count <= 0) throw new RangeError(`randomIndex: count must be positive, got ${count}`);
  const value = Math.floor(random.next() * count);
  // A source that returns exactly 1 would point past the end.
  return value >= count ? count - 1 : value;
}

/** The browser's own unseeded source, for choices that change only a text or a look. */
export const mathRandom: RandomSource = { next: () => Math.random() };
