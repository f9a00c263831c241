/**
 * The computations the economy settings make for themselves: key stages and
 * their prices, prices picked by a purchase counter, the parts of a star box,
 * the wheel's sector and the day's free pack. Randomness comes in as a
 * parameter so every draw can be replayed in tests.
 */
import type { RandomSource } from "../core/random";

/** One stage of the key clock that unlocks episodes. */
export interface UnlockStage {
  /** Seconds of server time for one key to arrive by itself. */
  readonly autoUnlockTime: number;
  /** Seconds credited to the key clock for each key a friend sent. */
  readonly singleManTime: number;
  /** Coins to unlock the next episode at once, by keys held (0, 1, 2). */
  readonly price: readonly [number, number, number];
  /** Crystals for the unlimited-keys good in the shop. */
  readonly crystalsPrice: number;
}

export type UnlockEpisodeConfig = Readonly<Record<number, UnlockStage>>;

/**
 * The key stage of an episode: floor((episode + 1) / 3), or stage 0 when the
 * table has no such stage. The one rule for every use of a stage: the key
 * clock and key prices, the shop's unlimited keys and their renewal (so
 * episode 1, floor(2 / 3) = 0, is stage 0 everywhere).
 */
export function keyStage(episode: number, table: Readonly<Record<number, unknown>>): number {
  const s = Math.floor((episode + 1) / 3);
  return Object.hasOwn(table, s) ? s : 0;
}

/** What the key count of a lock reads: the player's place, the key clock, friends' keys, bought keys, the good. */
export interface KeyLock {
  episode: number;
  level: number;
  /** Levels of an episode; the lock stands at the level after the last. */
  levelsInEpisode: number;
  /** Server time in whole seconds. */
  now: number;
  /** Server time at which the key clock of the episode started. */
  keyLastUnlocked: number;
  /** Friends whose key for this lock the player holds. */
  receivedKeys: number;
  keysBought: boolean;
  /** The unlimited-keys good runs. */
  unlimitedKeys: boolean;
}

/**
 * The keys held for a lock, 0 to 3: three when they were bought, else one
 * for every `autoUnlockTime` seconds of the stage's key clock, each friend's
 * key counting as `singleManTime` seconds of waiting; three at the first
 * lock (episode 1 passed) and while unlimited keys run. The page's count and
 * the server's check of an unlock are this one rule.
 */
export function keysHeld(
  lock: KeyLock,
  table: Readonly<Record<number, Pick<UnlockStage, "autoUnlockTime" | "singleManTime">>>,
): number {
  if ((lock.episode === 1 && lock.level === lock.levelsInEpisode + 1) || lock.unlimitedKeys) return 3;
  let k = lock.keysBought ? 3 : 0;
  const stage = table[keyStage(lock.episode, table)];
  const t = stage?.autoUnlockTime ?? 0;
  if (t !== 0 && stage) {
    k += Math.floor((lock.now - lock.keyLastUnlocked + stage.singleManTime * lock.receivedKeys) / t);
  }
  return Math.max(0, Math.min(3, k));
}

/** The countdown of a lock's key clock: the seconds to the next key and what they read as. */
export interface KeyCountdown {
  /** Seconds until the next key arrives by waiting. */
  seconds: number;
  /** How full the charging key is, in whole per cent. */
  charged: number;
  /** Friends' keys that would bring the next key now. */
  friendsNeeded: number;
}

/**
 * r = A - ((now - start + M × friends' keys) mod A), with A the stage's
 * `autoUnlockTime` and M its `singleManTime`; the charging key is
 * floor(100 - 100 r / A) per cent full and ceil(r / M) friends bring it at once.
 */
export function keyCountdown(
  lock: Pick<KeyLock, "now" | "keyLastUnlocked" | "receivedKeys">,
  stage: Pick<UnlockStage, "autoUnlockTime" | "singleManTime">,
): KeyCountdown {
  const a = stage.autoUnlockTime;
  const m = stage.singleManTime;
  if (!(a > 0)) return { seconds: 0, charged: 100, friendsNeeded: 0 };
  const waited = lock.now - lock.keyLastUnlocked + m * lock.receivedKeys;
  const seconds = a - (((waited % a) + a) % a);
  return {
    seconds,
    charged: Math.floor(100 - (100 * seconds) / a),
    friendsNeeded: m > 0 ? Math.ceil(seconds / m) : 0,
  };
}

/** Crystals the shop asks for unlimited keys: the key stage's `crystalsPrice`. */
export function unlimitedKeysShopPrice(episode: number, table: UnlockEpisodeConfig): number {
  return table[keyStage(episode, table)].crystalsPrice;
}

/** Crystals the buy-again window asks for unlimited keys: the whole part of 0.8 × the shop price. */
export function unlimitedKeysBuyAgainPrice(episode: number, table: UnlockEpisodeConfig): number {
  // Whole-number arithmetic, so no floating-point drift can drop a crystal.
  return Math.floor((unlimitedKeysShopPrice(episode, table) * 8) / 10);
}

