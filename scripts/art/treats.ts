/*
 * Draws the treats, drops and goal icons on a 2D canvas, one sheet cell at a time. A caller asks
 * treatPainter for a key and, if TREATS holds it, gets a painter that takes the context and a
 * frame: the box says where to draw, while the column, row and phase choose the stage or moment of
 * the animation. Painters keep nothing between calls, so one cell can be redrawn without the
 * others. Within a painter the order matters: a path must be current when it is filled, and later
 * shapes cover earlier ones. Factories such as lemon, wrapped and flowerBody fix the colours, and
 * goal adapts drawings that need only a box.
 */
import { beeBody, nutShape } from "./board";
import { paintCritter } from "./critters";
import {
  alpha,
  type Box,
  type Ctx,
  eyes,
  fillGlossy,
  flowerShape,
  heart,
  highlight,
  label,
  polygon,
  roundRect,
  seeded,
  shade,
  TAU,
} from "./draw";
import { type Painter, phase } from "./frame";
import { paintSweet, SWEETS, sparkle } from "./sweets";

/**
 * Centre of a cell and half its shorter side, so a circle of radius r fits even when the box is
 * not square. A 100 by 60 box gives r = 30.
 */
function mid(box: Box): { cx: number; cy: number; r: number } {
  return { cx: box.x + box.w / 2, cy: box.y + box.h / 2, r: Math.min(box.w, box.h) / 2 };
}

/**
 * Layers dough, optional icing and chips, then cuts the bites last so that they go through all
 * three. Leaving out the icing colour gives a plain cookie.
 */
function cookie(ctx: Ctx, box: Box, bites: number, icing?: string): void {
  const { cx, cy, r } = mid(box);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.82, 0, TAU);
  fillGlossy(ctx, box, "#d89a4a");
  if (icing) {
    ctx.beginPath();
    ctx.arc(cx, cy, r * 0.6, 0, TAU);
    ctx.fillStyle = icing;
    ctx.fill();
  }
  // The seed depends only on the bite count, so every cookie with the same number of bites has its
  // chips in the same places, whatever its icing. A chip's centre lies at most 0.6 r out, which
  // keeps it inside the 0.82 r dough.
  const rnd = seeded(21 + bites);
  ctx.fillStyle = "#5a2a0a";
  for (let i = 0; i < 7; i++) {
    const a = rnd() * TAU;
    const d = rnd() * r * 0.6;
    ctx.beginPath();
    ctx.arc(cx + Math.cos(a) * d, cy + Math.sin(a) * d, r * 0.08, 0, TAU);
    ctx.fill();
  }
  // Bites taken out of the rim, one per stage.
  ctx.save();
  // In this mode a fill erases what the canvas already holds instead of painting over it, so a
  // bite shows as transparent. The surrounding save and restore keep the mode from reaching later
  // drawing, which would otherwise erase too.
  ctx.globalCompositeOperation = "destination-out";
  for (let i = 0; i < bites; i++) {
    // Bites sit 1.3 radians apart, starting at the upper right: the first at -0.6, the second at
    // 0.7. Their centres are at 0.85 r, just outside the dough's edge, so each one opens the rim
    // rather than punching a hole.
    const a = -0.6 + i * 1.3;
    ctx.beginPath();
    ctx.arc(cx + Math.cos(a) * r * 0.85, cy + Math.sin(a) * r * 0.85, r * 0.25, 0, TAU);
    ctx.fill();
  }
  ctx.restore();
}

const cup: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  // The saucer goes down first so that the cup's body covers its middle.
  ctx.beginPath();
  ctx.ellipse(x + w / 2, y + h * 0.85, w * 0.4, h * 0.08, 0, 0, TAU);
  fillGlossy(ctx, f.box, "#e8e8f0");
  ctx.beginPath();
  ctx.moveTo(x + w * 0.18, y + h * 0.3);
  ctx.lineTo(x + w * 0.72, y + h * 0.3);
  ctx.quadraticCurveTo(x + w * 0.72, y + h * 0.82, x + w * 0.45, y + h * 0.82);
  ctx.quadraticCurveTo(x + w * 0.18, y + h * 0.82, x + w * 0.18, y + h * 0.3);
  fillGlossy(ctx, f.box, "#5ab8e8");
  ctx.strokeStyle = "#2a78a8";
  ctx.lineWidth = w * 0.06;
  ctx.beginPath();
  // The arc runs from -1.3 to 1.3 radians, the right-hand side of a circle, so the handle is open
  // towards the cup.
  ctx.arc(x + w * 0.76, y + h * 0.5, w * 0.1, -1.3, 1.3);
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(x + w * 0.45, y + h * 0.31, w * 0.26, h * 0.05, 0, 0, TAU);
  ctx.fillStyle = "#8a4a1a";
  ctx.fill();
  ctx.strokeStyle = "rgba(255, 255, 255, 0.7)";
  ctx.lineWidth = 2;
  for (const dx of [0.38, 0.5]) {
    ctx.beginPath();
    ctx.moveTo(x + w * dx, y + h * 0.22);
    ctx.quadraticCurveTo(x + w * (dx + 0.05), y + h * 0.14, x + w * dx, y + h * 0.06);
    ctx.stroke();
  }
};

