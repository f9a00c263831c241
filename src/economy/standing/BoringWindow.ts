/**
 * The idle reminder ("You're back!") and the watch that opens it: on the
 * level page, after more than 120 seconds without a touch and without any
 * window, once. Its template belongs to the level's windows.
 */
import type { Subscription } from "../../core/events";
import type { TimerHandle, Timers } from "../../platform/timers";
import { TWindow, type WindowOptions } from "../../shell/windows/TWindow";

export class BoringWindow extends TWindow<WindowOptions> {
  static override readonly windowName: string = "BoringWindow";

  override get templateClass(): string {
    return ".boringWindowNoFriends_template";
  }
}

/** Seconds without input after which the reminder opens (on the 121st). */
export const IDLE_SECONDS = 120;
const TICK_MS = 1000;

export interface IdleWatchDeps {
  timers: Timers;
  /** The application's page. */
  page(): string;
  /** Windows in the queue, open or waiting. */
  queuedWindows(): number;
  /** Calls back on every pointer or touch on the page. */
  onInput(handler: () => void): Subscription;
  /** Queues the reminder. */
  open(): void;
  /** The pages the watch counts on; every page when absent (no list is configured). */
  pages?: readonly string[];
}

/** The idle counter: seconds without input and without a window, kept for the run. */
export class IdleWatch {
  /** Whole seconds counted so far. */
  seconds = 0;
  private interval: TimerHandle | undefined;
  private input: Subscription | undefined;

  constructor(private readonly deps: IdleWatchDeps) {}

  /** Starts counting, once. */
  start(): void {
    if (this.interval !== undefined) return;
    this.input = this.deps.onInput(() => {
      this.seconds = 0;
    });
    this.interval = this.deps.timers.setInterval(() => this.tick(), TICK_MS);
  }

  stop(): void {
    this.deps.timers.clearInterval(this.interval);
    this.interval = undefined;
    this.input?.close();
    this.input = undefined;
  }

  /** One second: a window or a page off the list starts the count again; idle on the level page opens the reminder. */
  tick(): void {
    const { pages } = this.deps;
    const page = this.deps.page();
    if ((pages && !pages.includes(page)) || this.deps.queuedWindows() > 0) {
      this.seconds = 0;
      return;
    }
    this.seconds += 1;
    if (this.seconds > IDLE_SECONDS && page === "game") this.deps.open();
  }
}
