/**
 * The ranking request on the game server. The reply is outside data: only
 * well-formed rows reach the result window, and a reply that is no ranking
 * at all is a failure like any other.
 */
import { err, ok, type Result } from "../core/result";
import { LEVEL_RANK_SERVICE, type LevelRanking, type RankEntry } from "./LevelRanking";
import type { RankingService } from "./QuinceMoorView";

/** The one call of server access the ranking needs. */
export interface RankingAccess {
  callService(
    script: string,
    onSuccess: (reply: unknown) => void,
    onFailure: (error?: unknown) => void,
    params: Record<string, string | number>,
  ): unknown;
}

function entryOf(value: unknown): RankEntry | undefined {
  if (value === null || typeof value !== "object") return undefined;
  const v = value as Record<string, unknown>;
  const userId = typeof v.userId === "number" ? String(v.userId) : v.userId;
  if (typeof userId !== "string" || typeof v.name !== "string") return undefined;
  if (!Number.isInteger(v.rank) || !Number.isFinite(v.score)) return undefined;
  const photo = typeof v.photo === "string" && v.photo !== "" ? v.photo : null;
  return { userId, rank: v.rank as number, photo, name: v.name, score: v.score as number };
}

function listOf(value: unknown): RankEntry[] {
  if (!Array.isArray(value)) return [];
  return value.map(entryOf).filter((entry): entry is RankEntry => entry !== undefined);
}

/** Reads a "level_rank:list" reply; rows that are not rows are dropped. */
export function parseLevelRanking(reply: unknown): Result<LevelRanking, string> {
  if (reply === null || typeof reply !== "object") return err("level_rank:list: the reply is no ranking");
  const r = reply as Record<string, unknown>;
  if (!Array.isArray(r.friends) && !Array.isArray(r.global))
    return err("level_rank:list: the reply holds neither list");
  return ok({ friends: listOf(r.friends), global: listOf(r.global) });
}

export function createServerRanking(access: RankingAccess): RankingService {
  return {
    levelRank(request, done) {
      access.callService(
        LEVEL_RANK_SERVICE,
        (reply) => done(parseLevelRanking(reply)),
        (error) => done(err("level_rank:list failed" + (error === undefined ? "" : ": " + String(error)))),
        { ...request },
      );
    },
  };
}
