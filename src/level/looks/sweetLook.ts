import type { BaseCell } from "../../board/index";
import type { LevelLook, PieceKindLook } from "./PieceKindLook";

/** The colour class: "color_" and the colour letter. */
export function colorClass(piece: BaseCell): string {
  return "color_" + piece.color;
}

/** A sweet's classes: its colour, its attribute (unless the level shows bees as figures), eyes for a goal colour, and "active". */
export function sweetClasses(piece: BaseCell, level: LevelLook): string[] {
  const classes = [colorClass(piece)];
  const hiddenByAttribute = piece.attribute !== undefined && !level.popupAttributes;
  if (hiddenByAttribute) classes.push("attribute_" + piece.attribute);
  if (piece.isSweet() && level.goalColors.has(piece.color) && !hiddenByAttribute && piece.color !== "t")
    classes.push("withEyes");
  if ((piece as BaseCell & { active?: boolean }).active) classes.push("active");
  return classes;
}

/** Sweets of the multiplier colours carry a badge. */
export function sweetHasBadge(piece: BaseCell, level: LevelLook): boolean {
  return piece.isSweet() && level.colorsWithCoeff.has(piece.color);
}

const SWEET_CLASS = /^(color_|withEyes$|attribute_|active$)/;

/** The sweet; also the look of any kind that has none of its own. */
export const sweetLook: PieceKindLook = {
  kind: "Cell",
  template: "defaultCell",
  classes: sweetClasses,
  ownsClass: (name) => SWEET_CLASS.test(name),
  hasBadge: sweetHasBadge,
  selectedTemplate: "selectedTemplate",
  squashPrefix: "",
};
