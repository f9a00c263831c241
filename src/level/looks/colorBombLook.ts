/*
 * Gives the colour bomb a sweet's look with one fixed class, and flies a copy of it to the middle
 * of the board, calling `done` on landing.
 */
import type { ColorBombEffects } from "../../board/index";
import { Figure } from "../../render/index";
import type { LookStage, PieceKindLook } from "./PieceKindLook";
import { sweetLook } from "./sweetLook";

/** The colour bomb: colourless. */
export const colorBombLook: PieceKindLook = {
  ...sweetLook,
  kind: "MultiColorCell",
  template: "multicolorCell",
  classes: () => ["color_none"],
  ownsClass: (name) => name.startsWith("color_"),
};

/** The colour bomb's effect: a copy of it flies to the centre of the board, over everything else. */
export function colorBombEffects(stage: LookStage): ColorBombEffects {
  return {
    flyColorBomb(bomb, done) {
      const figure = stage.figureOf(bomb);
      const layer = Figure.blockedAnimations;
      if (!figure || !layer) {
        stage.later(done);
        return;
      }
      const copy = figure.clone();
      layer.append(copy);
      copy.alignTo(figure);
      const { cellWidth, cellHeight } = stage;
      const centre = stage.field().offset();
      copy.ourAnimate(
        {
          target: {
            // No figure stands at the centre, so the target is a bare object with an `offset`. On
            // 8 squares of 70 pixels, 3.5 * 70 = 245, and a picture one square wide then covers
            // 245 to 315, around the middle at 280.
            offset: () => ({ left: centre.left + 3.5 * cellWidth, top: centre.top + 3.5 * cellHeight }),
          },
        },
        400,
        "linear",
        () => {
          copy.remove();
          done();
        },
      );
    },
  };
}
