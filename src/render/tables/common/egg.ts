/** The egg. */
import type { CommonTable } from "./commonTable";

/** Egg: one row of its sheet per stage, the cracking frames across. */
export function eggRows(t: CommonTable): void {
  const { img, frame, at, square, add, each } = t;
  add(".egg .cellStone", { ...img("egg/egg"), ...frame(70), ...at(0, 0), ...square });
  each([0, 1, 2, 3], (stage) => add(".eggStage" + stage + " .cellStone", at(0, 70 * stage)));
  add(".egg .cellStone.collected", { spriteFrames: 4, duration: 400, lastFrame: 3 });
}
