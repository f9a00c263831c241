/**
 * The level design of episodes 4 to 40: each level is made from a seeded
 * recipe (a lesson of one piece kind, or a plain goal) over a board outline,
 * then garnished with the blockers the player already knows. The moves and
 * star marks written here are only starting values: tune.ts plays every level
 * and sets them from the bot's games.
 */
import { createSeededRandom } from "../../src/board/createSeededRandom";
import type { RandomSource } from "../../src/core/random";

export type Rows = string[];

export interface Task {
  type: string;
  [member: string]: unknown;
}

export interface Record {
  colors: string;
  moves: number;
  map: Rows;
  cellAttribute: Rows;
  floorAttribute: Rows;
  decorators: Rows;
  task: Task[];
  score: number;
  star1: number;
  star2: number;
  bombExplodeMoves: number | null;
  bossLife: number | null;
  bossName: string;
  [member: string]: unknown;
}

export interface Step {
  cssClass: string;
}

/** One designed level: its record, the tutorial steps of its lesson and what it shows (for the report). */
export interface Design {
  record: Record;
  steps: Step[];
  /** Short name of the recipe, shown in the difficulty table. */
  recipe: string;
}

/** A lesson: a piece kind (or a goal kind) built on the board, its teaching texts and the record it starts from. */
export interface Lesson {
  name: string;
  /** Texts of its tutorial steps (keys of the tutorial text table). */
  texts: string[];
  build: (rng: Rng) => Partial<Record> & { map?: Rows };
}

const EMPTY = (): Rows => Array.from({ length: 8 }, () => "........");
const NO_FLOOR = (): Rows => Array.from({ length: 8 }, () => "00000000");

export class Rng {
  private readonly source: RandomSource;
  constructor(seed: number) {
    this.source = createSeededRandom(seed);
  }
  next(): number {
    return this.source.next();
  }
  int(n: number): number {
    return Math.floor(this.next() * n);
  }
  pick<T>(items: readonly T[]): T {
    return items[this.int(items.length)];
  }
  shuffle<T>(items: T[]): T[] {
    for (let i = items.length - 1; i > 0; i--) {
      const j = this.int(i + 1);
      [items[i], items[j]] = [items[j], items[i]];
    }
    return items;
  }
}

/** Board outlines: "#" a square, " " a hole. */
export const SHAPES: { [name: string]: Rows } = {
  full: ["########", "########", "########", "########", "########", "########", "########", "########"],
  cutCorners: [
    " ###### ",
    "########",
    "########",
    "########",
    "########",
    "########",
    "########",
    " ###### ",
  ],
  octagon: ["  ####  ", " ###### ", "########", "########", "########", "########", " ###### ", "  ####  "],
  notches: ["########", "########", "########", " ###### ", " ###### ", "########", "########", "########"],
  hourglass: ["########", " ###### ", "  ####  ", "  ####  ", "  ####  ", "  ####  ", " ###### ", "########"],
  cup: ["##    ##", "##    ##", "########", "########", "########", "########", "########", " ###### "],
  towers: ["###  ###", "###  ###", "###  ###", "########", "########", "########", "########", "########"],
  arrow: ["########", "########", "########", "########", " ###### ", "  ####  ", "   ##   ", "        "],
  wide: ["        ", "########", "########", "########", "########", "########", "########", "        "],
  steps: ["####    ", "######  ", "########", "########", "########", "########", "  ######", "    ####"],
  ring: ["########", "########", "##    ##", "##    ##", "########", "########", "########", "########"],
  diamond: ["   ##   ", "  ####  ", " ###### ", "########", "########", " ###### ", "  ####  ", "   ##   "],
};

/** Put letters into rows at squares. */
function place(rows: Rows, squares: [number, number][], letter: string): Rows {
  const grid = rows.map((r) => [...r]);
  for (const [x, y] of squares) grid[y][x] = letter;
  return grid.map((r) => r.join(""));
}

