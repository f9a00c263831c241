/** The raw-text blocks the economy's window templates sit in. */
export { WINDOW_CROSS as CROSS, WINDOW_FRAME as FRAME, windowBlock } from "../../shell/windows";

/** The frame with its corners first, as the shop's template has it. */
export const CORNERS_FIRST_FRAME =
  `<div class="cornerLeftTop"></div><div class="cornerRightTop"></div><div class="cornerLeftBottom"></div><div class="cornerRightBottom"></div>` +
  `<div class="windowBg"><div class="frameTop"></div><div class="frameRight"></div><div class="frameBottom"></div><div class="frameLeft"></div></div>`;
