/*
 * Draws the creature pictures of the board and looks them up by picture key. Most table entries
 * are closures from critterSheet, which turns a frame's column into bob, blink and angry values
 * and hands them to paintCritter, the shared body drawing. The spider reuses that drawing under
 * its own legs, while the crab, hive, magnet, cauldron and small overlays are drawn directly on
 * the canvas. Painters keep nothing between frames: row and column choose the pose or colour, and
 * sizes mostly scale with the frame's box.
 */
import {
  type Box,
  type Ctx,
  eyes,
  fillGlossy,
  highlight,
  label,
  polygon,
  roundRect,
  shade,
  TAU,
} from "./draw";
import { type Frame, type Painter, phase } from "./frame";
import { paintSweet, SWEETS } from "./sweets";

/** The look of a round cartoon creature: bosses, animals and the power-up cat. */
export interface CritterLook {
  body: string;
  belly?: string;
  /**
   * Leaving this out gives the same result as "none", since the drawing tests for the other three
   * values.
   */
  ears?: "round" | "pointy" | "none" | "antennae";
  spikes?: boolean;
  wings?: boolean;
  spots?: string;
  beak?: string;
  /**
   * Colour of the patches around the eyes; round and pointy ears take it too instead of a shade of
   * the body.
   */
  mask?: string;
}

/**
 * Paints a creature in a box. bob (0..1) lifts it, blink (0..1) shuts its eyes, angry tints
 * it and frowns, so idle, blink and hit frames of a sheet read apart.
 */
