/*
 * Paints the pieces of a puzzle board onto a canvas, one sheet frame at a time. A painter receives
 * the context and a frame, takes place and size from the frame's box and the animation step from
 * its column, row or phase, and keeps nothing between calls. Functions such as chain or bomb take
 * a setting and return a painter bound to it. The painters meet in one table keyed by picture
 * path, partly written out and partly filled by a loop over the sweets at load time, and
 * boardPainter looks them up there. Detail that looks random comes from generators started on
 * fixed seeds, so it can repeat from frame to frame.
 */
import {
  alpha,
  type Box,
  type Ctx,
  fillGlossy,
  hashText,
  heart,
  highlight,
  label,
  polygon,
  roundRect,
  seeded,
  shade,
  TAU,
} from "./draw";
import { type Frame, type Painter, phase } from "./frame";
import {
  paintBigSweet,
  paintColourBomb,
  paintCrown,
  paintSweet,
  paintTartlet,
  paintWrappedCandy,
  SWEETS,
  sparkle,
} from "./sweets";

/** Colour order of the sheets that hold one frame row or column per sweet colour. */
const RGBYPWACO = ["R", "G", "B", "Y", "P", "W", "A", "C", "O"];

/**
 * The radius is half the shorter side, so a circle of r fits inside a box that is not square. A
 * box of 80 by 60 at 0, 0 gives cx 40, cy 30 and r 30.
 */
function centre(box: Box): { cx: number; cy: number; r: number } {
  return { cx: box.x + box.w / 2, cy: box.y + box.h / 2, r: Math.min(box.w, box.h) / 2 };
}

/** A box shrunk around its centre. */
function inset(box: Box, k: number): Box {
  // Half of what is cut off goes to each side, which keeps the centre fixed. With k 0.8 a box 100
  // wide moves in by 10 and becomes 80 wide; k 1 gives back the same measures.
  return { x: box.x + (box.w * (1 - k)) / 2, y: box.y + (box.h * (1 - k)) / 2, w: box.w * k, h: box.h * k };
}

// ----- Field, selection and hints -----

const cellBg: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  ctx.fillStyle = f.col === 0 ? "rgba(40, 70, 140, 0.55)" : "rgba(60, 95, 170, 0.55)";
  ctx.fillRect(x, y, w, h);
  ctx.strokeStyle = "rgba(255, 255, 255, 0.10)";
  ctx.lineWidth = 1;
  // A stroke lies half on each side of its path. Moving the path in by half a pixel makes the
  // one-pixel line fill whole pixels and stay inside the frame instead of blurring over two.
  ctx.strokeRect(x + 0.5, y + 0.5, w - 1, h - 1);
};

/**
 * The track square: two by two paving stones that repeat every half frame across, so the
 * square looks the same seen from x 0 or, on an odd checker square, from x 62.
 */
const trackBg: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  ctx.fillStyle = "#8a6a3a";
  ctx.fillRect(x, y, w, h);
  const sw = w / 2;
  const sh = h / 2;
  for (let i = 0; i < 2; i++) {
    for (let j = 0; j < 2; j++) {
      ctx.fillStyle = "#a8844c";
      roundRect(ctx, x + i * sw + sw * 0.08, y + j * sh + sh * 0.08, sw * 0.84, sh * 0.84, sw * 0.18);
      ctx.fill();
      // The same pebbles on every stone keep the pattern even across.
      const rnd = seeded(7 + j);
      ctx.fillStyle = "#6e5228";
      for (let k = 0; k < 8; k++) {
        ctx.beginPath();
        // Each pebble takes three numbers in the order x, y, radius. One more call in between
        // would shift the rest of the pebbles on the stone.
        ctx.arc(x + i * sw + rnd() * sw, y + j * sh + rnd() * sh, 1 + rnd() * 2, 0, TAU);
        ctx.fill();
      }
    }
  }
};

const selected: Painter = (ctx, f) => {
  const b = inset(f.box, 0.94);
  ctx.save();
  ctx.shadowColor = "#fff6a0";
  ctx.shadowBlur = f.box.w * 0.12;
  roundRect(ctx, b.x, b.y, b.w, b.h, b.w * 0.2);
  ctx.lineWidth = f.box.w * 0.07;
  ctx.strokeStyle = "#fff3a0";
  ctx.stroke();
  // The glow belongs to the outline only. Restoring here drops the shadow before the translucent
  // fill below, which would otherwise cast a second one.
  ctx.restore();
  roundRect(ctx, b.x, b.y, b.w, b.h, b.w * 0.2);
  ctx.fillStyle = "rgba(255, 250, 200, 0.25)";
  ctx.fill();
};

/** Hint arrows: a two-headed arrow that swells over three frames. */
function hintArrow(vertical: boolean): Painter {
  return (ctx, f) => {
    const { cx, cy } = centre(f.box);
    // The horizontal sheet steps its frames down the rows and the vertical one across the columns.
    // An index past the third frame falls back to full size.
    const grow = [0.8, 0.9, 1][vertical ? f.col : f.row] ?? 1;
    ctx.save();
    ctx.translate(cx, cy);
    // The path below has its heads at the top and bottom, so the horizontal arrow is the same
    // shape given a quarter turn.
    if (!vertical) ctx.rotate(Math.PI / 2);
    const len = (vertical ? f.box.w : f.box.h) * 0.46 * grow;
    const wid = (vertical ? f.box.h : f.box.w) * 0.42 * grow;
    ctx.beginPath();
    ctx.moveTo(0, -len);
    ctx.lineTo(wid, -len * 0.35);
    ctx.lineTo(wid * 0.4, -len * 0.35);
    ctx.lineTo(wid * 0.4, len * 0.35);
    ctx.lineTo(wid, len * 0.35);
    ctx.lineTo(0, len);
    ctx.lineTo(-wid, len * 0.35);
    ctx.lineTo(-wid * 0.4, len * 0.35);
    ctx.lineTo(-wid * 0.4, -len * 0.35);
    ctx.lineTo(-wid, -len * 0.35);
    ctx.closePath();
    ctx.rotate(vertical ? 0 : 0);
    ctx.fillStyle = "rgba(255, 255, 255, 0.92)";
    ctx.shadowColor = "#ffe066";
    ctx.shadowBlur = 6;
    ctx.fill();
    // The shadow was meant for the fill alone; with no blur and no offset the canvas draws none,
    // so the outline stays crisp.
    ctx.shadowBlur = 0;
    ctx.lineWidth = 2;
    ctx.strokeStyle = "#e0a000";
    ctx.stroke();
    ctx.restore();
  };
}

