/*
 * Drives the board's power-up operations directly, without the animations that normally call them,
 * and checks the board, goal and score afterwards. Boards are built from letter maps, one string
 * per row, with seeded randomness where sweets have to be refilled predictably. Operations run
 * inside `underHold`, so a test can read the squares just emptied before anything falls into them.
 * Where the outcome depends on the fall that follows, `settle` is called first, so the order of
 * hold, assertions and settle matters.
 */
import { describe, expect, it } from "vitest";
import { createSeededRandom } from "../createSeededRandom";
import { createDecorator } from "../decorators/createDecorator";
import type { PowerUpTargetRule } from "./powerUpOps";
import { boardLetters, createBoardFixture, settle, underHold } from "../testing/boardFixture";

// No three in a line anywhere, one swap that makes one (row 4); column 1 holds a hole in row 2.
const BOARD = ["RGBY", "GBYR", "R BG", "YRGB", "GGBG"];

/**
 * The options are spread last, so a test can replace the goal, the colours or the random source
 * while keeping the other defaults.
 */
function fixture(map: readonly string[] = BOARD, options: Parameters<typeof createBoardFixture>[1] = {}) {
  return createBoardFixture(map, {
    random: createSeededRandom(7),
    task: [{ type: "CollectColor", cell: "R", amount: "10" }],
    colorsWithCoeff: "R",
    ...options,
  });
}

/**
 * Reads the first goal only. `amount` is what is still wanted and falls as `collected` rises: 10
 * wanted with 4 collected leaves 6.
 */
function goal(f: ReturnType<typeof fixture>) {
  const task = f.game.tasks!.toArray()[0];
  return { amount: task.get("amount"), collected: task.get("collectedAmount") };
}

describe("what each tool may aim at", () => {
  // R a sweet, V a wall, 1 a jar, Q a big sweet, t a tartlet; row 1's sweet is chained, row 2's carries the key.
  const KINDS = ["RV1Qt", "G", "B", "GGBG"];
  // Decorator and attribute rows line up with the map rows, so the chain lands on the sweet at (0,
  // 1) and the key on the one at (0, 2). The board is shared by all cases, which works because
  // `acceptsTarget` only reads the piece.
  const f = createBoardFixture(KINDS, {
    decorators: [".", "*"],
    attributes: [".", ".", "*"],
    decoratorFactory: createDecorator,
    record: { quadCells: [{ x: 3, y: 0, color: "B" }] },
    colors: "RGBYt",
  });
  const at = (x: number, y: number) => f.game.pieceAt(x, y)!;
  // The `Record` type demands an answer for every rule, so a rule added to the union fails to
  // compile here until each kind has one. The tartlet rule builds on the bee rule, hence a piece
  // refused a bee is refused a tartlet too.
  const cases: [string, () => ReturnType<typeof at>, Record<PowerUpTargetRule, boolean>][] = [
    [
      "a plain sweet",
      () => at(0, 0),
      { square: true, column: true, color: true, jelly: true, bee: true, tartlet: true },
    ],
    [
      "a wall",
      () => at(1, 0),
      { square: false, column: false, color: false, jelly: false, bee: false, tartlet: false },
    ],
    [
      "a jar",
      () => at(2, 0),
      { square: false, column: false, color: false, jelly: true, bee: false, tartlet: false },
    ],
    [
      "a big sweet",
      () => at(3, 0),
      { square: true, column: true, color: true, jelly: true, bee: true, tartlet: false },
    ],
    [
      "a tartlet",
      () => at(4, 0),
      { square: true, column: true, color: true, jelly: true, bee: true, tartlet: false },
    ],
    [
      "a chained sweet",
      () => at(0, 1),
      { square: true, column: true, color: true, jelly: true, bee: false, tartlet: false },
    ],
    [
      "a sweet with the key",
      () => at(0, 2),
      { square: true, column: true, color: true, jelly: true, bee: false, tartlet: false },
    ],
  ];
  it.each(cases)("%s", (_name, piece, expected) => {
    const rules = Object.keys(expected) as PowerUpTargetRule[];
    const accepted = Object.fromEntries(rules.map((rule) => [rule, f.game.acceptsTarget(rule, piece())]));
    expect(accepted).toEqual(expected);
  });
});

