/** An episode key: a regular episode's number, or a side episode's name. */
type EpisodeKey = number | string;

/** What a tap on a level button sees of the game at that moment. */
export interface LevelTapState {
  playerEpisode: number;
  playerLevel: number;
  /** A drag on the map is in progress (or ended less than 20 ms ago). */
  blocked: boolean;
  /** The episode shown is the bonus world. */
  bonusWorld: boolean;
  /** The episode model's key: the episode of the block that was touched. */
  shownEpisode: EpisodeKey | undefined;
  /** The player's best score of a level of the shown episode, when it has one. */
  bestScore(level: number): number | undefined;
  /** The target score of a level's record in the shown episode, when the record exists. */
  targetScore(level: number): number | undefined;
}

/** What a tap on a level button does. */
export type LevelTapAction =
  | { kind: "none" }
  /** The statistics window before a passed level, with its best score. */
  | { kind: "statistics"; level: number; score: number }
  /** The very first level starts at once. */
  | { kind: "start"; level: number }
  /** The window before a level not yet passed, with its target score. */
  | { kind: "preLevel"; level: number; score: number };

const NONE: LevelTapAction = { kind: "none" };

/** The level number of a button's "data-level", or none when it is no whole number. */
export function levelOfButton(dataLevel: string | null | undefined): number | undefined {
  if (dataLevel === null || dataLevel === undefined || !/^\d+$/.test(dataLevel.trim())) return undefined;
  return Number(dataLevel.trim());
}

/**
 * The level-button rule: a blocked start, a button without a number and a
 * locked level do nothing; a passed level shows its statistics; the first
 * level of the game starts at once; any other open level shows the window
 * before it. In the bonus world (its key a name, not an episode number) a
 * level asks for its start, and the world's own gates decide.
 */
export function levelTapAction(state: LevelTapState, dataLevel: string | null | undefined): LevelTapAction {
  if (state.blocked && !state.bonusWorld) return NONE;
  const level = levelOfButton(dataLevel);
  if (level === undefined || level < 1) return NONE;
  const shown = state.shownEpisode;
  if (typeof shown !== "number") return state.bonusWorld ? { kind: "start", level } : NONE;
  if (shown > state.playerEpisode) return NONE;
  if (shown === state.playerEpisode && level > state.playerLevel) return NONE;
  const best = state.bestScore(level);
  if (best !== undefined) return { kind: "statistics", level, score: best };
  if (state.playerEpisode === 1 && level === 1) return { kind: "start", level };
  const target = state.targetScore(level);
  // A level without a record cannot be played: its window would start nothing.
  if (target === undefined) return NONE;
  return { kind: "preLevel", level, score: target };
}