/** The tutorial's pointing hand-arrow, bobbing down over its frames. */
const tutorialArrow: Painter = (ctx, f) => {
  const { x, w, h } = f.box;
  // Half a sine wave starts and ends at rest, so the loop joins without a jump. In a frame 100
  // high the tip moves from 86 down to 98 at phase 0.5 and back, which keeps it inside the frame.
  const bob = Math.sin(phase(f) * Math.PI) * h * 0.12;
  const y = f.box.y + bob;
  ctx.beginPath();
  ctx.moveTo(x + w * 0.3, y + h * 0.05);
  ctx.lineTo(x + w * 0.7, y + h * 0.05);
  ctx.lineTo(x + w * 0.7, y + h * 0.5);
  ctx.lineTo(x + w * 0.95, y + h * 0.5);
  ctx.lineTo(x + w * 0.5, y + h * 0.86);
  ctx.lineTo(x + w * 0.05, y + h * 0.5);
  ctx.lineTo(x + w * 0.3, y + h * 0.5);
  ctx.closePath();
  // The gloss box starts at the bobbed y and is only as high as the arrow, so the shading travels
  // with the shape.
  fillGlossy(ctx, { x, y, w, h: h * 0.86 }, "#ffcf26");
};

/** The removal burst: a ring of sparks that grows and fades over eight frames. */
function burst(colour: string): Painter {
  return (ctx, f) => {
    const { cx, cy, r } = centre(f.box);
    const p = phase(f);
    const fade = 1 - p;
    ctx.save();
    // Only the gradient grows, from 0.3 of the radius to all of it; the circle filled below is
    // full size throughout. Past the last stop the canvas carries on the final colour, which is
    // fully transparent, so no edge shows while the glow is small.
    const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r * (0.3 + p * 0.7));
    g.addColorStop(0, alpha("#ffffff", 0.9 * fade));
    g.addColorStop(0.5, alpha(colour, 0.6 * fade));
    g.addColorStop(1, alpha(colour, 0));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, TAU);
    ctx.fill();
    for (let i = 0; i < 8; i++) {
      const a = (i * TAU) / 8 + p * 0.6;
      // Sparks travel from 0.2 to 0.92 of the radius while their size falls from 0.16 to 0.08. At
      // phase 1 the outer tips reach 0.92 + 0.08 = 1, just the edge of the circle, so raising
      // either number would cut them at the frame.
      const d = r * (0.2 + p * 0.72);
      // Sparks fade more slowly than the glow: at phase 1 the glow is gone but they keep an
      // opacity of 0.1.
      ctx.fillStyle = alpha(i % 2 ? "#fff6b0" : colour, Math.max(0, 1 - p * 0.9));
      polygon(ctx, cx + Math.cos(a) * d, cy + Math.sin(a) * d, r * 0.16 * (1 - p * 0.5), 4, a, r * 0.05);
      ctx.fill();
    }
    ctx.restore();
  };
}

/** A flat star burst (no gradients, so wide sheets stay small), growing with p from 0 to 1. */
function flatBurst(ctx: Ctx, box: Box, colour: string, p: number): void {
  // Two ten-pointed stars share the centre, the pale one smaller and turned 0.3 radians further so
  // its points do not line up with the coloured ones. Using p as the angle too makes both turn as
  // they grow. At p 1 the outer star reaches 0.9 of the radius at an opacity of 0.2.
  const { cx, cy, r } = centre(box);
  ctx.save();
  ctx.globalAlpha = 1 - p * 0.8;
  ctx.fillStyle = colour;
  polygon(ctx, cx, cy, r * (0.3 + 0.6 * p), 10, p, r * (0.15 + 0.35 * p));
  ctx.fill();
  ctx.fillStyle = "#fff6b0";
  polygon(ctx, cx, cy, r * (0.18 + 0.35 * p), 10, p + 0.3, r * (0.08 + 0.2 * p));
  ctx.fill();
  ctx.restore();
}

/** A soft glow ring that breathes over its frames: power-up highlight, multiplier flash. */
function glowRing(colour: string, breathe: boolean): Painter {
  return (ctx, f) => {
    const { cx, cy, r } = centre(f.box);
    // When breathing, the outer edge goes from 0.8 of the radius to the full radius at phase 0.5
    // and back. Otherwise the size is fixed, though the sparkles below still circle with the
    // phase.
    const k = breathe ? 0.8 + 0.2 * Math.sin(phase(f) * Math.PI) : 1;
    const g = ctx.createRadialGradient(cx, cy, r * 0.25, cx, cy, r * k);
    g.addColorStop(0, alpha(colour, 0));
    g.addColorStop(0.55, alpha(colour, 0.75));
    g.addColorStop(1, alpha(colour, 0));
    ctx.fillStyle = g;
    // The whole frame can be filled because the gradient is transparent in the middle and from its
    // outer edge onwards.
    ctx.fillRect(f.box.x, f.box.y, f.box.w, f.box.h);
    for (let i = 0; i < 6; i++) {
      const a = (i * TAU) / 6 + phase(f);
      sparkle(ctx, cx + Math.cos(a) * r * 0.62 * k, cy + Math.sin(a) * r * 0.62 * k, r * 0.08);
    }
  };
}

const star: Painter = (ctx, f) => {
  const { cx, cy, r } = centre(f.box);
  // Canvas y grows downwards, so starting at minus a quarter turn puts the first point straight
  // up. The last argument is the radius of the notches between the five points.
  polygon(ctx, cx, cy, r * 0.95, 5, -Math.PI / 2, r * 0.45);
  fillGlossy(ctx, f.box, "#ffd21f");
};

// ----- Multiplier badges -----

const coeffBadge: Painter = (ctx, f) => {
  const { cx, cy, r } = centre(f.box);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.92, 0, TAU);
  fillGlossy(ctx, f.box, f.col < 5 ? "#ff8a00" : "#e0178a");
  // Column 0 reads x2, column 1 x4, and column 4 is the first with two digits, x10, hence the
  // smaller lettering from there on. The badge colour changes one column later, at x12.
  label(ctx, `x${2 * f.col + 2}`, cx, cy + r * 0.05, r * (f.col >= 4 ? 0.78 : 0.95), "#ffffff", "#6a2500");
};

const smallBadge: Painter = (ctx, f) => {
  const { cx, cy, r } = centre(f.box);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.92, 0, TAU);
  fillGlossy(ctx, f.box, "#ff8a00");
};

// ----- Floors -----

const jamFloor: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  roundRect(ctx, x + 1, y + 1, w - 2, h - 2, w * 0.18);
  const g = ctx.createLinearGradient(x, y, x, y + h);
  g.addColorStop(0, "rgba(236, 40, 100, 0.80)");
  g.addColorStop(1, "rgba(170, 10, 60, 0.85)");
  ctx.fillStyle = g;
  ctx.fill();
  ctx.fillStyle = "rgba(255, 255, 255, 0.35)";
  ctx.beginPath();
  ctx.ellipse(x + w * 0.3, y + h * 0.25, w * 0.16, h * 0.07, -0.4, 0, TAU);
  ctx.fill();
  ctx.fillStyle = "rgba(120, 0, 40, 0.35)";
  for (const [px, py] of [
    [0.7, 0.65],
    [0.4, 0.75],
    [0.75, 0.35],
  ]) {
    ctx.beginPath();
    ctx.arc(x + w * px, y + h * py, w * 0.04, 0, TAU);
    ctx.fill();
  }
};

