/*
 * Tests the episode model, the episode loader and the map background helper against in-memory
 * fakes. `rig` builds a model whose cache answers synchronously and whose `defer` runs at once, so
 * a test can check the outcome right after `load` returns. Resetting the fake scores raises a
 * change, which sends the model back to rewrite the cached entry within the same call. `loaderRig`
 * replaces file requests, service calls and result storage with recorders, so those tests await
 * the loader's callback and then check what was asked for.
 */
import { describe, expect, test, vi } from "vitest";
import { Emitter } from "../core/events";
import { err, ok } from "../core/result";
import { Episode, type EpisodeDeps, blockOf, pageFirstEpisode } from "./Episode";
import { createEpisodeLoader, type EpisodeLoaderDeps, mapBackground } from "./episodeLoader";
import type { CachedEpisode, LevelScore } from "./episodeTypes";

function fakeScores() {
  const events = new Emitter<{ change: [] }>();
  let records: LevelScore[] = [];
  return {
    reset: vi.fn((list: LevelScore[]) => {
      // The records are replaced before the event because the model's listener reads `toRecords`
      // while the event is still running; triggered first, it would write the previous episode's
      // scores into the cache entry. The copies keep the collection separate from the entry's own
      // objects.
      records = list.map((r) => ({ ...r }));
      events.trigger("change");
    }),
    toRecords: () => records,
    onAnyChange: (fn: () => void) => events.on("change", fn),
  };
}

/**
 * The `player` object is shared: `setLevel` writes to it and `level()` reads it afresh, so a test
 * sees the model's change in `player.level`.
 */
function rig(player = { episode: 5, level: 8 }, cached: Record<string, CachedEpisode> = {}) {
  const cache = {
    entries: { ...cached } as Record<string, CachedEpisode>,
    inCache: (key: string) => key in cache.entries,
    get: vi.fn((key: string, done: (e: CachedEpisode) => void) => {
      // Answers before `get` returns. An absent key would hand `undefined` to the model, which
      // reads `entry.levels` at once, so a test must put an episode in `cached` before loading it.
      done(cache.entries[key]);
      return false;
    }),
  };
  const blocks = { clearNotAvailable: vi.fn(), markNotAvailable: vi.fn(), attach: vi.fn() };
  const scores = fakeScores();
  const prizes = { reset: vi.fn() };
  const setLevel = vi.fn((level: number) => (player.level = level));
  const deps: EpisodeDeps = {
    cache,
    scores,
    prizes,
    blocks,
    player: { episode: () => player.episode, level: () => player.level, setLevel },
    settings: () => ({ episodesAmount: 40, levelsInEpisode: 20, prizes: ["box"] }),
    defer: (fn) => fn(),
  };
  return { episode: new Episode(deps), cache, blocks, scores, prizes, setLevel, player };
}

/**
 * The description holds no `prizes`, so numbered episodes fall back to the boxes from the
 * settings.
 */
const entry = (scores: LevelScore[]): CachedEpisode => ({ about: { force: {} }, levels: {}, scores });

describe("pages and blocks", () => {
  test.each([
    [1, 1, 1],
    [5, 2, 4],
    [6, 3, 4],
    [40, 1, 40],
  ])("episode %d stands in block %d of the page from %d", (key, block, first) => {
    // For 6, (6 - 1) % 3 is 2, giving block 3 and first episode 6 - 2 = 4. For 40 the remainder is
    // 0, so it opens its own page in block 1.
    expect(blockOf(key)).toBe(block);
    expect(pageFirstEpisode(key)).toBe(first);
  });
});