export function paintCritter(
  ctx: Ctx,
  box: Box,
  look: CritterLook,
  bob: number,
  blink: number,
  angry: boolean,
): void {
  const cx = box.x + box.w / 2;
  // Everything below is measured in r, so a creature keeps its proportions in any box. The body
  // spans 80% of the shorter side, which leaves room for ears, wings and spikes.
  const r = Math.min(box.w, box.h) * 0.4;
  // The centre rests a little below the middle and bob raises it. In a 100 by 100 box r is 40, so
  // cy is 53.2 at bob 0 and 48.4 at bob 1.
  const cy = box.y + box.h / 2 + r * 0.08 - bob * r * 0.12;
  // Spikes, wings, unmasked ears and antennae derive their colours from this value, so the angry
  // tint reaches them as well. Belly, spots, mask and beak keep their own colours.
  const body = angry ? shade(look.body, 0.15) : look.body;
  ctx.save();
  ctx.fillStyle = "rgba(0, 0, 0, 0.2)";
  ctx.beginPath();
  // The shadow is placed from the box and not from cy, so it stays on the ground while the body
  // bobs.
  ctx.ellipse(cx, box.y + box.h * 0.93, r * 0.8, r * 0.14, 0, 0, TAU);
  ctx.fill();
  // Spikes, wings, ears and antennae come before the body, which then covers their inner ends.
  // Painting them later would show the joins.
  if (look.spikes) {
    polygon(ctx, cx, cy, r * 1.12, 14, 0, r * 0.85);
    fillGlossy(ctx, box, shade(body, -0.3));
  }
  if (look.wings) {
    // The factor -1 or 1 mirrors both the offset and the tilt, so one set of numbers serves the
    // left and right sides. Bob also swings the wings, from 0.4 to 0.7 radians.
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(cx + side * r * 0.9, cy + r * 0.1, r * 0.3, r * 0.55, side * (0.4 + bob * 0.3), 0, TAU);
      fillGlossy(ctx, box, shade(body, -0.2));
    }
  }
  if (look.ears === "round" || look.ears === "pointy") {
    for (const side of [-1, 1]) {
      ctx.beginPath();
      if (look.ears === "round") ctx.arc(cx + side * r * 0.68, cy - r * 0.72, r * 0.3, 0, TAU);
      else {
        ctx.moveTo(cx + side * r * 0.3, cy - r * 0.8);
        ctx.lineTo(cx + side * r * 0.75, cy - r * 1.25);
        ctx.lineTo(cx + side * r * 0.85, cy - r * 0.45);
        ctx.closePath();
      }
      fillGlossy(ctx, box, look.mask ?? shade(body, -0.15));
    }
  }
  if (look.ears === "antennae") {
    ctx.strokeStyle = shade(body, -0.6);
    ctx.lineWidth = r * 0.07;
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(cx + side * r * 0.25, cy - r * 0.8);
      ctx.quadraticCurveTo(cx + side * r * 0.5, cy - r * 1.3, cx + side * r * 0.7, cy - r * 1.15);
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(cx + side * r * 0.7, cy - r * 1.15, r * 0.1, 0, TAU);
      ctx.fillStyle = shade(body, -0.6);
      ctx.fill();
    }
  }
  ctx.beginPath();
  ctx.ellipse(cx, cy, r, r * 0.95, 0, 0, TAU);
  fillGlossy(ctx, { x: cx - r, y: cy - r, w: 2 * r, h: 2 * r }, body);
  if (look.belly) {
    ctx.beginPath();
    ctx.ellipse(cx, cy + r * 0.3, r * 0.62, r * 0.55, 0, 0, TAU);
    ctx.fillStyle = look.belly;
    ctx.fill();
  }
  if (look.spots) {
    ctx.fillStyle = look.spots;
    for (const [dx, dy] of [
      [-0.5, -0.1],
      [0.45, 0.2],
      [-0.2, 0.5],
      [0.3, -0.45],
    ]) {
      ctx.beginPath();
      ctx.arc(cx + dx * r, cy + dy * r, r * 0.14, 0, TAU);
      ctx.fill();
    }
  }
  if (look.mask) {
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(cx + side * r * 0.36, cy - r * 0.2, r * 0.3, r * 0.24, side * -0.4, 0, TAU);
      ctx.fillStyle = look.mask;
      ctx.fill();
    }
  }
  // Drawn after the mask so that the patches lie behind the eyes. The openness is the reverse of
  // blink, held at 0 for a blink above 1.
  eyes(ctx, cx, cy - r * 0.2, r * 0.85, Math.max(0, 1 - blink));
  if (angry) {
    ctx.strokeStyle = "#2b1a10";
    ctx.lineWidth = r * 0.1;
    ctx.lineCap = "round";
    for (const side of [-1, 1]) {
      ctx.beginPath();
      // The inner end of each brow is lower than the outer one (0.45r against 0.62r above the
      // centre), and that slope makes the frown.
      ctx.moveTo(cx + side * r * 0.15, cy - r * 0.45);
      ctx.lineTo(cx + side * r * 0.6, cy - r * 0.62);
      ctx.stroke();
    }
  }
  // A beak takes the place of the mouth, so a beaked creature shows anger through its tint and
  // brows alone.
  if (look.beak) {
    ctx.beginPath();
    ctx.moveTo(cx - r * 0.16, cy + r * 0.12);
    ctx.lineTo(cx + r * 0.16, cy + r * 0.12);
    ctx.lineTo(cx, cy + r * 0.38);
    ctx.closePath();
    fillGlossy(ctx, box, look.beak);
  } else {
    ctx.strokeStyle = "#2b1a10";
    ctx.lineWidth = r * 0.08;
    ctx.lineCap = "round";
    ctx.beginPath();
    // Canvas angles grow clockwise because y points down: 0.15 to 0.85 of pi is the lower arc, a
    // smile, and 1.15 to 1.85 the upper arc, a frown. The frown's centre is moved down so both
    // mouths sit at about the same height.
    if (angry) ctx.arc(cx, cy + r * 0.5, r * 0.2, 1.15 * Math.PI, 1.85 * Math.PI);
    else ctx.arc(cx, cy + r * 0.18, r * 0.22, 0.15 * Math.PI, 0.85 * Math.PI);
    ctx.stroke();
  }
  highlight(ctx, { x: cx - r, y: cy - r, w: 2 * r, h: 2 * r }, 0.35);
  ctx.restore();
}

