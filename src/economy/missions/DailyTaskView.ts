/**
 * The bottom menu's "Daily Mission" entry (id `stripMain`), made once the
 * game runs: it fades in and a tap opens the missions window.
 */
import type { Subscription } from "../../core/events";
import { delegateEventMap } from "../../platform/view";
import { fadeIn } from "../../shell/animate/fade";

/** How long the entry fades in. */
export const DAILY_TASK_FADE_MS = 200;

export class DailyTaskView {
  private readonly subs: Subscription[];

  constructor(
    readonly el: HTMLElement,
    open: () => void,
  ) {
    fadeIn(el, DAILY_TASK_FADE_MS);
    this.subs = delegateEventMap(el, { click: () => open() }, this);
  }

  remove(): void {
    for (const sub of this.subs) sub.close();
  }
}
