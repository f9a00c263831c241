/*
 * Drives the daily missions, their coin reward, the activity notice and gift codes through signed
 * calls against a server started for the test. The server, its database and a movable clock come
 * from `connect`, and the clock decides which day a counter or a claim belongs to. Progress is
 * mostly written straight into `daily_quests` by `report`, then read back through the service
 * replies. Gift codes are added through `addGiftCode` or the command and redeemed through the
 * service on the same database. Refusals arrive as ordinary reply bodies, so cases compare them
 * with `toEqual` instead of expecting a throw.
 */
import { describe, expect, test } from "vitest";
import {
  GET_ACTIVITY,
  MAX_REWARD_AMOUNT,
  RECEIVE_DAILY_REWARD,
  RECEIVE_GIFT_CODE,
} from "../../src/protocol/dailyServices";
import { serverPerTest } from "../testing/serverPerTest";
import type { GameDb } from "../db";
import { signedInPlayer } from "../testing/signedCall";
import { runGiftCodeCommand } from "../giftCodeCommand";
import { addGiftCode, dailyServices, listGiftCodes, REFUSALS } from "./daily";
import { dayOf, playerServices } from "./player";

/** Noon of a day, so the server's day is the same in every time zone the machine may have. */
const NOON = Math.floor(new Date(2027, 2, 10, 12).getTime() / 1000);
/**
 * In seconds, like NOON. Should a clock change shift the local hour by one, noon plus or minus
 * this still lands between 11:00 and 13:00 of the neighbouring day.
 */
const DAY = 86400;

const startServer = serverPerTest();

/** The server with the daily and player services on a clock the case moves, and callers per player. */
async function connect() {
  // Captured by the closures below: the server gets a function, not the number, so a later move of
  // the clock reaches a server that is already running.
  let now = NOON;
  const server = await startServer({ services: { ...playerServices, ...dailyServices }, now: () => now });
  const s = server;
  const login = (userId: string) => {
    const { player: row, call } = signedInPlayer(s, userId, {}, { nickname: userId });
    return { row, call };
  };
  // `now` is handed out as a function because a plain property would keep the starting time after
  // `later` has moved the clock.
  return { db: s.db, login, later: (seconds: number) => (now += seconds), now: () => now };
}

/**
 * Adds to a day's counters without a service call. Amounts add up on conflict: share 2 followed by
 * share 1 on the same day gives 3. `at` picks the day through `dayOf`, and an empty `counters`
 * writes no row.
 */
function report(db: GameDb, playerId: number, at: number, counters: Record<string, number>) {
  const add = db.sql.prepare(
    `INSERT INTO daily_quests (player_id, day, counter, amount) VALUES (?, ?, ?, ?)
     ON CONFLICT (player_id, day, counter) DO UPDATE SET amount = amount + excluded.amount`,
  );
  for (const [counter, amount] of Object.entries(counters)) add.run(playerId, dayOf(at), counter, amount);
}

/**
 * Each counter sits exactly at its mission's target, so lowering any one of them leaves the day
 * incomplete. The sign-in mission has no entry here: it shows as complete without a reported
 * counter.
 */
const allDone = { checkpoint: 5, got_star: 20, share: 3, send_gift: 5, receive_gift: 3, lucky_chest: 1 };
const activity = { activity: "DailyTasks" };

describe("get_activity", () => {
  test("lists the day's missions from the reported counters, capped at their targets", async () => {
    const { db, login } = await connect();
    const me = login("me");
    // 25 stars exceed the target of 20 and must show as 20, while 3 checkpoints of 5 stay below
    // theirs.
    report(db, me.row.id, NOON, { checkpoint: 3, got_star: 25 });
    // Yesterday's counters are no part of today's missions.
    report(db, me.row.id, NOON - DAY, { share: 3 });
    // `toEqual` also fixes the order of the missions. `shareGame3` at 0 shows that yesterday's 3
    // shares are left out.
    expect(await me.call(GET_ACTIVITY, activity)).toEqual({
      can_receive: false,
      tasks: [
        { identifier: "dailySign", progress: { current: 1, target: 1 }, is_complete: true },
        { identifier: "passCheckpoint", progress: { current: 3, target: 5 }, is_complete: false },
        { identifier: "gotStar30", progress: { current: 20, target: 20 }, is_complete: true },
        { identifier: "shareGame3", progress: { current: 0, target: 3 }, is_complete: false },
        { identifier: "sendGift5", progress: { current: 0, target: 5 }, is_complete: false },
        { identifier: "receiveGift3", progress: { current: 0, target: 3 }, is_complete: false },
        { identifier: "dailyLuckyChest", progress: { current: 0, target: 1 }, is_complete: false },
      ],
    });
  });

  test("another activity is refused", async () => {
    const { login } = await connect();
    expect(await login("me").call(GET_ACTIVITY, { activity: "Tournament" })).toEqual({
      error: "bad activity",
    });
  });
});