/**
 * A creature sheet: frames before angryFrom idle (bobbing, the last ones blinking), frames
 * from angryFrom on hit.
 */
function critterSheet(
  look: CritterLook,
  angryFrom = Number.POSITIVE_INFINITY,
  scale = 0.92,
  isAngry: (col: number) => boolean = (col) => col >= angryFrom,
): Painter {
  return (ctx, f: Frame) => {
    // The margin is needed because parts reach past the body: a pointy ear tip lies 1.25r above
    // the centre. In a 100 by 100 frame at full bob it would end at -1.6, outside the frame, while
    // the default scale of 0.92 brings it to about 2.5.
    const b = shrink(f.box, scale);
    const angry = isAngry(f.col);
    // With the default angryFrom of infinity, or one beyond the last column, the whole sheet
    // counts as idle.
    const idleCount = Math.min(f.cols, angryFrom);
    // Progress restarts at 0 for the hit frames. When isAngry is overridden and angryFrom lies
    // beyond the sheet, as for the kitty, a hit frame gets a whole number here, whose sine below
    // is practically 0, so the creature doesn't bob while hit.
    const t = angry ? (f.col - angryFrom) / Math.max(1, f.cols - angryFrom) : f.col / Math.max(1, idleCount);
    // Just one column blinks, the last idle one, and only if there are more than two. With
    // angryFrom 4 on a wider sheet that is column 3; a single-frame picture keeps its eyes open.
    const blink = !angry && idleCount > 2 && f.col === idleCount - 1 ? 1 : 0;
    // Half a sine wave lifts and lowers the creature once per run. Four idle columns give bobs of
    // 0, 0.71, 1 and 0.71, which leads back to 0 when the run repeats.
    paintCritter(ctx, b, look, Math.sin(t * Math.PI), blink, angry);
  };
}

/**
 * Scales a box about its own centre: a 100 wide box at x 0 with k 0.8 becomes 80 wide at x 10.
 */
function shrink(box: Box, k: number): Box {
  return { x: box.x + (box.w * (1 - k)) / 2, y: box.y + (box.h * (1 - k)) / 2, w: box.w * k, h: box.h * k };
}

/** A life plate under a boss: a rounded badge with a heart. */
const lifePlate: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  roundRect(ctx, x + 1, y + 1, w - 2, h - 2, h * 0.45);
  fillGlossy(ctx, f.box, "#fff0c8");
  ctx.fillStyle = "#e8262f";
  const r = h * 0.28;
  ctx.beginPath();
  // The heart is measured in h even across, so it stays at the left end and keeps its shape on a
  // plate of any width. The path runs from the bottom tip over the left lobe to the notch and back
  // over the right lobe.
  ctx.moveTo(x + h * 0.45, y + h * 0.72);
  ctx.bezierCurveTo(x + h * 0.05, y + h * 0.45, x + h * 0.2, y + h * 0.15, x + h * 0.45, y + h * 0.35);
  ctx.bezierCurveTo(x + h * 0.7, y + h * 0.15, x + h * 0.85, y + h * 0.45, x + h * 0.45, y + h * 0.72);
  ctx.fill();
  void r;
};

