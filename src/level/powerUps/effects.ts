/**
 * What each power-up does once fired: its pictures, sounds and timing on the
 * level's scene, and the board operation it runs when its picture reaches
 * the board. Every effect holds the board's holds until its last change, so
 * the cascade runs after it.
 */
import type { BaseCell, GameClass } from "../../board/index";
import { Figure } from "../../render/index";
import type { CanvasBoardView } from "../CanvasBoardView";
import type { LevelControls } from "../LevelRun";
import type { PowerUpBarPage } from "./ports";

/** Everything an effect draws on and waits with. */
export interface EffectStage {
  game: GameClass;
  view: CanvasBoardView;
  controls: LevelControls;
  page: PowerUpBarPage;
  /** A page timer that does not run once the level ended. */
  later(fn: () => void, ms: number): void;
  /** The page box of a bar button. */
  buttonBox(id: string): { left: number; top: number; width: number; height: number } | undefined;
}

/** The trolley's wait between one row of its column and the next. */
export const TROLLEY_ROW_MS = 200;
/** The cart's ride down the board. */
export const CART_RIDE_MS = 2400;
/** When the scoop's copy of its target takes the target's place. */
export const SCOOP_COPY_MS = 300;
/** When the scoop's and the jar's sounds play. */
export const TOOL_SOUND_MS = 400;

function blocked(): Figure | undefined {
  return Figure.blockedAnimations;
}

/**
 * The scoop: a hammer strikes the target; when its strike ends the target
 * takes its hit. A copy of the target stands over the bar meanwhile.
 */
export function scoop(stage: EffectStage, target: BaseCell): void {
  const { game, view, controls, page } = stage;
  const layer = blocked();
  const token = game.animate(() => game.hitPiece(target));
  const figure = view.figureOf(target);
  if (!layer || !(figure instanceof Figure)) {
    controls.canvasTimers().setTimeout(token, 0);
    return;
  }
  const hammer = controls.templates.createByTemplate(".invisible .hammer");
  layer.append(hammer);
  hammer.alignTo(figure);
  page.setUnderCanvas(true);
  const copy = figure.clone();
  const timers = controls.canvasTimers();
  timers.setTimeout(() => {
    layer.append(copy);
    copy.alignTo(figure);
    figure.hide();
  }, SCOOP_COPY_MS);
  timers.setTimeout(() => controls.sounds.playSound("deletecell"), TOOL_SOUND_MS);
  hammer.animationByName("hummer").queue((next) => {
    hammer.remove();
    figure.show();
    page.setUnderCanvas(false);
    copy.remove();
    next();
    token();
  });
}

/** The cart rides down the target's column; it only shows the way. */
export function startCart(stage: EffectStage, target: BaseCell): void {
  const { view, controls } = stage;
  const layer = blocked();
  const figure = view.figureOf(target);
  if (!layer || !(figure instanceof Figure)) return;
  const cart = controls.templates.createByTemplate(".invisible .cart");
  layer.append(cart);
  cart.alignTo({ left: figure.offset().left + controls.cellWidth / 2, top: layer.offset().top });
  const bottom = (controls.layer()?.height() || 8 * controls.cellHeight) + 200;
  cart.animate({ y: bottom }, CART_RIDE_MS, "linear", () => cart.remove());
}

/** The trolley: every piece of the column takes its hit, row after row, top first. */
export function trolley(stage: EffectStage, column: number): void {
  const { game, controls } = stage;
  controls.sounds.playSound("deletecolumn");
  for (const piece of game.piecesInColumn(column)) {
    const token = game.animate();
    stage.later(() => {
      game.hitPiece(piece);
      token();
    }, TROLLEY_ROW_MS * piece.y);
  }
}

/** The cat figure shows while its catch rises; a class-wide mark other goal flights read. */
export const catState = { animationVisible: false };

/** How long a sweet the cat caught waits before it rises, and how long it rises. */
export const CAT_RISE_DELAY_MS = 500;
const CAT_RISE_MS = 500;
const CAT_TAIL_MS = 1400;

/** A caught sweet no goal collects rises and fades on its own hold. */
function riseAndFade(stage: EffectStage, piece: BaseCell): void {
  const { game, view } = stage;
  const layer = blocked();
  const figure = view.figureOf(piece);
  if (!layer || !(figure instanceof Figure)) return;
  const copy = figure.clone();
  for (const part of [".decorator", ".powerUpHighlightBg", ".cellCoeffBlock"]) copy.find(part).remove();
  copy.addClass("collect");
  layer.append(copy);
  copy.alignTo(figure);
  const token = game.animate();
  copy.delay(CAT_RISE_DELAY_MS);
  copy.animate({ dy: -stage.controls.cellHeight, opacity: 0 }, CAT_RISE_MS, "linear", () => {
    copy.remove();
    token();
  });
}

