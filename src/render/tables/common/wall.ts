/** The wall. */
import type { CommonTable } from "./commonTable";

/** The wall. */
export function wallRows(t: CommonTable): void {
  const { img, frame, square, add } = t;
  // Fits a 90-pixel frame into one square; no offset is chosen here.
  add(".wall", { ...img("wall/wall"), ...frame(90), ...square });
}
