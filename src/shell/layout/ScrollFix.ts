import type { Subscription } from "../../core/events";

/** The scroll area's side that the fix reads and nudges. */
export interface ScrollArea extends EventTarget {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
  readonly nodeType: number;
}

export interface ScrollFixDeps {
  /** Listens to every touch move of the document (not passive: the fix prevents it). */
  onDocumentTouchMove(handler: (event: TouchEvent) => void): Subscription;
  /** The window's inner height, for starts near its top or bottom edge. */
  windowHeight(): number;
  /** Milliseconds by the device clock. */
  now(): number;
}

/** A drag faster than this (px per ms) at an end of the list belongs to nobody. */
const FLING_THRESHOLD = 8;
/** Touches that start this close to the window's top or bottom edge never scroll a list. */
const EDGE_PX = 50;

function pointY(event: TouchEvent): number {
  return event.touches?.[0]?.clientY ?? event.changedTouches?.[0]?.clientY ?? 0;
}

/**
 * The page itself never scrolls or bounces: the document prevents every
 * touch move. Fixed areas scroll natively, except at their ends, where the
 * move goes back to the document (so a list at its top dragged down, or a
 * fast fling at an end, never carries over to the page).
 */
export class ScrollFix {
  private readonly document: Subscription;

  constructor(private readonly deps: ScrollFixDeps) {
    this.document = deps.onDocumentTouchMove((event) => {
      if (event.cancelable) event.preventDefault();
    });
  }

  stop(): void {
    this.document.close();
  }

  /** Makes the element an inner scroll area. */
  fix(el: ScrollArea): Subscription {
    if (!el || typeof el !== "object" || el.nodeType !== 1 || typeof el.addEventListener !== "function")
      throw new Error("element is not dom object");
    let disabled = false;
    let start = { y: 0, time: 0 };
    const max = () => el.scrollHeight - el.clientHeight;
    const onStart = (event: Event) => {
      const touch = event as TouchEvent;
      if (el.scrollTop <= 0) el.scrollTop = 1;
      else if (el.scrollTop >= max()) el.scrollTop = max() - 1;
      const y = pointY(touch);
      if (y < EDGE_PX || y > this.deps.windowHeight() - EDGE_PX) disabled = true;
      start = { y, time: this.deps.now() };
    };
    const onMove = (event: Event) => {
      const touch = event as TouchEvent;
      const y = pointY(touch);
      const top = el.scrollTop;
      const inside = top > 0 && top < max();
      const dy = Math.abs(start.y - y);
      const dt = Math.max(1, this.deps.now() - start.time);
      if (!inside && dy / dt > FLING_THRESHOLD) disabled = true;
      // The finger moving down pulls the content down: at the top there is nothing to show.
      if (top <= 1 && y > start.y) disabled = true;
      if (top >= max() - 1 && y < start.y) disabled = true;
      if (inside && !disabled) {
        event.stopPropagation();
        return;
      }
      disabled = false;
    };
    el.addEventListener("touchstart", onStart);
    el.addEventListener("touchmove", onMove);
    return {
      close: () => {
        el.removeEventListener("touchstart", onStart);
        el.removeEventListener("touchmove", onMove);
      },
    };
  }
}
