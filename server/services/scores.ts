/**
 * Level scores: the first result of a level and every better one. Both
 * writes insert or improve, so a score that arrives late or twice, or a
 * better one whose first result never arrived, still leaves the best.
 */
import { isWorldScore, saveWorldScore } from "./bonusWorld";
import { SERVICES } from "../../src/protocol/protocol";
import type { Statement } from "better-sqlite3";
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

/**
 * What the rankings read, kept as scores change so no call reads every
 * score. A level's ranking walks one index, best score first and equal
 * scores by user id (the player's user id is kept beside the score for
 * that; it never changes). The leaderboard walks each player's totals of
 * levels passed and stars, and finds a player's place from the count of
 * players at each pair of totals, so it never counts the players ahead one
 * by one. Triggers keep both in step with every new player and every insert,
 * improvement or removal of a score, whichever code makes it.
 */
export const RANKING_STEP = `ALTER TABLE scores ADD COLUMN user_id TEXT NOT NULL DEFAULT '';
UPDATE scores SET user_id = (SELECT user_id FROM players WHERE players.id = scores.player_id);
CREATE INDEX scores_by_level ON scores (episode, level, score DESC, user_id);
CREATE TABLE player_totals (
  player_id INTEGER PRIMARY KEY REFERENCES players(id),
  levels INTEGER NOT NULL DEFAULT 0,
  stars INTEGER NOT NULL DEFAULT 0
);
INSERT INTO player_totals (player_id, levels, stars)
  SELECT p.id, COUNT(s.level), COALESCE(SUM(s.stars), 0)
  FROM players p LEFT JOIN scores s ON s.player_id = p.id GROUP BY p.id;
CREATE INDEX player_totals_by_rank ON player_totals (levels DESC, stars DESC, player_id);
CREATE TABLE rank_buckets (
  levels INTEGER NOT NULL,
  stars INTEGER NOT NULL,
  players INTEGER NOT NULL,
  PRIMARY KEY (levels, stars)
) WITHOUT ROWID;
INSERT INTO rank_buckets (levels, stars, players)
  SELECT levels, stars, COUNT(*) FROM player_totals GROUP BY levels, stars;
CREATE TRIGGER player_totals_of_new_player AFTER INSERT ON players BEGIN
  INSERT INTO player_totals (player_id) VALUES (NEW.id);
END;
CREATE TRIGGER player_totals_on_score_insert AFTER INSERT ON scores BEGIN
  UPDATE player_totals SET levels = levels + 1, stars = stars + NEW.stars WHERE player_id = NEW.player_id;
END;
CREATE TRIGGER player_totals_on_score_update AFTER UPDATE ON scores
WHEN OLD.player_id != NEW.player_id OR OLD.stars != NEW.stars BEGIN
  UPDATE player_totals SET levels = levels - 1, stars = stars - OLD.stars WHERE player_id = OLD.player_id;
  UPDATE player_totals SET levels = levels + 1, stars = stars + NEW.stars WHERE player_id = NEW.player_id;
END;
CREATE TRIGGER player_totals_on_score_delete AFTER DELETE ON scores BEGIN
  UPDATE player_totals SET levels = levels - 1, stars = stars - OLD.stars WHERE player_id = OLD.player_id;
END;
CREATE TRIGGER rank_buckets_on_insert AFTER INSERT ON player_totals BEGIN
  INSERT INTO rank_buckets (levels, stars, players) VALUES (NEW.levels, NEW.stars, 1)
    ON CONFLICT (levels, stars) DO UPDATE SET players = players + 1;
END;
CREATE TRIGGER rank_buckets_on_update AFTER UPDATE ON player_totals
WHEN OLD.levels != NEW.levels OR OLD.stars != NEW.stars BEGIN
  UPDATE rank_buckets SET players = players - 1 WHERE levels = OLD.levels AND stars = OLD.stars;
  DELETE FROM rank_buckets WHERE levels = OLD.levels AND stars = OLD.stars AND players = 0;
  INSERT INTO rank_buckets (levels, stars, players) VALUES (NEW.levels, NEW.stars, 1)
    ON CONFLICT (levels, stars) DO UPDATE SET players = players + 1;
END;
CREATE TRIGGER rank_buckets_on_delete AFTER DELETE ON player_totals BEGIN
  UPDATE rank_buckets SET players = players - 1 WHERE levels = OLD.levels AND stars = OLD.stars;
  DELETE FROM rank_buckets WHERE levels = OLD.levels AND stars = OLD.stars AND players = 0;
END;`;
registerMigration(RANKING_STEP);

export interface StoredScore {
  level: number;
  score: number;
  stars: number;
}

/** The score write of each store, prepared once: with the triggers behind it, preparing costs more than running. */
const bestScoreWrites = new WeakMap<GameDb, Statement>();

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
  let write = bestScoreWrites.get(db);
  if (!write) {
    write = db.sql.prepare(
      `INSERT INTO scores (player_id, user_id, episode, level, score, stars, at)
       VALUES (?, (SELECT user_id FROM players WHERE id = ?), ?, ?, ?, ?, ?)
       ON CONFLICT (player_id, episode, level) DO UPDATE
       SET score = excluded.score, stars = excluded.stars, at = excluded.at
       WHERE excluded.score > scores.score`,
    );
    bestScoreWrites.set(db, write);
  }
  write.run(playerId, playerId, episode, level, score, stars, now);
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
      // A bonus world keeps its scores apart, and never moves the player's level.
      if (isWorldScore(ctx)) return saveWorldScore(ctx);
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
      if (isWorldScore(ctx)) return saveWorldScore(ctx);
      const player = requirePlayer(ctx);
      const { episode, level, score, stars } = scoreFields(ctx);
      saveBestScore(ctx.db, player.id, episode, level, score, stars, ctx.now);
      return {};
    },
  },
};
