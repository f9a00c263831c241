/** The level's ranking as the server answers "level_rank:list". */

/** One row of a ranking list. */
export interface RankEntry {
  userId: string;
  /** Place in its list, from 1. */
  rank: number;
  /** Picture address; null shows the bot picture. */
  photo: string | null;
  name: string;
  score: number;
}

export interface LevelRanking {
  /** The player and the player's friends on the level, in rank order. */
  friends: RankEntry[];
  /** Every player of the game on the level, in rank order. */
  global: RankEntry[];
}

/** The request's fields. */
export interface LevelRankRequest {
  limit: number;
  episode: number;
  level: number;
  score: number;
}

/** The service's name. */
export const LEVEL_RANK_SERVICE = "level_rank:list";

/** The player's place among friends, when the player's row is there. */
export function friendsRank(ranking: LevelRanking, userId: string): number | undefined {
  return ranking.friends.find((entry) => entry.userId === userId)?.rank;
}
