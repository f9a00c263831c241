/**
 * The power-ups the player holds: one amount model per listed power-up,
 * saved as one packed number, bought with crystals and spent in a level
 * (an owned one first, else its price in coins).
 */
import { Collection, Model } from "../../core/model";
import type { PlayerRecord } from "./PlayerRecord";
import type { PowerUpListing } from "./PlayerSettings";
import type { LevelInPlayPort, ShownEpisodePort } from "./ports";
import { clampPowerUpAmount, packPowerUps, unpackPowerUps } from "./powerUpPacking";

/** One power-up the player holds, with its amount. */
export class PowerUpAmount extends Model<{ id: string; amount: number; price: number; available: number }> {}

/** A power-up model the level layer hands in. */
export interface PowerUpUse {
  readonly id: string;
  readonly price: number;
}

export interface PowerUpWalletDeps {
  record: PlayerRecord;
  episode: ShownEpisodePort;
  level: LevelInPlayPort;
  /** Tells the record's listeners of a use ("usedPowerUp"). */
  used: (powerUp: PowerUpUse) => void;
}

export class PowerUpWallet {
  /** The player's power-ups with their amounts. */
  readonly powerUps: Collection<PowerUpAmount>;

  constructor(private readonly deps: PowerUpWalletDeps) {
    const settings = deps.record.settings();
    const amounts = unpackPowerUps(deps.record.get("powerUps"), settings.powerUpIdsOrder);
    this.powerUps = new Collection(
      settings.listPowerUps().map(
        (p: PowerUpListing) =>
          new PowerUpAmount({
            id: p.id,
            amount: amounts[p.id] ?? 0,
            price: p.price,
            available: p.available ?? 0,
          }),
      ),
    );
  }

  /** The amount model of a listed power-up. */
  find(id: string): PowerUpAmount | undefined {
    return this.powerUps.find((p) => p.get("id") === id);
  }

  amount(id: string): number {
    return this.find(id)?.get("amount") ?? 0;
  }

  /** The packed number of the current amounts. */
  packed(): number {
    const amounts: Record<string, number> = {};
    for (const p of this.powerUps) amounts[p.get("id")] = p.get("amount");
    return packPowerUps(amounts, this.deps.record.settings().powerUpIdsOrder);
  }

  /** Sets one amount (0 to 99) and, unless `noRepack`, saves the packed amounts. */
  setAmount(id: string, amount: number, noRepack = false): void {
    const p = this.find(id);
    if (!p) throw new Error(`setPowerUpAmount: no power-up "${id}"`);
    p.set({ amount: clampPowerUpAmount(amount) });
    if (!noRepack) this.deps.record.set({ powerUps: this.packed() });
  }

  /** Takes the power-up's price in crystals; the caller adds the amount. */
  buy(powerUp: PowerUpUse): boolean {
    const { record } = this.deps;
    return record.set({ crystals: record.get("crystals") - powerUp.price }, { validate: true });
  }

  /** Counts a use; an owned one is spent, else its price is taken in coins. */
  use(powerUp: PowerUpUse): boolean {
    const { record } = this.deps;
    const used = { ...record.get("usedPowerUps") };
    used[powerUp.id] = (used[powerUp.id] ?? 0) + 1;
    record.set({ usedPowerUps: used });
    this.deps.used(powerUp);
    const amount = this.amount(powerUp.id);
    if (amount > 0) {
      this.setAmount(powerUp.id, amount - 1);
      return true;
    }
    if (powerUp.id === "jellyBuster") return true;
    return record.set(
      {
        coins: record.get("coins") - powerUp.price,
        actionName: powerUp.id,
        actionEpisode: this.deps.episode.shownEpisode().num,
        actionLevel: this.deps.level.levelInPlay(),
        actionPrice: powerUp.price,
      },
      { validate: true },
    );
  }
}
