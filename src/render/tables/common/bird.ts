/** The bird attribute. */
import { range } from "../tableKit";
import { ANIMAL_ORDER, type CommonTable } from "./commonTable";

/** Bird attribute: one picture per colour. */
export function birdRows(t: CommonTable): void {
  const { u62, img, frame, drawn, margins, add, each } = t;
  add(".attribute_bird .cellStone.stable", {
    ...frame(110, 80),
    ...drawn(u62(110), u62(80)),
    ...margins(u62(-20), u62(-2)),
    spriteFrames: 5,
    framesOrder: [0, 1, 2, 3, 0],
    duration: 500,
    playRound: true,
    delay: [3000, 7000],
  });
  // Pictures 4 to 12 follow the four resting ones on the same sheet, at 100 ms a step.
  add(".attribute_bird.upAnimate .cellStone.stable", {
    spriteFrames: 9,
    framesOrder: range(4, 12),
    duration: 900,
  });
  // Files pair with ANIMAL_ORDER by position: A is blue, C white, G green, O orange and R red.
  // Reordering either list alone would give colours the wrong bird.
  each(["blue", "white", "green", "orange", "red"], (file, i) =>
    add(".color_" + ANIMAL_ORDER[i] + ".attribute_bird .cellStone.stable", img("bird/" + file)),
  );
  add(".birdExplode", {
    ...img("bird/explode"),
    ...frame(202, 130),
    ...drawn(u62(202), u62(130)),
    ...margins(u62(-59), u62(-40)),
    spriteFrames: 9,
    framesOrder: range(0, 8),
    duration: 1500,
  });
}
