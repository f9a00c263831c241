import type { AnimationToken } from "../AnimationToken";
import type { FigureKind } from "../figureKind";
import type { PieceContext } from "../PieceContext";
import { BaseCell } from "./BaseCell";

/** The egg's stages by code: the position of the code is the stage; any other letter is a fresh egg. */
export const EGG_CHARS = "0123";

/**
 * The egg: its colour is its stage, 0 to 3, so eggs of one stage match one
 * another. A matched group of eggs gathers into one egg a stage lower at its
 * centre; an egg of stage 0 is collected. Only stage 0 takes plain hits.
 */
export class EggCell extends BaseCell {
  override readonly kind: string = "EggCell";

  constructor(game: PieceContext, row: number, col: number, fromMap: boolean, letter?: string) {
    super(game, row, col);
    const code = fromMap ? [...game.level.map[row]][col] : letter;
    const stage = EGG_CHARS.indexOf(code ?? "");
    // A letter that is no stage code places a fresh egg.
    this.color = String(stage < 0 ? EGG_CHARS.length - 1 : stage);
    this.scoresId = "egg";
    this.removable = this.stage === 0;
  }

  /** The stage, 0 to 3. */
  get stage(): number {
    return Number(this.color);
  }

  override ownFigure(): FigureKind {
    return "egg";
  }

  /** A goal of eggs collects those of stage 0. */
  override countsForGoalColor(): boolean {
    return this.stage === 0;
  }

  /** Its figure just goes; the gathering copies are the effect. */
  override animateRemoval(done: AnimationToken): void {
    this.game.view.removePiece(this, { silent: true }, done);
  }
}
