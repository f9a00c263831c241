/** The mouse farm. */
import type { CommonTable } from "./commonTable";

/** The mouse farm: its hole by stage and the bug that comes out. */
export function ladybugRows(t: CommonTable): void {
  const { img, frame, at, square, add, each } = t;
  add(".mouseFarmCell", { ...img("ladybug/hole"), ...frame(70), ...square });
  // Stages lie end to end in the sheet, 70 pixels a frame: five frames from 0 reach 350, and two
  // more reach 490. Changing a frame count moves the later offsets.
  each(
    [
      [0, 5, 500],
      [350, 2, 200],
      [490, 2, 200],
    ],
    ([x, frames, duration], i) =>
      add(".mouseFarmLevel" + (i + 1), { ...at(x), spriteFrames: frames, duration }),
  );
  add(".mouseFarmCellMouse", { ...img("ladybug/bug"), ...frame(70), ...at(630), ...square });
  // Three frames from 0; `lastFrame` counts from 0, so 2 is the third of them.
  add(".mouseFarmLevel2 .mouseFarmCellMouse.stable", {
    ...at(0),
    spriteFrames: 3,
    duration: 400,
    playRound: true,
    delay: [500, 1500],
    lastFrame: 2,
  });
  // 420 is six frames in, right after the three moving frames of this stage, which start at 210.
  add(".mouseFarmLevel3 .mouseFarmCellMouse.stable", {
    ...at(420),
    spriteFrames: 3,
    duration: 400,
    playRound: true,
    delay: [500, 1500],
  });
  // A single frame at 630 repeats the base picture, which matters on stage 2, where the resting
  // row moves the offset to 0.
  add(
    ".mouseFarmLevel1 .mouseFarmCellMouse.mouseFarmMove, .mouseFarmLevel2 .mouseFarmCellMouse.mouseFarmMove",
    { ...at(630), spriteFrames: 1, duration: 100 },
  );
  add(".mouseFarmLevel3 .mouseFarmCellMouse.mouseFarmMove", { ...at(210), spriteFrames: 3, duration: 300 });
}
