/** The bee decorator. */
import { range } from "../tableKit";
import type { CommonTable } from "./commonTable";

/** The bee decorator and its life number. */
export function beeDecoratorRows(t: CommonTable): void {
  const { u62, img, frame, drawn, textAt, bold, square, add } = t;
  // The order has 6 + 11 + 4 = 21 steps, as spriteFrames requires. Picture 5 fills twelve of them
  // in a row, a long pause within the 4000 ms.
  add(".decorator.bee", {
    ...img("bee/bee_anim"),
    ...frame(75),
    ...square,
    spriteFrames: 21,
    framesOrder: [...range(0, 5), ...Array(11).fill(5), 6, 7, 8, 9],
    duration: 4000,
    playRound: true,
    delay: [3000, 10000],
  });
  // Flight uses pictures 10 to 15, straight after the resting ones.
  add(".decorator.bee.beefly", {
    spriteFrames: 6,
    framesOrder: range(10, 15),
    duration: 200,
    playRound: true,
  });
  // Flying right reuses the same frames, mirrored.
  add(".decorator.bee.beefly.right", { "scale-x": -1 });
  add(".decorator.bee .life", {
    ...drawn(u62(25), u62(26)),
    font: bold(u62(19), u62(30)),
    color: "#3e2203",
    strokeStyle: "#d7a302",
    lineWidth: 2,
    ...textAt(u62(12), u62(65)),
  });
}
