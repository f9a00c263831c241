/**
 * The bonus world's windows: the world still locked (the level that opens
 * it), a level that waits for more friends, the save point for coins, the
 * prize after a level and the world's final prize. The prize windows grant
 * on closing: coins a moment later, parts through the booster parts'
 * server change, then the bag on its parts page; the parts' icons fly to
 * the shop's button and coins to the coin counter as the window closes.
 */
import { ownMember, ownText } from "../../content";
import { createElement, find, setOwnMarkup, setText, toggleClass } from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { TWindow, type WindowOptions } from "../../shell/windows/TWindow";
import type { BonusWorld } from "./BonusWorld";
import type { DrawnPrizeItem } from "./bonusWorldRules";

/** What the world's windows do beyond themselves. */
export interface BonusWorldWindowsPort {
  /** Coins granted by a prize (a saved change). */
  giveCoins(amount: number): void;
  /** Parts granted by a prize, through the server; `done` says whether it took them. */
  creditParts(parts: { component: number; count: number }[], done: (applied: boolean) => void): void;
  openBag(): void;
  /** The not-enough notice, first in the queue. */
  noCoins(): void;
  /** Invites friends to the game. */
  invite(): void;
  /** A publication of the prize; `done` once it went. */
  publish(done: () => void): void;
  setTimeout(fn: () => void, ms: number): void;
  /** Flies `count` reward icons of a class to the shop's button or the coin counter. */
  fly?(target: PrizeFlightTarget, count: number, token: string): void;
}

/** Where a prize's icons fly: its parts to the shop's button, its coins to the coin counter. */
export type PrizeFlightTarget = "shop" | "coins";

/** A prize's coins show as this many flying coins, whatever their amount. */
export const PRIZE_FLYING_COINS = 10;

/** The flying icon's class of a booster part. */
export const partFlightToken = (component: number) => `partAnimate${component}`;

/** Coins and power-ups arrive this long after the prize window closed, the bag a little later. */
export const GRANT_MS = 1000;
export const BAG_MS = 1500;

export interface WorldWindowOptions extends WindowOptions {
  port: BonusWorldWindowsPort;
}

/** The world cannot be entered yet: the level at which it opens. */
export class BonusWorldNotAvailableWindow extends TWindow<WorldWindowOptions & { level: number }> {
  static override readonly windowName: string = "BonusWorldNotAvailableWindow";

  override get templateClass(): string {
    return ".bonusWorldNotAvailableWindow_template";
  }

  override onOpen(): void {
    setText(find(".level", this.el!), this.options.level);
    super.onOpen();
  }
}

/** A level of the world that needs more friends than the player has. */
export class NotEnoughFriendsWindow extends TWindow<WorldWindowOptions & { level: number }> {
  static override readonly windowName: string = "NotEnoughFriendsWindow";

  override get templateClass(): string {
    return ".notEnoughFriendsWindow_template";
  }

  override events(): EventMapSpec {
    return { ...super.events(), "click .invite": () => this.invite() };
  }

  invite(): void {
    this.options.port.invite();
    this.close();
  }
}

/** The save point: the player's progress kept from the save level on, for coins. */
export class BonusWorldSaveWindow extends TWindow<WorldWindowOptions & { world: BonusWorld }> {
  static override readonly windowName: string = "BonusWorldSaveWindow";

  override get templateClass(): string {
    return ".bonusWorldSaveWindow_template";
  }

  override events(): EventMapSpec {
    return { ...super.events(), "click .save": () => this.save() };
  }

  override onOpen(): void {
    setText(find(".savePriceCost", this.el!), this.options.world.record.savePrice ?? 0);
    super.onOpen();
  }

  /** "Save": bought with the coins held; short of coins a new save window waits behind the notice. */
  save(): void {
    if (this.closed) return;
    const { world, port } = this.options;
    const asked = world.buySave((saved) => {
      if (saved) this.close();
    });
    if (asked) return;
    BonusWorldSaveWindow.open({ world, port });
    port.noCoins();
    this.close();
  }
}

