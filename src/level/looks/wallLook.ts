import type { PieceKindLook } from "./PieceKindLook";
import { sweetLook } from "./sweetLook";

/** The wall: an empty figure whose class draws it. */
export const wallLook: PieceKindLook = {
  ...sweetLook,
  kind: "WallCell",
  template: "emptyTemplate",
  classes: () => ["wall"],
  ownsClass: (name) => name === "wall",
};
