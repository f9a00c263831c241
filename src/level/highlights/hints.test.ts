/*
 * Runs the tutorial hints on fake timers and a plain event emitter, with no real page or board.
 * Each test builds its own world, makes hints through makeHints, then triggers events and advances
 * the clock by hand. Requests to open a view are only recorded, so a test plays the closing view
 * itself by calling the request's done.
 */
import { describe, expect, it } from "vitest";
import { Emitter } from "../../core/events";
import { FakeTimers } from "../../platform/testing/fakeTimers";
import type { HighlightKind, HighlightRequest } from "../../shell/windows/openers";
import { type BaseForce, FISH_HINT_MS, type HintEvents, type HintPorts, makeHints } from "./hints";

type Fired = { createFish: []; fullRunning: []; level: [level: number]; page: [page: string] };

/** The hints over stand-ins of the player record, the pages, the board and the queue. */
function world(options: { shown?: number; page?: string; realLevel?: number; episode?: number } = {}) {
  const timers = new FakeTimers();
  const emitter = new Emitter<Fired>();
  // Stands for the player record's bits: the hints read and write it through the ports, and the
  // tests read it back through shown().
  let shown = options.shown ?? 0;
  let page = options.page ?? "game";
  const opened: { kind: HighlightKind; request: HighlightRequest }[] = [];
  const announced: string[] = [];
  const element = { id: "element" } as unknown as Element;
  const ports: HintPorts = {
    shownForces: () => shown,
    setShownForces: (bits) => {
      shown = bits;
    },
    page: () => page,
    oncePage: (name, handler) =>
      emitter.on("page", (to) => {
        if (to === name) handler();
      }),
    // Wraps the timer handle as a Subscription, so a hint's stopListening can cancel a pending
    // delay like any other wait.
    later: (fn, ms) => {
      const handle = timers.setTimeout(fn, ms);
      return { close: () => timers.clearTimeout(handle) };
    },
    open: (kind, request) => opened.push({ kind, request }),
    announce: (hint: BaseForce) => announced.push(hint.name),
  };
  const events: HintEvents = {
    onCreateFish: (handler) => emitter.on("createFish", handler),
    onceFullRunningChange: (handler) => emitter.once("fullRunning", handler),
    setFullRunning: () => undefined,
    onPlayerLevel: (handler) => emitter.on("level", handler),
    playerEpisode: () => options.episode ?? 1,
    // The defaults, episode 1 and real level 3, let a fish hint through; level 7 or an episode
    // from 12 up would stop it.
    playerRealLevel: () => options.realLevel ?? 3,
    bonusWorld: () => undefined,
    levelsInEpisode: () => 20,
    element: () => element,
    // The piece test is ignored, so these tests do not cover which pieces a fish hint accepts.
    blockOverPiece: () => element,
    removeBlocks: () => undefined,
  };
  const goTo = (to: string) => {
    // The page changes before the event goes out, so a handler that reads page() sees the new one.
    page = to;
    emitter.trigger("page", to);
  };
  return { timers, emitter, opened, announced, ports, events, shown: () => shown, goTo };
}

describe("tutorial hints", () => {
  it("a fish hint waits for the first fish, then for the board's release, and opens its view 1.5 s later on the level page; closing it sets its bit", () => {
    const w = world();
    const [fish] = makeHints(["FishForce"], w.ports, w.events);
    expect(fish?.waiting).toBe(true);
    w.emitter.trigger("createFish");
    w.timers.advance(5000);
    expect(w.opened).toEqual([]);
    w.emitter.trigger("fullRunning");
    // The view is due at 1550 ms, FISH_HINT_MS plus the 50 ms in process: 1540 opens nothing, and
    // 20 more passes it.
    w.timers.advance(FISH_HINT_MS + 40);
    expect(w.opened).toEqual([]);
    w.timers.advance(20);
    expect(w.opened.map((o) => [o.kind, o.request.name, o.request.needPage])).toEqual([
      ["BaseForceWithButtonView", "fishForce", "game"],
    ]);
    expect(w.opened[0]?.request.notNeedDisabledBg).toBe(true);
    // A second fish does not bring the hint back.
    w.emitter.trigger("createFish");
    // The bit is still 0 here, as done has not run; the hint stays away because the first fish
    // closed its createFish subscription.
    w.emitter.trigger("fullRunning");
    w.timers.advance(5000);
    expect(w.opened).toHaveLength(1);
    w.opened[0]?.request.done();
    expect(w.shown()).toBe(1 << 6);
    expect(w.announced).toEqual(["fishForce"]);
  });

  it.each([
    ["its bit is set", { shown: 1 << 6 }],
    ["the player is at level 7", { realLevel: 7 }],
    ["the player is in episode 12", { episode: 12 }],
  ])("a fish hint never shows when %s", (_, options) => {
    const w = world(options);
    makeHints(["FishForce"], w.ports, w.events);
    w.emitter.trigger("createFish");
    w.emitter.trigger("fullRunning");
    w.timers.advance(5000);
    expect(w.opened).toEqual([]);
    // With the bit preset, the hint never listens; in the other two cases the first createFish
    // sets the bit without a view.
    expect(w.shown() & (1 << 6)).toBe(1 << 6);
  });

  it("the ship's hint fires when the player finishes episode 1 and opens at the next return to the map; its bit is never set", () => {
    const w = world({ page: "game" });
    makeHints(["KeyForce"], w.ports, w.events);
    w.emitter.trigger("level", 20);
    // With 20 levels in the episode only 21 matches, so the 20 before it leaves the hint
    // listening.
    w.emitter.trigger("level", 21);
    w.timers.advance(1000);
    expect(w.opened).toEqual([]);
    w.goTo("main");
    w.timers.advance(60);
    expect(w.opened.map((o) => [o.kind, o.request.name])).toEqual([["BaseForceView", "keyForce"]]);
    w.opened[0]?.request.done();
    expect(w.shown()).toBe(0);
  });

  it("names the registry does not know make no hint", () => {
    const w = world();
    // "constructor" is inherited by plain objects, so only an own-property check keeps it out.
    expect(makeHints(["Nope", 7, "constructor", "KeyForce"], w.ports, w.events).map((h) => h.name)).toEqual([
      "keyForce",
    ]);
  });
});
