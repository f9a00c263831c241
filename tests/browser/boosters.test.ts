/**
 * The lucky wheel, the window before a level and the bag against the local
 * game server: the wheel's draws pinned by the development seed, each prize
 * credited once and found on the server after a reload; a booster bought
 * before play on the level's bar; a booster made from parts in the bag.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import type { GameServer } from "../../server/app";
import { partCounts, setPartCount } from "../../server/services/components";
import { Config } from "../../src/content";
import { phonePage } from "./harness";
import {
  closeStartWindows,
  freshServer,
  levelButton,
  loginToMap,
  roadState,
  shownWindow,
  waitPlayable,
  watchServiceCalls,
  playerChangedOnServer,
  useRoadRig,
} from "./road";

const road = useRoadRig();

const now = () => Math.floor(Date.now() / 1000);

/** The balances the page holds, as plain values. */
interface Balances {
  lives: number;
  coins: number;
  crystals: number;
  spins: number;
  powerUps: number;
  todayGachaPlayTimes: number;
  queued: string[];
}

function balances(page: Page): Promise<Balances> {
  return page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    const s = (window as any).__quincemoor.startup;
    const user = s.state.user;
    return {
      lives: user.get("lives"),
      coins: user.get("coins"),
      crystals: user.get("crystals"),
      spins: user.get("spins"),
      powerUps: user.get("powerUps"),
      todayGachaPlayTimes: user.get("todayGachaPlayTimes"),
      queued: s.app.windows.views.map((w: { kind: string }) => w.kind),
    };
  });
}

/** A player made by a first login, changed on the server, and back on the map with the start windows closed. */
async function preparedPlayer(
  page: Page,
  s: GameServer,
  change: (playerId: number) => void,
): Promise<{ id: number; stored: () => Record<string, unknown> }> {
  const { id, stored } = await playerChangedOnServer(page, s, change);
  await closeStartWindows(page);
  return { id, stored };
}

/** The balance a wheel sector's prize changes, and by how much. */
function prizeOf(sector: number): { field: keyof Balances | "booster"; amount: number; booster?: string } {
  const prize = Config.gacha.sectors[sector];
  if (prize.type === "powerUps") return { field: "booster", amount: prize.amount, booster: prize.powerUp };
  // This game's wheel has no sector that wins nothing.
  if (prize.type === "fail") throw new Error(`prizeOf: sector ${sector} wins nothing`);
  return { field: prize.type, amount: prize.amount };
}

/** The packed amounts' digit of one booster (two decimal digits each, in the packing order). */
function boosterAmount(packed: number, id: string): number {
  const at = Config.powerUpIdsOrder.indexOf(id as (typeof Config.powerUpIdsOrder)[number]);
  return Math.floor(packed / 100 ** at) % 100;
}

/** The wheel window's sector under the pointer and whether a spin runs. */
function wheelState(page: Page): Promise<{ current: number; running: boolean } | undefined> {
  return page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    const views = (window as any).__quincemoor.startup.app.windows.views;
    const wheel = views.find((w: { kind: string }) => w.kind === "GachaWindow");
    return wheel ? { current: wheel.play.current, running: wheel.play.running } : undefined;
  });
}

/** Spins the open wheel and waits until its prize is credited; answers the sector won. */
async function spin(page: Page): Promise<number> {
  const wheel = shownWindow(page, "gachaWindow");
  await wheel.locator(".start").tap();
  await expect.poll(async () => (await wheelState(page))?.running).toBe(true);
  await expect.poll(() => wheel.getAttribute("class")).toContain("process");
  // The turn takes 8 s, the settle 1 s and the win's show 1.6 s more.
  await expect.poll(async () => (await wheelState(page))?.running, { timeout: 30_000 }).toBe(false);
  expect(await wheel.getAttribute("class")).not.toContain("process");
  const won = (await wheelState(page))!.current;
  expect(await wheel.locator(`.gachaSector${won + 1}`).getAttribute("class")).toContain("sectorPrize");
  return won;
}

/** What a balance or booster amount is after a prize. */
function prized(before: Balances, sector: number): Partial<Balances> & { booster?: [string, number] } {
  const prize = prizeOf(sector);
  if (prize.field === "booster") {
    return { booster: [prize.booster!, boosterAmount(before.powerUps, prize.booster!) + prize.amount] };
  }
  if (prize.field === "lives") return { lives: Math.min(Config.maxExceedLives, before.lives + prize.amount) };
  return { [prize.field]: (before[prize.field] as number) + prize.amount };
}

