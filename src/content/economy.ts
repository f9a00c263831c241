/**
 * The economy keys of the settings: timed goods, key stages, power-ups, the
 * booster shop and bag, the lucky wheel, the coin shop, daily packs, star
 * boxes and the in-level offers. Coins and crystals are whole numbers; times
 * are seconds of server time unless a name says hours.
 */
import { Model } from "../core/model";
import type { ConfigPlayerSource } from "./ConfigPlayer";
import {
  type ComponentChance,
  priceByCount,
  type UnlockEpisodeConfig,
  unlimitedKeysBuyAgainPrice,
  unlimitedKeysShopPrice,
} from "./economyRules";
import type { LevelGate } from "./levelGate";

/** A power-up id. */
export type PowerUpId = "deleteCellPowerUp" | "deleteRowPowerUp" | "addBonusPowerUp" | "deleteColorPowerUp";

export const POWER_UP_IDS: readonly PowerUpId[] = [
  "deleteCellPowerUp",
  "deleteRowPowerUp",
  "addBonusPowerUp",
  "deleteColorPowerUp",
];

/** A timed good's settings. `viewClass` names the view class of the economy layer that shows it. */
export interface GoodSettings {
  readonly productId: number;
  readonly workHours: number;
  readonly viewClass: string;
  readonly goodName?: string;
  /** Crystals asked by the buy-again window. */
  readonly price?: () => number;
  readonly coinsPrice?: number;
  /** First absolute level from which the good is offered. */
  readonly available?: number;
  /** `maxLives` is this much higher while the good runs. */
  readonly addLifesAmount?: number;
  /** The buy-again window never opens for this good. */
  readonly noPromo?: boolean;
}

export interface Goods {
  readonly unlimitedLifes: GoodSettings;
  readonly additionalLifes: GoodSettings & { readonly addLifesAmount: number };
  readonly unlimitedKeys: GoodSettings;
}

/** One power-up as the settings describe it; the level layer makes its model from it. */
export interface PowerUpSettings {
  /** The name of the level layer's model class. */
  readonly modelClass: "DeleteCell" | "DeleteColumn" | "PlusOne" | "DeleteColor";
  readonly id: PowerUpId;
  /** Crystals for one when the player owns none. */
  price: number;
  /** First absolute level on which it can be used. */
  available: number;
}

/** An extra counter of the bag's first page. */
export interface BagCounter {
  readonly type: "spins" | "jellyBuster" | "freePunish";
  amount(): number;
}

/** One entry of the booster shop. */
export interface ShopProduct {
  readonly name: string;
  readonly addPowerUps?: readonly PowerUpId[];
  readonly addPowerUpAmount?: number;
  readonly price: number | (() => number);
  readonly type: "crystals" | "money" | "coins";
  readonly discount?: string;
  readonly tpl: "boostersProduct" | "rumProduct";
}

/** The price of a shop entry now: a fixed price, or the one its function computes from the player. */
export function shopProductPrice(product: ShopProduct): number {
  return typeof product.price === "function" ? product.price() : product.price;
}

/** One entry of the bag's parts page: a part, or a recipe that makes a power-up. */
export type BagPart =
  | {
      readonly name: string;
      readonly partId: string;
      readonly type: "collectionPart";
      readonly tpl: "collectionPart";
    }
  | {
      readonly name: string;
      readonly type: PowerUpId;
      readonly tpl: "powerUpCreate";
      readonly parts: readonly number[];
      readonly coinsAmount: number;
    };

/** A wheel sector's prize. */
export type GachaSector =
  | {
      readonly type: "crystals" | "coins" | "lives";
      readonly amount: number;
      readonly chance: number;
      readonly cssClass: string;
    }
  | {
      readonly type: "powerUps";
      readonly powerUp: PowerUpId;
      readonly amount: number;
      readonly chance: number;
      readonly cssClass: string;
    }
  /** A sector that wins nothing (no sector of this game has one). */
  | {
      readonly type: "fail";
      readonly chance: number;
      readonly cssClass: string;
    };

export interface GachaSettings extends LevelGate {
  readonly sectors: readonly GachaSector[];
  /** Written into the wheel window's price element. */
  readonly price: number;
  /** Every spin is reported to the wheel statistics service. */
  readonly statistics: boolean;
}

