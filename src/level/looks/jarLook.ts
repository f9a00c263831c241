import type { BaseCell, JarEffects } from "../../board/index";
import type { LookStage, PieceKindLook } from "./PieceKindLook";
import { sweetLook } from "./sweetLook";

/** The jar: one picture per stage left to fill. */
export const jarLook: PieceKindLook = {
  ...sweetLook,
  kind: "JarCell",
  template: "jarCell",
  classes: (piece) => ["jarLevel" + (piece as BaseCell & { level?: number }).level],
  ownsClass: (name) => name.startsWith("jarLevel"),
};

/** The jar's effect: it shows its new stage, then hides it again. */
export function jarEffects(stage: LookStage): JarEffects {
  return {
    fillJar(jar, done) {
      stage.redrawPiece(jar);
      const figure = stage.figureOf(jar);
      if (!figure) {
        stage.later(done);
        return;
      }
      const token = stage.track(figure, done);
      figure.addClass("jarAnim").animationByName("jarShow").animationByName("jarHide");
      figure.queue((next) => {
        figure.removeClass("jarAnim");
        next();
        stage.later(token);
      });
    },
  };
}