function expectPrize(b: Balances, expected: ReturnType<typeof prized>): void {
  const { booster, ...rest } = expected;
  expect(b).toMatchObject(rest);
  if (booster) expect(boosterAmount(b.powerUps, booster[0])).toBe(booster[1]);
}

describe("boosters against the local game server", () => {
  test("the lucky wheel: a free spin, then one for 10 crystals, each prize credited once and on the server after a reload", async () => {
    road.server = await freshServer();
    const s = road.server;
    const { page } = await phonePage(road.browser);
    const calls = watchServiceCalls(page);
    // Episode 2, level 7: the wheel is open (from episode 2, level 6); one free spin and 10 crystals.
    const { stored } = await preparedPlayer(page, s, (id) =>
      s.db.saveAttrs(id, {
        episode: 2,
        level: 7,
        lives: 5,
        livesLastRestored: now(),
        coins: 1000,
        crystals: 10,
        spins: 1,
        powerUps: 0,
        todayGachaPlayTimes: 0,
      }),
    );
    await expect.poll(() => page.locator(".gachaBlock").isVisible()).toBe(true);
    await page.locator(".gachaBlock .gacha").tap();
    const wheel = shownWindow(page, "gachaWindow");
    await expect.poll(() => wheel.isVisible()).toBe(true);
    expect(await wheel.locator(".gachaSectors .gachaSector").count()).toBe(12);
    expect(await wheel.locator(".turnBtnText").textContent()).toBe("Free");
    expect(await wheel.locator(".start .crystalsIco").isVisible()).toBe(false);
    // The map's wheel button goes while the wheel is open.
    expect(await page.locator(".gachaBlock").isVisible()).toBe(false);

    const start = await balances(page);
    const first = await spin(page);
    const afterFirst = await balances(page);
    expect(afterFirst).toMatchObject({ spins: 0, todayGachaPlayTimes: 1 });
    expectPrize(afterFirst, prized({ ...start, spins: 0 }, first));
    // No free spin left: the price and the crystal icon.
    expect(await wheel.locator(".turnBtnText").textContent()).toBe("10");
    expect(await wheel.locator(".start .crystalsIco").isVisible()).toBe(true);

    const second = await spin(page);
    const afterSecond = await balances(page);
    const paid = { ...afterFirst, crystals: afterFirst.crystals - 10 };
    expect(afterSecond.todayGachaPlayTimes).toBe(2);
    expectPrize(afterSecond, prized(paid, second));
    if (prizeOf(second).field !== "crystals") expect(afterSecond.crystals).toBe(paid.crystals);

    await wheel.locator(".close").last().tap();
    await expect.poll(() => wheel.count()).toBe(0);
    await expect.poll(() => page.locator(".gachaBlock").isVisible()).toBe(true);
    await calls.settled();
    const spins = s.db.sql.prepare("SELECT free, prize FROM wheel_spins ORDER BY rowid").all() as {
      free: number;
      prize: number;
    }[];
    expect(spins).toEqual([
      { free: 1, prize: first },
      { free: 0, prize: second },
    ]);

    // The server holds both prizes, and a reload shows what it holds.
    const held = stored();
    expect(held).toMatchObject({
      spins: 0,
      todayGachaPlayTimes: 2,
      coins: afterSecond.coins,
      crystals: afterSecond.crystals,
      lives: afterSecond.lives,
      powerUps: afterSecond.powerUps,
    });
    await page.reload();
    await loginToMap(page, s.url);
    expect(await balances(page)).toMatchObject({
      spins: 0,
      coins: afterSecond.coins,
      crystals: afterSecond.crystals,
      lives: afterSecond.lives,
      powerUps: afterSecond.powerUps,
    });
  });

  test("a Scoop bought in the window before a level: on the level's bar, its crystals spent, both on the server", async () => {
    road.server = await freshServer();
    const s = road.server;
    const { page } = await phonePage(road.browser);
    const calls = watchServiceCalls(page);
    // Level 8 of episode 1: the Scoop and the Trolley may be chosen, the +2 and the Cat are locked.
    const { stored } = await preparedPlayer(page, s, (id) =>
      s.db.saveAttrs(id, { level: 8, lives: 5, livesLastRestored: now(), crystals: 30, powerUps: 0 }),
    );
    await page.locator(levelButton(8)).scrollIntoViewIfNeeded();
    await page.locator(levelButton(8)).tap();
    const before = shownWindow(page, "gamelastlyWindow");
    await expect.poll(() => before.isVisible()).toBe(true);
    expect((await roadState(page)).page).toBe("main");
    expect(await before.locator(".gamelastlyLevel").textContent()).toBe("8");
    expect(await before.locator(".tasksBlock .taskItem").count()).toBeGreaterThan(0);
    const tool = (id: string) => before.locator(`.toolsBlock .toolItem.${id}`);
    const classes = async () =>
      Promise.all(
        ["deleteCellPowerUp", "deleteRowPowerUp", "addBonusPowerUp", "deleteColorPowerUp"].map(async (id) =>
          (await tool(id).getAttribute("class"))?.split(" ").filter((c) => c !== "toolItem" && c !== id),
        ),
      );
    expect(await classes()).toEqual([[], [], ["toolsLock"], ["toolsLock"]]);
    await tool("deleteCellPowerUp").tap();
    // 20 crystals left: the Trolley (15) still fits.
    expect(await classes()).toEqual([["checked"], [], ["toolsLock"], ["toolsLock"]]);
    await tool("deleteRowPowerUp").tap();
    expect(await classes()).toEqual([["checked"], ["checked"], ["toolsLock"], ["toolsLock"]]);
    await tool("deleteRowPowerUp").tap();
    expect((await balances(page)).crystals).toBe(30);

    await before.locator(".play").tap();
    await expect.poll(async () => (await roadState(page)).page, { timeout: 30000 }).toBe("game");
    await waitPlayable(page);
    const bar = page.locator("#powerUps #deleteCellPowerUp .powerUpAmount");
    await expect.poll(() => bar.textContent()).toBe("1");
    expect(await page.locator("#powerUps #deleteRowPowerUp .powerUpAmount").textContent()).toBe("0");
    expect(await balances(page)).toMatchObject({ crystals: 20, powerUps: 1 });
    await calls.settled();
    await expect.poll(() => stored()).toMatchObject({ crystals: 20, powerUps: 1 });
  });

  test("the bag: the Scoop made from its three parts, granted with its coins once the server took the parts", async () => {
    road.server = await freshServer();
    const s = road.server;
    const { page } = await phonePage(road.browser);
    const calls = watchServiceCalls(page);
    const { id, stored } = await preparedPlayer(page, s, (playerId) => {
      s.db.saveAttrs(playerId, { level: 8, coins: 1000, powerUps: 0 });
      for (const part of [1, 2, 3, 4, 5]) setPartCount(s.db, playerId, part, 1);
    });
    // A recipe can be made: the bag button carries its mark.
    await expect.poll(() => page.locator("#powerUpBag .bagStarDot").isVisible()).toBe(true);
    await page.locator("#powerUpBag").tap();
    const bag = shownWindow(page, "bagWindow");
    await expect.poll(() => bag.isVisible()).toBe(true);
    expect(await bag.locator(".bagList .playerPowerupsItem").count()).toBe(16);
    expect(await bag.locator(".bagList .player_deleteCellPowerUp_item").count()).toBe(0);

    await bag.locator(".bagTabItem.page1").tap();
    const scoop = bag.locator(".powerUpCreate.scoop_create");
    await expect.poll(() => scoop.count()).toBe(1);
    expect(await scoop.getAttribute("class")).not.toContain("disable");
    expect(await bag.locator(".powerUpCreate.trolley_create").getAttribute("class")).not.toContain("disable");
    expect(await bag.locator('.collectionPart[part="1"] .itemCount').textContent()).toBe("1");
    expect(await bag.locator('.collectionPart[part="6"] .itemCount').textContent()).toBe("+");
    expect(await bag.locator(".powerUpCreate.plus_one_create").getAttribute("class")).toContain("disable");

    await scoop.tap();
    // The glue went with the Scoop: no recipe can be made now.
    await expect.poll(() => scoop.getAttribute("class")).toContain("disable");
    expect(await bag.locator(".powerUpCreate.trolley_create").getAttribute("class")).toContain("disable");
    expect(await bag.locator('.collectionPart[part="3"] .itemCount').first().textContent()).toBe("+");
    await expect.poll(async () => (await balances(page)).coins).toBe(3000);
    expect((await balances(page)).powerUps).toBe(1);
    await calls.settled();
    await expect.poll(() => partCounts(s.db, id)).toMatchObject({ 1: 0, 2: 0, 3: 0, 4: 1, 5: 1 });
    await expect.poll(() => stored()).toMatchObject({ coins: 3000, powerUps: 1 });

    await bag.locator(".bagTabItem.page0").tap();
    expect(await bag.locator(".player_deleteCellPowerUp_item .amount").textContent()).toBe("×1");
    await expect.poll(() => page.locator("#powerUpBag .bagStarDot").isVisible()).toBe(false);
  });
});
