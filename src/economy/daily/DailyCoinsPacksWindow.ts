/**
 * The daily packs window ("Daily Gift"): today's free pack and the coin
 * pack, each taken once a server day. A take is one saved change at the tap
 * (flag and grant, and the coins for the coin pack); its icons then fly to
 * the counters, and no further tap is taken until they have landed.
 */
import { ownText } from "../../content";
import { type OwnMarkup, ownMarkup } from "../../core/markup";
import { addClass, find, removeClass, setOwnMarkup, setText } from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { TWindow, type WindowOptions } from "../../shell/windows/TWindow";
import type { DailyContext } from "../dailyContext";
import { NoCoinsWindow } from "../windows/NoCoinsWindow";
import { CROSS, windowBlock } from "../windows/windowBlock";
import {
  buyCoinPack,
  coinPack,
  coinPackBought,
  freePackOfDay,
  freePackTaken,
  type PackItem,
  takeFreePack,
} from "./dailyPacks";

/** The pack block and its content cell, in the hidden container before the window. */
export const dailyPacksCardTemplates: OwnMarkup = ownMarkup(
  `<div class="invisible">` +
    `<div class="packsBlock"><div class="label"><span class="packsText"></span></div><div class="packItem"></div>` +
    `<div class="promotions"></div><div class="buyBtn"><span class="priceIcon"></span><span class="priceText"></span></div>` +
    `<div class="timer"></div></div>` +
    `<div class="packsIconBlock"><div class="icon"></div><div class="amount"></div></div>` +
    `</div>`,
);

export const dailyCoinsPacksTemplate: OwnMarkup = windowBlock(
  "dailyCoinsPacksWindow_template",
  `<div id="dailyCoinsPacksWindow" class="window">` +
    `<div class="messageCenterWindowTitle">Daily Gift</div>` +
    `<div class="packsList"></div>` +
    CROSS +
    `</div>`,
);

export interface DailyCoinsPacksOptions extends WindowOptions {
  daily: DailyContext;
}

/** Five icons of each item fly, one item after the other. */
const ICONS_PER_ITEM = 5;

/** The token class of an item's flying icons. */
const tokenOf = (name: string) => `${name === "freeJellyBuster" ? "jellyBuster" : name}Animate`;

export class DailyCoinsPacksWindow extends TWindow<DailyCoinsPacksOptions> {
  static override readonly windowName: string = "DailyCoinsPacksWindow";
  /** The free pack as drawn: the one a tap takes, whatever the time when it comes. */
  declare freePack: PackItem | undefined;
  /** False while a pack's icons are flying. */
  declare accepting: boolean;

  override get templateClass(): string {
    return ".dailyCoinsPacksWindow_template";
  }

  protected override initialize(options: DailyCoinsPacksOptions): void {
    this.freePack = freePackOfDay(options.daily.serverTime());
    this.accepting = true;
  }

  override events(): EventMapSpec {
    return {
      ...super.events(),
      "click .dailyPacks": () => this.takeFree(),
      "click .dailyLimitOnce": () => this.buyCoins(),
    };
  }

  override onOpen(): void {
    const el = this.el!;
    const list = find(".packsList", el)!;
    list.replaceChildren();
    const player = this.options.daily.economy.player();
    if (this.freePack) {
      const free = this.packBlock("dailyPacksBlock", "packsLabel1", "dailyPacks", "dailyPacks");
      this.caption(find(".priceText", free), "getForFree");
      find(".packItem", free)?.append(this.iconBlock("dailyPacksIconBlock", this.freePack));
      if (player && freePackTaken(player)) addClass(find(".buyBtn", free), "complete");
      list.append(free);
    }
    const pack = coinPack();
    const coins = this.packBlock("coinsBlock", "packsLabel3", "dailyLimitOnce", "coinsPacks");
    this.caption(find(".promotions", coins), "dailyLimitOnce");
    addClass(find(".priceIcon", coins), "coins");
    setText(find(".priceText", coins), pack.price);
    for (const item of pack.items) find(".packItem", coins)?.append(this.iconBlock("coinsIconBlock", item));
    if (player && coinPackBought(player)) addClass(find(".buyBtn", coins), "complete");
    list.append(coins);
    super.onOpen();
  }

  private caption(el: Element | null, key: string): void {
    const text = ownText(key);
    if (el && text !== undefined) setOwnMarkup(el, text);
  }

  private packBlock(block: string, label: string, button: string, title: string): HTMLElement {
    const copy = find(".invisible .packsBlock")!.cloneNode(true) as HTMLElement;
    addClass(copy, block);
    addClass(find(".label", copy), label);
    addClass(find(".buyBtn", copy), button);
    this.caption(find(".packsText", copy), title);
    return copy;
  }

  private iconBlock(block: string, item: PackItem): HTMLElement {
    const copy = find(".invisible .packsIconBlock")!.cloneNode(true) as HTMLElement;
    addClass(copy, block);
    addClass(find(".icon", copy), item.name);
    setText(find(".amount", copy), `x${item.amount}`);
    return copy;
  }

  private markComplete(button: string): void {
    if (this.el) addClass(find(`.${button}`, this.el), "complete");
  }

  /** Flies the items' icons one item after the other, then takes taps again (the root is marked meanwhile). */
  private flyItems(items: readonly PackItem[]): void {
    this.accepting = false;
    addClass(this.el, "rewardFlying");
    const next = (i: number) => {
      const item = items[i];
      if (!item) {
        this.accepting = true;
        removeClass(this.el, "rewardFlying");
        return;
      }
      this.options.daily.flyPack(ICONS_PER_ITEM, tokenOf(item.name), () => next(i + 1));
    };
    next(0);
  }

  /** The free pack: flag and item at the tap; the icons fly after. */
  takeFree(): void {
    const { daily } = this.options;
    const player = daily.economy.player();
    if (!this.accepting || this.closed || !player || !this.freePack) return;
    if (!takeFreePack(player, this.freePack)) return;
    this.markComplete("dailyPacks");
    daily.starDot("timeActions", false);
    this.flyItems([this.freePack]);
  }

  /** The coin pack: too few coins put the not-enough notice over this window at once. */
  buyCoins(): void {
    const { daily } = this.options;
    const player = daily.economy.player();
    if (!this.accepting || this.closed || !player) return;
    const outcome = buyCoinPack(player);
    if (outcome === "nocoins") {
      NoCoinsWindow.open({ context: daily.economy, onTop: true });
      return;
    }
    if (outcome !== "bought") return;
    this.markComplete("dailyLimitOnce");
    this.flyItems(coinPack().items);
  }
}
