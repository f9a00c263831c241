/** The panda boss. */
import { range } from "../tableKit";
import { bossHighlight, type CommonTable } from "./commonTable";

/** The panda boss: its sheet, its life block and where its highlight sits. */
export function pandaRows(t: CommonTable): void {
  const { cell, u62, img, frame, drawn, margins, add } = t;
  add(".pandaBg", {
    ...img("panda/panda"),
    ...frame(148, 144),
    ...drawn(u62(148), u62(144)),
    ...margins(u62(-5), u62(-3)),
  });
  // Frame 4 is repeated to hold the pose: 4 + 12 + 4 entries make 20, and at 3000 / 20 = 150 a
  // step it stays for 1800.
  add(".pandaBg.stable", {
    spriteFrames: 20,
    framesOrder: [0, 1, 2, 3, ...Array(12).fill(4), 5, 6, 7, 8],
    duration: 3000,
    playRound: true,
    delay: [3000, 5000],
  });
  // Ten frames, 9 to 18, carry on where the resting order ends. The count must match the range.
  add(".pandaBg.pandaAngry", { spriteFrames: 10, framesOrder: range(9, 18), duration: 1000 });
  add(".pandaLifeText", {
    ...img("panda/pandaLifeBlock"),
    ...frame(67, 39),
    ...drawn(u62(67), u62(39)),
    ...margins(u62(64), u62(104)),
  });
  // The placement comes from a helper that the penguin boss uses too, so a change there moves
  // both.
  add(".pandaHeadCell .powerUpHighlightBg.powerUpHighlightBgAnimation", bossHighlight(cell));
}
