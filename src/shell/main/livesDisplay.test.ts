/*
 * Checks the bar width, refill state and timer text derived from a number of lives, with a maximum
 * of 5 throughout.
 */
import { describe, expect, test } from "vitest";
import { livesDisplay } from "./livesDisplay";

describe("livesDisplay", () => {
  // The bar is 100 * lives / 5, so 7 lives give 140. 1799 s is 29 * 60 + 59, shown as "29:59".
  test.each([
    [
      "3 of 5 with 65 s to go",
      3,
      65,
      { barPercent: 60, refillEnabled: false, full: false, timerText: "01:05" },
    ],
    [
      "none left: the refill can be bought",
      0,
      1799,
      { barPercent: 0, refillEnabled: true, full: false, timerText: "29:59" },
    ],
    ["exactly full", 5, -1, { barPercent: 100, refillEnabled: false, full: true, timerText: "max" }],
    [
      "extra lives above the maximum",
      7,
      -1,
      { barPercent: 140, refillEnabled: false, full: true, timerText: "max" },
    ],
  ])("%s", (_name, lives, seconds, expected) => {
    expect(livesDisplay(lives, 5, seconds, "max")).toEqual(expected);
  });

  // 4 of 5 lives is not full, so the -3 seconds do reach `formatTime`.
  test("a clock that ran past the next life shows zeros, never a negative time", () => {
    expect(livesDisplay(4, 5, -3, "max").timerText).toBe("00:00");
  });
});
