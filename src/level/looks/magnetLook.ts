/*
 * Turns the state of magnets and cauldrons into figure classes and counter text, and plays the
 * effects around them. Each look pairs the classes it puts on with a test that recognises them
 * again. The effects look figures up through the stage and animate temporary figures, which they
 * remove at the end.
 */
import type { BaseCell, MagnetEffects } from "../../board/index";
import { Figure, Library } from "../../render/index";
import type { LookStage, PieceKindLook } from "./PieceKindLook";
import { sweetLook } from "./sweetLook";

/** How long a pulled sweet flies into its magnet. */
export const PULL_MS = 500;

type Magnet = BaseCell & { counter?: number };

/**
 * A piece without a magnet colour gets "color_none".
 */
const magnetColour = (piece: BaseCell) => "color_" + (piece.colorMagnet ?? "none");

/** The magnet: its colour's frame. */
export const magnetLook: PieceKindLook = {
  ...sweetLook,
  kind: "MagnetoCell",
  template: "magnetoCell",
  classes: (piece) => [magnetColour(piece)],
  ownsClass: (name) => name.startsWith("color_"),
  hasBadge: () => false,
};

/** The cauldron: its colour's pot and the sweets it still has to take. */
export const cauldronLook: PieceKindLook = {
  ...magnetLook,
  kind: "CauldronCell",
  template: "cauldronCell",
  classes: (piece) => {
    const counter = (piece as Magnet).counter;
    // A counter of 12 adds "2digit"; 9 or a missing counter leaves the colour class alone.
    return counter !== undefined && counter > 9 ? [magnetColour(piece), "2digit"] : [magnetColour(piece)];
  },
  // "2digit" has to be owned too, or it would outlast a drop from 10 to 9.
  ownsClass: (name) => name.startsWith("color_") || name === "2digit",
  dress: (figure, piece) => {
    figure.find(".counter").html((piece as Magnet).counter ?? "");
  },
};

/** Plays a one-off figure inside `parent` by its named animation, then takes it away. */
function playOnce(
  stage: LookStage,
  parent: Figure,
  template: string,
  animation: string,
  classes: string[] = [],
): void {
  const figure = stage.templates.createByTemplate(".invisible ." + template, classes);
  parent.append(figure);
  // Removal is queued behind the animation, so the figure stays until it has played.
  figure.animationByName(animation).queue((next) => {
    figure.remove();
    next();
  });
}

/** The pull into a magnet and the cauldron's brewing. */
export function magnetEffects(stage: LookStage): MagnetEffects {
  return {
    pullToMagnet(magnet, piece, done) {
      const figure = stage.figureOf(piece);
      const target = stage.figureOf(magnet);
      const layer = Figure.blockedAnimations;
      // With nothing to animate, done is still called, so a waiting caller goes on.
      if (!figure || !target || !layer) {
        stage.later(done);
        return;
      }
      // A copy flies; this method leaves the piece's own figure where it is.
      const copy = figure.clone();
      for (const part of [".powerUpHighlightBg", ".cellCoeffBlock"]) copy.find(part).remove();
      layer.append(copy);
      copy.alignTo(figure);
      target.addClass("active");
      copy.ourAnimate(
        { target, animation: Library.linearFly, options: { targetScale: 0 } },
        PULL_MS,
        "linear",
        () => {
          copy.remove();
          target.removeClass("active");
          done();
        },
      );
    },

    brewCauldron(cauldron) {
      const figure = stage.figureOf(cauldron);
      if (!figure) return;
      playOnce(stage, figure, "cauldronLight", "cauldronLight", [magnetColour(cauldron)]);
      figure.animationByName("cauldronDeform");
      playOnce(stage, figure, "cauldronStars", "cauldronStars");
    },
  };
}