describe("the scoop, the trolley and the cat", () => {
  it("the scoop removes its one target, and a goal sweet counts with its multiplier and points", () => {
    const f = fixture();
    const { game } = f;
    game.pieceAt(0, 0)!.coeff = 3;
    underHold(game, () => expect(game.hitPiece(game.pieceAt(0, 0)!)).toBe(true));
    expect(goal(f)).toEqual({ amount: 6, collected: 4 });
    // A sweet counts as its multiplier plus one, at 1000 points each: 3 + 1 = 4 collected and 4000
    // points.
    expect(game.get("score")).toBe(4000);
    // A sweet of no goal colour leaves without points.
    underHold(game, () => game.hitPiece(game.pieceAt(1, 0)!));
    expect(game.get("score")).toBe(4000);
    // Once the hold is over and the board has settled, the emptied corner has a piece again.
    settle(f);
    expect(game.pieceAt(0, 0)).toBeDefined();
  });

  it("the scoop on a chained sweet takes one link and leaves the sweet", () => {
    const f = fixture(BOARD, { decorators: ["*"], decoratorFactory: createDecorator });
    const { game } = f;
    const chained = game.pieceAt(0, 0)!;
    underHold(game, () => game.hitPiece(chained));
    // The chain has a single level, so one hit clears it; the same sweet object stays on its
    // square and the goal gains nothing.
    expect(chained.decorator).toBeUndefined();
    expect(game.pieceAt(0, 0)).toBe(chained);
    expect(goal(f).collected).toBe(0);
  });

  it("the trolley's cargo is every piece of the column from the top, a hole skipped; goal sweets in it count", () => {
    const f = fixture();
    const { game } = f;
    // The cargo is gathered before the first hit, so the hits cannot change which pieces are in
    // it.
    const cargo = game.piecesInColumn(1);
    expect(cargo.map((p) => [p.color, p.y])).toEqual([
      ["G", 0],
      ["B", 1],
      ["R", 3],
      ["G", 4],
    ]);
    underHold(game, () => {
      for (const piece of cargo) game.hitPiece(piece);
    });
    // An emptied square reads "_" and a hole " ", which shows that the hole stayed a hole and
    // nothing has fallen in yet.
    expect(
      boardLetters(game)
        .map((row) => row[1])
        .slice(0, 5),
    ).toEqual(["_", "_", " ", "_", "_"]);
    expect(goal(f)).toEqual({ amount: 9, collected: 1 });
    expect(game.get("score")).toBe(1000);
  });

  it("the cat takes every removable piece of the target's colour, and the goal counts each", () => {
    const f = fixture(["RGBY", "GBYR", "RVBG", "YRGB", "GGBG"]);
    const { game } = f;
    const catch_ = game.piecesOfColor("R");
    expect(catch_.map((p) => [p.x, p.y])).toEqual([
      [0, 0],
      [3, 1],
      [0, 2],
      [1, 3],
    ]);
    underHold(game, () => {
      for (const piece of catch_) game.hitPiece(piece);
    });
    expect(goal(f)).toEqual({ amount: 6, collected: 4 });
    expect(game.get("score")).toBe(4000);
    // The wall's colour is "none": nothing of it is caught.
    expect(game.piecesOfColor("none")).toEqual([]);
  });
});

