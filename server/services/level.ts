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

function entryOf(db: GameDb, player: PlayerRow | undefined, row: Row, rank: number): LevelRankEntry {
  const attrs = player ? db.attrs(player) : {};
  const name = typeof attrs.name === "string" && attrs.name !== "" ? attrs.name : (player?.nickname ?? "");
  return { userId: row.userId, rank, photo: player?.avatar ? player.avatar : null, name, score: row.score };
}

/** Best score first; equal scores by user id, so the order is the same on every call. */
function ranked(db: GameDb, rows: Row[], limit: number): LevelRankEntry[] {
  const shown = [...rows]
    .sort((a, b) => b.score - a.score || (a.userId < b.userId ? -1 : a.userId > b.userId ? 1 : 0))
    .slice(0, limit);
  const players = db.playersById(shown.map((row) => row.id));
  return shown.map((row, i) => entryOf(db, players.get(row.id), row, i + 1));
}

/**
 * The caller's friends' and the game's rankings on one level. Only the
 * rows that can make the lists are read: the friends' scores on the level,
 * and the best `limit` scores of the others from the level's index, since
 * the caller's own row can push out at most one of them.
 */
export function levelRanking(
  db: GameDb,
  caller: PlayerRow,
  episode: number,
  level: number,
  score: number,
  limit: number,
): LevelRanking {
  const own = db.sql
    .prepare("SELECT score FROM scores WHERE player_id = ? AND episode = ? AND level = ?")
    .get(caller.id, episode, level) as { score: number } | undefined;
  const me: Row = { id: caller.id, userId: caller.user_id, score: Math.max(score, own?.score ?? 0) };
  const best = db.sql
    .prepare(
      `SELECT player_id AS id, user_id AS userId, score FROM scores
       WHERE episode = ? AND level = ? AND player_id != ?
       ORDER BY score DESC, user_id LIMIT ?`,
    )
    .all(episode, level, caller.id, limit) as Row[];
  // CROSS JOIN holds the join order: from the caller's friends to their scores, never the other way round.
  const friends = db.sql
    .prepare(
      `SELECT s.player_id AS id, s.user_id AS userId, s.score AS score
       FROM friends f CROSS JOIN players p ON p.user_id = f.friend_user_id
       CROSS JOIN scores s ON s.player_id = p.id AND s.episode = ? AND s.level = ?
       WHERE f.player_id = ? AND p.id != ?`,
    )
    .all(episode, level, caller.id, caller.id) as Row[];
  return {
    friends: ranked(db, [me, ...friends], limit),
    global: ranked(db, [me, ...best], limit),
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
