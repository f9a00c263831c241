/** The player record: attributes, saving, configuration, lives, keys, power-ups, rewards and gates, with its ports. */
export {
  ASK_KEY,
  BOT_PHOTO,
  BUY_KEYS,
  BUY_KEYS_EVENT,
  NEXT_EPISODE,
  PowerUpAmount,
  REFILL_LIVES_ITEM,
  UPDATE_USER,
  User,
} from "./User";
export type { Purchase, UserDeps, UserEvents } from "./User";
export type { KnownUser, PlayerRecord, PlayerStore } from "./PlayerRecord";
export type { PowerUpUse } from "./PowerUpWallet";
export type { RewardType } from "./rewards";
export type { SaveAccess } from "./SaveRule";
export { NO_PORTS, withDefaultPorts } from "./ports";
export type {
  BonusGame,
  GivenPorts,
  LevelInPlayPort,
  MainScreenMarks,
  PlayerAnalytics,
  PlayerSocial,
  Publication,
  ShownEpisode,
  ShownEpisodePort,
  SocialRequest,
  TimedGoods,
  TutorialStep,
  UserPorts,
} from "./ports";
export type { AuthorizationData, StatField, UserAttributes } from "./UserAttributes";
export {
  defaultPlayerConfig,
  encodePlayerConfig,
  isNewDay,
  isNewWeek,
  parseLoginTime,
  parsePlayerConfig,
  resetDaily,
  resetWeekly,
} from "./PlayerConfig";
export type { PlayerConfig } from "./PlayerConfig";
export { DEFAULT_PLAYER_SETTINGS, DEFAULT_UNLOCK_EPISODE_CONFIG, gateReached } from "./PlayerSettings";
export type { Gate, KeyStage, PlayerSettings, PowerUpListing } from "./PlayerSettings";
export { clampPowerUpAmount, MAX_POWER_UP_AMOUNT, packPowerUps, unpackPowerUps } from "./powerUpPacking";
export {
  BASE_SERVER_ATTRIBUTES,
  CREDITED_SERVER_ATTRIBUTES,
  KEY_ATTRIBUTES,
  STATISTICS_ATTRIBUTES,
  serverAttributes,
  toWholeNumber,
  WHOLE_NUMBER_ATTRIBUTES,
} from "./serverAttributes";
