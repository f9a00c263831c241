/*
 * Drives a demo page of the window queue in a real browser, with touch taps, and checks what a
 * player would see. Each test loads its own page through openDemo, calls the handle the page puts
 * on globalThis, then compares element visibility with the page's running log. That log carries
 * the order of opens, closes, sounds and events, so the expected arrays are order checks as well
 * as content checks. State that may change later is polled, while a plain expect right after a
 * call requires the state to hold already.
 */
import { describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { inputSettled, phonePage, useDevRig, PAGE_LOAD_TIMEOUT } from "./harness";

/**
 * Set up once for the whole file; its browser and url are read inside openDemo, so only while a
 * test is running.
 */
const dev = useDevRig();

/**
 * Waits for #status to read "ready" before handing over the page, so tests can use the demo handle
 * at once. The query is appended as given and must bring its own "?", as in "?startup".
 */
async function openDemo(query = ""): Promise<Page> {
  const { page } = await phonePage(dev.browser);
  await page.goto(`${dev.url}/dev/windows.html${query}`);
  await expect.poll(() => page.textContent("#status"), { timeout: PAGE_LOAD_TIMEOUT }).toBe("ready");
  return page;
}

/** The dev page's handle, as the test sees it. */
interface Demo {
  log: string[];
  openTwo(): void;
  queued(): number;
  animateBox(): void;
  /**
   * False means the window was refused, as happens while a level is starting.
   */
  open(title: string, options?: { onTop?: boolean; templateClass?: string }): boolean;
  setLevelStarting(on: boolean): void;
  /**
   * True when the error window was put up, false for a repeat call on the same page.
   */
  connectionLost(options?: { error?: string; close?: boolean }): boolean;
  waitWindow(): void;
  alignBox(): { left: number; top: number; transform: string };
}
/**
 * Runs in the page, not here: `(${demo})()` pastes this function's source text into the evaluated
 * expression. It must therefore stay self-contained, since a reference to an import or constant of
 * this module would be undefined there.
 */
const demo = () => (globalThis as unknown as { windowsDemo: Demo }).windowsDemo;
/**
 * Returns a serialised copy, so entries logged later don't appear in it; call again for a fresh
 * reading.
 */
const demoLog = (page: Page) => page.evaluate(`(${demo})().log`) as Promise<string[]>;

describe("window queue on a phone", () => {
  test("two queued windows: the first shows over its shadow, a tap on close opens the second, closing it raises windowsClosed", async () => {
    const page = await openDemo();
    await page.evaluate(`(${demo})().openTwo()`);

    const first = page.locator('.wrapper > .demoWindow[data-title="first"]');
    await expect.poll(() => first.isVisible()).toBe(true);
    expect(await page.locator("#windowShadow").isVisible()).toBe(true);
    // Only the first window is in the wrapper; the second is still waiting its turn.
    expect(await page.locator(".wrapper > .demoWindow").count()).toBe(1);
    // Centred by its margins.
    const box = await first.boundingBox();
    // The window's middle must lie within one pixel of x = 195: a box 300 wide starting at x = 45
    // gives 45 + 150 - 195 = 0.
    expect(Math.abs(box!.x + box!.width / 2 - 195)).toBeLessThanOrEqual(1);

    await page.tap('.demoWindow[data-title="first"] .close');
    const second = page.locator('.wrapper > .demoWindow[data-title="second"]');
    await expect.poll(() => second.isVisible()).toBe(true);
    // One tap acted once: the second window, opened under the same finger, is still open once the
    // page has handled all the tap brought.
    await inputSettled(page);
    expect(await second.isVisible()).toBe(true);
    expect(await first.count()).toBe(0);
    expect(await page.locator("#windowShadow").isVisible()).toBe(true);
    // The queue opens the next window before the closed one's own close hook runs.
    expect(await demoLog(page)).toEqual([
      "open first",
      "sound showwindow",
      "sound closewindow",
      "open second",
      "sound showwindow",
      "close first",
    ]);

    await page.tap('.demoWindow[data-title="second"] .close');
    await expect.poll(() => second.count()).toBe(0);
    expect(await page.locator("#windowShadow").isVisible()).toBe(false);
    const log = await demoLog(page);
    // Filtering the whole log proves the event came exactly once, and not in the gap between the
    // two windows.
    expect(log.filter((l) => l === "windowsClosed")).toEqual(["windowsClosed"]);
    // Same order as between the windows: the queue reacts first, here with windowsClosed, and the
    // closed window's own hook runs last.
    expect(log.slice(-3)).toEqual(["sound closewindow", "windowsClosed", "close second"]);
    expect(await page.evaluate(`(${demo})().queued()`)).toBe(0);
  });

  test("an on-top window hides the open one, which shows again without reopening when it closes", async () => {
    const page = await openDemo();
    await page.evaluate(`(${demo})().open("base")`);
    await page.evaluate(`(${demo})().open("top", { onTop: true })`);
    const base = page.locator('.demoWindow[data-title="base"]');
    const top = page.locator('.demoWindow[data-title="top"]');
    // isVisible doesn't wait, so the base window must already be hidden when the call that opened
    // the other returns.
    expect(await base.isVisible()).toBe(false);
    expect(await top.isVisible()).toBe(true);
    await page.tap('.demoWindow[data-title="top"] .close');
    await expect.poll(() => top.count()).toBe(0);
    expect(await base.isVisible()).toBe(true);
    expect(await page.locator("#windowShadow").isVisible()).toBe(true);
    const log = await demoLog(page);
    // A second "open base" would mean the window was opened anew instead of being shown again.
    expect(log.filter((l) => l === "open base")).toHaveLength(1);
    expect(log).not.toContain("windowsClosed");
  });

  test("windows made while a level starts are dropped, and windowsClosed still comes", async () => {
    const page = await openDemo();
    await page.evaluate(`(${demo})().setLevelStarting(true)`);
    expect(await page.evaluate(`(${demo})().open("late")`)).toBe(false);
    // Polled because the event may come after open has returned. Matching the whole log also
    // proves that no open hook or sound ran.
    await expect.poll(() => demoLog(page)).toEqual(["windowsClosed"]);
    expect(await page.locator(".wrapper > .demoWindow").count()).toBe(0);
  });

  test("a window whose template is missing fails with the selector named", async () => {
    const page = await openDemo();
    await page.evaluate(`(${demo})().open("lost", { templateClass: ".nothing_template" })`);
    // The failure arrives as a log entry; evaluate itself must not reject, or the test would stop
    // a line earlier.
    expect(await demoLog(page)).toEqual(["error Template .nothing_template not found."]);
  });

  test("the error window shows during start-up, once per page, with its texts and refresh button", async () => {
    const page = await openDemo("?startup");
    await page.evaluate(`(${demo})().open("queued")`);
    expect(await page.evaluate(`(${demo})().connectionLost({ error: "time error" })`)).toBe(true);
    const win = page.locator(".wrapper > #connectionLost");
    await expect.poll(() => win.isVisible()).toBe(true);
    expect(await win.locator(".connectionLostTitle").textContent()).toBe("Wrong system time");
    expect(await win.locator(".connectionLostText").textContent()).toBe("Your system time is incorrect");
    expect(await win.getAttribute("class")).toContain("error_time_error");
    expect(await win.locator("#connectionLostClose").isVisible()).toBe(false);
    // The window queued before it was dropped, never opened.
    expect(await page.locator(".wrapper > .demoWindow").count()).toBe(0);
    expect(await page.evaluate(`(${demo})().queued()`)).toBe(1);
    expect(await page.evaluate(`(${demo})().connectionLost()`)).toBe(false);
    await win.locator("#connectionLostRefresh").tap();
    expect(await demoLog(page)).toContain("reload");
    expect(await demoLog(page)).toContain("sound losegame");
  });

  test("the loading overlay fades in and closes through its operation", async () => {
    const page = await openDemo();
    await page.evaluate(`(${demo})().waitWindow()`);
    const overlay = page.locator("#waitWindow");
    await expect.poll(() => overlay.getAttribute("class")).toBe("decrease");
    // These polls follow the overlay's course and can't be swapped: an empty inline display means
    // it is showing, and "none" means it has closed.
    await expect.poll(() => overlay.evaluate((el) => (el as HTMLElement).style.display)).toBe("");
    await expect.poll(() => overlay.evaluate((el) => (el as HTMLElement).style.display)).toBe("none");
  });

  test("alignTo places an element over another through its translation", async () => {
    const page = await openDemo();
    const placed = await page.evaluate(`(${demo})().alignBox()`);
    // Left and top must agree with the translation, 125 and 300, and the transform is compared as
    // text, so the order of its parts counts too.
    expect(placed).toEqual({
      left: 125,
      top: 300,
      transform: "translateZ(0px) translateX(125px) translateY(300px)",
    });
  });

  test("animations of one element run one after another, the fade-in last", async () => {
    const page = await openDemo();
    // Mid-way through the first move the fade-in has not made the box transparent: the move is
    // held at 150 of its 300 ms while the box is read, then let go.
    const mid = (await page.evaluate(`(() => {
      const d = (${demo})();
      d.animateBox();
      const box = document.querySelector("#box");
      const moving = box.getAnimations();
      for (const animation of moving) {
        animation.pause();
        animation.currentTime = 150;
      }
      const seen = { moving: moving.length, log: [...d.log], opacity: Number(getComputedStyle(box).opacity) };
      for (const animation of moving) animation.play();
      return seen;
    })()`)) as { moving: number; log: string[]; opacity: number };
    // Guards the checks below: with no running animation the pausing loop would do nothing, and an
    // opacity of 1 would prove nothing about the move.
    expect(mid.moving).toBeGreaterThan(0);
    expect(mid.log).toEqual([]);
    expect(mid.opacity).toBe(1);
    // The full list must match, so each step has finished once and in this order before the final
    // style is read.
    await expect.poll(() => demoLog(page), { timeout: 3000 }).toEqual(["grown 100", "shrunk", "faded in"]);
    const state = await page.$eval("#box", (el) => ({
      transform: (el as HTMLElement).style.transform,
      opacity: getComputedStyle(el).opacity,
    }));
    // The 100px move outlasts its animation, and no scale is left behind in the inline transform.
    expect(state.transform).toBe("translateZ(0px) translateY(100px)");
    expect(state.opacity).toBe("1");
  });
});
