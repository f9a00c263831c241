/**
 * What the settings' own functions read of the player record when they are
 * called (prices that follow a counter, the bag's extra counters). The player
 * record implements it; until it is bound, calling those functions is a
 * mistake and throws.
 */
export interface ConfigPlayer {
  /** The player's current episode and level. */
  readonly episode: number;
  readonly level: number;
  /** Renewals of unlimited lives bought so far (player config `unlimitedLifeBuyAgainCount`). */
  readonly unlimitedLifeBuyAgainCount: number;
  /** The player's current key unlock price in coins. */
  keyUnlockPrice(): number;
  /** Free spins of the lucky wheel. */
  readonly spins: number;
  /** Free jelly busters. */
  readonly freeJellyBusters: number;
  /** Whether a free rescue item is held. */
  readonly freePunish: boolean;
}

/** Hands the player record to the settings' functions at the moment they run. */
export type ConfigPlayerSource = () => ConfigPlayer;

export function unboundPlayer(): ConfigPlayer {
  throw new Error(
    "Config: a price or counter function ran before bindConfigPlayer gave it the player record",
  );
}
