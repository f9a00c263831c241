import { beeBody, jarBody } from "./board";
import { paintCritter } from "./critters";
import {
  alpha,
  type Box,
  type Ctx,
  fillGlossy,
  heart,
  highlight,
  label,
  polygon,
  roundRect,
  seeded,
  shade,
  TAU,
} from "./draw";
import type { Painter } from "./frame";
import { EPISODES_AMOUNT, MAP_WIDTHS, mapScene, OWN_SCENES_FROM, scenePainter } from "./mapScenes";
import { paintSweet, paintTartlet, sparkle, SWEETS } from "./sweets";
import { TOOL_PAINTERS } from "./tools";

/** One interface picture: its size, its frame grid and how it is drawn. */
export interface UiPicture {
  width: number;
  height: number;
  cols?: number;
  rows?: number;
  paint: Painter;
  /** A pill, which the sheets lay cut at half its height with the middle stretched. */
  pill?: true;
}

function c(box: Box): { cx: number; cy: number; r: number } {
  return { cx: box.x + box.w / 2, cy: box.y + box.h / 2, r: Math.min(box.w, box.h) / 2 };
}

/**
 * A glossy pill: a dark lip under a glossy face with a dark rim, each end a half circle. The rim is
 * stroked on the outline, so the outline keeps half a rim inside the picture (else the picture's
 * edges cut the rim flat). Every curve lies within half the picture's height of its end and all
 * between is the same across, so a sheet can slice the ends at half the height and stretch the rest
 * to any width with the ends kept round.
 */
const button =
  (colour: string): Painter =>
  (ctx, f) => {
    const { x, y, w, h } = f.box;
    const rim = Math.max(1.5, h * 0.07);
    const lip = Math.round(h * 0.07);
    const edge = 0.5;
    const inset = edge + rim / 2;
    const faceH = h - 2 * edge - lip - rim;
    roundRect(ctx, x + edge, y + edge + lip, w - 2 * edge, h - 2 * edge - lip, h);
    ctx.fillStyle = shade(colour, -0.45);
    ctx.fill();
    roundRect(ctx, x + inset, y + inset, w - 2 * inset, faceH, h);
    fillGlossy(ctx, { x, y: y + inset, w, h: faceH }, colour, rim);
    roundRect(ctx, x + h * 0.25, y + h * 0.12, w - h * 0.5, h * 0.28, h * 0.14);
    ctx.fillStyle = "rgba(255, 255, 255, 0.35)";
    ctx.fill();
  };

function coin(ctx: Ctx, box: Box): void {
  const { cx, cy, r } = c(box);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.92, 0, TAU);
  fillGlossy(ctx, box, "#f5b800");
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.66, 0, TAU);
  ctx.strokeStyle = "#b07800";
  ctx.lineWidth = Math.max(1, r * 0.1);
  ctx.stroke();
  polygon(ctx, cx, cy, r * 0.4, 5, -Math.PI / 2, r * 0.18);
  ctx.fillStyle = "#fff2a0";
  ctx.fill();
}

const coinIcon: Painter = (ctx, f) => coin(ctx, f.box);

const coinStack: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  for (let i = 0; i < 4; i++)
    coin(ctx, { x: x + w * (0.1 + (i % 2) * 0.3), y: y + h * (0.45 - i * 0.12), w: w * 0.5, h: h * 0.5 });
};

/** A heap of coins, wider and taller than the stack: the largest coin pack. */
const coinPile: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  const d = Math.min(w, h) * 0.34;
  // Bottom row first so the upper coins lie over it.
  const rows = [[0.02, 0.25, 0.48, 0.71], [0.13, 0.36, 0.59], [0.25, 0.48], [0.36]];
  rows.forEach((row, level) => {
    for (const across of row)
      coin(ctx, { x: x + w * (across - 0.02), y: y + h - d - level * d * 0.62 - h * 0.02, w: d, h: d });
  });
};

const heartIcon: Painter = (ctx, f) => {
  const { cx, cy, r } = c(f.box);
  heart(ctx, cx, cy, r * 0.85);
  fillGlossy(ctx, f.box, "#f0283a");
  highlight(ctx, f.box, 0.6);
};

/**
 * The failed-level strips, stepped by the window (a frame per step, 18, 16 and 14 steps): row 0 a
 * heart cracking in two (game over), row 1 a bee flying off (bees missing), row 2 a tartlet
 * emptying (tartlets missing). A row's last step holds its last picture.
 */
const BROKEN_STEPS = [18, 16, 14];
const brokenHeart: Painter = (ctx, f) => {
  const p = Math.min(1, f.col / BROKEN_STEPS[f.row]);
  const { cx, cy, r } = c(f.box);
  if (f.row === 0) {
    const R = r * 0.75;
    if (p === 0) {
      // Whole yet: one heart, with no seam where the halves' cuts would meet.
      heart(ctx, cx, cy, R);
      fillGlossy(ctx, f.box, "#f0283a");
      return;
    }
    // The crack, from above the notch to below the point, zigzagging down the heart's middle.
    const crack = [-1.3, -0.45, -0.15, 0.15, 0.45, 0.95, 1.3].map((dy, i) => ({
      x: cx + R * [0, 0, -0.14, 0.12, -0.1, 0, 0][i],
      y: cy + R * dy,
    }));
    for (const side of [-1, 1]) {
      ctx.save();
      ctx.translate(side * p * r * 0.22, p * r * 0.08);
      ctx.translate(cx, cy);
      ctx.rotate(side * p * 0.18);
      ctx.translate(-cx, -cy);
      // Each half is cut along the crack and moves with it: a cut that stayed put let the other
      // lobe's rim turn into it, a spike over the notch.
      const edge = side < 0 ? f.box.x : f.box.x + f.box.w;
      ctx.beginPath();
      ctx.moveTo(edge, crack[0].y);
      for (const point of crack) ctx.lineTo(point.x, point.y);
      ctx.lineTo(edge, crack[crack.length - 1].y);
      ctx.closePath();
      ctx.clip();
      heart(ctx, cx, cy, R);
      fillGlossy(ctx, f.box, "#f0283a");
      // The broken edge takes the rim the outline has (only its inner half shows inside the cut).
      ctx.clip();
      ctx.beginPath();
      for (const point of crack) ctx.lineTo(point.x, point.y);
      ctx.lineWidth = 2 * Math.max(1.5, f.box.w * 0.045);
      ctx.strokeStyle = shade("#f0283a", -0.55);
      ctx.lineJoin = "round";
      ctx.stroke();
      ctx.restore();
    }
    return;
  }
  if (f.row === 1) {
    beeBody(
      ctx,
      { x: f.box.x + p * r, y: f.box.y + r * 0.4 - p * r * 0.5, w: r * 1.2, h: r * 1.2 },
      f.col % 2,
    );
    return;
  }
  ctx.save();
  ctx.globalAlpha = 1 - p * 0.6;
  paintTartlet(ctx, { x: cx - r * 0.8, y: cy - r * 0.8, w: r * 1.6, h: r * 1.6 }, p < 0.5);
  ctx.restore();
};

const unlimitedLives: Painter = (ctx, f) => {
  heartIcon(ctx, f);
  const { cx, cy, r } = c(f.box);
  label(ctx, "\u221e", cx, cy, r * 0.9, "#ffffff", "#8a0010", "sans-serif");
};

