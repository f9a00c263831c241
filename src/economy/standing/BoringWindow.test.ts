/*
 * Checks when the idle reminder opens by advancing a fake clock through the watch's one-second
 * ticks. Captured input handlers replay touches, and two counters stand in for the window queue
 * and the openings.
 */
import { describe, expect, test } from "vitest";
import { FakeTimers } from "../../platform/testing/fakeTimers";
import { IdleWatch } from "./BoringWindow";

/** The watch on a hand-stepped clock; the reminder, once queued, stays in the queue. */
function watch(page: string) {
  const timers = new FakeTimers(0);
  let queued = 0;
  let opened = 0;
  const inputs: (() => void)[] = [];
  const idle = new IdleWatch({
    timers,
    page: () => page,
    queuedWindows: () => queued,
    onInput: (handler) => {
      inputs.push(handler);
      return { close: () => undefined };
    },
    open: () => {
      opened += 1;
      // A queued window makes each later tick reset the count, so the further 600 seconds cannot
      // open a second reminder.
      queued += 1;
    },
  });
  idle.start();
  return {
    timers,
    idle,
    touch: () => {
      for (const h of inputs) h();
    },
    opened: () => opened,
  };
}

describe("the idle watch", () => {
  test("input every 100 seconds never opens the reminder", () => {
    const { timers, touch, opened } = watch("game");
    for (let i = 0; i < 10; i++) {
      // The count reaches 100 and the touch zeroes it; without that, the second round would pass
      // 120.
      timers.advance(100_000);
      touch();
    }
    expect(opened()).toBe(0);
  });

  test.each([
    ["the map page", "main", 0],
    ["the level page", "game", 1],
  ])(
    "121 seconds without input on %s open the reminder %i times, however long it stays",
    (_n, page, times) => {
      const { timers, opened } = watch(page);
      // Exactly 120 ticks are not yet enough, since the watch opens only above 120.
      timers.advance(120_000);
      expect(opened()).toBe(0);
      timers.advance(1_000);
      timers.advance(600_000);
      expect(opened()).toBe(times);
    },
  );
});
