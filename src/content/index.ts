/** Settings, texts, sounds, manifests and the product catalogue. */

// Settings.
export {
  bindConfigOrientation,
  bindConfigPlayer,
  Config,
  createConfig,
  PHONE_BUILD,
} from "./settings";
export type {
  BoardHooks,
  BonusWorldEntry,
  ConfigRecord,
  CreateConfigOptions,
  DefaultSettings,
  PhoneSettings,
  RunTimeSettings,
  Settings,
  TaskKind,
  TaskSettings,
  UndefinedKeys,
} from "./settings";
export type { ConfigPlayer, ConfigPlayerSource } from "./ConfigPlayer";
export {
  installBoardHooks,
  MAX_CELL_SIZE,
  MIN_CELL_SIZE,
  setAdditionalLivesActive,
  setBonusWorld,
  setCellSize,
  setEpisodesAmount,
  setHiRes,
  setImageQuality,
  setForces,
  setStripEnabled,
  setTestLevels,
} from "./configWrites";
export {
  absoluteLevel,
  isGateReached,
  LEVELS_IN_EPISODE,
  mapPageFirstEpisode,
  suggestDelay,
} from "./levelGate";
export type { LevelGate } from "./levelGate";

// Economy.
export { POWER_UP_IDS, shopProductPrice, UNLOCK_EPISODE_CONFIG } from "./economy";
export type {
  BagCounter,
  BagPart,
  BombExplodeOffer,
  CoinOffer,
  EconomySettings,
  GachaSector,
  GachaSettings,
  GoodSettings,
  Goods,
  OutOfMovesOffer,
  PowerUpId,
  PowerUpSettings,
  PrizeItem,
  ShopProduct,
  StarBox,
} from "./economy";
export {
  bombExplodePrice,
  dailyFreePack,
  drawStarBoxPart,
  drawWheelSector,
  keyCountdown,
  keysHeld,
  keyStage,
  outOfMovesPrice,
  priceByCount,
  serverWeekday,
  starBoxParts,
  unlimitedKeysBuyAgainPrice,
  unlimitedKeysShopPrice,
  unlimitedLifePayRate,
} from "./economyRules";
export type {
  ComponentChance,
  KeyCountdown,
  KeyLock,
  UnlockEpisodeConfig,
  UnlockStage,
  WheelChance,
} from "./economyRules";
export { prices } from "./prices";
export type { ProductId, ProductRecord } from "./prices";
export {
  CREDITED_REWARD_TYPES,
  describeRewardItemError,
  isCreditedRewardType,
  LISTED_ONLY_REWARD_TYPES,
  parseRewardItem,
  parseRewardList,
} from "./RewardItem";
export type {
  CreditedRewardType,
  ParsedRewardList,
  RewardItem,
  RewardItemError,
  RewardType,
} from "./RewardItem";

// Sounds and resources.
export {
  buildManifests,
  CDN_HOST,
  EPISODE_KEYS,
  FEATURE_RESOURCES,
  getManifests,
  initManifests,
  loadableSoundIds,
  soundIdOf,
} from "./manifests";
export { takeEpisodeExtras } from "./episodeExtras";
export type { EpisodeExtras } from "./episodeExtras";
export { filterByQuality } from "./qualityFilter";
export type { FeatureResources, Manifests, SoundList } from "./manifests";
export { listResourceAddresses } from "./resourceAddresses";
export type { ResourceAddress, ResourceKind } from "./resourceAddresses";
export { createFeatureLists, featureLists, registerCell } from "./featureLists";
export type { FeatureLists } from "./featureLists";
export { resolveSoundEvent, SOUNDS, UNSUPPLIED_SOUND_IDS } from "./sounds";
export type { SoundResolution, SoundTable } from "./sounds";

// Texts.
export { messages } from "./texts/messages";
export type { TextEntry, TextTable } from "./texts/TextEntry";
export {
  BUILD_LOCALE,
  concatOwn,
  countdownText,
  escapeText,
  formatOwn,
  formatOwnNamed,
  joinPieces,
  lessMovesText,
  needWord,
  ownByKind,
  ownGenderForm,
  ownMember,
  ownMemberIn,
  ownPosition,
  ownText,
  ownVariant,
  ownVariantGenderForm,
  ownWordForm,
  pickRandom,
  powerUpDisabledText,
  replaceMarker,
  scoreWithWord,
} from "./texts/textRules";
export type { Gender, OwnMarkup } from "./texts/textRules";
