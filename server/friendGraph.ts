/**
 * The friend graph of the local server. Two relations, both by user id:
 *
 * - the network's friendships (`network_friends`): who knows whom on the
 *   social network the phone logs in with. The phone bridge's stand-in of
 *   that network reads its friend lists from here;
 * - the game's friendships (`friends`): the friends a player has in the
 *   game. One is made only where the network holds the friendship, never
 *   on the page's word.
 *
 * Besides them the store keeps the messages friends send each other (asks
 * for lives, help, gifts) and the keys they send for a locked episode, each
 * visible from a time on (a seeded friend's answer comes a little later).
 * Every id is bound into a statement, never written into one.
 */
import { type GameDb, type PlayerRow, registerMigration } from "./db";

registerMigration(`CREATE TABLE network_friends (
  user_id TEXT NOT NULL,
  friend_user_id TEXT NOT NULL,
  since INTEGER NOT NULL,
  PRIMARY KEY (user_id, friend_user_id)
);
CREATE TABLE messages (
  id INTEGER PRIMARY KEY,
  to_player_id INTEGER NOT NULL REFERENCES players(id),
  from_user_id TEXT NOT NULL,
  type TEXT NOT NULL,
  at INTEGER NOT NULL,
  UNIQUE (to_player_id, from_user_id, type)
);
CREATE TABLE help_sent (
  player_id INTEGER NOT NULL REFERENCES players(id),
  to_user_id TEXT NOT NULL,
  day INTEGER NOT NULL,
  PRIMARY KEY (player_id, to_user_id, day)
);
CREATE TABLE seeded_players (
  player_id INTEGER PRIMARY KEY REFERENCES players(id)
);
CREATE TABLE keys_sent (
  to_player_id INTEGER NOT NULL REFERENCES players(id),
  from_user_id TEXT NOT NULL,
  episode INTEGER NOT NULL,
  at INTEGER NOT NULL,
  PRIMARY KEY (to_player_id, from_user_id, episode)
);`);

/** Friends one player may have, in the game and on the network alike. */
export const MAX_FRIENDS = 5000;

/** Message kinds the server sends; the page's message center knows them by these names. */
export type MessageType = "askedLifes" | "askedKeys" | "sentLifes" | "helpReceived" | "giftsReceived";

/** One message as the page reads it; `id` names this very message (a later one of the same kind and sender has another). */
export interface MessageRecord {
  id: number;
  type: string;
  userFrom: string;
  userTo: string;
}

/** True when the network holds the friendship of the two ids (in either direction). */
export function areNetworkFriends(db: GameDb, a: string, b: string): boolean {
  return (
    db.sql.prepare("SELECT 1 FROM network_friends WHERE user_id = ? AND friend_user_id = ?").get(a, b) !==
    undefined
  );
}

/** The network friends of an id, oldest friendship first. */
export function networkFriendIds(db: GameDb, userId: string): string[] {
  const rows = db.sql
    .prepare("SELECT friend_user_id FROM network_friends WHERE user_id = ? ORDER BY since, rowid")
    .all(userId) as { friend_user_id: string }[];
  return rows.map((r) => r.friend_user_id);
}

/** Makes two ids friends on the network, both ways; an existing friendship stays as it is. */
export function addNetworkFriendship(db: GameDb, a: string, b: string, now: number): void {
  if (a === b) throw new Error(`addNetworkFriendship: ${a} cannot be its own friend`);
  const add = db.sql.prepare(
    "INSERT OR IGNORE INTO network_friends (user_id, friend_user_id, since) VALUES (?, ?, ?)",
  );
  add.run(a, b, now);
  add.run(b, a, now);
}

/** The user ids of the player's friends in the game, oldest friendship first. */
export function friendIds(db: GameDb, playerId: number): string[] {
  const rows = db.sql
    .prepare("SELECT friend_user_id FROM friends WHERE player_id = ? ORDER BY since, rowid")
    .all(playerId) as { friend_user_id: string }[];
  return rows.map((r) => r.friend_user_id);
}

