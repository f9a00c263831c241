/**
 * Seeded friends: a few players of our own making that every new player of
 * `npm start` finds among their friends, so the friends panel, the map and
 * the message center have someone in them from the first minute. They are
 * players like any other (records, progress, scores), marked as seeded,
 * friends on the network and in the game, and they answer asks for lives
 * and keys by themselves a little later. No device can log in as one.
 * Their names and pictures are data the page shows as text and pictures.
 */
import { randomBytes } from "node:crypto";
import { SERVICES } from "../src/protocol/protocol";
import { calcSig, type Fields } from "../src/protocol/signature";
import type { GameDb, PlayerRow } from "./db";
import { addGameFriendship, addNetworkFriendship, friendIds, playerMessages } from "./friendGraph";
import type { ServiceTable } from "./service";
import { NETWORK, newPlayerAttributes } from "./services/auth";
import { saveBestScore } from "./services/scores";

export interface SeededFriend {
  userId: string;
  name: string;
  /** 0 male, 1 female: the index of the texts by gender. */
  gender: 0 | 1;
  episode: number;
  /** The level the friend plays now (every level before it has a score). */
  level: number;
  /** Losses in a row on that level: from 3 on the friend is stuck and asks for help. */
  losses: number;
  birthday: string;
}

/** The seeded friends' pictures, made by the art generator; page-relative like every asset address. */
export const SEEDED_PHOTO = (n: number) => `quincemoor2-mobile/site/img/friends/friend${n}.jpg`;

export const SEEDED_FRIENDS: readonly SeededFriend[] = [
  {
    userId: "seed-tilly",
    name: "Tilly Fenwick",
    gender: 1,
    episode: 1,
    level: 6,
    losses: 0,
    birthday: "1996-04-12",
  },
  {
    userId: "seed-bram",
    name: "Bram Okafor",
    gender: 0,
    episode: 1,
    level: 13,
    losses: 4,
    birthday: "1988-09-30",
  },
  {
    userId: "seed-suki",
    name: "Suki Marsh",
    gender: 1,
    episode: 2,
    level: 4,
    losses: 1,
    birthday: "2001-01-05",
  },
  {
    userId: "seed-ivo",
    name: "Ivo Pell",
    gender: 0,
    episode: 2,
    level: 17,
    losses: 0,
    birthday: "1979-06-21",
  },
  {
    userId: "seed-nell",
    name: "Nell Brightwater",
    gender: 1,
    episode: 3,
    level: 9,
    losses: 0,
    birthday: "1992-11-02",
  },
];

const LEVELS_IN_EPISODE = 20;

/** A score spread of our own: every passed level gets one, a few of them with three stars. */
function seededScore(episode: number, level: number): { score: number; stars: number } {
  const n = (episode - 1) * LEVELS_IN_EPISODE + level;
  return { score: 2500 + ((n * 1373) % 6000), stars: 1 + ((n * 7) % 3) };
}

/** Makes the seeded players once (a later call finds them), with their progress and scores. */
export function ensureSeededPlayers(db: GameDb, now: number): PlayerRow[] {
  return SEEDED_FRIENDS.map((seed, i) => {
    const known = db.playerByUserId(seed.userId);
    if (known) return known;
    const attrs = {
      ...newPlayerAttributes(now),
      name: seed.name,
      gender: seed.gender,
      episode: seed.episode,
      level: seed.level,
      bthdate: seed.birthday,
      lastLogin: now,
      config: JSON.stringify({ seriesLose: seed.losses }),
    };
    const player = db.createPlayer(seed.userId, seed.name, SEEDED_PHOTO(i + 1), now, attrs);
    db.sql.prepare("INSERT INTO seeded_players (player_id) VALUES (?)").run(player.id);
    // A secret nobody holds: a login as a seeded player is refused as another device's.
    db.sql
      .prepare("INSERT INTO device_secrets (player_id, secret_digest, bound) VALUES (?, ?, ?)")
      .run(player.id, randomBytes(32), now);
    for (let episode = 1; episode <= seed.episode; episode++) {
      const last = episode < seed.episode ? LEVELS_IN_EPISODE : seed.level - 1;
      for (let level = 1; level <= last; level++) {
        const { score, stars } = seededScore(episode, level);
        saveBestScore(db, player.id, episode, level, score, stars, now);
      }
    }
    return player;
  });
}

/** Makes the seeded players the player's friends, on the network and in the game. */
export function seedFriendsFor(db: GameDb, player: PlayerRow, now: number): void {
  for (const seeded of ensureSeededPlayers(db, now)) {
    addNetworkFriendship(db, player.user_id, seeded.user_id, now);
    addGameFriendship(db, player, seeded.user_id, now);
  }
}

const AUTHORIZATION = SERVICES.stagecore("authorization");

/**
 * The services with seeding: a player's first authorization makes the
 * seeded players their friends, and the reply, signed anew, lists them.
 */
export function withSeededFriends(services: ServiceTable): ServiceTable {
  const authorization = services[AUTHORIZATION];
  if (!authorization) throw new Error("withSeededFriends: the services have no authorization");
  return {
    ...services,
    [AUTHORIZATION]: {
      ...authorization,
      handle: (ctx) => {
        const reply = authorization.handle(ctx) as Record<string, unknown>;
        if (reply.firstTime !== true || typeof reply.userId !== "string") return reply;
        const player = ctx.db.playerByUserId(reply.userId);
        if (!player) return reply;
        seedFriendsFor(ctx.db, player, ctx.now);
        reply.friends = friendIds(ctx.db, player.id);
        reply.messages = playerMessages(ctx.db, player, ctx.now);
        delete reply.mysig;
        reply.mysig = calcSig(reply as Fields, NETWORK, Number(reply.sessionId)).sig;
        return reply;
      },
    },
  };
}
