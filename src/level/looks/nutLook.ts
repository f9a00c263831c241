import { Figure } from "../../render/index";
import { throwDebris } from "./debris";
import type { PieceKindLook } from "./PieceKindLook";
import { sweetLook } from "./sweetLook";

/** The nut: one picture per hit left. */
export const nutLook: PieceKindLook = {
  ...sweetLook,
  kind: "NutCell",
  template: "nutCell",
  classes: (piece) => ["nutLevel" + piece.life],
  ownsClass: (name) => name.startsWith("nutLevel"),
  /**
   * The crack, in the figure's queue: a nut of three lives cracks ("nutCrack")
   * and then shows two; a nut of two shows one at once and sheds two pieces
   * of shell.
   */
  takeLife(piece, figure, stage, done) {
    const left = piece.life;
    const token = stage.track(figure, done);
    figure.queue((next) => {
      if (left === 2) {
        const stone = figure.find(".cellStone");
        if (stone instanceof Figure) {
          stone.animationByName("nutCrack");
          stone.queue((after) => {
            figure.removeClass("nutLevel3").addClass("nutLevel2");
            after();
            stage.later(token);
          });
        } else {
          figure.removeClass("nutLevel3").addClass("nutLevel2");
          stage.later(token);
        }
      } else {
        figure.removeClass("nutLevel" + (left + 1)).addClass("nutLevel" + left);
        throwDebris(stage, figure, 2, "nutLevel2_remove_animatePiece");
        stage.later(token);
      }
      next();
    });
  },
};
