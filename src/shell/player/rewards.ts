/** Granted items credited to the player record. */
import type { PlayerRecord } from "./PlayerRecord";
import type { TimedGoods } from "./ports";
import type { PowerUpWallet } from "./PowerUpWallet";

/** Item types `giveReward` credits. */
export type RewardType =
  | "coins"
  | "crystals"
  | "unlimitedLifes"
  | "additionalLifes"
  | "spins"
  | "freeJellyBuster"
  | "deleteCellPowerUp"
  | "deleteRowPowerUp"
  | "addBonusPowerUp"
  | "deleteColorPowerUp";

/**
 * Types credited through the wallet instead of a record attribute; `giveReward` tests membership
 * in its default branch.
 */
const POWER_UP_REWARDS = new Set([
  "deleteCellPowerUp",
  "deleteRowPowerUp",
  "addBonusPowerUp",
  "deleteColorPowerUp",
]);

export interface RewardDeps {
  record: PlayerRecord;
  wallet: PowerUpWallet;
  goods: TimedGoods;
}

/** Credits one granted item; unknown types do nothing. */
export function giveReward(deps: RewardDeps, type: string, amount: number): void {
  // Refuses NaN, fractions and negative amounts before any branch runs, so a bad amount changes
  // nothing; 0 passes.
  if (!Number.isSafeInteger(amount) || amount < 0) {
    throw new Error(`giveReward: amount ${amount} of "${type}" is not a whole number of 0 or more`);
  }
  const { record, wallet } = deps;
  switch (type) {
    case "coins":
      record.set({ coins: record.get("coins") + amount });
      return;
    case "crystals":
      record.set({ crystals: record.get("crystals") + amount });
      return;
    case "unlimitedLifes":
      // The amount counts hours here, and no attribute of the record is set in this branch.
      deps.goods.goodBuyed("unlimitedLifes", amount);
      return;
    case "additionalLifes":
      // Lives may rise to `maxExceedLives` and the excess is dropped: with a limit of 10, 9 lives
      // plus 3 give 10.
      record.set({ lives: Math.min(record.get("lives") + amount, record.settings().maxExceedLives) });
      return;
    case "spins":
      record.set({ spins: record.get("spins") + amount });
      return;
    case "freeJellyBuster":
      record.set({ freeJellyBuster: record.get("freeJellyBuster") + amount });
      return;
    default:
      // Both tests must hold: a listed type that the wallet does not hold is ignored like an
      // unknown one.
      if (POWER_UP_REWARDS.has(type) && wallet.find(type)) {
        wallet.setAmount(type, wallet.amount(type) + amount);
      }
  }
}
