/*
 * Runs the wand offer and the free-wand notice without a page. The wand helper builds a player
 * from a server reply, a queue of windows and a booster context that logs its calls; each offer
 * test then fires the offer and compares the log, the player's crystals, the recorded writes and
 * the windows left in the queue. The notice tests pass plain functions and a memory-backed store
 * instead, calling the notice twice on one store to show that it remembers.
 */
import { afterEach, describe, expect, test } from "vitest";
import { MemoryStorage } from "../../platform/storage";
import { FakeTimers } from "../../platform/testing/fakeTimers";
import { LocalStore } from "../../shell/localStorage";
import { playerRig } from "../../shell/player/testing/playerRig";
import { setWindowContext } from "../../shell/windows";
import { pagelessWindows } from "../../shell/windows/testing/pagelessWindows";
import { fakeBoosterContext } from "../testing/fakeBoosters";
import { quietEconomy } from "../testing/quietEconomy";
import { FREE_PUNISH_SHOWN, freeWandNotice, PAID_WAND_EVENT, PunishWindow } from "./PunishWindow";

/** A window context without a page: windows queue behind an open fake, and none of ours opens. */
function context() {
  const timers = new FakeTimers();
  // The fake head window stays in the queue, which is why the lists below begin with "TWindow"
  // even after the offer has closed.
  const windows = pagelessWindows(timers, { drop: { page: "game" }, behindHead: true });
  return { windows, timers };
}

// The window context is shared between tests, so it is cleared to keep one test's queue out of the
// next.
afterEach(() => setWindowContext(undefined));

function wand(reply: Record<string, unknown>) {
  const { windows, timers } = context();
  const { user, access } = playerRig({ reply });
  const events: string[] = [];
  const economy = quietEconomy(timers, {
    player: () => user,
    analytics: { itemPurchase: () => undefined, customDot: (e) => events.push(e) },
    onMainPage: () => false,
  });
  const boosters = fakeBoosterContext(economy);
  // Discards whatever was recorded during set-up, so later calls to take show only the test's own
  // writes.
  access.take();
  return { windows, user, access, events, boosters };
}

describe("the Magic Wand's offer", () => {
  test("fired with the free wand: nothing is paid, the flag goes, its write is queued, the strike runs and the offer closes", () => {
    const { windows, user, access, boosters } = wand({ freePunish: 1, crystals: 50 });
    const offer = PunishWindow.open({ boosters: boosters.context });
    expect(windows.views.map((w) => w.kind)).toEqual(["TWindow", "PunishWindow"]);
    offer.fire();
    // The order matters: the flag is cleared and the use reported before the strike runs.
    expect(boosters.log).toEqual(["unmark free wand", "free wand used", "punish"]);
    expect(user.get("freePunish")).toBe(0);
    expect(user.get("crystals")).toBe(50);
    // The local flag is set with notSave, so no write of it reaches the player's record access.
    expect(access.take()).toEqual([]);
    expect(windows.views.map((w) => w.kind)).toEqual(["TWindow"]);
    // The next offer of the run costs its crystals.
    PunishWindow.open({ boosters: boosters.context }).fire();
    // A new offer is needed because a fired one ignores further calls. The flag is now 0, so the
    // price applies: 50 - 10 = 40.
    expect(user.get("crystals")).toBe(40);
  });

  test("bought for 10 crystals in one saved change, with its analytics event", () => {
    const { user, access, events, boosters } = wand({ freePunish: 0, crystals: 12 });
    PunishWindow.open({ boosters: boosters.context }).fire();
    expect(boosters.log).toEqual(["punish"]);
    expect(events).toEqual([PAID_WAND_EVENT]);
    // One write holding only the new balance, 12 - 10 = 2.
    expect(access.take().map((w) => w.params)).toEqual([{ crystals: 2 }]);
    expect(user.get("crystals")).toBe(2);
  });

  test("too few crystals: no strike, nothing taken, the offer closes and the notice's refusal is raised", () => {
    const { windows, user, access, boosters } = wand({ freePunish: 0, crystals: 9 });
    const refused: string[] = [];
    // Subscribed before firing, since the refusal is raised during the call. 9 - 10 would be -1,
    // which validation rejects.
    user.on("invalid", (code) => refused.push(code));
    PunishWindow.open({ boosters: boosters.context }).fire();
    expect(boosters.log).toEqual([]);
    expect(refused).toEqual(["nocrystals"]);
    expect(user.get("crystals")).toBe(9);
    expect(access.take()).toEqual([]);
    expect(windows.views.map((w) => w.kind)).toEqual(["TWindow"]);
  });
});

describe("the free-wand notice", () => {
  // Columns are level, free-wand flag and expected result. Levels 29 and 30 sit on both sides of
  // the minimum, which is itself included.
  test.each([
    ["below real level 30, though a free wand waits", 29, 1, false],
    ["at real level 30 with a free wand", 30, 1, true],
    ["without a free wand", 45, 0, false],
  ])("%s", (_case, level, free, shown) => {
    const store = new LocalStore(new MemoryStorage(), "quincemoor2", () => "p1");
    const opened: number[] = [];
    const notice = () =>
      freeWandNotice({
        realLevel: () => level,
        freePunish: () => free,
        minLevel: 30,
        store,
        open: () => opened.push(1),
      });
    // The first call stores the mark only when it opens the notice; the second must be false in
    // every row, either for that mark or for the same unmet condition.
    expect(notice()).toBe(shown);
    // Once per player and device.
    expect(notice()).toBe(false);
    expect(opened).toHaveLength(shown ? 1 : 0);
    // In the rows that show nothing, no mark was written, so the null fallback comes back.
    expect(store.getLocalStorage(FREE_PUNISH_SHOWN, null, false)).toBe(shown ? true : null);
  });
});
