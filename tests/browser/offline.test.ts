/**
 * The offline queue end to end: a session played with the server out of
 * reach, then a reload with the server back. Every write waits in the queue
 * under its own request id and is applied once at the replay, writes equal
 * to an earlier one included.
 */
import type { Page, Route } from "playwright-core";
import { describe, expect, test } from "vitest";
import { SERVICE_PATH } from "../../server/app";
import { allServices } from "../../server/services/index";
import { episodeScores } from "../../server/services/scores";
import { phonePage } from "./harness";
import {
  freshServer,
  leaveLevel,
  loginToMap,
  openLevel,
  playOn,
  roadState,
  shownWindow,
  waitPlayable,
  useRoadRig,
} from "./road";

const road = useRoadRig();

/** One write waiting in the page's offline queue, as the page keeps it in storage. */
interface Queued {
  script: string;
  requestId: string;
  actionName: string | null;
}

/** The offline queue ("sq" in the global storage area). */
function storedQueue(page: Page): Promise<Queued[]> {
  return page.evaluate(() => {
    const area = JSON.parse(localStorage.getItem("quincemoor2") ?? "{}");
    const list: { sendParams: Record<string, unknown> }[] = Array.isArray(area.sq) ? area.sq : [];
    return list.map(({ sendParams }) => ({
      script: String(sendParams.script),
      requestId: String(sendParams.requestId),
      actionName: typeof sendParams.actionName === "string" ? sendParams.actionName : null,
    }));
  });
}

/** What the page shows of the player: the record, and the best scores it keeps for episode 1. */
function shownPlayer(page: Page) {
  return page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    const s = (window as any).__quincemoor.startup;
    const user = s.state.user;
    let scores: { level: number; score: number }[] = [];
    const area = JSON.parse(localStorage.getItem(`quincemoor2_${user.get("userId")}`) ?? "{}");
    if (Array.isArray(area.myr_1?.scores)) scores = area.myr_1.scores;
    return {
      record: {
        coins: user.get("coins") as number,
        lives: user.get("lives") as number,
        episode: user.get("episode") as number,
        level: user.get("level") as number,
      },
      scores: scores.map((e) => ({ level: Number(e.level), score: Number(e.score) })),
    };
  });
}

/** The request id of every replay the page sends. */
function recordReplays(page: Page): string[] {
  const ids: string[] = [];
  page.on("request", (request) => {
    if (request.method() !== "POST" || !request.url().includes(SERVICE_PATH)) return;
    const fields = new URLSearchParams(request.postData() ?? "");
    if (fields.get("syncQueue") === "1") ids.push(fields.get("requestId") ?? "");
  });
  return ids;
}

/** Waits until the queue holds more writes than `before`; answers the queue. */
async function queuedMore(page: Page, before: number): Promise<Queued[]> {
  await expect.poll(async () => (await storedQueue(page)).length).toBeGreaterThan(before);
  return storedQueue(page);
}

/** Sets the player's coins through the player record, as the game's own code does. */
function setCoins(page: Page, coins: number): Promise<void> {
  return page.evaluate((value) => {
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    (window as any).__quincemoor.startup.state.user.set({ coins: value });
  }, coins);
}

