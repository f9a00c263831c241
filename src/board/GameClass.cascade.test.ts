/*
 * Plays turns of the board on a hand-stepped clock with a view that records its calls, and checks
 * the order of events, the falls and the resulting letters. A test builds a board from rows of
 * letters plus a list of colour draws, sets it going with a swap, a direct fall or the release of
 * a hold, and lets it settle. The draws are used up in order, so their number and sequence decide
 * whether a refill matches again. Taking a hold and releasing it at once, written
 * game.animate()(), runs the cascade without a swap.
 */
import { describe, expect, it } from "vitest";
import type { PieceFall } from "./BoardView";
import { boardLetters, createBoardFixture, recordEvents, settle, startLevel } from "./testing/boardFixture";
import { createSeededRandom } from "./createSeededRandom";
import { NutCell } from "./pieces/NutCell";
import { colorValues, ScriptedRandom } from "./testing/ScriptedRandom";

// Two columns of three: swapping the middle pair lines up both columns at once.
const TWO_COLUMNS = ["RG", "GR", "RG"];

/**
 * Swaps the two sweets of row 1, which leaves R R R in column 0 and G G G in column 1. Note that
 * pieceAt takes the column first, while game.field is indexed by row first.
 */
function swapMiddle(fixture: ReturnType<typeof createBoardFixture>) {
  const { game } = fixture;
  game.move({ first: game.pieceAt(0, 1)!, second: game.pieceAt(1, 1)! });
}

describe("a turn", () => {
  it("raises its events in order: swap, removals, falls, then the end of the turn", () => {
    // Refill bottom-up, column by column: column 0 G R G, column 1 Y G Y (no match, one valid swap).
    const fixture = createBoardFixture(TWO_COLUMNS, { random: colorValues("RGBY", "GRGYGY") });
    startLevel(fixture);
    const log = recordEvents(fixture.game, [
      "beginUserMove",
      "validMove",
      "removedItem",
      "fallDownStart",
      "afterTurn",
      "endTurn",
      "afterEndTurn",
    ]);
    swapMiddle(fixture);
    settle(fixture);
    // Both columns go, hence six removals. The first fallDownStart refills them; the second finds
    // nothing left to move, and only then does the turn go on to its end.
    expect(log).toEqual([
      "beginUserMove",
      "validMove",
      ...Array(6).fill("removedItem"),
      "fallDownStart",
      "fallDownStart",
      "afterTurn",
      "endTurn",
      "afterEndTurn",
    ]);
    expect(boardLetters(fixture.game).slice(0, 3)).toEqual(["GY", "RG", "GY"]);
    expect(fixture.game.get("moves")).toBe(19);
  });

  it("runs each fall of a turn 10 ms faster, from 80 down to 50, and starts the next turn at 80", () => {
    // Column 0 refills with B B B three times (each a new match), then G R G; column 1 once with Y G Y.
    const fixture = createBoardFixture(TWO_COLUMNS, {
      random: colorValues("RGBY", "BBBYGY" + "BBB" + "BBB" + "BBB" + "GRG"),
    });
    startLevel(fixture);
    const speeds: number[] = [];
    fixture.game.on("fallDownStart", () => speeds.push(fixture.game.get("speed")));
    swapMiddle(fixture);
    settle(fixture);
    // The speed drops by 10 a fall and stops at 50. The sixth fallDownStart is the one that finds
    // nothing to fill, yet it is raised like the others.
    expect(speeds).toEqual([80, 70, 60, 50, 50, 50]);
    const fallSpeeds = fixture.view.callsOf("fall").map((c) => (c.detail as PieceFall).jitterMs);
    // The set folds the two falls made at 50 into one entry, and the sixth start adds none because
    // no piece moves in it.
    expect([...new Set(fallSpeeds)]).toEqual([80, 70, 60, 50]);
    expect(fixture.game.get("speed")).toBe(80);
  });

  it("ends with 'endTurn' when a released hold finds nothing to remove and nothing to fill", () => {
    const fixture = createBoardFixture(["RGRY", "GRBB", "BYGR"]);
    const log = recordEvents(fixture.game, ["fallDownStart", "endTurn"]);
    // Nothing matches and no square is empty, so both events are raised inside this call and the
    // test needs no settle.
    fixture.game.animate()();
    expect(log).toEqual(["fallDownStart", "endTurn"]);
  });
});

