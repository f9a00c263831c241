/** The mead floor. */
import type { CommonTable } from "./commonTable";

/** The mead floor. */
export function meadRows(t: CommonTable): void {
  const { u62, img, frame, drawn, margins, add } = t;
  // Larger than its square on purpose of the offsets: 22 over on the left and 109 - 22 - 62 = 25
  // on the right.
  add(".floorLevel2", {
    ...img("mead/mead"),
    ...frame(100),
    ...drawn(u62(109), u62(108)),
    ...margins(u62(-22), u62(-23)),
  });
}
