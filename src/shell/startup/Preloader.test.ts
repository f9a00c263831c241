/*
 * Runs a real Preloader against fake dependencies that record what is asked of them, so loading
 * can be checked without a network or a real clock. Picture loads deliver their results only after
 * `settle`, and retries fire only when the fake timers advance. The order of the two matters: a
 * retry timer is set only once the failed load has settled. Tests of the task tree listen on
 * `events`, which passes on what the tasks trigger.
 */
import { describe, expect, test } from "vitest";
import { err, ok } from "../../core/result";
import { FakeTimers } from "../../platform/testing/fakeTimers";
import { FINISH_PRELOAD, IMAGE_RETRY_MS, Preloader, type PreloaderResources } from "./Preloader";
import { PreloadTask } from "./PreloadTask";
import { settle } from "./testing/startupRig";

/**
 * With every start-up list empty, the preloader's own two tasks have zero units and finish as they
 * start. The two features share one picture on purpose, so loading both shows whether it is
 * requested again.
 */
const NO_RESOURCES: PreloaderResources = {
  preloadImages: [],
  preloadSounds: { mp3: [], ogg: [] },
  imagesToPreload: [],
  soundsToPreload: { mp3: [], ogg: [] },
  imageFeatures: {
    bee: ["f/bee/a.png", "f/shared.png"],
    hive: ["f/shared.png"],
  },
  soundFeatures: { bee: { mp3: ["f/bee/mp3/buzz.mp3"], ogg: ["f/bee/ogg/buzz.ogg"] } },
  beginCSSFiles: [],
};

function preloader(options: { fail?: (url: string) => boolean; resources?: PreloaderResources } = {}) {
  const timers = new FakeTimers();
  const requested: string[] = [];
  const reports: string[] = [];
  const sounds: [string, string][] = [];
  const p = new Preloader({
    timers,
    resources: options.resources ?? NO_RESOURCES,
    // The address is recorded before the outcome is decided, so failed attempts appear in
    // `requested` too. `fail` sees the full address, including any "?rnd=" suffix.
    loadImage: async (url) => {
      requested.push(url);
      return options.fail?.(url) ? err("gone") : ok({ url });
    },
    // `onload` runs inside the call, so a sound has counted by the time `loadSounds` returns,
    // while a picture still needs a `settle`.
    loadSound: (id, url, onload) => {
      sounds.push([id, url]);
      onload();
    },
    addStyleSheet: () => {},
    updateCss: () => {},
    closePrePreloader: () => {},
    report: (m) => reports.push(m),
    random: { next: () => 0.123456 },
    imageQuality: () => undefined,
    filterByQuality: (list) => [...list],
  });
  return { p, timers, requested, reports, sounds };
}

