/** The attributes of the player record. */

/** A statistics field: its value, or false once it has been sent. */
export type StatField<T> = T | false;

export interface UserAttributes {
  userId: string;
  /** Display name; the player's id when the reply's is empty. */
  name: string;
  photo: string;
  gender?: unknown;
  profile?: unknown;
  /** Current episode, 1 to 40. */
  episode: number;
  /** Level inside the episode, 1 to 21; 21: every level passed, the next episode is locked. */
  level: number;
  lives: number;
  /** Server time (s) at which the running refill period started. */
  livesLastRestored: number;
  /** Seconds until the next life; -1 at or above the maximum. */
  timeToNextLife: number;
  coins: number;
  crystals: number;
  spins: number;
  freeJellyBuster: number;
  freePunish: unknown;
  /** Packed power-up amounts. */
  powerUps: number;
  /** Power-ups used in the level in play, by id. */
  usedPowerUps: Record<string, number>;
  /** The per-player configuration as JSON text. */
  config: string;
  keyLastUnlocked: number;
  keyLastUnlockedEpisode: number;
  /** Friends who sent a key for the current lock. */
  receivedKeys: string[];
  keysBought: boolean;
  friendsHelpSended: number;
  withoutLoseSeria: number;
  amountCollectCoinsFromFriends: number;
  firstTime: unknown;
  returned: unknown;
  strip: number;
  stripRevard: unknown;
  goods: unknown;
  shopAvailable: boolean;
  gachaAvailable: boolean;
  additionalLivesAvailable: boolean;
  bonusGameAvailable: boolean;
  myAchievmentsAvailable: boolean;
  bonusWorldAvailable: boolean;
  actionName: StatField<string>;
  actionEpisode: StatField<number>;
  actionLevel: StatField<number>;
  actionPrice: StatField<number>;
  /** Reply members other Parts read by name; saved when they change. */
  shownForces: unknown;
  todayGachaPlayTimes: number;
  sometimeMakeAGift: unknown;
  canMakeAGift: unknown;
  congrateType: unknown;
  prizePublication: unknown;
  daysInGame: unknown;
  gifts: unknown;
  achievements: unknown;
  bonusLevelPlayTime: unknown;
  bonusLevelDoneEpisode: unknown;
  everydayBonusSeria: number;
  everydayBonusCollected: unknown;
  collectAction: unknown;
  rubyProduct: unknown;
  /** Reply members start-up reads. */
  lastLogin: unknown;
  serverTime: unknown;
  dayBeginTime: unknown;
  friends: unknown;
  level_count: unknown;
}

/** The authorization reply less its messages: every stored attribute of the player. */
export type AuthorizationData = Partial<Record<keyof UserAttributes, unknown>> & {
  userId: string;
  [member: string]: unknown;
};
