/**
 * The player record and the level scores against the local game server:
 * what the page saves comes back after a reload, and what it saved while the
 * server was down arrives once when the server is back.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, test } from "vitest";
import { MemoryStorage } from "../../src/platform/storage";
import { browserTimers } from "../../src/platform/timers";
import { LocalStore } from "../../src/shell/localStorage";
import { User } from "../../src/shell/player/index";
import { Scores } from "../../src/shell/scores/index";
import { type GameServer, startGameServer } from "../app";
import { loopbackAccess, serviceUrl } from "../testing/signedCall";
import { episodeScores } from "./scores";

const NOW = 1_800_000_000;
let server: GameServer | undefined;
const dirs: string[] = [];
afterEach(async () => {
  await server?.close();
  server = undefined;
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error("until: condition not met in time");
    await new Promise((done) => setTimeout(done, 10));
  }
}

/**
 * One page life: server access on the page's storage, and a player record and
 * scores built from what the server holds. The authorization service is not
 * part of this test: the reply is read from the server's store directly, as
 * that service hands it out (every stored attribute of the player).
 */
function openPage(s: GameServer, storage: MemoryStorage, sessionId: number, url = s.url) {
  const store = new LocalStore(storage, "quincemoor2", () => "dev-1");
  const access = loopbackAccess(
    { sessionId, callServiceUrl: serviceUrl(url, "dev-1"), viewerId: "dev-1" },
    { store },
  );
  const row = s.db.playerByUserId("dev-1")!;
  const user = new User({
    reply: { userId: "dev-1", ...s.db.attrs(row), serverTime: NOW },
    access,
    timers: browserTimers,
    serverTime: () => NOW,
    store,
  });
  const scores = new Scores({
    access,
    store,
    episodeKey: () => user.get("episode"),
    levelTarget: () => 10000,
    player: user,
  });
  scores.resetFrom(episodeScores(s.db, row.id, user.get("episode")));
  return { access, user, scores };
}

async function startWithPlayer() {
  const dir = mkdtempSync(join(tmpdir(), "qm-player-"));
  dirs.push(dir);
  server = await startGameServer({ dataDir: dir, now: () => NOW });
  const row = server.db.createPlayer("dev-1", "player", "", 1, {
    episode: 1,
    level: 3,
    coins: 500,
    lives: 5,
    livesLastRestored: NOW - 100,
  });
  const sessionId = server.db.startSession(row.id, 1);
  return { dir, sessionId, storage: new MemoryStorage() };
}

describe("saving to the local game server", () => {
  test("coins and a score changed on one page come back on the next", async () => {
    const { sessionId, storage } = await startWithPlayer();
    const s = server!;
    const page = openPage(s, storage, sessionId);
    page.user.giveReward("coins", 250);
    page.scores.addOrUpdateScore(3, 8000);
    await until(
      () => episodeScores(s.db, 1, 1).length === 1 && s.db.attrs(s.db.playerById(1)!).coins === 750,
    );

    const reloaded = openPage(s, storage, sessionId);
    expect(reloaded.user.get("coins")).toBe(750);
    expect(reloaded.user.get("level")).toBe(4);
    expect(reloaded.scores.byLevel(3)?.toJSON()).toEqual({ level: 3, score: 8000, stars: 2 });

    reloaded.scores.addOrUpdateScore(3, 10500);
    await until(() => episodeScores(s.db, 1, 1)[0]?.score === 10500);
    expect(openPage(s, storage, sessionId).scores.byLevel(3)?.get("stars")).toBe(3);
  });

  test("changes made while the server is down arrive once when it is back", async () => {
    const { dir, sessionId, storage } = await startWithPlayer();
    const url = server!.url;
    const port = Number(new URL(url).port);
    const page = openPage(server!, storage, sessionId);
    await server!.close();
    server = undefined;

    page.user.set({ lives: 2 }, { notSave: true });
    expect(page.user.refillLives()).toBe(false);
    page.user.giveReward("coins", 3000);
    expect(page.user.refillLives()).toBe(true);
    page.scores.addOrUpdateScore(3, 8000);
    await until(() => page.access.queue.length === 3);
    // The queue lives in the page's storage, so a reload would keep it too.
    expect(
      new LocalStore(storage, "quincemoor2", () => "dev-1").getLocalStorage("sq", [], true),
    ).toHaveLength(3);
    const waiting = page.access.queue.pending();

    server = await startGameServer({ dataDir: dir, now: () => NOW }, port);
    const s = server;
    await new Promise<void>((done) => page.access.queue.process(done));
    expect(page.access.queue.length).toBe(0);
    // The replies of the first replay were lost: the page sends every write again.
    for (const request of waiting) page.access.queue.add(request);
    await new Promise<void>((done) => page.access.queue.process(done));

    const row = s.db.playerById(1)!;
    expect(s.db.attrs(row)).toMatchObject({ coins: 500, lives: 5, level: 4 });
    expect(episodeScores(s.db, row.id, 1)).toEqual([{ level: 3, score: 8000, stars: 2 }]);
    expect(s.db.sql.prepare("SELECT name, price FROM player_actions").all()).toEqual([
      { name: "refill lifes", price: 3000 },
    ]);

    const reloaded = openPage(s, storage, sessionId, url);
    expect([reloaded.user.get("coins"), reloaded.user.get("lives"), reloaded.user.get("level")]).toEqual([
      500, 5, 4,
    ]);
    expect(reloaded.scores.byLevel(3)?.get("score")).toBe(8000);
  });

  test("saves equal to an earlier one, made while the server is down, all arrive: the server ends where the page did", async () => {
    const { dir, sessionId, storage } = await startWithPlayer();
    const port = Number(new URL(server!.url).port);
    const page = openPage(server!, storage, sessionId);
    await server!.close();
    server = undefined;

    // Coins set back and forth: the third save has the fields of the first, the fourth those of the second.
    for (const coins of [900, 500, 900, 500, 900]) page.user.set({ coins });
    await until(() => page.access.queue.length === 5);

    server = await startGameServer({ dataDir: dir, now: () => NOW }, port);
    await new Promise<void>((done) => page.access.queue.process(done));
    expect(page.access.queue.length).toBe(0);
    expect(server.db.attrs(server.db.playerById(1)!).coins).toBe(900);
  });
});
