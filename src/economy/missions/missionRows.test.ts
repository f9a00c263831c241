/*
 * Pins down how a server reply about the day's missions becomes typed data, and how each mission
 * becomes a display row. The first group feeds hand-built missions to `missionRow`; the second
 * feeds raw replies to `readTasksInfo` and compares the outcome with missions from the same
 * `mission` helper. No state is shared, so the cases can run in any order.
 */
import { describe, expect, test } from "vitest";
import { DEFAULT_MISSION, type Mission, missionRow, readTasksInfo } from "./missionRows";

const mission = (identifier: string, current: number, target: number, complete = false): Mission => ({
  identifier,
  current,
  target,
  complete,
});

describe("a mission's row", () => {
  // The text keeps the raw counts while the bar is clamped: 9 of 3 would be 300 %, so it stops at
  // 100. A target of 0 skips the division, which would give NaN for 0/0 and Infinity for 4/0.
  test.each([
    ["3 of 5", mission("passCheckpoint", 3, 5), "3/5", 60],
    ["2 of 5", mission("gotStar30", 2, 5), "2/5", 40],
    ["5 of 5", mission("shareGame3", 5, 5, true), "5/5", 100],
    ["a target of 0", mission("sendGift5", 0, 0), "0/0", 0],
    ["some of a target of 0", mission("sendGift5", 4, 0), "4/0", 0],
    ["more than the target", mission("receiveGift3", 9, 3, true), "9/3", 100],
  ])("%s shows %s and a bar of %i %%", (_name, m, text, percent) => {
    const row = missionRow(m);
    expect([row.progressText, row.percent]).toEqual([text, percent]);
  });

  // "Passed 5 levels" has to come from the text table, since the built-in fallback for this
  // identifier is "Daily task".
  test("a known mission carries its identifier, its text and its place; a complete one is checked", () => {
    const row = missionRow(mission("passCheckpoint", 5, 5, true));
    expect(row).toMatchObject({ cssClass: "passCheckpoint", checked: true, place: "currentLevel" });
    expect(String(row.description)).toBe("Passed 5 levels");
    expect(missionRow(mission("dailyLuckyChest", 0, 1))).toMatchObject({
      cssClass: "dailyLuckyChest",
      place: "wheel",
    });
    expect(String(missionRow(mission("dailyLuckyChest", 0, 1)).description)).toBe("Spin the Cake of Fortune");
  });

  // "constructor" needs the own-property check: a plain lookup in `MISSIONS` would find the
  // inherited function and treat the name as known.
  test.each([
    ["an unknown identifier", "weeklyBoss"],
    ["an identifier made to be markup", '"><img src=x onerror=alert(1)>'],
    ["a name of the object prototype", "constructor"],
    ["no identifier", ""],
  ])("%s gets the default look, text and a Go that only closes", (_name, identifier) => {
    const row = missionRow(mission(identifier, 1, 2));
    expect(row).toMatchObject({
      cssClass: DEFAULT_MISSION,
      place: "close",
      progressText: "1/2",
      percent: 50,
    });
    expect(String(row.description)).toBe("Daily task");
  });
});

describe("the get_activity reply", () => {
  test("reads the tasks as a list or as a record of entries, in reply order", () => {
    const task = (identifier: string, current: unknown, target: unknown, done: unknown) => ({
      identifier,
      progress: { current, target },
      is_complete: done,
    });
    // The two replies mix numbers, digit strings and flag forms differently, so equal results show
    // that "7" and 7, or false and 0, read alike.
    const asList = readTasksInfo({
      can_receive: 1,
      tasks: [task("dailySign", 1, 1, 1), task("gotStar30", "7", 20, false)],
    });
    const asRecord = readTasksInfo({
      can_receive: true,
      tasks: { a: task("dailySign", 1, 1, true), b: task("gotStar30", 7, "20", 0) },
    });
    const expected = {
      canReceive: true,
      tasks: [mission("dailySign", 1, 1, true), mission("gotStar30", 7, 20, false)],
    };
    expect(asList).toEqual({ ok: true, value: expected });
    expect(asRecord).toEqual({ ok: true, value: expected });
  });

  test("counts that are no whole numbers read as 0, entries that are no records are left out", () => {
    // The third entry survives with both counts at 0, and its absent `is_complete` reads as false.
    const read = readTasksInfo({
      can_receive: "no",
      tasks: [null, "x", { identifier: "shareGame3", progress: { current: -2, target: 1.5 } }],
    });
    expect(read).toEqual({ ok: true, value: { canReceive: false, tasks: [mission("shareGame3", 0, 0)] } });
  });

  // A list is accepted for `tasks` but not as the reply itself.
  test("a reply that is no record is malformed", () => {
    expect(readTasksInfo([]).ok).toBe(false);
    expect(readTasksInfo("tasks").ok).toBe(false);
  });
});
