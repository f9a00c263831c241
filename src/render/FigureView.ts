import type { CanvasHost } from "../platform/canvas";
import { Emitter } from "../core/events";
import type { RandomSource } from "../core/random";
import type { Clock, FrameSource } from "../platform/frames";
import { type Box, Figure } from "./Figure";
import { FigureRulesProcess } from "./FigureRulesProcess";
import { FpsCounter } from "./FpsCounter";
import { ImageCache } from "./ImageCache";
import { Painter } from "./Painter";
import { TimeManager } from "./TimeManager";
import { calcAnimatedAttrs } from "./figureAnimation";
import type { RuleEnv } from "./ruleTypes";
import { runtime } from "./runtime";

/** What the view needs of the figure templates: the scene template and the template masters. */
export interface SceneTemplates {
  /** Parses the scene template (".canvasTemplate") into a new tree, registering its ids. */
  parseScene(): Figure;
  findById(id: string): Figure | undefined;
  /** Makes the masters of the pre-create list that are still missing. */
  cacheTemplates(): void;
  /** Recomputes every master with the scene root's current classes. */
  reCacheTemplates(): void;
}

export type FigureViewEvents = {
  startCanvas: [];
  finishCanvas: [];
};

export interface FigureViewOptions {
  host: CanvasHost;
  frames: FrameSource;
  /** Device clock for the canvas clock and the frame-rate counter (a high-resolution one where there is one). */
  clock: Clock;
  /** What the rule tables read when they are rebuilt at a layout change. */
  env: () => RuleEnv;
  /** The builder of the rule table; one over the shared table when not given. */
  process?: FigureRulesProcess;
  images?: ImageCache;
  templates?: SceneTemplates;
  /** The shell's layout update, run when the loop starts. */
  layoutUpdate?: () => void;
  /** Whether the layout is horizontal (the phone layout never is). */
  horizontal?: () => boolean;
  /** Receives the error of a frame that threw; the loop has stopped by then. Rethrows when not given. */
  onFrameError?: (error: unknown) => void;
  /** Diagnostic lines: missing pictures, malformed rules. */
  log?: (line: string) => void;
  random?: RandomSource;
}

/**
 * The canvas view: sizes the canvas for the device pixel ratio, builds each
 * level's scene, and runs the frame loop. Each frame, in this order: clock
 * step, due timers, attribute pass, full redraw, "round" events, deferred
 * completion callbacks, then the next frame request.
 */
export class FigureView extends Emitter<FigureViewEvents> {
  readonly host: CanvasHost;
  readonly images: ImageCache;
  readonly process: FigureRulesProcess;
  timeManager!: TimeManager;
  fpsCounter!: FpsCounter;
  running = false;
  pausing = false;
  inUpdate = false;
  position = { left: 0, top: 0 };
  devicePixelRatio = 1;
  width = 0;
  height = 0;
  layer: Figure | undefined;
  private readonly painter: Painter;
  private readonly options: FigureViewOptions;

  constructor(options: FigureViewOptions) {
    super();
    this.options = options;
    this.host = options.host;
    const log = options.log ?? (() => {});
    runtime.warn = log;
    if (options.random) runtime.random = options.random;
    this.images = options.images ?? new ImageCache(this.host, () => this.host.devicePixelRatio());
    this.process = options.process ?? new FigureRulesProcess(runtime.rules, runtime.animations, this.images);
    runtime.rules = this.process.rules;
    runtime.animations = this.process.animations;
    this.painter = new Painter(this.host.context, this.images, this.host, log);
    this.initialize();
  }

  get finishedAnimations(): (() => void)[] {
    return runtime.finishedAnimations;
  }

  get finishedCssAnimations(): typeof runtime.finishedCssAnimations {
    return runtime.finishedCssAnimations;
  }

  get context(): CanvasHost["context"] {
    return this.host.context;
  }

  initialize(): void {
    this.running = false;
    this.pausing = false;
    this.timeManager = new TimeManager(this.options.clock);
    this.fpsCounter = new FpsCounter(this.options.clock);
    this.onChangeLayout();
  }

