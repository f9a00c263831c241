/*
 * Measures how much time was spent at each frame rate, taken from the time between two paints.
 * start only opens the warm-up; the first paint after it clears the old figures and serves as the
 * starting mark. Later paints add to the histogram, the totals and the minimum of the current
 * one-second window. getStats turns these into rounded averages and a percentile lookup over a
 * copy.
 */
import type { Clock } from "../platform/frames";

const BINS = 601;

export interface FpsStats {
  fpsMiddle: number;
  fpsMinMiddle: number;
  fpsMinAbsolute: number;
  /** Time spent at each 0.1 frames-per-second step, in units of 1/60 s. */
  counters: number[];
  /** The frame rate below which the given percentage of the counted time was spent. */
  getPercentile(p: number): number;
}

/** Frame-rate statistics of one level, weighted by time. */
export class FpsCounter {
  private startTime = 0;
  private counting = false;
  private lastPaint = 0;
  private windowStart = 0;
  private windowMin = 60;
  private absoluteMin = 60;
  private sumOfMinima = 0;
  private totalTime = 0;
  private frames = 0;
  private counters: number[] = new Array(BINS).fill(0);

  constructor(private readonly clock: Clock) {}

  start(): void {
    this.startTime = this.clock.now();
    this.counting = false;
  }

  /** Called on every redraw. Paints in the first 100 ms after `start` are ignored. */
  onPaint(): void {
    const e = this.clock.now();
    if (e - this.startTime < 100) return;
    if (!this.counting) {
      this.counting = true;
      this.windowMin = 60;
      this.absoluteMin = 60;
      this.sumOfMinima = 0;
      this.totalTime = 0;
      this.frames = 0;
      this.counters.fill(0);
      this.lastPaint = e;
      this.windowStart = e;
      return;
    }
    const t = e - this.lastPaint;
    // Skips a paint with no time since the last one, which would divide by zero below.
    if (t <= 0) return;
    const rate = 1000 / t;
    // A 25 ms frame has rate 40, goes to bin 400 and adds 1.5; rates from 60 up share bin 600.
    const bin = Math.min(BINS - 1, Math.max(0, Math.round(10 * rate)));
    this.counters[bin] += (60 * t) / 1000;
    this.totalTime += t;
    if (rate < this.windowMin) this.windowMin = rate;
    if (rate < this.absoluteMin) this.absoluteMin = rate;
    this.frames += 1;
    this.lastPaint = e;
    if (e - this.windowStart > 1000) {
      this.sumOfMinima += this.windowMin;
      this.windowMin = 60;
      // Moves by a fixed second and not to e, so the overshoot counts towards the next window.
      this.windowStart += 1000;
    }
  }

  getStats(): FpsStats {
    const seconds = this.totalTime / 1000;
    const counters = [...this.counters];
    return {
      fpsMiddle: seconds > 0 ? Math.round(this.frames / seconds) : 0,
      fpsMinMiddle: seconds > 0 ? Math.round(this.sumOfMinima / seconds) : 0,
      fpsMinAbsolute: Math.round(this.absoluteMin),
      counters,
      getPercentile: (p) => percentile(counters, p),
    };
  }
}

function percentile(counters: readonly number[], p: number): number {
  const total = counters.reduce((sum, weight) => sum + weight, 0);
  // With nothing counted n is 0, so the first bin already meets the test and the result is 0.
  const n = Math.round((total * p) / 100);
  let running = 0;
  for (let i = 0; i < counters.length; i++) {
    running += counters[i];
    if (running >= n) return i / 10;
  }
  return (counters.length - 1) / 10;
}
