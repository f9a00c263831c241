/*
 * Checks match finding and figure naming on small boards drawn as letters. Rows become a colour
 * grid, findGroups returns the squares to remove, and those squares, dressed as figure members, go
 * on to calcItemsFigure. Later blocks test the line and square checks at single squares, then
 * build members by hand to cover lives, decorators and the choice of centre.
 */
import { describe, expect, it } from "vitest";
import { calcItemsFigure, findCenterCell, type FigureMember } from "./figureKind";
import { type ColorGrid, findGroups, gridColorAt, standsInLine, standsInQuad } from "./matchDetection";

/** A colour grid from letter rows; "." is no colour. */
function grid(rows: string[]): ColorGrid {
  return rows.map((line) => [...line].map((letter) => (letter === "." ? null : letter)));
}

/**
 * Each place is copied into a new object with one life, the ordinary case, so a test can change a
 * member's life or decorator without touching its input.
 */
function members(places: { x: number; y: number }[]): FigureMember[] {
  return places.map((p) => ({ ...p, life: 1 }));
}

describe("match shapes", () => {
  // Each board holds one coloured shape on a field of no colour; "groups" is
  // the member count of every group found, "kind" the figure of the first.
  const shapes: { name: string; rows: string[]; groups: number[]; kind?: string }[] = [
    { name: "three in a row", rows: ["RRR"], groups: [3], kind: "three" },
    { name: "three in a column", rows: ["R", "R", "R"], groups: [3], kind: "three" },
    { name: "four in a row", rows: ["RRRR"], groups: [4], kind: "four" },
    { name: "2 by 2 square", rows: ["RR", "RR"], groups: [4], kind: "quad" },
    { name: "five in a row", rows: ["RRRRR"], groups: [5], kind: "five" },
    { name: "six in a row", rows: ["RRRRRR"], groups: [6], kind: "five" },
    { name: "L of five", rows: ["R..", "R..", "RRR"], groups: [5], kind: "other" },
    { name: "T of five", rows: ["RRR", ".R.", ".R."], groups: [5], kind: "other" },
    { name: "plus of five", rows: [".R.", "RRR", ".R."], groups: [5], kind: "other" },
    { name: "offset pairs make no square", rows: ["RR.", ".RR"], groups: [] },
    {
      name: "a line of three touching a square is one quad",
      rows: ["RRR", "RRR", "..R"],
      groups: [7],
      kind: "quad",
    },
    {
      name: "a square beside a row of three spanning five columns is five",
      rows: ["RRRRR", "RR..."],
      groups: [7],
      kind: "five",
    },
    { name: "two rows of three are a quad", rows: ["RRR", "RRR"], groups: [6], kind: "quad" },
    { name: "two colours make two groups", rows: ["RRR", "GGG"], groups: [3, 3], kind: "three" },
    { name: "a pair is no match", rows: ["RR"], groups: [] },
    { name: "a broken line is no match", rows: ["RR.R"], groups: [] },
  ];

  it.each(shapes)("$name", ({ rows, groups, kind }) => {
    const found = findGroups(grid(rows));
    // Lengths are compared in scan order, so the row of a group's first square decides its
    // position in the list.
    expect(found.map((g) => g.length)).toEqual(groups);
    // Rows that expect no group give no kind, which keeps found[0] from being read when the list
    // is empty.
    if (kind) expect(calcItemsFigure(members(found[0]))).toBe(kind);
  });

  it("lists a group in breadth-first order, neighbours left, right, up, down", () => {
    // The scan meets column 1 of the top row first, and the walk goes down the stem to (1,2). Only
    // from there are the left and right ends of the bottom row reached, so they come last.
    expect(findGroups(grid([".R.", ".R.", "RRR"]))[0]).toEqual([
      { x: 1, y: 0 },
      { x: 1, y: 1 },
      { x: 1, y: 2 },
      { x: 0, y: 2 },
      { x: 2, y: 2 },
    ]);
  });
});

describe("line and square windows", () => {
  // The first two cases reach the same line through different windows, once from its end and once
  // from its middle. In the last case the G at (0,1) breaks the only 2 by 2 window that lies on
  // the board.
  it.each([
    { rows: ["RRR"], at: [0, 0], line: true, quad: false },
    { rows: ["RRR"], at: [1, 0], line: true, quad: false },
    { rows: ["RRG"], at: [0, 0], line: false, quad: false },
    { rows: ["RR", "RR"], at: [1, 1], line: false, quad: true },
    { rows: ["RR", "GR"], at: [1, 1], line: false, quad: false },
  ])("$rows at $at", ({ rows, at: [col, row], line, quad }) => {
    // The reader takes column before row, while the grid is indexed row first.
    const colorAt = gridColorAt(grid(rows));
    expect(standsInLine(colorAt, col, row)).toBe(line);
    expect(standsInQuad(colorAt, col, row)).toBe(quad);
  });
});

describe("figure classification with special members", () => {
  const line = (n: number) => members(Array.from({ length: n }, (_, x) => ({ x, y: 0 })));

  it("a member with lives left makes any group a three", () => {
    // Five plain members in a row would be "five", so the single member with two lives is what
    // changes the answer.
    const group = line(5);
    group[2].life = 2;
    expect(calcItemsFigure(group)).toBe("three");
  });

  it("a chained member makes a group a three, except a group of exactly four", () => {
    const five = line(5);
    // An empty decorator object is enough to count as chained; it is the missing oneTimeRemove
    // that matters.
    five[0].decorator = {};
    expect(calcItemsFigure(five)).toBe("three");
    const four = line(4);
    four[0].decorator = {};
    expect(calcItemsFigure(four)).toBe("four");
  });

  it("a one-hit decorator does not change the kind", () => {
    const five = line(5);
    five[0].decorator = { oneTimeRemove: true };
    expect(calcItemsFigure(five)).toBe("five");
  });
});

describe("figure centre", () => {
  it("prefers a member of the last swap", () => {
    const group = members([
      { x: 0, y: 0 },
      { x: 1, y: 0 },
      { x: 2, y: 0 },
    ]);
    // The mean lies at x = 1, so position alone would pick the middle member. The answer must be
    // the very object from the group, not an equal copy.
    expect(findCenterCell(group, [group[2]])).toBe(group[2]);
  });

  it("otherwise takes the member nearest the mean, the first on a tie", () => {
    const group = members([
      { x: 0, y: 0 },
      { x: 1, y: 0 },
      { x: 2, y: 0 },
      { x: 3, y: 0 },
    ]);
    // The mean is x = 1.5, and the members at 1 and 2 are both 0.5 away, so list order settles it.
    expect(findCenterCell(group, [])).toBe(group[1]);
  });
});
