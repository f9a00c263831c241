/*
 * Plays sounds through a real `SoundManager`, `SoundSettings` and `LocalStore` on top of fake
 * audio, a fake clock and in-memory storage. A call goes from the manager to a `MySound`, which
 * starts an instance in the fake audio layer, and the tests then read those instances by sound id.
 * Switch changes travel the other way, from the settings' change events into the manager. Time has
 * to be advanced between two starts of one sound, because `MySound` ignores a repeat within 50 ms.
 * The last group checks the choice of a page's music on its own, without a manager.
 */
import { describe, expect, test } from "vitest";
import { MemoryStorage } from "../../platform/storage";
import { FakeAudio } from "../../platform/testing/fakeAudio";
import { FakeTimers } from "../../platform/testing/fakeTimers";
import { LocalStore } from "../localStorage";
import { Log } from "../Log";
import { getPageSound } from "./pageSound";
import { SoundManager, type SoundTable } from "./SoundManager";
import { SoundSettings } from "./SoundSettings";
import { playSoundWithVolumeRule } from "./volumeRule";

function fixture(
  table: SoundTable = {},
  ids = ["explode2", "mainmusic", "gamemusic", "arrowcollect", "removeFloor"],
) {
  const timers = new FakeTimers();
  const audio = new FakeAudio();
  const storage = new MemoryStorage();
  const posted: unknown[] = [];
  const settings = new SoundSettings({
    store: new LocalStore(storage, "quincemoor", () => "1"),
    postToHost: (m) => posted.push(m),
  });
  settings.load();
  const manager = new SoundManager({ audio, timers, settings, soundTable: () => table });
  // Loading is finished by hand for each id, since `MySound` skips every audio operation until its
  // sound is loaded. A test that wants an unloaded sound registers one itself.
  for (const id of ids) {
    manager.load(id, `sounds/${id}.mp3`);
    audio.finishLoad(id);
  }
  return { timers, audio, settings, manager, storage, posted };
}

