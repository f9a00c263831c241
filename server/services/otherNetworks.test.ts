/*
 * Covers the public social data, the invitations and the birthday gift, calling each service the
 * way a page does. `setUp` gives "dev-1" a session and two friends in the network's graph, and the
 * invitation tests then follow a row from sent to joined to rewarded. The gift tests share a
 * movable clock, since both the birthday and its gift are judged by the server's day.
 */
import { describe, expect, test } from "vitest";
import { SERVICES } from "../../src/protocol/protocol";
import { serverPerTest } from "../testing/serverPerTest";
import { addNetworkFriendship } from "../friendGraph";
import { PUBLIC_SOCIAL_DATA } from "./otherNetworks";
import { pageClient } from "./testing/pageClient";

const SOCIAL_DATA = SERVICES.handset("getsocialdata");
const INVITED = SERVICES.game("invitedfriends");

const startServer = serverPerTest();

/** "dev-1" logged in, with "dev-2" and "fb-77" its friends on the network and "dev-9" a stranger. */
async function setUp() {
  const server = await startServer({ now: () => 1_800_000_000 });
  const client = pageClient(server, { userId: "dev-1", nickname: "Ann" });
  await client.login();
  // Only the friendship is recorded here: "dev-2" logs in later, inside a test, and "fb-77" not at
  // all, which leaves its invitation at sent.
  addNetworkFriendship(server.db, "dev-1", "dev-2", 1);
  addNetworkFriendship(server.db, "dev-1", "fb-77", 1);
  return { s: server, client };
}

describe("social data", () => {
  test("answers the public data before any login, with no secret among its members", async () => {
    const { s } = await setUp();
    const anonymous = pageClient(s, { userId: "dev-5" });
    const reply = (await anonymous.call(SOCIAL_DATA)) as Record<string, unknown>;
    expect(reply).toEqual(PUBLIC_SOCIAL_DATA);
    // The comparison above would still pass if a secret were added to the constant itself, so the
    // member names are searched as well.
    expect(Object.keys(reply).filter((k) => /token|secret|password|key/i.test(k))).toEqual([]);
  });

  test("a session the call names is checked", async () => {
    const { client } = await setUp();
    // The service is open to callers without a session, but naming one that does not exist is
    // still an error.
    client.session.sessionId = 987654;
    expect(await client.call(SOCIAL_DATA)).toEqual({ error: "unknown session" });
  });
});

describe("invited friends", () => {
  test("an invitation joins when the friend's own session starts, pays once, and is never offered again", async () => {
    const { s, client } = await setUp();
    expect(await client.call(INVITED, { type: "getInvited" })).toEqual([]);
    expect(await client.call(INVITED, { type: "invite", ids: "dev-2,fb-77" })).toEqual({ result: "ok" });
    // The inviter cannot make a friend joined or reward it before that friend plays.
    expect(await client.call(INVITED, { type: "checkInvited" })).toEqual({ result: "ok", joined: 0 });
    // The reward moves a row on only from joined. dev-2 is still at sent, so no row changes and
    // the id is left out, while the call itself answers ok.
    expect(await client.call(INVITED, { type: "awardReceived", ids: "dev-2" })).toEqual({
      result: "ok",
      rewarded: [],
    });
    const bea = pageClient(s, { userId: "dev-2", nickname: "Bea" });
    await bea.login();
    // The update looks for rows whose invited id is the caller's own, so Bea's call moves dev-1's
    // invitation of dev-2 and leaves the one for fb-77 alone.
    expect(await bea.call(INVITED, { type: "checkInvited" })).toEqual({ result: "ok", joined: 1 });
    expect(await client.call(INVITED, { type: "getInvited" })).toEqual([
      { invited: "dev-2", status: 1 },
      { invited: "fb-77", status: 0 },
    ]);
    expect(await client.call(INVITED, { type: "awardReceived", ids: "dev-2,fb-77" })).toEqual({
      result: "ok",
      rewarded: ["dev-2"],
    });
    expect(await client.call(INVITED, { type: "awardReceived", ids: "dev-2" })).toEqual({
      result: "ok",
      rewarded: [],
    });
    // The row stays at status 2 instead of being deleted. A new invitation of dev-2 would meet the
    // same primary key and be ignored, so the reward cannot be earned again.
    expect(await client.call(INVITED, { type: "getInvited" })).toEqual([
      { invited: "dev-2", status: 2 },
      { invited: "fb-77", status: 0 },
    ]);
  });

  test.each([
    ["someone who is no friend on the network", { type: "invite", ids: "dev-2,dev-9" }, "bad ids"],
    ["no ids", { type: "invite", ids: "" }, "bad ids"],
    [
      "more than the dialogue takes",
      { type: "invite", ids: Array.from({ length: 51 }, (_, i) => `u${i}`).join(",") },
      "bad ids",
    ],
    ["a malformed id", { type: "awardReceived", ids: "a b" }, "bad ids"],
    ["an unknown kind of call", { type: "dropTable" }, "bad type"],
  ])("refuses %s", async (_case, fields, error) => {
    const { client } = await setUp();
    expect(await client.call(INVITED, fields)).toEqual({ error });
    // Nothing was written, even where "dev-2" was a real friend beside "dev-9": all ids are
    // checked before the first insert.
    expect(await client.call(INVITED, { type: "getInvited" })).toEqual([]);
  });

  test("needs a session", async () => {
    const { client } = await setUp();
    client.session.sessionId = 0;
    expect(await client.call(INVITED, { type: "getInvited" })).toEqual({ error: "no session" });
  });
});

