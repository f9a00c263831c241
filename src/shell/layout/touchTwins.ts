import { setEventTwins, type TwinTable } from "../../platform/view";

/**
 * Mouse events and the touch events that answer for them. The order is the
 * order in which a key is rewritten.
 */
export const TOUCH_TWINS: TwinTable = {
  mousedown: "touchstart",
  click: "touchend",
  mouseup: "touchend",
  mousemove: "touchmove",
};

/**
 * Makes every view's and window's mouse entries answer the matching touch
 * event too. Installed once at start-up, before any view binds its events.
 */
export function installTouchTwins(): void {
  setEventTwins(TOUCH_TWINS);
}
