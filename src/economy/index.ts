/**
 * The economy layer: timed goods, the lives window, the shops and the
 * not-enough notice, the renewal offer, the daily packs and missions, gift
 * codes, the leaderboard and the small windows around the player's standing.
 */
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

// ---- daily packs, missions, gift codes, the leaderboard and the windows around them ----
export type { DailyContext, PlayerCard } from "./dailyContext";
export { dailyWindowOpeners } from "./dailyOpeners";
export type { DailyWindowKind } from "./dailyOpeners";
export {
  buyCoinPack,
  coinPack,
  coinPackBought,
  freePackOfDay,
  freePackTaken,
  takeFreePack,
} from "./daily/dailyPacks";
export type { CoinPackOutcome, PackItem } from "./daily/dailyPacks";
export {
  DailyCoinsPacksWindow,
  dailyCoinsPacksTemplate,
  dailyPacksCardTemplates,
} from "./daily/DailyCoinsPacksWindow";
export { checkTimeAction, DailyCoinsPacksView, dailyPacksOffered } from "./daily/DailyCoinsPacksView";
export {
  dayPrizes,
  EverydayBonusWindow,
  everydayBonusTemplate,
  streakDay,
} from "./daily/EverydayBonusWindow";
export { DEFAULT_MISSION, MISSIONS, missionRow, readTasksInfo } from "./missions/missionRows";
export type { Mission, MissionPlace, MissionRow, TasksInfo } from "./missions/missionRows";
export { DailyTaskWindow, dailyTaskTemplate } from "./missions/DailyTaskWindow";
export { DAILY_TASK_FADE_MS, DailyTaskView } from "./missions/DailyTaskView";
export { creditItems, readGrant, readGrantText } from "./rewards/grantedItems";
export type { GrantedItem, ReadGrant } from "./rewards/grantedItems";
export { CDKeyWindow, cdKeyTemplate, readRedeem } from "./rewards/CDKeyWindow";
export { ReceiveRewardWindow, receiveRewardTemplate, rewardCell } from "./rewards/ReceiveRewardWindow";
export { MessageWindow, messageFontSize, messageWindowTemplate } from "./rewards/MessageWindow";
export type { MessageWindowOptions } from "./rewards/MessageWindow";
export {
  CustomerServiceWindow,
  customerServiceEntry,
  customerServiceTemplate,
} from "./rewards/CustomerServiceWindow";
export {
  QZONE,
  QzoneGiftWindow,
  qzoneGiftAtStart,
  qzoneGiftItems,
  qzoneGiftReceived,
  qzoneGiftTemplate,
} from "./rewards/QzoneGiftWindow";
export { RankWindow, rankBadge, readRankingLine } from "./standing/RankWindow";
export type { RankingLine } from "./standing/RankWindow";
export { ChampionWindow, championTemplate } from "./standing/ChampionWindow";
export { OvertakenWindow } from "./standing/OvertakenWindow";
export { ShareWindow } from "./standing/ShareWindow";
export { BoringWindow, IDLE_SECONDS, IdleWatch } from "./standing/BoringWindow";
export type { IdleWatchDeps } from "./standing/BoringWindow";
export { shareReward, ShortCutWindow, shortCutTemplate, shortcutState } from "./standing/ShortCutWindow";

import { dailyCoinsPacksTemplate, dailyPacksCardTemplates } from "./daily/DailyCoinsPacksWindow";
import { everydayBonusTemplate } from "./daily/EverydayBonusWindow";
import { dailyTaskTemplate } from "./missions/DailyTaskWindow";
import { cdKeyTemplate } from "./rewards/CDKeyWindow";
import { customerServiceTemplate } from "./rewards/CustomerServiceWindow";
import { messageWindowTemplate } from "./rewards/MessageWindow";
import { qzoneGiftTemplate } from "./rewards/QzoneGiftWindow";
import { receiveRewardTemplate } from "./rewards/ReceiveRewardWindow";
import { championTemplate } from "./standing/ChampionWindow";
import { shortCutTemplate } from "./standing/ShortCutWindow";

/** The daily windows' templates: the first block's champion and daily bonus, the missions, packs and rewards. */
const DAILY_WINDOW_TEMPLATES = [
  championTemplate,
  everydayBonusTemplate,
  dailyTaskTemplate,
  dailyPacksCardTemplates,
  dailyCoinsPacksTemplate,
  cdKeyTemplate,
  receiveRewardTemplate,
  messageWindowTemplate,
  customerServiceTemplate,
  shortCutTemplate,
  qzoneGiftTemplate,
];
// ---- end of the daily block ----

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
  // The bag and the wheel, with their hidden items.
  bagItemTemplates,
  bagTemplate,
  gachaSectorTemplate,
  gachaTemplate,
  ...DAILY_WINDOW_TEMPLATES,
];
