/**
 * The start-up wired to the page: the "Loading" page, the phone bridge, the
 * login panel, then `init` with the real application, preloader, sound and
 * server access. The page's entry calls `startGame` once.
 */
import { mathRandom } from "../core/random";
import { initializeMapLetters } from "../board";
import {
  buildManifests,
  Config,
  featureLists,
  filterByQuality,
  ownMember,
  ownText,
  registerCell,
  setCellSize,
  setHiRes,
} from "../content";
import { absentFacebookLogin, type FacebookLogin } from "../platform/fbLogin";
import { browserAudio } from "../platform/audio";
import { browserBridge, type PhoneBridge } from "../platform/bridge";
import { loadImage } from "../platform/canvas";
import { format } from "../core/formatter";
import { addClass, find, hide, on, pageWindow, setText, show } from "../platform/page";
import { highResClock } from "../platform/frames";
import { browserStorage } from "../platform/storage";
import { exposeForTests } from "../platform/testHandle";
import { browserTimers } from "../platform/timers";
import { FigureAnimations, FigureRules, FigureRulesProcess, installFigureTables } from "../render";
import { logFirstSessionStep, loadTimeReport } from "../shell/analytics";
import { Application } from "../shell/app/Application";
import { hiddenPagePause, pageVisibility } from "../shell/app/hiddenPagePause";
import { installApplicationWindowContext } from "../shell/app/windowContext";
import { ApplicationView, serverMainScreenService } from "../shell/main";
import type { Episode, EpisodeView } from "../map";
import { type MapEpisode, makeMapAnimations, makeMapEpisode } from "./mapEpisode";
import { playerPorts } from "./playerPorts";
import { LevelCanvasHost } from "./levelCanvas";
import { createLevelScreen } from "./levelWiring";
import { levelWindows } from "./levelWindowsAdapter";
import type { QuinceMoorView } from "../level";
import { type FriendResult, StatisticBeforeWindow } from "../level/windows";
import "../level/windows/levelWindows.css";
import { MenuSettingsView } from "../shell/main/MenuSettingsView";
import type { MainScreenWindow } from "../shell/main/MainScreenWindow";
import { makeBots, type ResultUser } from "../shell/scores";
import { developmentSeed } from "../shell/developmentSeed";
import { isDebugMode } from "../shell/identity";
import { ScreenLayout } from "../shell/layout/ScreenLayout";
import { pageLayout } from "../shell/layout/pageLayout";
import { installTouchTwins } from "../shell/layout/touchTwins";
import { Log } from "../shell/Log";
import { DailyCoinsPacksWindow } from "../economy";
import { createPageSocial } from "../social";
import { createPageEconomy } from "../economy";
import { User } from "../shell/player/User";
import { runtime } from "../shell/runtime";
import { createErrorReporter, createServerAccess, localStore } from "../shell/server/browserServerAccess";
import { protocol, SERVICES } from "../protocol/protocol";
import { ignoreReply } from "../shell/server/replies";
import type { ServerAccess } from "../shell/server/ServerAccess";
import { handleUncaughtError } from "../shell/server/uncaughtErrors";
import { SoundManager } from "../shell/sound/SoundManager";
import { SoundSettings } from "../shell/sound/SoundSettings";
import { insertTemplates } from "../shell/templates";
import { buildCatalogue } from "./catalogue";
import { ConnectionLostWindow } from "../shell/windows/ConnectionLostWindow";
import {
  addStyleSheet,
  bindSelectionClearing,
  clickCurrentLevel,
  clickLevelButton,
  closePrePreloader,
  loadingScreenPage,
  missingPageFeatures,
  removeBlockedHorizontal,
  showBadBrowser,
  showViewerIdButtons,
  updatePrevMapButton,
} from "./browserPage";
import { init } from "../shell/startup/init";
import { startLoadingDots } from "../shell/startup/loadingDots";
import { startLogin } from "./login";
import { Preloader } from "../shell/startup/Preloader";
import { PreloaderView } from "../shell/startup/PreloaderView";
import type { StartupDeps } from "../shell/startup/StartupContext";
import { shellReadyHooks } from "../shell/startup/readyHooks";
import { afterInit, newStartupState } from "../shell/startup/startupSequence";

/** The frame-rate report of a level. */
const FPS_STATISTICS = SERVICES.stagecore("fpsstat");

/** The resource base folder: the build serves the asset folders beside the page. */
export const PAGE_CDN_HOST = ".";
/** The start style sheet. */
export const BEGIN_CSS = "{0}/quincemoor2-mobile/site/outputcss/csslibs.min.css";

