/** The flower. */
import { range } from "../tableKit";
import type { CommonTable } from "./commonTable";
import type { RuleRecord } from "../../ruleTypes";

/** Colour order of the flower's petal sheet, with each colour's row offset. */
const PETAL_ROWS: readonly [string, number][] = [
  ["R", 450],
  ["G", 225],
  ["A", 0],
  ["C", 150],
  ["O", 300],
  ["B", 75],
  ["Y", 600],
  ["P", 375],
  ["W", 525],
];
/** Offsets of petals 2 to 8 around the flower's body, in 62-pixel art. */
const PETAL_MARGINS: readonly [number, number][] = [
  [79, 14],
  [82, 42],
  [65, 64.5],
  [38, 68],
  [16, 51],
  [12, 23],
  [29, 0],
];

/** Flower: a 2 by 2 body with eight petals in a ring. */
export function flowerRows(t: CommonTable): void {
  const { cell, u62, img, frame, at, drawn, margins, add, each } = t;
  add(".flower", drawn(2 * cell));
  add(".flower .flowerBg", {
    ...img("flower/flower"),
    ...frame(146),
    ...drawn(u62(146)),
    ...margins(u62(-3), u62(-3)),
  });
  add(".flower .flowerPetal", {
    ...img("flower/flowerPetals"),
    ...frame(53, 75),
    ...drawn(u62(53), u62(75)),
    ...margins(u62(57), u62(-3)),
  });
  each(PETAL_ROWS, ([c, y]) =>
    add(".flower.color_" + c + " .flowerPetal, .flower .flowerPetal.color_" + c, {
      "background-position-y": y,
    }),
  );
  add(".flower .flowerPetal.open", at(212));
  each(range(1, 8), (n) => {
    const turn: RuleRecord = { rotate: 45 * (n - 1) };
    const offset = PETAL_MARGINS[n - 2];
    add(
      ".flower .flowerPetal.flowerPetal" + n,
      offset ? { ...turn, ...margins(u62(offset[0]), u62(offset[1])) } : turn,
    );
  });
  add(".flower .powerUpHighlightBg", { ...drawn(u62(200)), ...margins(u62(-30), u62(-30)) });
}
