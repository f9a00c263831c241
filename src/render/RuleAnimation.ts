import { Emitter } from "../core/events";
import { randomPause, runtime } from "./runtime";
import type { DelayRange, Easing, KeyframeParams, RuleAnimationDescription } from "./ruleTypes";

export type RuleAnimationEvents = {
  /** The first run ended (delivered at the end of that frame). */
  round: [];
  removed: [];
};

/** The value of keyframe list `list` at progress p (0 to 1), with an easing inside each segment. */
export function keyframeValue(list: readonly number[], p: number, easing?: Easing): number {
  const m = list.length;
  const a = p * (m - 1);
  let r = Math.floor(a);
  if (r >= m - 1) r = m - 2;
  let f = a - r;
  if (easing) f = easing(f);
  return list[r] + (list[r + 1] - list[r]) * f;
}

/** A keyframe loop attached to a figure by a rule row's "animation" value. */
export class RuleAnimation extends Emitter<RuleAnimationEvents> {
  readonly params: KeyframeParams;
  readonly duration: number;
  readonly playRound: boolean;
  readonly playRoundDelay: DelayRange | undefined;
  readonly delay: DelayRange | undefined;
  readonly easing: Easing | undefined;
  startTime: number | false = false;
  prevTime = 0;
  triggerRound = false;
  removed = false;

  constructor(readonly description: RuleAnimationDescription) {
    super();
    this.params = description.params;
    this.duration = description.duration;
    this.playRound = description.playRound ?? false;
    this.playRoundDelay = description.playRoundDelay;
    this.delay = description.delay;
    this.easing = description.easing;
    this.waitAndPlay(this.delay);
  }

  /** (Re)starts now, after a random pause from the range when one is given. */
  waitAndPlay(range: DelayRange | undefined): void {
    if (this.removed) return;
    this.startTime = this.prevTime = runtime.time + randomPause(range);
  }

  /** Writes this frame's keyframe values into the attributes. */
  fillCurrentAttrs(attrs: Record<string, unknown>): void {
    if (this.startTime === false || runtime.time < this.startTime) return;
    const d = this.duration;
    let t = runtime.time - this.startTime;
    if (t > d) {
      if (!this.triggerRound) {
        this.triggerRound = true;
        runtime.finishedCssAnimations.push(this);
      }
      if (this.playRound) {
        this.waitAndPlay(this.playRoundDelay);
        t = d > 0 ? t % d : d;
      } else {
        t = d;
      }
    }
    const p = d > 0 ? t / d : 1;
    for (const name in this.params) attrs[name] = keyframeValue(this.params[name], p, this.easing);
  }

  /** Ends it, once. */
  destructor(): void {
    if (this.removed) return;
    this.removed = true;
    this.trigger("removed");
    this.startTime = false;
  }
}