const closeIcon: Painter = (ctx, f) => {
  const { cx, cy, r } = c(f.box);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.9, 0, TAU);
  fillGlossy(ctx, f.box, "#e8403a");
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = r * 0.22;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.35, cy - r * 0.35);
  ctx.lineTo(cx + r * 0.35, cy + r * 0.35);
  ctx.moveTo(cx + r * 0.35, cy - r * 0.35);
  ctx.lineTo(cx - r * 0.35, cy + r * 0.35);
  ctx.stroke();
};

const checkIcon: Painter = (ctx, f) => {
  const { cx, cy, r } = c(f.box);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.9, 0, TAU);
  fillGlossy(ctx, f.box, "#3aba3a");
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = r * 0.22;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.45, cy);
  ctx.lineTo(cx - r * 0.1, cy + r * 0.35);
  ctx.lineTo(cx + r * 0.45, cy - r * 0.35);
  ctx.stroke();
};

const starIcon: Painter = (ctx, f) => {
  const { cx, cy, r } = c(f.box);
  polygon(ctx, cx, cy + r * 0.05, r * 0.95, 5, -Math.PI / 2, r * 0.45);
  fillGlossy(ctx, f.box, "#ffd21f");
};

/** Three stars in a row; frame row k lights k of them (0 to 3). */
const starRow: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  for (let i = 0; i < 3; i++) {
    const r = Math.min(h * 0.45, w / 7);
    polygon(ctx, x + w * (0.2 + i * 0.3), y + h / 2, r, 5, -Math.PI / 2, r * 0.45);
    fillGlossy(ctx, f.box, i < f.row ? "#ffd21f" : "#8a8aa0");
  }
};

const roundIcon =
  (colour: string, glyph: string): Painter =>
  (ctx, f) => {
    const { cx, cy, r } = c(f.box);
    ctx.beginPath();
    ctx.arc(cx, cy, r * 0.9, 0, TAU);
    fillGlossy(ctx, f.box, colour);
    label(ctx, glyph, cx, cy + r * 0.05, r * 0.9, "#ffffff", shade(colour, -0.6));
  };

/** A panel with a bright border: the window background, drawn to be sliced by its 48-pixel border. */
const windowBg: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  roundRect(ctx, x + 4, y + 4, w - 8, h - 8, 40);
  fillGlossy(ctx, f.box, "#f7b640", false);
  roundRect(ctx, x + 4, y + 4, w - 8, h - 8, 40);
  ctx.strokeStyle = "#8a4a10";
  ctx.lineWidth = 6;
  ctx.stroke();
  roundRect(ctx, x + 22, y + 22, w - 44, h - 44, 26);
  ctx.fillStyle = "#fff3d6";
  ctx.fill();
  ctx.strokeStyle = "#d8903a";
  ctx.lineWidth = 3;
  ctx.stroke();
  const rnd = seeded(5);
  for (let i = 0; i < 14; i++) {
    const a = rnd() * TAU;
    ctx.fillStyle = alpha(["#ff7aa8", "#7ad0ff", "#a0e070"][i % 3], 0.25);
    ctx.beginPath();
    ctx.arc(x + 60 + rnd() * (w - 120), y + 60 + rnd() * (h - 120), 6 + rnd() * 10, a, a + TAU);
    ctx.fill();
  }
};

const ribbon =
  (colour: string): Painter =>
  (ctx, f) => {
    const { x, y, w, h } = f.box;
    // The rim follows the ribbon's height and stays whole inside the picture: a rim sized by the
    // width ran past the picture's top and ends, and every title showed it cut flat there.
    const rim = Math.max(1.5, h * 0.16);
    const inset = rim / 2 + 1;
    for (const side of [-1, 1]) {
      ctx.beginPath();
      const ex = side < 0 ? x + inset : x + w - inset;
      const ix = side < 0 ? x + w * 0.14 : x + w * 0.86;
      ctx.moveTo(ix, y + h * 0.3);
      ctx.lineTo(ex, y + h * 0.3);
      ctx.lineTo(ex + side * -w * 0.04, y + h * 0.62);
      ctx.lineTo(ex, Math.min(y + h * 0.95, y + h - inset));
      ctx.lineTo(ix, Math.min(y + h * 0.95, y + h - inset));
      ctx.closePath();
      fillGlossy(ctx, f.box, shade(colour, -0.25), rim);
    }
    const top = y + Math.max(h * 0.06, inset);
    roundRect(ctx, x + w * 0.1, top, w * 0.8, y + h * 0.82 - top, h * 0.2);
    fillGlossy(ctx, f.box, colour, rim);
  };

const cloud =
  (colour: string): Painter =>
  (ctx, f) => {
    const { x, y, w, h } = f.box;
    ctx.fillStyle = colour;
    ctx.beginPath();
    for (const [px, py, pr] of [
      [0.25, 0.6, 0.22],
      [0.45, 0.4, 0.3],
      [0.7, 0.5, 0.26],
      [0.5, 0.7, 0.25],
      [0.82, 0.68, 0.16],
      [0.15, 0.75, 0.14],
    ]) {
      ctx.moveTo(x + w * px + h * pr, y + h * py);
      ctx.arc(x + w * px, y + h * py, h * pr, 0, TAU);
    }
    ctx.fill();
  };

const barTrack: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  roundRect(ctx, x + 1, y + 1, w - 2, h - 2, h / 2);
  ctx.fillStyle = "#5a2a10";
  ctx.fill();
  roundRect(ctx, x + 4, y + 4, w - 8, h - 8, (h - 8) / 2);
  ctx.fillStyle = "#2a1408";
  ctx.fill();
};

const barFill: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  roundRect(ctx, x, y, w, h, h / 2);
  fillGlossy(ctx, f.box, "#ff5aa0", false);
  ctx.save();
  roundRect(ctx, x, y, w, h, h / 2);
  ctx.clip();
  ctx.fillStyle = "rgba(255, 255, 255, 0.25)";
  for (let sx = -h; sx < w; sx += h) {
    ctx.beginPath();
    ctx.moveTo(x + sx, y + h);
    ctx.lineTo(x + sx + h * 0.5, y + h);
    ctx.lineTo(x + sx + h, y);
    ctx.lineTo(x + sx + h * 0.5, y);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
};

/** The loading and login background: a candy-pink dusk sky over rolling hills strewn with sweets. */
export const sceneBg: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  const sky = ctx.createLinearGradient(x, y, x, y + h);
  sky.addColorStop(0, "#5b3fb8");
  sky.addColorStop(0.5, "#e86aa8");
  sky.addColorStop(1, "#ffc27a");
  ctx.fillStyle = sky;
  ctx.fillRect(x, y, w, h);
  const rnd = seeded(3);
  ctx.fillStyle = "rgba(255, 255, 255, 0.8)";
  for (let i = 0; i < 40; i++) {
    ctx.beginPath();
    ctx.arc(x + rnd() * w, y + rnd() * h * 0.45, rnd() * 1.8 + 0.4, 0, TAU);
    ctx.fill();
  }
  cloud("rgba(255, 255, 255, 0.55)")(ctx, {
    ...f,
    box: { x: x - w * 0.1, y: y + h * 0.3, w: w * 0.7, h: h * 0.12 },
  });
  cloud("rgba(255, 255, 255, 0.45)")(ctx, {
    ...f,
    box: { x: x + w * 0.45, y: y + h * 0.42, w: w * 0.7, h: h * 0.1 },
  });
  for (const [offset, colour] of [
    [0.68, "#7ac85a"],
    [0.76, "#5aae4a"],
    [0.86, "#3f9440"],
  ] as const) {
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.moveTo(x, y + h);
    for (let i = 0; i <= 20; i++) {
      const px = x + (i / 20) * w;
      const py = y + h * offset + Math.sin(i * 0.7 + offset * 10) * h * 0.03;
      ctx.lineTo(px, py);
    }
    ctx.lineTo(x + w, y + h);
    ctx.closePath();
    ctx.fill();
  }
  // The row of sweets along the grass, centred on the scene (the pages show it centred, and a
  // phone held upright crops its sides evenly), clear of the bottom edge (where the version label
  // sits). On the wide scene the loading number sits in the row's line, so the row leaves it the
  // middle; upright the number stands above the row, which runs evenly spaced.
  const letters = Object.keys(SWEETS);
  const size = Math.min(w * 0.065, h * 0.07);
  const slots =
    w > h ? [0.22, 0.28, 0.34, 0.4, 0.6, 0.66, 0.72, 0.78] : [0.22, 0.3, 0.38, 0.46, 0.54, 0.62, 0.7, 0.78];
  for (const [i, at] of slots.entries()) {
    const s = size * (0.9 + rnd() * 0.2);
    paintSweet(
      ctx,
      { x: x + w * at - s / 2, y: y + h * (0.955 - rnd() * 0.015) - s, w: s, h: s },
      letters[i],
      null,
    );
  }
};

