/*
 * Exercises the failed window's rescue forms without a page, so the checks read queue state and
 * callbacks instead of rendered elements. Each test builds a window context first and then opens
 * windows into it; whether a window was queued or dropped is known as soon as open returns.
 * Together the tests cover when a rescue counts as waiting, how that holds back the out-of-moves
 * offer, and what a purchase takes, places and reports.
 */
import { afterEach, describe, expect, test } from "vitest";
import { FakeTimers } from "../../platform/testing/fakeTimers";
import { playerRig } from "../../shell/player/testing/playerRig";
import { setWindowContext } from "../../shell/windows";
import { pagelessWindows } from "../../shell/windows/testing/pagelessWindows";
import { FailedWindow, type FailedWindowOptions } from "./FailedWindow";
import { OutOfMovesWindow } from "./OutOfMovesWindow";

/** A window context without a page: windows queue (behind an open fake) but none of ours opens. */
function context(aiming: boolean) {
  // With the aiming flag set a newly opened window is dropped, without it the window stays queued,
  // so one helper serves both cases.
  const windows = pagelessWindows(new FakeTimers(), {
    drop: { page: "game", aimingPowerUp: aiming },
    behindHead: true,
  });
  return { windows };
}

// The window context outlives a single test, so it is cleared to keep the next one from starting
// with an old queue.
afterEach(() => setWindowContext(undefined));

describe("a rescue that never shows", () => {
  // Every row passes this: without a rescue, initialize sets no form even when bee is true, and
  // the window would count as plain.
  const rescue = { goalAmount: () => 4, onBoard: () => 2, place: () => undefined };

  test.each([
    {
      title: "a bee rescue dropped while a power-up is aimed releases the offer",
      aiming: true,
      bee: true,
      released: 1,
    },
    { title: "a plain failed window has no offer to release", aiming: true, bee: false, released: 0 },
    { title: "a queued rescue keeps the offer waiting", aiming: false, bee: true, released: 0 },
  ])("$title", ({ aiming, bee, released }) => {
    const { windows } = context(aiming);
    let calls = 0;
    const options: FailedWindowOptions = {
      level: 3,
      episode: 1,
      bee,
      player: playerRig().user,
      rescue,
      onDropped: () => calls++,
    };
    const window = FailedWindow.open(options);
    expect(window.dropped).toBe(aiming);
    // enqueue calls onDropped only when the window is dropped and has a rescue form, so an aimed
    // power-up gives 1 with bee and 0 without.
    expect(calls).toBe(released);
    expect(FailedWindow.rescueWaiting(windows)).toBe(!aiming && bee);
  });

  test("a rescue taken out of the queue unopened no longer counts as waiting", () => {
    const { windows } = context(false);
    FailedWindow.open({ level: 3, episode: 1, basket: true, player: playerRig().user, rescue });
    expect(FailedWindow.rescueWaiting(windows)).toBe(true);
    // The out-of-moves handling empties the queue behind the open window.
    windows.closeRest();
    expect(FailedWindow.rescueWaiting(windows)).toBe(false);
  });
});

describe("the out-of-moves offer behind a rescue", () => {
  test("waits while the rescue is queued, and opens once the rescue is gone", () => {
    const { windows } = context(false);
    const { user } = playerRig();
    FailedWindow.open({
      level: 3,
      episode: 1,
      bee: true,
      player: user,
      rescue: { goalAmount: () => 4, onBoard: () => 2, place: () => undefined },
    });
    let held = 0;
    const board = {
      moves: () => 0,
      boughtMoves: () => 0,
      addMoves: () => undefined,
      setFullRunning: () => undefined,
      exit: () => undefined,
    };
    // A function, because each try needs a new window: one while the rescue waits, one after it is
    // gone.
    const offer = () =>
      OutOfMovesWindow.open({
        board,
        player: user,
        place: { episode: 1, level: 3 },
        heldBack: () => FailedWindow.rescueWaiting(windows),
        onHeldBack: () => held++,
      });
    expect(offer().dropped).toBe(true);
    expect(held).toBe(1);
    windows.closeRest();
    expect(offer().dropped).toBe(false);
    // Still 1, since the second offer found no rescue waiting and did not report being held back.
    expect(held).toBe(1);
  });
});

describe("buying the missing tartlets", () => {
  // Goal 3 with 2 on the board leaves 1 tartlet missing, at a price of 1500; 1499 coins fail the
  // price comparison before any spend is tried.
  test.each([
    { title: "with exactly the price: the coins go and the placement starts", coins: 1500, bought: true },
    {
      title: "one coin short: nothing is taken, the notice and then the same offer",
      coins: 1499,
      bought: false,
    },
  ])("$title", ({ coins, bought }) => {
    const { windows } = context(false);
    const { user, access } = playerRig({ reply: { coins } });
    const placed: number[] = [];
    const statistics: { script: string; params: unknown }[] = [];
    let noCoins = 0;
    const window = FailedWindow.open({
      level: 3,
      episode: 1,
      basket: true,
      player: user,
      rescue: { goalAmount: () => 3, onBoard: () => 2, place: (_kind, missing) => placed.push(missing) },
      openNoCoins: () => noCoins++,
      statistics: {
        callService: (script: string, params: unknown) => statistics.push({ script, params }),
      } as unknown as FailedWindowOptions["statistics"],
    });
    // Takes out the writes recorded so far, so the take at the end sees only those of the
    // purchase.
    access.take();
    window.buyMore("basket");
    expect(window.closed).toBe(true);
    expect(user.get("coins")).toBe(bought ? 0 : coins);
    expect(placed).toEqual(bought ? [1] : []);
    expect(noCoins).toBe(bought ? 0 : 1);
    // The count is the number of missing pieces. The call goes out because the 0 coins left are
    // below the statistics limit and bonusWorld is not set.
    expect(statistics).toEqual(
      bought
        ? [
            {
              script: "../../../quincemoor2/lib/common/purchasedbasketsstatistics.php",
              params: { episode: 1, level: 3, count: 1 },
            },
          ]
        : [],
    );
    // Short of coins, the same rescue waits in the queue behind the notice.
    const waiting = windows.views.filter((w) => w instanceof FailedWindow && !w.closed) as FailedWindow[];
    // The window bought from is closed and filtered out, so a basket found here is the copy that
    // buyMore opened after the refusal.
    expect(waiting.map((w) => w.rescueKind)).toEqual(bought ? [] : ["basket"]);
    const saved = access.take().map((write) => write.params.coins);
    // A purchase can also save shownForces for the hint; writes without coins are left out, so
    // exactly one spend must remain.
    expect(saved.filter((c) => c !== undefined)).toEqual(bought ? [0] : []);
  });
});
