/**
 * The start-up wired to the page: the "Loading" page, the phone bridge, the
 * login panel, then `init` with the application `createApplication`
 * composes. The page's entry calls `startGame` once.
 */
import { Config, ownText, setCellSize } from "../content";
import type { FacebookLogin } from "../platform/fbLogin";
import { browserBridge, type PhoneBridge } from "../platform/bridge";
import { find, hide, on, pageWindow, setText, show } from "../platform/page";
import { browserStorage } from "../platform/storage";
import { browserTimers } from "../platform/timers";
import { FigureAnimations, FigureRules, FigureRulesProcess, installFigureTables } from "../render";
import "../economy/economyWindows.css";
import "../economy/boosterWindows.css";
import "../economy/dailyWindows.css";
import "../level/windows/levelWindows.css";
import "../level/tutorial/tutorial.css";
import { isDebugMode } from "../shell/identity";
import { ScreenLayout } from "../shell/layout/ScreenLayout";
import { pageLayout } from "../shell/layout/pageLayout";
import { installTouchTwins } from "../shell/layout/touchTwins";
import { Log } from "../shell/Log";
import { runtime } from "../shell/runtime";
import { createErrorReporter, createServerAccess, localStore } from "../shell/server/browserServerAccess";
import { protocol } from "../protocol/protocol";
import type { ServerAccess } from "../shell/server/ServerAccess";
import { handleUncaughtError } from "../shell/server/uncaughtErrors";
import { insertTemplates } from "../shell/templates";
import { buildCatalogue } from "./catalogue";
import {
  bindSelectionClearing,
  missingPageFeatures,
  showBadBrowser,
  showViewerIdButtons,
} from "./browserPage";
import { init } from "../shell/startup/init";
import { startLoadingDots } from "../shell/startup/loadingDots";
import type { FieldPlace } from "./composeLevel";
import { Application } from "../shell/app/Application";
import { createApplication } from "./createApplication";
import { localNetworkFacebook } from "./networkFacebook";
import { startLogin } from "./login";
import { newStartupState } from "../shell/startup/startupSequence";
import { installTesterKeys } from "../social";

/** The resource base folder: the build serves the asset folders beside the page. */
export const PAGE_CDN_HOST = ".";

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

/** Where the board's squares sit on the page, from the last layout pass; the level screen follows it. */
const fieldPlace: FieldPlace = { top: 0, left: 0, onPlaced: () => {} };

/** The page's one server access, made on first use. */
export function pageServer(): ServerAccess {
  server ??= createServerAccess(() => String(ownText("progressNotSaved") ?? ""));
  return server;
}

/** The page's start: the "Loading" page waits for the device, then the login panel. */
export function startGame(
  bridge: PhoneBridge = browserBridge(browserStorage()),
  facebook: FacebookLogin = localNetworkFacebook({ server: pageServer, deviceId: () => bridge.uuid() }),
): void {
  Log.production = !isDebugMode(pageWindow.href());
  installUncaughtErrors();
  // Idle on the phone: its address never names a test user, and a production build never switches.
  installTesterKeys({
    href: () => pageWindow.href(),
    go: (href) => pageWindow.go(href),
    onKeyPress: (handler) => pageWindow.onDocument("keypress", (e) => handler(e as KeyboardEvent)),
    production: runtime.production,
  });
  bridge.onDeviceReady(() => {
    // The id is the player's public user id; the device's secret is never logged.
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
      fieldPlace.onPlaced();
    },
    renderer: () => fieldPlace.renderer?.(),
  });
  // The parts that follow the layout (the tutorial's dimmers, the hint) hear of every pass.
  layout.events.on("changeOrientation", () => Application.classEvents.trigger("changeOrientation"));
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
    createApplication: () =>
      createApplication({
        isDeviceLogin,
        bridge,
        facebook,
        server: pageServer(),
        field: fieldPlace,
        stopDots,
        startupState: (state) => {
          startup.state = state;
        },
      }),
    showViewerId: () => showViewerIdButtons(() => startup.state.viewerId ?? ""),
    log: (...args) => Log.write(...args),
  });
}

/** What the running start-up holds (read by the viewer-id button and by browser tests). */
const startup = { state: newStartupState(true) };
