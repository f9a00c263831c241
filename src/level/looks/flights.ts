import type { AnimationToken, BaseCell } from "../../board/index";
import type { Figure } from "../../render/index";
import type { LookStage } from "./PieceKindLook";

/** A square of the board, or a point in squares. */
export interface SquarePoint {
  x: number;
  y: number;
}

/**
 * Puts an effect figure over a square of the field and moves it to another
 * one; it is removed when it lands, then `landed` runs.
 */
export function flyOnField(
  stage: LookStage,
  figure: Figure,
  from: SquarePoint,
  to: SquarePoint,
  durationMs: number,
  landed: AnimationToken,
  easing = "linear",
): void {
  const { cellWidth, cellHeight } = stage;
  figure.set({ x: from.x * cellWidth, y: from.y * cellHeight });
  stage.field().append(figure);
  figure.animate({ x: to.x * cellWidth, y: to.y * cellHeight }, Math.max(1, durationMs), easing, () => {
    figure.remove();
    landed();
  });
}

/** An effect figure from a template, with classes. */
export function effectFigure(stage: LookStage, template: string, classes: readonly string[] = []): Figure {
  return stage.templates.createByTemplate(".invisible ." + template, classes);
}

/** A piece's square. */
export function squareOf(piece: BaseCell): SquarePoint {
  return { x: piece.x, y: piece.y };
}
