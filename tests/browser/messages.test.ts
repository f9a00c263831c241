/**
 * The message center between two players on the local server, each in a
 * browser context of their own: Ann asks Bea for a life from the lives
 * window's friend picker; Bea finds the ask in her message center and sends
 * the life; Ann claims it and holds one more life, saved on the server. A
 * reload after each step shows no message twice and credits nothing twice.
 * Then Ann asks Bea for a key and Bea sends it, for Ann's episode.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import type { GameServer } from "../../server/app";
import { makeFriends } from "../../server/friendsCommand";
import { newPlayerAttributes } from "../../server/services/auth";
import { phonePage, resultPath } from "./harness";
import {
  BOARD_SEED,
  closeStartWindows,
  freshServer,
  loginToMap,
  roadState,
  shownWindow,
  useRoadRig,
  writesSettled,
  contextsPerTest,
} from "./road";

const road = useRoadRig();
const contexts = contextsPerTest();

const ANN = "messages-ann-0001";
const BEA = "messages-bea-0002";

/** Ann in episode 2 with 3 lives (the refill clock just started), Bea in episode 1; friends. */
function twoFriends(s: GameServer): void {
  const now = Math.floor(Date.now() / 1000);
  // No daily packs at the start (taken today), so no window but the message center opens by itself.
  const quiet = JSON.stringify({ dailyPacksForFree: 1 });
  s.db.createPlayer(ANN, "Ann", "", now, {
    ...newPlayerAttributes(now),
    name: "Ann Lake",
    episode: 2,
    level: 3,
    lives: 3,
    livesLastRestored: now,
    lastLogin: now,
    config: quiet,
  });
  s.db.createPlayer(BEA, "Bea", "", now, {
    ...newPlayerAttributes(now),
    name: "Bea Stone",
    level: 8,
    lastLogin: now,
    config: quiet,
  });
  expect(makeFriends(s.db, ANN, BEA, now).ok).toBe(true);
}

async function playerPage(deviceId: string): Promise<Page> {
  const { context, page } = await phonePage(road.browser);
  contexts.push(context);
  await context.addInitScript((id) => localStorage.setItem("quincemoor2_deviceId", id), deviceId);
  return page;
}

/** Opens the game (again) on the page and waits for the map with its window queue running. */
async function toMap(page: Page): Promise<void> {
  const state = await loginToMap(page, road.server!.url, BOARD_SEED);
  expect(state.page).toBe("main");
}

/** The messages a player holds on the server: type and sender. */
function serverMessages(userId: string): string[] {
  const rows = road
    .server!.db.sql.prepare(
      "SELECT m.type, m.from_user_id AS fromId FROM messages m JOIN players p ON p.id = m.to_player_id WHERE p.user_id = ? ORDER BY m.id",
    )
    .all(userId) as { type: string; fromId: string }[];
  return rows.map((r) => `${r.type}:${r.fromId}`);
}

function storedLives(userId: string): unknown {
  const s = road.server!;
  return s.db.attrs(s.db.playerByUserId(userId)!).lives;
}

/** The messages of the page's message center now: type and sender. */
function centerMessages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    ((window as any).__quincemoor.social.messageCenter()?.messages ?? []).map(
      (m: { type: string; userFrom: string }) => `${m.type}:${m.userFrom}`,
    ),
  );
}

/** The card of a kind from a sender in the open message center. */
const card = (page: Page, item: string, from: string) =>
  shownWindow(page, "messageCenterWindow").locator(`.messageList .${item}[data-userid="${from}"]`);

/** Picks friends in the open picker and sends. */
async function pickAndSend(page: Page, ids: string[], kind: string): Promise<void> {
  const picker = shownWindow(page, "SelectFriendWindow");
  await expect.poll(() => picker.isVisible()).toBe(true);
  expect(await picker.getAttribute("class")).toContain(kind);
  for (const id of ids) {
    await picker.locator(`.selectOneFriend[data-userid="${id}"] .checkbox`).tap();
    await expect
      .poll(() => picker.locator(`.selectOneFriend[data-userid="${id}"] .checkbox`).getAttribute("class"))
      .toContain("checkboxOn");
  }
  await picker.locator(".selectFriendDoMassOperation").tap();
  await expect.poll(() => picker.count()).toBe(0);
}

