import { Config, outOfMovesPrice } from "../../content";
import type { User } from "../../shell/player";

/** What the player record must offer for a purchase: its balances and the validated set. */
export type Wallet = Pick<User, "get" | "set">;

/** A price in coins or crystals. */
export type OfferPrice = ReturnType<typeof outOfMovesPrice>;

/** The extra-moves settings the offer reads. */
export interface MovesOfferSettings {
  readonly moves: number;
  readonly price: number;
  readonly upPrice: number;
  readonly crystalsPrice: number;
}

/** One extra-moves offer: what it gives, what it costs and how statistics name it. */
export interface MovesOffer {
  readonly moves: number;
  readonly price: OfferPrice;
  /** "add moves", then the purchases already made in the level when there are any. */
  readonly actionName: string;
}

/** The offer after `bought` purchases in the level (the second one costs crystals). */
export function movesOffer(bought: number, settings: MovesOfferSettings = Config.outOfMoves): MovesOffer {
  if (!Number.isSafeInteger(bought) || bought < 0) {
    throw new Error(`movesOffer: purchases made ${bought} is not a whole number of 0 or more`);
  }
  return {
    moves: settings.moves,
    price: outOfMovesPrice(settings, bought),
    actionName: bought > 0 ? `add moves${bought}` : "add moves",
  };
}

/** Where a purchase happens, for the statistics fields that ride on its save. */
export interface PurchasePlace {
  /** The episode number for statistics. */
  readonly episode: number;
  /** The level number inside the episode. */
  readonly level: number;
}

/** The outcome of one press on the buy button. */
export type SaleOutcome = "bought" | "busy" | "refused";

/**
 * Sells the extra moves of one offer window. The spend is one validated,
 * saved set of the player record; a press while the bought moves still fly in
 * sells nothing, so a second tap never spends twice.
 */
export class MovesSale {
  private busy = false;

  constructor(
    private readonly wallet: Wallet,
    private readonly place: PurchasePlace,
  ) {}

  /** True between an accepted purchase and `finish`. */
  get inProgress(): boolean {
    return this.busy;
  }

  buy(offer: MovesOffer): SaleOutcome {
    if (this.busy) return "busy";
    const { currency, amount } = offer.price;
    const balance = this.wallet.get(currency);
    const spend = currency === "coins" ? { coins: balance - amount } : { crystals: balance - amount };
    const accepted = this.wallet.set(
      {
        ...spend,
        actionName: offer.actionName,
        actionEpisode: this.place.episode,
        actionLevel: this.place.level,
        actionPrice: amount,
      },
      { validate: true },
    );
    if (!accepted) return "refused";
    this.busy = true;
    return "bought";
  }

  /** The bought moves have landed: presses count again. */
  finish(): void {
    this.busy = false;
  }
}
