import { addClass, findAll, hide, setStyle, setText, show } from "../../platform/page";
import type { TimerHandle } from "../../platform/timers";
import type { EventMapSpec } from "../../platform/view";
import { SERVICES } from "../../protocol/protocol";
import { ignoreReply, type ServiceCaller } from "../../shell/server";
import type { SoundManager } from "../../shell/sound";
import { TWindow, type WindowOptions, type Windows } from "../../shell/windows";
import type { Wallet } from "./movesOffer";
import { type RescueKind, rescuePrice } from "./rescueOffer";

/** The music of the sound manager, as the failed window stops and resumes it. */
export type LevelMusic = Pick<SoundManager, "get" | "playMusic" | "stopMusic">;

/** The level screen's side of a rescue: the goal, the pieces left and the placement. */
export interface RescuePlacement {
  /** What the level's goal of the kind needs. */
  goalAmount(kind: RescueKind): number;
  /** The pieces of the kind on the board now. */
  onBoard(kind: RescueKind): number;
  /** Opens the one-step hint of the placement (shown once per player). */
  showHint?(cssClass: "beeBuster" | "basketBuster"): void;
  /** Lets the player place the bought pieces one after the other. */
  place(kind: RescueKind, missing: number): void;
}

/** The statistics call a bought rescue makes, fire and forget. */
export type RescueStatistics = ServiceCaller;

export interface FailedWindowOptions extends WindowOptions {
  /** The level in play (number in the episode). */
  level: number;
  /** The episode in play. */
  episode: number;
  /** The rescue form for missing bees. */
  bee?: boolean;
  /** The rescue form for missing tartlets. */
  basket?: boolean;
  /** The music to resume; taken from the sound manager on open when absent. */
  music?: string;
  player: Wallet;
  /** Unlimited lives run. */
  unlimitedLives?: () => boolean;
  /** More than five reshuffles in a row found no move. */
  noExistingMoves?: boolean;
  /** Needed by the rescue forms; without it they show as the plain form. */
  rescue?: RescuePlacement;
  /** Starts the same level again; false when the start was refused (no life). */
  replay?: () => boolean;
  /** Back to the map. */
  toMap?: () => void;
  /** A declined rescue ends the level: the board stops. */
  stopBoard?: () => void;
  /** The rescue window was dropped unseen: the level screen lets a waiting out-of-moves offer open. */
  onDropped?: () => void;
  /** Opens the no-coins window (first in the queue). */
  openNoCoins?: () => void;
  sound?: LevelMusic;
  statistics?: RescueStatistics;
  analytics?: (event: string) => void;
  bonusWorld?: boolean;
  /**
   * The lost level sends the bonus world back to its first level (or the
   * one after the saved): called as the plain form opens, which then offers
   * only its close, since the level cannot be played again.
   */
  walkBack?: () => void;
}

const HINTS = {
  bee: {
    id: 22,
    cssClass: "beeBuster",
    service: SERVICES.game("purchasedbeesstatistics"),
    event: "购买蜜蜂回归",
  },
  basket: {
    id: 23,
    cssClass: "basketBuster",
    service: SERVICES.game("purchasedbasketsstatistics"),
    event: "购买增加馅饼",
  },
} as const;

/** Sprite strips of the broken heart: class, steps, step width. */
const HEARTS = {
  bee: ["beeNotEnough", 16, 989],
  basket: ["piesNotEnough", 14, 994],
  plain: ["gameOver", 18, 566],
} as const;

/** Players this rich send no purchase statistics. */
const STATISTICS_COIN_LIMIT = 100000;

/**
 * The window that closes a lost level. Its plain form offers "Try again" or
 * the map; its rescue forms sell the bees or tartlets a goal still needs.
 * Declining a rescue ends the level and shows the plain form.
 */
export class FailedWindow extends TWindow<FailedWindowOptions> {
  static override readonly windowName: string = "FailedWindow";
  declare private form: RescueKind | undefined;
  declare private music: string | undefined;
  declare private closeHook: (() => void) | undefined;
  declare private timersInUse: TimerHandle[];

  override get templateClass(): string {
    return ".failedWindow_template";
  }

  override get onOpenSound(): string | undefined {
    return "failedWindowLostLife";
  }

  protected override initialize(options: FailedWindowOptions): void {
    this.form = options.rescue ? (options.bee ? "bee" : options.basket ? "basket" : undefined) : undefined;
    this.music = options.music;
    this.closeHook = undefined;
    this.timersInUse = [];
  }

  protected override enqueue(): void {
    super.enqueue();
    // A rescue that never shows must not hold back the out-of-moves offer waiting for it.
    if (this.dropped && this.form) this.options.onDropped?.();
  }

  /**
   * True while a rescue form waits in the queue or shows. An out-of-moves
   * offer held back for a rescue should wait only while this holds: a rescue
   * that was dropped, or taken out of the queue unopened, never releases it.
   */
  static rescueWaiting(windows: Windows): boolean {
    return windows.views.some((w) => w instanceof FailedWindow && w.form !== undefined && !w.closed);
  }

