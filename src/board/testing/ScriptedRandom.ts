import type { RandomSource } from "../../core/random";

/**
 * A random source that hands out the given values in order. When the script
 * is used up it asks the fallback, or throws so that a test notices a draw it
 * did not plan.
 */
export class ScriptedRandom implements RandomSource {
  private index = 0;
  private readonly values: number[] = [];

  constructor(
    values: readonly number[] = [],
    private readonly fallback?: RandomSource,
  ) {
    this.push(...values);
  }

  push(...values: number[]): void {
    for (const value of values) {
      if (!(value >= 0 && value < 1)) throw new RangeError(`ScriptedRandom.push: ${value} is not in [0, 1)`);
      this.values.push(value);
    }
  }

  /** Values handed out so far. */
  get used(): number {
    return this.index;
  }

  get left(): number {
    return this.values.length - this.index;
  }

  next(): number {
    if (this.index < this.values.length) return this.values[this.index++];
    if (this.fallback) return this.fallback.next();
    throw new Error(`ScriptedRandom.next: the script of ${this.values.length} values is used up`);
  }
}

/** The value that makes a uniform pick of `count` choose `index`. */
export function pickValue(index: number, count: number): number {
  return (index + 0.5) / count;
}

/** The values that make refill draws from `colors` give these letters, in order. */
export function colorValues(colors: string, letters: string): number[] {
  const palette = [...colors];
  return [...letters].map((letter) => {
    const index = palette.indexOf(letter);
    if (index < 0)
      throw new Error(`colorValues: ${JSON.stringify(letter)} is not one of ${JSON.stringify(colors)}`);
    return pickValue(index, palette.length);
  });
}
