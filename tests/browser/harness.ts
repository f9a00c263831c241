/**
 * Shared set-up for browser tests: Debian's Chromium through playwright-core,
 * and a Vite development server for pages under dev/ that exercise one part
 * of the game on its own.
 */
import { mkdirSync } from "node:fs";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, expect, inject } from "vitest";
import { findChromium } from "../../scripts/ensure-chromium.mjs";

export const RESULTS_DIR = "test-results";

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

/** A phone-sized, touch-enabled page. */
export async function phonePage(
  browser: Browser,
  options: { width?: number; height?: number } = {},
): Promise<{
  context: BrowserContext;
  page: Page;
}> {
  const context = await browser.newContext({
    viewport: { width: options.width ?? 390, height: options.height ?? 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  page.on("pageerror", (error) => console.error("page error:", error.message));
  return { context, page };
}

/** A development server as a test file sees it: its address, and a close that leaves it to the run. */
export interface DevServer {
  url: string;
  server: { close(): Promise<void> };
}

/** The run's one Vite development server (started by the browser tests' global set-up). */
export async function startViteDev(): Promise<DevServer> {
  return { url: inject("devUrl"), server: { close: async () => undefined } };
}

/** The browser and the development server a file of development-page tests shares. */
export interface DevRig {
  readonly browser: Browser;
  readonly url: string;
}

/**
 * Starts one browser before the file's tests and closes it after them; the
 * development server is the run's one, which the global set-up starts.
 */
export function useDevRig(): DevRig {
  let browser: Browser | undefined;
  let dev: DevServer | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
    dev = await startViteDev();
  });
  afterAll(async () => {
    await browser?.close();
    await dev?.server.close();
  });
  return {
    get browser() {
      if (!browser) throw new Error("the browser starts before the tests");
      return browser;
    },
    get url() {
      if (!dev) throw new Error("the development server starts before the tests");
      return dev.url;
    },
  };
}

/**
 * How long a page's first load may take: the development server transforms a
 * page's modules when it is first asked for them, which a busy machine slows.
 */
export const PAGE_LOAD_TIMEOUT = 60_000;

/** Opens a development page (`path` under dev/) on a phone and waits until it says it is ready. */
export async function openDevPage(rig: DevRig, path: string): Promise<Page> {
  const { page } = await phonePage(rig.browser);
  await page.goto(`${rig.url}/dev/${path}`);
  await expect.poll(() => page.textContent("#status"), { timeout: PAGE_LOAD_TIMEOUT }).toBe("ready");
  return page;
}

export function resultPath(name: string): string {
  mkdirSync(RESULTS_DIR, { recursive: true });
  return `${RESULTS_DIR}/${name}`;
}

/**
 * Waits until every picture drawn by the element found by `selector` and the parts under it has
 * loaded (grounds and border images, a part's ::before and ::after included), and returns their
 * addresses. A picture the page still holds comes from memory at once; one it let go of loads only
 * once fetched again, so that fetch is over, and logged, when this returns.
 */
export function drawnPicturesLoaded(page: Page, selector = ":root"): Promise<string[]> {
  return page.evaluate(async (sel) => {
    const root = document.querySelector(sel);
    const urls = new Set<string>();
    for (const el of root ? [root, ...root.querySelectorAll("*")] : [])
      for (const part of [null, "::before", "::after"]) {
        const style = getComputedStyle(el, part);
        for (const picture of [style.backgroundImage, style.borderImageSource])
          for (const m of picture.matchAll(/url\("([^"]+)"\)/g)) urls.add(m[1]!);
      }
    await Promise.all(
      [...urls].map(
        (url) =>
          new Promise<void>((done) => {
            const img = new Image();
            img.onload = img.onerror = () => done();
            img.src = url;
          }),
      ),
    );
    return [...urls];
  }, selector);
}

/**
 * Waits until the page has drawn `count` more animation frames: a canvas
 * loop that still runs has had that many chances to draw meanwhile, however
 * slowly a busy machine delivers them.
 */
export function framesPass(page: Page, count = 1): Promise<void> {
  return page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        let left = n;
        const step = () => {
          left -= 1;
          if (left <= 0) done();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    count,
  );
}

/** The key a test presses to mark its place in the page's input; the pages have no use for it. */
const INPUT_MARK_KEY = "F12";

/**
 * Waits until the page has handled every input sent before, including the
 * mouse events a browser makes up from a tap: input reaches the page in
 * order, so once a key press sent afterwards has arrived, nothing earlier is
 * still on its way.
 */
export async function inputSettled(page: Page): Promise<void> {
  await page.evaluate((key) => {
    const w = window as unknown as { __inputMarked?: boolean };
    w.__inputMarked = false;
    const mark = (event: KeyboardEvent) => {
      if (event.key !== key) return;
      w.__inputMarked = true;
      document.removeEventListener("keyup", mark, true);
    };
    document.addEventListener("keyup", mark, true);
  }, INPUT_MARK_KEY);
  await page.keyboard.press(INPUT_MARK_KEY);
  await page.waitForFunction(() => (window as unknown as { __inputMarked?: boolean }).__inputMarked === true);
}

/**
 * Turns the board in play has ended (its "endTurn" events) since the test
 * first asked on this page. Ask before a swap, then wait for the count to
 * grow with `turnEnded`: a swap that makes a line and one that is refused
 * both end their turn once the board is at rest.
 */
export function turnsEnded(page: Page): Promise<number> {
  return page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    const w = window as any;
    const game = w.__quincemoor?.level?.game;
    w.__turns ??= { game: undefined, ended: 0 };
    const turns = w.__turns;
    if (game && turns.game !== game) {
      turns.game = game;
      game.on("endTurn", () => {
        if (turns.game === game) turns.ended += 1;
      });
    }
    return turns.ended as number;
  });
}

/** Waits until the board has ended a turn past `before` (a count from `turnsEnded`). */
export async function turnEnded(page: Page, before: number, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    (n) => ((window as any).__turns?.ended ?? 0) > n,
    before,
    { timeout },
  );
}

/**
 * Waits until the settings pop-up has settled open or closed: its class says
 * so and no slide of its panel or its backdrop is running.
 */
export async function popMenuSettled(page: Page, state: "opened" | "hidden"): Promise<void> {
  await page.waitForFunction(
    (want) => {
      const menu = document.querySelector("#popMenuBlock");
      if (!menu?.classList.contains(want)) return false;
      const sliding = [".popMenuBlock", ".popMenuCloseBg"].some(
        (part) => (menu.querySelector(part)?.getAnimations().length ?? 0) > 0,
      );
      return !sliding;
    },
    state,
    { timeout: 10_000 },
  );
}

/** Waits until the page is idle: every task due by now has run, timers of no delay among them. */
export function pageIdle(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => done())));
}