/** Glass floor: frame 0 whole, frames 1 to 7 cracking further until it shatters. */
const glassFloor: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  const stage = f.col;
  ctx.save();
  // The last frame is fainter as a whole: this opacity covers the pane, the shine and the cracks
  // alike until the restore.
  ctx.globalAlpha = stage === 7 ? 0.35 : 1;
  roundRect(ctx, x + 2, y + 2, w - 4, h - 4, w * 0.12);
  const g = ctx.createLinearGradient(x, y, x + w, y + h);
  g.addColorStop(0, "rgba(220, 245, 255, 0.85)");
  g.addColorStop(1, "rgba(140, 200, 240, 0.70)");
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = "rgba(255, 255, 255, 0.95)";
  ctx.lineWidth = 2;
  ctx.stroke();
  ctx.strokeStyle = "rgba(255, 255, 255, 0.7)";
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(x + w * 0.2, y + h * 0.55);
  ctx.lineTo(x + w * 0.55, y + h * 0.2);
  ctx.moveTo(x + w * 0.35, y + h * 0.7);
  ctx.lineTo(x + w * 0.7, y + h * 0.35);
  ctx.stroke();
  // Cracks: each stage adds rays from the centre.
  const rnd = seeded(31);
  ctx.strokeStyle = "rgba(40, 80, 120, 0.8)";
  ctx.lineWidth = 1.4;
  // The seed is the same on every frame and each ray takes four numbers, so a later frame repeats
  // the rays of the earlier one and adds two more. Frame 0 draws none, frame 3 draws six and frame
  // 7 fourteen. A seed that varied with the stage would make the cracks jump about.
  for (let i = 0; i < stage * 2; i++) {
    const a = rnd() * TAU;
    const len = w * (0.25 + rnd() * 0.3);
    ctx.beginPath();
    ctx.moveTo(x + w / 2, y + h / 2);
    // The bend halfway along a ray is offset in plain pixels, not in a share of the frame, so
    // cracks look straighter on a larger sheet.
    const mx = x + w / 2 + Math.cos(a) * len * 0.5 + (rnd() - 0.5) * 6;
    const my = y + h / 2 + Math.sin(a) * len * 0.5 + (rnd() - 0.5) * 6;
    ctx.lineTo(mx, my);
    ctx.lineTo(x + w / 2 + Math.cos(a) * len, y + h / 2 + Math.sin(a) * len);
    ctx.stroke();
  }
  ctx.restore();
};

const meadFloor: Painter = (ctx, f) => {
  const { cx, cy, r } = centre(f.box);
  ctx.beginPath();
  const rnd = seeded(11);
  const n = 12;
  for (let i = 0; i <= n; i++) {
    const a = (i / n) * TAU;
    // The twelve steps around the rim each get their own radius, which makes the puddle uneven.
    // The control points sit about half a step back, 0.26 of 0.52 radians, and at the full radius,
    // so the edge bulges outwards between points. The end point draws a new radius as well, and
    // closePath joins it to the start.
    const rr = r * (0.82 + rnd() * 0.14);
    const px = cx + Math.cos(a) * rr;
    const py = cy + Math.sin(a) * rr;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.quadraticCurveTo(cx + Math.cos(a - 0.26) * r, cy + Math.sin(a - 0.26) * r, px, py);
  }
  ctx.closePath();
  const g = ctx.createRadialGradient(cx - r * 0.2, cy - r * 0.2, r * 0.1, cx, cy, r);
  g.addColorStop(0, "rgba(255, 214, 90, 0.95)");
  g.addColorStop(1, "rgba(214, 132, 10, 0.9)");
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = "#a85f00";
  ctx.lineWidth = 2;
  ctx.stroke();
  // Honeycomb marks so mead reads apart from jam and glass without colour.
  ctx.strokeStyle = "rgba(160, 90, 0, 0.55)";
  ctx.lineWidth = 1.6;
  for (const [dx, dy] of [
    [-0.25, -0.1],
    [0.12, -0.1],
    [-0.07, 0.22],
    [0.3, 0.22],
  ]) {
    polygon(ctx, cx + dx * r, cy + dy * r, r * 0.16, 6, 0);
    ctx.stroke();
  }
};

// ----- Chains, webs, walls -----

/** Crossed chains; frames 1 to 3 break apart, frame 4 is the empty link that lingers. */
function chain(links: number): Painter {
  // The colours are indexed by links minus one, so links must be from 1 to 3.
  const colours = ["#b9c3cc", "#d7a93a", "#c46a3a"];
  return (ctx, f) => {
    const { x, y, w, h } = f.box;
    const breakStep = f.col;
    ctx.save();
    // The leftover link is drawn alone. This branch returns early, so it has to undo the save
    // itself, and it never reaches the number plate below.
    if (breakStep >= 4) {
      ctx.globalAlpha = 0.5;
      ctx.strokeStyle = colours[links - 1];
      ctx.lineWidth = w * 0.06;
      ctx.beginPath();
      ctx.ellipse(x + w / 2, y + h / 2, w * 0.14, h * 0.09, 0.4, 0, TAU);
      ctx.stroke();
      ctx.restore();
      return;
    }
    // Pieces move further apart with each step: in a frame 100 wide, step 2 pushes them 16
    // sideways and 9.6 down. Step 0 gives no spread, so the chain is whole.
    const spread = breakStep * w * 0.08;
    // Direction 1 runs from top left to bottom right, and -1 from bottom left to top right. Links
    // sit at 0.1, 0.3, 0.5, 0.7 and 0.9 of the way; the first two move left when breaking and the
    // other three right, the middle one included.
    for (const dir of [1, -1]) {
      for (let i = 0; i < 5; i++) {
        const t = (i + 0.5) / 5;
        const side = t < 0.5 ? -1 : 1;
        const px = x + w * t + side * spread * (breakStep > 0 ? 1 : 0);
        const py = y + h * (dir === 1 ? t : 1 - t) + (breakStep > 0 ? spread * 0.6 : 0);
        ctx.save();
        ctx.translate(px, py);
        ctx.rotate(dir * (Math.PI / 4) + (i % 2 ? Math.PI / 2 : 0));
        ctx.strokeStyle = shade(colours[links - 1], -0.45);
        ctx.lineWidth = w * 0.075;
        ctx.beginPath();
        ctx.ellipse(0, 0, w * 0.1, h * 0.06, 0, 0, TAU);
        ctx.stroke();
        // The ellipse is still the current path, so this second, thinner stroke lies over the dark
        // one and leaves it showing as an outline.
        ctx.strokeStyle = colours[links - 1];
        ctx.lineWidth = w * 0.045;
        ctx.stroke();
        ctx.restore();
      }
    }
    // Small plates with the number of links left, so levels read without colour.
    if (links > 1) label(ctx, String(links), x + w * 0.5, y + h * 0.5, w * 0.3, "#ffffff", "#444444");
    ctx.restore();
  };
}

