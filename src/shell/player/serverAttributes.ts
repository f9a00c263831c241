/**
 * Which player attributes are saved when they change, and which of them
 * hold whole numbers.
 */

/** Saved on every change, in this order. */
export const BASE_SERVER_ATTRIBUTES = [
  "photo",
  "level",
  "lives",
  "name",
  "livesLastRestored",
  "coins",
  "crystals",
  "strip",
  "powerUps",
  "collectAction",
  "amountCollectCoinsFromFriends",
  "shownForces",
  "bonusLevelPlayTime",
  "bonusLevelDoneEpisode",
  "everydayBonusSeria",
  "everydayBonusCollected",
  "withoutLoseSeria",
  "todayGachaPlayTimes",
  "achievements",
  "gifts",
  "spins",
  "rubyProduct",
  "config",
] as const;

/**
 * Attributes that rewards credit and that the list above left out: a credit
 * that is not saved is gone at the next login.
 */
export const CREDITED_SERVER_ATTRIBUTES = ["freeJellyBuster"] as const;

/** What the player just did; rides on the next save while statistics are on. */
export const STATISTICS_ATTRIBUTES = ["actionName", "actionEpisode", "actionLevel", "actionPrice"] as const;

/** The key clock; saved from "ready" on while keys arrive by time. */
export const KEY_ATTRIBUTES = ["keyLastUnlocked", "keyLastUnlockedEpisode"] as const;

/** The saved list at creation. */
export function serverAttributes(statistics: boolean): string[] {
  return [
    ...BASE_SERVER_ATTRIBUTES,
    ...CREDITED_SERVER_ATTRIBUTES,
    ...(statistics ? STATISTICS_ATTRIBUTES : []),
  ];
}

/** Attributes that hold whole numbers, with the value used when the reply has none. */
export const WHOLE_NUMBER_ATTRIBUTES: Readonly<Record<string, number>> = {
  episode: 1,
  level: 1,
  lives: 0,
  livesLastRestored: 0,
  coins: 0,
  crystals: 0,
  spins: 0,
  freeJellyBuster: 0,
  powerUps: 0,
  strip: 0,
  withoutLoseSeria: 0,
  amountCollectCoinsFromFriends: 0,
  keyLastUnlocked: 0,
  keyLastUnlockedEpisode: 0,
  todayGachaPlayTimes: 0,
  everydayBonusSeria: 0,
};

/**
 * A reply value as a whole number: numbers and digit texts (the server may
 * send either) are floored; anything else gives the fallback.
 */
export function toWholeNumber(value: unknown, fallback: number): number {
  const n = typeof value === "string" && /^\s*-?\d+(\.\d+)?\s*$/.test(value) ? Number(value) : value;
  return typeof n === "number" && Number.isFinite(n) ? Math.floor(n) : fallback;
}
