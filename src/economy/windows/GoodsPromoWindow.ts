/**
 * The renewal offer of a timed good that has run out: shown once per run,
 * dropped unopened when the good runs again before its turn. Renewing takes
 * the kind's renewal price in crystals at the tap, saved with the new run.
 */
import { Config, ownMember } from "../../content";
import type { OwnMarkup } from "../../core/markup";
import { find, setOwnMarkup, setText } from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { TWindow, type WindowOptions } from "../../shell/windows/TWindow";
import type { EconomyContext } from "../context";
import type { GoodName } from "../goods/Goods";
import { CROSS, windowBlock } from "./windowBlock";

/**
 * The title, text and buyAgain elements are empty here and filled from the good's own texts in
 * onOpen. "No, thanks" carries the close class, and this class binds no handler of its own to it.
 */
export const goodsPromoTemplate: OwnMarkup = windowBlock(
  "goodsPromoWindow_template",
  `<div id="goodsPromoWindow" class="window">` +
    `<div id="buyAgain" class="bigBtn"></div>` +
    `<div class="close bigBtn2">No, thanks</div>` +
    `<div id="goodsInfo" class="unlimitedLifes">` +
    `<div class="goodsPromoTitle windowSmallTitle"></div>` +
    `<div class="goodsPromoWindowText1">Limited time activity</div>` +
    `<div class="goodsPromoIco"><div class="icoElem"></div></div>` +
    `<div class="goodsPromoWindowTextBlock"><div class="goodsPromoWindowText"><div class="goodsPromoText"></div></div></div>` +
    CROSS +
    `</div>` +
    `</div>`,
);

/**
 * A prefix: buy appends a number from 1 to 3 that cycles with the count of renewals.
 */
export const RENEW_UNLIMITED_LIVES_EVENT = "续费无限生命:";
/**
 * A prefix too, completed with the player's current keys stage.
 */
export const RENEW_UNLIMITED_KEYS_EVENT = "续费热气球:";

/** What renewing a kind costs now. */
export function renewalPrice(name: GoodName): { currency: "crystals" | "coins"; price: number } {
  // The crystal price is a function called on each request, so it can differ between drawing the
  // offer and the tap. A missing price counts as 0.
  const kind = Config.goods[name];
  if (name === "additionalLifes") return { currency: "coins", price: kind.coinsPrice ?? 0 };
  return { currency: "crystals", price: kind.price?.() ?? 0 };
}

/**
 * The type finds the good's record, while the name picks its price, texts and style class. Both
 * must describe the same good.
 */
export interface GoodsPromoOptions extends WindowOptions {
  context: EconomyContext;
  productType: number;
  productName: GoodName;
}

export class GoodsPromoWindow extends TWindow<GoodsPromoOptions> {
  static override readonly windowName: string = "GoodsPromoWindow";
  /**
   * False from a paid renewal until its animation lands, so further taps in between cannot charge
   * again.
   */
  private accepting = true;

  override get templateClass(): string {
    return ".goodsPromoWindow_template";
  }

  /** A good that runs again before the offer's turn needs no renewal. */
  override canOpenNow(): boolean {
    // If the goods or this good's record is missing, the result is true and the offer may open.
    return !this.options.context.goods()?.byType(this.options.productType)?.get("active");
  }

  override events(): EventMapSpec {
    return { ...super.events(), "click #buyAgain": () => this.buy() };
  }

  override onOpen(): void {
    const el = this.el!;
    const { context, productType, productName } = this.options;
    const goods = context.goods();
    const good = goods?.byType(productType);
    if (goods && good) goods.markSeen(good);
    const info = find("#goodsInfo", el);
    // Assigning className replaces the template's class instead of adding to it, so only the style
    // of this good remains.
    if (info) info.className = productName;
    const texts = (member: string) => ownMember("goodPromoInfo", productName, member);
    // A missing element or text is skipped, leaving the template's content as it was.
    const put = (selector: string, markup: OwnMarkup | undefined) => {
      const target = find(selector, el);
      if (target && markup !== undefined) setOwnMarkup(target, markup);
    };
    put(".goodsPromoTitle", texts("title"));
    put(".goodsPromoText", texts("text"));
    put("#buyAgain", texts("buyAgain"));
    // Filled after the texts, so a price element that arrives with their markup gets its number
    // too.
    setText(find(".goodPrice", el), renewalPrice(productName).price);
    super.onOpen();
  }

  buy(): void {
    const { context, productName } = this.options;
    const player = context.player();
    const goods = context.goods();
    if (!player || !goods || this.closed || !this.accepting) return;
    const { currency, price } = renewalPrice(productName);
    // Built once before paying, so the purchase and the charge handed to goodBuyed carry the same
    // name, episode and level.
    const action = {
      name: `${productName}BuyAgain`,
      episode: player.get("episode"),
      level: player.get("level"),
    };
    const config = player.getConfig();
    // With savedWithGrant the charge is left to be saved together with the good, which is why
    // goodBuyed below receives its details. A refusal returns before any good is granted.
    if (!player.purchase({ currency, price, action, savedWithGrant: true })) {
      // Short: the record opened the not-enough notice; extra lives offer themselves again behind it.
      if (productName === "additionalLifes") {
        this.close();
        // The three placement options are cleared so that the new offer does not inherit a place
        // ahead of the notice.
        GoodsPromoWindow.open({
          ...this.options,
          onTop: undefined,
          firstPriority: undefined,
          urgent: undefined,
        });
      }
      return;
    }
    const kind = Config.goods[productName];
    goods.goodBuyed(productName, kind.workHours, {
      charge: {
        currency,
        price,
        actionName: action.name,
        actionEpisode: action.episode,
        actionLevel: action.level,
      },
    });
    this.accepting = false;
    // Runs when the flight ends, or directly for the kind without one. The window stays open until
    // then.
    const landed = () => {
      this.accepting = true;
      this.close();
    };
    if (productName === "unlimitedLifes") {
      const count = config.unlimitedLifeBuyAgainCount;
      // A count of 0, 1 or 2 reports 1, 2 or 3, and a count of 3 starts again at 1. The raised
      // count is stored afterwards, so the event uses the number before this renewal.
      context.analytics.customDot(`${RENEW_UNLIMITED_LIVES_EVENT}${(count % 3) + 1}`);
      player.setConfig({ ...config, unlimitedLifeBuyAgainCount: count + 1 });
      context.fly("lives", 5, "livesAnimate", landed);
    } else if (productName === "unlimitedKeys") {
      context.analytics.customDot(`${RENEW_UNLIMITED_KEYS_EVENT}${player.getCurrentKeysStage()}`);
      context.fly("lives", 1, "rumBalloonAnimate", landed);
    } else {
      // This kind has no flight: lives go straight to the maximum and the window closes at once.
      player.set({ lives: player.settings().maxLives });
      landed();
    }
  }
}
