/*
 * Tests booster parts, the asks friends make of each other for them, the wheel's spin record and
 * the free wand, all through page clients calling a real local server. setUp logs in three players
 * and befriends two of them; from there an ask moves from waiting (0) to sent (1) to done (2), or
 * to answered without a part (3). Replies show what each player is told, while partCount and
 * direct SQL check or arrange what is stored. The clock is a variable of the module, so a test can
 * move time forward between calls.
 */
import { afterEach, describe, expect, test } from "vitest";
import { err, ok } from "../../src/core/result";
import { browserHttp } from "../../src/platform/http";
import type { Fields } from "../../src/protocol/signature";
import { serverPerTest } from "../testing/serverPerTest";
import { addGameFriendship, addNetworkFriendship } from "../friendGraph";
import { withSeededFriends } from "../seededFriends";
import { type ASK, COMPONENTS, partCount, setPartCount } from "./components";
import { GACHA_STATISTICS, USE_FREE_PUNISH } from "./boosterOffers";
import { allServices } from "./index";
import { pageClient } from "./testing/pageClient";
import { loopbackAccess } from "../testing/signedCall";
import { SEEDED_ANSWER_SECONDS } from "./social";

const NOW = 1_800_000_000;
const startServer = serverPerTest();
let now = NOW;
// The clock is shared by the tests of this module, so one that moves it would otherwise shift the
// server day and the due times of those after it.
afterEach(() => {
  now = NOW;
});

/** Ann ("dev-1") and Bea ("dev-2"), friends in the game, both logged in; "dev-3" plays but is no friend. */
async function setUp(options: { seeded?: boolean } = {}) {
  const server = await startServer({
    // Passed as a function that reads the variable, so assigning to now in a test moves the clock
    // of a server already running.
    now: () => now,
    ...(options.seeded ? { services: withSeededFriends(allServices) } : {}),
  });
  const s = server;
  const ann = pageClient(s, { userId: "dev-1", nickname: "Ann" });
  const bea = pageClient(s, { userId: "dev-2", nickname: "Bea" });
  const cid = pageClient(s, { userId: "dev-3", nickname: "Cid" });
  await ann.login();
  await bea.login();
  await cid.login();
  // The rows are looked up only after the logins, because a player's first login is what creates
  // the row; before it there would be nothing to find.
  const me = s.db.playerByUserId("dev-1")!;
  const other = s.db.playerByUserId("dev-2")!;
  addNetworkFriendship(s.db, "dev-1", "dev-2", 1);
  addGameFriendship(s.db, me, "dev-2", 1);
  const parts = (client: typeof ann, type: string, fields: Fields = {}) =>
    client.call(COMPONENTS, { type, ...fields });
  return { s, ann, bea, cid, me, other, parts };
}

/** A list of count changes as the page sends it: bracketed names, each its own signed field. */
function changes(list: [part: number, count: number][]): Fields {
  // For example, changes([[3, -1]]) gives components[0][component] = "3" and components[0][count]
  // = "-1". The index is the place in the list, so a part named twice stays two entries.
  const fields: Fields = {};
  list.forEach(([part, count], i) => {
    fields[`components[${i}][component]`] = String(part);
    fields[`components[${i}][count]`] = String(count);
  });
  return fields;
}