/** Script errors: reported, then the notice and a reload at most once a minute. */
function installUncaughtErrors(): void {
  const reporter = createErrorReporter();
  pageWindow.on("error", (event) => {
    const e = event as ErrorEvent;
    const message = e.message || String(e.error ?? "error");
    reporter.reportScriptError(message, e.filename, e.lineno, e.colno, e.error);
    handleUncaughtError(
      {
        alert: (text) => pageWindow.alert(text),
        reload: () => pageWindow.reload(),
        now: () => browserTimers.now(),
        isDebugMode: () => isDebugMode(pageWindow.href()),
        store: localStore,
      },
      message,
    );
  });
}

let server: ServerAccess | undefined;

/** Where the board's squares sit on the page, from the last layout pass. */
const fieldPlace = { top: 0, left: 0 };
/** Runs after every layout pass that moved the board (the level screen follows it). */
let onFieldPlaced: () => void = () => {};

/** The page's one server access, made on first use. */
export function pageServer(): ServerAccess {
  server ??= createServerAccess();
  return server;
}

/** The page's start: the "Loading" page waits for the device, then the login panel. */
export function startGame(
  bridge: PhoneBridge = browserBridge(browserStorage()),
  facebook: FacebookLogin = absentFacebookLogin(),
): void {
  Log.production = !isDebugMode(pageWindow.href());
  installUncaughtErrors();
  bridge.onDeviceReady(() => {
    // The id is a credential: the log line shows only in development.
    Log.write("device.uuid: ", bridge.uuid());
    runtime.network = "android";
    runtime.cdn_host = PAGE_CDN_HOST;
    runtime.callServiceUrl = protocol.serviceUrl;
    const panel = find("#preloadLogin");
    show(panel);
    let chosen = false;
    // One login per page: a second tap would start a second loader.
    const login = (isDevice: boolean) => {
      if (chosen) return;
      chosen = true;
      startLogin(
        {
          runtime,
          deviceId: () => bridge.uuid(),
          facebook,
          alert: (text) => pageWindow.alert(text),
          hideLoginPanel: () => hide(panel),
          startLoader: (isDeviceLogin) => startLoader(isDeviceLogin, bridge, facebook),
        },
        isDevice,
      );
    };
    on(find("#deviceLogin") ?? panel!, "click", () => login(true));
    on(find("#facebookLogin") ?? panel!, "click", () => login(false));
  });
}

/** The loader: the dots run while the game starts, until the loading screen takes over. */
function startLoader(isDeviceLogin: boolean, bridge: PhoneBridge, facebook: FacebookLogin): void {
  const dots = find("#prePreloadPage .dots");
  const stopDots = startLoadingDots(browserTimers, (text) => setText(dots, text));
  const timers = browserTimers;
  // Every view's mouse entries answer their touch twins; views bind from here on.
  installTouchTwins();
  const layout = new ScreenLayout({
    page: pageLayout,
    timers,
    setCellSize: (cell) => setCellSize(Config, cell),
    // The canvas covers exactly the board's squares, so a square is found from the canvas's place on the page.
    setFieldPosition: (top, left) => {
      fieldPlace.top = top;
      fieldPlace.left = left;
      onFieldPlaced();
    },
  });
  init({
    insertTemplates: () => insertTemplates(buildCatalogue),
    layout: () => layout.orientation(),
    buildStyleRules: () => {
      const process = installFigureTables(new FigureRulesProcess(new FigureRules(), new FigureAnimations()));
      process.process({
        cellWidth: Config.cellWidth,
        cellHeight: Config.cellHeight,
        cols: Config.cols,
        rows: Config.rows,
        cdnHost: runtime.cdn_host,
        locale: runtime.locale,
        windowWidth: pageWindow.width(),
        windowHeight: pageWindow.height(),
      });
    },
    missingFeatures: () => missingPageFeatures(Config.requiredPageFeatures),
    showBadBrowser: () => {
      stopDots();
      showBadBrowser();
    },
    bindSelectionClearing: () => bindSelectionClearing(timers),
    createApplication: () => createApplication(isDeviceLogin, bridge, facebook, stopDots),
    showViewerId: () => showViewerIdButtons(() => startup.state.viewerId ?? ""),
    log: (...args) => Log.write(...args),
  });
}

/** The ids of a friend-list reply ({data: [{id}]}). */
function friendIdsOf(reply: unknown): string[] {
  const data = reply && typeof reply === "object" ? (reply as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) return [];
  return data
    .map((f) => (f && typeof f === "object" ? (f as { id?: unknown }).id : undefined))
    .filter((id): id is string | number => typeof id === "string" || typeof id === "number")
    .map(String);
}

