/**
 * A page for the window queue on its own: two demo windows, the shadow, the
 * touch twins, and an element to animate. Browser tests drive it through
 * `globalThis.windowsDemo`.
 */
import { body, find, insertOwnMarkup, ownMarkup, pageWindow, setText } from "../src/platform/page";
import { browserTimers } from "../src/platform/timers";
import { fadeIn, getData, ourAnimate } from "../src/shell/animate";
import { installTouchTwins } from "../src/shell/layout";
import { setWindowContext, TWindow, WINDOW_PAGE_MARKUP, Windows } from "../src/shell/windows";

const DEMO_TEMPLATE = ownMarkup(`
<div class="demo_template">
  <div class="window demoWindow"><div class="demoTitle"></div><div class="close">Close</div></div>
</div>`);

installTouchTwins();
insertOwnMarkup(body(), WINDOW_PAGE_MARKUP);
insertOwnMarkup(find(".wrapper .templates")!, DEMO_TEMPLATE);
insertOwnMarkup(body(), ownMarkup(`<div id="box"></div>`));

const log: string[] = [];
const windows = new Windows(browserTimers);
windows.events.on("windowsClosed", () => log.push("windowsClosed"));
setWindowContext({
  windows,
  timers: browserTimers,
  phone: true,
  dropState: () => ({ page: "main", aimingPowerUp: false, aimingJellyBuster: false, beforeGameStart: false }),
  playSound: (event) => log.push(`sound ${event}`),
  currentEpisode: () => 3,
  text: () => undefined,
  reload: () => pageWindow.reload(),
  alert: (text) => pageWindow.alert(text),
});
windows.init();

class DemoWindow extends TWindow<{ title: string }> {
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
    new DemoWindow({ title: "first" });
    new DemoWindow({ title: "second" });
  },
  queued: () => windows.views.length,
  /** Two moves and a fade-in behind them, logged as they end. */
  animateBox: () => {
    ourAnimate(box, { top: "+=100", scale: 1.3 }, 300, () => log.push(`grown ${getData(box, "translateY")}`));
    ourAnimate(box, { scale: 1, opacity: 0 }, 300, () => log.push("shrunk"));
    fadeIn(box, 200, () => log.push("faded in"));
  },
};
(globalThis as unknown as { windowsDemo: typeof demo }).windowsDemo = demo;
setText(find("#status"), "ready");
