/**
 * Birds: sweets with the attribute "bird". Each turn every bird climbs past
 * the nearest movable piece above it (a wall stops it); a bird with nothing
 * above it flies off the board, and the bird-out offer opens. The goal of
 * birds counts them as their attribute leaves.
 */
import { randomIndex } from "../../core/random";
import type { PieceContext } from "../PieceContext";
import type { BaseCell } from "./BaseCell";
import { Cell } from "./Cell";

/** Flight time of one climb, in ms. */
export const BIRD_CLIMB_MS = 300;

/** A new bird waits one turn before it climbs. */
const newBirds = new WeakSet<BaseCell>();

/** True for a sweet carrying a bird. */
export function isBird(piece: BaseCell): boolean {
  return piece.isSweet() && piece.attribute === "bird";
}

/** The birds on the board (the bird goal's amount). */
export function birdsOnField(game: PieceContext): number {
  let count = 0;
  game.each((piece) => {
    if (isBird(piece)) count += 1;
  });
  return count;
}

/** True when no piece stands anywhere above the square in its column. */
function nothingAbove(game: PieceContext, piece: BaseCell): boolean {
  for (let row = piece.y - 1; row >= 0; row--) if (game.pieceAt(piece.x, row)) return false;
  return true;
}

/** The nearest piece above that a bird changes places with, or the wall that stops it. */
function nextAbove(game: PieceContext, piece: BaseCell): BaseCell | undefined {
  for (let row = piece.y - 1; row >= 0; row--) {
    const above = game.pieceAt(piece.x, row);
    if (above && (above.isMovable() || above.stopsBirds())) return above;
  }
  return undefined;
}

/** The bird and the piece above exchange squares, each moving there after the same delay. */
function climb(game: PieceContext, bird: BaseCell, above: BaseCell, delayMs: number): void {
  const birdRow = bird.y;
  bird.setY(above.y);
  above.setY(birdRow);
  game.addItem(bird, false);
  game.addItem(above, false);
  game.view.climb(bird, delayMs, game.animate());
  game.view.climb(above, delayMs, game.animate());
}

/**
 * A bird flies off the top. While its offer is open the board stops running
 * (no move, no out-of-moves offer); letting the bird go takes it off the board
 * and play goes on.
 */
function flyOut(game: PieceContext, bird: BaseCell, setRunning: (on: boolean) => void): void {
  game.view.playSound("birdOut");
  game.view.birdOut(
    bird,
    game.animate(() => {
      let cleared = false;
      const onClear = () => {
        if (cleared) return;
        cleared = true;
        // The bird got away: it leaves without counting for the goal.
        bird.attribute = undefined;
        if (bird.life > 0 && bird.onField) bird.executeRemove(true);
        setRunning(true);
      };
      if (!game.screen.openBirdOut) {
        onClear();
        return;
      }
      setRunning(false);
      game.screen.openBirdOut(onClear);
    }),
  );
}

/**
 * The birds' turn: in field order, a new bird rests; at most one flies off;
 * the others climb. `setRunning` stops the board while a flown bird's offer
 * is open, and resumes it.
 */
export function processBirds(game: PieceContext, setRunning: (on: boolean) => void): void {
  const birds: BaseCell[] = [];
  game.each((piece) => {
    if (isBird(piece) && piece.isMovable()) birds.push(piece);
  });
  let flownOff = false;
  for (const bird of birds) {
    if (newBirds.has(bird)) {
      newBirds.delete(bird);
      continue;
    }
    if (nothingAbove(game, bird)) {
      if (flownOff) continue;
      flownOff = true;
      flyOut(game, bird, setRunning);
      continue;
    }
    const above = nextAbove(game, bird);
    if (!above || !above.isMovable()) continue;
    climb(game, bird, above, randomIndex(game.random, 20) * game.get("speed"));
  }
}

/**
 * A new bird comes up from below the board into the lowest movable sweet of
 * a column picked at random; false when no column has one (a later turn
 * tries again).
 */
export function addBird(game: PieceContext): boolean {
  const { rows, cols } = game.settings;
  const columns = Array.from({ length: cols }, (_, col) => col);
  for (let i = columns.length - 1; i > 0; i--) {
    const j = randomIndex(game.random, i + 1);
    [columns[i], columns[j]] = [columns[j], columns[i]];
  }
  for (const col of columns) {
    let lowest: BaseCell | undefined;
    for (let row = rows - 1; row >= 0 && !lowest; row--) {
      const piece = game.pieceAt(col, row);
      if (piece && (piece.isMovable() || piece.stopsBirds())) lowest = piece;
    }
    if (!lowest || !lowest.isSweet() || !lowest.isMovable() || lowest.attribute !== undefined) continue;
    const row = lowest.y;
    game.vacate(lowest);
    lowest.onField = false;
    game.view.removePiece(lowest, { silent: true }, game.animate());
    const bird = new Cell(game, rows, col, false, ".");
    bird.attribute = "bird";
    newBirds.add(bird);
    game.addItem(bird, true, row);
    bird.setY(row);
    game.view.climb(bird, 0, game.animate());
    return true;
  }
  return false;
}
