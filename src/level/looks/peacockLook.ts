import type { BaseCell, PeacockEffects } from "../../board/index";
import { effectFigure, flyOnField } from "./flights";
import type { LookStage, PieceKindLook } from "./PieceKindLook";
import { sweetLook } from "./sweetLook";

/** Times of the peacock's firing. */
const FIRE_MS = 800;
const FEATHER_FLIGHT_MS = 500;
const FEATHER_FADE_MS = 700;

const isHead = (piece: BaseCell) => piece.isHead();

/** The peacock: its head draws the bird over its two by two squares. */
export const peacockLook: PieceKindLook = {
  ...sweetLook,
  kind: "PeacockCell",
  template: "peacockHeadCell",
  templateOf: (piece) => (isHead(piece) ? "peacockHeadCell" : "emptyTemplate"),
  classes: () => [],
  ownsClass: () => false,
  hasBadge: () => false,
};

/** The peacock spreads its tail, and feathers fly from it. */
export function peacockEffects(stage: LookStage): PeacockEffects {
  return {
    firePeacock(head) {
      const figure = stage.figureOf(head);
      if (!figure) return;
      figure.addClass("fireAnimation");
      stage.later(() => figure.removeClass("fireAnimation"), FIRE_MS);
    },
    flyFeather(head, target, done) {
      const feather = effectFigure(stage, "emptyTemplate", ["flyPeacockFeather"]);
      // From half a square right of the peacock.
      flyOnField(stage, feather, { x: head.x + 0.5, y: head.y }, target, FEATHER_FLIGHT_MS, () => {
        stage.field().append(feather);
        feather.addClass("removeAnimation");
        stage.later(() => {
          feather.remove();
          done();
        }, FEATHER_FADE_MS);
      });
    },
  };
}