/** The game's title as the logo writes it, in two lines. */
export const GAME_TITLE = ["Nougat", "Drift"] as const;

/** The game's logo: the title in round letters on a glossy candy plate. */
export const logo: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  roundRect(ctx, x + w * 0.04, y + h * 0.12, w * 0.92, h * 0.76, h * 0.3);
  fillGlossy(ctx, f.box, "#ff8ac0");
  roundRect(ctx, x + w * 0.07, y + h * 0.18, w * 0.86, h * 0.64, h * 0.26);
  ctx.strokeStyle = "rgba(255, 255, 255, 0.7)";
  ctx.lineWidth = 3;
  ctx.setLineDash([10, 8]);
  ctx.stroke();
  ctx.setLineDash([]);
  label(ctx, GAME_TITLE[0], x + w * 0.5, y + h * 0.36, h * 0.3, "#fff6c8", "#8a1a4a");
  label(ctx, GAME_TITLE[1], x + w * 0.5, y + h * 0.64, h * 0.3, "#fff6c8", "#8a1a4a");
  paintSweet(ctx, { x: x, y: y, w: h * 0.42, h: h * 0.42 }, "R", 1);
  paintSweet(ctx, { x: x + w - h * 0.42, y: y + h * 0.58, w: h * 0.42, h: h * 0.42 }, "Y", 1);
};

/** The storyteller: a friendly baker bear in a chef's hat; sad looks down and frowns. */
const storyteller =
  (sad: boolean): Painter =>
  (ctx, f) => {
    const { x, y, w, h } = f.box;
    const body = { x: x + w * 0.05, y: y + h * 0.22, w: w * 0.9, h: h * 0.78 };
    paintCritter(ctx, body, { body: "#b8783a", belly: "#f2d8b0", ears: "round" }, 0, sad ? 0.5 : 0, false);
    // The chef's hat sits on the head's crown.
    const r = Math.min(body.w, body.h) * 0.4;
    const headTop = body.y + body.h / 2 + r * 0.08 - r * 0.95;
    ctx.fillStyle = "#ffffff";
    ctx.strokeStyle = "#b0b0c0";
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.arc(x + w * 0.36, headTop - r * 0.3, r * 0.32, 0, TAU);
    ctx.arc(x + w * 0.5, headTop - r * 0.45, r * 0.36, 0, TAU);
    ctx.arc(x + w * 0.64, headTop - r * 0.3, r * 0.32, 0, TAU);
    ctx.fill();
    roundRect(ctx, x + w * 0.3, headTop - r * 0.25, w * 0.4, r * 0.42, 6);
    ctx.fill();
    ctx.stroke();
    if (sad) {
      ctx.fillStyle = "#6ac8ff";
      ctx.beginPath();
      ctx.ellipse(x + w * 0.33, y + h * 0.6, w * 0.03, h * 0.04, 0, 0, TAU);
      ctx.fill();
    }
  };

const spinner: Painter = (ctx, f) => {
  const { cx, cy, r } = c(f.box);
  for (let i = 0; i < 8; i++) {
    const a = (i * TAU) / 8;
    ctx.fillStyle = `rgba(255, 255, 255, ${0.2 + (i / 8) * 0.8})`;
    ctx.beginPath();
    ctx.arc(cx + Math.cos(a) * r * 0.65, cy + Math.sin(a) * r * 0.65, r * 0.14, 0, TAU);
    ctx.fill();
  }
};

const rotatePhone: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  ctx.fillStyle = "rgba(40, 20, 60, 0.85)";
  roundRect(ctx, x, y, w, h, w * 0.1);
  ctx.fill();
  ctx.save();
  ctx.translate(x + w / 2, y + h / 2);
  ctx.rotate(-0.35);
  roundRect(ctx, -w * 0.17, -h * 0.3, w * 0.34, h * 0.6, w * 0.05);
  fillGlossy(ctx, f.box, "#dfe6f0");
  ctx.fillStyle = "#3a4a6a";
  ctx.fillRect(-w * 0.13, -h * 0.24, w * 0.26, h * 0.46);
  ctx.restore();
  ctx.strokeStyle = "#ffd21f";
  ctx.lineWidth = w * 0.04;
  ctx.beginPath();
  ctx.arc(x + w / 2, y + h / 2, w * 0.38, -0.3, 1.2);
  ctx.stroke();
};

const avatar =
  (body: string, ears: "round" | "pointy"): Painter =>
  (ctx, f) => {
    ctx.fillStyle = "#8ad0ff";
    ctx.fillRect(f.box.x, f.box.y, f.box.w, f.box.h);
    paintCritter(ctx, f.box, { body, ears, belly: shade(body, 0.5) }, 0, 0, false);
  };

const mapBg = mapScene("#8fd06a", ["#6ab84a", "#a8e08a"], "#f2d8a0");

/** A gift box with a ribbon; open lifts the lid and lets sparkles out. */
const giftBox =
  (colour: string, open: boolean): Painter =>
  (ctx, f) => {
    const { x, y, w, h } = f.box;
    const lidY = open ? y + h * 0.05 : y + h * 0.3;
    ctx.save();
    if (open) {
      // The lifted lid and its bow reach above the closed box's height: the open box is drawn
      // smaller, standing on the same ground, so they stay inside the picture.
      ctx.translate(x + w / 2, y + h);
      ctx.scale(0.82, 0.82);
      ctx.translate(-(x + w / 2), -(y + h));
    }
    roundRect(ctx, x + w * 0.15, y + h * 0.42, w * 0.7, h * 0.5, w * 0.06);
    fillGlossy(ctx, f.box, colour);
    ctx.fillStyle = "#ffd21f";
    ctx.fillRect(x + w * 0.45, y + h * 0.42, w * 0.1, h * 0.5);
    ctx.save();
    if (open) {
      ctx.translate(x + w * 0.5, lidY + h * 0.08);
      ctx.rotate(-0.35);
      ctx.translate(-(x + w * 0.5), -(lidY + h * 0.08));
    }
    roundRect(ctx, x + w * 0.1, lidY, w * 0.8, h * 0.16, w * 0.05);
    fillGlossy(ctx, f.box, shade(colour, 0.1));
    ctx.fillStyle = "#ffd21f";
    ctx.fillRect(x + w * 0.45, lidY, w * 0.1, h * 0.16);
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(x + w * 0.5 + side * w * 0.12, lidY - h * 0.05, w * 0.12, h * 0.07, side * 0.5, 0, TAU);
      fillGlossy(ctx, f.box, "#ffd21f");
    }
    ctx.restore();
    if (open)
      for (let i = 0; i < 5; i++)
        sparkle(ctx, x + w * (0.25 + i * 0.12), y + h * (0.3 - (i % 2) * 0.12), w * 0.05);
    ctx.restore();
  };

