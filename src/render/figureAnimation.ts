/**
 * The per-figure animation queue: tweens, named steps, pauses and callback
 * steps played one after another on the canvas clock, and the per-frame
 * attribute pass that writes rule animations, sprites and the queue head.
 *
 * Completion callbacks never run inside the pass: they go to the frame's
 * deferred list, so a callback that changes the scene sees a finished frame.
 */
import type { Figure } from "./Figure";
import { type FlyOptions, type FlyPath, easingByName } from "./Library";
import { keyframeValue } from "./RuleAnimation";
import type { Easing, KeyframeParams, SpriteRunParams } from "./ruleTypes";
import { randomPause, runtime } from "./runtime";

/** Called once, with the figure as context, at the end of the frame its tween ended in. */
export type CompletionCallback = (this: Figure) => void;
/** A callback step: runs when it reaches the head and must call `next` to go on. */
export type QueueStep = (this: Figure, next: () => void) => void;
/** Replaces the default interpolation for one tween. */
export type StepFunction = (this: Figure, p: number, entry: QueueEntry) => void;

export interface AnimationOptions {
  duration: number;
  queue?: QueueStep;
  easing?: Easing;
  callback?: CompletionCallback;
  step?: StepFunction;
}

export interface QueueEntry {
  /** Targets by name; for a named step its keyframe lists or sprite run. */
  params: Record<string, unknown>;
  options: AnimationOptions;
  isFigureAnimation: boolean;
  name?: string;
  /** Canvas time at which the entry became the head. */
  startTime: number;
}

/** Values of `animate` and `ourAnimate`. */
export interface AnimationValues {
  [name: string]: unknown;
  /** `ourAnimate`: fly to this figure or page element. */
  target?: { offset(): { left: number; top: number } };
  ajust?: { x: number; y: number };
  /** `ourAnimate`: the path function. */
  animation?: FlyPath;
  /** `ourAnimate`: the path's parameters. */
  options?: FlyOptions;
}

/** Appends an entry; on an empty queue it starts at once. */
export function addAnimation(figure: Figure, entry: QueueEntry): void {
  figure.animationQueue.push(entry);
  if (figure.animationQueue.length === 1) runNextAnimation(figure, false);
}

/** Starts the head entry. A deferred callback step runs at the end of the frame. */
export function runNextAnimation(figure: Figure, deferred: boolean): void {
  const head = figure.animationQueue[0];
  if (!head) return;
  figure._unOptimizedPart();
  const step = head.options.queue;
  if (step) {
    let called = false;
    const next = (): void => {
      // A second call of one step's `next` would drop an entry that never ran.
      if (called) return;
      called = true;
      if (figure.animationQueue[0] === head) removeAnimation(figure);
    };
    if (deferred) runtime.finishedAnimations.push(() => step.call(figure, next));
    else step.call(figure, next);
    return;
  }
  head.startTime = runtime.time;
  if (head.isFigureAnimation) return;
  const params = head.params;
  const attrs = figure.attrs;
  if (typeof params.dy === "number" && params.dy !== 0) {
    params.y = attrs.y + params.dy;
    delete params.dy;
  }
  if (typeof params.dx === "number" && params.dx !== 0) {
    params.x = attrs.x + params.dx;
    delete params.dx;
  }
  const base: Record<string, number> = {};
  const delta: Record<string, number> = {};
  for (const name in params) {
    const target = params[name];
    if (typeof target !== "number") continue;
    const current = Number(attrs[name] ?? 0);
    base[name] = current;
    delta[name] = target - current;
  }
  figure.baseValues = base;
  figure.deltaValues = delta;
}

/** Drops the head; the following entry starts deferred. */
export function removeAnimation(figure: Figure): void {
  figure.animationQueue.shift();
  if (figure.animationQueue.length > 0) runNextAnimation(figure, true);
}

/** Drops every entry without calling anything. */
export function clearQueue(figure: Figure): void {
  figure.animationQueue.length = 0;
}

export function queueTween(
  figure: Figure,
  values: AnimationValues,
  duration: number,
  easing: string | undefined,
  callback: CompletionCallback | undefined,
  step: StepFunction | undefined,
): void {
  const params: Record<string, unknown> = { ...values };
  addAnimation(figure, {
    params,
    options: { duration, easing: easingByName(easing), callback, step },
    isFigureAnimation: false,
    startTime: 0,
  });
}

