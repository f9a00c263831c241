/**
 * A wheel prize credited to the player: the sector's coins, crystals, lives
 * (at most the lives a player can hold) or booster, with the day's spin
 * count and the win's statistics fields, in one validated, saved change. A
 * sector that wins nothing still counts the spin.
 */
import type { GachaSector } from "../content";
import { type BoosterAmounts, type BoosterWallet, creditBoosters } from "./boosterCredit";

/** Where the win happens, for its statistics fields. */
export interface WinPlace {
  episode: number;
  level: number;
}

export interface WheelPrizeSettings {
  /** Lives a player can hold. */
  maxExceedLives: number;
  /** The wheel's action price (its statistics field). */
  price: number;
}

/** The balances a sector's prize changes, from the player's balances now. */
export function prizeChanges(
  sector: GachaSector,
  wallet: Pick<BoosterWallet, "get">,
  settings: WheelPrizeSettings,
): { boosters: BoosterAmounts; balances: { coins?: number; crystals?: number; lives?: number } } {
  switch (sector.type) {
    case "coins":
      return { boosters: {}, balances: { coins: wallet.get("coins") + sector.amount } };
    case "crystals":
      return { boosters: {}, balances: { crystals: wallet.get("crystals") + sector.amount } };
    case "lives":
      return {
        boosters: {},
        balances: { lives: Math.min(settings.maxExceedLives, wallet.get("lives") + sector.amount) },
      };
    case "powerUps":
      return { boosters: { [sector.powerUp]: sector.amount }, balances: {} };
    case "fail":
      return { boosters: {}, balances: {} };
  }
}

/** Credits the prize of sector `index`; true when the change went through. */
export function creditWheelPrize(
  wallet: BoosterWallet,
  sectors: readonly GachaSector[],
  index: number,
  place: WinPlace,
  settings: WheelPrizeSettings,
): boolean {
  const sector = sectors[index];
  if (!sector) throw new Error(`creditWheelPrize: no sector ${index} among ${sectors.length}`);
  const { boosters, balances } = prizeChanges(sector, wallet, settings);
  return creditBoosters(wallet, boosters, {
    ...balances,
    todayGachaPlayTimes: wallet.get("todayGachaPlayTimes") + 1,
    actionName: `wingacha${index}`,
    actionEpisode: place.episode,
    actionLevel: place.level,
    actionPrice: settings.price,
  });
}
