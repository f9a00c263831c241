/**
 * What a service handler is given and may answer. Handlers are looked up by
 * the exact `script` value in an allow-list; the value never names a file.
 */
import type { GameDb, PlayerRow } from "./db";

export interface ServiceContext {
  db: GameDb;
  /** Server time in whole seconds. */
  now: number;
  /** The caller, from a checked session; null for services that need none. */
  player: PlayerRow | null;
  /** The caller's fields as sent (flat form names, such as "list[]" or "rec[key]"). */
  pairs: [string, string][];
  /** The first value of a flat field. */
  field(name: string): string | undefined;
  /** The values of a list field sent as "name[]". */
  list(name: string): string[];
  /** The login identity from the endpoint's query. */
  query: URLSearchParams;
  /** A replay from the offline queue. */
  replay: boolean;
}

export interface ServiceHandler {
  /** Services that may be called before authorization (session 0). */
  anonymous?: boolean;
  /** Writes are applied once, however often a replay of the same request arrives. */
  write?: boolean;
  handle(ctx: ServiceContext): unknown;
}

export type ServiceTable = Record<string, ServiceHandler>;

/** A refusal the caller sees as `{"error": message}`. */
export class ServiceError extends Error {}

/** A player for services that need one (the session check guarantees it). */
export function requirePlayer(ctx: ServiceContext): PlayerRow {
  if (!ctx.player) throw new ServiceError("no session");
  return ctx.player;
}

/** A whole, non-negative number field, or an error naming it. */
export function wholeField(ctx: ServiceContext, name: string, max = Number.MAX_SAFE_INTEGER): number {
  const text = ctx.field(name);
  if (text === undefined || !/^\d+$/.test(text)) throw new ServiceError(`bad ${name}`);
  const value = Number(text);
  if (value > max) throw new ServiceError(`bad ${name}`);
  return value;
}
