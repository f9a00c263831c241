/** The player record as the power-up bar reads, spends and buys power-ups. */
import type { User } from "../../shell/player/index";
import type { PowerUpStock } from "./ports";

/** What the bar uses of the player record (the shell's `User`). */
export type PowerUpUser = Pick<User, "powerUps" | "usePowerUp" | "purchase" | "buyPowerUp" | "get" | "set">;

/** Where a purchase happens, for the statistics fields of its save. */
export interface PurchasePlace {
  episode: number;
  level: number;
}

/**
 * The bar's stock over the player record: a use and a purchase each save
 * through the record; a purchase is the record's one validated change of
 * the crystals with the amount it buys.
 */
export function powerUpStockOf(user: () => PowerUpUser, place: () => PurchasePlace): PowerUpStock {
  const held = (id: string) =>
    user()
      .powerUps.toArray()
      .find((p) => p.get("id") === id);
  return {
    held: () => user().powerUps.toArray(),
    use: (powerUp) => {
      user().usePowerUp(powerUp);
    },
    buy: (id) => {
      const model = held(id);
      if (!model) return false;
      const price = model.get("price");
      return user().purchase({
        currency: "crystals",
        price,
        powerUps: { [id]: model.get("amount") + 1 },
        action: { name: id, ...place() },
      });
    },
    clearUses: () => {
      user().set({ usedPowerUps: {} });
    },
    allowUnheld: (id) => {
      const model = held(id);
      if (!model) return false;
      const price = model.get("price");
      if (user().get("crystals") >= price) return true;
      // The record refuses it; its refusal brings the not-enough notice.
      user().buyPowerUp({ id, price });
      return false;
    },
  };
}
