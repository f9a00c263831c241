/**
 * The renderer's shared state. The game has one canvas, and board code reads
 * `canvasTime` and styles figures without handing a view around, so the
 * clock, the rule table, the scene root and the deferred lists live here;
 * the `FigureView` fills them in and tests reset them.
 */
import { FigureAnimations } from "./FigureAnimations";
import { FigureRules } from "./FigureRules";
import { mathRandom, type RandomSource } from "../core/random";

/** A sprite or rule animation whose first run ended this frame. */
export interface RoundSource {
  readonly removed: boolean;
  trigger(name: "round"): void;
}

/** What a figure without a parent measures from (the canvas element's page position). */
export interface Origin {
  left: number;
  top: number;
}

/** What the figure tree needs to know of the scene root. */
export interface SceneRoot {
  hasClass(name: string): boolean;
  readonly _parent: SceneRoot | undefined;
}

export interface RenderRuntime {
  /** The canvas clock, ms. */
  time: number;
  rules: FigureRules;
  animations: FigureAnimations;
  /** The scene root of the current level, if any. */
  layer: SceneRoot | undefined;
  /** Completion callbacks to run at the end of the frame. */
  finishedAnimations: (() => void)[];
  /** Sprites and rule animations whose "round" is due at the end of the frame. */
  finishedCssAnimations: RoundSource[];
  /** The canvas element's page position. */
  position: Origin;
  /** The canvas size in style pixels and the cell size, for flights that end at the canvas edge. */
  bounds: { width: number; height: number; cellWidth: number; cellHeight: number };
  /** Where the looks' chance comes from (pauses, wandering flights). */
  random: RandomSource;
  /** Diagnostic lines (development builds). */
  warn: (line: string) => void;
}

function fresh(): RenderRuntime {
  return {
    time: 0,
    rules: new FigureRules((line) => runtime.warn(line)),
    animations: new FigureAnimations(),
    layer: undefined,
    finishedAnimations: [],
    finishedCssAnimations: [],
    position: { left: 0, top: 0 },
    bounds: { width: 0, height: 0, cellWidth: 0, cellHeight: 0 },
    random: mathRandom,
    warn: () => {},
  };
}

export const runtime: RenderRuntime = fresh();

/** The canvas clock in milliseconds; it advances only while the canvas runs. */
export function canvasTime(): number {
  return runtime.time;
}

/** Puts the shared state back as new (tests, and a page that starts over). */
export function resetRuntime(): void {
  Object.assign(runtime, fresh());
}

/** A uniform random length in [min, max), or 0 without a range. */
export function randomPause(range: readonly [number, number] | undefined): number {
  if (!range) return 0;
  return range[0] + runtime.random.next() * (range[1] - range[0]);
}
