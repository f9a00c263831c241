/**
 * The booster bag: page 0 lists what the player holds (boosters, free
 * spins, jelly jars, a free Magic Wand) in 16 cells; page 1 shows the parts
 * with their counts and the three recipes. A part's picture or count asks
 * friends for it; a complete recipe makes its booster.
 */
import { Config, ownMember, ownPosition, ownText } from "../../content";
import { type OwnMarkup, ownMarkup } from "../../core/markup";
import {
  addClass,
  createElement,
  find,
  findAll,
  hasClass,
  removeClass,
  setAttr,
  setOwnMarkup,
  setText,
} from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { TWindow, type WindowOptions } from "../../shell/windows/TWindow";
import type { BoosterContext } from "../boosterContext";
import { isComplete, partCount, type Recipe, recipesOf } from "../recipes";
import { CROSS, windowBlock } from "./windowBlock";

/** Cells of the first page, filled or empty. */
export const BAG_CELLS = 16;
/** The most a part's count shows. */
export const SHOWN_COUNT_CAP = 99;
/** Coin tokens that fly after a recipe. */
const CRAFT_COINS = 10;

export const bagTemplate: OwnMarkup = windowBlock(
  "bagWindow_template",
  `<div id="bagWindow" class="window">` +
    `<div class="messageCenterWindowTitle">Backpack</div>` +
    `<div class="backpack"></div>` +
    `<div class="bagTabs tabbar"></div>` +
    `<div class="cover"></div>` +
    `<div class="bagListContent"><div class="bagList"></div></div>` +
    CROSS +
    `</div>`,
);

/**
 * The bag's tab and owned-item cell, and its part and recipe items (the
 * parts page copies the shop's items instead), in a hidden container.
 */
export const bagItemTemplates: OwnMarkup = ownMarkup(
  `<div class="invisible">` +
    `<div class="bagTabItem"><div class="icon"></div><div class="title"></div><div class="redDot"></div></div>` +
    `<div class="playerPowerupsItem"><div class="playerPowerupItemIco"></div><div class="playerPowerupItemAmount amount"></div></div>` +
    `<div class="bagItem collectionPart"><div class="itemInfo"><div class="itemDescription"></div></div><div class="itemHover"></div>` +
    `<div class="itemImage"></div><div class="itemCount"></div></div>` +
    `<div class="bagItem powerUpCreate"><div class="itemInfo"><div class="itemDescription"></div></div><div class="itemHover"></div>` +
    `<div class="itemImage"></div><div class="itemPrice"><span class="freePrice"></span><span class="price"></span></div></div>` +
    `</div>`,
);

export interface BagOptions extends WindowOptions {
  boosters: BoosterContext;
  /** The page shown first (0 when absent). */
  page?: number;
}

/** The extra items of the first page, by the settings' name, with the bag's own class name. */
const PROP_CLASS: Readonly<Record<string, string>> = {
  spins: "spins",
  jellyBuster: "jellyBuster",
  freePunish: "freePunish",
};

export class BagWindow extends TWindow<BagOptions> {
  static override readonly windowName: string = "BagWindow";
  /** The page shown. */
  page = -1;
  /** A recipe is being made (its coins are still flying): further presses do nothing. */
  private busy = false;
  private readonly recipes: readonly Recipe[] = recipesOf(Config.bagPart);

  override get templateClass(): string {
    return ".bagWindow_template";
  }

  override events(): EventMapSpec {
    return {
      ...super.events(),
      "click .bagTabItem": (_e, target) => this.drawPage(Number(target.getAttribute("data-page"))),
      "click .collectionPart .itemImage": (_e, target) => this.askFriends(target),
      "click .collectionPart .itemCount": (_e, target) => this.askFriends(target),
      "click .powerUpCreate": (_e, target) => this.craft(target),
    };
  }

  override onOpen(): void {
    const el = this.el!;
    const { boosters } = this.options;
    const tabs = find(".bagTabs", el)!;
    const tab = find(".invisible > .bagTabItem");
    [0, 1].forEach((n) => {
      if (!tab) return;
      const copy = tab.cloneNode(true) as HTMLElement;
      addClass(copy, `page${n}`);
      setAttr(copy, "data-page", String(n));
      const title = ownPosition("powerUpBagTitle", n, 0);
      const titleEl = find(".title", copy);
      if (title !== undefined && titleEl) setOwnMarkup(titleEl, title);
      // The first tab never carries the mark.
      if (n === 0) removeClass(find(".redDot", copy), "redDot");
      tabs.appendChild(copy);
    });
    const mark = boosters.onBagCount((count) => {
      const dot = find(".bagTabItem.page1 .redDot", this.el);
      (count > 0 ? addClass : removeClass)(dot, "shown");
    });
    this.adopt({ close: () => mark.close() });
    // The counts may arrive while the bag is open.
    const parts = boosters.parts();
    if (parts) {
      const redraw = parts.on("change:components", () => {
        if (this.page === 1 && !this.busy) this.drawPage(1, true);
      });
      this.adopt({ close: () => redraw.close() });
    }
    const requested = this.options.page ?? 0;
    this.drawPage(requested === 1 ? 1 : 0);
    super.onOpen();
  }

