/** The glass floor. */
import { range } from "../tableKit";
import type { CommonTable } from "./commonTable";

/** Glass floor and its seven breaking frames share one sheet. */
export function glassRows(t: CommonTable): void {
  const { img, frame, at, square, add, each } = t;
  add(
    range(1, 7)
      .map((n) => ".iceBlast" + n)
      .join(", ") + ", .floorLevel1",
    {
      ...img("base/iceBlast"),
      ...frame(62),
      ...at(0, 0),
      ...square,
    },
  );
  each(range(1, 7), (n) => add(".iceBlast" + n, at(62 * n)));
}
