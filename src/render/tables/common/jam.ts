/**
 * The jam floor and its blobs. Its rows sit at 2 places of the common table, where `commonClasses` lists
 * its sections.
 */
import type { CommonTable } from "./commonTable";

/** Jam floor. */
export function jamFloorRows(t: CommonTable): void {
  const { u62, img, frame, margins, square, add } = t;
  add(".floorLevel0", { ...img("base/jellyFloor"), ...frame(62), ...square, ...margins(u62(-1), u62(-1)) });
}

/** The jam blob that flies from a ray to a jar. */
export function jamBlobRows(t: CommonTable): void {
  const { u62, img, frame, drawn, margins, add } = t;
  add(".jellyBlob", {
    ...img("base/jellyblob"),
    ...frame(50),
    ...drawn(u62(50)),
    ...margins(u62(6), u62(6)),
    opacity: 0.7,
  });
}