function squaresOf(rows: string[], test: (ch: string) => boolean): [number, number][] {
  const out: [number, number][] = [];
  rows.forEach((row, y) => {
    [...row].forEach((ch, x) => {
      if (test(ch)) out.push([x, y]);
    });
  });
  return out;
}

const COLOR_SETS = ["RGBY", "RGBYP", "RGBYO", "RGBYPO", "RGBYPO"];
const LESSON_COLORS = "RGBY";

/** Every lesson, in the order the episodes bring them. */
export const LESSONS: Lesson[] = [
  {
    name: "big sweets",
    texts: ["FatCandyStep2"],
    build: () => ({
      map: ["........", "........", "........", "...Q....", "........", "........", "........", "........"],
      quadCells: [{ color: "B", x: 3, y: 3 }],
      task: [
        { type: "CollectType", cell: "Q", color: "B", amount: "1" },
        { type: "CollectColor", cell: "B", amount: "15" },
      ],
    }),
  },
  {
    name: "walls",
    texts: ["WallTut"],
    build: (rng) => {
      const y = 2 + rng.int(3);
      return {
        map: place(
          EMPTY(),
          [1, 2, 5, 6].map((x) => [x, y] as [number, number]),
          "V",
        ),
        task: [{ type: "CollectColor", cell: "R", amount: "15" }],
      };
    },
  },
  {
    name: "nuts",
    texts: ["NutsTwoTut1"],
    build: (rng) => ({
      map: place(
        EMPTY(),
        [
          [1 + rng.int(2), 2],
          [5 + rng.int(2), 2],
          [3, 4],
        ],
        "r",
      ),
      task: [{ type: "CollectType", cell: "r", amount: "auto" }],
    }),
  },
  {
    name: "pearls",
    texts: ["PearlTut"],
    build: () => ({
      map: ["........", "........", "..z..x..", "........", "........", "..v..m..", "........", "........"],
      task: [{ type: "CollectPearl" }],
    }),
  },
  {
    name: "cups",
    texts: ["FishTut"],
    build: (rng) => ({
      map: place(
        EMPTY(),
        [
          [1 + rng.int(3), 0],
          [4 + rng.int(3), 0],
        ],
        "F",
      ),
      task: [{ type: "CollectType", cell: "F", amount: "auto" }],
    }),
  },
  {
    name: "webs",
    texts: ["Spider2", "Spider4"],
    build: () => ({
      decorators: [
        "........",
        "........",
        "..W..W..",
        "........",
        "........",
        "..W..W..",
        "...WW...",
        "........",
      ],
      task: [{ type: "ClearDecorators", amount: "6" }],
    }),
  },
  {
    name: "board spiders",
    texts: ["Spider1", "Spider3"],
    build: () => ({
      map: ["........", "........", "..S.....", "........", "........", ".....S..", "........", "........"],
      task: [{ type: "CollectType", cell: "S", amount: "auto" }],
      styles: [
        { x: 2, y: 2, color: "R" },
        { x: 5, y: 5, color: "B" },
      ],
    }),
  },
  {
    name: "track",
    texts: ["TrackTut"],
    build: () => ({
      map: ["........", "........", "........", "...E....", "........", "........", "........", "........"],
      floorAttribute: [
        "00000000",
        "00000000",
        "00000000",
        "00000000",
        "00010000",
        "00010000",
        "00011110",
        "00000000",
      ],
      decorators: [
        "........",
        "........",
        "........",
        "........",
        "........",
        "........",
        "........",
        "......T.",
      ],
      task: [{ type: "CollectType", cell: "E", amount: "auto" }],
    }),
  },
  {
    name: "mice",
    texts: ["MiceTut"],
    build: () => ({
      decorators: [
        "........",
        "..]..]..",
        "........",
        "........",
        "........",
        "..]..]..",
        "........",
        "........",
      ],
      task: [{ type: "CollectType", decorator: "mouse", amount: "auto" }],
    }),
  },
  {
    name: "magnets",
    texts: ["MagnetTut"],
    build: () => ({
      map: ["........", "..M.....", "........", "........", "........", "........", ".....M..", "........"],
      task: [{ type: "CollectColor", cell: "G", amount: "15" }],
      magnets: [
        { x: 2, y: 1, color: "R", counter: 0 },
        { x: 5, y: 6, color: "B", counter: 0 },
      ],
    }),
  },
  {
    name: "cauldrons",
    texts: ["Pot1", "Pot2"],
    build: () => ({
      map: ["........", "........", "..N.....", "........", "........", ".....N..", "........", "........"],
      task: [{ type: "CollectType", cell: "N", amount: "auto" }],
      magnets: [
        { x: 2, y: 2, color: "R", counter: "6" },
        { x: 5, y: 5, color: "Y", counter: "8" },
      ],
    }),
  },
  {
    name: "bees",
    texts: ["bee1", "bee2"],
    build: () => ({
      cellAttribute: [
        "........",
        "........",
        "........",
        "........",
        "........",
        "*..*..*.",
        "..*..*..",
        ".*..*..*",
      ],
      task: [{ type: "ClearCellAttributes", amount: "4" }],
      popupAttributte: true,
    }),
  },
  {
    name: "hive",
    texts: ["beeHive1", "beeHive2"],
    build: () => ({
      map: ["........", "........", "........", "...H....", "........", "........", "........", "........"],
      cellAttribute: [
        "........",
        "........",
        "........",
        "........",
        "........",
        "........",
        ".*....*.",
        "...**...",
      ],
      task: [{ type: "ClearCellAttributes", amount: "4" }],
      popupAttributte: true,
    }),
  },
  {
    name: "penguin",
    texts: ["PenguinTut"],
    build: () => ({
      colors: "RGBA",
      map: ["........", "........", "........", "...aa...", "...aa...", "........", "........", "........"],
      task: [{ type: "CollectType", cell: "a", amount: "1" }],
      bossName: "penguin",
      bossLife: 12,
    }),
  },
  {
    name: "bombs",
    texts: ["BombTut"],
    build: () => ({
      map: ["........", "........", "..X.....", "........", "........", ".....X..", "........", "........"],
      task: [{ type: "CollectColor", cell: "R", amount: "25" }],
      bombExplodeMoves: 12,
    }),
  },
  {
    name: "bomb makers",
    texts: ["BombAutoTut"],
    build: () => ({
      map: ["........", "........", "..!..!..", "........", "........", "........", "........", "........"],
      task: [{ type: "CollectType", cell: "!", amount: "3" }],
      bombExplodeMoves: 10,
    }),
  },
  {
    name: "wells",
    texts: ["WellTut"],
    build: () => ({
      colors: "RGBY",
      map: ["........", "........", "........", ".e....e.", "........", "........", "...w....", "........"],
      task: [{ type: "CollectColor", cell: "W", amount: "8" }],
    }),
  },
  {
    name: "left movers",
    texts: ["LeftMoveTut"],
    build: () => ({
      map: ["........", "........", "........", "...L....", "........", "........", "........", "........"],
      task: [{ type: "CollectColor", cell: "R", amount: "30" }],
    }),
  },
  {
    name: "candies",
    texts: ["CandyTut"],
    build: () => ({
      map: ["........", ".;....;.", "........", "........", "........", "........", ".;....;.", "........"],
      task: [{ type: "CollectType", cell: "r", amount: "3" }],
      candyContent: "r",
    }),
  },
  {
    name: "pops",
    texts: ["PopTut"],
    build: () => ({
      map: ["........", "........", "........", "..p..p..", "........", "........", "........", "........"],
      task: [{ type: "CollectColor", cell: "R", amount: "35" }],
    }),
  },
  {
    name: "changing sweets",
    texts: ["MorphTut"],
    build: () => ({
      colors: "RGCAB",
      map: ["........", ".5....6.", "........", "........", "........", "........", ".7....8.", "........"],
      task: [{ type: "CollectMorphColor", amount: "4" }],
    }),
  },
  {
    name: "strawberries",
    texts: ["StrawberryTut"],
    build: () => ({
      colors: "RGBW",
      map: ["........", "........", "...4....", "........", "........", "....4...", "........", "........"],
      task: [{ type: "CollectType", cell: "4", amount: "auto" }],
    }),
  },
  {
    name: "peacocks",
    texts: ["PeacockTut"],
    build: () => ({
      map: ["...^^...", "...^^...", "........", "........", "........", "........", "........", "........"],
      task: [{ type: "CollectColor", cell: "R", amount: "35" }],
    }),
  },
  {
    name: "cakes",
    texts: ["cake1", "cake2"],
    build: () => ({
      map: ["........", "........", "........", "...df...", "...io...", "........", "........", "........"],
      task: [{ type: "CollectType", cell: "d", amount: "auto" }],
    }),
  },
  {
    name: "birds",
    texts: ["BirdTut"],
    build: () => ({
      cellAttribute: [
        "........",
        "........",
        "........",
        "........",
        "........",
        "........",
        "..b...b.",
        ".b.b.b.b",
      ],
      task: [{ type: "ClearCellAttributes", attribute: "bird", amount: "3" }],
    }),
  },
  {
    name: "squirrel",
    texts: ["SquirrelTut"],
    build: () => ({ task: [{ type: "CollectColor", cell: "R", amount: "35" }], squirrel: true }),
  },
  {
    name: "butterfly",
    texts: ["ButterflyTut"],
    build: () => ({
      floorAttribute: [
        "00000000",
        "00000000",
        "00000000",
        "00011000",
        "00011000",
        "00000000",
        "00000000",
        "00000000",
      ],
      task: [{ type: "CollectObject", object: "FrozenObject", name: "blue" }],
      objects: [{ code: "FrozenObject", x: 3, y: 3, name: "blue" }],
    }),
  },
  {
    name: "sweets of each colour",
    texts: ["ComplexTut"],
    build: () => ({ task: [{ type: "CollectComplexTask", parts: "RGBY", taskName: "sweetsOfEachColour" }] }),
  },
  {
    name: "time mode",
    texts: ["TimeTut"],
    // In time mode the record's moves are the seconds of the clock.
    build: (rng) => ({
      task: [{ type: "CollectColor", cell: rng.pick(["R", "G", "B", "Y"]), amount: "25" }],
      playType: "time",
    }),
  },
  {
    name: "mead",
    texts: ["MeadTut"],
    build: () => ({
      floorAttribute: [
        "00000000",
        "00000000",
        "00222200",
        "00222200",
        "00222200",
        "00222200",
        "00000000",
        "00000000",
      ],
      task: [{ type: "CollectColor", cell: "Y", amount: "20" }],
    }),
  },
  {
    name: "snowmen and cookies",
    texts: ["SnowmanTut"],
    build: (rng) => ({
      map: place(
        EMPTY(),
        [
          [1 + rng.int(2), 0],
          [5 + rng.int(2), 0],
          [3, 1],
        ],
        "k",
      ).map((row, y) => (y === 1 ? `${row.slice(0, 6)}g${row.slice(7)}` : row)),
      task: [
        { type: "CollectType", cell: "k", amount: "auto" },
        { type: "CollectType", cell: "g", amount: "auto" },
      ],
    }),
  },
  {
    name: "raccoon",
    texts: ["RaccoonTut", "EnotTut"],
    // A small life: the bot feeds it in most games within the tuned moves.
    build: () => ({
      map: ["........", "........", "...aa...", "...aa...", "........", ".c....c.", "........", "........"],
      task: [{ type: "CollectType", cell: "a", amount: "1" }],
      bossName: "raccoon",
      bossLife: 2,
    }),
  },
];

