/**
 * Wires the episode model to the running page: the episode files over HTTP,
 * the scores and friends' results through the game server, the map blocks,
 * the preloader for the map pictures and the player record.
 */
import type { Manifests } from "../content/manifests";
import { takeEpisodeExtras } from "../content/episodeExtras";
import type { HttpClient } from "../platform/http";
import { addClass, find, removeClass } from "../platform/page";
import type { Timers } from "../platform/timers";
import type { User } from "../shell/player/User";
import type { Preloader } from "../shell/startup/Preloader";
import { AsyncCache } from "../shell/scores/AsyncCache";
import type { Prizes } from "../shell/scores/Prizes";
import type { Scores } from "../shell/scores/Scores";
import type { ServerAccess } from "../shell/server/ServerAccess";
import { Episode, type EpisodeBonusWorld, type EpisodeScores } from "./Episode";
import { createEpisodeLoader, mapBackground } from "./episodeLoader";
import type { CachedEpisode, EpisodeKey, FriendResult } from "./episodeTypes";

export interface PageEpisodeDeps {
  http: HttpClient;
  timers: Timers;
  access: Pick<ServerAccess, "callServiceOrLocalStorage">;
  manifests: () => Manifests;
  user: () => User;
  scores: Scores;
  prizes: Prizes;
  preloader: Pick<Preloader, "cacheResources">;
  /** Friends other than the player, with the episode each has reached. */
  friends: () => { id: string; episode: number }[];
  /** The friends' results of every loaded level, keyed episode + "_" + level. */
  levelResultsCache: AsyncCache<FriendResult[]>;
  settings: () => { episodesAmount: number; levelsInEpisode: number; prizes: readonly unknown[] | null };
  cdnHost: () => string;
  windowWidth: () => number;
  /** An episode file could not be read: the player is told, with a way to retry. */
  fileFailed: (key: EpisodeKey, address: string, why: string) => void;
  /** The bonus world offered to the player, when one is. */
  bonusWorld?: () => EpisodeBonusWorld | undefined;
}

/** Adapts the shell's scores collection to what the episode model needs of it. */
export function episodeScores(scores: Scores): EpisodeScores {
  return {
    reset: (records) => scores.resetFrom(records),
    toRecords: () =>
      scores.map((s) => ({ level: s.get("level"), score: s.get("score"), stars: s.get("stars") })),
    onAnyChange: (handler) => {
      const subs = [
        scores.events.on("add", handler),
        scores.events.on("reset", handler),
        scores.events.on("remove", handler),
        scores.events.on("change:score", handler),
      ];
      return {
        close: () => {
          for (const s of subs) s.close();
        },
      };
    },
  };
}

export function createPageEpisode(deps: PageEpisodeDeps): Episode {
  const loader = createEpisodeLoader({
    getJson: (url, timeoutMs) => deps.http.getJson(url, timeoutMs),
    files: (key) => {
      const data = deps.manifests().episodesData;
      return Object.hasOwn(data, String(key)) ? data[String(key)] : undefined;
    },
    playerEpisode: () => Number(deps.user().get("episode")),
    levelsInEpisode: () => deps.settings().levelsInEpisode,
    callServiceOrLocalStorage: (script, fields, options, done) =>
      deps.access.callServiceOrLocalStorage(script, fields, options, done),
    friends: deps.friends,
    cacheResources: (about, key, done) => {
      const extras = takeEpisodeExtras(deps.manifests(), String(key));
      const pictures = [...mapBackground(about, deps.cdnHost(), deps.windowWidth()), ...extras.pictures];
      const sounds = {
        mp3: extras.sounds.flatMap((list) => [...list.mp3]),
        ogg: extras.sounds.flatMap((list) => [...list.ogg]),
      };
      deps.preloader.cacheResources(pictures, extras.styleSheets, sounds, done);
    },
    storeFriendsResults: (key, level, results) => deps.levelResultsCache.set(`${key}_${level}`, results),
    fileFailed: deps.fileFailed,
  });
  const cache = new AsyncCache<CachedEpisode>((key, store, fail) =>
    loader(/^\d+$/.test(key) ? Number(key) : key, store, fail),
  );
  const block = (n: number) => find(`#levelsBlock${n}`);
  return new Episode({
    cache,
    ...(deps.bonusWorld ? { bonusWorld: deps.bonusWorld } : {}),
    scores: episodeScores(deps.scores),
    prizes: {
      reset: (boxes) => deps.prizes.resetFrom((boxes ?? []) as Parameters<Prizes["resetFrom"]>[0]),
    },
    player: {
      episode: () => Number(deps.user().get("episode")),
      level: () => Number(deps.user().get("level")),
      setLevel: (level) => deps.user().set({ level }),
    },
    blocks: {
      clearNotAvailable: (n) => removeClass(block(n), "episodeNotAvailable"),
      markNotAvailable: (n) => {
        const el = block(n);
        if (el) el.className = "levelsBlock episodeNotAvailable";
      },
      attach: (n) => addClass(block(n), "levelsBlock"),
    },
    settings: deps.settings,
    defer: (fn) => deps.timers.setTimeout(fn, 0),
  });
}
