import type { Subscription } from "../../core/events";
import type { Model } from "../../core/model";
import type { GameAttributes, GameEvents } from "../GameEvents";
import type { PieceContext } from "../PieceContext";
import { BombCell } from "../pieces/BombCell";

/** What the countdown needs of the board beyond a piece's view of it. */
export type BombBoard = Omit<PieceContext, "set"> &
  Pick<Model<GameAttributes, GameEvents>, "set"> & {
    exit(): void;
  };

/**
 * The bombs' countdown: at the end of every turn a swap started, while the
 * level runs, each bomb counts one turn down. When one reaches 0 the board
 * stops running and the level screen's bomb offer opens; a screen without
 * one lets the bombs go off and the level ends.
 */
export class BombCountdown {
  private counted = false;
  private readonly subscriptions: Subscription[];

  constructor(private readonly board: BombBoard) {
    this.subscriptions = [
      board.on("validMove", () => {
        this.counted = true;
      }),
      board.on("endTurn", () => this.onEndTurn()),
    ];
  }

  private onEndTurn(): void {
    const { board } = this;
    if (!this.counted) return;
    this.counted = false;
    if (!board.get("running")) return;
    const color = BombCell.countDown(board as PieceContext);
    if (color === undefined) return;
    board.set({ running: false });
    if (board.screen.openBombOffer) board.screen.openBombOffer({ level: board.level.num, color });
    else BombCell.explodeBomb(board as PieceContext, () => board.exit());
  }

  stop(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.close();
  }
}