/**
 * The hot-air balloon that floats the player on to the next episode: a striped envelope over a
 * basket; locked, it stands grey on the ground behind a padlock.
 */
const balloon =
  (locked: boolean): Painter =>
  (ctx, f) => {
    const { x, y, w, h } = f.box;
    const cx = x + w / 2;
    // The envelope and the basket under it stand 3.04 radii tall: the whole balloon fits the box.
    const er = Math.min(w * 0.3, h * 0.3);
    const ey = y + h * 0.04 + er;
    const stripes = locked ? ["#a8a8b4", "#d0d0d8"] : ["#e8403a", "#ffd21f"];
    // The envelope: a round top narrowing to its mouth over the basket; the left side closes
    // where the round top began, so the outline has no notch.
    const start = Math.PI * 0.82;
    const envelope = () => {
      ctx.beginPath();
      ctx.arc(cx, ey, er, start, Math.PI * 0.18);
      ctx.quadraticCurveTo(cx + er * 0.7, ey + er * 1.05, cx + er * 0.3, ey + er * 1.35);
      ctx.lineTo(cx - er * 0.3, ey + er * 1.35);
      ctx.quadraticCurveTo(
        cx - er * 0.7,
        ey + er * 1.05,
        cx + er * Math.cos(start),
        ey + er * Math.sin(start),
      );
      ctx.closePath();
    };
    envelope();
    fillGlossy(ctx, { x: cx - er, y: ey - er, w: er * 2, h: er * 2.4 }, stripes[0]);
    ctx.save();
    envelope();
    ctx.clip();
    ctx.fillStyle = stripes[1];
    for (let i = -2; i <= 2; i += 2) {
      ctx.beginPath();
      ctx.ellipse(cx + i * er * 0.34, ey + er * 0.2, er * 0.16, er * 1.4, 0, 0, TAU);
      ctx.fill();
    }
    ctx.restore();
    envelope();
    ctx.strokeStyle = locked ? "#6a6a78" : "#8a1a10";
    ctx.lineWidth = Math.max(1, er * 0.05);
    ctx.stroke();
    highlight(ctx, { x: cx - er, y: ey - er, w: er * 2, h: er * 2 }, 0.45);
    // Ropes down to the basket.
    const by = ey + er * 1.62;
    ctx.strokeStyle = "#6a4a2a";
    ctx.lineWidth = Math.max(1, er * 0.04);
    ctx.beginPath();
    ctx.moveTo(cx - er * 0.3, ey + er * 1.35);
    ctx.lineTo(cx - er * 0.24, by);
    ctx.moveTo(cx + er * 0.3, ey + er * 1.35);
    ctx.lineTo(cx + er * 0.24, by);
    ctx.stroke();
    roundRect(ctx, cx - er * 0.3, by, er * 0.6, er * 0.42, er * 0.08);
    fillGlossy(ctx, { x: cx - er * 0.3, y: by, w: er * 0.6, h: er * 0.42 }, locked ? "#8a8a96" : "#b8703a");
    if (locked) padlock(ctx, { ...f, box: { x: x + w * 0.62, y: y + h * 0.5, w: w * 0.3, h: w * 0.3 } });
  };

const bottle: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  roundRect(ctx, x + w * 0.3, y + h * 0.35, w * 0.4, h * 0.58, w * 0.12);
  fillGlossy(ctx, f.box, "#8a3a1a");
  ctx.fillStyle = "#8a3a1a";
  ctx.fillRect(x + w * 0.43, y + h * 0.12, w * 0.14, h * 0.25);
  ctx.fillStyle = "#d8b070";
  ctx.fillRect(x + w * 0.42, y + h * 0.06, w * 0.16, h * 0.08);
  ctx.fillStyle = "#fff0c8";
  roundRect(ctx, x + w * 0.34, y + h * 0.55, w * 0.32, h * 0.18, 4);
  ctx.fill();
};

/** The magic potion bought one at a time: a round flask of glowing purple with a star on it. */
const magicPotion: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  const cx = x + w / 2;
  const by = y + h * 0.64;
  const br = w * 0.3;
  const glow = ctx.createRadialGradient(cx, by, br * 0.2, cx, by, br * 1.5);
  glow.addColorStop(0, "rgba(230, 170, 255, 0.55)");
  glow.addColorStop(1, "rgba(230, 170, 255, 0)");
  ctx.fillStyle = glow;
  ctx.fillRect(x, y, w, h);
  // The neck, then the round body over it.
  roundRect(ctx, cx - w * 0.08, y + h * 0.16, w * 0.16, h * 0.3, w * 0.04);
  ctx.fillStyle = "rgba(220, 240, 255, 0.9)";
  ctx.fill();
  ctx.strokeStyle = "#4a3a6a";
  ctx.lineWidth = Math.max(1.5, w * 0.035);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx, by, br, 0, TAU);
  ctx.fillStyle = "rgba(220, 240, 255, 0.9)";
  ctx.fill();
  ctx.save();
  ctx.clip();
  ctx.fillStyle = "#9a3ae8";
  ctx.fillRect(x, by - br * 0.35, w, h);
  ctx.beginPath();
  ctx.ellipse(cx, by - br * 0.35, br, br * 0.14, 0, 0, TAU);
  ctx.fillStyle = "#c07af5";
  ctx.fill();
  ctx.restore();
  ctx.beginPath();
  ctx.arc(cx, by, br, 0, TAU);
  ctx.strokeStyle = "#4a3a6a";
  ctx.stroke();
  highlight(ctx, { x: cx - br, y: by - br, w: br * 2, h: br * 2 }, 0.7);
  polygon(ctx, cx, by + br * 0.28, br * 0.36, 5, -Math.PI / 2, br * 0.16);
  ctx.fillStyle = "#ffe04a";
  ctx.fill();
  // The cork.
  roundRect(ctx, cx - w * 0.1, y + h * 0.08, w * 0.2, h * 0.11, w * 0.03);
  fillGlossy(ctx, { x: cx - w * 0.1, y: y + h * 0.08, w: w * 0.2, h: h * 0.11 }, "#c08a4a");
  sparkle(ctx, x + w * 0.2, y + h * 0.3, w * 0.07);
  sparkle(ctx, x + w * 0.8, y + h * 0.38, w * 0.06);
};

/** Friends together: two smiling faces, one behind the other, on a blue disc. */
const friendsIcon: Painter = (ctx, f) => {
  const { cx, cy, r } = c(f.box);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.9, 0, TAU);
  fillGlossy(ctx, f.box, "#3a8ae8");
  const face = (fx: number, fy: number, fr: number, colour: string) => {
    ctx.beginPath();
    ctx.arc(fx, fy, fr, 0, TAU);
    fillGlossy(ctx, { x: fx - fr, y: fy - fr, w: fr * 2, h: fr * 2 }, colour);
    ctx.fillStyle = "#3a2010";
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(fx + side * fr * 0.34, fy - fr * 0.18, fr * 0.12, fr * 0.18, 0, 0, TAU);
      ctx.fill();
    }
    ctx.fillStyle = "rgba(240, 90, 90, 0.45)";
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.arc(fx + side * fr * 0.58, fy + fr * 0.18, fr * 0.14, 0, TAU);
      ctx.fill();
    }
    ctx.beginPath();
    ctx.arc(fx, fy + fr * 0.08, fr * 0.46, 0.15 * Math.PI, 0.85 * Math.PI);
    ctx.strokeStyle = "#3a2010";
    ctx.lineWidth = Math.max(1.5, fr * 0.13);
    ctx.lineCap = "round";
    ctx.stroke();
  };
  face(cx + r * 0.26, cy - r * 0.16, r * 0.38, "#f59ac0");
  face(cx - r * 0.18, cy + r * 0.14, r * 0.46, "#ffd23a");
};

