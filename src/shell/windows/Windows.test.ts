/*
 * Exercises the queue's ordering, blocking and closing with fake windows and fake timers, then the
 * drop rules as a plain function. The fake windows of a fixture write to one log, and hiding ends
 * only when a test calls `finishHide`, so the state while an urgent window waits can be inspected.
 * Zero-delay work runs on `flush`. Tests look at the order of `views`, at which windows are shown
 * and at how often "windowsClosed" was raised.
 */
import { describe, expect, test } from "vitest";
import { FakeTimers } from "../../platform/testing/fakeTimers";
import { shouldDrop } from "./dropRules";
import type { PlacementOptions } from "./QueuedWindow";
import { FakeWindow } from "./testing/FakeWindow";
import { Windows } from "./Windows";

function fixture(run = true) {
  const timers = new FakeTimers();
  const windows = new Windows(timers);
  const log: string[] = [];
  let closedCount = 0;
  // Subscribed before `init`, so an event raised while the queue starts would be counted too.
  windows.events.on("windowsClosed", () => closedCount++);
  if (run) windows.init();
  const make = (name: string, kind = "TWindow") => new FakeWindow(name, windows, kind, log);
  const names = () => windows.views.map((w) => (w as FakeWindow).name);
  // `closed` is a function because returning `closedCount` itself would fix it at its value here,
  // 0.
  return { timers, windows, log, make, names, closed: () => closedCount };
}

describe("Windows placement", () => {
  test.each<{ title: string; run: boolean; option: PlacementOptions; order: string[]; shown: string[] }>([
    { title: "no option appends", run: true, option: {}, order: ["A", "B", "N"], shown: ["A"] },
    {
      title: "firstPriority goes behind the open head",
      run: true,
      option: { firstPriority: true },
      order: ["A", "N", "B"],
      shown: ["A"],
    },
    {
      title: "firstPriority before the queue runs becomes the head",
      run: false,
      option: { firstPriority: true },
      order: ["N", "A", "B"],
      shown: [],
    },
    {
      title: "urgent before the queue runs counts as firstPriority",
      run: false,
      option: { urgent: true },
      order: ["N", "A", "B"],
      shown: [],
    },
    {
      title: "onTop opens over the head",
      run: true,
      option: { onTop: true },
      order: ["N", "A", "B"],
      shown: ["N", "A"],
    },
    {
      title: "urgent waits for the head to hide, then takes its place",
      run: true,
      option: { urgent: true },
      order: ["N", "A", "B"],
      shown: ["N"],
    },
  ])("$title", ({ run, option, order, shown }) => {
    const f = fixture(run);
    const [a, b, n] = [f.make("A"), f.make("B"), f.make("N")];
    f.windows.add(a);
    f.windows.add(b);
    f.windows.add(n, option);
    // With the queue running, the urgent N enters `views` only in the callback of A's hide, so the
    // order is read after this call. In the other cases the queue never asks A to hide.
    a.finishHide();
    expect(f.names()).toEqual(order);
    // Both sides are filtered from the same array, so the order inside `shown` does not matter:
    // ["N", "A"] is compared as ["A", "N"].
    expect([a, b, n].filter((w) => w.shown).map((w) => w.name)).toEqual(
      [a, b, n].filter((w) => shown.includes(w.name)).map((w) => w.name),
    );
  });

  test("firstPriority into an empty queue is appended and opens", () => {
    const f = fixture();
    const n = f.make("N");
    // Second place needs a head to stand behind; with `views` empty, `add` falls through to the
    // plain append.
    f.windows.add(n, { firstPriority: true });
    expect(f.names()).toEqual(["N"]);
    expect(n.shown).toBe(true);
  });

  test("while an urgent window waits, the queue is blocked and later windows wait in order", () => {
    const f = fixture();
    const [a, u, c] = [f.make("A"), f.make("U"), f.make("C")];
    f.windows.add(a);
    f.windows.add(u, { urgent: true });
    expect(f.windows.blocked).toBe(true);
    // C is appended behind A, but `up` returns early while `blocked` is set. A is still in the
    // queue at this point and U is not, so U goes in front of [A, C] later.
    f.windows.add(c);
    expect(c.opened).toBe(0);
    a.finishHide();
    expect(f.windows.blocked).toBe(false);
    expect(f.names()).toEqual(["U", "A", "C"]);
    u.close();
    // The hidden head shows again without opening a second time.
    expect(a.shown).toBe(true);
    // `openHead` calls `receiveOpen` on A again when A returns to the head, so opening only once
    // is the window's own duty.
    expect(f.log.filter((l) => l === "open A")).toHaveLength(1);
  });

  test("urgent behind a head that already closed goes in second place without opening", () => {
    const f = fixture();
    const [a, u] = [f.make("A"), f.make("U")];
    f.windows.add(a);
    // Setting the flag alone leaves A in the queue, as a real window is between the start of its
    // closing fade and its removal.
    a.closed = true;
    f.windows.add(u, { urgent: true });
    expect(f.names()).toEqual(["A", "U"]);
    // `addUrgent` returns here without calling `up`; the removal of A is what later brings U to
    // the head.
    expect(u.opened).toBe(0);
  });

  test("nothing opens until init, then the head opens", () => {
    const f = fixture(false);
    const a = f.make("A");
    f.windows.add(a);
    expect(a.opened).toBe(0);
    f.windows.init();
    expect(f.log).toEqual(["open A", "show A"]);
  });
});

