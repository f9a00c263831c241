/*
 * Runs boss levels on fixture boards and reads lives, score, goal and view calls once the board
 * has come to rest. Three groups feed a boss: a piece leaves the board, the head hears of it
 * through removedItem, the food flies over, and its landing takes the bites. Penguin, raccoon and
 * kitty differ in what counts as food. The last group covers the bubble boss, which is hurt by
 * hits instead and throws on a count of turns. All groups build boards with the helpers at the
 * top.
 */
import { describe, expect, it } from "vitest";
import { createCellsRegistry } from "../createCellsRegistry";
import { createSeededRandom } from "../createSeededRandom";
import type { LevelRecord, TaskDescription } from "../LevelRecord";
import type { PieceContext } from "../PieceContext";
import { createBoardFixture, recordEvents, settle, startLevel, underHold } from "../testing/boardFixture";
import { ScriptedRandom } from "../testing/ScriptedRandom";
import { BaseCell } from "./BaseCell";
import type { BossCell } from "./BossCell";
import { FishCell } from "./FishCell";
import { FishyCell } from "./FishyCell";

const seeded = (seed: number) => new ScriptedRandom([], createSeededRandom(seed));
const bossGoal: TaskDescription[] = [{ type: "CollectType", cell: "a", amount: "1" }];

/** A penguin in the top-left corner of a board of colours R, G, B and its food A. */
const PENGUIN_MAP = ["aaRGBRGB", "aaGBRGBR", "RGBARGBA", "GBRGBRGB", "BRGARGBR", "RGBRGBRG"];

/**
 * Builds and starts a level with one boss record. The defaults suit the penguin tests: a goal of
 * one boss, 20 moves, multipliers on colour A and a fixed seed, so a test names just what it
 * changes.
 */
function bossBoard(
  map: string[],
  record: Partial<LevelRecord>,
  options: { task?: TaskDescription[]; moves?: number; colorsWithCoeff?: string; seed?: number } = {},
) {
  const registry = createCellsRegistry();
  // The letter has to be known before the board is built from the map. StandInFish is declared
  // further down, which works because this helper first runs inside a test, after the module has
  // loaded.
  registry.registerCellType("c", StandInFish);
  const fixture = createBoardFixture(map, {
    colors: "RGBA",
    moves: options.moves ?? 20,
    record,
    task: options.task ?? bossGoal,
    colorsWithCoeff: options.colorsWithCoeff ?? "A",
    random: seeded(options.seed ?? 5),
    registry,
  });
  startLevel(fixture);
  return fixture;
}

/** The raccoon's fish as the boss tells it: a piece whose points key is "fish9". */
class StandInFish extends BaseCell {
  constructor(game: PieceContext, row: number, col: number) {
    super(game, row, col);
    // The raccoon's food test compares this key and nothing else, so neither the class nor the
    // kind of the piece matters to it.
    this.scoresId = "fish9";
    this.movable = false;
  }
}

/** A sweet of the colour that is not in a boss block. */
function sweetOf(fixture: ReturnType<typeof bossBoard>, color: string): BaseCell {
  let found: BaseCell | undefined;
  fixture.game.each((piece) => {
    // The walk over the board cannot be stopped early, so the guard on found keeps the first match
    // and ignores later ones.
    if (!found && piece.isSweet() && piece.color === color) found = piece;
  });
  if (!found) throw new Error(`no sweet of colour ${color}`);
  return found;
}

/**
 * Callers read lives and score straight after this, so the removal, the flight of the food and the
 * falls must be over when it returns.
 */
function removeAndSettle(fixture: ReturnType<typeof bossBoard>, piece: BaseCell): void {
  underHold(fixture.game, () => piece.remove());
  settle(fixture);
}

