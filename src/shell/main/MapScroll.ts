/** The map's scroll state on the page frame: its classes, the side menus and the previous-map button. */
import { addClass, find, findAll, hide, pageWindow, removeClass, show } from "../../platform/page";
import type { Timers } from "../../platform/timers";
import { MAP_SCROLL_THROTTLE_MS, mapScrollState } from "./mapScrollState";

export interface MapScrollDeps {
  /** The page frame. */
  el: HTMLElement;
  timers: Timers;
  /** The key of the episode shown. */
  episodeNum(): number | string | undefined;
}

export class MapScroll {
  reachedTop = false;
  reachedBottom = false;
  private lastScroll = Number.NEGATIVE_INFINITY;

  constructor(private readonly deps: MapScrollDeps) {}

  /** Looks at the scroller's place (at most once in the throttle time) and shows what it means. */
  onScroll(scroller: HTMLElement): void {
    const { el, timers } = this.deps;
    const now = timers.now();
    if (now - this.lastScroll < MAP_SCROLL_THROTTLE_MS) return;
    this.lastScroll = now;
    const shown = findAll<HTMLElement>(".levelsBlock", el).filter((b) => b.style.display !== "none");
    const state = mapScrollState({
      scrollTop: scroller.scrollTop,
      mapHeight: find<HTMLElement>("#map", el)?.offsetHeight,
      blockHeight: shown[0]?.offsetHeight ?? 0,
      shownBlocks: shown.length,
      windowHeight: pageWindow.height(),
      episode: this.deps.episodeNum(),
    });
    const right = find(".rightMenu", el);
    const left = find(".leftMenu", el);
    switch (state.kind) {
      case "top":
        this.reachedTop = true;
        addClass(el, "scroll-top");
        addClass(right, "rightBtnHide");
        addClass(left, "leftBtnHide");
        return;
      case "pastMap":
        addClass(el, "scroll-down");
        return;
      case "between": {
        this.reachedTop = false;
        removeClass(el, "scroll-top");
        removeClass(right, "rightBtnHide");
        removeClass(left, "leftBtnHide");
        const prev = find("#prevMapBtn", el);
        this.reachedBottom = state.bottom;
        if (state.bottom) {
          show(prev);
          addClass(el, "scroll-down");
        } else {
          hide(prev);
          removeClass(el, "scroll-down");
        }
      }
    }
  }
}
