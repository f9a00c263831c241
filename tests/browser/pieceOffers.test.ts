/**
 * The bomb offer and the bird-out offer on the level windows' development
 * page, with a player record that records its saves and a stand-in board:
 * a purchase is one validated save of its coins; too few coins show the
 * no-coins window before the same offer comes back; declined, the bombs go
 * off and the level is lost.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { resultPath, openDevPage, useDevRig } from "./harness";

const dev = useDevRig();

/**
 * What the page's `state()` answers. An entry in `coinWrites` carries the balance left after a
 * save, not the price: buying at 300 from a wallet of 800 is recorded as 500. `exits` stays 0
 * through a purchase and becomes 1 once an offer is declined.
 */
interface OfferState {
  coins: number;
  coinWrites: { coins: number; actionName?: string }[];
  exits: number;
  queued: string[];
}

/**
 * Called first in each test, because the expectations on `exits` and `coinWrites` are totals and
 * would also count what an earlier test did.
 */
const openDemo = () => openDevPage(dev, "levelwindows.html");

/**
 * The call is pasted in as source text and evaluated in the page, so "state()" runs a function
 * while a bare "bombs" or "log" reads a property. The answer is a serialised copy: it doesn't
 * follow later changes, and the casts below are not checked at run time.
 */
const run = (page: Page, call: string) => page.evaluate(`globalThis.levelWindowsDemo.${call}`);
const state = (page: Page) => run(page, "state()") as Promise<OfferState>;
const bombs = (page: Page) =>
  run(page, "bombs") as Promise<{ moves: number; bought: number; exploded: number; birds: number }>;
const log = (page: Page) => run(page, "log") as Promise<string[]>;
/**
 * Answers at once without waiting, and gives false when nothing matches, so a window that is still
 * to open has to be polled for.
 */
const visible = (page: Page, selector: string) => page.locator(selector).isVisible();

describe("the bomb offer", () => {
  test("buying gives every bomb five turns for 300 coins, in one save, and the next offer costs 500", async () => {
    const page = await openDemo();
    await run(page, "setWallet(800)");
    await run(page, "bombOffer()");
    await expect.poll(() => visible(page, "#bombExplodeWindow")).toBe(true);
    expect(await page.textContent("#bombExplodeWindow .windowTitle")).toBe("Boom!");
    expect(await page.textContent("#bombExplodeWindow .bombExplodePrice")).toBe("300");
    expect(await page.locator("#bombExplodeWindow.color_R").count()).toBe(1);
    // Without a friend to ask, only the purchase shows.
    expect(await visible(page, "#bombExplodeWindow .bombExplodeGiftBlock")).toBe(false);
    await page.screenshot({ path: resultPath("bomb-offer-window.png") });
    await page.tap("#bombExplodeWindow .bombExplodeBuy");
    // A count of 0 means the window has left the document, not merely been hidden. The state below
    // is read once without a retry, so this wait has to come first.
    await expect.poll(() => page.locator("#bombExplodeWindow").count()).toBe(0);
    const s = await state(page);
    expect([s.coins, s.exits]).toEqual([500, 0]);
    // The whole list is compared, so a second save would fail here even if it left the same 500
    // coins.
    expect(s.coinWrites).toEqual([{ coins: 500, actionName: "add bombs" }]);
    expect(await bombs(page)).toMatchObject({ moves: 5, bought: 1, exploded: 0 });
    expect(await log(page)).toContain("sound buyBombMoves");

    await run(page, "bombOffer(1)");
    await expect.poll(() => visible(page, "#bombExplodeWindow")).toBe(true);
    expect(await page.textContent("#bombExplodeWindow .bombExplodePrice")).toBe("500");
  });

  test("too few coins: the no-coins window first, then the same offer again, and nothing spent", async () => {
    const page = await openDemo();
    // One coin short of the 300 price, the closest balance that must still be refused.
    await run(page, "setWallet(299)");
    await run(page, "bombOffer()");
    await page.tap("#bombExplodeWindow .bombExplodeBuy");
    await expect.poll(() => visible(page, "#noCoinsDemo")).toBe(true);
    // The order matters: the offer waits behind the no-coins window, and closing that one brings
    // it back.
    expect((await state(page)).queued).toEqual(["NoCoinsDemoWindow", "BombExplodeWindow"]);
    await page.tap("#noCoinsDemo .close");
    await expect.poll(() => visible(page, "#bombExplodeWindow")).toBe(true);
    const s = await state(page);
    expect([s.coins, s.coinWrites]).toEqual([299, []]);
    expect((await bombs(page)).moves).toBe(0);
  });

  test("declined, the bombs go off and the level is lost: the failed window follows", async () => {
    const page = await openDemo();
    await run(page, "bombOffer()");
    await expect.poll(() => visible(page, "#bombExplodeWindow")).toBe(true);
    // The child combinator takes only the button directly under the window, not a `.close` nested
    // deeper.
    await page.tap("#bombExplodeWindow > .close");
    await expect.poll(() => visible(page, "#failedWindow")).toBe(true);
    expect(await bombs(page)).toMatchObject({ exploded: 1 });
    expect((await state(page)).exits).toBe(1);
  });
});

describe("the bird-out offer", () => {
  test("letting the bird go costs 300 coins in one save and lets play go on; the corner button loses the level", async () => {
    const page = await openDemo();
    await run(page, "setWallet(400)");
    await run(page, "birdOut()");
    await expect.poll(() => visible(page, "#birdoutwindow")).toBe(true);
    expect(await page.textContent("#birdoutwindow .bombExplodePrice")).toBe("300");
    // The template's title and line are empty until the window writes them.
    expect(await page.innerText("#birdoutwindow .windowTitle")).toBe("A bird flew away!");
    expect(await page.innerText("#birdoutwindow .text")).toBe("Let it go and keep playing:");
    await page.tap("#birdoutwindow .buy");
    await expect.poll(() => page.locator("#birdoutwindow").count()).toBe(0);
    // 400 coins less the price of 300, again as a single save.
    expect((await state(page)).coinWrites).toEqual([{ coins: 100, actionName: "birdBuy" }]);
    expect(await log(page)).toContain("birdCleared");
    expect((await bombs(page)).birds).toBe(1);

    // The wallet is down to 100 here, yet the offer still opens and shows its price of 500.
    await run(page, "birdOut(1)");
    await expect.poll(() => visible(page, "#birdoutwindow")).toBe(true);
    expect(await page.textContent("#birdoutwindow .bombExplodePrice")).toBe("500");
    await page.tap("#birdoutwindow > .close");
    await expect.poll(() => visible(page, "#failedWindow")).toBe(true);
    expect((await state(page)).exits).toBe(1);
  });
});