export interface CoinOffer {
  readonly amount: number;
  readonly needCrystals: number;
  readonly sale?: number;
  readonly salePercent?: string;
  readonly index: number;
}

/** An item of the settings' prize lists. */
export interface PrizeItem {
  readonly type: string;
  readonly name?: string;
  readonly amount: number;
}

export interface StarBox {
  readonly cssSelector: string;
  readonly requiredStars: number;
  readonly countParts: number;
  readonly beginning?: readonly { readonly type: string }[];
}

export interface OutOfMovesOffer {
  readonly price: number;
  readonly upPrice: number;
  readonly moves: number;
  readonly crystalsPrice: number;
  readonly movesByAd: number;
}

export interface BombExplodeOffer {
  readonly price: number;
  readonly upPrice: number;
  readonly moves: number;
}

export const UNLOCK_EPISODE_CONFIG: UnlockEpisodeConfig = {
  1: { autoUnlockTime: 300, singleManTime: 300, price: [500, 400, 250], crystalsPrice: 10 },
  2: { autoUnlockTime: 900, singleManTime: 3600, price: [1000, 700, 500], crystalsPrice: 15 },
  3: { autoUnlockTime: 1800, singleManTime: 600, price: [2000, 1500, 1000], crystalsPrice: 20 },
  4: { autoUnlockTime: 3600, singleManTime: 900, price: [3000, 2500, 2000], crystalsPrice: 25 },
  5: { autoUnlockTime: 5400, singleManTime: 1080, price: [5000, 3500, 2500], crystalsPrice: 45 },
  6: { autoUnlockTime: 7200, singleManTime: 1200, price: [7000, 5500, 4500], crystalsPrice: 60 },
  7: { autoUnlockTime: 10800, singleManTime: 1560, price: [10000, 7000, 5000], crystalsPrice: 85 },
  8: { autoUnlockTime: 18000, singleManTime: 2280, price: [12000, 9000, 7000], crystalsPrice: 90 },
  9: { autoUnlockTime: 25200, singleManTime: 2820, price: [15000, 12000, 10000], crystalsPrice: 120 },
  0: { autoUnlockTime: 36000, singleManTime: 3600, price: [17000, 15000, 13000], crystalsPrice: 130 },
};

const POWER_UP_TABLE: readonly PowerUpSettings[] = [
  { modelClass: "DeleteCell", id: "deleteCellPowerUp", price: 10, available: 5 },
  { modelClass: "DeleteColumn", id: "deleteRowPowerUp", price: 15, available: 8 },
  { modelClass: "PlusOne", id: "addBonusPowerUp", price: 20, available: 12 },
  { modelClass: "DeleteColor", id: "deleteColorPowerUp", price: 25, available: 15 },
];

const GACHA_SECTORS: readonly GachaSector[] = [
  { type: "crystals", amount: 80, chance: 0.02, cssClass: "gachaCrystalsItem crystals80 amount80" },
  {
    type: "powerUps",
    powerUp: "deleteCellPowerUp",
    amount: 1,
    chance: 0.15,
    cssClass: "gachaDeleteCellItem amount1 noDigit",
  },
  { type: "coins", amount: 500, chance: 0.3, cssClass: "gachaCoinsItem coins500 amount500" },
  { type: "crystals", amount: 120, chance: 0.015, cssClass: "gachaCrystalsItem crystals120 amount120" },
  {
    type: "powerUps",
    powerUp: "deleteColorPowerUp",
    amount: 1,
    chance: 0.06,
    cssClass: "gachaDeleteColorItem amount1 noDigit",
  },
  { type: "lives", amount: 5, chance: 0.05, cssClass: "gachaLivesItem lives5 amount5" },
  { type: "crystals", amount: 150, chance: 0.01, cssClass: "gachaCrystalsItem crystals150 amount150" },
  {
    type: "powerUps",
    powerUp: "addBonusPowerUp",
    amount: 1,
    chance: 0.075,
    cssClass: "gachaAddBonusItem amount1 noDigit",
  },
  { type: "coins", amount: 1000, chance: 0.15, cssClass: "gachaCoinsItem coins1000 amount1000" },
  { type: "lives", amount: 10, chance: 0.03, cssClass: "gachaLivesItem lives10 amount10" },
  {
    type: "powerUps",
    powerUp: "deleteRowPowerUp",
    amount: 1,
    chance: 0.075,
    cssClass: "gachaDeleteRowItem amount1 noDigit",
  },
  { type: "coins", amount: 5000, chance: 0.04, cssClass: "gachaCoinsItem coins5000 amount5000" },
];

