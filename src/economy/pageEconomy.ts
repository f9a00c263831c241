/**
 * The economy as the page composes it: the timed goods start-up makes from
 * the authorization reply, saved through the goods service, shown by their
 * views and offered for renewal when they run out; the windows' context; and
 * the player record's port to the goods.
 */
import { Config } from "../content";
import type { Timers } from "../platform/timers";
import { SERVICES } from "../protocol/protocol";
import type { Fields } from "../protocol/signature";
import type { TimedGoods as PlayerTimedGoods } from "../shell/player/ports";
import type { User } from "../shell/player/User";
import type { EconomyPort } from "../shell/startup/economyPort";
import type { LifeRequests } from "../shell/startup/socialPort";
import { type EconomyAnalytics, type EconomyContext, SILENT_ANALYTICS } from "./context";
import { makeGoodView } from "./goods/goodViews";
import {
  type GoodCharge,
  type GoodKinds,
  GOOD_NAMES,
  type GoodName,
  Goods,
  type SavedGood,
} from "./goods/Goods";
import { watchRenewals } from "./goods/renewal";
import { GoodsPromoWindow } from "./windows/GoodsPromoWindow";
import { ShopWindow } from "./windows/ShopWindow";

export const GOODS_SERVICE = SERVICES.stagecore("goods");

/** The kinds of good as the settings describe them. */
export function goodKinds(): GoodKinds {
  const kind = (name: GoodName) => {
    const g = Config.goods[name];
    return { productId: g.productId, workHours: g.workHours, ...(g.noPromo ? { noPromo: true } : {}) };
  };
  return {
    unlimitedLifes: kind("unlimitedLifes"),
    additionalLifes: kind("additionalLifes"),
    unlimitedKeys: kind("unlimitedKeys"),
  };
}

/** The goods service's fields for one good, with the charge of the purchase that granted it. */
export function goodFields(good: SavedGood, charge?: GoodCharge): Fields {
  const fields: Fields = { good: JSON.stringify(good) };
  if (charge) Object.assign(fields, charge);
  return fields;
}

export interface PageEconomyParts {
  timers: Timers;
  /** Server time in whole seconds. */
  serverTime(): number;
  server: { callServiceAddInQueue(script: string, params?: Fields): void };
  player(): User | undefined;
  playSound(event: string): void;
  analytics?: EconomyAnalytics;
  fly: EconomyContext["fly"];
  lives: LifeRequests;
  network: string;
  onMainPage(): boolean;
  /** Runs `then` the next time the map page shows. */
  onceOnMainPage(then: () => void): void;
  /** The additional-lives good started (true) or ended (false): the lives maximum follows. */
  additionalLives(active: boolean): void;
}

export interface PageEconomy extends EconomyPort {
  readonly context: EconomyContext;
  goods(): Goods | undefined;
  /** The player record's port to the goods (nothing runs before start-up made them). */
  readonly playerGoods: PlayerTimedGoods;
}

const isGoodName = (name: string): name is GoodName => (GOOD_NAMES as readonly string[]).includes(name);

export function createPageEconomy(parts: PageEconomyParts): PageEconomy {
  let goods: Goods | undefined;
  const context: EconomyContext = {
    player: parts.player,
    goods: () => goods,
    timers: parts.timers,
    playSound: parts.playSound,
    analytics: parts.analytics ?? SILENT_ANALYTICS,
    fly: parts.fly,
    lives: parts.lives,
    network: parts.network,
    onMainPage: parts.onMainPage,
  };
  const kinds = goodKinds();
  return {
    context,
    goods: () => goods,
    playerGoods: {
      unlimitedLives: () => goods?.checkProduct("unlimitedLifes") ?? false,
      unlimitedKeys: () => goods?.checkProduct("unlimitedKeys") ?? false,
      goodBuyed: (name, hours) => {
        if (goods && isGoodName(name)) goods.goodBuyed(name, hours);
      },
    },
    makeGoods: (list) => {
      goods?.destroy();
      const made = new Goods(list, {
        kinds,
        clock: { timers: parts.timers, serverTime: parts.serverTime },
        save: (good, charge) => parts.server.callServiceAddInQueue(GOODS_SERVICE, goodFields(good, charge)),
        playSound: parts.playSound,
        openShop: (page) => ShopWindow.open({ context, page }),
        makeView: (good) => makeGoodView(good, { onMainPage: parts.onMainPage }),
        additionalLives: parts.additionalLives,
      });
      goods = made;
      watchRenewals(made, {
        kinds,
        onMap: parts.onMainPage,
        onceOnMap: parts.onceOnMainPage,
        offer: (good) =>
          GoodsPromoWindow.open({ context, productType: good.get("type"), productName: good.name }),
      });
      return made;
    },
  };
}
