/**
 * The booster shop's packs as offers: what a pack costs, what it gives and
 * whether the player can buy it now. A pack that the 99 cap would swallow in
 * part is not sold (the player would pay for boosters they cannot hold); a
 * pack the crystals do not cover leads to the not-enough notice.
 */
import { MAX_POWER_UP_AMOUNT } from "../shell/player/powerUpPacking";

/** A booster pack of the shop's catalogue. */
export interface PackProduct {
  readonly name: string;
  readonly addPowerUps?: readonly string[];
  readonly addPowerUpAmount?: number;
  readonly price: number | (() => number);
}

export type PackState = "buy" | "short" | "full";

export interface PackOffer {
  price: number;
  /** Boosters of each kind the pack gives. */
  amount: number;
  /** The amounts after the purchase, by booster. */
  after: Record<string, number>;
  /** "buy": enough crystals and room; "short": too few crystals; "full": some booster would pass the cap. */
  state: PackState;
}

export function packOffer(
  product: PackProduct,
  held: (id: string) => number,
  crystals: number,
  cap = MAX_POWER_UP_AMOUNT,
): PackOffer {
  const price = typeof product.price === "function" ? product.price() : product.price;
  const amount = product.addPowerUpAmount ?? 0;
  const after: Record<string, number> = {};
  for (const id of product.addPowerUps ?? []) after[id] = held(id) + amount;
  const full = Object.values(after).some((n) => n > cap);
  return { price, amount, after, state: full ? "full" : crystals < price ? "short" : "buy" };
}

/** The analytics event of a pack: "购买" + amount + "个" + the booster's title (购买3个Scoop). */
export const packEvent = (amount: number, title: string) => `购买${amount}个${title}`;

/** The player record as a pack purchase uses it. */
export interface PackBuyer {
  get(name: "crystals" | "episode" | "level"): number;
  getPowerUpAmount(id: string): number;
  purchase(p: {
    currency: "crystals";
    price: number;
    powerUps: Readonly<Record<string, number>>;
    action: { name: string; episode: number; level: number };
  }): boolean;
}

/**
 * Buys a pack: the crystals and the boosters in one saved change. "full"
 * charges nothing; "short" is refused by the record, whose "nocrystals"
 * opens the notice.
 */
export function buyPack(player: PackBuyer, product: PackProduct): PackState {
  const offer = packOffer(product, (id) => player.getPowerUpAmount(id), player.get("crystals"));
  if (offer.state === "full") return "full";
  const bought = player.purchase({
    currency: "crystals",
    price: offer.price,
    powerUps: offer.after,
    action: { name: product.name, episode: player.get("episode"), level: player.get("level") },
  });
  return bought ? "buy" : "short";
}
