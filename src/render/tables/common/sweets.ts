/**
 * The sweets of every colour. Its rows sit at 2 places of the common table, where `commonClasses` lists
 * its sections.
 */
import { COLOURS } from "../tableKit";
import type { CommonTable } from "./commonTable";

/** Sweet colours in the order of the first sweet row (one selector each). */
const SWEET_ROW_ORDER = ["B", "Y", "P", "R", "G", "O", "C", "A", "W"] as const;

/** Sweets: one frame per picture, the picture by colour, the face picture with eyes. */
export function sweetRows(t: CommonTable): void {
  const { img, frame, square, add, each } = t;
  add(SWEET_ROW_ORDER.map((c) => ".color_" + c + " .cellStone").join(", "), { ...frame(62), ...square });
  each(COLOURS, (c) => add(".color_" + c + " .cellStone", img("base/no_color_" + c)));
  each(COLOURS, (c) => add(".color_" + c + ".withEyes .cellStone", img("base/color_" + c)));
}

/** Blink of sweets whose colour a goal asks for. */
export function goalBlinkRows(t: CommonTable): void {
  const { add } = t;
  add(SWEET_ROW_ORDER.map((c) => ".color_" + c + ".withEyes .cellStone.stable").join(", "), {
    spriteFrames: 3,
    duration: 250,
    playRound: true,
    delay: [10000, 40000],
  });
}
