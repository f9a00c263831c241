/**
 * The main screen's two service calls, the leaderboard and the activity
 * status, behind one port; the view never sees the server's call form.
 */
import { ok, type Result } from "../../core/result";
import { SERVICES } from "../../protocol/protocol";
import type { ServiceCaller, ServiceError } from "../server/types";

export const RANKING_LIST = SERVICES.stagecore("ranking_list");
export const ACTIVITY_STATUS = "activity:status";
/** Leaderboard lines asked for. */
export const RANKING_LIMIT = 50;

export interface MainScreenService {
  /** The leaderboard's lines (a reply that is no list gives none), or the failure. */
  rankingList(done: (reply: Result<unknown[], ServiceError>) => void): void;
  /** Whether an activity has news for its mark; a failed request calls nothing. */
  activityStatus(activity: string, done: (notify: boolean) => void): void;
}

/** A "ranking_list" reply: the leaderboard's lines, for the window to read; anything else is none. */
function rankingRows(reply: unknown): Result<unknown[]> {
  return ok(Array.isArray(reply) ? reply : []);
}

/** An "activity:status" reply: whether the marker shows. */
function activityNotify(reply: unknown): Result<boolean> {
  const notify = (reply as { notify?: unknown } | null)?.notify;
  return ok(Number(notify) === 1);
}

/** The port over server access. */
export function serverMainScreenService(server: ServiceCaller): MainScreenService {
  return {
    rankingList: (done) =>
      server.callService(RANKING_LIST, { limit: RANKING_LIMIT }, { parse: rankingRows }, done),
    activityStatus: (activity, done) =>
      server.callService(ACTIVITY_STATUS, { activity }, { parse: activityNotify }, (result) => {
        // On a failure the mark stays as it was.
        if (result.ok) done(result.value);
      }),
  };
}
