/**
 * Booster parts: the player's count of each of the seven parts, and the asks
 * for a part between friends. One service, its operation named by `type`.
 * Every id a call names is checked against the caller's session and the
 * friend graph, a part never leaves a player who holds none, and no count
 * goes below zero; ids and parts are only ever bound into statements.
 *
 * An ask (asker, giver, part) has one status:
 * - "0": waiting for the giver;
 * - "1": the giver sent the part (it left the giver's count); the asker takes it with "send" status 2;
 * - "2": done, the asker took the part. A done ask keeps the friend asked for the rest of the server day;
 * - "3": answered without a part of the giver's: the friend said yes but gives nothing from a count
 *   of its own (a seeded friend answers so). The asker clears the ask with "clear" and credits the
 *   one part itself with "setComponents".
 * An answer becomes visible at its time; until then the ask reads as waiting.
 */
import { SERVICES } from "../../src/protocol/protocol";
import { type GameDb, type PlayerRow, registerMigration } from "../db";
import { isGameFriend, isSeeded } from "../friendGraph";
import { requirePlayer, type ServiceContext, ServiceError, type ServiceTable } from "../service";
import { dayBeginTime, isUserId, SEEDED_ANSWER_SECONDS } from "./social";

export const COMPONENTS = SERVICES.game("components");

/** The parts are numbered 1 to 7. */
export const PART_IDS = [1, 2, 3, 4, 5, 6, 7] as const;
/** A count above this is no count the game can reach. */
export const MAX_PART_COUNT = 9999;
/** Changes one "setComponents" may carry (a recipe takes three, a star box gives three). */
export const MAX_CHANGES = 10;
/** One change moves a count by at most this much. */
export const MAX_CHANGE = 99;

/** The statuses of an ask. */
export const ASK = { waiting: 0, sent: 1, done: 2, granted: 3 } as const;

registerMigration(`CREATE TABLE components (
  player_id INTEGER NOT NULL REFERENCES players(id),
  component INTEGER NOT NULL,
  count INTEGER NOT NULL,
  PRIMARY KEY (player_id, component)
);
CREATE TABLE component_asks (
  asker_id INTEGER NOT NULL REFERENCES players(id),
  giver_user_id TEXT NOT NULL,
  component INTEGER NOT NULL,
  status INTEGER NOT NULL,
  at INTEGER NOT NULL,
  PRIMARY KEY (asker_id, giver_user_id, component)
);
CREATE INDEX component_asks_by_giver ON component_asks (giver_user_id);`);

/** One entry of the "getRequests" reply. */
export interface ComponentRequestRecord {
  component: string;
  /** The friend asked, for an ask the player made; empty for a friend's ask to the player. */
  giver: string;
  /** The friend on the other side. */
  userId: string;
  status: string;
}

interface AskRow {
  asker_id: number;
  giver_user_id: string;
  component: number;
  status: number;
  at: number;
}

/** The status an ask shows at `now`: an answer not yet due still reads as waiting. */
function statusAt(row: AskRow, now: number): number {
  return row.at <= now ? row.status : ASK.waiting;
}

function partField(ctx: ServiceContext, name = "component"): number {
  const text = ctx.field(name);
  if (text === undefined || !/^[1-7]$/.test(text)) throw new ServiceError(`bad ${name}`);
  return Number(text);
}

function idField(ctx: ServiceContext, name: string): string {
  const id = ctx.field(name);
  if (!isUserId(id)) throw new ServiceError(`bad ${name}`);
  return id;
}

/** A friend id field: well formed, not the caller, and a friend of the caller in the game. */
function friendField(ctx: ServiceContext, player: PlayerRow, name: string): string {
  const id = idField(ctx, name);
  if (id === player.user_id || !isGameFriend(ctx.db, player.id, id)) throw new ServiceError(`bad ${name}`);
  return id;
}

/** A field that must name the caller. */
function selfField(ctx: ServiceContext, player: PlayerRow, name: string): void {
  if (ctx.field(name) !== player.user_id) throw new ServiceError(`bad ${name}`);
}

export function partCount(db: GameDb, playerId: number, component: number): number {
  const row = db.sql
    .prepare("SELECT count FROM components WHERE player_id = ? AND component = ?")
    .get(playerId, component) as { count: number } | undefined;
  return row?.count ?? 0;
}

