import type { BeeEffects, BaseCell } from "../../board/index";
import { Figure } from "../../render/index";
import type { LookStage, PieceKindLook } from "./PieceKindLook";
import { sweetLook } from "./sweetLook";

/** How long a bee climbs from sweet to sweet, and flies off the board. */
export const BEE_CLIMB_MS = 900;
/** The new bee sits on its sweet a little before the flying one arrives, so it never blinks out. */
const BEE_SEATED_MS = 890;
/** How long a new bee flies from its hive. */
export const BEE_RELEASE_MS = 500;

const BEE_TEMPLATE = ".invisible .attribute_bee";

/** The hive: its picture; the eyes blink by their own rows. */
export const hiveLook: PieceKindLook = {
  ...sweetLook,
  kind: "HiveCell",
  template: "hiveCell",
  classes: () => [],
  ownsClass: () => false,
  hasBadge: () => false,
};

/** The bee of a sweet's figure, if it shows one. */
function beeOf(figure: Figure | undefined): Figure | undefined {
  const bee = figure?.find(".attribute_bee");
  return bee instanceof Figure ? bee : undefined;
}

/** The climbing and flying bees. */
export function beeEffects(stage: LookStage): BeeEffects {
  /** Seats a bee on a sweet's figure, looking the given way. */
  const seat = (piece: BaseCell, facing: string) => {
    const figure = stage.figureOf(piece);
    if (!figure || beeOf(figure)) return;
    const bee = stage.templates.createByTemplate(BEE_TEMPLATE, facing ? [facing] : []);
    figure.append(bee, 2);
  };
  /** A copy of a sweet's bee on the flying layer, where the bee is; the bee itself leaves its sweet. */
  const lift = (piece: BaseCell): Figure | undefined => {
    const bee = beeOf(stage.figureOf(piece));
    const layer = Figure.blockedAnimations;
    if (!bee || !layer) return undefined;
    const copy = bee.clone();
    layer.append(copy);
    copy.alignTo(bee);
    bee.remove();
    return copy;
  };
  return {
    climbBee(from, to, facing, done) {
      const copy = lift(from);
      const target = stage.figureOf(to);
      if (!copy || !target) {
        seat(to, facing);
        stage.later(done);
        return;
      }
      copy.addClass("move");
      if (facing) copy.removeClass("right").removeClass("left").addClass(facing);
      copy.ourAnimate({ target }, BEE_CLIMB_MS, "linear", () => {
        copy.remove();
        done();
      });
      stage.later(() => seat(to, facing), BEE_SEATED_MS);
    },

    flyBeeAway(from, done) {
      const copy = lift(from);
      if (!copy) {
        stage.later(done);
        return;
      }
      copy.removeClass("right").removeClass("left").addClass("move");
      copy.animate({ "margin-top": -100, scale: 0 }, BEE_CLIMB_MS, "linear", () => {
        copy.remove();
        done();
      });
    },

    releaseBee(hive, to, facing, done) {
      const from = stage.figureOf(hive);
      const target = stage.figureOf(to);
      const layer = Figure.blockedAnimations;
      if (!from || !target || !layer) {
        seat(to, facing);
        stage.later(done);
        return;
      }
      const bee = stage.templates.createByTemplate(BEE_TEMPLATE, facing ? ["move", facing] : ["move"]);
      layer.append(bee);
      bee.set({ scale: 0.5 });
      bee.alignTo(from);
      bee.ourAnimate({ target, scale: 1 }, BEE_RELEASE_MS, "linear", () => {
        bee.remove();
        seat(to, facing);
        done();
      });
    },

    seatBee(piece) {
      seat(piece, "");
    },
  };
}
