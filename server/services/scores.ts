/**
 * Level scores: the first result of a level and every better one. Both
 * writes insert or improve, so a score that arrives late or twice, or a
 * better one whose first result never arrived, still leaves the best.
 */
import { SERVICES } from "../../src/protocol/protocol";
import { type GameDb, registerMigration } from "../db";
import { requirePlayer, type ServiceContext, ServiceError, type ServiceTable, wholeField } from "../service";

export const EPISODES_AMOUNT = 40;
export const LEVELS_IN_EPISODE = 20;
/** A score above this is no score the board can make. */
export const MAX_SCORE = 1_000_000_000;

registerMigration(`CREATE TABLE scores (
  player_id INTEGER NOT NULL REFERENCES players(id),
  episode INTEGER NOT NULL,
  level INTEGER NOT NULL,
  score INTEGER NOT NULL,
  stars INTEGER NOT NULL,
  at INTEGER NOT NULL,
  PRIMARY KEY (player_id, episode, level)
);`);

export interface StoredScore {
  level: number;
  score: number;
  stars: number;
}

/** Keeps the better of the stored and the given score of a level. */
export function saveBestScore(
  db: GameDb,
  playerId: number,
  episode: number,
  level: number,
  score: number,
  stars: number,
  now: number,
): void {
  db.sql
    .prepare(
      `INSERT INTO scores (player_id, episode, level, score, stars, at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (player_id, episode, level) DO UPDATE
       SET score = excluded.score, stars = excluded.stars, at = excluded.at
       WHERE excluded.score > scores.score`,
    )
    .run(playerId, episode, level, score, stars, now);
}

/** The player's best scores of one episode, by level. */
export function episodeScores(db: GameDb, playerId: number, episode: number): StoredScore[] {
  return db.sql
    .prepare("SELECT level, score, stars FROM scores WHERE player_id = ? AND episode = ? ORDER BY level")
    .all(playerId, episode) as StoredScore[];
}

/** A whole-number field within bounds, or an error naming it. */
export function boundedField(ctx: ServiceContext, name: string, min: number, max: number): number {
  const value = wholeField(ctx, name, max);
  if (value < min) throw new ServiceError(`bad ${name}`);
  return value;
}

function scoreFields(ctx: ServiceContext) {
  return {
    episode: boundedField(ctx, "episode", 1, EPISODES_AMOUNT),
    level: boundedField(ctx, "level", 1, LEVELS_IN_EPISODE),
    score: boundedField(ctx, "score", 0, MAX_SCORE),
    stars: boundedField(ctx, "stars", 0, 3),
  };
}

export const scoreServices: ServiceTable = {
  [SERVICES.stagecore("addscore")]: {
    write: true,
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const { episode, level, score, stars } = scoreFields(ctx);
      const userLevel = boundedField(ctx, "userLevel", 1, LEVELS_IN_EPISODE + 1);
      const withoutLoseSeria = wholeField(ctx, "withoutLoseSeria", MAX_SCORE);
      saveBestScore(ctx.db, player.id, episode, level, score, stars, ctx.now);
      const attrs = ctx.db.attrs(player);
      const changes: Record<string, unknown> = { withoutLoseSeria };
      // The player's level moves on only in the episode the player stands in, and never back.
      const storedEpisode = typeof attrs.episode === "number" ? attrs.episode : 1;
      const storedLevel = typeof attrs.level === "number" ? attrs.level : 1;
      if (episode === storedEpisode && userLevel > storedLevel) changes.level = userLevel;
      ctx.db.saveAttrs(player.id, changes);
      return {};
    },
  },
  [SERVICES.stagecore("changescore")]: {
    write: true,
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const { episode, level, score, stars } = scoreFields(ctx);
      saveBestScore(ctx.db, player.id, episode, level, score, stars, ctx.now);
      return {};
    },
  },
};