export function queueOurAnimate(
  figure: Figure,
  values: AnimationValues,
  duration: number,
  easing: string | undefined,
  callback: CompletionCallback | undefined,
  step: StepFunction | undefined,
): void {
  const { target, ajust, animation, options, ...rest } = values;
  const params: AnimationValues = rest;
  if (target) {
    const parent = figure._parent;
    if (!parent) throw new Error("ourAnimate: the figure has no parent to fly within");
    const p = target.offset();
    const q = parent.offset();
    params.x = p.left - q.left + (ajust?.x ?? 0);
    params.y = p.top - q.top + (ajust?.y ?? 0);
  }
  let stepFn = step;
  if (animation) {
    stepFn = function (this: Figure, p: number) {
      this.set({ ...animation.call(this, p, options) });
    };
  }
  queueTween(figure, params, duration, easing, callback, stepFn);
}

export function queueDelay(figure: Figure, ms: number | readonly [number, number]): void {
  const duration = typeof ms === "number" ? ms : randomPause(ms);
  addAnimation(figure, { params: {}, options: { duration }, isFigureAnimation: false, startTime: 0 });
}

export function queueNamed(figure: Figure, name: string): void {
  for (const step of runtime.animations.steps(name)) {
    if (step.delay !== undefined) queueDelay(figure, step.delay);
    addAnimation(figure, {
      params: step.params as Record<string, unknown>,
      options: { duration: step.duration, easing: step.easing },
      isFigureAnimation: true,
      name,
      startTime: 0,
    });
  }
}

function isSpriteRun(params: Record<string, unknown>): boolean {
  return typeof params.spriteFrames === "number";
}

/** Writes a named step's values at progress p (p above 1 counts as 1; nothing below 0). */
export function fillNamedStep(figure: Figure, entry: QueueEntry, progress: number): void {
  if (progress < 0) return;
  const p = Math.min(1, progress);
  const attrs = figure.attrs;
  if (isSpriteRun(entry.params)) {
    const run = entry.params as unknown as SpriteRunParams;
    let index = p < 1 ? Math.floor(p * run.spriteFrames) : run.spriteFrames - 1;
    const order = run.framesOrder;
    if (order && order.length > 0) index = order[Math.min(index, order.length - 1)];
    writeFrame(attrs, index, run.spriteVertical === true);
    return;
  }
  const lists = entry.params as KeyframeParams;
  for (const name in lists) attrs[name] = keyframeValue(lists[name], p);
}

function writeFrame(attrs: Figure["attrs"], frame: number, vertical: boolean): void {
  if (vertical) attrs.backgroundYOffset = frame * attrs["background-height"];
  else attrs.backgroundXOffset = frame * attrs["background-width"];
}

/** Ends the head entry: final values, the callback to the deferred list, the next entry. */
function finishEntry(figure: Figure, entry: QueueEntry): void {
  if (entry.isFigureAnimation) fillNamedStep(figure, entry, 1);
  else {
    const targets: Record<string, unknown> = {};
    for (const name in entry.params) targets[name] = entry.params[name];
    figure.set(targets);
    // The frame being drawn shows the end values, not the last in-between ones.
    Object.assign(figure.attrs, targets);
  }
  const callback = entry.options.callback;
  if (callback) runtime.finishedAnimations.push(() => callback.call(figure));
  removeAnimation(figure);
}

/**
 * One frame of the attribute pass for a figure and its subtree: restyle,
 * rule animation, sprite frame, queue head, in that order, then the children.
 */
export function calcAnimatedAttrs(figure: Figure): void {
  figure._unOptimizedPart();
  const attrs = figure.attrs;
  if (figure.ruleAnimation) figure.ruleAnimation.fillCurrentAttrs(attrs);
  const sprite = figure.sprite;
  if (sprite) writeFrame(attrs, sprite.getCurrentFrame(), sprite.params.spriteVertical === true);
  const head = figure.animationQueue[0];
  if (head && !head.options.queue) {
    const elapsed = runtime.time - head.startTime;
    const duration = head.options.duration;
    if (elapsed >= duration) finishEntry(figure, head);
    else {
      let p = elapsed / duration;
      if (head.options.easing) p = head.options.easing(p);
      if (head.isFigureAnimation) fillNamedStep(figure, head, p);
      else if (head.options.step) head.options.step.call(figure, p, head);
      else {
        const base = figure.baseValues;
        const delta = figure.deltaValues;
        if (base && delta) for (const name in base) attrs[name] = base[name] + delta[name] * p;
      }
    }
  }
  const list = figure.children;
  if (!list) return;
  for (let i = 0; i < list.length; i++) {
    const child = list[i];
    if (child && child.kind !== "proxy") calcAnimatedAttrs(child);
    if (!figure.children) return;
  }
}
