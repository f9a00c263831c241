/*
 * Answers a renderer's questions about its canvas from public fields, which a test can change
 * between calls to act out a resize, a move or a new pixel ratio. Buffer resizes go into the same
 * log as the drawing calls, so a test can check their order. Off-screen surfaces come from the
 * inherited factory and are kept in `made`, each with a context and log apart from the host's own.
 */
import type { CanvasHost } from "../../platform/canvas";
import { FakeSurfaces, RecordingContext } from "./RecordingContext";

/** A canvas element in a test: a recording context, a set size, position and pixel ratio. */
export class FakeCanvasHost extends FakeSurfaces implements CanvasHost {
  readonly context = new RecordingContext();
  /**
   * Zero until the first `setBufferSize`. The buffer size is whatever the caller last set; the
   * host never works it out from `size` and `ratio`.
   */
  bufferWidth = 0;
  bufferHeight = 0;

  /**
   * The default objects are created anew for each host, so hosts built without arguments share
   * nothing. An object passed in is kept by reference, and later changes to it show up in the
   * host's answers.
   */
  constructor(
    public size = { width: 320, height: 480 },
    public ratio = 1,
    public pagePosition = { left: 0, top: 0 },
  ) {
    super();
  }

  position(): { left: number; top: number } {
    // A copy, so a caller that keeps the result holds a snapshot: moving `pagePosition` later does
    // not alter it, and changing the result does not move the host.
    return { ...this.pagePosition };
  }
  styleSize(): { width: number; height: number } {
    return { ...this.size };
  }
  setBufferSize(width: number, height: number): void {
    this.bufferWidth = width;
    this.bufferHeight = height;
    // Written straight to the public `calls`, since the context's own `log` method is private. The
    // state and the save stack stay as they are, whereas a browser resets a canvas context when
    // its size is set.
    this.context.calls.push({ name: "setBufferSize", args: [width, height] });
  }
  devicePixelRatio(): number {
    return this.ratio;
  }
}