export function isGameFriend(db: GameDb, playerId: number, userId: string): boolean {
  return (
    db.sql
      .prepare("SELECT 1 FROM friends WHERE player_id = ? AND friend_user_id = ?")
      .get(playerId, userId) !== undefined
  );
}

function friendCount(db: GameDb, playerId: number): number {
  return (
    db.sql.prepare("SELECT COUNT(*) AS n FROM friends WHERE player_id = ?").get(playerId) as { n: number }
  ).n;
}

/**
 * Makes the player and a network friend friends in the game: the player
 * gets the friend, and a friend who plays gets the player. False when
 * either side already has as many friends as a player may.
 */
export function addGameFriendship(db: GameDb, player: PlayerRow, friendUserId: string, now: number): boolean {
  const other = db.playerByUserId(friendUserId);
  if (friendCount(db, player.id) >= MAX_FRIENDS) return false;
  if (other && friendCount(db, other.id) >= MAX_FRIENDS && !isGameFriend(db, other.id, player.user_id))
    return false;
  const add = db.sql.prepare(
    "INSERT OR IGNORE INTO friends (player_id, friend_user_id, since) VALUES (?, ?, ?)",
  );
  add.run(player.id, friendUserId, now);
  if (other) add.run(other.id, player.user_id, now);
  return true;
}

/**
 * Sends a message to a player, visible from `at` on. One message of a type
 * from one sender waits at a time: a second one keeps the first. True when
 * this one was sent (no other of its kind from the sender was waiting).
 */
export function sendMessage(
  db: GameDb,
  toPlayerId: number,
  fromUserId: string,
  type: MessageType,
  at: number,
): boolean {
  return (
    db.sql
      .prepare("INSERT OR IGNORE INTO messages (to_player_id, from_user_id, type, at) VALUES (?, ?, ?, ?)")
      .run(toPlayerId, fromUserId, type, at).changes > 0
  );
}

/**
 * Takes the player's message of a type from a sender, visible at `now`: it
 * is deleted, and true says there was one. A service that grants what a
 * message brings takes it in the same call, so the value comes once.
 */
export function takeMessage(
  db: GameDb,
  toPlayerId: number,
  fromUserId: string,
  type: MessageType,
  now: number,
): boolean {
  return (
    db.sql
      .prepare("DELETE FROM messages WHERE to_player_id = ? AND from_user_id = ? AND type = ? AND at <= ?")
      .run(toPlayerId, fromUserId, type, now).changes > 0
  );
}

/** The messages a player can see at `now`, oldest first. */
export function playerMessages(db: GameDb, player: PlayerRow, now: number): MessageRecord[] {
  const rows = db.sql
    .prepare("SELECT id, from_user_id, type FROM messages WHERE to_player_id = ? AND at <= ? ORDER BY at, id")
    .all(player.id, now) as { id: number; from_user_id: string; type: string }[];
  return rows.map((r) => ({ id: r.id, type: r.type, userFrom: r.from_user_id, userTo: player.user_id }));
}

export function isSeeded(db: GameDb, playerId: number): boolean {
  return db.sql.prepare("SELECT 1 FROM seeded_players WHERE player_id = ?").get(playerId) !== undefined;
}

/** A friend's key for the player's lock of an episode, counted from `at` on; one per friend and episode. */
export function sendKey(
  db: GameDb,
  toPlayerId: number,
  fromUserId: string,
  episode: number,
  at: number,
): void {
  db.sql
    .prepare("INSERT OR IGNORE INTO keys_sent (to_player_id, from_user_id, episode, at) VALUES (?, ?, ?, ?)")
    .run(toPlayerId, fromUserId, episode, at);
}

/** The friends whose key for the lock of `episode` the player holds at `now`. */
export function receivedKeyIds(db: GameDb, playerId: number, episode: number, now: number): string[] {
  const rows = db.sql
    .prepare(
      "SELECT from_user_id FROM keys_sent WHERE to_player_id = ? AND episode = ? AND at <= ? ORDER BY at, rowid",
    )
    .all(playerId, episode, now) as { from_user_id: string }[];
  return rows.map((r) => r.from_user_id);
}