function berry(ctx: Ctx, box: Box, stage: number, squeeze: number): void {
  const { cx, cy, r } = mid(box);
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(1 + squeeze * 0.05, 1 - squeeze * 0.05);
  // Each stage takes 0.12 r off the size: stage 0 gives 0.95 r, stage 2 gives 0.71 r. Seeds and
  // leaves are placed in multiples of this size, so they move in with the fruit.
  const size = r * (0.95 - stage * 0.12);
  heart(ctx, 0, size * 0.1, size);
  ctx.rotate(Math.PI);
  ctx.restore();
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(Math.PI);
  heart(ctx, 0, -size * 0.1, size * 0.85);
  ctx.restore();
  fillGlossy(ctx, box, "#e8263a");
  ctx.fillStyle = "#ffe27a";
  // Eight seeds on a grid three wide: i % 3 picks the column and i / 3 the row, so the last row
  // holds two. The dots have a fixed pixel size and do not shrink with the stage.
  for (let i = 0; i < 8; i++) {
    ctx.beginPath();
    ctx.ellipse(
      cx + ((i % 3) - 1) * size * 0.35,
      cy + (Math.floor(i / 3) - 0.6) * size * 0.35,
      1.6,
      2.4,
      0,
      0,
      TAU,
    );
    ctx.fill();
  }
  ctx.fillStyle = "#3aa83a";
  polygon(ctx, cx, cy - size * 0.72, size * 0.35, 5, -Math.PI / 2, size * 0.12);
  ctx.fill();
}

/**
 * Columns come in threes: the quotient is the stage and the remainder the squeeze, so column 7 is
 * stage 2 with squeeze 1.
 */
const strawberry: Painter = (ctx, f) => berry(ctx, f.box, Math.floor(f.col / 3), [0, 1, 2][f.col % 3] ?? 0);

const lemon =
  (colour: string): Painter =>
  (ctx, f) => {
    const { cx, cy, r } = mid(f.box);
    ctx.save();
    ctx.translate(cx, cy);
    // A full sine turn over the phase rocks the fruit by up to 0.15 radians each way and brings it
    // back to where it began, so the animation can loop.
    ctx.rotate(Math.sin(phase(f) * TAU) * 0.15);
    ctx.beginPath();
    ctx.ellipse(0, 0, r * 0.78, r * 0.58, 0.4, 0, TAU);
    // The origin has moved to the centre of the cell, so the shading box must be given around zero
    // rather than as f.box. The other painters that translate do the same.
    fillGlossy(ctx, { x: -r, y: -r, w: 2 * r, h: 2 * r }, colour);
    eyes(ctx, 0, -r * 0.05, r * 0.5, f.col === 4 ? 0 : 1);
    ctx.restore();
  };

/**
 * One painter for two animations: the idle sweet sways by up to 0.2 radians, while the dying one
 * turns, grows and fades. At phase 0.5 the dying sweet has opacity 0.575, scale 1.2 and a turn of
 * 1 radian.
 */
const wrapped =
  (colour: string, die: boolean): Painter =>
  (ctx, f) => {
    const { cx, cy, r } = mid(f.box);
    const p = phase(f);
    ctx.save();
    ctx.globalAlpha = die ? 1 - p * 0.85 : 1;
    // Moving the origin to the centre before rotating and scaling makes the sweet turn and grow in
    // place. Without it, both would work from the canvas origin and carry the sweet out of its
    // cell.
    ctx.translate(cx, cy);
    ctx.rotate(die ? p * 2 : Math.sin(p * TAU) * 0.2);
    ctx.scale(die ? 1 + p * 0.4 : 1, die ? 1 + p * 0.4 : 1);
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(side * r * 0.4, 0);
      ctx.lineTo(side * r * 0.95, -r * 0.4);
      ctx.lineTo(side * r * 0.95, r * 0.4);
      ctx.closePath();
      fillGlossy(ctx, { x: -r, y: -r, w: 2 * r, h: 2 * r }, shade(colour, -0.15));
    }
    ctx.beginPath();
    ctx.arc(0, 0, r * 0.5, 0, TAU);
    fillGlossy(ctx, { x: -r, y: -r, w: 2 * r, h: 2 * r }, colour);
    ctx.restore();
  };

