/**
 * The settings the player record reads, each at the moment of use. The shell
 * hands in the values of `Config`; whatever it leaves out takes the default
 * here, so the record works before the settings object is wired.
 */

/** One stage of the key clock that opens the next episode. */
export interface KeyStage {
  /** Seconds of server time for one key to arrive by itself (0: keys never arrive by time). */
  readonly autoUnlockTime: number;
  /** Seconds of waiting each key a friend sent is worth. */
  readonly singleManTime: number;
  /** Coins for the missing keys, by keys held (0, 1, 2). */
  readonly price: readonly number[];
}

/** One power-up as the settings list it. */
export interface PowerUpListing {
  readonly id: string;
  /** Crystals or coins for one when the player owns none. */
  readonly price: number;
  /** First absolute level on which it can be used. */
  readonly available?: number;
}

/** A position the player reaches: a later episode, or that episode at that level or above. */
export interface Gate {
  readonly episode: number;
  readonly level: number;
}

export interface PlayerSettings {
  /** Lives that come back by time (raised while the additional-lives good runs). */
  maxLives: number;
  /** Lives that can be held through gifts and rewards. */
  maxExceedLives: number;
  /** Seconds for one life to come back. */
  lifeRestoreTime: number;
  /** Coins for a refill to `maxLives`. */
  lifeRefillPrice: number;
  levelsInEpisode: number;
  /** Key stages by stage number; stage 0 is the fallback. */
  unlockEpisodeConfig: Readonly<Record<number, KeyStage>>;
  /** Packing order of the power-up amounts, first id lowest. */
  powerUpIdsOrder: readonly string[];
  listPowerUps: () => readonly PowerUpListing[];
  /** Statistics fields ride on the saves. */
  statisticsGeneral: boolean;
  /** Feature gates. */
  shopAvailable: Gate;
  gacha: Gate;
  /** First absolute level of the additional-lives good; absent when the good is not configured. */
  additionalLifesAvailable: number | undefined;
}

export const DEFAULT_UNLOCK_EPISODE_CONFIG: Readonly<Record<number, KeyStage>> = {
  1: { autoUnlockTime: 300, singleManTime: 300, price: [500, 400, 250] },
  2: { autoUnlockTime: 900, singleManTime: 3600, price: [1000, 700, 500] },
  3: { autoUnlockTime: 1800, singleManTime: 600, price: [2000, 1500, 1000] },
  4: { autoUnlockTime: 3600, singleManTime: 900, price: [3000, 2500, 2000] },
  5: { autoUnlockTime: 5400, singleManTime: 1080, price: [5000, 3500, 2500] },
  6: { autoUnlockTime: 7200, singleManTime: 1200, price: [7000, 5500, 4500] },
  7: { autoUnlockTime: 10800, singleManTime: 1560, price: [10000, 7000, 5000] },
  8: { autoUnlockTime: 18000, singleManTime: 2280, price: [12000, 9000, 7000] },
  9: { autoUnlockTime: 25200, singleManTime: 2820, price: [15000, 12000, 10000] },
  0: { autoUnlockTime: 36000, singleManTime: 3600, price: [17000, 15000, 13000] },
};

const POWER_UPS: readonly PowerUpListing[] = [
  { id: "deleteCellPowerUp", price: 10, available: 5 },
  { id: "deleteRowPowerUp", price: 15, available: 8 },
  { id: "addBonusPowerUp", price: 20, available: 12 },
  { id: "deleteColorPowerUp", price: 25, available: 15 },
];

export const DEFAULT_PLAYER_SETTINGS: PlayerSettings = {
  maxLives: 5,
  maxExceedLives: 20,
  lifeRestoreTime: 1800,
  lifeRefillPrice: 3000,
  levelsInEpisode: 20,
  unlockEpisodeConfig: DEFAULT_UNLOCK_EPISODE_CONFIG,
  powerUpIdsOrder: ["deleteCellPowerUp", "addBonusPowerUp", "deleteColorPowerUp", "deleteRowPowerUp"],
  listPowerUps: () => POWER_UPS.map((p) => ({ ...p })),
  statisticsGeneral: true,
  shopAvailable: { episode: 1, level: 8 },
  gacha: { episode: 2, level: 6 },
  additionalLifesAvailable: 35,
};

/** True when the player at (episode, level) has reached the gate. */
export function gateReached(gate: Gate, episode: number, level: number): boolean {
  return episode > gate.episode || (episode === gate.episode && level >= gate.level);
}
