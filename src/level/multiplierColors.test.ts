/*
 * Pins which colour letters a level's goals, boss and magnets contribute, and in what order. The
 * table cases pass their own small food table, so they hold whatever the game's bosses eat; the
 * last block leaves that argument out and so checks the default built from the board's boss table.
 */
import { describe, expect, it } from "vitest";
import type { TaskDescription } from "../board/index";
import { goalColorsHash, multiplierColors } from "./multiplierColors";

const goal = (type: string, cell: string): TaskDescription => ({ type, cell, amount: 10 });

describe("multiplier colours", () => {
  it.each([
    ["colour goals, each once", { task: [goal("CollectColor", "R"), goal("CollectColor", "R")] }, "R"],
    ["a piece goal adds the boss's food", { task: [goal("CollectType", "a")], bossName: "penguin" }, "AC"],
    ["a piece goal without a boss adds nothing", { task: [goal("CollectType", "Q")] }, ""],
    [
      'a magnet counter of number 0 adds nothing, the text "0" counts',
      {
        task: [goal("CollectColor", "G")],
        magnets: [
          { color: "B", x: 0, y: 0, counter: 0 },
          { color: "Y", x: 1, y: 0, counter: "0" },
          { color: "G", x: 2, y: 0, counter: 3 },
        ],
      },
      "GY",
    ],
  ])("%s", (_name, record, colors) => {
    // In the magnet case the goal gives G first, B is skipped, Y is added because "0" is not
    // strictly equal to 0, and the last G is already there: "GY".
    expect(multiplierColors(record, { penguin: "AC" })).toBe(colors);
  });

  it("the goal colours hash holds colour goals and the colour of a boss goal", () => {
    expect(goalColorsHash({ task: [goal("CollectColor", "R"), goal("CollectType", "a")] })).toEqual({
      R: true,
      A: true,
    });
  });
});

describe("the game's boss food", () => {
  it("a penguin goal makes its colour take multipliers, a raccoon goal its fish letter", () => {
    expect(multiplierColors({ task: [goal("CollectType", "a")], bossName: "penguin" })).toBe("A");
    expect(multiplierColors({ task: [goal("CollectType", "a")], bossName: "raccoon" })).toBe("c");
  });
});
