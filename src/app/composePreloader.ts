/**
 * The loader as the page composes it: the preloader over the page's
 * pictures, sounds and style sheets, handing the board's pictures to the
 * canvas as they arrive, and the loading screen's view over it.
 */
import { buildManifests, Config, filterByQuality, type Manifests } from "../content";
import { format } from "../core/formatter";
import { mathRandom } from "../core/random";
import { loadImage } from "../platform/canvas";
import type { Timers } from "../platform/timers";
import type { Application } from "../shell/app/Application";
import { runtime } from "../shell/runtime";
import { createErrorReporter } from "../shell/server/browserServerAccess";
import { Preloader } from "../shell/startup/Preloader";
import { PreloaderView } from "../shell/startup/PreloaderView";
import { addStyleSheet, closePrePreloader, loadingScreenPage } from "./browserPage";
import type { ShellComposition } from "./composeShell";
import type { LevelCanvasHost } from "./levelCanvas";

/** The start style sheet. */
export const BEGIN_CSS = "{0}/quincemoor2-mobile/site/outputcss/csslibs.min.css";

/**
 * `canvas` may be undefined on a page without a board canvas; the loader still runs then, with no
 * board pictures to add and none to hand over.
 */
export interface PreloaderParts {
  timers: Timers;
  shell: ShellComposition;
  canvas: LevelCanvasHost | undefined;
  /** Stops the "Loading" page's dots. */
  stopDots(): void;
  hideSplashScreen(): void;
}

export interface PreloaderComposition {
  preloader: Preloader;
  manifests: Manifests;
}

/**
 * The manifests are built once from the CDN host, spread into the preloader's resources next to
 * the start style sheet, and returned as well, so the map and the test episode look up addresses
 * in the same object the loader uses.
 */
export function composePreloader(parts: PreloaderParts): PreloaderComposition {
  const { soundManager, audio, app } = parts.shell;
  const { canvas } = parts;
  const manifests = buildManifests(runtime.cdn_host);
  const preloader = new Preloader({
    timers: parts.timers,
    resources: { ...manifests, beginCSSFiles: [format(BEGIN_CSS, runtime.cdn_host)] },
    loadImage,
    loadSound: (id, url, onload) => soundManager.load(id, url, onload),
    addStyleSheet,
    updateCss: () => {},
    closePrePreloader: () => closePrePreloader(parts.stopDots),
    report: (message) => createErrorReporter().manualLogError(message),
    random: mathRandom,
    // Asked at each call and not copied, so the quality in force when pictures are chosen is the
    // one that counts.
    imageQuality: () => Config.imageQuality,
    filterByQuality,
    // `audio` is null where the page cannot play sound; the sound manager has to be told so, as
    // there is no audio layer to report it.
    setUpAudio: () => {
      if (!audio) soundManager.soundManagerFailed();
    },
    // Without a canvas the list is empty, so the loader gets no extra pictures from the board.
    figureRuleImages: () => canvas?.pictures() ?? [],
    handToCanvas: (address, image) => canvas?.handPicture(address, image),
  });
  composeLoadingScreen(preloader, app, parts.hideSplashScreen);
  return { preloader, manifests };
}

/**
 * The view is built for what its constructor sets up around the preloader, so no reference is
 * kept. Its last argument moves the application to "preloadPage".
 */
function composeLoadingScreen(preloader: Preloader, app: Application, hideSplashScreen: () => void): void {
  new PreloaderView(preloader, loadingScreenPage(hideSplashScreen), Config.preloaderClasses, mathRandom, () =>
    app.set({ page: "preloadPage" }),
  );
}
