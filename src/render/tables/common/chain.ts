/** The chain decorator. */
import type { CommonTable } from "./commonTable";
import type { RuleRecord } from "../../ruleTypes";

/** Chains: one picture per number of links. */
export function chainRows(t: CommonTable): void {
  const { img, frame, at, square, add } = t;
  add(".decorator_blocked", { ...img("chain/chainBlast"), ...frame(62), ...at(0, 0), ...square });
  add(".decorator_blocked.reverse", { "scale-x": -1 });
  // Four breaking frames, then the empty link of the fifth.
  const chainBreak: RuleRecord = { spriteFrames: 4, duration: 400, lastFrame: 4 };
  add(".decorator_blocked.remove", chainBreak);
  add(".decorator_blocked2", { ...img("chain/chainBlast2"), ...frame(62), ...at(0, 0), ...square });
  add(".decorator_blocked2.remove", chainBreak);
  add(".decorator_blocked3", { ...img("chain/chainBlast3"), ...frame(62), ...at(0, 0), ...square });
  add(".decorator_blocked3.remove", chainBreak);
  add(".decorator_blocked_remove_animatePiece1", {
    ...img("chain/chainBlast"),
    ...frame(62),
    ...at(248),
    ...square,
  });
}
