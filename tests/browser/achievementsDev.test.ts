/**
 * The achievements on their development page, with the settings that
 * switch them on: a reached level opens its window, which pays its coins
 * and stores the next level in the player's packed levels; the list shows
 * every achievement with its passed, current and closed levels, and the
 * ones the player's place has not reached as closed blocks.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { phonePage, resultPath, useDevRig } from "./harness";

const dev = useDevRig();

const run = (page: Page, call: string) => page.evaluate(`globalThis.achievementsDemo.${call}`);
const shown = (page: Page, id: string) => page.locator(`.wrapper > #${id}`);

describe("the achievements' development page", () => {
  test("levels reached pay their coins once; the list shows passed, current and closed levels", async () => {
    const { page } = await phonePage(dev.browser);
    await page.goto(`${dev.url}/dev/achievements.html`);
    await expect.poll(() => page.textContent("#status")).toBe("coins 1000 · achievements 0");

    // 6000 coins held: the coins' first level, paying 500.
    await page.locator("[data-act=coins]").tap();
    const done = shown(page, "achievmentOpenedWindow");
    await expect.poll(() => done.isVisible()).toBe(true);
    expect(await done.locator(".achievmentTitle").textContent()).toBe("Lollipop saver");
    expect(await done.locator(".achievmentPrizeAmount").textContent()).toBe("500");
    expect(await done.locator(".achievmentImage").getAttribute("class")).toContain("maxCoins1");
    expect(await run(page, "user.get('coins')")).toBe(6500);
    expect(await run(page, "user.get('achievements')")).toBe(10);
    await page.screenshot({ path: resultPath("achievements-done.png") });
    await done.locator("#achievmentOpenedPublic").tap();
    await expect.poll(() => done.count()).toBe(0);
    expect(await run(page, "log.includes('publish maxCoins 0')")).toBe(true);

    // A wheel spin: its window, then the wheel; the power-ups a second later.
    await page.locator("[data-act=spin]").tap();
    await expect.poll(() => done.isVisible()).toBe(true);
    expect(await run(page, "log.includes('wheel')")).toBe(true);
    await done.locator("#achievmentOpenedPublic").tap();
    await page.locator("[data-act=powerUps]").tap();
    await expect.poll(() => done.isVisible(), { timeout: 5000 }).toBe(true);
    expect(await done.locator(".achievmentTitle").textContent()).toBe("Handy helper");
    expect(await run(page, "user.get('usedPowerUps')")).toEqual({});
    await done.locator("#achievmentOpenedPublic").tap();
    expect(await run(page, "user.get('achievements')")).toBe(111);
    expect(await run(page, "user.get('coins')")).toBe(6500 + 100 + 800);

    // Wins in a row count only from episode 3 on: no window.
    await page.locator("[data-act=win]").tap();
    await page.locator("[data-act=win]").tap();
    expect(await run(page, "queued()")).toEqual([]);

    await page.locator(".myAchievmentsBtn").tap();
    const list = shown(page, "achievmentsWindow");
    await expect.poll(() => list.isVisible()).toBe(true);
    const coins = list.locator(".maxCoinsAchievmentsBlock .achievmentEntry");
    expect(await coins.nth(0).getAttribute("class")).toContain("achievmentPassed");
    expect(await coins.nth(1).getAttribute("class")).toContain("achievmentCurrent");
    expect(await coins.nth(1).locator(".tooltip").textContent()).toBe("7400/20000");
    const wins = list.locator(".withoutLoseSeriaAchievmentsBlock");
    expect(await wins.getAttribute("class")).toContain("achievmentBlockClosed");
    // A closed block says by its padlock from which level it opens, and still lists its levels.
    expect(await wins.locator(".achievmentOpensAt").textContent()).toBe("level 41");
    expect(await wins.locator(".achievmentEntry").count()).toBe(2);
    expect(await list.locator(".maxCoinsAchievmentsBlock .achievmentOpensAt").count()).toBe(0);
    // The rewards are coins; a passed level's bar is full, a closed level's empty.
    const reward = coins.nth(1).locator(".achievmentEntryPrize");
    expect(await reward.locator(".achievmentEntryPrizeAmount").textContent()).toBe("1000");
    expect(await reward.locator(".inlineCoinBuy").count()).toBe(1);
    const bar = (entry: ReturnType<typeof coins.nth>) =>
      entry.locator(".achievmentProgressBar").evaluate((el) => (el as HTMLElement).style.width);
    expect(await bar(coins.nth(0))).toBe("100%");
    expect(await bar(wins.locator(".achievmentEntry").nth(1))).toBe("0%");
    await wins.scrollIntoViewIfNeeded();
    await page.screenshot({ path: resultPath("achievements-list.png") });
  });
});