describe("Episode.load", () => {
  test("an episode past the last marks its block not available and raises nothing", () => {
    const { episode, blocks, cache } = rig();
    const done = vi.fn();
    const loaded = vi.fn();
    episode.on("episodeLoaded", loaded);
    episode.load(41, done);
    // Block 2 comes from (41 - 1) % 3 + 1. `load` returns before the cache is touched, yet still
    // calls `done` so that a waiting caller goes on.
    expect(blocks.markNotAvailable).toHaveBeenCalledWith(2);
    expect(done).toHaveBeenCalledOnce();
    expect(loaded).not.toHaveBeenCalled();
    expect(cache.get).not.toHaveBeenCalled();
  });

  test("gaps below the player's level get a filler score; the player's level stays", () => {
    const { episode, scores, setLevel } = rig(
      { episode: 5, level: 8 },
      {
        "5": entry([
          { level: 1, score: 900 },
          { level: 2, score: 900 },
          { level: 6, score: 900 },
        ]),
      },
    );
    // Filling runs to the larger of level 8 - 1 = 7 and the highest scored level, 6, so 3, 4, 5
    // and 7 get 50. That makes seven records, and level 8 is already past them.
    episode.load(5);
    expect(scores.toRecords().map((s) => [s.level, s.score])).toEqual([
      [1, 900],
      [2, 900],
      [3, 50],
      [4, 50],
      [5, 50],
      [6, 900],
      [7, 50],
    ]);
    expect(setLevel).not.toHaveBeenCalled();
  });

  test("a score above the player's level moves the player past it", () => {
    const { episode, player } = rig(
      { episode: 5, level: 3 },
      {
        "5": entry([
          { level: 1, score: 1 },
          { level: 2, score: 1 },
          { level: 6, score: 1 },
        ]),
      },
    );
    // The score at level 6 raises the end of the filling from 2 to 6. With 3, 4 and 5 filled there
    // are six records, and 3 <= 6 moves the player to 6 + 1 = 7.
    episode.load(5);
    expect(player.level).toBe(7);
  });

  test("an earlier episode is completed with filler scores up to level 20", () => {
    const { episode, scores } = rig({ episode: 5, level: 3 }, { "2": entry([{ level: 1, score: 1 }]) });
    // Episode 2 lies before the player's episode 5, so filling runs to `levelsInEpisode` and
    // ignores the player's level 3.
    episode.load(2);
    expect(scores.toRecords()).toHaveLength(20);
  });

  test("a later episode loads without scores; its boxes come from the settings", () => {
    const { episode, scores, prizes } = rig({ episode: 5, level: 3 }, { "6": entry([]) });
    episode.load(6);
    expect(scores.toRecords()).toEqual([]);
    expect(prizes.reset).toHaveBeenCalledWith(["box"]);
    expect(episode.get("num")).toBe(6);
  });

  test("the load raises its events around setting the model", () => {
    const { episode } = rig({ episode: 1, level: 1 }, { "1": entry([]) });
    const log: string[] = [];
    episode.on("episodeStartLoad", () => log.push("start"));
    episode.on("change:num", () => log.push("num"));
    episode.on("episodeLoaded", () => log.push("loaded"));
    episode.load(1, () => log.push("done"));
    // `done` runs before "episodeLoaded", so a caller's callback can finish its work before the
    // event's listeners react.
    expect(log).toEqual(["start", "num", "done", "loaded"]);
  });
});

describe("the bonus world as the episode shown", () => {
  /** The episode model with a world named "bonusworldfirst" whose loaded scores go through `loaded`. */
  function worldRig(held: LevelScore[], kept: LevelScore[]) {
    // `rig` also builds a model of its own on the same scores. It is never loaded, so its number
    // stays undefined and its change listener leaves the cache alone; the model built below takes
    // its place in the returned object.
    const base = rig({ episode: 2, level: 15 }, { bonusworldfirst: entry(held), "2": entry([]) });
    const loaded = vi.fn(() => kept);
    const episode = new Episode({
      cache: base.cache,
      scores: base.scores,
      prizes: base.prizes,
      blocks: base.blocks,
      player: { episode: () => 2, level: () => 15, setLevel: base.setLevel },
      settings: () => ({ episodesAmount: 40, levelsInEpisode: 20, prizes: ["box"] }),
      defer: (fn) => fn(),
      bonusWorld: () => ({
        name: "bonusworldfirst",
        // Differs from the 20 in the settings, so a test can tell which source the model used.
        levelsInEpisode: () => 10,
        backToFirstLevel: () => undefined,
        loaded,
      }),
    });
    return { ...base, episode, loaded };
  }

  test("its scores as loaded go through the world first: a level left at 0 is gone from the map, and the player stays", () => {
    const held = [
      { level: 1, score: 900 },
      { level: 2, score: 0 },
    ];
    const { episode, scores, loaded, setLevel, prizes } = worldRig(held, []);
    episode.load("bonusworldfirst");
    expect(loaded).toHaveBeenCalledWith(held);
    expect(scores.toRecords()).toEqual([]);
    // A named world has no number to offset by, so level 7 stays 7; in episode 2 it would be (2 -
    // 1) * 20 + 7 = 27.
    expect([episode.isBonusWorld(), episode.levelsInEpisode(), episode.absoluteLevelNumber(7)]).toEqual([
      true,
      10,
      7,
    ]);
    expect(setLevel).not.toHaveBeenCalled();
    expect(prizes.reset).toHaveBeenCalledWith(null);
  });

  test("a regular episode's scores do not go through the world", () => {
    const { episode, loaded } = worldRig([], []);
    episode.load(2);
    expect(loaded).not.toHaveBeenCalled();
    expect(episode.isBonusWorld()).toBe(false);
  });
});