describe("feeding boss", () => {
  it("eats a sweet of its colour: one bite per multiplier step, 1000 points each, its food flying in", () => {
    const fixture = bossBoard(PENGUIN_MAP, { bossName: "penguin", bossLife: 20 });
    const { game, view } = fixture;
    const head = game.pieceAt(0, 0) as BossCell;
    expect(head.life).toBe(20);
    const food = sweetOf(fixture, "A");
    // A multiplier of 3 means 3 + 1 = 4 bites, which takes the head from 20 to 16 and scores 4 ×
    // 1000.
    food.coeff = 3;
    // Drops the calls recorded while the level was built and started, so the lists below hold
    // those of the feeding alone.
    view.clear();
    removeAndSettle(fixture, food);
    expect(head.life).toBe(16);
    expect(game.get("score")).toBe(4000);
    expect(view.callsOf("feedBoss")).toEqual([
      {
        op: "feedBoss",
        piece: expect.stringMatching(/^Cell:A@/),
        detail: { boss: "PenguinCell:none@0,0", durationMs: 960 },
      },
    ]);
    // One call per bite, with the lives left after it: the four bites are taken singly and not as
    // one loss of four.
    expect(view.callsOf("hurtBoss").map((c) => c.detail)).toEqual([19, 18, 17, 16]);
    expect(view.callsOf("sound").filter((c) => c.detail === "penguinEat")).toHaveLength(4);
  });

  it("is not hurt by matches beside it, hits on any of its squares, or food that carries a bee", () => {
    const fixture = bossBoard(PENGUIN_MAP, { bossName: "penguin", bossLife: 20 });
    const { game } = fixture;
    const head = game.pieceAt(0, 0) as BossCell;
    for (const [x, y] of [
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ]) {
      const part = game.pieceAt(x, y)!;
      // Matches do not hurt this boss, so its squares are not removable and a direct hit reports
      // that nothing was removed.
      expect(part.remove()).toBe(false);
      part.removeNear("A");
    }
    const withBee = sweetOf(fixture, "A");
    // Colour food must carry no attribute at all. The sweet still has the right colour, so the
    // attribute alone is what makes the boss refuse it.
    withBee.attribute = "key";
    removeAndSettle(fixture, withBee);
    expect(head.life).toBe(20);
    expect(game.get("score")).toBe(0);
  });

  it("dies once its lives are eaten: its squares go, its goal completes once, one death's points, its food loses multipliers", () => {
    // Both A and R may carry multipliers here, so the checks after the death can show that A loses
    // them while R keeps its own.
    const fixture = bossBoard(PENGUIN_MAP, { bossName: "penguin", bossLife: 2 }, { colorsWithCoeff: "AR" });
    const { game } = fixture;
    const goal = game.tasks!.at(0)!;
    const otherFood = game.pieceAt(7, 2)!;
    const red = game.pieceAt(2, 0)!;
    expect([otherFood.color, red.color]).toEqual(["A", "R"]);
    otherFood.coeff = 5;
    red.coeff = 5;
    const left: string[] = [];
    game.on("removedItem", (piece) => {
      if (piece.kind === "PenguinCell") left.push(`${piece.x},${piece.y}`);
    });
    const wins = recordEvents(game, ["win"]);
    // Two bites are enough; the other two of this x4 sweet find no life.
    const food = game.pieceAt(3, 2)!;
    food.coeff = 3;
    removeAndSettle(fixture, food);
    // The head leaves last, after its three other squares. One win event shows that four departing
    // squares still count as one boss.
    expect(left).toEqual(["1,0", "0,1", "1,1", "0,0"]);
    expect(wins).toEqual(["win"]);
    expect(goal.get("completed")).toBe(true);
    expect(goal.get("collectedAmount")).toBe(1);
    // One bite (1000) and the death (1000); the goal adds nothing of its own.
    expect(game.get("score")).toBe(2000);
    expect(game.colorsWithCoeff.has("A")).toBe(false);
    expect(otherFood.coeff).toBe(0);
    expect(red.coeff).toBe(5);
    // Food that leaves after the death is ignored.
    removeAndSettle(fixture, otherFood);
    expect(game.get("score")).toBe(2000);
  });

  it("two bosses side by side each have their own head, lives and goal count", () => {
    const fixture = bossBoard(
      ["aaaaRGBR", "aaaaGBRG", "RGBARGBA", "GBRGBRGB", "BRGARGBR"],
      { bossName: "penguin", bossLife: 3 },
      { task: [{ type: "CollectType", cell: "a", amount: "auto" }] },
    );
    const { game } = fixture;
    // The lower row is asked on purpose: none of these four squares is a head, so each answer has
    // to come through the link to its own block.
    const heads = [0, 1, 2, 3].map((x) => (game.pieceAt(x, 1) as BossCell).getHead());
    expect(heads.map((head) => [head.x, head.y])).toEqual([
      [0, 0],
      [0, 0],
      [2, 0],
      [2, 0],
    ]);
    expect((game.pieceAt(2, 0) as BossCell).isHead()).toBe(true);
    // The automatic amount counts bosses, not squares: eight squares with the letter make two.
    expect(game.tasks!.at(0)!.get("amount")).toBe(2);
    const left = heads[0];
    const right = heads[2];
    const food = sweetOf(fixture, "A");
    // Both heads listen for removed pieces, so a single sweet feeds them both. With a multiplier
    // of 1 each takes two bites, 3 - 2 = 1, and the plain sweet after it takes the last life.
    food.coeff = 1;
    removeAndSettle(fixture, food);
    // Each eats what leaves the board.
    expect([left.life, right.life]).toEqual([1, 1]);
    const next = sweetOf(fixture, "A");
    next.coeff = 0;
    removeAndSettle(fixture, next);
    expect([left.life, right.life]).toEqual([0, 0]);
    expect(game.tasks!.at(0)!.get("completed")).toBe(true);
    expect(game.tasks!.at(0)!.get("collectedAmount")).toBe(2);
  });

  it("takes its lives from its own level: a boss of an earlier board changes nothing", () => {
    const lives = [{ bossLife: 20 }, { bossLife: 5 }, {}].map((record) => {
      const fixture = bossBoard(PENGUIN_MAP, { bossName: "penguin", ...record });
      const life = (fixture.game.pieceAt(0, 0) as BossCell).life;
      // Each board is torn down before the next is built, so a value surviving from one level to
      // the next would show in the list.
      fixture.game.destroy();
      return life;
    });
    // The third record names no lives and gets the default of 80, not the 5 of the board before
    // it.
    expect(lives).toEqual([20, 5, 80]);
  });

  it("on the last move the cascade waits for the food to land; with moves left it goes on", () => {
    for (const [moves, waits] of [
      [0, true],
      [3, false],
    ] as const) {
      const fixture = bossBoard(PENGUIN_MAP, { bossName: "penguin", bossLife: 20 }, { moves: 5 });
      const { game, view } = fixture;
      // Set after the start of the level, because the boss looks at the moves left when its food
      // leaves the board, and with none left it holds the cascade.
      game.set({ moves });
      view.autoComplete = false;
      const food = sweetOf(fixture, "A");
      underHold(game, () => food.remove());
      // Taken out of the pending list, so that completing everything else below cannot land the
      // food as well.
      const flight = view.takePending("feedBoss")!;
      // Everything else of the turn ends; only the food is still flying.
      for (let i = 0; i < 20 && view.pending.length > 0; i++) view.completeAll();
      expect(game.isAnimationRunning(), `moves ${moves}`).toBe(waits);
      // Landing takes the bite in both cases. The number of moves decides whether the cascade
      // waits for it, not whether the boss is fed.
      flight();
      expect((game.pieceAt(0, 0) as BossCell).life).toBe(19);
    }
  });
});