/**
 * The cat: every removable piece of the target's colour takes its hit. A
 * goal of the colour collects its sweets as usual; of another colour each
 * undecorated piece without a key or a fish rises and fades. The cat sits on
 * the board until the next fall or failure.
 */
export function cat(stage: EffectStage, target: BaseCell): void {
  const { game, controls } = stage;
  const color = target.getCurrentColor();
  showCat(stage);
  const goal = game.isGoalColor(color);
  for (const piece of game.piecesOfColor(color)) {
    const rises =
      !goal &&
      color !== controls.bossFood &&
      !piece.decorator &&
      piece.attribute !== "key" &&
      piece.attribute !== "fishy";
    if (rises) {
      riseAndFade(stage, piece);
      catState.animationVisible = true;
    }
    game.hitPiece(piece);
  }
  const hide = () => {
    for (const subscription of fallOrFail) subscription.close();
    if (!catState.animationVisible) return;
    stage.later(() => {
      const figure = controls.layer()?.find(".powerUpCat");
      const done = () => {
        catState.animationVisible = false;
        if (figure instanceof Figure) figure.removeClass("animation");
      };
      if (figure instanceof Figure) figure.fadeOut(100, done);
      else done();
    }, 500);
  };
  const fallOrFail = [game.events.once("fallDownStart", hide), game.events.once("fail", hide)];
  controls.sounds.playSound("deletecolor");
}

function showCat(stage: EffectStage): void {
  const { controls } = stage;
  const figure = controls.layer()?.find(".powerUpCat");
  if (!(figure instanceof Figure)) return;
  const field = controls.templates.findById("fieldContainer");
  const left = field ? (field.get("x") as number) || 0 : 0;
  const top = field ? (field.get("y") as number) || 0 : 0;
  figure.set({
    x: Math.trunc(4 * controls.cellWidth + left - figure.width() / 2),
    y: Math.trunc(4 * controls.cellHeight + top - figure.height() / 2),
    opacity: 1,
  });
  figure.addClass("animation");
  figure.show();
  const tail = figure.find(".catTail");
  if (tail instanceof Figure) {
    tail.animate({}, CAT_TAIL_MS, "easeInOutExpo", undefined, function (p) {
      this.set({ scale: Math.abs(p - 0.3) / (p / 0.75 + 1) + 0.7, rotate: 360 * p });
    });
  }
}

/**
 * The plus-one: a star flies from the bar to every sweet the board names,
 * each after its own random wait, and raises the sweet's multiplier when it
 * lands.
 */
export function plusOne(stage: EffectStage): void {
  const { game, controls } = stage;
  const layer = blocked();
  const from = stage.buttonBox("addBonusPowerUp");
  for (const target of game.plusOneTargets(controls.goalColors)) {
    const token = game.animate();
    const figure = stage.view.figureOf(target);
    if (!layer || !(figure instanceof Figure)) {
      game.raiseMultiplier(target);
      controls.canvasTimers().setTimeout(token, 0);
      continue;
    }
    const star = controls.templates.createByTemplate(".invisible .plusPointStar");
    layer.append(star);
    star.alignTo(from ?? figure);
    star.set({ opacity: 0 });
    star.delay(500 * controls.effectsRandom());
    star.animate({ opacity: 1 }, 1, "linear");
    star.ourAnimate({ target: figure }, 8 * game.get("speed"), "easeInQuad", () => {
      star.remove();
      game.raiseMultiplier(target);
      token();
    });
  }
  controls.sounds.playSound("plusoneall");
}

/**
 * The jelly jar pours over the target; when its picture ends, the board
 * takes the jar's effect and `done` runs.
 */
export function jellyJar(stage: EffectStage, target: BaseCell, done: () => void): void {
  const { game, view, controls } = stage;
  const place = { x: target.x, y: target.y };
  const token = game.animate(() => {
    game.pourJelly(place);
    done();
  });
  const layer = blocked();
  const figure = view.figureOf(target);
  if (!layer || !(figure instanceof Figure)) {
    controls.canvasTimers().setTimeout(token, 0);
    return;
  }
  const jar = controls.templates.createByTemplate(".invisible .jellyBuster");
  layer.append(jar);
  jar.alignTo(figure);
  controls.canvasTimers().setTimeout(() => controls.sounds.playSound("jarBuster"), TOOL_SOUND_MS);
  jar.animationByName("jellyBuster").queue((next) => {
    jar.remove();
    next();
    token();
  });
}
