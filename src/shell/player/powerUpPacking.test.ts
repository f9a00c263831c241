/*
 * Checks that packing and unpacking undo each other for one fixed id order, and that unreadable
 * stored values unpack to zeros.
 */
import { describe, expect, test } from "vitest";
import { packPowerUps, unpackPowerUps } from "./powerUpPacking";

const ORDER = ["deleteCellPowerUp", "addBonusPowerUp", "deleteColorPowerUp", "deleteRowPowerUp"];

describe("packed power-up amounts", () => {
  // The first id takes the lowest two digits: 3 + 0 × 100 + 12 × 10000 + 99 × 1000000 = 99120003.
  test.each([
    [[3, 0, 12, 99], 99120003],
    [[0, 0, 0, 0], 0],
    [[99, 99, 99, 99], 99999999],
    [[1, 2, 3, 4], 4030201],
  ])("%j packs to %i and back", (amounts, packed) => {
    const record = Object.fromEntries(ORDER.map((id, i) => [id, amounts[i]]));
    expect(packPowerUps(record, ORDER)).toBe(packed);
    expect(unpackPowerUps(packed, ORDER)).toEqual(record);
  });

  test.each([[undefined], ["junk"], [-5], [1.5]])("a stored value of %j reads as no power-ups", (stored) => {
    expect(unpackPowerUps(stored, ORDER)).toEqual(Object.fromEntries(ORDER.map((id) => [id, 0])));
  });
});
