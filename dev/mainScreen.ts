/**
 * A page for the main screen on its own: the map page, the top menu and the
 * settings pop-up from the real markup and style rules, the main view and
 * the settings view composed as the game composes them, over a player record, a stand-in episode model and a
 * server that answers from a table. Browser tests drive it through
 * `globalThis.mainDemo`.
 */
import {
  friendsPanelToggle,
  mainPage,
  mapSharedTemplates,
  settingsPopMenu,
  topMenu,
} from "../src/map/templates/mapPageMarkup";
import { body, find, insertOwnMarkup, setText } from "../src/platform/page";
import { ownMarkup } from "../src/core/markup";
import { browserStorage } from "../src/platform/storage";
import { browserTimers } from "../src/platform/timers";
import { Application } from "../src/shell/app";
import { installTouchTwins } from "../src/shell/layout";
import { LocalStore } from "../src/shell/localStorage";
import { composeMainScreen, composeMenuSettings } from "../src/app/composeMainScreen";
import {
  type MainScreenEpisode,
  type MainScreenWindow,
  serverMainScreenService,
  starDotSwitch,
} from "../src/shell/main";
import { playerRig } from "../src/shell/player/testing/playerRig";
import type { Fields } from "../src/protocol/signature";
import { err } from "../src/core/result";
import { type CallOptions, readReply, type ServiceDone } from "../src/shell/server";
import { SoundSettings } from "../src/shell/sound";

installTouchTwins();
const log: string[] = [];

const wrapper = insertOwnMarkup(
  body(),
  ownMarkup(`<div id="mainAppWrapper" class="wrapper onMenuMainPage"></div>`),
)[0]!;
for (const markup of [mapSharedTemplates, mainPage, friendsPanelToggle, settingsPopMenu, topMenu]) {
  insertOwnMarkup(wrapper, markup);
}
// The daily-mission marker starts hidden; the activity status shows it.
starDotSwitch("dailyTask", false);
insertOwnMarkup(
  wrapper,
  ownMarkup(`<div id="game" style="display:none">level page</div><div id="preloadPage">loading page</div>`),
);

/** The server's answers by script; a missing entry fails the call. */
const replies: Record<string, unknown> = {
  "../../../base/src/services/getservertime.php": { serverTime: Math.floor(Date.now() / 1000) },
  "activity:status": { notify: 1 },
};
/** Replies held back until `answer` (to see a request still running). */
const held: (() => void)[] = [];
let holdReplies = false;
const server = {
  callService<T>(script: string, params: Fields, options: CallOptions<T>, done?: ServiceDone<T>) {
    log.push(`call ${script} ${JSON.stringify(params)}`);
    const reply = () =>
      done?.(script in replies ? readReply(options.parse, replies[script]) : err({ kind: "unreachable" }));
    if (holdReplies && !script.includes("getservertime")) held.push(reply);
    else setTimeout(reply, 0);
    return undefined as never;
  },
};

const store = new LocalStore(browserStorage(), "quincemoor2", () => "");
const sound = new SoundSettings({ store });
sound.load();
const app = new Application({ timers: browserTimers, userAgent: navigator.userAgent, store, server });
app.playSound = (event: string) => {
  log.push(`sound ${event}`);
  return true;
};

/** The episode shown and the player's best scores in it. */
const shown = {
  num: 2 as number | undefined,
  scores: { 1: 900, 2: 800, 3: 4200, 4: 700 } as Record<number, number>,
};
const episode: MainScreenEpisode = {
  num: () => shown.num,
  bestScore: (level) => shown.scores[level],
  targetScore: (level) => (level >= 1 && level <= 20 ? 1000 + level : undefined),
  isBonusWorld: () => false,
};
const openWindow = (window: MainScreenWindow) => log.push(`window ${JSON.stringify(window)}`);

const view = composeMainScreen({
  app,
  el: wrapper as HTMLElement,
  timers: browserTimers,
  service: serverMainScreenService(server),
  sound,
  settings: () => ({ levelsInEpisode: 20, needShowEpisodes: 3 }),
  openWindow,
  episode: () => episode,
  loadEpisode: (num) => {
    log.push(`load ${num}`);
    shown.num = num;
  },
  startGame: (level) => log.push(`start ${level}`),
  text: (key) =>
    ({ rankListText: ownMarkup("Leaderboard"), fullLivesTimer: ownMarkup("max") })[key as "rankListText"],
  firstMain: () => log.push("firstMain"),
});
const menu = composeMenuSettings({
  app,
  sound,
  openWindow,
  exitLevel: () => log.push("exitLevel"),
});

const { user } = playerRig({ reply: { episode: 2, level: 5, lives: 3, coins: 100, crystals: 10 } });
view.listenToUser(user);
app.currentFirstEpisode = 1;
app.set({ page: "preloadPage" });
app.set({ page: "main" });

const demo = {
  log,
  menu,
  /** Sets player attributes (a refused spending raises "invalid" and nothing changes). */
  setUser: (changes: Record<string, unknown>, validate = false) => user.set(changes, { validate }),
  setShown: (num: number) => {
    shown.num = num;
  },
  setPage: (page: "main" | "game" | "preloadPage") => app.set({ page }),
  hold: (on: boolean) => {
    holdReplies = on;
  },
  answer: () => {
    for (const reply of held.splice(0)) reply();
  },
  blocked: () => view.blockedLevelStart,
};
(globalThis as unknown as { mainDemo: typeof demo }).mainDemo = demo;
setText(find("#status"), "ready");
