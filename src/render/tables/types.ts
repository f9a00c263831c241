/**
 * Shapes of the style-rule rows and named animations as the tables write them.
 * The rule engine reads these records; the tables only produce them.
 */

/** A pair [min, max] of milliseconds for a random pause. */
export type WaitRange = readonly [number, number];

/** Sprite fields of a rule row: frames of one picture strip stepped over time. */
export interface SpriteFields {
  spriteFrames?: number;
  spriteVertical?: boolean;
  duration?: number;
  playRound?: boolean;
  delay?: WaitRange;
  framesOrder?: readonly number[];
  lastFrame?: number;
}

/** A keyframe loop attached by a rule row. */
export interface RuleAnimationSpec {
  params: Readonly<Record<string, readonly number[]>>;
  duration: number;
  playRound?: boolean;
  playRoundDelay?: WaitRange;
}

/** Drawing attributes a row may set on any figure. */
export interface DrawingFields {
  width?: number;
  height?: number;
  "margin-left"?: number;
  "margin-top"?: number;
  x?: number;
  y?: number;
  "background-image"?: string;
  "background-width"?: number;
  "background-height"?: number;
  "background-position-x"?: number;
  "background-position-y"?: number;
  "background-color"?: string;
  opacity?: number;
  "scale-x"?: number;
  rotate?: number;
  cache?: boolean;
}

/** Attributes a row may set on a text figure. */
export interface TextFields {
  font?: string;
  color?: string;
  textAlign?: string;
  "text-left"?: number;
  "text-top"?: number;
  strokeStyle?: string;
  lineWidth?: number;
}

/** Everything one row of a rule table may carry. */
export interface RuleRecord extends DrawingFields, TextFields, SpriteFields {
  animation?: RuleAnimationSpec;
}

/** One row: a selector list joined by ", " and its attribute record. */
export interface RuleRow {
  readonly selectors: string;
  readonly attrs: RuleRecord;
}

/** What the tables read when they are built: lengths follow these values. */
export interface TableContext {
  /** Side of one board square in canvas pixels (40 to 120). */
  cellWidth: number;
  cellHeight: number;
  /** Board size in squares. */
  cols: number;
  rows: number;
  /** Resource base folder put in front of every picture address. */
  cdnHost: string;
  locale: string;
  /** Inner size of the window, read by the rows that cover the whole window. */
  windowWidth: number;
  windowHeight: number;
}

/** A keyframe step of a named animation: attribute name to two or more values. */
export interface KeyframeStep {
  kind: "keyframes";
  params: Readonly<Record<string, readonly number[]>>;
  duration: number;
}

/** A sprite-run step of a named animation. */
export interface SpriteStep {
  kind: "sprite";
  params: { spriteFrames: number; framesOrder?: readonly number[]; spriteVertical?: boolean };
  duration: number;
}

export type NamedAnimationStep = KeyframeStep | SpriteStep;

/** A named animation: its steps, played in order. */
export type NamedAnimation = readonly NamedAnimationStep[];

/** Where `figureRulesProcess` writes rows: the `add` and `reset` of the rule table. */
export interface RuleSink {
  reset(): void;
  add(selectors: string, attrs: RuleRecord): void;
}

/** Where the named animations go: the table that `animationByName` reads. */
export interface AnimationSink {
  set(name: string, animation: NamedAnimation): void;
}