export function setPartCount(db: GameDb, playerId: number, component: number, count: number): void {
  db.sql
    .prepare(
      `INSERT INTO components (player_id, component, count) VALUES (?, ?, ?)
       ON CONFLICT (player_id, component) DO UPDATE SET count = excluded.count`,
    )
    .run(playerId, component, count);
}

function askRow(db: GameDb, askerId: number, giver: string, component: number): AskRow | undefined {
  return db.sql
    .prepare("SELECT * FROM component_asks WHERE asker_id = ? AND giver_user_id = ? AND component = ?")
    .get(askerId, giver, component) as AskRow | undefined;
}

function setAsk(db: GameDb, askerId: number, giver: string, component: number, status: number, at: number) {
  db.sql
    .prepare(
      `INSERT INTO component_asks (asker_id, giver_user_id, component, status, at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (asker_id, giver_user_id, component) DO UPDATE SET status = excluded.status, at = excluded.at`,
    )
    .run(askerId, giver, component, status, at);
}

/** The player's counts, every part named (0 for a part never held). */
export function partCounts(db: GameDb, playerId: number): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const part of PART_IDS) counts[String(part)] = 0;
  const rows = db.sql
    .prepare("SELECT component, count FROM components WHERE player_id = ?")
    .all(playerId) as {
    component: number;
    count: number;
  }[];
  for (const row of rows) counts[String(row.component)] = row.count;
  return counts;
}

/**
 * The asks the player made (with their giver), and the friends' asks to the
 * player that still wait. A done ask is listed only on the server day it was
 * done.
 */
export function partRequests(db: GameDb, player: PlayerRow, now: number): ComponentRequestRecord[] {
  const out: ComponentRequestRecord[] = [];
  const own = db.sql
    .prepare("SELECT * FROM component_asks WHERE asker_id = ? ORDER BY rowid")
    .all(player.id) as AskRow[];
  const today = dayBeginTime(now);
  for (const row of own) {
    const status = statusAt(row, now);
    if (status === ASK.done && row.at < today) continue;
    out.push({
      component: String(row.component),
      giver: row.giver_user_id,
      userId: row.giver_user_id,
      status: String(status),
    });
  }
  const toMe = db.sql
    .prepare(
      `SELECT a.*, p.user_id AS asker_user_id FROM component_asks a JOIN players p ON p.id = a.asker_id
       WHERE a.giver_user_id = ? ORDER BY a.rowid`,
    )
    .all(player.user_id) as (AskRow & { asker_user_id: string })[];
  for (const row of toMe) {
    if (statusAt(row, now) !== ASK.waiting) continue;
    // An ask from someone who is no longer a friend is no ask any more.
    if (!isGameFriend(db, player.id, row.asker_user_id)) continue;
    out.push({ component: String(row.component), giver: "", userId: row.asker_user_id, status: "0" });
  }
  return out;
}

/** The changes of a "setComponents" call: components[i][component] and components[i][count], i from 0. */
export function changesOf(ctx: ServiceContext): { component: number; count: number }[] {
  const entries = new Map<number, { component?: string; count?: string }>();
  for (const [name, value] of ctx.pairs) {
    if (!name.startsWith("components")) continue;
    const match = /^components\[(\d{1,2})\]\[(component|count)\]$/.exec(name);
    if (!match) throw new ServiceError("bad components");
    const index = Number(match[1]);
    const entry = entries.get(index) ?? {};
    if (entry[match[2] as "component" | "count"] !== undefined) throw new ServiceError("bad components");
    entry[match[2] as "component" | "count"] = value;
    entries.set(index, entry);
  }
  if (entries.size === 0 || entries.size > MAX_CHANGES) throw new ServiceError("bad components");
  const changes: { component: number; count: number }[] = [];
  for (let i = 0; i < entries.size; i++) {
    const entry = entries.get(i);
    if (!entry || entry.component === undefined || !/^[1-7]$/.test(entry.component)) {
      throw new ServiceError("bad components");
    }
    if (entry.count === undefined || !/^-?\d{1,2}$/.test(entry.count))
      throw new ServiceError("bad components");
    const count = Number(entry.count);
    if (count === 0 || Math.abs(count) > MAX_CHANGE) throw new ServiceError("bad components");
    changes.push({ component: Number(entry.component), count });
  }
  return changes;
}

type Operation = (ctx: ServiceContext) => unknown;

