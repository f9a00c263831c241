/**
 * The lives window, the shops and the renewal offers on their development
 * page: the pieces this game keeps switched off (the recommended-product
 * window, the expired-coins notice, the rewarded advert and the share row),
 * the additional lives' renewal, a booster pack the cap would swallow and
 * the key refill's marks.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { openDevPage, useDevRig } from "./harness";

const dev = useDevRig();

/**
 * What the demo's state() returns. It crosses from the page by value, so each reading is a
 * snapshot: call state() again after an action instead of keeping an old result.
 */
interface DemoState {
  lives: number;
  coins: number;
  crystals: number;
  maxLives: number;
  queued: string[];
  goods: { name: string; active: boolean; workHours: number }[];
}

const openDemo = () => openDevPage(dev, "shops.html");

/**
 * The text is pasted straight after "shopsDemo.", so it may be a call such as state() or a bare
 * property such as writes or log. It is evaluated in the page, and strings inside it need their
 * own quotes.
 */
const run = (page: Page, call: string) => page.evaluate(`globalThis.shopsDemo.${call}`);
const state = (page: Page) => run(page, "state()") as Promise<DemoState>;
/**
 * Matches only a direct child of the wrapper, so an element with the same id nested deeper is not
 * taken for the window.
 */
const shown = (page: Page, id: string) => page.locator(`.wrapper > #${id}`);

/**
 * The characters of an element's text beyond ASCII that no loaded face of its family holds by an
 * explicit unicode-range: a script the Latin faces lack shows as empty boxes on a phone with no
 * system font for it, so each such character needs a face of the game's own.
 */