describe("dailyTasks:receive_reward", () => {
  test("pays 1500 coins once a server day, only with every mission complete; the notice follows", async () => {
    const { db, login, later, now } = await connect();
    const me = login("me");
    // The later key wins over the spread, so the chest counter is stored as 0 and one mission is
    // left open for the report call below.
    report(db, me.row.id, now(), { ...allDone, lucky_chest: 0 });
    expect(await me.call(RECEIVE_DAILY_REWARD)).toEqual(REFUSALS.notComplete);
    // The last mission completes through the game's own report.
    expect(await me.call("report", { fields: JSON.stringify({ lucky_chest: 1 }) })).toEqual({ result: "ok" });
    expect(await me.call("activity:status", activity)).toEqual({ notify: 1 });
    expect((await me.call(GET_ACTIVITY, activity)) as object).toMatchObject({ can_receive: true });

    expect(await me.call(RECEIVE_DAILY_REWARD)).toEqual({
      status: 0,
      data: [{ type: "coins", amount: 1500 }],
    });
    expect(await me.call(RECEIVE_DAILY_REWARD)).toEqual(REFUSALS.alreadyClaimed);
    expect(await me.call("activity:status", activity)).toEqual({ notify: 0 });
    expect((await me.call(GET_ACTIVITY, activity)) as object).toMatchObject({ can_receive: false });

    // The next day starts with fresh missions and a reward to earn again.
    later(DAY);
    // "Not complete" instead of "already claimed" shows that neither yesterday's claim nor
    // yesterday's counters carry over.
    expect(await me.call(RECEIVE_DAILY_REWARD)).toEqual(REFUSALS.notComplete);
    // `now()` reads the moved clock; NOON here would add to the previous day's rows and leave the
    // new day incomplete.
    report(db, me.row.id, now(), allDone);
    expect(await me.call(RECEIVE_DAILY_REWARD)).toMatchObject({ status: 0 });
  });
});

describe("activity:status", () => {
  test.each([
    ["nothing reported today", {}, 0],
    ["one mission short", { ...allDone, share: 2 }, 0],
    ["every mission complete", allDone, 1],
  ])("daily tasks with %s notify %d", async (_name, counters, notify) => {
    const { db, login } = await connect();
    const me = login("me");
    report(db, me.row.id, NOON, counters);
    expect(await me.call("activity:status", activity)).toEqual({ notify });
  });

  test("another activity never notifies; an empty name is refused", async () => {
    const { db, login } = await connect();
    const me = login("me");
    // With every mission complete, the daily tasks would notify 1, so the 0 below can only come
    // from the other activity name.
    report(db, me.row.id, NOON, allDone);
    expect(await me.call("activity:status", { activity: "Tournament" })).toEqual({ notify: 0 });
    expect(await me.call("activity:status", { activity: "" })).toEqual({ error: "bad activity" });
  });
});

