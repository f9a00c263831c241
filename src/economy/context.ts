/**
 * What the economy's windows work with, handed in once by the composition
 * root: the player record, the timed goods, the clock, sounds, analytics,
 * the reward flights and the social layer's life requests.
 */
import type { Timers } from "../platform/timers";
import type { User } from "../shell/player/User";
import type { LifeRequests } from "../shell/startup/socialPort";
import type { Goods } from "./goods/Goods";

/** Where the reward flights go: the lives counter, the coin counter. */
export type FlightTarget = "lives" | "coins";

export interface EconomyAnalytics {
  itemPurchase(name: string, count: number, price: number): void;
  customDot(text: string): void;
}

/** A rewarded-advert provider (none is configured in this game). */
export interface RewardAdProvider {
  /** True when an advert can be shown now. */
  available(): boolean;
  /** Shows one; `done` says whether it was watched to the end. */
  show(done: (completed: boolean) => void): void;
}

export interface EconomyContext {
  /** The player record, once start-up has made it. */
  player(): User | undefined;
  /** The timed goods, once start-up has made them. */
  goods(): Goods | undefined;
  timers: Timers;
  playSound(event: string): void;
  analytics: EconomyAnalytics;
  /**
   * Flies `count` tokens of a class ("livesAnimate", "coinsAnimate",
   * "rumBalloonAnimate") to a counter, then calls `done` once the last has
   * landed.
   */
  fly(target: FlightTarget, count: number, token: string, done: () => void): void;
  /** Asking friends for lives and sending lives, through the social layer. */
  lives: LifeRequests;
  /** The network kind (shop products may be limited to some). */
  network: string;
  /** True while the map page shows. */
  onMainPage(): boolean;
  /** Rewarded adverts for a life; absent in this game. */
  rewardAd?: RewardAdProvider;
  /** Publishes the lives-share message, `done` on success; absent while sharing is off, as in this game. */
  shareForLives?(done: () => void): void;
}

/** Analytics that record nothing (the game has no analytics service). */
export const SILENT_ANALYTICS: EconomyAnalytics = {
  itemPurchase: () => undefined,
  customDot: () => undefined,
};