function unfacedCharacters(page: Page, selector: string): Promise<string[]> {
  // The function runs inside the page and cannot see the test's variables, so the selector goes in
  // as an argument. A selector that matches nothing makes the style lookup throw, which fails the
  // test rather than passing with an empty list.
  return page.evaluate(async (sel) => {
    const el = document.querySelector(sel) as HTMLElement;
    const style = getComputedStyle(el);
    const family = style.fontFamily.split(",")[0].replace(/["']/g, "").trim();
    // Browsers fetch a face only when a character in its range is needed. Asking for each
    // character by itself, at the element's own weight, brings in every face that covers it before
    // the loaded ones are listed below.
    await Promise.all(
      [...el.textContent!].map((c) => document.fonts.load(`${style.fontWeight} 16px "${family}"`, c)),
    );
    // A face without a declared range reports U+0-10FFFF, which says nothing about the characters
    // it really holds. Such faces are dropped, since keeping one would make every character look
    // covered.
    const ranges = [...document.fonts]
      .filter((f) => f.family.replace(/["']/g, "") === family && f.status === "loaded")
      .map((f) => f.unicodeRange)
      .filter((r) => !/^U\+0-10FFFF$/i.test(r.trim()));
    const holds = (range: string, cp: number) =>
      range.split(",").some((part) => {
        // A part such as "U+3040-309F" loses its "U+" and splits into 0x3040 and 0x309F, both ends
        // included. A single value such as "U+30FC" has no second half, so high falls back to low.
        const [low, high = low] = part
          .trim()
          .slice(2)
          .split("-")
          .map((h) => Number.parseInt(h, 16));
        return cp >= low && cp <= high;
      });
    // Spreading the text walks whole code points, so a character outside the basic plane is not
    // cut into two surrogates, and the set reports a repeated character once. An empty result
    // means every non-ASCII character is covered.
    return [...new Set(el.textContent!)].filter((c) => {
      const cp = c.codePointAt(0)!;
      return cp > 0x7f && !ranges.some((r) => holds(r, cp));
    });
  }, selector);
}

describe("the shops' development page", () => {
  test("the recommended product leads to its shop page; expired coins are taken, never below zero, in a notice whose Japanese text has its own face", async () => {
    const page = await openDemo();
    await run(page, 'recommended("deleteCellPowerUp")');
    const recommended = shown(page, "shopRecommendedWindow");
    await expect.poll(() => recommended.isVisible()).toBe(true);
    expect(await recommended.locator(".shopRecommendedTitle").textContent()).toBe("Scoop");
    await recommended.locator(".try").tap();
    const shop = shown(page, "shopWindow");
    await expect.poll(() => shop.isVisible()).toBe(true);
    expect(await shop.getAttribute("class")).toContain("page0");
    await shop.locator(".close").last().tap();

    // The first row has enough coins: 5000 - 3000 leaves 2000. The second expires more than is
    // held, 2000 against 7000, and must stop at 0 instead of reaching -5000. The notice still
    // names the full expired amount in both.
    for (const [held, expired, left] of [
      [5000, 3000, 2000],
      [2000, 7000, 0],
    ]) {
      await run(page, `setPlayer({ coins: ${held} })`);
      await run(page, `coinsExpired(${expired})`);
      const notice = shown(page, "coinsExpiredWindow");
      await expect.poll(() => notice.isVisible()).toBe(true);
      expect(await notice.locator(".amount").textContent()).toBe(String(expired));
      expect(await unfacedCharacters(page, "#coinsExpiredWindow .coinsExpiredText")).toEqual([]);
      await notice.locator(".close").tap();
      await expect.poll(async () => (await state(page)).coins).toBe(left);
    }
  });

  test("where an advert provider and sharing exist: an advert watched gives a life, one that fails brings the window back; sharing closes it", async () => {
    const page = await openDemo();
    await run(page, 'open("AddLivesWindow")');
    const lives = shown(page, "addLifesWindow");
    await expect.poll(() => lives.isVisible()).toBe(true);
    expect(await lives.getAttribute("class")).toContain("advert");
    expect(await lives.locator("#shareLifePublic").count()).toBe(1);
    await lives.locator("#addLifesByAdBtn").tap();
    await expect.poll(async () => (await state(page)).lives).toBe(1);
    // Read only after the life has arrived, and the last write is the one checked: it must carry
    // the new total of lives and a price of 0, as the advert costs nothing.
    const writes = (await run(page, "writes")) as { script: string; fields: Record<string, unknown> }[];
    expect(writes.at(-1)?.fields).toMatchObject({ lives: 1, actionName: "lifes for ad", actionPrice: 0 });

    // With a life left the advert is not offered.
    await run(page, 'open("AddLivesWindow")');
    await expect.poll(() => lives.isVisible()).toBe(true);
    expect(await lives.getAttribute("class")).not.toContain("advert");
    await lives.locator(".close").last().tap();

    // Lives go back to 0 because the advert is offered only to a player with none. The completes
    // switch then makes the next advert end without a reward.
    await run(page, "setPlayer({ lives: 0 })");
    await page.evaluate("globalThis.shopsDemo.advert.completes = false");
    await run(page, 'open("AddLivesWindow")');
    await expect.poll(() => lives.isVisible()).toBe(true);
    await lives.locator("#addLifesByAdBtn").tap();
    // The window must be queued exactly once after the failed advert; a duplicate entry would fail
    // this comparison. Lives stay at 0, so a failed advert grants nothing.
    await expect.poll(async () => (await state(page)).queued).toEqual(["AddLivesWindow"]);
    expect((await state(page)).lives).toBe(0);
    await expect.poll(() => lives.isVisible()).toBe(true);
    await lives.locator("#shareLifePublic").tap();
    await expect.poll(async () => (await state(page)).queued).toEqual([]);
    expect(await run(page, "log")).toContain("share");
  });

  test("renewing additional lives costs 500 coins, runs a week and fills the raised maximum of 8", async () => {
    const page = await openDemo();
    await run(page, 'renewal("additionalLifes")');
    const offer = shown(page, "goodsPromoWindow");
    await expect.poll(() => offer.isVisible()).toBe(true);
    expect(await offer.locator(".goodPrice").textContent()).toBe("500");
    await offer.locator("#buyAgain").tap();
    await expect.poll(async () => (await state(page)).queued).toEqual([]);
    // The 4500 coins are the demo's starting 5000 less the 500 charged, and 168 hours are 7 × 24.
    // Lives equal to maxLives show that the renewal also refills up to the raised limit.
    expect(await state(page)).toMatchObject({
      coins: 4500,
      lives: 8,
      maxLives: 8,
      goods: [{ name: "additionalLifes", active: true, workHours: 168 }],
    });
    await run(page, 'open("AddLivesWindow")');
    const lives = shown(page, "addLifesWindow");
    await expect.poll(() => lives.isVisible()).toBe(true);
    expect(await lives.getAttribute("class")).toContain("maxLives8");
    expect(await lives.locator(".maxLife").textContent()).toBe("8");
  });

  test("a pack the cap would swallow is shown disabled with the reason and charges nothing; the key refill follows the lock", async () => {
    const page = await openDemo();
    await page.evaluate(() => {
      // biome-ignore lint/suspicious/noExplicitAny: the demo handle is untyped page state
      (globalThis as any).shopsDemo.setPlayer({ crystals: 800 });
    });
    await run(page, 'open("ShopWindow", { page: 0 })');
    const shop = shown(page, "shopWindow");
    await expect.poll(() => shop.isVisible()).toBe(true);
    // Every pack shows the tool it holds, not the plain disc a card's picture starts from.
    for (const [product, picture] of [
      ["shopItem1", "deleteCellPowerUp"],
      ["shopItem2", "deleteRowPowerUp"],
      ["shopItem3", "addBonusPowerUp"],
      ["shopItem4", "deleteColorPowerUp"],
    ]) {
      // The computed style is read rather than the markup, so the check sees the picture that wins
      // after all stylesheet rules apply.
      const images = await shop
        .locator(`.${product}Product .itemImage`)
        .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundImage));
      // Each product has two cards, the small pack first and the 15-pack second, which is why
      // nth(1) below means the large one. The count also keeps the loop from passing on an empty
      // list.
      expect(images.length).toBe(2);
      for (const image of images) expect(image).toContain(`/${picture}.png`);
    }
    for (let i = 0; i < 6; i++) await shop.locator(".shopItem1Product").nth(1).locator(".buyItem").tap();
    // 6 × 15 = 90 bought: the next 15 would pass 99, the 3-pack still fits.
    await expect
      .poll(() => shop.locator(".shopItem1Product").nth(1).getAttribute("class"))
      .toContain("shopItemFull");
    const before = (await state(page)).crystals;
    // A forced tap skips Playwright's checks that the element is ready to be tapped, so the tap is
    // sent to the disabled card as well. Crystals are compared with the reading taken just before
    // it, so the test does not depend on the pack's price.
    await shop.locator(".shopItem1Product").nth(1).locator(".buyItem").tap({ force: true });
    expect((await state(page)).crystals).toBe(before);
    expect(await shop.locator(".shopItem1Product").nth(1).locator(".packFull").isVisible()).toBe(true);
    expect(await shop.locator(".player_deleteCellPowerUp_item .amount").textContent()).toBe("90");
    expect(await shop.locator(".shopItem1Product").first().getAttribute("class")).not.toContain(
      "shopItemFull",
    );

    // Level 21 of episode 1 holds every key: nothing to buy. Episode 5 with one key held: two missing, 700 coins.
    await shop.locator(".shopTabItem.page1").tap();
    expect(await shop.locator(".refillKeysProduct").getAttribute("class")).toContain("keys3");
    await shop.locator(".close").last().tap();
    // keyLastUnlocked is in whole seconds, hence the division of Date.now() by 1000; taking off
    // 900 puts the last unlock 15 minutes back. The shop is closed first and reopened on its keys
    // page afterwards, so the checks read a window opened with the new episode.
    await page.evaluate(() => {
      // biome-ignore lint/suspicious/noExplicitAny: the demo handle is untyped page state
      (globalThis as any).shopsDemo.setPlayer({
        episode: 5,
        keyLastUnlocked: Math.floor(Date.now() / 1000) - 900,
      });
    });
    await run(page, 'open("ShopWindow", { page: 1 })');
    await expect.poll(() => shop.isVisible()).toBe(true);
    const keys = shop.locator(".refillKeysProduct");
    expect(await keys.getAttribute("class")).toContain("keys2");
    expect(await keys.locator(".price").textContent()).toBe("700");
    expect(await shop.locator(".unlimitedKeysProduct .price").textContent()).toBe("15");
  });
});
