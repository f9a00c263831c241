/** The frozen butterfly. */
import type { CommonTable } from "./commonTable";
import type { RuleRecord } from "../../ruleTypes";

/** Frozen butterfly under the floor. */
export function butterflyRows(t: CommonTable): void {
  const { u62, img, frame, at, drawn, margins, add } = t;
  // Flower and butterfly share this frame, size and offset, so they lie exactly over each other.
  const frozen: RuleRecord = { ...frame(200), ...drawn(u62(140)), ...margins(u62(4), u62(4)) };
  add(" .butterfly_flower", { ...img("frozen/daisy"), ...frozen });
  add(" .butterflyBg", { ...img("frozen/butterfly"), ...frozen });
  // The resting butterfly is the fourth 200-pixel frame (3 * 200 = 600).
  add(" .butterflyBg.stable", at(600));
}