const chest =
  (empty: boolean): Painter =>
  (ctx, f) => {
    const { x, y, w, h } = f.box;
    roundRect(ctx, x + w * 0.12, y + h * 0.4, w * 0.76, h * 0.45, w * 0.06);
    fillGlossy(ctx, f.box, "#9a5a2a");
    roundRect(ctx, x + w * 0.12, y + h * 0.22, w * 0.76, h * 0.2, w * 0.08);
    fillGlossy(ctx, f.box, "#b8703a");
    ctx.fillStyle = "#ffd21f";
    ctx.fillRect(x + w * 0.45, y + h * 0.38, w * 0.1, h * 0.14);
    if (empty) label(ctx, "?", x + w * 0.5, y + h * 0.66, h * 0.25, "#ffffff", "#5a2a00");
    else
      for (let i = 0; i < 3; i++)
        coin(ctx, { x: x + w * (0.2 + i * 0.2), y: y + h * 0.05, w: w * 0.22, h: w * 0.22 });
  };

const cauldronIcon: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  ctx.beginPath();
  ctx.ellipse(x + w / 2, y + h * 0.6, w * 0.4, h * 0.32, 0, 0, TAU);
  fillGlossy(ctx, f.box, "#3e3e48");
  ctx.beginPath();
  ctx.ellipse(x + w / 2, y + h * 0.35, w * 0.36, h * 0.1, 0, 0, TAU);
  ctx.fillStyle = "#6ad84a";
  ctx.fill();
  for (let i = 0; i < 3; i++) {
    ctx.beginPath();
    ctx.arc(x + w * (0.35 + i * 0.15), y + h * (0.22 - (i % 2) * 0.06), w * 0.05, 0, TAU);
    ctx.fillStyle = "#a8f08a";
    ctx.fill();
  }
};

const bag: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  ctx.beginPath();
  ctx.moveTo(x + w * 0.3, y + h * 0.3);
  ctx.quadraticCurveTo(x + w * 0.05, y + h * 0.9, x + w * 0.5, y + h * 0.92);
  ctx.quadraticCurveTo(x + w * 0.95, y + h * 0.9, x + w * 0.7, y + h * 0.3);
  ctx.closePath();
  fillGlossy(ctx, f.box, "#c8883a");
  ctx.fillStyle = "#8a5a1a";
  ctx.fillRect(x + w * 0.3, y + h * 0.26, w * 0.4, h * 0.06);
  paintSweet(ctx, { x: x + w * 0.32, y: y + h * 0.08, w: w * 0.36, h: w * 0.36 }, "P", null);
};

const parts: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  const letters = ["R", "Y", "B", "G"];
  for (let i = 0; i < 4; i++) {
    paintSweet(
      ctx,
      { x: x + (i % 2) * w * 0.5, y: y + Math.floor(i / 2) * h * 0.5, w: w * 0.5, h: h * 0.5 },
      letters[i],
      null,
    );
  }
};

/**
 * The podium's three steps side by side, second, first and third as the champion window lists its
 * columns: each a third of the picture wide and as tall as the picture, its place number near the
 * top. The window shows each step as a slice cut to that place's height, so the first stands
 * tallest and every number stays whole above the cut.
 */
const columns: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  const step = w / 3;
  for (let i = 0; i < 3; i++) {
    const box = { x: x + i * step + step * 0.04, y: y + h * 0.02, w: step * 0.92, h: h * 0.44 };
    roundRect(ctx, box.x, box.y, box.w, h * 1.2, step * 0.12);
    fillGlossy(ctx, box, ["#c0c0c8", "#ffd21f", "#d8884a"][i]);
    label(ctx, String([2, 1, 3][i]), x + (i + 0.5) * step, y + h * 0.14, h * 0.17, "#ffffff", "#5a2d00");
  }
};

/** A level button on the map: a glossy pink candy disc with a white rim for the number. */
const levelButton: Painter = (ctx, f) => {
  const { cx, cy, r } = c(f.box);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.92, 0, TAU);
  fillGlossy(ctx, f.box, "#ff5aa0");
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.72, 0, TAU);
  ctx.strokeStyle = "rgba(255, 255, 255, 0.85)";
  ctx.lineWidth = r * 0.08;
  ctx.setLineDash([r * 0.2, r * 0.12]);
  ctx.stroke();
  ctx.setLineDash([]);
  highlight(ctx, f.box, 0.5);
};

/** A round icon with a clock face: the timed offers. */
const clockIcon: Painter = (ctx, f) => {
  roundIcon("#5a8ae8", "")(ctx, f);
  const { cx, cy, r } = c(f.box);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.55, 0, TAU);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.strokeStyle = "#2a3a6a";
  ctx.lineWidth = r * 0.1;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx, cy - r * 0.38);
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx + r * 0.28, cy + r * 0.1);
  ctx.stroke();
};

/** A magic wand on a round icon: the rescue offer that helps a player about to lose. */
const wandIcon: Painter = (ctx, f) => {
  roundIcon("#9a5ae8", "")(ctx, f);
  const { cx, cy, r } = c(f.box);
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(Math.PI / 4);
  // The stick, dark with a white band at its grip, pointing up and right.
  roundRect(ctx, -r * 0.08, -r * 0.2, r * 0.16, r * 0.85, r * 0.06);
  ctx.fillStyle = "#3a2050";
  ctx.fill();
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = Math.max(1, r * 0.05);
  ctx.stroke();
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(-r * 0.08, r * 0.42, r * 0.16, r * 0.1);
  ctx.restore();
  // The star at its tip, with a few sparks around it.
  const tx = cx + r * 0.2;
  const ty = cy - r * 0.2;
  polygon(ctx, tx, ty, r * 0.42, 5, -Math.PI / 2, r * 0.19);
  fillGlossy(ctx, { x: tx - r * 0.42, y: ty - r * 0.42, w: r * 0.84, h: r * 0.84 }, "#ffd21f");
  sparkle(ctx, cx - r * 0.42, cy - r * 0.45, r * 0.16);
  sparkle(ctx, cx + r * 0.6, cy + r * 0.25, r * 0.13);
};

/** A closed padlock: a thing the player cannot have yet. */
const padlock: Painter = (ctx, f) => {
  const { cx, cy, r } = c(f.box);
  ctx.strokeStyle = "#7a7a8a";
  ctx.lineWidth = r * 0.2;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.arc(cx, cy - r * 0.2, r * 0.38, Math.PI, 0);
  ctx.lineTo(cx + r * 0.38, cy + r * 0.05);
  ctx.moveTo(cx - r * 0.38, cy - r * 0.2);
  ctx.lineTo(cx - r * 0.38, cy + r * 0.05);
  ctx.stroke();
  roundRect(ctx, cx - r * 0.68, cy - r * 0.05, r * 1.36, r * 0.95, r * 0.2);
  fillGlossy(ctx, { x: cx - r * 0.68, y: cy - r * 0.05, w: r * 1.36, h: r * 0.95 }, "#f5b800");
  ctx.fillStyle = "#6a4a00";
  ctx.beginPath();
  ctx.arc(cx, cy + r * 0.3, r * 0.13, 0, TAU);
  ctx.fill();
  ctx.fillRect(cx - r * 0.05, cy + r * 0.3, r * 0.1, r * 0.3);
};

