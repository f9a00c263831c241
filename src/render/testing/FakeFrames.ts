import type { Clock, FrameSource } from "../../platform/frames";

/** A device clock moved by hand. */
export class FakeClock implements Clock {
  constructor(public time = 1000) {}
  now(): number {
    return this.time;
  }
  advance(ms: number): void {
    this.time += ms;
  }
}

/**
 * A frame source stepped by hand: `step` runs the frame that was requested,
 * optionally moving the clock first.
 */
export class FakeFrames implements FrameSource {
  private pending: (() => void)[] = [];

  constructor(private readonly clock?: FakeClock) {}

  request(callback: () => void): void {
    this.pending.push(callback);
  }

  /** Whether a frame waits. */
  get requested(): boolean {
    return this.pending.length > 0;
  }

  /** Moves the clock by `ms` and runs the requested frames; returns how many ran. */
  step(ms = 16): number {
    this.clock?.advance(ms);
    const due = this.pending;
    this.pending = [];
    for (const callback of due) callback();
    return due.length;
  }

  /** Steps `count` frames of `ms` each. */
  run(count: number, ms = 16): void {
    for (let i = 0; i < count; i++) this.step(ms);
  }
}
