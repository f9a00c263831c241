import type { Clock } from "../platform/frames";
import { runtime } from "./runtime";

/** A pending canvas timer; also the handle its caller keeps. */
export interface TimerNode {
  next: TimerNode | undefined;
  callTime: number;
  callback: (() => void) | undefined;
}

export interface ThrottleOptions {
  leading?: boolean;
  trailing?: boolean;
}

const RING = 100;

/**
 * The canvas clock and its timers. The clock moves only when stepped; a
 * frame longer than the recent mean advances it by the mean only, so one
 * hitch does not make every animation jump.
 */
export class TimeManager {
  /** Clock speed factor. */
  static speed = 1;

  timeoutsHead: TimerNode | undefined;
  /** Whether a timer list exists (made by the first `clear`). */
  private listMade = false;
  /** The last frame durations, raw. */
  cadrs: number[] = [];
  cadrId = 0;
  cadrTimeout = 0;
  prevTime: number;
  nt = 0;
  /** This frame's duration after smoothing. */
  lastCadr = 0;

  constructor(private readonly clock: Clock) {
    runtime.time = 0;
    this.prevTime = clock.now();
  }

  /** Canvas time back to 0; pending timers dropped without firing. */
  clear(): void {
    runtime.time = 0;
    this.timeoutsHead = undefined;
    this.listMade = true;
  }

  /** Canvas time back to 0 and the ring emptied, for a new run. */
  start(): void {
    runtime.time = 0;
    this.emptyRing();
  }

  /** After a pause: the ring emptied, the paused interval not counted. */
  resume(): void {
    this.emptyRing();
  }

  private emptyRing(): void {
    this.cadrs = [];
    this.cadrId = 0;
    this.cadrTimeout = 0;
    this.prevTime = this.clock.now();
  }

  /** One clock step, then the timers that fell due. */
  update(): void {
    const now = this.clock.now();
    this.nt = now;
    // The device clock may be set back; the canvas clock never runs backwards.
    let d = Math.max(0, now - this.prevTime);
    if (this.cadrs.length < RING) this.cadrs.push(d);
    else {
      this.cadrTimeout -= this.cadrs[this.cadrId];
      this.cadrs[this.cadrId] = d;
    }
    this.cadrTimeout += d;
    this.cadrId = (this.cadrId + 1) % RING;
    if (d * this.cadrs.length > this.cadrTimeout) d = this.cadrTimeout / this.cadrs.length;
    this.lastCadr = d;
    runtime.time += d * TimeManager.speed;
    this.prevTime = now;
    this.callTimeouts();
  }

  /** Fires the timers due by now; timers set meanwhile wait for the next step. */
  private callTimeouts(): void {
    const due: TimerNode[] = [];
    let node = this.timeoutsHead;
    while (node && node.callTime <= runtime.time) {
      due.push(node);
      node = node.next;
    }
    if (due.length === 0) return;
    this.timeoutsHead = node;
    for (const timer of due) {
      const callback = timer.callback;
      timer.next = undefined;
      timer.callback = undefined;
      callback?.();
    }
  }

  /** A timer due `delay` ms of canvas time from now; nothing without a callback. */
  setTimeout(callback: (() => void) | undefined, delay: number): TimerNode | undefined {
    if (!callback) return undefined;
    if (!this.listMade) this.clear();
    const timer: TimerNode = { next: undefined, callTime: runtime.time + delay, callback };
    // Before the first node due at the same time or later: equal due times fire newest first.
    if (!this.timeoutsHead || this.timeoutsHead.callTime >= timer.callTime) {
      timer.next = this.timeoutsHead;
      this.timeoutsHead = timer;
      return timer;
    }
    let before = this.timeoutsHead;
    while (before.next && before.next.callTime < timer.callTime) before = before.next;
    timer.next = before.next;
    before.next = timer;
    return timer;
  }

  /** Cancels a timer; a missing or already cancelled handle is ignored. */
  clearTimeout(timer: TimerNode | undefined): void {
    if (!timer) return;
    if (this.timeoutsHead === timer) this.timeoutsHead = timer.next;
    else {
      let node = this.timeoutsHead;
      while (node && node.next !== timer) node = node.next;
      if (node) node.next = timer.next;
    }
    timer.next = undefined;
    timer.callback = undefined;
  }

  /** Fires every pending timer whatever its due time (when the canvas stops). */
  lastCallTimeouts(): void {
    let node = this.timeoutsHead;
    while (node) {
      const following = node.next;
      const callback = node.callback;
      node.callback = undefined;
      callback?.();
      // The current `next` takes in timers set meanwhile after this node; a node
      // cancelled by its own callback lost its `next`, so the walk goes on with
      // what followed it when it fired.
      node = node.next ?? following;
    }
    this.timeoutsHead = undefined;
  }

  /** A function that runs `fn` at most once per `wait` ms of canvas time. */
  throttle<Args extends unknown[], R>(
    fn: (...args: Args) => R,
    wait: number,
    options: ThrottleOptions = {},
  ): (...args: Args) => R | undefined {
    let last = 0;
    let pending: TimerNode | undefined;
    let saved: Args | undefined;
    let result: R | undefined;
    const run = (): void => {
      const args = saved as Args;
      const before = pending;
      result = fn(...args);
      if (pending === before) saved = undefined;
    };
    return (...args: Args) => {
      const t = runtime.time;
      if (last === 0 && options.leading === false) last = t;
      const remaining = wait - (t - last);
      saved = args;
      if (remaining <= 0 || remaining > wait) {
        if (pending) {
          this.clearTimeout(pending);
          pending = undefined;
        }
        last = t;
        run();
      } else if (!pending && options.trailing !== false) {
        pending = this.setTimeout(() => {
          last = options.leading === false ? 0 : runtime.time;
          pending = undefined;
          run();
        }, remaining);
      }
      return result;
    };
  }
}
