/** The shapes the episode model reads and hands on: files, scores, friends' results. */

/** One passed level's best score, as stored and as the scores service answers it. */
export interface LevelScore {
  level: number;
  score: number;
  stars?: number;
}

/** The reply of the scores service, and what is kept under "myr_" + the episode. */
export interface MyEpisodeScores {
  scores: LevelScore[];
  bonusLevelFinished: 0 | 1;
}

/** One friend's best score on a level. */
export interface FriendResult {
  id: string;
  score: number;
}

/** The friends' results service: level number to the friends' results on it. */
export type FriendsLevelResults = Record<string, FriendResult[]>;

/** One tutorial step of a level. */
export interface ForceStep {
  cssClass: string;
  cssClass2?: string;
  cells?: { x: number; y: number }[];
  lightCells?: { x: number; y: number }[];
  storyteller?: string;
  powerUpForce?: string;
  buttonText?: string;
  affectedElements?: string[];
}

/** An episode's description file (about.json); every member is optional. */
export interface EpisodeAbout {
  force?: Record<string, ForceStep[]>;
  stack?: Record<string, string>;
  resources?: string[];
  mobileResources?: string[];
  music?: string | Record<string, string>;
  mainmusic?: string;
  prizes?: unknown[];
  bonusLevel?: { finished?: boolean };
  specialLevels?: number[];
}

/** An episode's level file (levels.json): level key to level record. */
export type LevelFile = Record<string, Record<string, unknown>>;

/** What the cache keeps per episode for the whole run. */
export interface CachedEpisode {
  about: EpisodeAbout;
  levels: LevelFile;
  scores: LevelScore[];
}

export type EpisodeKey = number | string;
