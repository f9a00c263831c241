import { Emitter } from "../../core/events";
import type { Timers } from "../../platform/timers";
import type { PlacementOptions, QueuedWindow } from "./QueuedWindow";

export type WindowsEvents = {
  windowOpened: [window: QueuedWindow];
  windowsClosed: [];
};

/**
 * The queue of modal windows: only the head is open, the others wait. Until
 * `init` windows queue but none opens.
 */
export class Windows {
  readonly events = new Emitter<WindowsEvents>();
  /** The queued windows, head first. */
  views: QueuedWindow[] = [];
  run = false;
  blocked = false;

  constructor(private readonly timers: Timers) {}

  init(): void {
    this.run = true;
    this.up();
  }

  get head(): QueuedWindow | undefined {
    return this.views[0];
  }

  add(window: QueuedWindow, options: PlacementOptions = {}): void {
    let { urgent, firstPriority } = options;
    if (!this.run && urgent) {
      urgent = false;
      firstPriority = true;
    }
    if (options.onTop) {
      this.views.unshift(window);
      this.up();
      return;
    }
    if (urgent) {
      this.addUrgent(window);
      return;
    }
    if (firstPriority && this.views.length > 0) {
      const head = this.views[0]!;
      if (head.shown || this.run) this.views.splice(1, 0, window);
      else this.views.unshift(window);
    } else {
      this.views.push(window);
    }
    this.up();
  }

  private addUrgent(window: QueuedWindow): void {
    const head = this.views[0];
    if (!head) {
      this.views.push(window);
      this.up();
      return;
    }
    if (head.closed) {
      this.views.splice(1, 0, window);
      return;
    }
    if (!head.shown) {
      // A head that is not on screen would never finish hiding: take its place now.
      this.views.unshift(window);
      this.up();
      return;
    }
    this.blocked = true;
    head.hide(() => {
      this.views = this.views.filter((w) => w !== window);
      this.views.unshift(window);
      this.blocked = false;
      this.up();
    });
  }

  /** Opens the head; heads that no longer want to open are dropped first. */
  up(): void {
    if (this.blocked || !this.run) return;
    this.openHead();
  }

  /**
   * Opens the head even before the queue runs: for a notice that must reach
   * the player during start-up.
   */
  forceUp(): void {
    if (this.blocked) return;
    this.openHead();
  }

  private openHead(): void {
    let dropped = false;
    while (this.views.length > 0 && !this.views[0]!.canOpenNow()) {
      this.views.shift();
      dropped = true;
    }
    const head = this.views[0];
    if (!head) {
      if (dropped) this.events.trigger("windowsClosed");
      return;
    }
    head.receiveOpen();
    this.events.trigger("windowOpened", head);
    if (!head.shown && !head.closed) head.show();
  }

  /**
   * Takes a closed window off the queue (the head unless another is named);
   * then opens the next, or raises "windowsClosed" when none is left.
   */
  remove(window: QueuedWindow | undefined = this.views[0]): void {
    const at = window ? this.views.indexOf(window) : -1;
    if (at < 0) return;
    this.views.splice(at, 1);
    if (at > 0) return;
    if (this.views.length > 0) this.up();
    else this.events.trigger("windowsClosed");
  }

  /**
   * A window that was made but never queued (dropped). Whoever waits for the
   * queue to empty must not hang on it: when the queue is empty once the
   * current work is done, "windowsClosed" is raised.
   */
  dropped(_window: QueuedWindow): void {
    this.timers.setTimeout(() => {
      if (this.views.length === 0) this.events.trigger("windowsClosed");
    }, 0);
  }

  closeAll(): void {
    if (this.views.length === 0) return;
    this.closeRest();
    this.views[0]!.close();
  }

  closeRest(): void {
    if (this.views.length === 0) return;
    this.views = this.views.slice(0, 1);
  }

  isOpen(kind: string): boolean {
    return this.views[0]?.kind === kind;
  }

  anyWindowOpen(): boolean {
    return this.views.length > 0;
  }

  anyVisibleWindow(): boolean {
    return this.views.some((w) => w.shown && !w.closed);
  }

  /** Takes every tutorial view waiting behind the head out of the queue. */
  removeTutorials(): void {
    const [head, ...rest] = this.views;
    if (!head) return;
    this.views = [head, ...rest.filter((w) => !w.isTutorial)];
  }

  /** Runs the function now when the queue is empty, else once at the next "windowsClosed". */
  runAfterCloseAllWindows(fn: () => void): void {
    if (this.views.length === 0) fn();
    else this.events.once("windowsClosed", fn);
  }
}
