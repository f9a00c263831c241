/** Level scores, star boxes, the async cache and the ranked results of a level. */
export { AsyncCache } from "./AsyncCache";
export type { CacheLoader } from "./AsyncCache";
export { Prize } from "./Prize";
export type {
  ComponentChance,
  ComponentCount,
  PrizeAddition,
  PrizeAttributes,
  PrizeDeps,
  PrizeDescription,
} from "./Prize";
export { Prizes } from "./Prizes";
export { BOT_PHOTOS, BOT_SCORES, Bot, makeBots, Result } from "./Result";
export type { ResultAttributes, ResultUser } from "./Result";
export { Results } from "./Results";
export { Score, starsFor } from "./Score";
export type { LevelTarget, ScoreAttributes } from "./Score";
export { ADD_SCORE, CHANGE_SCORE, mirrorKey, Scores } from "./Scores";
export type { ScoreMirror, ScoresDeps } from "./Scores";
export { type EpisodeKey, regularEpisode } from "./episodeKey";