describe("SoundManager", () => {
  // The ignored start at 30 ms leaves the last start time alone, so at 50 ms the gap is 50, not
  // 20, and the sound plays. A last time of 0 counts as never played, so the fake clock must not
  // start at 0.
  test("a sound asked twice 30 ms apart starts once; 50 ms later it starts again", () => {
    const f = fixture();
    expect(f.manager.playSound("explode2")).toBe(true);
    f.timers.advance(30);
    f.manager.playSound("explode2");
    expect(f.audio.of("explode2")).toHaveLength(1);
    f.timers.advance(20);
    f.manager.playSound("explode2");
    expect(f.audio.of("explode2")).toHaveLength(2);
  });

  // Switching effects off stops every registered sound except the one whose id is the current
  // music, which is why the track survives.
  test("with sound effects off nothing plays, but the music keeps playing", () => {
    const f = fixture();
    f.manager.playMusic("mainmusic");
    f.settings.toggle("soundEffects");
    expect(f.manager.playSound("explode2")).toBe(false);
    expect(f.audio.of("explode2")).toHaveLength(0);
    expect(f.audio.of("mainmusic")[0]!.stopped).toBe(false);
  });

  test("music off and on again restarts the track", () => {
    const f = fixture();
    f.manager.playMusic("mainmusic");
    f.settings.toggle("musicEffects");
    expect(f.audio.of("mainmusic")[0]!.stopped).toBe(true);
    // Without this step the restart would fall inside the 50 ms repeat guard and no second
    // instance would appear.
    f.timers.advance(100);
    f.settings.toggle("musicEffects");
    expect(f.audio.of("mainmusic")).toHaveLength(2);
    expect(f.audio.of("mainmusic")[1]!.loop).toBe(true);
    // The manager clears `music` before replaying, as `playMusic` returns early for the id already
    // set; the id must be back afterwards.
    expect(f.manager.get("music")).toBe("mainmusic");
  });

  test("the switches are stored in the shared area and posted to the host when there is one", () => {
    const f = fixture();
    f.settings.toggle("musicEffects");
    expect(JSON.parse(f.storage.getItem("quincemoor")!)).toEqual({
      Settings: { soundEffects: true, musicEffects: false },
    });
    expect(f.posted).toEqual([
      { name: "setLocalStorage", key: "Settings", value: { soundEffects: true, musicEffects: false } },
    ]);
  });

  test("a silenced event plays nothing and writes nothing; an unknown one only writes a line", () => {
    const lines: unknown[][] = [];
    // `Log` is shared by all tests here, so its sink and production flag are kept and put back in
    // `finally`, even when an expectation fails.
    const sink = Log.sink;
    const production = Log.production;
    Log.sink = { log: (...a) => lines.push(a), error: (...a) => lines.push(a) };
    Log.production = false;
    try {
      const f = fixture({ fallDown: false, bang: "explode2" });
      // A table entry of false makes `getSound` return false, which is silent; only undefined,
      // meaning neither a table entry nor a sound of that name, writes the line.
      expect(f.manager.playSound("fallDown")).toBe(false);
      expect(lines).toEqual([]);
      expect(f.manager.playSound("bang")).toBe(true);
      expect(f.audio.of("explode2")).toHaveLength(1);
      expect(f.manager.playSound("nothing")).toBe(false);
      expect(lines).toEqual([['sound for "nothing" event is not exist']]);
    } finally {
      Log.sink = sink;
      Log.production = production;
    }
  });

  test("a sound whose file never loads is skipped: no error, no instance, the loader goes on after 10 s", () => {
    const f = fixture();
    let loaded = 0;
    f.manager.load("broken", "sounds/missing.mp3", () => loaded++);
    // True means a registered sound was found, not that it was heard: the unloaded sound drops the
    // play without an error.
    expect(f.manager.playSound("broken")).toBe(true);
    expect(f.audio.of("broken")).toHaveLength(0);
    // Reaches the 10000 ms fallback, which calls the pending callback in place of the load. The
    // callback is cleared as it is taken, so it runs once.
    f.timers.advance(10_000);
    expect(loaded).toBe(1);
  });

  test("a type error from the audio layer turns sound off for the run, leaving the stored switches", () => {
    const f = fixture();
    const sink = Log.sink;
    Log.sink = { log: () => {}, error: () => {} };
    try {
      // Puts both switches into storage as true, so the read further down shows that the failure
      // changed them in memory only.
      f.settings.save();
      f.audio.playError = new TypeError("no context");
      f.manager.playSound("explode2");
      expect(f.manager.failed).toBe(true);
      expect(f.settings.get("soundEffects")).toBe(false);
      expect(JSON.parse(f.storage.getItem("quincemoor")!).Settings).toEqual({
        soundEffects: true,
        musicEffects: true,
      });
      // With the error gone and the repeat guard passed, a refusal can only come from sound having
      // been turned off for the run.
      f.audio.playError = undefined;
      f.timers.advance(100);
      expect(f.manager.playSound("explode2")).toBe(false);
    } finally {
      Log.sink = sink;
    }
  });

  // The id becomes the current music even with no sound behind it, so a sound loaded later under
  // that id would start then if music is allowed.
  test("an unregistered page music plays nothing and stops the previous track", () => {
    const f = fixture();
    f.manager.playMusic("mainmusic");
    f.manager.playMusic("preloadPagemusic");
    expect(f.audio.of("mainmusic")[0]!.stopped).toBe(true);
    expect(f.manager.get("music")).toBe("preloadPagemusic");
  });

  test("pause stops the track and resume starts it again", () => {
    const f = fixture();
    f.manager.playMusic("gamemusic");
    f.manager.pause();
    // Asking for the current track while paused returns early because the id is unchanged, so
    // there is still one instance until `resume`.
    f.manager.playMusic("gamemusic");
    expect(f.audio.of("gamemusic")).toHaveLength(1);
    f.timers.advance(100);
    f.manager.resume();
    expect(f.audio.of("gamemusic")).toHaveLength(2);
  });

  test("the volume rule quiets the bursts for other sounds and silences the last floor removal", () => {
    const f = fixture();
    playSoundWithVolumeRule(f.manager, "arrowcollect");
    playSoundWithVolumeRule(f.manager, "removeFloor");
    const floor = f.audio.of("removeFloor")[0]!;
    expect(f.audio.of("arrowcollect")[0]!.volume).toBe(0.2);
    // Moves past the repeat guard, so the second removal gets an instance of its own while the
    // first one is turned down to 0.
    f.timers.advance(100);
    playSoundWithVolumeRule(f.manager, "removeFloor");
    expect(floor.volume).toBe(0);
    expect(f.audio.of("removeFloor")).toHaveLength(2);
  });
});

describe("getPageSound", () => {
  const has = (ids: string[]) => (id: string) => ids.includes(id);
  test.each([
    { ctx: { page: "main" }, music: "mainmusic" },
    { ctx: { page: "main", episode: { mainmusic: "map2" } }, music: "map2" },
    { ctx: { page: "game", level: 3, episode: { music: "ep5" } }, music: "ep5" },
    { ctx: { page: "game", level: 3, episode: { music: { "3": "boss" } } }, music: "boss" },
    { ctx: { page: "game", level: 4, episode: { music: { "3": "boss" } } }, music: "gamemusic" },
    { ctx: { page: "game", level: "bonus" as const, ids: ["bonuslevelmusic"] }, music: undefined },
    { ctx: { page: "preloadPage" }, music: "preloadPagemusic" },
  ])("$ctx gives $music", ({ ctx, music }) => {
    // `ids` lists the sounds that count as registered; a row without it runs with none.
    expect(getPageSound({ ...ctx, hasSound: has((ctx as { ids?: string[] }).ids ?? []) })).toBe(music);
  });
});
