import type { BaseCell, MouseFarmEffects } from "../../board/index";
import { effectFigure, flyOnField, squareOf } from "./flights";
import type { LookStage, PieceKindLook } from "./PieceKindLook";
import { sweetLook } from "./sweetLook";

/** A mouse's run from its farm to a sweet. */
const MOUSE_RUN_MS = 500;

/** The mouse farm: one picture per level. */
export const mouseFarmLook: PieceKindLook = {
  ...sweetLook,
  kind: "MouseFarmCell",
  template: "mouseFarmCell",
  classes: (piece) => ["mouseFarmLevel" + ((piece as BaseCell & { level?: number }).level ?? 0)],
  ownsClass: (name) => name.startsWith("mouseFarmLevel"),
  hasBadge: () => false,
};

/** The farm's mouse runs a round as it grows, and a released mouse runs to its sweet. */
export function mouseFarmEffects(stage: LookStage): MouseFarmEffects {
  return {
    raiseFarm(farm) {
      const mouse = stage.figureOf(farm)?.find(".mouseFarmCellMouse");
      if (!mouse) return;
      mouse.removeClass("stable");
      mouse.addStyleAnimate("mouseFarmMove", () => mouse.addClass("stable"));
    },
    releaseMouse(farm, target, done) {
      const mouse = effectFigure(stage, "mouseFarmCreateMouse", ["level_2"]);
      mouse.removeClass("level_1");
      flyOnField(stage, mouse, squareOf(farm), squareOf(target), MOUSE_RUN_MS, done);
    },
  };
}