/** The lessons each episode brings, in order (episodes 4 to 19 bring them; the rest mix them). */
export function lessonsOf(episode: number): Lesson[] {
  const index = episode - 4;
  if (index < 0) return [];
  return LESSONS.slice(index * 2, index * 2 + 2);
}

/** The lessons a player knows by the start of the episode (and the episode's own). */
export function knownLessons(episode: number, upTo: number): Lesson[] {
  const known: Lesson[] = [];
  for (let e = 4; e < episode; e++) known.push(...lessonsOf(e));
  known.push(...lessonsOf(episode).slice(0, upTo));
  return known;
}

/** Record members a level holds one of: one boss, one clock, one bomb countdown, one candy content, one squirrel. */
const SINGLE_MEMBERS = [
  "bossName",
  "bossLife",
  "playType",
  "bombExplodeMoves",
  "candyContent",
  "popupAttributte",
  "squirrel",
  "objects",
];
/** Listed pieces, each at a square: magnets and cauldrons, spiders' styles, field objects, big sweets. */
const LISTS = ["magnets", "styles", "objects", "quadCells"];
/** Most goals a mixed level asks for, so its goal cards fit the panel. */
const MOST_GOALS = 3;

type Built = Partial<Record>;

function layerSquares(rows: Rows | undefined, empty: string): Set<string> {
  const out = new Set<string>();
  for (const [x, y] of squaresOf(rows ?? [], (ch) => ch !== empty)) out.add(`${x},${y}`);
  return out;
}