/** A cobweb: spokes and rings; appearing grows it, dying tears it away. */
function web(mode: "appear" | "die"): Painter {
  return (ctx, f) => {
    const { cx, cy, r } = centre(f.box);
    const p = phase(f);
    // The floor of 0.15 keeps a small web visible on the first frame, when the phase alone would
    // shrink it to a dot.
    const k = mode === "appear" ? Math.max(0.15, p) : 1;
    ctx.save();
    ctx.globalAlpha = mode === "die" ? Math.max(0.1, 1 - p * 0.9) : 1;
    ctx.strokeStyle = "rgba(245, 245, 255, 0.95)";
    ctx.lineWidth = 1.6;
    const spokes = 8;
    for (let i = 0; i < spokes; i++) {
      // Only the spokes turn while the web dies. The rings keep their angles, so the two drift
      // apart and the web looks torn.
      const a = (i * TAU) / spokes + (mode === "die" ? p * 0.4 : 0);
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.lineTo(cx + Math.cos(a) * r * 0.98 * k, cy + Math.sin(a) * r * 0.98 * k);
      ctx.stroke();
    }
    for (let ring = 1; ring <= 3; ring++) {
      ctx.beginPath();
      for (let i = 0; i <= spokes; i++) {
        const a = (i * TAU) / spokes;
        // The rings lie at 0.3, 0.6 and 0.9 of the web's size, just inside the spoke tips at 0.98.
        // Between spokes the control point is pulled in to 0.8 of the ring radius, so the threads
        // sag towards the centre.
        const rr = r * k * ring * 0.3;
        const px = cx + Math.cos(a) * rr;
        const py = cy + Math.sin(a) * rr;
        if (i === 0) ctx.moveTo(px, py);
        else
          ctx.quadraticCurveTo(
            cx + Math.cos(a - 0.39) * rr * 0.8,
            cy + Math.sin(a - 0.39) * rr * 0.8,
            px,
            py,
          );
      }
      ctx.stroke();
    }
    ctx.restore();
  };
}

const wall: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  ctx.fillStyle = "#6b4a3a";
  roundRect(ctx, x + 1, y + 1, w - 2, h - 2, w * 0.08);
  ctx.fill();
  const rows = 4;
  const bh = (h - 6) / rows;
  for (let r = 0; r < rows; r++) {
    const offset = r % 2 ? w * 0.25 : 0;
    // Starting one brick to the left fills the gap that the shift of the odd rows opens. With w
    // 100, an odd row gets pieces from 3 to 25, 28 to 75 and 78 to 97 after trimming to the frame.
    for (let c = -1; c < 2; c++) {
      const bx = x + 3 + offset + c * (w / 2);
      const by = y + 3 + r * bh;
      const bw = w / 2 - 3;
      const cx0 = Math.max(x + 3, bx);
      const cx1 = Math.min(x + w - 3, bx + bw);
      // In even rows the extra brick lies wholly outside, so its trimmed width is negative. It is
      // skipped here, as are slivers too narrow for the rounded corners.
      if (cx1 - cx0 < 4) continue;
      roundRect(ctx, cx0, by, cx1 - cx0, bh - 3, 3);
      fillGlossy(ctx, { x: cx0, y: by, w: cx1 - cx0, h: bh - 3 }, "#b5653a", false);
    }
  }
};

// ----- Jars, nuts, pearls -----

function jarBody(ctx: Ctx, box: Box, fill: number): void {
  const { x, y, w, h } = box;
  // Glass jar with a lid; jam rises with fill (0 empty to 1 full).
  roundRect(ctx, x + w * 0.16, y + h * 0.22, w * 0.68, h * 0.72, w * 0.14);
  ctx.fillStyle = "rgba(210, 235, 255, 0.55)";
  ctx.fill();
  ctx.save();
  // The jar outline is still the current path and becomes the clip, so the jam can be a plain
  // rectangle wider and taller than the glass.
  ctx.clip();
  if (fill > 0) {
    // The surface is at 0.94 of the height when empty and 0.24 when full; half full puts it at
    // 0.59. An empty jar skips this block altogether.
    const top = y + h * 0.94 - h * 0.7 * fill;
    const g = ctx.createLinearGradient(x, top, x, y + h);
    g.addColorStop(0, "#ff3d73");
    g.addColorStop(1, "#a3083e");
    ctx.fillStyle = g;
    ctx.fillRect(x, top, w, h);
  }
  ctx.restore();
  // The outline is traced after the clip is lifted, because the clip would cut off the outer half
  // of the stroke.
  roundRect(ctx, x + w * 0.16, y + h * 0.22, w * 0.68, h * 0.72, w * 0.14);
  ctx.strokeStyle = "#4f7da8";
  ctx.lineWidth = Math.max(1.5, w * 0.04);
  ctx.stroke();
  roundRect(ctx, x + w * 0.12, y + h * 0.08, w * 0.76, h * 0.17, w * 0.06);
  fillGlossy(ctx, { x: x + w * 0.12, y: y + h * 0.08, w: w * 0.76, h: h * 0.17 }, "#e24a3a");
  ctx.fillStyle = "rgba(255, 255, 255, 0.6)";
  roundRect(ctx, x + w * 0.24, y + h * 0.32, w * 0.08, h * 0.42, w * 0.04);
  ctx.fill();
}

/** The jar sheet: 2 by 2 frames for the stages 3, 2, 1 and 0 (empty to full). */
const jar: Painter = (ctx, f) => {
  // The stage counts what is still missing, and the fill is the rest. Row 0, column 1 gives stage
  // 2 and a jar one third full; row 1, column 1 gives stage 0 and a full one.
  const stage = 3 - (f.row * 2 + f.col);
  jarBody(ctx, f.box, (3 - stage) / 3);
};

/**
 * The jar's fill flash. Its sheet sits on the jar at rest as well (the rules put it on the jar's
 * root, and the hide run ends on frame 0), so the first frame stays empty.
 */
const jarAnim: Painter = (ctx, f) => {
  if (f.col === 0) return;
  const p = phase(f);
  jarBody(ctx, inset(f.box, 0.58 + 0.08 * Math.sin(p * Math.PI)), 1);
  const { cx, cy, r } = centre(f.box);
  for (let i = 0; i < 6; i++) {
    const a = (i * TAU) / 6 + p;
    sparkle(ctx, cx + Math.cos(a) * r * (0.5 + p * 0.4), cy + Math.sin(a) * r * (0.5 + p * 0.4), r * 0.08);
  }
};

/**
 * Draws a nut leaning by wobble radians. The cracked argument picks how many cracks it shows: 0
 * none, 1 one, and above 1 a second one too.
 */
