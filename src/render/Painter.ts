import type { DrawingContext, Surface, SurfaceFactory } from "../platform/canvas";
import type { Box, CachedPicture, Figure } from "./Figure";
import type { ImageCache } from "./ImageCache";
import type { TextFigure } from "./TextFigure";

const DEGREES = Math.PI / 180;

/** The whole number at the start of a font text's second word ("bold 15px Tahoma" gives 15). */
export function fontHeight(font: string): number {
  const word = font.split(" ")[1] ?? "";
  const height = Number.parseInt(word, 10);
  return Number.isNaN(height) ? 0 : height;
}

/**
 * The drawing walk of one frame: each figure draws at the origin (`X`, `Y`),
 * children after their parent, and the context state is saved only around
 * figures that are rotated, scaled or carry a text.
 */
export class Painter {
  X = 0;
  Y = 0;
  /** Device pixels per style pixel. */
  ratio = 1;
  private readonly reported = new Set<string>();
  /** Set when a picture was missing during the current drawing. */
  private missedPicture = false;
  /** Cached pictures made while one of their images was missing. */
  private readonly waiting = new WeakSet<CachedPicture>();

  constructor(
    public context: DrawingContext,
    private readonly images: ImageCache,
    private readonly surfaces: SurfaceFactory,
    private readonly report: (line: string) => void,
  ) {}

  /** Draws a figure and its subtree at the current origin. */
  drawFigure(figure: Figure): void {
    const attrs = figure.attrs;
    const opacity = attrs.opacity;
    if (opacity === 0) return;
    const context = this.context;
    const alpha = context.globalAlpha;
    if (opacity < 1) context.globalAlpha = alpha * opacity;
    const scaleX = attrs["scale-x"] !== 1 ? attrs["scale-x"] : attrs.scale;
    const scaleY = attrs["scale-y"] !== 1 ? attrs["scale-y"] : attrs.scale;
    const transformed =
      attrs.rotate !== 0 ||
      scaleX !== 1 ||
      scaleY !== 1 ||
      (figure.kind === "text" && (figure as TextFigure).text !== undefined);
    if (transformed) {
      context.save();
      const halfW = attrs.width / 2;
      const halfH = attrs.height / 2;
      context.translate(
        this.X + attrs.x + halfW + attrs["margin-left"],
        this.Y + attrs.y + halfH + attrs["margin-top"],
      );
      if (scaleX !== 1 || scaleY !== 1) context.scale(scaleX, scaleY);
      if (attrs.rotate !== 0) context.rotate(attrs.rotate * DEGREES);
      this.X = -halfW;
      this.Y = -halfH;
    } else {
      this.X += attrs.x + attrs["margin-left"];
      this.Y += attrs.y + attrs["margin-top"];
    }
    if (figure.kind === "text") this.drawText(figure as TextFigure);
    else this.drawSelf(figure);
    this.drawChildren(figure);
    if (transformed) context.restore();
    if (opacity < 1) context.globalAlpha = alpha;
  }

  private drawChildren(figure: Figure): void {
    const list = figure.children;
    if (!list) return;
    const x = this.X;
    const y = this.Y;
    for (let i = 0; i < list.length; i++) {
      const child = list[i];
      if (!child) continue;
      if (child.kind === "proxy") {
        this.X += child.offset.x;
        this.Y += child.offset.y;
        this.drawFigure(child.realFigure);
      } else if (child.attrs.cache) this.drawFigureFromCache(child);
      else this.drawFigure(child);
      this.X = x;
      this.Y = y;
    }
  }

  /** The box of an image or a colour fill. */
  private drawSelf(figure: Figure): void {
    const attrs = figure.attrs;
    const address = attrs["background-image"];
    if (address) {
      this.drawImage(figure, address);
      return;
    }
    const colour = attrs["background-color"];
    if (colour) {
      this.context.fillStyle = colour;
      this.context.fillRect(this.X, this.Y, attrs.width, attrs.height);
    }
  }

