import type { BaseCell, WellEffects } from "../../board/index";
import { effectFigure, flyOnField, squareOf } from "./flights";
import type { LookStage, PieceKindLook } from "./PieceKindLook";
import { sweetLook } from "./sweetLook";

/** Flight time of the water to a sweet. */
const WATER_FLIGHT_MS = 500;

/** The well: colourless; its water picture shows the level. */
export const wellLook: PieceKindLook = {
  ...sweetLook,
  kind: "WellCell",
  template: "wellCell",
  classes: () => [],
  ownsClass: () => false,
  hasBadge: () => false,
  dress: (figure, piece) => {
    const level = (piece as BaseCell & { processCounter?: number }).processCounter ?? 0;
    const water = figure.find(".wellCellBg");
    for (let n = 0; n <= 4; n++) water.removeClass("wellLevel" + n);
    water.addClass("wellLevel" + level);
  },
};

/** The water a full well spills flies to its sweet. */
export function wellEffects(stage: LookStage): WellEffects {
  return {
    flyWater(well, target, done) {
      flyOnField(
        stage,
        effectFigure(stage, "emptyTemplate", ["flyWater"]),
        squareOf(well),
        squareOf(target),
        WATER_FLIGHT_MS,
        done,
      );
    },
  };
}