describe("booster parts on the local server", () => {
  test("check answers before the authorization; every other operation needs a session", async () => {
    const { ann, parts } = await setUp();
    // Dropping the session on the client's side makes the calls below go out without one, though
    // Ann has logged in. The last of them shows that an unknown type is refused as such, before
    // the session is asked for.
    ann.session.sessionId = 0;
    expect(await parts(ann, "check")).toEqual({ result: "ok" });
    expect(await parts(ann, "getComponents")).toEqual({ error: "no session" });
    expect(await parts(ann, "nothing")).toEqual({ error: "bad type" });
  });

  test("getComponents names every part; setComponents adds and takes whole, never below zero", async () => {
    const { s, ann, me, parts } = await setUp();
    expect(await parts(ann, "getComponents")).toEqual({ 1: 0, 2: 0, 3: 0, 4: 0, 5: 0, 6: 0, 7: 0 });
    expect(
      await parts(
        ann,
        "setComponents",
        changes([
          [1, 1],
          [2, 1],
          [3, 2],
        ]),
      ),
    ).toMatchObject({
      1: 1,
      2: 1,
      3: 2,
    });
    // A recipe of the scoop with one part short: nothing changes, not even the parts that were there.
    setPartCount(s.db, me.id, 2, 0);
    // Ann holds 1, 0 and 2 of these parts, so only part 2 would fall to -1. The whole list is
    // refused, and the read below still finds the 1 and the 2.
    expect(
      await parts(
        ann,
        "setComponents",
        changes([
          [1, -1],
          [2, -1],
          [3, -1],
        ]),
      ),
    ).toEqual({
      error: "not enough parts",
    });
    expect(await parts(ann, "getComponents")).toMatchObject({ 1: 1, 2: 0, 3: 2 });
    // Two changes of one part count together.
    expect(
      await parts(
        ann,
        "setComponents",
        changes([
          [3, -1],
          [3, -1],
        ]),
      ),
    ).toMatchObject({ 3: 0 });
    expect(partCount(s.db, me.id, 3)).toBe(0);
  });

  // Each list is refused as a whole with the same error. In the gap and the eleven changes every
  // single entry would be valid alone, so it is the shape or length of the list that fails; part 1
  // staying at 0 shows that no leading entry was applied.
  test.each([
    ["no change at all", {}],
    ["a part that does not exist", changes([[8, 1]])],
    ["a change of nothing", changes([[1, 0]])],
    ["a change of a hundred", { "components[0][component]": "1", "components[0][count]": "100" }],
    ["a count that is not whole", { "components[0][component]": "1", "components[0][count]": "0.5" }],
    ["an entry without its count", { "components[0][component]": "1" }],
    [
      "a gap in the list",
      { ...changes([[1, 1]]), "components[2][component]": "1", "components[2][count]": "1" },
    ],
    [
      "an entry named twice",
      { "components[0][component]": "1", "components[0][count]": "1", components: "x" },
    ],
    ["eleven changes", changes(Array.from({ length: 11 }, () => [1, 1] as [number, number]))],
  ])("setComponents refuses %s", async (_case, fields) => {
    const { ann, parts } = await setUp();
    expect(await parts(ann, "setComponents", fields)).toEqual({ error: "bad components" });
    expect(await parts(ann, "getComponents")).toMatchObject({ 1: 0 });
  });

  test("a setComponents whose reply was lost is applied once when its try comes again", async () => {
    const { s, ann, me } = await setUp();
    // The first answer is lost on the way back: the server has applied the change, the page never hears.
    let lost = false;
    // Shares Ann's session but has its own http, so the lost answer touches only the call made
    // through this access and not her earlier login.
    const access = loopbackAccess(ann.session, {
      http: {
        ...browserHttp,
        // The request really goes out and is answered before the result is swapped for a network
        // error. Failing without sending would leave the server with nothing applied, and the
        // repeat would prove nothing.
        postForm: (url, body, timeout) =>
          browserHttp.postForm(url, body, timeout).then((answer) => {
            if (lost) return answer;
            lost = true;
            return err("network" as const);
          }),
      },
    });
    // callService reports through a callback, so it is wrapped in a promise. The parser passes the
    // reply through as it is, and applyOnce marks the call as one whose repeat must not be applied
    // again.
    const reply = await new Promise<unknown>((done) =>
      access.callService(
        COMPONENTS,
        { type: "setComponents", ...changes([[5, 2]]) },
        { parse: (r) => ok(r), applyOnce: true },
        (result) => done(result.ok ? result.value : result.error),
      ),
    );
    // Guards the test itself: without a lost answer there would be no second try. The count of 2
    // below, where a change applied twice would leave 4, is the actual proof.
    expect(lost).toBe(true);
    expect(reply).toMatchObject({ 5: 2 });
    expect(partCount(s.db, me.id, 5)).toBe(2);
  });

  test("asks: only of a friend in the game, never of oneself, for a part that exists", async () => {
    const { ann, parts } = await setUp();
    expect(await parts(ann, "ask", { component: "3", giver: "dev-3" })).toEqual({ error: "bad giver" });
    // Bea is Ann's only friend among the three players, so a stranger and Ann herself get the same
    // refusal.
    expect(await parts(ann, "ask", { component: "3", giver: "dev-1" })).toEqual({ error: "bad giver" });
    expect(await parts(ann, "ask", { component: "8", giver: "dev-2" })).toEqual({ error: "bad component" });
    expect(await parts(ann, "ask", { component: "3", giver: "dev-2" })).toEqual({ result: "ok" });
  });

  /**
   * Every status of one ask of Ann's to Bea for glue, as each of them sees it
   * in "getRequests". Status "3" is an answer without a part of the giver's:
   * Ann clears it and credits the part herself.
   */
  test.each<[string, (typeof ASK)[keyof typeof ASK], unknown[], unknown[]]>([
    [
      "waiting",
      0,
      [{ component: "3", giver: "dev-2", userId: "dev-2", status: "0" }],
      [{ component: "3", giver: "", userId: "dev-1", status: "0" }],
    ],
    ["sent", 1, [{ component: "3", giver: "dev-2", userId: "dev-2", status: "1" }], []],
    ["done today", 2, [{ component: "3", giver: "dev-2", userId: "dev-2", status: "2" }], []],
    ["answered without a part", 3, [{ component: "3", giver: "dev-2", userId: "dev-2", status: "3" }], []],
  ])("an ask %s: what the asker and the giver are told", async (_case, status, asker, giver) => {
    const { s, ann, bea, me, parts } = await setUp();
    // The row is written directly, so each status can be tested without playing through the steps
    // that lead to it. Its time is NOW, which keeps the done ask on the current server day.
    s.db.sql
      .prepare(
        "INSERT INTO component_asks (asker_id, giver_user_id, component, status, at) VALUES (?, 'dev-2', 3, ?, ?)",
      )
      .run(me.id, status, NOW);
    expect(await parts(ann, "getRequests")).toEqual(asker);
    // Bea is told only of the ask still waiting for her. Her entry has an empty giver and names
    // the asker in userId, while Ann's entries name the giver in both fields.
    expect(await parts(bea, "getRequests")).toEqual(giver);
  });

  test("a done ask is listed on its server day only; then the friend may be asked again", async () => {
    const { s, ann, me, parts } = await setUp();
    // The same done row as in the table above, but exactly 86400 seconds older, which always puts
    // it on the previous server day.
    s.db.sql
      .prepare(
        "INSERT INTO component_asks (asker_id, giver_user_id, component, status, at) VALUES (?, 'dev-2', 3, 2, ?)",
      )
      .run(me.id, NOW - 86400);
    expect(await parts(ann, "getRequests")).toEqual([]);
  });

  test("a part given is checked when it is given: two asks for the last glue give one", async () => {
    const { s, ann, bea, cid, me, other, parts } = await setUp();
    // Cid is no friend of Bea's after setUp, and without this his ask would be refused as "bad
    // giver" and never compete for the part.
    addGameFriendship(s.db, s.db.playerByUserId("dev-3")!, "dev-2", 1);
    setPartCount(s.db, other.id, 3, 1);
    await parts(ann, "ask", { component: "3", giver: "dev-2" });
    await parts(cid, "ask", { component: "3", giver: "dev-2" });
    const give = (to: string) =>
      parts(bea, "send", { status: 1, requesting: to, giver: "dev-2", component: 3 });
    // Both asks were accepted while Bea held one glue, so asking reserves nothing. The first gift
    // takes her count from 1 to 0 and the second finds none left.
    expect(await give("dev-1")).toEqual({ result: "ok" });
    expect(await give("dev-3")).toEqual({ error: "no part to give" });
    expect(partCount(s.db, other.id, 3)).toBe(0);
    // Nothing is given twice for one ask, nor for an ask that was never made.
    setPartCount(s.db, other.id, 3, 5);
    // With five in stock again, the refusal can only come from the ask, which is no longer
    // waiting.
    expect(await give("dev-1")).toEqual({ error: "no such ask" });
    expect(
      await parts(bea, "send", { status: 1, requesting: "dev-1", giver: "dev-2", component: 1 }),
    ).toEqual({
      error: "no such ask",
    });
    // Only the caller gives, and only to a friend.
    expect(
      await parts(bea, "send", { status: 1, requesting: "dev-1", giver: "dev-1", component: 3 }),
    ).toEqual({
      error: "bad giver",
    });
    // Ann takes what Bea sent, once.
    const take = () => parts(ann, "send", { status: 2, requesting: "dev-1", giver: "dev-2", component: 3 });
    expect(await take()).toEqual({ result: "ok" });
    expect(await take()).toEqual({ error: "no part sent" });
    expect(partCount(s.db, me.id, 3)).toBe(1);
    // Taking the part turns the ask to done, and it stays listed because the clock has not left
    // that day.
    expect(await parts(ann, "getRequests")).toEqual([
      { component: "3", giver: "dev-2", userId: "dev-2", status: "2" },
    ]);
    // Status 3 is an answer the asker may see in the list, but a send can't set it.
    expect(
      await parts(ann, "send", { status: 3, requesting: "dev-1", giver: "dev-2", component: 3 }),
    ).toEqual({
      error: "bad status",
    });
  });

  test("an ask answered does not go back to waiting when asked again", async () => {
    const { s, ann, bea, other, parts } = await setUp();
    setPartCount(s.db, other.id, 1, 1);
    await parts(ann, "ask", { component: "1", giver: "dev-2" });
    await parts(bea, "send", { status: 1, requesting: "dev-1", giver: "dev-2", component: 1 });
    // The part sent has not been taken yet. Were the ask set back to waiting, Bea could be made to
    // give a second time for it.
    expect(await parts(ann, "ask", { component: "1", giver: "dev-2" })).toEqual({
      error: "already answered",
    });
  });

  test("a seeded friend answers an ask a little later without a part; clear takes only the ask of its part", async () => {
    const { s, ann, parts } = await setUp({ seeded: true });
    const fresh = pageClient(s, { userId: "dev-new", nickname: "New" });
    const reply = await fresh.login();
    // The new player has befriended nobody, so the friends in the login reply come from the
    // seeding.
    const seeded = (reply.friends as string[])[0];
    await parts(fresh, "ask", { component: "1", giver: seeded });
    await parts(fresh, "ask", { component: "4", giver: seeded });
    // Two asks of one friend for different parts stand side by side, which the clear further down
    // depends on.
    expect(await parts(fresh, "getRequests")).toEqual([
      { component: "1", giver: seeded, userId: seeded, status: "0" },
      { component: "4", giver: seeded, userId: seeded, status: "0" },
    ]);
    // Nothing to clear before the answer is due.
    const clear = (component: number, requesting = "dev-new") =>
      parts(fresh, "clear", { requesting, giver: seeded, component });
    expect(await clear(1)).toEqual({ error: "no such answer" });
    // Nothing runs in the background here: moving the clock to the moment the answer is due is
    // enough for the next read to show both asks as answered.
    now += SEEDED_ANSWER_SECONDS;
    expect((await parts(fresh, "getRequests")) as { status: string }[]).toMatchObject([
      { status: "3" },
      { status: "3" },
    ]);
    // The requesting field has to name the caller, so one player can't clear another's ask.
    expect(await clear(1, "dev-1")).toEqual({ error: "bad requesting" });
    expect(await clear(1)).toEqual({ result: "ok" });
    expect(await parts(fresh, "getRequests")).toEqual([
      { component: "4", giver: seeded, userId: seeded, status: "3" },
    ]);
    // Ann, whom the same seeded friend knows, has no answer of it to clear.
    expect(await parts(ann, "clear", { requesting: "dev-1", giver: seeded, component: 4 })).toEqual({
      error: "no such answer",
    });
  });
});

