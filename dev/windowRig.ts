/**
 * The set-up the development pages of windows share: the page's window
 * markup with the templates the page shows, and a window queue with the
 * game's usual context (a phone on the map's page), its sounds and reloads
 * written to a log the page's tests read.
 */
// The map page's own layout (its blocks' height, the road): without it the backdrop's boxes stand
// against the bare screen rather than on the map's blocks.
import "../src/shell/main/mapPage.css";
import { Config } from "../src/content";
import type { OwnMarkup } from "../src/core/markup";
import { mainPage } from "../src/map";
import { body, find, findAll, insertOwnMarkup, pageWindow, setText } from "../src/platform/page";
import { MemoryStorage } from "../src/platform/storage";
import { browserTimers } from "../src/platform/timers";
import type { Fields } from "../src/protocol/signature";
import { installTouchTwins } from "../src/shell/layout";
import { LocalStore } from "../src/shell/localStorage";
import { User } from "../src/shell/player";
import { type DropState, setWindowContext, WINDOW_PAGE_MARKUP, Windows } from "../src/shell/windows";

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

export interface DevWindowsOptions {
  /** What the drop rules see; by default the map's page, nothing aimed and no level starting. */
  dropState?: () => DropState;
  /** The current episode (default 1). */
  episode?: number;
  /** Where sounds and reloads are written (default: a new log). */
  log?: string[];
  /** Default: written to the log. */
  playSound?: (event: string) => void;
  /** Default: written to the log. */
  reload?: () => void;
  /** Default: the browser's alert. */
  alert?: (text: string) => void;
  /** False leaves the queue not yet running, as during start-up (default true). */
  run?: boolean;
}

/**
 * The page's window queue with the usual context, started unless asked not
 * to, and the log its sounds and reloads go to; the looks test finds it.
 */
export function devWindows(options: DevWindowsOptions = {}): { windows: Windows; log: string[] } {
  const log = options.log ?? [];
  const windows = new Windows(browserTimers);
  setWindowContext({
    windows,
    timers: browserTimers,
    phone: true,
    dropState:
      options.dropState ??
      (() => ({
        page: "main",
        aimingPowerUp: false,
        aimingJellyBuster: false,
        beforeGameStart: false,
      })),
    playSound: options.playSound ?? ((event) => log.push(`sound ${event}`)),
    currentEpisode: () => options.episode ?? 1,
    text: () => undefined,
    reload: options.reload ?? (() => log.push("reload")),
    alert: options.alert ?? ((text) => pageWindow.alert(text)),
  });
  if (options.run !== false) windows.init();
  exposeDevWindows(windows);
  return { windows, log };
}

type UserOptions = ConstructorParameters<typeof User>[0];

/**
 * The player "p1" of a development page: the record the server's reply
 * would make, on the page's clock and a store in memory, its queued writes
 * handed to `write` instead of sent.
 */
export function devPlayer(
  reply: Record<string, unknown>,
  own: {
    serverTime: () => number;
    write: (script: string, fields: Fields) => void;
    settings?: UserOptions["settings"];
  },
): User {
  return new User({
    reply: reply as unknown as UserOptions["reply"],
    access: { callServiceAddInQueue: (script, fields = {}) => own.write(script, fields) },
    timers: browserTimers,
    serverTime: own.serverTime,
    store: new LocalStore(new MemoryStorage(), "quincemoor2", () => "p1"),
    ...(own.settings ? { settings: own.settings } : {}),
    cdnHost: "",
  });
}

/**
 * The map page behind a page's windows, as a player sees it once the main view has shown it:
 * laid out by the map page's sheet, the two menu buttons the view removes gone and each star box
 * showing the episode's stars against the stars it needs (the bare markup reads "0/0").
 */
export function insertMapBackdrop(wrapper: Element, episodeStars = 12): void {
  insertOwnMarkup(wrapper, mainPage);
  find("#shortCut", wrapper)?.remove();
  find("#share", wrapper)?.remove();
  for (const prize of Config.prizes) {
    for (const box of findAll(`.levelsBlock ${prize.cssSelector}`, wrapper)) {
      setText(find(".actualStars", box), episodeStars);
      setText(find(".requiredStars", box), prize.requiredStars);
    }
  }
}
