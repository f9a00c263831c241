/*
 * Checks the dial's angle and the counter's size class at and around the scores where they change.
 */
import { describe, expect, it } from "vitest";
import { dialProgress, dialRotation, scoreDigitClass } from "./scoreDial";

describe("score dial", () => {
  // star1 8000, star2 12000, target 16000: thirds of 60 degrees each.
  it.each([
    [0, 0],
    [4000, 30],
    [8000, 60],
    [10000, 90],
    [12000, 120],
    [15999, 179],
    [16000, 180],
    [99999, 180],
  ])("score %i sits at %i degrees of progress", (score, progress) => {
    // Part degrees are floored: 15999 gives 120 + floor(3999 / 4000 * 60) = 179, so 180 is reached
    // only at the target.
    expect(dialProgress(score, 8000, 12000, 16000)).toBe(progress);
    expect(dialRotation(score, 8000, 12000, 16000)).toBe(180 - progress);
  });

  it.each([
    [9999, ""],
    [10000, "digit5"],
    [99999, "digit5"],
    [100000, "digit6"],
  ])("score %i takes the counter class %j", (score, digit) => {
    expect(scoreDigitClass(score)).toBe(digit);
  });
});
