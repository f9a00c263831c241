import type { AnimationToken, BaseCell, FloorPlace, TrackEffects } from "../../board/index";
import type { Figure } from "../../render/index";
import type { LookStage, PieceKindLook } from "./PieceKindLook";
import { sweetLook } from "./sweetLook";

/** How long the walker takes for one square of its run. */
export const WALKER_STEP_MS = 650;

/** The track end: one picture, no colour. */
export const trackEndLook: PieceKindLook = {
  ...sweetLook,
  kind: "TrackEndCell",
  template: "trackEndCell",
  classes: () => [],
  ownsClass: () => false,
  hasBadge: () => false,
};

/** The track's effects, with the background squares that show each track. */
export class TrackLook implements TrackEffects {
  /** The running walker of each track. */
  private readonly runners = new Map<number, Figure>();
  /** Each track's background squares. */
  private readonly tiles = new Map<number, Figure[]>();

  constructor(private readonly stage: LookStage) {}

  /** A background square of track `track`: it shows the track until the walker reaches the end. */
  addTile(track: number, tile: Figure, trackClass: string): void {
    tile.addClass(trackClass);
    const list = this.tiles.get(track) ?? [];
    list.push(tile);
    this.tiles.set(track, list);
  }

  /** Forgets every figure (the scene they lived on is gone). */
  reset(): void {
    this.runners.clear();
    this.tiles.clear();
  }

  runWalker(track: number, from: FloorPlace, to: FloorPlace, facing: string, done: AnimationToken): void {
    const { stage } = this;
    const layer = stage.flyingLayer();
    if (!layer) {
      stage.later(done);
      return;
    }
    let runner = this.runners.get(track);
    if (!runner) {
      runner = stage.templates.createByTemplate(".invisible .decorator_tracked", ["move"]);
      layer.append(runner);
      runner.alignTo(stage.squareOffset(from));
      this.runners.set(track, runner);
    }
    const figure = runner;
    figure.addClass("moves");
    if (facing) figure.removeClass("left").removeClass("right").addClass(facing);
    const target = stage.squareOffset(to);
    figure.ourAnimate({ target: { offset: () => target } }, WALKER_STEP_MS, "linear", () =>
      stage.later(done),
    );
  }

  restWalker(track: number): void {
    this.runners.get(track)?.remove();
    this.runners.delete(track);
  }

  endTrack(track: number): void {
    this.restWalker(track);
    // The field's background may be drawn from a cached picture: each square drops it.
    for (const tile of this.tiles.get(track) ?? []) tile.removeClass("track").clearCache();
    this.tiles.delete(track);
  }

  arriveTrackEnd(end: BaseCell, facing: string): void {
    const figure = this.stage.figureOf(end);
    if (!figure) return;
    figure.addClass("remove");
    if (facing) figure.addClass(facing);
    figure.delay(500).queue((next) => {
      if (facing) figure.removeClass(facing);
      figure.addClass("collected");
      next();
    });
  }
}
