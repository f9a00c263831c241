/*
 * Follows a pearl from its map letter to its goal: one-piece figures removed beside it must lower
 * its lives one at a time, and the last hit must raise the event of the pearl goal. Two shorter
 * tests cover how that goal takes its amount from the map and how a pearl answers for movement,
 * jam, sweetness and colour.
 */
import { describe, expect, it } from "vitest";
import { createSeededRandom } from "../createSeededRandom";
import { createBoardFixture, recordEvents, underHold } from "../testing/boardFixture";
import { ScriptedRandom } from "../testing/ScriptedRandom";

/**
 * A function and not a shared value, so that each board starts the same random sequence from its
 * beginning.
 */
const SEEDED = () => new ScriptedRandom([], createSeededRandom(6));

describe("pearls", () => {
  it.each([
    ["z", 1],
    ["x", 2],
    ["v", 3],
    ["m", 4],
  ])(
    "a pearl %s has %i lives, loses one for each figure removed beside it and leaves with the last",
    (letter, lives) => {
      // The pearl in the middle, a sweet on each side of it.
      const fixture = createBoardFixture(["RGBY", `G${letter}YR`, "BYRG", "GBGG"], {
        random: SEEDED(),
        task: [{ type: "CollectPearl" }],
      });
      const { game, view } = fixture;
      view.autoComplete = false;
      const pearl = game.pieceAt(1, 1)!;
      expect(pearl.life).toBe(lives);
      const log = recordEvents(game, ["removedPearl"]);
      const sides = [game.pieceAt(1, 0)!, game.pieceAt(0, 1)!, game.pieceAt(2, 1)!, game.pieceAt(1, 2)!];
      const seen: number[] = [];
      for (let hit = 0; hit < lives; hit++) {
        // A figure removed beside it tells its neighbours.
        underHold(game, () => game.processMatch([sides[hit]]));
        seen.push(pearl.life);
      }
      expect(seen).toEqual(Array.from({ length: lives }, (_, i) => lives - 1 - i));
      // The hit that leaves no lives goes to removePearl instead of takeLife, so the final 0 is
      // cut off: a pearl of three lives gives 2, 1.
      expect(view.callsOf("takeLife").map((c) => c.detail)).toEqual(seen.slice(0, -1));
      expect(log).toEqual(["removedPearl"]);
      expect(view.ops("removePearl")).toEqual(["removePearl"]);
      const goal = game.tasks!.toArray()[0];
      expect(goal.get("completed")).toBe(true);
      expect(game.get("score")).toBe(1000);
    },
  );

  it("a pearl goal without an amount needs every pearl the map placed", () => {
    const fixture = createBoardFixture(["RGzB", "xBYm", "GRGG"], {
      random: SEEDED(),
      task: [{ type: "CollectPearl" }],
    });
    const goal = fixture.game.tasks!.toArray()[0];
    expect(goal.get("amount")).toBe(3);
    // The pearl z has a single life, so one direct hit takes it away and the amount falls from 3
    // to 2.
    underHold(fixture.game, () => fixture.game.pieceAt(2, 0)!.remove());
    expect(goal.get("amount")).toBe(2);
    expect(goal.get("completed")).toBe(false);
  });

  it("is fixed, stops jam while it stands, and is no sweet", () => {
    const { game } = createBoardFixture(["RGmB", "GBYR"], { random: SEEDED() });
    const pearl = game.pieceAt(2, 0)!;
    expect([pearl.isMovable(), pearl.stopsJam(), pearl.isSweet(), pearl.color]).toEqual([
      false,
      true,
      false,
      "none",
    ]);
  });
});
