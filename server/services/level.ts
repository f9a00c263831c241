/**
 * A won level's ranking: the caller among friends, and the whole game, by
 * best score on that level. The score the page sends is the caller's own
 * result of this play: its write may still wait in the page's offline
 * queue, so the caller's row shows the better of it and the stored best.
 * It is shown, never stored.
 */
import type { GameDb, PlayerRow } from "../db";
import { requirePlayer, ServiceError, type ServiceTable, wholeField } from "../service";
import { boundedField, EPISODES_AMOUNT, LEVELS_IN_EPISODE, MAX_SCORE } from "./scores";
import { friendIds } from "./social";

/** The longest ranking list one call may ask for. */
export const MAX_LEVEL_RANK_LIMIT = 100;

/** One row of a level ranking as the page reads it. */
export interface LevelRankEntry {
  userId: string;
  rank: number;
  photo: string | null;
  name: string;
  score: number;
}

export interface LevelRanking {
  friends: LevelRankEntry[];
  global: LevelRankEntry[];
}

interface Row {
  id: number;
  userId: string;
  score: number;
}

function entryOf(db: GameDb, row: Row, rank: number): LevelRankEntry {
  const player = db.playerById(row.id);
  const attrs = player ? db.attrs(player) : {};
  const name = typeof attrs.name === "string" && attrs.name !== "" ? attrs.name : (player?.nickname ?? "");
  return { userId: row.userId, rank, photo: player?.avatar ? player.avatar : null, name, score: row.score };
}

/** Best score first; equal scores by user id, so the order is the same on every call. */
function ranked(db: GameDb, rows: Row[], limit: number): LevelRankEntry[] {
  return [...rows]
    .sort((a, b) => b.score - a.score || (a.userId < b.userId ? -1 : a.userId > b.userId ? 1 : 0))
    .slice(0, limit)
    .map((row, i) => entryOf(db, row, i + 1));
}

/** The caller's friends' and the game's rankings on one level. */
export function levelRanking(
  db: GameDb,
  caller: PlayerRow,
  episode: number,
  level: number,
  score: number,
  limit: number,
): LevelRanking {
  const stored = db.sql
    .prepare(
      `SELECT p.id AS id, p.user_id AS userId, s.score AS score FROM scores s JOIN players p ON p.id = s.player_id
       WHERE s.episode = ? AND s.level = ?`,
    )
    .all(episode, level) as Row[];
  const others = stored.filter((row) => row.id !== caller.id);
  const own = stored.find((row) => row.id === caller.id);
  const me: Row = { id: caller.id, userId: caller.user_id, score: Math.max(score, own?.score ?? 0) };
  const friends = new Set(friendIds(db, caller.id));
  return {
    friends: ranked(db, [me, ...others.filter((row) => friends.has(row.userId))], limit),
    global: ranked(db, [me, ...others], limit),
  };
}

export const levelServices: ServiceTable = {
  "level_rank:list": {
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const limit = wholeField(ctx, "limit", MAX_LEVEL_RANK_LIMIT);
      if (limit < 1) throw new ServiceError("bad limit");
      const episode = boundedField(ctx, "episode", 1, EPISODES_AMOUNT);
      const level = boundedField(ctx, "level", 1, LEVELS_IN_EPISODE);
      const score = boundedField(ctx, "score", 0, MAX_SCORE);
      return levelRanking(ctx.db, player, episode, level, score, limit);
    },
  },
};