describe("cdkey:receive", () => {
  const items = [
    { type: "coins", amount: 500 },
    { type: "deleteCellPowerUp", amount: 2 },
  ];

  test("a code is redeemed once per player, in either case; the second try and an unknown code get their messages", async () => {
    const { db, login } = await connect();
    // `undefined` means the code was added; a refusal comes back as a string.
    expect(addGiftCode(db, "sweet-2027", items, NOON)).toBeUndefined();
    const me = login("me");
    const other = login("other");
    // The items travel as JSON text inside `data.data`, so the comparison depends on the order of
    // items and keys too.
    const granted = { status: 0, data: { data: JSON.stringify(items) }, message: "" };
    // Spaces around the code and mixed case still match the code, which was added in lower case.
    expect(await me.call(RECEIVE_GIFT_CODE, { cdkey: " Sweet-2027 " })).toEqual(granted);
    expect(await me.call(RECEIVE_GIFT_CODE, { cdkey: "SWEET-2027" })).toEqual(REFUSALS.usedCode);
    expect(await other.call(RECEIVE_GIFT_CODE, { cdkey: "sweet-2027" })).toEqual(granted);
    expect(await me.call(RECEIVE_GIFT_CODE, { cdkey: "NOPE" })).toEqual(REFUSALS.unknownCode);
    expect(await me.call(RECEIVE_GIFT_CODE, { cdkey: "" })).toEqual(REFUSALS.unknownCode);
    expect(await me.call(RECEIVE_GIFT_CODE, { cdkey: "x".repeat(200) })).toEqual({ error: "bad cdkey" });
    // A code text that looks like SQL is only ever a value.
    expect(await me.call(RECEIVE_GIFT_CODE, { cdkey: "' OR 1=1 --" })).toEqual(REFUSALS.unknownCode);
    // Only the two grants count, one for each player; the refused tries leave `redeemed` at 2. The
    // code is listed in upper case.
    expect(listGiftCodes(db)).toEqual([{ code: "SWEET-2027", rewards: items, redeemed: 2 }]);
  });

  test.each([
    ["an empty code", "", items, "bad code"],
    ["a code of other signs", "a b", items, "bad code"],
    ["no items", "A1", [], "bad rewards"],
    ["an unknown type", "A1", [{ type: "keys", amount: 1 }], "bad rewards"],
    ["an amount of 0", "A1", [{ type: "coins", amount: 0 }], "bad rewards"],
    ["an amount above the bound", "A1", [{ type: "coins", amount: MAX_REWARD_AMOUNT + 1 }], "bad rewards"],
    ["a broken amount", "A1", [{ type: "coins", amount: 1.5 }], "bad rewards"],
  ])("adding %s is refused", async (_name, code, rewards, refusal) => {
    const { db } = await connect();
    expect(addGiftCode(db, code, rewards, NOON)).toBe(refusal);
    // A refused code must leave nothing behind, not even a code without rewards.
    expect(listGiftCodes(db)).toEqual([]);
  });

  test("a code is added once", async () => {
    const { db } = await connect();
    expect(addGiftCode(db, "A1", items, NOON)).toBeUndefined();
    // "a1" collides with "A1", and the refused second add must not replace the first rewards.
    expect(addGiftCode(db, "a1", [{ type: "spins", amount: 1 }], NOON)).toBe("code exists");
    expect(listGiftCodes(db)[0]?.rewards).toEqual(items);
  });
});

describe("npm run giftcode", () => {
  test("adds a code that the server then grants, lists it, and says why a line is refused", async () => {
    const { db, login } = await connect();
    const lines: string[] = [];
    // Returns the exit code and collects the output in `lines`. The cases below give 0 for
    // success, 1 for a well-formed line that is refused (a code that exists, an unknown type) and
    // 2 for a line that can't be read (an item without an amount, an unknown command).
    const run = (...args: string[]) => runGiftCodeCommand(args, db, (line) => lines.push(line), NOON);
    expect(run("add", "spring", "coins:500", "spins:2")).toBe(0);
    expect(run("add", "spring", "coins:1")).toBe(1);
    expect(run("add", "summer", "coins")).toBe(2);
    expect(run("add", "summer", "gems:5")).toBe(1);
    expect(run("nonsense")).toBe(2);
    expect(await login("me").call(RECEIVE_GIFT_CODE, { cdkey: "spring" })).toMatchObject({ status: 0 });
    expect(run("list")).toBe(0);
    // One line for each of the six runs, in call order. The last says "redeemed by 1" because the
    // grant comes before `list`.
    expect(lines).toEqual([
      "added SPRING: each player may redeem it once",
      "the code spring exists already",
      "not an item: coins (an item is <type>:<amount>)",
      expect.stringContaining("types: coins, crystals"),
      expect.stringContaining("usage: npm run giftcode"),
      "SPRING  coins:500 spins:2  redeemed by 1",
    ]);
  });
});
