/**
 * Which earlier session may still sign a replayed write. Writes made offline
 * are signed with the session of that moment and replayed after the next
 * login, so a replaced session must stay good for a while, but not for ever:
 * a session that leaked (an old queue on a shared phone, a copied storage)
 * must stop writing for the player. An offline spell of two weeks, over a
 * few page loads that logged in without reaching the queue, is what is kept.
 */
import { type GameDb, type PlayerRow, registerMigration } from "./db";

/** The bounds on an earlier session that signs a replay. */
export const SESSION_REPLAY = {
  /** A replay's session must have started at most this long ago (seconds). */
  maxAgeSeconds: 14 * 86400,
  /** ...and be one of the player's this many sessions before the current one. */
  earlierSessions: 5,
} as const;

/** The refusal of a replay whose session is past the bounds. */
export const SESSION_EXPIRED = "session expired";

registerMigration("CREATE INDEX IF NOT EXISTS sessions_by_player ON sessions (player_id, created);");

/**
 * True when an earlier session of the player may sign a replay: started
 * within the age bound, and among the player's most recent earlier sessions.
 */
export function replayableSession(db: GameDb, player: PlayerRow, sessionId: number, now: number): boolean {
  const session = db.sql
    .prepare("SELECT created FROM sessions WHERE session_id = ? AND player_id = ?")
    .get(sessionId, player.id) as { created: number } | undefined;
  if (!session || now - session.created > SESSION_REPLAY.maxAgeSeconds) return false;
  // Sessions of the player that started later, the current one among them.
  const later = db.sql
    .prepare("SELECT COUNT(*) AS n FROM sessions WHERE player_id = ? AND created > ? AND session_id != ?")
    .get(player.id, session.created, player.session_id) as { n: number };
  return later.n < SESSION_REPLAY.earlierSessions;
}
