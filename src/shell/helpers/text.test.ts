/*
 * Covers the text helpers with tables of inputs and exact outputs. The time rows use durations
 * that spill into the next unit, and the word form rows use counts where the last digit alone
 * would mislead. Missing forms and unknown locales must give the empty text.
 */
import { describe, expect, test } from "vitest";
import { format, formatPeriod, formatTime, needWord, numberWithSeparator, plural, preg_quote } from "./text";

describe("format", () => {
  // The number 0 keeps its placeholder, while the empty text removes it.
  test.each<[unknown[], string]>([
    [[3, 5], "3 and 5"],
    [[0, 5], "{0} and 5"],
    [["", 5], " and 5"],
    [[false, undefined], "{0} and {1}"],
  ])("with %j", (args, expected) => {
    expect(format("{0} and {1}", ...args)).toBe(expected);
  });
});

describe("time texts", () => {
  // 90000 seconds is 25 hours: `%F` shows all 25, whereas `%j` and `%d` show the one whole day.
  test.each([
    ["%H:%i:%s", 3725, "01:02:05"],
    ["%j", 90000, "1"],
    ["%F", 90000, "25"],
    ["%G:%I", 3725, "1:2"],
    ["%d", 90000, "01"],
  ])("formatTime(%s, %d)", (pattern, seconds, expected) => {
    expect(formatTime(pattern, seconds)).toBe(expected);
  });

  // 1501 is 1440 + 60 + 1, one of each unit.
  test.each([
    [1501, "1d. 1h. 1m."],
    [60, "1h."],
    [0, ""],
  ])("formatPeriod(%d)", (minutes, expected) => {
    expect(formatPeriod(minutes, ["m.", "h.", "d."])).toBe(expected);
  });
});

describe("word forms", () => {
  const forms = ["many", "one", "few"];
  test.each([
    [21, "ru", "one"],
    [12, "ru", "many"],
    [3, "ru", "few"],
    [1, "en", "one"],
    [2, "en", "many"],
    [1, "zh", "many"],
    [21, "zh", "many"],
  ])("needWord(%d) in %s", (count, locale, expected) => {
    expect(needWord(count, forms, locale)).toBe(expected);
  });

  // `plural` wants the singular form first, unlike `needWord` above, so their lists cannot be
  // swapped.
  test.each([
    [["a", "b", "c"], 21, "ru", "a"],
    [["a", "b", "c"], 22, "ru", "b"],
    [["a", "b", "c"], 11, "ru", "c"],
    [["a", "b", "c"], 0, "lv", "c"],
    [["a", "b", "c"], 5, "pl", "c"],
    [["a"], 5, "en", ""],
    [["a", "b"], 1, "xx", ""],
  ])("plural(%j, %d) in %s", (list, count, locale, expected) => {
    expect(plural(list, count, locale)).toBe(expected);
  });
});

test("numbers group by three, fractions unchanged", () => {
  expect(numberWithSeparator(1234567.891)).toBe("1 234 567.891");
  expect(numberWithSeparator(999)).toBe("999");
});

test("preg_quote escapes every special character", () => {
  const special = "-[]/{}()*+?.\\^$|";
  expect(new RegExp(preg_quote(special)).test(special)).toBe(true);
});