function nutShape(ctx: Ctx, box: Box, wobble: number, cracked: number): void {
  const { cx, cy, r } = centre(box);
  ctx.save();
  ctx.translate(cx, cy + r * 0.05);
  ctx.rotate(wobble);
  ctx.beginPath();
  ctx.moveTo(0, -r * 0.85);
  ctx.bezierCurveTo(r * 0.75, -r * 0.6, r * 0.85, r * 0.55, 0, r * 0.82);
  ctx.bezierCurveTo(-r * 0.85, r * 0.55, -r * 0.75, -r * 0.6, 0, -r * 0.85);
  ctx.closePath();
  // The origin is now the middle of the nut, so the gloss box is given around 0, 0 and not in
  // sheet coordinates.
  fillGlossy(ctx, { x: -r, y: -r, w: 2 * r, h: 2 * r }, "#b9722c");
  // The cap.
  ctx.beginPath();
  ctx.ellipse(0, -r * 0.55, r * 0.6, r * 0.3, 0, Math.PI, 0);
  ctx.closePath();
  fillGlossy(ctx, { x: -r, y: -r, w: 2 * r, h: r }, "#7a4a1a");
  if (cracked > 0) {
    ctx.strokeStyle = "#3d1f06";
    ctx.lineWidth = Math.max(1.5, r * 0.07);
    ctx.beginPath();
    ctx.moveTo(-r * 0.3, -r * 0.2);
    ctx.lineTo(0, r * 0.1);
    ctx.lineTo(-r * 0.15, r * 0.35);
    // The second crack joins the same path, so the single stroke below draws both.
    if (cracked > 1) {
      ctx.moveTo(r * 0.35, -r * 0.1);
      ctx.lineTo(r * 0.05, r * 0.3);
      ctx.lineTo(r * 0.25, r * 0.6);
    }
    ctx.stroke();
  }
  highlight(ctx, { x: -r, y: -r, w: 2 * r, h: 2 * r }, 0.4);
  ctx.restore();
}

/**
 * A full sine wave rocks the nut 0.12 radians to either side and brings it upright again at the
 * end of the run.
 */
const nut: Painter = (ctx, f) => nutShape(ctx, f.box, Math.sin(phase(f) * TAU) * 0.12, 0);
const nut2: Painter = (ctx, f) => nutShape(ctx, f.box, 0, 1);
/**
 * Cracked nut: frame 0 cracked twice, then shell pieces flying apart, the nut at rest from
 * x 432 and its crack rocking over the frames after it.
 */
const nut3: Painter = (ctx, f) => {
  // Columns 1 to 4 show flying pieces, the others the whole nut. Columns 5 and 6 stand still; from
  // 7 the angle goes 0.12, 0, -0.12 and 0, so column 10 ends upright.
  if (f.col === 0 || f.col >= 5) {
    nutShape(ctx, f.box, f.col >= 7 ? Math.sin(((f.col - 6) / 4) * TAU) * 0.12 : 0, 2);
    return;
  }
  const { cx, cy, r } = centre(f.box);
  for (let i = 0; i < 3; i++) {
    // The column is added as radians, so the pieces circle as they fly. Their distance grows by
    // 0.15 of the radius per frame, reaching 0.6 at column 4.
    const a = (i * TAU) / 3 + f.col;
    ctx.save();
    ctx.translate(cx + Math.cos(a) * r * 0.15 * f.col, cy + Math.sin(a) * r * 0.15 * f.col);
    ctx.rotate(a);
    ctx.beginPath();
    ctx.arc(0, 0, r * 0.4, 0, Math.PI);
    ctx.closePath();
    fillGlossy(ctx, { x: -r * 0.4, y: 0, w: r * 0.8, h: r * 0.4 }, "#b9722c");
    ctx.restore();
  }
};

/**
 * The pearl sheet: frame 0 the shell alone, then shells with 4, 3, 2 and 1 layers of nacre
 * left (a shine running over each stage's frames), frame 16 the loose pearl.
 */
const pearl: Painter = (ctx, f) => {
  const { cx, cy, r } = centre(f.box);
  const i = f.col;
  // Columns 1 to 4 have four layers, 5 to 8 three, 9 to 12 two and 13 to 15 one. Zero means a
  // shell without a pearl, and -1 a pearl without a shell, which is what the two tests below rely
  // on.
  const layers = i === 0 ? 0 : i >= 16 ? -1 : i < 5 ? 4 : i < 9 ? 3 : i < 13 ? 2 : 1;
  // The shine restarts with each stage and climbs 0, 1/3, 2/3, 1. The one-layer stage has only
  // three frames, so it stops at 2/3.
  const shine = i === 0 || i >= 16 ? 0 : ((i - 1) % 4) / 3;
  if (layers >= 0) {
    // The shell: a scalloped fan.
    ctx.beginPath();
    ctx.moveTo(cx, cy + r * 0.8);
    // The angles run over the upper half circle in six steps. Control points half a step back and
    // further out than the end points make each rib bulge into a scallop.
    for (let k = 0; k <= 6; k++) {
      const a = Math.PI + (k / 6) * Math.PI;
      ctx.quadraticCurveTo(
        cx + Math.cos(a - 0.26) * r * 1.05,
        cy + r * 0.1 + Math.sin(a - 0.26) * r * 1.05,
        cx + Math.cos(a) * r * 0.9,
        cy + r * 0.1 + Math.sin(a) * r * 0.9,
      );
    }
    ctx.closePath();
    fillGlossy(ctx, f.box, "#f2a7b8");
    ctx.strokeStyle = "rgba(160, 60, 90, 0.5)";
    ctx.lineWidth = 1.3;
    for (let k = 1; k < 6; k++) {
      const a = Math.PI + (k / 6) * Math.PI;
      ctx.beginPath();
      ctx.moveTo(cx, cy + r * 0.8);
      ctx.lineTo(cx + Math.cos(a) * r * 0.85, cy + r * 0.1 + Math.sin(a) * r * 0.85);
      ctx.stroke();
    }
  }
  if (layers !== 0) {
    // More layers make a bigger pearl: four give 0.49 of the radius, one gives 0.31. The loose
    // pearl takes 0.55, and its single pass below draws it at 0.7 of that.
    const pr = r * (layers === -1 ? 0.55 : 0.25 + 0.06 * Math.max(0, layers));
    const py = layers === -1 ? cy : cy + r * 0.2;
    // Layers go from the largest to the smallest, since each later disc covers the middle of the
    // one before. The loose pearl's -1 is raised to 1 so that it still gets one disc.
    for (let l = Math.max(1, layers); l >= 1; l--) {
      ctx.beginPath();
      ctx.arc(cx, py, pr * (0.6 + 0.1 * l), 0, TAU);
      fillGlossy(ctx, f.box, l === 1 ? "#fdf7ff" : shade("#e6dcff", -0.05 * l), l === 1);
    }
    ctx.beginPath();
    ctx.arc(cx - pr * 0.25, py - pr * 0.25, pr * 0.22, 0, TAU);
    ctx.fillStyle = `rgba(255, 255, 255, ${0.5 + shine * 0.5})`;
    ctx.fill();
    if (layers > 1) label(ctx, String(layers), cx + r * 0.55, cy - r * 0.45, r * 0.4, "#ffffff", "#8a2a55");
  }
};

