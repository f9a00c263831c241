import type { Model } from "../../core/model";
import { randomIndex } from "../../core/random";
import type { BoardView } from "../BoardView";
import type { CellsRegistryClass } from "../CellsRegistry";
import type { FallDownSpecialCell } from "../FallDownSpecialCell";
import type { GameAttributes, GameEvents } from "../GameEvents";
import type { PieceContext } from "../PieceContext";
import type { BaseCell } from "../pieces/BaseCell";
import type { BoardGrid } from "./BoardGrid";
import type { BoardTimers } from "./BoardTimers";

type BoardModel = Pick<Model<GameAttributes, GameEvents>, "get" | "set" | "trigger">;

/** What one cascade step needs of the board. */
export interface CascadeBoard extends BoardModel {
  readonly timers: BoardTimers;
  readonly view: BoardView;
  /** Per-kind processes run after each step's fall, stopping at the first that takes a hold. */
  readonly afterAnimationProcesses: readonly (() => void)[];
  /** The after-turn line of per-turn pieces. */
  readonly afterTurnProcessor: { run(): void };
  explode(): void;
  fallDown(): boolean;
  speedUp(): void;
  isAnimationRunning(): boolean;
  isEndTurn(): boolean;
  endTurn(): void;
}

/**
 * The cascade: once no hold is left, one step removes the matches, lets the
 * pieces fall and refills, runs the per-turn pieces and ends the turn; any
 * hold taken on the way stops the step, and the hold's release starts the
 * next one.
 */
export class CascadeStep {
  /** A cascade step is running. */
  inChangeProcess = false;
  /** The last step made new pieces. */
  prevFallDown = false;

  constructor(private readonly board: CascadeBoard) {}

  /** One cascade step: remove matches, then fall and refill, then the per-turn pieces, then the end of the turn. */
  run(): void {
    const { board } = this;
    if (board.timers.stopped) return;
    if (this.prevFallDown) {
      this.prevFallDown = false;
      board.view.stopSound("falldown");
    }
    this.inChangeProcess = true;
    try {
      board.explode();
      if (board.isAnimationRunning()) return;
      board.trigger("fallDownStart");
      if (board.fallDown()) {
        this.prevFallDown = true;
        board.view.playSound("fallDown");
      }
      board.speedUp();
      if (board.isAnimationRunning()) return;
      for (const process of board.afterAnimationProcesses) {
        process();
        if (board.isAnimationRunning()) return;
      }
      if (board.get("running")) {
        if (!board.isAnimationRunning()) board.trigger("afterTurn");
        if (!board.isAnimationRunning()) board.afterTurnProcessor.run();
      }
      // The turn also ends after a win, so a waiting win sequence always gets its "endTurn".
      if (board.isEndTurn()) board.endTurn();
    } finally {
      this.inChangeProcess = false;
    }
  }
}

/** What gravity and refill need of the board; the pieces refill makes see it as their context. */
export type RefillBoard = PieceContext &
  Pick<Model<GameAttributes, GameEvents>, "set"> & {
    readonly grid: BoardGrid;
    readonly registry: CellsRegistryClass;
    /** Special pieces queued to drop in. */
    readonly fallDownSpecialCells: FallDownSpecialCell[];
  };

/** Gravity and refill, column by column; true when new pieces were made. */
export function fallDown(board: RefillBoard): boolean {
  const { rows, cols, field } = board.grid;
  board.set({ useFallDownSpecialCells: true });
  let made = false;
  for (let col = 0; col < cols; col++) {
    let order = 0;
    for (let row = rows - 1; row >= 0; row--) {
      const piece = field[row][col];
      if (!piece?.isMovable()) continue;
      let target = -1;
      for (let below = rows - 1; below > row; below--) {
        if (field[below][col] === undefined) {
          target = below;
          break;
        }
      }
      if (target < 0) continue;
      field[target][col] = piece;
      field[row][col] = undefined;
      piece.fallDown(target, order);
      order += 1;
    }
    let above = 0;
    for (let row = rows - 1; row >= 0; row--) {
      if (field[row][col] !== undefined) continue;
      above -= 1;
      const piece = refillPiece(board, above, col);
      board.addItem(piece, true, row);
      piece.fallDown(row, order);
      order += 1;
      made = true;
    }
  }
  return made;
}

/**
 * The piece for one refilled square, waiting at `row` above the board: the
 * drop queue's head once its offset has run out (one per fall, fewer than
 * three drop items on the board), else a sweet of a random level colour.
 */
export function refillPiece(board: RefillBoard, row: number, col: number): BaseCell {
  const queue = board.fallDownSpecialCells;
  if (queue.length > 0 && board.get("useFallDownSpecialCells") && board.fallDownItem < 3) {
    board.set({ useFallDownSpecialCells: false });
    const head = queue[0];
    head.offset -= 1;
    if (head.offset < 0) {
      queue.shift();
      board.fallDownItem += 1;
      return new head.cellClass(board, row, col, false, head.type);
    }
  }
  const colors = [...board.level.colors];
  const letter = colors[randomIndex(board.random, colors.length)];
  return board.registry.initCell(board, letter, row, col, false);
}
