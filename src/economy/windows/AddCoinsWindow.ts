/**
 * The coin shop: lollipops (coins) for crystals, the largest pack first. A
 * purchase is one saved change at the tap (crystals taken, coins given);
 * the coins then fly to the coin counter and the window closes when the
 * last lands, taking no second purchase meanwhile.
 */
import { Config } from "../../content";
import type { CoinOffer } from "../../content";
import type { OwnMarkup } from "../../core/markup";
import { addClass, find, findAll, removeClass, setAttr, setText } from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { TWindow, type WindowOptions } from "../../shell/windows/TWindow";
import type { EconomyContext } from "../context";
import { CROSS, windowBlock } from "./windowBlock";

const card =
  `<div class="addCoinsProduct">` +
  `<div class="addCoinsAmountBlock"><span class="addCoinsAmount">0</span><span class="inlineCoinAdd"></span></div>` +
  `<div class="addCoinsAmountBlock addCoinsAmountOldBlock"><span class="oldCoinsAmount">0</span></div>` +
  `<div class="addCoinsIco"></div>` +
  `<div class="salePercentLabel">-<span class="sale">15</span>%</div>` +
  `<div class="addCoinsMostPopularLabel">hit</div>` +
  `<div class="addCoinsBestPriceLabel">best price</div>` +
  `<div class="coinsWindowCoinsBuy buyBtn"><span class="addCoinsPrice"></span><span class="addCoinsPriceOld"></span><span class="crystalsIco"></span></div>` +
  `<div class="addCoinsHeader"></div>` +
  `<div class="addCoinsDiscount"><p></p></div>` +
  `</div>`;

export const addCoinsTemplate: OwnMarkup = windowBlock(
  "addCoinsWindow_template",
  `<div id="addCoinsWindow" class="window">` +
    `<div class="invisible">${card}</div>` +
    `<div class="windowTitle addCoinsWindowTitle">Buy lollipops</div>` +
    `<div class="coinsWindowProducts"></div>` +
    CROSS +
    `</div>`,
);

export type CoinProductKey = keyof typeof Config.buyCoins;

/** The coin shop's products, largest first, each with its place in the catalogue (1 = first listed there). */
export function coinProducts(
  catalogue: Readonly<Record<string, CoinOffer>> = Config.buyCoins,
): { key: string; offer: CoinOffer; position: number }[] {
  return Object.entries(catalogue)
    .map(([key, offer], i) => ({ key, offer, position: i + 1 }))
    .reverse();
}

/** The analytics event of a coin pack. */
export const coinPackEvent = (index: number) => `糖果币_第${index}档`;

export interface AddCoinsOptions extends WindowOptions {
  context: EconomyContext;
}

/** The coin-shop window class; the coin shop is this class as it stands. */
export class BaseCoinsWindow extends TWindow<AddCoinsOptions> {
  static override readonly windowName: string = "BaseCoinsWindow";
  /** False while a purchase's coins are flying. */
  private accepting = true;

  override get templateClass(): string {
    return ".addCoinsWindow_template";
  }

  override events(): EventMapSpec {
    return {
      ...super.events(),
      "click .coinsWindowCoinsBuy": (_e, target) => this.buy(target.getAttribute("data-priceId") ?? ""),
    };
  }

  override onOpen(): void {
    const el = this.el!;
    const list = find(".coinsWindowProducts", el)!;
    const template = find(".invisible .addCoinsProduct", el)!;
    list.replaceChildren();
    coinProducts().forEach(({ key, offer, position }, shown) => {
      const copy = template.cloneNode(true) as HTMLElement;
      addClass(copy, `addCoinsProduct${position}`, key);
      setText(find(".addCoinsAmount", copy), offer.amount);
      setText(find(".addCoinsPrice", copy), offer.needCrystals);
      setAttr(copy, "data-priceId", key);
      setAttr(find(".coinsWindowCoinsBuy", copy), "data-priceId", key);
      if (offer.sale !== undefined) {
        addClass(copy, "saleAction", `saleAction${offer.sale}`);
        setText(find(".sale", copy), offer.sale);
        setText(find(".addCoinsDiscount p", copy), offer.salePercent ?? "");
      }
      // The largest pack stands apart: no common card look, no coin picture.
      if (shown === 0) {
        removeClass(copy, "addCoinsProduct");
        find(".addCoinsIco", copy)?.remove();
      }
      list.appendChild(copy);
    });
    super.onOpen();
  }

  /** Buys a pack: crystals for coins in one saved change, or the not-enough notice. */
  buy(key: string): void {
    const { context } = this.options;
    const player = context.player();
    const offer = Object.hasOwn(Config.buyCoins, key) ? Config.buyCoins[key as CoinProductKey] : undefined;
    if (!this.accepting || this.closed || !player || !offer) return;
    const bought = player.purchase({
      currency: "crystals",
      price: offer.needCrystals,
      grant: { coins: player.get("coins") + offer.amount },
      action: { name: key, episode: player.get("episode"), level: player.get("level") },
    });
    // Refused: the record's "nocrystals" opens the notice's crystals form.
    if (!bought) return;
    context.analytics.customDot(coinPackEvent(offer.index));
    this.accepting = false;
    for (const button of findAll(".coinsWindowCoinsBuy", this.el!)) addClass(button, "disabled");
    context.fly("coins", 10, "coinsAnimate", () => {
      this.accepting = true;
      this.close();
    });
  }
}

export class AddCoinsWindow extends BaseCoinsWindow {
  static override readonly windowName: string = "AddCoinsWindow";
}
