import type { PieceContext } from "../PieceContext";
import { BaseCell } from "./BaseCell";

/**
 * The end of a track: fixed, and untouchable until its track's walker has
 * run the cleared track and reached it; then it is collected for the track
 * goal. Jam stops at it.
 */
export class TrackEndCell extends BaseCell {
  override readonly kind: string = "TrackEndCell";
  readonly char = "E";

  constructor(game: PieceContext, row: number, col: number) {
    super(game, row, col);
    this.movable = false;
    this.removable = false;
    this.scoresId = "track";
  }

  /** The walker has arrived: after its half-second of show the end becomes removable and is collected. */
  collect(facing: string): void {
    const game = this.game;
    game.view.arriveTrackEnd(this, facing);
    const token = game.animate();
    game.after(500, () => {
      try {
        this.removable = true;
        this.remove();
        game.after(400, () => game.view.playSound("trackedRemove"));
      } finally {
        token();
      }
    });
  }
}
