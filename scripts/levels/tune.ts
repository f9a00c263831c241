/**
 * The tuning step: a designed level is played by the headless bot over
 * seeded boards with room to spare, and its moves are set so that the share
 * of games won is the level's target; its score and star marks come from
 * the scores of the games won within those moves.
 */
import { createDecorator } from "../../src/board/index";
import { playLevel } from "../../src/board/testing/playLevel";
import type { Record } from "./design";

/** Seeds of the games the tuning plays. */
export const TUNING_SEEDS = Array.from({ length: 10 }, (_, i) => i + 1);
/**
 * The few games npm test plays on every shipped level, one after another until one wins. Two of
 * them win at the tuned moves, so that a small change of the board's play
 * still leaves a level won in one of them.
 */
export const CHECK_SEEDS = [1, 2, 3, 4, 5];
const CHECK_WINS = 2;
const CHECK_ROOM = 1;
const ROOM = 120;
export const MIN_MOVES = 15;
export const MAX_MOVES = 80;
/**
 * A time-mode level's moves are seconds: the bot's board clock only runs while
 * pieces move, so a player's clock never gets less than this.
 */
export const MIN_SECONDS = 45;

export interface Game {
  seed: number;
  outcome: string;
  movesUsed: number;
  score: number;
}

export function play(record: Record, name: string, episode: number, num: number, seed: number): Game {
  const played = playLevel(record, name, {
    seed,
    episode,
    num,
    decorators: createDecorator,
    strategy: "random",
  });
  if (!played.ok) throw new Error(played.error);
  return { seed, ...played.value };
}

/**
 * The share of games a level should be won in: almost all early in the game
 * and early in an episode, a clear minority at the end; a teaching level and
 * the bonus level stay easy.
 */
export function targetWinRate(episode: number, level: number, teaching: boolean): number {
  if (level > 20) return 0.8;
  const d = 0.55 * ((episode - 4) / 36) + 0.45 * ((level - 1) / 19);
  return 0.95 - 0.7 * (teaching ? d * 0.3 : d);
}

export interface Tuned {
  record: Record;
  games: Game[];
}

const round = (n: number, step: number) => Math.max(step, Math.round(n / step) * step);

/** Tunes a level; nothing when no check game wins within the largest budget (the design is then retried). */
export function tune(
  record: Record,
  name: string,
  episode: number,
  num: number,
  target: number,
): Tuned | undefined {
  const roomy = { ...record, moves: ROOM };
  const used = TUNING_SEEDS.map((seed) => {
    const game = play(roomy, name, episode, num, seed);
    return game.outcome === "win" ? game.movesUsed : Number.POSITIVE_INFINITY;
  });
  const checkNeeds = CHECK_SEEDS.map((seed) => used[TUNING_SEEDS.indexOf(seed)]).sort((a, b) => a - b);
  const checkNeed = Math.max(checkNeeds[CHECK_WINS - 1], Math.ceil(checkNeeds[0] * CHECK_ROOM));
  if (!(checkNeed <= MAX_MOVES)) return undefined;
  const sorted = [...used].sort((a, b) => a - b);
  const wanted = sorted[Math.max(0, Math.ceil(target * sorted.length) - 1)];
  const finite = sorted.filter((n) => n <= MAX_MOVES);
  let moves = Math.min(MAX_MOVES, Number.isFinite(wanted) ? wanted : Math.max(...finite));
  moves = Math.max(record.playType === "time" ? MIN_SECONDS : MIN_MOVES, moves, checkNeed);
  for (; moves <= MAX_MOVES; moves += 3) {
    const tuned = { ...record, moves };
    const games = TUNING_SEEDS.map((seed) => play(tuned, name, episode, num, seed));
    const checked =
      games.filter((g) => CHECK_SEEDS.includes(g.seed) && g.outcome === "win").length >= CHECK_WINS;
    if (!checked) continue;
    const scores = games
      .filter((g) => g.outcome === "win")
      .map((g) => g.score)
      .sort((a, b) => a - b);
    const score = round(scores[Math.floor(scores.length * 0.6)] ?? scores[scores.length - 1], 500);
    tuned.score = score;
    tuned.star1 = round(score * 0.5, 100);
    tuned.star2 = round(score * 0.75, 100);
    return { record: tuned, games };
  }
  return undefined;
}
