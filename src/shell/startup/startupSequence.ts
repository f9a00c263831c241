import type { Subscription } from "../../core/events";
import { Application } from "../app/Application";
import { authorizationTask } from "./authorization";
import { loadFriendsDataTask, MAX_GIFT_CANDIDATES, selectFriendsForGiftsTask, shuffle } from "./friendsTasks";
import { loadEpisodeTask } from "./loadEpisode";
import { PreloadTask, type TaskDone } from "./PreloadTask";
import type { StartupDeps, StartupState } from "./StartupContext";

/** Work put behind this delay in `run` happens after the first window has opened. */
export const RUN_LATER_MS = 50;

export const CHAIN_TASKS = [
  "checkSocialInit",
  "serviceQueue",
  "authorization",
  "loadFriendsData",
  "selectFriendsForGifts",
  "loadEpisode",
] as const;

export function newStartupState(isDeviceLogin: boolean): StartupState {
  return { isDeviceLogin, phpAndJsTimeDiff: 0, dayBeginTime: 0, needHelpFriends: [], trail: [] };
}

/**
 * `afterInit`: the six chain tasks, each under the one before, then the
 * preloader, which hangs the chain under its loading-page task and starts
 * it. When every task has finished the game runs, once.
 */
export function afterInit(deps: StartupDeps, state: StartupState): void {
  const { preloader } = deps;
  const work: Record<(typeof CHAIN_TASKS)[number], (done: TaskDone) => void> = {
    checkSocialInit: (done) => {
      if (typeof deps.socialInit === "function") deps.socialInit(done);
      else {
        deps.log("current network has no socialinit");
        done();
      }
    },
    serviceQueue: (done) => deps.server.queue.process(done),
    authorization: (done) => authorizationTask(deps, state, done),
    loadFriendsData: (done) => {
      // The player record's ready work subscribes here, after every hook made at load: it runs last.
      deps.readyHooks.push({ name: "user", run: () => state.user?.ready() });
      loadFriendsDataTask(deps, state, done);
    },
    selectFriendsForGifts: (done) => selectFriendsForGiftsTask(deps, state, done),
    loadEpisode: (done) => loadEpisodeTask(deps, state, done),
  };
  let parent: PreloadTask | undefined;
  for (const name of CHAIN_TASKS) {
    parent = preloader.add(new PreloadTask({ name, parent, task: work[name] }));
  }
  preloader.events.on("complete", () => completeStartup(deps, state));
  preloader.run();
}

/** The preloader's "complete": "beforeRun", `run`, "ready" with its hooks in order, then the first window. */
export function completeStartup(deps: StartupDeps, state: StartupState): void {
  if (Application.run) {
    deps.log("Application.run second call");
    return;
  }
  Application.run = true;
  const { app } = deps;
  Application.classEvents.trigger("beforeRun");
  run(deps, state);
  const hooks: Subscription[] = deps.readyHooks.map((hook) =>
    Application.classEvents.on("ready", () => {
      hook.run();
      state.trail.push(`ready:${hook.name}`);
    }),
  );
  Application.classEvents.trigger("ready", app);
  for (const sub of hooks) sub.close();
  app.windows.init();
  state.trail.push("windows");
}

/** The first work once every start-up task has finished, in its fixed order. */
export function run(deps: StartupDeps, state: StartupState): void {
  const { app, social, economy } = deps;
  const user = state.user!;
  state.trail.push("run");
  // The server's answer of the start-up task stands; friends who do not play fill the list only when it is empty.
  if (user.selectedForGifts.length === 0) {
    user.selectedForGifts = shuffle(
      social.listFriendsNotInAppIds().slice(0, MAX_GIFT_CANDIDATES),
      deps.random,
    );
  }

  const messages = app.filterMessage(social.startMessages(), social.users);
  state.messageCenter = social.makeMessageCenter(messages);
  if (messages.some((m) => social.messageCenterWindowTypes.includes(m.type))) {
    deps.openMessageCenterWindow?.(state.messageCenter);
  }

  deps.initializeBoard();
  app.set({ page: "main" });
  const fresh = Number(user.get("episode")) === 1 && Number(user.get("level")) === 1;
  if (fresh && !deps.episodeHasScores?.()) deps.newEpisodeStart?.();
  user.on("change:episode", () => app.removeForcesInWindowQueue());
  const gate = deps.settings().everydayBonus;
  const episode = Number(user.get("episode"));
  const reached =
    episode > gate.episode || (episode === gate.episode && Number(user.get("level")) >= gate.level);
  if (user.getConfig().dailyPacksForFree === 0 && reached) deps.openDailyPacksWindow?.();
  if (user.getRealLevel() > 30) {
    deps.timers.setTimeout(() => {
      app.inviteFriendsWindow();
      app.giftLivesWindow();
    }, RUN_LATER_MS);
  }
  state.goods = economy.makeGoods(user.get("goods"));
  app.trigger("run");
  deps.timers.setTimeout(() => {
    user.calcAvailables();
    if (deps.helpFriendsWindow?.due()) deps.helpFriendsWindow.open();
  }, RUN_LATER_MS);
  app.on("shownForces", (hint) => {
    if (!hint.playNextLevel) return;
    const delay = hint.playNextLevelDelay ?? 0;
    app.windows.runAfterCloseAllWindows(() =>
      deps.timers.setTimeout(() => deps.clickCurrentLevel?.(), delay),
    );
  });
  app.on("main", () =>
    deps.timers.setTimeout(() => deps.updatePrevMapButton?.(Number(user.get("episode"))), RUN_LATER_MS),
  );
  deps.scrollToLevel?.();
  user.set({ friendsHelpSended: 0 });
  deps.startMapAnimations?.();
}