/** The entry of a price list for a purchase counter, the counter taken modulo the list's length. */
export function priceByCount(prices: readonly number[], count: number): number {
  if (prices.length === 0) throw new Error("priceByCount: empty price list");
  const n = Math.trunc(count);
  return prices[((n % prices.length) + prices.length) % prices.length];
}

/**
 * Crystals for unlimited lives in the lives window: entry 0 before the first
 * purchase, entry 1 after an odd number of purchases, entry 2 after an even one.
 */
export function unlimitedLifePayRate(rates: readonly [number, number, number], boughtTimes: number): number {
  if (boughtTimes === 0) return rates[0];
  return boughtTimes % 2 === 1 ? rates[1] : rates[2];
}

/** One entry of the star-box part draw. */
export interface ComponentChance {
  /** A percentage per type, or "other" for the entry that takes what is left. */
  readonly val: number | "other";
  readonly types: readonly number[];
}

/**
 * Draws one booster part of a star box. r in [0, 100); each numeric entry
 * widens the bound by `val` × its number of types, and the first entry whose
 * bound passes r gives one of its types, chosen uniformly; "other" stands last.
 */
export function drawStarBoxPart(chances: readonly ComponentChance[], random: RandomSource): number {
  const r = random.next() * 100;
  let bound = 0;
  for (const entry of chances) {
    if (entry.val === "other") return pick(entry.types, random);
    bound += entry.val * entry.types.length;
    if (r < bound) return pick(entry.types, random);
  }
  // Without an "other" entry a draw past every bound still gives a part: the last entry's.
  const last = chances[chances.length - 1];
  if (!last) throw new Error("drawStarBoxPart: empty chance table");
  return pick(last.types, random);
}

function pick<T>(list: readonly T[], random: RandomSource): T {
  if (list.length === 0) throw new Error("pick: empty list");
  return list[Math.min(list.length - 1, Math.floor(random.next() * list.length))];
}

/** A wheel sector's share of the draws. */
export interface WheelChance {
  readonly chance: number;
}

/**
 * The index of the won wheel sector. The draw is scaled to the sum of the
 * chances, so a paid spin always wins a sector even when the chances do not
 * add up to 1 (this build's add up to 0.975); a sector's share of the wins is
 * its chance over that sum. The first sector whose running sum reaches the
 * draw wins.
 */
export function drawWheelSector(sectors: readonly WheelChance[], random: RandomSource): number {
  const total = sectors.reduce((sum, s) => sum + s.chance, 0);
  if (!(total > 0)) throw new Error(`drawWheelSector: the chances add up to ${total}`);
  const r = random.next() * total;
  let sum = 0;
  for (let i = 0; i < sectors.length; i++) {
    sum += sectors[i].chance;
    if (sectors[i].chance > 0 && sum >= r) return i;
  }
  // Only rounding in the running sum can get here; the last sector with a chance wins.
  for (let i = sectors.length - 1; i >= 0; i--) if (sectors[i].chance > 0) return i;
  return sectors.length - 1;
}

/** The weekday (0 = Sunday) of a server time in seconds, in the device's time zone. */
export function serverWeekday(serverSeconds: number): number {
  return new Date(serverSeconds * 1000).getDay();
}

/** The day's free pack: the first item of the weekday's prize list, or none. */
export function dailyFreePack<T>(prizes: readonly (readonly T[])[], serverSeconds: number): T | undefined {
  return prizes[serverWeekday(serverSeconds)]?.[0];
}

/** A price in one of the two currencies. */
export interface OfferPrice {
  readonly currency: "coins" | "crystals";
  readonly amount: number;
}

/**
 * The extra-moves offer after `bought` purchases in the level: the second
 * purchase costs `crystalsPrice` crystals, every other one `price` +
 * `upPrice` × `bought` coins (3000, then 50 crystals, then 7000, 9000, ...).
 */
export function outOfMovesPrice(
  offer: { readonly price: number; readonly upPrice: number; readonly crystalsPrice: number },
  bought: number,
): OfferPrice {
  if (bought === 1) return { currency: "crystals", amount: offer.crystalsPrice };
  return { currency: "coins", amount: offer.price + offer.upPrice * bought };
}

/** The bomb (and escaping bird) offer after `bought` purchases: `price` + `upPrice` × `bought` coins. */
export function bombExplodePrice(
  offer: { readonly price: number; readonly upPrice: number },
  bought: number,
): number {
  return offer.price + offer.upPrice * bought;
}

/**
 * The booster parts a star box gives: in the beginning episode a box with a
 * `beginning` list gives exactly those parts; otherwise each of its
 * `countParts` parts is drawn.
 */
export function starBoxParts(
  box: { readonly countParts: number; readonly beginning?: readonly { readonly type: string }[] },
  episode: number,
  beginningEpisode: number,
  chances: readonly ComponentChance[],
  random: RandomSource,
): number[] {
  if (episode === beginningEpisode && box.beginning) return box.beginning.map((p) => Number(p.type));
  return Array.from({ length: box.countParts }, () => drawStarBoxPart(chances, random));
}
