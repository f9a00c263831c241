/**
 * What the map asks of the server: the player's best scores of an episode,
 * the friends' results per level and the leaderboard. Scores come from the
 * table the score writes keep; every id the page sends is bound into
 * statements, never written into them.
 */
import { BONUS_WORLDS, worldScores } from "./bonusWorld";
import { SERVICES } from "../../src/protocol/protocol";
import type { GameDb, PlayerRow } from "../db";
import { requirePlayer, type ServiceContext, ServiceError, type ServiceTable, wholeField } from "../service";
import { EPISODES_AMOUNT, episodeScores } from "./scores";
import { friendIds, isUserId } from "./social";

/** Side episodes the page may ask about; a bonus world's scores are its own (see bonusWorld.ts). */
export const TEXT_EPISODE_KEYS = new Set(["bonusworldfirst", "FpsTest"]);
/** Friends one results call may name (the page sends at most 100). */
export const MAX_RESULT_FRIENDS = 100;
/** The longest leaderboard one call may ask for. */
export const MAX_RANKING_LIMIT = 100;

/** An episode key: a regular episode's number, or a side episode's name. */
function episodeKey(ctx: ServiceContext): number | string {
  const text = ctx.field("episode");
  if (text !== undefined && TEXT_EPISODE_KEYS.has(text)) return text;
  const episode = wholeField(ctx, "episode", EPISODES_AMOUNT);
  if (episode < 1) throw new ServiceError("bad episode");
  return episode;
}

/** The friend ids of a results call: each a user id, at most 100, repeats dropped. */
function friendsField(ctx: ServiceContext): string[] {
  const text = ctx.field("friends") ?? "";
  if (text === "") return [];
  const ids = text.split(",");
  if (ids.length > MAX_RESULT_FRIENDS || !ids.every(isUserId)) throw new ServiceError("bad friends");
  return [...new Set(ids)];
}

function displayName(db: GameDb, player: PlayerRow): string {
  const name = db.attrs(player).name;
  return typeof name === "string" && name !== "" ? name : player.nickname;
}

/** One leaderboard line as the page reads it. */
export interface RankingEntry {
  userId: string;
  rank: number;
  photo: string;
  name: string;
  /** Levels passed. */
  count: number;
  stars: number;
}

/** A player's kept totals: levels passed and stars. */
interface Totals {
  id: number;
  count: number;
  stars: number;
}

/**
 * The leaderboard: most levels passed first, then most stars, then the
 * earlier player. Entry 0 is the caller's own line; the board follows from
 * first place, at most `limit` lines. Read from the kept totals and their
 * index, never from every score.
 */
export function rankingList(db: GameDb, caller: PlayerRow, limit: number): RankingEntry[] {
  const totals = db.sql
    .prepare("SELECT player_id AS id, levels AS count, stars FROM player_totals WHERE player_id = ?")
    .get(caller.id) as Totals | undefined;
  const own = totals ?? { id: caller.id, count: 0, stars: 0 };
  // The caller's place: one after every player ahead by levels, then stars, then the earlier player.
  const ahead = db.sql
    .prepare(
      `SELECT (SELECT COALESCE(SUM(players), 0) FROM rank_buckets WHERE levels > :count)
            + (SELECT COALESCE(SUM(players), 0) FROM rank_buckets WHERE levels = :count AND stars > :stars)
            + (SELECT COUNT(*) FROM player_totals WHERE levels = :count AND stars = :stars AND player_id < :id)
       AS n`,
    )
    .get(own) as { n: number };
  const board = db.sql
    .prepare(
      `SELECT player_id AS id, levels AS count, stars FROM player_totals
       ORDER BY levels DESC, stars DESC, player_id LIMIT ?`,
    )
    .all(limit) as Totals[];
  const players = db.playersById([own.id, ...board.map((row) => row.id)]);
  const entry = (row: Totals, rank: number): RankingEntry => {
    const player = players.get(row.id)!;
    return {
      userId: player.user_id,
      rank,
      photo: player.avatar,
      name: displayName(db, player),
      count: row.count,
      stars: row.stars,
    };
  };
  return [entry(own, ahead.n + 1), ...board.map((row, i) => entry(row, i + 1))];
}

/**
 * The friends' best scores in an episode, by level. Only ids that are the
 * caller's friends and that play count; the caller is never among them.
 */
export function friendsResults(
  db: GameDb,
  caller: PlayerRow,
  episode: number,
  asked: readonly string[],
): Record<string, { id: string; score: number }[]> {
  const friends = new Set(friendIds(db, caller.id));
  const ids = asked.filter((id) => id !== caller.user_id && friends.has(id));
  const out: Record<string, { id: string; score: number }[]> = {};
  if (ids.length === 0) return out;
  const marks = ids.map(() => "?").join(", ");
  // CROSS JOIN holds the join order: from the friends named to their scores, never every score of the episode.
  const rows = db.sql
    .prepare(
      `SELECT p.user_id AS id, s.level, s.score
       FROM players p CROSS JOIN scores s ON s.player_id = p.id AND s.episode = ?
       WHERE p.user_id IN (${marks}) ORDER BY s.level, s.score DESC, p.user_id`,
    )
    .all(episode, ...ids) as { id: string; level: number; score: number }[];
  for (const row of rows) (out[String(row.level)] ??= []).push({ id: row.id, score: row.score });
  return out;
}

export const mapServices: ServiceTable = {
  [SERVICES.stagecore("loadmyepisodescores")]: {
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const key = episodeKey(ctx);
      if (typeof key !== "number") {
        const scores = Object.hasOwn(BONUS_WORLDS, key) ? worldScores(ctx.db, player.id, key) : [];
        return { scores, bonusLevelFinished: 0 };
      }
      const scores = episodeScores(ctx.db, player.id, key).map(({ level, score }) => ({ level, score }));
      const done = ctx.db.attrs(player).bonusLevelDoneEpisode;
      return { scores, bonusLevelFinished: done === key ? 1 : 0 };
    },
  },

  [SERVICES.stagecore("episoderesults")]: {
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const key = episodeKey(ctx);
      const asked = friendsField(ctx);
      return typeof key === "number" ? friendsResults(ctx.db, player, key, asked) : {};
    },
  },

  [SERVICES.stagecore("ranking_list")]: {
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const limit = wholeField(ctx, "limit", MAX_RANKING_LIMIT);
      if (limit < 1) throw new ServiceError("bad limit");
      return rankingList(ctx.db, player, limit);
    },
  },
};
