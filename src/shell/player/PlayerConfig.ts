/**
 * The per-player configuration: a small record kept as JSON text in the
 * player attribute `config` and saved with it. Every read fills in the
 * defaults, so an old or damaged text still reads as a whole record.
 */
import { getWeekOfYear } from "../helpers/dates";

export interface PlayerConfig {
  /** State of the home-screen shortcut reward. */
  shortcutBonus: string | boolean;
  lastlogin: unknown;
  /** Shares rewarded today. */
  dailyShare: number;
  /** True once the player collected coins from a friend. */
  collectCoins: boolean;
  /** Gift ids received today. */
  todayGiftReceived: unknown[];
  /** Unlimited-lives purchases this week. */
  unlimitedLifeBoughtTimes: number;
  /** Losses in a row on the player's current level. */
  seriesLose: number;
  /** Jelly jars bought today. */
  jellybusterCount: number;
  /** The free daily pack was taken today. */
  dailyPacksForFree: number;
  /** The daily coin pack was taken today. */
  dailyCoinsPacks: number;
  /** Renewals of unlimited lives. */
  unlimitedLifeBuyAgainCount: number;
  /** Keys other Parts may have stored; kept as they are. */
  [key: string]: unknown;
}

const SHORTCUT_DEFAULT = "not receive";

/** A fresh record of every default (lists are new each time). */
export function defaultPlayerConfig(): PlayerConfig {
  return {
    shortcutBonus: SHORTCUT_DEFAULT,
    lastlogin: false,
    dailyShare: 0,
    collectCoins: false,
    todayGiftReceived: [],
    unlimitedLifeBoughtTimes: 0,
    seriesLose: 0,
    jellybusterCount: 0,
    dailyPacksForFree: 0,
    dailyCoinsPacks: 0,
    unlimitedLifeBuyAgainCount: 0,
  };
}

/**
 * Reads the stored text. `repaired` is true when the text was not a
 * non-empty JSON object and the caller should store "{}" in its place.
 */
export function parsePlayerConfig(text: unknown): { config: PlayerConfig; repaired: boolean } {
  let stored: Record<string, unknown> = {};
  let repaired = false;
  if (typeof text !== "string" || text === "") {
    repaired = true;
  } else {
    try {
      const parsed = JSON.parse(text) as unknown;
      if (parsed !== null && typeof parsed === "object" && !Array.isArray(parsed)) {
        stored = parsed as Record<string, unknown>;
      } else {
        repaired = true;
      }
    } catch {
      repaired = true;
    }
  }
  const config = defaultPlayerConfig();
  for (const [key, value] of Object.entries(stored)) {
    if (value !== undefined) config[key] = value;
  }
  // An early build stored a flag here; both flags mean the reward was never taken.
  if (typeof config.shortcutBonus === "boolean") config.shortcutBonus = SHORTCUT_DEFAULT;
  return { config, repaired };
}

export function encodePlayerConfig(config: PlayerConfig): string {
  return JSON.stringify(config);
}

/**
 * The reply's `lastLogin` as a date: a date text, or a number of
 * milliseconds. A number too small to be milliseconds of this century is
 * taken as server seconds, the unit of every other time the server sends.
 */
export function parseLoginTime(value: unknown): Date | undefined {
  let at: number | undefined;
  if (typeof value === "number") at = value;
  else if (typeof value === "string" && /^\d+$/.test(value.trim())) at = Number(value);
  else if (typeof value === "string" && value !== "") at = Date.parse(value.replace(" ", "T"));
  if (at === undefined || !Number.isFinite(at)) return undefined;
  if (Math.abs(at) < 1e11) at *= 1000;
  const date = new Date(at);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The calendar day of a date in the device's time zone. */
function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The week of a date, with its year, in the device's time zone. */
function weekKey(date: Date): string {
  const year = date.getFullYear();
  return `${year}/${getWeekOfYear(year, date.getMonth() + 1, date.getDate())}`;
}

/** True when the last login fell on another calendar day than now (server seconds). */
export function isNewDay(lastLogin: unknown, serverSeconds: number): boolean {
  const last = parseLoginTime(lastLogin);
  if (!last || !Number.isFinite(serverSeconds)) return false;
  return dayKey(last) !== dayKey(new Date(serverSeconds * 1000));
}

/**
 * True when the last login fell in another week than now (server seconds).
 * The year counts too: week 10 of last year is not this year's week 10.
 */
export function isNewWeek(lastLogin: unknown, serverSeconds: number): boolean {
  const last = parseLoginTime(lastLogin);
  if (!last || !Number.isFinite(serverSeconds)) return false;
  return weekKey(last) !== weekKey(new Date(serverSeconds * 1000));
}

/** The daily counters back to their start values. */
export function resetDaily(config: PlayerConfig): PlayerConfig {
  return {
    ...config,
    dailyShare: 0,
    jellybusterCount: 0,
    dailyPacksForFree: 0,
    dailyCoinsPacks: 0,
    todayGiftReceived: [],
  };
}

/** The weekly counter back to its start value. */
export function resetWeekly(config: PlayerConfig): PlayerConfig {
  return { ...config, unlimitedLifeBoughtTimes: 0 };
}
