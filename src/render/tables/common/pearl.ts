/** Pearls. */
import type { CommonTable } from "./commonTable";

/** Pearls: one sheet, a start offset per stage. */
export function pearlRows(t: CommonTable): void {
  const { img, frame, at, square, add, each } = t;
  add(".pearlCell .cellStone, .die_pearl", { ...img("pearl/pearlBg"), ...frame(62), ...at(0, 0), ...square });
  add(".pearl", { ...img("pearl/pearlBg"), ...frame(62), ...at(992) });
  // Later stages lie further left in the sheet: stage 1 at 806, stage 4 at 62. The step of 248 is
  // four frames of 62.
  each([806, 558, 310, 62], (x, i) => add(".pearlLevel" + (i + 1) + ".pearlCell .cellStone", at(x)));
  // Position in the list is the stage, in the same order as the offsets above. No run is longer
  // than the four frames a stage has room for.
  each(
    [
      [3, 400],
      [3, 400],
      [4, 300],
      [4, 400],
    ],
    ([frames, duration], i) =>
      add(".pearlLevel" + (i + 1) + ".pearlCell .cellStone.stable", {
        spriteFrames: frames,
        duration,
        playRound: true,
        delay: [3000, 10000],
        lastFrame: 0,
      }),
  );
}
