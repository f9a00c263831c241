/**
 * Multiplier badges and their flash. Its rows sit at 2 places of the common table, where `commonClasses`
 * lists its sections.
 */
import { range } from "../tableKit";
import type { CommonTable } from "./commonTable";

/** Multiplier badges: ten frames side by side, one per odd multiplier. */
export function badgeRows(t: CommonTable): void {
  const { u62, img, frame, at, drawn, margins, add, each } = t;
  add(".cellCoeffBlockShow .cellCoeffBlock", {
    ...img("base/cellCoeff"),
    ...frame(30),
    ...drawn(u62(22)),
    ...margins(u62(40), u62(40)),
  });
  each(range(1, 10), (i) => add(".cellCoeffBlockShow .cellCoeffBlock.coeff" + 2 * i, at(15 * (2 * i - 2))));
}

/** Multiplier flash. */
export function flashRows(t: CommonTable): void {
  const { u62, img, frame, drawn, margins, add } = t;
  add(".cellCoeffBlockLight", {
    ...img("base/cellCoeffBlockAnimation"),
    ...frame(106),
    ...drawn(u62(106)),
    ...margins(u62(-24), u62(-21)),
  });
  add(".quadCell .cellCoeffBlockLight", {
    ...img("base/cellCoeffBlockAnimation"),
    ...frame(106),
    ...drawn(u62(130)),
    ...margins(u62(-35), u62(-35)),
  });
}
