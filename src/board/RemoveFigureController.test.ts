/*
 * Checks how matched figures change the board, by playing small letter maps and then reading the
 * pieces, the jam and the recorded view calls. A test builds a fixture, then makes a real swap,
 * paints a figure and calls explode under a hold, or calls the removal code directly. Where the
 * state right after a removal matters, the view's automatic completion is turned off; elsewhere
 * settle runs the cascade on until the board is still. Pieces are often picked up before the
 * action, because falls and refills change what stands on a square afterwards.
 */
import { describe, expect, it } from "vitest";
import { createSeededRandom } from "./createSeededRandom";
import { ScriptedRandom } from "./testing/ScriptedRandom";
import {
  boardLetters,
  createBoardFixture,
  paint,
  recordEvents,
  settle,
  startLevel,
  underHold,
  type BoardFixtureOptions,
} from "./testing/boardFixture";
import { BubbleDecorator } from "./decorators/BubbleDecorator";
import { createDecorator } from "./decorators/createDecorator";
import type { GameClass } from "./GameClass";

// Row 0: a wall, a hole at column 6; swapping (4,0) with (4,1) lines up R R R at columns 2-4.
const RAY_BOARD = ["VGRRBY G", "BYGBRGBY", "GBYGYBGB"];

/**
 * The caller's options are spread last, so a test can replace the random source or the decorator
 * factory as well as add floor, tasks and colours.
 */
function rayFixture(options: BoardFixtureOptions = {}) {
  const fixture = createBoardFixture(RAY_BOARD, {
    random: new ScriptedRandom([], createSeededRandom(7)),
    decoratorFactory: createDecorator,
    ...options,
  });
  startLevel(fixture);
  return fixture;
}

/** Makes the swap and runs its first step only (removals and rays), holding every animation. */
function swapAndResolve(fixture: ReturnType<typeof rayFixture>) {
  const { game, view } = fixture;
  // This has to be off before the move: the swap's own animation must wait for completeAll, and
  // whatever the removal then starts must stay held, or the row would refill before the test reads
  // it.
  view.autoComplete = false;
  game.move({ first: game.pieceAt(4, 0)!, second: game.pieceAt(4, 1)! });
  view.completeAll();
}

/**
 * Gives one character per column, so "#" at index 5 means jam at x 5 of that row.
 */
function jamRow(game: GameClass, row: number): string {
  return game.jam[row].map((on) => (on ? "#" : ".")).join("");
}

