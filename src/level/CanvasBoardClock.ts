/** The board's clock on the canvas: canvas time, and timers that stand still while the canvas is paused. */
import type { BoardClock, BoardTimer } from "../board/index";
import { canvasTime } from "../render/index";

/** The canvas timers the clock runs on. */
export interface CanvasTimerSource {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(timer: never): void;
}

export class CanvasBoardClock implements BoardClock {
  private readonly handles = new Map<BoardTimer, unknown>();
  private seq = 0;

  constructor(private readonly timers: () => CanvasTimerSource) {}

  now(): number {
    return canvasTime();
  }

  setTimeout(callback: () => void, ms: number): BoardTimer {
    this.seq += 1;
    const id = this.seq;
    this.handles.set(
      id,
      this.timers().setTimeout(() => {
        this.handles.delete(id);
        callback();
      }, ms),
    );
    return id;
  }

  clearTimeout(timer: BoardTimer): void {
    const handle = this.handles.get(timer);
    this.handles.delete(timer);
    if (handle !== undefined) this.timers().clearTimeout(handle as never);
  }
}
