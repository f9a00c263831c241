import { randomIndex } from "../../core/random";
import type { PieceContext } from "../PieceContext";
import { BaseCell } from "./BaseCell";
import type { Cell } from "./Cell";

/** The bee goal's kind. */
const BEE_GOAL = "ClearCellAttributes";

/** True for a sweet a bee may sit on: a sweet that jam does not fill, without decorator or attribute. */
export function isFreeSweet(piece: BaseCell | null | undefined | false): piece is Cell {
  return (
    !!piece && piece.isSweet() && !piece.fillsWithJam() && !piece.decorator && piece.attribute === undefined
  );
}

/**
 * The hive: a fixed piece that any hit charges and that never leaves. At the
 * end of a turn in which it was hit it sends one new bee onto a free sweet
 * beside it; bees it makes are not counted among the level's bees.
 */
export class HiveCell extends BaseCell {
  override readonly kind: string = "HiveCell";
  /** Hit and not yet spent. */
  needReplay = false;

  constructor(game: PieceContext, row: number, col: number, _fromMap: boolean, _letter?: string) {
    super(game, row, col);
    this.movable = false;
    this.removeOnRemoveNear = true;
    this.scoresId = "cell";
    this.notShuffled = true;
    game.hasHive = true;
  }

  /** A hit charges the hive; it takes any number of them and stays. */
  override remove(): boolean {
    this.needReplay = true;
    return true;
  }

  override takesSetupGlass(): boolean {
    return false;
  }

  /** The hive's turn: a charged hive sends its bee. */
  override afterFallDown(): void {
    if (this.needReplay) this.createBee();
  }

  /** Sends a bee onto a free sweet beside it, unless the bee goal is done or pieces are still falling; with none free the charge stays. */
  createBee(): void {
    const game = this.game;
    if (game.goalOf(BEE_GOAL)?.completed) return;
    if (game.startFallDown) return;
    const candidates: Cell[] = [];
    game.allNeighbors(this, (near) => {
      if (isFreeSweet(near)) candidates.push(near);
    });
    if (candidates.length === 0) return;
    this.needReplay = false;
    const target = candidates[randomIndex(game.random, candidates.length)];
    const facing = target.x > this.x ? "right" : "";
    target.attribute = "key";
    target.beeFacing = facing;
    game.view.playSound("beeMove");
    game.view.releaseBee(this, target, facing, game.animate());
  }

  /** The hives' turn, at each end of turn: every charged hive in board order. */
  static process(game: PieceContext): void {
    const hives: HiveCell[] = [];
    game.each((piece) => {
      if (piece instanceof HiveCell) hives.push(piece);
    });
    for (const hive of hives) hive.afterFallDown();
  }
}