describe("the offline queue against the local game server", () => {
  test("offline the player loses, wins, wins and has the coins set back; reloaded with the server back, the server holds what the page showed, each write once", async () => {
    road.server = await freshServer();
    const s = road.server;
    const { page } = await phonePage(road.browser);
    const { userId } = await loginToMap(page, s.url);
    const player = () => s.db.playerByUserId(userId!)!;
    const actions = () =>
      (
        s.db.sql
          .prepare("SELECT name FROM player_actions WHERE player_id = ? ORDER BY rowid")
          .all(player().id) as {
          name: string;
        }[]
      ).map((a) => a.name);
    // A new player's first level starts by itself, online: its start is the server's.
    await expect.poll(async () => (await roadState(page)).page, { timeout: 30000 }).toBe("game");
    await waitPlayable(page);
    await expect.poll(actions, { timeout: 20000 }).toEqual(["start game"]);
    await expect.poll(() => storedQueue(page)).toEqual([]);
    const coinsBefore = (await shownPlayer(page)).record.coins;

    const offline = (route: Route) => route.abort("connectionrefused");
    await page.route(`**${SERVICE_PATH}*`, offline);
    const cdp = await page.context().newCDPSession(page);

    // A reward of coins, then lost: the level is left by its exit.
    const rewarded = coinsBefore + 250;
    await setCoins(page, rewarded);
    let queue = await queuedMore(page, 0);
    await leaveLevel(page);
    queue = await queuedMore(page, queue.length);
    // Won twice: level 1 again, then Next and level 2.
    await openLevel(page, 1);
    for (const level of [1, 2]) {
      await waitPlayable(page);
      await playOn(page, cdp, 80);
      expect((await roadState(page)).won).toBe(true);
      const result = shownWindow(page, "statisticWindow");
      await expect.poll(() => result.isVisible(), { timeout: 60000 }).toBe(true);
      if (level === 1) {
        await result.locator(".nextLevelStatistic").tap();
        await expect
          // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
          .poll(() => page.evaluate(() => (window as any).__quincemoor.level.gameView.level?.num), {
            timeout: 30000,
          })
          .toBe(2);
      } else {
        await result.locator(".close").first().tap();
        await expect.poll(async () => (await roadState(page)).page).toBe("main");
      }
    }
    await expect.poll(async () => (await shownPlayer(page)).scores.length, { timeout: 20000 }).toBe(2);
    // Coins spent, and set back: that save has the fields of the reward's.
    queue = await storedQueue(page);
    await setCoins(page, rewarded - 300);
    queue = await queuedMore(page, queue.length);
    await setCoins(page, rewarded);
    queue = await queuedMore(page, queue.length);
    const shown = await shownPlayer(page);
    expect(shown.record.coins).toBe(rewarded);
    // The queue could be stored all along: no notice.
    expect(await page.locator("#progressNotSaved").isVisible()).toBe(false);
    // Every write waits under an id of its own; nothing reached the server meanwhile.
    expect(new Set(queue.map((q) => q.requestId)).size).toBe(queue.length);
    expect(queue.filter((q) => q.actionName).map((q) => q.actionName)).toEqual([
      "lose game",
      "start game",
      "start game",
    ]);
    expect(actions()).toEqual(["start game"]);

    await page.unroute(`**${SERVICE_PATH}*`, offline);
    const replays = recordReplays(page);
    const back = await loginToMap(page, s.url);
    await expect.poll(() => storedQueue(page)).toEqual([]);

    // The server holds what the page showed, and the reloaded page shows it again.
    expect(s.db.attrs(player())).toMatchObject(shown.record);
    expect(episodeScores(s.db, player().id, 1).map(({ level, score }) => ({ level, score }))).toEqual(
      shown.scores,
    );
    expect([back.coins, back.lives, back.level]).toEqual([
      shown.record.coins,
      shown.record.lives,
      shown.record.level,
    ]);

    // Each write was sent once, in the order it was made, and applied once.
    expect(replays).toEqual(queue.map((q) => q.requestId));
    const applied = s.db.sql
      .prepare("SELECT script, request_id AS requestId FROM applied_requests WHERE player_id = ?")
      .all(player().id) as { script: string; requestId: string }[];
    const writes = queue.filter((q) => Object.hasOwn(allServices, q.script) && allServices[q.script]!.write);
    expect(writes.length).toBeGreaterThanOrEqual(8);
    for (const write of writes) {
      expect(applied.filter((a) => a.requestId === write.requestId)).toEqual([
        { script: write.script, requestId: write.requestId },
      ]);
    }
    expect(actions()).toEqual(["start game", "lose game", "start game", "start game"]);
  });

  test("offline with the storage full, the player is told progress is not saved until the connection is back; the write kept in memory arrives when it is", async () => {
    road.server = await freshServer();
    const s = road.server;
    const { page } = await phonePage(road.browser);
    const { userId } = await loginToMap(page, s.url);
    await expect.poll(() => storedQueue(page)).toEqual([]);
    const offline = (route: Route) => route.abort("connectionrefused");
    await page.route(`**${SERVICE_PATH}*`, offline);
    // Fill the origin's storage to the last character another key can take.
    await page.evaluate(() => {
      let size = 1 << 24;
      let filler = "";
      while (size >= 1) {
        try {
          localStorage.setItem("filler", filler + "x".repeat(size));
          filler += "x".repeat(size);
        } catch {
          size = Math.floor(size / 2);
        }
      }
    });
    const notice = page.locator("#progressNotSaved");
    expect(await notice.isVisible()).toBe(false);
    await setCoins(page, 777);
    await expect.poll(() => notice.isVisible()).toBe(true);
    expect(await notice.textContent()).toBe("Progress is not saved until the connection is back");

    await page.unroute(`**${SERVICE_PATH}*`, offline);
    // The next pass of the queue, without its minute's wait.
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
          (window as any).__quincemoor.serverAccess.queue.process(done);
        }),
    );
    await expect.poll(() => notice.isVisible()).toBe(false);
    expect(s.db.attrs(s.db.playerByUserId(userId!)!).coins).toBe(777);
  });
});
