/**
 * What the map asks of the server: the player's best scores of an episode,
 * the friends' results per level, the leaderboard and the daily-mission
 * notice. Scores come from the table the score writes keep; every id the
 * page sends is bound into statements, never written into them.
 */
import { SERVICES } from "../../src/protocol/protocol";
import type { GameDb, PlayerRow } from "../db";
import { requirePlayer, type ServiceContext, ServiceError, type ServiceTable, wholeField } from "../service";
import { dailyQuestCounters } from "./player";
import { EPISODES_AMOUNT, episodeScores } from "./scores";
import { friendIds, isUserId } from "./social";

/** Side episodes the page may ask about; they keep no scores on this server. */
export const TEXT_EPISODE_KEYS = new Set(["bonusworldfirst", "FpsTest"]);
/** Friends one results call may name (the page sends at most 100). */
export const MAX_RESULT_FRIENDS = 100;
/** The longest leaderboard one call may ask for. */
export const MAX_RANKING_LIMIT = 100;
const MAX_ACTIVITY_NAME = 64;

/**
 * The day's missions: the counter the game reports for each and the count
 * that completes it. Checking in is done by playing at all.
 */
export const DAILY_TASKS: readonly { identifier: string; counter: string | null; target: number }[] = [
  { identifier: "dailySign", counter: null, target: 1 },
  { identifier: "passCheckpoint", counter: "checkpoint", target: 5 },
  { identifier: "gotStar30", counter: "got_star", target: 20 },
  { identifier: "shareGame3", counter: "share", target: 3 },
  { identifier: "sendGift5", counter: "send_gift", target: 5 },
  { identifier: "receiveGift3", counter: "receive_gift", target: 3 },
  { identifier: "dailyLuckyChest", counter: "lucky_chest", target: 1 },
];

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

/**
 * The leaderboard: most levels passed first, then most stars, then the
 * earlier player. Entry 0 is the caller's own line; the board follows from
 * first place, at most `limit` lines.
 */
export function rankingList(db: GameDb, caller: PlayerRow, limit: number): RankingEntry[] {
  const rows = db.sql
    .prepare(
      `WITH totals AS (
         SELECT p.id, COUNT(s.level) AS count, COALESCE(SUM(s.stars), 0) AS stars
         FROM players p LEFT JOIN scores s ON s.player_id = p.id
         GROUP BY p.id
       ), board AS (
         SELECT id, count, stars, ROW_NUMBER() OVER (ORDER BY count DESC, stars DESC, id) AS rank FROM totals
       )
       SELECT id, count, stars, rank FROM board WHERE rank <= ? OR id = ? ORDER BY rank`,
    )
    .all(limit, caller.id) as { id: number; count: number; stars: number; rank: number }[];
  const entry = (row: (typeof rows)[number]): RankingEntry => {
    const player = db.playerById(row.id)!;
    return {
      userId: player.user_id,
      rank: row.rank,
      photo: player.avatar,
      name: displayName(db, player),
      count: row.count,
      stars: row.stars,
    };
  };
  const own = rows.find((row) => row.id === caller.id)!;
  const board = rows.filter((row) => row.rank <= limit);
  return [entry(own), ...board.map(entry)];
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
  const rows = db.sql
    .prepare(
      `SELECT p.user_id AS id, s.level, s.score FROM scores s JOIN players p ON p.id = s.player_id
       WHERE s.episode = ? AND p.user_id IN (${marks}) ORDER BY s.level, s.score DESC, p.user_id`,
    )
    .all(episode, ...ids) as { id: string; level: number; score: number }[];
  for (const row of rows) (out[String(row.level)] ??= []).push({ id: row.id, score: row.score });
  return out;
}

/** True when every mission of the player's day is complete, so the reward waits to be claimed. */
export function dailyTasksDone(ctx: Pick<ServiceContext, "db" | "now">, playerId: number): boolean {
  const counters = dailyQuestCounters(ctx, playerId);
  return DAILY_TASKS.every((task) => task.counter === null || (counters[task.counter] ?? 0) >= task.target);
}

export const mapServices: ServiceTable = {
  [SERVICES.stagecore("loadmyepisodescores")]: {
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const key = episodeKey(ctx);
      if (typeof key !== "number") return { scores: [], bonusLevelFinished: 0 };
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

  "activity:status": {
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const activity = ctx.field("activity") ?? "";
      if (activity === "" || activity.length > MAX_ACTIVITY_NAME) throw new ServiceError("bad activity");
      if (activity !== "DailyTasks") return { notify: 0 };
      return { notify: dailyTasksDone(ctx, player.id) ? 1 : 0 };
    },
  },
};