  /** Draws page n whole; the page shown does nothing unless asked `again`. */
  drawPage(n: number, again = false): void {
    const el = this.el;
    if (!el || (n !== 0 && n !== 1) || (n === this.page && !again)) return;
    for (const t of findAll(".bagTabs .bagTabItem", el)) {
      (t.getAttribute("data-page") === String(n) ? addClass : removeClass)(t, "selected");
    }
    removeClass(el, `page${this.page}`);
    addClass(el, `page${n}`);
    (n > 0 ? addClass : removeClass)(find(".cover", el), "coverRight");
    this.page = n;
    const list = find(".bagList", el)!;
    list.replaceChildren();
    if (n === 0) this.drawHeld(list);
    else this.drawParts(list);
    const count = this.options.boosters.parts()?.completeRecipes() ?? 0;
    this.options.boosters.bagCount(count);
  }

  private drawHeld(list: HTMLElement): void {
    const player = this.options.boosters.economy.player();
    const holder = createElement("div", { className: "playerPowerupsList" });
    list.appendChild(holder);
    const cell = find(".invisible > .playerPowerupsItem");
    const add = (cls: string, amount: number | undefined) => {
      if (!cell) return;
      const copy = cell.cloneNode(true) as HTMLElement;
      if (amount === undefined) {
        addClass(copy, "empty");
        removeClass(find(".playerPowerupItemIco", copy), "playerPowerupItemIco");
      } else {
        addClass(copy, cls);
        setText(find(".amount", copy), `×${amount}`);
      }
      holder.appendChild(copy);
    };
    let cells = 0;
    if (player) {
      for (const id of Config.powerUpIdsOrder) {
        const amount = player.getPowerUpAmount(id);
        if (amount === 0) continue;
        add(`player_${id}_item`, amount);
        cells++;
      }
      for (const prop of Config.currentProp) {
        const amount = prop.amount();
        if (amount === 0) continue;
        add(`bagPlayer_${PROP_CLASS[prop.type] ?? prop.type}_item`, amount);
        cells++;
      }
    }
    for (; cells < BAG_CELLS; cells++) add("", undefined);
  }

  private drawParts(list: HTMLElement): void {
    const parts = this.options.boosters.parts();
    const counts = parts?.get("components") ?? {};
    const header = createElement("div", { className: "componentsTabHeader" });
    setOwnMarkup(header, ownText("componentsTabHeader") ?? ownMarkup(""));
    list.appendChild(header);
    const container = createElement("div", { className: "collectionPartContainer" });
    list.appendChild(container);
    Config.bagPart.forEach((card) => {
      const networks = (card as { networks?: readonly string[] }).networks;
      if (networks && networks.length > 0 && !networks.includes(this.options.boosters.economy.network))
        return;
      const template = find(`.invisible > .shopItem.${card.tpl}`);
      if (!template) return;
      const item = template.cloneNode(true) as HTMLElement;
      addClass(item, `${card.type}Type`, card.name, `${card.name}Product`);
      const description = ownMember("shopProducts", card.name, "1");
      for (const d of findAll(".itemDescription", item)) setOwnMarkup(d, description ?? ownMarkup(""));
      find(".discount", item)?.remove();
      if (card.tpl === "collectionPart") {
        setAttr(item, "part", card.partId);
        const count = partCount(counts, card.partId);
        const shown = find(".itemCount", item);
        if (count === 0) {
          setText(shown, "+");
          addClass(item, "noComponent");
        } else {
          setText(shown, Math.min(count, SHOWN_COUNT_CAP));
        }
      } else {
        setAttr(item, "parts", card.parts.join(","));
        setAttr(item, "powerUp", card.type);
        setAttr(item, "coinsAmount", String(card.coinsAmount));
        setText(find(".itemPrice .price", item), card.coinsAmount);
        const recipe = this.recipes.find((r) => r.name === card.name);
        if (!recipe || !isComplete(recipe, counts)) addClass(item, "disable");
      }
      container.appendChild(item);
    });
  }

  /** A part's picture or count: the friend picker over the friends who may be asked for it. */
  askFriends(target: Element): void {
    const item = target.closest(".collectionPart");
    const part = Number(item?.getAttribute("part"));
    const { boosters } = this.options;
    const parts = boosters.parts();
    if (!parts || !Number.isInteger(part) || part < 1) return;
    const candidates = parts.askCandidates([...boosters.friendsInApp()]);
    boosters.social.pickFriends({ kind: "requestComponents", part, candidates }, (ids) =>
      parts.askFriends(part, ids, String(ownText("askRequestComponent") ?? "")),
    );
  }

  /** A recipe not marked "disable": its booster, once the server has taken the parts. */
  craft(target: Element): void {
    const item = target.closest(".powerUpCreate");
    if (!item || this.busy || hasClass(item, "disable")) return;
    const { boosters } = this.options;
    const parts = boosters.parts();
    const recipe = this.recipes.find((r) => hasClass(item, r.name));
    if (!parts || !recipe) return;
    this.busy = true;
    let settled = false;
    parts.craft(recipe, (outcome) => {
      settled = true;
      if (outcome !== "made") {
        this.busy = false;
        this.drawPage(1, true);
        return;
      }
      boosters.economy.playSound("buyShopProduct");
      this.drawPage(1, true);
      boosters.economy.fly("coins", CRAFT_COINS, "coinsAnimate", () => {
        this.busy = false;
      });
    });
    // The parts left the counts at once, while the server decides.
    if (!settled) this.drawPage(1, true);
  }
}
