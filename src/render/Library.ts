import type { CompletionCallback, QueueEntry } from "./figureAnimation";
import type { Easing } from "./ruleTypes";
import { runtime } from "./runtime";

/** What a path reads of the flying figure: the running tween's start and way. */
export interface FlyingFigure {
  baseValues: Record<string, number> | undefined;
  deltaValues: Record<string, number> | undefined;
}

/** Parameters of a flight, handed to `ourAnimate` as `options`. */
export interface FlyOptions {
  /** Scale on arrival; 1 when not given. */
  targetScale?: number;
  /** Degrees turned by the end of the flight. */
  rotate?: number;
  /** Upward launch of an arc, in pixels (`collectFly` only). */
  vy?: number;
  /** Applied to the progress before the path. */
  easing?: Easing;
}

/** What a path returns; it is `set` on the figure every frame. */
export interface FlyStep {
  x: number;
  y: number;
  scale: number;
  rotate: number;
}

/** A path function: called every frame with the figure as context. */
export type FlyPath = (this: FlyingFigure, p: number, options: FlyOptions | undefined) => FlyStep;

const linear: Easing = (p) => p;

function way(figure: FlyingFigure): { x0: number; y0: number; dx: number; dy: number } {
  return {
    x0: figure.baseValues?.x ?? 0,
    y0: figure.baseValues?.y ?? 0,
    dx: figure.deltaValues?.x ?? 0,
    dy: figure.deltaValues?.y ?? 0,
  };
}

function scaleAndTurn(p: number, options: FlyOptions | undefined): { scale: number; rotate: number } {
  const targetScale = options?.targetScale ?? 1;
  return { scale: 1 - (1 - targetScale) * p, rotate: options?.rotate ? options.rotate * p : 0 };
}

/** The arc of a collected piece: it leaves upwards by about `vy` and lands on the target. */
const collectFly: FlyPath = function (this: FlyingFigure, progress, options) {
  const p = options?.easing ? options.easing(progress) : progress;
  const { x0, y0, dx, dy } = way(this);
  const vy = options?.vy ?? 0;
  return { x: x0 + dx * p, y: y0 + (dy + vy) * p * p - vy * p, ...scaleAndTurn(p, options) };
};

/** A straight flight with a target scale and a turn. */
const linearFly: FlyPath = function (this: FlyingFigure, progress, options) {
  const p = options?.easing ? options.easing(progress) : progress;
  const { x0, y0, dx, dy } = way(this);
  return { x: x0 + dx * p, y: y0 + dy * p, ...scaleAndTurn(p, options) };
};

/** Parameters of a wandering flight. */
export interface BallFlyOptions {
  /** Initial heading in degrees (-90, straight up, when missing or 0). */
  startAngle?: number;
  /** Pixels per second (800 when missing). */
  speed?: number;
  /** Degrees per second of turning (300 when missing). */
  radialSpeed?: number;
  /** Added to the heading for the figure's rotation (90 when missing). */
  spriteAngle?: number;
}

/**
 * A wandering flight as one queue entry: the figure heads off, swinging its
 * heading back and forth, until it leaves the canvas; then it ends at 0, 0
 * with its rotation back to 0 and calls `callback` with the figure as context.
 */
function ballFly(options: BallFlyOptions, callback?: CompletionCallback): QueueEntry {
  const random = runtime.random;
  let heading = (options.startAngle || -90) + (random.next() * 30 - 15);
  const speed = options.speed || 800;
  let turn = options.radialSpeed || 300;
  const spriteAngle = options.spriteAngle || 90;
  let countdown = random.next();
  let last: number | undefined;
  return {
    params: { x: 0, y: 0 },
    options: {
      duration: 100000,
      step(_p, entry) {
        const now = runtime.time;
        const dt = last === undefined ? 0 : (now - last) / 1000;
        last = now;
        countdown -= dt;
        if (countdown < 0) {
          turn = -turn;
          countdown = random.next();
        }
        heading += turn * dt;
        const base = (this.baseValues ??= { x: 0, y: 0 });
        const radians = (heading * Math.PI) / 180;
        base.x += speed * dt * Math.cos(radians);
        base.y += speed * dt * Math.sin(radians);
        const { width, height, cellWidth, cellHeight } = runtime.bounds;
        if (base.x < -cellWidth || base.y < -cellHeight || base.x > width || base.y > height) {
          entry.options.duration = 0;
        }
        this.set({ x: base.x, y: base.y, rotate: heading + spriteAngle });
      },
      callback() {
        this.set("rotate", 0);
        callback?.call(this);
      },
    },
    isFigureAnimation: false,
    startTime: 0,
  };
}

/**
 * Easings and fly paths. Only "linear" is an easing here: any other name
 * finds nothing and the tween runs linearly.
 */
export const Library = {
  easingFunctions: { linear } as Record<string, Easing>,
  linearEasing: linear,
  collectFly,
  linearFly,
  ballFly,
};

/** The easing of a name, or none (linear) for a name the table lacks. */
export function easingByName(name: string | undefined): Easing | undefined {
  if (!name) return undefined;
  return Object.hasOwn(Library.easingFunctions, name) ? Library.easingFunctions[name] : undefined;
}
