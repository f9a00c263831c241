/**
 * The per-turn behaviour of a level's pieces, chosen once from the features
 * the level uses: what runs after each step's fall (stopping at the first
 * that takes a hold), the after-turn line, which runs once per swap, and
 * what runs at each end of turn.
 * A kind with a turn of its own adds its entry at its place in these lists.
 */
import type { CellsRegistryClass } from "../CellsRegistry";
import { CrabDecorator } from "../decorators/CrabDecorator";
import { CRABS, DECORATOR_KINDS, type DecoratorKind, decoratorKindOf } from "../decorators/createDecorator";
import { MouseDecorator } from "../decorators/MouseDecorator";
import type { LevelInPlay } from "../LevelRecord";
import type { PieceContext } from "../PieceContext";
import { processBirds } from "../pieces/birds";
import { HiveCell } from "../pieces/HiveCell";
import { MagnetoCell } from "../pieces/MagnetoCell";
import { MixerCell } from "../pieces/MixerCell";
import { PenguinCell } from "../pieces/PenguinCell";
import { MorphColorCell } from "../pieces/MorphColorCell";
import { MouseFarmCell } from "../pieces/MouseFarmCell";
import { PeacockCell } from "../pieces/PeacockCell";
import { PopCell } from "../pieces/PopCell";
import { SpiderCell } from "../pieces/SpiderCell";
import { WellCell } from "../pieces/WellCell";
import { climbBees } from "./risingBees";
import type { TrackLayer } from "./TrackLayer";

/** What the per-turn processes act on. */
export interface TurnBoard {
  readonly context: PieceContext;
  readonly trackLayer: TrackLayer;
  /** Stops (false) or resumes (true) play while an offer a piece opened waits for the player (a bird's). */
  setRunning(on: boolean): void;
}

/** The switch of the rising bees: a level whose attribute layer places bees (the record's flag, no picture feature). */
export const RISING_BEES = "risingBees";

/** The switches of the birds (an attribute-layer letter) and of the mouse farms (which have no feature of their own). */
export const BIRDS = "bird";
export const MOUSE_FARMS = "mouseFarm";

/** The switch of the mixer boss's turn, which only a development page sets (`BoardSettings.mixerTurns`). */
export const MIXER_TURNS = "mixerTurns";

/** The switch of the bubble boss's throw, which only a development page sets (`BoardSettings.bubbleTurns`). */
export const BUBBLE_TURNS = "bubbleTurns";

/** One per-turn process: the feature that switches it on and what it does. */
export interface TurnProcess {
  readonly feature: string;
  run(board: TurnBoard): void;
}

/** After each step's fall, in this order: wells, pops, magnets, then the track walkers. */
export const AFTER_ANIMATION_PROCESSES: readonly TurnProcess[] = [
  { feature: "well", run: (board) => WellCell.process(board.context) },
  { feature: "pop", run: (board) => PopCell.process(board.context) },
  { feature: "magneto", run: (board) => MagnetoCell.process(board.context) },
  { feature: "track", run: (board) => board.trackLayer.process() },
];

/** The switch of the mice's walk: the mouse letter's feature. */
export const MICE = "ladybug";

/**
 * The after-turn line, in this order: magnets and cauldrons, spiders, track
 * walkers, rising bees, then the kinds no shipped level places (colour-changing
 * sweets, peacocks, birds, the mice's and the crabs' walks, mouse farms).
 */
export const AFTER_TURN_PROCESSES: readonly TurnProcess[] = [
  { feature: "magneto", run: (board) => MagnetoCell.process(board.context) },
  { feature: "spider", run: (board) => SpiderCell.process(board.context) },
  { feature: "track", run: (board) => board.trackLayer.process() },
  { feature: RISING_BEES, run: (board) => climbBees(board.context) },
  { feature: "morph", run: (board) => MorphColorCell.process(board.context) },
  { feature: "peacock", run: (board) => PeacockCell.process(board.context) },
  { feature: BIRDS, run: (board) => processBirds(board.context, (on) => board.setRunning(on)) },
  { feature: MICE, run: (board) => MouseDecorator.process(board.context) },
  { feature: CRABS, run: (board) => CrabDecorator.process(board.context) },
  { feature: MOUSE_FARMS, run: (board) => MouseFarmCell.process(board.context) },
  { feature: MIXER_TURNS, run: (board) => MixerCell.process(board.context) },
  { feature: BUBBLE_TURNS, run: (board) => PenguinCell.process(board.context) },
];

/** At each end of turn, after the fall mark is cleared: the hives send their bees. */
export const END_OF_TURN_PROCESSES: readonly TurnProcess[] = [
  { feature: "hive", run: (board) => HiveCell.process(board.context) },
];

/**
 * The board features of a level: those of its map letters and decorator
 * letters, the falling spider's, the rising bees', the birds', the mouse
 * farms', the mixer's and the bubble boss's where the settings switch them
 * on, and whatever the
 * level screen listed.
 */
export function levelFeatureSet(
  level: LevelInPlay,
  registry: Pick<CellsRegistryClass, "getFeatures" | "getCellType">,
  settings: { readonly mixerTurns?: boolean; readonly bubbleTurns?: boolean } = {},
  decoratorKinds: readonly DecoratorKind[] = DECORATOR_KINDS,
): Set<string> {
  const features = new Set<string>(level.usedFeatures ?? []);
  for (const letter of new Set([...level.map.join("")])) {
    for (const feature of registry.getFeatures(letter)) features.add(feature);
    if (registry.getCellType(letter) === MouseFarmCell) features.add(MOUSE_FARMS);
  }
  if (level.cellAttribute.some((row) => row.includes("b"))) features.add(BIRDS);
  for (const letter of new Set([...(level.decorators ?? []).join("")])) {
    for (const feature of decoratorKindOf(letter, decoratorKinds)?.features ?? []) features.add(feature);
  }
  if (level.spiderColor) features.add("spider");
  if (level.popupAttributte === true) features.add(RISING_BEES);
  if (settings.mixerTurns === true) features.add(MIXER_TURNS);
  if (settings.bubbleTurns === true) features.add(BUBBLE_TURNS);
  return features;
}
