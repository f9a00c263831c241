import { Emitter } from "../core/events";
import { randomPause, runtime } from "./runtime";
import type { SpriteFields } from "./ruleTypes";

export type SpriteEvents = {
  /** The first run ended (delivered at the end of that frame). */
  round: [];
};

/**
 * Steps a figure's picture through the frames of a strip, attached by a rule
 * row's sprite fields. Starts when made.
 */
export class Sprite extends Emitter<SpriteEvents> {
  readonly params: Partial<SpriteFields>;
  readonly frameTime: number;
  /** Start of the current run, or false once a run ended without a replay. */
  startTime: number | false;
  triggerRound = false;
  removed = false;

  constructor(params: Partial<SpriteFields>) {
    super();
    this.params = params;
    const frames = params.spriteFrames ?? 1;
    this.frameTime = (params.duration ?? 0) / frames;
    this.startTime = runtime.time + randomPause(params.delay);
  }

  /** The image frame to show now; queues "round" when the first run ends. */
  getCurrentFrame(): number {
    const { params } = this;
    const frames = params.spriteFrames ?? 1;
    const duration = params.duration ?? 0;
    let frame: number;
    if (this.startTime !== false) {
      const t = runtime.time - this.startTime;
      if (t >= duration) {
        frame = frames - 1;
        if (!this.triggerRound) {
          this.triggerRound = true;
          runtime.finishedCssAnimations.push(this);
        }
        this.startTime = params.playRound ? runtime.time + randomPause(params.delay) : false;
      } else {
        frame = t < 0 ? 0 : Math.floor(t / this.frameTime);
      }
    } else {
      if (params.lastFrame !== undefined) return params.lastFrame;
      frame = frames - 1;
    }
    const order = params.framesOrder;
    if (order && order.length > 0) return order[frame] ?? order[order.length - 1];
    return frame;
  }

  /** Marks it ended: it queues and delivers nothing more. */
  destructor(): void {
    this.removed = true;
  }
}
