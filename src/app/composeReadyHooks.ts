/**
 * The hooks of "ready" as the page composes them: the shell's hooks in
 * their fixed order, each over the page's part (the level screen, the
 * statistics calls, the hidden-page pause).
 */
import { Config, setHiRes } from "../content";
import { addClass, find } from "../platform/page";
import { highResClock } from "../platform/frames";
import type { Timers } from "../platform/timers";
import { loadTimeReport, logFirstSessionStep } from "../shell/analytics";
import type { Application } from "../shell/app/Application";
import { hiddenPagePause, pageVisibility } from "../shell/app/hiddenPagePause";
import { runtime } from "../shell/runtime";
import { ignoreReply } from "../shell/server/replies";
import type { ServerAccess } from "../shell/server/ServerAccess";
import type { SoundManager } from "../shell/sound/SoundManager";
import { shellReadyHooks } from "../shell/startup/readyHooks";
import type { ReadyHook, StartupState } from "../shell/startup/StartupContext";
import { removeBlockedHorizontal } from "./browserPage";
import type { LevelComposition } from "./composeLevel";
import { hiResStored } from "./composeShell";

/**
 * The optional members are hooks that a page may leave out.
 */
export interface ReadyHookParts {
  app: Application;
  timers: Timers;
  server: ServerAccess;
  state: StartupState;
  level: LevelComposition;
  sound: SoundManager;
  /** The free Magic Wand's notice, once per player and device. */
  freePunishNotice?(): void;
  /** The bottom menu's daily packs entry. */
  dailyPacksReady?(): void;
  /** The achievements button opens their list (only where achievements are configured). */
  bindAchievements?(): void;
}

/**
 * Runs no hook itself: it returns the list for the start-up sequence. Values such as the player's
 * authorization data and the page are read inside the closures, because they may change between
 * composing and "ready". An absent optional part is left out of the object altogether, not passed
 * as undefined.
 */
export function composeReadyHooks(parts: ReadyHookParts): ReadyHook[] {
  const { app, timers, server, state, level } = parts;
  return shellReadyHooks({
    state,
    episodesAvailable: () => Config.episodesAvailable,
    isMobile: () => app.isMobile(),
    removeBlockedHorizontal,
    // The facts are gathered anew at each step, as `AUTHORIZATION_DATA` can still be missing when
    // the hooks are composed. While it is missing, the strict comparison counts the player as not
    // new.
    firstSessionStep: (step) =>
      logFirstSessionStep(
        {
          network: runtime.network,
          firstTime: state.AUTHORIZATION_DATA?.firstTime === true,
          saveBeginStats: Config.saveBeginStats,
          mobile: runtime.isMobile,
          system: app.system,
          send: (script, params) => server.callService(script, params, { parse: ignoreReply }),
        },
        step,
      ),
    hiResStored,
    ...(parts.dailyPacksReady ? { dailyPacksReady: parts.dailyPacksReady } : {}),
    ...(parts.bindAchievements ? { bindAchievements: parts.bindAchievements } : {}),
    setHiRes: () => setHiRes(Config, true),
    markJellyBusterFree: () => addClass(find("#jellyBuster"), "free"),
    // The level's screen waits for this hook and is not made while composing.
    createCanvas: () => level.createScreen(),
    ...(parts.freePunishNotice ? { freePunishNotice: parts.freePunishNotice } : {}),
    // This report goes through the server's queue, while the session steps above are called
    // directly.
    loadTimeReport: () =>
      loadTimeReport({
        timers,
        highResolutionNow: () => highResClock.now(),
        statistics: Config.statistics,
        production: runtime.production,
        firstTime: state.AUTHORIZATION_DATA?.firstTime === true,
        system: app.system,
        send: (script, params) => server.callServiceAddInQueue(script, params),
      }),
    hiddenPagePause: () =>
      hiddenPagePause({
        visibility: pageVisibility,
        timers,
        page: () => app.get("page"),
        // Looked up at each question. Both a level view and a canvas must exist; on the map or
        // before the first level the answer is undefined, which means there is no board to pause.
        canvas: () => {
          const canvas = level.canvas;
          return level.view() && canvas
            ? {
                // A function and not a copied flag, so the pause sees whether the board is already
                // pausing at that moment.
                pausing: () => canvas.canvas.pausing,
                pause: () => canvas.canvas.pause(),
                resume: () => canvas.canvas.resume(),
              }
            : undefined;
        },
        sound: parts.sound,
        // Lets the pause take open windows into account when it decides about the board.
        anyWindowOpen: () => app.windows.anyWindowOpen(),
      }),
  });
}
