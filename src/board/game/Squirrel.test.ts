/*
 * Drives the squirrel on a small four by four board and reads its throws back from the calls the
 * fixture's view has recorded. Most cases call process() directly through a helper that settles
 * the board after each run; the last one makes real swaps, so it also covers the link from a swap
 * to a run.
 */
import { describe, expect, it } from "vitest";
import { createSeededRandom } from "../createSeededRandom";
import { NutCell } from "../pieces/NutCell";
import { createBoardFixture, settle, startLevel } from "../testing/boardFixture";

function squirrelBoard(
  options: { episode?: number; num?: number; floor?: string[]; glassGoal?: boolean } = {},
) {
  const task = options.glassGoal
    ? [{ type: "ClearFloorAttributes", amount: "5" }]
    : [{ type: "CollectColor", cell: "R", amount: "50" }];
  const fixture = createBoardFixture(["RGRY", "GRBB", "BYGR", "RGYB"], {
    random: createSeededRandom(21),
    record: { squirrel: true },
    task,
    floor: options.floor,
    episode: options.episode,
    num: options.num,
  });
  startLevel(fixture);
  return fixture;
}

function runs(fixture: ReturnType<typeof squirrelBoard>, count: number): number[] {
  const thrownAt: number[] = [];
  for (let run = 1; run <= count; run++) {
    const before = fixture.view.ops("throwNut").length;
    fixture.game.squirrel!.process();
    // Has to come before the next run: the counter goes back to 0 only in the throw's landing
    // callback, and until then each further run would throw again.
    settle(fixture);
    if (fixture.view.ops("throwNut").length > before) thrownAt.push(run);
  }
  return thrownAt;
}

describe("the squirrel", () => {
  // The counter starts at 0 on an ordinary level and reaches 4 at runs 4 and 8. On the first level
  // it starts at 3, so run 1 throws, then run 5; the next would be run 9.
  it.each([
    { where: "on a level of its own", episode: 2, num: 5, thrown: [4, 8] },
    { where: "on its first level (episode 16, level 1)", episode: 16, num: 1, thrown: [1, 5] },
  ])("$where throws at runs $thrown of eight", ({ episode, num, thrown }) => {
    expect(runs(squirrelBoard({ episode, num }), 8)).toEqual(thrown);
  });

  it("turns a goal sweet into a nut of three lives, with nothing counted for the sweet", () => {
    const fixture = squirrelBoard();
    const { game, view } = fixture;
    const goal = game.tasks!.at(0)!;
    runs(fixture, 4);
    const [throwCall] = view.callsOf("throwNut");
    expect(throwCall.piece).toMatch(/^Cell:R@/);
    const [, square] = throwCall.piece!.split("@");
    const [x, y] = square.split(",").map(Number);
    const nut = game.pieceAt(x, y);
    expect(nut).toBeInstanceOf(NutCell);
    expect(nut?.life).toBe(3);
    // Stays 0 because createNut sets the sweet's colour to "none" before removing it.
    expect(goal.get("collectedAmount")).toBe(0);
    expect(view.callsOf("sound").map((c) => c.detail)).toContain("squirrelNut");
  });

  it("in a glass level aims only at sweets on mead", () => {
    // The single 2 marks mead at column 2, row 2, counted from 0.
    const fixture = squirrelBoard({ glassGoal: true, floor: ["0000", "0000", "0020", "0000"] });
    runs(fixture, 4);
    expect(fixture.view.callsOf("throwNut").map((c) => c.piece?.split("@")[1])).toEqual(["2,2"]);
  });

  it("runs once per swap in the after-turn line, so the fourth swap throws", () => {
    const fixture = squirrelBoard();
    const { game, view } = fixture;
    for (let swap = 1; swap <= 4; swap++) {
      const move = game.findValidMove();
      if (!move) throw new Error("no swap");
      game.move(move);
      settle(fixture);
      // The recorded throws add up over the loop, so swaps 1 to 3 must leave none.
      expect(view.ops("throwNut")).toHaveLength(swap === 4 ? 1 : 0);
    }
  });
});
