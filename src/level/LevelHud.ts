/**
 * The level's counters and messages bound to the board of the level in
 * play: the score counter and dial with its star marks, the board message
 * block on the canvas, the exit button, the reshuffle effect and the
 * recount of the glass goal. Everything is bound per level and closed with it.
 */
import type { AnimationToken, GameClass } from "../board/index";
import type { Subscription } from "../core/events";
import type { Timers } from "../platform/timers";
import { Figure, runtime } from "../render/index";
import { starsFor } from "../shell/scores/index";
import type { CanvasBoardView, SoundSink } from "./CanvasBoardView";
import type { LevelPage } from "./LevelPage";
import { dialRotation, scoreDigitClass } from "./scoreDial";

/** What the HUD needs of the canvas of the level. */
export interface HudCanvas {
  layer: Figure | undefined;
  timeManager: {
    setTimeout(callback: () => void, ms: number): unknown;
    throttle<A extends unknown[], R>(
      fn: (...args: A) => R,
      wait: number,
      options?: { leading?: boolean; trailing?: boolean },
    ): (...args: A) => R | undefined;
  };
}

export interface LevelHudOptions {
  game: GameClass;
  page: LevelPage;
  canvas: HudCanvas;
  view: CanvasBoardView;
  templates: { fromTemplate(markup: string): Figure; createByTemplate(selector: string): Figure };
  sounds: SoundSink;
  timers: Timers;
  /** How often the score counter is redrawn, in canvas ms. */
  scoreThrottleMs?: number;
}

/** The default hold of a board message. */
export const MESSAGE_HOLD_MS = 700;
const MESSAGE_MARKUP =
  '<div class="gameMessageBlock"><div class="gameMessageBlockBg"></div><span class="gameMessage"></span></div>';

export class LevelHud {
  /** The player's stars by the score so far. */
  stars = 0;
  score = 0;
  private readonly subscriptions: Subscription[] = [];
  private block: Figure | undefined;
  private text: Figure | undefined;
  private glassTimer: number | undefined;

  constructor(private readonly options: LevelHudOptions) {
    const { game, page, canvas } = options;
    ensureMessageAnimations();
    // The counter reads 0 from the first frame, not blank until the first points.
    page.setScore("0", "");
    page.markStars(0);
    page.setDial(180);
    const { star1 = 0, star2 = 0, score } = game.level;
    page.setStarTexts(star1, star2, score);
    const redrawScore = canvas.timeManager.throttle(
      (value: number) => this.onChangeScore(value),
      options.scoreThrottleMs ?? 2000,
      { leading: false },
    );
    page.setFullRunning(game.get("fullRunning"));
    this.subscriptions.push(
      game.on("showMessage", (text, cssClass, hold) => this.showMessage(text, cssClass, hold)),
      game.on("change:fullRunning", (_m, on) => page.setFullRunning(on)),
      game.on("change:score", (_m, value) => redrawScore(value)),
      game.on("vortex", (token) => this.vortex(token)),
      game.on("endTurn", () => this.afterEndTurn()),
    );
  }

  /** The counter, the dial and the stars for a new score. */
  onChangeScore(value: number): void {
    const { page, game, sounds } = this.options;
    this.score = value;
    const { star1 = 0, star2 = 0, score: target } = game.level;
    page.setDial(dialRotation(value, star1, star2, target));
    page.setScore(String(value), scoreDigitClass(value));
    const stars = starsFor(value, target);
    if (stars !== this.stars) {
      const before = this.stars;
      this.stars = stars;
      page.markStars(stars);
      if (stars > before) sounds.playSound("getStar");
    }
  }

  // ---- board message ----

  private messageFigures(): { block: Figure; text: Figure } | undefined {
    const layer = this.options.canvas.layer;
    if (!layer) return undefined;
    if (!this.block || this.block.length === 0) {
      const block = this.options.templates.fromTemplate(MESSAGE_MARKUP);
      const text = block.find(".gameMessage");
      if (!(text instanceof Figure)) return undefined;
      block.hide();
      layer.append(block);
      this.block = block;
      this.text = text;
    }
    return this.block && this.text ? { block: this.block, text: this.text } : undefined;
  }

  /** Shows a message over the board; a new one cuts the running one short. */
  showMessage(text: string, cssClass?: string, hold = MESSAGE_HOLD_MS): void {
    if (!text) return;
    const figures = this.messageFigures();
    if (!figures) return;
    const { block, text: label } = figures;
    label.html(text);
    block.clearQueue();
    label.clearQueue();
    for (const name of [...block.classes]) if (name !== "gameMessageBlock") block.removeClass(name);
    if (cssClass) block.addClass(cssClass);
    block.show();
    const sounds = this.options.sounds;
    block.animationByName("gameMessageBlockShow").queue((next) => {
      label.animationByName("gameMessageShow").queue((go) => {
        sounds.playSound("gameMessage");
        go();
      });
      label
        .delay(hold)
        .animationByName("gameMessageHide")
        .queue((go) => {
          go();
          block.animationByName("gameMessageBlockHide").queue((end) => {
            block.hide();
            if (cssClass) block.removeClass(cssClass);
            end();
          });
        });
      next();
    });
  }

  // ---- reshuffle and end of turn ----

  private vortex(token: AnimationToken): void {
    const { templates, sounds, canvas, game } = this.options;
    // The mixer boss plays its own reshuffle.
    if (game.mixer?.isActiveNow) {
      token();
      return;
    }
    const field = Figure.field;
    if (!field) {
      canvas.timeManager.setTimeout(token, 0);
      return;
    }
    sounds.playSound("shuffle");
    const mixing = templates.createByTemplate(".invisible .mixing");
    field.append(mixing);
    canvas.timeManager.setTimeout(() => {
      mixing.fadeOut(100, () => {
        mixing.remove();
        token();
      });
    }, 600);
  }

  private afterEndTurn(): void {
    const { game, timers, view } = this.options;
    game.startFallDown = false;
    const glass = game.tasks?.toArray().find((task) => task.get("type") === "ClearFloorAttributes");
    if (!glass) return;
    timers.clearTimeout(this.glassTimer);
    // A glass square the count missed would leave the goal unwinnable: trust the drawn floor.
    this.glassTimer = timers.setTimeout(() => {
      if (!game.get("isPlaying")) return;
      const left = view.glassCount();
      if (left < glass.get("amount")) {
        glass.set({ amount: left });
        if (left === 0) glass.set({ completed: true });
      }
    }, 1000);
  }

  destroy(): void {
    for (const subscription of this.subscriptions) subscription.close();
    this.subscriptions.length = 0;
    this.options.timers.clearTimeout(this.glassTimer);
    this.block?.remove();
  }
}

/** The message block's own fades, added when the animation table lacks them. */
export function ensureMessageAnimations(): void {
  const table = runtime.animations;
  if (!table.has("gameMessageBlockShow"))
    table.set("gameMessageBlockShow", { params: { opacity: [0, 1] }, duration: 200 });
  if (!table.has("gameMessageBlockHide"))
    table.set("gameMessageBlockHide", { params: { opacity: [1, 0] }, duration: 200 });
}
