/** The start-up's hold on the page: the loading pages, style sheets, page switching and feature checks. */
import type { Subscription } from "../core/events";
import {
  addClass,
  body,
  createElement,
  find,
  findAll,
  hide,
  on,
  pageWindow,
  removeClass,
  setAttr,
  setStyle,
  setText,
  show,
} from "../platform/page";
import type { Timers } from "../platform/timers";
import type { LoadingScreenPage } from "../shell/startup/PreloaderView";

export const loadingScreenPage = (hideSplash: () => void): LoadingScreenPage => ({
  setBar: (width, bee, percent) => {
    setStyle(find("#preloadLine"), { width: `${width}%` });
    setStyle(find("#preloadBee"), { left: `${bee}%` });
    setText(find("#percent"), percent);
  },
  removeLoadingPages: () => {
    for (const id of ["preloadPage", "clickToPreloadPage", "prePreloadPage"]) find(`#${id}`)?.remove();
  },
  addScreenClass: (name) => addClass(find("#preloadPage"), name),
  markPreloadDone: () => addClass(find("#mainAppWrapper"), "preloadDone"),
  hideSplashScreen: hideSplash,
});

/** A style-sheet link in the page head; counted at once, its own load changes nothing. */
export function addStyleSheet(address: string): void {
  const link = createElement("link");
  setAttr(link, "rel", "stylesheet");
  setAttr(link, "type", "text/css");
  setAttr(link, "href", address);
  (find("head") ?? body()).appendChild(link);
}

/** Stops the dots, removes the "Loading" page and shows the application container. */
export function closePrePreloader(stopDots: () => void): void {
  stopDots();
  find("#prePreloadPage")?.remove();
  show(find(".containerApplication"));
}

/** The page features the game cannot run without, by the names the settings use. */
export function missingPageFeatures(names: readonly string[]): string[] {
  const checks: Record<string, () => boolean> = {
    canvas: () => typeof createElement("canvas").getContext === "function",
    csstransitions: () => "transition" in createElement("div").style,
  };
  return names.filter((name) => !(Object.hasOwn(checks, name) && checks[name]!()));
}

/** Taps a level button of an episode's map block, as the player would. */
export function clickLevelButton(episode: number, level: number): void {
  find<HTMLElement>(`.episodeMap_${episode} #level${level}`)?.click();
}

/** Taps the button of the player's current level. */
export function clickCurrentLevel(): void {
  find<HTMLElement>(".levelNow")?.click();
}

/** The previous-map button shows once the map is scrolled far enough, for episodes above 3. */
export function updatePrevMapButton(episode: number): void {
  const way = find("#wayMainPage");
  const block = find(".levelsBlock");
  const button = find("#prevMapBtn");
  const wrapper = find(".wrapper");
  const far = way && block ? way.scrollTop >= 3 * block.offsetHeight - 0.87 * pageWindow.height() : false;
  if (far && episode > 3) {
    show(button);
    addClass(wrapper, "scroll-down");
  } else {
    hide(button);
    removeClass(wrapper, "scroll-down");
  }
}

/** The landscape warnings, which only phones need. */
export function removeBlockedHorizontal(): void {
  for (const el of findAll(".blockedHorizontal")) el.remove();
}

/** The unsupported-browser notice instead of the "Loading" page. */
export function showBadBrowser(): void {
  hide(find("#prePreloadPage"));
  show(find(".containerApplication"));
  show(find("#badBrowserWindow"));
}

/** Text selection is cleared while the player drags or taps, so a swipe never selects the page. */
export function bindSelectionClearing(timers: Timers): Subscription[] {
  const clear = () => pageWindow.clearSelection();
  const later = () => timers.setTimeout(clear, 0);
  const el = body();
  return [
    ...["mousemove", "touchmove", "mouseup", "touchend"].map((type) => on(el, type, clear)),
    ...["mousedown", "touchstart"].map((type) => on(el, type, later)),
  ];
}

/** Shows the player-id buttons; a tap shows the id in a prompt the player can copy from. */
export function showViewerIdButtons(viewerId: () => string): void {
  for (const el of findAll(".viewerId")) {
    show(el);
    const open = () => pageWindow.prompt("User ID:", viewerId());
    on(el, "click", open);
    on(el, "touchend", open);
  }
}
