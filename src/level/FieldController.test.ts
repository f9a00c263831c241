/*
 * Checks the field's pixel offset for empty outer rows and columns and the classes of a checker
 * square, both as plain functions without a board.
 */
import { describe, expect, it } from "vitest";
import { backgroundClasses, fieldPosition } from "./FieldController";

describe("field placement", () => {
  const full = "........";
  const none = "        ";
  it.each([
    ["a full board stays put", [full, full, full], { left: 0, top: 0 }],
    ["an empty top row draws the board half a cell higher", [none, full, full], { left: 0, top: -31 }],
    ["an empty bottom row draws it half a cell lower", [full, full, none], { left: 0, top: 31 }],
    [
      "an empty left column draws it half a cell to the left",
      [" .......", " .......", " ......."],
      { left: -31, top: 0 },
    ],
  ])("%s", (_name, map, position) => {
    // One empty outer line shifts the field by 62 / 2 = 31 pixels, negative when it lies at the
    // top or left.
    expect(fieldPosition(map, 62, 62)).toEqual(position);
  });

  it("checker squares alternate and mark the board's right and bottom edges", () => {
    expect(backgroundClasses(0, 0, { up: true, down: false, left: true, right: false })).toEqual([
      "cellBg_0",
    ]);
    // 2 + 7 is odd, hence cellBg_1; the order of the edge classes is checked too.
    expect(backgroundClasses(2, 7, { up: false, down: true, left: false, right: true })).toEqual([
      "cellBg_1",
      "cellBGLastHor",
      "cellBGLastVer",
    ]);
  });
});
