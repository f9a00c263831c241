/**
 * The two daily packs: the free pack of the weekday and the coin pack. Each
 * is taken once a server day; its flag in the player's configuration, its
 * charge and its grant are one validated change of the player record at
 * the tap, so a pack is never granted without its flag, nor flagged without
 * its grant. The weekday is that of the server time in the device's
 * calendar, the same day by which the daily flags are reset at start.
 */
import { Config, dailyFreePack } from "../../content";
import { encodePlayerConfig, type PlayerConfig } from "../../shell/player/PlayerConfig";
import type { User } from "../../shell/player/User";

/** One item of a pack as the window lists it: its style class and amount. */
export interface PackItem {
  /** "spins", "freeJellyBuster" or a booster id. */
  name: string;
  amount: number;
}

/** The day's free pack at a server time; none when the settings hold no prize for the day. */
export function freePackOfDay(serverSeconds: number): PackItem | undefined {
  const prize = dailyFreePack(Config.everydayBonus.prizes, serverSeconds);
  if (!prize) return undefined;
  return { name: prize.name ?? prize.type, amount: prize.amount };
}

/** The coin pack: its price and items, in order. */
export function coinPack(): { price: number; items: PackItem[] } {
  const pack = Config.dailyCoinsPacks;
  const items: PackItem[] = [];
  for (let i = 0; i < pack.length; i++) {
    const item = pack[i as 0 | 1];
    items.push({ name: item.type, amount: item.amount });
  }
  return { price: pack.price, items };
}

/** The attributes and power-up amounts that granting the items leaves. */
function granted(player: User, items: readonly PackItem[]) {
  const grant: { spins?: number; freeJellyBuster?: number } = {};
  const powerUps: Record<string, number> = {};
  for (const { name, amount } of items) {
    if (name === "spins") grant.spins = (grant.spins ?? player.get("spins")) + amount;
    else if (name === "freeJellyBuster")
      grant.freeJellyBuster = (grant.freeJellyBuster ?? player.get("freeJellyBuster")) + amount;
    else powerUps[name] = (powerUps[name] ?? player.getPowerUpAmount(name)) + amount;
  }
  return { grant, powerUps };
}

function flagged(player: User, flag: "dailyPacksForFree" | "dailyCoinsPacks"): string {
  const config: PlayerConfig = { ...player.getConfig(), [flag]: 1 };
  return encodePlayerConfig(config);
}

function action(player: User, name: string) {
  return { name, episode: player.get("episode"), level: player.get("level") };
}

/** True once today's free pack was taken. */
export const freePackTaken = (player: User): boolean => player.getConfig().dailyPacksForFree === 1;
/** True once today's coin pack was bought. */
export const coinPackBought = (player: User): boolean => player.getConfig().dailyCoinsPacks === 1;

/**
 * Takes the free pack the window shows: its flag and its grant in one saved
 * change. False, with nothing changed, when it was taken today already.
 */
export function takeFreePack(player: User, item: PackItem): boolean {
  if (freePackTaken(player)) return false;
  const { grant, powerUps } = granted(player, [item]);
  return player.purchase({
    currency: "coins",
    price: 0,
    grant: { ...grant, config: flagged(player, "dailyPacksForFree") },
    ...(Object.keys(powerUps).length > 0 ? { powerUps } : {}),
    action: action(player, "dailyPacksForFree"),
  });
}

/** What buying the coin pack came to. */
export type CoinPackOutcome = "bought" | "taken" | "nocoins";

/**
 * Buys the coin pack: the coins, the flag and the items in one saved change.
 * Too few coins change nothing ("nocoins"); a second purchase the same day
 * does nothing ("taken").
 */
export function buyCoinPack(player: User): CoinPackOutcome {
  if (coinPackBought(player)) return "taken";
  const pack = coinPack();
  if (player.get("coins") < pack.price) return "nocoins";
  const { grant, powerUps } = granted(player, pack.items);
  const bought = player.purchase({
    currency: "coins",
    price: pack.price,
    grant: { ...grant, config: flagged(player, "dailyCoinsPacks") },
    ...(Object.keys(powerUps).length > 0 ? { powerUps } : {}),
    action: action(player, "dailyCoinsPacks"),
  });
  return bought ? "bought" : "nocoins";
}
