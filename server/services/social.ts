/**
 * Friends and gifts: the friends' user records, the friends who may still
 * receive a gift today, and new friendships the page reports. Friend ids
 * are only ever bound into statements, never written into them.
 */
import { SERVICES } from "../../src/protocol/protocol";
import { type GameDb, registerMigration } from "../db";
import { requirePlayer, type ServiceContext, ServiceError, type ServiceTable } from "../service";

registerMigration(`CREATE TABLE friends (
  player_id INTEGER NOT NULL REFERENCES players(id),
  friend_user_id TEXT NOT NULL,
  since INTEGER NOT NULL,
  PRIMARY KEY (player_id, friend_user_id)
);
CREATE TABLE sent_gifts (
  player_id INTEGER NOT NULL REFERENCES players(id),
  to_user_id TEXT NOT NULL,
  day INTEGER NOT NULL,
  PRIMARY KEY (player_id, to_user_id, day)
);`);

export const MAX_USER_ID = 64;
/** Ids one call may name; the page asks for at most 15. */
export const MAX_IDS_PER_CALL = 100;
/** Friends one player may have. */
export const MAX_FRIENDS = 5000;

/** The server day number of a time (whole days since 1970 by the server's clock). */
export function serverDay(now: number): number {
  return Math.floor(now / 86400);
}

/** The start of the server day of a time, in seconds. */
export function dayBeginTime(now: number): number {
  return serverDay(now) * 86400;
}

export function isUserId(value: unknown): value is string {
  return typeof value === "string" && value.length > 0 && value.length <= MAX_USER_ID && !/[\s,]/.test(value);
}

/** The user ids of the player's friends, oldest friendship first. */
export function friendIds(db: GameDb, playerId: number): string[] {
  const rows = db.sql
    .prepare("SELECT friend_user_id FROM friends WHERE player_id = ? ORDER BY since, rowid")
    .all(playerId) as { friend_user_id: string }[];
  return rows.map((r) => r.friend_user_id);
}

function whole(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isInteger(value) ? value : fallback;
}

/** The user record of one friend: a player's stored name, picture and progress, or an id that does not play. */
function userRecord(db: GameDb, userId: string): Record<string, unknown> {
  const player = db.playerByUserId(userId);
  if (!player) return { id: userId, name: "", first_name: "", photo: "", inapp: 0 };
  const attrs = db.attrs(player);
  const name = typeof attrs.name === "string" && attrs.name !== "" ? attrs.name : player.nickname;
  return {
    id: userId,
    name,
    first_name: name,
    photo: player.avatar,
    level: whole(attrs.level, 1),
    episode: whole(attrs.episode, 1),
    inapp: 1,
    needHelp: false,
    canSentGift: true,
  };
}

function idList(ctx: ServiceContext, name: string): string[] {
  const text = ctx.field(name) ?? "";
  if (text === "") return [];
  const ids = text.split(",");
  if (ids.length > MAX_IDS_PER_CALL || !ids.every(isUserId)) throw new ServiceError(`bad ${name}`);
  return [...new Set(ids)];
}

export const socialServices: ServiceTable = {
  [SERVICES.stagecore("getusers")]: {
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      if (ctx.field("act") !== "friends") throw new ServiceError("bad act");
      return friendIds(ctx.db, player.id).map((id) => userRecord(ctx.db, id));
    },
  },

  [SERVICES.stagecore("listsentgifts")]: {
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const asked = idList(ctx, "friends");
      const friends = new Set(friendIds(ctx.db, player.id));
      const sentToday = ctx.db.sql.prepare(
        "SELECT 1 FROM sent_gifts WHERE player_id = ? AND to_user_id = ? AND day = ?",
      );
      const day = serverDay(ctx.now);
      return asked.filter((id) => friends.has(id) && !sentToday.get(player.id, id, day));
    },
  },

  [SERVICES.stagecore("new_friends")]: {
    write: true,
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const friend = ctx.field("friend_id");
      if (!isUserId(friend)) throw new ServiceError("bad friend_id");
      if (friend === player.user_id) throw new ServiceError("bad friend_id");
      const count = ctx.db.sql
        .prepare("SELECT COUNT(*) AS n FROM friends WHERE player_id = ?")
        .get(player.id) as {
        n: number;
      };
      if (count.n >= MAX_FRIENDS) throw new ServiceError("too many friends");
      ctx.db.sql
        .prepare("INSERT OR IGNORE INTO friends (player_id, friend_user_id, since) VALUES (?, ?, ?)")
        .run(player.id, friend, ctx.now);
      return { result: "ok" };
    },
  },
};
