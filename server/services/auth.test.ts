/*
 * Logs pages in through a page client against a game server started for the test, then checks both
 * the reply and the rows left in the server's store. The login helper starts the server on first
 * use and the hook after each test closes it, so logins within one test meet the same players
 * while tests share none. The first group covers the reply, its signature, the change of session
 * and refused ids; the second covers the device secret that ties a player id to one device.
 */
import { createHash } from "node:crypto";
import { afterEach, describe, expect, test } from "vitest";
import { checkAuthDataSig } from "../../src/shell/startup/authorization";
import { SERVICES } from "../../src/protocol/protocol";
import { type GameServer, startGameServer } from "../app";
import { newPlayerAttributes } from "./auth";
import { saveBestScore } from "./scores";
import { pageClient, testDeviceSecret } from "./testing/pageClient";

/**
 * Fixed, so times can be compared exactly. It lies 28923 seconds past a multiple of 86400, so
 * dayBeginTime (1799971200) differs from serverTime and a mix-up of the two would show.
 */
const NOW = 1_800_000_123;

let server: GameServer | undefined;
afterEach(async () => {
  // Clearing the variable matters as much as closing: the login helper starts a server only when
  // none is set, so a leftover value would hand the next test a closed one.
  await server?.close();
  server = undefined;
});

const PAGE_FIELDS = { adsRef: "", userInviter: "", os: "Android 14", browser: "Chrome", version: 120 };

/** A login as the page makes it, presenting the id's own device secret unless another one is given. */
async function login(
  userId: string,
  nickname = "player",
  avatar?: string,
  deviceSecret: string | null = testDeviceSecret(userId),
) {
  // Only the first login of a test starts a server; a second one must reach the same store to find
  // the player again. A test that needs rows before any login sets the variable itself, and this
  // line then keeps that server.
  server ??= await startGameServer({ dataDir: null, now: () => NOW });
  // The avatar key is left out altogether when none is given. For the secret, undefined takes the
  // id's own default, while null passes through as no secret at all.
  const client = pageClient(server, { userId, nickname, ...(avatar ? { avatar } : {}) }, deviceSecret);
  const reply = await client.login(PAGE_FIELDS);
  return { client, reply };
}

describe("authorization", () => {
  test("the first login makes the player; the reply carries the session, the clock, the state and a signature the page accepts", async () => {
    const { reply } = await login("dev-1", "Ann & Co. Ltd");
    expect(reply).toMatchObject({
      userId: "dev-1",
      name: "Ann & Co. Ltd",
      episode: 1,
      level: 1,
      lives: 5,
      serverTime: NOW,
      dayBeginTime: NOW - (NOW % 86400),
      firstTime: true,
      friends: [],
      messages: [],
      goods: [],
    });
    expect(typeof reply.sessionId).toBe("number");
    expect(server!.db.playerByUserId("dev-1")?.session_id).toBe(reply.sessionId);
    // The name holds a dot before a letter: the reply travels with doubled dots and still checks out.
    expect(checkAuthDataSig({ ...reply }, "android", reply.sessionId as number)).toBe(true);
  });

  test("a changed member or a signature made for another session does not check out", async () => {
    const { reply } = await login("dev-1");
    // The signature covers the members' values, so new coins under the old mysig fail.
    expect(checkAuthDataSig({ ...reply, coins: 999999 }, "android", reply.sessionId as number)).toBe(false);
    expect(checkAuthDataSig({ ...reply }, "android", (reply.sessionId as number) + 1)).toBe(false);
    // Drops mysig and keeps the rest, to show that a missing signature is refused like a wrong
    // one.
    const { mysig: _gone, ...unsigned } = reply;
    expect(checkAuthDataSig(unsigned, "android", reply.sessionId as number)).toBe(false);
  });

  test("the next login finds the same player with the stored state, in a new session that replaces the old one", async () => {
    const first = await login("dev-1");
    // Written straight to the store, so the next reply can show these values only by reading them
    // back. The expected level_count of 27 is the 20 levels of episode 1 plus level 7.
    server!.db.saveAttrs(server!.db.playerByUserId("dev-1")!.id, { coins: 4321, episode: 2, level: 7 });
    const second = await login("dev-1");
    expect(second.reply).toMatchObject({
      userId: "dev-1",
      coins: 4321,
      episode: 2,
      level: 7,
      level_count: 27,
      firstTime: false,
      lastLogin: NOW,
    });
    expect(second.reply.sessionId).not.toBe(first.reply.sessionId);
    expect(server!.db.sql.prepare("SELECT COUNT(*) AS n FROM players").get()).toEqual({ n: 1 });
    // The first page's session is no longer the player's current one.
    first.client.session.sessionId = first.reply.sessionId as number;
    expect(await first.client.call(SERVICES.stagecore("getusers"), { act: "friends" })).toEqual({
      reloaded: true,
    });
    expect(first.client.alerts).toHaveLength(1);
  });

  // An undefined secret falls back to the one belonging to that id, so in the first three rows
  // only the id is at fault; 65 characters is one past the limit. The last row has a good id and
  // null for the secret.
  test.each([
    ["no user id", "", undefined, "no userId"],
    ["an id with a blank", "dev 1", undefined, "no userId"],
    ["an id longer than 64 characters", "x".repeat(65), undefined, "no userId"],
    ["a new id and no device secret", "dev-new", null, "no device secret"],
  ])("a login with %s is refused and makes no player", async (_case, userId, secret, error) => {
    const { reply } = await login(userId, "player", undefined, secret);
    expect(reply).toEqual({ error });
    expect(server!.db.sql.prepare("SELECT COUNT(*) AS n FROM players").get()).toEqual({ n: 0 });
  });
});