/** Every square a lesson's build puts something on, in any layer or list. */
function usedSquares(built: Built): Set<string> {
  const used = new Set<string>([
    ...layerSquares(built.map, "."),
    ...layerSquares(built.decorators, "."),
    ...layerSquares(built.cellAttribute, "."),
    ...layerSquares(built.floorAttribute, "0"),
  ]);
  for (const member of LISTS) {
    const list = built[member];
    if (Array.isArray(list))
      for (const item of list as { x: number; y: number }[]) used.add(`${item.x},${item.y}`);
  }
  return used;
}

/** The sweet colours a build names: its colour goals, magnets, spiders' and big sweets' colours. */
function namedColors(built: Built): Set<string> {
  const named = new Set<string>();
  for (const task of built.task ?? []) {
    if (task.type === "CollectColor" && typeof task.cell === "string") named.add(task.cell);
    if (typeof task.color === "string") named.add(task.color);
  }
  for (const member of LISTS) {
    const list = built[member];
    if (Array.isArray(list)) {
      for (const item of list as { color?: unknown }[])
        if (typeof item.color === "string") named.add(item.color);
    }
  }
  return named;
}

const sameGoal = (a: Task, b: Task) =>
  a.type === b.type && a.cell === b.cell && a.decorator === b.decorator && a.attribute === b.attribute;

