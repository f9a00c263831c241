/**
 * The lives window, the shops and the not-enough notice against the local
 * game server: every purchase charged once and granted at the tap, and every
 * count the page shows after a reload the one the server stored.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { storedGoods } from "../../server/services/goods";
import { inputSettled, phonePage } from "./harness";
import {
  closeStartWindows,
  freshServer,
  leaveLevel,
  levelButton,
  loginToMap,
  playPastPreLevelWindow,
  roadState,
  shownWindow,
  playerChangedOnServer,
  useRoadRig,
} from "./road";

const road = useRoadRig();

const now = () => Math.floor(Date.now() / 1000);

/** The counts the page holds, as plain values. */
interface Wallet {
  lives: number;
  coins: number;
  crystals: number;
  powerUps: number;
  unlimitedLives: boolean;
  queued: string[];
}

function wallet(page: Page): Promise<Wallet> {
  return page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    const s = (window as any).__quincemoor.startup;
    const user = s.state.user;
    return {
      lives: user.get("lives"),
      coins: user.get("coins"),
      crystals: user.get("crystals"),
      powerUps: user.get("powerUps"),
      unlimitedLives: s.state.goods?.checkProduct("unlimitedLifes") === true,
      queued: s.app.windows.views.map((w: { kind: string }) => w.kind),
    };
  });
}

/** Waits until the window queue is empty (every flight landed, every window closed). */
async function windowsClosed(page: Page): Promise<void> {
  await expect.poll(async () => (await wallet(page)).queued, { timeout: 20000 }).toEqual([]);
}

/** Taps the map's level button of episode 1. */
async function tapLevel(page: Page, level: number): Promise<void> {
  await page.locator(levelButton(level)).scrollIntoViewIfNeeded();
  await page.locator(levelButton(level)).tap();
  // The window before the level: its "play" starts it, which takes the life.
  await playPastPreLevelWindow(page);
}

