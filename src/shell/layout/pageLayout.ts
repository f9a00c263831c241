import {
  addClass,
  body,
  createElement,
  find,
  on,
  pageWindow,
  removeClass,
  setStyle,
} from "../../platform/page";
import type { Timers } from "../../platform/timers";
import { ScrollFix } from "./ScrollFix";
import type { ElementAtPoint } from "./touchAnimation";
import { FIELD_FOOT_MARGIN } from "./cellSize";
import type { LayoutPage } from "./ScreenLayout";

/**
 * How far the level's controls keep from the screen's foot: the level sheet's `--hudBottom`, which
 * takes in a phone's safe area, measured as the height of a hidden probe (a custom property reads
 * back as its unresolved text). The first layout pass comes before the sheet has loaded, so the
 * probe falls back to the sheet's own rule; where that measures nothing the plain margin holds.
 */
export function measuredFootMargin(): number {
  const probe = createElement("div");
  setStyle(probe, {
    position: "absolute",
    visibility: "hidden",
    pointerEvents: "none",
    top: 0,
    left: 0,
    width: 0,
    height: `var(--hudBottom, max(${FIELD_FOOT_MARGIN}px, env(safe-area-inset-bottom, 0px)))`,
  });
  body().appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(height) && height > 0 ? Math.ceil(height) : FIELD_FOOT_MARGIN;
}

/** The layout's page: the body, the game element, the board canvas and the settings pop-up. */
export const pageLayout: LayoutPage = {
  bodySize: () => ({ width: body().clientWidth, height: body().clientHeight }),
  setBodySize: (width, height) => {
    const styles: Record<string, string | number> = {};
    if (width !== undefined) styles.width = width === null ? "100%" : width;
    if (height !== undefined) styles.height = height === null ? "100%" : height;
    setStyle(body(), styles);
  },
  setOrientationClasses: (vertical) => {
    for (const el of [body(), find("#game")]) {
      removeClass(el, "horizontalOrientation", "verticalOrientation");
      addClass(el, vertical ? "verticalOrientation" : "horizontalOrientation");
    }
  },
  setCanvasSize: (width, height) => setStyle(find("#canvas"), { width, height }),
  setPopMenuTransition: (on) => {
    const menu = find("#popMenuBlock");
    if (on) addClass(menu, "transitionPopMenu");
    else removeClass(menu, "transitionPopMenu");
  },
  onResize: (handler) => pageWindow.on("resize", handler),
  footMargin: measuredFootMargin,
};

/** The scroll fix on the page's own document. */
export function pageScrollFix(timers: Timers): ScrollFix {
  return new ScrollFix({
    onDocumentTouchMove: (handler) =>
      on(body().ownerDocument, "touchmove", (event) => handler(event as TouchEvent), undefined, {
        passive: false,
      }),
    windowHeight: () => pageWindow.height(),
    now: () => timers.now(),
  });
}

/** The page's hit test, for the press feedback (the page itself never scrolls). */
export const pageElementAt: ElementAtPoint = (x, y) => body().ownerDocument.elementFromPoint(x, y);