/** Cake squares: an 80-pixel grid of a 2 by 2 cake at three stages, then its crumbs at 160 pixels. */
const cake: Painter = (ctx, f) => {
  // Two columns make one stage, the even one being the left half of the cake and the odd one the
  // right. Column 3 is therefore the right half at stage 1.
  const stage = Math.floor(f.col / 2);
  const { x, y, w, h } = f.box;
  const colours = ["#f2a0c0", "#f2c090", "#c89070"];
  ctx.fillStyle = colours[stage] ?? "#f2a0c0";
  ctx.fillRect(x + 1, y + 1, w - 2, h - 2);
  ctx.fillStyle = "#fff6f0";
  // The top row has its icing along the upper edge, other rows carry it as a band starting 40%
  // down.
  ctx.fillRect(x + 1, y + (f.row === 0 ? 1 : h * 0.4), w - 2, h * 0.2);
  ctx.fillStyle = "#e8263a";
  if (f.row === 0) {
    ctx.beginPath();
    // The cherry leans towards the seam between the halves: at 0.8 of the width in the left square
    // and at 0.2 in the right one.
    ctx.arc(x + w * (f.col % 2 ? 0.2 : 0.8), y + h * 0.22, w * 0.12, 0, TAU);
    ctx.fill();
  }
  if (stage > 0) {
    ctx.strokeStyle = "#7a3a1a";
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(x + w * 0.2, y + h * 0.3);
    ctx.lineTo(x + w * 0.5, y + h * 0.6);
    ctx.lineTo(x + w * 0.3, y + h * 0.9);
    ctx.stroke();
  }
};

const cakePiece: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  roundRect(ctx, x + w * 0.12, y + h * 0.3, w * 0.76, h * 0.55, w * 0.08);
  fillGlossy(ctx, f.box, ["#f2a0c0", "#f2c090", "#a0d0f2"][f.col] ?? "#f2a0c0");
  ctx.fillStyle = "#fff6f0";
  ctx.fillRect(x + w * 0.12, y + h * 0.3, w * 0.76, h * 0.12);
  ctx.fillStyle = "#e8263a";
  ctx.beginPath();
  ctx.arc(x + w / 2, y + h * 0.25, w * 0.09, 0, TAU);
  ctx.fill();
};

const snowman: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  // The body fills the lower 70% of the cell and is drawn first, so that the head and then the hat
  // overlap it. Only the hat's colour changes with the column.
  paintCritter(
    ctx,
    { x: x + w * 0.1, y: y + h * 0.3, w: w * 0.8, h: h * 0.7 },
    { body: "#f4f8ff" },
    0,
    0,
    true,
  );
  ctx.beginPath();
  ctx.arc(x + w / 2, y + h * 0.26, w * 0.2, 0, TAU);
  fillGlossy(ctx, f.box, "#f4f8ff");
  ctx.fillStyle = ["#3a3a4a", "#e8263a", "#3a8ae8"][f.col] ?? "#3a3a4a";
  ctx.fillRect(x + w * 0.32, y + h * 0.02, w * 0.36, h * 0.12);
};

const apple: Painter = (ctx, f) => {
  const { cx, cy, r } = mid(f.box);
  ctx.beginPath();
  // Both circles belong to one path. The line canvas adds between them lies inside the second
  // circle, so the two fill as a single apple shape.
  ctx.arc(cx - r * 0.25, cy + r * 0.05, r * 0.55, 0, TAU);
  ctx.arc(cx + r * 0.25, cy + r * 0.05, r * 0.55, 0, TAU);
  fillGlossy(ctx, f.box, "#e8362a");
  ctx.fillStyle = "#3aa83a";
  ctx.beginPath();
  ctx.ellipse(cx + r * 0.2, cy - r * 0.6, r * 0.22, r * 0.1, -0.5, 0, TAU);
  ctx.fill();
  highlight(ctx, f.box, 0.6);
};

