/*
 * Plays small generated levels with the headless bot and checks the report it returns. Each test
 * builds a record with `levelFromMap` and passes it to `playLevel`, mostly with a fixed seed so
 * that a run can be repeated. The first group covers move-limited levels and a refused record, the
 * second levels played against the clock.
 */
import { describe, expect, it } from "vitest";
import { levelFromMap } from "./boardFixture";
import { playLevel } from "./playLevel";

/**
 * Already 8 by 8, so `padLayer` adds no holes. The tests can share it because padding builds new
 * rows.
 */
const open = Array(8).fill("........");

describe("headless bot", () => {
  it("wins a level whose goal the search's swaps reach, with the goal's points in the score", () => {
    const record = levelFromMap(open, {
      moves: 30,
      task: [{ type: "CollectColor", cell: "R", amount: "12" }],
    });
    const played = playLevel(record, "1", { seed: 3 });
    expect(played.ok).toBe(true);
    // Only narrows the type; a refused record has already failed the line above.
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
    // Exactly 3, since the bot's loop stops once the board raises `outOfMoves`.
    expect(played).toMatchObject({ ok: true, value: { outcome: "outOfMoves", movesUsed: 3 } });
  });

  it("plays the same game again from the same seed", () => {
    const record = levelFromMap(open, {
      moves: 10,
      task: [{ type: "CollectColor", cell: "G", amount: "400" }],
    });
    // Compares the whole result, time and score included. Both runs share one record object, so a
    // game that altered its record would show up here too.
    expect(playLevel(record, "3", { seed: 8 })).toEqual(playLevel(record, "3", { seed: 8 }));
  });

  it("refuses a broken record with the reader's error", () => {
    const record = levelFromMap(["........"], { colors: "RG" });
    const played = playLevel(record, "4");
    expect(played.ok).toBe(false);
    // The quoted "4" is the name passed to `playLevel`, not a level number.
    if (!played.ok) expect(played.error).toContain('level "4"');
  });
});

describe("headless bot on a time-mode level", () => {
  // In time mode the `moves` member holds seconds: 20 gives the 20000 ms expected below.
  const timed = (seconds: number, amount: string) =>
    levelFromMap(open, {
      moves: seconds,
      task: [{ type: "CollectColor", cell: "R", amount }],
      record: { playType: "time" },
    });

  it("spends its look before each swap on the level's clock, so the clock holds fewer swaps", () => {
    const record = timed(20, "500");
    const quick = playLevel(record, "5", { seed: 4, strategy: "random" });
    // Same seed and strategy as the quick run, so the look is the only difference.
    const looking = playLevel(record, "5", { seed: 4, strategy: "random", thinkMs: 2000 });
    // Throws instead of returning, so a refused record cannot pass without a check.
    if (!quick.ok || !looking.ok) throw new Error("the record is refused");
    // 20 s at 2 s a look leave room for 10 swaps at most.
    expect(looking.value).toMatchObject({ outcome: "outOfTime", timeUsedMs: 20000 });
    expect(looking.value.movesUsed).toBeLessThanOrEqual(10);
    // Without the look the headless pieces move in no board time, and the clock never runs down.
    expect(quick.value.movesUsed).toBeGreaterThan(10);
  });

  it("reports the board time up to the win, not the celebration after it", () => {
    const played = playLevel(timed(120, "6"), "6", { seed: 2, strategy: "random", thinkMs: 2000 });
    expect(played).toMatchObject({ ok: true, value: { outcome: "win" } });
    if (!played.ok) return;
    // Every swap, the winning one included, follows a 2000 ms look: 4 swaps take at least 8000 ms.
    expect(played.value.timeUsedMs).toBeGreaterThanOrEqual(2000 * played.value.movesUsed);
    expect(played.value.timeUsedMs).toBeLessThan(120000);
  });
});
