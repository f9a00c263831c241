import type { AnimationToken } from "../AnimationToken";
import { scoreOf } from "../GameScores";
import type { LevelInPlay } from "../LevelRecord";
import type { PieceContext } from "../PieceContext";
import { BaseCell } from "./BaseCell";
import { type BossHeads, bossBlocks, type Square, squareKey } from "./bossBlocks";
import { BOSS_KINDS, type BossKind, bossKindOf, DEFAULT_BOSS, DEFAULT_BOSS_LIFE } from "./bossKinds";

/** The map letters of 2 by 2 bosses. */
export const BOSS_LETTERS = "a%";

/** A boss is this many squares wide and high. */
export const BOSS_SIZE = 2;

const headsByLevel = new WeakMap<LevelInPlay, BossHeads>();

/** The head square of the boss block a square belongs to (the reader has checked the blocks). */
function headSquareOf(level: LevelInPlay, col: number, row: number): Square {
  let heads = headsByLevel.get(level);
  if (!heads) {
    const blocks = bossBlocks(
      level.map.map((line) => [...line]),
      BOSS_LETTERS,
    );
    heads = blocks.ok ? blocks.value : new Map();
    headsByLevel.set(level, heads);
  }
  return heads.get(squareKey(col, row)) ?? { x: col, y: row };
}

/** The life class of a life left out of a whole: above half, down to a quarter, below. */
export function lifeClass(life: number, maxLife: number): string {
  const percent = Math.round((100 * life) / Math.max(1, maxLife));
  if (percent > 50) return "less100PercentLife";
  if (percent <= 25) return "less25PercentLife";
  return "less50PercentLife";
}

/**
 * A 2 by 2 piece with a life count. Each of its four squares holds a piece
 * of its own; the top-left one is the head, which carries the life, the
 * figure and the behaviour, and the others hand their hits to it. The life
 * belongs to this board: it starts afresh from the level record each level.
 */
export class BossCell extends BaseCell {
  override readonly kind: string = "BossCell";
  /** The boss's record in the fixed table of bosses. */
  readonly boss: BossKind;
  /** The head's square. */
  readonly headSquare: Square;
  /** The head's life at the start, the whole its life classes are measured against. */
  readonly maxLife: number;

  constructor(game: PieceContext, row: number, col: number, _fromMap: boolean, _letter?: string) {
    super(game, row, col);
    this.boss = bossKindOf(game.level.bossName) ?? (BOSS_KINDS.get(DEFAULT_BOSS) as BossKind);
    this.scoresId = this.boss.name;
    this.movable = false;
    this.removeOnRemoveNear = true;
    this.notShuffled = true;
    this.headSquare = headSquareOf(game.level, col, row);
    const bossLife = game.level.bossLife;
    this.maxLife = typeof bossLife === "number" && bossLife > 0 ? bossLife : DEFAULT_BOSS_LIFE;
    this.life = this.isHead() ? this.maxLife : 1;
  }

  /** The boss's name. */
  get name(): string {
    return this.boss.name;
  }

  /** Bosses never move, so the head is the piece on the head square. */
  override isHead(): boolean {
    return this.x === this.headSquare.x && this.y === this.headSquare.y;
  }

  /** The piece that stands for the whole boss. */
  getHead(): BossCell {
    if (this.isHead()) return this;
    const head = this.game.pieceAt(this.headSquare.x, this.headSquare.y);
    return head instanceof BossCell && head.isHead() ? head : this;
  }

  /** A dead boss's parts leave with it; until then a hit on any square is one hit on the head. */
  override remove(silent = false): boolean {
    if (this.isHead()) {
      if (!this.isRemovable() || this.life <= 0) return false;
      this.takeBite();
      return true;
    }
    const head = this.getHead();
    if (head === this || head.life <= 0) {
      if (this.life <= 0) return false;
      this.life = 0;
      this.executeRemove(true);
      return true;
    }
    return this.isRemovable() ? head.remove(silent) : false;
  }

  /** One life less: the bite's animation, or the death at 0. */
  protected takeBite(): void {
    this.life -= 1;
    if (this.life > 0) this.animateTakeLife(this.game.animate());
    else this.executeRemove(false);
  }

  lifeClass(): string {
    return lifeClass(this.life, this.maxLife);
  }

  /** A bite: its points, the angry face and the damage over the goal card; the cascade does not wait for it. */
  override animateTakeLife(done: AnimationToken): void {
    const game = this.game;
    game.set({ score: game.get("score") + scoreOf("bossLife") });
    game.view.redrawPiece(this);
    game.view.playSound(this.boss.biteSound);
    game.view.hurtBoss(this);
    game.trigger("showFieldPoints", this, -1, this.boss.damageClass);
    done();
  }

  /** A boss eats what is its food while it has lives left. */
  override wantsMultiplierColor(color: string): boolean {
    return this.isHead() && this.life > 0 && this.boss.food.includes(color);
  }

  /** The boss's own death is its points; its goal adds none. */
  override goalPoints(): number {
    return 0;
  }

  override leavesToGoalCard(): boolean {
    return this.isHead();
  }

  override beforeRemove(): void {
    if (!this.isHead()) return;
    // The other squares go silently with the head.
    for (let dy = 0; dy < BOSS_SIZE; dy++) {
      for (let dx = 0; dx < BOSS_SIZE; dx++) {
        if (dx === 0 && dy === 0) continue;
        const part = this.game.pieceAt(this.x + dx, this.y + dy);
        if (part instanceof BossCell && part !== this && part.getHead() === this) part.remove(true);
      }
    }
  }

  /** Death: its food stops taking multipliers where nothing else wants it, the death's points, and the figure goes. */
  override animateRemoval(done: AnimationToken): void {
    const game = this.game;
    for (const color of new Set(this.boss.food.join(""))) {
      if (!game.releaseMultiplierColor(color)) continue;
      game.each((piece) => {
        if (piece.isSweet() && piece.color === color) piece.loseMultiplier();
      });
    }
    game.set({ score: game.get("score") + scoreOf("bossLife") });
    game.view.playSound(this.boss.deathSound);
    game.view.redrawPiece(this);
    game.view.removePiece(this, { silent: true }, done);
  }
}
