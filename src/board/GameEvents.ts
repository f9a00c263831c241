import type { AnimationToken } from "./AnimationToken";
import type { CellAttribute } from "./LevelRecord";
import type { FloorPlace, Move, PixelPoint } from "./Move";
import type { PieceDecorator } from "./PieceDecorator";
import type { BaseCell } from "./pieces/BaseCell";
import type { FieldObject } from "./objects/FieldObject";
import type { Task } from "./tasks/Task";

/** Board edges of a square, for its background. */
export interface SquareEdges {
  left: boolean;
  right: boolean;
  up: boolean;
  down: boolean;
}

/** The board's observable attributes. */
export type GameAttributes = {
  score: number;
  moves: number;
  playType: "move" | "time";
  timeout: number;
  isPlaying: boolean;
  running: boolean;
  fullRunning: boolean;
  selected: BaseCell | null;
  selectedPowerUp: unknown;
  speed: number;
  maxSpeed: number;
  minSpeed: number;
  suggestSwitch: boolean;
  suggest: Move | false;
  amountAfterTurnProcess: number;
  useFallDownSpecialCells: boolean;
  win: boolean;
  buyedMoves: number;
  /** Bomb-move purchases in this level. */
  buyedBombsMoves: number;
  /** Birds let out for coins in this level. */
  buyedBird: number;
};

/** Events the board raises, with their payloads. */
export type GameEvents = {
  prepared: [];
  createFieldBackground: [row: number, col: number, edges: SquareEdges];
  start: [];
  startAnimation: [];
  validMove: [move: Move, token: AnimationToken];
  invalidMove: [move: Move, token: AnimationToken];
  beginUserMove: [];
  fallDownStart: [];
  afterTurn: [];
  endTurn: [];
  afterEndTurn: [];
  showMessage: [text: string, cssClass: string, durationMs?: number];
  moveCell: [piece: BaseCell, target: PixelPoint, token: AnimationToken];
  vortex: [token: AnimationToken];
  outOfMoves: [];
  beforeWin: [];
  win: [];
  fail: [];
  removeFloor: [place: FloorPlace];
  createFloor: [place: FloorPlace, done: () => void, delayMs: number];
  addItem: [piece: BaseCell];
  removedItem: [piece: BaseCell];
  /** A piece's leaving effect has ended. */
  afterRemovedItem: [piece: BaseCell];
  removedDecorator: [decorator: PieceDecorator];
  removeDecorator: [decorator: PieceDecorator];
  removedPearl: [marker: BaseCell];
  removeObject: [object: FieldObject];
  /** Time mode: the time ran out (the board stopped running). */
  outOfTime: [];

  collectPart: [task: Task, slot: string];
  addMoves: [];
  showFieldPoints: [piece: BaseCell, points: number, cssClass: string];
} & { [A in CellAttribute as `removedAttribute_${A}`]: [piece: BaseCell] };
