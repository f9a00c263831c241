import type { SKRSContext2D } from "@napi-rs/canvas";

/** The 2D context every painter draws with. */
export type Ctx = SKRSContext2D;

/** A rectangle in picture pixels: one frame of a sheet. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export const TAU = Math.PI * 2;

/** Mixes a "#rrggbb" colour towards white (amount > 0) or black (amount < 0). */
export function shade(hex: string, amount: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const parts = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  const target = amount >= 0 ? 255 : 0;
  const k = Math.abs(amount);
  const mixed = parts.map((c) => Math.round(c + (target - c) * k));
  return `#${mixed.map((c) => c.toString(16).padStart(2, "0")).join("")}`;
}

/** The same colour with an alpha, as an rgba() text. */
export function alpha(hex: string, a: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${a})`;
}

export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

/** A regular polygon (or a star when inner is given) around (cx, cy). */
export function polygon(
  ctx: Ctx,
  cx: number,
  cy: number,
  r: number,
  sides: number,
  rotation = -Math.PI / 2,
  inner?: number,
): void {
  ctx.beginPath();
  const steps = inner === undefined ? sides : sides * 2;
  for (let i = 0; i < steps; i++) {
    const rad = inner !== undefined && i % 2 === 1 ? inner : r;
    const a = rotation + (i * TAU) / steps;
    const px = cx + Math.cos(a) * rad;
    const py = cy + Math.sin(a) * rad;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

/** A rounded heart whose widest span is about 2r. */
export function heart(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(cx, cy + r * 0.95);
  ctx.bezierCurveTo(cx - r * 1.45, cy + r * 0.05, cx - r * 0.95, cy - r * 1.05, cx, cy - r * 0.45);
  ctx.bezierCurveTo(cx + r * 0.95, cy - r * 1.05, cx + r * 1.45, cy + r * 0.05, cx, cy + r * 0.95);
  ctx.closePath();
}

/** A leaf (two arcs meeting at pointed ends), tilted. */
export function leaf(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.8, cy + r * 0.8);
  ctx.quadraticCurveTo(cx - r * 1.05, cy - r * 1.05, cx + r * 0.8, cy - r * 0.8);
  ctx.quadraticCurveTo(cx + r * 1.05, cy + r * 1.05, cx - r * 0.8, cy + r * 0.8);
  ctx.closePath();
}

/** A drop pointing up. */
export function drop(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(cx, cy - r);
  ctx.bezierCurveTo(cx + r * 0.25, cy - r * 0.5, cx + r * 0.85, cy - r * 0.05, cx + r * 0.85, cy + r * 0.3);
  ctx.arc(cx, cy + r * 0.3, r * 0.85, 0, Math.PI);
  ctx.bezierCurveTo(cx - r * 0.85, cy - r * 0.05, cx - r * 0.25, cy - r * 0.5, cx, cy - r);
  ctx.closePath();
}

/** A crescent moon opening to the right. */
export function crescent(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, Math.PI * 0.25, Math.PI * 1.75, false);
  ctx.arc(cx + r * 0.55, cy - r * 0.05, r * 0.72, Math.PI * 1.62, Math.PI * 0.38, true);
  ctx.closePath();
}

/** A flower of n round petals. */
export function flowerShape(ctx: Ctx, cx: number, cy: number, r: number, petals: number): void {
  ctx.beginPath();
  const pr = r * 0.42;
  for (let i = 0; i < petals; i++) {
    const a = -Math.PI / 2 + (i * TAU) / petals;
    ctx.moveTo(cx + Math.cos(a) * (r - pr) + pr, cy + Math.sin(a) * (r - pr));
    ctx.arc(cx + Math.cos(a) * (r - pr), cy + Math.sin(a) * (r - pr), pr, 0, TAU);
  }
  ctx.moveTo(cx + r * 0.6, cy);
  ctx.arc(cx, cy, r * 0.6, 0, TAU);
}

/**
 * Fills the current path with a top-lit gradient and a dark outline: `outline` is the outline's
 * width (true: one that follows the box's width), or false for none.
 */
export function fillGlossy(ctx: Ctx, box: Box, colour: string, outline: boolean | number = true): void {
  const g = ctx.createLinearGradient(box.x, box.y, box.x, box.y + box.h);
  g.addColorStop(0, shade(colour, 0.45));
  g.addColorStop(0.5, colour);
  g.addColorStop(1, shade(colour, -0.35));
  ctx.fillStyle = g;
  ctx.fill();
  if (outline !== false) {
    ctx.lineWidth = typeof outline === "number" ? outline : Math.max(1.5, box.w * 0.045);
    ctx.strokeStyle = shade(colour, -0.55);
    ctx.lineJoin = "round";
    ctx.stroke();
  }
}

/** A soft white highlight in the upper left of a box. */
export function highlight(ctx: Ctx, box: Box, strength = 0.55): void {
  const cx = box.x + box.w * 0.36;
  const cy = box.y + box.h * 0.3;
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, box.w * 0.3);
  g.addColorStop(0, `rgba(255, 255, 255, ${strength})`);
  g.addColorStop(1, "rgba(255, 255, 255, 0)");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.ellipse(cx, cy, box.w * 0.24, box.h * 0.15, -0.5, 0, TAU);
  ctx.fill();
}

/** Text centred on (cx, cy), with an outline so it reads on any background. */
export function label(
  ctx: Ctx,
  text: string,
  cx: number,
  cy: number,
  size: number,
  fill = "#ffffff",
  stroke = "#5a2d00",
  family = "ArtRound",
): void {
  ctx.font = `bold ${Math.max(6, Math.round(size))}px ${family}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  ctx.lineWidth = Math.max(2, size * 0.18);
  ctx.strokeStyle = stroke;
  ctx.strokeText(text, cx, cy);
  ctx.fillStyle = fill;
  ctx.fillText(text, cx, cy);
}

/** Two eyes looking out of a piece; open is 1 for wide open, 0 for shut. */
export function eyes(ctx: Ctx, cx: number, cy: number, r: number, open: number): void {
  for (const side of [-1, 1]) {
    const ex = cx + side * r * 0.42;
    ctx.fillStyle = "#ffffff";
    ctx.strokeStyle = "#2b1a10";
    ctx.lineWidth = Math.max(1, r * 0.06);
    ctx.beginPath();
    ctx.ellipse(ex, cy, r * 0.26, Math.max(0.5, r * 0.32 * open), 0, 0, TAU);
    ctx.fill();
    ctx.stroke();
    if (open > 0.3) {
      ctx.fillStyle = "#2b1a10";
      ctx.beginPath();
      ctx.arc(ex + r * 0.05, cy + r * 0.04, r * 0.13 * open, 0, TAU);
      ctx.fill();
      ctx.fillStyle = "#ffffff";
      ctx.beginPath();
      ctx.arc(ex + r * 0.1, cy - r * 0.05, r * 0.05, 0, TAU);
      ctx.fill();
    }
  }
}

/** Runs a drawing with the context moved to a box's centre and scaled to its short side / 100. */
export function inUnit(ctx: Ctx, box: Box, draw: () => void, scale = 1): void {
  ctx.save();
  ctx.beginPath();
  ctx.rect(box.x, box.y, box.w, box.h);
  ctx.clip();
  ctx.translate(box.x + box.w / 2, box.y + box.h / 2);
  const s = (Math.min(box.w, box.h) / 100) * scale;
  ctx.scale(s, s);
  draw();
  ctx.restore();
}

/** A small deterministic random source, so the generator writes the same files every run. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) % 100000) / 100000;
  };
}

/** A number for a text, to seed per-picture randomness. */
export function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}
