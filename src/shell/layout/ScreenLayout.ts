import { Emitter, type Subscription } from "../../core/events";
import type { TimerHandle, Timers } from "../../platform/timers";
import {
  DEFAULT_LAYOUT_SETTINGS,
  FIELD_FOOT_MARGIN,
  fitLayout,
  type LayoutFit,
  type LayoutSettings,
} from "./cellSize";

/** The page elements the layout reads and sizes. */
export interface LayoutPage {
  bodySize(): { width: number; height: number };
  /** Sets the body's size in px, back to 100 % with null; undefined leaves that side alone. */
  setBodySize(width: number | null | undefined, height: number | null | undefined): void;
  /** Sets the orientation classes on the body and the game element. */
  setOrientationClasses(vertical: boolean): void;
  /** Sizes the board canvas element, when there is one. */
  setCanvasSize(width: number, height: number): void;
  /** Lets the settings pop-up slide (or not). */
  setPopMenuTransition(on: boolean): void;
  onResize(handler: () => void): Subscription;
  /** The room the level's controls keep from the screen's foot, in px (a phone's safe area included). */
  footMargin?(): number;
}

/** The board renderer's side of a layout change; absent before it exists. */
export interface LayoutRenderer {
  /** True while a level is being drawn. */
  running(): boolean;
  /** True while the level is paused, by anyone (the pause window, the hidden page). */
  pausing(): boolean;
  pause(): void;
  resume(): void;
  /** The renderer's own layout pass (rules rebuilt for the new cell size). */
  onChangeLayout(): void;
  /** Rescales the drawn scene by a factor. */
  rescale(factor: number): void;
  /** Places the board again and refreshes the level screen's board offset. */
  placeBoard(): void;
}

export interface ScreenLayoutDeps {
  page: LayoutPage;
  timers: Timers;
  settings?: () => LayoutSettings;
  /** Writes the cell size into the settings (cell width and height). */
  setCellSize(cell: number): void;
  /** Replaces the board position rule (margins of the field container). */
  setFieldPosition(top: number, left: number): void;
  renderer?: () => LayoutRenderer | undefined;
  /** Builds the style rules; run right after the first layout pass. */
  buildRules?: () => void;
  /** The old built-in browser of Android sizes its canvas itself. */
  isAndroidBrowser?: boolean;
}

export type ScreenLayoutEvents = {
  changeOrientation: [fit: LayoutFit];
};

/** The portrait layout: the board's cell size fitted to the page, refitted after resizes. */
export class ScreenLayout {
  readonly events = new Emitter<ScreenLayoutEvents>();
  /** Always false: this build has only the portrait layout. */
  readonly horizontalOrientation = false;
  private lastCell: number | undefined;
  private pending: TimerHandle | false = false;
  private resize: Subscription | undefined;
  /** The layout paused the running level and owes it the resume. */
  private heldLevel = false;

  constructor(private readonly deps: ScreenLayoutDeps) {}

  get cell(): number | undefined {
    return this.lastCell;
  }

  /** Binds the resize handler, runs the first layout pass, then has the style rules built. */
  orientation(): LayoutFit {
    this.resize?.close();
    this.resize = this.deps.page.onResize(() => this.orientationChange());
    const fit = this.updateOrientation();
    this.deps.buildRules?.();
    return fit;
  }

  stop(): void {
    this.resize?.close();
    this.resize = undefined;
    if (this.pending !== false) this.deps.timers.clearTimeout(this.pending);
    this.pending = false;
  }

  /** One layout pass for the page as it is now. */
  updateOrientation(): LayoutFit {
    const { page } = this.deps;
    const old = this.lastCell;
    page.setOrientationClasses(true);
    const settings = this.deps.settings?.() ?? DEFAULT_LAYOUT_SETTINGS;
    const size = page.bodySize();
    const fit = fitLayout(size.width, size.height, settings, page.footMargin?.() ?? FIELD_FOOT_MARGIN);
    this.lastCell = fit.cell;
    this.deps.setCellSize(fit.cell);
    if (fit.growWidth || fit.growHeight)
      page.setBodySize(fit.growWidth ? fit.width : undefined, fit.growHeight ? fit.height : undefined);
    if (!this.deps.isAndroidBrowser) page.setCanvasSize(fit.width, fit.height);
    this.deps.setFieldPosition(fit.fieldTop, fit.fieldLeft);
    const renderer = this.deps.renderer?.();
    if (renderer) {
      renderer.onChangeLayout();
      if (renderer.running()) {
        if (old !== undefined && old !== fit.cell) renderer.rescale(fit.cell / old);
        renderer.placeBoard();
      }
    }
    this.events.trigger("changeOrientation", fit);
    return fit;
  }

  /** The resize handler: resizes closer than 300 ms apart make one layout pass. */
  orientationChange(): void {
    const { page, timers } = this.deps;
    const renderer = this.deps.renderer?.();
    // Only a level that plays is paused here, and only that one is resumed: a level
    // paused under its pause window stays paused through a rotation.
    if (renderer?.running() && !renderer.pausing()) {
      renderer.pause();
      this.heldLevel = true;
    }
    page.setPopMenuTransition(false);
    page.setBodySize(null, null);
    if (this.pending !== false) timers.clearTimeout(this.pending);
    this.pending = timers.setTimeout(() => {
      this.updateOrientation();
      const now = this.deps.renderer?.();
      if (this.heldLevel && now?.running()) now.resume();
      this.heldLevel = false;
      this.pending = timers.setTimeout(() => {
        this.pending = false;
        page.setPopMenuTransition(true);
      }, 100);
    }, 300);
  }
}
