/**
 * The board's canvas on the game page: the renderer over the page's canvas
 * element, its picture cache, its rule tables and the figure templates of
 * the catalogue. The picture cache exists from the start, so the pictures
 * the loading screen fetches can be handed to it as they arrive; the
 * renderer itself is made once, when the game is ready.
 */
import type { DrawSource } from "../platform/canvas";
import { browserCanvasHost, type CanvasHost, loadImage } from "../platform/canvas";
import { browserFrames, type FrameSource, highResClock } from "../platform/frames";
import { setStyle } from "../platform/page";
import {
  FigureRulesProcess,
  FigureView,
  ImageCache,
  type RuleEnv,
  runtime as renderRuntime,
} from "../render";
import {
  additionalBonusClasses,
  additionalClasses,
  baseClasses,
  commonClasses,
  installFigureTables,
} from "../render/tables";
import { catalogueSource, FigureTemplates } from "../render/templates";

export interface LevelCanvasParts {
  element: HTMLCanvasElement;
  /** The board's cell size in pixels. */
  cell: () => number;
  cols: number;
  rows: number;
  cdnHost: string;
  locale: string;
  log: (line: string) => void;
  /** The animation frames the renderer draws on; the page's own by default. */
  frames?: FrameSource;
}

/** Every picture the canvas rule tables name, for the environment given. */
export function figureRulePictures(env: RuleEnv): string[] {
  const addresses = new Set<string>();
  for (const section of [baseClasses, commonClasses, additionalClasses, additionalBonusClasses]) {
    for (const row of section(env)) {
      const address = row.attrs["background-image"];
      if (typeof address === "string" && address !== "") addresses.add(address);
    }
  }
  return [...addresses];
}

export class LevelCanvasHost {
  readonly host: CanvasHost;
  readonly images: ImageCache;
  private view: FigureView | undefined;
  private templatesValue: FigureTemplates | undefined;

  constructor(private readonly parts: LevelCanvasParts) {
    this.host = browserCanvasHost(parts.element);
    this.images = new ImageCache(this.host, () => this.host.devicePixelRatio());
  }

  env(): RuleEnv {
    const cell = this.parts.cell();
    return {
      cellWidth: cell,
      cellHeight: cell,
      cols: this.parts.cols,
      rows: this.parts.rows,
      cdnHost: this.parts.cdnHost,
      locale: this.parts.locale,
      windowWidth: this.parts.element.clientWidth,
      windowHeight: this.parts.element.clientHeight,
    };
  }

  /** The pictures the canvas draws. */
  pictures(): string[] {
    return figureRulePictures(this.env());
  }

  /** A picture the loader fetched: prepared for the canvas at once. */
  handPicture(address: string, image: unknown): void {
    this.images.preloadImage(address, image as DrawSource, this.parts.cell());
    this.view?.clearCache();
  }

  /** The renderer if it is made already (a layout pass before the game runs makes none). */
  made(): FigureView | undefined {
    return this.view;
  }

  /** The renderer, made on first use. */
  get canvas(): FigureView {
    if (this.view) return this.view;
    const process = installFigureTables(
      new FigureRulesProcess(renderRuntime.rules, renderRuntime.animations, this.images),
    );
    this.templatesValue = new FigureTemplates({ source: catalogueSource() });
    this.view = new FigureView({
      host: this.host,
      frames: this.parts.frames ?? browserFrames,
      clock: highResClock,
      env: () => this.env(),
      process,
      images: this.images,
      templates: this.templatesValue,
      log: this.parts.log,
    });
    process.process(this.env());
    return this.view;
  }

  get templates(): FigureTemplates {
    void this.canvas;
    return this.templatesValue!;
  }

  /**
   * Loads the canvas pictures the loader has not handed over. A level does
   * not wait for them: they are drawn as they arrive.
   */
  loadMissingPictures(): Promise<void> {
    const missing = this.pictures().filter((address) => !this.images.imageByFilename(address));
    return Promise.all(
      missing.map(async (address) => {
        const loaded = await loadImage(address);
        if (loaded.ok) this.images.preloadImage(address, loaded.value, this.parts.cell());
        else this.parts.log(`canvas picture not loaded: ${address} (${loaded.error})`);
      }),
    ).then(() => this.view?.clearCache());
  }

  /** Places the canvas over the board's squares. */
  place(left: number, top: number): void {
    const cell = this.parts.cell();
    setStyle(this.parts.element, {
      left,
      top,
      width: cell * this.parts.cols,
      height: cell * this.parts.rows,
    });
  }
}
