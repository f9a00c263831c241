/**
 * Screenshots of the start pages as a player sees them: the login panel, and the loading page
 * with its bar part of the way. For a browser test that has the built page served (by the local
 * game server) and a phone-sized page open:
 *
 *   const { percent } = await shootStartPages(page, server.url, {
 *     login: resultPath("login.png"),
 *     loading: resultPath("loading.png"),
 *   });
 */
import type { Page, Route } from "playwright-core";

/** Files the two screenshots are written to. */
export interface StartScreenFiles {
  login: string;
  loading: string;
}

/** Resources that load at full speed before the rest are held back. */
const FAST_LOADS = 40;
/** How long each later resource is held, so the bar stands still part of the way. */
const HELD_MS = 2500;
/** Time for the loading page's entrance animations to end before its screenshot. */
const SETTLE_MS = 800;
const RESOURCES = /\.(png|jpg|mp3|ogg)(\?|$)/;

async function until(check: () => Promise<boolean>, what: string, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`shootStartPages: gave up waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/**
 * Opens the page, shoots the login panel, taps Device Login and shoots the loading page while
 * its bar stands between 20 and 99 per cent; returns the per cent it showed. Pictures and sounds
 * after the first few are held back for a moment so that the bar is caught part of the way.
 * `query` ("?seed=1") goes on the page's address: a test that plays on after the start keeps
 * the development fields it opened the page with.
 */
export async function shootStartPages(
  page: Page,
  url: string,
  files: StartScreenFiles,
  query = "",
): Promise<{ percent: number }> {
  let seen = 0;
  let holding = true;
  const hold = async (route: Route): Promise<void> => {
    // Board pictures pass at once: the loading page's own animation draws sweets from them.
    const board = route.request().url().includes("/img/features/");
    if (!board) seen++;
    if (holding && !board && seen > FAST_LOADS) await new Promise((done) => setTimeout(done, HELD_MS));
    await route.continue().catch(() => undefined);
  };
  await page.route(RESOURCES, hold);
  try {
    await page.goto(`${url}/${query}`);
    await until(() => page.locator("#preloadLogin").isVisible(), "the login panel");
    await page.screenshot({ path: files.login });
    await page.locator("#deviceLogin").tap();
    let percent = 0;
    await until(async () => {
      const text = await page
        .locator("#percent")
        .textContent({ timeout: 200 })
        .catch(() => null);
      percent = Number(text ?? 0);
      return percent >= 20 && percent < 100;
    }, "the loading bar part of the way");
    // Let the logo's entrance and the bar's slide settle; the held resources keep the bar still.
    await page.waitForTimeout(SETTLE_MS);
    await page.screenshot({ path: files.loading });
    return { percent };
  } finally {
    holding = false;
    await page.unroute(RESOURCES, hold);
  }
}
