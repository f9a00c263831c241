/*
 * Drives ScrollFix with a fake clock, a fake list and hand-made touch events. Each drag sends a
 * start and one move to the list, then hands the move to the captured document handler unless the
 * list stopped it. Whether the move ends up default-prevented tells the outcome: the list scrolls
 * natively, or the document swallows the touch.
 */
import { describe, expect, test } from "vitest";
import { FakeTimers } from "../../platform/testing/fakeTimers";
import { type ScrollArea, ScrollFix } from "./ScrollFix";

/** A list 300 px high holding 1000 px of content. */
class FakeList extends EventTarget implements ScrollArea {
  scrollTop = 0;
  readonly scrollHeight = 1000;
  readonly clientHeight = 300;
  readonly nodeType = 1;
}

function touch(type: string, y: number): Event {
  // Cancelable, since preventDefault has no effect otherwise and a refused drag would look like
  // one the list kept.
  const event = new Event(type, { cancelable: true });
  Object.defineProperty(event, "touches", { value: [{ clientY: y }] });
  return event;
}

function fixture() {
  const timers = new FakeTimers();
  let documentMove: ((e: TouchEvent) => void) | undefined;
  const fix = new ScrollFix({
    onDocumentTouchMove: (h) => {
      documentMove = h;
      return { close: () => {} };
    },
    windowHeight: () => 800,
    now: () => timers.now(),
  });
  const list = new FakeList();
  fix.fix(list);
  /** A drag: where it reaches, the list keeps the move (true) or the document prevents it (false). */
  const drag = (fromY: number, toY: number, ms: number) => {
    list.dispatchEvent(touch("touchstart", fromY));
    timers.advance(ms);
    const move = touch("touchmove", toY);
    list.dispatchEvent(move);
    // The fake list has no parent to bubble to, so the hand-over happens here: stopPropagation in
    // the list's handler shows as `cancelBubble`.
    if (!move.cancelBubble) documentMove?.(move as TouchEvent);
    return !move.defaultPrevented;
  };
  return { list, drag };
}

describe("ScrollFix", () => {
  test("a list in the middle scrolls natively", () => {
    const f = fixture();
    f.list.scrollTop = 400;
    expect(f.drag(400, 350, 100)).toBe(true);
  });

  test("a list at its top dragged down does not move the page", () => {
    const f = fixture();
    // The touch start nudges the list from 0 to 1; the downward move at 1 is then left to the
    // document.
    expect(f.drag(400, 450, 100)).toBe(false);
    expect(f.list.scrollTop).toBe(1);
  });

  test("a list at its bottom dragged up does not move the page", () => {
    const f = fixture();
    // The greatest scroll position is 1000 - 300 = 700, and the touch start pulls it back to 699.
    f.list.scrollTop = 700;
    expect(f.drag(400, 350, 100)).toBe(false);
    expect(f.list.scrollTop).toBe(699);
  });

  test("a list at its top can still be dragged up into its content", () => {
    const f = fixture();
    // Nudged to 1, the list counts as inside its range, and only a downward finger is refused
    // there.
    expect(f.drag(400, 380, 100)).toBe(true);
  });

  test("a touch that starts near the window's edge never scrolls the list", () => {
    const f = fixture();
    f.list.scrollTop = 400;
    expect(f.drag(30, 10, 100)).toBe(false);
    // The flag is cleared after that move: the next drag scrolls again.
    expect(f.drag(400, 350, 100)).toBe(true);
  });

  test("anything but an element is refused", () => {
    const f = new ScrollFix({
      onDocumentTouchMove: () => ({ close: () => {} }),
      windowHeight: () => 0,
      now: () => 0,
    });
    expect(() => f.fix({} as ScrollArea)).toThrow("element is not dom object");
  });
});
