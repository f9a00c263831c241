import { afterEach, describe, expect, test } from "vitest";
import { checkAuthDataSig } from "../../src/shell/startup/authorization";
import { SERVICES } from "../../src/protocol/protocol";
import { type GameServer, startGameServer } from "../app";
import { pageClient } from "./testing/pageClient";

const AUTHORIZATION = SERVICES.stagecore("authorization");
const NOW = 1_800_000_123;

let server: GameServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function login(userId: string, nickname = "player", avatar?: string) {
  server ??= await startGameServer({ dataDir: null, now: () => NOW });
  const client = pageClient(server, { userId, nickname, ...(avatar ? { avatar } : {}) });
  const reply = (await client.call(AUTHORIZATION, {
    adsRef: "",
    userInviter: "",
    os: "Android 14",
    browser: "Chrome",
    version: 120,
  })) as Record<string, unknown>;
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
    expect(checkAuthDataSig({ ...reply, coins: 999999 }, "android", reply.sessionId as number)).toBe(false);
    expect(checkAuthDataSig({ ...reply }, "android", (reply.sessionId as number) + 1)).toBe(false);
    const { mysig: _gone, ...unsigned } = reply;
    expect(checkAuthDataSig(unsigned, "android", reply.sessionId as number)).toBe(false);
  });

  test("the next login finds the same player with the stored state, in a new session that replaces the old one", async () => {
    const first = await login("dev-1");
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

  test.each([
    ["no user id", ""],
    ["an id with a blank", "dev 1"],
    ["an id longer than 64 characters", "x".repeat(65)],
  ])("a login with %s is refused and makes no player", async (_case, userId) => {
    const { reply } = await login(userId);
    expect(reply).toEqual({ error: "no userId" });
    expect(server!.db.sql.prepare("SELECT COUNT(*) AS n FROM players").get()).toEqual({ n: 0 });
  });
});
