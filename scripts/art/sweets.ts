/*
 * Paints the sweets and a few special pieces as canvas vector drawings inside a box the caller
 * gives. The table of looks picks colour and outline by letter, and the shape then also decides
 * where the face sits and which marks are drawn. The sweet, tartlet, colour bomb and wrapped candy
 * painters move the origin to the box centre and scale its shorter side to 100 units, so their
 * fixed numbers fit any box size. The big sweet, sparkle and crown work directly in the caller's
 * coordinates. Fills follow a fixed pattern: trace a path, then fill it before another path
 * replaces it.
 */
import {
  alpha,
  type Box,
  type Ctx,
  crescent,
  drop,
  eyes,
  fillGlossy,
  flowerShape,
  heart,
  highlight,
  leaf,
  polygon,
  roundRect,
  shade,
  TAU,
} from "./draw";

/**
 * The sweet colours. Each has its own outline shape as well as its own colour, so a player who
 * cannot tell two colours apart still tells the sweets apart by their shape.
 */
export interface SweetLook {
  colour: string;
  /**
   * Selects the outline, the face position and the marks together, so a new shape needs a case in
   * the outline switch and may need one in the other two.
   */
  shape: "heart" | "leaf" | "drop" | "star" | "diamond" | "square" | "hexagon" | "moon" | "flower";
  name: string;
}

/**
 * R must stay, as unknown letters fall back to it. Key order also matters: the colour bomb deals
 * out its sprinkle colours in this order.
 */
export const SWEETS: Record<string, SweetLook> = {
  R: { colour: "#e8262f", shape: "heart", name: "red" },
  G: { colour: "#49c23a", shape: "leaf", name: "green" },
  B: { colour: "#1a9cf0", shape: "drop", name: "blue" },
  Y: { colour: "#f7c600", shape: "star", name: "yellow" },
  P: { colour: "#9038f5", shape: "diamond", name: "purple" },
  W: { colour: "#9a4a16", shape: "square", name: "chocolate" },
  A: { colour: "#16cfe0", shape: "hexagon", name: "aqua" },
  C: { colour: "#4d5fe8", shape: "moon", name: "indigo" },
  O: { colour: "#f47316", shape: "flower", name: "orange" },
};

/** Traces a sweet's outline of radius r around (0, 0). */
export function sweetPath(ctx: Ctx, shape: SweetLook["shape"], r: number): void {
  // Traces without filling, so the caller chooses the paint. The small downward shifts and size
  // factors balance shapes that do not fill their circle evenly.
  switch (shape) {
    case "heart":
      heart(ctx, 0, 2, r * 0.98);
      return;
    case "leaf":
      leaf(ctx, 0, 0, r * 1.05);
      return;
    case "drop":
      drop(ctx, 0, 2, r * 1.02);
      return;
    case "star":
      // With r = 40 the points reach 43.2 from the centre and the notches 22. One point faces up,
      // so the top lies at 3 - 43.2 = -40.2 and the lower points at about 3 + 35 = 38; the shift
      // of 3 roughly centres the star.
      polygon(ctx, 0, 3, r * 1.08, 5, -Math.PI / 2, r * 0.55);
      return;
    case "diamond":
      polygon(ctx, 0, 0, r * 1.05, 4, -Math.PI / 2);
      return;
    case "square":
      roundRect(ctx, -r * 0.82, -r * 0.82, r * 1.64, r * 1.64, r * 0.25);
      return;
    case "hexagon":
      polygon(ctx, 0, 0, r * 0.98, 6, 0);
      return;
    case "moon":
      crescent(ctx, 0, 0, r * 0.98);
      return;
    case "flower":
      flowerShape(ctx, 0, 0, r * 1.0, 5);
      return;
  }
}

/** Where the face sits on each shape, so it stays inside the outline. */
function faceAt(shape: SweetLook["shape"]): { x: number; y: number; size: number } {
  // Positions are in the 100-unit space and do not follow r. The moon's face moves left and
  // shrinks to fit its crescent, and the drop's moves down into the wide part.
  switch (shape) {
    case "moon":
      return { x: -14, y: -2, size: 20 };
    case "star":
      return { x: 0, y: 6, size: 22 };
    case "drop":
      return { x: 0, y: 12, size: 24 };
    case "heart":
      return { x: 0, y: 0, size: 26 };
    default:
      return { x: 0, y: 0, size: 26 };
  }
}

