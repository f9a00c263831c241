import { createCellsRegistry } from "../createCellsRegistry";
import type { CellsRegistryClass } from "../CellsRegistry";
import type { BoardSettings } from "../BoardSettings";
import { GameClass } from "../GameClass";
import { DEVELOPMENT_PIECE_KINDS, PIECE_KINDS } from "../pieceKinds";
import type { GameEvents } from "../GameEvents";
import type { LevelInPlay, LevelRecord, TaskDescription } from "../LevelRecord";
import type { DecoratorFactory } from "../PieceDecorator";
import type { RandomSource } from "../../core/random";
import { DEVELOPMENT_DECORATOR_KINDS } from "../decorators/createDecorator";
import { describeLevelRecordError, developmentLevelRecordRules, readLevelRecord } from "../readLevelRecord";
import { FakeBoardClock } from "./FakeBoardClock";
import { FakeLevelScreen } from "./FakeLevelScreen";
import { RecordingBoardView } from "./RecordingBoardView";
import { ScriptedRandom } from "./ScriptedRandom";

/** Pads a small layer to 8 by 8: short rows with `fill`, missing rows all `fill`. */
export function padLayer(rows: readonly string[], fill: string, size = 8): string[] {
  const out: string[] = [];
  for (let row = 0; row < size; row++) {
    const letters = [...(rows[row] ?? "")];
    while (letters.length < size) letters.push(fill);
    out.push(letters.join(""));
  }
  return out;
}

export interface BoardFixtureOptions {
  colors?: string;
  moves?: number;
  floor?: string[];
  attributes?: string[];
  decorators?: string[];
  task?: TaskDescription[];
  /** Other record members (quadCells, magnets, popupAttributte...). */
  record?: Partial<LevelRecord>;
  num?: number;
  episode?: number;
  stack?: string;
  /** A source, or the values of a scripted one. */
  random?: RandomSource | number[];
  settings?: Partial<BoardSettings>;
  colorsWithCoeff?: string;
  decoratorFactory?: DecoratorFactory;
  registry?: CellsRegistryClass;
  /** The development alphabets: the letterless piece kinds and layers (crabs "C", bees "E", bubbles "b") have letters. */
  development?: boolean;
  /** Leave the board unprepared (to test `prepare` itself). */
  skipPrepare?: boolean;
}

/** A level record from a small map in the map alphabet; holes pad it to 8 by 8. */
export function levelFromMap(map: readonly string[], options: BoardFixtureOptions = {}): LevelRecord {
  return {
    colors: options.colors ?? "RGBY",
    moves: options.moves ?? 20,
    score: 10000,
    map: padLayer(map, " "),
    cellAttribute: padLayer(options.attributes ?? [], "."),
    floorAttribute: padLayer(options.floor ?? [], "0"),
    decorators: padLayer(options.decorators ?? [], "."),
    task: options.task ?? [],
    ...options.record,
  };
}

export interface BoardFixture {
  game: GameClass;
  clock: FakeBoardClock;
  view: RecordingBoardView;
  screen: FakeLevelScreen;
  random: RandomSource;
  registry: CellsRegistryClass;
}

/** A prepared board on a fake clock with a recording view and a scripted random source. */
export function createBoardFixture(map: readonly string[], options: BoardFixtureOptions = {}): BoardFixture {
  const development = options.development === true;
  const registry = options.registry ?? createCellsRegistry(development ? DEVELOPMENT_PIECE_KINDS : undefined);
  const rules = development ? developmentLevelRecordRules : undefined;
  const read = readLevelRecord(levelFromMap(map, options), "fixture", registry, rules);
  if (!read.ok) throw new Error(`createBoardFixture: ${describeLevelRecordError(read.error)}`);
  const level: LevelInPlay = { ...read.value, num: options.num ?? 5, stack: options.stack };
  const clock = new FakeBoardClock();
  const view = new RecordingBoardView(clock);
  const screen = new FakeLevelScreen();
  const random = Array.isArray(options.random)
    ? new ScriptedRandom(options.random)
    : (options.random ?? new ScriptedRandom());
  const game = new GameClass({
    level,
    episode: options.episode ?? 2,
    registry,
    random,
    clock,
    view,
    screen,
    settings: options.settings,
    decorators: options.decoratorFactory,
    ...(development ? { decoratorKinds: DEVELOPMENT_DECORATOR_KINDS } : {}),
    colorsWithCoeff: options.colorsWithCoeff,
  });
  view.attach(game);
  if (!options.skipPrepare) {
    const prepared = game.prepare();
    if (!prepared.ok) throw new Error(`createBoardFixture: ${prepared.error.message}`);
  }
  return { game, clock, view, screen, random, registry };
}

/** Runs the board clock until the board is still (and its zero-delay timers have run). */
export function settle(fixture: { game: GameClass; clock: FakeBoardClock }, limitMs = 60000): void {
  const { game, clock } = fixture;
  const end = clock.now() + limitMs;
  for (;;) {
    clock.tick();
    if (game.isStill()) {
      clock.tick();
      if (game.isStill()) return;
      continue;
    }
    const next = clock.nextAt();
    if (next === undefined || next > end) {
      throw new Error(`settle: the board is still held after ${limitMs} ms of board time`);
    }
    clock.advance(Math.max(0, next - clock.now()));
  }
}

/** Starts the level the way the level screen does after its intro. */
export function startLevel(fixture: { game: GameClass; clock: FakeBoardClock }): void {
  fixture.game.start();
  fixture.game.set({ fullRunning: true });
  settle(fixture);
}

/** Each kind's first map letter, so a board shows every kind the way a map names it. */
const KIND_LETTERS = new Map<string, string>();
for (const { kind, letters } of PIECE_KINDS)
  if (!KIND_LETTERS.has(kind)) KIND_LETTERS.set(kind, [...letters][0]);

/** The board as letters: colour letters for sweets (lower case for big sweets), a colourless kind's first map letter, "_" empty, " " hole. */
export function boardLetters(game: GameClass): string[] {
  return game.field.map((line) =>
    line
      .map((square) => {
        if (square === null) return " ";
        if (square === undefined) return "_";
        if (square.kind === "QuadCell") return square.color.toLowerCase();
        if (square.color !== "none") return square.color;
        return KIND_LETTERS.get(square.kind) ?? "?";
      })
      .join("")
      .trimEnd(),
  );
}

/** Collects the names of the given board events as they are raised. */
export function recordEvents(game: GameClass, names: readonly (keyof GameEvents & string)[]): string[] {
  const log: string[] = [];
  for (const name of names) game.on(name, () => log.push(name));
  return log;
}

/** Repaints the sweets of the top-left region from letter rows ("." keeps a square as it is). */
export function paint(game: GameClass, rows: readonly string[]): void {
  rows.forEach((line, y) => {
    [...line].forEach((letter, x) => {
      const piece = game.pieceAt(x, y);
      if (letter !== "." && piece?.isSweet()) piece.color = letter;
    });
  });
}

/** Runs `fn` inside a hold, so nothing it starts chains into a cascade step until the hold goes. */
export function underHold(game: GameClass, fn: () => void): void {
  const token = game.animate();
  try {
    fn();
  } finally {
    token();
  }
}