describe("the device proof", () => {
  // The table name is written into the statement because SQLite binds values, not names; callers
  // pass fixed names only.
  const count = (table: string) =>
    (server!.db.sql.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

  test.each([
    ["no secret", null, "no device secret"],
    ["a secret too short to be a device's", "abc123", "no device secret"],
    ["a secret with characters no device makes", `${"a".repeat(40)} OR 1=1`, "no device secret"],
    ["another device's secret", testDeviceSecret("someone else"), "wrong device secret"],
  ])(
    "a login with a known player's id and %s is refused, and leaves the player as it was",
    async (_case, secret, error) => {
      // The id must belong to a player already bound to a secret, otherwise the login would take
      // the path of a new player.
      const owner = await login("dev-1");
      const before = server!.db.playerByUserId("dev-1")!;
      const sessions = count("sessions");
      // Nickname and avatar differ from the owner's, so a write made before the refusal would show
      // when the player's row is compared with the earlier copy.
      const { reply, client } = await login("dev-1", "thief", "http://pics/thief.png", secret);
      expect(reply).toEqual({ error });
      expect(client.session.sessionId).toBe(0);
      expect(server!.db.playerByUserId("dev-1")).toEqual(before);
      expect(count("sessions")).toBe(sessions);
      // The owner's page goes on in its session.
      expect(await owner.client.call(SERVICES.stagecore("getusers"), { act: "friends" })).toEqual([]);
    },
  );

  test("the user id a ranking hands out logs no one in: the owner's session and record stay the owner's", async () => {
    const owner = await login("dev-owner", "Owner");
    server!.db.saveAttrs(server!.db.playerByUserId("dev-owner")!.id, { coins: 777 });
    // A score on episode 1, level 2 puts the owner into the ranking requested below, which is how
    // another player comes to see the id.
    saveBestScore(server!.db, server!.db.playerByUserId("dev-owner")!.id, 1, 2, 5000, 3, NOW);
    const thief = await login("dev-thief", "Thief");
    const ranking = (await thief.client.call("level_rank:list", {
      limit: 10,
      episode: 1,
      level: 2,
      score: 10,
    })) as { global: { userId: string }[] };
    const leaked = ranking.global.map((entry) => entry.userId).find((id) => id !== "dev-thief")!;
    expect(leaked).toBe("dev-owner");

    // The id alone, and the id with the thief's own device secret.
    for (const secret of [null, testDeviceSecret("dev-thief")]) {
      const attempt = pageClient(server!, { userId: leaked }, secret);
      const reply = await attempt.login(PAGE_FIELDS);
      // The exact text is left open because the two attempts fail differently: one brings no
      // secret, the other a wrong one.
      expect(reply).toHaveProperty("error");
      expect(reply).not.toHaveProperty("sessionId");
      expect(reply).not.toHaveProperty("coins");
    }
    expect(server!.db.playerByUserId("dev-owner")!.session_id).toBe(owner.reply.sessionId);
    expect(await owner.client.call(SERVICES.stagecore("getusers"), { act: "friends" })).toEqual([]);
    // The owner's device still logs in.
    expect((await login("dev-owner")).reply).toMatchObject({ userId: "dev-owner", coins: 777 });
  });

  test("a player from before device secrets keeps the progress and is bound by the next login", async () => {
    // Started here rather than by the login helper, since the player has to be in the store before
    // the first login.
    server = await startGameServer({ dataDir: null, now: () => NOW });
    const old = server.db.createPlayer("dev-old", "Old", "", 1, { ...newPlayerAttributes(1), coins: 4242 });
    expect((await login("dev-old")).reply).toMatchObject({
      userId: "dev-old",
      coins: 4242,
      firstTime: false,
    });
    // The login just before bound the player to its secret, so a different one is now refused,
    // while the first keeps working.
    expect((await login("dev-old", "x", undefined, testDeviceSecret("another"))).reply).toEqual({
      error: "wrong device secret",
    });
    expect((await login("dev-old")).reply).toMatchObject({ coins: 4242 });
    expect(server.db.playerById(old.id)!.user_id).toBe("dev-old");
  });

  test("the server keeps only a digest of the secret, and no reply carries it", async () => {
    const secret = testDeviceSecret("dev-1");
    const { reply } = await login("dev-1");
    expect(JSON.stringify(reply)).not.toContain(secret);
    const stored = server!.db.sql.prepare("SELECT * FROM device_secrets").all() as {
      secret_digest: Buffer;
    }[];
    expect(stored).toHaveLength(1);
    expect(stored[0].secret_digest.toString("hex")).toBe(createHash("sha256").update(secret).digest("hex"));
    // Whole rows are turned into text, so the secret would be found in whichever text column it
    // had been stored.
    const everything = JSON.stringify(
      ["players", "sessions", "applied_requests"].map((table) =>
        server!.db.sql.prepare(`SELECT * FROM ${table}`).all(),
      ),
    );
    expect(everything).not.toContain(secret);
  });
});