// ----- The bee, the bomb and other pieces -----

function beeBody(ctx: Ctx, box: Box, flap: number, flip = false): void {
  const { cx, cy, r } = centre(box);
  ctx.save();
  ctx.translate(cx, cy);
  if (flip) ctx.scale(-1, 1);
  // Wings.
  ctx.fillStyle = "rgba(230, 245, 255, 0.85)";
  ctx.strokeStyle = "#7aa0c0";
  ctx.lineWidth = 1.2;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(side * r * 0.22, -r * 0.45, r * 0.22, r * (0.32 - flap * 0.12), side * 0.5, 0, TAU);
    ctx.fill();
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.ellipse(0, 0, r * 0.58, r * 0.42, 0, 0, TAU);
  fillGlossy(ctx, { x: -r * 0.6, y: -r * 0.4, w: r * 1.2, h: r * 0.8 }, "#ffcc1a");
  ctx.save();
  // Clipping uses the current path, so the stripes are held to the body only as long as fillGlossy
  // leaves the ellipse in place.
  ctx.clip();
  ctx.fillStyle = "#2b1a10";
  for (const sx of [-0.1, 0.2]) ctx.fillRect(sx * r, -r, r * 0.14, 2 * r);
  ctx.restore();
  ctx.fillStyle = "#2b1a10";
  ctx.beginPath();
  ctx.arc(-r * 0.52, -r * 0.02, r * 0.3, 0, TAU);
  ctx.fill();
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.arc(-r * 0.6, -r * 0.08, r * 0.09, 0, TAU);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(r * 0.55, 0);
  ctx.lineTo(r * 0.8, r * 0.06);
  ctx.lineTo(r * 0.55, r * 0.12);
  ctx.fillStyle = "#2b1a10";
  ctx.fill();
  ctx.restore();
}

/**
 * Odd columns have the wings drawn in, so playing the frames in order makes them beat. From column
 * 9 on the bee faces right.
 */
const bee: Painter = (ctx, f) => beeBody(ctx, inset(f.box, 0.8), f.col % 2, f.col >= 9);
const beeAnim: Painter = (ctx, f) => {
  const bob = f.col >= 10 ? 0 : Math.sin(phase(f) * TAU) * f.box.h * 0.04;
  // The bob replaces only the y of the shrunken box. It is zero from column 10 on, while the wings
  // keep beating.
  beeBody(ctx, { ...inset(f.box, 0.78), y: inset(f.box, 0.78).y + bob }, f.col % 2);
};

/** A bomb sweet: a fused round bomb in the sweet's colour, idling then bursting. */
function bomb(letter: string): Painter {
  return (ctx, f) => {
    const look = SWEETS[letter];
    const b = inset(f.box, 0.42);
    const { cx, cy, r } = centre(b);
    // The burst uses the whole frame, not the shrunken box of the idle bomb, and runs from p 0 in
    // column 4 to 1 in column 9.
    if (f.col >= 4) {
      flatBurst(ctx, f.box, look.colour, (f.col - 4) / 5);
      return;
    }
    const squash = 1 + 0.04 * f.col;
    ctx.save();
    ctx.translate(cx, cy + r * 0.1);
    // Height loses what width gains, so the bomb seems to squash instead of grow: column 3 is 1.12
    // wide and 0.88 high.
    ctx.scale(squash, 2 - squash);
    ctx.beginPath();
    ctx.arc(0, 0, r * 0.85, 0, TAU);
    fillGlossy(ctx, { x: -r, y: -r, w: 2 * r, h: 2 * r }, look.colour);
    ctx.restore();
    ctx.fillStyle = "#3a3a3a";
    roundRect(ctx, cx - r * 0.2, cy - r * 0.95, r * 0.4, r * 0.3, r * 0.06);
    ctx.fill();
    ctx.strokeStyle = "#7a5a2a";
    ctx.lineWidth = r * 0.08;
    ctx.beginPath();
    ctx.moveTo(cx, cy - r * 0.95);
    ctx.quadraticCurveTo(cx + r * 0.3, cy - r * 1.3, cx + r * 0.5, cy - r * 1.15);
    ctx.stroke();
    sparkle(ctx, cx + r * 0.55, cy - r * 1.15, r * (0.2 + 0.06 * f.col));
    // The colour's own shape as an emblem keeps bombs apart without colour.
    paintSweet(ctx, { x: cx - r * 0.45, y: cy - r * 0.3, w: r * 0.9, h: r * 0.9 }, letter, null);
  };
}

function bombSpots(letter: string): Painter {
  return (ctx, f) => {
    const look = SWEETS[letter];
    const p = phase(f);
    // Seeding by the letter gives a colour its own pattern and repeats it on every frame, so the
    // same blots spread and fade instead of jumping.
    const rnd = seeded(hashText(letter));
    ctx.fillStyle = alpha(look.colour, 0.85 - p * 0.6);
    for (let i = 0; i < 14; i++) {
      const x = f.box.x + rnd() * f.box.w;
      // The vertical range widens from 0.6 of the frame to all of it as the phase rises, so blots
      // slide down, and lower ones slide further.
      const y = f.box.y + rnd() * f.box.h * (0.6 + p * 0.4);
      ctx.beginPath();
      ctx.arc(x, y, (6 + rnd() * 18) * (1 + p), 0, TAU);
      ctx.fill();
    }
  };
}

const life: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  roundRect(ctx, x + 1, y + 1, w - 2, h - 2, h * 0.45);
  fillGlossy(ctx, f.box, "#5a2a8a");
};

const danger: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  roundRect(ctx, x + 1, y + 1, w - 2, h - 2, h * 0.45);
  ctx.fillStyle = "rgba(255, 40, 40, 0.85)";
  ctx.fill();
};

const mix: Painter = (ctx, f) => {
  const { cx, cy, r } = centre(f.box);
  for (let i = 0; i < 3; i++) {
    ctx.strokeStyle = alpha(["#ffffff", "#ffe066", "#8fd8ff"][i], 0.8);
    ctx.lineWidth = r * 0.05;
    ctx.beginPath();
    // Each arc spans 216 degrees and starts two radians after the one inside it, which keeps the
    // gaps from lining up and suggests a swirl.
    ctx.arc(cx, cy, r * (0.4 + i * 0.2), i * 2, i * 2 + Math.PI * 1.2);
    ctx.stroke();
  }
  // Eight places are filled from the first eight letters of the colour order, so the ninth, O,
  // does not appear.
  for (let i = 0; i < 8; i++) {
    const a = (i * TAU) / 8;
    paintSweet(
      ctx,
      {
        x: cx + Math.cos(a) * r * 0.7 - r * 0.12,
        y: cy + Math.sin(a) * r * 0.7 - r * 0.12,
        w: r * 0.24,
        h: r * 0.24,
      },
      RGBYPWACO[i],
      null,
    );
  }
};