  /** The rescue form on show, if any. */
  get rescueKind(): RescueKind | undefined {
    return this.form;
  }

  override events(): EventMapSpec {
    return {
      ...super.events(),
      "click .closeBtn": () => this.close(),
      "click #replay": () => this.play(),
      "click .buyMoreBees": () => this.buyMore("bee"),
      "click .buyMoreBasket": () => this.buyMore("basket"),
    };
  }

  override onOpen(): void {
    const el = this.el!;
    const { options } = this;
    if (options.noExistingMoves) addClass(el, "noExistingMoves");
    this.music ??= options.sound?.get("music");
    options.sound?.stopMusic();
    show(el.querySelector("#replay"));
    hide(el.querySelector(".closeBtn"));
    if (options.player.get("lives") >= 1 || options.unlimitedLives?.()) addClass(el, "withLifes");
    const kind = this.form;
    if (kind) {
      const [heart, steps, width] = HEARTS[kind];
      this.failedWindowAnimate(heart, steps, width);
      const price = el.querySelector(kind === "bee" ? ".buyMoreBees .price" : ".buyMoreBasket .price");
      setText(price, "...");
      this.later(() => setText(price, this.price(kind).price), 500);
      addClass(el, kind);
      this.closeHook = () => this.reopenPlain();
    } else {
      const [heart, steps, width] = HEARTS.plain;
      this.failedWindowAnimate(heart, steps, width);
      this.closeHook = () => options.toMap?.();
      if (options.walkBack) {
        options.walkBack();
        hide(el.querySelector("#replay"));
        show(el.querySelector(".closeBtn"));
      }
    }
    options.analytics?.(`关卡失败：${20 * (options.episode - 1) + options.level}`);
    super.onOpen();
  }

  private price(kind: RescueKind): { missing: number; price: number } {
    const rescue = this.options.rescue!;
    return rescuePrice(kind, rescue.goalAmount(kind), rescue.onBoard(kind));
  }

  /** Steps the sprite strip of the elements with the class every 75 ms. */
  failedWindowAnimate(cssClass: string, steps: number, width: number): void {
    const strips = findAll<Element>(`.${cssClass}`, this.el!);
    const heart = this.el!.querySelector(".brokenHeart");
    addClass(heart, cssClass);
    if (heart && !strips.includes(heart)) strips.push(heart);
    let step = 0;
    const { timers } = this.context;
    const handle = timers.setInterval(() => {
      step += 1;
      for (const strip of strips) setStyle(strip, { backgroundPositionX: `${-step * width}px` });
      if (step >= steps) timers.clearInterval(handle);
    }, 75);
    this.timersInUse.push(handle);
  }

  /** "Try again": starts the level again after closing; a refused start brings this window back. */
  play(): void {
    const { options } = this;
    this.closeHook = () => {
      if (!options.replay) return;
      if (options.replay()) {
        options.sound?.playMusic(this.music);
        return;
      }
      this.context.windows.runAfterCloseAllWindows(() =>
        FailedWindow.open({ ...options, music: this.music }),
      );
    };
    this.close();
  }

  buyMore(kind: RescueKind): void {
    if (this.form !== kind || this.closed) return;
    const { options } = this;
    const { missing, price } = this.price(kind);
    setText(this.el?.querySelector(kind === "bee" ? ".buyMoreBees .price" : ".buyMoreBasket .price"), price);
    const coins = options.player.get("coins");
    this.closeHook = undefined;
    if (coins < price || !options.player.set({ coins: coins - price }, { validate: true })) {
      // The rescue comes back behind the no-coins window.
      FailedWindow.open({ ...options, music: this.music, firstPriority: true });
      options.openNoCoins?.();
      this.close();
      return;
    }
    this.context.playSound("buyShopProduct");
    const hint = HINTS[kind];
    options.analytics?.(hint.event);
    this.close();
    options.sound?.playMusic(this.music);
    const shown = Number(options.player.get("shownForces")) || 0;
    if ((shown & (1 << hint.id)) === 0) {
      options.rescue?.showHint?.(hint.cssClass);
      options.player.set({ shownForces: shown | (1 << hint.id) });
    }
    options.rescue?.place(kind, missing);
    if (!options.bonusWorld && options.player.get("coins") < STATISTICS_COIN_LIMIT) {
      options.statistics?.callService(
        hint.service,
        { episode: options.episode, level: options.level, count: missing },
        { parse: ignoreReply },
      );
    }
  }

  /** A declined rescue: the board stops and the plain form follows. */
  private reopenPlain(): void {
    const { options } = this;
    options.stopBoard?.();
    FailedWindow.open({ ...options, bee: false, basket: false, music: this.music, firstPriority: undefined });
  }

  private later(fn: () => void, ms: number): void {
    this.timersInUse.push(this.context.timers.setTimeout(() => !this.closed && fn(), ms));
  }

  override onClose(): void {
    for (const handle of this.timersInUse) {
      this.context.timers.clearTimeout(handle);
      this.context.timers.clearInterval(handle);
    }
    const hook = this.closeHook;
    this.closeHook = undefined;
    hook?.();
    super.onClose();
  }
}
