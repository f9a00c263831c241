import type { QueuedWindow } from "../QueuedWindow";
import type { Windows } from "../Windows";

/** A queue window without a page: it records what the queue asks of it. */
export class FakeWindow implements QueuedWindow {
  shown = false;
  closed = false;
  opened = 0;
  isTutorial = false;
  wantsToOpen = true;
  /** Hides finish when `finishHide` is called, for urgent windows' waits. */
  private pendingHide: (() => void) | undefined;

  constructor(
    readonly name: string,
    private readonly windows: Windows,
    readonly kind = "TWindow",
    readonly log: string[] = [],
  ) {}

  canOpenNow(): boolean {
    return this.wantsToOpen;
  }

  receiveOpen(): void {
    if (this.opened++ === 0) this.log.push(`open ${this.name}`);
  }

  show(): void {
    if (this.shown) return;
    this.shown = true;
    this.log.push(`show ${this.name}`);
  }

  hide(done: () => void): void {
    if (!this.shown) return;
    this.shown = false;
    this.log.push(`hide ${this.name}`);
    this.pendingHide = done;
  }

  finishHide(): void {
    const done = this.pendingHide;
    this.pendingHide = undefined;
    done?.();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.shown = false;
    this.log.push(`close ${this.name}`);
    this.windows.remove(this);
  }
}
