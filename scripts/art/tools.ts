/**
 * The four power-ups as the player buys, wins and holds them: the scoop, the trolley, the
 * plus box and the cat. Each picture shows the thing its name and its booster parts name
 * (scoop handle and blade; trolley box and wheels; plus-one box and bow), so the shop, the bag,
 * the level's bar and the prize windows all show the same tool.
 */
import { ownMemberIn } from "../../src/content/texts/textRules";
import { POWER_UP_TEXTS } from "../../src/content/texts/screenTexts";
import { type Box, type Ctx, eyes, fillGlossy, highlight, label, roundRect, TAU } from "./draw";
import type { Painter } from "./frame";
import { paintSweet } from "./sweets";

/** A wooden handle down to a rounded steel scoop, tilted as if about to dig. */
const scoop: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  ctx.save();
  ctx.translate(x + w * 0.5, y + h * 0.5);
  ctx.rotate(0.6);
  roundRect(ctx, -w * 0.06, -h * 0.46, w * 0.12, h * 0.5, w * 0.05);
  fillGlossy(ctx, { x: -w * 0.06, y: -h * 0.46, w: w * 0.12, h: h * 0.5 }, "#b8783a");
  roundRect(ctx, -w * 0.14, -h * 0.5, w * 0.28, h * 0.1, w * 0.05);
  fillGlossy(ctx, { x: -w * 0.14, y: -h * 0.5, w: w * 0.28, h: h * 0.1 }, "#8a5424");
  const blade: Box = { x: -w * 0.22, y: h * 0.0, w: w * 0.44, h: h * 0.46 };
  ctx.beginPath();
  ctx.moveTo(blade.x, blade.y + blade.h * 0.12);
  ctx.quadraticCurveTo(0, blade.y - blade.h * 0.08, blade.x + blade.w, blade.y + blade.h * 0.12);
  ctx.lineTo(blade.x + blade.w, blade.y + blade.h * 0.55);
  ctx.quadraticCurveTo(blade.x + blade.w, blade.y + blade.h, 0, blade.y + blade.h);
  ctx.quadraticCurveTo(blade.x, blade.y + blade.h, blade.x, blade.y + blade.h * 0.55);
  ctx.closePath();
  fillGlossy(ctx, blade, "#9fb4c8");
  highlight(ctx, blade, 0.7);
  ctx.restore();
};

/** A red trolley heaped with sweets, on two wheels. */
const trolley: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  for (let i = 0; i < 3; i++) {
    paintSweet(
      ctx,
      { x: x + w * (0.14 + i * 0.24), y: y + h * 0.12, w: w * 0.26, h: w * 0.26 },
      "RYB"[i]!,
      null,
    );
  }
  const body: Box = { x: x + w * 0.1, y: y + h * 0.34, w: w * 0.8, h: h * 0.36 };
  ctx.beginPath();
  ctx.moveTo(body.x, body.y);
  ctx.lineTo(body.x + body.w, body.y);
  ctx.lineTo(body.x + body.w * 0.88, body.y + body.h);
  ctx.lineTo(body.x + body.w * 0.12, body.y + body.h);
  ctx.closePath();
  fillGlossy(ctx, body, "#e0402a");
  ctx.strokeStyle = "#5a2a10";
  ctx.lineWidth = w * 0.05;
  ctx.beginPath();
  ctx.moveTo(body.x + body.w, body.y + body.h * 0.2);
  ctx.lineTo(x + w * 0.97, y + h * 0.22);
  ctx.stroke();
  for (const px of [0.3, 0.7]) {
    ctx.beginPath();
    ctx.arc(x + w * px, y + h * 0.8, w * 0.1, 0, TAU);
    fillGlossy(ctx, f.box, "#444444");
  }
};

/**
 * What the plus box says on its front: the power-up's own name ("+2"), which the shop's pack, the
 * bag and the power-up's card print beside the picture, so the picture never tells another number.
 */
const PLUS_BOX_LABEL = String(ownMemberIn(POWER_UP_TEXTS, "addBonusPowerUp", "title") ?? "+");

/** A gift box with a bow and the power-up's name on its front: what it adds to each goal. */
const plusOneBox: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  const box: Box = { x: x + w * 0.14, y: y + h * 0.36, w: w * 0.72, h: h * 0.56 };
  roundRect(ctx, box.x, box.y, box.w, box.h, w * 0.06);
  fillGlossy(ctx, box, "#f59a1a");
  roundRect(ctx, x + w * 0.1, y + h * 0.3, w * 0.8, h * 0.14, w * 0.04);
  fillGlossy(ctx, { x: x + w * 0.1, y: y + h * 0.3, w: w * 0.8, h: h * 0.14 }, "#ffb83a");
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(x + w * (0.5 + side * 0.14), y + h * 0.2, w * 0.14, h * 0.09, side * 0.5, 0, TAU);
    fillGlossy(ctx, f.box, "#e8365a");
  }
  ctx.beginPath();
  ctx.arc(x + w * 0.5, y + h * 0.24, w * 0.06, 0, TAU);
  fillGlossy(ctx, f.box, "#c8204a");
  label(ctx, PLUS_BOX_LABEL, x + w * 0.5, y + h * 0.66, h * 0.34, "#ffffff", "#8a3a00");
};

/** A ginger cat's face, ears up. */
const cat: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  const cx = x + w * 0.5;
  const cy = y + h * 0.56;
  const r = w * 0.36;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + side * r * 0.95, cy - r * 0.1);
    ctx.lineTo(cx + side * r * 0.85, cy - r * 1.15);
    ctx.lineTo(cx + side * r * 0.2, cy - r * 0.75);
    ctx.closePath();
    fillGlossy(ctx, f.box, "#f08a2a");
  }
  ctx.beginPath();
  ctx.ellipse(cx, cy, r, r * 0.88, 0, 0, TAU);
  fillGlossy(ctx, f.box, "#f59a3a");
  eyes(ctx, cx, cy - r * 0.12, r * 0.6, 1);
  ctx.fillStyle = "#e8507a";
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.1, cy + r * 0.22);
  ctx.lineTo(cx + r * 0.1, cy + r * 0.22);
  ctx.lineTo(cx, cy + r * 0.34);
  ctx.closePath();
  ctx.fill();
  whiskers(ctx, cx, cy + r * 0.3, r);
};

function whiskers(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.strokeStyle = "#5a2a10";
  ctx.lineWidth = Math.max(1, r * 0.04);
  for (const side of [-1, 1]) {
    for (const lift of [-0.1, 0.08]) {
      ctx.beginPath();
      ctx.moveTo(cx + side * r * 0.25, cy);
      ctx.lineTo(cx + side * r * 0.95, cy + lift * r * 2);
      ctx.stroke();
    }
  }
}

/** Each power-up's picture by its id. */
export const TOOL_PAINTERS = {
  deleteCellPowerUp: scoop,
  deleteRowPowerUp: trolley,
  addBonusPowerUp: plusOneBox,
  deleteColorPowerUp: cat,
} as const satisfies Record<string, Painter>;
