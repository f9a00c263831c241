import { afterEach, describe, expect, test } from "vitest";
import { Emitter } from "../core/events";
import { Episode, type EpisodeDeps } from "./Episode";
import type { CachedEpisode, LevelScore } from "./episodeTypes";
import { EpisodeView } from "./EpisodeView";
import { type FakeElement, installPage, mapPage } from "./testing/fakeMapPage";

let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  restore = undefined;
});

function rig(
  player: { episode: number; level: number; keys?: number },
  cached: Record<string, LevelScore[]>,
) {
  const page = mapPage();
  restore = installPage(page);
  const events = new Emitter<{ change: [] }>();
  let records: LevelScore[] = [];
  const entries: Record<string, CachedEpisode> = {};
  for (const [key, scores] of Object.entries(cached)) entries[key] = { about: {}, levels: {}, scores };
  const deps: EpisodeDeps = {
    cache: {
      inCache: (key) => key in entries,
      get: (key, done) => {
        done(entries[key]);
        return false;
      },
    },
    scores: {
      reset: (list) => {
        records = list.map((r) => ({ ...r, stars: 1 }));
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
  const episode = new Episode(deps);
  let first = 1;
  const view = new EpisodeView({
    episode,
    player: { episode: () => player.episode, level: () => player.level, keys: () => player.keys ?? 0 },
    currentFirstEpisode: { get: () => first, set: (f) => (first = f) },
    wait: (_decrease, operation) => operation(() => undefined),
    defer: (fn) => fn(),
    episodesAmount: () => 40,
  });
  const q = (selector: string) => page.querySelector(selector) as FakeElement;
  return { episode, view, player, q, setFirst: (f: number) => (first = f) };
}

const scored = (...levels: number[]) => levels.map((level) => ({ level, score: 1000 }));

describe("the current level on the map", () => {
  test("marks the level the player stands on once the load has moved the player past scored levels", () => {
    // The save says level 3, but the server holds scores up to level 5: the player is on level 6.
    const { episode, player, q } = rig({ episode: 1, level: 3 }, { "1": scored(1, 2, 3, 4, 5) });
    episode.load(1);
    expect(player.level).toBe(6);
    expect(q("#levelsBlock1 #level6").classList.has("levelNow")).toBe(true);
    expect(q("#levelsBlock1 #level3").classList.has("levelNow")).toBe(false);
  });

  test("marks the player's level, numbers the buttons and draws the stars of passed levels", () => {
    const { episode, q } = rig({ episode: 1, level: 2 }, { "1": scored(1) });
    episode.load(1);
    expect(q("#levelsBlock1 #level2").classList.has("levelNow")).toBe(true);
    expect(q("#levelsBlock1 #level1").classList.has("levelPassed1")).toBe(true);
    expect(q("#levelsBlock1 #level2 .levelNum").textContent).toBe("2");
  });
});
