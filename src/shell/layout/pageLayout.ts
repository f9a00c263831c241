import { addClass, body, find, pageWindow, removeClass, setStyle } from "../../platform/page";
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
