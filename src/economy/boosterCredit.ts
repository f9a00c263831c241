/**
 * Boosters credited to the player's stock with what the same change pays or
 * adds (the crystals of a purchase, the coins of a recipe, a wheel prize's
 * counters), as one validated, saved change of the player record: one write
 * that either carries the boosters and their price together or does not
 * happen.
 */
import type { PowerUpId } from "../content";
import type { User } from "../shell/player";
import type { UserAttributes } from "../shell/player/UserAttributes";

/** What a credit needs of the player record. */
export type BoosterWallet = Pick<
  User,
  "get" | "set" | "getPowerUpAmount" | "setPowerUpAmount" | "calcPowerUps"
>;

/** Boosters to add, by id. */
export type BoosterAmounts = Partial<Record<PowerUpId, number>>;

/**
 * Adds the boosters (each amount capped at 99) and sets `changes` in one
 * validated set; true when it went through. A refused set (crystals or
 * coins below zero) leaves every amount as it was.
 */
export function creditBoosters(
  wallet: BoosterWallet,
  boosters: BoosterAmounts,
  changes: Partial<UserAttributes> = {},
): boolean {
  const before: [PowerUpId, number][] = [];
  for (const [id, add] of Object.entries(boosters) as [PowerUpId, number][]) {
    if (!Number.isSafeInteger(add) || add < 0) {
      throw new Error(`creditBoosters: ${add} of "${id}" is not a whole number of 0 or more`);
    }
    const amount = wallet.getPowerUpAmount(id);
    before.push([id, amount]);
    wallet.setPowerUpAmount(id, amount + add, true);
  }
  const accepted = wallet.set({ ...changes, powerUps: wallet.calcPowerUps() }, { validate: true });
  if (!accepted) for (const [id, amount] of before) wallet.setPowerUpAmount(id, amount, true);
  return accepted;
}
