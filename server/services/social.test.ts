/*
 * Plays friendships, gifts, help, asks and messages between players through page clients, and
 * checks both the replies and what reaches the other side. Two kinds of friendship matter
 * throughout: those on the network, which setUp records, and those in the game, which new_friends
 * makes out of them. The sender acts first and the receiver logs in afterwards, because its login
 * reply carries the waiting messages. Seeded friends are wrapped around the services where a test
 * needs them, and the last test runs the friends command directly on the store.
 */
import { afterEach, describe, expect, test } from "vitest";
import { checkAuthDataSig } from "../../src/shell/startup/authorization";
import { SERVICES } from "../../src/protocol/protocol";
import type { GameServer } from "../app";
import { serverPerTest } from "../testing/serverPerTest";
import { addNetworkFriendship, friendIds } from "../friendGraph";
import { makeFriends, runFriendsCommand } from "../friendsCommand";
import { SEEDED_FRIENDS, withSeededFriends } from "../seededFriends";
import { allServices } from "./index";
import { pageClient, testDeviceSecret } from "./testing/pageClient";
import { SEEDED_ANSWER_SECONDS, serverDay } from "./social";

const NOW = 1_800_000_000;
const GET_USERS = SERVICES.stagecore("getusers");
const LIST_SENT_GIFTS = SERVICES.stagecore("listsentgifts");
const NEW_FRIENDS = SERVICES.stagecore("new_friends");
const SEND_GIFTS = SERVICES.stagecore("sendgifts");
const SEND_HELP = SERVICES.stagecore("sendhelp");
const ASK_LIFE = SERVICES.stagecore("asklife");
const ASK_KEY = SERVICES.stagecore("askkey");
const MESSAGES = SERVICES.stagecore("messages");
const REMOVE_MESSAGES = SERVICES.stagecore("removemessages");
const NETWORK_FRIENDS = SERVICES.base("networkfriends");

const startServer = serverPerTest();
/**
 * Servers get a function that reads this variable, so a test can move time on under a running
 * server. It is put back after each test.
 */
let now = NOW;
afterEach(() => {
  now = NOW;
});

/**
 * A logged-in player "dev-1" (Ann), a second player "dev-2" (Bea, episode 3,
 * level 4, stuck after four losses), both friends of "dev-1" on the network,
 * as is "fb-77", who does not play.
 */
async function setUp(options: { seeded?: boolean } = {}) {
  const server = await startServer({
    now: () => now,
    ...(options.seeded ? { services: withSeededFriends(allServices) } : {}),
  });
  // Written straight into the store, so this player has a row but no session until bea() logs it
  // in.
  const other = server.db.createPlayer("dev-2", "Bea", "http://pics/bea.png", 1, {
    episode: 3,
    level: 4,
    gender: 1,
    config: JSON.stringify({ seriesLose: 4 }),
  });
  const client = pageClient(server, { userId: "dev-1", nickname: "Ann" });
  await client.login();
  // Read only after the login, because that is what creates the row of "dev-1"; before it there
  // would be nothing to find.
  const me = server.db.playerByUserId("dev-1")!;
  // These are friendships on the network only. The player's list in the game stays empty until
  // new_friends is called.
  addNetworkFriendship(server.db, "dev-1", "dev-2", 1);
  addNetworkFriendship(server.db, "dev-1", "fb-77", 1);
  return { s: server, client, me, other };
}

/** Logs "dev-2" in, to see what reached it. */
async function bea(s: GameServer) {
  const client = pageClient(s, { userId: "dev-2", nickname: "Bea" });
  // The reply is handed back along with the client because messages sent before the login arrive
  // in it.
  const reply = await client.login();
  return { client, reply };
}

