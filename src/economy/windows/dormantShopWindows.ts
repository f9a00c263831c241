/**
 * Two shop windows this game keeps switched off: the recommended-product
 * window (the settings' `shopRecommened` is false, so it is never offered)
 * and the notice of coins expired after a long absence (nothing opens it).
 * Both are built behind their switches and shown on the shops' development page.
 */
import { Config, ownMember } from "../../content";
import type { OwnMarkup } from "../../core/markup";
import { find, setText } from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { TWindow, type WindowOptions } from "../../shell/windows/TWindow";
import type { EconomyContext } from "../context";
import { ShopWindow } from "./ShopWindow";
import { COINS_EXPIRED_TEXT } from "./coinsExpiredText";
import { CROSS, windowBlock } from "./windowBlock";

export const shopRecommendedTemplate: OwnMarkup = windowBlock(
  "shopRecommendedWindow_template",
  `<div id="shopRecommendedWindow" class="window">` +
    `<div class="windowTitle"></div>` +
    `<div class="shopRecommendedTitle"></div><div class="shopRecommendedText"></div>` +
    `<div class="shopRecommendedImage"></div>` +
    `<div class="try oneWindowBtn"></div>` +
    CROSS +
    `</div>`,
);

export const coinsExpiredTemplate: OwnMarkup = windowBlock(
  "coinsExpiredWindow_template",
  `<div id="coinsExpiredWindow" class="window">` +
    `<div class="windowTitle">Coins expired</div>` +
    `<p class="coinsExpiredText">${COINS_EXPIRED_TEXT.before}<span class="amount"></span>${COINS_EXPIRED_TEXT.after}</p>` +
    `<div class="close oneWindowBtn">OK</div>` +
    `</div>`,
);

/** Whether the recommended-product window is due: switched on, and not shown within the last `days` days. */
export function shopRecommendationDue(
  enabled: boolean,
  lastShownAt: number | undefined,
  now: number,
  days: number,
): boolean {
  if (!enabled) return false;
  return lastShownAt === undefined || now - lastShownAt >= days * 86400;
}

/** The shop page that sells a booster. */
export function shopPageOf(powerUp: string): number {
  const page = Config.shopProducts.findIndex((products) =>
    products.some((p) => p.addPowerUps?.includes(powerUp as never)),
  );
  return Math.max(page, 0);
}

export interface ShopRecommendedOptions extends WindowOptions {
  context: EconomyContext;
  /** The booster recommended (a key of the text table's `shopRecommendedTexts`). */
  product: string;
}

export class ShopRecommendedWindow extends TWindow<ShopRecommendedOptions> {
  static override readonly windowName: string = "ShopRecommendedWindow";

  override get templateClass(): string {
    return ".shopRecommendedWindow_template";
  }

  override events(): EventMapSpec {
    return { ...super.events(), "click .try": () => this.tryIt() };
  }

  override onOpen(): void {
    const { product } = this.options;
    this.putOwnMarkup(".windowTitle", ownMember("shopRecommendedTitle"));
    this.putOwnMarkup(".shopRecommendedTitle", ownMember("shopRecommendedTexts", product, "title"));
    this.putOwnMarkup(".shopRecommendedText", ownMember("shopRecommendedTexts", product, "text"));
    this.putOwnMarkup(".try", ownMember("shopRecommendedTry"));
    this.el!.classList.add(product);
    super.onOpen();
  }

  /** Opens the shop on the product's page. */
  tryIt(): void {
    if (this.closed) return;
    this.close();
    ShopWindow.open({ context: this.options.context, page: shopPageOf(this.options.product) });
  }
}

export interface CoinsExpiredOptions extends WindowOptions {
  context: EconomyContext;
  /** Coins that expired. */
  amount: number;
}

export class CoinsExpiredWindow extends TWindow<CoinsExpiredOptions> {
  static override readonly windowName: string = "CoinsExpiredWindow";

  override get templateClass(): string {
    return ".coinsExpiredWindow_template";
  }

  override onOpen(): void {
    setText(find(".amount", this.el!), this.options.amount);
    super.onOpen();
  }

  /** Closing takes the expired coins, never below zero. */
  override onClose(): void {
    const player = this.options.context.player();
    if (player) {
      const amount = Math.max(0, Math.floor(this.options.amount));
      player.set({ coins: Math.max(0, player.get("coins") - amount) }, { validate: true });
    }
    super.onClose();
  }
}