const waterDrop: (colour: string) => Painter = (colour) => (ctx, f) => {
  const { cx, cy, r } = centre(f.box);
  ctx.save();
  ctx.translate(cx, cy);
  ctx.beginPath();
  ctx.moveTo(0, -r * 0.85);
  ctx.bezierCurveTo(r * 0.2, -r * 0.4, r * 0.7, 0, r * 0.7, r * 0.25);
  // The half circle starts where the first curve ends, at 0.7 of the radius to the right, and runs
  // clockwise through the bottom to the point where the second curve begins.
  ctx.arc(0, r * 0.25, r * 0.7, 0, Math.PI);
  ctx.bezierCurveTo(-r * 0.7, 0, -r * 0.2, -r * 0.4, 0, -r * 0.85);
  fillGlossy(ctx, { x: -r, y: -r, w: 2 * r, h: 2 * r }, colour);
  highlight(ctx, { x: -r, y: -r, w: 2 * r, h: 2 * r }, 0.7);
  ctx.restore();
};

const jellyBlob: Painter = (ctx, f) => {
  const { cx, cy, r } = centre(f.box);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.8, 0, TAU);
  fillGlossy(ctx, f.box, "#e8286a");
  highlight(ctx, f.box, 0.7);
};

/** The jam jar of the jam power-up: tilting as it pours over its frames. */
const jellyBusterCursor: Painter = (ctx, f) => {
  const p = phase(f);
  ctx.save();
  const { cx, cy } = centre(f.box);
  // Moving to the centre, turning and moving back makes the jar tilt about its own middle; without
  // the two moves it would swing around the sheet's origin.
  ctx.translate(cx, cy);
  ctx.rotate(-p * 0.9);
  ctx.translate(-cx, -cy);
  jarBody(ctx, inset(f.box, 0.8), 1 - p * 0.5);
  ctx.restore();
  // The drop is painted after the restore, so it falls straight down the frame and does not tilt
  // with the jar. It sits lower as the phase grows, at 0.9 of the height at phase 1.
  if (p > 0.3) {
    ctx.fillStyle = alpha("#e8286a", 0.9);
    ctx.beginPath();
    ctx.arc(f.box.x + f.box.w * 0.25, f.box.y + f.box.h * (0.6 + p * 0.3), f.box.w * 0.06, 0, TAU);
    ctx.fill();
  }
};

const activate: Painter = (ctx, f) => paintTartlet(ctx, f.box, f.col === 1);

const gameFinish: (text: string) => Painter = (text) => (ctx, f) => {
  const { x, y, w, h } = f.box;
  roundRect(ctx, x + 6, y + h * 0.15, w - 12, h * 0.7, h * 0.3);
  fillGlossy(ctx, f.box, "#ff7a1a");
  label(ctx, text, x + w / 2, y + h / 2, h * 0.38, "#fff7d0", "#8a3000");
};

/**
 * The thrown sweet: three spin frames, then the burst from x 231, where the spin goes on over
 * the three faded frames that follow.
 */
const fallingCandy: Painter = (ctx, f) => {
  if (f.col >= 3) {
    ctx.save();
    ctx.globalAlpha = 0.6;
    // Spin values carry on backwards from where the plain frames stop: those give 0, 0.5 and 1,
    // then column 3 starts again at 1 and column 4 gives 0.75.
    paintWrappedCandy(ctx, f.box, 1 - (f.col - 3) / 4, "#ffd34f");
    ctx.restore();
    return;
  }
  paintWrappedCandy(ctx, f.box, f.col / 2);
};

const cursorDeleteColor: Painter = (ctx, f) => {
  const { cx, cy, r } = centre(f.box);
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = r * 0.12;
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.75, 0, TAU);
  ctx.stroke();
  // Four ticks cross the ring, from 0.45 to 0.98 of the radius with the ring at 0.75, and form a
  // cross-hair around the dot.
  for (let i = 0; i < 4; i++) {
    const a = (i * TAU) / 4;
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a) * r * 0.45, cy + Math.sin(a) * r * 0.45);
    ctx.lineTo(cx + Math.cos(a) * r * 0.98, cy + Math.sin(a) * r * 0.98);
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.2, 0, TAU);
  ctx.fillStyle = "#ff3d73";
  ctx.fill();
};

const lightning: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  ctx.beginPath();
  ctx.moveTo(x + w * 0.6, y + h * 0.02);
  ctx.lineTo(x + w * 0.2, y + h * 0.55);
  ctx.lineTo(x + w * 0.48, y + h * 0.55);
  ctx.lineTo(x + w * 0.3, y + h * 0.98);
  ctx.lineTo(x + w * 0.85, y + h * 0.4);
  ctx.lineTo(x + w * 0.55, y + h * 0.4);
  ctx.closePath();
  fillGlossy(ctx, f.box, "#ffe21a");
};

const hammer: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  const swing = f.col === 0 ? 0 : (f.col / 5) * 0.7;
  ctx.save();
  // The origin is put at the foot of the handle, so the hammer swings from there. The angle goes
  // from -0.5 radians in column 0 to 0.2 in column 5.
  ctx.translate(x + w * 0.5, y + h * 0.9);
  ctx.rotate(-0.5 + swing);
  ctx.fillStyle = "#8a5a2a";
  roundRect(ctx, -w * 0.05, -h * 0.75, w * 0.1, h * 0.75, w * 0.03);
  ctx.fill();
  roundRect(ctx, -w * 0.25, -h * 0.85, w * 0.5, h * 0.2, w * 0.05);
  fillGlossy(ctx, { x: -w * 0.25, y: -h * 0.85, w: w * 0.5, h: h * 0.2 }, "#9aa8b8");
  ctx.restore();
};

const cart: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  roundRect(ctx, x + w * 0.1, y + h * 0.3, w * 0.8, h * 0.45, w * 0.06);
  fillGlossy(ctx, f.box, "#c2572a");
  for (const px of [0.28, 0.72]) {
    ctx.beginPath();
    ctx.arc(x + w * px, y + h * 0.8, w * 0.1, 0, TAU);
    fillGlossy(ctx, f.box, "#444444");
  }
  // Taking every second letter of the colour order loads the cart with R, B and P. Both sides of a
  // sweet's box use the width, which keeps it square in a frame of any shape.
  for (let i = 0; i < 3; i++) {
    paintSweet(
      ctx,
      { x: x + w * (0.15 + i * 0.23), y: y + h * 0.08, w: w * 0.3, h: w * 0.3 },
      RGBYPWACO[i * 2],
      null,
    );
  }
};

const cellStoneBonus: Painter = (ctx, f) => paintSweet(ctx, f.box, ["W", "Y", "B", "P"][f.col] ?? "W", 1);
const jelliesBonus: Painter = (ctx, f) =>
  paintSweet(ctx, f.box, ["A", "G", "C", "O", "R"][f.col] ?? "A", null);