describe("friendships", () => {
  test("new friends must be friends on the network; a friend who plays gets the player too; records carry ids as texts", async () => {
    const { s, client, me, other } = await setUp();
    expect(await client.call(NEW_FRIENDS, { friend_id: "stranger" })).toEqual({
      error: "not a network friend",
    });
    expect(await client.call(NEW_FRIENDS, { friend_id: "dev-2" })).toEqual({ result: "ok" });
    expect(await client.call(NEW_FRIENDS, { friend_id: "fb-77" })).toEqual({ result: "ok" });
    // Repeating a friendship is answered like the first time and must not list the friend twice,
    // as the next check shows.
    expect(await client.call(NEW_FRIENDS, { friend_id: "dev-2" })).toEqual({ result: "ok" });
    expect(friendIds(s.db, me.id)).toEqual(["dev-2", "fb-77"]);
    // "dev-2" has a player row, so the friendship is kept on its side too without any call of its
    // own.
    expect(friendIds(s.db, other.id)).toEqual(["dev-1"]);
    // A friend who does not play still gets a record, with blank texts and inapp 0, but without
    // progress, needHelp or canSentGift.
    expect(await client.call(GET_USERS, { act: "friends" })).toEqual([
      {
        id: "dev-2",
        name: "Bea",
        first_name: "Bea",
        photo: "http://pics/bea.png",
        gender: 1,
        level: 4,
        episode: 3,
        inapp: 1,
        needHelp: true,
        canSentGift: true,
      },
      { id: "fb-77", name: "", first_name: "", photo: "", inapp: 0 },
    ]);
    const again = await client.login();
    expect(again.friends).toEqual(["dev-2", "fb-77"]);
  });

  // None of these ids is a network friend either, yet the error names the field, so the form of
  // the id is judged before the network is asked.
  test.each([
    ["the player's own id", "dev-1"],
    ["an empty id", ""],
    ["a list of ids", "a,b"],
    ["an id that is too long", "y".repeat(65)],
  ])("new_friends refuses %s", async (_case, id) => {
    const { client, s, me } = await setUp();
    expect(await client.call(NEW_FRIENDS, { friend_id: id })).toEqual({ error: "bad friend_id" });
    expect(friendIds(s.db, me.id)).toEqual([]);
  });

  test("getusers asks for the friends' records only and needs a session", async () => {
    const { client } = await setUp();
    expect(await client.call(GET_USERS, { act: "all" })).toEqual({ error: "bad act" });
    // The act is valid in the next call, so the missing session is the only reason left to refuse
    // it.
    client.session.sessionId = 0;
    expect(await client.call(GET_USERS, { act: "friends" })).toEqual({ error: "no session" });
  });

  test("the network's friend list answers for the caller's own id only", async () => {
    const { client } = await setUp();
    // No new_friends call has been made here, so this list comes from the network friendships and
    // not from those in the game.
    expect(await client.call(NETWORK_FRIENDS, { userId: "dev-1" })).toEqual({
      data: [{ id: "dev-2" }, { id: "fb-77" }],
    });
    expect(await client.call(NETWORK_FRIENDS, { userId: "dev-2" })).toEqual({ error: "bad userId" });
  });
});