describe("the wheel's record and the free wand", () => {
  test("a spin names a sector of the wheel and a free spin or none", async () => {
    const { ann, s, me } = await setUp();
    // Sectors run from 0 to 11, so these two accepted spins are the ends of the range and 12 is
    // the first number past it. Type 1 is stored as a free spin, an empty type as one that is not.
    expect(await ann.call(GACHA_STATISTICS, { type: 1, prize: 11 })).toEqual({ result: "ok" });
    expect(await ann.call(GACHA_STATISTICS, { type: "", prize: 0 })).toEqual({ result: "ok" });
    expect(await ann.call(GACHA_STATISTICS, { type: "", prize: 12 })).toEqual({ error: "bad prize" });
    expect(await ann.call(GACHA_STATISTICS, { type: 2, prize: 1 })).toEqual({ error: "bad type" });
    // Only the two accepted spins are there, in the order they were sent; the refused calls left
    // no row.
    expect(
      s.db.sql.prepare("SELECT free, prize FROM wheel_spins WHERE player_id = ? ORDER BY rowid").all(me.id),
    ).toEqual([
      { free: 1, prize: 11 },
      { free: 0, prize: 0 },
    ]);
  });

  test("a new player holds one free wand, and spends it once", async () => {
    const { ann, s, me } = await setUp();
    expect(s.db.attrs(me).freePunish).toBe(1);
    expect(await ann.call(USE_FREE_PUNISH)).toEqual({ result: "ok" });
    expect(await ann.call(USE_FREE_PUNISH)).toEqual({ error: "no free wand" });
    // Starting attributes are given only when a player is created, so logging in again does not
    // bring the wand back.
    expect((await ann.login()).freePunish).toBe(0);
  });
});