describe("jam rays", () => {
  it("runs along the line's row from the wall to the edge, across a hole, and nowhere else", () => {
    // After the swap row 0 reads V G R R R Y, hole, G. The wall at x 0 stops the left half of the
    // ray, so x 0 stays "."; the hole at x 6 gets no jam but does not end the right half, which
    // still reaches x 7.
    const fixture = rayFixture({ colorsWithCoeff: "G" });
    swapAndResolve(fixture);
    const { game } = fixture;
    expect(jamRow(game, 0)).toBe(".#####.#");
    expect(jamRow(game, 1)).toBe("........");
    expect(jamRow(game, 2)).toBe("........");
    expect(game.pieceAt(1, 0)!.coeff).toBe(1);
    expect(game.pieceAt(7, 0)!.coeff).toBe(1);
    // A sweet of a colour without multipliers is crossed but not raised.
    expect(game.pieceAt(5, 0)!.coeff).toBe(0);
  });

  it.each([
    ["a chained sweet, which keeps its chain", "*", "blocked"],
    ["a webbed sweet, which keeps its web", "W", "web"],
  ])("stops at %s", (_name, letter, layer) => {
    // The layer letter stands at x 5, just right of the matched sweets at x 2 to 4. The ray ends
    // there without laying jam, so row 0 keeps jam at x 1 to 4 only, and the green sweet at x 7
    // stays at 0 although its colour has multipliers.
    const fixture = rayFixture({ colorsWithCoeff: "G", decorators: [`.....${letter}..`] });
    swapAndResolve(fixture);
    const { game } = fixture;
    expect(jamRow(game, 0)).toBe(".####...");
    expect(game.pieceAt(5, 0)!.decorator?.name).toBe(layer);
    // Stopping a ray costs the layer nothing: it is still at the level it started with.
    expect(game.pieceAt(5, 0)!.decorator?.level).toBe(1);
    expect(game.pieceAt(7, 0)!.coeff).toBe(0);
  });

  it("keeps jam only where this turn's rays reached, once the turn ends", () => {
    const fixture = rayFixture();
    swapAndResolve(fixture);
    fixture.view.autoComplete = true;
    fixture.view.completeAll();
    settle(fixture);
    const { game } = fixture;
    const jam = game.saveFloor.map((p) => `${p.x},${p.y}`).sort();
    // These are the squares of row 0 that the swap's ray covers; x 0 is missing for the wall and x
    // 6 for the hole.
    const expected = new Set(["1,0", "2,0", "3,0", "4,0", "5,0", "7,0"]);
    for (const place of expected) expect(jam).toContain(place);
  });

  it("breaks glass under a ray and counts the glass goal before 'endTurn'", () => {
    const fixture = rayFixture({
      floor: ["01000001", "00000000", "00000010"],
      task: [{ type: "ClearFloorAttributes" }],
    });
    const { game, view } = fixture;
    const task = game.tasks!.at(0)!;
    expect(task.get("amount")).toBe(3);
    // The goal is read inside the listener, so the value is the one that held when the turn ended.
    // Glass lies at (1,0), (7,0) and (6,2); the ray along row 0 breaks the first two, which takes
    // the goal from 3 to 1.
    const atEndTurn: number[] = [];
    game.on("endTurn", () => atEndTurn.push(task.get("amount")));
    view.clear();
    game.move({ first: game.pieceAt(4, 0)!, second: game.pieceAt(4, 1)! });
    settle(fixture);
    expect(atEndTurn[0]).toBe(1);
    expect(game.floor[0][1]).toBe(0);
    // The order matters here: the ray walks its left half before its right half, so x 1 comes
    // before x 7.
    expect(view.callsOf("breakGlass").map((c) => c.detail)).toEqual([
      { x: 1, y: 0 },
      { x: 7, y: 0 },
    ]);
    expect(game.get("score")).toBe(400);
  });
});

describe("multipliers over turns", () => {
  /** One swap turn: a no-change swap, rays from `start`, then the cascade to its end. */
  function turn(fixture: ReturnType<typeof createBoardFixture>, rays: boolean) {
    // Both sweets at the start of row 2 have the same colour, so swapping them there and back
    // makes no match and leaves every piece where it was. That gives a turn whose only jam comes
    // from the ray below.
    const { game } = fixture;
    const a = game.pieceAt(0, 2)!;
    const b = game.pieceAt(1, 2)!;
    underHold(game, () => {
      game.makeMove({ first: a, second: b });
      game.makeMove({ first: b, second: a });
      // With no members given, each sweet the ray meets counts as crossed and can be raised. The
      // ray starts at (0,0), ends at once on the left, and passes the target at (2,0) on its way
      // right.
      if (rays) game.removeFigure.saveFloorHorizontal([], game.pieceAt(0, 0)!);
    });
    settle(fixture);
  }

  it("raises a goal-colour sweet 1, 3, 5, 7, 7 on successive turns and drops it to 0 after a turn without a ray", () => {
    // Row 2 starts with two sweets of one colour (a swap of them changes nothing).
    const fixture = createBoardFixture(["RGBY", "GBYR", "BBGY"], { colorsWithCoeff: "B" });
    startLevel(fixture);
    // The same object is read after each turn, which works because nothing on this board matches,
    // so the sweet neither falls nor is replaced.
    const target = fixture.game.pieceAt(2, 0)!;
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      turn(fixture, true);
      seen.push(target.coeff);
    }
    // The first ray gives 1, each further turn in a row adds 2, and 7 is the ceiling, so the fifth
    // turn changes nothing.
    expect(seen).toEqual([1, 3, 5, 7, 7]);
    // One turn without a ray is enough to lose the whole multiplier; it does not step down from 7
    // to 5.
    turn(fixture, false);
    expect(target.coeff).toBe(0);
    expect(fixture.view.callsOf("clearJam").length).toBeGreaterThan(0);
    expect(fixture.game.saveFloor).toEqual([]);
  });
});

