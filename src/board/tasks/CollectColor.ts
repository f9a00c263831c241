/*
 * Counts down one colour's amount as its sweets are removed, the constructor storing event, amount
 * and colour before start reads them, while unfilled tartlets bypass tick and only use up
 * game.basket, the stock that decides whether the goal can still be met.
 */
import type { PieceContext } from "../PieceContext";
import { scoreOf } from "../GameScores";
import type { TaskDescription } from "../LevelRecord";
import type { BaseCell } from "../pieces/BaseCell";
import type { Cell } from "../pieces/Cell";
import { parseAmount, Task } from "./Task";

/** Sweets of one colour, each counting its multiplier + 1; tartlets only once filled. */
export class CollectColor extends Task {
  constructor(game: PieceContext, description: TaskDescription) {
    const color = description.cell ?? "";
    super(game, description, "CollectColor_" + color);
    this.set({ event: "removedItem", amount: parseAmount(description.amount) ?? 0, color });
  }

  protected onEvent(piece: BaseCell): void {
    const game = this.game;
    if (!piece.isSweet() || piece.color !== this.get("color")) return;
    if (piece.color === "t" && !(piece as Cell).active) {
      if (game.level.colors.includes("t")) return;
      game.basket -= 1;
      // Strictly below: a stock equal to the amount keeps the level open. showFail is set first,
      // so later losses open no second window.
      if (!game.showFail && game.basket < this.get("amount")) {
        game.showFail = true;
        game.screen.openFailedWindow({ level: game.level.num, basket: true });
      }
      return;
    }
    const count = piece.getRealCoeff() + 1;
    if (piece.color === "t") game.basket -= 1;
    this.addScore(scoreOf("collectColor") * count);
    this.tick(count);
  }
}