const flowerBody =
  (petal: string, core: string): Painter =>
  (ctx, f) => {
    const { cx, cy, r } = mid(f.box);
    // An animated flower opens from 0.7 of its size to full size. A single-frame sheet has no
    // opening to show, so it is drawn fully open, which is what the goal icon gets by passing cols
    // as 1.
    const open = f.cols > 1 ? 0.7 + 0.3 * phase(f) : 1;
    flowerShape(ctx, cx, cy, r * 0.9 * open, 6);
    fillGlossy(ctx, f.box, petal);
    ctx.beginPath();
    ctx.arc(cx, cy, r * 0.3, 0, TAU);
    fillGlossy(ctx, f.box, core);
  };

/** Petals: one row per sweet colour (order A B R P G O C W Y by row offset), opening over five frames. */
const petals: Painter = (ctx, f) => {
  // The row picks the sweet colour by its place in this list: row 0 is A, row 2 is G, row 6 is R.
  // Reordering it recolours the rows of the sheet, and a row past the end falls back to R.
  const order = ["A", "B", "G", "C", "O", "P", "R", "W", "Y"];
  const look = SWEETS[order[f.row] ?? "R"];
  const { x, y, w, h } = f.box;
  // Reaches 1 at column 4, the fifth frame. By then the petal's half-width has grown from 0.3 to
  // 0.42 of the cell and its centre has risen from 0.55 to 0.45 of the height.
  const open = f.col / 4;
  ctx.beginPath();
  ctx.ellipse(x + w / 2, y + h * (0.55 - open * 0.1), w * (0.3 + open * 0.12), h * 0.4, 0, 0, TAU);
  fillGlossy(ctx, f.box, look.colour);
};

const butterfly: Painter = (ctx, f) => {
  const { cx, cy, r } = mid(f.box);
  // The flap goes 0, 0.71, 1, 0.71, 0 over columns 0 to 4, and the absolute value makes it repeat
  // every four columns. At 1 the wings are half as wide and closer to the body, as if folded.
  const flap = Math.abs(Math.sin((f.col / 4) * Math.PI));
  ctx.fillStyle = "#ff8ac0";
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(
      cx + side * r * 0.35 * (1 - flap * 0.5),
      cy - r * 0.15,
      r * 0.35 * (1 - flap * 0.5),
      r * 0.42,
      side * 0.4,
      0,
      TAU,
    );
    fillGlossy(ctx, f.box, "#ff8ac0");
    ctx.beginPath();
    ctx.ellipse(
      cx + side * r * 0.25 * (1 - flap * 0.5),
      cy + r * 0.3,
      r * 0.22 * (1 - flap * 0.5),
      r * 0.28,
      side * -0.4,
      0,
      TAU,
    );
    fillGlossy(ctx, f.box, "#8a5ae8");
  }
  ctx.fillStyle = "#3a2a1a";
  roundRect(ctx, cx - r * 0.05, cy - r * 0.45, r * 0.1, r * 0.9, r * 0.05);
  ctx.fill();
};

const morph: Painter = (ctx, f) => {
  // The row chooses the sweet and the column the moment, so every row runs the same animation in
  // another colour.
  const letter = ["R", "G", "A", "C", "O"][f.row] ?? "R";
  paintSweet(ctx, f.box, letter, f.col === 2 ? 0.2 : 1);
  const { cx, cy, r } = mid(f.box);
  ctx.strokeStyle = "rgba(255, 255, 255, 0.85)";
  ctx.lineWidth = r * 0.08;
  ctx.beginPath();
  // The ring is an arc 4 radians long whose start equals the column number, so its gap travels 1
  // radian per frame.
  ctx.arc(cx, cy, r * 0.9, f.col, f.col + 4);
  ctx.stroke();
};

const morphBoom: Painter = (ctx, f) => {
  const { cx, cy, r } = mid(f.box);
  const p = phase(f);
  for (let i = 0; i < 6; i++) {
    const a = (i * TAU) / 6;
    // The list needs one letter for each of the six dots, and each must be a key of SWEETS,
    // because there is no fallback here.
    ctx.fillStyle = SWEETS[["R", "G", "A", "C", "O", "Y"][i]].colour;
    ctx.beginPath();
    // At phase 1 a dot's centre is 0.8 r out and its edge 0.95 r, so the burst stays inside the
    // cell.
    ctx.arc(cx + Math.cos(a) * r * p * 0.8, cy + Math.sin(a) * r * p * 0.8, r * 0.15, 0, TAU);
    ctx.fill();
  }
};