describe("picture loading", () => {
  test("a failing picture is tried three more times, 5 s apart, with a fresh address; then reported once and counted", async () => {
    const { p, timers, requested, reports } = preloader({ fail: () => true });
    let counted = 0;
    p.preloadImage("img/a.png", () => counted++);
    await settle();
    for (let i = 0; i < 3; i++) {
      // The status is dropped while a retry is pending; if it stayed, the retry would find the
      // address already known and count it without loading.
      expect(p.resourceStatus.has("img/a.png")).toBe(false);
      timers.advance(IMAGE_RETRY_MS - 1);
      await settle();
      expect(requested).toHaveLength(i + 1);
      timers.advance(1);
      await settle();
    }
    // The first try uses the plain address. Each retry appends floor(0.123456 × 1000000) = 123456,
    // the same each time because the fake random source is constant.
    expect(requested).toEqual([
      "img/a.png",
      "img/a.png?rnd=123456",
      "img/a.png?rnd=123456",
      "img/a.png?rnd=123456",
    ]);
    expect(reports).toEqual(["Can't load resource: 'img/a.png'"]);
    expect(counted).toBe(1);
    // After the fourth failure the next attempt number is 4, no longer below IMAGE_ATTEMPTS, so no
    // timer is left to fire.
    timers.advance(60000);
    await settle();
    expect(requested).toHaveLength(4);
  });

  test("a picture asked for twice is loaded once; the second asker counts at once, even mid-load", async () => {
    const { p, requested } = preloader();
    const counts: string[] = [];
    p.preloadImage("img/a.png", () => counts.push("first"));
    p.preloadImage("img/a.png", () => counts.push("second"));
    // The status is set before the load starts, so the second call finds it and counts
    // synchronously, ahead of the first.
    expect(counts).toEqual(["second"]);
    await settle();
    expect(counts).toEqual(["second", "first"]);
    expect(requested).toEqual(["img/a.png"]);
    expect(p.resourceStatus.get("img/a.png")).toBe(FINISH_PRELOAD);
  });

  test("sounds are grouped by id, the mp3 file wins, and each ogg entry counts one", () => {
    const { p, sounds } = preloader();
    let counted = 0;
    p.loadSounds(
      ["s/mp3/pop.mp3", "s/mp3/win.mp3"],
      ["s/ogg/pop.ogg", "s/ogg/win.ogg", "s/ogg/only.ogg"],
      () => counted++,
    );
    expect(sounds).toEqual([
      ["pop", "s/mp3/pop.mp3"],
      ["win", "s/mp3/win.mp3"],
      ["only", "s/ogg/only.ogg"],
    ]);
    expect(counted).toBe(3);
    // "pop" already has a status, so its entry counts without another load: the count goes from 3
    // to 4.
    p.loadSounds(["s/mp3/pop.mp3"], ["s/ogg/pop.ogg"], () => counted++);
    expect(sounds).toHaveLength(3);
    expect(counted).toBe(4);
  });
  test("the sheets' pictures stay held once loaded, a failed one is not, nor a board feature's", async () => {
    const { p } = preloader({
      fail: (url) => url.startsWith("img/gone.png"),
      resources: {
        ...NO_RESOURCES,
        preloadImages: ["img/preload/bg.jpg"],
        imagesToPreload: ["img/windowBg.png", "img/gone.png"],
      },
    });
    // `process` fills the set of sheet pictures from both lists before anything loads. The
    // feature's pictures are not in that set, so they load without being held.
    p.process();
    p.preloadFeature("bee", () => {});
    await settle();
    expect(p.heldPicture("img/preload/bg.jpg")).toEqual({ url: "img/preload/bg.jpg" });
    expect(p.heldPicture("img/windowBg.png")).toEqual({ url: "img/windowBg.png" });
    expect(p.heldPicture("img/gone.png")).toBeUndefined();
    expect(p.heldPicture("f/bee/a.png")).toBeUndefined();
  });

  test("a sheet's picture that loads only on a retry is loaded once more by its plain address, which is held", async () => {
    // The plain address fails once, then loads; the sheets draw only the plain address.
    let plainFailures = 1;
    const { p, timers, requested } = preloader({
      // The counter drops only when the plain address is asked for: the first such request sees 1
      // and fails, the later one sees 0 and loads.
      fail: (url) => url === "img/windowBg.png" && plainFailures-- > 0,
      resources: { ...NO_RESOURCES, imagesToPreload: ["img/windowBg.png"] },
    });
    let complete = 0;
    p.events.on("complete", () => complete++);
    p.process();
    await settle();
    expect(p.heldPicture("img/windowBg.png")).toBeUndefined();
    timers.advance(IMAGE_RETRY_MS);
    await settle();
    expect(requested.filter((u) => u.startsWith("img/windowBg.png"))).toEqual([
      "img/windowBg.png",
      "img/windowBg.png?rnd=123456",
      "img/windowBg.png",
    ]);
    expect(p.heldPicture("img/windowBg.png")).toEqual({ url: "img/windowBg.png" });
    expect(complete).toBe(1);
  });

  test("a sheet's picture whose plain address still fails after a fresh one loaded is counted, not held", async () => {
    const { p, timers, requested } = preloader({
      fail: (url) => url === "img/windowBg.png",
      resources: { ...NO_RESOURCES, imagesToPreload: ["img/windowBg.png"] },
    });
    let complete = 0;
    p.events.on("complete", () => complete++);
    p.process();
    timers.advance(IMAGE_RETRY_MS);
    await settle();
    timers.advance(IMAGE_RETRY_MS);
    await settle();
    // The requests are plain, fresh, plain. The last one has no retry of its own and counts
    // whether it loads or not, so `complete` still follows.
    expect(requested.filter((u) => u.startsWith("img/windowBg.png"))).toHaveLength(3);
    expect(p.heldPicture("img/windowBg.png")).toBeUndefined();
    expect(complete).toBe(1);
  });
});

