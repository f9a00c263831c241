/** The episode map: the episode model and loader, the map views and the map page's markup. */
import "./friendsOnMap.css";
import "./avatar.css";
import "./mapWindows.css";
export { blockOf, Episode, FILLER_SCORE, fillScoreGaps, pageFirstEpisode } from "./Episode";
export type {
  EpisodeAttributes,
  EpisodeBlocks,
  EpisodeBonusWorld,
  EpisodeCache,
  EpisodeDeps,
  EpisodeEvents,
  EpisodePlayer,
  EpisodePrizes,
  EpisodeScores,
  EpisodeSettings,
} from "./Episode";
export { cleanScores, createEpisodeLoader, mapBackground } from "./episodeLoader";
export type { EpisodeLoaderDeps } from "./episodeLoader";
export type {
  CachedEpisode,
  EpisodeAbout,
  EpisodeKey,
  ForceStep,
  FriendResult,
  FriendsLevelResults,
  LevelFile,
  LevelScore,
  MyEpisodeScores,
} from "./episodeTypes";
export { blockElement, EpisodeView, ScoresView } from "./EpisodeView";
export type { EpisodeViewDeps, MapPlayer } from "./EpisodeView";
export { createPageEpisode, episodeScores } from "./createPageEpisode";
export type { PageEpisodeDeps } from "./createPageEpisode";
export { MapAnimationsView } from "./MapAnimationsView";
export { avatarPlace, shipBlock, UserView, WALK_BACK_MS } from "./UserView";
export type { AvatarPlayer, UserViewDeps } from "./UserView";
export { friendGroups, FriendsView, GROUP_SIZE, pagePosition } from "./FriendsView";
export type { FriendsViewDeps, FriendsViewEpisode, MapFriend } from "./FriendsView";
export {
  friendsPanelToggle,
  mainPage,
  mapSharedTemplates,
  settingsPopMenu,
  topMenu,
} from "./templates/mapPageMarkup";
export {
  boxClosedWindowTemplate,
  boxOpenedWindowTemplate,
  DORMANT_MAP_WINDOW_TEMPLATES,
  episodeLockedWindowTemplate,
  MAP_WINDOW_TEMPLATES,
} from "./templates/mapWindows";
export { mapWindowOpeners } from "./mapOpeners";
export type { MapWindowKind, MapWindowOpeners } from "./mapOpeners";
export type { MapContext, MapFriendCard, MapWindowSettings } from "./mapContext";
export { boxProgress, boxTitle, currentBoxIndex, starsMissing } from "./starBoxes";
export type { BoxStars } from "./starBoxes";
export { PrizesView } from "./PrizesView";
export type { PrizesViewDeps } from "./PrizesView";
export { PrizeDoneWindow, hopOffset, rewardPieces } from "./windows/PrizeDoneWindow";
export {
  BOX_PUBLICATION,
  type ChoiceStage,
  openFilledBox,
  PrizeDoneOneOfThreeWindow,
} from "./windows/PrizeDoneOneOfThreeWindow";
export { PrizeClosedWindow } from "./windows/PrizeClosedWindow";
export { EpisodeLockedWindow, keyShopPage, lockedPanel } from "./windows/EpisodeLockedWindow";
export type { LockedMap, LockedPanel } from "./windows/EpisodeLockedWindow";
export { KeyTimer } from "./windows/keyTimer";
export {
  ADD_SCORE as BONUS_WORLD_ADD_SCORE,
  BonusWorld,
  GET_FINISH_TIME,
  parseAdditionalData,
  parseFinishTime,
  REMOVE_SCORES,
  SET_FINISH_TIME,
  SET_FINISHED,
  WORLD_ACTIONS,
} from "./bonusWorld/BonusWorld";
export type { BonusWorldAttributes, BonusWorldEvents, BonusWorldPort } from "./bonusWorld/BonusWorld";
export {
  availableOnNetwork,
  BONUS_WORLD_FIRST,
  BONUS_WORLD_LISTED_UNTIL,
  drawPrize,
  listedWorlds,
  minRealLevelToEnter,
  offeredWorld,
  startVerdict,
  walkBack,
  winOutcome,
  worldClockText,
} from "./bonusWorld/bonusWorldRules";
export type {
  BonusWorldPrize,
  BonusWorldPrizeItem,
  BonusWorldRecord,
  DrawnPrizeItem,
  StartVerdict,
  WalkBack,
  WinOutcome,
  WorldScore,
} from "./bonusWorld/bonusWorldRules";
export { BonusWorldMap, WORLD_CLOCK_MS } from "./bonusWorld/BonusWorldMap";
export type { BonusWorldMapDeps } from "./bonusWorld/BonusWorldMap";
export {
  BonusWorldFinishedWindow,
  BonusWorldLevelPrizeWindow,
  BonusWorldNotAvailableWindow,
  BonusWorldSaveWindow,
  NotEnoughFriendsWindow,
  PRIZE_FLYING_COINS,
  partFlightToken,
} from "./bonusWorld/bonusWorldWindows";
export type { BonusWorldWindowsPort, PrizeFlightTarget } from "./bonusWorld/bonusWorldWindows";
export {
  ACHIEVEMENT_KINDS,
  Achievement,
  achievementLevel,
  achievementSettings,
  achievementShown,
  calcChangedAchievements,
  initAchievements,
  POWER_UPS_WINDOW_MS,
} from "./achievements/achievements";
export type {
  AchievementAttributes,
  AchievementKind,
  AchievementLevelParams,
  AchievementPlayer,
  AchievementSettings,
  AchievementWindows,
} from "./achievements/achievements";
export {
  ACHIEVEMENT_TEMPLATES,
  AchievementDoneWindow,
  AchievementsWindow,
  entryProgress,
} from "./achievements/achievementWindows";
export type { AchievementTexts } from "./achievements/achievementWindows";
