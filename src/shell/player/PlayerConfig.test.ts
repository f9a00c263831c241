/*
 * Exercises the stored config text, the reading of the last login and the day and week comparison,
 * first as plain functions, then through a player record. The record tests build their user with
 * `playerRig`, act on it and inspect the writes collected by `access`. The comparisons take the
 * login in milliseconds but the current time in server seconds. Dates are built in local time
 * because the day and week keys use the device's time zone.
 */
import { describe, expect, test } from "vitest";
import { defaultPlayerConfig, isNewDay, isNewWeek, parseLoginTime, parsePlayerConfig } from "./PlayerConfig";
import { playerRig } from "./testing/playerRig";
import { UPDATE_USER } from "./User";

/** Server seconds of a local date at noon. */
const at = (y: number, m: number, d: number, h = 12) => Math.floor(new Date(y, m - 1, d, h).getTime() / 1000);

describe("reading the stored configuration", () => {
  // Valid JSON is not enough: "null" and "[1,2]" both parse, and both have typeof "object", so the
  // parser has to rule each out separately before it copies keys.
  test.each([[""], ["{not json"], ["[1,2]"], ["null"], [undefined]])(
    "%j reads as every default and asks for repair",
    (text) => {
      expect(parsePlayerConfig(text)).toEqual({ config: defaultPlayerConfig(), repaired: true });
    },
  );

  test("stored keys win over defaults; a flag for the shortcut reward reads as not received", () => {
    const { config, repaired } = parsePlayerConfig('{"dailyShare":2,"shortcutBonus":true,"extra":"kept"}');
    expect(repaired).toBe(false);
    expect(config).toMatchObject({
      dailyShare: 2,
      shortcutBonus: "not receive",
      extra: "kept",
      seriesLose: 0,
    });
  });

  test("the record repairs an unreadable text without a save and hands out fresh copies", () => {
    const { user, access } = playerRig({ reply: { config: "oops" } });
    const first = user.getConfig();
    expect(user.get("config")).toBe("{}");
    expect(access.sent).toEqual([]);
    // The default list is built anew on each parse, so this push stays in `first`; one shared
    // default array would carry "g" into the next read.
    first.todayGiftReceived.push("g");
    expect(user.getConfig().todayGiftReceived).toEqual([]);
    user.setConfig({ ...first, dailyShare: 1 });
    expect(JSON.parse(access.take()[0].params.config as string)).toMatchObject({ dailyShare: 1 });
  });
});

describe("the last login's time", () => {
  // Seconds for this date are about 1.8e9, below the 1e11 limit, so they are multiplied by 1000;
  // milliseconds, about 1.8e12, stay as they are. Digit-only text takes the same path, and the
  // spaced date parses as local time once its space becomes "T".
  test.each([
    [at(2027, 1, 2) * 1000, at(2027, 1, 2)],
    [at(2027, 1, 2), at(2027, 1, 2)],
    [String(at(2027, 1, 2) * 1000), at(2027, 1, 2)],
    ["2027-01-02 12:00:00", at(2027, 1, 2)],
  ])("%j is read", (value, seconds) => {
    expect(parseLoginTime(value)?.getTime()).toBe(seconds * 1000);
  });

  test.each([[undefined], [null], ["yesterday"], [""], [{}]])(
    "%j is no time, and resets nothing",
    (value) => {
      expect(parseLoginTime(value)).toBeUndefined();
      expect(isNewDay(value, at(2027, 1, 3))).toBe(false);
      expect(isNewWeek(value, at(2027, 1, 3))).toBe(false);
    },
  );
});

describe("daily and weekly resets", () => {
  // Weeks run from Monday to Sunday, but the year is part of the week key: 31 December 2026 and 1
  // January 2027 are a Thursday and a Friday of one calendar week and still count as a new week.
  test.each([
    ["the same day, morning and night", at(2027, 1, 2, 1), at(2027, 1, 2, 23), false, false],
    ["2 January, then 3 January", at(2027, 1, 2), at(2027, 1, 3), true, false],
    ["a Sunday, then the Monday after", at(2027, 1, 10), at(2027, 1, 11), true, true],
    ["a Monday, then the Sunday after", at(2027, 1, 4), at(2027, 1, 10), true, false],
    ["the same week number a year later", at(2026, 3, 11), at(2027, 3, 10), true, true],
    ["31 December, then 1 January", at(2026, 12, 31), at(2027, 1, 1), true, true],
  ])("%s: new day %s, new week %s", (_, last, now, day, week) => {
    expect(isNewDay(last * 1000, now)).toBe(day);
    expect(isNewWeek(last * 1000, now)).toBe(week);
  });

  test("ready resets the daily counters and the weekly one, and saves the configuration", () => {
    const stored = {
      dailyShare: 3,
      jellybusterCount: 2,
      dailyPacksForFree: 1,
      dailyCoinsPacks: 1,
      todayGiftReceived: ["g1"],
      unlimitedLifeBoughtTimes: 4,
      unlimitedLifeBuyAgainCount: 6,
      seriesLose: 2,
    };
    const now = at(2027, 3, 10);
    const { user, access } = playerRig({
      now,
      reply: { config: JSON.stringify(stored), lastLogin: at(2027, 3, 1) * 1000, serverTime: now },
    });
    user.ready();
    user.stop();
    expect(user.getConfig()).toMatchObject({
      dailyShare: 0,
      jellybusterCount: 0,
      dailyPacksForFree: 0,
      dailyCoinsPacks: 0,
      todayGiftReceived: [],
      unlimitedLifeBoughtTimes: 0,
      unlimitedLifeBuyAgainCount: 6,
      seriesLose: 2,
    });
    const writes = access.take();
    expect(writes.every((w) => w.script === UPDATE_USER && Object.keys(w.params).join() === "config")).toBe(
      true,
    );
    // The config is saved as one text, so the last write decides what is kept and must hold the
    // daily and the weekly reset together.
    expect(JSON.parse(writes[writes.length - 1].params.config as string)).toMatchObject({
      unlimitedLifeBoughtTimes: 0,
      dailyShare: 0,
    });
  });

  test("a login earlier the same day resets nothing and saves nothing", () => {
    const now = at(2027, 3, 10, 20);
    const { user, access } = playerRig({
      now,
      reply: { config: '{"dailyShare":3}', lastLogin: at(2027, 3, 10, 8) * 1000, serverTime: now },
    });
    user.ready();
    user.stop();
    expect(user.getConfig().dailyShare).toBe(3);
    expect(access.sent).toEqual([]);
  });
});