describe("gravity and refill", () => {
  // Column 0 has a hole in row 2; column 2 holds the board's one valid swap.
  const HOLED = ["RGR", "GRB", " BR", "BYG", "YBR"];

  it("drops pieces through a hole to the lowest empty squares, in column order", () => {
    const fixture = createBoardFixture(HOLED, { random: colorValues("RGBY", "YB") });
    const { game, view } = fixture;
    game.field[3][0] = undefined;
    game.field[4][0] = undefined;
    expect(game.fallDown()).toBe(true);
    const falls = view.callsOf("fall").map((c) => {
      const f = c.detail as PieceFall;
      return `${c.piece} ${f.fromRow}->${f.toRow} after ${f.delayMs}`;
    });
    // Column 0 keeps only R and G above the hole. The lowest piece goes first: G to row 4, R to
    // row 3, then the new Y and B skip row 2 and fill rows 1 and 0. Each piece waits 80 ms longer
    // than the one before it. The labels give column and row before the fall, negative above the
    // board.
    expect(falls).toEqual([
      "Cell:G@0,1 1->4 after 0",
      "Cell:R@0,0 0->3 after 80",
      "Cell:Y@0,-1 -1->1 after 160",
      "Cell:B@0,-2 -2->0 after 240",
    ]);
    settle(fixture);
    expect(
      boardLetters(game)
        .slice(0, 5)
        .map((row) => row[0]),
    ).toEqual(["B", "Y", " ", "R", "G"]);
  });

  it("draws each refilled sweet's colour from the random source and draws it above the board first", () => {
    const random = new ScriptedRandom(colorValues("RGBY", "YB"));
    const fixture = createBoardFixture(HOLED, { random });
    const { game, view } = fixture;
    game.field[3][0] = undefined;
    game.field[4][0] = undefined;
    // Forgets the draw calls made while the board was built, so that only the two refilled sweets
    // are counted.
    view.clear();
    game.fallDown();
    expect(view.callsOf("draw").map((c) => c.piece)).toEqual(["Cell:Y@0,-1", "Cell:B@0,-2"]);
    expect(random.left).toBe(0);
  });

  it("lets a wall's column fall past it and refills the squares below it", () => {
    // A chained or fixed piece does not move; what is above it still falls past it.
    const fixture = createBoardFixture(HOLED, { random: colorValues("RGBY", "Y") });
    const { game } = fixture;
    // The B in row 3 now stays put. With row 4 empty, G falls past it from row 1 to row 4, R moves
    // down to row 1 and one new Y enters at row 0.
    game.pieceAt(0, 3)!.movable = false;
    game.field[4][0] = undefined;
    game.fallDown();
    settle(fixture);
    expect(
      boardLetters(game)
        .slice(0, 5)
        .map((row) => row[0]),
    ).toEqual(["Y", "R", " ", "B", "G"]);
  });
});

describe("drop queue and after-turn line", () => {
  const HOLED = ["RGR", "GRB", " BR", "BYG", "YBR"];

  it("lets `offset` refilling falls pass, then drops the queued piece, and waits while three drop items are out", () => {
    const fixture = createBoardFixture(HOLED, {
      random: new ScriptedRandom(colorValues("RGBY", "BY"), createSeededRandom(2)),
    });
    const { game } = fixture;
    game.fallDownSpecialCells.push({ offset: 1, cellClass: NutCell, type: "r" });
    game.field[4][1] = undefined;
    game.fallDown();
    settle(fixture);
    // The offset of 1 lets this refill bring an ordinary sweet; the nut comes with the next one,
    // which also raises fallDownItem to 1.
    expect(game.fallDownSpecialCells).toHaveLength(1);
    game.field[4][1] = undefined;
    game.fallDown();
    settle(fixture);
    expect(game.fallDownSpecialCells).toHaveLength(0);
    expect(game.fallDownItem).toBe(1);
    expect(game.field.flat().filter((p) => p?.kind === "NutCell")).toHaveLength(1);
    game.fallDownSpecialCells.push({ offset: 0, cellClass: NutCell });
    // Set by hand to the limit. The new entry has offset 0 and would drop at once, but it must
    // stay queued while three items are out.
    game.fallDownItem = 3;
    game.field[4][2] = undefined;
    game.fallDown();
    expect(game.fallDownSpecialCells).toHaveLength(1);
  });

  it("runs the after-turn line once per swap, pausing after an entry that animates", () => {
    const fixture = createBoardFixture(["RGRY", "GRBB", "BYGR"]);
    startLevel(fixture);
    const { game, clock } = fixture;
    const log = recordEvents(game, ["afterTurn", "endTurn"]);
    game.afterTurnProcessor.add({
      process: () => {
        log.push("spider");
        // The hold is released on the next tick, so the line pauses here. That release runs the
        // cascade again, which raises a second afterTurn before the line goes on to the track
        // entry.
        clock.setTimeout(game.animate(), 0);
      },
    });
    game.afterTurnProcessor.add({ process: () => log.push("track") });
    // Starts the line from its first entry. The second release below comes without this reset, so
    // neither entry runs again.
    game.set({ amountAfterTurnProcess: 0 });
    game.animate()();
    settle(fixture);
    expect(log).toEqual(["afterTurn", "spider", "afterTurn", "track", "endTurn"]);
    // Empties the array in place, because the event listeners keep writing to this same one.
    log.length = 0;
    game.animate()();
    settle(fixture);
    expect(log).toEqual(["afterTurn", "endTurn"]);
  });
});