/** The well: a stone well whose water level drops stage by stage over the sheet. */
const well: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  // Water level by column: full up to 10, 0.7 for 11 to 19, 0.4 for 20 to 28, and 0.15 from 29 on.
  // The water ellipse is scaled by it inside the dark shaft, so a lower level shows as a smaller
  // pool.
  const level = f.col === 0 ? 1 : f.col < 11 ? 1 : f.col < 20 ? 0.7 : f.col < 29 ? 0.4 : 0.15;
  ctx.beginPath();
  ctx.ellipse(x + w / 2, y + h * 0.55, w * 0.42, h * 0.36, 0, 0, TAU);
  fillGlossy(ctx, f.box, "#8a8a9a");
  ctx.beginPath();
  ctx.ellipse(x + w / 2, y + h * 0.55, w * 0.3, h * 0.25, 0, 0, TAU);
  ctx.fillStyle = "#2a2a3a";
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(x + w / 2, y + h * 0.55, w * 0.3 * level, h * 0.25 * level, 0, 0, TAU);
  ctx.fillStyle = alpha("#3ab0f0", 0.9);
  ctx.fill();
  // Multiplying by 7 and keeping the last digit scatters the glint over ten places before it
  // repeats: column 1 puts it at 0.56 of the width, column 2 at 0.47. Column 0 stays still,
  // without a glint.
  if (f.col > 0) sparkle(ctx, x + w * (0.35 + (0.3 * ((f.col * 7) % 10)) / 10), y + h * 0.5, w * 0.05);
};

const mixer: Painter = (ctx, f) => {
  const { cx, cy, r } = mid(f.box);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.85, 0, TAU);
  fillGlossy(ctx, f.box, "#b8c0d0");
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(f.col * 0.7);
  for (let i = 0; i < 3; i++) {
    // Rotations add up inside the loop, so each blade lies a third of a turn after the one before,
    // on top of the 0.7 radians the whole set turns per column.
    ctx.rotate(TAU / 3);
    ctx.fillStyle = "#6a7080";
    roundRect(ctx, -r * 0.08, 0, r * 0.16, r * 0.6, r * 0.08);
    ctx.fill();
  }
  ctx.restore();
  // Drawn after the restore so that the mark stays upright while the blades turn. It appears from
  // column 9 on.
  if (f.col >= 9) label(ctx, "!", cx, cy, r * 0.6, "#ffffff", "#a80000");
};

const mixerBg: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  roundRect(ctx, x + 4, y + 4, w - 8, h - 8, w * 0.15);
  ctx.fillStyle = "rgba(90, 100, 130, 0.6)";
  ctx.fill();
};

const beak: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  // How far the beak is open, in uneven steps. The upper tip rises and the lower half drops by a
  // tenth of the height each: both meet at 0.55 when closed, and at column 4 they stand at 0.45
  // and 0.65.
  const open = [0, 0.3, 0.6, 0.8, 1][f.col] ?? 0;
  ctx.beginPath();
  ctx.moveTo(x, y + h * 0.2);
  ctx.lineTo(x + w, y + h * 0.2);
  ctx.lineTo(x + w / 2, y + h * (0.55 - open * 0.1));
  ctx.closePath();
  fillGlossy(ctx, f.box, "#f2b01a");
  ctx.beginPath();
  ctx.moveTo(x + w * 0.15, y + h * (0.55 + open * 0.1));
  ctx.lineTo(x + w * 0.85, y + h * (0.55 + open * 0.1));
  ctx.lineTo(x + w / 2, y + h * 0.95);
  ctx.closePath();
  fillGlossy(ctx, f.box, "#d8900a");
};

const zzz: Painter = (ctx, f) => {
  ctx.save();
  // As the phase goes from 0 to 1 the letter fades to 0.3 opacity and climbs from 0.7 to 0.3 of
  // the cell's height.
  ctx.globalAlpha = 1 - phase(f) * 0.7;
  label(
    ctx,
    "z",
    f.box.x + f.box.w / 2,
    f.box.y + f.box.h * (0.7 - phase(f) * 0.4),
    f.box.h * 0.7,
    "#ffffff",
    "#3a3a8a",
  );
  ctx.restore();
};