/** What the running start-up holds (read by the viewer-id button and by browser tests). */
const startup = { state: newStartupState(true) };

function createApplication(
  isDeviceLogin: boolean,
  bridge: PhoneBridge,
  facebook: FacebookLogin,
  stopDots: () => void,
): Application {
  const timers = browserTimers;
  const server = pageServer();
  const soundSettings = new SoundSettings({ store: localStore });
  soundSettings.load();
  const audio = browserAudio();
  const soundManager = new SoundManager({
    audio,
    timers,
    settings: soundSettings,
    soundTable: () => Config.sounds,
  });
  const app = new Application({
    timers,
    userAgent: pageWindow.userAgent(),
    store: localStore,
    server,
    sound: { manager: soundManager },
  });
  let mapEpisode: Episode | undefined;
  let mapView: EpisodeView | undefined;
  let mapParts: MapEpisode | undefined;
  let gameView: QuinceMoorView | undefined;
  const canvasElement = find<HTMLCanvasElement>("#canvas");
  const levelCanvas = canvasElement
    ? new LevelCanvasHost({
        element: canvasElement,
        cell: () => Config.cellWidth,
        cols: Config.cols,
        rows: Config.rows,
        cdnHost: runtime.cdn_host,
        locale: runtime.locale,
        log: (line) => Log.write(line),
      })
    : undefined;
  const placeCanvas = () => {
    levelCanvas?.place(fieldPlace.left, fieldPlace.top);
    if (app.get("page") === "game") gameView?.onChangeOrientation();
  };
  installApplicationWindowContext(app, {
    timers,
    phone: true,
    playSound: (event) => soundManager.playSound(event),
    currentEpisode: () => {
      const num = mapEpisode?.get("num");
      return typeof num === "number" ? num : undefined;
    },
    text: (key, kind) => {
      const text = ownMember(key, kind);
      return text === undefined ? undefined : String(text);
    },
  });
  const manifests = buildManifests(runtime.cdn_host);
  const preloader = new Preloader({
    timers,
    resources: { ...manifests, beginCSSFiles: [format(BEGIN_CSS, runtime.cdn_host)] },
    loadImage,
    loadSound: (id, url, onload) => soundManager.load(id, url, onload),
    addStyleSheet,
    updateCss: () => {},
    closePrePreloader: () => closePrePreloader(stopDots),
    report: (message) => createErrorReporter().manualLogError(message),
    random: mathRandom,
    imageQuality: () => Config.imageQuality,
    filterByQuality,
    setUpAudio: () => {
      if (!audio) soundManager.soundManagerFailed();
    },
    figureRuleImages: () => levelCanvas?.pictures() ?? [],
    handToCanvas: (address, image) => levelCanvas?.handPicture(address, image),
  });
  new PreloaderView(
    preloader,
    loadingScreenPage(() => bridge.hideSplashScreen()),
    Config.preloaderClasses,
    mathRandom,
    () => app.set({ page: "preloadPage" }),
  );

  const state = newStartupState(isDeviceLogin);
  startup.state = state;
  const episodeModel = () => mapEpisode;
  const episodeNum = () => {
    const num = mapEpisode?.get("num");
    return typeof num === "number" ? num : Number(num) || 1;
  };
  const bestScore = (level: number) => mapEpisode?.scores.toRecords().find((s) => s.level === level)?.score;
  const targetScore = (level: number) => {
    const target = mapEpisode?.levelRecord(level)?.score;
    return typeof target === "number" ? target : 0;
  };
  const startLevel = (level: number): boolean => gameView?.start(level) === true;
  /** The friends' best scores on a level of the episode shown, as the episode loader keeps them. */
  const friendsOf = (level: number): readonly FriendResult[] => {
    const key = `${episodeNum()}_${level}`;
    let results: readonly FriendResult[] = [];
    if (mapParts?.levelResults.inCache(key)) mapParts.levelResults.get(key, (found) => (results = found));
    return results;
  };
  const bots = () =>
    makeBots(
      [0, 1, 2].map((i) => String(ownMember("botsNames", String(i)) ?? "")),
      runtime.cdn_host,
    );
  const windows = levelWindows({
    app,
    game: () => gameView?.game,
    user: () => state.user,
    episode: episodeNum,
    target: targetScore,
    bestScore,
    levelExists: (level) => mapEpisode?.levelRecord(level) !== undefined,
    friendsResults: friendsOf,
    bots,
    users: () => app.USERS as Record<string, ResultUser>,
    start: startLevel,
    scrollToPlayer: () => mapView?.scrollToLevel(),
    alert: (text) => pageWindow.alert(text),
  });
  // The main screen's windows that are built; the others wait for their screens.
  const openWindow = (window: MainScreenWindow): void => {
    switch (window.kind) {
      case "StatisticBeforeWindow": {
        const user = state.user;
        if (!user) return;
        const photo = user.get("photo");
        StatisticBeforeWindow.open({
          level: window.level,
          episode: episodeNum(),
          score: window.score,
          target: targetScore(window.level),
          friends: friendsOf(window.level),
          bots: bots(),
          player: {
            id: String(user.get("userId")),
            name: String(user.get("name") ?? ""),
            photo: typeof photo === "string" ? photo : "",
          },
          users: app.USERS as Record<string, ResultUser>,
          play: () => startLevel(window.level),
        });
        return;
      }
      // The window before a level belongs to the shop, which is not built: the level starts at once.
      case "GameLastlyWindow":
        startLevel(window.level);
        return;
      case "AreYouSureExitWindow":
        gameView?.exit();
        return;
      default:
        Log.write("window not built yet:", window.kind);
    }
  };

  const view = new ApplicationView({
    app,
    el: find(".wrapper")!,
    timers,
    service: serverMainScreenService(server),
    sound: soundSettings,
    settings: () => ({ levelsInEpisode: Config.levelsInEpisode, needShowEpisodes: Config.needShowEpisodes }),
    openWindow,
    episode: () => {
      const episode = episodeModel();
      if (!episode) return undefined;
      return {
        num: () => episode.get("num"),
        bestScore: (level) => {
          const best = episode.scores.toRecords().find((s) => s.level === level);
          return best?.score;
        },
        targetScore: (level) => {
          const target = episode.levelRecord(level)?.score;
          return typeof target === "number" ? target : undefined;
        },
        isBonusWorld: () => episode.isBonusWorld(),
      };
    },
    loadEpisode: (num) => episodeModel()?.load(num),
    startGame: (level) => {
      startLevel(level);
    },
    text: (key) => ownText(key),
  });
  app.set({ view });
  const social = createPageSocial({ server, store: localStore });
  let failed = false;
  const readyHooks = shellReadyHooks({
    state,
    episodesAvailable: () => Config.episodesAvailable,
    isMobile: () => app.isMobile(),
    removeBlockedHorizontal,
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
    hiResStored: () => {
      const stored = localStore.getLocalStorage<unknown>("hiRes", null, false);
      return stored !== null && stored !== false;
    },
    setHiRes: () => setHiRes(Config, true),
    markJellyBusterFree: () => addClass(find("#jellyBuster"), "free"),
    createCanvas: () => {
      if (!levelCanvas || gameView) return;
      gameView = createLevelScreen({
        app,
        timers,
        server,
        preloader,
        sound: soundManager,
        canvas: levelCanvas,
        user: () => state.user!,
        episode: () => mapEpisode!,
        scores: () => mapParts!.scores,
        windows,
        registry: () => state.cellsRegistry,
        seed: developmentSeed(pageWindow.href()),
        frameRate: {
          report: (fps) => {
            const statistics = Config.statistics;
            if (!statistics?.fps) return;
            if (runtime.production && mathRandom.next() >= statistics.throttle) return;
            server.callService(
              FPS_STATISTICS,
              { fps, mobile: 1, browser: app.system.browser, version: app.system.device ?? app.system.os },
              { parse: ignoreReply },
            );
          },
          hiResStored: () => {
            const stored = localStore.getLocalStorage<unknown>("hiRes", null, false);
            return stored !== null && stored !== false;
          },
          storeHiRes: () => {
            setHiRes(Config, true);
            localStore.setLocalStorage("hiRes", true, false);
          },
        },
        cell: Config.cellWidth,
        locale: runtime.locale,
        network: runtime.network,
        log: (line) => Log.write(line),
      });
      onFieldPlaced = placeCanvas;
      placeCanvas();
      void levelCanvas.loadMissingPictures();
      // The map's mark follows the player's level, and is set afresh on every return to the map.
      state.user?.on("change:level", () => mapView?.markCurrentLevel());
      app.on("change:page", (_m, page) => {
        if (page === "main") mapView?.markCurrentLevel();
      });
      exposeForTests("level", {
        gameView,
        canvas: levelCanvas.canvas,
        cell: Config.cellWidth,
        get game() {
          return gameView?.game;
        },
      });
    },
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
        canvas: () =>
          gameView && levelCanvas
            ? {
                pausing: () => levelCanvas.canvas.pausing,
                pause: () => levelCanvas.canvas.pause(),
                resume: () => levelCanvas.canvas.resume(),
              }
            : undefined,
        sound: soundManager,
        anyWindowOpen: () => app.windows.anyWindowOpen(),
      }),
  });

  const deps: StartupDeps = {
    runtime,
    app,
    preloader,
    server,
    timers,
    random: mathRandom,
    settings: () => ({
      collectCoinsFromFriendDayAmount: Config.collectCoinsFromFriendDayAmount,
      maxHelpFriends: Config.maxHelpFriends,
      episodesAmount: Config.episodesAmount,
      levelsInEpisode: Config.levelsInEpisode,
      needShowEpisodes: Config.needShowEpisodes,
      episodesAvailable: Config.episodesAvailable,
      everydayBonus: { episode: 1, level: 2 },
    }),
    social,
    deviceSecret: () => bridge.deviceSecret(),
    economy: createPageEconomy(),
    analytics: { openAccount: () => {} },
    facebook: {
      getLoginStatus: (done) =>
        facebook.getLoginStatus(
          (status) => done(status),
          () => done(undefined),
        ),
      getFriendIds: (userId, done) =>
        facebook.api(
          `/${userId}/friends`,
          ["user_friends"],
          (reply) => done(friendIdsOf(reply)),
          () => done(undefined),
        ),
    },
    addNewFriend: (id, done) => app.addNewFriend(id, done),
    listenToUser: (user) => view.listenToUser(user),
    makeUser: (reply, users) =>
      new User({
        reply,
        access: server,
        timers,
        serverTime: () => app.getCurrentServerTime(),
        store: localStore,
        cdnHost: runtime.cdn_host,
        users,
        ports: playerPorts({ episode: () => mapEpisode, levelInPlay: () => gameView?.level }),
      }),
    makeEpisode: () => {
      const made = makeMapEpisode({
        timers,
        server,
        preloader,
        manifests,
        user: () => state.user!,
        friends: () =>
          (state.friends?.toArray() ?? [])
            .filter((f) => f.id !== state.viewerId)
            .map((f) => ({ id: f.id, episode: Number(f.get("episode")) || 1 })),
        fail: (kind, detail) => deps.fail(kind, detail),
        currentFirstEpisode: {
          get: () => app.currentFirstEpisode,
          set: (first) => {
            app.currentFirstEpisode = first;
          },
        },
        allowLevelStart: () => view.allowLevelStart(),
      });
      mapEpisode = made.episode;
      mapView = made.view;
      mapParts = made;
      return made.episode;
    },
    loadKeepers: () => {
      social.loadKeepers();
    },
    fail: (kind, detail) => {
      Log.error("start-up stopped:", kind, detail);
      if (failed) return;
      failed = true;
      stopDots();
      closePrePreloader(() => {});
      ConnectionLostWindow.open({ error: kind });
    },
    readyHooks,
    episodeHasScores: () => (mapEpisode?.scores.toRecords().length ?? 0) > 0,
    newEpisodeStart: () =>
      timers.setTimeout(() => {
        const shown = Number(mapEpisode?.get("num"));
        if (shown === 1 || shown === 2) clickLevelButton(shown, 1);
      }, 0),
    clickCurrentLevel,
    updatePrevMapButton,
    scrollToLevel: () => mapView?.scrollToLevel(),
    startMapAnimations: () => makeMapAnimations(timers, () => app.get("page") === "main"),
    openDailyPacksWindow: () => DailyCoinsPacksWindow.open({ onTop: true }),
    initializeBoard: () =>
      initializeMapLetters({
        registerCell: (letters, features) => registerCell(featureLists, letters, features),
        setRegistry: (registry) => {
          state.cellsRegistry = registry;
        },
      }),
    log: (...args) => Log.write(...args),
  };
  // The settings pop-up starts once loading is done.
  preloader.events.once("complete", () => {
    const menu = find("#popMenuBlock");
    if (!menu) return;
    const menuSettingsView = new MenuSettingsView({
      el: menu,
      app,
      sound: soundSettings,
      openWindow,
      exitLevel: () => gameView?.exit(),
    });
    app.set({ menuSettingsView });
  });
  const percents: number[] = [];
  preloader.events.on("percent", (p) => percents.push(p));
  exposeForTests("startup", { app, state, preloader, percents, runtime, server, Application });
  afterInit(deps, state);
  return app;
}