const OPERATIONS: Readonly<Record<string, Operation>> = {
  getComponents: (ctx) => partCounts(ctx.db, requirePlayer(ctx).id),

  getRequests: (ctx) => partRequests(ctx.db, requirePlayer(ctx), ctx.now),

  ask: (ctx) => {
    const player = requirePlayer(ctx);
    const component = partField(ctx);
    const giver = friendField(ctx, player, "giver");
    const earlier = askRow(ctx.db, player.id, giver, component);
    const status = earlier ? statusAt(earlier, ctx.now) : ASK.waiting;
    // An answered ask still holds its part for the player: asking again would lose it.
    if (earlier && (status === ASK.sent || status === ASK.granted))
      throw new ServiceError("already answered");
    const friend = ctx.db.playerByUserId(giver);
    if (friend && isSeeded(ctx.db, friend.id)) {
      setAsk(ctx.db, player.id, giver, component, ASK.granted, ctx.now + SEEDED_ANSWER_SECONDS);
    } else {
      setAsk(ctx.db, player.id, giver, component, ASK.waiting, ctx.now);
    }
    return { result: "ok" };
  },

  clear: (ctx) => {
    const player = requirePlayer(ctx);
    selfField(ctx, player, "requesting");
    const giver = friendField(ctx, player, "giver");
    const component = partField(ctx);
    const row = askRow(ctx.db, player.id, giver, component);
    if (!row || statusAt(row, ctx.now) !== ASK.granted) throw new ServiceError("no such answer");
    ctx.db.sql
      .prepare("DELETE FROM component_asks WHERE asker_id = ? AND giver_user_id = ? AND component = ?")
      .run(player.id, giver, component);
    return { result: "ok" };
  },

  send: (ctx) => {
    const player = requirePlayer(ctx);
    const component = partField(ctx);
    const status = ctx.field("status");
    if (status === "1") {
      // The player gives a part a friend asked for: checked now, when it leaves the count.
      selfField(ctx, player, "giver");
      const requesting = friendField(ctx, player, "requesting");
      const asker = ctx.db.playerByUserId(requesting);
      const row = asker ? askRow(ctx.db, asker.id, player.user_id, component) : undefined;
      if (!asker || !row || statusAt(row, ctx.now) !== ASK.waiting) throw new ServiceError("no such ask");
      const held = partCount(ctx.db, player.id, component);
      if (held < 1) throw new ServiceError("no part to give");
      setPartCount(ctx.db, player.id, component, held - 1);
      setAsk(ctx.db, asker.id, player.user_id, component, ASK.sent, ctx.now);
      return { result: "ok" };
    }
    if (status === "2") {
      // The player takes the part a friend sent.
      selfField(ctx, player, "requesting");
      const giver = friendField(ctx, player, "giver");
      const row = askRow(ctx.db, player.id, giver, component);
      if (!row || statusAt(row, ctx.now) !== ASK.sent) throw new ServiceError("no part sent");
      const held = partCount(ctx.db, player.id, component);
      if (held >= MAX_PART_COUNT) throw new ServiceError("too many parts");
      setPartCount(ctx.db, player.id, component, held + 1);
      setAsk(ctx.db, player.id, giver, component, ASK.done, ctx.now);
      return { result: "ok" };
    }
    throw new ServiceError("bad status");
  },

  setComponents: (ctx) => {
    const player = requirePlayer(ctx);
    const changes = changesOf(ctx);
    const next = new Map<number, number>();
    for (const { component, count } of changes) {
      next.set(component, (next.get(component) ?? partCount(ctx.db, player.id, component)) + count);
    }
    // The whole change or nothing: one count below zero refuses every one of them.
    for (const count of next.values()) {
      if (count < 0) throw new ServiceError("not enough parts");
      if (count > MAX_PART_COUNT) throw new ServiceError("too many parts");
    }
    for (const [component, count] of next) setPartCount(ctx.db, player.id, component, count);
    return partCounts(ctx.db, player.id);
  },
};

export const componentServices: ServiceTable = {
  [COMPONENTS]: {
    // "check" comes before the authorization, without a session; every other operation needs one.
    anonymous: true,
    write: true,
    handle: (ctx) => {
      const type = ctx.field("type") ?? "";
      if (type === "check") return { result: "ok" };
      const operation = Object.hasOwn(OPERATIONS, type) ? OPERATIONS[type] : undefined;
      if (!operation) throw new ServiceError("bad type");
      return operation(ctx);
    },
  },
};