function booster(name: string, id: PowerUpId, amount: number, price: number, discount: string): ShopProduct {
  return {
    name,
    addPowerUps: [id],
    addPowerUpAmount: amount,
    price,
    type: "crystals",
    discount,
    tpl: "boostersProduct",
  };
}

function part(name: string, partId: string): BagPart {
  return { name, partId, type: "collectionPart", tpl: "collectionPart" };
}

/** What the economy's functions read of the finished settings, at the moment they run. */
export interface EconomyReads {
  readonly unlimited_life_buy_again: readonly number[];
  readonly unlockEpisodeConfig: UnlockEpisodeConfig;
}

/**
 * The economy keys of the default layer. Their functions read the player
 * through `player` and the settings through `settings` when called, so the
 * phone layer's prices and later writes are what they see.
 */
export function createEconomySettings(player: ConfigPlayerSource, settings: () => EconomyReads) {
  const economy = {
    goods: {
      unlimitedLifes: {
        productId: 1,
        workHours: 1,
        viewClass: "UnlimitedLifesView",
        goodName: "unlimitedLifes",
        price: () => priceByCount(settings().unlimited_life_buy_again, player().unlimitedLifeBuyAgainCount),
      },
      additionalLifes: {
        productId: 2,
        workHours: 168,
        viewClass: "AdditionalLifesView",
        coinsPrice: 500,
        available: 35,
        addLifesAmount: 3,
        noPromo: true,
      },
      unlimitedKeys: {
        productId: 4,
        workHours: 24,
        viewClass: "GoodInShopView",
        goodName: "unlimitedKeys",
        price: () => unlimitedKeysBuyAgainPrice(player().episode, settings().unlockEpisodeConfig),
      },
    } satisfies Goods as Goods,

    unlockEpisodeConfig: UNLOCK_EPISODE_CONFIG,
    /** Used only without `unlockEpisodeConfig`, which this build always has. */
    autoUnlockEpisodeTime: 43200,

    /** Four new power-up records on every call. */
    listPowerUps: (): PowerUpSettings[] => POWER_UP_TABLE.map((p) => ({ ...p })),
    /** The packing order of power-up amounts (first id = lowest base-100 digit), counters and bag. */
    powerUpIdsOrder: [
      "deleteCellPowerUp",
      "addBonusPowerUp",
      "deleteColorPowerUp",
      "deleteRowPowerUp",
    ] as readonly PowerUpId[],
    currentProp: [
      { type: "spins", amount: () => player().spins },
      { type: "jellyBuster", amount: () => player().freeJellyBusters },
      { type: "freePunish", amount: () => (player().freePunish ? 1 : 0) },
    ] as readonly BagCounter[],

    shopProducts: [
      [
        booster("shopItem1", "deleteCellPowerUp", 3, 30, "-200"),
        booster("shopItem2", "deleteRowPowerUp", 3, 45, "-200"),
        booster("shopItem3", "addBonusPowerUp", 3, 60, "-300"),
        booster("shopItem4", "deleteColorPowerUp", 3, 75, "-300"),
        booster("shopItem1", "deleteCellPowerUp", 15, 120, "-500"),
        booster("shopItem2", "deleteRowPowerUp", 15, 200, "-500"),
        booster("shopItem3", "addBonusPowerUp", 15, 270, "-600"),
        booster("shopItem4", "deleteColorPowerUp", 15, 350, "-600"),
      ],
      [
        {
          name: "unlimitedKeys",
          price: () => unlimitedKeysShopPrice(player().episode, settings().unlockEpisodeConfig),
          type: "money",
          tpl: "rumProduct",
        },
        { name: "refillKeys", price: () => player().keyUnlockPrice(), type: "coins", tpl: "rumProduct" },
      ],
    ] as readonly (readonly ShopProduct[])[],
    shopAvailable: { episode: 1, level: 8 } as LevelGate,
    /** The recommended-shop window never opens. */
    shopRecommened: false,

    bagPart: [
      part("scoop_haft", "1"),
      part("scoop_blade", "2"),
      part("glue", "3"),
      part("trolley_box", "4"),
      part("trolley_wheel", "5"),
      part("glue", "3"),
      part("plus_one_box", "6"),
      part("plus_one_bow", "7"),
      part("glue", "3"),
      {
        name: "scoop_create",
        type: "deleteCellPowerUp",
        tpl: "powerUpCreate",
        parts: [1, 2, 3],
        coinsAmount: 2000,
      },
      {
        name: "trolley_create",
        type: "deleteRowPowerUp",
        tpl: "powerUpCreate",
        parts: [3, 4, 5],
        coinsAmount: 3000,
      },
      {
        name: "plus_one_create",
        type: "addBonusPowerUp",
        tpl: "powerUpCreate",
        parts: [3, 6, 7],
        coinsAmount: 4000,
      },
    ] as readonly BagPart[],

    gacha: { sectors: GACHA_SECTORS, price: 100, episode: 2, level: 6, statistics: true } as GachaSettings,

    buyCoins: {
      coins3000: { amount: 3000, needCrystals: 30, index: 1 },
      coins10000: { amount: 10000, needCrystals: 80, sale: 8, salePercent: "20%", index: 2 },
      coins20000: { amount: 20000, needCrystals: 150, sale: 7, salePercent: "30%", index: 3 },
      coins50000: { amount: 50000, needCrystals: 300, sale: 6, salePercent: "40%", index: 4 },
    } as Readonly<Record<"coins3000" | "coins10000" | "coins20000" | "coins50000", CoinOffer>>,

    everydayBonus: {
      episode: 1,
      level: 2,
      /** By weekday of server time, 0 = Sunday. */
      prizes: [
        [{ type: "spins", name: "spins", amount: 1 }],
        [{ type: "powerUp", name: "deleteCellPowerUp", amount: 1 }],
        [{ type: "spins", name: "spins", amount: 1 }],
        [{ type: "powerUp", name: "deleteRowPowerUp", amount: 1 }],
        [{ type: "spins", name: "spins", amount: 1 }],
        [{ type: "powerUp", name: "addBonusPowerUp", amount: 1 }],
        [{ type: "powerUp", name: "deleteColorPowerUp", amount: 1 }],
      ] as readonly (readonly PrizeItem[])[],
    },
    /** Once a day, 8888 coins buy 3 free jelly busters and 2 spins. */
    dailyCoinsPacks: {
      0: { type: "freeJellyBuster", amount: 3 },
      1: { type: "spins", amount: 2 },
      price: 8888,
      length: 2,
    } as const,
    /** The daily packs menu entry shows once the player has reached this gate. */
    dailyCoinsPacksModel: new Model<LevelGate>({ episode: 1, level: 14 }),

    prizes: [
      {
        cssSelector: "#box1",
        requiredStars: 20,
        countParts: 3,
        beginning: [{ type: "1" }, { type: "2" }, { type: "3" }],
      },
      { cssSelector: "#box2", requiredStars: 40, countParts: 3 },
      { cssSelector: "#box3", requiredStars: 60, countParts: 3 },
    ] as readonly StarBox[],
    /** In this episode a box with a `beginning` list gives exactly those parts. */
    prizesBeginingepisode: 1,
    componentsChance: [
      { val: 30, types: [3] },
      { val: "other", types: [1, 2, 4, 5, 6, 7] },
    ] as readonly ComponentChance[],
    prizeClosedWindowEnabled: true,

    outOfMoves: { price: 3000, upPrice: 2000, moves: 5, crystalsPrice: 50, movesByAd: 3 } as OutOfMovesOffer,
    bombExplode: { price: 300, upPrice: 200, moves: 5 } as BombExplodeOffer,
    beesCost: 1000,
    basketCost: 1500,
    clearWebCost: 400,
  };
  return economy;
}

export type EconomySettings = ReturnType<typeof createEconomySettings>;
