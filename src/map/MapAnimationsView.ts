/**
 * The map's star-box blink: while the map page shows, box 1, 2 and 3 of
 * every block blink in turn, one every 3 s.
 */
import { addClass, findAll, removeClass } from "../platform/page";
import type { TimerHandle, Timers } from "../platform/timers";

export const BLINK_EVERY_MS = 3000;
export const BLINK_FOR_MS = 1000;

export class MapAnimationsView {
  private counter = 0;
  private timer: TimerHandle | undefined;

  constructor(
    private readonly timers: Timers,
    private readonly onMainPage: () => boolean,
  ) {
    this.runBlinkInterval();
  }

  /** Restarts the blink on the map page; stops it elsewhere. Called on page changes and loads. */
  runBlinkInterval(): void {
    this.stopBlinkInterval();
    if (!this.onMainPage()) return;
    this.counter = 0;
    this.timer = this.timers.setInterval(() => this.blink(), BLINK_EVERY_MS);
  }

  stopBlinkInterval(): void {
    this.timers.clearInterval(this.timer);
    this.timer = undefined;
  }

  blink(): void {
    const images = findAll(`#box${this.counter + 1} .boxImg`);
    for (const img of images) addClass(img, "boxImgBlink");
    this.timers.setTimeout(() => {
      for (const img of images) removeClass(img, "boxImgBlink");
    }, BLINK_FOR_MS);
    this.counter = (this.counter + 1) % 3;
  }
}
