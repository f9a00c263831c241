import { createCanvas, GlobalFonts } from "@napi-rs/canvas";
import { createRequire } from "node:module";
import type { PictureJob } from "./catalogue";

const require = createRequire(import.meta.url);

let fontsReady = false;

/** Registers the round display face the art writes its numbers and captions in. */
export function registerArtFonts(): void {
  if (fontsReady) return;
  const file = require.resolve("@fontsource/fredoka/files/fredoka-latin-700-normal.woff2");
  GlobalFonts.registerFromPath(file, "ArtRound");
  fontsReady = true;
}

/** Paints every frame of a picture and encodes it (PNG, or JPEG for ".jpg" paths). */
export function renderPicture(job: PictureJob): Buffer {
  registerArtFonts();
  const canvas = createCanvas(job.width, job.height);
  const ctx = canvas.getContext("2d");
  const jpeg = job.path.endsWith(".jpg");
  if (jpeg) {
    ctx.fillStyle = "#ffffff";
    ctx.fillRect(0, 0, job.width, job.height);
  }
  for (let row = 0; row < job.rows; row++) {
    for (let col = 0; col < job.cols; col++) {
      const box = { x: col * job.fw, y: row * job.fh, w: job.fw, h: job.fh };
      ctx.save();
      ctx.beginPath();
      ctx.rect(box.x, box.y, box.w, box.h);
      ctx.clip();
      job.paint(ctx, { box, col, row, cols: job.cols, rows: job.rows, key: job.key });
      ctx.restore();
    }
  }
  return jpeg ? canvas.toBuffer("image/jpeg", 88) : canvas.encodeSync("png", { compressionLevel: 9 });
}