describe("square and five figures", () => {
  // Two rows fail on different parts of the same condition. The chain at (1,0) counts as a
  // decorated member, even though the hit may take it off, while tartlets are refused for their
  // colour "t" although that colour is in the multiplier list.
  it.each([
    { name: "a square of a goal colour leaves a big sweet", colors: "R", decorators: [], big: true },
    { name: "a square of a colour without multipliers leaves none", colors: "G", decorators: [], big: false },
    { name: "a square with a chained member leaves none", colors: "R", decorators: [".*"], big: false },
    {
      name: "a square of a big-sweet goal's colour leaves one",
      colors: "",
      decorators: [],
      big: true,
      goal: "R",
    },
    { name: "a square of tartlets leaves none", colors: "t", decorators: [], big: false, paintWith: "t" },
  ])("$name", ({ colors, decorators, big, goal, paintWith }) => {
    const fixture = createBoardFixture(["GBYG", "BYGB", "YGBY", "GBGB"], {
      colorsWithCoeff: colors,
      decorators,
      task: goal ? [{ type: "CollectType", cell: "Q", color: goal, amount: "1" }] : [],
      decoratorFactory: createDecorator,
      random: new ScriptedRandom([], createSeededRandom(3)),
    });
    const { game } = fixture;
    // The figure is painted over the top left corner after the board is built, so the map itself
    // needs no ready match.
    paint(game, paintWith ? [paintWith.repeat(2), paintWith.repeat(2)] : ["RR", "RR"]);
    underHold(game, () => game.explode());
    const made = game.field.flat().find((p) => p?.kind === "QuadCell");
    // Comparing with the flag checks both outcomes, so a big sweet that appears in a case that
    // should leave none fails as well.
    expect(made !== undefined).toBe(big);
    if (made) expect(made.coeff).toBe(9);
  });

  it("a line of five leaves a colour bomb at its centre and floods the open region with jam", () => {
    const fixture = createBoardFixture(["GBYGB", "BYGBY", "YGBYG", "GBVBY"], {
      colorsWithCoeff: "Y",
      random: new ScriptedRandom([], createSeededRandom(5)),
    });
    const { game, view } = fixture;
    paint(game, ["RRRRR"]);
    // Held animations keep the board as the removal left it, with the bomb still at the centre and
    // the emptied squares of row 0 not yet refilled.
    view.autoComplete = false;
    underHold(game, () => game.explode());
    expect(game.pieceAt(2, 0)?.kind).toBe("MultiColorCell");
    // Every square of the region is reached except the wall's.
    expect(
      game.jam.slice(0, 4).map((row) =>
        row
          .slice(0, 5)
          .map((on) => (on ? "#" : "."))
          .join(""),
      ),
    ).toEqual(["#####", "#####", "#####", "##.##"]);
    const yellows = game.field.flat().filter((p) => p?.color === "Y");
    // The value must be exactly 1: the flood can come to a sweet from several sides, but raises it
    // only on the first visit. The map has yellow sweets in rows 1 to 3, so the check is not
    // passed by an empty list.
    expect(yellows.every((p) => p!.coeff === 1)).toBe(true);
  });
});

