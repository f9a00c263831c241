/** The pop piece. */
import type { CommonTable } from "./commonTable";
import type { RuleRecord } from "../../ruleTypes";

/** The pop piece: one picture per life lost, and its life plate. */
export function popRows(t: CommonTable): void {
  const { cell, u62, img, frame, at, drawn, margins, textAt, bold, square, add, each } = t;
  // Life classes pile up on the piece, so one with `life3` and `life2` matches the first two rows.
  // Going from general to specific lets the later picture, at 420, win.
  each(
    [
      [".pop.life3 .popBg", 0],
      [".pop.life3.life2 .popBg", 420],
      [".pop.life3.life2.life1 .popBg", 840],
    ] as const,
    ([selector, x]) => add(selector, { ...img("pop/pop"), ...frame(70), ...at(x), ...square }),
  );
  // Shared by the plate and its number, so that both keep the same box when it is moved.
  const popPlate: RuleRecord = { ...drawn(u62(28), u62(24)), ...margins(u62(41), u62(41)) };
  add(".popCellLifeBg", { ...img("bomb/life"), ...frame(28, 24), ...popPlate });
  add(".popCellLife", {
    ...popPlate,
    font: bold(u62(15), u62(26)),
    color: "#FFFABB",
    textAlign: "center",
    ...textAt(0.2 * cell, u62(19)),
  });
}
