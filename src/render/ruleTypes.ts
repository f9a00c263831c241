/**
 * The data shapes of the look tables: style-rule rows, rule animations,
 * sprite fields and named animations. The tables themselves (under tables/)
 * are plain functions that fill a `FigureRules` and a `FigureAnimations`
 * from a `RuleEnv`, so every length follows the cell size of the moment.
 */

/** A function of progress (0 to 1) to eased progress. */
export type Easing = (p: number) => number;

/** A uniform random range [min, max) in milliseconds. */
export type DelayRange = readonly [number, number];

/** The 21 drawing attributes every figure computes. Canvas pixels unless noted. */
export interface FigureAttrs {
  /** When set, the figure and its subtree draw from one off-screen picture. */
  cache: boolean | number | undefined;
  width: number;
  height: number;
  /** Source rectangle width in image pixels; also the step between sprite frames. */
  "background-width": number;
  "background-height": number;
  /** Image address, a key of the image cache. */
  "background-image": string | undefined;
  "background-position-x": number;
  "background-position-y": number;
  "margin-left": number;
  "margin-top": number;
  "scale-x": number;
  "scale-y": number;
  scale: number;
  x: number;
  y: number;
  /** Degrees, clockwise on screen. */
  rotate: number;
  opacity: number;
  /** Accepted from rules and never read: positions use `x` and `y`. */
  left: unknown;
  "background-color": string | undefined;
  backgroundXOffset: number;
  backgroundYOffset: number;
}

/** The 7 attributes a text figure adds. */
export interface TextAttrs {
  color: string | undefined;
  textAlign: string | undefined;
  /** Such as "bold 15px Tahoma"; the second word gives the text height. */
  font: string | undefined;
  "text-left": number;
  "text-top": number;
  strokeStyle: string | undefined;
  lineWidth: number | undefined;
}

export type AttrName = keyof FigureAttrs;
export type TextAttrName = keyof TextAttrs;

/** The sprite fields a rule row may carry (frames of an image strip). */
export interface SpriteFields {
  spriteFrames: number;
  /** Frames stacked downwards instead of side by side. */
  spriteVertical: boolean;
  /** Milliseconds for one run. */
  duration: number;
  playRound: boolean;
  /** Accepted, no effect. */
  frames: unknown;
  /** Random pause before each run. */
  delay: DelayRange;
  /** Accepted, no effect. */
  alternate: unknown;
  /** Image frame to show for each frame index. */
  framesOrder: readonly number[];
  /** Image frame to show after a run that does not repeat. */
  lastFrame: number;
}

export type SpriteFieldName = keyof SpriteFields;

/** Keyframe lists by attribute name: two or more values spread evenly over the duration. */
export type KeyframeParams = Readonly<Record<string, readonly number[]>>;

/** The `animation` value of a rule row: a keyframe loop attached with the class. */
export interface RuleAnimationDescription {
  params: KeyframeParams;
  duration: number;
  playRound?: boolean;
  /** Random pause before each repeat. */
  playRoundDelay?: DelayRange;
  /** Random pause before the first run. */
  delay?: DelayRange;
  /** Acts within each keyframe segment. */
  easing?: Easing;
}

/**
 * One row's attribute record. A key outside these lists that reaches the
 * table anyway is dropped (and logged) when the row is added.
 */
export type RuleRecord = Partial<FigureAttrs> &
  Partial<TextAttrs> &
  Partial<SpriteFields> & { animation?: RuleAnimationDescription };

/** One table row: a selector list joined by ", " and its attribute record. */
export interface RuleRow {
  readonly selectors: string;
  readonly attrs: RuleRecord;
}

/** A sprite run inside a named animation step. */
export interface SpriteRunParams {
  spriteFrames: number;
  framesOrder?: readonly number[];
  spriteVertical?: boolean;
}

/** One step of a named animation. */
export interface NamedAnimationStep {
  /** Optional tag; a step is a sprite run when its params hold `spriteFrames`. */
  kind?: "keyframes" | "sprite";
  params: KeyframeParams | SpriteRunParams;
  duration: number;
  /** A pause queued before the step. */
  delay?: number | DelayRange;
  /** Acts on the whole progress of the step. */
  easing?: Easing;
}

/** A named animation: one step, or steps played in order. */
export type NamedAnimation = NamedAnimationStep | readonly NamedAnimationStep[];

/** What the tables read when they are built. */
export interface RuleEnv {
  cellWidth: number;
  cellHeight: number;
  cols: number;
  rows: number;
  /** Resource base folder that replaces "{0}" in picture addresses. */
  cdnHost: string;
  locale: string;
  /** Inner size of the window, for rows that cover the whole window. */
  windowWidth: number;
  windowHeight: number;
}

/** The sink a rule section writes rows into (`add` of `FigureRules`). */
export interface RuleSink {
  add(selectors: string, record: RuleRecord): void;
}

/** The sink an animation section writes entries into (`set` of `FigureAnimations`). */
export interface AnimationSink {
  set(name: string, animation: NamedAnimation): void;
  has(name: string): boolean;
}

/** One section of the rule table (base, common, phone, bonus skin, field position): its rows in order. */
export type RuleSection = (env: RuleEnv) => readonly RuleRow[];

/** The section that sets the named animations anew. */
export type AnimationSection = (animations: AnimationSink, env: RuleEnv) => void;
