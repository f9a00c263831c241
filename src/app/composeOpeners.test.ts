/*
 * Checks where the composed opener table sends a window request, by watching two things: the log
 * that the table's callbacks fill and the views waiting in the window queue. Each test that opens
 * windows makes its queue first, builds a table over quiet defaults, opens requests and then
 * compares both. Highlights also share an "open" mark, which the tests read beside the queue. The
 * last test is about types: it leans on the type checker rather than on the queue.
 */
import { afterEach, describe, expect, test } from "vitest";
import { economyWindowOpeners } from "../economy";
import { fakeBoosterContext } from "../economy/testing/fakeBoosters";
import { quietEconomy } from "../economy/testing/quietEconomy";
import { levelWindowOpeners } from "../level/windows";
import { FakeTimers } from "../platform/testing/fakeTimers";
import { setWindowContext, type WindowOpeners, type WindowRequest, type Windows } from "../shell/windows";
import { pagelessWindows } from "../shell/windows/testing/pagelessWindows";
import { socialWindowOpeners } from "../social";
import { composeOpenWindow, type OpenerParts } from "./composeOpeners";

/** A window queue that does not run yet, so a queued window never needs a page. */
function queue(): Windows {
  return pagelessWindows(new FakeTimers(0), { episode: null });
}

// The window context outlives a test, so it is cleared here; otherwise the next test could still
// reach the queue of the one before.
afterEach(() => setWindowContext(undefined));

/** The economy's windows with no player record yet. */
const economy = quietEconomy(new FakeTimers(0));

/** The highlights' mark and page, as the application keeps them. */
function highlightContext(page = "main") {
  // One object is handed out and also read by the context's getter and setter, so a test sees the
  // mark change after the call.
  const mark = { open: false };
  return {
    mark,
    context: {
      forceOpen: { get: () => mark.open, set: (on: boolean) => (mark.open = on) },
      page: () => page,
      text: () => undefined,
      buttonCaption: () => "Okay",
    },
  };
}

/** A page element that is on the page and shown, or not. */
const element = (shown: boolean) =>
  ({ isConnected: shown, getClientRects: () => (shown ? [{}] : []) }) as unknown as Element;

/**
 * The overrides are spread last, so a test replaces just the part it is about. `seen` keeps the
 * callbacks' entries in the order they came.
 */
function table(overrides: Partial<OpenerParts> = {}) {
  const seen: string[] = [];
  const parts: OpenerParts = {
    highlights: highlightContext().context,
    beforeLevel: (level, score) => ({
      level,
      episode: 1,
      score,
      target: 100,
      friends: [],
      bots: [],
      player: { id: "p", name: "P", photo: "" },
      users: {},
      play: () => true,
    }),
    exitLevel: () => seen.push("exit"),
    startLevel: (level) => seen.push(`start ${level}`),
    // The arguments are joined with spaces, so an entry is one string however many arguments the
    // opener logs.
    log: (...args) => seen.push(args.join(" ")),
    economy,
    boosters: fakeBoosterContext(economy).context,
    ...overrides,
  };
  return { open: composeOpenWindow(parts), seen };
}

