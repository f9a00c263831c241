/*
 * Builds small seeded boards with magnets and cauldrons and checks which sweets they pull, how a
 * cauldron counts down and when a colour stops taking multipliers. Sweets are painted next to a
 * magnet once the level has started, then a cascade step lets it pull. The view records its calls,
 * with pieces written as kind, colour, column and row, as in "Cell:R@1,2". With autoComplete off,
 * its callbacks wait in pending, so a test can look at the board between a pull and its landing.
 */
import { describe, expect, it } from "vitest";
import { createSeededRandom } from "../createSeededRandom";
import { createDecorator } from "../decorators/createDecorator";
import type { LevelRecord, MagnetEntry, QuadCellEntry, TaskDescription } from "../LevelRecord";
import {
  boardLetters,
  createBoardFixture,
  paint,
  recordEvents,
  settle,
  startLevel,
  underHold,
} from "../testing/boardFixture";
import { ScriptedRandom } from "../testing/ScriptedRandom";
import type { CauldronCell } from "./CauldronCell";
import type { Cell } from "./Cell";
import type { MagnetoCell } from "./MagnetoCell";

/**
 * The script is empty, so draws come from the seeded generator and one seed gives the same refills
 * on each run.
 */
const seeded = (seed: number) => new ScriptedRandom([], createSeededRandom(seed));

/**
 * Starts a level with the given magnet entries. An entry belongs to a piece by column and row, so
 * x and y must point at the magnet's letter in the map, or that piece gets no colour and no
 * counter.
 */
function magnetBoard(
  map: string[],
  magnets: MagnetEntry[],
  options: {
    /**
     * Left out, the goal is 30 red sweets, which makes red a goal colour besides being the
     * magnets' colour in these tests.
     */
    task?: TaskDescription[];
    colorsWithCoeff?: string;
    seed?: number;
    decorators?: string[];
    quadCells?: QuadCellEntry[];
    /**
     * Spread last into the record, so a key given here replaces the magnets or quadCells above it.
     */
    record?: Partial<LevelRecord>;
  } = {},
) {
  const fixture = createBoardFixture(map, {
    record: { magnets, quadCells: options.quadCells, ...options.record },
    task: options.task ?? [{ type: "CollectColor", cell: "R", amount: "30" }],
    colorsWithCoeff: options.colorsWithCoeff,
    random: seeded(options.seed ?? 3),
    decorators: options.decorators,
    decoratorFactory: createDecorator,
  });
  startLevel(fixture);
  return fixture;
}

/** One cascade step with nothing to match: the fall, then the after-step processes. */
function step(fixture: ReturnType<typeof magnetBoard>): void {
  underHold(fixture.game, () => {});
  settle(fixture);
}

/** The sweets the first pull pass of a step takes (later passes pull refilled sweets too). */
function firstPulls(fixture: ReturnType<typeof magnetBoard>): (string | undefined)[][] {
  const { view } = fixture;
  view.clear();
  // A pull keeps its hold until a sweet lands. With landings held back the cascade cannot go on,
  // so only the first pass is recorded.
  view.autoComplete = false;
  underHold(fixture.game, () => {});
  // Each pair is the pulled sweet and the magnet it flies into.
  const pulls = view.callsOf("pullToMagnet").map((c) => [c.piece, c.detail as string]);
  // Switched back on before the waiting callbacks run, so that animations they start finish as
  // well and the caller checks a board at rest.
  view.autoComplete = true;
  view.completeAll();
  settle(fixture);
  return pulls;
}

