/**
 * One turn of the lucky wheel on page time: the 8 s turn with its speed
 * profile, a click for every sector passed, then the 1 s settle back by
 * 8 degrees. The angle goes to `draw` on every step; `stop` drops the turn
 * where it stands (the window closed).
 */
import type { TimerHandle, Timers } from "../platform/timers";
import { clickCount, easeInOutQuad, SETTLE_DEGREES, SETTLE_MS, TURN_MS, turnedAngle } from "./wheelTurn";

/** Page time between two drawings of the turning wheel. */
export const WHEEL_STEP_MS = 16;

export interface WheelSpinParts {
  timers: Timers;
  /** Draws the wheel at an angle in degrees. */
  draw(angle: number): void;
  /** One sector passed the pointer. */
  click(): void;
  /** The wheel stands still at `angle`: the turn and the settle are over. */
  done(angle: number): void;
}

export class WheelSpin {
  private timer: TimerHandle | undefined;
  private stopped = false;

  /**
   * @param from the wheel's angle before the turn
   * @param total the degrees of the turn, before the settle takes 8 back
   */
  constructor(
    private readonly parts: WheelSpinParts,
    private readonly from: number,
    private readonly total: number,
  ) {}

  start(): void {
    const { timers } = this.parts;
    const begun = timers.now();
    let clicks = clickCount(0);
    this.timer = timers.setInterval(() => {
      const p = (timers.now() - begun) / TURN_MS;
      const turned = turnedAngle(this.total, p);
      const count = clickCount(turned);
      if (count !== clicks) {
        clicks = count;
        this.parts.click();
      }
      this.parts.draw(this.from + turned);
      if (p >= 1) {
        timers.clearInterval(this.timer);
        this.settle();
      }
    }, WHEEL_STEP_MS);
  }

  private settle(): void {
    if (this.stopped) return;
    const { timers } = this.parts;
    const begun = timers.now();
    const top = this.from + this.total;
    this.timer = timers.setInterval(() => {
      const t = (timers.now() - begun) / SETTLE_MS;
      this.parts.draw(top - SETTLE_DEGREES * easeInOutQuad(t));
      if (t >= 1) {
        timers.clearInterval(this.timer);
        this.timer = undefined;
        this.parts.done(top - SETTLE_DEGREES);
      }
    }, WHEEL_STEP_MS);
  }

  stop(): void {
    this.stopped = true;
    this.parts.timers.clearInterval(this.timer);
    this.timer = undefined;
  }
}
