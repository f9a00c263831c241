/*
 * Checks the idle hint and the reshuffle of a board without swaps, on small letter maps. The hint
 * tests start a level, advance the fixture's clock by hand and read `suggest`. The reshuffle tests
 * first take the swaps away and attach their listeners, then start the level. That order matters:
 * turning `running` on ends a turn at once when nothing is held, and the reshuffle begins there if
 * no swap exists.
 */
import { describe, expect, it } from "vitest";
import { createSeededRandom } from "./createSeededRandom";
import type { Move } from "./Move";
import { NutCell } from "./pieces/NutCell";
import { createBoardFixture, paint, recordEvents, settle, startLevel } from "./testing/boardFixture";
import { ScriptedRandom } from "./testing/ScriptedRandom";

// (0,0)-(0,1) lines up B B B first in scan order; (2,0)-(3,0) makes the square R R / R R.
const HINT_BOARD = ["BRGR", "YRRB", "BGBY", "BYGG"];
/**
 * Reduces a move to its two squares, so a failure prints four numbers instead of whole pieces;
 * `false` passes through unchanged.
 */
const at = (m: Move | false) => m && [m.first.x, m.first.y, m.second.x, m.second.y];

describe("move hint", () => {
  it.each([
    {
      name: "episode 1 waits 2000 ms and shows the square-making swap from level 4",
      episode: 1,
      num: 5,
      delay: 2000,
      move: [2, 0, 3, 0],
    },
    { name: "other episodes wait 4000 ms", episode: 2, num: 5, delay: 4000, move: [2, 0, 3, 0] },
    { name: "levels 1 to 3 show any valid swap", episode: 1, num: 3, delay: 2000, move: [0, 0, 0, 1] },
  ])("$name", ({ episode, num, delay, move }) => {
    const fixture = createBoardFixture(HINT_BOARD, { episode, num });
    startLevel(fixture);
    const { game, clock, view } = fixture;
    // Stopping 1 ms short and then adding it pins the delay exactly: at 1999 ms there is no hint,
    // at 2000 there is.
    clock.advance(delay - 1);
    expect(game.get("suggest")).toBe(false);
    clock.advance(1);
    expect(at(game.get("suggest"))).toEqual(move);
    expect(view.callsOf("sound").map((c) => c.detail)).toContain("suggest");
  });

  it("shows nothing when the timer fires during a cascade, but plays the hint sound", () => {
    const fixture = createBoardFixture(HINT_BOARD, { episode: 1 });
    startLevel(fixture);
    const { game, clock, view } = fixture;
    // The hold stands in for a running cascade, and calling the returned token releases it.
    const hold = game.animate();
    clock.advance(2000);
    expect(game.get("suggest")).toBe(false);
    expect(view.callsOf("sound").map((c) => c.detail)).toContain("suggest");
    hold();
  });

  it("is switched off by a swap and re-armed at the end of its turn", () => {
    const fixture = createBoardFixture(HINT_BOARD, {
      episode: 1,
      random: new ScriptedRandom([], createSeededRandom(1)),
    });
    startLevel(fixture);
    const { game, clock } = fixture;
    clock.advance(2000);
    const hint = game.get("suggest");
    expect(hint).not.toBe(false);
    // `expect` does not narrow the type, so this return tells TypeScript that `hint` is a move.
    if (!hint) return;
    game.move(hint);
    // Read before `settle`: the hint must go as the swap is accepted, not when its animation ends.
    expect(game.get("suggest")).toBe(false);
    settle(fixture);
    expect(game.get("suggestSwitch")).toBe(true);
  });
});

describe("reshuffle", () => {
  it("moves the sweets, never the nuts, and raises the reshuffle motion and the vortex", () => {
    // One row: R R G R G r has a swap; painted R G R G R r it has none until reshuffled.
    const fixture = createBoardFixture(["RRGRGr"], { random: new ScriptedRandom([], createSeededRandom(4)) });
    const { game, screen } = fixture;
    paint(game, ["RGRGR"]);
    expect(game.existValidMove()).toBe(false);
    // Kept by identity, so the later `toBe` fails even if an equal nut replaced this one.
    const nut = game.pieceAt(5, 0)!;
    const messages: string[] = [];
    game.on("showMessage", (text) => messages.push(text));
    const log = recordEvents(game, ["moveCell", "vortex"]);
    startLevel(fixture);
    expect(messages).toContain("Shuffling");
    expect(log.filter((e) => e === "vortex")).toHaveLength(1);
    // One motion for each of the five sweets, and none for the nut.
    expect(log.filter((e) => e === "moveCell")).toHaveLength(5);
    expect(game.pieceAt(5, 0)).toBe(nut);
    expect(screen.failedWindows).toEqual([]);
  });

  it("opens the failed window once after six failed attempts, even over another window, and then stays still", () => {
    const fixture = createBoardFixture(["RGRY", "GRBB", "BYGR"], { random: createSeededRandom(9) });
    const { game, screen } = fixture;
    // Everything but two sweets becomes a nut: no reshuffle can make a swap.
    const keep = [game.pieceAt(0, 0)!, game.pieceAt(1, 0)!];
    const nuts: string[] = [];
    game.each((piece) => {
      if (keep.includes(piece)) return;
      // The constructor takes row before column; the last `false` skips drawing.
      game.addItem(new NutCell(game, piece.y, piece.x, false, "q"), false);
      nuts.push(`${piece.x},${piece.y}`);
    });
    screen.windowOpen = true;
    const log = recordEvents(game, ["endTurn", "vortex"]);
    startLevel(fixture);
    expect(screen.failedWindows).toEqual([{ level: 5, noMoves: true }]);
    expect(game.tryShuffle).toBe(6);
    // Taking and releasing a hold prompts one more cascade step, which must not open a second
    // window.
    game.animate()();
    settle(fixture);
    expect(screen.failedWindows).toHaveLength(1);
    // `endTurn` returns before raising its event while no swap exists, so a stuck board logs
    // nothing.
    expect(log).toEqual([]);
    const stillNuts: string[] = [];
    game.each((piece) => {
      if (piece.kind === "NutCell") stillNuts.push(`${piece.x},${piece.y}`);
    });
    expect(stillNuts).toEqual(nuts);
  });
});
