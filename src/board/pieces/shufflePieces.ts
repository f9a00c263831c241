import { type RandomSource, randomIndex } from "../../core/random";

/** Shuffles a list in place from the board's seeded source. */
export function shufflePieces<T>(list: T[], random: RandomSource): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = randomIndex(random, i + 1);
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** Up to `count` members of a list, drawn at random without repeats. */
export function pickPieces<T>(list: readonly T[], count: number, random: RandomSource): T[] {
  return shufflePieces([...list], random).slice(0, count);
}
