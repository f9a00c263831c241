/**
 * The local game server's store: players, their sessions and the writes it
 * has applied, in one SQLite file under the data folder (or in memory). A
 * folder where the store cannot write is refused at start.
 */
import { createHash, randomInt } from "node:crypto";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3";

/** The store cannot be opened or written; the message is one line naming the folder. */
export class StoreUnwritable extends Error {
  constructor(
    readonly folder: string,
    cause: unknown,
  ) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    super(`the data folder ${folder} cannot be written: ${reason.replace(/\s+/g, " ")}`, { cause });
  }
}

/** Session numbers are drawn below this: the widest range the strong source draws whole numbers from, exact in a page's numbers. */
export const SESSION_ID_BOUND = 2 ** 48;

export interface PlayerRow {
  id: number;
  user_id: string;
  nickname: string;
  avatar: string;
  session_id: number;
  created: number;
  /** The player's stored attributes, as JSON. */
  attrs: string;
}

/**
 * Schema steps, applied once each in the order they were registered. Each is
 * known by a digest of its text, not by its place in the list, so services
 * that register their tables in another import order never mistake one step
 * for another on an existing data folder. An applied step is never edited:
 * a change is a new step.
 */
const MIGRATIONS: string[] = [
  `CREATE TABLE players (
     id INTEGER PRIMARY KEY,
     user_id TEXT NOT NULL UNIQUE,
     nickname TEXT NOT NULL DEFAULT '',
     avatar TEXT NOT NULL DEFAULT '',
     session_id INTEGER NOT NULL DEFAULT 0,
     created INTEGER NOT NULL,
     attrs TEXT NOT NULL DEFAULT '{}'
   );
   CREATE TABLE sessions (
     session_id INTEGER PRIMARY KEY,
     player_id INTEGER NOT NULL REFERENCES players(id),
     created INTEGER NOT NULL
   );
   CREATE TABLE applied (
     key TEXT PRIMARY KEY,
     player_id INTEGER NOT NULL,
     reply TEXT NOT NULL,
     at INTEGER NOT NULL
   );`,
];

export function registerMigration(sql: string): void {
  MIGRATIONS.push(sql);
}

/** The schema steps registered so far, in registration order. */
export function schemaSteps(): string[] {
  return [...MIGRATIONS];
}

function stepDigest(sql: string): string {
  return createHash("sha256").update(sql).digest("hex");
}

export class GameDb {
  readonly sql: Database.Database;

  /**
   * @param dataDir a folder for the database file, or null for a database in memory
   * @param steps the schema steps to bring the store up to (default: every registered one)
   */
  constructor(dataDir: string | null, steps: readonly string[] = MIGRATIONS) {
    let sql: Database.Database | undefined;
    try {
      if (dataDir) mkdirSync(dataDir, { recursive: true });
      sql = new Database(dataDir ? join(dataDir, "game.db") : ":memory:");
      this.sql = sql;
      this.sql.pragma("journal_mode = WAL");
      this.sql.pragma("foreign_keys = ON");
      this.migrate(steps);
      this.proveWritable();
    } catch (e) {
      sql?.close();
      // A server that cannot keep what it is given would answer every write with a failure.
      throw new StoreUnwritable(dataDir ?? ":memory:", e);
    }
  }

  /** A write and its removal, so a store that opens but cannot take writes is found at start. */
  private proveWritable(): void {
    this.sql.exec(`CREATE TABLE IF NOT EXISTS store_probe (n INTEGER);
      INSERT INTO store_probe (n) VALUES (1);
      DELETE FROM store_probe;`);
  }

  private migrate(steps: readonly string[]): void {
    this.sql.exec("CREATE TABLE IF NOT EXISTS schema_steps (digest TEXT PRIMARY KEY)");
    const done = new Set(
      (this.sql.prepare("SELECT digest FROM schema_steps").all() as { digest: string }[]).map(
        (r) => r.digest,
      ),
    );
    if (done.size === 0) this.adoptCountedSteps(steps, done);
    const mark = this.sql.prepare("INSERT INTO schema_steps (digest) VALUES (?)");
    for (const step of steps) {
      const digest = stepDigest(step);
      if (done.has(digest)) continue;
      this.sql.transaction(() => {
        this.sql.exec(step);
        mark.run(digest);
      })();
      done.add(digest);
    }
  }

