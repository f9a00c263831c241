/*
 * Checks which strip bar is active, how a completed list pays its reward and how unchecked items
 * become checked. The page is not involved: lists are built from stubbed tasks, the player is a
 * plain record that logs its saves, and `FakeTimers` moves the clock only when told to. The reward
 * is saved by a timer one second after the press, so a test has to advance the clock before it
 * looks for the save.
 */
import { describe, expect, test } from "vitest";
import { FakeTimers } from "../../platform/testing/fakeTimers";
import {
  type ActiveBarFacts,
  calcActive,
  type StripBar,
  StripModel,
  type StripPlayer,
  stripItems,
  type StripTasks,
} from "./stripModels";

describe("the strip's active bar", () => {
  const facts = (f: Partial<ActiveBarFacts>): ActiveBarFacts => ({
    strip: 0,
    stripRevard: false,
    level: 1,
    episode: 1,
    desktopOtherNetwork: false,
    ...f,
  });
  // Row order is free, but the order of the rules matters: strip 0 in episode 2 meets the
  // conditions of both bar 1 and bar 2, and expecting 1 pins bar 1 as the first tried. Levels 10
  // and 11 pin the threshold from both sides.
  test.each<[string, Partial<ActiveBarFacts>, StripBar]>([
    ["strip 0, episode 1, level 10: none", { level: 10 }, false],
    ["strip 0, episode 1, level 11: bar 1", { level: 11 }, 1],
    ["strip 0 in episode 2: bar 1", { episode: 2 }, 1],
    ["strip 1 in episode 1: none", { strip: 1, level: 15 }, false],
    ["strip 1 in episode 2: bar 2", { strip: 1, episode: 2 }, 2],
    [
      "strip 0 below level 11 on a desktop of another network falls through to bar 3",
      { desktopOtherNetwork: true },
      3,
    ],
    ["strip 2 on the phone: none", { strip: 2, episode: 5 }, false],
    [
      "strip 2 on a desktop of another network: bar 3",
      { strip: 2, episode: 5, desktopOtherNetwork: true },
      3,
    ],
    ["strip 3: none anywhere", { strip: 3, episode: 5, desktopOtherNetwork: true }, false],
    ["a taken reward hides every bar", { stripRevard: true, episode: 2 }, false],
    [
      "unless the bar renders after it is complete",
      { stripRevard: true, episode: 2, renderStripAfterComplete: true },
      1,
    ],
  ])("%s", (_case, f, bar) => {
    expect(calcActive(facts(f))).toBe(bar);
  });
});

/**
 * `set` logs the change and also merges it into `attrs`, so a second grant would add to the new
 * coins and show up in both.
 */
function player(strip: number) {
  const attrs: Record<string, unknown> = { strip, coins: 100, episode: 2, level: 4 };
  const saves: Record<string, unknown>[] = [];
  const p: StripPlayer = {
    get: (key) => attrs[key] as number,
    set: (changes) => {
      saves.push(changes);
      Object.assign(attrs, changes);
      return true;
    },
  };
  return { p, attrs, saves };
}

/**
 * With these defaults every item of both bars is checked as soon as it is constructed; a test
 * overrides only the task whose item must start unchecked.
 */
const tasks = (over: Partial<StripTasks> = {}): StripTasks => ({
  friendsCount: () => 5,
  collectCoins: () => true,
  sometimeMakeAGift: () => true,
  friendForGift: () => undefined,
  inviteBestFriends: () => {},
  openFriendsPanel: () => {},
  sendGift: () => {},
  ...over,
});

describe("the strip's reward", () => {
  test("bar 1 complete grants 500 coins once, as one saved change; a second press grants nothing", () => {
    const timers = new FakeTimers();
    const { p, attrs, saves } = player(0);
    const list = new StripModel(stripItems(1, tasks()));
    let flights = 0;
    expect(list.getRevard(p, timers, () => flights++)).toBe(true);
    expect(list.getRevard(p, timers, () => flights++)).toBe(false);
    expect(saves).toEqual([]);
    // The timer reads `strip` as 0, so the bonus is 500: coins go from 100 to 600 and `strip`
    // becomes 1.
    timers.advance(1000);
    expect(saves).toEqual([
      {
        stripRevard: true,
        strip: 1,
        coins: 600,
        actionName: "strip1 complete",
        actionEpisode: 2,
        actionLevel: 4,
        actionPrice: 0,
      },
    ]);
    timers.advance(5000);
    expect([attrs.coins, flights, saves.length]).toEqual([600, 1, 1]);
  });

  test("an incomplete list grants nothing", () => {
    const timers = new FakeTimers();
    const { p, saves } = player(0);
    const list = new StripModel(stripItems(1, tasks({ friendsCount: () => 1 })));
    expect(list.getRevard(p, timers)).toBe(false);
    timers.advance(2000);
    expect(saves).toEqual([]);
  });

  test("the last bar, which has no bonus, pays no coins rather than making them no number", () => {
    const timers = new FakeTimers();
    const { p, attrs } = player(2);
    const list = new StripModel([{ id: "install", check: () => true }]);
    expect(list.getRevard(p, timers)).toBe(true);
    // `strip` 2 lies past the two-entry bonus table, so the bonus is 0: coins stay 100 while
    // `strip` still moves to 3.
    timers.advance(1000);
    expect([attrs.coins, attrs.strip]).toEqual([100, 3]);
  });
});

describe("the strip's item checks", () => {
  test("an unchecked item looks again every 3 s only while the window is shown, and the list completes once", () => {
    const timers = new FakeTimers();
    let friends = 0;
    let shown = false;
    const list = new StripModel(stripItems(1, tasks({ friendsCount: () => friends })));
    let completes = 0;
    list.events.on("complete", () => completes++);
    list.startFollowing(timers, () => shown);
    friends = 3;
    // This tick does fire, but returns before updating because `shown` is false; the count stays
    // at the two items checked on construction.
    timers.advance(3000);
    expect(list.checkedCount()).toBe(2);
    shown = true;
    timers.advance(3000);
    expect([list.checkedCount(), completes]).toEqual([3, 1]);
  });

  test("the gift item sends to a friend left for gifts and checks itself once the network reached them", () => {
    const sent: string[] = [];
    let given = false;
    const list = new StripModel(
      stripItems(
        2,
        tasks({
          // Both stubs matter: the item also counts as done when no friend is left for a gift.
          sometimeMakeAGift: () => given,
          friendForGift: () => (given ? undefined : "f1"),
          sendGift: (friend, done) => {
            sent.push(friend);
            given = true;
            done();
          },
        }),
      ),
    );
    const gift = list.items.find((item) => item.id === "gifttofriend")!;
    expect(gift.checked).toBe(false);
    gift.click();
    // `done` ran inside the first click, so the item is already checked and this click sends
    // nothing.
    gift.click();
    expect([sent, gift.checked]).toEqual([["f1"], true]);
  });
});
