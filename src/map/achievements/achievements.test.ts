/*
 * Checks the achievements' rules against a plain in-memory player and a hand-driven clock, with no
 * page involved. A change set on the player raises its event, the achievement following that event
 * tests its current level, and a reached level lands in a list instead of opening a window.
 * Payment is a separate step that the test asks for, so what happens between announcing and paying
 * can be observed. Packed levels and the list's progress text are checked as plain functions.
 */
import { describe, expect, test } from "vitest";
import { Config } from "../../content";
import { Emitter } from "../../core/events";
import { FakeTimers } from "../../platform/testing/fakeTimers";
import {
  type Achievement,
  type AchievementPlayer,
  type AchievementSettings,
  achievementLevel,
  achievementSettings,
  calcChangedAchievements,
  initAchievements,
  POWER_UPS_WINDOW_MS,
} from "./achievements";
import { entryProgress } from "./achievementWindows";

/**
 * Position in `order` fixes the decimal place in the packed number: `gachaWin` has the units,
 * `maxCoins` the tens. Reordering the names changes the packed values expected below.
 */
const SETTINGS: AchievementSettings = {
  order: ["gachaWin", "maxCoins", "powerUpsMaster", "withoutLoseSeria"],
  params: {
    gachaWin: [
      { prize: 100, needPlayGacha: 1 },
      { prize: 200, needPlayGacha: 3 },
    ],
    maxCoins: [
      { prize: 300, needCoins: 5000 },
      { prize: 500, needCoins: 20000 },
      { prize: 900, needCoins: 50000 },
    ],
    powerUpsMaster: [{ prize: 400, needPowerUps: { deleteCellPowerUp: 2, deleteRowPowerUp: 1 } }],
    withoutLoseSeria: [
      { prize: 150, seria: 3 },
      { prize: 250, seria: 6 },
    ],
  },
  available: {
    gachaWin: { episode: 1, level: 1 },
    maxCoins: { episode: 1, level: 1 },
    powerUpsMaster: { episode: 1, level: 1 },
    withoutLoseSeria: { episode: 2, level: 1 },
  },
};

/** A player record of plain attributes whose changes raise "change:" events. */
function player(attrs: Record<string, unknown>) {
  // The defaults place the player at episode 1, level 5, so `withoutLoseSeria`, which starts at
  // episode 2, stays unshown unless a test overrides the episode.
  const values: Record<string, unknown> = { achievements: 0, episode: 1, level: 5, coins: 0, ...attrs };
  const events = new Emitter<Record<string, []>>();
  // All values are written before the first event goes out, so a handler sees the whole change.
  // Events are raised even for a value that stays the same.
  const set = (changes: Record<string, unknown>) => {
    Object.assign(values, changes);
    for (const name of Object.keys(changes)) events.trigger(`change:${name}`);
  };
  // The writing methods go through `set` and so raise events too: paying coins triggers the coins'
  // achievement again while it is still inside `pay`.
  const port: AchievementPlayer = {
    get: (name: string) => values[name],
    onEvent: (name, handler) => events.on(name, handler),
    setAchievements: (packed) => set({ achievements: packed }),
    addCoins: (coins) => set({ coins: Number(values.coins) + coins }),
    clearUsedPowerUps: () => set({ usedPowerUps: {} }),
  };
  return { values, set, port };
}

/**
 * Absent settings are passed as `null`, since `undefined` would bring in the default `SETTINGS`.
 */
function rig(attrs: Record<string, unknown> = {}, settings: AchievementSettings | null = SETTINGS) {
  const { values, set, port } = player(attrs);
  const timers = new FakeTimers(0);
  const opened: Achievement[] = [];
  const wheels: number[] = [];
  // Climbing happens inside this call, so attributes that should count as already reached must be
  // given to `rig`, not set afterwards.
  const list = initAchievements(settings ?? undefined, port, {
    done: (a) => opened.push(a),
    wheel: () => wheels.push(1),
    setTimeout: (fn, ms) => timers.setTimeout(fn, ms),
  });
  const by = (name: string) => list?.find((a) => a.get("name") === name);
  /** The window opened: it pays and stores the next level. */
  const openAll = () => opened.splice(0).map((a) => [a.get("name"), a.pay()]);
  return { values, set, timers, list, by, opened, wheels, openAll };
}

describe("the packed levels", () => {
  // [packed, order, level, packed after]
  test.each<[number, number, number, number]>([
    [0, 0, 1, 1],
    [0, 2, 3, 300],
    [1234, 1, 9, 1294],
    [1234, 3, 0, 234],
    [5, 4, 2, 20005],
  ])("%i with achievement %i at level %i is %i", (packed, order, level, after) => {
    expect(calcChangedAchievements(packed, order, level)).toBe(after);
    expect(achievementLevel(after, order)).toBe(level);
  });

  // A level of 10 would carry into the next achievement's digit, hence the throw.
  test("a level that is no digit is refused", () => {
    expect(() => calcChangedAchievements(0, 0, 10)).toThrow("calcChangedAchievements: level 10 is no digit");
  });
});

