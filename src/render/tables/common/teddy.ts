/** The teddy boss. */
import { range } from "../tableKit";
import type { CommonTable } from "./commonTable";
import type { RuleRecord } from "../../ruleTypes";

/** The teddy boss. */
export function teddyRows(t: CommonTable): void {
  const { u62, u70, img, frame, drawn, margins, bold, add } = t;
  add(".teddyHeadCell", {
    ...img("teddy/tedBG"),
    ...frame(138, 140),
    ...drawn(u62(138), u62(140)),
    ...margins(u62(3), u62(2)),
  });
  // Both states spread this record because no row here styles `.teddyBg` by itself. Sheet or size
  // changes belong here, so that the boss does not jump between states.
  const ted: RuleRecord = { ...img("teddy/ted"), ...frame(140), ...drawn(u62(140)), ...margins(0, 0) };
  add(".teddyBg.stable", {
    ...ted,
    spriteFrames: 8,
    framesOrder: range(0, 7),
    duration: 700,
    playRound: true,
    delay: [3000, 5000],
  });
  // `range(8, 16)` gives nine frames, straight after the resting 0 to 7. `spriteFrames` must be
  // kept equal to that length.
  add(".teddyBg.teddyAngry", { ...ted, spriteFrames: 9, framesOrder: range(8, 16), duration: 1000 });
  add(".teddyLifeText", {
    ...img("teddy/tedLifeBlock"),
    ...frame(61, 39),
    ...drawn(u62(61), u62(39)),
    ...margins(u62(77), u62(100)),
  });
  // Sets font and left edge alone, the first through `u62` and the second through `u70`.
  add(".teddyLifeText .currentLife", { font: bold(u62(15), u62(30)), "text-left": u70(36) });
}
