import type { BaseCell, DropEffects } from "../../board/index";
import { Figure } from "../../render/index";
import type { LookStage, PieceKindLook } from "./PieceKindLook";
import { sweetLook } from "./sweetLook";

/** The fish's idle dances; each fish keeps one. */
const DANCES = ["dancingFishAnim1", "dancingFishAnim2", "dancingFishAnim3"];

function scoresClass(piece: BaseCell): string {
  return piece.scoresId ?? "fish";
}

/** A dance for the fish, the same at every redraw. */
function danceOf(piece: BaseCell): string {
  const n = Number(piece.id.replace(/\D/g, "")) || 0;
  return DANCES[n % DANCES.length];
}

/** A droppable piece: its kind's picture by its points key ("fish", "fish9"...), and a dance. */
export const fishLook: PieceKindLook = {
  ...sweetLook,
  kind: "FishCell",
  template: "fishCell",
  classes: (piece) => [danceOf(piece), scoresClass(piece)],
  ownsClass: (name) => DANCES.includes(name) || /^fish\d*$/.test(name),
  hasBadge: () => false,
  stoneSelector: ".fishcellBg",
  drawnEvent: "createFish",
  dress(figure, piece) {
    const picture = figure.find(".fishcellBg");
    if (picture instanceof Figure && !picture.hasClass(scoresClass(piece)))
      picture.addClass(scoresClass(piece));
  },
};

/** How long a droppable piece takes to drop out of the board. */
export const DROP_OUT_MS = 300;

/** A droppable piece drops out: it sinks a square and fades away. */
export function dropEffects(stage: LookStage): DropEffects {
  return {
    dropOut(piece, done) {
      const figure = stage.figureOf(piece);
      if (!figure) {
        stage.later(done);
        return;
      }
      figure.animate({ dy: stage.cellHeight, opacity: 0 }, DROP_OUT_MS, "linear", () => {
        stage.dropFigureOf(piece);
        stage.later(done);
      });
    },
  };
}