describe("lives, shops and the not-enough notice against the local game server", () => {
  test("refill for coins through the coin shop, unlimited lives, a booster pack, too few crystals, and the same counts after a reload", async () => {
    road.server = await freshServer();
    const s = road.server;
    const { page } = await phonePage(road.browser);
    // Level 9 of episode 1 (the shop is open from level 8), no life left, a coin short of a refill.
    const { id, calls, stored } = await playerChangedOnServer(page, s, (playerId) =>
      s.db.saveAttrs(playerId, {
        level: 9,
        lives: 0,
        livesLastRestored: now(),
        coins: 2999,
        crystals: 400,
        powerUps: 0,
        config: "{}",
      }),
    );
    await closeStartWindows(page);
    expect(await wallet(page)).toMatchObject({ lives: 0, coins: 2999, crystals: 400 });

    // No life: the start is refused and the lives window opens with the refill offered.
    await tapLevel(page, 9);
    const lives = shownWindow(page, "addLifesWindow");
    await expect.poll(() => lives.isVisible()).toBe(true);
    expect((await roadState(page)).page).toBe("main");
    expect(await lives.locator(".currentLife").textContent()).toBe("0");
    expect(await lives.locator("#addLifesPrice").textContent()).toBe("3000");
    expect(await lives.locator("#addLifesBuy").getAttribute("class")).not.toContain("disabled");

    // One coin short: the coins form of the notice, whose Buy leads into the coin shop.
    await lives.locator("#addLifesBuy").tap();
    const notice = shownWindow(page, "notenoughcoinswindow");
    await expect.poll(() => notice.isVisible()).toBe(true);
    expect(await notice.locator(".windowTitle").textContent()).toBe("Not enough lollipops");
    await notice.locator(".notEnoughCoinsYesBtn").tap();
    const coinShop = shownWindow(page, "addCoinsWindow");
    await expect.poll(() => coinShop.isVisible()).toBe(true);
    expect(await coinShop.locator(".coinsWindowProducts .addCoinsAmount").allTextContents()).toEqual([
      "50000",
      "20000",
      "10000",
      "3000",
    ]);
    await coinShop.locator('.coinsWindowCoinsBuy[data-priceId="coins3000"]').tap();
    // A second tap while the coins fly buys nothing more.
    await coinShop
      .locator('.coinsWindowCoinsBuy[data-priceId="coins3000"]')
      .tap({ timeout: 500 })
      .catch(() => undefined);
    await expect.poll(async () => (await wallet(page)).coins).toBe(5999);
    expect((await wallet(page)).crystals).toBe(370);
    await expect.poll(() => stored().coins).toBe(5999);
    expect(stored().crystals).toBe(370);

    // The lives window comes back behind the notice; now the refill goes through.
    await expect.poll(() => lives.isVisible(), { timeout: 20000 }).toBe(true);
    await lives.locator("#addLifesBuy").tap();
    await expect.poll(async () => (await wallet(page)).lives).toBe(5);
    expect((await wallet(page)).coins).toBe(2999);
    await windowsClosed(page);
    await expect.poll(() => [stored().lives, stored().coins]).toEqual([5, 2999]);

    // An hour of unlimited lives at the week's first price, charged with the good in one write.
    await page.locator("#livesBlock").tap();
    await expect.poll(() => lives.isVisible()).toBe(true);
    expect(await lives.locator("#unlimitedLifesPrice").textContent()).toBe("20");
    expect(await lives.locator(".onceAweekLabel").textContent()).toBe("Once a week");
    expect(await lives.locator(".unlimitedLifeDiscount").textContent()).toBe("20%");
    await lives.locator("#unlimitedLifesBuy").tap();
    expect(await wallet(page)).toMatchObject({ crystals: 350, unlimitedLives: true });
    await windowsClosed(page);
    await expect
      .poll(() => storedGoods(s.db, id).map((g) => [g.name, g.workHours]))
      .toEqual([["unlimitedLifes", 1]]);
    expect(stored().crystals).toBe(350);
    expect(await page.locator("#livesBlock").getAttribute("class")).toContain("unlimitedLifes");

    // A level starts without spending a life, and leaving it costs none either.
    await tapLevel(page, 9);
    await expect.poll(async () => (await roadState(page)).page, { timeout: 30000 }).toBe("game");
    expect((await wallet(page)).lives).toBe(5);
    await leaveLevel(page);
    expect((await wallet(page)).lives).toBe(5);

    // The booster shop: three Scoops for 30 crystals.
    await page.locator("#powerUpShop").tap();
    const shop = shownWindow(page, "shopWindow");
    await expect.poll(() => shop.isVisible()).toBe(true);
    const scoops = shop.locator(".shopItem").first();
    expect(await scoops.locator(".price").textContent()).toBe("30");
    // Each pack's name gives its count once, apart from the word; the badge shows the number.
    expect(await shop.locator(".shopItem .itemDescription").allTextContents()).toEqual(
      [3, 15].flatMap((n) => ["Scoops", "Trolleys", "+2", "Cats"].map((name) => `${name} x${n}`)),
    );
    expect(await scoops.locator(".itemAmount").textContent()).toBe("3");
    expect(await shop.locator(".player_deleteCellPowerUp_item .amount").textContent()).toBe("0");
    await scoops.locator(".buyItem").tap();
    expect(await wallet(page)).toMatchObject({ crystals: 320, powerUps: 3 });
    await expect.poll(() => shop.locator(".player_deleteCellPowerUp_item .amount").textContent()).toBe("3");
    await expect.poll(() => [stored().crystals, stored().powerUps]).toEqual([320, 3]);

    // Fifteen Cats cost 350: too few crystals opens the notice's crystals form on top, and nothing is taken.
    await shop.locator(".shopItem4Product").nth(1).locator(".buyItem").tap();
    await expect.poll(() => notice.isVisible()).toBe(true);
    expect(await notice.locator(".windowTitle").textContent()).toBe("There is not enough crystal");
    await notice.locator(".notEnoughCoinsYesBtn").tap();
    await expect.poll(() => notice.isVisible()).toBe(false);
    expect(await coinShop.count()).toBe(0);
    expect(await wallet(page)).toMatchObject({ crystals: 320, powerUps: 3 });
    await shop.locator(".close").last().tap();
    await windowsClosed(page);

    // Once every write has its answer, a reload shows exactly what the server holds.
    await inputSettled(page);
    await calls.settled();
    const before = await wallet(page);
    await page.reload();
    await loginToMap(page, s.url);
    const after = await wallet(page);
    const held = stored();
    expect({
      lives: after.lives,
      coins: after.coins,
      crystals: after.crystals,
      powerUps: after.powerUps,
    }).toEqual({
      lives: held.lives,
      coins: held.coins,
      crystals: held.crystals,
      powerUps: held.powerUps,
    });
    expect(after).toMatchObject({
      lives: before.lives,
      coins: 2999,
      crystals: 320,
      powerUps: 3,
      unlimitedLives: true,
    });
  });

  test("unlimited lives that ran out while away are offered once for renewal; renewing charges the crystals with the new run", async () => {
    road.server = await freshServer();
    const s = road.server;
    const { page } = await phonePage(road.browser);
    const { id, calls, stored } = await playerChangedOnServer(page, s, (playerId) => {
      s.db.saveAttrs(playerId, { level: 9, crystals: 100, config: "{}" });
      // An hour of unlimited lives bought two hours ago, its renewal not yet offered.
      s.db.sql
        .prepare(
          "INSERT INTO goods (player_id, type, bought_time, work_hours, already_seen) VALUES (?, 1, ?, 1, 0)",
        )
        .run(playerId, now() - 7200);
    });
    expect((await wallet(page)).queued).toContain("GoodsPromoWindow");
    // The day's packs come on top at start; the offer shows once they are closed.
    const packs = shownWindow(page, "dailyCoinsPacksWindow");
    if (await packs.isVisible()) await packs.locator(".close").tap();
    const offer = shownWindow(page, "goodsPromoWindow");
    await expect.poll(() => offer.isVisible(), { timeout: 20000 }).toBe(true);
    expect(await offer.locator(".goodsPromoTitle").textContent()).toBe("No more unlimited lives");
    expect(await offer.locator("#buyAgain").textContent()).toBe("Renew");
    expect(await offer.locator(".goodPrice").textContent()).toBe("30");
    await offer.locator("#buyAgain").tap();
    expect(await wallet(page)).toMatchObject({ crystals: 70, unlimitedLives: true });
    await expect.poll(() => offer.isVisible(), { timeout: 20000 }).toBe(false);
    await expect.poll(() => stored().crystals).toBe(70);
    expect(storedGoods(s.db, id)).toEqual([
      expect.objectContaining({ name: "unlimitedLifes", workHours: 1, alreadySeen: 0 }),
    ]);
    expect(JSON.parse(String(stored().config)).unlimitedLifeBuyAgainCount).toBe(1);
    await closeStartWindows(page);

    // The next login finds the good running: no offer.
    await inputSettled(page);
    await calls.settled();
    await page.reload();
    await loginToMap(page, s.url);
    expect((await wallet(page)).queued).not.toContain("GoodsPromoWindow");
  });
});
