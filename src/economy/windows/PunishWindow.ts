/**
 * The Magic Wand: the rescue item the level screen offers when few moves
 * are left. `PunishWindow` sells it for 10 crystals or gives the one free
 * wand; firing it (`PunishNowWindow`, an action shaped as a window, never
 * queued) closes the offer and runs the level screen's strike.
 * `FreePunishWindow` tells the player once that a free wand waits.
 */
import { prices } from "../../content";
import { addClass, find, setText } from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { TWindow, type WindowOptions } from "../../shell/windows/TWindow";
import type { BoosterContext } from "../boosterContext";

/** The analytics event of a wand bought with crystals (its leading space belongs to it). */
export const PAID_WAND_EVENT = " 魔法棒打点";

/** True while the player holds the free wand. */
export function holdsFreeWand(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === "1";
}

export interface PunishOptions extends WindowOptions {
  boosters: BoosterContext;
}

/** Fires the wand: any queued wand offer closes, then the level screen's strike runs. */
export class PunishNowWindow {
  static readonly windowName: string = "PunishNowWindow";

  constructor(boosters: BoosterContext, windows: { views: readonly { kind: string; close(): void }[] }) {
    for (const window of [...windows.views]) if (window.kind === PunishWindow.windowName) window.close();
    boosters.level.punish();
  }
}

export class PunishWindow extends TWindow<PunishOptions> {
  static override readonly windowName: string = "PunishWindow";
  declare private fired: boolean;

  override get templateClass(): string {
    return ".punishWindow_template";
  }

  protected override initialize(): void {
    this.fired = false;
  }

  override events(): EventMapSpec {
    return {
      ...super.events(),
      "click .punishYes": () => this.fire(),
      "click .punishNo": () => this.close(),
    };
  }

  override onOpen(): void {
    const el = this.el!;
    if (holdsFreeWand(this.options.boosters.economy.player()?.get("freePunish"))) addClass(el, "free");
    setText(find(".punishPrice", el), prices.punish.price);
    super.onOpen();
  }

  /** "Fire": the free wand, or a validated spend of its crystals; the offer closes either way. */
  fire(): void {
    if (this.fired || this.closed) return;
    this.fired = true;
    const { boosters } = this.options;
    const player = boosters.economy.player();
    if (player && holdsFreeWand(player.get("freePunish"))) {
      // The flag is the server's: the write below spends it there, this set only here.
      player.set({ freePunish: 0 }, { notSave: true });
      boosters.level.unmarkFreeWand();
      boosters.useFreeWand();
      new PunishNowWindow(boosters, this.context.windows);
    } else if (player?.set({ crystals: player.get("crystals") - prices.punish.price }, { validate: true })) {
      new PunishNowWindow(boosters, this.context.windows);
      boosters.economy.analytics.customDot(PAID_WAND_EVENT);
    }
    this.close();
  }
}

export class FreePunishWindow extends TWindow {
  static override readonly windowName: string = "FreePunishWindow";

  override get templateClass(): string {
    return ".freePunishWindow_template";
  }
}

/** Where the notice remembers it was shown (the player's own storage area). */
export const FREE_PUNISH_SHOWN = "freePunishShown";

export interface FreeWandNoticeParts {
  /** The player's absolute level. */
  realLevel(): number;
  freePunish(): unknown;
  /** The level from which the notice shows (`Config.punish.minLevel`). */
  minLevel: number;
  store: {
    getLocalStorage<T>(key: string, fallback: T, global: boolean): T;
    setLocalStorage(key: string, value: unknown, global: boolean): unknown;
  };
  open(): void;
}

/** The free-wand notice at "ready": once per player and device, from the minimum level on, while a free wand waits. */
export function freeWandNotice(parts: FreeWandNoticeParts): boolean {
  if (parts.realLevel() < parts.minLevel || !holdsFreeWand(parts.freePunish())) return false;
  if (parts.store.getLocalStorage<unknown>(FREE_PUNISH_SHOWN, null, false)) return false;
  parts.open();
  parts.store.setLocalStorage(FREE_PUNISH_SHOWN, true, false);
  return true;
}
