export type { AnimationToken } from "./AnimationToken";
export type { BoardClock, BoardTimer } from "./BoardClock";
export { type BoardSettings, defaultBoardSettings, resolveBoardSettings } from "./BoardSettings";
export type {
  BeeEffects,
  BoardCoreView,
  BossEffects,
  BoardView,
  ColorBombEffects,
  DecoratorEffects,
  DropEffects,
  GlassEffects,
  JamEffects,
  JarEffects,
  PearlEffects,
  MagnetEffects,
  MixerEffects,
  PieceFall,
  PieceRemoval,
  SpiderEffects,
  TrackEffects,
} from "./BoardView";
export type {
  BirdEffects,
  BombEffects,
  CandyEffects,
  EggEffects,
  FieldObjectEffects,
  FlowerEffects,
  MorphEffects,
  MouseFarmEffects,
  PeacockEffects,
  PieceKindEffects,
  PopEffects,
  SquirrelEffects,
  WellEffects,
} from "./BoardView";
export { CellsRegistryClass, type PieceClass } from "./CellsRegistry";
export { type BoardInitializeDeps, createCellsRegistry, initializeMapLetters } from "./createCellsRegistry";
export { createSeededRandom } from "./createSeededRandom";
export type { FallDownSpecialCell } from "./FallDownSpecialCell";
export { calcItemsFigure, type FigureKind, findCenterCell } from "./figureKind";
export { GameScores, scoreOf } from "./GameScores";
export {
  type BoardSetupError,
  type BoardTexts,
  defaultBoardTexts,
  type FieldSquare,
  GameClass,
  type GameOptions,
} from "./GameClass";
export type { GameAttributes, GameEvents, SquareEdges } from "./GameEvents";
export type { PowerUpTargetRule } from "./game/powerUpOps";
export type {
  LevelInPlay,
  LevelRecord,
  ObjectEntry,
  MagnetEntry,
  QuadCellEntry,
  StyleEntry,
  TaskDescription,
} from "./LevelRecord";
export type { BombOfferRequest, FailedWindowRequest, LevelScreen } from "./LevelScreen";
export type { FloorPlace, Move, PixelPoint } from "./Move";
export type { BoardMixer, PieceContext, PieceWritableAttributes } from "./PieceContext";
export { DEVELOPMENT_PIECE_KINDS, LETTERLESS_KINDS, PIECE_KINDS, type PieceKind } from "./pieceKinds";
export type { DecoratorFactory, PieceDecorator } from "./PieceDecorator";
export { Processor, type ProcessorEntry } from "./Processor";
export { BaseCell } from "./pieces/BaseCell";
export { CELL_ATTRIBUTES, CELL_CHARS, Cell } from "./pieces/Cell";
export { JarCell } from "./pieces/JarCell";
export { MultiColorCell } from "./pieces/MultiColorCell";
export { NutCell } from "./pieces/NutCell";
export { QuadCell } from "./pieces/QuadCell";
export { WallCell } from "./pieces/WallCell";
export { DroppableCell } from "./pieces/DroppableCell";
export { codeToType, FISH_LETTERS, FishCell } from "./pieces/FishCell";
export { PearlCell } from "./pieces/PearlCell";
export { nearestCatchable, SPIDER_LIVES, SPIDER_TIMEOUTS, SpiderCell } from "./pieces/SpiderCell";
export { TrackEndCell } from "./pieces/TrackEndCell";
export { MagnetoCell } from "./pieces/MagnetoCell";
export { CauldronCell } from "./pieces/CauldronCell";
export { BOSS_LETTERS, BossCell, lifeClass } from "./pieces/BossCell";
export { PenguinCell } from "./pieces/PenguinCell";
export { FishyCell } from "./pieces/FishyCell";
export { MIXER_MOVES, MixerCell } from "./pieces/MixerCell";
export { BOSS_KINDS, type BossKind, bossFoodOf, bossKindOf } from "./pieces/bossKinds";
export { HiveCell } from "./pieces/HiveCell";
export { type RandomSource, randomIndex } from "../core/random";
export {
  defaultLevelRecordRules,
  describeLevelRecordError,
  developmentLevelRecordRules,
  type LevelRecordError,
  type LevelRecordRules,
  readLevelRecord,
} from "./readLevelRecord";
export { RemoveFigureController } from "./RemoveFigureController";
export { TASK_KINDS } from "./taskKinds";
export { CollectColor } from "./tasks/CollectColor";
export { CollectType } from "./tasks/CollectType";
export {
  ClearCellAttributes,
  ClearDecorators,
  ClearFloorAttributes,
  CollectComplexTask,
  CollectMorphColor,
  CollectObject,
  CollectPearl,
} from "./tasks/simpleTasks";
export { parseAmount, Task, type TaskAttributes } from "./tasks/Task";
export { Tasks } from "./tasks/Tasks";
export { BlockedDecorator, CHAIN_LINKS } from "./decorators/BlockedDecorator";
export { BeeDecorator } from "./decorators/BeeDecorator";
export { BubbleDecorator } from "./decorators/BubbleDecorator";
export { CrabDecorator } from "./decorators/CrabDecorator";
export {
  CRABS,
  createDecorator,
  DECORATOR_KINDS,
  DEVELOPMENT_DECORATOR_KINDS,
  type DecoratorKind,
  decoratorFactory,
  decoratorKindOf,
  LETTERLESS_DECORATOR_KINDS,
} from "./decorators/createDecorator";
export { Decorator } from "./decorators/Decorator";
export { growTarget } from "./decorators/growTarget";
export { MouseDecorator } from "./decorators/MouseDecorator";
export { TrackedDecorator } from "./decorators/TrackedDecorator";
export { WebBlockedDecorator } from "./decorators/WebBlockedDecorator";
export { type TrackPoint, TrackLayer } from "./game/TrackLayer";
// The kinds no shipped level places, time mode and the things under the board.
export { BombAutoNewCell, BOMB_EXPLOSION_MS, BombCell } from "./pieces/BombCell";
export { WATER, WELL_FULL, WellCell } from "./pieces/WellCell";
export { FieldObject, FrozenObject, OBJECT_KINDS } from "./objects/FieldObject";
export { Squirrel } from "./game/Squirrel";
