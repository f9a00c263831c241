/**
 * A page for the window queue on its own: two demo windows, the shadow, the
 * touch twins, and an element to animate. Browser tests drive it through
 * `globalThis.windowsDemo`.
 */
import { body, find, insertOwnMarkup, pageWindow, setText } from "../src/platform/page";
import { devWindows } from "./windowRig";
import { ownMarkup } from "../src/core/markup";
import { alignTo, fadeIn, getData, ourAnimate } from "../src/shell/animate";
import { installTouchTwins } from "../src/shell/layout";
import {
  ConnectionLostWindow,
  type ConnectionLostOptions,
  TWindow,
  WaitWindow,
  WINDOW_PAGE_MARKUP,
} from "../src/shell/windows";

const DEMO_TEMPLATE = ownMarkup(`
<div class="demo_template">
  <div class="window demoWindow"><div class="demoTitle"></div><div class="close">Close</div></div>
</div>`);

installTouchTwins();
insertOwnMarkup(body(), WINDOW_PAGE_MARKUP);
insertOwnMarkup(find(".wrapper .templates")!, DEMO_TEMPLATE);
insertOwnMarkup(
  body(),
  ownMarkup(
    `<div id="box"></div><div id="spot" style="position:absolute;left:120px;top:300px;width:10px;height:10px"></div>`,
  ),
);

const log: string[] = [];
const level = { page: "main", aimingPowerUp: false, aimingJellyBuster: false, beforeGameStart: false };
const { windows } = devWindows({
  dropState: () => ({ ...level }),
  episode: 3,
  log,
  // "?startup" leaves the queue not yet running, as during start-up.
  run: !pageWindow.query().includes("startup"),
});
windows.events.on("windowsClosed", () => log.push("windowsClosed"));

class DemoWindow extends TWindow<{ title: string; templateClass?: string; onTop?: boolean }> {
  static override readonly windowName = "DemoWindow";
  override get templateClass(): string {
    return ".demo_template";
  }
  override onOpen(): void {
    setText(this.el?.querySelector(".demoTitle"), this.options.title);
    this.el?.setAttribute("data-title", this.options.title);
    log.push(`open ${this.options.title}`);
    super.onOpen();
  }
  override onClose(): void {
    log.push(`close ${this.options.title}`);
    super.onClose();
  }
}

const box = find("#box")!;
const demo = {
  log,
  openTwo: () => {
    DemoWindow.open({ title: "first" });
    DemoWindow.open({ title: "second" });
  },
  queued: () => windows.views.length,
  open: (title: string, options: { onTop?: boolean; templateClass?: string } = {}) => {
    try {
      return !DemoWindow.open({ title, ...options }).dropped;
    } catch (error) {
      log.push(`error ${(error as Error).message}`);
      return false;
    }
  },
  setLevelStarting: (on: boolean) => {
    level.beforeGameStart = on;
  },
  /** The game's own error window, over the page as a player sees it: the animation box put away. */
  connectionLost: (options: ConnectionLostOptions = {}) => {
    box.style.visibility = "hidden";
    return !ConnectionLostWindow.open(options).dropped;
  },
  waitWindow: () => {
    new WaitWindow({ decrease: true, operation: (close) => setTimeout(close, 300) });
  },
  /** Places the box over the spot, shifted by 5 px to the right. */
  alignBox: () => {
    alignTo(box, find("#spot")!, { ajust: { left: 5, top: 0 } });
    const rect = box.getBoundingClientRect();
    return { left: rect.left, top: rect.top, transform: box.style.transform };
  },
  /** Two moves and a fade-in behind them, logged as they end. */
  animateBox: () => {
    ourAnimate(box, { top: "+=100", scale: 1.3 }, 300, () => log.push(`grown ${getData(box, "translateY")}`));
    ourAnimate(box, { scale: 1, opacity: 0 }, 300, () => log.push("shrunk"));
    fadeIn(box, 200, () => log.push("faded in"));
  },
};
(globalThis as unknown as { windowsDemo: typeof demo }).windowsDemo = demo;
setText(find("#status"), "ready");
