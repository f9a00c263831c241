/**
 * The tuning step: a designed level is played by the headless bot over
 * seeded boards with room to spare, and its moves are set so that the share
 * of games won is the level's target; its score and star marks come from
 * the scores of the games won within those moves.
 */
import { createDecorator } from "../../src/board/index";
import { PLAYER_SWAP_MS, playLevel } from "../../src/board/testing/playLevel";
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
 * What a level's budget counts: swaps, or a time-mode level's seconds, which
 * the bot spends at a player's pace (PLAYER_SWAP_MS a swap).
 */
export interface Budget {
  /** The roomy budget the first games are played with. */
  room: number;
  min: number;
  max: number;
  /** Budget added at each try of the tuning. */
  step: number;
  /** Budget a game used. */
  used: (game: Game) => number;
  /** Budget the first tries start from, for a level won in this many swaps. */
  ofSwaps: (swaps: number) => number;
}

const MOVE_BUDGET: Budget = {
  room: ROOM,
  min: MIN_MOVES,
  max: MAX_MOVES,
  step: 3,
  used: (game) => game.movesUsed,
  ofSwaps: (swaps) => swaps,
};

const SWAP_SECONDS = PLAYER_SWAP_MS / 1000;
const SECOND_BUDGET: Budget = {
  room: ROOM * SWAP_SECONDS,
  min: 30,
  max: 180,
  step: 5,
  used: (game) => Math.ceil(game.timeUsedMs / 1000),
  ofSwaps: (swaps) => swaps * SWAP_SECONDS,
};

export const budgetOf = (record: Record): Budget =>
  record.playType === "time" ? SECOND_BUDGET : MOVE_BUDGET;

export interface Game {
  seed: number;
  outcome: string;
  movesUsed: number;
  timeUsedMs: number;
  score: number;
}

export function play(record: Record, name: string, episode: number, num: number, seed: number): Game {
  const played = playLevel(record, name, {
    seed,
    episode,
    num,
    decorators: createDecorator,
    strategy: "random",
    thinkMs: record.playType === "time" ? PLAYER_SWAP_MS : 0,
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
  const budget = budgetOf(record);
  const roomy = { ...record, moves: budget.room };
  const used = TUNING_SEEDS.map((seed) => {
    const game = play(roomy, name, episode, num, seed);
    return game.outcome === "win" ? budget.used(game) : Number.POSITIVE_INFINITY;
  });
  const checkNeeds = CHECK_SEEDS.map((seed) => used[TUNING_SEEDS.indexOf(seed)]).sort((a, b) => a - b);
  const checkNeed = Math.max(checkNeeds[CHECK_WINS - 1], Math.ceil(checkNeeds[0] * CHECK_ROOM));
  if (!(checkNeed <= budget.max)) return undefined;
  const sorted = [...used].sort((a, b) => a - b);
  const wanted = sorted[Math.max(0, Math.ceil(target * sorted.length) - 1)];
  const finite = sorted.filter((n) => n <= budget.max);
  let moves = Math.min(budget.max, Number.isFinite(wanted) ? wanted : Math.max(...finite));
  moves = Math.max(budget.min, moves, checkNeed);
  for (; moves <= budget.max; moves += budget.step) {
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
