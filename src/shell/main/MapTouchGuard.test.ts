/*
 * Plays a touch on the guard by hand, calling press, move and release in the order a drag brings
 * them, and reads the flags between steps on a fake clock.
 */
import { describe, expect, test } from "vitest";
import { FakeTimers } from "../../platform/testing/fakeTimers";
import { LEVEL_START_RELEASE_MS, MapTouchGuard } from "./MapTouchGuard";

function guard(dragBlocks = true) {
  const timers = new FakeTimers();
  return { timers, guard: new MapTouchGuard({ timers, dragBlocksLevels: () => dragBlocks }) };
}

describe("the map's touch guard", () => {
  test("a drag blocks level starts until a moment after the finger is lifted", () => {
    const { guard: g, timers } = guard();
    g.press();
    g.move();
    expect(g.blockedLevelStart).toBe(true);
    g.release();
    expect([g.touched, g.blockedLevelStart]).toEqual([false, true]);
    // The block must hold through millisecond 19 and end on the 20th, so the two advances pin the
    // exact boundary.
    timers.advance(LEVEL_START_RELEASE_MS - 1);
    expect(g.blockedLevelStart).toBe(true);
    timers.advance(1);
    expect(g.blockedLevelStart).toBe(false);
  });

  test("a move without a press, or on a browser whose taps bring moves, blocks nothing", () => {
    const hover = guard();
    hover.guard.move();
    expect(hover.guard.blockedLevelStart).toBe(false);

    const tapMoves = guard(false);
    tapMoves.guard.press();
    tapMoves.guard.move();
    expect(tapMoves.guard.blockedLevelStart).toBe(false);
  });

  test("a second lift restarts the release time; an episode change releases at once; destroy leaves no timer", () => {
    const { guard: g, timers } = guard();
    g.press();
    g.move();
    g.release();
    // The first lift's timer was due at 20; the second lift, at 15, moves that to 35, so at 25
    // level starts are still blocked.
    timers.advance(LEVEL_START_RELEASE_MS - 5);
    g.release();
    timers.advance(10);
    expect(g.blockedLevelStart).toBe(true);
    g.allowLevelStart();
    expect(g.blockedLevelStart).toBe(false);
    // `allowLevelStart` clears only the flag, so the timer due at 35 is still pending until this
    // call.
    g.destroy();
    expect(timers.count).toBe(0);
  });
});