function laidOver(base: Rows | undefined, extra: Rows | undefined, empty: string): Rows | undefined {
  if (!base) return extra;
  if (!extra) return base;
  return base.map((row, y) => [...row].map((ch, x) => (ch === empty ? extra[y][x] : ch)).join(""));
}

/**
 * A build mirrored left to right; nothing when it holds a piece that names a
 * side, as such a piece keeps its look when the board is mirrored.
 */
function mirroredBuild(built: Built): Built | undefined {
  if (built.map?.some((row) => /[dfioL]/.test(row))) return undefined;
  const flip = (rows: Rows | undefined) => rows?.map((row) => [...row].reverse().join(""));
  const out: Built = { ...built };
  for (const layer of ["map", "decorators", "cellAttribute", "floorAttribute"] as const) {
    const rows = flip(built[layer]);
    if (rows) out[layer] = rows;
  }
  for (const member of LISTS) {
    const list = built[member];
    if (Array.isArray(list))
      out[member] = (list as { x: number }[]).map((item) => ({ ...item, x: 7 - item.x }));
  }
  return out;
}

/**
 * Two lessons' builds on one board, or nothing where they cannot share it:
 * both put something on one square, both set a member a level holds one of
 * (two bosses, two clocks), both use the attribute layer or the floor (keys,
 * bees and birds read one layer; glass, track and mead one floor), the one
 * that fixes the level's colours lacks a colour the other names, or the
 * goals would be too many. Whether the pieces play well together is the
 * validator's and the bot's to decide when the level is tuned.
 */
