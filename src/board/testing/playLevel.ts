import { err, ok, type Result } from "../../core/result";
import type { CellsRegistryClass } from "../CellsRegistry";
import type { BoardSettings } from "../BoardSettings";
import { createCellsRegistry } from "../createCellsRegistry";
import { createSeededRandom } from "../createSeededRandom";
import { GameClass } from "../GameClass";
import type { LevelRecord } from "../LevelRecord";
import type { Move } from "../Move";
import { randomIndex } from "../../core/random";
import type { DecoratorFactory } from "../PieceDecorator";
import { DEVELOPMENT_DECORATOR_KINDS } from "../decorators/createDecorator";
import { DEVELOPMENT_PIECE_KINDS } from "../pieceKinds";
import { describeLevelRecordError, developmentLevelRecordRules, readLevelRecord } from "../readLevelRecord";
import { settle } from "./boardFixture";
import { FakeBoardClock } from "./FakeBoardClock";
import { FakeLevelScreen } from "./FakeLevelScreen";
import { RecordingBoardView } from "./RecordingBoardView";

/** How a bot game ended: a bomb's counter running out ("bombs") and time mode's clock ("outOfTime") end it too. */
export type BotOutcome = "win" | "outOfMoves" | "failed" | "noMove" | "bombs" | "outOfTime";

export interface BotReport {
  outcome: BotOutcome;
  score: number;
  /** Swaps the bot made. */
  movesUsed: number;
  /** Board time from the start of play to the win (or to the end of a lost game), in ms: what a time-mode level's clock measures. */
  timeUsedMs: number;
}

export interface PlayLevelOptions {
  /** Seed of the board's random source (default 1). */
  seed?: number;
  episode?: number;
  /** Level number in the episode (default 1). */
  num?: number;
  registry?: CellsRegistryClass;
  decorators?: DecoratorFactory;
  /**
   * Reads and plays the record in the development alphabets (with the
   * piece kinds and layers the game's alphabet gives no letter), as the
   * development pages play the test episode.
   */
  development?: boolean;
  /** Multiplier colours; by default the colours the goals collect. */
  colorsWithCoeff?: Iterable<string>;
  /**
   * Which swap the bot makes: the search's own ("first", a square first), or
   * any valid swap of the board at random from its own seeded source
   * ("random"), so goals all over the board are reached, or a random one of
   * the lowest valid swaps ("low"), which clears the way for pieces that
   * must reach the bottom.
   */
  strategy?: "first" | "random" | "low";
  /** Board settings over the game's own. */
  settings?: Partial<BoardSettings>;
  /**
   * Board time a player spends looking at the board before each swap, in ms
   * (default 0). The board clock otherwise runs only while pieces move, which
   * leaves a time-mode level's clock to the bot's swaps alone.
   */
  thinkMs?: number;
  /** The level screen's own set-up of the prepared board before it starts (a boss's food queue...). */
  setUp?: (game: GameClass) => void;
}

/**
 * Board time a player takes for one swap, in ms: a look at the board and the
 * turn's pieces moving, which the headless view plays in no time. A
 * time-mode level's clock is measured against it.
 */
export const PLAYER_SWAP_MS = 3000;

/** Every valid swap of the board, each square with its right and its lower neighbour. */
export function allValidMoves(game: GameClass): Move[] {
  const moves: Move[] = [];
  for (let row = 0; row < game.settings.rows; row++) {
    for (let col = 0; col < game.settings.cols; col++) {
      const first = game.pieceAt(col, row);
      if (!first) continue;
      for (const second of [game.pieceAt(col + 1, row), game.pieceAt(col, row + 1)]) {
        if (second && game.isRealValidMove({ first, second })) moves.push({ first, second });
      }
    }
  }
  return moves;
}

/** The colours whose sweets take multipliers when nothing else is said: colour goals and big-sweet goals. */
export function goalColors(record: LevelRecord): string[] {
  const colors = new Set<string>();
  for (const task of record.task) {
    if (task.type === "CollectColor" && task.cell) colors.add(task.cell);
    if (task.type === "CollectType" && task.cell === "Q" && task.color) colors.add(task.color);
  }
  return [...colors];
}

/**
 * Plays a level record headless by always taking the search's swap (a
 * square-making swap first), and reports how it ended and the score.
 * A record the reader refuses, or a board that cannot be set up, is an error.
 */
export function playLevel(
  raw: unknown,
  name: string,
  options: PlayLevelOptions = {},
): Result<BotReport, string> {
  const development = options.development === true;
  const registry = options.registry ?? createCellsRegistry(development ? DEVELOPMENT_PIECE_KINDS : undefined);
  const read = readLevelRecord(raw, name, registry, development ? developmentLevelRecordRules : undefined);
  if (!read.ok) return err(describeLevelRecordError(read.error));
  const clock = new FakeBoardClock();
  const view = new RecordingBoardView(clock);
  const screen = new FakeLevelScreen();
  // A bird that flies off is let go at once, as a player who pays would.
  screen.clearBirdsAtOnce = true;
  const game = new GameClass({
    level: { ...read.value, num: options.num ?? 1 },
    episode: options.episode ?? 1,
    registry,
    random: createSeededRandom(options.seed ?? 1),
    clock,
    view,
    screen,
    decorators: options.decorators,
    settings: options.settings,
    ...(development ? { decoratorKinds: DEVELOPMENT_DECORATOR_KINDS } : {}),
    colorsWithCoeff: options.colorsWithCoeff ?? goalColors(read.value),
  });
  view.attach(game);
  const prepared = game.prepare();
  if (!prepared.ok) return err(`level ${JSON.stringify(name)}: ${prepared.error.message}`);
  options.setUp?.(game);
  let outcome: BotOutcome | undefined;
  let endedAt: number | undefined;
  game.on("win", () => {
    outcome = "win";
    endedAt ??= clock.now();
  });
  game.on("outOfMoves", () => {
    outcome ??= "outOfMoves";
  });
  game.on("outOfTime", () => {
    outcome ??= "outOfTime";
  });
  const fixture = { game, clock };
  game.start();
  game.set({ fullRunning: true });
  settle(fixture);
  const startedAt = clock.now();
  const thinkMs = options.thinkMs ?? 0;
  let movesUsed = 0;
  const choice = createSeededRandom((options.seed ?? 1) + 7919);
  const pick = (): Move | false => {
    if (!game.canMove()) return false;
    if (options.strategy !== "random" && options.strategy !== "low") return game.findValidMove();
    let moves = allValidMoves(game);
    if (options.strategy === "low") {
      const lowest = Math.max(...moves.map((move) => Math.max(move.first.y, move.second.y)));
      moves = moves.filter((move) => Math.max(move.first.y, move.second.y) === lowest);
    }
    return moves.length > 0 ? moves[randomIndex(choice, moves.length)] : false;
  };
  while (outcome === undefined) {
    if (screen.failedWindows.length > 0) {
      outcome = "failed";
      break;
    }
    if (screen.bombOffers.length > 0) {
      outcome = "bombs";
      break;
    }
    if (thinkMs > 0) {
      clock.advance(thinkMs);
      settle(fixture);
      if (outcome !== undefined) break;
    }
    const move = pick();
    if (!move) {
      outcome = "noMove";
      break;
    }
    game.move(move);
    movesUsed += 1;
    settle(fixture);
  }
  game.destroy();
  return ok({
    outcome,
    score: game.get("score"),
    movesUsed,
    timeUsedMs: (endedAt ?? clock.now()) - startedAt,
  });
}