/** Pattern marks inside a sweet, a second cue beside colour and outline. */
function marks(ctx: Ctx, look: SweetLook, r: number): void {
  // Restoring brings back styles and line settings but not the path, so the sweet's outline is no
  // longer the current path after this call.
  ctx.save();
  ctx.strokeStyle = alpha("#ffffff", 0.45);
  ctx.fillStyle = alpha("#ffffff", 0.45);
  ctx.lineWidth = r * 0.07;
  ctx.lineCap = "round";
  switch (look.shape) {
    case "leaf":
      ctx.beginPath();
      ctx.moveTo(-r * 0.6, r * 0.6);
      ctx.lineTo(r * 0.6, -r * 0.6);
      ctx.stroke();
      break;
    case "square":
      // Dark lines replace the white ones here, dividing the square like a chocolate bar.
      ctx.strokeStyle = alpha("#3a1600", 0.45);
      ctx.beginPath();
      ctx.moveTo(0, -r * 0.75);
      ctx.lineTo(0, r * 0.75);
      ctx.moveTo(-r * 0.75, 0);
      ctx.lineTo(r * 0.75, 0);
      ctx.stroke();
      break;
    case "hexagon":
      polygon(ctx, 0, 0, r * 0.55, 6, 0);
      ctx.stroke();
      break;
    case "flower":
      ctx.fillStyle = alpha("#ffe27a", 0.9);
      ctx.beginPath();
      ctx.arc(0, 0, r * 0.35, 0, TAU);
      ctx.fill();
      break;
    case "diamond":
      polygon(ctx, 0, 0, r * 0.5, 4, -Math.PI / 2);
      ctx.stroke();
      break;
    // Heart, drop, star and moon carry no marks.
    default:
      break;
  }
  ctx.restore();
}

/**
 * Paints a sweet into a box: outline shape, gloss, marks, and a face when open is given
 * (1 open, 0.5 half shut, 0 shut).
 */
export function paintSweet(ctx: Ctx, box: Box, letter: string, open: number | null, scale = 1): void {
  const look = SWEETS[letter] ?? SWEETS.R;
  ctx.save();
  ctx.translate(box.x + box.w / 2, box.y + box.h / 2);
  // A 62 by 62 box gives k = 0.62, so the radius of 40 units becomes 24.8 pixels.
  const k = (Math.min(box.w, box.h) / 100) * scale;
  ctx.scale(k, k);
  const r = 40;
  // A soft shadow under the piece.
  ctx.fillStyle = "rgba(0, 0, 0, 0.22)";
  ctx.beginPath();
  ctx.ellipse(0, 40, 30, 7, 0, 0, TAU);
  ctx.fill();
  // The shadow is already filled, so the body covers its upper part. The outline must be the
  // current path when the gloss fill runs.
  sweetPath(ctx, look.shape, r);
  fillGlossy(ctx, { x: -r, y: -r, w: 2 * r, h: 2 * r }, look.colour);
  marks(ctx, look, r);
  highlight(ctx, { x: -r, y: -r, w: 2 * r, h: 2 * r }, 0.7);
  // Compared with null because 0 is a valid value meaning shut eyes; a plain truth test would drop
  // the face.
  if (open !== null) {
    const f = faceAt(look.shape);
    eyes(ctx, f.x, f.y - f.size * 0.15, f.size, open);
    ctx.strokeStyle = shade(look.colour, -0.6);
    ctx.lineWidth = 3;
    ctx.lineCap = "round";
    ctx.beginPath();
    // Canvas y grows downwards, so this arc runs through the bottom of its circle and makes a
    // smile.
    ctx.arc(f.x, f.y + f.size * 0.3, f.size * 0.28, 0.15 * Math.PI, 0.85 * Math.PI);
    ctx.stroke();
  }
  ctx.restore();
}

