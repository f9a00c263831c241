/** The track. */
import type { CommonTable } from "./commonTable";

/** Track: its end square and the walker. */
export function trackRows(t: CommonTable): void {
  const { u62, img, frame, at, drawn, margins, square, add } = t;
  add(".trackEndCell", { ...img("track/apple"), ...frame(62), ...square });
  add(".decorator_tracked", {
    ...img("track/hedgehogStatic"),
    ...frame(62),
    ...square,
    spriteFrames: 5,
    duration: 500,
    playRound: true,
    delay: [2000, 5000],
  });
  // Swaps in the running sheet with its own frame count and pace. The drawn size is not repeated
  // and comes from the row above.
  add(".decorator_tracked.moves", {
    ...img("track/hedgehogRun"),
    ...frame(62),
    spriteFrames: 8,
    duration: 200,
    playRound: true,
  });
  // The walker is drawn for one direction, and a negative horizontal scale mirrors it for the
  // other.
  add(".decorator_tracked.left", { "scale-x": -1 });
  add(".trackEndCell.remove", {
    ...img("track/hedgehogCollect"),
    ...frame(74),
    ...drawn(u62(74)),
    ...margins(u62(-6), u62(-6)),
    spriteFrames: 11,
    duration: 1100,
  });
  add(".trackEndCell.left", { "scale-x": -1 });
  // 740 is ten frames of 74, the last of the eleven in the row for `remove`, so the finished
  // picture stays. It comes later in order to win over that row.
  add(".trackEndCell.collected", {
    ...img("track/hedgehogCollect"),
    ...frame(74),
    ...at(740),
    spriteFrames: 1,
    duration: 1,
  });
}
