/**
 * The map's progress against the local game server: a player whose
 * episode 1 is passed (scores set on the server) sees the lock of the next
 * episode, which the first lock opens at once; "Continue" carries the
 * avatar into episode 2. Replaying a level brings the episode's stars to
 * the first star box, whose window gives its parts; they are on the server
 * and in the bag after a reload. A player whose episode 2 is passed asks a
 * friend for a key, the friend sends it from the message center, the rest
 * is bought in the shop, and the avatar moves on into episode 3. Friends'
 * pictures stand on the levels they have reached.
 */
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import type { GameServer } from "../../server/app";
import { makeFriends } from "../../server/friendsCommand";
import { newPlayerAttributes } from "../../server/services/auth";
import { partCounts } from "../../server/services/components";
import { saveBestScore } from "../../server/services/scores";
import { phonePage, resultPath } from "./harness";
import {
  BOARD_SEED,
  freshServer,
  loginToMap,
  playOn,
  roadState,
  shownWindow,
  waitPlayable,
  watchServiceCalls,
  useRoadRig,
  writesSettled,
  contextsPerTest,
} from "./road";

const road = useRoadRig();
const contexts = contextsPerTest();

const ANN = "map-ann-0001";
const BEA = "map-bea-0002";
const CID = "map-cid-0003";
const now = () => Math.floor(Date.now() / 1000);
// No daily packs at the start (taken today): no window of its own opens before the map's.
const QUIET = JSON.stringify({ dailyPacksForFree: 1 });

/** The target score of each level of a shipped episode. */
function targets(episode: number): number[] {
  const file = JSON.parse(
    readFileSync(`assets/quincemoor2/lib/levels/episode${episode}/levels.json`, "utf8"),
  ) as Record<string, { score: number }>;
  return Array.from({ length: 20 }, (_, i) => file[String(i + 1)].score);
}

/**
 * Every level of an episode scored on the server: one star each (half the
 * target), but for a level left below half its target (no star).
 */
function scoreEpisode(s: GameServer, userId: string, episode: number, starless?: number): void {
  const player = s.db.playerByUserId(userId)!;
  targets(episode).forEach((target, i) => {
    const level = i + 1;
    const starred = level !== starless;
    saveBestScore(s.db, player.id, episode, level, starred ? target / 2 : 50, starred ? 1 : 0, now());
  });
}

function makePlayer(s: GameServer, id: string, name: string, attrs: Record<string, unknown>): void {
  s.db.createPlayer(id, name, "", now(), {
    ...newPlayerAttributes(now()),
    name,
    lastLogin: now(),
    config: QUIET,
    ...attrs,
  });
}

async function playerPage(deviceId: string): Promise<Page> {
  const { context, page } = await phonePage(road.browser);
  contexts.push(context);
  await context.addInitScript((id) => localStorage.setItem("quincemoor2_deviceId", id), deviceId);
  return page;
}

async function toMap(page: Page): Promise<void> {
  expect((await loginToMap(page, road.server!.url, BOARD_SEED)).page).toBe("main");
}

/** The player's place and keys as the page holds them. */
function place(page: Page): Promise<{ episode: number; level: number; keys: number; queued: string[] }> {
  return page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    const s = (window as any).__quincemoor.startup;
    const user = s.state.user;
    return {
      episode: user.get("episode"),
      level: user.get("level"),
      keys: user.amountKeys(),
      queued: s.app.windows.views.map((w: { kind: string }) => w.kind),
    };
  });
}

function stored(userId: string): Record<string, unknown> {
  const s = road.server!;
  return s.db.attrs(s.db.playerByUserId(userId)!);
}

/** The avatar's position class. */
const avatar = (page: Page) => page.locator("#user").getAttribute("class");

/** The friends' cards on the map: id and the place class of their group. */
function mapCards(page: Page) {
  return page
    .locator("#friends [data-user]")
    .evaluateAll((cards) =>
      cards.map((card) => [card.getAttribute("data-user"), card.parentElement?.className]),
    );
}

/** Taps the open window's cross, and waits until it is gone. */
async function closeShown(page: Page, id: string): Promise<void> {
  const window = shownWindow(page, id);
  await expect.poll(() => window.isVisible(), { timeout: 20000 }).toBe(true);
  await window.locator(".close:visible").first().tap();
  await expect.poll(() => window.count()).toBe(0);
}