/** The big sweet: the same shape larger, ringed in gold, with sparkles; optionally crowned. */
export function paintBigSweet(ctx: Ctx, box: Box, letter: string, open: number | null, crown: boolean): void {
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h / 2;
  ctx.save();
  // The glow fades to nothing at half the box width, so the filled rectangle shows no hard edge in
  // a square box.
  const glow = ctx.createRadialGradient(cx, cy, box.w * 0.2, cx, cy, box.w * 0.5);
  glow.addColorStop(0, "rgba(255, 240, 160, 0.55)");
  glow.addColorStop(1, "rgba(255, 240, 160, 0)");
  ctx.fillStyle = glow;
  ctx.fillRect(box.x, box.y, box.w, box.h);
  ctx.strokeStyle = "#ffd54a";
  ctx.lineWidth = box.w * 0.035;
  ctx.setLineDash([box.w * 0.05, box.w * 0.04]);
  ctx.beginPath();
  ctx.arc(cx, cy, box.w * 0.45, 0, TAU);
  ctx.stroke();
  // Must come before the sweet is painted, or the dash pattern would carry over into its mouth and
  // mark lines.
  ctx.restore();
  paintSweet(ctx, box, letter, open, 1.02);
  for (let i = 0; i < 4; i++) {
    // Sparkles sit on the diagonals. Their centres are about 0.28 of the width to either side,
    // which leaves the middle 0.4 at the top free for the crown.
    const a = Math.PI / 4 + (i * TAU) / 4;
    sparkle(ctx, cx + Math.cos(a) * box.w * 0.4, cy + Math.sin(a) * box.w * 0.4, box.w * 0.06);
  }
  if (crown) paintCrown(ctx, { x: cx - box.w * 0.2, y: box.y, w: box.w * 0.4, h: box.h * 0.26 });
}

/** A four-pointed white sparkle. */
export function sparkle(ctx: Ctx, x: number, y: number, r: number): void {
  // The white fill style stays set on the context afterwards.
  ctx.fillStyle = "#ffffff";
  polygon(ctx, x, y, r, 4, -Math.PI / 2, r * 0.3);
  ctx.fill();
}

/** A small gold crown filling a box. */
export function paintCrown(ctx: Ctx, box: Box): void {
  const { x, y, w, h } = box;
  // Points are fractions of the box, running from the lower left over three peaks, the middle one
  // highest.
  ctx.beginPath();
  ctx.moveTo(x + w * 0.08, y + h * 0.92);
  ctx.lineTo(x + w * 0.02, y + h * 0.25);
  ctx.lineTo(x + w * 0.3, y + h * 0.55);
  ctx.lineTo(x + w * 0.5, y + h * 0.08);
  ctx.lineTo(x + w * 0.7, y + h * 0.55);
  ctx.lineTo(x + w * 0.98, y + h * 0.25);
  ctx.lineTo(x + w * 0.92, y + h * 0.92);
  ctx.closePath();
  fillGlossy(ctx, box, "#f5b800");
  ctx.fillStyle = "#e8262f";
  ctx.beginPath();
  // Sizing the jewel by the shorter side keeps it round and small in a flat box.
  ctx.arc(x + w * 0.5, y + h * 0.68, Math.min(w, h) * 0.12, 0, TAU);
  ctx.fill();
}

