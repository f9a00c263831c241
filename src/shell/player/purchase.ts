/**
 * A purchase on the player record: the price taken and what it buys given in
 * one validated change, so the spend and its grant are saved together, or
 * refused together ("nocoins", "nocrystals") with nothing changed.
 */
import type { PlayerRecord } from "./PlayerRecord";
import type { PowerUpWallet } from "./PowerUpWallet";
import { clampPowerUpAmount, packPowerUps } from "./powerUpPacking";
import type { UserAttributes } from "./UserAttributes";

export interface Purchase {
  currency: "coins" | "crystals";
  /** A whole number of coins or crystals, 0 or more. */
  price: number;
  /** Attributes the purchase sets, at their new values (coins bought, lives refilled). */
  grant?: Partial<UserAttributes>;
  /** Power-up amounts the purchase leaves, by id (the packed amounts are saved with the spend). */
  powerUps?: Readonly<Record<string, number>>;
  /** The statistics fields of the save: the product and where it was bought. */
  action: { name: string; episode: number; level: number };
  /**
   * The grant is saved by another service together with the charge (a timed
   * good): the record then changes locally and sends nothing itself.
   */
  savedWithGrant?: boolean;
}

export function makePurchase(record: PlayerRecord, wallet: PowerUpWallet, p: Purchase): boolean {
  if (!Number.isSafeInteger(p.price) || p.price < 0) {
    throw new Error(`purchase of "${p.action.name}": price ${p.price} is not a whole number of 0 or more`);
  }
  const changes: Partial<UserAttributes> = { ...p.grant, [p.currency]: record.get(p.currency) - p.price };
  let amounts: Record<string, number> | undefined;
  if (p.powerUps) {
    amounts = {};
    for (const model of wallet.powerUps) amounts[model.get("id")] = model.get("amount");
    for (const [id, amount] of Object.entries(p.powerUps)) {
      if (!wallet.find(id)) throw new Error(`purchase of "${p.action.name}": no power-up "${id}"`);
      amounts[id] = clampPowerUpAmount(amount);
    }
    changes.powerUps = packPowerUps(amounts, record.settings().powerUpIdsOrder);
  }
  if (!p.savedWithGrant) {
    Object.assign(changes, {
      actionName: p.action.name,
      actionEpisode: p.action.episode,
      actionLevel: p.action.level,
      actionPrice: p.price,
    });
  }
  // The amount models change first, so the record's "change:powerUps" listeners read the new
  // amounts; a refused set puts them back.
  const before = new Map<string, number>();
  if (amounts && p.powerUps) {
    for (const id of Object.keys(p.powerUps)) {
      before.set(id, wallet.amount(id));
      wallet.setAmount(id, amounts[id], true);
    }
  }
  if (!record.set(changes, { validate: true, notSave: p.savedWithGrant === true })) {
    for (const [id, amount] of before) wallet.setAmount(id, amount, true);
    return false;
  }
  return true;
}