describe("board features", () => {
  test("a feature loads once; a picture shared with a later feature counts at once for it", async () => {
    const { p, requested } = preloader();
    const done: string[] = [];
    p.preloadFeature("bee", () => done.push("bee"));
    // The sound has already counted, but two pictures are pending, so one unit of three leaves the
    // feature at BEGIN_PRELOAD.
    expect(p.getFeatureStatus("bee")).toBe(1);
    await settle();
    p.preloadFeature("hive", () => done.push("hive"));
    p.preloadFeature("bee", () => done.push("bee again"));
    expect(done).toEqual(["bee", "hive", "bee again"]);
    expect(requested).toEqual(["f/bee/a.png", "f/shared.png"]);
    expect(p.getFeatureStatus("hive")).toBe(FINISH_PRELOAD);
  });

  test("a feature with nothing to load, or with a name of a built-in member, calls back at once", () => {
    const { p } = preloader();
    const done: string[] = [];
    p.preloadFeature("nothing", () => done.push("nothing"));
    // `Object.hasOwn` keeps the inherited `constructor` from being taken for a resource list, so
    // the feature has zero units.
    p.preloadFeature("constructor", () => done.push("constructor"));
    expect(done).toEqual(["nothing", "constructor"]);
    expect(p.getFeatureStatus("nothing")).toBe(FINISH_PRELOAD);
  });
});

describe("the task tree", () => {
  test("the percentage counts units over every task, and complete follows the last unit", async () => {
    const resources = {
      ...NO_RESOURCES,
      preloadImages: ["a", "b", "c", "d"],
      imagesToPreload: ["e", "f", "g", "h"],
    };
    const { p } = preloader({ resources });
    const percents: number[] = [];
    const events: string[] = [];
    p.events.on("percent", (n) => percents.push(n));
    p.events.on("loaded", () => events.push("loaded"));
    p.events.on("complete", () => events.push("complete"));
    let finishAuth: (() => void) | undefined;
    // The task keeps its completion function for the test to call by hand. Since it is named
    // "authorization" and has no parent, `process` makes it wait for "preloadPage".
    p.add(new PreloadTask({ name: "authorization", task: (done) => (finishAuth = done), preloadAmount: 2 }));
    p.run();
    await settle();
    expect(events).toEqual(["loaded"]);
    // 4 + 4 picture units of 10: the chain's two are missing.
    expect(percents.at(-1)).toBe(80);
    // Nine units of ten are in, so 90. The next call makes it 100, and the one after that is
    // ignored because the count has reached the amount.
    finishAuth!();
    expect(percents.at(-1)).toBe(90);
    finishAuth!();
    finishAuth!();
    expect(percents.at(-1)).toBe(100);
    expect(events).toEqual(["loaded", "complete"]);
  });

  test("a task with no units finishes as it starts; a task is never started twice", () => {
    const { p } = preloader();
    const runs: string[] = [];
    p.add(new PreloadTask({ name: "authorization", preloadAmount: 0 }));
    // This work never calls its completion function, so "x" stays unfinished and `complete` is not
    // triggered.
    p.add(new PreloadTask({ name: "x", task: () => runs.push("x") }));
    p.events.on("run", (t) => runs.push(`run ${t.name}`));
    p.run();
    // Each task was marked as it became ready, so this second call finds nothing to start, not
    // even the unfinished "x".
    p.runTasks();
    // Ready tasks start in the order they were added; the chain waits for the loading page.
    expect(runs).toEqual(["run x", "x", "run preloadPage", "run authorization", "run resources"]);
    expect(p.findTask("authorization")!.get("finish")).toBe(true);
  });
});