describe("raccoon", () => {
  it("a fish without a multiplier takes exactly one life and frees a place in the drop queue", () => {
    const fixture = bossBoard(
      ["aaRGBRGB", "aaGBRGBR", "RGBcRGBA", "GBRGBRGB"],
      { bossName: "raccoon", bossLife: 6 },
      { colorsWithCoeff: "c" },
    );
    const { game } = fixture;
    // Stands for one fish already counted as dropped, so that the boss taking one off is visible
    // as 0.
    game.fallDownItem = 1;
    const head = game.pieceAt(0, 0) as BossCell;
    const fish = game.pieceAt(3, 2)!;
    removeAndSettle(fixture, fish);
    expect(head.life).toBe(5);
    expect(game.fallDownItem).toBe(0);
    // A sweet is no raccoon food, whatever its colour.
    removeAndSettle(fixture, game.pieceAt(7, 2)!);
    expect(head.life).toBe(5);
  });

  it("eats a fish its food queue drops in once the fish has fallen out of the bottom", () => {
    // Column 2 is one square deep: what drops into it stands over nothing but holes.
    const fixture = createBoardFixture(["aaRGBY", "aa GBR", "RG YRG"], {
      record: { bossName: "raccoon", bossLife: 3 },
      task: bossGoal,
      random: seeded(2),
    });
    startLevel(fixture);
    const { game } = fixture;
    // Queued by hand, so the next free square at the top of a column can receive the fish.
    // Removing the piece at (2,0) opens that square.
    game.fallDownSpecialCells.push({ offset: 0, cellClass: FishCell, type: "c" });
    const head = game.pieceAt(0, 0) as BossCell;
    const eaten: string[] = [];
    game.on("removedItem", (piece) => {
      if (piece.kind === "FishCell") eaten.push(`${piece.x},${piece.y}`);
    });
    removeAndSettle(fixture, game.pieceAt(2, 0)!);
    // The fish is reported at the one square of its column: it drops in there, finds only holes
    // below and leaves.
    expect(eaten).toEqual(["2,0"]);
    expect(head.life).toBe(2);
    expect(game.fallDownSpecialCells).toEqual([]);
    expect(game.fallDownItem).toBe(0);
  });
});