describe("Windows closing", () => {
  test("closing the last window raises windowsClosed once and runs what waited for it", () => {
    const f = fixture();
    const [a, b] = [f.make("A"), f.make("B")];
    f.windows.add(a);
    f.windows.add(b);
    let ran = 0;
    f.windows.runAfterCloseAllWindows(() => ran++);
    a.close();
    expect(b.shown).toBe(true);
    expect(f.closed()).toBe(0);
    b.close();
    expect(f.closed()).toBe(1);
    expect(ran).toBe(1);
    // The queue is already empty, so the function runs at once instead of waiting for another
    // event.
    f.windows.runAfterCloseAllWindows(() => ran++);
    expect(ran).toBe(2);
  });

  test("closing a window behind the head takes that window out, not the head", () => {
    const f = fixture();
    const [a, b, c] = [f.make("A"), f.make("B"), f.make("C")];
    [a, b, c].forEach((w) => {
      f.windows.add(w);
    });
    // B stands at index 1, and `remove` returns after the splice for any index above 0, so nothing
    // opens and no event is raised.
    b.close();
    expect(f.names()).toEqual(["A", "C"]);
    expect(a.shown).toBe(true);
    expect(f.closed()).toBe(0);
  });

  test("a head that no longer wants to open is dropped unopened; the queue emptied so raises windowsClosed", () => {
    const f = fixture();
    const [a, b, c] = [f.make("A"), f.make("B"), f.make("C")];
    [a, b, c].forEach((w) => {
      f.windows.add(w);
    });
    // Changed only after all three are queued: `canOpenNow` is asked when a window is at the head,
    // so the answer at that moment counts.
    b.wantsToOpen = false;
    c.wantsToOpen = false;
    // Removing A leaves [B, C], so `remove` calls `up`; `openHead` then shifts both out and raises
    // the event itself, which gives one event rather than two.
    a.close();
    expect(b.opened + c.opened).toBe(0);
    expect(f.names()).toEqual([]);
    expect(f.closed()).toBe(1);
  });

  test("a dropped window lets windowsClosed be raised once the queue is empty", () => {
    const f = fixture();
    const d = f.make("D");
    let heard = 0;
    // The check is put off by a zero timer, so the listener added on the next line still hears the
    // event.
    f.windows.dropped(d);
    f.windows.events.on("windowsClosed", () => heard++);
    f.timers.flush();
    expect(heard).toBe(1);
    // With a window open, a drop raises nothing.
    const a = f.make("A");
    f.windows.add(a);
    f.windows.dropped(f.make("E"));
    f.timers.flush();
    expect(heard).toBe(1);
  });

  test("closeAll closes the head and drops the rest", () => {
    const f = fixture();
    const [a, b, c] = [f.make("A"), f.make("B"), f.make("C")];
    [a, b, c].forEach((w) => {
      f.windows.add(w);
    });
    // The rest is cut off before the head closes; in the other order, removing A would open B.
    f.windows.closeAll();
    expect(f.names()).toEqual([]);
    expect(b.opened + c.opened).toBe(0);
    expect(f.closed()).toBe(1);
  });

  test("tutorial views behind the head are taken out; the head and the others keep their order", () => {
    const f = fixture();
    const ws = ["head", "t1", "other", "t2"].map((n) => f.make(n));
    // The flag is read only by `removeTutorials`, so t1 and t2 queue like any other window until
    // then.
    ws[1]!.isTutorial = true;
    ws[3]!.isTutorial = true;
    ws.forEach((w) => {
      f.windows.add(w);
    });
    f.windows.removeTutorials();
    expect(f.names()).toEqual(["head", "other"]);
  });
});

describe("drop rules while a level starts", () => {
  const calm = { page: "game", aimingPowerUp: false, aimingJellyBuster: false, beforeGameStart: false };
  // The fourth case pins the precedence: aiming on the level page drops a window even when its
  // class ignores the level start.
  test.each([
    { state: calm, ignore: false, drop: false },
    { state: { ...calm, beforeGameStart: true }, ignore: false, drop: true },
    { state: { ...calm, beforeGameStart: true }, ignore: true, drop: false },
    { state: { ...calm, aimingPowerUp: true }, ignore: true, drop: true },
    { state: { ...calm, aimingJellyBuster: true }, ignore: false, drop: true },
    // Aiming only matters on the level page.
    { state: { ...calm, page: "main", aimingJellyBuster: true }, ignore: false, drop: false },
  ])("$state with ignoreBeforeGameStart $ignore: drop $drop", ({ state, ignore, drop }) => {
    expect(shouldDrop(state, ignore)).toBe(drop);
  });
});
