import { row } from "./tableKit";
import type { RuleEnv, RuleRow } from "../ruleTypes";

/**
 * The first rule table: the level message block, the development texts, the
 * time-mode toggles and the field background block. The message sizes are
 * fixed pixels; the field block follows the board size.
 */
export function baseClasses(ctx: RuleEnv): RuleRow[] {
  return [
    row(".gameMessageBlock", { width: 760, height: 660 }),
    row(".gameMessageBlock .gameMessageBlockBg", {
      width: 760,
      height: 660,
      "background-color": "rgba(0, 0, 0, 0.50)",
    }),
    row(".gameMessageBlock .gameMessage", {
      "margin-left": 380,
      "margin-top": 330,
      textAlign: "center",
      color: "#03ff70",
      font: "bold 80px Tahoma",
    }),
    row(".fpsCounter", { color: "red", font: "bold 15px Tahoma", x: 100, y: 30 }),
    row(".info", { color: "black", font: "bold 15px Tahoma", x: 100, y: 60 }),
    row(".gameTimeBlock", { opacity: 0 }),
    row(".level_bonus .gameTimeBlock", { opacity: 1 }),
    row(".level_bonus .gameScoreBlock, .level_bonus .moves, .level_bonus .powerUps", { opacity: 0 }),
    // Drawn once through a cache bitmap: the checker squares never change during a level.
    row(".fieldBlock", { cache: true, width: ctx.cellWidth * ctx.cols, height: ctx.cellHeight * ctx.rows }),
  ];
}
