import type { PieceContext } from "../PieceContext";
import { BaseCell } from "./BaseCell";
import { Cell } from "./Cell";
import { pickPieces } from "./shufflePieces";

/** Sweets one burst recolours at most. */
const BURST_TARGETS = 3;

/** The multiplier a recoloured sweet counts in the turn's snapshot. */
const BURST_COEFF = 5;

/** Sweets a burst has aimed at, so no other burst takes them. */
const aimedAt = new WeakSet<BaseCell>();

/**
 * The pop: a fixed piece of three lives that no hit removes. A match beside
 * it queues the match's colour; after the falls of a step it bursts once
 * per queued colour, turning up to three sweets of other colours into that
 * colour, one life a burst, and leaves the board when its lives are spent.
 */
export class PopCell extends BaseCell {
  override readonly kind: string = "PopCell";
  /** Colours waiting for a burst. */
  readonly popQueue: string[] = [];

  constructor(game: PieceContext, row: number, col: number) {
    super(game, row, col);
    this.life = 3;
    this.movable = false;
    this.removable = false;
  }

  override removeNear(color?: string): void {
    if (color !== undefined && color !== "none") this.popQueue.push(color);
  }

  override remove(): boolean {
    return false;
  }

  /** One look at the queue, while nothing else animates. */
  processQueue(): void {
    const game = this.game;
    if (game.isAnimationRunning()) return;
    const color = this.popQueue.shift();
    if (color !== undefined && this.life > 0) {
      this.popCells(color);
      return;
    }
    if (this.life < 1 && this.onField) {
      this.executeRemove(true);
      const token = game.animate();
      game.after(0, token);
    }
  }

  /** One burst of a colour; with no sweet to take, the next queued colour. */
  popCells(color: string): void {
    const game = this.game;
    const candidates: BaseCell[] = [];
    game.each((piece) => {
      if (
        piece.isSweet() &&
        piece.color !== color &&
        piece.color !== "none" &&
        !piece.decorator &&
        piece.attribute === undefined &&
        !aimedAt.has(piece) &&
        piece.onField
      )
        candidates.push(piece);
    });
    const targets = pickPieces(candidates, BURST_TARGETS, game.random);
    if (targets.length === 0) {
      this.processQueue();
      return;
    }
    for (const target of targets) aimedAt.add(target);
    const token = game.animate();
    game.view.playSound("popCellOpen");
    const lives = this.life;
    game.view.popBurst(this, lives, () => {
      this.life -= 1;
      game.view.redrawPiece(this);
      game.view.playSound("popCellOut");
      let flying = targets.length;
      for (const target of targets) {
        game.view.flyPop(this, target, color, () => {
          this.recolour(target, color);
          flying -= 1;
          if (flying === 0) token();
        });
      }
    });
  }

  /** A sweet of the burst's colour takes the target's square. */
  private recolour(target: BaseCell, color: string): void {
    const game = this.game;
    if (game.pieceAt(target.x, target.y) !== target) return;
    game.vacate(target);
    target.onField = false;
    game.view.removePiece(target, { silent: true }, () => {});
    const sweet = new Cell(game, target.y, target.x, false, color);
    game.addItem(sweet, true);
    sweet.removeNear();
    const snapshot = game.oldFieldCoeffs;
    if (snapshot) snapshot[sweet.y][sweet.x] = BURST_COEFF;
  }

  /** The after-fall step of a level with pops. */
  static process(game: PieceContext): void {
    const pops: PopCell[] = [];
    game.each((piece) => {
      if (piece instanceof PopCell) pops.push(piece);
    });
    for (const pop of pops) pop.processQueue();
  }
}
