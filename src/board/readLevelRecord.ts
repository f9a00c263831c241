import { err, ok, type Result } from "../core/result";
import type { CellsRegistryClass, PieceClass } from "./CellsRegistry";
import {
  DECORATOR_KINDS,
  type DecoratorKind,
  DEVELOPMENT_DECORATOR_KINDS,
  LETTERLESS_DECORATOR_KINDS,
} from "./decorators/createDecorator";
import type { LevelRecord } from "./LevelRecord";
import { Cell } from "./pieces/Cell";
import { DroppableCell } from "./pieces/DroppableCell";
import { FishCell } from "./pieces/FishCell";
import { MultiColorCell } from "./pieces/MultiColorCell";
import { PearlCell } from "./pieces/PearlCell";
import { SPIDER_LIVES, SpiderCell } from "./pieces/SpiderCell";
import { TrackEndCell } from "./pieces/TrackEndCell";
import { bossBlocks } from "./pieces/bossBlocks";
import { BOSS_KINDS } from "./pieces/bossKinds";
import { OBJECT_KINDS } from "./objects/FieldObject";
import { BombAutoNewCell } from "./pieces/BombCell";
import { FlowerCell } from "./pieces/FlowerCell";
import { MouseFarmCell } from "./pieces/MouseFarmCell";
import { TASK_KINDS } from "./taskKinds";

/** Why a level record was refused: the level and, where it applies, the layer, row and column. */
export interface LevelRecordError {
  level: string;
  /** The member or layer at fault ("map", "floorAttribute", "task"...). */
  layer: string;
  row?: number;
  column?: number;
  message: string;
}

/** One line naming the level, the layer, the row and the column. */
export function describeLevelRecordError(error: LevelRecordError): string {
  const where = [`level ${JSON.stringify(error.level)}`, `layer ${JSON.stringify(error.layer)}`];
  if (error.row !== undefined) where.push(`row ${error.row}`);
  if (error.column !== undefined) where.push(`column ${error.column}`);
  return `${where.join(", ")}: ${error.message}`;
}

/** What the reader checks the layers against. */
export interface LevelRecordRules {
  rows: number;
  cols: number;
  /** Letters the decorator layer may hold ("." none; letters no kind has are allowed and make none). */
  decoratorLetters: string;
  /** The kinds the decorator layer's letters make (goals and tracks read them). */
  decoratorKinds: readonly DecoratorKind[];
}

export const defaultLevelRecordRules: Readonly<LevelRecordRules> = Object.freeze({
  rows: 8,
  cols: 8,
  decoratorLetters: ".*@zWT]w",
  decoratorKinds: DECORATOR_KINDS,
});

/**
 * The rules of development pages and fixture levels: the decorator layer
 * may also hold the letters of the layers the game's layer never makes.
 */
export const developmentLevelRecordRules: Readonly<LevelRecordRules> = Object.freeze({
  ...defaultLevelRecordRules,
  decoratorLetters:
    defaultLevelRecordRules.decoratorLetters +
    LETTERLESS_DECORATOR_KINDS.map((kind) => kind.letters).join(""),
  decoratorKinds: DEVELOPMENT_DECORATOR_KINDS,
});

const SWEET_COLORS = "RGACOBYPWt";
const ATTRIBUTE_LETTERS = ".*fb";
const FLOOR_DIGITS = "012";
const ATTRIBUTE_LETTER_OF = new Map([
  ["key", "*"],
  ["fishy", "f"],
  ["bird", "b"],
]);

class Refusal extends Error {
  constructor(readonly detail: Omit<LevelRecordError, "level">) {
    super(detail.message);
  }
}