  /** Copies the figure's frame of its picture, stretched to the box; a missing picture draws nothing. */
  private drawImage(figure: Figure, address: string): void {
    const picture = this.images.imageByFilename(address);
    if (!picture) {
      // A level may start before its pictures arrive: say so once, draw nothing.
      this.missedPicture = true;
      if (!this.reported.has(address)) {
        this.reported.add(address);
        this.report("Not found image " + address);
      }
      return;
    }
    const f = this.images.factor(address);
    const attrs = figure.attrs;
    const sw = attrs["background-width"] * f;
    const sh = attrs["background-height"] * f;
    if (sw <= 0 || sh <= 0 || attrs.width === 0 || attrs.height === 0) return;
    this.context.drawImage(
      picture,
      (attrs.backgroundXOffset + attrs["background-position-x"]) * f,
      (attrs.backgroundYOffset + attrs["background-position-y"]) * f,
      sw,
      sh,
      this.X,
      this.Y,
      attrs.width,
      attrs.height,
    );
  }

  private drawText(figure: TextFigure): void {
    const text = figure.text;
    if (!text) return;
    const attrs = figure.attrs;
    const context = this.context;
    if (attrs.font) context.font = attrs.font;
    if (attrs.textAlign) context.textAlign = attrs.textAlign;
    const x = this.X + (attrs["text-left"] ?? 0);
    const y = this.Y + (attrs["text-top"] ?? 0);
    if (attrs.strokeStyle) {
      context.strokeStyle = attrs.strokeStyle;
      if (attrs.lineWidth !== undefined) context.lineWidth = attrs.lineWidth;
      context.strokeText(text, x, y);
    }
    if (attrs.color) {
      context.fillStyle = attrs.color;
      context.fillText(text, x, y);
    }
  }

  /** Draws a figure from its off-screen picture, making the picture when there is none. */
  drawFigureFromCache(figure: Figure): void {
    const attrs = figure.attrs;
    if (attrs.opacity === 0 || attrs.scale === 0) {
      figure._cache = undefined;
      return;
    }
    let picture = figure._cache;
    // A picture made before all of its images arrived would stay without them: it is drawn again each frame until they are there.
    if (!picture || this.waiting.has(picture)) {
      const b = this.box(figure);
      if (b.width === 0 || b.height === 0) return;
      const w2 = Math.floor(b.width * this.ratio);
      const h2 = Math.floor(b.height * this.ratio);
      let surface: Surface;
      if (picture && picture.w2 === w2 && picture.h2 === h2) {
        surface = picture.img;
        surface.context.clearRect(0, 0, b.width, b.height);
      } else {
        surface = this.surfaces.createSurface(w2, h2);
        if (this.ratio !== 1) surface.context.scale(this.ratio, this.ratio);
      }
      const context = this.context;
      const x = this.X;
      const y = this.Y;
      const missedOutside = this.missedPicture;
      this.missedPicture = false;
      this.context = surface.context;
      this.X = -b.left;
      this.Y = -b.top;
      let complete = false;
      try {
        this.drawFigure(figure);
        complete = !this.missedPicture;
      } finally {
        this.context = context;
        this.X = x;
        this.Y = y;
        this.missedPicture ||= missedOutside;
      }
      picture = { img: surface, x: b.left, y: b.top, w: b.width, h: b.height, w2, h2 };
      if (!complete) this.waiting.add(picture);
      figure._cache = picture;
    }
    this.context.drawImage(picture.img, this.X + picture.x, this.Y + picture.y, picture.w, picture.h);
  }

  /** The figure's box relative to its parent's origin (scale, rotation and text anchor not counted). */
  box(figure: Figure): Box {
    const attrs = figure.attrs;
    const box: Box = { left: attrs.x, top: attrs.y, width: 0, height: 0 };
    if (attrs.width !== 0 && attrs.height !== 0) {
      box.width = attrs.width;
      box.height = attrs.height;
    } else if (figure.kind === "text" && (figure as TextFigure).text !== undefined && attrs.font) {
      const text = (figure as TextFigure).text as string;
      this.context.font = attrs.font;
      box.height = fontHeight(attrs.font);
      box.top = attrs.y + 0.1 * box.height - box.height;
      box.width = this.context.measureText(text).width;
      if (attrs.textAlign === "center") box.left -= box.width / 2;
    }
    if (attrs["margin-left"]) box.left += attrs["margin-left"];
    if (attrs["margin-top"]) box.top += attrs["margin-top"];
    return box;
  }
}