describe("magnet", () => {
  it("pulls the plain sweets of its colour around it after a step, and no goal counts them", () => {
    const fixture = magnetBoard(["RGBY", "GMBY", "BYGB", "GBYG"], [{ x: 1, y: 1, color: "R", counter: 0 }]);
    const { game, view } = fixture;
    // The set-up keeps sweets of the magnet's colour away from it; these come later.
    paint(game, ["R...", "...R", ".R.."]);
    // The pieces themselves are kept, because a refill could have the same colour and only
    // identity tells it from the old sweet.
    const before = [game.pieceAt(0, 0), game.pieceAt(1, 2)];
    const log = recordEvents(game, ["removedItem"]);
    const pulls = firstPulls(fixture);
    // The magnet at (1, 1) tries the square below third and the upper left corner sixth, hence (1,
    // 2) before (0, 0).
    expect(pulls.map(([piece]) => piece)).toEqual(["Cell:R@1,2", "Cell:R@0,0"]);
    expect(view.callsOf("sound").map((c) => c.detail)).toContain("magnetoActive");
    expect(log).toEqual([]);
    expect(game.tasks!.at(0)!.get("amount")).toBe(30);
    expect(game.get("score")).toBe(0);
    // The squares were refilled with new sweets; (3, 1) is too far away.
    expect(game.pieceAt(0, 0)).not.toBe(before[0]);
    expect(game.pieceAt(1, 2)).not.toBe(before[1]);
    expect(game.pieceAt(3, 1)?.color).toBe("R");
  });

  it("leaves a sweet with a bee or a key, a chained sweet and a big sweet of another colour", () => {
    const fixture = magnetBoard(["RGBY", "GMQY", "BYGB"], [{ x: 1, y: 1, color: "R", counter: 0 }], {
      decorators: ["....", "....", ".*.."],
      quadCells: [{ x: 2, y: 1, color: "G" }],
    });
    const { game } = fixture;
    // Painting changes the colour in place, so this reference still names the piece on the board
    // when the key is added below.
    const keyed = game.pieceAt(1, 0) as Cell;
    paint(game, [".R..", "R...", ".R.."]);
    keyed.attribute = "key";
    // A sweet with any attribute is refused, so this one is cleared to be certain that it can be
    // pulled.
    game.pieceAt(0, 1)!.attribute = undefined;
    // Only the plain sweet on the left goes.
    expect(firstPulls(fixture).map(([piece]) => piece)).toEqual(["Cell:R@0,1"]);
    expect(game.pieceAt(1, 0)).toBe(keyed);
    expect(game.pieceAt(1, 2)?.decorator).toBeDefined();
  });

  it("gives a sweet between two magnets of its colour to the first magnet in field order", () => {
    const fixture = magnetBoard(
      ["GBGB", "MYMY", "BGBG"],
      [
        { x: 0, y: 1, color: "R", counter: 0 },
        { x: 2, y: 1, color: "R", counter: 0 },
      ],
    );
    // The red sweet at (1, 0) is the upper right corner of the magnet at (0, 1) and the upper left
    // corner of the one at (2, 1). The first claims it, and the second then skips it.
    paint(fixture.game, [".R.."]);
    expect(firstPulls(fixture)).toEqual([["Cell:R@1,0", "MagnetoCell:none@0,1"]]);
  });

  it("a plain magnet with a counter shows no number, never leaves and keeps its colour's multipliers", () => {
    // The counter comes as text here and is turned into the number 10.
    const fixture = magnetBoard(["RGBY", "GMBY", "BYGB"], [{ x: 1, y: 1, color: "R", counter: "10" }], {
      colorsWithCoeff: "R",
    });
    const { game } = fixture;
    const magnet = game.pieceAt(1, 1) as MagnetoCell;
    expect(magnet.counter).toBe(10);
    // Twelve rounds outlast the counter of 10: a magnet that counted its sweets down would have
    // reached 0 by then.
    for (let i = 0; i < 12; i++) {
      paint(game, ["R"]);
      step(fixture);
    }
    expect(game.pieceAt(1, 1)).toBe(magnet);
    // The magnet wants its colour for as long as its counter is defined, whatever the number; red
    // is also the default goal here.
    expect(game.releaseMultiplierColor("R")).toBe(false);
    expect(game.colorsWithCoeff.has("R")).toBe(true);
  });
});

