import { describe, expect, it } from "vitest";
import { levelFromMap } from "./boardFixture";
import { playLevel } from "./playLevel";

const open = Array(8).fill("........");

describe("headless bot", () => {
  it("wins a level whose goal the search's swaps reach, with the goal's points in the score", () => {
    const record = levelFromMap(open, {
      moves: 30,
      task: [{ type: "CollectColor", cell: "R", amount: "12" }],
    });
    const played = playLevel(record, "1", { seed: 3 });
    expect(played.ok).toBe(true);
    if (!played.ok) return;
    expect(played.value.outcome).toBe("win");
    expect(played.value.score).toBeGreaterThanOrEqual(12000);
    expect(played.value.movesUsed).toBeLessThanOrEqual(30);
  });

  it("runs out of moves on a goal too large for the budget", () => {
    const record = levelFromMap(open, {
      moves: 3,
      task: [{ type: "CollectColor", cell: "R", amount: "500" }],
    });
    const played = playLevel(record, "2", { seed: 3 });
    expect(played).toMatchObject({ ok: true, value: { outcome: "outOfMoves", movesUsed: 3 } });
  });

  it("plays the same game again from the same seed", () => {
    const record = levelFromMap(open, {
      moves: 10,
      task: [{ type: "CollectColor", cell: "G", amount: "400" }],
    });
    expect(playLevel(record, "3", { seed: 8 })).toEqual(playLevel(record, "3", { seed: 8 }));
  });

  it("refuses a broken record with the reader's error", () => {
    const record = levelFromMap(["........"], { colors: "RG" });
    const played = playLevel(record, "4");
    expect(played.ok).toBe(false);
    if (!played.ok) expect(played.error).toContain('level "4"');
  });
});