describe("the map's progress on the real page", () => {
  test("episode 1 passed: the lock opens with three keys and carries the avatar on; a replayed level opens the first star box, its parts on the server after a reload; friends stand on their levels", async () => {
    road.server = await freshServer();
    const s = road.server;
    makePlayer(s, ANN, "Ann Lake", { episode: 1, level: 21, coins: 5000 });
    // Level 1 scored without a star: the episode holds 19 stars, one short of the first box.
    scoreEpisode(s, ANN, 1, 1);
    makePlayer(s, BEA, "Bea Stone", { episode: 1, level: 12 });
    makePlayer(s, CID, "<b>Cid</b>", { episode: 2, level: 3 });
    expect(makeFriends(s.db, ANN, BEA, now()).ok).toBe(true);
    expect(makeFriends(s.db, ANN, CID, now()).ok).toBe(true);
    const page = await playerPage(ANN);
    const calls = watchServiceCalls(page);
    await toMap(page);

    // Every level passed: the avatar on the balloon of block 1, the friends on the levels they reached.
    expect(await avatar(page)).toBe("shipAva1");
    await expect.poll(() => mapCards(page)).toContainEqual([BEA, "mapCardBlock levelAva12"]);
    expect(await mapCards(page)).toContainEqual([CID, "mapCardBlock levelAva23"]);
    expect(await page.locator("#friends .mapAva img").count()).toBe(2);
    expect(await page.locator("#friends b").count()).toBe(0);
    expect(await page.locator("#user .mapAva img").count()).toBe(1);
    const box1 = page.locator("#levelsBlock1 #box1");
    expect(await box1.locator(".actualStars").textContent()).toBe("19");
    expect(await box1.getAttribute("class")).toContain("currentBox");

    // The first lock opens at once: three keys, and "Continue".
    const locked = shownWindow(page, "episodeLockedWindow");
    await expect.poll(() => locked.isVisible(), { timeout: 20000 }).toBe(true);
    expect(await locked.getAttribute("class")).toContain("episodeOpened");
    expect(await locked.locator(".key.noKey").count()).toBe(0);
    expect((await place(page)).keys).toBe(3);
    await page.screenshot({ path: resultPath("map-lock-first.png") });
    await locked.locator("#unlockEpisodeButton").tap();
    await expect.poll(async () => [(await place(page)).episode, (await place(page)).level]).toEqual([2, 1]);
    await expect.poll(() => avatar(page)).toBe("levelAva21");
    await calls.settled();
    await expect.poll(() => stored(ANN)).toMatchObject({ episode: 2, level: 1 });
    // The new episode's first level asks to be played: its window before the level opens by itself.
    await closeShown(page, "gamelastlyWindow");

    // Level 1 of episode 1 again, now won with a star: 20 stars fill the first box during play.
    await page.locator("#levelsBlock1 #level1").scrollIntoViewIfNeeded();
    await page.locator("#levelsBlock1 #level1").tap();
    const play = page.locator(".wrapper > #statisticWindow .statisticPlayGame:visible");
    await expect.poll(() => play.count(), { timeout: 20000 }).toBe(1);
    await play.tap();
    await expect.poll(async () => (await roadState(page)).page, { timeout: 30000 }).toBe("game");
    await waitPlayable(page);
    const cdp = await page.context().newCDPSession(page);
    await playOn(page, cdp, 40);
    expect((await roadState(page)).won).toBe(true);
    const opened = shownWindow(page, "boxOpenedWindow");
    await expect.poll(() => opened.isVisible(), { timeout: 60000 }).toBe(true);
    // The first episode's first box always gives the parts 1, 2 and 3.
    expect(
      await opened
        .locator(".boxOpenedTextBlock .component")
        .evaluateAll((icons) => icons.map((icon) => icon.className)),
    ).toEqual([
      "prizeIco component component1 componentModify1",
      "prizeIco component component2 componentModify2",
      "prizeIco component component3 componentModify3",
    ]);
    expect(await opened.locator(".boxOpenedTextBlock .component .amount").allTextContents()).toEqual([
      "x1",
      "x1",
      "x1",
    ]);
    expect(await opened.locator(".actualStars").textContent()).toBe("20");
    await page.screenshot({ path: resultPath("map-box-opened.png") });
    const before = partCounts(s.db, s.db.playerByUserId(ANN)!.id);
    await opened.locator("#boxOpenedPublic").tap();
    await expect
      .poll(() => partCounts(s.db, s.db.playerByUserId(ANN)!.id))
      .toMatchObject({ 1: before["1"] + 1, 2: before["2"] + 1, 3: before["3"] + 1 });
    await writesSettled(page);

    // After a reload the bag's parts page shows what the server holds.
    await toMap(page);
    await page.locator("#powerUpBag").tap();
    const bag = shownWindow(page, "bagWindow");
    await expect.poll(() => bag.isVisible(), { timeout: 20000 }).toBe(true);
    await bag.locator(".bagTabItem.page1").tap();
    for (const part of [1, 2, 3]) {
      await expect
        .poll(() => bag.locator(`.collectionPart[part="${part}"] .itemCount`).first().textContent())
        .toBe(String(before[String(part)] + 1));
    }
    expect(await page.locator("#levelsBlock1 #box1").getAttribute("class")).toContain("done");
  });

  test("episode 2 passed: a friend's key and keys bought in the shop open episode 3, and the avatar moves there", async () => {
    road.server = await freshServer();
    const s = road.server;
    makePlayer(s, ANN, "Ann Lake", { episode: 2, level: 21, coins: 5000 });
    scoreEpisode(s, ANN, 1);
    scoreEpisode(s, ANN, 2);
    makePlayer(s, BEA, "Bea Stone", { episode: 2, level: 5 });
    expect(makeFriends(s.db, ANN, BEA, now()).ok).toBe(true);
    const ann = await playerPage(ANN);
    await toMap(ann);
    expect(await avatar(ann)).toBe("shipAva2");
    await expect.poll(() => mapCards(ann)).toContainEqual([BEA, "mapCardBlock levelAva25"]);

    // The lock of episode 2: its key clock starts now, so no key yet; the first costs 500 coins.
    const locked = shownWindow(ann, "episodeLockedWindow");
    await expect.poll(() => locked.isVisible(), { timeout: 20000 }).toBe(true);
    expect(await locked.getAttribute("class")).toContain("episodeClosed");
    expect(await locked.locator(".key.noKey").count()).toBe(3);
    expect(await locked.locator("#key_1").getAttribute("class")).toContain("chargingAnimate");
    expect(await locked.locator("#buyKeysButtonPrice").textContent()).toBe("500");
    await expect
      .poll(() => locked.locator("#autoUnlockEpisodeTimer").textContent())
      .toMatch(/^00:0[45]:\d\d$/);
    expect(await locked.locator(".friendsBlockMessage").textContent()).toBe(
      "Request friends to get acceleration",
    );
    await writesSettled(ann);
    expect(stored(ANN)).toMatchObject({ keyLastUnlockedEpisode: 2 });

    // Ann asks Bea for a key through the friend picker.
    await locked.locator("#askKeyButton").tap();
    const picker = shownWindow(ann, "SelectFriendWindow");
    await expect.poll(() => picker.isVisible()).toBe(true);
    await picker.locator(`.selectOneFriend[data-userid="${BEA}"] .checkbox`).tap();
    await picker.locator(".selectFriendDoMassOperation").tap();
    await expect.poll(() => picker.count()).toBe(0);
    await writesSettled(ann);

    // Bea's message center opens with the ask; she sends the key.
    const bea = await playerPage(BEA);
    await toMap(bea);
    const center = shownWindow(bea, "messageCenterWindow");
    await expect.poll(() => center.isVisible(), { timeout: 20000 }).toBe(true);
    await center.locator(".messagesTabs .page0").tap();
    const ask = center.locator(`.messageList .messageAskKey[data-userid="${ANN}"]`);
    await expect.poll(() => ask.isVisible()).toBe(true);
    await ask.locator(".messageItemBtn").tap();
    await expect
      .poll(() =>
        s.db.sql
          .prepare(
            "SELECT k.from_user_id AS fromId, k.episode FROM keys_sent k JOIN players p ON p.id = k.to_player_id WHERE p.user_id = ?",
          )
          .all(ANN),
      )
      .toEqual([{ fromId: BEA, episode: 2 }]);

    // Ann's next start holds Bea's key: her name and picture in the lock, one key more.
    await toMap(ann);
    const again = shownWindow(ann, "episodeLockedWindow");
    await expect.poll(() => again.isVisible(), { timeout: 20000 }).toBe(true);
    const friendCard = again.locator(`.friendsBlockMessage .episodeFriendsItem[data-user="${BEA}"]`);
    expect(await friendCard.locator(".askKeyName").textContent()).toBe("Bea Stone");
    expect(await friendCard.locator(".keySendedPhoto img").count()).toBe(1);
    const held = (await place(ann)).keys;
    expect(held).toBeGreaterThanOrEqual(1);
    expect(held).toBeLessThan(3);
    expect(await again.locator(".key:not(.noKey)").count()).toBe(held);
    await ann.screenshot({ path: resultPath("map-lock-friend-key.png") });

    // The rest is bought in the shop's key page, over the lock.
    const price = Number(await again.locator("#buyKeysButtonPrice").textContent());
    await again.locator("#buyKeysButton").tap();
    const shop = shownWindow(ann, "shopWindow");
    await expect.poll(() => shop.isVisible()).toBe(true);
    const refill = shop.locator(".refillKeysProduct .buyItem");
    await expect.poll(() => refill.isVisible()).toBe(true);
    await refill.tap();
    await expect.poll(async () => (await place(ann)).keys).toBe(3);
    // The shop closes with the purchase; the lock shows again, open.
    await expect.poll(() => shop.count()).toBe(0);
    await expect.poll(() => again.isVisible()).toBe(true);
    expect(await again.getAttribute("class")).toContain("episodeOpened");
    await again.locator("#unlockEpisodeButton").tap();
    await expect.poll(async () => [(await place(ann)).episode, (await place(ann)).level]).toEqual([3, 1]);
    await expect.poll(() => avatar(ann)).toBe("levelAva41");
    await writesSettled(ann);
    expect(stored(ANN)).toMatchObject({ episode: 3, level: 1, coins: 5000 - price });
    await ann.screenshot({ path: resultPath("map-episode3.png") });
  });
});