/** A round icon with a speaker: the sound-effects switch. */
const speakerIcon: Painter = (ctx, f) => {
  roundIcon("#3a8ae8", "")(ctx, f);
  const { cx, cy, r } = c(f.box);
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.45, cy - r * 0.18);
  ctx.lineTo(cx - r * 0.22, cy - r * 0.18);
  ctx.lineTo(cx + r * 0.05, cy - r * 0.42);
  ctx.lineTo(cx + r * 0.05, cy + r * 0.42);
  ctx.lineTo(cx - r * 0.22, cy + r * 0.18);
  ctx.lineTo(cx - r * 0.45, cy + r * 0.18);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = r * 0.08;
  ctx.lineCap = "round";
  for (const k of [0.22, 0.38]) {
    ctx.beginPath();
    ctx.arc(cx + r * 0.05, cy, r * k, -0.8, 0.8);
    ctx.stroke();
  }
};

/** A round icon with a note: the music switch. */
const noteIcon: Painter = (ctx, f) => {
  roundIcon("#9a5ae8", "")(ctx, f);
  const { cx, cy, r } = c(f.box);
  ctx.fillStyle = "#ffffff";
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = r * 0.09;
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.12, cy + r * 0.3);
  ctx.lineTo(cx - r * 0.12, cy - r * 0.4);
  ctx.lineTo(cx + r * 0.35, cy - r * 0.5);
  ctx.lineTo(cx + r * 0.35, cy + r * 0.2);
  ctx.stroke();
  for (const [dx, dy] of [
    [-0.25, 0.3],
    [0.22, 0.2],
  ]) {
    ctx.beginPath();
    ctx.ellipse(cx + dx * r, cy + dy * r, r * 0.16, r * 0.12, -0.4, 0, TAU);
    ctx.fill();
  }
};

/** A round icon with a key: the gift-code entry. */
const keyIcon: Painter = (ctx, f) => {
  roundIcon("#f59a1a", "")(ctx, f);
  const { cx, cy, r } = c(f.box);
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(-0.7);
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = r * 0.1;
  ctx.beginPath();
  ctx.arc(-r * 0.25, 0, r * 0.18, 0, TAU);
  ctx.moveTo(-r * 0.07, 0);
  ctx.lineTo(r * 0.45, 0);
  ctx.moveTo(r * 0.3, 0);
  ctx.lineTo(r * 0.3, r * 0.16);
  ctx.moveTo(r * 0.42, 0);
  ctx.lineTo(r * 0.42, r * 0.16);
  ctx.stroke();
  ctx.restore();
};

/** A round icon with a cog: the settings button. */
const settingsIcon: Painter = (ctx, f) => {
  roundIcon("#f59a1a", "")(ctx, f);
  const { cx, cy, r } = c(f.box);
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  const teeth = 8;
  for (let i = 0; i < teeth * 2; i++) {
    const a = (i / (teeth * 2)) * TAU;
    const rr = i % 2 === 0 ? r * 0.52 : r * 0.4;
    const a0 = a - TAU / (teeth * 8);
    const a1 = a + TAU / (teeth * 8);
    ctx.lineTo(cx + Math.cos(a0) * rr, cy + Math.sin(a0) * rr);
    ctx.lineTo(cx + Math.cos(a1) * rr, cy + Math.sin(a1) * rr);
  }
  ctx.closePath();
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.17, 0, TAU);
  ctx.fillStyle = "#f59a1a";
  ctx.fill();
};

/** A round icon with a cup: the leaderboard button. */
const trophyIcon: Painter = (ctx, f) => {
  roundIcon("#3aba3a", "")(ctx, f);
  const { cx, cy, r } = c(f.box);
  ctx.fillStyle = "#ffd21f";
  ctx.strokeStyle = "#a86a00";
  ctx.lineWidth = Math.max(1, r * 0.05);
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.36, cy - r * 0.45);
  ctx.lineTo(cx + r * 0.36, cy - r * 0.45);
  ctx.quadraticCurveTo(cx + r * 0.34, cy + r * 0.05, cx, cy + r * 0.12);
  ctx.quadraticCurveTo(cx - r * 0.34, cy + r * 0.05, cx - r * 0.36, cy - r * 0.45);
  ctx.fill();
  ctx.stroke();
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(cx + side * r * 0.36, cy - r * 0.25, r * 0.14, 0, TAU);
    ctx.stroke();
  }
  ctx.fillRect(cx - r * 0.07, cy + r * 0.1, r * 0.14, r * 0.2);
  roundRect(ctx, cx - r * 0.28, cy + r * 0.28, r * 0.56, r * 0.16, r * 0.05);
  ctx.fill();
  ctx.stroke();
};

/** A medal on its ribbon with its place: the first three of a ranking. */
const medal =
  (colour: string, place: number): Painter =>
  (ctx, f) => {
    const { cx, cy, r } = c(f.box);
    ctx.fillStyle = "#3a8ae8";
    ctx.beginPath();
    ctx.moveTo(cx - r * 0.5, cy - r * 0.95);
    ctx.lineTo(cx - r * 0.12, cy - r * 0.95);
    ctx.lineTo(cx + r * 0.1, cy - r * 0.2);
    ctx.lineTo(cx - r * 0.25, cy - r * 0.2);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = "#e8403a";
    ctx.beginPath();
    ctx.moveTo(cx + r * 0.5, cy - r * 0.95);
    ctx.lineTo(cx + r * 0.12, cy - r * 0.95);
    ctx.lineTo(cx - r * 0.1, cy - r * 0.2);
    ctx.lineTo(cx + r * 0.25, cy - r * 0.2);
    ctx.closePath();
    ctx.fill();
    const disc = { x: cx - r * 0.62, y: cy - r * 0.42, w: r * 1.24, h: r * 1.24 };
    ctx.beginPath();
    ctx.arc(cx, cy + r * 0.2, r * 0.6, 0, TAU);
    fillGlossy(ctx, disc, colour);
    label(ctx, String(place), cx, cy + r * 0.24, r * 0.7, "#ffffff", shade(colour, -0.55));
  };

/** A wheel of coloured sectors under its pointer: the lucky wheel's button. */
const wheelIcon: Painter = (ctx, f) => {
  const { cx, cy, r } = c(f.box);
  const colours = ["#e8403a", "#f5b800", "#3aba3a", "#3a8ae8", "#9a5ae8", "#f59a1a"];
  ctx.beginPath();
  ctx.arc(cx, cy + r * 0.05, r * 0.9, 0, TAU);
  ctx.fillStyle = "#8a3a10";
  ctx.fill();
  for (let i = 0; i < 12; i++) {
    ctx.beginPath();
    ctx.moveTo(cx, cy + r * 0.05);
    ctx.arc(cx, cy + r * 0.05, r * 0.78, (i / 12) * TAU, ((i + 1) / 12) * TAU);
    ctx.closePath();
    ctx.fillStyle = colours[i % colours.length];
    ctx.fill();
  }
  ctx.beginPath();
  ctx.arc(cx, cy + r * 0.05, r * 0.16, 0, TAU);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.16, cy - r * 0.92);
  ctx.lineTo(cx + r * 0.16, cy - r * 0.92);
  ctx.lineTo(cx, cy - r * 0.55);
  ctx.closePath();
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.strokeStyle = "#5a2d00";
  ctx.lineWidth = Math.max(1, r * 0.05);
  ctx.stroke();
};