describe("gifts and help", () => {
  test("listsentgifts answers the candidates who are friends and have had no gift from the player today", async () => {
    const { client, s, me } = await setUp();
    for (const id of ["dev-2", "fb-1", "fb-2"]) {
      addNetworkFriendship(s.db, "dev-1", id, 1);
      await client.call(NEW_FRIENDS, { friend_id: id });
    }
    // The gift rows are written directly because a call could only record a gift for the current
    // day. One is dated today, the other yesterday.
    s.db.sql
      .prepare("INSERT INTO sent_gifts (player_id, to_user_id, day) VALUES (?, ?, ?)")
      .run(me.id, "fb-1", serverDay(NOW));
    s.db.sql
      .prepare("INSERT INTO sent_gifts (player_id, to_user_id, day) VALUES (?, ?, ?)")
      .run(me.id, "fb-2", serverDay(NOW) - 1);
    // The answer keeps the order of the question. "stranger" drops out as no friend and "fb-1" for
    // today's gift, while yesterday's gift no longer holds back "fb-2".
    expect(await client.call(LIST_SENT_GIFTS, { friends: "fb-2,stranger,fb-1,dev-2" })).toEqual([
      "fb-2",
      "dev-2",
    ]);
    expect(await client.call(LIST_SENT_GIFTS, { friends: "" })).toEqual([]);
  });

  test("a candidate list with a malformed or excess id is refused whole", async () => {
    const { client } = await setUp();
    expect(await client.call(LIST_SENT_GIFTS, { friends: "a,,b" })).toEqual({ error: "bad friends" });
    // All 101 ids are well formed and different, so their number alone causes the refusal.
    const many = Array.from({ length: 101 }, (_, i) => `f${i}`).join(",");
    expect(await client.call(LIST_SENT_GIFTS, { friends: many })).toEqual({ error: "bad friends" });
  });

  test("a gift for moves reaches the friend once a day and ends the day's gift; an id that is no friend refuses the call", async () => {
    const { s, client } = await setUp();
    await client.call(NEW_FRIENDS, { friend_id: "dev-2" });
    // One stranger spoils the whole call, even though a real friend is named beside it.
    expect(await client.call(SEND_GIFTS, { userIds: "dev-2,stranger", fromAddMoves: 1 })).toEqual({
      error: "bad userIds",
    });
    expect(await client.call(SEND_GIFTS, { userIds: "dev-2", fromAddMoves: 1 })).toEqual({ result: "ok" });
    // The second gift of the day is answered with ok as well; that it delivers nothing shows only
    // in the single message found at Bea's login.
    expect(await client.call(SEND_GIFTS, { userIds: "dev-2", fromAddMoves: 1 })).toEqual({ result: "ok" });
    expect(await client.call(LIST_SENT_GIFTS, { friends: "dev-2" })).toEqual([]);
    // Bea is the only friend in the game here, so the first record is hers.
    const users = (await client.call(GET_USERS, { act: "friends" })) as { canSentGift: boolean }[];
    expect(users[0]?.canSentGift).toBe(false);
    expect((await bea(s)).reply.messages).toEqual([
      { id: expect.any(Number), type: "giftsReceived", userFrom: "dev-1", userTo: "dev-2" },
    ]);
  });

  test("help reaches a stuck friend as a message, once a day, and the friend no longer shows as needing the player's help", async () => {
    const { s, client } = await setUp();
    await client.call(NEW_FRIENDS, { friend_id: "dev-2" });
    // "fb-77" is a friend on the network but was not added in the game, which is not enough for
    // sending help.
    expect(await client.call(SEND_HELP, { userIds: "fb-77" })).toEqual({ error: "bad userIds" });
    expect(await client.call(SEND_HELP, { userIds: "dev-2" })).toEqual({ result: "ok" });
    expect(await client.call(SEND_HELP, { userIds: "dev-2" })).toEqual({ result: "ok" });
    const users = (await client.call(GET_USERS, { act: "friends" })) as { needHelp: boolean }[];
    // Bea's four losses are still stored, so the flag turns off because of the help sent and not
    // because she is no longer stuck.
    expect(users[0]?.needHelp).toBe(false);
    const { client: theirs } = await bea(s);
    // Reading the messages does not take them away; that needs the removemessages call that
    // follows.
    expect(await theirs.call(MESSAGES)).toEqual({
      messages: [{ id: expect.any(Number), type: "helpReceived", userFrom: "dev-1", userTo: "dev-2" }],
    });
    // Taken: the message goes; a bad type or sender is refused, a client-made kind (no sender) removes nothing.
    expect(await theirs.call(REMOVE_MESSAGES, { type: "helpReceived", fromId: "dev-1" })).toEqual({
      result: "ok",
    });
    expect(await theirs.call(REMOVE_MESSAGES, { type: "x'; DROP TABLE messages", fromId: "dev-1" })).toEqual({
      error: "bad type",
    });
    expect(await theirs.call(REMOVE_MESSAGES, { type: "beginningGift", fromId: "" })).toEqual({
      result: "ok",
    });
    // Of the three removals only the first matched a stored message, and it is the one that
    // emptied the list.
    expect(await theirs.call(MESSAGES)).toEqual({ messages: [] });
  });
});