describe("the window opener table", () => {
  // A row holds the request, the log entries expected and the kinds expected in the queue. The
  // table is built without `social` and `map`, which is why RankWindow and EpisodeLockedWindow end
  // in the log and queue nothing.
  test.each<[WindowRequest, string[], string[]]>([
    [{ kind: "StatisticBeforeWindow", level: 4, score: 900 }, [], ["StatisticBeforeWindow"]],
    [{ kind: "GameLastlyWindow", level: 5, score: 0 }, [], ["GameLastlyWindow"]],
    [{ kind: "AreYouSureExitWindow" }, ["exit"], []],
    [{ kind: "AddLivesWindow" }, [], ["AddLivesWindow"]],
    [{ kind: "NoCoinsWindow", firstPriority: true, type: "crystals" }, [], ["NoCoinsWindow"]],
    // The shop is made only while it is open to the player: without a record, nothing is queued.
    [{ kind: "ShopWindow", page: 0 }, [], []],
    [{ kind: "BagWindow" }, [], ["BagWindow"]],
    // The wheel is made only while it is open to the player: without a record, nothing is queued.
    [{ kind: "GachaWindow" }, [], []],
    [{ kind: "RankWindow", collection: [] }, ["window not built yet: RankWindow"], []],
    [{ kind: "EpisodeLockedWindow" }, ["window not built yet: EpisodeLockedWindow"], []],
  ])("%o goes to its layer's opener", (request, seen, queued) => {
    const windows = queue();
    const opened = table();
    opened.open(request);
    expect(opened.seen).toEqual(seen);
    expect(windows.views.map((w) => w.kind)).toEqual(queued);
  });

  test("the statistics window before a level stays shut while there is no player record", () => {
    const windows = queue();
    table({ beforeLevel: () => undefined }).open({ kind: "StatisticBeforeWindow", level: 4, score: 900 });
    expect(windows.views).toEqual([]);
  });

  test("a highlight enters the queue over a shown element and marks a highlight open; a second one, or one over a hidden element, drops itself", () => {
    const windows = queue();
    const { mark, context } = highlightContext();
    const opened = table({ highlights: context });
    const done: string[] = [];
    const highlight = (name: string, shown = true) => ({
      element: element(shown),
      name,
      needPage: "main" as const,
      done: () => done.push(name),
    });
    // A hidden element is neither connected nor has client rects. The request must leave the mark
    // alone too, or the next highlight would be dropped for nothing.
    opened.open({ kind: "BaseForceWithButtonView", highlight: highlight("hidden", false) });
    expect(windows.views).toEqual([]);
    expect(mark.open).toBe(false);
    opened.open({ kind: "BaseForceView", highlight: highlight("keyForce") });
    // The mark is still set by "keyForce", so this one is dropped although its element is shown.
    opened.open({ kind: "NewBaseForceView", highlight: highlight("second") });
    expect(windows.views.map((w) => [w.kind, w.isTutorial])).toEqual([["BaseForceView", true]]);
    expect(mark.open).toBe(true);
    // `ignoreForceOpenNow` lets a highlight in while the mark is set, so the queue grows from one
    // view to two.
    opened.open({
      kind: "NewBaseForceView",
      highlight: { ...highlight("ignoring"), ignoreForceOpenNow: true },
    });
    expect(windows.views.map((w) => w.kind)).toEqual(["BaseForceView", "NewBaseForceView"]);
  });

  test("a highlight whose page is not shown when its turn comes leaves the queue unseen", () => {
    const windows = queue();
    const { mark, context } = highlightContext("game");
    table({ highlights: context }).open({
      kind: "BaseForceView",
      highlight: { element: element(true), name: "keyForce", needPage: "main", done: () => {} },
    });
    // The page is not compared on opening: the highlight needs "main" while the page is "game",
    // and it still waits in the queue.
    expect(windows.views).toHaveLength(1);
    // Starting the queue gives the highlight its turn, and there the page decides.
    windows.init();
    expect(windows.views).toEqual([]);
    // The mark has to be released with the dropped view; left set, it would keep out later
    // highlights that do not ignore it.
    expect(mark.open).toBe(false);
  });

  test("a table that leaves out a layer's part does not compile", () => {
    const log = () => {};
    const parts = {
      beforeLevel: () => undefined,
      exitLevel: log,
      startLevel: log,
      log,
      economy,
      highlights: highlightContext().context,
      boosters: fakeBoosterContext(economy).context,
    };
    // @ts-expect-error the map's part is missing: "EpisodeLockedWindow" has no opener
    const partial: WindowOpeners = {
      ...levelWindowOpeners(parts),
      ...economyWindowOpeners(parts),
      ...socialWindowOpeners(log),
    };
    // The proof is the expected type error above: if the table compiled without the map's part,
    // the type checker would report the unused directive. At run time only the absent key can be
    // seen.
    expect(Object.keys(partial)).not.toContain("EpisodeLockedWindow");
  });
});