/** The magnet: a horseshoe magnet in each sweet colour, the colour's shape on its bridge. */
const magnet: Painter = (ctx, f) => {
  // The column picks the colour, so the list must keep the order of the sheet's frames; column 3
  // is "Y". Columns past the ninth fall back to "R", which keeps the SWEETS lookup below from
  // failing.
  const letter = ["R", "G", "B", "Y", "P", "W", "A", "C", "O"][f.col] ?? "R";
  const { x, y, w, h } = f.box;
  ctx.save();
  ctx.lineCap = "butt";
  ctx.strokeStyle = shade(SWEETS[letter].colour, -0.5);
  ctx.lineWidth = w * 0.3;
  ctx.beginPath();
  // The arc runs over the top from left to right and continues into the right leg. The left leg
  // needs its own moveTo, otherwise a line would join the two feet.
  ctx.arc(x + w / 2, y + h * 0.45, w * 0.28, Math.PI, 0);
  ctx.lineTo(x + w * 0.78, y + h * 0.85);
  ctx.moveTo(x + w * 0.22, y + h * 0.85);
  ctx.lineTo(x + w * 0.22, y + h * 0.45);
  ctx.stroke();
  ctx.strokeStyle = SWEETS[letter].colour;
  ctx.lineWidth = w * 0.22;
  // Stroking keeps the current path, so the same horseshoe is drawn again, narrower. The first
  // stroke shows as an edge of 0.04w on each side.
  ctx.stroke();
  ctx.fillStyle = "#d8e0e8";
  // The metal tips are as wide as the coloured legs and reach from 0.72h to 0.87h, covering the
  // leg ends at 0.85h.
  ctx.fillRect(x + w * 0.11, y + h * 0.72, w * 0.22, h * 0.15);
  ctx.fillRect(x + w * 0.67, y + h * 0.72, w * 0.22, h * 0.15);
  ctx.restore();
  // Both sides use w so that the sweet stays square in a frame that isn't.
  paintSweet(ctx, { x: x + w * 0.32, y: y + h * 0.05, w: w * 0.36, h: w * 0.36 }, letter, null);
};

/** The cauldron: a round pot whose brew takes each sweet colour in turn. */
const cauldron: Painter = (ctx, f) => {
  const letter = ["R", "G", "B", "Y", "P", "W", "A", "C", "O"][f.col] ?? "R";
  const { x, y, w, h } = f.box;
  ctx.beginPath();
  ctx.ellipse(x + w / 2, y + h * 0.58, w * 0.42, h * 0.38, 0, 0, TAU);
  fillGlossy(ctx, f.box, "#3e3e48");
  ctx.beginPath();
  ctx.ellipse(x + w / 2, y + h * 0.3, w * 0.4, h * 0.12, 0, 0, TAU);
  ctx.fillStyle = SWEETS[letter].colour;
  ctx.fill();
  ctx.strokeStyle = "#25252c";
  ctx.lineWidth = 3;
  ctx.stroke();
  paintSweet(ctx, { x: x + w * 0.38, y: y + h * 0.45, w: w * 0.24, h: w * 0.24 }, letter, null);
};

/**
 * Coloured bursts of the cauldron and the active magnet, one colour per frame row (or column):
 * flat rings that widen over the frames, which keeps the large sheets small on disk.
 */
function colourGlow(byRow: boolean): Painter {
  return (ctx, f) => {
    const letter = ["R", "G", "B", "Y", "P", "W", "A", "C", "O"][byRow ? f.row : f.col] ?? "R";
    // With colours laid out by column no direction is left for movement, so the ring stands at a
    // fixed middle stage, 0.625r wide.
    const p = byRow ? phase(f) : 0.5;
    const cx = f.box.x + f.box.w / 2;
    const cy = f.box.y + f.box.h / 2;
    const r = Math.min(f.box.w, f.box.h) / 2;
    const colour = SWEETS[letter].colour;
    ctx.strokeStyle = colour;
    ctx.lineWidth = r * 0.14;
    ctx.beginPath();
    // At p 1 the radius is 0.9r, and half the line width adds 0.07r, so the ring still fits inside
    // the frame.
    ctx.arc(cx, cy, r * (0.35 + 0.55 * p), 0, TAU);
    ctx.stroke();
    ctx.strokeStyle = "#ffffff";
    ctx.lineWidth = r * 0.05;
    ctx.stroke();
    ctx.globalAlpha = 1;
    for (let i = 0; i < 4; i++) {
      // Four sparkles a quarter turn apart; adding p turns them while they move outwards with the
      // ring.
      const a = (i * TAU) / 4 + p;
      sparkleAt(
        ctx,
        cx + Math.cos(a) * r * (0.3 + 0.6 * p),
        cy + Math.sin(a) * r * (0.3 + 0.6 * p),
        r * 0.09,
      );
    }
  };
}

