/**
 * The booster shop: crystals for packs of boosters (page 0), crystals for
 * unlimited keys and coins for the locked episode's keys (page 1). Each page
 * is drawn whole from the catalogue and drawn again after every purchase, so
 * prices, marks and the running good's countdown follow the new state.
 */
import { Config, countdownText, ownMember, ownPosition, shopProductPrice } from "../../content";
import type { ShopProduct } from "../../content";
import type { OwnMarkup } from "../../core/markup";
import { ownMarkup } from "../../core/markup";
import {
  addClass,
  find,
  findAll,
  hasClass,
  removeClass,
  setAttr,
  setOwnMarkup,
  setText,
} from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { PowerUpsAndCoinsWindowBlock } from "../../shell/main/PowerUpsAndCoinsWindowBlock";
import type { User } from "../../shell/player/User";
import { TWindow, type WindowOptions } from "../../shell/windows/TWindow";
import type { EconomyContext } from "../context";
import { buyPack, packEvent, packOffer } from "../shopPacks";
import { CORNERS_FIRST_FRAME, CROSS, windowBlock } from "./windowBlock";

/**
 * The tab bar starts empty and onOpen adds one tab per catalogue page. drawPage replaces
 * everything inside .shopList, so the .shopListItems wrapper is gone after the first draw and
 * cards sit directly under .shopList.
 */
export const shopTemplate: OwnMarkup = windowBlock(
  "shopWindow_template",
  `<div id="shopWindow" class="window">` +
    CORNERS_FIRST_FRAME +
    `<div class="shopWindowTitle windowTitle2"><span class="shopWindowMessage">Candy Shop</span></div>` +
    `<div class="shopTabs tabbar"></div>` +
    `<div class="cover"></div>` +
    `<div class="shopListContent"><div class="shopList"><div class="shopListItems"></div></div></div>` +
    `<div class="shopContent"></div>` +
    `<div class="playerPowerupsTitle">You have:</div>` +
    `<div class="playerPowerupsBlock"><div class="playerPowerupsList"></div></div>` +
    `<div class="pseudoWindowForce"><div class="storyteller"></div><div class="arrow"></div>` +
    `<div class="sayForceText"><div class="forceText">click the button to glue the parts together and get your reward</div></div></div>` +
    CROSS +
    `</div>`,
);

/**
 * The shop's cards, the bag's part and recipe items and the tab, in a hidden
 * container of the page: the shop copies the card its product names.
 */
export const shopCardTemplates: OwnMarkup = ownMarkup(
  `<div class="invisible">` +
    `<div class="shopItem boostersProduct">` +
    `<div class="itemImage"><div class="firstPart"><div class="itemAmount"><span class="amount"></span></div></div>` +
    `<div class="discount"><span class="sale"></span></div></div>` +
    `<div class="itemDescription"></div>` +
    `<div class="powerUpInfo"><div class="powerUpName"></div><div class="powerUpTitle"></div>` +
    `<div class="powerUpPriceBlock"><span class="powerUpPrice">0</span><span class="crystalsIco"></span></div></div>` +
    `<div class="packFull"></div>` +
    `<div class="buyItem oneAltBtn"><span class="price"></span><span class="crystalsIco"></span></div>` +
    `</div>` +
    `<div class="shopItem rumProduct">` +
    `<div class="itemTitle"></div>` +
    `<div class="itemImage"><div class="buyItem buyBtn"><span class="price"></span><span class="crystalsIco"></span></div></div>` +
    `<div class="itemDescription"></div>` +
    `<div class="timer">Time left: <span class="shopBuyedTimeout"></span></div>` +
    `<div class="discount"><span class="sale"></span></div>` +
    `</div>` +
    `<div class="shopItem collectionPart"><div class="itemInfo"><div class="itemDescription"></div></div><div class="itemHover"></div>` +
    `<div class="itemImage"><div class="discount"><span class="sale"></span></div></div><div class="itemCount"></div></div>` +
    `<div class="shopItem powerUpCreate"><div class="itemInfo"><div class="itemDescription"></div></div><div class="itemHover"></div>` +
    `<div class="itemImage"></div><div class="itemPrice"><span class="freePrice"></span><span class="price"></span></div></div>` +
    `<div class="shopTabItem"><div class="icon"></div><div class="title"></div></div>` +
    `</div>`,
);

/**
 * Passed unchanged to customDot once an unlimited-keys purchase has gone through; editing the text
 * changes the name the event is counted under.
 */
