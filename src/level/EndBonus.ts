/**
 * The end-of-level bonus: while moves are left, the fairy fires volleys of
 * candies, each candy spending a move and hitting a 3 by 3 block of the
 * board. Every shot holds the board from launch to explosion, so the
 * cascade of a volley starts after its last shot. Where the candies land
 * changes play and draws from the board's seeded source; how they fly is
 * look only and draws from the effects' own.
 */
import type { BaseCell, GameClass } from "../board/index";
import { Figure, Library } from "../render/index";
import { type BonusSquare, chooseBonusTargets } from "./bonusTargets";
import type { CanvasBoardView, FigureMaker, SoundSink } from "./CanvasBoardView";
import type { LevelPage } from "./LevelPage";

export interface EndBonusOptions {
  game: GameClass;
  view: CanvasBoardView;
  page: LevelPage;
  templates: FigureMaker;
  sounds: SoundSink;
  canvasTimers: () => { setTimeout(callback: () => void, ms: number): unknown };
  /** Colours the level's colour goals collect. */
  goalColors: ReadonlySet<string>;
  /** Chance of the candies' flight (look only). */
  random: () => number;
}

/** The board's squares as the target choice sees them: each piece's weight, and no aim at a piece nothing removes. */
export function bonusSquares(
  field: readonly (readonly (BaseCell | null | undefined)[])[],
  goalColors: ReadonlySet<string>,
): (BonusSquare | null)[][] {
  return field.map((line) =>
    line.map((piece) =>
      piece ? { weight: piece.bonusWeight(goalColors), targetable: !piece.isIndestructible() } : null,
    ),
  );
}

export class EndBonus {
  constructor(private readonly options: EndBonusOptions) {}

  private after(ms: number, fn: () => void): void {
    this.options.canvasTimers().setTimeout(fn, ms);
  }

  /**
   * Plays the bonus after the board's "win"; `finish` runs once no move is
   * left and no piece still acts.
   */
  run(finish: () => void, fairyOut = false): void {
    const { game, page } = this.options;
    this.options.sounds.playSound("gameWin");
    this.after(200, () => {
      if (game.get("moves") <= 0) {
        this.after(2000, finish);
        return;
      }
      if (fairyOut) page.setFairy([], [], true);
      else page.setFairy(["appear"], ["stable"], true);
      const next = (): void => {
        let acting = false;
        game.each((piece) => {
          if (piece.beforeGameFinish()) acting = true;
        });
        if (acting) game.events.once("endTurn", next);
        else if (game.get("moves") <= 0) this.after(300, finish);
        else this.volley(true, next);
      };
      this.after(600, () => this.volley(true, next));
    });
  }

  /** One volley of up to seven shots; `done` runs at the board's end of turn after it. */
  volley(spendMoves: boolean, done: () => void): void {
    const { game, page, sounds, goalColors } = this.options;
    sounds.playSound("fairy");
    page.setFairy(["attack"], ["appear"]);
    let targets = chooseBonusTargets(bonusSquares(game.field, goalColors), game.random);
    if (spendMoves) targets = targets.slice(0, Math.max(0, game.get("moves")));
    if (targets.length === 0) {
      // Nothing left to shoot at: the moves left could never be spent.
      if (spendMoves) game.set({ moves: 0 });
      this.after(0, done);
      return;
    }
    sounds.playSound("candyGun");
    game.events.once("endTurn", done);
    targets.forEach((place, k) => {
      const piece = game.pieceAt(place.x, place.y);
      if (!piece) return;
      const token = game.animate();
      if (spendMoves) game.set({ moves: game.get("moves") - 1 });
      this.shoot(piece, k, token);
    });
    this.after(0, () => page.setFairy(["stable"], ["attack"]));
  }

  private shoot(piece: BaseCell, k: number, token: () => void): void {
    const { game, view, page, templates, random } = this.options;
    const layer = Figure.blockedAnimations;
    const target = view.figureOf(piece);
    const { x, y } = piece;
    const hit = () => {
      for (let dy = -1; dy <= 1; dy++)
        for (let dx = -1; dx <= 1; dx++) game.pieceAt(x + dx, y + dy)?.remove();
      token();
    };
    if (!layer || !(target instanceof Figure)) {
      this.after(300 + 100 * k, hit);
      return;
    }
    const candy = templates.createByTemplate(".invisible .fallingCandy");
    layer.append(candy);
    candy.alignTo(page.movesCounter()).hide();
    const vy = Math.floor(300 * random() + 200);
    const rotate = Math.floor(200 * random() + 150);
    candy.delay(300 + 100 * k).queue((next) => {
      candy.show();
      next();
    });
    candy.ourAnimate(
      { target, animation: Library.collectFly, options: { targetScale: 1, rotate, vy } },
      800,
      "linear",
      () => {
        candy.remove();
        const blast = templates.createByTemplate(".invisible .leftmoveCandy");
        layer.append(blast);
        blast.alignTo(target);
        this.after(400, () => {
          blast.addClass("leftMoveExplode");
          blast.find(".cellStone").addClass("explode");
          this.after(200, () => {
            blast.remove();
            hit();
          });
        });
      },
    );
  }
}
