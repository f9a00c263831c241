/**
 * An episode model over a cache of given scores and the fake map page, for
 * the map views' tests: the player's place is a plain record the test may
 * change, and every deferred step runs at once.
 */
import { Emitter } from "../../core/events";
import { Episode, type EpisodeDeps } from "../Episode";
import type { CachedEpisode, LevelScore } from "../episodeTypes";
import { type FakeElement, installPage, mapPage } from "./fakeMapPage";

export interface RigPlayer {
  episode: number;
  level: number;
}

export interface EpisodeRig {
  episode: Episode;
  player: RigPlayer;
  page: FakeElement;
  q(selector: string): FakeElement;
  /** Adds a score to the episode shown, as a won level does. */
  addScore(score: LevelScore): void;
  restore(): void;
}

export const scored = (stars: number, ...levels: number[]): LevelScore[] =>
  levels.map((level) => ({ level, score: 1000, stars }));

export function episodeRig(player: RigPlayer, cached: Record<string, LevelScore[]>): EpisodeRig {
  const page = mapPage();
  const restore = installPage(page);
  const events = new Emitter<{ change: [] }>();
  let records: LevelScore[] = [];
  const entries: Record<string, CachedEpisode> = {};
  for (const [key, scores] of Object.entries(cached)) entries[key] = { about: {}, levels: {}, scores };
  const deps: EpisodeDeps = {
    cache: {
      inCache: (key) => key in entries,
      get: (key, done) => {
        done(entries[key] ?? { about: {}, levels: {}, scores: [] });
        return false;
      },
    },
    scores: {
      reset: (list) => {
        records = list.map((r) => ({ stars: 1, ...r }));
        events.trigger("change");
      },
      toRecords: () => records,
      onAnyChange: (fn) => events.on("change", fn),
    },
    prizes: { reset: () => undefined },
    player: {
      episode: () => player.episode,
      level: () => player.level,
      setLevel: (level) => (player.level = level),
    },
    blocks: {
      clearNotAvailable: () => undefined,
      markNotAvailable: () => undefined,
      attach: () => undefined,
    },
    settings: () => ({ episodesAmount: 40, levelsInEpisode: 20, prizes: null }),
    defer: (fn) => fn(),
  };
  return {
    episode: new Episode(deps),
    player,
    page,
    q: (selector) => page.querySelector(selector) as FakeElement,
    addScore: (score) => {
      records = [...records.filter((r) => r.level !== score.level), score];
      events.trigger("change");
    },
    restore,
  };
}
