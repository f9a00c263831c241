import type { PieceKindLook } from "./PieceKindLook";
import { sweetLook } from "./sweetLook";

/** The big sweet: a sweet's classes on a 2 by 2 picture, always with its badge (its multiplier is its own). */
export const bigSweetLook: PieceKindLook = {
  ...sweetLook,
  kind: "QuadCell",
  template: "quadCell",
  hasBadge: () => true,
  selectedTemplate: "selectedQuadTemplate",
  squashPrefix: "quad_",
  overlapClass: "quadCell",
};
