/** The colour bomb. */
import type { CommonTable } from "./commonTable";

/** The colour bomb. */
export function colorBombRows(t: CommonTable): void {
  const { img, frame, square, add } = t;
  add(".multicolor .cellStone", { ...img("base/multicolor"), ...frame(150), ...square });
  // A short wobble, then rest for the remainder of the period.
  add(".multicolor .cellStone", {
    animation: {
      params: { rotate: [0, 11, 0, -11, 0, ...Array(25).fill(0)] },
      duration: 4000,
      playRound: true,
    },
  });
}
