/** The activator. */
import type { CommonTable } from "./commonTable";

/** The activator: resting and active. */
export function activatorRows(t: CommonTable): void {
  const { img, frame, at, square, add } = t;
  add(".color_t .cellStone", { ...img("base/activate"), ...frame(62), ...at(0), ...square });
  add(".color_t.active .cellStone", at(62));
}
