/**
 * Friends and what they do for each other: the friends' user records, new
 * friendships (only where the network holds them), gifts, help, asks for
 * lives, the message list, and the network's friend list the phone
 * bridge's stand-in reads. Every id a call names is checked against the
 * caller's session and the friend graph; ids are only ever bound into
 * statements, never written into them.
 */
import { SERVICES } from "../../src/protocol/protocol";
import { type GameDb, type PlayerRow, registerMigration } from "../db";
import {
  addGameFriendship,
  areNetworkFriends,
  friendIds,
  isGameFriend,
  isSeeded,
  networkFriendIds,
  playerMessages,
  sendMessage,
} from "../friendGraph";
import { requirePlayer, type ServiceContext, ServiceError, type ServiceTable, wholeField } from "../service";

export { friendIds, MAX_FRIENDS } from "../friendGraph";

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
/** Ids one call may name; the page asks for at most 15 gift candidates. */
export const MAX_IDS_PER_CALL = 100;
/** Ids an ask for lives or keys may name: the picker lists every friend. */
export const MAX_ASKED_IDS = 300;
/** Losses in a row on the current level after which a friend counts as stuck. */
export const STUCK_LOSSES = 3;
/** Seconds a seeded friend takes to answer an ask. */
export const SEEDED_ANSWER_SECONDS = 10;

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

function whole(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isInteger(value) ? value : fallback;
}

/** Losses in a row on the player's current level, from the stored configuration text. */
function lossesInARow(attrs: Record<string, unknown>): number {
  if (typeof attrs.config !== "string") return 0;
  try {
    const config = JSON.parse(attrs.config) as { seriesLose?: unknown };
    return whole(config?.seriesLose, 0);
  } catch {
    return 0;
  }
}

/** A stored login time as the day it fell on ("2027-01-15"), as the friend records carry it. */
function dayText(seconds: unknown): string | undefined {
  if (typeof seconds !== "number" || !Number.isFinite(seconds) || seconds <= 0) return undefined;
  return new Date(seconds * 1000).toISOString().slice(0, 10);
}

/** The day's marks a player leaves on a friend; each statement is fixed text, the ids are bound. */
const SENT_TODAY = {
  gift: "SELECT 1 FROM sent_gifts WHERE player_id = ? AND to_user_id = ? AND day = ?",
  help: "SELECT 1 FROM help_sent WHERE player_id = ? AND to_user_id = ? AND day = ?",
} as const;

function sentToday(db: GameDb, what: keyof typeof SENT_TODAY, playerId: number, to: string, day: number) {
  return db.sql.prepare(SENT_TODAY[what]).get(playerId, to, day) !== undefined;
}

/**
 * The user record of one friend as the caller sees it: a player's stored
 * name, picture and progress, whether the friend is stuck and not yet
 * helped by the caller today, and whether the caller may still send a gift
 * today; an id that does not play has only its id.
 */
function userRecord(db: GameDb, caller: PlayerRow, userId: string, now: number): Record<string, unknown> {
  const player = db.playerByUserId(userId);
  if (!player) return { id: userId, name: "", first_name: "", photo: "", inapp: 0 };
  const attrs = db.attrs(player);
  const name = typeof attrs.name === "string" && attrs.name !== "" ? attrs.name : player.nickname;
  const day = serverDay(now);
  const record: Record<string, unknown> = {
    id: userId,
    name,
    first_name: name.split(" ")[0] ?? name,
    photo: player.avatar,
    gender: attrs.gender === 1 ? 1 : 0,
    level: whole(attrs.level, 1),
    episode: whole(attrs.episode, 1),
    inapp: 1,
    needHelp: lossesInARow(attrs) >= STUCK_LOSSES && !sentToday(db, "help", caller.id, userId, day),
    canSentGift: !sentToday(db, "gift", caller.id, userId, day),
  };
  const lastOnline = dayText(attrs.lastLogin);
  if (lastOnline) record.last_online = lastOnline;
  if (typeof attrs.bthdate === "string") record.bthdate = attrs.bthdate;
  if (isSeeded(db, player.id)) record.seeded = 1;
  return record;
}

/** A comma-joined id list of at most `max` well-formed ids, without repeats; empty text is none. */
export function idList(ctx: ServiceContext, name: string, max = MAX_IDS_PER_CALL): string[] {
  const text = ctx.field(name) ?? "";
  if (text === "") return [];
  const ids = text.split(",");
  if (ids.length > max || !ids.every(isUserId)) throw new ServiceError(`bad ${name}`);
  return [...new Set(ids)];
}