/** Head and shoulders on a pale disc: the picture of a player who has none. */
const guestAvatar: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  const { cx, r } = c(f.box);
  ctx.fillStyle = "#9ad4f5";
  ctx.fillRect(x, y, w, h);
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.arc(cx, y + h * 0.4, r * 0.34, 0, TAU);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(cx, y + h * 1.02, r * 0.72, r * 0.6, 0, Math.PI, TAU);
  ctx.fill();
};

/** An empty star, the place of a star not won. */
const starSlot: Painter = (ctx, f) => {
  const { cx, cy, r } = c(f.box);
  polygon(ctx, cx, cy + r * 0.05, r * 0.95, 5, -Math.PI / 2, r * 0.45);
  ctx.fillStyle = "rgba(120, 70, 30, 0.35)";
  ctx.fill();
  ctx.strokeStyle = "rgba(120, 70, 30, 0.55)";
  ctx.lineWidth = Math.max(1, r * 0.06);
  ctx.lineJoin = "round";
  ctx.stroke();
};

const PAINT_BEE: Painter = (ctx, f) => beeBody(ctx, f.box, 0);
const PAINT_JAR: Painter = (ctx, f) => jarBody(ctx, f.box, 1);

/** The jelly-jar window's picture: the full jar upright in the middle of its wide box, golden glints beside it. */
const jarWindow: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  jarBody(ctx, { x: x + (w - h) / 2, y, w: h, h }, 1);
  ctx.fillStyle = "#ffd23a";
  ctx.strokeStyle = "#b87800";
  ctx.lineWidth = Math.max(1, h * 0.012);
  ctx.lineJoin = "round";
  for (const [gx, gy, gr] of [
    [0.12, 0.3, 0.1],
    [0.88, 0.45, 0.08],
    [0.17, 0.72, 0.06],
  ]) {
    polygon(ctx, x + w * gx, y + h * gy, h * gr, 4, -Math.PI / 2, h * gr * 0.3);
    ctx.fill();
    ctx.stroke();
  }
};