/** The prize's items as the window lists them, after its text: the class of each and its amount. */
function drawItems(el: HTMLElement, after: Element | null, items: readonly DrawnPrizeItem[]): void {
  const list = createElement("div", { className: "prizeItems" });
  const model = find(".invisible .bonusWorldOnePrize", el);
  for (const item of items) {
    const line = model ? (model.cloneNode(true) as HTMLElement) : createElement("div");
    line.classList.add("bonusWorldOnePrize", item.cssClass, item.type);
    setText(find(".amount", line) ?? line, item.amount);
    list.append(line);
  }
  if (after) after.after(list);
  else el.append(list);
}

/** Grants a prize: parts through the server (then the bag), coins a moment later. */
function grant(port: BonusWorldWindowsPort, items: readonly DrawnPrizeItem[]): void {
  const parts = items
    .filter((i) => i.type === "components" && i.component !== undefined)
    .map((i) => ({ component: i.component!, count: i.amount }));
  const coins = items.filter((i) => i.type === "coins").reduce((sum, i) => sum + i.amount, 0);
  for (const { component, count } of parts) port.fly?.("shop", count, partFlightToken(component));
  if (coins > 0) port.fly?.("coins", PRIZE_FLYING_COINS, "coinsAnimate");
  if (coins > 0) port.setTimeout(() => port.giveCoins(coins), GRANT_MS);
  if (parts.length > 0) {
    port.creditParts(parts, (applied) => {
      if (applied) port.setTimeout(() => port.openBag(), BAG_MS);
    });
  }
}

export interface LevelPrizeOptions extends WorldWindowOptions {
  world: string;
  level: number;
  items: DrawnPrizeItem[];
  /** Runs when the window closes (the free save of the middle prize). */
  closed?: () => void;
}

/** The prize after a level of the world; "Collect" closes it, and closing grants it. */
export class BonusWorldLevelPrizeWindow extends TWindow<LevelPrizeOptions> {
  static override readonly windowName: string = "BonusWorldLevelPrizeWindow";
  private share = true;

  override get templateClass(): string {
    return ".bonusWorldLevelPrizeWindow_template";
  }

  override events(): EventMapSpec {
    return {
      ...super.events(),
      "click .prizeGet": () => this.close(),
      "click .needPublicCheckbox": (_e, t) => {
        this.share = !this.share;
        toggleClass(t, "checkboxOn", this.share);
      },
    };
  }

  override onOpen(): void {
    const el = this.el!;
    const { world, level } = this.options;
    const title = ownMember(`${world}LevelPrizeTitle`, String(level));
    const text = ownMember(`${world}LevelPrizeMainText`, String(level));
    const titleEl = find(".windowTitle", el);
    const textEl = find(".middle", el);
    if (title !== undefined && titleEl) setOwnMarkup(titleEl, title);
    if (text !== undefined && textEl) setOwnMarkup(textEl, text);
    drawItems(el, textEl, this.options.items);
    super.onOpen();
  }

  override onClose(): void {
    const { port, items } = this.options;
    if (this.share) port.publish(() => undefined);
    grant(port, items);
    this.options.closed?.();
    super.onClose();
  }
}

export interface FinishedOptions extends WorldWindowOptions {
  world: string;
  items: DrawnPrizeItem[];
}

/** Every level of the world passed: the final prize; "Complete" closes it, and closing grants it. */
export class BonusWorldFinishedWindow extends TWindow<FinishedOptions> {
  static override readonly windowName: string = "BonusWorldFinishedWindow";

  override get templateClass(): string {
    return ".bonusWorldFinishedWindow_template";
  }

  override events(): EventMapSpec {
    return { ...super.events(), "click .complete": () => this.close() };
  }

  override onOpen(): void {
    const el = this.el!;
    const { world } = this.options;
    const title = ownText(`${world}BonusWorldFinishedTitle`);
    const end = ownText(`${world}EndBonusWorldText`);
    const titleEl = find(".windowTitle", el);
    const endEl = find(".endText, .bonusWorldFinishedText", el);
    if (title !== undefined && titleEl) setOwnMarkup(titleEl, title);
    if (end !== undefined && endEl) setOwnMarkup(endEl, end);
    drawItems(el, endEl, this.options.items);
    super.onOpen();
  }

  override onClose(): void {
    grant(this.options.port, this.options.items);
    super.onClose();
  }
}
