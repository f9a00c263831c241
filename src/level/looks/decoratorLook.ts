import type { BaseCell, DecoratorEffects, PieceDecorator } from "../../board/index";
import { Figure, Library } from "../../render/index";
import { throwDebris } from "./debris";
import type { LevelLook, LookStage } from "./PieceKindLook";

/** The bee's template name: its decorator's name. */
const BEE = "crabee";

/** How long a bee that no goal collects flies off, and then fades (10 and 2 times the board's resting speed). */
export const BEE_FLY_OFF_MS = 800;
export const BEE_FADE_MS = 160;

/** Names of decorator kinds whose picture changes with their level. */
const LAYERED = new Set(["blocked"]);

/**
 * The template of a piece's decorator picture: a chain by its links left
 * ("decorator_blocked2"...), every other kind by its name; none without a
 * decorator.
 */
export function decoratorTemplate(piece: BaseCell): string | undefined {
  const decorator = piece.decorator;
  if (!decorator || decorator.level <= 0) return undefined;
  return levelClass(decorator, decorator.level);
}

function levelClass(decorator: PieceDecorator, level: number): string {
  const base = "decorator_" + decorator.name;
  return LAYERED.has(decorator.name) && level > 1 ? base + Math.min(level, 3) : base;
}

/** The classes a decorator picture carries beyond its template: its square's style, the walker's facing, a mouse's level. */
export function decoratorClasses(decorator: PieceDecorator): string[] {
  const classes: string[] = [];
  if (decorator.style) classes.push(decorator.style);
  if (decorator.facing) classes.push(decorator.facing);
  if (decorator.name === "mouse") classes.push("level_" + decorator.level);
  return classes;
}

/** The decorator picture a figure shows (the breaking ones have lost the class "decorator"). */
function shownPicture(figure: Figure): Figure | undefined {
  const shown = figure.find(".decorator");
  return shown instanceof Figure ? shown : undefined;
}

/** Brings a piece's decorator picture in line with its decorator. */
export function redrawDecorator(stage: LookStage, piece: BaseCell, figure: Figure): void {
  const template = decoratorTemplate(piece);
  const shown = shownPicture(figure);
  if (shown) {
    if (template && shown.hasClass(template)) {
      syncClasses(shown, piece.decorator);
      return;
    }
    shown.remove();
  }
  if (!template || !piece.decorator) return;
  const picture = stage.templates.createByTemplate(
    ".invisible ." + template,
    decoratorClasses(piece.decorator),
  );
  // The walker's template has no "decorator" class of its own; every decorator picture is found by it.
  picture.addClass("decorator");
  dressPicture(picture, piece.decorator);
  figure.append(picture);
}

function syncClasses(picture: Figure, decorator: PieceDecorator | undefined): void {
  if (!decorator) return;
  for (const name of ["left", "right", "level_1", "level_2", "level_3"]) picture.removeClass(name);
  for (const name of decoratorClasses(decorator)) picture.addClass(name);
  dressPicture(picture, decorator);
}

/** A bee's picture writes its lives into its ".life". */
function dressPicture(picture: Figure, decorator: PieceDecorator): void {
  if (decorator.name !== BEE) return;
  const life = picture.find(".life");
  if (life instanceof Figure) life.html(String(decorator.level));
}

/**
 * The layers' effects: a chain link breaks off (its picture plays "remove"
 * for 400 ms and a debris piece flies), a web tears (a copy plays
 * "removeWeb" over the board), a bubble bursts, a crab's shell is thrown
 * off, a bee loses a life (its number drops as it plays "beeTakeLife") and
 * with its last flies off unless a goal collects it, a new web appears, and
 * the critters fly from sweet to sweet.
 */
export function decoratorEffects(
  stage: LookStage,
  look: Pick<LevelLook, "goalDecorators">,
): DecoratorEffects {
  return {
    putDecorator(piece) {
      const figure = stage.figureOf(piece);
      if (!figure) return;
      redrawDecorator(stage, piece, figure);
      if (piece.decorator?.name !== "web") return;
      const web = shownPicture(figure);
      if (!web) return;
      web.addClass("decorator_web_appearance").animationByName("createWeb");
      web.queue((next) => {
        web.removeClass("decorator_web_appearance");
        next();
      });
    },

    hitDecorator(piece, decorator, levelBefore) {
      const figure = stage.figureOf(piece);
      if (!figure) return;
      const shown = shownPicture(figure);
      if (decorator.name === "blocked" && shown) {
        // The broken link plays its break and goes; the links left show at once.
        shown.removeClass("decorator").addClass("remove");
        shown.delay(400).queue((next) => {
          shown.remove();
          next();
        });
        throwDebris(stage, figure, 1, levelClass(decorator, levelBefore) + "_remove_animatePiece");
      } else if (decorator.name === "web" && shown) {
        const layer = stage.flyingLayer();
        if (layer) {
          const copy = shown.clone();
          layer.append(copy);
          copy.alignTo(shown);
          copy.removeClass("decorator_web").addClass("decorator_web_remove").animationByName("removeWeb");
          copy.queue((next) => {
            copy.remove();
            next();
          });
        }
      } else if (decorator.name === "bubble" && shown) {
        shown.removeClass("decorator").animationByName("bubbleExplode");
        shown.queue((next) => {
          shown.remove();
          next();
        });
      } else if (decorator.name === "crab" && shown) {
        throwDebris(stage, shown, 1, "die_crab");
      } else if (decorator.name === BEE && shown) {
        if (levelBefore > 1) shown.animationByName("beeTakeLife");
        else if (!look.goalDecorators?.has(BEE)) flyBeeOff(stage, piece, shown);
      }
      redrawDecorator(stage, piece, figure);
    },

    moveDecorator(from, to, decorator, direction, done) {
      const layer = stage.flyingLayer();
      const start = stage.figureOf(from);
      // A bee flies as a copy of its own picture, its lives written on it.
      const own = start && decorator.name === BEE ? shownPicture(start)?.clone() : undefined;
      if (start) redrawDecorator(stage, from, start);
      if (!layer) {
        stage.later(done);
        return;
      }
      const template =
        decorator.name === "mouse" ? "moveMouse" : decorator.name === "crab" ? "moveCrab" : undefined;
      const flying =
        own?.addClass("beefly").addClass(direction) ??
        stage.templates.createByTemplate(".invisible ." + (template ?? "decorator_" + decorator.name), [
          "move_" + decorator.name,
          direction,
          ...decoratorClasses(decorator),
        ]);
      layer.append(flying);
      flying.alignTo(stage.squareOffset(from));
      const target = stage.squareOffset(to);
      flying.ourAnimate({ target: { offset: () => target } }, 500, "linear", () => {
        flying.remove();
        stage.later(done);
      });
    },
  };
}

/** A bee's last life: a copy of it takes off over the board and fades away. */
function flyBeeOff(stage: LookStage, piece: BaseCell, shown: Figure): void {
  const layer = stage.flyingLayer();
  if (!layer) return;
  const copy = shown.clone().addClass("beefly");
  layer.append(copy);
  copy.alignTo(shown);
  const place = stage.squareOffset(piece);
  const above = { left: place.left, top: place.top - 3 * stage.cellHeight };
  copy.ourAnimate(
    { target: { offset: () => above }, animation: Library.collectFly, options: { vy: -500 } },
    BEE_FLY_OFF_MS,
    "linear",
  );
  copy.animate({ opacity: 0 }, BEE_FADE_MS, "linear", () => copy.remove());
}