  /** The layout pass: canvas size for the device pixel ratio, then restyle the scene. */
  onChangeLayout(): void {
    const host = this.host;
    this.position = host.position();
    runtime.position = this.position;
    this.devicePixelRatio = host.devicePixelRatio() || 1;
    const size = host.styleSize();
    this.width = size.width;
    this.height = size.height;
    const ratio = this.devicePixelRatio;
    host.setBufferSize(this.width * ratio, this.height * ratio);
    if (ratio !== 1) host.context.scale(ratio, ratio);
    this.painter.ratio = ratio;
    const env = this.options.env();
    runtime.bounds = {
      width: this.width,
      height: this.height,
      cellWidth: env.cellWidth,
      cellHeight: env.cellHeight,
    };
    if (this.layer) {
      this.clearCache();
      this.process.process(env);
      this.layer.reCalculateStylesRec();
      this.options.templates?.reCacheTemplates();
    }
  }

  /**
   * Builds a level's scene: deferred callbacks of the previous level are
   * dropped, the canvas clock goes back to 0, the old scene is removed. The
   * scene comes from the scene template, or is handed in (a page or a
   * benchmark drawing its own tree).
   */
  initLayout(scene?: Figure): Figure {
    runtime.finishedAnimations.length = 0;
    runtime.finishedCssAnimations.length = 0;
    this.timeManager.clear();
    this.layer?.remove();
    const templates = this.options.templates;
    if (!scene && !templates) throw new Error("initLayout: no scene given and no scene template to parse");
    const layer = scene ?? (templates as SceneTemplates).parseScene();
    this.layer = layer;
    runtime.layer = layer;
    Figure.field = templates?.findById("field");
    Figure.blockedAnimations = templates?.findById("blockedAnimations");
    Figure.blockedAnimations2 = templates?.findById("blockedAnimations2");
    this.setLayoutOrientation();
    templates?.cacheTemplates();
    return layer;
  }

  /** Puts the orientation class on the scene root and takes the other off. */
  setLayoutOrientation(): void {
    const layer = this.layer;
    if (!layer) return;
    const horizontal = this.options.horizontal?.() ?? false;
    layer.removeClass(horizontal ? "verticalOrientation" : "horizontalOrientation");
    layer.addClass(horizontal ? "horizontalOrientation" : "verticalOrientation");
  }

  /** One redraw: attribute pass, clear, draw the scene. */
  render(): void {
    this.fpsCounter.onPaint();
    const layer = this.layer;
    if (!layer) return;
    calcAnimatedAttrs(layer);
    this.painter.X = 0;
    this.painter.Y = 0;
    this.host.context.clearRect(0, 0, this.width, this.height);
    this.painter.drawFigure(layer);
  }

  /** Drops the cached picture of every figure of the scene. */
  clearCache(): void {
    const walk = (figure: Figure): void => {
      figure._cache = undefined;
      figure.forEachChildren((child) => {
        if (child.kind !== "proxy") walk(child);
      });
    };
    if (this.layer) walk(this.layer);
  }

  createFigure(): Figure {
    return new Figure();
  }

  box(figure: Figure): Box {
    return this.painter.box(figure);
  }

  // ---- frame loop ----

  /** Starts the loop when it is not active. */
  update(): void {
    if (this.inUpdate) return;
    this.inUpdate = true;
    this.options.layoutUpdate?.();
    this.updateInternal();
  }

  /** One frame. */
  updateInternal(): void {
    const live = (): boolean => this.running && !this.pausing;
    try {
      if (live()) this.timeManager.update();
      this.render();
      const rounds = runtime.finishedCssAnimations.splice(0);
      for (const source of rounds) if (!source.removed) source.trigger("round");
      const deferred = runtime.finishedAnimations;
      // Callbacks added while the list runs run in this frame too. Each leaves the
      // list before it runs, so a callback that builds a new scene (which empties
      // the list) cannot make the walk drop the new scene's first callbacks unrun.
      for (let callback = deferred.shift(); callback; callback = deferred.shift()) callback();
    } catch (error) {
      this.inUpdate = false;
      this.running = false;
      const handler = this.options.onFrameError;
      if (!handler) throw error;
      handler(error);
      return;
    }
    if (live()) this.options.frames.request(() => this.updateInternal());
    else this.inUpdate = false;
  }

  /** Starts a level's loop; the canvas clock starts at 0. */
  start(): void {
    this.running = true;
    this.timeManager.start();
    this.onChangeLayout();
    this.trigger("startCanvas");
    this.fpsCounter.start();
    this.update();
  }

  /** Stops the loop: every pending timer fires, and one last redraw. */
  stop(): void {
    this.running = false;
    this.timeManager.lastCallTimeouts();
    if (this.layer) this.render();
    this.trigger("finishCanvas");
  }

  pause(): void {
    this.pausing = true;
  }

  resume(): void {
    if (!this.pausing) return;
    this.pausing = false;
    this.timeManager.resume();
    this.update();
  }
}