describe("kitty", () => {
  it("eats the fishy sweets its food queue brings, and at half its life changes its face once instead of showing anger", () => {
    const fixture = bossBoard(PENGUIN_MAP, { bossName: "kitty", bossLife: 4 }, { colorsWithCoeff: "" });
    const { game, view } = fixture;
    const head = game.pieceAt(0, 0) as BossCell;
    // Puts a fishy sweet in the bottom right corner in place of the piece there and removes it at
    // once, for one bite per call. The constructor takes the row before the column, hence y before
    // x.
    const feed = () => {
      const old = game.pieceAt(7, 5)!;
      const fishy = new FishyCell(game, old.y, old.x, false);
      expect([fishy.attribute, fishy.isSweet(), fishy.color === "t"]).toEqual(["fishy", true, false]);
      game.addItem(fishy, true);
      removeAndSettle(fixture, fishy);
    };
    // A sweet without the attribute is no kitty food.
    removeAndSettle(fixture, sweetOf(fixture, "R"));
    expect(head.life).toBe(4);
    feed();
    expect(view.callsOf("hurtBoss")).toHaveLength(1);
    feed();
    // Down to half: the change instead of the angry face, its points all the same, once.
    expect(head.life).toBe(2);
    // Still one: the second bite takes 4 down to 2, which is half, so the face changes and the
    // usual hurt call is left out.
    expect(view.callsOf("hurtBoss")).toHaveLength(1);
    expect(view.callsOf("animation").filter((c) => c.detail === "kittyChange")).toHaveLength(1);
    expect(view.callsOf("sound").filter((c) => c.detail === "kittyGrow")).toHaveLength(1);
    feed();
    expect(head.life).toBe(1);
    expect(view.callsOf("hurtBoss")).toHaveLength(2);
    expect(view.callsOf("animation").filter((c) => c.detail === "kittyChange")).toHaveLength(1);
    // Three bites at 1000 each. The one that changed the face adds its points on its own path, so
    // it is neither lost nor counted twice.
    expect(game.get("score")).toBe(3000);
    feed();
    expect(head.life).toBe(0);
    expect(game.tasks!.at(0)!.get("completed")).toBe(true);
  });
});

describe("bubble boss", () => {
  const BUBBLE_MAP = ["RGBRGBRG", "GaaGBRGB", "BaaBRGBR", "RGBRGBRG", "GBRGBRGB"];

  it("is hurt by matches beside it and by hits, one life each, and dies for its goal", () => {
    const fixture = bossBoard(BUBBLE_MAP, { bossName: "angrybubble", bossLife: 2 });
    const { game } = fixture;
    const head = game.pieceAt(1, 1) as BossCell;
    // The square opposite the head is hit, and the life must still come off the head, which keeps
    // the lives for the whole block.
    underHold(game, () => game.pieceAt(2, 2)!.removeNear("R"));
    settle(fixture);
    expect(head.life).toBe(1);
    // Unlike the feeding bosses, this one is removable, so a direct hit is accepted and takes a
    // life.
    underHold(game, () => expect(game.pieceAt(1, 2)!.remove()).toBe(true));
    settle(fixture);
    expect(head.life).toBe(0);
    expect(game.tasks!.at(0)!.get("completed")).toBe(true);
  });

  it("throws a bubble every third move while more than 20 undecorated sweets stand, and places nothing", () => {
    const fixture = createBoardFixture(BUBBLE_MAP, {
      colors: "RGBA",
      record: { bossName: "angrybubble", bossLife: 9 },
      task: bossGoal,
      random: seeded(3),
      settings: { bubbleTurns: true },
    });
    startLevel(fixture);
    const { game, view } = fixture;
    // Plays one empty turn: the counter is reset, a hold with nothing in it opens and closes, and
    // the board settles. No piece is touched, so a throw can come from the turn count alone.
    const afterTurn = () => {
      game.set({ amountAfterTurnProcess: 0 });
      underHold(game, () => {});
      settle(fixture);
    };
    afterTurn();
    afterTurn();
    expect(view.callsOf("throwBubble")).toHaveLength(0);
    // The head starts with three turns and loses one each time, 2, 1, 0, so the throw comes here.
    // The board has 40 squares, four of them the boss, which leaves well over 20 sweets to aim at.
    afterTurn();
    expect(view.callsOf("throwBubble")).toHaveLength(1);
    expect(view.callsOf("sound").map((c) => c.detail)).toContain("angrybubbleOut");
    game.each((piece) => expect(piece.decorator).toBeUndefined());
    // Without its switch, the game's turns never throw.
    const off = bossBoard(BUBBLE_MAP, { bossName: "angrybubble", bossLife: 9 });
    // Four turns are one more than a throw needs, so a count that was running would have shown
    // itself.
    for (let i = 0; i < 4; i++) {
      off.game.set({ amountAfterTurnProcess: 0 });
      underHold(off.game, () => {});
      settle(off);
    }
    expect(off.view.callsOf("throwBubble")).toHaveLength(0);
  });
});