describe("the plus-one", () => {
  it("raises goal-colour sweets by the doubling rule and leaves other colours and tartlets alone", () => {
    const f = fixture(["RRGR", "GBtQ", "BGBG"], {
      colors: "RGBt",
      record: { quadCells: [{ x: 3, y: 1, color: "R" }] },
    });
    const { game } = f;
    // Column 2 is skipped because its G is not a goal colour.
    const [a, b, , c] = [0, 1, 2, 3].map((x) => game.pieceAt(x, 0)!);
    a.coeff = 0;
    b.coeff = 3;
    c.coeff = 5;
    // "t" is passed as a goal colour on purpose: the tartlet at (2, 1) must still be left out.
    const targets = game.plusOneTargets(new Set(["R", "t"]));
    expect(targets.map((p) => [p.x, p.y])).toEqual([
      [0, 0],
      [1, 0],
      [3, 0],
      [3, 1],
    ]);
    for (const piece of targets) game.raiseMultiplier(piece);
    // Doubling plus one takes 0 to 1 and 3 to 7. 5 would become 11 but stops at a plain sweet's
    // cap of 7, while a big sweet may reach 19.
    expect([a.coeff, b.coeff, c.coeff, game.pieceAt(3, 1)!.coeff]).toEqual([1, 7, 7, 19]);
    expect(game.pieceAt(2, 0)!.coeff).toBe(0);
  });

  it("finds no target on a board without goal-colour sweets", () => {
    const { game } = fixture(["GBGB", "BGBG", "GGBG"]);
    expect(game.plusOneTargets(new Set(["R"]))).toEqual([]);
  });
});

describe("the jelly jar", () => {
  it("in a corner reaches the 2 x 2 block: multiplier sweets grow big, others only get jam", () => {
    const f = fixture(["RGBY", "GRYB", "BYRG", "GGBG"]);
    const { game } = f;
    // The block around (0, 0) would start at -1; squares off the board yield no piece, leaving
    // columns and rows 0 to 1.
    underHold(game, () => game.pourJelly({ x: 0, y: 0 }));
    // Lower case marks a big sweet. The two R grow because R is the fixture's multiplier colour;
    // the two G keep their size.
    expect(boardLetters(game).slice(0, 2)).toEqual(["rGBY", "GrYB"]);
    expect(game.pieceAt(0, 0)!.coeff).toBe(9);
    const jam = game.jam.slice(0, 3).map((row) => row.slice(0, 3).map((on) => (on ? 1 : 0)));
    expect(jam).toEqual([
      [1, 1, 0],
      [1, 1, 0],
      [0, 0, 0],
    ]);
    // Growing big is no catch: the goal counts nothing.
    expect(goal(f).collected).toBe(0);
  });

  it("sets a big sweet to the top multiplier and fills a jar at once", () => {
    const f = fixture(["Q1G", "GBY", "GGBG"], { record: { quadCells: [{ x: 0, y: 0, color: "R" }] } });
    const { game } = f;
    const jar = game.pieceAt(1, 0)!;
    underHold(game, () => game.pourJelly({ x: 1, y: 1 }));
    expect(game.pieceAt(0, 0)!.coeff).toBe(19);
    // A piece that fills with jam takes it itself, so none is laid on its square.
    expect(game.jam[0][1]).toBe(false);
    settle(f);
    expect(jar.onField).toBe(false);
  });
});

describe("a bought tartlet", () => {
  const TARTLETS = { colors: "RGBY", task: [{ type: "CollectColor", cell: "t", amount: "3" }] };

  it("takes the target's square filled, counts on the board, and the target is nobody's catch", () => {
    const f = createBoardFixture(["RGBR", "GtBG", "BGGB"], { ...TARTLETS, random: createSeededRandom(3) });
    const { game } = f;
    // The tartlet already on the map at (1, 1) is counted from the start, so the placed one brings
    // the basket to 2.
    expect(game.basket).toBe(1);
    const removed: string[] = [];
    game.on("removedItem", (piece) => removed.push(piece.color));
    const target = game.pieceAt(0, 0)!;
    let placed: ReturnType<typeof game.placeTartlet> | undefined;
    underHold(game, () => {
      placed = game.placeTartlet(target);
    });
    expect(game.pieceAt(0, 0)).toBe(placed);
    expect(placed?.color).toBe("t");
    expect(placed?.active).toBe(true);
    expect(target.onField).toBe(false);
    expect(game.basket).toBe(2);
    // The target is vacated and its figure taken away silently instead of going through `remove`,
    // so no removal is announced for goals to count.
    expect(removed).toEqual([]);
    // Standing on the board is not being collected, so the goal still wants all 3.
    expect(game.tasks!.toArray()[0].get("amount")).toBe(3);
  });
});