export function combine(base: Built, extra: Built): Built | undefined {
  const taken = usedSquares(base);
  if ([...usedSquares(extra)].some((square) => taken.has(square))) return undefined;
  if (SINGLE_MEMBERS.some((member) => base[member] !== undefined && extra[member] !== undefined))
    return undefined;
  if (layerSquares(base.cellAttribute, ".").size > 0 && layerSquares(extra.cellAttribute, ".").size > 0)
    return undefined;
  if (layerSquares(base.floorAttribute, "0").size > 0 && layerSquares(extra.floorAttribute, "0").size > 0)
    return undefined;
  if (base.colors !== undefined && extra.colors !== undefined && base.colors !== extra.colors)
    return undefined;
  const fixed = base.colors ?? extra.colors;
  if (fixed !== undefined) {
    const other = base.colors === undefined ? base : extra;
    if ([...namedColors(other)].some((color) => !fixed.includes(color))) return undefined;
  }
  const task = [...(base.task ?? [])];
  for (const goal of extra.task ?? []) if (!task.some((t) => sameGoal(t, goal))) task.push(goal);
  if (task.length > MOST_GOALS) return undefined;
  const out: Built = { ...extra, ...base, task };
  if (fixed !== undefined) out.colors = fixed;
  for (const [layer, empty] of [
    ["map", "."],
    ["decorators", "."],
    ["cellAttribute", "."],
    ["floorAttribute", "0"],
  ] as const) {
    const rows = laidOver(base[layer], extra[layer], empty);
    if (rows) out[layer] = rows;
  }
  for (const member of LISTS) {
    const lists = [base[member], extra[member]].filter(Array.isArray) as unknown[][];
    if (lists.length > 0) out[member] = lists.flat();
  }
  return out;
}

/** The build with the first of the partner lessons (in the order given) that fits beside it, as built or mirrored. */
function withPartner(
  rng: Rng,
  built: Built,
  partners: Lesson[],
): { built: Built; lesson: Lesson } | undefined {
  for (const lesson of partners) {
    const extra = lesson.build(rng);
    for (const side of [extra, mirroredBuild(extra)]) {
      const mixed = side && combine(built, side);
      if (mixed) return { built: mixed, lesson };
    }
  }
  return undefined;
}

/**
 * How many other lessons share a level with its own: none early in an
 * episode, then one more and more often, and two on many late levels of the
 * later episodes. A retried design mixes less.
 */
function partnersWanted(rng: Rng, episode: number, level: number, variant: number): number {
  if (level < 5 || level > 20) return 0;
  let wanted = rng.next() < 0.35 + level / 40 ? 1 : 0;
  if (wanted === 1 && level >= 13 && episode >= 10 && rng.next() < 0.25 + (episode - 10) / 60) wanted = 2;
  return Math.max(0, wanted - Math.floor(variant / 2));
}

