import type { PearlEffects } from "../../board/index";
import { Figure } from "../../render/index";
import { throwDebris } from "./debris";
import type { LookStage, PieceKindLook } from "./PieceKindLook";
import { sweetLook } from "./sweetLook";

/** The pearl's stone idles while it stands. */
function idle(figure: Figure): void {
  const stone = figure.find(".pearlCellBg");
  if (stone instanceof Figure && !stone.hasClass("stable")) stone.addClass("stable");
}

/** The pearl: one picture per life left. */
export const pearlLook: PieceKindLook = {
  ...sweetLook,
  kind: "PearlCell",
  template: "pearlCell",
  classes: (piece) => ["pearlLevel" + piece.life],
  ownsClass: (name) => name.startsWith("pearlLevel"),
  hasBadge: () => false,
  dress: idle,
  /** A lost life shows the next picture, and the stone starts its idle again from there. */
  takeLife(piece, figure, stage, done) {
    stage.redrawPiece(piece);
    const stone = figure.find(".pearlCellBg");
    if (stone instanceof Figure) stone.removeClass("stable").addClass("stable");
    stage.later(done);
  },
};

/** The pearl's last life: it bursts into pearl debris and goes. */
export function pearlEffects(stage: LookStage): PearlEffects {
  return {
    removePearl(pearl, done) {
      const figure = stage.figureOf(pearl);
      if (figure) throwDebris(stage, figure, 1, "die_pearl");
      stage.dropFigureOf(pearl);
      stage.later(done);
    },
  };
}
