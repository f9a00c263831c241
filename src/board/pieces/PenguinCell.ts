import { randomIndex } from "../../core/random";
import type { AnimationToken } from "../AnimationToken";
import { scoreOf } from "../GameScores";
import type { PieceContext } from "../PieceContext";
import type { BaseCell } from "./BaseCell";
import { BossCell } from "./BossCell";

/** How long the boss's food flies to it, in board time units (`speed`). */
const FEED_FLIGHT_SPEEDS = 12;

/** Moves between two throws of the bubble boss. */
export const BUBBLE_MOVES = 3;

/** How long a thrown bubble flies, in ms. */
const BUBBLE_FLIGHT_MS = 500;

/** The bubble boss throws only while more undecorated sweets than this are on the board. */
const BUBBLE_MIN_SWEETS = 20;

/**
 * The feeding boss of map letter "a": matches, special pieces and power-ups
 * do not hurt it (only "angrybubble" is hit so); it eats the pieces of its
 * food that leave the board, losing one life per piece and one more per
 * multiplier step, and the boss goal is done when it dies.
 */
export class PenguinCell extends BossCell {
  override readonly kind: string = "PenguinCell";
  /** The kitty has changed into its second face. */
  kittyChanged = false;
  /** The bubble boss's moves to its next throw. */
  turns = BUBBLE_MOVES;

  constructor(game: PieceContext, row: number, col: number, fromMap: boolean, letter?: string) {
    super(game, row, col, fromMap, letter);
    this.removable = this.boss.hitByMatches;
    this.removeOnRemoveNear = this.boss.hitByMatches;
    if (this.isHead() && this.boss.foodTest !== "none") {
      game.on("removedItem", (item) => this.collectItems(item));
    }
  }

  /** True for a piece that is this boss's food, while the boss has lives left. */
  canCollect(item: BaseCell): boolean {
    if (this.life <= 0 || item === this) return false;
    switch (this.boss.foodTest) {
      case "color":
        return item.isSweet() && item.attribute === undefined && this.boss.food.includes(item.color);
      case "fish":
        return item.scoresId === "fish9";
      case "fishy":
        return item.attribute === "fishy";
      case "none":
        return false;
    }
  }

  /**
   * A piece of its food left the board: it flies into the boss, which then
   * takes one bite per multiplier step. With moves left the cascade goes on
   * meanwhile; on the last move it waits for the bites.
   */
  collectItems(item: BaseCell): void {
    if (!this.canCollect(item)) return;
    const game = this.game;
    if (this.boss.foodTest === "fish") game.fallDownItem -= 1;
    const hold = game.get("moves") > 0 ? undefined : game.animate();
    const bites = Math.max(1, item.coeff + 1);
    let landed = false;
    game.view.feedBoss(this, item, FEED_FLIGHT_SPEEDS * game.get("speed"), () => {
      if (landed) return;
      landed = true;
      try {
        if (game.get("isPlaying")) this.eat(bites);
      } finally {
        hold?.();
      }
    });
  }

  /** Takes the bites one by one; those after its death find no life. */
  eat(bites: number): void {
    for (let i = 0; i < bites && this.life > 0; i++) this.takeBite();
  }

  /** The kitty, once it is down to half its life, changes its face on its next bite instead of showing anger. */
  override animateTakeLife(done: AnimationToken): void {
    const game = this.game;
    if (this.boss.name === "kitty" && !this.kittyChanged && this.lifeClass() !== "less100PercentLife") {
      this.kittyChanged = true;
      game.set({ score: game.get("score") + scoreOf("bossLife") });
      game.view.playSound("kittyGrow");
      game.view.playAnimation(this, "kittyChange");
      game.view.redrawPiece(this);
      done();
      return;
    }
    super.animateTakeLife(done);
  }

  /** Only the penguin answers a tap with its own squash. */
  override deformate(name: string): void {
    if (this.boss.name === "penguin" && name === "deformateClickNo") super.deformate(name);
  }

  /**
   * The bubble boss's throw: a bubble flies onto a random undecorated sweet
   * while the board holds more than 20. The bubble's letter makes no
   * decorator, so the sweet is left as it was.
   */
  bubbleOut(): void {
    const game = this.game;
    const sweets: BaseCell[] = [];
    game.each((piece) => {
      if (piece.isSweet() && !piece.decorator) sweets.push(piece);
    });
    if (sweets.length <= BUBBLE_MIN_SWEETS) return;
    const target = sweets[randomIndex(game.random, sweets.length)];
    game.view.playSound("angrybubbleOut");
    game.view.throwBubble(this, target, BUBBLE_FLIGHT_MS, game.animate());
  }

  /** The bubble bosses' turn: each head counts its moves and throws at the end of them. */
  static process(game: PieceContext): void {
    const heads: PenguinCell[] = [];
    game.each((piece) => {
      if (piece instanceof PenguinCell && piece.isHead() && piece.boss.name === "angrybubble")
        heads.push(piece);
    });
    for (const head of heads) {
      head.turns -= 1;
      if (head.turns > 0) continue;
      head.turns = BUBBLE_MOVES;
      head.bubbleOut();
    }
  }
}