describe("the message center between two players", () => {
  test("a life asked, sent and claimed moves once across reloads; a key goes to the asker's episode", async () => {
    road.server = await freshServer();
    twoFriends(road.server);
    const ann = await playerPage(ANN);
    const bea = await playerPage(BEA);

    // Ann asks Bea for a life from the lives window.
    await toMap(ann);
    await closeStartWindows(ann);
    await ann.locator("#livesBlock").tap();
    const livesWindow = shownWindow(ann, "addLifesWindow");
    await expect.poll(() => livesWindow.isVisible()).toBe(true);
    await livesWindow.locator("#askLifePublic").tap();
    const picker = shownWindow(ann, "SelectFriendWindow");
    await expect.poll(() => picker.isVisible()).toBe(true);
    // The friend's name as text, and asking ticks nobody by itself.
    expect(await picker.locator(`.selectOneFriend[data-userid="${BEA}"] .friendName`).textContent()).toBe(
      "Bea Stone",
    );
    expect(await picker.locator(".amountSelected").textContent()).toBe("0");
    await ann.screenshot({ path: resultPath("messages-picker.png") });
    await pickAndSend(ann, [BEA], "askSelectFriendWindow");
    await expect.poll(() => serverMessages(BEA)).toEqual([`askedLifes:${ANN}`]);
    await writesSettled(ann);
    // A reload asks nothing again.
    await toMap(ann);
    expect(serverMessages(BEA)).toEqual([`askedLifes:${ANN}`]);
    expect(serverMessages(ANN)).toEqual([]);

    // Bea's message center opens by itself with the ask; she sends the life.
    await toMap(bea);
    const beaCenter = shownWindow(bea, "messageCenterWindow");
    await expect.poll(() => beaCenter.isVisible()).toBe(true);
    // It opens on the second tab; the ask is on the first, whose dot shows it.
    expect(await beaCenter.locator(".messagesTabs .page1").getAttribute("class")).toContain("selected");
    await beaCenter.locator(".messagesTabs .page0").tap();
    const ask = card(bea, "messageLifes", ANN);
    await expect.poll(() => ask.isVisible()).toBe(true);
    expect(await ask.locator(".friendName").textContent()).toBe("Ann Lake");
    await bea.screenshot({ path: resultPath("messages-center.png") });
    await ask.locator(".messageItemBtn").tap();
    // The last message gone, the window closes by itself.
    await expect.poll(() => beaCenter.count()).toBe(0);
    await expect.poll(() => serverMessages(ANN)).toEqual([`sentLifes:${BEA}`]);
    expect(serverMessages(BEA)).toEqual([]);
    await writesSettled(bea);
    // Bea's reload: the ask is gone for good, nothing opens, no second life went out.
    await toMap(bea);
    expect(await centerMessages(bea)).toEqual([]);
    expect(await shownWindow(bea, "messageCenterWindow").count()).toBe(0);
    expect(serverMessages(ANN)).toEqual([`sentLifes:${BEA}`]);

    // Ann's reload shows the life sent; she collects it: one more life, on the server too.
    await toMap(ann);
    expect((await roadState(ann)).lives).toBe(3);
    const annCenter = shownWindow(ann, "messageCenterWindow");
    await expect.poll(() => annCenter.isVisible()).toBe(true);
    const gift = card(ann, "messageGivenLifes", BEA);
    await expect.poll(() => gift.isVisible()).toBe(true);
    await gift.locator(".messageItemBtn").tap();
    await expect.poll(async () => (await roadState(ann)).lives).toBe(4);
    await expect.poll(() => annCenter.count()).toBe(0);
    expect(storedLives(ANN)).toBe(4);
    expect(serverMessages(ANN)).toEqual([]);
    await writesSettled(ann);
    // Her reload: the life is counted once.
    await toMap(ann);
    expect((await roadState(ann)).lives).toBe(4);
    expect(await centerMessages(ann)).toEqual([]);
    expect(storedLives(ANN)).toBe(4);

    // Ann asks Bea for a key for her locked episode; Bea sends it.
    await closeStartWindows(ann);
    await ann.evaluate(() =>
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      (window as any).__quincemoor.startup.state.user.askSendKeys(),
    );
    await pickAndSend(ann, [BEA], "askSelectFriendWindow");
    await expect.poll(() => serverMessages(BEA)).toEqual([`askedKeys:${ANN}`]);
    await toMap(bea);
    await expect.poll(() => shownWindow(bea, "messageCenterWindow").isVisible()).toBe(true);
    await shownWindow(bea, "messageCenterWindow").locator(".messagesTabs .page0").tap();
    const keyAsk = card(bea, "messageAskKey", ANN);
    await expect.poll(() => keyAsk.isVisible()).toBe(true);
    await keyAsk.locator(".messageItemBtn").tap();
    await expect.poll(() => serverMessages(BEA)).toEqual([]);
    const keys = road.server.db.sql
      .prepare(
        "SELECT k.from_user_id AS fromId, k.episode FROM keys_sent k JOIN players p ON p.id = k.to_player_id WHERE p.user_id = ?",
      )
      .all(ANN);
    expect(keys).toEqual([{ fromId: BEA, episode: 2 }]);
    await writesSettled(bea);
    await toMap(bea);
    expect(await centerMessages(bea)).toEqual([]);
    // Ann's next start holds Bea's key, and her picker for keys no longer offers Bea.
    await toMap(ann);
    const received = await ann.evaluate(() =>
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      (window as any).__quincemoor.startup.state.user.get("receivedKeys"),
    );
    expect(received).toEqual([BEA]);
    await closeStartWindows(ann);
    await ann.evaluate(() =>
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      (window as any).__quincemoor.startup.state.user.askSendKeys(),
    );
    await expect.poll(() => shownWindow(ann, "SelectFriendWindow").isVisible()).toBe(true);
    expect(
      await shownWindow(ann, "SelectFriendWindow")
        .locator(`.selectOneFriend[data-userid="${BEA}"]`)
        .getAttribute("class"),
    ).toContain("cantSend");
  });
});
