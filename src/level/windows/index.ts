/** The windows that end a level: results, extra moves, the failed level and the exit question. */
export { AreYouSureExitWindow } from "./AreYouSureExitWindow";
export type { AreYouSureExitOptions } from "./AreYouSureExitWindow";
export { BuyPowerUpsWindow } from "./BuyPowerUpsWindow";
export type { BuyPowerUpsOptions } from "./BuyPowerUpsWindow";
export { FailedWindow } from "./FailedWindow";
export type { FailedWindowOptions, LevelMusic, RescuePlacement, RescueStatistics } from "./FailedWindow";
export { JellyBusterWindow, jellyJarPrice } from "./JellyBusterWindow";
export type { JarWallet, JellyBusterOptions } from "./JellyBusterWindow";
export { LevelOvertakenWindow } from "./LevelOvertakenWindow";
export type { LevelOvertakenOptions, PlayerCard } from "./LevelOvertakenWindow";
export { isBot, levelStanding, previousPlace, shownPlaces, winFollowUp } from "./levelResults";
export type {
  FriendResult,
  LevelStanding,
  PreviousPlace,
  ResultsPlayer,
  WinFollowUp,
  WinFollowUpInput,
} from "./levelResults";
export { MovesSale, movesOffer } from "./movesOffer";
export type {
  MovesOffer,
  MovesOfferSettings,
  OfferPrice,
  PurchasePlace,
  SaleOutcome,
  Wallet,
} from "./movesOffer";
export { OutOfMovesWindow } from "./OutOfMovesWindow";
export { BirdOutWindow } from "./BirdOutWindow";
export type { BirdOutBoard, BirdOutOptions } from "./BirdOutWindow";
export { BombExplodeWindow } from "./BombExplodeWindow";
export type { BombExplodeOptions, BombMovesBoard } from "./BombExplodeWindow";
export { birdOutOffer, bombMovesOffer } from "./bombOffer";
export type { BombOfferSettings } from "./bombOffer";
export type { GiftFriend, MovesBoard, MovesGift, OutOfMovesOptions } from "./OutOfMovesWindow";
export { putPhoto } from "./photo";
export { rescuePrice } from "./rescueOffer";
export type { RescueCosts, RescueKind } from "./rescueOffer";
export { StatisticAfterWindow } from "./StatisticAfterWindow";
export type { LevelRanking, NextLevel, RankingEntry, StatisticAfterOptions } from "./StatisticAfterWindow";
export { StatisticBeforeWindow } from "./StatisticBeforeWindow";
export type { StatisticBeforeOptions } from "./StatisticBeforeWindow";
export { StatisticWindow } from "./StatisticWindow";
export type { StatisticOptions, StatisticPlayer } from "./StatisticWindow";
export {
  areYouSureExitTemplate,
  birdOutWindowTemplate,
  bombExplodeWindowTemplate,
  buyPowerUpsWindowTemplate,
  bonusWorldLevelPrizeWindowTemplate,
  bonusWorldMoreFriendsWindowTemplate,
  bonusWorldRulesWindowTemplate,
  bonusWorldSaveWindowTemplate,
  boringWindowNoFriendsTemplate,
  failedWindowTemplate,
  freePunishWindowTemplate,
  gamelastlyWindowTemplate,
  jellyBusterWindowTemplate,
  LEVEL_WINDOW_TEMPLATES,
  levelOvertakenWindowTemplate,
  notEnoughFriendsWindowTemplate,
  outOfMovesWindowTemplate,
  overtakenWindowTemplate,
  punishWindowTemplate,
  rankTabItemTemplate,
  statisticWindowTemplate,
  stepAnimateToken,
} from "./templates";
export { levelWindowOpeners } from "./levelOpeners";
export type { LevelOpenerParts, LevelWindowKind } from "./levelOpeners";
