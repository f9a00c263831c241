/** Nuts and the squirrel. */
import { range } from "../tableKit";
import type { CommonTable } from "./commonTable";

/** Nuts and the squirrel. */
export function nutRows(t: CommonTable): void {
  const { u62, img, frame, at, drawn, margins, square, add } = t;
  add(".nutLevel1 .cellStone, .nut_remove_animatePiece1", { ...img("nut/nut"), ...frame(63, 57), ...square });
  // `range` includes both ends, so the eight frames run twice to make the 16 steps, then come to
  // rest on frame 0.
  add(".nutLevel1 .cellStone.stable", {
    spriteFrames: 16,
    framesOrder: [...range(0, 7), ...range(0, 7)],
    duration: 1600,
    playRound: true,
    delay: [3000, 10000],
    lastFrame: 0,
  });
  // Repeats the sheet it already shares with the whole nut and adds the shift of 2 art pixels,
  // which the whole nut does not get.
  add(".nut_remove_animatePiece1", {
    ...img("nut/nut"),
    ...frame(63, 57),
    ...square,
    ...margins(u62(-2), u62(-2)),
  });
  // The nut3 sheet's frames are not a whole number of source pixels wide.
  add(".nutLevel2 .cellStone", {
    ...img("nut/nut3"),
    ...frame(73.58, 78),
    ...at(0, 0),
    ...drawn(u62(64)),
    ...margins(u62(-1), u62(-1)),
  });
  // One row covers the four pieces with a common sheet and shift. Pieces 3 and 4 get nothing
  // further in this function.
  add(
    range(1, 4)
      .map((n) => ".nutLevel2_remove_animatePiece" + n)
      .join(", "),
    {
      ...img("nut/nut3"),
      ...frame(73.58, 78),
      ...square,
      ...margins(u62(-2), u62(-2)),
    },
  );
  // This row and the next must stay below the shared one, whose margins they replace. They put the
  // two pieces 29 art pixels to either side.
  add(".nutLevel2_remove_animatePiece1", { ...at(90), ...margins(u62(-29), u62(6)) });
  add(".nutLevel2_remove_animatePiece2", { ...at(180), ...margins(u62(29), u62(5)) });
  // The third stage uses the same sheet as the second. Its offset is written outright and is not a
  // multiple of 73.58, so it cannot be worked out from the frame width.
  add(".nutLevel3 .cellStone", {
    ...img("nut/nut3"),
    ...frame(73.58, 78),
    ...at(432),
    ...drawn(u62(64)),
    ...margins(u62(-2), u62(-2)),
  });
  add(".squirrelNut", {
    ...img("nut/nut3"),
    ...frame(73.58, 78),
    ...at(0, 0),
    ...square,
    ...margins(u62(4), u62(4)),
  });
  add(".squirrel", { ...img("squirrel/squirrel"), ...frame(177, 164), ...drawn(u62(177), u62(164)) });
  add(".squirrel.move", { spriteFrames: 2, duration: 80, playRound: true });
  add(".squirrel.wink", { spriteFrames: 4, framesOrder: [1, 2, 3, 1], duration: 400, lastFrame: 1 });
  // `lastFrame` is a frame number of the sheet, not a place in `framesOrder`: 7 is the fifth entry
  // here. `threw` then goes on with frames 8 and 9.
  add(".squirrel.throws", { spriteFrames: 5, framesOrder: [1, 4, 5, 6, 7], duration: 550, lastFrame: 7 });
  add(".squirrel.threw", { spriteFrames: 2, framesOrder: [8, 9], duration: 200, lastFrame: 9 });
  add(".squirrel.moveback", { spriteFrames: 2, framesOrder: [10, 9], duration: 80, playRound: true });
}