/** A level of plain goals: colours, ice, jars, big sweets, on the board outline. */
function plainGoal(rng: Rng, colors: string): Partial<Record> {
  const kind = rng.int(4);
  if (kind === 0) {
    const n = 1 + rng.int(2);
    const cols = rng.shuffle([...colors]).slice(0, n);
    return { task: cols.map((cell) => ({ type: "CollectColor", cell, amount: String(12 + rng.int(10)) })) };
  }
  if (kind === 1) {
    const top = 1 + rng.int(3);
    const bottom = top + 3 + rng.int(3);
    const floor = NO_FLOOR().map((row, y) => (y >= top && y <= Math.min(7, bottom) ? "01111110" : row));
    return { floorAttribute: floor, task: [{ type: "ClearFloorAttributes", amount: "auto" }] };
  }
  if (kind === 2) {
    const xs = rng.shuffle([1, 2, 3, 4, 5, 6]).slice(0, 2 + rng.int(2));
    return {
      map: place(
        EMPTY(),
        xs.map((x) => [x, 1] as [number, number]),
        "1",
      ),
      task: [{ type: "CollectType", cell: "1", amount: "auto" }],
    };
  }
  const x = 1 + rng.int(5);
  const y = 2 + rng.int(3);
  const c = colors[rng.int(colors.length)];
  return {
    map: place(EMPTY(), [[x, y]], "Q"),
    quadCells: [{ color: c, x, y }],
    task: [{ type: "CollectType", cell: "Q", color: c, amount: "1" }],
  };
}

function blankRecord(colors: string): Record {
  return {
    colors,
    moves: 40,
    map: EMPTY(),
    cellAttribute: EMPTY(),
    floorAttribute: NO_FLOOR(),
    decorators: EMPTY(),
    task: [],
    score: 10000,
    star1: 5000,
    star2: 7500,
    bombExplodeMoves: null,
    bossLife: null,
    bossName: "",
  };
}

/** Squares a hole or a garnish may take: nothing placed on them in any layer, and no listed piece there. */
function freeSquares(record: Record): Set<string> {
  const used = usedSquares(record);
  const free = new Set<string>();
  for (let y = 0; y < 8; y++) {
    for (let x = 0; x < 8; x++) if (!used.has(`${x},${y}`)) free.add(`${x},${y}`);
  }
  return free;
}

function applyShape(record: Record, shape: Rows): void {
  const free = freeSquares(record);
  record.map = record.map.map((row, y) =>
    [...row].map((ch, x) => (shape[y][x] === " " && free.has(`${x},${y}`) ? " " : ch)).join(""),
  );
}

/** Blockers a player knows, laid on free squares: chains, walls, ice. */
function garnish(record: Record, rng: Rng, strength: number, knowsWalls: boolean): string[] {
  const added: string[] = [];
  const free = () =>
    [...freeSquares(record)]
      .map((s) => s.split(",").map(Number) as [number, number])
      .filter(([x, y]) => record.map[y][x] === ".");
  if (strength >= 1) {
    const squares = rng.shuffle(free()).slice(0, 4 + rng.int(4) + strength * 2);
    const letter = strength >= 3 ? rng.pick(["*", "@", "z"]) : strength >= 2 ? rng.pick(["*", "@"]) : "*";
    record.decorators = place(record.decorators, squares, letter);
    added.push("chains");
  }
  if (strength >= 2 && knowsWalls && rng.int(2) === 0) {
    const squares = rng.shuffle(free().filter(([, y]) => y >= 2 && y <= 5)).slice(0, 2 + rng.int(3));
    record.map = place(record.map, squares, "V");
    added.push("walls");
  }
  // Glass on a track's level would join its path.
  const track = record.map.some((row) => row.includes("E"));
  if (
    strength >= 3 &&
    rng.int(2) === 0 &&
    !track &&
    !record.task.some((t) => t.type === "ClearFloorAttributes")
  ) {
    const squares = rng.shuffle(free()).slice(0, 6 + rng.int(6));
    record.floorAttribute = place(record.floorAttribute, squares, "1");
    record.task.push({ type: "ClearFloorAttributes", amount: "auto" });
    added.push("ice");
  }
  return added;
}