// ----- Sheets of the key attribute and friends -----

/** The key attribute: a sweet of the given colour with a gold key over it. */
function keySweet(order: string[]): Painter {
  return (ctx, f) => {
    // The order list has to follow the columns of the sheet; a column beyond its end is painted as
    // R.
    const letter = order[f.col] ?? "R";
    paintSweet(ctx, f.box, letter, null);
    const { x, y, w, h } = f.box;
    ctx.save();
    ctx.translate(x + w * 0.5, y + h * 0.5);
    ctx.rotate(-0.7);
    ctx.strokeStyle = "#7a5200";
    ctx.fillStyle = "#ffd22e";
    ctx.lineWidth = w * 0.03;
    ctx.beginPath();
    ctx.arc(-w * 0.18, 0, w * 0.12, 0, TAU);
    ctx.fill();
    ctx.stroke();
    ctx.fillRect(-w * 0.06, -h * 0.03, w * 0.32, h * 0.06);
    ctx.strokeRect(-w * 0.06, -h * 0.03, w * 0.32, h * 0.06);
    ctx.fillRect(w * 0.16, 0, w * 0.05, h * 0.1);
    ctx.restore();
  };
}

/** The fish attribute: a little fish of the sweet's colour. */
function fishSweet(order: string[]): Painter {
  return (ctx, f) => {
    const look = SWEETS[order[f.col] ?? "A"];
    const { cx, cy, r } = centre(f.box);
    ctx.beginPath();
    ctx.ellipse(cx - r * 0.1, cy, r * 0.55, r * 0.35, 0, 0, TAU);
    // The tail starts a new subpath in the same path, so body and tail are filled together. The
    // fish faces left, with its eye on the side away from the tail.
    ctx.moveTo(cx + r * 0.4, cy);
    ctx.lineTo(cx + r * 0.85, cy - r * 0.35);
    ctx.lineTo(cx + r * 0.85, cy + r * 0.35);
    ctx.closePath();
    fillGlossy(ctx, f.box, look.colour);
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    ctx.arc(cx - r * 0.4, cy - r * 0.08, r * 0.1, 0, TAU);
    ctx.fill();
  };
}

// ----- The registry -----

const PAINTERS: Record<string, Painter> = {
  "base/cellBg": cellBg,
  "track/track": trackBg,
  "base/selectedCellBg": selected,
  "base/moveHelpHor": hintArrow(false),
  "base/moveHelpVer": hintArrow(true),
  "base/levelAnimation": tutorialArrow,
  "base/explode": burst("#ffd84a"),
  "base/leftMoveExplosion": burst("#ff7a1a"),
  "bird/explode": burst("#8fd8ff"),
  "base/powerUpHighlightBg": glowRing("#fff07a", true),
  "base/cellCoeffBlockAnimation": glowRing("#ffffff", false),
  "base/plusPointStar": star,
  "base/cellCoeff": coeffBadge,
  "base/cellCoeffOld": smallBadge,
  "base/crown": (ctx, f) => paintCrown(ctx, f.box),
  "base/jellyFloor": jamFloor,
  "base/iceBlast": glassFloor,
  "mead/mead": meadFloor,
  "chain/chainBlast": chain(1),
  "chain/chainBlast2": chain(2),
  "chain/chainBlast3": chain(3),
  "spider/webAppear": web("appear"),
  "spider/webDie": web("die"),
  "wall/wall": wall,
  "jar/jamjar": jar,
  "jar/jamjarAnim": jarAnim,
  "nut/nut": nut,
  "nut/nut2": nut2,
  "nut/nut3": nut3,
  "pearl/pearlBg": pearl,
  "base/bee": bee,
  "bee/bee": bee,
  "bee/bee_anim": beeAnim,
  "base/multicolor": (ctx, f) => paintColourBomb(ctx, f.box),
  "base/activate": activate,
  "base/mix": mix,
  "base/cellStoneW": waterDrop("#5ac8ff"),
  "base/cellStoneB": waterDrop("#2a7ae0"),
  "base/cellStoneP": waterDrop("#b55af0"),
  "base/cellStoneY": waterDrop("#ffd21a"),
  "base/jellyblob": jellyBlob,
  "base/jellyBusterCursor": jellyBusterCursor,
  "base/gameFinish": gameFinish("Sweet finish!"),
  "base/gameFinishEn": gameFinish("Level complete!"),
  "base/fallingCandy": fallingCandy,
  "base/cursorDeleteColor": cursorDeleteColor,
  "base/cursorLighting": lightning,
  "base/hammer": hammer,
  "base/cart": cart,
  "base/cellStoneBonus": cellStoneBonus,
  "base/jelliesBonus": jelliesBonus,
  "bomb/life": life,
  "bomb/bombDangerHighlight": danger,
  "jelly/jellies": keySweet(["A", "C", "G", "O", "R", "P", "B", "Y", "W"]),
  "kitty/fish": fishSweet(["A", "C", "G", "O", "R"]),
};

// Runs once when the module loads, after the table above exists, so a sweet added to SWEETS gets
// its seven pictures without a line here. The constant c is new on each pass, so every stored
// painter keeps its own letter.
for (const c of Object.keys(SWEETS)) {
  PAINTERS[`base/no_color_${c}`] = (ctx, f) => paintSweet(ctx, f.box, c, null);
  // The fallback must be ?? and not ||, because column 2 holds a real 0 that || would turn into 1.
  // Only a column past the third takes the fallback.
  PAINTERS[`base/color_${c}`] = (ctx, f) => paintSweet(ctx, f.box, c, [1, 0.45, 0][f.col] ?? 1);
  PAINTERS[`base/quad_${c}`] = (ctx, f) => paintBigSweet(ctx, f.box, c, [1, 0.45, 0][f.col] ?? 1, false);
  PAINTERS[`base/no_quad_${c}`] = (ctx, f) => paintBigSweet(ctx, f.box, c, null, false);
  // The crowned picture ignores the column and always passes 1, the value the plain version uses
  // in column 0.
  PAINTERS[`base/quad_${c}_crown`] = (ctx, f) => paintBigSweet(ctx, f.box, c, 1, true);
  PAINTERS[`bomb/bombs${c}`] = bomb(c);
  PAINTERS[`bomb/bombs${c}Spots`] = bombSpots(c);
}

/** The painter of a board picture, or none when the picture takes the placeholder style. */
export function boardPainter(key: string): Painter | undefined {
  // The table's type promises a painter for any string, but an unknown key yields undefined, which
  // is why the return type says so and callers must check.
  return PAINTERS[key];
}

/** Exposed for the critters and the goal icons, which draw pieces at other sizes. */
export { beeBody, jarBody, nutShape, RGBYPWACO };
/**
 * The painters above use neither Frame nor heart directly; both are passed on so that importers
 * can take them from here.
 */
export type { Frame };
export { heart };