export const UNLIMITED_KEYS_EVENT = "购买彩虹热气球";

export interface ShopOptions extends WindowOptions {
  /**
   * Asked for the player and the goods again on each draw and purchase instead of being copied
   * into the window. Either may be absent, so each use checks first.
   */
  context: EconomyContext;
  /** The page shown first (0 when absent). */
  page?: number;
  /** A guided tutorial's marks; no opener of this game passes them. */
  force?: boolean;
  /** Taps the current level's button when the shop closes (the way into a level). */
  startLevel?: () => void;
}

/** Why the key refill cannot be bought now, or the number of keys it would buy. */
export function refillKeysState(
  player: User,
  unlimitedKeys: boolean,
): { missing: number } | { disabled: true } {
  // Uses >= so an episode number past the last one is refused too.
  const lastEpisode = player.get("episode") >= Config.episodesAmount;
  // The lock sits one level past the episode's own levels: with 20 levels in an episode, only
  // level 21 would count as standing at it.
  const atLock = player.get("level") === Config.levelsInEpisode + 1;
  const held = player.amountKeys();
  if (lastEpisode || unlimitedKeys || !atLock || held >= 3) return { disabled: true };
  // Tops the player up to three keys: holding 1 gives missing 2, holding none gives missing 3.
  // Holding 3 or more was refused above, so the result is at least 1.
  return { missing: 3 - held };
}

/**
 * Opening builds the tabs, draws the requested page and adds the player's balance block. After
 * that, clicks lead either to drawPage, which rebuilds the cards, or to buy, which finds the
 * product again from the indexes on its card. The page field starts at -1 so that the first
 * drawPage never takes its page for one already shown.
 */
export class ShopWindow extends TWindow<ShopOptions> {
  static override readonly windowName: string = "ShopWindow";
  /** The page shown. */
  page = -1;
  private balance: PowerUpsAndCoinsWindowBlock | undefined;

  override get templateClass(): string {
    return ".shopWindow_template";
  }

  /**
   * Compares with true, so a missing player or an unset flag counts as closed. It is asked twice,
   * when the window is queued and again when its turn comes, because the answer may change while
   * it waits.
   */
  private available(): boolean {
    return this.options.context.player()?.get("shopAvailable") === true;
  }

  /** The shop is made only while it is open to the player. */
  protected override enqueue(): void {
    // The flag is set before the window manager is told, so whatever dropped() runs already sees
    // this window as dropped. Returning here skips the normal queueing altogether.
    if (!this.available()) {
      this.dropped = true;
      this.context.windows.dropped(this);
      return;
    }
    super.enqueue();
  }

  /** Queued earlier, reached after the shop was closed to the player: dropped unopened. */
  override canOpenNow(): boolean {
    return this.available();
  }

  override events(): EventMapSpec {
    // The base window's handlers are spread first and so stay in force, unless a key below repeats
    // one of theirs. The arrows need no range check here: drawPage ignores a page before the first
    // or after the last.
    return {
      ...super.events(),
      "click .shopTabItem": (_e, target) => this.drawPage(Number(target.getAttribute("data-page"))),
      "click .shopArrowLeft": () => this.drawPage(this.page - 1),
      "click .shopArrowRight": () => this.drawPage(this.page + 1),
      "click .buyItem": (_e, target) => this.buy(target),
    };
  }

  override onOpen(): void {
    const el = this.el!;
    if (this.options.force) addClass(el, "force");
    const tabs = find(".shopTabs", el)!;
    // Searched without a root, because the tab pattern lives in the page's hidden card container
    // and not in this window. The card templates must therefore be on the page before the shop
    // opens.
    const tab = find(".invisible > .shopTabItem");
    Config.shopProducts.forEach((_page, n) => {
      if (!tab) return;
      const copy = tab.cloneNode(true) as HTMLElement;
      addClass(copy, `page${n}`);
      // The click handler reads this number back to know which page to draw, and drawPage compares
      // it to mark the selected tab.
      setAttr(copy, "data-page", String(n));
      const title = ownPosition("shopTabsTitle", n, 0);
      const titleEl = find(".title", copy);
      if (title !== undefined && titleEl) setOwnMarkup(titleEl, title);
      tabs.appendChild(copy);
    });
    const requested = this.options.page ?? 0;
    // A page outside the catalogue falls back to the first: with two pages, both -1 and 2 open
    // page 0. The tabs must already be in place, since drawPage marks the selected one.
    this.drawPage(requested >= 0 && requested < Config.shopProducts.length ? requested : 0);
    const player = this.options.context.player();
    const block = find<HTMLElement>(".playerPowerupsBlock", el);
    if (player && block) {
      this.balance = new PowerUpsAndCoinsWindowBlock(block, player);
      this.adopt(this.balance);
    }
    super.onOpen();
  }

