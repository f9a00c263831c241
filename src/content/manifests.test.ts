/*
 * Checks the hand-kept resource tables against each other and against fixed counts. Sound events
 * must lead to ids that the interface or feature lists load, addresses must be well formed and
 * unique, and the mp3 and ogg lists must match. The counts are literals, so adding or removing a
 * table entry means updating the number here too.
 */
import { describe, expect, it } from "vitest";
import { createFeatureLists, registerCell } from "./featureLists";
import { buildManifests, loadableSoundIds, soundIdOf } from "./manifests";
import { listResourceAddresses } from "./resourceAddresses";
import { resolveSoundEvent, SOUNDS, UNSUPPLIED_SOUND_IDS } from "./sounds";

// A path segment: letters, digits and the few signs our file names use.
const SEGMENT = /^[A-Za-z0-9][A-Za-z0-9_@.-]*$/;
/**
 * Keyed by the `kind` of a listed address; a new kind needs an entry here, or the lookup in the
 * address test fails.
 */
const EXTENSIONS: Record<string, readonly string[]> = {
  picture: [".png", ".jpg"],
  sound: [".mp3", ".ogg"],
  styleSheet: [".css"],
  episodeFile: [".json"],
};

describe("sound-event table against the manifests", () => {
  const loadable = loadableSoundIds();

  it("names, for every event, a sound id that some sound list loads", () => {
    // Two sorts of event are excused: those set to `false`, which play nothing, and those whose id
    // is on the unsupplied list.
    const missing = Object.entries(SOUNDS).filter(
      ([, id]) => id !== false && !loadable.has(id) && !UNSUPPLIED_SOUND_IDS.includes(id),
    );
    expect(missing).toEqual([]);
  });

  it("keeps the list of unsupplied ids honest: each is used by the table and really has no file", () => {
    const used = new Set(Object.values(SOUNDS));
    // The id is passed as the assertion message, so a failure names the entry to drop from the
    // list.
    for (const id of UNSUPPLIED_SOUND_IDS) {
      expect(used.has(id), id).toBe(true);
      expect(loadable.has(id), id).toBe(false);
    }
  });

  it("holds 154 events, 152 of them naming 109 ids, and two silent ones", () => {
    const entries = Object.entries(SOUNDS);
    expect(entries).toHaveLength(154);
    const ids = entries.map(([, id]) => id).filter((id) => id !== false);
    expect(ids).toHaveLength(152);
    // Several events may share one id, as beeHit and beeTakeLife do, hence fewer distinct ids than
    // events.
    expect(new Set(ids).size).toBe(109);
  });

  it.each([
    ["beeHit", { kind: "play", id: "beehit" }],
    ["beeTakeLife", { kind: "play", id: "beehit" }],
    ["popCellOut", { kind: "silent" }],
    ["clearFloorAttributesTask", { kind: "play", id: "ice" }],
    ["mainmusic", { kind: "play", id: "mainmusic" }],
  ] as const)("resolves %s", (event, expected) => {
    expect(resolveSoundEvent(event)).toEqual(expected);
  });

  it("resolves a false event to silence", () => {
    expect(resolveSoundEvent(false)).toEqual({ kind: "silent" });
  });
});

describe("manifest addresses", () => {
  const all = listResourceAddresses();

  it("are all well formed: base folder, clean segments, the extension of their kind", () => {
    // Collects the offending entries instead of asserting on each, so one failure shows them all.
    const bad = all.filter(({ address, path, kind }) => {
      if (!address.startsWith("assets/") || address !== `assets/${path}`) return true;
      // A "{" would be a template placeholder left unfilled, and "//" a slash doubled where folder
      // and name are joined.
      if (address.includes("{") || address.includes("//") || address.includes("\\")) return true;
      if (!path.split("/").every((s) => SEGMENT.test(s) && s !== "." && s !== "..")) return true;
      return !EXTENSIONS[kind].some((ext) => path.endsWith(ext));
    });
    expect(bad).toEqual([]);
  });

  it("are listed once each", () => {
    expect(new Set(all.map((a) => a.address)).size).toBe(all.length);
  });

  it("follow the base folder they are built with", () => {
    const m = buildManifests("cdn");
    // Entry 18, counted from 0, is close.png in the interface list; inserting a name before it
    // shifts this index.
    expect(m.imagesToPreload[18]).toBe("cdn/quincemoor2-mobile/site/img/close.png");
    expect(buildManifests().imagesToPreload[18]).toBe("assets/quincemoor2-mobile/site/img/close.png");
    // Trailing slashes are trimmed before filling: "./" becomes ".", and the template supplies the
    // one slash after it.
    expect(buildManifests("./").imagesToPreload[18]).toBe("./quincemoor2-mobile/site/img/close.png");
    expect(buildManifests("assets/").imagesToPreload[18]).toBe(
      "assets/quincemoor2-mobile/site/img/close.png",
    );
    // Trimming "/" leaves nothing, which would turn every address into one from the server root,
    // so the build throws.
    expect(() => buildManifests("/")).toThrow(/empty/);
  });
});