describe("cauldron", () => {
  const cauldronGoal: TaskDescription[] = [{ type: "CollectType", cell: "N", amount: "auto" }];

  it("counts its sweets down by their multiplier factors, shows each landing, and leaves at 0 for its goal", () => {
    const fixture = magnetBoard(
      ["RGBY", "GNBY", "BYGB", "GBYG"],
      [{ x: 1, y: 1, color: "R", counter: "5" }],
      { task: cauldronGoal, colorsWithCoeff: "R" },
    );
    const { game, view } = fixture;
    const cauldron = game.pieceAt(1, 1) as CauldronCell;
    const goal = game.tasks!.at(0)!;
    // The "auto" amount has become 1 on this board with one cauldron.
    expect(goal.get("amount")).toBe(1);
    paint(game, [".R..", "R..."]);
    // A sweet x4 above, a plain one on the left: 5 - 4 - 1.
    game.pieceAt(1, 0)!.coeff = 3;
    // Landings are held back to show that the counter drops at the pull, while the cauldron itself
    // stays until a sweet lands.
    view.autoComplete = false;
    underHold(game, () => {});
    expect(view.callsOf("pullToMagnet").map((c) => c.piece)).toEqual(["Cell:R@1,0", "Cell:R@0,1"]);
    expect(cauldron.counter).toBe(0);
    expect(view.callsOf("brewCauldron")).toHaveLength(1);
    expect(view.callsOf("sound").map((c) => c.detail)).toContain("cauldronActive");
    // Recording starts after the pull, so the log holds only what the landings cause.
    const log = recordEvents(game, ["removedItem", "win"]);
    // The first landing shows 0 and takes the cauldron off the board.
    view.pending.shift()!();
    expect(log).toEqual(["removedItem"]);
    expect(game.pieceAt(1, 1)).toBeUndefined();
    expect(goal.get("completed")).toBe(true);
    // Its goal's points: 1000 for each sweet its counter asked for.
    expect(game.get("score")).toBe(5000);
    // Its colour stops taking multipliers, as nothing else wants it.
    expect(game.colorsWithCoeff.has("R")).toBe(false);
    view.autoComplete = true;
    view.completeAll();
    settle(fixture);
    // The later landing finds it gone; the level is won once.
    expect(log).toEqual(["removedItem", "win"]);
  });

  it("keeps its colour's multipliers while a goal, another cauldron of the colour or a boss eating it wants them", () => {
    const twoCauldrons = magnetBoard(
      ["RGBYG", "GNBNB", "BYGBY"],
      [
        { x: 1, y: 1, color: "R", counter: "1" },
        { x: 3, y: 1, color: "R", counter: "9" },
      ],
      { task: cauldronGoal, colorsWithCoeff: "R" },
    );
    // The red sweet at (1, 0) is beside the first cauldron only, as the second reaches columns 2
    // to 4. The first goes from 1 to 0 and leaves; the second still wants red.
    paint(twoCauldrons.game, [".R"]);
    step(twoCauldrons);
    // A plain sweet on the square shows that the cauldron has left and the refill has come.
    expect(twoCauldrons.game.pieceAt(1, 1)?.kind).toBe("Cell");
    expect(twoCauldrons.game.colorsWithCoeff.has("R")).toBe(true);

    // Here the only cauldron leaves, and the goal of 40 red sweets is what still claims the
    // colour.
    const withGoal = magnetBoard(["RGBY", "GNBY", "BYGB"], [{ x: 1, y: 1, color: "R", counter: "1" }], {
      task: [...cauldronGoal, { type: "CollectColor", cell: "R", amount: "40" }],
      colorsWithCoeff: "R",
    });
    paint(withGoal.game, [".R"]);
    step(withGoal);
    expect(withGoal.game.pieceAt(1, 1)?.kind).toBe("Cell");
    expect(withGoal.game.colorsWithCoeff.has("R")).toBe(true);

    // A panda eats red: its food keeps its multipliers while it lives.
    const withBoss = magnetBoard(["RGBYaa", "GNBYaa", "BYGBYG"], [{ x: 1, y: 1, color: "R", counter: "1" }], {
      task: [...cauldronGoal, { type: "CollectType", cell: "a", amount: "1" }],
      colorsWithCoeff: "R",
      record: { bossName: "panda", bossLife: 30 },
    });
    paint(withBoss.game, [".R"]);
    step(withBoss);
    expect(withBoss.game.pieceAt(1, 1)?.kind).toBe("Cell");
    expect(withBoss.game.colorsWithCoeff.has("R")).toBe(true);
  });

  it("a hit it cannot take still resets the multipliers of colours nothing wants; a big sweet turns plain", () => {
    // Each colour has a different claim: red has the cauldron, green has the goal, and yellow has
    // none.
    const fixture = magnetBoard(["RGBYQ", "GNBYB", "BYGBY"], [{ x: 1, y: 1, color: "R", counter: "8" }], {
      task: [...cauldronGoal, { type: "CollectColor", cell: "G", amount: "40" }],
      colorsWithCoeff: "RGY",
      quadCells: [{ x: 4, y: 0, color: "Y" }],
    });
    const { game } = fixture;
    expect(game.pieceAt(4, 0)?.kind).toBe("QuadCell");
    const green = game.pieceAt(1, 0)!;
    const yellow = game.pieceAt(3, 0)!;
    green.coeff = 3;
    yellow.coeff = 3;
    const cauldron = game.pieceAt(1, 1)!;
    // The hit is refused, yet it has to run inside a hold so that the step after it can settle.
    underHold(game, () => expect(cauldron.remove()).toBe(false));
    settle(fixture);
    expect(game.pieceAt(1, 1)).toBe(cauldron);
    // Green is a goal colour and keeps its multiplier; yellow is wanted by nothing.
    expect(green.coeff).toBe(3);
    expect(yellow.coeff).toBe(0);
    expect(game.pieceAt(4, 0)?.kind).toBe("Cell");
    // The big sweet became a plain one of its own colour, yellow.
    expect(boardLetters(game)[0].slice(4)).toBe("Y");
  });
});
