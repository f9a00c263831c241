/*
 * Checks how two partial level records merge through combine, and that whole designed levels are
 * accepted by the board's record reader. The merge tests build small 8 by 8 layers with the
 * helpers below, then compare the result or expect undefined. The last test runs designLevel over
 * the full range of episodes and levels, and counts from the recipe text how many kinds were
 * mixed.
 */
import { describe, expect, it } from "vitest";
import { createCellsRegistry, describeLevelRecordError, readLevelRecord } from "../../src/board/index";
import { combine, designLevel, type Record } from "./design";

/**
 * Squares are given as column, row, letter, counted from 0: rows([1, 2, "r"]) has ".r......" as
 * its third string. A later mark on the same square wins.
 */
const rows = (...marked: [number, number, string][]) => {
  const grid = Array.from({ length: 8 }, () => [..."........"]);
  for (const [x, y, letter] of marked) grid[y][x] = letter;
  return grid.map((r) => r.join(""));
};
/**
 * The floor layer's empty mark is "0"; a leftover "." would count as something placed on that
 * square.
 */
const floor = (...marked: [number, number, string][]) =>
  rows(...marked).map((row) => row.replaceAll(".", "0"));

const nuts: Partial<Record> = {
  map: rows([1, 2, "r"], [5, 2, "r"]),
  task: [{ type: "CollectType", cell: "r", amount: "auto" }],
};
const cups: Partial<Record> = {
  map: rows([2, 0, "F"]),
  task: [{ type: "CollectType", cell: "F", amount: "auto" }],
};

describe("two lessons on one board", () => {
  it("lays both builds' layers, goals and listed pieces together", () => {
    const magnet = {
      map: rows([2, 1, "M"]),
      magnets: [{ x: 2, y: 1, color: "R", counter: 0 }],
      task: [{ type: "CollectColor", cell: "G", amount: "15" }],
    };
    const cauldron = {
      map: rows([5, 5, "N"]),
      decorators: rows([0, 7, "]"]),
      magnets: [{ x: 5, y: 5, color: "Y", counter: "8" }],
      task: [{ type: "CollectType", cell: "N", amount: "auto" }],
    };
    const mixed = combine(magnet, cauldron);
    expect(mixed?.map).toEqual(rows([2, 1, "M"], [5, 5, "N"]));
    expect(mixed?.decorators).toEqual(rows([0, 7, "]"]));
    // The order matters here: the base's entries come before the extra's.
    expect(mixed?.magnets).toEqual([...magnet.magnets, ...cauldron.magnets]);
    expect(mixed?.task).toEqual([...magnet.task, ...cauldron.task]);
  });

  it("asks for a goal both builds share once", () => {
    const walls = { map: rows([1, 3, "V"]), task: [{ type: "CollectColor", cell: "R", amount: "15" }] };
    const movers = { map: rows([3, 3, "L"]), task: [{ type: "CollectColor", cell: "R", amount: "30" }] };
    // Goals are matched without their amounts, so 15 and 30 red sweets are one goal and the base's
    // 15 stays.
    expect(combine(walls, movers)?.task).toEqual(walls.task);
  });

  it("keeps the colours one build fixes when the other's colours are among them", () => {
    const penguin = { colors: "RGBA", map: rows([3, 3, "a"]), bossName: "penguin", bossLife: 12 };
    const red = { task: [{ type: "CollectColor", cell: "R", amount: "20" }] };
    // The base fixes no colours, so "RGBA" comes from the extra, and the base's goal colour "R" is
    // checked against it.
    expect(combine(red, penguin)).toMatchObject({ colors: "RGBA", bossName: "penguin" });
  });

  // Apart from the cases about shared squares, the marked squares don't overlap, so it is the
  // named rule that refuses. The bee at column 0, row 5 and the bird at column 1, row 7 clash only
  // through their common layer.
  it.each<[string, Partial<Record>, Partial<Record>]>([
    ["both put something on one square", nuts, { map: rows([1, 2, "S"]), task: [] }],
    ["a decorator on the other's piece", nuts, { decorators: rows([5, 2, "W"]) }],
    ["a listed piece on the other's piece", cups, { quadCells: [{ color: "B", x: 2, y: 0 }] }],
    [
      "two bosses",
      { bossName: "penguin", bossLife: 12 },
      { map: rows([0, 5, "c"]), bossName: "raccoon", bossLife: 2 },
    ],
    ["two clocks", { playType: "time" }, { map: rows([4, 4, "p"]), playType: "time" }],
    ["two bomb countdowns", { bombExplodeMoves: 12 }, { bombExplodeMoves: 10 }],
    [
      "bees and birds on the one attribute layer",
      { cellAttribute: rows([0, 5, "*"]), popupAttributte: true },
      { cellAttribute: rows([1, 7, "b"]) },
    ],
    [
      "mead and a track on the one floor",
      { floorAttribute: floor([2, 2, "2"]) },
      { floorAttribute: floor([3, 5, "1"]) },
    ],
    ["two fixed colour sets", { colors: "RGBA" }, { colors: "RGBW" }],
    [
      "a colour goal the fixed colours lack",
      { colors: "RGBA" },
      { task: [{ type: "CollectColor", cell: "Y", amount: "20" }] },
    ],
    [
      "a magnet's colour the fixed colours lack",
      { magnets: [{ x: 0, y: 0, color: "Y", counter: 0 }] },
      { colors: "RGBA" },
    ],
    [
      "more than three goals",
      { task: [{ type: "CollectPearl" }, { type: "CollectColor", cell: "R", amount: "9" }] },
      {
        task: [
          { type: "CollectType", cell: "F", amount: "auto" },
          { type: "ClearDecorators", amount: "6" },
        ],
      },
    ],
  ])("refuses a board with %s", (_case, base, extra) => {
    expect(combine(base, extra)).toBeUndefined();
    // In a successful merge the base's members win, so the swapped call shows that refusal does
    // not depend on which build comes first.
    expect(combine(extra, base)).toBeUndefined();
  });
});

describe("the designed episodes", () => {
  it("pass the reader as designed, and later levels mix two or three kinds", () => {
    const mixes: number[] = [];
    for (let episode = 4; episode <= 40; episode++) {
      for (let level = 1; level <= 21; level++) {
        // The random seed comes from these three numbers, so a failing level comes out the same on
        // the next run.
        const design = designLevel({ episode, level, variant: 0 });
        const read = readLevelRecord(design.record, `${episode}-${level}`, createCellsRegistry());
        if (!read.ok) throw new Error(`${episode}-${level}: ${describeLevelRecordError(read.error)}`);
        // Lesson names are joined by " + " with spaces, while plain goals use a bare "+". A recipe
        // like "nuts + cups, chains (ring)" counts 2, and "color+color" counts 1.
        mixes.push(design.recipe.split(" + ").length);
      }
    }
    expect(mixes.filter((n) => n === 2).length).toBeGreaterThan(100);
    // Three kinds need episode 10 or later and levels 13 to 20, hence the much lower bound than
    // for pairs.
    expect(mixes.filter((n) => n === 3).length).toBeGreaterThan(10);
  });
});
