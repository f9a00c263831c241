/** Crown marks. */
import type { CommonTable } from "./commonTable";

/** Crown marks (made for the figure cache only). */
export function crownRows(t: CommonTable): void {
  const { u62, img, frame, drawn, margins, add, each } = t;
  add(".cellCrownBlock", {
    ...img("base/crown"),
    ...frame(38, 34),
    ...drawn(u62(38), u62(34)),
    ...margins(u62(33), u62(-21)),
  });
  add(".R.cellCrownBlock", margins(u62(37), u62(-16)));
  each(["Y", "O", "A"], (c) => add("." + c + ".cellCrownBlock", { "margin-left": u62(-9), "scale-x": -1 }));
}
