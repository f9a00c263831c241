import type { Figure } from "../../render/index";
import type { LookStage } from "./PieceKindLook";

/**
 * Debris thrown off a figure: pieces of the styles `baseClass` + 1 up to
 * `count`, each flung along its own arc and taken away at its end.
 */
export function throwDebris(stage: LookStage, over: Figure, count: number, baseClass: string): void {
  const layer = stage.flyingLayer();
  if (!layer) return;
  for (let i = 1; i <= count; i++) {
    const piece = stage.templates.createByTemplate(".invisible .fallDownPieceTemplate", [
      baseClass + i,
      baseClass,
    ]);
    layer.append(piece);
    piece.alignTo(over);
    flingDebris(stage, piece);
  }
}

/** One debris piece along a random arc: a drift, a rise and a fall, turning as it goes. */
export function flingDebris(stage: LookStage, piece: Figure): void {
  const x0 = Number(piece.get("x")) || 0;
  const y0 = Number(piece.get("y")) || 0;
  const drift = 300 - Math.floor(600 * stage.random());
  const rise = Math.floor(400 * stage.random() + 300);
  const duration = Math.floor(400 * stage.random() + 800);
  const sign = drift < 0 ? -1 : 1;
  piece.animate(
    {},
    duration,
    "linear",
    () => piece.remove(),
    function (this: Figure, p: number) {
      this.set({ x: x0 + drift * p, y: y0 - rise * p + 1500 * p * p, rotate: 400 * p * sign });
    },
  );
}
