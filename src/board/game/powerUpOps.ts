/**
 * What the power-ups and the placement tools do to the board: which piece
 * each tool accepts as its target, and the board operations they run (hit a
 * square, a column or a colour; raise multipliers; pour a jelly jar; put a
 * bought tartlet in place). Timing and pictures belong to the level screen:
 * it takes the holds, and calls these when its animation reaches the board.
 */
import type { FloorPlace } from "../Move";
import type { PieceContext } from "../PieceContext";
import type { BaseCell } from "../pieces/BaseCell";
import { Cell, TARTLET } from "../pieces/Cell";
import { QuadCell } from "../pieces/QuadCell";

/** The targeting rule of each tool: the scoop, the trolley, the cat, the jelly jar, a bought bee or tartlet. */
export type PowerUpTargetRule = "square" | "column" | "color" | "jelly" | "bee" | "tartlet";

/** What the operations need of the board beyond a piece's context. */
export interface PowerUpBoard extends PieceContext {
  /** Squares whose jam this turn holds; a jelly jar lays none on them. */
  readonly holdSaveFloor: readonly FloorPlace[];
  /** Finds every group on the board and resolves each. */
  explode(): void;
}

/** The track walker only carries pieces; no tool aims at what it carries. */
const TRACK_WALKER = "tracked";

/** True when the tool may aim at the piece. */
export function acceptsTarget(rule: PowerUpTargetRule, piece: BaseCell): boolean {
  const decorator = piece.getDecoratorName();
  switch (rule) {
    case "square":
    case "column":
      return (piece.isRemovable() || decorator !== "") && decorator !== TRACK_WALKER;
    case "color":
      return piece.isRemovable() && piece.getCurrentColor() !== "none" && decorator !== TRACK_WALKER;
    case "jelly":
      return piece.isRemovable() || decorator !== "" || piece.fillsWithJam();
    case "bee":
      return (
        piece.isRemovable() && decorator === "" && piece.attribute === undefined && !piece.fillsWithJam()
      );
    case "tartlet":
      return acceptsTarget("bee", piece) && !piece.isBigSweet() && piece.getCurrentColor() !== TARTLET;
  }
}

/** True when jam can be laid on the piece's square (the placement tools fire only there). */
export function canLayJam(piece: BaseCell): boolean {
  return !piece.stopsJam();
}

/** A hit on one piece: its removal (a decorated sweet loses a decorator level instead). */
export function hitPiece(piece: BaseCell): boolean {
  return piece.remove();
}

/** Every piece of a column, top row first (the trolley's cargo). */
export function piecesInColumn(board: PieceContext, col: number): BaseCell[] {
  const pieces: BaseCell[] = [];
  for (let row = 0; row < board.settings.rows; row++) {
    const piece = board.pieceAt(col, row);
    if (piece) pieces.push(piece);
  }
  return pieces;
}

/** Every removable piece whose colour is now `color` (the cat's catch). */
export function piecesOfColor(board: PieceContext, color: string): BaseCell[] {
  const pieces: BaseCell[] = [];
  board.each((piece) => {
    if (piece.isRemovable() && piece.getCurrentColor() === color) pieces.push(piece);
  });
  return pieces;
}

/** The pieces a tool's aim lights: the target, its column, its colour, or the jar's 3 x 3 block. */
export function highlightedBy(board: PieceContext, rule: PowerUpTargetRule, target: BaseCell): BaseCell[] {
  switch (rule) {
    case "column":
      return piecesInColumn(board, target.x).filter((piece) => piece.isRemovable());
    case "color":
      return piecesOfColor(board, target.getCurrentColor());
    case "jelly":
      return canLayJam(target) ? jellyBlock(board, target).filter(canLayJam) : [];
    default:
      return [target];
  }
}

/**
 * The sweets the plus-one raises: those of a goal colour (with an attribute
 * only where the level lets attributes take multipliers) and those of a
 * colour a cauldron on the board collects; never a tartlet.
 */
export function plusOneTargets(board: PieceContext, goalColors: ReadonlySet<string>): BaseCell[] {
  const cauldronColors = new Set<string>();
  board.each((piece) => {
    const color = piece.cauldronColor();
    if (color !== undefined) cauldronColors.add(color);
  });
  const attributesCount = board.level.popupAttributte === true;
  const targets: BaseCell[] = [];
  board.each((piece) => {
    if (!piece.isSweet() || piece.color === TARTLET) return;
    const goal = goalColors.has(piece.color) && (piece.attribute === undefined || attributesCount);
    if (goal || cauldronColors.has(piece.color)) targets.push(piece);
  });
  return targets;
}

/** One plus-one star landed: the multiplier doubles and gains one (0 becomes 1), within the kind's cap. */
export function raiseMultiplier(piece: BaseCell): void {
  piece.doublingCoeff(true);
}

/** The pieces of the 3 x 3 block around a square, clipped to the board. */
function jellyBlock(board: PieceContext, target: { x: number; y: number }): BaseCell[] {
  const pieces: BaseCell[] = [];
  for (let y = target.y - 1; y <= target.y + 1; y++) {
    for (let x = target.x - 1; x <= target.x + 1; x++) {
      const piece = board.pieceAt(x, y);
      if (piece) pieces.push(piece);
    }
  }
  return pieces;
}

/** A sweet becomes a big sweet of its colour on its square; an attribute it had becomes the key. */
function growBigSweet(board: PieceContext, sweet: BaseCell): void {
  const big = new QuadCell(board, sweet.y, sweet.x, false, sweet.color);
  if (sweet.attribute !== undefined) big.attribute = "key";
  sweet.onField = false;
  board.view.removePiece(sweet, { silent: true }, board.animate());
  board.addItem(big, true);
  board.view.playSound("createQuadCell");
  board.view.playAnimation(big, "createQuadCell");
}

/**
 * The jelly jar's effect on the 3 x 3 block around the target: each piece
 * answers for its kind (big sweets reach the top multiplier, jars fill,
 * sweets of a multiplier colour grow big), then jam goes on every square
 * of the block that takes it and is not held by this turn.
 */
export function pourJelly(board: PowerUpBoard, target: { x: number; y: number }): void {
  for (const piece of jellyBlock(board, target)) {
    piece.underJellyJar((sweet) => growBigSweet(board, sweet));
    const now = board.pieceAt(piece.x, piece.y) ?? piece;
    const held = board.holdSaveFloor.some((p) => p.x === now.x && p.y === now.y);
    if (canLayJam(now) && !now.fillsWithJam() && !held) board.addFloor({ x: now.x, y: now.y }, 0, true);
  }
}

/**
 * A bought tartlet goes where the target stood: the target's figure goes
 * (it is no goal's catch), and a filled tartlet takes its square, counted on
 * the board when a tartlet goal counts them.
 */
export function placeTartlet(board: PieceContext, target: BaseCell): Cell {
  target.onField = false;
  board.vacate(target);
  board.view.removePiece(target, { silent: true }, board.animate());
  const tartlet = new Cell(board, target.y, target.x, false, TARTLET);
  board.addItem(tartlet, true);
  tartlet.active = true;
  board.view.redrawPiece(tartlet);
  return tartlet;
}