describe("manifest lists", () => {
  const m = buildManifests();

  it("count 165 units for the resources task: 79 pictures and 86 sounds", () => {
    // 79 + 86 = 165. Each sound counts once, not once per format, and the seven loading-page
    // pictures are not part of the sum.
    expect(m.imagesToPreload).toHaveLength(79);
    expect(m.soundsToPreload.mp3).toHaveLength(86);
    expect(m.preloadImages).toHaveLength(7);
    expect(m.preloadSounds.mp3).toHaveLength(0);
  });

  it("pair mp3 and ogg by id, in the same order", () => {
    const lists = [m.soundsToPreload, ...Object.values(m.soundFeatures), ...Object.values(m.soundssnowball)];
    for (const list of lists) {
      // Comparing ids by position matters because a reader may use the same index in either
      // format's list.
      expect(list.mp3.map(soundIdOf)).toEqual(list.ogg.map(soundIdOf));
      expect(list.mp3.every((a) => a.includes("/mp3/"))).toBe(true);
      expect(list.ogg.every((a) => a.includes("/ogg/"))).toBe(true);
    }
  });

  it("give 40 picture features with 212 pictures and 27 sound features with 35 ids", () => {
    // The resource table has 41 features; pearl_sound has no pictures, which leaves 40. The base
    // feature alone gives 9 colour letters × 5 + 40 = 85 pictures.
    expect(Object.keys(m.imageFeatures)).toHaveLength(40);
    expect(Object.values(m.imageFeatures).flat()).toHaveLength(212);
    expect(Object.keys(m.soundFeatures)).toHaveLength(27);
    expect(Object.values(m.soundFeatures).flatMap((s) => s.mp3)).toHaveLength(35);
  });

  it("give jelly one picture and no sound, pearl_sound one sound and no picture", () => {
    expect(m.imageFeatures.jelly).toHaveLength(1);
    // An empty `sounds` array still produces a pair of empty lists, whereas an absent `images`
    // produces no key at all.
    expect(m.soundFeatures.jelly).toEqual({ mp3: [], ogg: [] });
    expect(m.imageFeatures.pearl_sound).toBeUndefined();
    expect(m.soundFeatures.pearl_sound.mp3.map(soundIdOf)).toEqual(["pearltakelevel"]);
  });

  it("hold the two files of 42 episodes and the one extra style sheet", () => {
    // Forty numbered episodes plus FpsTest and bonusworldfirst.
    expect(Object.keys(m.episodesData)).toHaveLength(42);
    expect(m.episodesData.FpsTest.levels).toBe("assets/quincemoor2/lib/levels/episodeFpsTest/levels.json");
    expect(m.episodesData["7"].about).toBe("assets/quincemoor2/lib/levels/episode7/about.json");
    expect(m.csssnowball).toEqual({ "episodes0-9": "assets/csssnowball/episodes0-9.css" });
  });

  it("are fresh on every build, since the episode loader removes the extras it takes", () => {
    const first = buildManifests();
    // The deletion must stay within this one build and not reach the template table that later
    // builds read.
    delete first.csssnowball["episodes0-9"];
    expect(buildManifests().csssnowball["episodes0-9"]).toBeDefined();
  });

  it("takes the id of a sound file from its base name", () => {
    expect(soundIdOf("assets/x/mp3/beehit.mp3")).toBe("beehit");
    // The dot in the folder name b.c is skipped because the search starts after the last slash;
    // the name is then cut at its first dot, not its last.
    expect(soundIdOf("a/b.c/s_mixer.min.ogg")).toBe("s_mixer");
  });
});

describe("feature-list table", () => {
  it("maps layer letters to features and appends registered map letters", () => {
    // A table of its own, so the letters registered below do not end up in the shared
    // `featureLists`.
    const lists = createFeatureLists();
    expect(lists.floorAttribute_1).toEqual(["floor"]);
    expect(lists["decorators_]"]).toEqual(["ladybug"]);
    registerCell(lists, ["a", "b"], ["bee"]);
    registerCell(lists, ["a"], ["hive", "bee"]);
    // Registrations add up in call order and repeats are kept, so bee appears twice.
    expect(lists.map_a).toEqual(["bee", "hive", "bee"]);
    expect(lists.map_b).toEqual(["bee"]);
  });
});
