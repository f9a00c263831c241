import type { BaseCell, EggEffects } from "../../board/index";
import { effectFigure, flyOnField, squareOf } from "./flights";
import type { LookStage, PieceKindLook } from "./PieceKindLook";
import { sweetLook } from "./sweetLook";

/** Flight of the gathering copies, and the new egg's look at its coming stage. */
const GATHER_MS = 320;
const NEXT_STAGE_MS = 400;

/** An egg's colour is its stage. */
const stageOf = (piece: BaseCell) => Number(piece.color);

/** The egg: one picture per stage. */
export const eggLook: PieceKindLook = {
  ...sweetLook,
  kind: "EggCell",
  template: "eggCell",
  classes: (piece) => ["eggStage" + stageOf(piece)],
  ownsClass: (name) => name.startsWith("eggStage"),
  hasBadge: () => false,
};

/** Matched eggs gathering into one, and the new egg coming in. */
export function eggEffects(stage: LookStage): EggEffects {
  return {
    gatherEggs(members, centre, done) {
      let first = true;
      const arrived = () => {
        if (!first) return;
        first = false;
        done();
      };
      let flying = 0;
      for (const member of members) {
        if (member === centre) continue;
        flying += 1;
        const copy = effectFigure(stage, "eggCell", ["eggStage" + stageOf(member)]);
        flyOnField(stage, copy, squareOf(member), squareOf(centre), GATHER_MS, arrived);
      }
      if (flying === 0) stage.later(arrived);
    },
    hatchEgg(egg, done) {
      const figure = stage.figureOf(egg);
      if (!figure) {
        stage.later(done);
        return;
      }
      const token = stage.track(figure, done);
      const shown = "eggStage" + (stageOf(egg) + 1);
      figure.removeClass("eggStage" + stageOf(egg)).addClass(shown);
      stage.later(() => {
        figure.removeClass(shown).addClass("eggStage" + stageOf(egg));
        figure.find(".cellStone").addStyleAnimate("collected");
        token();
      }, NEXT_STAGE_MS);
    },
  };
}
