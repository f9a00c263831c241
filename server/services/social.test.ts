import { afterEach, describe, expect, test } from "vitest";
import { SERVICES } from "../../src/protocol/protocol";
import { type GameServer, startGameServer } from "../app";
import { pageClient } from "./testing/pageClient";
import { serverDay } from "./social";

const NOW = 1_800_000_000;
const GET_USERS = SERVICES.stagecore("getusers");
const LIST_SENT_GIFTS = SERVICES.stagecore("listsentgifts");
const NEW_FRIENDS = SERVICES.stagecore("new_friends");

let server: GameServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/** A logged-in player's client, and a second player "dev-2" at episode 3, level 4. */
async function setUp() {
  server = await startGameServer({ dataDir: null, now: () => NOW });
  const other = server.db.createPlayer("dev-2", "Bea", "http://pics/bea.png", 1, { episode: 3, level: 4 });
  const client = pageClient(server, { userId: "dev-1", nickname: "Ann" });
  await client.login();
  const me = server.db.playerByUserId("dev-1")!;
  return { s: server, client, me, other };
}

describe("friends", () => {
  test("new friends appear in the next authorization and as user records; a friend who does not play is marked so", async () => {
    const { client } = await setUp();
    expect(await client.call(NEW_FRIENDS, { friend_id: "dev-2" })).toEqual({ result: "ok" });
    expect(await client.call(NEW_FRIENDS, { friend_id: "fb-77" })).toEqual({ result: "ok" });
    expect(await client.call(NEW_FRIENDS, { friend_id: "dev-2" })).toEqual({ result: "ok" });
    expect(await client.call(GET_USERS, { act: "friends" })).toEqual([
      {
        id: "dev-2",
        name: "Bea",
        first_name: "Bea",
        photo: "http://pics/bea.png",
        level: 4,
        episode: 3,
        inapp: 1,
        needHelp: false,
        canSentGift: true,
      },
      { id: "fb-77", name: "", first_name: "", photo: "", inapp: 0 },
    ]);
    const again = await client.login();
    expect(again.friends).toEqual(["dev-2", "fb-77"]);
  });

  test.each([
    ["the player's own id", "dev-1"],
    ["an empty id", ""],
    ["a list of ids", "a,b"],
    ["an id that is too long", "y".repeat(65)],
  ])("new_friends refuses %s", async (_case, id) => {
    const { client, s, me } = await setUp();
    expect(await client.call(NEW_FRIENDS, { friend_id: id })).toEqual({ error: "bad friend_id" });
    expect(s.db.sql.prepare("SELECT COUNT(*) AS n FROM friends WHERE player_id = ?").get(me.id)).toEqual({
      n: 0,
    });
  });

  test("getusers asks for the friends' records only and needs a session", async () => {
    const { client } = await setUp();
    expect(await client.call(GET_USERS, { act: "all" })).toEqual({ error: "bad act" });
    client.session.sessionId = 0;
    expect(await client.call(GET_USERS, { act: "friends" })).toEqual({ error: "no session" });
  });
});

describe("listsentgifts", () => {
  test("answers the candidates who are friends and have had no gift from the player today", async () => {
    const { client, s, me } = await setUp();
    for (const id of ["dev-2", "fb-1", "fb-2"]) await client.call(NEW_FRIENDS, { friend_id: id });
    s.db.sql
      .prepare("INSERT INTO sent_gifts (player_id, to_user_id, day) VALUES (?, ?, ?)")
      .run(me.id, "fb-1", serverDay(NOW));
    s.db.sql
      .prepare("INSERT INTO sent_gifts (player_id, to_user_id, day) VALUES (?, ?, ?)")
      .run(me.id, "fb-2", serverDay(NOW) - 1);
    expect(await client.call(LIST_SENT_GIFTS, { friends: "fb-2,stranger,fb-1,dev-2" })).toEqual([
      "fb-2",
      "dev-2",
    ]);
    expect(await client.call(LIST_SENT_GIFTS, { friends: "" })).toEqual([]);
  });

  test("a candidate list with a malformed or excess id is refused whole", async () => {
    const { client } = await setUp();
    expect(await client.call(LIST_SENT_GIFTS, { friends: "a,,b" })).toEqual({ error: "bad friends" });
    const many = Array.from({ length: 101 }, (_, i) => `f${i}`).join(",");
    expect(await client.call(LIST_SENT_GIFTS, { friends: many })).toEqual({ error: "bad friends" });
  });
});
