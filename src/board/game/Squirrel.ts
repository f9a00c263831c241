import type { PieceContext } from "../PieceContext";
import type { BaseCell } from "../pieces/BaseCell";
import { NutCell } from "../pieces/NutCell";
import { randomIndex } from "../../core/random";

/** Runs between two throws. */
const THROW_EVERY = 4;

/** Floor value of mead. */
const MEAD = 2;

/** What the squirrel reads of the board beyond a piece's view of it. */
export interface SquirrelBoard extends PieceContext {
  /** True when a goal breaks glass. */
  hasGlassGoal(): boolean;
}

/**
 * The squirrel of a level whose record asks for one: every fourth run it
 * throws a nut onto a goal sweet (onto a sweet on mead in a glass level),
 * and the sweet becomes a nut of three lives. On its own first level it
 * throws at the first run.
 */
export class Squirrel {
  processCounter: number;
  /** True while the squirrel takes away the sweet it replaces. */
  inProcess = false;

  constructor(private readonly game: SquirrelBoard) {
    const { squirrelAppearEpisode, squirrelAppearLevel } = game.settings;
    const firstLevel = game.episode === squirrelAppearEpisode && game.level.num === squirrelAppearLevel;
    this.processCounter = firstLevel ? THROW_EVERY - 1 : 0;
  }

  /** The sweets a nut may land on. */
  candidates(): BaseCell[] {
    const game = this.game;
    const glassGoal = game.hasGlassGoal();
    const out: BaseCell[] = [];
    game.each((piece) => {
      if (!piece.isSweet() || piece.decorator || !piece.isMovable() || !piece.isRemovable()) return;
      const onMead = game.floor[piece.y]?.[piece.x] === MEAD;
      if (onMead ? glassGoal : game.isGoalColor(piece.color)) out.push(piece);
    });
    return out;
  }

  /** One run: every fourth one throws, when there is a sweet to throw at (else the next run tries). */
  process(): void {
    this.processCounter += 1;
    if (this.processCounter < THROW_EVERY) return;
    const candidates = this.candidates();
    if (candidates.length === 0) return;
    const target = candidates[randomIndex(this.game.random, candidates.length)];
    const game = this.game;
    const token = game.animate();
    game.view.throwNut(target, () => {
      if (target.onField && target.life > 0) this.createNut(target);
      this.processCounter = 0;
      token();
    });
  }

  /** The sweet gives way to a nut of three lives; nothing counts the sweet. */
  createNut(sweet: BaseCell): void {
    const game = this.game;
    sweet.color = "none";
    sweet.attribute = undefined;
    this.inProcess = true;
    try {
      sweet.executeRemove(true);
    } finally {
      this.inProcess = false;
    }
    game.addItem(new NutCell(game, sweet.y, sweet.x, false, "q"), true);
    game.view.playSound("squirrelNut");
  }
}
