/** The player record as the power-up bar reads, spends and buys power-ups. */
import type { User } from "../../shell/player/index";
import type { PowerUpStock } from "./ports";

/** What the bar uses of the player record (the shell's `User`). */
export type PowerUpUser = Pick<User, "powerUps" | "usePowerUp" | "buyOnePowerUp" | "set">;

/** The bar's stock over the player record: a use and a purchase each save through the record. */
export function powerUpStockOf(user: () => PowerUpUser): PowerUpStock {
  return {
    held: () => user().powerUps.toArray(),
    use: (powerUp) => {
      user().usePowerUp(powerUp);
    },
    buy: (id) => {
      const held = user()
        .powerUps.toArray()
        .find((p) => p.get("id") === id);
      return held ? user().buyOnePowerUp({ id, price: held.get("price") }) : false;
    },
    clearUses: () => {
      user().set({ usedPowerUps: {} });
    },
  };
}
