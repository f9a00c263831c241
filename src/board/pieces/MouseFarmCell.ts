import { randomIndex } from "../../core/random";
import type { PieceContext } from "../PieceContext";
import { BaseCell } from "./BaseCell";

/** The decorator-layer letter of a mouse. */
export const MOUSE_LETTER = "]";

/** The level a released mouse has. */
const MOUSE_LEVEL = 2;

/**
 * The mouse farm: a fixed piece that nothing removes. Each turn it grows one
 * level; at the top level it releases a mouse onto a sweet beside it and
 * starts again from 0.
 */
export class MouseFarmCell extends BaseCell {
  override readonly kind: string = "MouseFarmCell";
  static readonly MAXLEVEL = 3;
  level: number;

  constructor(game: PieceContext, row: number, col: number) {
    super(game, row, col);
    this.movable = false;
    this.removable = false;
    const { mouseFarmAppearEpisode, mouseFarmAppearLevel } = game.settings;
    const firstLevel = game.episode === mouseFarmAppearEpisode && game.level.num === mouseFarmAppearLevel;
    this.level = firstLevel ? MouseFarmCell.MAXLEVEL : randomIndex(game.random, MouseFarmCell.MAXLEVEL);
  }

  /** One turn of this farm; `taken` holds the sweets mice already ran to this turn. */
  process(taken: boolean[][]): void {
    const game = this.game;
    if (this.level < MouseFarmCell.MAXLEVEL) {
      this.level += 1;
      game.view.redrawPiece(this);
      game.view.raiseFarm(this);
      return;
    }
    const sweets: BaseCell[] = [];
    game.neighbors(this, (piece) => {
      if (piece.isSweet() && !piece.decorator && !taken[piece.y]?.[piece.x]) sweets.push(piece);
    });
    if (sweets.length === 0) return;
    const target = sweets[randomIndex(game.random, sweets.length)];
    const mouse = game.createDecorator(MOUSE_LETTER, target);
    if (!mouse) return;
    taken[target.y][target.x] = true;
    this.level = 0;
    game.view.redrawPiece(this);
    target.decorator = mouse;
    game.view.playSound("mouseFarmCellCreateMouse");
    game.view.releaseMouse(
      this,
      target,
      game.animate(() => {
        mouse.level = MOUSE_LEVEL;
        game.view.putDecorator(target);
      }),
    );
  }

  /** The turn process of a level with mouse farms; a farm whose turn fails is skipped. */
  static process(game: PieceContext): void {
    const { rows, cols } = game.settings;
    const taken = Array.from({ length: rows }, () => new Array<boolean>(cols).fill(false));
    const farms: MouseFarmCell[] = [];
    game.each((piece) => {
      if (piece instanceof MouseFarmCell) farms.push(piece);
    });
    for (const farm of farms) {
      try {
        farm.process(taken);
      } catch (error) {
        game.screen.log?.("ERRROR " + String(error));
      }
    }
  }
}
