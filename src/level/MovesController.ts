/** The moves counter: the moves left, marked as few once they reach the warning amount while the board is released. */
import type { GameClass } from "../board/index";
import type { Subscription } from "../core/events";
import type { LevelPage } from "./LevelPage";

export class MovesController {
  private readonly subscription: Subscription;

  constructor(
    private readonly game: GameClass,
    private readonly page: LevelPage,
  ) {
    this.subscription = game.on("change:moves", () => this.render());
    this.render();
  }

  render(): void {
    const moves = this.game.get("moves");
    const less = moves <= this.game.settings.lessMovesAmount && this.game.get("fullRunning");
    this.page.setMoves(moves, less);
  }

  destroy(): void {
    this.subscription.close();
  }
}
