/**
 * The map's windows where the layers meet: the star boxes' windows with the
 * booster parts' server change, the locked episode with the shop, the
 * friends' records and the one key countdown, and what moves the map on:
 * the lock at start-up and after the episode's last level, and the map
 * following the player into the next episode.
 */
import { Config } from "../content";
import type { BoosterContext, PageEconomy } from "../economy";
import {
  EpisodeLockedWindow,
  KeyTimer,
  type LockedMap,
  type MapContext,
  PrizeClosedWindow,
  openFilledBox,
} from "../map";
import type { Timers } from "../platform/timers";
import type { Application } from "../shell/app/Application";
import type { User } from "../shell/player/User";
import type { Prize } from "../shell/scores/Prize";
import type { OpenAnyWindow } from "../shell/windows/openers";
import type { PageSocial } from "../social";
import type { MapComposition } from "./composeMap";

export interface MapWindowsParts {
  app: Application;
  timers: Timers;
  map: MapComposition;
  social: PageSocial;
  economy: PageEconomy;
  boosters: () => BoosterContext;
  openWindow: () => OpenAnyWindow;
  user(): User | undefined;
  clickCurrentLevel(): void;
  blockedLevelStart(): boolean;
}

export interface MapWindows {
  context: MapContext;
  timer: KeyTimer;
  /** Queues the locked-episode window (or, past the last episode, nothing: more levels are coming). */
  openLocked(): void;
  /** A star box filled during play. */
  boxDone(prize: Prize): void;
  /** A tap on a closed star box. */
  boxClosed(prize: Prize, box: HTMLElement): void;
}

/** After the episode's last level, the lock opens this long after the map shows again. */
export const LOCK_AFTER_WIN_MS = 100;

export function composeMapWindows(parts: MapWindowsParts): MapWindows {
  const { app, timers, map, social } = parts;
  const context: MapContext = {
    player: parts.user,
    timers,
    serverTime: () => app.getCurrentServerTime(),
    playSound: (event) => app.playSound(event),
    stopSound: (event) => app.stopSound(event),
    openWindow: (request) => parts.openWindow()(request),
    creditParts: (changes, done) => {
      const components = parts.boosters().parts();
      if (!components) {
        done(false);
        return;
      }
      // The box's parts are texts "1" to "7"; the parts' protocol numbers them.
      const numbered = changes.map(({ component, count }) => ({ component: Number(component), count }));
      if (numbered.some(({ component }) => !Number.isInteger(component))) {
        done(false);
        return;
      }
      components.setComponents(numbered, false, done);
    },
    publish: (done, name) =>
      app.doPublication(name ? [`${name}Message`, `${name}Image`, `${name}Caption`] : [], done),
    clickCurrentLevel: parts.clickCurrentLevel,
    blockedLevelStart: parts.blockedLevelStart,
    page: () => app.get("page"),
    setPage: (page) => app.set({ page }),
    unlimitedKeysLeft: () => {
      const good = parts.economy.goods()?.byName("unlimitedKeys");
      if (!good || !parts.economy.goods()?.checkProduct("unlimitedKeys")) return undefined;
      return Math.max(0, good.calcTimeToFinish());
    },
    allFriendsIds: () => social.playerPort.allFriendsIds(),
    friend: (id) => {
      const record = social.users[id];
      if (!record) return undefined;
      return {
        name: typeof record.name === "string" ? record.name : "",
        photo: (size) => social.adapter.makePhotoById(id, size),
      };
    },
    runAfterWindows: (fn) => app.windows.runAfterCloseAllWindows(fn),
    settings: () => ({
      episodesAmount: Config.episodesAmount,
      levelsInEpisode: Config.levelsInEpisode,
      episodeLockedWindowPhotoSize: Config.episodeLockedWindowPhotoSize,
      prizeClosedWindowEnabled: Config.prizeClosedWindowEnabled,
    }),
  };
  const timer = new KeyTimer(timers, parts.user);
  const lockedMap: LockedMap = {
    shownEpisode: () => map.episode()?.get("num"),
    checkRum: () => map.view()?.checkRum(),
    markUnlocked: () => {
      const view = map.view();
      if (view) view.unlockedThisRun = true;
    },
  };
  return {
    context,
    timer,
    openLocked: () => {
      EpisodeLockedWindow.open({ context, map: lockedMap, timer });
    },
    boxDone: (prize) => {
      const user = parts.user();
      // The first box of the game fills on the way to level 8: the map teaches it.
      if (app.get("page") !== "main" && user?.get("episode") === 1 && user.get("level") === 8) {
        app.set({ page: "main" });
      }
      prize.open();
    },
    boxClosed: (prize, box) => {
      PrizeClosedWindow.open({ prize, box, context });
    },
  };
}

/** Opens the window of a box that filled (the star boxes' own opener). */
export function openPrizeDone(context: MapContext, prize: Prize): void {
  openFilledBox(context, prize);
}

export interface MapProgressParts {
  app: Application;
  timers: Timers;
  map: MapComposition;
  user: User;
  windows: MapWindows;
  /** The tap on level 1 of a new episode 1 or 2, after 0 ms (the new-episode window's whole work). */
  newEpisodeStart(): void;
}

/**
 * What moves the map on during a run: the lock at start-up for a player
 * who passed every level, the lock after the win that scores the episode's
 * last level (on the next map page, 100 ms later), the map following the
 * player into the next episode, and the avatar's walk back on the map page.
 */
export function followMapProgress(parts: MapProgressParts): void {
  const { app, timers, map, user, windows } = parts;
  const levels = Config.levelsInEpisode;
  if (Number(user.get("level")) > levels) windows.openLocked();
  // The last episode's last win opens no lock: the map says new levels are on their way.
  const episodeDone = () => {
    if (Number(user.get("episode")) < Config.episodesAmount) windows.openLocked();
    else map.view()?.comingSoonEpisode();
  };
  map.parts()?.scores.events.on("add", () => {
    const shown = map.episode()?.get("num");
    const p = Number(user.get("episode"));
    if (shown !== p || (map.parts()?.scores.length ?? 0) !== levels) return;
    app.events.once("main", () => timers.setTimeout(episodeDone, LOCK_AFTER_WIN_MS));
  });
  user.on("change:episode", (_m, episode) => {
    const view = map.view();
    if (!view) return;
    view.changeEpisode(Number(episode));
    parts.newEpisodeStart();
    view.render();
  });
  app.events.on("main", () => map.parts()?.avatar.pageMain());
}
