/** The economy layer: timed goods, the lives window, the shops and the not-enough notice, the renewal offer and the daily packs. */
export { DailyCoinsPacksWindow, dailyCoinsPacksTemplate } from "./DailyCoinsPacksWindow";
export { Good, Goods, GOOD_NAMES } from "./goods/Goods";
export type { GoodAttributes, GoodCharge, GoodKinds, GoodName, SavedGood } from "./goods/Goods";
export { createPageEconomy, GOODS_SERVICE, goodFields, goodKinds } from "./pageEconomy";
export type { PageEconomy, PageEconomyParts } from "./pageEconomy";
export type { EconomyAnalytics, EconomyContext, FlightTarget, RewardAdProvider } from "./context";
export { economyWindowOpeners } from "./economyOpeners";
export type { EconomyOpenerParts, EconomyWindowKind } from "./economyOpeners";
export { AddCoinsWindow, addCoinsTemplate, BaseCoinsWindow } from "./windows/AddCoinsWindow";
export { AddLivesWindow, addLivesTemplate, unlimitedLivesOffer } from "./windows/AddLivesWindow";
export { GoodsPromoWindow, goodsPromoTemplate } from "./windows/GoodsPromoWindow";
export { NoCoinsWindow, noCoinsTemplate } from "./windows/NoCoinsWindow";
export { ShopWindow, shopCardTemplates, shopTemplate } from "./windows/ShopWindow";
export { buyPack, packOffer } from "./shopPacks";

// Boosters around the levels: the bag and its parts, the wheel, the window before a level, the Magic Wand.
export type { BoosterContext, BoosterLevel, LevelGoalItem } from "./boosterContext";
export { type BoosterWallet, creditBoosters } from "./boosterCredit";
export { BoosterChoice } from "./boosterChoice";
export { COMPONENTS_SERVICE, mapRequests, parseRequests } from "./boosterParts";
export type { ComponentRequest } from "./boosterParts";
export { GACHA_STATISTICS, USE_FREE_PUNISH } from "./boosterServices";
export { LuckyWheel } from "./LuckyWheel";
export { PowerUpsComponents } from "./PowerUpsComponents";
export type { CraftOutcome } from "./PowerUpsComponents";
export { completeRecipes, recipesOf } from "./recipes";
export type { ComponentCount, Recipe } from "./recipes";
export { BagWindow, bagItemTemplates, bagTemplate } from "./windows/BagWindow";
export { GachaWindow, gachaSectorTemplate, gachaTemplate } from "./windows/GachaWindow";
export { GameLastlyWindow } from "./windows/GameLastlyWindow";
export {
  FreePunishWindow,
  freeWandNotice,
  holdsFreeWand,
  PunishNowWindow,
  PunishWindow,
} from "./windows/PunishWindow";
export {
  CoinsExpiredWindow,
  coinsExpiredTemplate,
  ShopRecommendedWindow,
  shopRecommendationDue,
  shopRecommendedTemplate,
} from "./windows/dormantShopWindows";

import { dailyCoinsPacksTemplate } from "./DailyCoinsPacksWindow";
import { addCoinsTemplate } from "./windows/AddCoinsWindow";
import { addLivesTemplate } from "./windows/AddLivesWindow";
import { goodsPromoTemplate } from "./windows/GoodsPromoWindow";
import { noCoinsTemplate } from "./windows/NoCoinsWindow";
import { coinsExpiredTemplate, shopRecommendedTemplate } from "./windows/dormantShopWindows";
import { shopCardTemplates, shopTemplate } from "./windows/ShopWindow";
import { bagItemTemplates, bagTemplate } from "./windows/BagWindow";
import { gachaSectorTemplate, gachaTemplate } from "./windows/GachaWindow";

/** The economy's window templates and the shop's hidden cards, in catalogue order. */
export const ECONOMY_WINDOW_TEMPLATES = [
  addCoinsTemplate,
  addLivesTemplate,
  noCoinsTemplate,
  goodsPromoTemplate,
  shopCardTemplates,
  shopTemplate,
  shopRecommendedTemplate,
  coinsExpiredTemplate,
  dailyCoinsPacksTemplate,
  // The bag and the wheel, with their hidden items.
  bagItemTemplates,
  bagTemplate,
  gachaSectorTemplate,
  gachaTemplate,
];
