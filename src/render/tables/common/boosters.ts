/**
 * Booster pictures and cursors. Its rows sit at 2 places of the common table, where `commonClasses` lists
 * its sections.
 */
import type { CommonTable } from "./commonTable";

/** Jam-jar booster and its cursor. */
export function jamBoosterRows(t: CommonTable): void {
  const { u62, img, frame, drawn, margins, add } = t;
  add(".jellyBuster, .cursorJellyBuster .body", {
    ...img("base/jellyBusterCursor"),
    ...frame(117, 134),
    ...drawn(u62(117), u62(134)),
    ...margins(u62(-30), u62(-50)),
  });
}

/** The bee and basket cursors, centred on the pointer. */
export function cursorRows(t: CommonTable): void {
  const { cell, img, frame, margins, square, add } = t;
  const onPointer = margins(-cell / 2, -cell / 2);
  add(".cursorBee .body", { ...img("base/bee"), ...frame(62), ...square, ...onPointer });
  add(".cursorBasket .body", { ...img("base/activate"), ...frame(62), ...square, ...onPointer });
}
