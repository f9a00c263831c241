import type { DrawSource, Surface, SurfaceFactory } from "../platform/canvas";

/** The pictures that are prepared at the cell size rather than at their natural size. */
const SCALED_AT_CELL_SIZE = [
  "../quincemoor2/site/img/features/base/cellStoneB.png",
  "../quincemoor2/site/img/features/base/cellStoneP.png",
  "../quincemoor2/site/img/features/base/cellStoneW.png",
  "../quincemoor2/site/img/features/base/cellStoneY.png",
];

/**
 * Prepared pictures of loaded images, by address. Each image is resampled
 * once, when it loads, so a frame only copies rectangles.
 */
export class ImageCache {
  readonly imagesCache = new Map<string, Surface>();
  /** Address to the factor its picture was prepared at. */
  readonly scaleImages = new Map<string, number>();
  scaleKoef = 1;
  private scaleSetUp = false;
  private work: [Surface | undefined, Surface | undefined] = [undefined, undefined];

  constructor(
    private readonly surfaces: SurfaceFactory,
    private readonly devicePixelRatio: () => number,
  ) {}

  /** First call only: the cell-size factor for the few pictures drawn at the cell size. */
  setupScaleImages(cellWidth: number): void {
    if (this.scaleSetUp) return;
    this.scaleSetUp = true;
    this.scaleKoef = cellWidth / 62;
    for (const address of SCALED_AT_CELL_SIZE) this.scaleImages.set(address, this.scaleKoef);
  }

  /** Prepares and caches the picture of a loaded image; an address is prepared once. */
  preloadImage(address: string, image: DrawSource, cellWidth = 62): Surface {
    const cached = this.imagesCache.get(address);
    if (cached) return cached;
    this.setupScaleImages(cellWidth);
    const a = this.devicePixelRatio() || 1;
    const k = this.scaleImages.get(address) ?? 1;
    if (!this.scaleImages.has(address)) this.scaleImages.set(address, 1);
    const f = Math.min(1, k * a);
    this.scaleImages.set(address, f);
    const picture = this.resample(image, Math.ceil(f * image.width), Math.ceil(f * image.height));
    this.imagesCache.set(address, picture);
    return picture;
  }

  /** The prepared picture, or nothing when the image has not been loaded. */
  imageByFilename(address: string): Surface | undefined {
    return this.imagesCache.get(address);
  }

  /** The factor the picture of an address was prepared at. */
  factor(address: string): number {
    return this.scaleImages.get(address) ?? 1;
  }

  /** Draws the image at the target size, halving in steps when it shrinks by more than half. */
  private resample(image: DrawSource, width: number, height: number): Surface {
    const target = this.surfaces.createSurface(width, height);
    const r = width > 0 ? Math.ceil(Math.log2(image.width / width)) : 0;
    if (r <= 1) {
      target.context.drawImage(image, 0, 0, width, height);
      return target;
    }
    let w = image.width;
    let h = image.height;
    let source: DrawSource = this.workSurface(0, w, h);
    (source as Surface).context.drawImage(image, 0, 0, w, h);
    for (let pass = 0; pass < r - 1; pass++) {
      const next = this.workSurface(pass % 2 === 0 ? 1 : 0, Math.ceil(w / 2), Math.ceil(h / 2));
      next.context.drawImage(source, 0, 0, w, h, 0, 0, Math.ceil(w / 2), Math.ceil(h / 2));
      w = Math.ceil(w / 2);
      h = Math.ceil(h / 2);
      source = next;
    }
    target.context.drawImage(source, 0, 0, w, h, 0, 0, width, height);
    return target;
  }

  /** One of the two reusable work canvases, at least as large as asked. */
  private workSurface(slot: 0 | 1, width: number, height: number): Surface {
    const current = this.work[slot];
    if (current && current.width >= width && current.height >= height) {
      current.context.clearRect(0, 0, current.width, current.height);
      return current;
    }
    const made = this.surfaces.createSurface(width, height);
    this.work[slot] = made;
    return made;
  }
}
