/**
 * The looks of the kinds whose figure is one template with classes from
 * their state and no effect of their own: the left-move piece, the
 * strawberry, the cake's quarters and the colour-changing sweet's figure.
 */
import type { BaseCell, MorphEffects } from "../../board/index";
import type { LookStage, PieceKindLook } from "./PieceKindLook";
import { colorClass, sweetLook } from "./sweetLook";

/** How long the colour-changing sweet's burst shows. */
const MORPH_BURST_MS = 440;

const plain: Omit<PieceKindLook, "kind" | "template" | "classes" | "ownsClass"> = {
  ...sweetLook,
  hasBadge: () => false,
};

/** The left-move piece: a plain figure with its own stone. */
export const leftMoveLook: PieceKindLook = {
  ...plain,
  kind: "LeftMoveCell",
  template: "defaultCell",
  classes: () => ["leftmove"],
  ownsClass: (name) => name === "leftmove",
};

/** The strawberry: one picture per life left. */
export const strawberryLook: PieceKindLook = {
  ...plain,
  kind: "StrawBerryCell",
  template: "strawBerryCell",
  classes: (piece) => ["life" + piece.life],
  ownsClass: (name) => /^life\d$/.test(name),
};

type Quarter = BaseCell & { dx?: number; dy?: number };

const cakeLook = (kind: string): PieceKindLook => ({
  ...plain,
  kind,
  template: "cakeCell",
  classes: (piece) => {
    const q = piece as Quarter;
    return ["cakeType_" + (q.dx ?? 0) + "_" + (q.dy ?? 0), "cakeLife" + Math.max(0, piece.life)];
  },
  ownsClass: (name) => name.startsWith("cakeType_") || name.startsWith("cakeLife"),
});

/** The cake's four quarters: each its part of the picture, by its lives left. */
export const cakeLooks: readonly PieceKindLook[] = [
  "CakeLUCell",
  "CakeRUCell",
  "CakeLDCell",
  "CakeRDCell",
].map(cakeLook);

/** The colour-changing sweet: its colour on its own figure. */
export const morphLook: PieceKindLook = {
  ...plain,
  kind: "MorphColorCell",
  template: "morphColorCell",
  classes: (piece) => [colorClass(piece), "morphColorCell"],
  ownsClass: (name) => name.startsWith("color_") || name === "morphColorCell",
};

/** Its burst of colour when it changes. */
export function morphEffects(stage: LookStage): MorphEffects {
  return {
    morphColor(piece) {
      const burst = stage.figureOf(piece)?.find(".morphColorAnimation");
      if (!burst) return;
      burst.addClass("changeColor");
      stage.later(() => burst.removeClass("changeColor"), MORPH_BURST_MS);
    },
  };
}