/** Ids that must all be the caller's friends in the game: one that is not refuses the whole call. */
export function friendsField(ctx: ServiceContext, player: PlayerRow, name: string, max = MAX_IDS_PER_CALL) {
  const ids = idList(ctx, name, max);
  if (ids.length === 0 || !ids.every((id) => isGameFriend(ctx.db, player.id, id))) {
    throw new ServiceError(`bad ${name}`);
  }
  return ids;
}

export const socialServices: ServiceTable = {
  [SERVICES.stagecore("getusers")]: {
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      if (ctx.field("act") !== "friends") throw new ServiceError("bad act");
      return friendIds(ctx.db, player.id).map((id) => userRecord(ctx.db, player, id, ctx.now));
    },
  },

  [SERVICES.stagecore("listsentgifts")]: {
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const asked = idList(ctx, "friends");
      const day = serverDay(ctx.now);
      return asked.filter(
        (id) => isGameFriend(ctx.db, player.id, id) && !sentToday(ctx.db, "gift", player.id, id, day),
      );
    },
  },

  [SERVICES.stagecore("new_friends")]: {
    write: true,
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const friend = ctx.field("friend_id");
      if (!isUserId(friend) || friend === player.user_id) throw new ServiceError("bad friend_id");
      // The page reports a friend it found on the network; only the network's own list makes it one.
      if (!areNetworkFriends(ctx.db, player.user_id, friend)) throw new ServiceError("not a network friend");
      if (!addGameFriendship(ctx.db, player, friend, ctx.now)) throw new ServiceError("too many friends");
      return { result: "ok" };
    },
  },

  [SERVICES.stagecore("sendgifts")]: {
    write: true,
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const ids = friendsField(ctx, player, "userIds");
      // A gift offer the player closed: the day's gift is spent without reaching the friend.
      const ignored = ctx.field("ingore") === "true" || ctx.field("ingore") === "1";
      const day = serverDay(ctx.now);
      const mark = ctx.db.sql.prepare(
        "INSERT OR IGNORE INTO sent_gifts (player_id, to_user_id, day) VALUES (?, ?, ?)",
      );
      for (const id of ids) {
        if (mark.run(player.id, id, day).changes === 0) continue;
        const friend = ctx.db.playerByUserId(id);
        if (friend && !ignored) sendMessage(ctx.db, friend.id, player.user_id, "giftsReceived", ctx.now);
      }
      return { result: "ok" };
    },
  },

  [SERVICES.stagecore("sendhelp")]: {
    write: true,
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const ids = friendsField(ctx, player, "userIds");
      const day = serverDay(ctx.now);
      const mark = ctx.db.sql.prepare(
        "INSERT OR IGNORE INTO help_sent (player_id, to_user_id, day) VALUES (?, ?, ?)",
      );
      for (const id of ids) {
        if (mark.run(player.id, id, day).changes === 0) continue;
        const friend = ctx.db.playerByUserId(id);
        if (friend) sendMessage(ctx.db, friend.id, player.user_id, "helpReceived", ctx.now);
      }
      return { result: "ok" };
    },
  },

  // A message the player has dealt with; one the client made itself has no sender and nothing to remove.
  // With its id only that very message goes, so one of the same kind that came since stays.
  [SERVICES.stagecore("removemessages")]: {
    write: true,
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const type = ctx.field("type") ?? "";
      const from = ctx.field("fromId") ?? "";
      if (!/^[A-Za-z]{1,40}$/.test(type)) throw new ServiceError("bad type");
      const id = ctx.field("id") === undefined ? undefined : wholeField(ctx, "id");
      if (from === "") return { result: "ok" };
      if (!isUserId(from)) throw new ServiceError("bad fromId");
      if (id === undefined) {
        ctx.db.sql
          .prepare("DELETE FROM messages WHERE to_player_id = ? AND type = ? AND from_user_id = ?")
          .run(player.id, type, from);
      } else {
        ctx.db.sql
          .prepare("DELETE FROM messages WHERE id = ? AND to_player_id = ? AND type = ? AND from_user_id = ?")
          .run(id, player.id, type, from);
      }
      return { result: "ok" };
    },
  },

  [SERVICES.stagecore("messages")]: {
    handle: (ctx) => ({ messages: playerMessages(ctx.db, requirePlayer(ctx), ctx.now) }),
  },

  // The phone bridge's stand-in of the social network asks here for the player's friends on it.
  [SERVICES.base("networkfriends")]: {
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      if (ctx.field("userId") !== player.user_id) throw new ServiceError("bad userId");
      return { data: networkFriendIds(ctx.db, player.user_id).map((id) => ({ id })) };
    },
  },
};