describe("achievements", () => {
  test("switched off by the absent settings: the game's settings build no collection", () => {
    expect(achievementSettings(Config)).toBeUndefined();
    expect(achievementSettings({})).toBeUndefined();
    expect(achievementSettings({ achievementsOrder: ["maxCoins"], achievementsParams: {} })).toBeUndefined();
    expect(rig({}, null).list).toBeUndefined();
  });

  // 25000 coins pass the targets 5000 and 20000 but not 50000, giving level 2; in the tens place
  // that is stored as 20. No prize is paid for levels climbed this way.
  test("at creation an achievement climbs over the levels already done, quietly, and stores its level", () => {
    const { by, opened, values } = rig({ coins: 25000 });
    expect(by("maxCoins")?.get("level")).toBe(2);
    expect(opened).toEqual([]);
    expect(values.achievements).toBe(20);
  });

  // [case, attributes before, change, windows that open with the coins they pay, packed levels after]
  test.each<[string, Record<string, unknown>, Record<string, unknown>, [string, number][], number]>([
    ["coins held reach 5000", {}, { coins: 6000 }, [["maxCoins", 300]], 10],
    ["coins still short", {}, { coins: 4999 }, [], 0],
    ["a first wheel spin of the day", {}, { todayGachaPlayTimes: 1 }, [["gachaWin", 100]], 1],
    [
      "the last level of the coins was reached before",
      { achievements: 30, coins: 60000 },
      { coins: 90000 },
      [],
      30,
    ],
  ])("%s", (_case, before, change, windows, packed) => {
    const { set, openAll, values } = rig(before);
    set(change);
    expect(openAll()).toEqual(windows);
    expect(values.achievements).toBe(packed);
  });

  test("a reached level's window pays its prize once and moves on to the next level", () => {
    const { set, by, openAll, values } = rig();
    set({ coins: 5000 });
    // Level 0 is still unpaid but already announced, so this second change asks for no further
    // window.
    set({ coins: 5100 });
    // The coins' own payment raises coins again: the next level is not reached by it.
    expect(openAll()).toEqual([["maxCoins", 300]]);
    expect(values.coins).toBe(5400);
    expect(by("maxCoins")?.get("level")).toBe(1);
    set({ coins: 20000 });
    expect(openAll()).toEqual([["maxCoins", 500]]);
    expect(values.achievements).toBe(20);
  });

  test("the wheel's achievement opens the wheel after its window", () => {
    const { set, opened, wheels } = rig();
    set({ todayGachaPlayTimes: 1 });
    expect([opened.map((a) => a.get("name")), wheels]).toEqual([["gachaWin"], [1]]);
  });

  test("the power-up master: a second later the used counts are cleared, then its window opens", () => {
    const { set, timers, opened, values } = rig();
    // Uses beyond the need don't count: min(5, 2) + min(0, 1) is 2 of the 3 needed.
    set({ usedPowerUps: { deleteCellPowerUp: 5 } });
    expect(opened).toEqual([]);
    set({ usedPowerUps: { deleteCellPowerUp: 5, deleteRowPowerUp: 1 } });
    timers.advance(POWER_UPS_WINDOW_MS - 1);
    expect(opened).toEqual([]);
    timers.advance(1);
    expect(opened.map((a) => a.get("name"))).toEqual(["powerUpsMaster"]);
    expect(values.usedPowerUps).toEqual({});
  });

  test("an achievement shown only from its episode follows nothing before it; its window comes after 0 ms once shown", () => {
    // Episodes are compared first, so level 9 of episode 1 is still before level 1 of episode 2.
    const early = rig({ episode: 1, level: 9 });
    early.set({ withoutLoseSeria: 4 });
    early.timers.advance(0);
    expect(early.opened).toEqual([]);
    const later = rig({ episode: 2, level: 3 });
    later.set({ withoutLoseSeria: 4 });
    expect(later.opened).toEqual([]);
    later.timers.advance(0);
    expect(later.opened.map((a) => a.get("name"))).toEqual(["withoutLoseSeria"]);
  });

  test("the list's progress reads as a rounded per cent and progress/target", () => {
    expect(entryProgress(2, 3)).toEqual({ percent: 67, tooltip: "2/3" });
    // The bar is capped at 100 while the tooltip keeps the real count.
    expect(entryProgress(7, 5)).toEqual({ percent: 100, tooltip: "7/5" });
  });
});
