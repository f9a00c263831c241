/*
 * Builds the step lists of the figures' named animations from a cell size and writes them into an
 * animation sink. The two record builders have no side effects; the two process functions pass
 * their records to `setAll`, which stores them name by name. The mobile record repeats four bomb
 * names of the common one, so the common set has to be stored first. No cell size is remembered
 * here, so a new size takes effect only when `figureAnimationProcess` runs again.
 */
import type {
  AnimationSink,
  KeyframeParams,
  NamedAnimation,
  NamedAnimationStep,
  RuleEnv,
} from "../ruleTypes";

/**
 * The attribute lists in one step may differ in length: `multicolorUsed` passes seven `rotate`
 * values and four `scale` values under a single duration.
 */
function keys(params: KeyframeParams, duration: number): NamedAnimationStep {
  return { kind: "keyframes", params, duration };
}

/**
 * Leaves the `framesOrder` key out altogether when no order is given, instead of storing it as
 * undefined. An empty list would still count as given, since arrays are truthy.
 */
function sprite(spriteFrames: number, duration: number, framesOrder?: readonly number[]): NamedAnimationStep {
  return { kind: "sprite", params: framesOrder ? { spriteFrames, framesOrder } : { spriteFrames }, duration };
}

/**
 * These arrays are shared by reference between many entries and between calls, so code that
 * changed one in place would alter every bump that uses it, including those of later rebuilds.
 */
const squashY = [1, 0.9, 1];
const squashX = [1, 0.9, 1];
/**
 * Frames 10 to 15 listed twice, which makes the twelve entries that `beeTakeLife` and `beeOut`
 * announce as `spriteFrames`.
 */
const beeFlight = [10, 11, 12, 13, 14, 15, 10, 11, 12, 13, 14, 15];

/**
 * The named animations figures play by name, with the margins of the bumps
 * following the cell size `w` × `h`. Each entry is the list of its steps.
 */
