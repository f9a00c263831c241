/** The cake. */
import type { CommonTable } from "./commonTable";

/** Cake: a 2 by 2 piece whose squares each pick their quarter of a stage. */
export function cakeRows(t: CommonTable): void {
  const { cell, img, frame, at, drawn, square, add } = t;
  add(".cakeHead", { ...frame(160), ...drawn(2 * cell) });
  add(".cakeLife0, .cakeLife1, .cakeLife2", {
    ...img("cake/cakeLifesBurn"),
    ...frame(80),
    ...at(0, 0),
    ...square,
  });
  add(".dieCake", { ...img("cake/cakeLifesBurn"), ...frame(160), ...at(320), ...drawn(2 * cell) });
  for (const life of [2, 1, 0]) {
    for (const [x, y] of [
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ]) {
      add(".cakeType_" + x + "_" + y + ".cakeLife" + life, at(160 * (2 - life) + 80 * x, 80 * y));
    }
  }
}