describe("asks", () => {
  test("asklife reaches only friends, and answers with the ids it reached", async () => {
    const { s, client } = await setUp();
    await client.call(NEW_FRIENDS, { friend_id: "dev-2" });
    await client.call(NEW_FRIENDS, { friend_id: "fb-77" });
    // Unlike gifts and help, an ask skips a stranger instead of refusing the call. "fb-77" counts
    // as reached although it has no player to read the message.
    expect(await client.call(ASK_LIFE, { userIds: "stranger,dev-2,fb-77" })).toEqual(["dev-2", "fb-77"]);
    // An id of a bad form still refuses the whole call, so only well-formed strangers are skipped.
    expect(await client.call(ASK_LIFE, { userIds: "x y" })).toEqual({ error: "bad userIds" });
    expect((await bea(s)).reply.messages).toEqual([
      { id: expect.any(Number), type: "askedLifes", userFrom: "dev-1", userTo: "dev-2" },
    ]);
  });
});

describe("seeded friends", () => {
  test("a new player finds the seeded friends in the signed reply, with progress, pictures and a stuck one; a second login seeds nothing more", async () => {
    const server = await startServer({ now: () => now, services: withSeededFriends(allServices) });
    const client = pageClient(server, { userId: "new-1", nickname: "Neo" });
    const reply = await client.login();
    const seeded = SEEDED_FRIENDS.map((f) => f.userId);
    expect(reply.friends).toEqual(seeded);
    // The signature is checked over the whole reply, seeded friends included, with the session id
    // from the same reply. A copy is passed, so fields changed on it would not show in the later
    // checks.
    expect(checkAuthDataSig({ ...reply }, "android", reply.sessionId as number)).toBe(true);
    const users = (await client.call(GET_USERS, { act: "friends" })) as Record<string, unknown>[];
    // Compares the order as well as the values: records come in the order of the seeded list.
    expect(users.map((u) => [u.id, u.episode, u.level, u.seeded])).toEqual(
      SEEDED_FRIENDS.map((f) => [f.userId, f.episode, f.level, 1]),
    );
    expect(users.filter((u) => u.needHelp).map((u) => u.id)).toEqual(["seed-bram"]);
    expect(
      users.every((u) => /^quincemoor2-mobile\/site\/img\/friends\/friend\d\.jpg$/.test(String(u.photo))),
    ).toBe(true);
    // Each seeded friend has scores on every level it passed.
    const counts = server.db.sql
      .prepare(
        "SELECT p.user_id AS id, COUNT(*) AS n FROM scores s JOIN players p ON p.id = s.player_id GROUP BY p.user_id",
      )
      .all() as { id: string; n: number }[];
    // Earlier episodes count 20 levels each and the current one the levels before the present:
    // episode 3, level 4 gives 2 * 20 + 3 = 43 scores. The new player has none and so must not
    // appear among the counts.
    expect(Object.fromEntries(counts.map((c) => [c.id, c.n]))).toEqual(
      Object.fromEntries(SEEDED_FRIENDS.map((f) => [f.userId, (f.episode - 1) * 20 + f.level - 1])),
    );
    const again = await client.login();
    expect(again.firstTime).toBe(false);
    expect(again.friends).toEqual(seeded);
    // A second newcomer gets the same seeded players and not a set of its own, which is why the
    // count below stays at 5 after three logins.
    const second = await pageClient(server, { userId: "new-2" }).login();
    expect(second.friends).toEqual(seeded);
    expect(server.db.sql.prepare("SELECT COUNT(*) AS n FROM seeded_players").get()).toEqual({ n: 5 });
  });

  test("no device logs in as a seeded friend", async () => {
    const server = await startServer({ now: () => now, services: withSeededFriends(allServices) });
    // An ordinary login comes first, so the seeded players are in the store when one of their ids
    // is tried.
    await pageClient(server, { userId: "new-1" }).login();
    const intruder = pageClient(server, { userId: "seed-tilly" }, testDeviceSecret("seed-tilly"));
    expect((await intruder.login()).error).toBeDefined();
  });

  test("a seeded friend answers an ask for a life with a life, and one for a key with a key, after a short delay", async () => {
    const server = await startServer({ now: () => now, services: withSeededFriends(allServices) });
    const client = pageClient(server, { userId: "new-1" });
    await client.login();
    // The two asks answer differently: asklife returns the ids it reached, askkey an empty object.
    expect(await client.call(ASK_LIFE, { userIds: "seed-suki" })).toEqual(["seed-suki"]);
    expect(await client.call(ASK_KEY, { userIds: "seed-ivo" })).toEqual({});
    // The clock has not moved since the asks, so neither the life nor the key may have arrived
    // yet.
    expect(await client.call(MESSAGES)).toEqual({ messages: [] });
    expect((await client.login()).receivedKeys).toEqual([]);
    // Moves the clock by exactly the delay, so an answer must be due at that second and not one
    // later.
    now += SEEDED_ANSWER_SECONDS;
    expect(await client.call(MESSAGES)).toEqual({
      messages: [{ id: expect.any(Number), type: "sentLifes", userFrom: "seed-suki", userTo: "new-1" }],
    });
    // The key comes in the reply's receivedKeys and not as a message. The life is still among the
    // messages, since the read before did not remove it.
    const reply = await client.login();
    expect(reply.receivedKeys).toEqual(["seed-ivo"]);
    expect(reply.messages).toEqual([
      { id: expect.any(Number), type: "sentLifes", userFrom: "seed-suki", userTo: "new-1" },
    ]);
  });
});

