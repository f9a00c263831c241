import type { PieceKindLook } from "./PieceKindLook";
import { sweetLook } from "./sweetLook";

/** The nut: one picture per hit left. */
export const nutLook: PieceKindLook = {
  ...sweetLook,
  kind: "NutCell",
  template: "nutCell",
  classes: (piece) => ["nutLevel" + piece.life],
  ownsClass: (name) => name.startsWith("nutLevel"),
};
