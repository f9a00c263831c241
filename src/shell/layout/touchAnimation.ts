import { addClass, hasClass, removeClass } from "../../platform/page";
import type { Timers } from "../../platform/timers";

/** Finds the element under a page point (the page layer's hit test). */
export type ElementAtPoint = (x: number, y: number) => Element | null;

function point(event: Event): { x: number; y: number } {
  const touch = (event as TouchEvent).touches?.[0] ?? (event as TouchEvent).changedTouches?.[0];
  const source = touch ?? (event as MouseEvent);
  return { x: source.pageX ?? 0, y: source.pageY ?? 0 };
}

/**
 * Press feedback for buttons that act on release: `active` while the finger
 * is on the button, the action on release over it.
 */
export function touchAnimation(timers: Timers, elementAt: ElementAtPoint) {
  return {
    start(button: Element, event: Event): void {
      if (hasClass(button, "active")) return;
      addClass(button, "active");
      event.stopPropagation();
    },
    move(button: Element, event: Event): void {
      event.stopPropagation();
      const { x, y } = point(event);
      const under = elementAt(x, y);
      if (under && (under === button || button.contains(under))) {
        if (!hasClass(button, "active")) addClass(button, "active");
      } else {
        removeClass(button, "active");
      }
    },
    end(button: Element, event: Event, action: () => void): void {
      event.stopPropagation();
      if (!hasClass(button, "active")) return;
      timers.setTimeout(() => removeClass(button, "active"), 300);
      action();
    },
  };
}
