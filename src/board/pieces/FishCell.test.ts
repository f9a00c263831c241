/*
 * Plays small boards through to check when a droppable piece leaves: it must fall, or start, where
 * only holes or the board's edge lie below it. Most cases build a fixture, start the level, make
 * hits inside a hold and then settle the board or step its clock before looking at life, position
 * and recorded view calls. The last cases construct pieces directly to check how a letter becomes
 * a type, a score name and a goal match.
 */
import { describe, expect, it } from "vitest";
import { createSeededRandom } from "../createSeededRandom";
import { createBoardFixture, recordEvents, settle, startLevel, underHold } from "../testing/boardFixture";
import { ScriptedRandom } from "../testing/ScriptedRandom";
import { codeToType, FishCell } from "./FishCell";

/**
 * A function, so each test gets its own generator and one test's draws cannot shift another's.
 */
const SEEDED = () => new ScriptedRandom([], createSeededRandom(9));

// A fish on top of column 0, over two sweets and then nothing but holes (rows 3 down).
const OVER_HOLES = ["FGBY", "RBYG", "GYRB", " RBY"];

describe("fish", () => {
  it("is collected once it lands on the last square of its column over holes, for its goal", () => {
    const fixture = createBoardFixture(OVER_HOLES, {
      random: SEEDED(),
      task: [{ type: "CollectType", cell: "F", amount: "1" }],
    });
    startLevel(fixture);
    const { game, view } = fixture;
    const fish = game.pieceAt(0, 0)!;
    // Set by hand so that the fall to 0 checked at the end shows the collected fish was
    // subtracted.
    game.fallDownItem = 1;
    const removed = recordEvents(game, ["removedItem"]);
    underHold(game, () => {
      game.pieceAt(0, 1)!.remove();
      game.pieceAt(0, 2)!.remove();
    });
    settle(fixture);
    expect(fish.life).toBe(0);
    // The two sweets hit above and the fish itself.
    expect(removed.length).toBe(3);
    expect(view.callsOf("dropOut").map((c) => c.piece)).toEqual(["FishCell:none@0,2"]);
    expect(game.tasks?.toArray()[0].get("completed")).toBe(true);
    expect(game.fallDownItem).toBe(0);
  });

  it("waits above an emptied square, and stays once a sweet has fallen below it", () => {
    const fixture = createBoardFixture(OVER_HOLES, { random: SEEDED() });
    startLevel(fixture);
    const { game } = fixture;
    const fish = game.pieceAt(0, 0)!;
    // Only the lowest sweet goes, so the one from row 1 drops to row 2 and the fish to row 1.
    // Until then the emptied square reads undefined, not null, which makes checkDropOut wait.
    underHold(game, () => game.pieceAt(0, 2)!.remove());
    settle(fixture);
    expect(fish.life).toBe(1);
    expect(fish.y).toBe(1);
    expect(game.pieceAt(0, 2)?.isSweet()).toBe(true);
  });

  it("is collected at the level's start when the map puts it over nothing but holes", () => {
    const fixture = createBoardFixture(["RGBY", "GBYR", "FYRB"], { random: SEEDED() });
    const fish = fixture.game.pieceAt(0, 2)!;
    // Construction alone removes nothing; the check runs when the board is ready. On the bottom
    // row its loop over lower rows has no passes, so the fish leaves.
    expect(fish.life).toBe(1);
    startLevel(fixture);
    expect(fish.life).toBe(0);
  });

  it("with a chain takes the hits on the chain, and drops out half a second after the last link goes", () => {
    const fixture = createBoardFixture(["RGBY", "GBYR", "FYRB"], {
      decorators: ["", "", "@"],
      random: SEEDED(),
    });
    startLevel(fixture);
    const { game, clock } = fixture;
    const fish = game.pieceAt(0, 2)!;
    expect(fish.life).toBe(1);
    expect(fish.isMovable()).toBe(false);
    underHold(game, () => fish.remove());
    expect(fish.decorator?.level).toBe(1);
    underHold(game, () => fish.remove());
    expect(fish.decorator).toBeUndefined();
    // The wait is 500 on the game's clock, so 499 must still find the fish alive and one more step
    // removes it.
    clock.advance(499);
    expect(fish.life).toBe(1);
    clock.advance(1);
    expect(fish.life).toBe(0);
  });

  it("gives up the jam of its square the glass goal's way at the turn's clean-up, where a sweet's just fades", () => {
    const fixture = createBoardFixture(OVER_HOLES, { random: SEEDED() });
    const { game, view } = fixture;
    game.addFloor({ x: 0, y: 0 }, 0, true);
    game.addFloor({ x: 1, y: 0 }, 0, true);
    underHold(game, () => game.jamFloor.checkClearSaveFloor());
    settle(fixture);
    expect(view.callsOf("collectJam").map((c) => c.detail)).toEqual([{ x: 0, y: 0 }]);
    expect(view.callsOf("clearJam").map((c) => c.detail)).toEqual([{ x: 1, y: 0 }]);
  });

  it("is not removed by hits of its own, and jam passes it", () => {
    const fixture = createBoardFixture(OVER_HOLES, { random: SEEDED() });
    const fish = fixture.game.pieceAt(0, 0)!;
    underHold(fixture.game, () => expect(fish.remove()).toBe(false));
    expect(fish.life).toBe(1);
    expect(fish.stopsJam()).toBe(false);
  });

  it.each([
    ["F", 1, "fish"],
    ["c", 9, "fish9"],
    ["\u0435", 15, "fish15"],
    ["R", 0, "fish0"],
    ["", 0, "fish0"],
  ])("the letter %j makes type %i, scored as %s", (letter, type, scoresId) => {
    // "c" is at index 8 of the list, giving 9; "R" is not found, so -1 + 1 gives 0. Type 1 alone
    // is scored without a number.
    expect(codeToType(letter)).toBe(type);
    const { game } = createBoardFixture(["RGBY"], { random: SEEDED() });
    const fish = new FishCell(game, 0, 0, false, letter);
    expect([fish.type, fish.scoresId]).toEqual([type, scoresId]);
  });

  it("counts for a goal on its own letter only", () => {
    const { game } = createBoardFixture(["RGBY"], { random: SEEDED() });
    const cup = new FishCell(game, 0, 0, false, "F");
    expect(cup.countsForGoalLetter("F")).toBe(true);
    expect(cup.countsForGoalLetter("c")).toBe(false);
  });
});