/** Every interface picture with its size; names without a drawing take the placeholder. */
export const UI_PICTURES: Record<string, UiPicture> = {
  "preload/blockedHorizontal.png": { width: 256, height: 256, paint: rotatePhone },
  "preload/preloadBg.jpg": { width: 414, height: 736, paint: sceneBg },
  // The same scene for a phone on its side, so the turned start pages keep their sky.
  "preload/preloadBgWide.jpg": { width: 736, height: 414, paint: sceneBg },
  "preload/loadingBg320.png": { width: 280, height: 36, paint: barTrack },
  "preload/preloaderLine320.png": { width: 272, height: 28, paint: barFill },
  "preload/loadingBg414.png": { width: 360, height: 40, paint: barTrack },
  "preload/preloaderLine414.png": { width: 352, height: 32, paint: barFill },
  "preload/bee.png": { width: 56, height: 48, paint: PAINT_BEE },
  "MessageCenterIcons.png": { width: 64, height: 64, paint: roundIcon("#5a8ae8", "@") },
  "basket.png": { width: 64, height: 64, paint: (ctx, f) => paintTartlet(ctx, f.box, true) },
  "bee.png": { width: 64, height: 64, paint: PAINT_BEE },
  "boiler.png": { width: 96, height: 96, paint: cauldronIcon },
  "bottleEmpty.png": { width: 64, height: 96, paint: (ctx, f) => jarBody(ctx, f.box, 0) },
  "bottleFull.png": { width: 64, height: 96, paint: PAINT_JAR },
  "bottomMenu.png": { width: 414, height: 90, paint: button("#8a4ad8"), pill: true },
  "boxOnWayPage.png": { width: 96, height: 96, paint: giftBox("#3a8ae8", false) },
  "boxOpened.png": { width: 128, height: 128, paint: giftBox("#3a8ae8", true) },
  "boxScore.png": { width: 96, height: 96, paint: giftBox("#e84a9a", false) },
  "boxStar.png": { width: 64, height: 64, paint: starIcon },
  "brokenHeart.png": { width: 160 * 19, height: 140 * 3, cols: 19, rows: 3, paint: brokenHeart },
  "btnL.png": { width: 300, height: 90, paint: button("#4cc23a"), pill: true },
  "btnM.png": { width: 220, height: 80, paint: button("#4cc23a"), pill: true },
  "btnS.png": { width: 150, height: 70, paint: button("#f59a1a"), pill: true },
  "btnXL.png": { width: 380, height: 100, paint: button("#4cc23a"), pill: true },
  "buyLivesWindowIcons.png": { width: 64, height: 64, paint: heartIcon },
  "buyPowerUp.png": { width: 128, height: 128, paint: roundIcon("#9a5ae8", "+") },
  "close.png": { width: 64, height: 64, paint: closeIcon },
  "coinSets.png": { width: 96, height: 96, paint: coinStack },
  "coinsIco.png": { width: 40, height: 40, paint: coinIcon },
  "coinsIcoBig.png": { width: 80, height: 80, paint: coinIcon },
  "completeIco.png": { width: 48, height: 48, paint: checkIcon },
  "components.png": { width: 128, height: 128, paint: parts },
  "doAllIcons.png": { width: 64, height: 64, paint: checkIcon },
  "everydayBonus.png": { width: 128, height: 128, paint: giftBox("#4cc23a", false) },
  "friendCloud.png": { width: 96, height: 64, paint: cloud("#ffffff") },
  "friendInviteBtn.png": { width: 96, height: 96, paint: roundIcon("#3aba6a", "+") },
  "friendsBtn.png": { width: 96, height: 96, paint: friendsIcon },
  "fullscreen.jpg": { width: 64, height: 64, paint: roundIcon("#6a6a8a", "\u2922") },
  "goodsPromoIco_unlimitedLifes.png": { width: 96, height: 96, paint: unlimitedLives },
  "jellyBuster.png": { width: 96, height: 96, paint: PAINT_JAR },
  "jellyBusterWindow.png": { width: 256, height: 200, paint: jarWindow },
  "label.png": { width: 200, height: 60, paint: ribbon("#e8403a") },
  "level.png": { width: 72, height: 72, paint: levelButton },
  "level_stars.png": { width: 72, height: 28 * 4, rows: 4, paint: starRow },
  "magnifier.png": { width: 64, height: 64, paint: roundIcon("#5a8ae8", "?") },
  "menuBtnBg.png": { width: 96, height: 96, paint: roundIcon("#f59a1a", "") },
  "messageCenter.png": { width: 96, height: 96, paint: roundIcon("#5a8ae8", "\u2709") },
  "noTreasure.png": { width: 128, height: 128, paint: chest(true) },
  "noviceIcons.png": { width: 64, height: 64, paint: starIcon },
  "overtakenWay.png": { width: 96, height: 96, paint: roundIcon("#f59a1a", "\u2191") },
  "placeColumns.png": { width: 192, height: 128, paint: columns },
  "player_coins_item.png": { width: 128, height: 128, paint: coinStack },
  "popupIco.png": { width: 64, height: 64, paint: roundIcon("#e8403a", "!") },
  "powerUpImage.png": { width: 96, height: 96, paint: roundIcon("#9a5ae8", "") },
  "powerUpImageBg.png": { width: 110, height: 110, paint: roundIcon("#f7b640", "") },
  "powerUpImageLocked.png": { width: 96, height: 96, paint: padlock },
  "prizeStar.png": { width: 48, height: 48, paint: starIcon },
  "progressBgVertical.png": { width: 40, height: 300, paint: barTrack },
  "progressFull.png": { width: 300, height: 30, paint: barFill },
  "progressFullVertical.png": { width: 30, height: 300, paint: barFill },
  "punish.png": { width: 96, height: 96, paint: wandIcon },
  "rumProduct.png": { width: 96, height: 96, paint: bottle },
  "scoreMarkStars.png": { width: 40, height: 40, paint: starIcon },
  "ship.png": { width: 200, height: 150, paint: balloon(false) },
  "shipLocked.png": { width: 200, height: 150, paint: balloon(true) },
  "shopCircle.png": { width: 96, height: 96, paint: roundIcon("#e84a9a", "$") },
  "showFriendsPanel.png": { width: 96, height: 48, paint: button("#3a8ae8"), pill: true },
  "statisticArrow.png": { width: 48, height: 48, paint: roundIcon("#3aba3a", "\u25b2") },
  "statisticStarBg.png": { width: 64, height: 64, paint: roundIcon("#f7b640", "") },
  "statisticStars.png": { width: 64, height: 64, paint: starIcon },
  "storytaller2.png": { width: 200, height: 260, paint: storyteller(false) },
  "storyteller.png": { width: 200, height: 260, paint: storyteller(false) },
  "storytellerBig.png": { width: 260, height: 340, paint: storyteller(false) },
  "storytellerSadBig.png": { width: 260, height: 340, paint: storyteller(true) },
  "taskComplete.png": { width: 64, height: 64, paint: checkIcon },
  "timeActions.png": { width: 64, height: 64, paint: clockIcon },
  "todayPrizeBg.png": { width: 128, height: 128, paint: chest(false) },
  "topMenuCloud.png": { width: 414, height: 80, paint: cloud("rgba(255, 255, 255, 0.9)") },
  "topMenuHeart.png": { width: 56, height: 52, paint: heartIcon },
  "waitWindowLoader.png": { width: 64, height: 64, paint: spinner },
  "windowBg.png": { width: 384, height: 384, paint: windowBg },
  "windowTitle.png": { width: 340, height: 70, paint: ribbon("#e8403a") },
  "animations/bagMain.png": { width: 128, height: 128, paint: bag },
  "animations/outerLevelAnimation.png": {
    width: 96,
    height: 96,
    cols: 1,
    paint: (ctx, f) => sparkle(ctx, f.box.x + 48, f.box.y + 48, 40),
  },
  "bots/bot1.jpg": { width: 100, height: 100, paint: avatar("#c0682a", "pointy") },
  "bots/bot2.jpg": { width: 100, height: 100, paint: avatar("#8a8a96", "round") },
  "bots/bot3.jpg": { width: 100, height: 100, paint: avatar("#f29a3a", "pointy") },
  // The seeded friends of the local server (their players name these addresses).
  "friends/friend1.jpg": { width: 100, height: 100, paint: avatar("#e86a9a", "round") },
  "friends/friend2.jpg": { width: 100, height: 100, paint: avatar("#5a8a3a", "pointy") },
  "friends/friend3.jpg": { width: 100, height: 100, paint: avatar("#9a6ae8", "round") },
  "friends/friend4.jpg": { width: 100, height: 100, paint: avatar("#3a9ab8", "pointy") },
  "friends/friend5.jpg": { width: 100, height: 100, paint: avatar("#e8c23a", "round") },
  // Players on the local server who are nobody's friends, for a global ranking of other faces.
  "players/player1.jpg": { width: 100, height: 100, paint: avatar("#d04a4a", "round") },
  "players/player2.jpg": { width: 100, height: 100, paint: avatar("#4a6ad0", "round") },
  "players/player3.jpg": { width: 100, height: 100, paint: avatar("#3ab88a", "pointy") },
  // The players of the looks test's own games.
  "players/player4.jpg": { width: 100, height: 100, paint: avatar("#a8c040", "round") },
  "players/player5.jpg": { width: 100, height: 100, paint: avatar("#c87ad8", "pointy") },
  // Pictures that only the style sheets use.
  "preload/logo.png": { width: 360, height: 170, paint: logo },
  "icons/sound.png": { width: 64, height: 64, paint: speakerIcon },
  "icons/music.png": { width: 64, height: 64, paint: noteIcon },
  "icons/giftCode.png": { width: 64, height: 64, paint: keyIcon },
  "icons/coinPile.png": { width: 128, height: 96, paint: coinPile },
  // The rewards' pictures of the daily packs, missions, gift codes and the daily bonus.
  "icons/spins.png": { width: 64, height: 64, paint: roundIcon("#e84a9a", "\u21bb") },
  "icons/deleteCellPowerUp.png": { width: 96, height: 96, paint: TOOL_PAINTERS.deleteCellPowerUp },
  "icons/deleteRowPowerUp.png": { width: 96, height: 96, paint: TOOL_PAINTERS.deleteRowPowerUp },
  "icons/addBonusPowerUp.png": { width: 96, height: 96, paint: TOOL_PAINTERS.addBonusPowerUp },
  "icons/deleteColorPowerUp.png": { width: 96, height: 96, paint: TOOL_PAINTERS.deleteColorPowerUp },
  // The buttons, ranks, stars and pictures of the shared window parts and the map.
  "icons/settings.png": { width: 96, height: 96, paint: settingsIcon },
  "icons/leaderboard.png": { width: 96, height: 96, paint: trophyIcon },
  "icons/medal1.png": { width: 64, height: 64, paint: medal("#f5b800", 1) },
  "icons/medal2.png": { width: 64, height: 64, paint: medal("#b8c0cc", 2) },
  "icons/medal3.png": { width: 64, height: 64, paint: medal("#d0803a", 3) },
  "icons/starSlot.png": { width: 64, height: 64, paint: starSlot },
  "icons/wheel.png": { width: 96, height: 96, paint: wheelIcon },
  "icons/guest.png": { width: 100, height: 100, paint: guestAvatar },
  "icons/magicPotion.png": { width: 96, height: 96, paint: magicPotion },
  "map/mapBg.jpg": { width: 414, height: 1500, paint: mapBg },
  // The phone map backgrounds the episode descriptions name.
  "episode/episode1/waybg/320.jpg": { width: 320, height: 1160, paint: mapBg },
  ...episodeBackgrounds(),
};

/**
 * Every episode's map background at each width the map loads by window width: episode 1's
 * meadow, episode 2's sands (episodes 2 and 3 share it), and from episode 4 on a scene of its own.
 */
function episodeBackgrounds(): Record<string, UiPicture> {
  const out: Record<string, UiPicture> = {};
  const painters = new Map<number, Painter>([
    [1, mapBg],
    [2, mapScene("#e8b86a", ["#d89a4a", "#f2d090"], "#fff0d0")],
  ]);
  for (let episode = OWN_SCENES_FROM; episode <= EPISODES_AMOUNT; episode++)
    painters.set(episode, scenePainter(episode));
  for (const [episode, paint] of painters) {
    for (const { name, width, height } of MAP_WIDTHS) {
      out[`episode/episode${episode}/waybg/${name}.jpg`] = { width, height, paint };
    }
  }
  return out;
}
