/**
 * The friends panel and the friends window on their development page: the
 * arrows and a swipe move the card row one card a step; a collection gives
 * its coins once however often it is tapped, with ten coin sprites; the
 * friends window fills up with invitation cards, or shows its no-friends
 * block; the window of friends who are stuck names each of them; names
 * that are markup stay text.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { openDevPage, useDevRig } from "./harness";

const dev = useDevRig();

const openDemo = () => openDevPage(dev, "friends.html");

const demo = (page: Page, call: string) => page.evaluate(`globalThis.friendsDemo.${call}`);
const demoLog = (page: Page) => demo(page, "log") as Promise<string[]>;
const offset = (page: Page) => demo(page, "panel.scroll.offset") as Promise<number>;

describe("the friends panel", () => {
  test("the arrows step the row one card at a time, to its end and back; a swipe steps per 54 px", async () => {
    const page = await openDemo();
    // An invitation card, five friends (the player among them), two who do not play, and one more invitation.
    expect(await page.locator("#friendList > *").count()).toBe(9);
    // The row stops when its last three cards show.
    const stepsToEnd = 9 - 3;
    for (let i = 0; i < stepsToEnd; i++) await page.locator("#nextFriends").dispatchEvent("mousedown");
    expect(await offset(page)).toBe(-stepsToEnd);
    await page.locator("#nextFriends").dispatchEvent("mousedown");
    expect(await offset(page)).toBe(-stepsToEnd);
    expect(await page.locator("#nextFriends.disable").count()).toBe(1);
    await page.locator("#prevFriends").dispatchEvent("mousedown");
    expect(await offset(page)).toBe(-stepsToEnd + 1);
    expect(await page.locator("#nextFriends.disable").count()).toBe(0);
    for (let i = 0; i < 10; i++) await page.locator("#prevFriends").dispatchEvent("mousedown");
    expect(await offset(page)).toBe(0);

    // A finger dragged 140 px to the left: a step once it is 54 px past the last one, so two.
    const border = await page.locator("#friendListBorder").boundingBox();
    const y = border!.y + border!.height / 2;
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
    await touch("touchStart", 300);
    for (const x of [280, 250, 220, 190, 160]) await touch("touchMove", x);
    await touch("touchEnd", 160);
    expect(await offset(page)).toBe(-2);
  });

  test("a collection gives its coins once, however often it is tapped, with ten coin sprites", async () => {
    const page = await openDemo();
    const card = page.locator('#friendList .friendCard[data-user="tilly"]');
    await expect.poll(() => card.locator(".collectCoins").count()).toBe(1);
    let sprites = 0;
    await page.exposeFunction("countSprite", () => sprites++);
    await page.evaluate(() => {
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof Element && node.classList.contains("flyingCoin"))
              (globalThis as unknown as { countSprite(): void }).countSprite();
      }).observe(document.querySelector(".wrapper")!, { childList: true });
    });
    await card.dispatchEvent("click");
    await card.dispatchEvent("click");
    await card.dispatchEvent("click");
    await expect.poll(() => demoLog(page)).toContain("collected 30");
    expect((await demoLog(page)).filter((line) => line === "collected 30")).toHaveLength(1);
    expect(await card.locator(".collectCoins").count()).toBe(0);
    await expect.poll(() => sprites).toBe(10);
    // The sprites are gone once they have flown.
    await expect.poll(() => page.locator(".wrapper > .flyingCoin").count()).toBe(0);
  });
});

describe("the friends window", () => {
  test("one card per friend, the markup name as text, the medal above level 1000; with no friend the invitation block", async () => {
    const page = await openDemo();
    await demo(page, "openFriends()");
    const window = page.locator(".wrapper > #friendsWindow");
    await expect.poll(() => window.isVisible()).toBe(true);
    const cards = await window.locator("#friendsBlock .friendCard").evaluateAll((els) =>
      els.map((el) => ({
        id: el.getAttribute("data-user"),
        name: el.querySelector(".friendName")?.textContent,
        markup: el.querySelector(".friendName *") !== null,
        medal: el.classList.contains("showMedal1000"),
      })),
    );
    expect(cards).toEqual([
      { id: "ivo", name: "Ivo Pell", markup: false, medal: true },
      { id: "mal", name: `<img src=x onerror="window.__pwned=1">Mallory`, markup: false, medal: false },
      { id: "bram", name: "Bram Okafor", markup: false, medal: false },
      { id: "tilly", name: "Tilly Fenwick", markup: false, medal: false },
    ]);
    expect(await page.evaluate(() => (globalThis as { __pwned?: unknown }).__pwned)).toBeUndefined();
    await window.locator(".close").first().tap();
    await expect.poll(() => window.count()).toBe(0);

    await demo(page, "openFriends(true)");
    await expect.poll(() => window.getAttribute("class")).toContain("noFriendsWindow");
    expect(await window.locator(".noFriendsBlock").isVisible()).toBe(true);
    expect(await window.locator(".friendCardFixed").isVisible()).toBe(false);
  });
});

describe("the window of friends who are stuck", () => {
  test("each row says who is stuck and where, a markup name as text", async () => {
    const page = await openDemo();
    await demo(page, "openHelp()");
    const window = page.locator(".wrapper > #helpFriendsWindow");
    await expect.poll(() => window.isVisible()).toBe(true);
    const rows = await window.locator(".friendsNeedHelpList .friendNeedHelp").evaluateAll((els) =>
      els.map((el) => ({
        id: el.getAttribute("data-user"),
        text: (el.querySelector(".needHelp") as HTMLElement).innerText.replace(/\s+/g, " "),
        markup: el.querySelector(".needHelp *:not(span, br)") !== null,
      })),
    );
    expect(rows).toEqual([
      {
        id: "mal",
        text: `<img src=x onerror="window.__pwned=1">Mallory is stuck on 29 level`,
        markup: false,
      },
      { id: "bram", text: "Bram Okafor is stuck on 13 level", markup: false },
    ]);
    expect(await page.evaluate(() => (globalThis as { __pwned?: unknown }).__pwned)).toBeUndefined();
  });
});