describe("animation tokens", () => {
  it("releases one hold however often a token is called", () => {
    const { game } = createBoardFixture(["RGRY", "GRBB", "BYGR"]);
    const first = game.animate();
    const second = game.animate();
    first();
    // If the repeat counted, it would release the second hold too, and the board would look still
    // while an animation was running.
    first();
    expect(game.isAnimationRunning()).toBe(true);
    second();
    expect(game.isAnimationRunning()).toBe(false);
  });

  it("releases a forgotten hold after 10 s of board time, and its late call changes nothing", () => {
    const fixture = createBoardFixture(["RGRY", "GRBB", "BYGR"]);
    const { game, clock } = fixture;
    const log = recordEvents(game, ["endTurn"]);
    const token = game.animate();
    clock.advance(9999);
    expect(game.isAnimationRunning()).toBe(true);
    clock.advance(1);
    expect(game.isAnimationRunning()).toBe(false);
    expect(log).toEqual(["endTurn"]);
    game.animate();
    // The watchdog has already released this token. Its late call must neither take away the new
    // hold made just above nor end the turn a second time.
    token();
    expect(game.isAnimationRunning()).toBe(true);
    expect(log).toEqual(["endTurn"]);
  });

  it("gives end-of-turn holds the same watchdog", () => {
    const { game, clock } = createBoardFixture(["RGRY", "GRBB", "BYGR"]);
    const log = recordEvents(game, ["endTurn"]);
    game.endTurnAnimate();
    game.animate()();
    // The cascade itself has finished, but endTurn waits for the end-of-turn hold, which the
    // watchdog lets go after 10000 ms.
    expect(log).toEqual([]);
    clock.advance(10000);
    expect(game.isEndTurn()).toBe(true);
    expect(log).toEqual(["endTurn"]);
  });

  it("runs no callback of a token released after the board was torn down", () => {
    const { game } = createBoardFixture(["RGRY", "GRBB", "BYGR"]);
    let ran = false;
    const token = game.animate(() => {
      ran = true;
    });
    game.destroy();
    token();
    expect(ran).toBe(false);
  });
});

describe("cascade failures and the end of a level", () => {
  it("clears the step flag when a step throws, so the next release runs a step", () => {
    const { game } = createBoardFixture(["RGRY", "GRBB", "BYGR"]);
    const failing = game.on("fallDownStart", () => {
      throw new Error("boom");
    });
    // The listener's error comes out through the token call. The hold and the step flag must be
    // cleared all the same, or the later release could not run its step.
    expect(() => game.animate()()).toThrow("boom");
    expect(game.inChangeProcess).toBe(false);
    expect(game.isAnimationRunning()).toBe(false);
    failing.close();
    const log = recordEvents(game, ["endTurn"]);
    game.animate()();
    expect(log).toEqual(["endTurn"]);
  });

  it("raises 'win' after a win called during a cascade, once the board is still", () => {
    const fixture = createBoardFixture(["RGRY", "GRBB", "BYGR"]);
    startLevel(fixture);
    const { game } = fixture;
    const log = recordEvents(game, ["endTurn", "beforeWin", "win", "outOfMoves"]);
    const token = game.animate();
    // This hold keeps the cascade open, so the win is only remembered. Once the token is released,
    // the turn ends first and the win events follow, with no outOfMoves.
    game.win();
    expect(log).toEqual([]);
    token();
    settle(fixture);
    expect(log).toEqual(["endTurn", "beforeWin", "win"]);
  });

  it("raises 'outOfMoves' after the turn that spent the last move", () => {
    // The refill is that of the first test and makes no new match, so the turn ends after the one
    // swap that uses up the single move.
    const fixture = createBoardFixture(TWO_COLUMNS, { moves: 1, random: colorValues("RGBY", "GRGYGY") });
    startLevel(fixture);
    const log = recordEvents(fixture.game, ["endTurn", "outOfMoves"]);
    swapMiddle(fixture);
    settle(fixture);
    expect(log).toEqual(["endTurn", "outOfMoves"]);
  });
});
