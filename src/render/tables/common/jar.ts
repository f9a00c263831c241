/** The jar. */
import type { CommonTable } from "./commonTable";

/** Jar: a 2 by 2 sheet of fill stages. */
export function jarRows(t: CommonTable): void {
  const { u62, img, frame, at, drawn, margins, square, add, each } = t;
  add(".jarCell", { ...img("jar/jamjarAnim"), ...frame(107), ...drawn(u62(107)) });
  add(".jarCell.jarAnim", margins(u62(-22.5), u62(-22.5)));
  // Keeps the jar's picture in place while the parent is shifted.
  add(".jarCell.jarAnim .cellStone", margins(u62(22.5), u62(22.5)));
  add(".jarCell .cellStone", { ...img("jar/jamjar"), ...frame(62), ...at(0, 0), ...square });
  each(
    [
      [3, 0, 0],
      [2, 62, 0],
      [1, 0, 62],
      [0, 62, 62],
    ],
    ([level, x, y]) => add(".jarLevel" + level + " .cellStone", at(x, y)),
  );
}