function sparkleAt(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.fillStyle = "#ffffff";
  polygon(ctx, x, y, r, 4, -Math.PI / 2, r * 0.3);
  ctx.fill();
}

const hive: Painter = (ctx, f) => {
  const { x, y, w, h } = f.box;
  // Column 0 is the full hive: four overlapping ellipses that widen downwards, then the hole. The
  // other columns hold nothing but the eyes.
  if (f.col === 0) {
    for (let i = 0; i < 4; i++) {
      ctx.beginPath();
      ctx.ellipse(x + w / 2, y + h * (0.25 + i * 0.17), w * (0.22 + i * 0.06), h * 0.1, 0, 0, TAU);
      fillGlossy(ctx, f.box, "#e8a81a");
    }
    ctx.fillStyle = "#4a2a00";
    ctx.beginPath();
    ctx.arc(x + w / 2, y + h * 0.72, w * 0.09, 0, TAU);
    ctx.fill();
    return;
  }
  // Frames 1 to 3: a pair of eyes peering from the hole at three spots.
  const spots = [
    [0.5, 0.72],
    [0.35, 0.5],
    [0.62, 0.42],
  ];
  // Columns 1 to 3 map to entries 0 to 2. A sheet with a fifth column would need another entry,
  // because destructuring a missing one throws.
  const [px, py] = spots[f.col - 1];
  eyes(ctx, x + w * px, y + h * py, w * 0.16, 1);
};

/**
 * The row picks the body colour, row 0 one and any other row the second. The column moves the legs
 * only, as the body is painted with no bob or blink.
 */
const spider: Painter = (ctx, f) => {
  const look: CritterLook = { body: f.row === 0 ? "#3a3a6a" : "#8a1f3a", ears: "none" };
  const { x, y, w, h } = f.box;
  ctx.strokeStyle = "#1a1a2a";
  ctx.lineWidth = 2;
  // A full sine wave over the phase, so the legs swing up to 3 pixels both ways and return to
  // where they began.
  const wiggle = Math.sin(phase(f) * TAU) * 3;
  for (const side of [-1, 1]) {
    for (let i = 0; i < 4; i++) {
      ctx.beginPath();
      ctx.moveTo(x + w / 2, y + h * 0.55);
      ctx.quadraticCurveTo(
        x + w / 2 + side * w * 0.35,
        y + h * (0.25 + i * 0.12) + wiggle,
        x + w / 2 + side * w * 0.48,
        y + h * (0.45 + i * 0.14),
      );
      ctx.stroke();
    }
  }
  paintCritter(ctx, shrink(f.box, 0.8), look, 0, 0, false);
};

/**
 * The falling spider (rows: black going down, black climbing, red going down, red climbing):
 * the board spider's picture in the frame's top-left 65 by 55, where the rules put its eyes and
 * its cable's end, hanging from its thread.
 */
const flyingSpider: Painter = (ctx, f) => {
  // Fractions of a 77 by 104 frame, so the spider keeps its place if the sheet is drawn at another
  // size.
  const body = { x: f.box.x, y: f.box.y, w: (f.box.w * 65) / 77, h: (f.box.h * 55) / 104 };
  ctx.strokeStyle = "rgba(255, 255, 255, 0.8)";
  ctx.lineWidth = 1.5;
  // The thread goes on from where the cable ends (its rule draws it half a square right of the spider's corner).
  const thread = f.box.x + (f.box.w * 39.5) / 77;
  ctx.beginPath();
  ctx.moveTo(thread, f.box.y);
  // The thread ends inside the body and is drawn first, so the spider covers its lower end.
  ctx.lineTo(body.x + body.w / 2, body.y + body.h * 0.4);
  ctx.stroke();
  // Rows 0 and 1 become spider row 0, and rows 2 and 3 become row 1. The column is passed on
  // unchanged, so both directions of a colour share the same leg movement.
  spider(ctx, { ...f, box: body, row: f.row < 2 ? 0 : 1 });
};

/**
 * Column 1 squashes the ovals from 0.4h to 0.1h, which reads as a blink.
 */
