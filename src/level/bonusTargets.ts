/**
 * Where the end-of-level candies land: up to seven 3 by 3 blocks, each
 * centred on the square whose block is worth the most, the blocks never
 * sharing a centre or scoring from each other's squares.
 */
import type { FloorPlace, RandomSource } from "../board/index";

/** One square as the choice sees it; null where there is no piece. */
export interface BonusSquare {
  /** What removing the piece is worth to the goals. */
  weight: number;
  /** False for pieces nothing can remove. */
  targetable: boolean;
}

/** The most candies one volley fires. */
export const MAX_BONUS_SHOTS = 7;

/**
 * Chooses the volley's targets one after another, scanning rows from the
 * top and each row from the left. Ties (zero scores included) are broken
 * uniformly with `random`, the board's seeded source: the targets change play.
 */
export function chooseBonusTargets(
  grid: readonly (readonly (BonusSquare | null | undefined)[])[],
  random: RandomSource,
  max = MAX_BONUS_SHOTS,
): FloorPlace[] {
  const rows = grid.length;
  const claimed = grid.map((line) => line.map(() => false));
  const square = (x: number, y: number) => (y >= 0 && y < rows ? grid[y][x] : undefined);
  const targets: FloorPlace[] = [];
  while (targets.length < max) {
    let best = 0;
    let candidates: FloorPlace[] = [];
    for (let y = 0; y < rows; y++) {
      for (let x = 0; x < grid[y].length; x++) {
        const own = grid[y][x];
        if (!own || claimed[y][x] || !own.targetable) continue;
        let score = own.weight;
        for (let dy = -1; dy <= 1; dy++)
          for (let dx = -1; dx <= 1; dx++) {
            if (dx === 0 && dy === 0) continue;
            const near = square(x + dx, y + dy);
            if (near && !claimed[y + dy][x + dx]) score += near.weight;
          }
        if (score > best) {
          best = score;
          candidates = [{ x, y }];
        } else if (score === best) {
          candidates.push({ x, y });
        }
      }
    }
    if (candidates.length === 0) break;
    const target = candidates[Math.min(candidates.length - 1, Math.floor(random.next() * candidates.length))];
    targets.push(target);
    for (let dy = -1; dy <= 1; dy++)
      for (let dx = -1; dx <= 1; dx++) {
        const y = target.y + dy;
        const x = target.x + dx;
        if (y >= 0 && y < rows && x >= 0 && x < claimed[y].length) claimed[y][x] = true;
      }
  }
  return targets;
}
