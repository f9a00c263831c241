import type { Box, Ctx } from "./draw";

/** One frame of a sheet being painted. */
export interface Frame {
  /** The frame's rectangle in the picture. */
  box: Box;
  /** Column and row of the frame in its sheet. */
  col: number;
  row: number;
  cols: number;
  rows: number;
  /** The picture's key: "feature/name" for board pictures, the file name for interface pictures. */
  key: string;
}

/** Draws one frame; called once for every frame of a sheet. */
export type Painter = (ctx: Ctx, frame: Frame) => void;

/** Progress of a frame along its sheet's columns, 0 for the first, 1 for the last. */
export function phase(frame: Frame): number {
  return frame.cols <= 1 ? 0 : frame.col / (frame.cols - 1);
}
