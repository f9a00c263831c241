/**
 * The canvas element, its 2D context and off-screen canvases, behind small
 * interfaces so the renderer runs in Node with a recording context and only
 * the final drawing calls touch the browser.
 */
import { type Result, err, ok } from "../core/result";

/** Anything the context can draw from: a loaded image or an off-screen canvas. */
export interface DrawSource {
  readonly width: number;
  readonly height: number;
}

/** The part of the 2D context the renderer uses. */
export interface DrawingContext {
  globalAlpha: number;
  font: string;
  textAlign: string;
  fillStyle: string;
  strokeStyle: string;
  lineWidth: number;
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  scale(x: number, y: number): void;
  /** Radians, clockwise on screen. */
  rotate(angle: number): void;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  clearRect(x: number, y: number, width: number, height: number): void;
  fillRect(x: number, y: number, width: number, height: number): void;
  drawImage(source: DrawSource, dx: number, dy: number, dw: number, dh: number): void;
  drawImage(
    source: DrawSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void;
  fillText(text: string, x: number, y: number): void;
  strokeText(text: string, x: number, y: number): void;
  measureText(text: string): { width: number };
}

/** An off-screen canvas: a draw source with its own context. */
export interface Surface extends DrawSource {
  readonly context: DrawingContext;
}

export interface SurfaceFactory {
  /** A new off-screen canvas of whole device pixels. */
  createSurface(width: number, height: number): Surface;
}

/** The page's canvas element as the renderer sees it. */
export interface CanvasHost extends SurfaceFactory {
  readonly context: DrawingContext;
  /** The element's page position: the origin of every figure without a parent. */
  position(): { left: number; top: number };
  /** The element's size in style pixels. */
  styleSize(): { width: number; height: number };
  /** Sets the pixel buffer (device pixels); this resets the context's state. */
  setBufferSize(width: number, height: number): void;
  /** The device pixel ratio, 1 when the device gives none. */
  devicePixelRatio(): number;
}

function wrapContext(context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D): DrawingContext {
  // The browser context already has this shape; only the draw-source type is narrower here.
  return context as unknown as DrawingContext;
}

function offscreen(width: number, height: number): Surface {
  const element = globalThis.document.createElement("canvas");
  element.width = Math.max(1, width);
  element.height = Math.max(1, height);
  const context = element.getContext("2d");
  if (!context) throw new Error("createSurface(" + width + ", " + height + "): no 2D context");
  return Object.assign(element, { context: wrapContext(context) }) as unknown as Surface;
}

/** The canvas host of a canvas element in the page. */
export function browserCanvasHost(element: HTMLCanvasElement): CanvasHost {
  const context = element.getContext("2d");
  if (!context) throw new Error("browserCanvasHost(#" + element.id + "): the canvas gives no 2D context");
  return {
    context: wrapContext(context),
    position() {
      const rect = element.getBoundingClientRect();
      return { left: rect.left + globalThis.scrollX, top: rect.top + globalThis.scrollY };
    },
    styleSize() {
      return { width: element.clientWidth, height: element.clientHeight };
    },
    setBufferSize(width, height) {
      element.width = Math.round(width);
      element.height = Math.round(height);
    },
    devicePixelRatio() {
      return globalThis.devicePixelRatio || 1;
    },
    createSurface: offscreen,
  };
}

/** Loads a picture for the image cache; a failed load comes back as the address. */
export function loadImage(address: string): Promise<Result<DrawSource, string>> {
  return new Promise((resolve) => {
    const image = new globalThis.Image();
    image.onload = () => resolve(ok(image as unknown as DrawSource));
    image.onerror = () => resolve(err("loadImage(" + address + "): the picture did not load"));
    image.src = address;
  });
}
