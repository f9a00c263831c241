import type { BaseCell, MixerEffects } from "../../board/index";
import type { LookStage, PieceKindLook } from "./PieceKindLook";
import { sweetLook } from "./sweetLook";

type Mixer = BaseCell & { moves: number };

/** The mixer boss: its head shows the moves left to its next reshuffle, marked when one is left. */
export const mixerLook: PieceKindLook = {
  ...sweetLook,
  kind: "MixerCell",
  template: "emptyTemplate",
  templateOf: (piece) => (piece.isHead() ? "mixerHeadCell" : "emptyTemplate"),
  classes: () => [],
  ownsClass: () => false,
  hasBadge: () => false,
  dress: (figure, piece) => {
    if (!piece.isHead()) return;
    const moves = figure.find(".moves");
    const left = (piece as Mixer).moves;
    moves.html(left);
    if (left === 1) moves.addClass("soonShuffle");
    else moves.removeClass("soonShuffle");
  },
};

/** The mixer's stir before its reshuffle. */
export function mixerEffects(stage: LookStage): MixerEffects {
  return {
    stirMixer(head, ms) {
      const body = stage.figureOf(head)?.find(".mixerBg");
      if (!body) return;
      body.removeClass("stable").addClass("shuffle");
      stage.after(ms, () => body.removeClass("shuffle").addClass("stable"));
    },
  };
}
