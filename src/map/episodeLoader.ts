/**
 * Loads one episode for the cache: its two files, the player's scores, the
 * map pictures and extras, and the friends' results of every level.
 */
import { ok } from "../core/result";
import type { HttpResult } from "../platform/http";
import type { StoredReadOptions } from "../shell/server";
import { SERVICES } from "../protocol/protocol";
import type {
  CachedEpisode,
  EpisodeAbout,
  EpisodeKey,
  FriendsLevelResults,
  LevelFile,
  LevelScore,
} from "./episodeTypes";

export const EPISODE_FILE_TIMEOUT_MS = 40000;
/** A file is asked for this many times in all before the load fails. */
export const EPISODE_FILE_REQUESTS = 5;
export const MAX_FRIENDS_IN_RESULTS = 100;
export const SCORES_SERVICE = SERVICES.stagecore("loadmyepisodescores");
export const FRIENDS_RESULTS_SERVICE = SERVICES.stagecore("episoderesults");

export interface EpisodeLoaderDeps {
  getJson(url: string, timeoutMs: number): Promise<HttpResult>;
  files(key: EpisodeKey): { levels: string; about: string } | undefined;
  playerEpisode(): number;
  levelsInEpisode(key: EpisodeKey): number;
  callServiceOrLocalStorage<T>(
    script: string,
    fields: Record<string, string | number>,
    options: StoredReadOptions<T>,
    done: (value: T) => void,
  ): void;
  /** Friends other than the player, with the episode they have reached. */
  friends(): { id: string; episode: number }[];
  /** The map background for the window's width, or none. */
  cacheResources(about: EpisodeAbout, key: EpisodeKey, done: () => void): void;
  storeFriendsResults(key: EpisodeKey, level: number, results: { id: string; score: number }[]): void;
  /** A file could not be read: tell the player (with a way to retry) and report it. */
  fileFailed(key: EpisodeKey, address: string, why: string): void;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** Keeps the well-formed score entries of a reply: whole levels and scores. */
export function cleanScores(reply: unknown): LevelScore[] {
  const list = isObject(reply) && Array.isArray(reply.scores) ? reply.scores : [];
  const out: LevelScore[] = [];
  for (const entry of list) {
    if (!isObject(entry)) continue;
    const level = Number(entry.level);
    const score = Number(entry.score);
    if (Number.isInteger(level) && level >= 1 && Number.isFinite(score) && score >= 0) {
      out.push({ level, score: Math.floor(score) });
    }
  }
  return out;
}

function cleanFriendsResults(reply: unknown): FriendsLevelResults {
  const out: FriendsLevelResults = Object.create(null);
  if (!isObject(reply)) return out;
  for (const [level, list] of Object.entries(reply)) {
    if (!Array.isArray(list)) continue;
    out[level] = list
      .filter(isObject)
      .map((entry) => ({ id: String(entry.id ?? ""), score: Number(entry.score) || 0 }))
      .filter((entry) => entry.id !== "");
  }
  return out;
}

/** Fetches a JSON file, asking again at once after a failure, five requests in all. */
async function fetchFile(
  deps: EpisodeLoaderDeps,
  url: string,
): Promise<{ ok: true; value: unknown } | { ok: false; why: string }> {
  let why = "";
  for (let attempt = 0; attempt < EPISODE_FILE_REQUESTS; attempt++) {
    const answer = await deps.getJson(url, EPISODE_FILE_TIMEOUT_MS);
    if (answer.ok && isObject(answer.value)) return { ok: true, value: answer.value };
    why = answer.ok ? "not an object" : answer.error;
  }
  return { ok: false, why };
}

/** The cache's loader: calls `done` with the episode, or `failed` when a file cannot be read. */
export function createEpisodeLoader(deps: EpisodeLoaderDeps) {
  return (key: EpisodeKey, done: (entry: CachedEpisode) => void, failed?: () => void): void => {
    const files = deps.files(key);
    if (!files) {
      deps.fileFailed(key, `episode ${key}`, "no such episode");
      failed?.();
      return;
    }
    void (async () => {
      const about = await fetchFile(deps, files.about);
      if (!about.ok) {
        deps.fileFailed(key, files.about, about.why);
        failed?.();
        return;
      }
      const levels = await fetchFile(deps, files.levels);
      if (!levels.ok) {
        deps.fileFailed(key, files.levels, levels.why);
        failed?.();
        return;
      }
      const entry: CachedEpisode = {
        about: about.value as EpisodeAbout,
        levels: levels.value as LevelFile,
        scores: [],
      };
      const afterScores = () =>
        deps.cacheResources(entry.about, key, () => loadFriendsResults(deps, key, () => done(entry)));
      if (typeof key !== "number" || key <= deps.playerEpisode()) {
        deps.callServiceOrLocalStorage(
          SCORES_SERVICE,
          { episode: key, checkBonusLevel: 0 },
          { parse: (reply) => ok(cleanScores(reply)), key: `myr_${key}`, fallback: [] },
          (scores) => {
            entry.scores = scores;
            afterScores();
          },
        );
      } else {
        afterScores();
      }
    })();
  };
}

function loadFriendsResults(deps: EpisodeLoaderDeps, key: EpisodeKey, done: () => void): void {
  const ids = deps
    .friends()
    .filter((friend) => typeof key !== "number" || friend.episode >= key)
    .slice(0, MAX_FRIENDS_IN_RESULTS)
    .map((friend) => friend.id);
  const store = (results: FriendsLevelResults) => {
    for (let level = 1; level <= deps.levelsInEpisode(key); level++) {
      const list = Object.hasOwn(results, String(level)) ? results[String(level)] : [];
      deps.storeFriendsResults(key, level, list);
    }
    done();
  };
  if (ids.length === 0) {
    store(Object.create(null));
    return;
  }
  deps.callServiceOrLocalStorage(
    FRIENDS_RESULTS_SERVICE,
    { friends: ids.join(","), episode: key },
    { parse: (reply) => ok(cleanFriendsResults(reply)), key: `fr_${key}`, fallback: cleanFriendsResults([]) },
    store,
  );
}

/** The phone map background for the window's width. */
export function mapBackground(about: EpisodeAbout, cdnHost: string, windowWidth: number): string[] {
  const first = about.mobileResources?.[0];
  if (first) {
    let address = first.replace("{0}", cdnHost);
    if (windowWidth >= 960) address = address.replace("320.jpg", "1500.jpg");
    else if (windowWidth >= 600) address = address.replace("320.jpg", "600.jpg");
    else if (windowWidth >= 480) address = address.replace("320.jpg", "480.jpg");
    return [address];
  }
  return [...(about.resources ?? [])];
}
