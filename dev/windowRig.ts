/**
 * The set-up the development pages of windows share: the page's window
 * markup with the templates the page shows, and a window queue with the
 * game's usual context (a phone on the map's page), its sounds and reloads
 * written to a log the page's tests read.
 */
import type { OwnMarkup } from "../src/core/markup";
import { body, find, insertOwnMarkup, pageWindow } from "../src/platform/page";
import { browserTimers } from "../src/platform/timers";
import { installTouchTwins } from "../src/shell/layout";
import { setWindowContext, WINDOW_PAGE_MARKUP, Windows } from "../src/shell/windows";

/** Puts the window page's markup and the given templates into the page. */
export function insertWindowPage(blocks: readonly OwnMarkup[]): void {
  installTouchTwins();
  insertOwnMarkup(body(), WINDOW_PAGE_MARKUP);
  const templates = find(".wrapper .templates")!;
  for (const block of blocks) insertOwnMarkup(templates, block);
}

/** The page's window queue, for the looks test's reading of the open windows' controls. */
export function exposeDevWindows(windows: Windows): void {
  Object.assign(globalThis, { __devWindows: windows });
}

/** A started window queue with the usual context, and the log its sounds and reloads go to. */
export function devWindows(): { windows: Windows; log: string[] } {
  const log: string[] = [];
  const windows = new Windows(browserTimers);
  setWindowContext({
    windows,
    timers: browserTimers,
    phone: true,
    dropState: () => ({
      page: "main",
      aimingPowerUp: false,
      aimingJellyBuster: false,
      beforeGameStart: false,
    }),
    playSound: (event) => log.push(`sound ${event}`),
    currentEpisode: () => 1,
    text: () => undefined,
    reload: () => log.push("reload"),
    alert: (text) => pageWindow.alert(text),
  });
  windows.init();
  exposeDevWindows(windows);
  return { windows, log };
}