describe("the friends command", () => {
  test("makes two players friends on the network and in the game, both ways; refuses unknown ids and one id twice", async () => {
    const { s, me, other } = await setUp();
    s.db.createPlayer("dev-3", "Cy", "", 1, {});
    expect(makeFriends(s.db, "dev-1", "nobody", 5)).toEqual({ ok: false, text: "no such player: nobody" });
    expect(makeFriends(s.db, "dev-1", "dev-1", 5).ok).toBe(false);
    expect(makeFriends(s.db, "dev-3", "dev-1", 5).ok).toBe(true);
    // "dev-2" is missing although setUp made it a network friend of "dev-1"; only the pair given
    // to makeFriends became friends in the game.
    expect(friendIds(s.db, me.id)).toEqual(["dev-3"]);
    expect(friendIds(s.db, s.db.playerByUserId("dev-3")!.id)).toEqual(["dev-1"]);
    const lines: string[] = [];
    expect(runFriendsCommand(["list"], s.db, (line) => lines.push(line))).toBe(0);
    // Players are listed in the order of their creation: setUp makes "dev-2" before the login
    // creates "dev-1". Players without stored progress show as episode 1, level 1, and the network
    // friendship of "dev-2" does not count as a friend.
    expect(lines).toEqual([
      `dev-2  "Bea"  episode 3 level 4  friends 0`,
      `dev-1  "Ann"  episode 1 level 1  friends 1`,
      `dev-3  "Cy"  episode 1 level 1  friends 1`,
    ]);
    // Without a subcommand the result is 2, as against 0 for a listing that worked.
    expect(runFriendsCommand([], s.db, () => {})).toBe(2);
    expect(friendIds(s.db, other.id)).toEqual([]);
  });
});