const spiderEyes: (colour: string) => Painter = (colour) => (ctx, f) => {
  const { x, y, w, h } = f.box;
  ctx.fillStyle = colour;
  for (const px of [0.25, 0.75]) {
    ctx.beginPath();
    ctx.ellipse(x + w * px, y + h / 2, w * 0.2, f.col === 1 ? h * 0.1 : h * 0.4, 0, 0, TAU);
    ctx.fill();
  }
};

/**
 * The strip fills the frame from top to bottom, so pieces stacked on each other join without a
 * gap.
 */
const cable: Painter = (ctx, f) => {
  ctx.fillStyle = "rgba(240, 240, 255, 0.9)";
  ctx.fillRect(f.box.x + f.box.w / 3, f.box.y, f.box.w / 3, f.box.h);
};

/**
 * The crab: frames 0 to 3 idle (its claws open and shut), 4 to 7 scuttling sideways (its legs
 * swap), frame 8 its shell flipped over, thrown off as debris when it goes.
 */
const crab: Painter = (ctx, f) => {
  const cx = f.box.x + f.box.w / 2;
  const r = Math.min(f.box.w, f.box.h) * 0.3;
  const walking = f.col >= 4 && f.col < 8;
  const flipped = f.col >= 8;
  // Progress restarts every four columns, so idle and scuttling frames both run through 0, 0.25,
  // 0.5 and 0.75. Column 8 gets 0.
  const t = (f.col % 4) / 4;
  // The hop alternates: columns 4 and 6 stay down, columns 5 and 7 rise by 0.12r.
  const cy = f.box.y + f.box.h * 0.58 - (walking ? Math.abs(Math.sin(t * Math.PI * 2)) * r * 0.12 : 0);
  const body = "#e8542a";
  ctx.save();
  ctx.fillStyle = "rgba(0, 0, 0, 0.2)";
  ctx.beginPath();
  ctx.ellipse(cx, f.box.y + f.box.h * 0.9, r * 1.2, r * 0.16, 0, 0, TAU);
  ctx.fill();
  if (flipped) {
    // A half turn about the body's centre, in force until the restore at the end, so legs, claws,
    // shell and highlight all turn over. The shadow is already drawn and stays on the ground.
    ctx.translate(cx, cy);
    ctx.rotate(Math.PI);
    ctx.translate(-cx, -cy);
  }
  // Three legs a side, swapping as it scuttles.
  ctx.strokeStyle = shade(body, -0.35);
  ctx.lineWidth = Math.max(2, r * 0.14);
  ctx.lineCap = "round";
  for (const side of [-1, 1]) {
    for (let leg = 0; leg < 3; leg++) {
      // The legs of a side run a third of a cycle apart; at t 0 their swings are 0, 0.87 and -0.87
      // of the full 0.18r. Only the knee and foot take the swing, so the hip stays attached to the
      // shell.
      const swing = walking ? Math.sin((t + leg / 3) * TAU) * r * 0.18 : 0;
      ctx.beginPath();
      ctx.moveTo(cx + side * r * 0.7, cy + r * (0.05 + leg * 0.2));
      ctx.lineTo(cx + side * r * 1.25, cy + r * (0.25 + leg * 0.22) + swing);
      ctx.lineTo(cx + side * r * 1.4, cy + r * (0.6 + leg * 0.18) + swing);
      ctx.stroke();
    }
  }
  // Claws on short arms, opening and shutting while it idles.
  const open = walking ? 0.35 : 0.2 + 0.5 * Math.abs(Math.sin(t * Math.PI));
  for (const side of [-1, 1]) {
    const clawX = cx + side * r * 1.15;
    const clawY = cy - r * 0.85;
    ctx.beginPath();
    ctx.moveTo(cx + side * r * 0.6, cy - r * 0.3);
    ctx.quadraticCurveTo(cx + side * r * 1.1, cy - r * 0.35, clawX, clawY + r * 0.2);
    ctx.stroke();
    for (const jaw of [-1, 1]) {
      ctx.beginPath();
      // The two jaws tilt by the same angle to either side of 0.6 radians. That angle is 0.2,
      // 0.55, 0.7 and 0.55 over the idle columns and 0.35 while walking.
      ctx.ellipse(clawX, clawY, r * 0.36, r * 0.2, side * (0.6 + jaw * open), 0, TAU);
      fillGlossy(
        ctx,
        { x: clawX - r, y: clawY - r, w: 2 * r, h: 2 * r },
        shade(body, jaw < 0 ? 0.05 : -0.08),
      );
    }
  }
  // The shell follows the legs and arms so that it hides where they join it.
  ctx.beginPath();
  ctx.ellipse(cx, cy, r, r * 0.72, 0, 0, TAU);
  fillGlossy(ctx, { x: cx - r, y: cy - r, w: 2 * r, h: 2 * r }, body);
  if (!flipped) {
    // Eyes on stalks.
    ctx.strokeStyle = shade(body, -0.35);
    ctx.lineWidth = Math.max(2, r * 0.1);
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(cx + side * r * 0.3, cy - r * 0.5);
      ctx.lineTo(cx + side * r * 0.38, cy - r * 0.95);
      ctx.stroke();
    }
    // Column 3, the last idle frame, is the blink.
    eyes(ctx, cx, cy - r * 1.02, r * 0.9, f.col === 3 ? 0 : 1);
    ctx.strokeStyle = "#2b1a10";
    ctx.lineWidth = r * 0.08;
    ctx.beginPath();
    ctx.arc(cx, cy - r * 0.05, r * 0.22, 0.15 * Math.PI, 0.85 * Math.PI);
    ctx.stroke();
  }
  highlight(ctx, { x: cx - r, y: cy - r, w: 2 * r, h: 2 * r }, 0.3);
  ctx.restore();
};