  /** Draws page n whole; the page shown, or one past the catalogue, does nothing. */
  drawPage(n: number, again = false): void {
    const el = this.el;
    const pages = Config.shopProducts;
    // The again flag lifts only the same-page check, never the range checks. Purchases pass it
    // because they redraw the page already shown, which would otherwise return here with old
    // prices and marks.
    if (!el || !Number.isInteger(n) || n < 0 || n >= pages.length || (n === this.page && !again)) return;
    const list = find(".shopList", el)!;
    for (const t of findAll(".shopTabs .shopTabItem", el)) {
      (t.getAttribute("data-page") === String(n) ? addClass : removeClass)(t, "selected");
    }
    // The old page's classes must go before this.page is overwritten, since their name is built
    // from it. On the first draw this removes "page-1", which was never added.
    removeClass(el, `page${this.page}`);
    removeClass(list, `page${this.page}`);
    addClass(el, `page${n}`);
    addClass(list, `page${n}`);
    (n > 0 ? addClass : removeClass)(find(".cover", el), "coverRight");
    this.page = n;
    list.replaceChildren();
    pages[n].forEach((product, index) => {
      const networks = (product as { networks?: readonly string[] }).networks;
      // A product with no network list, or an empty one, is sold everywhere. Skipped products do
      // not shift the others: index stays the position in the catalogue, which buy relies on.
      if (networks && networks.length > 0 && !networks.includes(this.options.context.network)) return;
      const card = this.card(product, n, index);
      if (card) list.appendChild(card);
    });
  }

  private card(product: ShopProduct, page: number, index: number): HTMLElement | undefined {
    // A product whose template is not on the page yields no card, and drawPage leaves it out while
    // still drawing the rest.
    const template = find(`.invisible > .shopItem.${product.tpl}`);
    if (!template) return undefined;
    const { context } = this.options;
    const player = context.player();
    const card = template.cloneNode(true) as HTMLElement;
    // The classes carry type and name for styling: a crystals product gets "crystalsType", and
    // unlimitedKeys gets "unlimitedKeysProduct".
    addClass(card, `${product.type}Type`, product.name, `${product.name}Product`);
    setAttr(card, "data-page", String(page));
    // buy has no other link from a clicked button to its product, so both indexes must match the
    // positions in Config.shopProducts.
    setAttr(card, "data-index", String(index));
    // Fills each match in the card, and empties it when the text table has no entry, so no
    // template text is left behind.
    const put = (selector: string, markup: OwnMarkup | undefined) => {
      for (const target of findAll(selector, card)) setOwnMarkup(target, markup ?? ownMarkup(""));
    };
    const texts = (i: number) => ownMember("shopProducts", product.name, String(i));
    put(".itemTitle", texts(0));
    const amount = product.addPowerUpAmount;
    const description = texts(1);
    put(".itemDescription", description);
    // Has to follow the description, whose markup may bring .amount elements of its own that need
    // the number too.
    if (amount !== undefined) for (const a of findAll(".amount", card)) setText(a, amount);
    if (page === 0 && description !== undefined && amount !== undefined) {
      // A pack's name gives its count once, after the name ("Scoops x3"): the badge on its picture
      // already shows the number, and the count glued to the word read as "3 Scoopsx3".
      for (const named of findAll(".itemDescription", card)) {
        for (const a of findAll(".amount", named)) a.remove();
        // Writes the name back as plain text, so other markup in a pack's description does not
        // survive on page 0.
        setText(named, `${(named.textContent ?? "").trim()} x${amount}`);
      }
    }
    const booster = product.addPowerUps?.[0];
    if (booster) {
      put(".powerUpName", ownMember(booster, "title"));
      put(".powerUpTitle", ownMember(booster, "description"));
      // The price of one booster, shown beside the pack's own price on the button. If the booster
      // is not listed, the template's 0 stays.
      const single = Config.listPowerUps().find((p) => p.id === booster)?.price;
      if (single !== undefined) setText(find(".powerUpPrice", card), single);
    }
    const button = find(".buyItem", card);
    const price = find(".buyItem .price", card);
    setText(price, shopProductPrice(product));
    addClass(button, product.type);
    if (product.type === "money") {
      const good = context.goods()?.byName(product.name as "unlimitedKeys");
      // While the bought good is still running, its button gets "disable", which buy refuses, so
      // it cannot be paid for twice. The time left is worked out at the moment of drawing.
      if (good?.get("active")) {
        addClass(card, "shopItemDisabled");
        addClass(button, "disable");
        const timeout = find(".shopBuyedTimeout", card);
        if (timeout) setOwnMarkup(timeout, countdownText(good.calcTimeToFinish()));
      }
    }
    if (product.type === "crystals" && player) {
      // Only a full pack blocks the button. A player short of crystals keeps a working one,
      // because the click is what leads to the notice about missing crystals.
      const offer = packOffer(product, (id) => player.getPowerUpAmount(id), player.get("crystals"));
      if (offer.state === "full") {
        addClass(card, "shopItemFull");
        addClass(button, "disabled");
        put(".packFull", ownMember("shopPackFull"));
      }
    }
    if (product.name === "refillKeys" && player) {
      const ico = find(".buyItem .crystalsIco", card);
      // Replaces the whole class name, so the crystals icon class goes and the price reads as
      // coins.
      if (ico) ico.className = "coinsIco";
      const state = refillKeysState(player, context.goods()?.checkProduct("unlimitedKeys") ?? false);
      if ("disabled" in state) {
        addClass(card, "keys3");
        addClass(button, "disabled");
      } else {
        // A player holding 1 key gets "keys2". Someone holding none gets "keys3", the same class
        // as the refused state above, so the button's "disabled" mark is what tells the two apart.
        addClass(card, `keys${state.missing}`);
      }
      // Overwrites the catalogue price set earlier with the player's own unlock price, so it must
      // come after that step. An undefined price leaves the button blank.
      setText(price, player.getUnlockKeyPrice() ?? "");
    }
    if (product.discount) setText(find(".discount .sale", card), product.discount);
    else find(".discount", card)?.remove();
    return card;
  }

