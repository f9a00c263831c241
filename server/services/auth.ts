/**
 * Authorization: the login identity from the service address finds the
 * player, or makes one on the first login; a new session starts, and the
 * reply carries the stored attributes with the session, the server clock,
 * friends, messages and goods, signed so the page can tell it is ours.
 *
 * The user id is public (rankings and friends' lists carry it), so it is
 * no proof: every login also presents the device's secret. The first
 * secret presented for a player binds it (a new player, or one from before
 * secrets); from then on a login without that secret is refused. Only a
 * digest of the secret is kept.
 */
import { createHash, timingSafeEqual } from "node:crypto";
import { DEVICE_LOGIN_ERRORS, DEVICE_SECRET_FIELD, isDeviceSecret } from "../../src/protocol/deviceSecret";
import { SERVICES } from "../../src/protocol/protocol";
import { calcSig, type Fields } from "../../src/protocol/signature";
import { type GameDb, type PlayerRow, registerMigration } from "../db";
import { type ServiceContext, ServiceError, type ServiceTable } from "../service";
import { playerMessages, receivedKeyIds } from "../friendGraph";
import { storedGoods } from "./goods";
import { dayBeginTime, friendIds, isUserId } from "./social";

export const NETWORK = "android";
const MAX_NICKNAME = 64;
const MAX_AVATAR = 1024;

registerMigration(`CREATE TABLE device_secrets (
  player_id INTEGER PRIMARY KEY REFERENCES players(id),
  secret_digest BLOB NOT NULL,
  bound INTEGER NOT NULL
);`);

/**
 * SHA-256 of the secret. The page makes 256 random bits, far beyond any
 * guessing, so a plain digest suffices: a slow hash guards weak passwords,
 * and this is none.
 */
function secretDigest(secret: string): Buffer {
  return createHash("sha256").update(secret, "utf8").digest();
}

/** The device's secret from the authorization request; an absent or malformed one is refused. */
function presentedSecret(ctx: ServiceContext): string {
  const secret = ctx.field(DEVICE_SECRET_FIELD);
  if (!isDeviceSecret(secret)) throw new ServiceError(DEVICE_LOGIN_ERRORS.missing);
  return secret;
}

/**
 * Checks the presented secret against the one bound to the player, binding
 * it when the player has none yet; a different one is refused.
 */
export function proveDevice(db: GameDb, playerId: number, secret: string, now: number): void {
  const digest = secretDigest(secret);
  const bound = db.sql
    .prepare("SELECT secret_digest FROM device_secrets WHERE player_id = ?")
    .get(playerId) as { secret_digest: Buffer } | undefined;
  if (!bound) {
    db.sql
      .prepare("INSERT INTO device_secrets (player_id, secret_digest, bound) VALUES (?, ?, ?)")
      .run(playerId, digest, now);
    return;
  }
  if (bound.secret_digest.length !== digest.length || !timingSafeEqual(bound.secret_digest, digest))
    throw new ServiceError(DEVICE_LOGIN_ERRORS.wrong);
}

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
    // One Magic Wand to start with, for free at the end of any level; used through usefreepunish.
    freePunish: 1,
    powerUps: 0,
    config: "{}",
    goods: [],
  };
}

function storedEpisode(attrs: Record<string, unknown>): number {
  return typeof attrs.episode === "number" ? attrs.episode : 1;
}

function levelCount(attrs: Record<string, unknown>): number {
  const episode = storedEpisode(attrs);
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
    goods: storedGoods(db, player.id),
    sessionId,
    serverTime: now,
    dayBeginTime: dayBeginTime(now),
    lastLogin: typeof attrs.lastLogin === "number" ? attrs.lastLogin : 0,
    firstTime,
    friends: friendIds(db, player.id),
    receivedKeys: receivedKeyIds(db, player.id, storedEpisode(attrs), now),
    messages: playerMessages(db, player, now),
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
      const secret = presentedSecret(ctx);
      let player = ctx.db.playerByUserId(userId);
      const firstTime = !player;
      if (!player)
        player = ctx.db.createPlayer(userId, nickname, avatar, ctx.now, newPlayerAttributes(ctx.now));
      // Before anything of the player's is changed or handed out.
      proveDevice(ctx.db, player.id, secret, ctx.now);
      if (!firstTime && avatar !== "" && avatar !== player.avatar) {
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