function refuse(layer: string, message: string, row?: number, column?: number): never {
  throw new Refusal({ layer, message, row, column });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function own(record: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

function isWhole(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value);
}

/** A layer as rows of single characters (code points, so non-Latin letters count once). */
function readLayer(
  record: Record<string, unknown>,
  layer: string,
  rules: LevelRecordRules,
  allowed: (letter: string) => boolean,
): string[][] {
  const value = own(record, layer);
  if (!Array.isArray(value)) refuse(layer, "the layer is missing or is not a list of rows");
  if (value.length !== rules.rows) refuse(layer, `the layer has ${value.length} rows, not ${rules.rows}`);
  return value.map((line, row) => {
    if (typeof line !== "string") refuse(layer, "the row is not a text", row);
    const letters = [...line];
    if (letters.length !== rules.cols) {
      refuse(layer, `the row has ${letters.length} squares, not ${rules.cols}`, row);
    }
    letters.forEach((letter, column) => {
      if (!allowed(letter)) refuse(layer, `unknown letter ${JSON.stringify(letter)}`, row, column);
    });
    return letters;
  });
}

function countLetters(layer: string[][], test: (letter: string) => boolean): number {
  let count = 0;
  for (const line of layer) for (const letter of line) if (test(letter)) count++;
  return count;
}

function readColors(record: Record<string, unknown>): void {
  const colors = own(record, "colors");
  if (typeof colors !== "string") refuse("colors", "the level's colours are missing");
  const letters = [...colors];
  if (letters.length < 4 || letters.length > 7) {
    refuse("colors", `a level has 4 to 7 colours, not ${letters.length} (${JSON.stringify(colors)})`);
  }
  letters.forEach((letter, index) => {
    if (!SWEET_COLORS.includes(letter))
      refuse("colors", `${JSON.stringify(letter)} is not a sweet colour`, undefined, index);
    if (letters.indexOf(letter) !== index)
      refuse("colors", `the colour ${JSON.stringify(letter)} is given twice`, undefined, index);
  });
}

function readNumbers(record: Record<string, unknown>): void {
  const moves = own(record, "moves");
  if (!isWhole(moves) || moves < 1)
    refuse("moves", `the move budget must be a whole number above 0, got ${JSON.stringify(moves)}`);
  const score = own(record, "score");
  if (!isWhole(score) || score < 1)
    refuse("score", `the target score must be a whole number above 0, got ${JSON.stringify(score)}`);
  const star1 = own(record, "star1");
  const star2 = own(record, "star2");
  for (const [name, mark] of [
    ["star1", star1],
    ["star2", star2],
  ] as const) {
    if (mark !== undefined && (!isWhole(mark) || mark < 0))
      refuse(name, `the star mark must be a whole number, got ${JSON.stringify(mark)}`);
  }
  if (isWhole(star1) && isWhole(star2) && star1 > star2)
    refuse("star1", `the star marks are out of order: ${star1} is above ${star2}`);
  if (isWhole(star2) && star2 > score)
    refuse("star2", `the star marks are out of order: ${star2} is above the score ${score}`);
  if (isWhole(star1) && star2 === undefined && star1 > score)
    refuse("star1", `the star marks are out of order: ${star1} is above the score ${score}`);
  for (const flag of ["glassOnField", "popupAttributte"]) {
    const value = own(record, flag);
    if (value !== undefined && typeof value !== "boolean")
      refuse(flag, `the flag must be true or false, got ${JSON.stringify(value)}`);
  }
}

/** Checks that a list member holds one entry with a colour for each square whose map letter needs one. */
function readPlacedEntries(
  record: Record<string, unknown>,
  member: string,
  map: string[][],
  letters: string,
): void {
  const value = own(record, member);
  if (value !== undefined && !Array.isArray(value)) refuse(member, "the member is not a list");
  const entries = (value ?? []) as unknown[];
  entries.forEach((entry, index) => {
    if (
      !isRecord(entry) ||
      !isWhole(own(entry, "x")) ||
      !isWhole(own(entry, "y")) ||
      typeof own(entry, "color") !== "string"
    ) {
      refuse(member, `entry ${index} needs a whole "x", a whole "y" and a "color"`);
    }
  });
  map.forEach((line, row) => {
    line.forEach((letter, column) => {
      if (!letters.includes(letter)) return;
      const entry = entries.find((e) => isRecord(e) && own(e, "x") === column && own(e, "y") === row) as
        | Record<string, unknown>
        | undefined;
      if (!entry)
        refuse(member, `the piece ${JSON.stringify(letter)} has no entry in "${member}"`, row, column);
      const color = own(entry, "color") as string;
      if (member === "quadCells" && !SWEET_COLORS.includes(color)) {
        refuse(member, `${JSON.stringify(color)} is not a sweet colour`, row, column);
      }
    });
  });
}

/** The members the kinds no shipped level places read: the play type, the squirrel, the bombs' countdown, a candy's content. */
function readKeptMembers(record: Record<string, unknown>, registry: CellsRegistryClass): void {
  const playType = own(record, "playType");
  if (playType !== undefined && playType !== "move" && playType !== "time")
    refuse("playType", `the play type must be "move" or "time", got ${JSON.stringify(playType)}`);
  const squirrel = own(record, "squirrel");
  if (squirrel !== undefined && typeof squirrel !== "boolean")
    refuse("squirrel", `the flag must be true or false, got ${JSON.stringify(squirrel)}`);
  const bombMoves = own(record, "bombExplodeMoves");
  if (bombMoves !== undefined && bombMoves !== null && (!isWhole(bombMoves) || bombMoves < 1))
    refuse(
      "bombExplodeMoves",
      `a bomb's countdown must be a whole number above 0, got ${JSON.stringify(bombMoves)}`,
    );
  const content = own(record, "candyContent");
  if (
    content !== undefined &&
    (typeof content !== "string" || [...content].length !== 1 || !registry.has(content))
  )
    refuse("candyContent", `a candy's content must be one map letter, got ${JSON.stringify(content)}`);
}

/** Each entry of `objects` names a known kind and lies on the board. */
function readObjects(record: Record<string, unknown>, rules: LevelRecordRules): void {
  const value = own(record, "objects");
  if (value === undefined) return;
  if (!Array.isArray(value)) refuse("objects", "the member is not a list");
  value.forEach((entry, index) => {
    if (!isRecord(entry)) refuse("objects", `entry ${index} is not a record`);
    const code = own(entry, "code");
    if (typeof code !== "string" || !OBJECT_KINDS.has(code))
      refuse("objects", `entry ${index}: unknown object kind ${JSON.stringify(code)}`);
    const x = own(entry, "x");
    const y = own(entry, "y");
    if (!isWhole(x) || !isWhole(y) || x < 0 || y < 0 || x >= rules.cols || y >= rules.rows)
      refuse("objects", `entry ${index}: the square ${JSON.stringify([x, y])} is not on the board`);
    for (const member of ["name", "layer", "feature"]) {
      const text = own(entry, member);
      if (text !== undefined && typeof text !== "string")
        refuse("objects", `entry ${index}: "${member}" is not a text`);
    }
    for (const member of ["width", "height"]) {
      const size = own(entry, member);
      if (size !== undefined && (!isWhole(size) || size < 1))
        refuse("objects", `entry ${index}: "${member}" must be a whole number above 0`);
    }
  });
}

/** The four quarters of a cake stand as an aligned block: "d" "f" over "i" "o". */
function readCakes(map: string[][]): void {
  const quarters: Record<string, [number, number]> = { d: [0, 0], f: [0, 1], i: [1, 0], o: [1, 1] };
  map.forEach((line, row) => {
    line.forEach((letter, column) => {
      const offset = Object.hasOwn(quarters, letter) ? quarters[letter] : undefined;
      if (!offset) return;
      const top = row - offset[0];
      const left = column - offset[1];
      for (const [quarter, [dy, dx]] of Object.entries(quarters)) {
        if (map[top + dy]?.[left + dx] !== quarter)
          refuse(
            "map",
            `the cake quarter ${JSON.stringify(letter)} is not part of a whole cake`,
            row,
            column,
          );
      }
    });
  });
}

/** The letters of the map that place flowers. */
function flowerLetters(map: string[][], registry: CellsRegistryClass): string {
  return [...new Set(map.flat())].filter((letter) => registry.getCellType(letter) === FlowerCell).join("");
}

/** Every boss letter must belong to a whole 2 by 2 block of that letter, blocks not overlapping. */
function readBosses(map: string[][], bossLetters: string): void {
  const blocks = bossBlocks(map, bossLetters);
  if (!blocks.ok) {
    const { letter, row, column } = blocks.error;
    refuse("map", `the boss ${JSON.stringify(letter)} is not an aligned 2 by 2 block`, row, column);
  }
}

/** A boss name only ever picks one of the game's own bosses; its life is a whole number. */
function readBoss(record: Record<string, unknown>): void {
  const name = own(record, "bossName");
  if (name !== undefined && name !== "" && !(typeof name === "string" && BOSS_KINDS.has(name))) {
    const shown = typeof name === "string" ? JSON.stringify(name.slice(0, 40)) : typeof name;
    refuse("bossName", `unknown boss ${shown}`);
  }
  const life = own(record, "bossLife");
  if (life !== undefined && life !== null && (!isWhole(life) || life < 1))
    refuse("bossLife", `the boss's life must be a whole number above 0, got ${JSON.stringify(life)}`);
}

/** A magnet's counter is a whole number or a text of digits; a cauldron needs one of at least 1. */
function readMagnets(record: Record<string, unknown>, map: string[][], cauldronLetter: string): void {
  const entries = (own(record, "magnets") ?? []) as Record<string, unknown>[];
  entries.forEach((entry, index) => {
    const color = own(entry, "color") as string;
    if (!SWEET_COLORS.includes(color) || [...color].length !== 1)
      refuse("magnets", `entry ${index}: ${JSON.stringify(color)} is not a sweet colour`);
    const counter = own(entry, "counter");
    const valid =
      counter === undefined ||
      (isWhole(counter) && counter >= 0) ||
      (typeof counter === "string" && /^\d{0,4}$/.test(counter));
    if (!valid)
      refuse("magnets", `entry ${index}: the counter ${JSON.stringify(counter)} is not a whole number`);
  });
  map.forEach((line, row) => {
    line.forEach((letter, column) => {
      if (letter !== cauldronLetter) return;
      let counter: unknown;
      for (const entry of entries)
        if (own(entry, "x") === column && own(entry, "y") === row) counter = own(entry, "counter");
      const value = typeof counter === "string" && counter !== "" ? Number(counter) : counter;
      if (!isWhole(value) || value < 1)
        refuse("magnets", "a cauldron needs a counter of at least 1", row, column);
    });
  });
}

function readAmount(
  index: number,
  task: Record<string, unknown>,
  startCount: () => number | undefined,
): void {
  const amount = own(task, "amount");
  const auto = amount === undefined || amount === "" || amount === "auto";
  if (!auto) {
    const number = typeof amount === "string" && /^\d+$/.test(amount) ? Number(amount) : amount;
    if (!isWhole(number))
      refuse("task", `goal ${index}: the amount ${JSON.stringify(amount)} is not a whole number`);
    if (number < 1) refuse("task", `goal ${index}: the amount must be at least 1, got ${number}`);
    return;
  }
  const count = startCount();
  if (count === undefined) refuse("task", `goal ${index}: the goal kind needs an amount`);
  if (count < 1) refuse("task", `goal ${index}: the goal counts what the board holds, and it holds none`);
}

/** Map squares of the kind whose entry in the placed-entry list has the colour. */
function countPlaced(
  record: Record<string, unknown>,
  member: string,
  map: string[][],
  kind: unknown,
  registry: CellsRegistryClass,
  color: string,
): number {
  const entries = (own(record, member) ?? []) as Record<string, unknown>[];
  let count = 0;
  map.forEach((line, row) => {
    line.forEach((letter, column) => {
      if (registry.getCellType(letter) !== kind) return;
      const entry = entries.find((e) => own(e, "x") === column && own(e, "y") === row);
      if (entry && own(entry, "color") === color) count++;
    });
  });
  return count;
}

function readTasks(
  record: Record<string, unknown>,
  registry: CellsRegistryClass,
  map: string[][],
  attributes: string[][],
  floor: string[][] | undefined,
  /** The decorator layer as layer names. */
  decorators: string[][],
): void {
  const tasks = own(record, "task");
  if (!Array.isArray(tasks)) refuse("task", "the goal list is missing");
  tasks.forEach((task, index) => {
    if (!isRecord(task)) refuse("task", `goal ${index} is not a record`);
    const type = own(task, "type");
    if (typeof type !== "string" || !TASK_KINDS.has(type))
      refuse("task", `goal ${index}: unknown goal kind ${JSON.stringify(type)}`);
    const cell = own(task, "cell");
    if (cell !== undefined && typeof cell !== "string") refuse("task", `goal ${index}: "cell" is not a text`);
    switch (type) {
      case "CollectColor":
        if (typeof cell !== "string" || !SWEET_COLORS.includes(cell) || cell.length !== 1) {
          refuse("task", `goal ${index}: ${JSON.stringify(cell)} is not a sweet colour`);
        }
        readAmount(index, task, () => undefined);
        break;
      case "CollectType": {
        const decorator = own(task, "decorator");
        if (typeof decorator === "string" && decorator !== "") {
          const placed = countLetters(decorators, (name) => name === decorator);
          readAmount(index, task, () => placed);
          const made =
            (decorator === "web" && spinsWebs(record, map, registry)) ||
            (decorator === "mouse" && breedsMice(map, registry));
          if (placed === 0 && !made)
            refuse(
              "task",
              `goal ${index}: the board holds no decorator ${JSON.stringify(decorator)} to collect`,
            );
          break;
        }
        const kind = typeof cell === "string" ? registry.getCellType(cell) : undefined;
        if (!kind || typeof cell !== "string")
          refuse("task", `goal ${index}: ${JSON.stringify(cell)} names no piece kind`);
        const color = own(task, "color");
        const bigSweet = kind === registry.getCellType("Q") && typeof color === "string";
        // A big-sweet goal with a colour counts only the big sweets of that colour, as the board does.
        const held = bigSweet
          ? countPlaced(record, "quadCells", map, kind, registry, color)
          : countLetters(map, (l) => registry.getCellType(l) === kind && countsForLetter(kind, l, cell));
        readAmount(index, task, () => held);
        if (held === 0 && !appearsInPlay(kind, cell, record))
          refuse("task", `goal ${index}: the board holds no ${JSON.stringify(cell)} and play makes none`);
        break;
      }
      case "ClearCellAttributes": {
        const attribute = own(task, "attribute") ?? "key";
        const letter = typeof attribute === "string" ? ATTRIBUTE_LETTER_OF.get(attribute) : undefined;
        if (!letter) refuse("task", `goal ${index}: unknown attribute ${JSON.stringify(attribute)}`);
        readAmount(index, task, () => countLetters(attributes, (l) => l === letter));
        break;
      }
      case "ClearFloorAttributes": {
        const amount = own(task, "amount");
        // Without an amount the goal counts the glass the level starts with.
        const none =
          amount === undefined || amount === "" || amount === 0 || amount === "0" || amount === "auto";
        if (none) {
          if (!floor || countLetters(floor, (l) => l === "1") < 1)
            refuse("task", `goal ${index}: a glass goal without an amount needs glass on the board`);
        } else {
          readAmount(index, task, () => undefined);
        }
        break;
      }
      case "CollectPearl": {
        const pearls = countLetters(map, (l) => isKind(registry.getCellType(l), PearlCell));
        readAmount(index, task, () => pearls);
        if (pearls === 0) refuse("task", `goal ${index}: the board holds no pearl`);
        break;
      }
      case "ClearDecorators":
        readAmount(index, task, () => undefined);
        if (!spinsWebs(record, map, registry) && countLetters(decorators, (name) => name === "web") === 0)
          refuse("task", `goal ${index}: the board holds no web and no spider to spin one`);
        break;
      case "CollectComplexTask": {
        const parts = own(task, "parts");
        if (typeof parts !== "string" || parts === "")
          refuse("task", `goal ${index}: the goal needs its part letters`);
        break;
      }
      case "CollectObject": {
        const object = own(task, "object");
        const name = own(task, "name") ?? "";
        const objects = (own(record, "objects") ?? []) as Record<string, unknown>[];
        if (!objects.some((o) => own(o, "code") === object && (own(o, "name") ?? "") === name))
          refuse(
            "task",
            `goal ${index}: the level has no object ${JSON.stringify(object)} named ${JSON.stringify(name)}`,
          );
        break;
      }
      default:
        readAmount(index, task, () => undefined);
    }
  });
}

/** True when the piece kind is the class or one derived from it. */
function isKind(kind: PieceClass | undefined, base: PieceClass): boolean {
  return kind !== undefined && (kind === base || kind.prototype instanceof base);
}

/** The decorator layer as the names of the layers its letters make ("" where none). */
function decoratorNames(letters: string[][], kinds: readonly DecoratorKind[]): string[][] {
  return letters.map((line) =>
    line.map((letter) => kinds.find((kind) => kind.letters.includes(letter))?.name ?? ""),
  );
}

/** A goal on a fish letter counts only the fish of that letter's type. */
function countsForLetter(kind: PieceClass, letter: string, goalLetter: string): boolean {
  return !isKind(kind, FishCell) || letter === goalLetter;
}

/** The boss kinds whose food drops in from the queue, with their food's letter. */
const FED_BOSS_FOOD: ReadonlyMap<string, string> = new Map([
  ["raccoon", "c"],
  ["teddy", "c"],
]);

/**
 * True for a kind that play makes although the map places none: sweets (refill),
 * big sweets (squares) and colour bombs (lines of five), the fish a fish goal
 * drops in, and a fed boss's food.
 */
function appearsInPlay(kind: PieceClass, letter: string, record: Record<string, unknown>): boolean {
  if (isKind(kind, Cell) || isKind(kind, MultiColorCell)) return true;
  if (isKind(kind, FishCell)) {
    if (letter === "F") return true;
    const boss = own(record, "bossName");
    return typeof boss === "string" && FED_BOSS_FOOD.get(boss) === letter;
  }
  // A candy leaves the piece the level names; self-renewing bombs drop in their like.
  if (own(record, "candyContent") === letter) return true;
  if (isKind(kind, BombAutoNewCell)) return true;
  return false;
}

/** True when mouse farms on the map release mice in play. */
function breedsMice(map: string[][], registry: CellsRegistryClass): boolean {
  return countLetters(map, (l) => isKind(registry.getCellType(l), MouseFarmCell)) > 0;
}

/** True when the level spins webs in play: a board spider, or the falling spider. */
function spinsWebs(record: Record<string, unknown>, map: string[][], registry: CellsRegistryClass): boolean {
  const color = own(record, "spiderColor");
  if (typeof color === "string" && color !== "") return true;
  return countLetters(map, (l) => isKind(registry.getCellType(l), SpiderCell)) > 0;
}

/** Drawing styles a decorated square may take. */
const STYLES: ReadonlySet<string> = new Set(["reverse"]);

/** The falling spider's colour and the styles list: every colour and style from its table, on the board. */
function readSpiders(record: Record<string, unknown>, rules: LevelRecordRules): void {
  const color = own(record, "spiderColor");
  if (color !== undefined && color !== "" && (typeof color !== "string" || !SPIDER_LIVES.has(color)))
    refuse("spiderColor", `the spider colour ${JSON.stringify(color)} is neither "B" nor "R"`);
  const styles = own(record, "styles");
  if (styles === undefined) return;
  if (!Array.isArray(styles)) refuse("styles", "the member is not a list");
  styles.forEach((entry, index) => {
    if (!isRecord(entry)) refuse("styles", `entry ${index} is not a record`);
    const x = own(entry, "x");
    const y = own(entry, "y");
    if (!isWhole(x) || !isWhole(y) || x < 0 || y < 0 || x >= rules.cols || y >= rules.rows)
      refuse("styles", `entry ${index} needs a whole "x" and "y" on the board`);
    const style = own(entry, "style");
    if (style !== undefined && (typeof style !== "string" || !STYLES.has(style)))
      refuse("styles", `the style ${JSON.stringify(style)} is not one of ${[...STYLES].join(", ")}`, y, x);
    const spider = own(entry, "color");
    if (spider !== undefined && (typeof spider !== "string" || !SPIDER_LIVES.has(spider)))
      refuse("styles", `the spider colour ${JSON.stringify(spider)} is neither "B" nor "R"`, y, x);
  });
}

const WALK_ORDER: readonly (readonly [number, number])[] = [
  [-1, 0],
  [0, -1],
  [0, 1],
  [1, 0],
];

/**
 * Every track must be one simple path of glass from its end to its walker:
 * followed from the end the way the board follows it, each square may lead
 * on to one square only, never back onto itself, and it must end at a
 * walker; and every walker must stand at the end of a track, on a piece that
 * takes a layer. A glass loop would keep a walker running for ever.
 */
function readTracks(
  map: string[][],
  floor: string[][] | undefined,
  /** The decorator layer as layer names. */
  decorators: string[][],
  registry: CellsRegistryClass,
): void {
  const rows = map.length;
  const cols = map[0]?.length ?? 0;
  const onBoard = (x: number, y: number) => x >= 0 && y >= 0 && y < rows && x < cols && map[y][x] !== " ";
  const glass = (x: number, y: number) => onBoard(x, y) && floor?.[y]?.[x] === "1";
  const walker = (x: number, y: number) => onBoard(x, y) && decorators[y][x] === "tracked";
  const owner = map.map((line) => line.map(() => -1));
  const reached = new Set<string>();
  let track = 0;
  map.forEach((line, row) => {
    line.forEach((letter, column) => {
      if (!isKind(registry.getCellType(letter), TrackEndCell)) return;
      let x = column;
      let y = row;
      let back: readonly [number, number] | undefined;
      for (;;) {
        owner[y][x] = track;
        const ways: (readonly [number, number])[] = [];
        let walkerAt: [number, number] | undefined;
        for (const step of WALK_ORDER) {
          if (back && step[0] === back[0] && step[1] === back[1]) continue;
          const nx = x + step[0];
          const ny = y + step[1];
          if (glass(nx, ny)) {
            // A square seen before could only be met again past a fork, refused there.
            if (owner[ny][nx] >= 0) refuse("floorAttribute", "two tracks share this glass", ny, nx);
            ways.push(step);
          } else if (walker(nx, ny)) {
            walkerAt = [nx, ny];
          }
        }
        if (walkerAt && ways.length === 0) {
          const key = walkerAt.join(",");
          if (reached.has(key))
            refuse("decorators", "two tracks lead to this track walker", walkerAt[1], walkerAt[0]);
          reached.add(key);
          break;
        }
        if (ways.length + (walkerAt ? 1 : 0) > 1)
          refuse("floorAttribute", "the track forks here (a fork or a loop of glass)", y, x);
        if (ways.length === 0) refuse("floorAttribute", "the track leads to no track walker", y, x);
        const [dx, dy] = ways[0];
        x += dx;
        y += dy;
        back = [-dx, -dy];
      }
      track += 1;
    });
  });
  decorators.forEach((line, row) => {
    line.forEach((name, column) => {
      if (name !== "tracked") return;
      const kind = registry.getCellType(map[row][column]);
      if (!isKind(kind, Cell) && !isKind(kind, DroppableCell))
        refuse("decorators", "the track walker stands on a piece that takes no layer", row, column);
      if (!reached.has(`${column},${row}`))
        refuse("decorators", "no track leads to this track walker", row, column);
    });
  });
}

/**
 * Checks a level record strictly before any board sees it. A record that
 * breaks the format is refused as a whole, with one error naming the level,
 * the layer, the row and the column.
 */
export function readLevelRecord(
  raw: unknown,
  levelName: string,
  registry: CellsRegistryClass,
  rules: LevelRecordRules = defaultLevelRecordRules,
): Result<LevelRecord, LevelRecordError> {
  try {
    if (!isRecord(raw)) refuse("record", "the level record is not an object");
    readColors(raw);
    readNumbers(raw);
    const map = readLayer(raw, "map", rules, (letter) => letter === " " || registry.has(letter));
    const attributes = readLayer(raw, "cellAttribute", rules, (letter) => ATTRIBUTE_LETTERS.includes(letter));
    const floor =
      own(raw, "floorAttribute") === undefined
        ? undefined
        : readLayer(raw, "floorAttribute", rules, (letter) => FLOOR_DIGITS.includes(letter));
    const decorators = decoratorNames(
      readLayer(raw, "decorators", rules, (letter) => rules.decoratorLetters.includes(letter)),
      rules.decoratorKinds,
    );
    readPlacedEntries(raw, "quadCells", map, "Q");
    readPlacedEntries(raw, "magnets", map, "MN");
    readMagnets(raw, map, "N");
    readBoss(raw);
    readBosses(map, "a%");
    readSpiders(raw, rules);
    readTracks(map, floor, decorators, registry);
    // Peacocks and flowers are two by two blocks of one letter too.
    readBosses(map, "^" + flowerLetters(map, registry));
    readCakes(map);
    readKeptMembers(raw, registry);
    readObjects(raw, rules);
    readTasks(raw, registry, map, attributes, floor, decorators);
    return ok(raw as unknown as LevelRecord);
  } catch (caught) {
    if (caught instanceof Refusal) return err({ level: levelName, ...caught.detail });
    throw caught;
  }
}
