/** The big sweet. */
import { COLOURS } from "../tableKit";
import type { CommonTable } from "./commonTable";

/** The big sweet: its picture, selection and badge, and its colour pictures with and without eyes. */
export function bigSweetRows(t: CommonTable): void {
  const { u62, img, frame, at, drawn, margins, add, each } = t;
  // Big sweet.
  add(".quadCell .cellStone", {
    ...frame(88),
    ...at(0, 0),
    ...drawn(u62(88)),
    ...margins(u62(-13), u62(-13)),
  });
  add(".selectedQuadCellBg", {
    ...img("base/selectedCellBg"),
    ...frame(62),
    ...drawn(u62(78)),
    ...margins(u62(-8), u62(-8)),
  });
  add(".quadCell .cellCoeffBlockShow .cellCoeffBlock", {
    ...img("base/cellCoeff"),
    ...frame(30),
    ...at(0),
    ...drawn(u62(30)),
    ...margins(u62(32), u62(32)),
  });
  each(COLOURS, (c) => add(".color_" + c + ".quadCell .cellStone", img("base/quad_" + c)));
  each(COLOURS, (c) => add(".color_" + c + ".quadCell .withoutEyes .cellStone", img("base/no_quad_" + c)));
}
