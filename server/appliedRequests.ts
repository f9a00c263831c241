/**
 * The record of applied writes. Every write the page makes carries a request
 * id of its own, sent with the first try and kept with it in the offline
 * queue, so a write whose reply was lost and comes again (as a replay or a
 * live retry) is answered from this record instead of being applied twice.
 * Writes without an id (pages from before ids) are applied as they come.
 */
import { type GameDb, registerMigration } from "./db";
import { SESSION_REPLAY } from "./sessionReplay";

/**
 * How long an applied write is remembered: well past the oldest replay the
 * sessions still accept, for a page that stayed offline on its current session.
 */
export const APPLIED_KEEP_SECONDS = 2 * SESSION_REPLAY.maxAgeSeconds;
/** The record is pruned at most this often, on the calls that come. */
export const PRUNE_EVERY_SECONDS = 3600;

// The first build's record (table applied) kept writes by their fields,
// which lost a write equal to an earlier one; it is emptied and not read any
// more. The table itself stays, so older steps still find what they made.
registerMigration(`DELETE FROM applied;
CREATE TABLE applied_requests (
  player_id INTEGER NOT NULL,
  script TEXT NOT NULL,
  request_id TEXT NOT NULL,
  reply TEXT NOT NULL,
  at INTEGER NOT NULL,
  PRIMARY KEY (player_id, script, request_id)
);
CREATE INDEX applied_requests_by_age ON applied_requests (at);`);

/** What the page sends as a request id: 8 to 64 URL-safe characters. */
export function isRequestId(value: string): boolean {
  return /^[0-9A-Za-z_-]{8,64}$/.test(value);
}

export interface AppliedKey {
  playerId: number;
  script: string;
  requestId: string;
}

/** The reply a write with this id was given, as JSON text; none when it was never applied. */
export function appliedReply(db: GameDb, key: AppliedKey): string | undefined {
  const row = db.sql
    .prepare("SELECT reply FROM applied_requests WHERE player_id = ? AND script = ? AND request_id = ?")
    .get(key.playerId, key.script, key.requestId) as { reply: string } | undefined;
  return row?.reply;
}

/** Records an applied write with its reply; called inside the write's own transaction. */
export function recordApplied(db: GameDb, key: AppliedKey, reply: string, now: number): void {
  db.sql
    .prepare(
      "INSERT OR IGNORE INTO applied_requests (player_id, script, request_id, reply, at) VALUES (?, ?, ?, ?, ?)",
    )
    .run(key.playerId, key.script, key.requestId, reply, now);
}

const lastPrune = new WeakMap<GameDb, number>();

/** Forgets writes older than the keep time; does nothing when the last prune is recent. */
export function pruneApplied(db: GameDb, now: number): void {
  const last = lastPrune.get(db);
  if (last !== undefined && now - last < PRUNE_EVERY_SECONDS && now >= last) return;
  lastPrune.set(db, now);
  try {
    db.sql.prepare("DELETE FROM applied_requests WHERE at < ?").run(now - APPLIED_KEEP_SECONDS);
  } catch (e) {
    // Pruning can wait for the next hour; the call itself must still be answered.
    console.error("applied writes: pruning failed", e);
  }
}
