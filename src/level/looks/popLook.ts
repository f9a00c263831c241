import type { PopEffects } from "../../board/index";
import { effectFigure, flyOnField, squareOf } from "./flights";
import type { LookStage, PieceKindLook } from "./PieceKindLook";
import { sweetLook } from "./sweetLook";

/** Flight of a burst's sweet. */
const POP_FLIGHT_MS = 700;

/** Length of a burst by the lives before it. */
const BURST_MS: Record<number, number> = { 3: 560, 2: 400, 1: 400 };

/** The pop: its lives on its plate. */
export const popLook: PieceKindLook = {
  ...sweetLook,
  kind: "PopCell",
  template: "popCell",
  classes: (piece) => ["life" + Math.max(0, piece.life)],
  ownsClass: (name) => /^life\d$/.test(name),
  hasBadge: () => false,
  dress: (figure, piece) => {
    figure.find(".popCellLife").html(Math.max(0, piece.life));
  },
};

/** A pop's burst, and the sweets of its colour flying out of it. */
export function popEffects(stage: LookStage): PopEffects {
  return {
    popBurst(pop, lives, done) {
      const figure = stage.figureOf(pop);
      figure?.find(".popBg").animationByName("popCellOut" + lives);
      stage.later(done, BURST_MS[lives] ?? 400);
    },
    flyPop(pop, target, color, done) {
      const sweet = effectFigure(stage, "defaultCell", ["color_" + color]);
      flyOnField(stage, sweet, squareOf(pop), squareOf(target), POP_FLIGHT_MS, done, "easy-out");
    },
  };
}
