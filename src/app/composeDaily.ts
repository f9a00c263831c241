/**
 * The daily packs, missions, gift codes and the windows around the player's
 * standing as the page composes them: their context over the application,
 * the server, the map and the economy; the packs' menu entry at "ready";
 * the missions' entry and the idle watch once the game runs; and the level
 * result window's follow-ups (the champion, overtaken and share windows).
 */
import { Config } from "../content";
import {
  ChampionWindow,
  checkTimeAction,
  DailyCoinsPacksWindow,
  type DailyContext,
  DailyTaskView,
  DailyTaskWindow,
  type EconomyContext,
  IdleWatch,
  OvertakenWindow,
  type PlayerCard,
  ShareWindow,
  BoringWindow,
} from "../economy";
import type { WinFollowUp } from "../level/windows";
import { find, pageWindow } from "../platform/page";
import type { Timers } from "../platform/timers";
import type { Application } from "../shell/app/Application";
import { stepAnimate } from "../shell/app/rewardFlights";
import { starDotSwitch } from "../shell/main/starDots";
import { Log } from "../shell/Log";
import type { User } from "../shell/player/User";
import type { Result } from "../shell/scores/Result";
import type { ServiceCaller } from "../shell/server/types";
import type { OpenAnyWindow } from "../shell/windows/openers";
import { clickCurrentLevel } from "./browserPage";
import type { MapComposition } from "./composeMap";

export interface DailyParts {
  app: Application;
  timers: Timers;
  server: ServiceCaller;
  economy: EconomyContext;
  map: MapComposition;
  user(): User | undefined;
  /** Opens a window through the page's opener table (made after this). */
  openWindow: OpenAnyWindow;
  /** True when the network lets the player share. */
  shareable(): boolean;
}

/** The level result window's follow-ups, as the level's windows hand them over. */
export interface ResultFollowUps {
  /** The champion or overtaken window; it runs `backToMain` when it closes. */
  open(
    followUp: Exclude<WinFollowUp, { kind: "map" }>,
    level: number,
    score: number,
    backToMain: () => void,
  ): void;
  /** After the result window closed: the share window when the player stands at its level. */
  afterResult(): void;
}

export interface DailyComposition {
  context: DailyContext;
  /** The ready hook "dailyPacks": the bottom menu's "Daily Gift" entry. */
  ready(): void;
  /** At "run": the missions' entry and the idle watch. */
  run(): void;
  followUps: ResultFollowUps;
}

/** Where the packs' icons land, as fractions of the page frame. */
const PACK_FLIGHT_END: [number, number] = [-0.05, -0.01];
/** Page input that keeps the idle watch at 0. */
const INPUT_EVENTS = [
  "mousemove",
  "mousedown",
  "mouseup",
  "touchmove",
  "touchstart",
  "touchend",
  "pointerdown",
];

export function composeDaily(parts: DailyParts): DailyComposition {
  const { app, timers, map } = parts;
  const context: DailyContext = {
    economy: parts.economy,
    server: parts.server,
    serverTime: () => app.getCurrentServerTime(),
    openWindow: (request) => parts.openWindow(request),
    flyPack: (count, token, done) => stepAnimate({ timers }, ...PACK_FLIGHT_END, count, done, [token]),
    playCurrentLevel: () => {
      map.view()?.scrollToLevel();
      clickCurrentLevel();
    },
    publish: (message, done) => app.doPublication([message, "", "", "", "share"], done),
    get shareable() {
      return parts.shareable();
    },
    starDot: (name, on) => starDotSwitch(name, on),
    quests: (counters) => app.updateDailyQuests(counters),
    page: () => String(app.get("page")),
    queuedWindows: () => app.windows.views.length,
    onInput: (handler) => {
      const subs = INPUT_EVENTS.map((type) => pageWindow.onDocument(type, handler));
      return {
        close: () => {
          for (const sub of subs) sub.close();
        },
      };
    },
    absoluteLevel: (level) => map.episode()?.absoluteLevelNumber(level) ?? level,
    log: (...args) => Log.write(...args),
  };
  const idle = new IdleWatch({
    timers,
    page: context.page,
    queuedWindows: context.queuedWindows,
    onInput: context.onInput,
    open: () => BoringWindow.open(),
    ...(Config.boringWindowPages ? { pages: Config.boringWindowPages } : {}),
  });
  /** A ranked result as a card: its own name and picture (a friend's from the user map, a bot's of its own). */
  const card = (result: Result): PlayerCard => {
    const name = result.get("name");
    const photo = result.get("photo");
    return {
      id: String(result.get("id")),
      name: typeof name === "string" ? name : "",
      photo: typeof photo === "string" ? photo : "",
      score: Number(result.get("score")) || 0,
    };
  };
  return {
    context,
    ready: () => {
      const item = find(".bottomMenuItemTimeActions");
      if (item)
        checkTimeAction({ daily: context, item, open: () => DailyCoinsPacksWindow.open({ daily: context }) });
    },
    run: () => {
      // A build with the checklist strip gives it this entry.
      const entry = Config.stripEnabled ? null : find("#stripMain");
      if (entry) new DailyTaskView(entry, () => DailyTaskWindow.open({ daily: context }));
      idle.start();
    },
    followUps: {
      open: (followUp, level, score, backToMain) => {
        const user = parts.user();
        if (!user) {
          backToMain();
          return;
        }
        if (followUp.kind === "champion") {
          const [first, second, third] = followUp.places;
          ChampionWindow.open({
            daily: context,
            level,
            places: [card(first), second ? card(second) : undefined, third ? card(third) : undefined],
            backToMain,
          });
          return;
        }
        const photo = user.get("photo");
        OvertakenWindow.open({
          daily: context,
          level,
          player: {
            id: String(user.get("userId")),
            name: String(user.get("name") ?? ""),
            photo: typeof photo === "string" ? photo : "",
            score,
          },
          overtakenFriend: card(followUp.friend),
          myPlace: followUp.myPlace,
          friendPlace: followUp.friendPlace,
          backToMain,
        });
      },
      afterResult: () => {
        const user = parts.user();
        const gate = Config.trigger_window.share;
        if (!user) return;
        if (Number(user.get("episode")) === gate.episode && Number(user.get("level")) === gate.level) {
          ShareWindow.open({ daily: context });
        }
      },
    },
  };
}
