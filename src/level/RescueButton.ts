/**
 * The Magic Wand's button on the level page, as a part of each level's run:
 * from the player's level the wand is offered on, it appears once per level
 * at the end of a turn that leaves few moves (and the level not won), steady
 * while the board is released, and a tap opens the wand's offer while the
 * board is released, still, and no placement tool is in use.
 */
import type { Subscription } from "../core/events";
import type { LevelPart, LevelPartMaker, LevelRun } from "./LevelRun";

/** The wand's button on the page. */
export interface RescueButtonView {
  /** Hidden, its classes gone. */
  hide(): void;
  /** Shows with the class "appear", and "free" while a free wand waits. */
  appear(free: boolean): void;
  /** "appear" goes. */
  settle(): void;
  /** "stable" while the board is released. */
  setStable(on: boolean): void;
  /** "free" goes (the free wand was used). */
  unmarkFree(): void;
  onTap(handler: () => void): Subscription;
}

/** The wand as the level sees it. */
export interface RescueItem {
  /** The wand is offered on this level (the player's level reached, not a bonus level). */
  enabled(): boolean;
  /** A free wand waits. */
  freeWand(): boolean;
  /** Opens the wand's offer. */
  open(): void;
  /** A placement tool of the level is in use. */
  placing(): boolean;
}

export interface RescueSettings {
  /** Moves left at which the button appears; without it, at the first end of turn. */
  showAfterMovesAmount?: number;
  /** Canvas ms after which "appear" gives way to "stable". */
  appearTimeout: number;
}

export interface RescueButtonOptions {
  view: RescueButtonView;
  item: RescueItem;
  settings: RescueSettings;
}

/** Canvas ms after the win at which the end bonus takes the button away. */
export const WIN_HIDE_MS = 200;

export class RescueButton implements LevelPart {
  /** The button is on screen in this level. */
  shown = false;
  private readonly subscriptions: Subscription[] = [];

  constructor(
    private readonly run: LevelRun,
    private readonly options: RescueButtonOptions,
  ) {}

  start(): void {
    const { view, item } = this.options;
    view.hide();
    if (!item.enabled()) return;
    const { game } = this.run;
    this.subscriptions.push(
      game.on("endTurn", () => this.renderPunish()),
      game.on("change:fullRunning", (_m, on) => {
        if (this.shown) view.setStable(on);
      }),
      view.onTap(() => this.tap()),
      // The end bonus takes the button away.
      game.on("win", () => this.afterCanvas(WIN_HIDE_MS, () => view.hide())),
    );
  }

  /** After a turn: once per level, when few moves are left and the level is not won. */
  renderPunish(): void {
    if (this.shown || this.run.ended) return;
    const { game } = this.run;
    const { settings, view, item } = this.options;
    const limit = settings.showAfterMovesAmount;
    if (limit !== undefined && game.get("moves") > limit) return;
    if (game.get("win")) return;
    this.shown = true;
    view.appear(item.freeWand());
    this.afterCanvas(settings.appearTimeout, () => {
      view.settle();
      if (game.get("fullRunning")) view.setStable(true);
    });
  }

  /** Canvas time (it pauses with the canvas); page time for a run without a screen. */
  private afterCanvas(ms: number, fn: () => void): void {
    const timers = this.run.controls?.canvasTimers();
    const once = () => {
      if (!this.run.ended) fn();
    };
    if (timers) timers.setTimeout(once, ms);
    else this.run.later(once, ms);
  }

  private tap(): void {
    const { game } = this.run;
    if (!game.get("fullRunning") || game.isAnimationRunning() || this.options.item.placing()) return;
    this.options.item.open();
  }

  /** The free wand was used: the mark goes. */
  unmarkFree(): void {
    this.options.view.unmarkFree();
  }

  destroy(): void {
    for (const subscription of this.subscriptions) subscription.close();
    this.subscriptions.length = 0;
    this.options.view.hide();
  }
}

/** The wand's button for every level; `made` hands each level's button to its owner. */
export function rescueButtonPart(
  options: RescueButtonOptions,
  made?: (button: RescueButton | undefined) => void,
): LevelPartMaker {
  return (run) => {
    const button = new RescueButton(run, options);
    made?.(button);
    return {
      start: () => button.start(),
      destroy: () => {
        button.destroy();
        made?.(undefined);
      },
    };
  };
}
