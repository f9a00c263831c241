/*
 * Pins the week numbering and the age calculation at their boundaries, using local dates whose
 * month argument counts from 0.
 */
import { describe, expect, test } from "vitest";
import { calcAge, getWeekOfYear, helperGetDate } from "./dates";

describe("week numbers", () => {
  // 1 January 2027 is a Friday (5), so the 3rd gives ceil((2 + 5) / 7) = 1 and the 4th ceil(8 / 7)
  // = 2.
  test("a Sunday and the following Monday are in consecutive weeks", () => {
    // 2027-01-03 is a Sunday.
    expect(getWeekOfYear(2027, 1, 4) - getWeekOfYear(2027, 1, 3)).toBe(1);
  });
  test("1 January on a Sunday is week 0", () => {
    expect(new Date(2023, 0, 1).getDay()).toBe(0);
    expect(getWeekOfYear(2023, 1, 1)).toBe(0);
    expect(getWeekOfYear(2023, 1, 2)).toBe(1);
  });
  test("1 January on another day is week 1", () => {
    expect(getWeekOfYear(2027, 1, 1)).toBe(1);
  });
});

test("dates without leading zeros", () => {
  expect(helperGetDate(new Date(2027, 0, 5))).toBe("2027.1.5");
});

test.each([
  ["2000-06-15", new Date(2027, 5, 14), 26],
  ["2000-06-15", new Date(2027, 5, 15), 27],
  ["2000-06", new Date(2027, 5, 15), 0],
  [undefined, new Date(2027, 5, 15), 0],
])("calcAge(%s)", (text, now, age) => {
  expect(calcAge(text, now)).toBe(age);
});
