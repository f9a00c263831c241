import { addClass, body, find, on, pageWindow, removeClass, setStyle } from "../../platform/page";
import type { Timers } from "../../platform/timers";
import { ScrollFix } from "./ScrollFix";
import type { ElementAtPoint } from "./touchAnimation";
import type { LayoutPage } from "./ScreenLayout";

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
