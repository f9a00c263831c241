/*
 * Draws a flower on its head square alone and opens its petals one by one. The look rebuilds the
 * petals already open from the piece, while the effect animates a newly opened one and leaves it
 * with the same two classes.
 */
import type { BaseCell, FlowerEffects } from "../../board/index";
import type { LookStage, PieceKindLook } from "./PieceKindLook";
import { colorClass, sweetLook } from "./sweetLook";

type Flower = BaseCell & { position?: number; petalColors?: readonly string[] };

/** The flower: its head holds the picture, its colour and its open petals; the other squares draw nothing. */
export const flowerLook: PieceKindLook = {
  ...sweetLook,
  kind: "FlowerCell",
  template: "flowerCell",
  templateOf: (piece) => ((piece as Flower).position === 0 ? "flowerCell" : "emptyTemplate"),
  classes: (piece) => ((piece as Flower).position === 0 ? [colorClass(piece)] : []),
  ownsClass: (name) => name.startsWith("color_"),
  hasBadge: () => false,
  dress: (figure, piece) => {
    const open = (piece as Flower).petalColors ?? [];
    for (let petal = 1; petal <= 8; petal++) {
      const leaf = figure.find(".flowerPetal" + petal);
      const color = open[petal - 1];
      // Slot n - 1 colours petal n: with two colours stored, petals 1 and 2 open and 3 to 8 stay
      // as they are.
      if (color === undefined) continue;
      leaf.addClass("open");
      leaf.addClass("color_" + color);
    }
  },
};

/** A petal opens in the flower's old colour. */
export function flowerEffects(stage: LookStage): FlowerEffects {
  return {
    openPetal(head, petal, oldColor, done) {
      const leaf = stage.figureOf(head)?.find(".flowerPetal" + petal);
      leaf?.animationByName("flowerPetalOpen");
      // Scheduled even when the head has no figure, so `done` still runs after 500 ms.
      stage.later(() => {
        leaf?.addClass("open").addClass("color_" + oldColor);
        done();
      }, 500);
    },
  };
}
