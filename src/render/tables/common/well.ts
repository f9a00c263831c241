/** The well. */
import type { CommonTable } from "./commonTable";

/** Well. */
export function wellRows(t: CommonTable): void {
  const { u62, img, frame, at, drawn, margins, add, each } = t;
  add(".wellCellBg", {
    ...img("well/bowler"),
    ...frame(90),
    ...at(0, 0),
    ...drawn(u62(64)),
    ...margins(u62(-1), u62(-1)),
  });
  // Each level starts where the one before ends, at 90 pixels a frame: 90 + 10 * 90 = 990, then
  // 990 + 9 * 90 = 1800. Frame 0 is left to the row without a level.
  each(
    [
      [90, 10, 1100],
      [990, 9, 950],
      [1800, 9, 950],
      [2610, 4, 420],
    ],
    ([x, frames, duration], i) =>
      add(".wellCellBg.wellLevel" + (i + 1), { ...at(x), spriteFrames: frames, duration, playRound: true }),
  );
  add(".flyWater", {
    ...img("base/cellStoneW"),
    ...frame(140),
    ...drawn(u62(64)),
    ...margins(u62(-1), u62(-1)),
  });
}