const peacockEye: Painter = (ctx, f) => {
  const { cx, cy, r } = mid(f.box);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.85, 0, TAU);
  fillGlossy(ctx, f.box, "#1a8a8a");
  eyes(ctx, cx, cy, r * 0.9, [1, 0.5, 0][f.col] ?? 1);
};

const feather: Painter = (ctx, f) => {
  const { cx, cy, r } = mid(f.box);
  ctx.save();
  ctx.globalAlpha = 1 - phase(f) * 0.8;
  ctx.translate(cx, cy);
  ctx.rotate(phase(f) * 2);
  ctx.beginPath();
  ctx.ellipse(0, 0, r * 0.35, r * 0.85, 0, 0, TAU);
  fillGlossy(ctx, { x: -r, y: -r, w: 2 * r, h: 2 * r }, "#2ab8a8");
  ctx.beginPath();
  ctx.arc(0, -r * 0.3, r * 0.18, 0, TAU);
  ctx.fillStyle = "#1a3a8a";
  ctx.fill();
  ctx.restore();
};

const hole: Painter = (ctx, f) => {
  const { cx, cy, r } = mid(f.box);
  ctx.beginPath();
  ctx.ellipse(cx, cy + r * 0.2, r * 0.8, r * 0.45, 0, 0, TAU);
  fillGlossy(ctx, f.box, "#7a5a3a");
  ctx.beginPath();
  // The dark opening narrows by 0.03 r per column, from 0.55 r. It stays positive up to column 18,
  // which matters because canvas rejects an ellipse with a negative radius.
  ctx.ellipse(cx, cy + r * 0.2, r * (0.55 - f.col * 0.03), r * 0.28, 0, 0, TAU);
  ctx.fillStyle = "#2a1a0a";
  ctx.fill();
};

const cauldronSpark: Painter = (ctx, f) => {
  // Adding i to the column puts the three sparks a radian apart on the same sine, so they bob out
  // of step with each other.
  for (let i = 0; i < 3; i++)
    sparkle(
      ctx,
      f.box.x + f.box.w * (0.2 + i * 0.3),
      f.box.y + f.box.h * (0.5 + Math.sin(f.col + i) * 0.3),
      f.box.h * 0.25,
    );
};

const stars: Painter = (ctx, f) => {
  for (let i = 0; i < 5; i++) {
    // Five stars spaced evenly on a ring, which turns by 1 radian per column.
    const a = (i * TAU) / 5 + f.col;
    sparkle(
      ctx,
      f.box.x + f.box.w * (0.5 + Math.cos(a) * 0.35),
      f.box.y + f.box.h * (0.5 + Math.sin(a) * 0.35),
      f.box.w * 0.07,
    );
  }
};

const plate: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  roundRect(ctx, x + 1, y + 1, w - 2, h - 2, h * 0.4);
  fillGlossy(ctx, f.box, "#fff0c8");
};

const catTail: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  ctx.strokeStyle = "#6a6a7a";
  ctx.lineWidth = w * 0.08;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(x + w * 0.5, y + h * 0.95);
  ctx.bezierCurveTo(x + w * 0.9, y + h * 0.7, x + w * 0.1, y + h * 0.4, x + w * 0.5, y + h * 0.1);
  ctx.stroke();
};

/** Goal icons: a small picture of what the goal counts. */
function goal(draw: (ctx: Ctx, box: Box) => void): Painter {
  // Leaves a 3-pixel margin on every side, so a 40-pixel cell gives a 34-pixel picture. Only the
  // box is passed on, so a goal icon looks the same in every column and row.
  return (ctx, f) => draw(ctx, { x: f.box.x + 3, y: f.box.y + 3, w: f.box.w - 6, h: f.box.h - 6 });
}

/**
 * The extra features are spread after the body colour, so a body given among them would win.
 */
const critterGoal = (body: string, extra: Partial<Parameters<typeof paintCritter>[2]> = {}) =>
  goal((ctx, box) => paintCritter(ctx, box, { body, ...extra }, 0, 0, false));

