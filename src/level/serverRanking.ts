/**
 * The ranking request on the game server. The reply is outside data: only
 * well-formed rows reach the result window, and a reply that is no ranking
 * at all is a failure like any other.
 */
import { err, ok, type Result } from "../core/result";
import type { ServiceCaller } from "../shell/server";
import { LEVEL_RANK_SERVICE, type LevelRanking, type RankEntry } from "./LevelRanking";
import type { RankingService } from "./QuinceMoorView";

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

export function createServerRanking(access: ServiceCaller): RankingService {
  return {
    levelRank(request, done) {
      access.callService(LEVEL_RANK_SERVICE, { ...request }, { parse: parseLevelRanking }, (result) => {
        if (result.ok) done(result);
        else if (result.error.kind === "malformed") done(err(result.error.detail));
        else if (result.error.kind === "refused") done(err(`level_rank:list failed: ${result.error.error}`));
        else done(err("level_rank:list failed"));
      });
    },
  };
}