  /** A card's buy button: a button marked "disable" or "disabled" does nothing. */
  buy(button: Element): void {
    if (this.closed || hasClass(button, "disable") || hasClass(button, "disabled")) return;
    const card = button.closest(".shopItem");
    const page = Number(card?.getAttribute("data-page"));
    const index = Number(card?.getAttribute("data-index"));
    // A button outside a card gives NaN for both indexes, so no product is found and the click
    // ends at the check below.
    const product = Config.shopProducts[page]?.[index];
    const { context } = this.options;
    const player = context.player();
    if (!product || !player) return;
    if (product.type === "crystals") {
      // Short: the record's "nocrystals" opens the notice on top; nothing is taken.
      if (buyPack(player, product) !== "buy") return;
      const booster = product.addPowerUps?.[0] ?? "";
      const amount = product.addPowerUpAmount ?? 0;
      const price = shopProductPrice(product);
      context.analytics.itemPurchase(product.name, 1, price);
      // Names the pack by the booster's title, or by its id when the text table has no title.
      context.analytics.customDot(packEvent(amount, String(ownMember(booster, "title") ?? booster)));
      context.playSound("buyShopProduct");
      this.drawPage(this.page, true);
      return;
    }
    if (product.name === "unlimitedKeys") {
      const goods = context.goods();
      // Checked before any crystals are taken: without the goods there would be nothing to grant
      // for the payment.
      if (!goods) return;
      const price = shopProductPrice(product);
      const action = { name: product.name, episode: player.get("episode"), level: player.get("level") };
      // A refused payment ends here, before any grant, event or redraw.
      if (!player.purchase({ currency: "crystals", price, action, savedWithGrant: true })) return;
      // The charge repeats the currency, price and action just given to purchase. Both are built
      // from the same constants, so change them together or the grant will describe a different
      // payment.
      goods.goodBuyed("unlimitedKeys", Config.goods.unlimitedKeys.workHours, {
        charge: {
          currency: "crystals",
          price,
          actionName: action.name,
          actionEpisode: action.episode,
          actionLevel: action.level,
        },
      });
      context.analytics.customDot(UNLIMITED_KEYS_EVENT);
      this.drawPage(this.page, true);
      return;
    }
    if (product.name === "refillKeys") {
      // Refused: the record's "nocoins" opens the coins form; the shop closes either way.
      player.buyKeys();
      this.close();
    }
  }

  override onClose(): void {
    // The base close runs first, so the way into the level starts only after it. This happens on
    // any close, including the one after a key refill.
    super.onClose();
    this.options.startLevel?.();
  }
}
