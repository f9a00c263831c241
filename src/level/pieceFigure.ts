/**
 * Which figure template and classes draw a board piece. The board knows its
 * pieces by kind; their looks live in the figure templates and style rules.
 */
import type { BaseCell } from "../board/index";

/** Template name by piece kind; a kind without an entry draws as a plain piece. */
const TEMPLATES: Readonly<Record<string, string>> = {
  Cell: "defaultCell",
  QuadCell: "quadCell",
  JarCell: "jarCell",
  MultiColorCell: "multicolorCell",
  NutCell: "nutCell",
  WallCell: "emptyTemplate",
};

/** What decides a piece's look beyond the piece itself. */
export interface PieceLook {
  /** Colours whose sweets carry a multiplier badge in this level. */
  colorsWithCoeff: ReadonlySet<string>;
  /** Colours a colour goal collects (their sweets show eyes). */
  goalColors: ReadonlySet<string>;
  /** The level's bees sit on their sweets as figures rather than classes. */
  popupAttributes: boolean;
}

export function templateOf(piece: BaseCell): string {
  return Object.hasOwn(TEMPLATES, piece.kind) ? TEMPLATES[piece.kind] : "defaultCell";
}

/** The colour class: "color_" and the colour letter. */
export function colorClass(piece: BaseCell): string {
  return "color_" + piece.color;
}

/** The root classes a piece's figure is made with. */
export function pieceClasses(piece: BaseCell, look: PieceLook): string[] {
  switch (piece.kind) {
    case "WallCell":
      return ["wall"];
    case "NutCell":
      return ["nutLevel" + piece.life];
    case "JarCell":
      return ["jarLevel" + (piece as BaseCell & { level?: number }).level];
    case "MultiColorCell":
      return ["color_none"];
  }
  const classes = [colorClass(piece)];
  const hiddenByAttribute = piece.attribute !== undefined && !look.popupAttributes;
  if (piece.attribute !== undefined && !look.popupAttributes) classes.push("attribute_" + piece.attribute);
  if (piece.isSweet() && look.goalColors.has(piece.color) && !hiddenByAttribute && piece.color !== "t")
    classes.push("withEyes");
  if ((piece as BaseCell & { active?: boolean }).active) classes.push("active");
  return classes;
}

/** True when the piece's figure carries a multiplier badge: sweets of the multiplier colours, and every big sweet, whose multiplier is its own. */
export function hasBadge(piece: BaseCell, look: PieceLook): boolean {
  if (piece.kind === "QuadCell") return true;
  return piece.isSweet() && look.colorsWithCoeff.has(piece.color);
}

/** The badge class for a multiplier: "coeff" and the factor the sweet counts (multiplier + 1). */
export function badgeClass(coeff: number): string | undefined {
  return coeff > 0 ? "coeff" + Math.min(coeff + 1, 20) : undefined;
}
