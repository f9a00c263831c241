/** The economy layer: the timed goods and the daily packs window. Stand-ins until the economy issues fill it. */
export { DailyCoinsPacksWindow, dailyCoinsPacksTemplate } from "./DailyCoinsPacksWindow";
export { Good, Goods } from "./goods";
export type { GoodAttributes } from "./goods";
export { createPageEconomy } from "./pageEconomy";
export { economyWindowOpeners } from "./economyOpeners";
export type { EconomyOpenerParts, EconomyWindowKind } from "./economyOpeners";
