import { bombExplodePrice, Config } from "../../content";
import type { MovesOffer } from "./movesOffer";

/** The bomb settings the offers read: the turns a purchase gives and its price. */
export interface BombOfferSettings {
  readonly moves: number;
  readonly price: number;
  readonly upPrice: number;
}

/**
 * The bomb offer after `bought` bomb purchases in the level: five more turns
 * for every bomb, for 300 coins and 200 more for each earlier purchase.
 */
export function bombMovesOffer(bought: number, settings: BombOfferSettings = Config.bombExplode): MovesOffer {
  if (!Number.isSafeInteger(bought) || bought < 0) {
    throw new Error(`bombMovesOffer: purchases made ${bought} is not a whole number of 0 or more`);
  }
  return {
    moves: settings.moves,
    price: { currency: "coins", amount: bombExplodePrice(settings, bought) },
    actionName: bought > 0 ? `add bombs${bought}` : "add bombs",
  };
}

/** The bird-out offer after `bought` birds let go in the level: the bombs' price, named "birdBuy". */
export function birdOutOffer(bought: number, settings: BombOfferSettings = Config.bombExplode): MovesOffer {
  if (!Number.isSafeInteger(bought) || bought < 0) {
    throw new Error(`birdOutOffer: purchases made ${bought} is not a whole number of 0 or more`);
  }
  return {
    moves: 0,
    price: { currency: "coins", amount: bombExplodePrice(settings, bought) },
    actionName: bought > 0 ? `birdBuy${bought}` : "birdBuy",
  };
}
