/*
 * Steps a hand-driven device clock and checks how much canvas time each step yields and when
 * timers and throttled calls run. Each update measures the frame, smooths it against the ring of
 * recent durations, adds it to the shared runtime time and then fires what fell due. Expected
 * times therefore depend on the frames stepped earlier in the same test, not just on the last
 * step. The runtime outlives a single manager, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { TimeManager } from "./TimeManager";
import { canvasTime, resetRuntime, runtime } from "./runtime";
import { FakeClock } from "./testing/FakeFrames";

let clock: FakeClock;
let tm: TimeManager;

beforeEach(() => {
  resetRuntime();
  clock = new FakeClock();
  tm = new TimeManager(clock);
  tm.clear();
  tm.start();
});

/**
 * Device time moves first, because update measures from the previous reading. Canvas time gains
 * less than ms when the frame is longer than the ring's mean.
 */
function step(ms: number): void {
  clock.advance(ms);
  tm.update();
}

describe("clock smoothing", () => {
  it("shortens a slow frame to the mean of the ring, measured frame included", () => {
    step(16);
    step(16);
    step(16);
    expect(canvasTime()).toBe(48);
    // The ring now holds 16, 16, 16 and 1000, so the frame counts as 1048 / 4 = 262.
    step(1000);
    expect(canvasTime()).toBe(48 + 262);
  });

  it("never shortens the first frame after start or resume", () => {
    step(500);
    expect(canvasTime()).toBe(500);
    // These 10 seconds go unmeasured: resume takes a new previous reading and empties the ring, so
    // the 300 that follows is its own mean.
    clock.advance(10_000);
    tm.resume();
    step(300);
    expect(canvasTime()).toBe(800);
  });

  it("keeps only the last 100 durations", () => {
    for (let i = 0; i < 100; i++) step(10);
    // Each 20 overwrites the oldest 10. The ring keeps raw durations, so the sum ends at 100 * 20
    // although these frames were shortened.
    for (let i = 0; i < 100; i++) step(20);
    expect(tm.cadrs.length).toBe(100);
    expect(tm.cadrTimeout).toBe(2000);
  });

  it("does not run backwards when the device clock is set back", () => {
    step(16);
    clock.advance(-5000);
    tm.update();
    expect(canvasTime()).toBe(16);
    // The set-back frame counted as 0 and moved the previous reading back too. The ring is 16, 0,
    // 16, so this step adds 32 / 3, not 16.
    step(16);
    expect(canvasTime()).toBeGreaterThan(16);
  });

  it("runs at the speed factor", () => {
    TimeManager.speed = 2;
    try {
      step(16);
      expect(canvasTime()).toBe(32);
    } finally {
      // The factor is static and would otherwise carry over into later tests.
      TimeManager.speed = 1;
    }
  });
});

describe("timers", () => {
  it("fire in due order; equal due times fire newest first", () => {
    const log: string[] = [];
    tm.setTimeout(() => log.push("late"), 50);
    tm.setTimeout(() => log.push("first"), 20);
    tm.setTimeout(() => log.push("second"), 20);
    step(30);
    expect(log).toEqual(["second", "first"]);
    step(30);
    expect(log).toEqual(["second", "first", "late"]);
  });

  it("a 0 ms timer set from a timer callback waits for the next step", () => {
    const log: number[] = [];
    tm.setTimeout(() => {
      log.push(canvasTime());
      tm.setTimeout(() => log.push(canvasTime()), 0);
    }, 10);
    step(16);
    expect(log).toEqual([16]);
    step(16);
    expect(log).toEqual([16, 32]);
  });

  it("a timer cancelled by an earlier callback of the same step does not fire", () => {
    const log: string[] = [];
    // The first callback needs a handle that exists only after the second timer is set, hence the
    // holder object.
    const b = { handle: undefined as ReturnType<TimeManager["setTimeout"]> };
    tm.setTimeout(() => {
      log.push("a");
      tm.clearTimeout(b.handle);
    }, 5);
    b.handle = tm.setTimeout(() => log.push("b"), 10);
    step(16);
    expect(log).toEqual(["a"]);
  });

  it("clearTimeout ignores missing and cancelled handles", () => {
    const handle = tm.setTimeout(() => {}, 5);
    tm.clearTimeout(handle);
    tm.clearTimeout(handle);
    tm.clearTimeout(undefined);
    expect(tm.setTimeout(undefined, 5)).toBeUndefined();
    expect(tm.timeoutsHead).toBeUndefined();
  });

  it("clear drops pending timers unfired and sets the clock to 0", () => {
    let fired = false;
    tm.setTimeout(() => {
      fired = true;
    }, 5);
    step(2);
    tm.clear();
    // The ring still holds the 2, so this frame counts as 11, which is past the dropped timer's 5.
    step(20);
    expect(fired).toBe(false);
  });

  it("lastCallTimeouts fires every timer however far due, and timers set meanwhile after it", () => {
    const log: string[] = [];
    const self = { handle: undefined as ReturnType<TimeManager["setTimeout"]> };
    tm.setTimeout(() => log.push("far"), 1e9);
    self.handle = tm.setTimeout(() => {
      log.push("self-cancelling");
      tm.clearTimeout(self.handle);
      tm.setTimeout(() => log.push("set meanwhile"), 2e9);
    }, 10);
    tm.lastCallTimeouts();
    expect(log).toEqual(["self-cancelling", "far", "set meanwhile"]);
    expect(tm.timeoutsHead).toBeUndefined();
  });
});

describe("throttle", () => {
  it("with leading false, runs at the end of the window with the latest arguments", () => {
    const runs: [number, string][] = [];
    const g = tm.throttle((s: string) => runs.push([canvasTime(), s]), 100, { leading: false });
    g("a");
    step(50);
    // Only the saved arguments change; the timer set by the first call stays due at 100.
    g("b");
    expect(runs).toEqual([]);
    step(50);
    expect(runs).toEqual([[100, "b"]]);
  });

  it("schedules a call inside the window for its end and runs a late call at once", () => {
    const runs: number[] = [];
    const g = tm.throttle(() => runs.push(canvasTime()), 100, {});
    // At 450 the window counted from 0 is long over, so the call runs at once; at time 0 it would
    // be scheduled for 100.
    runtime.time = 450;
    g();
    expect(runs).toEqual([450]);
    runtime.time = 500;
    g();
    runtime.time = 549;
    tm.update();
    expect(runs).toEqual([450]);
    runtime.time = 550;
    clock.advance(0);
    tm.update();
    expect(runs).toEqual([450, 550]);
    runtime.time = 700;
    g();
    expect(runs).toEqual([450, 550, 700]);
  });
});
