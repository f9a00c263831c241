import { addClass, find, pageWindow } from "../../platform/page";
import { mathRandom, type RandomSource } from "../../core/random";
import type { Timers } from "../../platform/timers";
import { fadeOut } from "../animate/fade";
import { ourAnimate } from "../animate/ourAnimate";
import { setCoords } from "../animate/transform";

export interface Point {
  x: number;
  y: number;
}

/** One leg of a flight: a curve leaving `from` at one angle and reaching `to` at another. */
export interface FlyLeg {
  from: Point;
  to: Point;
  startAngle: number;
  endAngle: number;
  /** Length of the curve's handles, as a fraction of the leg. */
  length?: number;
  duration: number;
}

/** Flies an element along its legs, in order, then calls `done`. */
export type FlyPath = (el: HTMLElement, legs: FlyLeg[], done: () => void) => void;

/** The plain path: straight legs, until the renderer's fly paths are wired in. */
export const straightFlyPath: FlyPath = (el, legs, done) => {
  const first = legs[0];
  if (!first) {
    done();
    return;
  }
  setCoords(el, { left: first.from.x, top: first.from.y });
  legs.forEach((leg, i) => {
    ourAnimate(el, { left: leg.to.x, top: leg.to.y }, leg.duration, i === legs.length - 1 ? done : undefined);
  });
};

export interface RewardFlightDeps {
  timers: Timers;
  random?: RandomSource;
  flyPath?: FlyPath;
}

function wrapper(): HTMLElement | null {
  return find("#mainAppWrapper");
}

/**
 * Flies one reward flyer from the middle of the screen to (x, y) in the
 * wrapper: out to a random point, on to the target, then it fades and goes.
 */
export function startAnimate(
  deps: RewardFlightDeps,
  el: HTMLElement,
  x: number,
  y: number,
  done?: () => void,
): void {
  const wrap = wrapper();
  const random = deps.random ?? mathRandom;
  const fly = deps.flyPath ?? straightFlyPath;
  const w = wrap?.clientWidth ?? 0;
  const h = wrap?.clientHeight ?? 0;
  const shift = pageWindow.width() / 2 - w / 2;
  const s = { x: shift + 0.43 * w, y: 0.5 * h };
  const m = { x: s.x - 50 + 100 * random.next(), y: s.y - 50 + 60 * random.next() };
  const legs: FlyLeg[] = [
    { from: s, to: m, startAngle: 30, endAngle: -30, length: 0.25, duration: 500 },
    { from: m, to: { x: x + shift, y }, startAngle: 0, endAngle: 0, length: 0.25, duration: 300 },
  ];
  fly(el, legs, () =>
    fadeOut(el, 100, () => {
      el.remove();
      done?.();
    }),
  );
}

/**
 * Flies `count` flyers of each class, the first at once and then one every
 * 100 ms, to a point given as fractions of the wrapper's size; the last one
 * carries `done`.
 */
export function stepAnimate(
  deps: RewardFlightDeps,
  xFraction: number,
  yFraction: number,
  count: number,
  done: (() => void) | undefined,
  classes: string[],
): void {
  const wrap = wrapper();
  const template = find(".stepAnimate");
  const total = count * classes.length;
  if (!wrap || !template || total <= 0) {
    done?.();
    return;
  }
  const x = wrap.clientWidth * xFraction;
  const y = wrap.clientHeight * yFraction;
  let k = 0;
  const launch = (): boolean => {
    const flyer = template.cloneNode(true) as HTMLElement;
    addClass(flyer, classes[Math.floor(k / count)]!);
    wrap.appendChild(flyer);
    k++;
    const last = k >= total;
    startAnimate(deps, flyer, x, y, last ? done : undefined);
    return last;
  };
  // The first flyer leaves with the tap that earned it, so a flight is on the page from the moment
  // it is asked for; the others follow one every 100 ms.
  if (launch()) return;
  const timer = deps.timers.setInterval(() => {
    if (launch()) deps.timers.clearInterval(timer);
  }, 100);
}
