/*
 * Flies a temporary nut figure across the field to a target square, then removes it and reports
 * back through done.
 */
import type { SquirrelEffects } from "../../board/index";
import { effectFigure } from "./flights";
import type { LookStage } from "./PieceKindLook";

/** The squirrel's nut flies in from off the board, turning as it goes. */
export function squirrelEffects(stage: LookStage): SquirrelEffects {
  return {
    throwNut(target, done) {
      const nut = effectFigure(stage, "squirrelNut");
      const { cellWidth, cellHeight } = stage;
      const from = { x: -100, y: -100 };
      const to = { x: target.x * cellWidth, y: target.y * cellHeight };
      nut.set(from);
      stage.field().append(nut);
      // Longer throws take longer: square 0,0 is about 141 away, giving a duration of about 641.
      const distance = Math.hypot(to.x - from.x, to.y - from.y);
      nut.animate({ ...to, rotate: 350 }, distance + 500, "linear", () => {
        nut.remove();
        done();
      });
    },
  };
}
