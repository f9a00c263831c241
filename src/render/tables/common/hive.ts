/** The hive and its bees. */
import type { CommonTable } from "./commonTable";

/** Hive and bees. */
export function hiveRows(t: CommonTable): void {
  // A figure's look is pieced together from the rows it matches, so a row that names no sheet,
  // size or offset counts on another row here for it.
  const { img, frame, at, square, add, each } = t;
  add(".hive", { ...img("hive/hive"), ...frame(62), ...at(0, 0), ...square });
  add(".eyes", {
    ...img("hive/hive"),
    ...frame(62),
    ...square,
    animation: {
      params: { opacity: [1, 0, 0] },
      duration: 300,
      playRound: true,
      playRoundDelay: [1000, 15000],
    },
  });
  // The class counts from 1 and the index from 0, so `.eyes1` sits at 62 and `.eyes3` at 186. The
  // hive itself holds offset 0 of the same sheet.
  each([62, 124, 186], (x, i) => add(".eyes.eyes" + (i + 1), at(x)));
  add(".attribute_bee", {
    ...img("base/bee"),
    ...frame(62),
    ...square,
    spriteFrames: 9,
    duration: 1000,
    playRound: true,
    delay: [10000, 40000],
  });
  // Frames 9 and 10 follow the nine that the resting row counts, 0 to 8, in the sheet named there.
  add(".attribute_bee.move", { spriteFrames: 2, framesOrder: [9, 10], duration: 200, playRound: true });
  add(".attribute.attribute_bee.right", { "scale-x": -1 });
  add(".attribute.attribute_bee.left", { "scale-x": 1 });
}
