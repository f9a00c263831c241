/**
 * The set-up passes of a new board: no sweet that can change colour may
 * start in a line, a square or beside a magnet of its colour, and at least
 * one swap must exist. Each pass is bounded; a board that never settles is
 * refused by the caller.
 */
import type { RandomSource } from "../../core/random";
import { randomIndex } from "../../core/random";
import type { BoardSettings } from "../BoardSettings";
import type { BaseCell } from "../pieces/BaseCell";

/** What the set-up passes read of the board. */
export interface SetupBoard {
  readonly settings: BoardSettings;
  /** Level number counted over all episodes. */
  readonly absoluteLevel: number;
  readonly random: RandomSource;
  each(fn: (piece: BaseCell) => void): void;
  pieceAt(col: number, row: number): BaseCell | undefined;
  allNeighbors(piece: BaseCell, fn: (neighbour: BaseCell) => void): void;
  isThreeInRow(col: number, row: number): boolean;
  isQuad(col: number, row: number): boolean;
  existValidMove(): boolean;
}

/** Clears ready matches and makes sure one swap exists, within bounded rounds; false when the board never settles. */
export function settleSetup(board: SetupBoard): boolean {
  const { setupRegenerations, setupRounds } = board.settings;
  for (let regeneration = 0; regeneration <= setupRegenerations; regeneration++) {
    if (regeneration > 0) regenerateRandomSweets(board);
    for (let round = 0; round < setupRounds; round++) {
      if (!clearReadyMatches(board)) break;
      if (board.existValidMove()) return true;
      if (!recolourUntilMove(board)) break;
    }
  }
  return false;
}

/** True when a sweet that can change colour stands next to a magnet of its colour. */
export function isMagnetic(board: SetupBoard, col: number, row: number): boolean {
  if (board.settings.resolveMagnetic.includes(board.absoluteLevel)) return false;
  const piece = board.pieceAt(col, row);
  if (!piece?.canChangeColor() || piece.color === "none") return false;
  let magnetic = false;
  board.allNeighbors(piece, (n) => {
    if (n.colorMagnet !== undefined && n.colorMagnet === piece.color) magnetic = true;
  });
  return magnetic;
}

const isRandom = (piece: BaseCell) => (piece as { randomColor?: boolean }).randomColor === true;

/**
 * The no-match pass; true when no piece that can change colour stands in a
 * match. A line is broken at its random sweets: a sweet the level's map
 * places keeps its colour (a tutorial's taught swap is made of them) and is
 * recoloured only in a scan that finds no random sweet to change.
 */
export function clearReadyMatches(board: SetupBoard): boolean {
  const inMatch = (piece: BaseCell) => {
    const { x, y } = piece;
    return board.isThreeInRow(x, y) || board.isQuad(x, y) || isMagnetic(board, x, y);
  };
  for (let scan = 0; scan < board.settings.setupRounds; scan++) {
    let changed = false;
    const placed: BaseCell[] = [];
    board.each((piece) => {
      if (!piece.canChangeColor() || !inMatch(piece)) return;
      if (!isRandom(piece)) {
        placed.push(piece);
        return;
      }
      piece.setRandomColor();
      changed = true;
    });
    if (changed) continue;
    const stillPlaced = placed.filter(inMatch);
    if (stillPlaced.length === 0) return true;
    stillPlaced[0]!.setRandomColor();
  }
  return false;
}

/** Draws every random sweet's colour again. */
export function regenerateRandomSweets(board: SetupBoard): void {
  board.each((piece) => {
    if (piece.canChangeColor() && isRandom(piece)) piece.setRandomColor();
  });
}

/** Recolours random sweets until a swap exists (bounded); true when anything changed. */
export function recolourUntilMove(board: SetupBoard): boolean {
  let changed = false;
  const limit = board.settings.rows * board.settings.cols * 4;
  for (let attempt = 0; attempt < limit && !board.existValidMove(); attempt++) {
    const candidates: BaseCell[] = [];
    board.each((piece) => {
      if (piece.isSweet() && piece.canChangeColor() && piece.color !== "none" && piece.color !== "N") {
        candidates.push(piece);
      }
    });
    if (candidates.length === 0) return changed;
    const piece = candidates[randomIndex(board.random, candidates.length)];
    const old = piece.color;
    for (let tries = 0; tries < 16 && piece.color === old; tries++) piece.setRandomColor();
    changed = changed || piece.color !== old;
  }
  return changed;
}
