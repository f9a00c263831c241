import { onTransitionEnd } from "../../platform/page";
import { browserTimers, type Timers } from "../../platform/timers";
import { getTransform, setData } from "./elementData";
import { enqueue } from "./queue";
import { writeTransform } from "./transform";
import { applyStep, type StepValue } from "./valueStep";

/** What `ourAnimate` animates: the transform members and any other style member. */
export interface AnimateValues {
  left?: StepValue;
  top?: StepValue;
  rotate?: StepValue;
  scale?: StepValue;
  opacity?: StepValue;
  /** Moves over this element's position (relative to the animated element's parent), shifted by `ajust`. */
  target?: Element;
  ajust?: { left?: number; top?: number };
  [member: string]: StepValue | Element | { left?: number; top?: number } | undefined;
}

/** Called when an animation ends, with the element as receiver. */
export type AnimateCallback = (this: Element) => void;

let timers: Timers = browserTimers;

/** The timers animations end by (tests use hand-stepped ones). */
export function setAnimationTimers(next: Timers): void {
  timers = next;
}

const TRANSFORM_MEMBERS = new Set(["left", "top", "rotate", "scale"]);
const SKIP = new Set(["target", "ajust"]);
/** Slack after the duration for a transition whose end event never comes (nothing changed). */
const END_SLACK_MS = 50;

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

function currentNumber(el: HTMLElement, name: string): number {
  const view = el.ownerDocument?.defaultView;
  const value = view
    ? view.getComputedStyle(el).getPropertyValue(kebab(name))
    : el.style.getPropertyValue(kebab(name));
  const n = Number.parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

function pageOffset(el: Element): { left: number; top: number } {
  const rect = el.getBoundingClientRect();
  return { left: rect.left, top: rect.top };
}

/**
 * Runs one style transition to the given finish styles over `duration` ms,
 * linear, and ends at the element's transition end (or when the time is up,
 * for a transition that changed nothing). The transform is written from the
 * element data by the caller.
 */
export function runTransition(
  el: HTMLElement,
  styles: Record<string, string>,
  duration: number,
  transform: boolean,
  done: () => void,
): void {
  const d = Math.round(duration * 100) / 100;
  const props = Object.keys(styles).map(kebab);
  if (transform) props.push("transform");
  const transition = [...new Set(["opacity", ...props])].map((p) => `${p} ${d}ms linear`).join(", ");
  // Reading the layout before the transition is set makes the start values the caller has just
  // written (a flyer's starting point, a walk's first place, a fade's transparency) take effect
  // at once: read after it, they would themselves be eased in from the old values, and the
  // finish values would then start from there (a new flyer set out from the page's corner).
  el.getBoundingClientRect();
  el.style.setProperty("transition", transition);
  el.style.setProperty("-webkit-transition", transition);
  if (transform) writeTransform(el);
  for (const [name, value] of Object.entries(styles)) el.style.setProperty(kebab(name), value);
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    sub.close();
    timers.clearTimeout(timer);
    el.style.removeProperty("transition");
    el.style.removeProperty("-webkit-transition");
    done();
  };
  const sub = d > 0 ? onTransitionEnd(el, end) : { close: () => {} };
  const timer = timers.setTimeout(end, d > 0 ? d + END_SLACK_MS : 0);
}

function styleText(name: string, value: number): string {
  return name === "opacity" || /z-?index/i.test(name) ? String(value) : `${value}px`;
}

/**
 * A queued animation of an element: transform members (`left`, `top`,
 * `rotate`, `scale`) move the element's stored transform; other members move
 * their style. The easing is not used: the phone build runs linear style
 * transitions, which the web view composes itself.
 */
export function ourAnimate(
  el: Element | null | undefined,
  values: AnimateValues,
  duration = 400,
  easingOrCallback?: string | AnimateCallback,
  callback?: AnimateCallback,
): Element | null | undefined {
  if (!el) return el;
  const html = el as HTMLElement;
  const done = typeof easingOrCallback === "function" ? easingOrCallback : callback;
  const v: AnimateValues = { ...values };
  if (v.target) {
    const target = pageOffset(v.target);
    const parent = el.parentElement ? pageOffset(el.parentElement) : { left: 0, top: 0 };
    v.left = target.left - parent.left + (v.ajust?.left ?? 0);
    v.top = target.top - parent.top + (v.ajust?.top ?? 0);
    delete v.target;
  }
  const moves = Object.keys(v).some((k) => TRANSFORM_MEMBERS.has(k) && v[k] !== undefined);
  enqueue(el, (next) => {
    if (moves) {
      const start = getTransform(el);
      setData(el, "translateX", applyStep(start.translateX, v.left as StepValue | undefined));
      setData(el, "translateY", applyStep(start.translateY, v.top as StepValue | undefined));
      setData(el, "rotateZ", applyStep(start.rotateZ, v.rotate as StepValue | undefined));
      setData(el, "scale", applyStep(start.scale, v.scale as StepValue | undefined));
    } else {
      writeTransform(el);
    }
    const styles: Record<string, string> = {};
    for (const [name, value] of Object.entries(v)) {
      if (TRANSFORM_MEMBERS.has(name) || SKIP.has(name) || value === undefined) continue;
      if (typeof value !== "number" && typeof value !== "string") continue;
      styles[name] = styleText(name, applyStep(currentNumber(html, name), value));
    }
    runTransition(html, styles, duration, moves, () => {
      done?.call(el);
      next();
    });
  });
  return el;
}