describe("the birthday gift", () => {
  const CHECK = SERVICES.stagecore("checkbirthdaygiftavailable");
  const RECEIVED = SERVICES.stagecore("birthdaygiftreceived");
  const DAY = 86_400;
  // The server reads this variable on each call, so moving it moves the server's day. `born` sets
  // it back, because one test leaves it a year ahead.
  let clock = 1_800_000_000;

  /** The year-month-day text of a day some days before the server's day now. */
  function daysAgo(days: number): string {
    // Uses local calendar days, as the service does; mixing in UTC could shift the birthday by a
    // day near midnight.
    const d = new Date((clock - days * DAY) * 1000);
    const two = (n: number) => String(n).padStart(2, "0");
    return `1990-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }

  /** "dev-1" logged in, its birthday as the server keeps it. */
  async function born(bthdate: unknown) {
    clock = 1_800_000_000;
    const server = await startServer({ now: () => clock });
    const client = pageClient(server, { userId: "dev-1", nickname: "Ann" });
    await client.login();
    const player = server.db.playerByUserId("dev-1")!;
    // The birthday goes straight into the player's attributes, where the service looks it up; the
    // gift calls carry no date.
    server.db.saveAttrs(player.id, { bthdate });
    return client;
  }

  // The window is BIRTHDAY_GIFT_DAYS, 2: two days ago is the last day that counts, and three is
  // too late. A missing or malformed date answers false, not an error.
  test.each([
    ["today", () => daysAgo(0), true],
    ["two days ago", () => daysAgo(2), true],
    ["three days ago", () => daysAgo(3), false],
    ["tomorrow", () => daysAgo(-1), false],
    ["unknown", () => undefined, false],
    ["no date", () => "1990-13-45' OR 1=1", false],
  ])("a birthday %s: the gift is to be had %s", async (_case, bthdate, available) => {
    const client = await born(bthdate());
    expect(await client.call(CHECK)).toBe(available);
  });

  test("the gift goes once a birthday, and comes again with the next one", async () => {
    const client = await born(daysAgo(1));
    expect(await client.call(RECEIVED)).toEqual({ result: "ok" });
    expect(await client.call(CHECK)).toBe(false);
    // The row for this player and year already exists, so the insert is ignored, and zero changes
    // become the error.
    expect(await client.call(RECEIVED)).toEqual({ error: "already received" });
    // In UTC the clock goes from 15 January 2027 to 15 January 2028, so the birthday on the 14th
    // is again one day past, now under a new year and with no gift row.
    clock += 365 * DAY;
    expect(await client.call(CHECK)).toBe(true);
    expect(await client.call(RECEIVED)).toEqual({ result: "ok" });
  });

  test("no gift away from the birthday, and none without a session", async () => {
    const client = await born(daysAgo(30));
    expect(await client.call(RECEIVED)).toEqual({ error: "no birthday" });
    client.session.sessionId = 0;
    // The session is checked before the birthday, so this is an error and not a plain false.
    expect(await client.call(CHECK)).toEqual({ error: "no session" });
    expect(await client.call(RECEIVED)).toEqual({ error: "no session" });
  });
});
