/*
 * Feeds the counter paints at chosen intervals from a fake clock and checks the time-weighted
 * figures it returns.
 */
import { describe, expect, it } from "vitest";
import { FpsCounter } from "./FpsCounter";
import { FakeClock } from "./testing/FakeFrames";

function run(frameTimes: number[]) {
  const clock = new FakeClock(0);
  const counter = new FpsCounter(clock);
  counter.start();
  clock.advance(50);
  counter.onPaint(); // inside the first 100 ms: ignored
  clock.advance(100);
  counter.onPaint(); // initialises
  for (const t of frameTimes) {
    clock.advance(t);
    counter.onPaint();
  }
  return counter.getStats();
}

describe("frame-rate statistics", () => {
  it("gives 40 as the 10th percentile when every frame took 25 ms", () => {
    const stats = run(Array(80).fill(25));
    expect(stats.getPercentile(10)).toBe(40);
    expect(stats.fpsMiddle).toBe(40);
  });

  it("weights the histogram by time, so a few slow frames set the low percentile", () => {
    // The fast frames weigh 60 × 0.6 = 36 and the slow ones 2 × 6 = 12, so the 10th percentile
    // needs 5 of 48 and is reached at rate 10, although only 2 of 62 frames were slow.
    const stats = run([...Array(60).fill(10), 100, 100]);
    expect(stats.getPercentile(10)).toBe(10);
    // Rates above 60 share the top bin.
    expect(stats.getPercentile(50)).toBe(60);
    expect(stats.fpsMinAbsolute).toBe(10);
  });
});
