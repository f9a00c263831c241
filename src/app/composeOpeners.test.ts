import { afterEach, describe, expect, test } from "vitest";
import { type EconomyContext, economyWindowOpeners } from "../economy";
import { levelWindowOpeners } from "../level/windows";
import { FakeTimers } from "../platform/testing/fakeTimers";
import { setWindowContext, type WindowOpeners, type WindowRequest, Windows } from "../shell/windows";
import { socialWindowOpeners } from "../social";
import { composeOpenWindow, type OpenerParts } from "./composeOpeners";

/** A window queue that does not run yet, so a queued window never needs a page. */
function queue(): Windows {
  const timers = new FakeTimers(0);
  const windows = new Windows(timers);
  setWindowContext({
    windows,
    timers,
    phone: true,
    dropState: () => ({
      page: "main",
      aimingPowerUp: false,
      aimingJellyBuster: false,
      beforeGameStart: false,
    }),
    playSound: () => {},
    currentEpisode: () => undefined,
    text: () => undefined,
    reload: () => {},
    alert: () => {},
  });
  return windows;
}

afterEach(() => setWindowContext(undefined));

/** The economy's windows with no player record yet. */
const economy: EconomyContext = {
  player: () => undefined,
  goods: () => undefined,
  timers: new FakeTimers(0),
  playSound: () => {},
  analytics: { itemPurchase: () => {}, customDot: () => {} },
  fly: (_target, _count, _token, done) => done(),
  lives: { askForLives: () => {}, sendLives: () => {} },
  network: "android",
  onMainPage: () => true,
};

function table(overrides: Partial<OpenerParts> = {}) {
  const seen: string[] = [];
  const parts: OpenerParts = {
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
    log: (...args) => seen.push(args.join(" ")),
    economy,
    ...overrides,
  };
  return { open: composeOpenWindow(parts), seen };
}

describe("the window opener table", () => {
  test.each<[WindowRequest, string[], string[]]>([
    [{ kind: "StatisticBeforeWindow", level: 4, score: 900 }, [], ["StatisticBeforeWindow"]],
    [{ kind: "GameLastlyWindow", level: 5, score: 0 }, ["start 5"], []],
    [{ kind: "AreYouSureExitWindow" }, ["exit"], []],
    [{ kind: "AddLivesWindow" }, [], ["AddLivesWindow"]],
    [{ kind: "NoCoinsWindow", firstPriority: true, type: "crystals" }, [], ["NoCoinsWindow"]],
    // The shop is made only while it is open to the player: without a record, nothing is queued.
    [{ kind: "ShopWindow", page: 0 }, [], []],
    [{ kind: "BagWindow" }, ["window not built yet: BagWindow"], []],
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

  test("a table that leaves out a layer's part does not compile", () => {
    const log = () => {};
    const parts = { beforeLevel: () => undefined, exitLevel: log, startLevel: log, log, economy };
    // @ts-expect-error the map's part is missing: "EpisodeLockedWindow" has no opener
    const partial: WindowOpeners = {
      ...levelWindowOpeners(parts),
      ...economyWindowOpeners(parts),
      ...socialWindowOpeners(log),
    };
    expect(Object.keys(partial)).not.toContain("EpisodeLockedWindow");
  });
});
