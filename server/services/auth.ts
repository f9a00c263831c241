/**
 * Authorization: the login identity from the service address finds the
 * player, or makes one on the first login; a new session starts, and the
 * reply carries the stored attributes with the session, the server clock,
 * friends, messages and goods, signed so the page can tell it is ours.
 */
import { SERVICES } from "../../src/protocol/protocol";
import { calcSig, type Fields } from "../../src/protocol/signature";
import type { GameDb, PlayerRow } from "../db";
import { type ServiceContext, ServiceError, type ServiceTable } from "../service";
import { dayBeginTime, friendIds, isUserId } from "./social";

export const NETWORK = "android";
const MAX_NICKNAME = 64;
const MAX_AVATAR = 1024;

/** What a player starts with. */
export function newPlayerAttributes(now: number): Record<string, unknown> {
  return {
    episode: 1,
    level: 1,
    lives: 5,
    livesLastRestored: now,
    coins: 1000,
    crystals: 10,
    spins: 0,
    freeJellyBuster: 0,
    powerUps: 0,
    config: "{}",
    goods: [],
  };
}

function levelCount(attrs: Record<string, unknown>): number {
  const episode = typeof attrs.episode === "number" ? attrs.episode : 1;
  const level = typeof attrs.level === "number" ? attrs.level : 1;
  return (episode - 1) * 20 + level;
}

/** The identity the page put on the service address; an unusable one is refused. */
function identity(ctx: ServiceContext): { userId: string; nickname: string; avatar: string } {
  const userId = ctx.query.get("userId");
  if (!isUserId(userId)) throw new ServiceError("no userId");
  const nickname = (ctx.query.get("nickname") ?? "").slice(0, MAX_NICKNAME);
  const avatar = (ctx.query.get("avatar") ?? "").slice(0, MAX_AVATAR);
  return { userId, nickname, avatar };
}

/** The signed reply for a player who has just been given a session. */
export function authorizationReply(
  db: GameDb,
  player: PlayerRow,
  sessionId: number,
  now: number,
  firstTime: boolean,
) {
  const attrs = db.attrs(player);
  const reply: Record<string, unknown> = {
    ...attrs,
    userId: player.user_id,
    name: typeof attrs.name === "string" && attrs.name !== "" ? attrs.name : player.nickname,
    photo: player.avatar,
    level_count: levelCount(attrs),
    gifts: Array.isArray(attrs.gifts) ? attrs.gifts : [],
    goods: Array.isArray(attrs.goods) ? attrs.goods : [],
    sessionId,
    serverTime: now,
    dayBeginTime: dayBeginTime(now),
    lastLogin: typeof attrs.lastLogin === "number" ? attrs.lastLogin : 0,
    firstTime,
    friends: friendIds(db, player.id),
    messages: [],
  };
  delete reply.mysig;
  reply.mysig = calcSig(reply as Fields, NETWORK, sessionId).sig;
  return reply;
}

export const authServices: ServiceTable = {
  [SERVICES.stagecore("authorization")]: {
    anonymous: true,
    handle: (ctx) => {
      const { userId, nickname, avatar } = identity(ctx);
      let player = ctx.db.playerByUserId(userId);
      const firstTime = !player;
      if (!player)
        player = ctx.db.createPlayer(userId, nickname, avatar, ctx.now, newPlayerAttributes(ctx.now));
      else if (avatar !== "" && avatar !== player.avatar) {
        ctx.db.sql.prepare("UPDATE players SET avatar = ? WHERE id = ?").run(avatar, player.id);
        player = ctx.db.playerById(player.id)!;
      }
      const sessionId = ctx.db.startSession(player.id, ctx.now);
      const reply = authorizationReply(ctx.db, player, sessionId, ctx.now, firstTime);
      ctx.db.saveAttrs(player.id, { lastLogin: ctx.now });
      return reply;
    },
  },
};