/**
 * Birds idle in columns 0 to 3 and show the hit from column 4. The smaller scale leaves more room
 * around them than the default.
 */
const bird: (colour: string) => Painter = (colour) =>
  critterSheet({ body: colour, belly: "#fff4e0", beak: "#ffb21a", wings: true, ears: "none" }, 4, 0.75);

/**
 * Keys are picture paths below the features folder without ".png", the form boardJob passes in, so
 * a misspelt key simply never matches. An angryFrom of 99 stands for no hit frames on a shorter
 * sheet and lets the scale after it be given.
 */
const CRITTERS: Record<string, Painter> = {
  "penguin/penguin": critterSheet({ body: "#24364e", belly: "#f4f8ff", beak: "#ff9a1a", wings: true }, 10),
  "panda/panda": critterSheet({ body: "#f4f4f4", ears: "round", mask: "#222222" }, 9),
  "teddy/ted": critterSheet({ body: "#a8683a", belly: "#e8c090", ears: "round" }, 8),
  "teddy/tedBG": (ctx, f) => {
    ctx.beginPath();
    ctx.ellipse(f.box.x + f.box.w / 2, f.box.y + f.box.h / 2, f.box.w * 0.48, f.box.h * 0.46, 0, 0, TAU);
    ctx.fillStyle = "rgba(255, 220, 160, 0.6)";
    ctx.fill();
  },
  "raccoon/racoonAnimation": critterSheet(
    { body: "#8a8a96", belly: "#e0e0e8", ears: "pointy", mask: "#33333a" },
    3,
  ),
  // The kitty's sheet holds two halves (full life, then below half life from frame 14); in each
  // half frames 1 to 4 are the hit.
  "kitty/kitty": critterSheet({ body: "#f29a3a", belly: "#fff0d8", ears: "pointy" }, 99, 0.92, (col) => {
    // The remainder folds the second half onto the first: column 14 gives 0 and is idle, column 15
    // gives 1 and is a hit.
    const k = col % 14;
    return k >= 1 && k <= 4;
  }),
  "angrybubble/angrybubble": critterSheet({ body: "#f06ab8", ears: "none" }, 3),
  "angrybubble/bubble": (ctx, f) => {
    const cx = f.box.x + f.box.w / 2;
    const cy = f.box.y + f.box.h / 2;
    const r = Math.min(f.box.w, f.box.h) * 0.45 * (1 + phase(f) * 0.2);
    ctx.save();
    // The bubble fades as it grows, down to an alpha of 0.2 at phase 1. The alpha applies to fill,
    // outline and highlight alike, and the restore keeps it from reaching the next drawing.
    ctx.globalAlpha = 1 - phase(f) * 0.8;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, TAU);
    ctx.fillStyle = "rgba(200, 235, 255, 0.35)";
    ctx.fill();
    ctx.strokeStyle = "rgba(255, 255, 255, 0.9)";
    ctx.lineWidth = 3;
    ctx.stroke();
    highlight(ctx, { x: cx - r, y: cy - r, w: 2 * r, h: 2 * r }, 0.9);
    ctx.restore();
  },
  "squirrel/squirrel": critterSheet({ body: "#c0682a", belly: "#f2d0a0", ears: "pointy" }, 4, 0.7),
  "owl/mobile/owl": critterSheet({
    body: "#8a6a4a",
    belly: "#e8d8b8",
    beak: "#f2b01a",
    ears: "pointy",
    wings: true,
  }),
  "track/hedgehogStatic": critterSheet({ body: "#a07850", belly: "#f0d8b8", spikes: true }, 99, 0.85),
  "track/hedgehogRun": critterSheet({ body: "#a07850", belly: "#f0d8b8", spikes: true }, 99, 0.85),
  "track/hedgehogCollect": critterSheet({ body: "#a07850", belly: "#f0d8b8", spikes: true }, 99, 0.75),
  "ladybug/bug": critterSheet({ body: "#e8262f", spots: "#2b1a10", ears: "antennae" }, 99, 0.75),
  "ladybug/mobile/ladybug": critterSheet({ body: "#e8262f", spots: "#2b1a10", ears: "antennae" }, 99, 0.75),
  "base/cat": critterSheet({ body: "#6a6a7a", belly: "#e8e8f0", ears: "pointy" }, 99, 0.95),
  "peacock/mobile/peacock": critterSheet({ body: "#1a8a8a", belly: "#5ad8c8", beak: "#f2b01a", wings: true }),
  "bird/blue": bird("#2a8ae8"),
  "bird/white": bird("#e8eef8"),
  "bird/green": bird("#49c23a"),
  "bird/orange": bird("#f47316"),
  "bird/red": bird("#e8262f"),
  "penguin/penguinLifeBlock": lifePlate,
  "panda/pandaLifeBlock": lifePlate,
  "teddy/tedLifeBlock": lifePlate,
  "raccoon/raccoonLifeBlock": lifePlate,
  "kitty/kittyLifeBlock": lifePlate,
  "angrybubble/angryLifeBlock": lifePlate,
  "owl/owlLifeBlock": lifePlate,
  "mixer/mixerLifeBlock": lifePlate,
  "magneto/magneto": magnet,
  "magneto/cauldron": cauldron,
  "magneto/cauldronActive": colourGlow(false),
  "magneto/web/magnetoActive": colourGlow(true),
  "magneto/mobile/magnetoActive": colourGlow(true),
  "hive/hive": hive,
  "spider/spider": spider,
  "spider/spiderFly": flyingSpider,
  "spider/spiderDarkEyes": spiderEyes("#1a1a3a"),
  "spider/spiderRedEyes": spiderEyes("#ff2020"),
  "spider/webcable": cable,
  // The crab, which the game's decorator layer never places: a picture of our own for our own rows.
  "crab/crab": crab,
};

/** The painter of a creature or boss picture, if it has one. */
export function critterPainter(key: string): Painter | undefined {
  // An unknown key gives undefined, on which boardJob goes on to treatPainter and at last to the
  // placeholder. It asks boardPainter first, so an entry here has no effect for a key that one
  // already covers.
  return CRITTERS[key];
}

export { label };