/** The pop piece: a balloon sweet with three lives, then its popping frames. */
const pop: Painter = (ctx, f) => {
  const { cx, cy, r } = mid(f.box);
  // Six columns per life: the first shows the whole balloon, the next five its popping. Column 8
  // is the second life, two frames into its pop. Columns past 17 stay on the third colour.
  const stage = Math.min(2, Math.floor(f.col / 6));
  const inStage = f.col % 6;
  const colour = ["#ff5aa0", "#ff9a3a", "#ffd21f"][stage];
  if (inStage > 0) {
    const p = inStage / 5;
    ctx.save();
    ctx.globalAlpha = 1 - p * 0.7;
    for (let i = 0; i < 6; i++) {
      const a = (i * TAU) / 6;
      ctx.fillStyle = colour;
      ctx.beginPath();
      ctx.arc(cx + Math.cos(a) * r * p * 0.7, cy + Math.sin(a) * r * p * 0.7, r * 0.16, 0, TAU);
      ctx.fill();
    }
    ctx.restore();
    // For the first two popping frames a shrinking ball, 0.55 r and then 0.4 r, is still drawn
    // over the shards. After that only the shards remain, flying outwards and fading.
    if (inStage < 3) {
      ctx.beginPath();
      ctx.arc(cx, cy, r * (0.7 - inStage * 0.15), 0, TAU);
      fillGlossy(ctx, f.box, colour);
    }
    return;
  }
  ctx.beginPath();
  ctx.arc(cx, cy - r * 0.05, r * 0.72, 0, TAU);
  fillGlossy(ctx, f.box, colour);
  highlight(ctx, f.box, 0.7);
  ctx.strokeStyle = shade(colour, -0.5);
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.moveTo(cx, cy + r * 0.67);
  ctx.lineTo(cx - r * 0.1, cy + r * 0.85);
  ctx.lineTo(cx + r * 0.1, cy + r * 0.85);
  ctx.closePath();
  ctx.stroke();
};

/** The egg: a row per stage (3 whole down to 0 nearly open), its crack widening across the row. */
const egg: Painter = (ctx, f) => {
  const { cx, cy, r } = mid(f.box);
  const stage = f.row;
  const p = phase(f);
  ctx.save();
  ctx.translate(cx, cy + r * 0.05);
  // The egg rocks harder the lower the row number: up to 0.08 radians in row 3 and 0.32 in row 0.
  ctx.rotate(Math.sin(p * TAU) * 0.08 * (4 - stage));
  ctx.beginPath();
  ctx.ellipse(0, 0, r * 0.62, r * 0.8, 0, 0, TAU);
  fillGlossy(
    ctx,
    { x: -r, y: -r, w: 2 * r, h: 2 * r },
    ["#f2c6a0", "#f6d8b8", "#fae8d2", "#fff8ee"][stage] ?? "#fff8ee",
  );
  // Speckles, then one more crack line per stage gone, opening as the row runs.
  const rnd = seeded(40 + stage);
  ctx.fillStyle = "#c89a70";
  for (let i = 0; i < 6; i++) {
    ctx.beginPath();
    ctx.arc((rnd() - 0.5) * r * 0.8, (rnd() - 0.5) * r * 1.1, r * 0.05, 0, TAU);
    ctx.fill();
  }
  ctx.strokeStyle = "#6a4020";
  ctx.lineWidth = Math.max(1.5, r * 0.06);
  // Row 3 starts without a crack and row 0 with three; each row gains one more once the phase
  // passes 0.5. Row 1 thus goes from two to three, the number row 0 starts with, so the count
  // carries on from row to row.
  const cracks = 3 - stage + (p > 0.5 ? 1 : 0);
  for (let c = 0; c < cracks; c++) {
    const y = -r * 0.3 + c * r * 0.25;
    ctx.beginPath();
    ctx.moveTo(-r * 0.55, y);
    // Six steps cross the shell from -0.55 r to 0.55 r, going up on odd points and down on even
    // ones. The zigzag deepens from 0.08 r to 0.14 r as the phase runs, which makes the crack seem
    // to widen.
    for (let k = 1; k <= 6; k++)
      ctx.lineTo(-r * 0.55 + (k * r * 1.1) / 6, y + (k % 2 ? -1 : 1) * r * (0.08 + 0.06 * p));
    ctx.stroke();
  }
  ctx.restore();
};

/**
 * Painters by picture key, which must match the string the caller asks for exactly. Several keys
 * may share one painter, as the two cups do.
 */
