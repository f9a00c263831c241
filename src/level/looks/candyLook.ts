import type { CandyEffects } from "../../board/index";
import type { LookStage, PieceKindLook } from "./PieceKindLook";
import { sweetLook } from "./sweetLook";

/** How long a candy takes to break open. */
const CANDY_REMOVE_MS = 800;

/** The candy: one picture per life left. */
export const candyLook: PieceKindLook = {
  ...sweetLook,
  kind: "CandyCell",
  template: "candyCell",
  classes: (piece) => ["candyCell" + Math.max(1, piece.life)],
  ownsClass: (name) => /^candyCell\d$/.test(name),
  hasBadge: () => false,
};

/** A candy's lost life and its breaking open. */
export function candyEffects(stage: LookStage): CandyEffects {
  return {
    candyTakeLife(candy, done) {
      const figure = stage.figureOf(candy);
      if (!figure) {
        stage.later(done);
        return;
      }
      // The picture of the lives it had plays, then the one of the lives left shows.
      const token = stage.track(figure, done);
      figure.find(".cellStone").animationByName("candyCellAnimate" + (candy.life + 1));
      stage.later(() => {
        stage.redrawPiece(candy);
        token();
      }, 600);
    },
    candyRemove(candy, done) {
      const figure = stage.forget(candy);
      if (!figure) {
        stage.later(done);
        return;
      }
      figure.addClass("candyCellRemove");
      figure.find(".cellStone").animationByName("candyCellRemove");
      stage.later(() => {
        figure.remove();
        done();
      }, CANDY_REMOVE_MS);
    },
  };
}
