/** The key attribute. */
import type { CommonTable } from "./commonTable";

/** Colour order of the key attribute's sheet. */
const KEY_ORDER = ["A", "C", "G", "O", "R", "P", "B", "Y", "W"] as const;

/** Key attribute: its picture replaces the sweet's own, one frame per colour. */
export function keyRows(t: CommonTable): void {
  const { img, frame, at, square, add, each } = t;
  add(".attribute_key .cellStone.stable", { ...img("jelly/jellies"), ...frame(62), ...at(0, 0), ...square });
  each(KEY_ORDER, (c, i) => add(".color_" + c + ".attribute_key .cellStone.stable", at(62 * i)));
}