  /**
   * A data folder from before steps were known by digest holds only a count
   * of applied steps, in an order this build may not share: a step counts as
   * applied when every table it makes is already there.
   */
  private adoptCountedSteps(steps: readonly string[], done: Set<string>): void {
    const tables = new Set(
      (
        this.sql.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]
      ).map((t) => t.name),
    );
    if (!tables.has("schema_version")) return;
    const mark = this.sql.prepare("INSERT OR IGNORE INTO schema_steps (digest) VALUES (?)");
    for (const step of steps) {
      const made = [...step.matchAll(/CREATE TABLE (?:IF NOT EXISTS )?(\w+)/gi)].map((m) => m[1]);
      if (made.length === 0 || !made.every((name) => tables.has(name))) continue;
      mark.run(stepDigest(step));
      done.add(stepDigest(step));
    }
  }

  close(): void {
    this.sql.close();
  }

  playerByUserId(userId: string): PlayerRow | undefined {
    return this.sql.prepare("SELECT * FROM players WHERE user_id = ?").get(userId) as PlayerRow | undefined;
  }

  playerById(id: number): PlayerRow | undefined {
    return this.sql.prepare("SELECT * FROM players WHERE id = ?").get(id) as PlayerRow | undefined;
  }

  /** The players of the given ids that exist, by id: one statement for a whole list. */
  playersById(ids: readonly number[]): Map<number, PlayerRow> {
    const found = new Map<number, PlayerRow>();
    if (ids.length === 0) return found;
    const rows = this.sql
      .prepare("SELECT * FROM players WHERE id IN (SELECT value FROM json_each(?))")
      .all(JSON.stringify(ids)) as PlayerRow[];
    for (const row of rows) found.set(row.id, row);
    return found;
  }

  /** The player a session was given to, current or not. */
  playerBySession(sessionId: number): PlayerRow | undefined {
    return this.sql
      .prepare("SELECT p.* FROM sessions s JOIN players p ON p.id = s.player_id WHERE s.session_id = ?")
      .get(sessionId) as PlayerRow | undefined;
  }

  createPlayer(userId: string, nickname: string, avatar: string, now: number, attrs: object = {}): PlayerRow {
    this.sql
      .prepare("INSERT INTO players (user_id, nickname, avatar, created, attrs) VALUES (?, ?, ?, ?, ?)")
      .run(userId, nickname, avatar, now, JSON.stringify(attrs));
    return this.playerByUserId(userId)!;
  }

  /**
   * Starts a new session for the player; older ones stay known as the
   * player's. The number is all a caller needs to act as the player (the
   * signature is public arithmetic), so it is drawn from 48 bits: with every
   * player's current session good, 31 bits fell to a few thousand guesses.
   */
  startSession(playerId: number, now: number): number {
    for (;;) {
      const id = randomInt(1, SESSION_ID_BOUND);
      const taken = this.sql.prepare("SELECT 1 FROM sessions WHERE session_id = ?").get(id);
      if (taken) continue;
      this.sql.transaction(() => {
        this.sql
          .prepare("INSERT INTO sessions (session_id, player_id, created) VALUES (?, ?, ?)")
          .run(id, playerId, now);
        this.sql.prepare("UPDATE players SET session_id = ? WHERE id = ?").run(id, playerId);
      })();
      return id;
    }
  }

  attrs(player: PlayerRow): Record<string, unknown> {
    try {
      const parsed = JSON.parse(player.attrs) as unknown;
      return parsed && typeof parsed === "object" ? (parsed as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }

  /** Merges attributes into the player's stored ones. */
  saveAttrs(playerId: number, changes: Record<string, unknown>): Record<string, unknown> {
    const player = this.playerById(playerId);
    if (!player) throw new Error(`saveAttrs: no player ${playerId}`);
    const next = { ...this.attrs(player), ...changes };
    this.sql.prepare("UPDATE players SET attrs = ? WHERE id = ?").run(JSON.stringify(next), playerId);
    return next;
  }
}