function loaderRig(files: Record<string, unknown>, overrides: Partial<EpisodeLoaderDeps> = {}) {
  const requests: string[] = [];
  const service = vi.fn();
  const stored: Record<string, unknown> = {};
  const deps: EpisodeLoaderDeps = {
    getJson: async (url) => {
      requests.push(url);
      // A path absent from `files` acts as a failed request, which is how a test makes a file
      // missing.
      return url in files ? ok(files[url]) : err("status");
    },
    files: (key) => ({ levels: `e${key}/levels.json`, about: `e${key}/about.json` }),
    playerEpisode: () => 2,
    levelsInEpisode: () => 20,
    callServiceOrLocalStorage: (script, params, options, done) => {
      service(script, params, options.key);
      // Only the player's own scores get a reply, and it holds one malformed record to exercise
      // `parse`. Other scripts, and a reply that `parse` refuses, end in the caller's fallback.
      const read = script.includes("loadmyepisodescores")
        ? options.parse({ scores: [{ level: 1, score: 700 }, { level: "x" }] })
        : undefined;
      done(read?.ok ? read.value : options.fallback);
    },
    friends: () => [],
    cacheResources: (_about, _key, done) => done(),
    storeFriendsResults: (key, level, results) => (stored[`${key}_${level}`] = results),
    fileFailed: vi.fn(),
    ...overrides,
  };
  return { load: createEpisodeLoader(deps), deps, requests, service, stored };
}

describe("the episode loader", () => {
  const files = { "e1/about.json": { force: {} }, "e1/levels.json": { "1": { moves: 20 } } };

  test("reads the description, then the levels, then the scores, and stores each level's friends' results", async () => {
    const { load, requests, service, stored } = loaderRig(files);
    const entry = await new Promise<CachedEpisode>((done) => load(1, done));
    expect(requests).toEqual(["e1/about.json", "e1/levels.json"]);
    // The record with level "x" has been dropped, while the good one beside it is kept.
    expect(entry.scores).toEqual([{ level: 1, score: 700 }]);
    expect(service).toHaveBeenCalledWith(
      expect.stringContaining("loadmyepisodescores"),
      { episode: 1, checkBonusLevel: 0 },
      "myr_1",
    );
    // Each of the 20 levels gets an entry even without friends, with an empty list as its result.
    expect(Object.keys(stored)).toHaveLength(20);
    expect(stored["1_7"]).toEqual([]);
  });

  test("a later episode asks for no scores", async () => {
    const { load, service } = loaderRig({ "e3/about.json": {}, "e3/levels.json": {} });
    // Episode 3 is beyond `playerEpisode`, which is 2 here.
    await new Promise<CachedEpisode>((done) => load(3, done));
    expect(service).not.toHaveBeenCalled();
  });

  test("a missing file is asked for five times, then reported once and the load fails", async () => {
    const fileFailed = vi.fn();
    const { load, requests } = loaderRig({ "e1/about.json": {} }, { fileFailed });
    // The promise settles only through the failure callback, so a load that succeeded would leave
    // the test to time out.
    await new Promise<void>((failed) => load(1, () => undefined, failed));
    expect(requests.filter((r) => r === "e1/levels.json")).toHaveLength(5);
    expect(fileFailed).toHaveBeenCalledExactlyOnceWith(1, "e1/levels.json", "status");
  });

  test("only the first 100 friends who reached the episode are asked about", async () => {
    // Ten friends who have not reached the episode come first: they must not take places.
    const friends = Array.from({ length: 160 }, (_, i) => ({ id: `f${i}`, episode: i < 10 ? 0 : 1 }));
    const { load, service } = loaderRig(files, { friends: () => friends });
    await new Promise<CachedEpisode>((done) => load(1, done));
    const call = service.mock.calls.find(([script]) => script.includes("episoderesults"));
    const asked = call?.[1].friends.split(",");
    expect(asked).toHaveLength(100);
    expect(asked[0]).toBe("f10");
    expect(asked.at(-1)).toBe("f109");
    expect(call?.[2]).toBe("fr_1");
  });
});

// Each row expects "{0}" to become the given base "C" and the 320 in the file name to become the
// size for that window width.
test.each([
  [1080, "{0}/img/waybg/320.jpg", "C/img/waybg/1500.jpg"],
  [700, "{0}/img/waybg/320.jpg", "C/img/waybg/600.jpg"],
  [400, "{0}/img/waybg/320.jpg", "C/img/waybg/320.jpg"],
])("map background for a window %d wide", (width, address, expected) => {
  expect(mapBackground({ mobileResources: [address] }, "C", width)).toEqual([expected]);
});