/** Amounts written "auto" for floors are the count of floor squares on the board. */
function settleAmounts(record: Record): void {
  for (const task of record.task) {
    if (task.type === "ClearFloorAttributes" && task.amount === "auto") {
      const count = squaresOf(record.floorAttribute, (ch) => ch !== "0").filter(
        ([x, y]) => record.map[y][x] !== " ",
      ).length;
      task.amount = String(count);
    }
  }
}

function mirror(record: Record): void {
  Object.assign(record, mirroredBuild(record));
}

/** The levels of an episode that teach its lessons. */
export const TEACHING_LEVELS = [1, 9];

export interface LevelPlan {
  episode: number;
  /** 1 to 20, or 21 for the bonus level. */
  level: number;
  /** A retry of the design after a failed tuning takes the next variant. */
  variant: number;
}

/**
 * Designs one level. The episode's lessons come first (level 1 teaches the
 * first, level 2 the second, on a full board without garnish); the other
 * levels draw a lesson the player knows or a plain goal, on a rotating board
 * outline, with more blockers later in the episode and in later episodes.
 */
export function designLevel({ episode, level, variant }: LevelPlan): Design {
  const rng = new Rng(episode * 1000 + level * 17 + variant * 7919);
  const lessons = lessonsOf(episode);
  const shapeNames = Object.keys(SHAPES);
  const late = (episode - 4) / 36;
  const colors = COLOR_SETS[Math.min(COLOR_SETS.length - 1, Math.floor(late * 3 + level / 10) + rng.int(2))];

  const taughtAt = TEACHING_LEVELS.indexOf(level);
  const teaching = taughtAt >= 0 ? lessons[taughtAt] : undefined;
  if (teaching) {
    const record = blankRecord(LESSON_COLORS);
    Object.assign(record, teaching.build(rng));
    settleAmounts(record);
    return {
      record,
      steps: teaching.texts.map((cssClass) => ({ cssClass })),
      recipe: `teaches ${teaching.name}`,
    };
  }

  const known = knownLessons(episode, TEACHING_LEVELS.filter((l) => l < level).length);
  const own = lessons.slice(0, TEACHING_LEVELS.filter((l) => l < level).length);
  const useLesson = known.length > 0 && rng.int(3) !== 0;
  const record = blankRecord(colors);
  let recipe: string;
  let mixed = 0;
  if (useLesson) {
    // The episode's own lessons come back more often than old ones.
    const fresh = own.length > 0 && rng.int(2) === 0;
    const lesson = fresh ? rng.pick(own) : rng.pick(known);
    let built = lesson.build(rng);
    const names = [lesson.name];
    const wanted = partnersWanted(rng, episode, level, variant);
    for (let i = 0; i < wanted; i++) {
      const partners = rng.shuffle(known.filter((l) => !names.includes(l.name)));
      const found = withPartner(rng, built, partners);
      if (!found) break;
      built = found.built;
      names.push(found.lesson.name);
      mixed += 1;
    }
    Object.assign(record, built);
    if (!built.colors) record.colors = colors.length > 5 && rng.int(2) === 0 ? colors.slice(0, 5) : colors;
    recipe = names.join(" + ");
  } else {
    Object.assign(record, plainGoal(rng, colors));
    recipe = record.task.map((t) => t.type.replace(/^(Collect|Clear)/, "").toLowerCase()).join("+");
  }
  if (rng.int(2) === 0) mirror(record);
  const shape = level === 21 ? "full" : shapeNames[(level + episode * 3 + variant) % shapeNames.length];
  applyShape(record, SHAPES[shape]);
  // A level that mixes kinds takes fewer blockers on top.
  const strength = Math.min(3, Math.floor(level / 7 + late * 2) - variant - mixed);
  const knowsWalls = episode > 4 || level > TEACHING_LEVELS[1];
  const added = garnish(record, rng, Math.max(0, strength), knowsWalls);
  settleAmounts(record);
  return {
    record,
    steps: [],
    recipe: [recipe, ...added].join(", ") + (shape === "full" ? "" : ` (${shape})`),
  };
}