const TREATS: Record<string, Painter> = {
  "egg/egg": egg,
  "pop/pop": pop,
  "cupoftea/cupoftea": cup,
  "base/cupofteaBonus": cup,
  "cookie/cookie1": (ctx, f) => cookie(ctx, f.box, 0),
  "cookie/cookie2": (ctx, f) => cookie(ctx, f.box, 0, "#f2a0c0"),
  "cookie/cookie3": (ctx, f) => cookie(ctx, f.box, 0, "#a0d8f2"),
  "base/cookieBonus": (ctx, f) => cookie(ctx, f.box, 0, "#fff0a0"),
  "raccoon/cookieForRaccoon": (ctx, f) => cookie(ctx, f.box, 1),
  "strawberry/strawberry": strawberry,
  "lemon/mobile/lemon_b": lemon("#3a9ae8"),
  "lemon/mobile/lemon_y": lemon("#f7d800"),
  "lemon/mobile/lemon_p": lemon("#b05ae8"),
  "candy/candy12": wrapped("#ff5aa0", false),
  "candy/candyStatic": wrapped("#5ad0ff", false),
  "candy/candyDie": wrapped("#5ad0ff", true),
  "cake/cakeLifesBurn": cake,
  "cakefish/mobile/cake": cakePiece,
  "snowman/evilSnow": snowman,
  "track/apple": apple,
  "flower/flower": flowerBody("#ff9ac8", "#ffd21f"),
  "flower/flowerPetals": petals,
  "frozen/daisy": flowerBody("#ffffff", "#ffd21f"),
  "frozen/butterfly": butterfly,
  "bonusworldfirst/flower": flowerBody("#ff8ad8", "#fff07a"),
  "morph/morphColor": morph,
  "morph/morphColorBoom": morphBoom,
  "well/bowler": well,
  "mixer/mixerAnimation": mixer,
  "mixer/mixerBg": mixerBg,
  "owl/beak": beak,
  "owl/zzz": zzz,
  "peacock/mobile/eye": peacockEye,
  "peacock/mobile/feather": feather,
  "ladybug/hole": hole,
  "magneto/active": cauldronSpark,
  "magneto/cauldronStatic": cauldronSpark,
  "magneto/cauldronLights": stars,
  "magneto/cauldronTextBg": plate,
  "base/catTail": catTail,
  "base/iceBlastTask": goal((ctx, box) => {
    roundRect(ctx, box.x, box.y, box.w, box.h, box.w * 0.15);
    fillGlossy(ctx, box, "#a8dcf8");
  }),
  "base/beeTask": goal((ctx, box) => beeBody(ctx, box, 0)),
  "bee/bee": goal((ctx, box) => beeBody(ctx, box, 0)),
  "nut/nut2": goal((ctx, box) => nutShape(ctx, box, 0, 1)),
  "bird/task": critterGoal("#2a8ae8", { beak: "#ffb21a", wings: true }),
  "flower/flowerTask": goal((ctx, box) =>
    flowerBody("#ff9ac8", "#ffd21f")(ctx, { box, col: 0, row: 0, cols: 1, rows: 1, key: "" }),
  ),
  "owl/owlTask": critterGoal("#8a6a4a", { beak: "#f2b01a", ears: "pointy" }),
  "panda/pandaTask": critterGoal("#f4f4f4", { ears: "round", mask: "#222222" }),
  "raccoon/raccoonTask": critterGoal("#8a8a96", { ears: "pointy", mask: "#33333a" }),
  "spider/spiderTask": critterGoal("#8a1f3a"),
  "teddy/tedTask": critterGoal("#a8683a", { ears: "round" }),
  "track/hedgehogTask": critterGoal("#a07850", { spikes: true }),
  "magneto/magnetoTask": goal((ctx, box) => paintSweet(ctx, box, "R", null)),
  "magneto/cauldronTask": goal((ctx, box) => {
    ctx.beginPath();
    ctx.ellipse(box.x + box.w / 2, box.y + box.h * 0.6, box.w * 0.42, box.h * 0.36, 0, 0, TAU);
    fillGlossy(ctx, box, "#3e3e48");
  }),
  "snowman/cakeTask": goal((ctx, box) => cakePiece(ctx, { box, col: 0, row: 0, cols: 1, rows: 1, key: "" })),
  "morph/morphColorGoal": goal((ctx, box) => paintSweet(ctx, box, "O", 1)),
  "bomb/bombAll": goal((ctx, box) => {
    ctx.beginPath();
    ctx.arc(box.x + box.w / 2, box.y + box.h * 0.55, box.w * 0.38, 0, TAU);
    fillGlossy(ctx, box, "#3a3a4a");
  }),
};

/** The painter of a treat, drop or goal picture, if it has one. */
export function treatPainter(key: string): Painter | undefined {
  // A key without an entry gives undefined, so the caller has to check before painting.
  return TREATS[key];
}