/** The tartlet: a fluted pastry case, empty or filled with jam. */
export function paintTartlet(ctx: Ctx, box: Box, filled: boolean): void {
  ctx.save();
  ctx.translate(box.x + box.w / 2, box.y + box.h / 2);
  const k = Math.min(box.w, box.h) / 100;
  ctx.scale(k, k);
  ctx.fillStyle = "rgba(0, 0, 0, 0.22)";
  ctx.beginPath();
  ctx.ellipse(0, 38, 34, 7, 0, 0, TAU);
  ctx.fill();
  // Fluted case: a scalloped ring.
  ctx.beginPath();
  // Must be even: the last point then has the same radius, 42, as the first, and the scallops
  // close without a step.
  const n = 28;
  for (let i = 0; i <= n; i++) {
    const a = (i / n) * TAU;
    const rr = i % 2 === 0 ? 42 : 39;
    const px = Math.cos(a) * rr;
    const py = Math.sin(a) * rr * 0.8 + 4;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
  fillGlossy(ctx, { x: -42, y: -34, w: 84, h: 70 }, "#e3a24b");
  // The hollow or the jam.
  ctx.beginPath();
  // Both branches use this one ellipse; the empty case fills it and then strokes the same path as
  // a rim.
  ctx.ellipse(0, 2, 28, 21, 0, 0, TAU);
  if (filled) {
    fillGlossy(ctx, { x: -28, y: -19, w: 56, h: 42 }, "#d81b4a");
    highlight(ctx, { x: -28, y: -19, w: 56, h: 42 }, 0.8);
  } else {
    ctx.fillStyle = "#9b5a1c";
    ctx.fill();
    ctx.strokeStyle = "#6b3a0c";
    ctx.lineWidth = 2.5;
    ctx.stroke();
    ctx.fillStyle = "rgba(255, 255, 255, 0.18)";
    ctx.beginPath();
    ctx.ellipse(0, 8, 20, 10, 0, 0, TAU);
    ctx.fill();
  }
  ctx.restore();
}

/** The colour bomb: a dark truffle ball studded with sprinkles of every sweet colour. */
export function paintColourBomb(ctx: Ctx, box: Box): void {
  ctx.save();
  ctx.translate(box.x + box.w / 2, box.y + box.h / 2);
  const k = Math.min(box.w, box.h) / 100;
  ctx.scale(k, k);
  ctx.fillStyle = "rgba(0, 0, 0, 0.25)";
  ctx.beginPath();
  ctx.ellipse(0, 42, 30, 6, 0, 0, TAU);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(0, 0, 40, 0, TAU);
  fillGlossy(ctx, { x: -40, y: -40, w: 80, h: 80 }, "#4a2616");
  const letters = Object.keys(SWEETS);
  for (let i = 0; i < 22; i++) {
    // Steps of 2.4 radians, close to the golden angle, spread the sprinkles round the ball without
    // lining them up in spokes.
    const a = i * 2.4;
    // Distances run from 8 to 34, starting 8, 21, 34, 20. A sprinkle reaches 5 further, to about
    // 39, so it stays inside the ball's radius of 40.
    const d = 8 + ((i * 13) % 27);
    const x = Math.cos(a) * d;
    const y = Math.sin(a) * d;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(a * 1.7);
    // Nine colours over 22 sprinkles use each colour at least twice, and the first four a third
    // time.
    ctx.fillStyle = SWEETS[letters[i % letters.length]].colour;
    roundRect(ctx, -5, -1.8, 10, 3.6, 1.8);
    ctx.fill();
    ctx.restore();
  }
  highlight(ctx, { x: -40, y: -40, w: 80, h: 80 }, 0.6);
  ctx.restore();
}

/** A falling sweet of the end-of-level bonus: a bright wrapped candy, pulsing over its frames. */
export function paintWrappedCandy(ctx: Ctx, box: Box, pulse: number, colour = "#ff4fa3"): void {
  ctx.save();
  ctx.translate(box.x + box.w / 2, box.y + box.h / 2);
  // A pulse of 0 draws at 90 per cent and 1 at full size; values above 1 would grow past that.
  const k = (Math.min(box.w, box.h) / 100) * (0.9 + pulse * 0.1);
  ctx.scale(k, k);
  ctx.rotate(-0.5);
  // The wrapper ends start at 22 units, inside the body's half width of 26, so the body drawn
  // afterwards hides the joins.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(side * 22, 0);
    ctx.lineTo(side * 44, -18);
    ctx.lineTo(side * 40, 0);
    ctx.lineTo(side * 44, 18);
    ctx.closePath();
    fillGlossy(ctx, { x: -44, y: -18, w: 88, h: 36 }, shade(colour, -0.1));
  }
  ctx.beginPath();
  ctx.ellipse(0, 0, 26, 21, 0, 0, TAU);
  fillGlossy(ctx, { x: -26, y: -21, w: 52, h: 42 }, colour);
  ctx.strokeStyle = "rgba(255, 255, 255, 0.75)";
  ctx.lineWidth = 4;
  for (const dx of [-10, 2, 14]) {
    ctx.beginPath();
    ctx.moveTo(dx - 6, -18);
    ctx.lineTo(dx + 4, 18);
    ctx.stroke();
  }
  ctx.restore();
}
