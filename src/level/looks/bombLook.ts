import type { BaseCell, BombEffects } from "../../board/index";
import { Figure } from "../../render/index";
import type { LookStage, PieceKindLook } from "./PieceKindLook";
import { colorClass, sweetLook } from "./sweetLook";

type Bomb = BaseCell & { movesToExplode?: number };

/** The countdown bomb: its colour, a red counter from 2 turns left, a narrow one at 10 and more. */
export const bombLook: PieceKindLook = {
  ...sweetLook,
  kind: "BombCell",
  template: "bombCell",
  classes: (piece) => {
    const classes = [colorClass(piece)];
    if (((piece as Bomb).movesToExplode ?? 0) <= 2) classes.push("bombSoonExplode");
    return classes;
  },
  ownsClass: (name) => name.startsWith("color_") || name === "bombSoonExplode",
  hasBadge: () => false,
  dress: (figure, piece) => {
    const moves = (piece as Bomb).movesToExplode ?? 0;
    const counter = figure.find(".movesToExplode");
    counter.html(moves);
    if (moves >= 10) counter.addClass("movesToExplodeTwoDigits");
    else counter.removeClass("movesToExplodeTwoDigits");
  },
};

/** The self-renewing bomb looks like the countdown bomb. */
export const bombAutoNewLook: PieceKindLook = { ...bombLook, kind: "BombAutoNewCell" };

/** A bomb's explosion and its plain leaving. */
export function bombEffects(stage: LookStage): BombEffects {
  return {
    explodeBomb(bomb) {
      const figure = stage.figureOf(bomb);
      const layer = Figure.blockedAnimations;
      if (!figure || !layer) return;
      // A copy plays the blast over everything; the bomb itself hides.
      const copy = figure.clone();
      layer.append(copy);
      copy.alignTo(figure);
      figure.hide();
      const stone = copy.find(".cellStone");
      stone.removeClass("stable");
      stone.addStyleAnimate(
        "bombExpand",
        () => {
          copy.addClass("bombExpandSpots");
          copy.find(".bombMoves").addClass("hidden");
          stone.removeClass("bombExpand");
          stone.addClass("bombExpandSpotsAnimation");
        },
        true,
      );
    },
    removeBomb(bomb, done) {
      const figure = stage.forget(bomb);
      if (!figure) {
        stage.later(done);
        return;
      }
      figure.animationByName("removeBomb");
      figure.queue((next) => {
        next();
        figure.remove();
        stage.later(done);
      });
    },
  };
}
