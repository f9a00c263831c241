/**
 * Lives and keys between friends: asking friends for lives, sending lives,
 * claiming the lives friends sent, and sending keys to friends who asked
 * for one. Lives move value, so each way between two players is limited to
 * once per 86400 s: an ask, and a life sent. A life waits as the friend's
 * "sentLifes" message and is granted by taking that message in the same
 * call, so it is credited once however often the claim comes. Every id is
 * checked against the caller's session and friends, and only ever bound
 * into statements.
 */
import { SERVICES } from "../../src/protocol/protocol";
import { type GameDb, registerMigration } from "../db";
import { isGameFriend, isSeeded, sendKey, sendMessage, takeMessage } from "../friendGraph";
import { requirePlayer, type ServiceTable } from "../service";
import { MAX_EXCEED_LIVES } from "./player";
import { friendsField, idList, MAX_ASKED_IDS, SEEDED_ANSWER_SECONDS } from "./social";

// A message's id names that very message to the page, so an id is never given twice: the
// first table let SQLite hand a removed message's id to the next one.
registerMigration(`CREATE TABLE messages_by_id (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  to_player_id INTEGER NOT NULL REFERENCES players(id),
  from_user_id TEXT NOT NULL,
  type TEXT NOT NULL,
  at INTEGER NOT NULL,
  UNIQUE (to_player_id, from_user_id, type)
);
INSERT INTO messages_by_id (id, to_player_id, from_user_id, type, at)
  SELECT id, to_player_id, from_user_id, type, at FROM messages;
DROP TABLE messages;
ALTER TABLE messages_by_id RENAME TO messages;`);

registerMigration(`CREATE TABLE life_asks (
  player_id INTEGER NOT NULL REFERENCES players(id),
  to_user_id TEXT NOT NULL,
  at INTEGER NOT NULL,
  PRIMARY KEY (player_id, to_user_id)
);
CREATE TABLE lives_sent (
  player_id INTEGER NOT NULL REFERENCES players(id),
  to_user_id TEXT NOT NULL,
  at INTEGER NOT NULL,
  PRIMARY KEY (player_id, to_user_id)
);`);

/** A friend may be asked for a life, and sent one, once in this many seconds. */
export const LIFE_EXCHANGE_SECONDS = 86400;

/** The two limited exchanges; each statement is fixed text, the ids are bound. */
const EXCHANGES = {
  ask: {
    last: "SELECT at FROM life_asks WHERE player_id = ? AND to_user_id = ?",
    mark: `INSERT INTO life_asks (player_id, to_user_id, at) VALUES (?, ?, ?)
           ON CONFLICT (player_id, to_user_id) DO UPDATE SET at = excluded.at`,
  },
  send: {
    last: "SELECT at FROM lives_sent WHERE player_id = ? AND to_user_id = ?",
    mark: `INSERT INTO lives_sent (player_id, to_user_id, at) VALUES (?, ?, ?)
           ON CONFLICT (player_id, to_user_id) DO UPDATE SET at = excluded.at`,
  },
} as const;

/** True when the player has not made this exchange with the friend within the limit. */
function exchangeOpen(db: GameDb, what: keyof typeof EXCHANGES, playerId: number, to: string, now: number) {
  const row = db.sql.prepare(EXCHANGES[what].last).get(playerId, to) as { at: number } | undefined;
  return row === undefined || row.at <= now - LIFE_EXCHANGE_SECONDS;
}

function markExchange(db: GameDb, what: keyof typeof EXCHANGES, playerId: number, to: string, now: number) {
  db.sql.prepare(EXCHANGES[what].mark).run(playerId, to, now);
}

function storedLives(attrs: Record<string, unknown>): number {
  const lives = attrs.lives;
  return typeof lives === "number" && Number.isInteger(lives) && lives >= 0 ? lives : 0;
}

export const friendExchangeServices: ServiceTable = {
  // The reply lists the friends the ask reached: friends of the caller not asked within the limit.
  [SERVICES.stagecore("asklife")]: {
    write: true,
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const asked = idList(ctx, "userIds", MAX_ASKED_IDS).filter(
        (id) => isGameFriend(ctx.db, player.id, id) && exchangeOpen(ctx.db, "ask", player.id, id, ctx.now),
      );
      for (const id of asked) {
        markExchange(ctx.db, "ask", player.id, id, ctx.now);
        const friend = ctx.db.playerByUserId(id);
        if (!friend) continue;
        sendMessage(ctx.db, friend.id, player.user_id, "askedLifes", ctx.now);
        // A seeded friend answers by itself, a little later, as a friend at the phone would.
        if (isSeeded(ctx.db, friend.id)) {
          sendMessage(ctx.db, player.id, id, "sentLifes", ctx.now + SEEDED_ANSWER_SECONDS);
        }
      }
      return asked;
    },
  },

  // Lives to friends: each friend's ask of the caller is answered with it; `sent` lists the friends a life reached.
  [SERVICES.stagecore("sendlifes")]: {
    write: true,
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const ids = friendsField(ctx, player, "userIds");
      const sent: string[] = [];
      for (const id of ids) {
        const friend = ctx.db.playerByUserId(id);
        takeMessage(ctx.db, player.id, id, "askedLifes", ctx.now);
        if (!exchangeOpen(ctx.db, "send", player.id, id, ctx.now)) continue;
        // A friend who has not claimed the last life yet gets no second one waiting.
        if (friend && !sendMessage(ctx.db, friend.id, player.user_id, "sentLifes", ctx.now)) continue;
        markExchange(ctx.db, "send", player.id, id, ctx.now);
        sent.push(id);
      }
      return { result: "ok", sent };
    },
  },

  // Claims the lives the named friends sent: each waiting one is taken and counted into the stored lives.
  [SERVICES.stagecore("getlifes")]: {
    write: true,
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const ids = friendsField(ctx, player, "userIds");
      const granted = ids.filter((id) => takeMessage(ctx.db, player.id, id, "sentLifes", ctx.now));
      if (granted.length > 0) {
        const lives = storedLives(ctx.db.attrs(player));
        ctx.db.saveAttrs(player.id, { lives: Math.min(MAX_EXCEED_LIVES, lives + granted.length) });
      }
      return granted;
    },
  },

  // A key for each friend who asked the caller for one, for the friend's own episode; `sent` lists them.
  [SERVICES.stagecore("sendkeys")]: {
    write: true,
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const ids = friendsField(ctx, player, "userIds");
      const sent: string[] = [];
      for (const id of ids) {
        const friend = ctx.db.playerByUserId(id);
        if (!friend || !takeMessage(ctx.db, player.id, id, "askedKeys", ctx.now)) continue;
        const attrs = ctx.db.attrs(friend);
        const episode =
          typeof attrs.episode === "number" && Number.isInteger(attrs.episode) ? attrs.episode : 1;
        sendKey(ctx.db, friend.id, player.user_id, episode, ctx.now);
        sent.push(id);
      }
      return { result: "ok", sent };
    },
  },
};
