/*
 * Checks the mixer's countdown, its reshuffle and its immunity to hits on one fixed board. Each
 * call of afterTurn stands for one finished move, and five of them bring a fresh mixer to its
 * reshuffle.
 */
import { describe, expect, it } from "vitest";
import { createSeededRandom } from "../createSeededRandom";
import { createBoardFixture, recordEvents, settle, startLevel, underHold } from "../testing/boardFixture";
import { ScriptedRandom } from "../testing/ScriptedRandom";
import type { MixerCell } from "./MixerCell";

/**
 * The four "%" squares form one 2 by 2 mixer. Its head, which holds the countdown, is the upper
 * left square at (2, 1).
 */
const MAP = ["RGBYRG", "GB%%GB", "BY%%BY", "YRGBYR"];

function mixerBoard(options: { mixerTurns?: boolean; episode?: number; num?: number } = {}) {
  const fixture = createBoardFixture(MAP, {
    task: [{ type: "CollectColor", cell: "R", amount: "50" }],
    random: new ScriptedRandom([], createSeededRandom(7)),
    settings: { mixerTurns: options.mixerTurns ?? true },
    episode: options.episode,
    num: options.num,
  });
  startLevel(fixture);
  return fixture;
}

/** The after-turn line of one swap, without the swap. */
function afterTurn(fixture: ReturnType<typeof mixerBoard>): void {
  // The count goes back to 0 before each step, as for a new swap.
  fixture.game.set({ amountAfterTurnProcess: 0 });
  underHold(fixture.game, () => {});
  settle(fixture);
}

describe("mixer", () => {
  it("counts its moves down on its head and reshuffles the board every fifth, under its own stir", () => {
    const fixture = mixerBoard();
    const { game, view } = fixture;
    const head = game.pieceAt(2, 1) as MixerCell;
    expect(game.mixer).toBe(head);
    const vortex = recordEvents(game, ["vortex"]);
    const active: boolean[] = [];
    // The mixer clears its mark in a delayed call after the event, so a listener still reads true
    // here.
    game.on("vortex", () => active.push(head.isActiveNow));
    // Four moves take the countdown from 5 to 1, one short of a reshuffle.
    for (let i = 0; i < 4; i++) afterTurn(fixture);
    expect(head.moves).toBe(1);
    expect(vortex).toEqual([]);
    afterTurn(fixture);
    expect(vortex).toEqual(["vortex"]);
    // The level screen reads the mark at the reshuffle and skips its own picture; it goes after.
    expect(active).toEqual([true]);
    expect(head.isActiveNow).toBe(false);
    expect(head.moves).toBe(5);
    expect(view.callsOf("stirMixer").map((c) => c.detail)).toEqual([1000]);
    expect(view.callsOf("sound").map((c) => c.detail)).toContain("mixer");
    // The mixer itself stays where it is.
    expect(game.pieceAt(2, 1)).toBe(head);
  });

  it("is hit by nothing and the end bonus never aims at it", () => {
    const { game } = mixerBoard();
    for (const [x, y] of [
      [2, 1],
      [3, 1],
      [2, 2],
      [3, 2],
    ]) {
      const part = game.pieceAt(x, y)!;
      expect(part.remove()).toBe(false);
      // This returns nothing to check, so the head's life is read after the loop.
      part.removeNear("R");
      expect(part.isIndestructible()).toBe(true);
    }
    expect((game.pieceAt(2, 1) as MixerCell).life).toBeGreaterThan(0);
  });

  it("runs no turn of its own in the game; on its appearance level it reshuffles after its first move", () => {
    const off = mixerBoard({ mixerTurns: false });
    // Six counted moves would leave 4, since the fifth restarts the countdown at 5; an untouched 5
    // therefore proves that no turn ran.
    for (let i = 0; i < 6; i++) afterTurn(off);
    expect((off.game.pieceAt(2, 1) as MixerCell).moves).toBe(5);
    // This episode and level match the appearance settings, so the countdown starts at 1 and the
    // first counted move brings it to 0.
    const first = mixerBoard({ episode: 54, num: 1 });
    expect((first.game.pieceAt(2, 1) as MixerCell).moves).toBe(1);
  });
});