export function figureAnimations(w: number, h: number): Record<string, readonly NamedAnimationStep[]> {
  // Turns a length measured on a 62-pixel cell into one for the given size: 4 at size 124 gives 4
  // / 62 * 124 = 8.
  const of62 = (n: number, size: number) => (n / 62) * size;
  // Where an entry gives a frame order, `spriteFrames` equals the length of that list, not the
  // number of different frames or the highest index: `kittyChange` says 9 for nine entries that
  // run up to frame 14. Change both together. Margin lists begin and end on the same value; for
  // the `quad_` bumps that is 13/62 of a cell to the negative side, not zero.
  return {
    multicolorUsed: [keys({ rotate: [0, 11, -11, 11, -11, 11, 0], scale: [1, 2, 2, 1] }, 1100)],
    createQuadCell: [keys({ scale: [1, 1.4, 1] }, 400)],
    createBaseCell: [keys({ scale: [1.4, 1] }, 400)],
    cellCoeffBlockLight: [sprite(4, 500)],
    cellCoeffBlockAnimation: [keys({ scale: [1, 1.2, 1] }, 300)],
    hummer: [
      keys(
        { "margin-left": [35, 70, 15, 15], "margin-top": [-70, -90, -60, -45], rotate: [0, 0, 0, 10] },
        900,
      ),
      sprite(6, 200),
    ],
    jellyBuster: [sprite(13, 900)],
    removeBomb: [keys({ opacity: [1, 0], scale: [1, 0.1] }, 300)],
    penguin_deformateClickNo: [sprite(8, 800, [0, 1, 2, 1, 0, 1, 2, 1])],
    dragon_deformateClickNo: [sprite(8, 1200, [0, 1, 0, 2, 0, 1, 0, 2])],
    deformateClickYes: [keys({ "scale-x": [1, 1.2, 1], "scale-y": [1, 0.9, 1] }, 400)],
    deformateClickNo: [keys({ rotate: [0, -10, 10, 0] }, 400)],
    deformateUp: [keys({ "scale-y": squashY, "margin-top": [0, of62(-4, w), 0] }, 400)],
    deformateDown: [keys({ "scale-y": squashY, "margin-top": [0, of62(4, w), 0] }, 400)],
    deformateLeft: [keys({ "scale-x": squashX, "margin-left": [0, of62(6, w), 0] }, 400)],
    deformateRight: [keys({ "scale-x": squashX, "margin-left": [0, of62(-6, w), 0] }, 400)],
    quad_deformateUp: [
      keys({ "scale-y": squashY, "margin-top": [of62(-13, h), of62(-12, w), of62(-13, h)] }, 400),
    ],
    quad_deformateDown: [
      keys({ "scale-y": squashY, "margin-top": [of62(-13, h), of62(-2, w), of62(-13, h)] }, 400),
    ],
    quad_deformateLeft: [
      keys({ "scale-x": squashX, "margin-left": [of62(-13, w), of62(-2, w), of62(-13, w)] }, 400),
    ],
    quad_deformateRight: [
      keys({ "scale-x": squashX, "margin-left": [of62(-13, w), of62(-16, w), of62(-13, w)] }, 400),
    ],
    quad_deformateClickYes: [keys({ "scale-x": [1, 1.2, 1], "scale-y": [1, 0.9, 1] }, 400)],
    quad_deformateClickNo: [keys({ rotate: [0, -10, 10, 0] }, 400)],
    // The bird and bomb bumps are fixed pixels, measured on their own art.
    bird_deformateLeft: [keys({ "scale-x": squashX, "margin-left": [-20, -18, -20] }, 400)],
    bird_deformateRight: [keys({ "scale-x": squashX, "margin-left": [-20, -18, -20] }, 400)],
    bomb_deformateUp: [keys({ "scale-y": squashY, "margin-top": [-44, -50, -44] }, 400)],
    bomb_deformateDown: [keys({ "scale-y": squashY, "margin-top": [-44, -38, -44] }, 400)],
    bomb_deformateLeft: [keys({ "scale-x": squashX, "margin-left": [-46, -40, -46] }, 400)],
    bomb_deformateRight: [keys({ "scale-x": squashX, "margin-left": [-46, -52, -46] }, 400)],
    popCellOut3: [sprite(7, 560, [0, 1, 2, 3, 4, 5, 6])],
    popCellOut2: [sprite(6, 400, [0, 1, 2, 3, 4, 5])],
    bellRings: [keys({ rotate: [0, -10, 0, 10, 15, 10, 0] }, 440)],
    bellFade: [keys({ opacity: [1, 0.5, 1] }, 440)],
    daisyAnimation: [sprite(12, 1200, [0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 2, 3])],
    butterflyAnimation: [sprite(10, 400, [3, 2, 1, 0, 2, 1, 0, 1, 2, 3])],
    roseAnimation: [sprite(9, 600)],
    beeTakeLife: [sprite(12, 400, beeFlight)],
    beeOut: [sprite(12, 400, beeFlight)],
    nutCrack: [sprite(5, 400)],
    candyCellRemove: [sprite(8, 800, [0, 1, 2, 3, 4, 5, 6, 7])],
    candyCellAnimate2: [sprite(7, 600, [0, 1, 2, 3, 4, 5, 6])],
    kittyChange: [sprite(9, 1000, [0, 7, 8, 9, 10, 11, 12, 13, 14])],
    bubbleExplode: [sprite(6, 450, [0, 1, 2, 3, 4, 5])],
    flowerPetalOpen: [sprite(5, 500, [0, 1, 2, 3, 4])],
    jarShow: [sprite(8, 300)],
    jarHide: [sprite(8, 300, [7, 6, 5, 4, 3, 2, 1, 0])],
    cauldronLight: [keys({ opacity: [0, 1, 0] }, 1000)],
    cauldronStars: [sprite(9, 1000, [0, 1, 2, 1, 0, 1, 2, 1, 0])],
    cauldronDeform: [keys({ "scale-x": [1, 1.1, 1.3, 1], "scale-y": [1, 1.2, 1, 1] }, 600)],
    createWeb: [sprite(13, 300)],
    removeWeb: [sprite(11, 300)],
  };
}

/**
 * The phone's bomb bumps: its bomb art is drawn with its own margins, so the
 * bump only squashes and leaves the margin to the rule.
 */
export function mobileFigureAnimations(): Record<string, readonly NamedAnimationStep[]> {
  // The names must match those in `figureAnimations` exactly, because replacement works by name; a
  // misspelt key would add a new animation and leave the pixel margins of the common one in force.
  return {
    bomb_deformateUp: [keys({ "scale-y": squashY }, 400)],
    bomb_deformateDown: [keys({ "scale-y": squashY }, 400)],
    bomb_deformateLeft: [keys({ "scale-x": squashX }, 400)],
    bomb_deformateRight: [keys({ "scale-x": squashX }, 400)],
  };
}

/** Sets the named animations anew for the current cell size; entries other code added stay. */
export function figureAnimationProcess(animations: AnimationSink, env: RuleEnv): void {
  setAll(animations, figureAnimations(env.cellWidth, env.cellHeight));
}

/** The phone build's replacements, run right after `figureAnimationProcess`. */
export function mobileFigureAnimationProcess(animations: AnimationSink): void {
  // In the opposite order the common bomb entries would overwrite these and bring back margins
  // such as -44, -50, -44.
  setAll(animations, mobileFigureAnimations());
}

/**
 * Only adds or replaces by name and never clears the sink, so a name dropped from a table stays in
 * a sink that already holds it.
 */
function setAll(animations: AnimationSink, entries: Record<string, NamedAnimation>): void {
  for (const [name, animation] of Object.entries(entries)) animations.set(name, animation);
}