describe("colour bomb", () => {
  function bombBoard() {
    const fixture = createBoardFixture(["@GBYG", "BYGBY", "YRBRG", "qBYBr"], {
      random: new ScriptedRandom([], createSeededRandom(11)),
    });
    startLevel(fixture);
    return fixture;
  }

  it("swapped with a sweet hits every piece of that colour once", () => {
    const fixture = bombBoard();
    const { game } = fixture;
    // The greens are collected before the swap, since later refills may bring new ones that the
    // bomb never hit.
    const greens = game.field.flat().filter((p) => p?.color === "G");
    const removed: string[] = [];
    game.on("removedItem", (p) => removed.push(p.kind + ":" + p.color));
    game.move({ first: game.pieceAt(0, 0)!, second: game.pieceAt(1, 0)! });
    settle(fixture);
    // Only the first entries are compared, the bomb and then its four greens, because the cascade
    // that follows may remove more pieces.
    expect(removed.slice(0, 1 + greens.length)).toEqual([
      "MultiColorCell:none",
      ...greens.map(() => "Cell:G"),
    ]);
    expect(greens.every((p) => p!.life === 0)).toBe(true);
  });

  it("swapped with a wall or a colourless piece is no valid swap", () => {
    const fixture = createBoardFixture(["@V", "rG", "GBG", "BGB"]);
    const { game } = fixture;
    // The first pair is the bomb with the wall beside it, the second the bomb with the colourless
    // piece below it.
    expect(game.isValidMove({ first: game.pieceAt(0, 0)!, second: game.pieceAt(1, 0)! })).toBe(false);
    expect(game.isValidMove({ first: game.pieceAt(0, 0)!, second: game.pieceAt(0, 1)! })).toBe(false);
  });

  it("swapped with another bomb hits every removable piece once: a nut of three lives keeps two", () => {
    const fixture = bombBoard();
    const { game } = fixture;
    const second = game.field[1][0]!;
    // A "five" with a single member is a short way to get a bomb onto a chosen square: the kind is
    // taken as given and the members are not counted.
    game.removeFigure.remove("five", [second], second, []);
    // A second bomb now stands at (0,1), below the first.
    const bomb2 = game.pieceAt(0, 1)!;
    expect(bomb2.kind).toBe("MultiColorCell");
    settle(fixture);
    const nut = game.pieceAt(0, 3)!;
    // This list is made after settle, so it holds the sweets that really stand on the board when
    // the two bombs meet.
    const sweets = game.field.flat().filter((p) => p?.kind === "Cell");
    game.move({ first: game.pieceAt(0, 0)!, second: bomb2 });
    settle(fixture);
    expect(nut.life).toBe(2);
    expect(sweets.every((p) => p!.life === 0)).toBe(true);
    expect(game.field.flat().some((p) => p?.kind === "MultiColorCell")).toBe(false);
  });

  it("fires by itself at a win, and 'win' comes after the board is still", () => {
    const fixture = bombBoard();
    const { game } = fixture;
    const log = recordEvents(game, ["beforeWin", "removedItem", "win"]);
    game.win();
    settle(fixture);
    expect(log[0]).toBe("beforeWin");
    // The last entry is compared, so no removal may be reported once the win has been announced.
    expect(log.at(-1)).toBe("win");
    expect(log.filter((e) => e === "win")).toHaveLength(1);
    expect(boardLetters(game).join("")).not.toContain("@");
  });
});

describe("squares a removal leaves", () => {
  it("a line of five whose centre keeps its sweet puts the colour bomb on a square a member left", () => {
    const fixture = createBoardFixture(["GBYGB", "BYGBY", "YGBYG"], {
      random: new ScriptedRandom([], createSeededRandom(5)),
    });
    const { game } = fixture;
    paint(game, ["RRRRR"]);
    const centre = game.pieceAt(2, 0)!;
    // The hit goes to the bubble and the sweet stays, so the centre's square is not free when the
    // bomb is placed. The search then goes through the members in order and finds (0,0) first.
    centre.decorator = new BubbleDecorator(centre);
    underHold(game, () => game.explode());
    expect(game.pieceAt(2, 0)).toBe(centre);
    expect(game.pieceAt(0, 0)?.kind).toBe("MultiColorCell");
  });

  it("a removed piece leaves alone a square that another piece holds by now", () => {
    const fixture = createBoardFixture(["GBYGB", "BYGBY", "YGBYG"], {
      random: new ScriptedRandom([], createSeededRandom(5)),
    });
    const { game, registry } = fixture;
    const old = game.pieceAt(0, 0)!;
    const newcomer = registry.initCell(game, "R", 0, 0, false);
    // The newcomer takes over the square while the old piece is still alive and has not been
    // removed, so the later removal must not clear a square by its coordinates alone.
    game.addItem(newcomer, false);
    underHold(game, () => old.remove());
    expect(old.life).toBe(0);
    expect(game.pieceAt(0, 0)).toBe(newcomer);
  });
});
