/** Level gates, absolute levels and the small position rules built on them. */

/** A point in the game's progress: an episode and a level within it. */
export interface LevelGate {
  readonly episode: number;
  readonly level: number;
}

/** Levels per episode; level `LEVELS_IN_EPISODE` + 1 marks a passed episode. */
export const LEVELS_IN_EPISODE = 20;

/**
 * Whether a player at `at` has reached `gate`: a later episode, or the same
 * episode at the gate's level or beyond. A gate set to `false` is switched
 * off and never reached.
 */
export function isGateReached(at: LevelGate, gate: LevelGate | false): boolean {
  if (gate === false) return false;
  return at.episode > gate.episode || (at.episode === gate.episode && at.level >= gate.level);
}

/** The level's number counted from the game's first level: (episode − 1) × levels per episode + level. */
export function absoluteLevel(at: LevelGate, levelsInEpisode: number = LEVELS_IN_EPISODE): number {
  return (at.episode - 1) * levelsInEpisode + at.level;
}

/** The hint delay of an episode: its own entry when there is one, else entry 0. */
export function suggestDelay(suggestTimeout: readonly number[], episode: number): number {
  return Number.isInteger(episode) && episode >= 0 && episode < suggestTimeout.length
    ? suggestTimeout[episode]
    : suggestTimeout[0];
}

/** The first episode of the map page that shows episode n. */
export function mapPageFirstEpisode(episode: number, episodesPerPage: number): number {
  return episode - ((episode - 1) % episodesPerPage);
}
