/*
 * Drives the whole level screen through a test rig and checks what the player is shown when a bomb
 * or the clock runs down. Each test starts a level from its own record, advances the rig's time by
 * hand, then reads the page and the log of offers, failures and results. The goals of 200 and 500
 * pieces are set far out of reach, so the level is not won before the countdown matters.
 */
import { describe, expect, it } from "vitest";
import type { BombCell } from "../board/index";
import { formatTimeLeft } from "./timeModePart";
import { LEVEL_ONE, levelRig } from "./testing/levelRig";

// The bomb stands alone in its column and its row, so no swap ever matches it.
const BOMB_LEVEL = {
  ...LEVEL_ONE,
  map: ["X RGRYGB", "  GRBBYR", "  BYGRGY", "  RGYBRB", "  YBRGBG", "  GRBYRY", "  BYGRGB", "  RGBYYR"],
  task: [{ type: "CollectColor", cell: "R", amount: "200" }],
  bombExplodeMoves: 2,
};

/**
 * The record is installed as level 1 and the rig settles before the game is handed over, so tests
 * begin on a resting board.
 */
function started(record: unknown) {
  const rig = levelRig({ records: { 1: record } });
  expect(rig.gameView.start(1)).toBe(true);
  rig.settle();
  const game = rig.gameView.game;
  if (!game) throw new Error("started: no board");
  return { ...rig, game };
}

/**
 * Makes one valid move and runs 10 seconds, so its effects are over before the next swap or check.
 */
function swap(rig: ReturnType<typeof started>): void {
  const move = rig.game.findValidMove();
  if (!move) throw new Error("no valid move on the board");
  rig.game.move(move);
  rig.run(10_000);
}

describe("the bomb offer on the level screen", () => {
  it("opens once, in the bomb's colour, when the bomb's countdown reaches 0; the board waits for it", () => {
    const rig = started(BOMB_LEVEL);
    const bomb = rig.game.pieceAt(0, 0) as BombCell;
    // With bombExplodeMoves at 2, the first swap must leave the offer closed and the second must
    // open it.
    swap(rig);
    expect(rig.log.bombOffers).toEqual([]);
    swap(rig);
    expect(rig.log.bombOffers).toEqual([{ level: 1, color: bomb.color }]);
    expect(rig.game.get("running")).toBe(false);
    expect(rig.page.fullRunning).toBe(false);
    // Another 20 seconds without an answer must neither open a second offer nor fail the level.
    rig.run(20_000);
    expect(rig.log.bombOffers).toHaveLength(1);
    expect(rig.log.failed).toEqual([]);
  });
});

describe("time mode on the level screen", () => {
  const TIMED = {
    ...LEVEL_ONE,
    moves: 3,
    playType: "time",
    task: [{ type: "CollectColor", cell: "R", amount: "500" }],
  };

  it.each([
    [0, "0:00"],
    [1, "0:01"],
    [2500, "0:03"],
    [61_000, "1:01"],
  ])("shows %i ms left as %s", (ms, text) => {
    // Part seconds round up: 2500 ms shows as 0:03, and even 1 ms still shows a second, so 0:00
    // appears only at zero.
    expect(formatTimeLeft(ms)).toBe(text);
  });

  it("shows the time left in place of the moves, and ends the level as lost when it runs out", () => {
    const rig = started(TIMED);
    // In time mode the record's moves value of 3 is read as seconds.
    expect(rig.page.timeLeft).toBe("0:03");
    rig.run(1_000);
    expect(rig.page.timeLeft).toBe("0:02");
    rig.run(3_000);
    expect(rig.log.failed).toEqual([{ level: 1 }]);
    expect(rig.page.timeLeft).toBeUndefined();
  });

  it("a level without goals whose score reached the first star is won when the time is up", () => {
    const rig = started({ ...TIMED, task: [] });
    // The score is set directly to the first star's threshold, so no swap is needed to earn it.
    rig.game.set({ score: LEVEL_ONE.star1 ?? 0 });
    rig.run(30_000);
    expect(rig.log.failed).toEqual([]);
    expect(rig.log.results).toHaveLength(1);
  });
});
