/*
 * Checks the analytics facade, the custom event helpers, the A/B groups and the statistics senders
 * without a network or real waiting. A recording service or a `send` function appends to an array
 * owned by the test, and the assertions compare that array, so missing, extra and reordered calls
 * all show. Delays run on hand-moved timers, and the random draw is a fixed number.
 */
import { describe, expect, test } from "vitest";
import type { AnalyticsService } from "../../platform/analytics";
import { FakeTimers } from "../../platform/testing/fakeTimers";
import { getGroup } from "./abTesting";
import { customDot, simpleCustomDot } from "./customDot";
import { $Dot } from "./Dot";
import { loadTimeReport, logFirstSessionStep } from "./statistics";

/**
 * Turns each service call into a row of a short tag followed by the arguments. All methods push to
 * the one array, which lets a test check the order across different kinds of call. `setLevel` is
 * left out, which the facade allows for by calling it with `?.`.
 */
function recordingService(calls: unknown[][]): AnalyticsService {
  return {
    createAccount: (d) => calls.push(["account", d]),
    track: (e, p) => calls.push(["track", e, p]),
    itemPurchase: (d) => calls.push(["purchase", d]),
    itemUse: (d) => calls.push(["use", d]),
    reward: (a, b) => calls.push(["reward", a, b]),
    pageLeave: () => calls.push(["leave"]),
  };
}

describe("$Dot", () => {
  test("with no analytics service every call does nothing and raises nothing", () => {
    const dot = new $Dot({ service: () => undefined });
    // `init` accepts a page without a service: it falls back to the silent one and still counts as
    // done.
    dot.init("app");
    expect(() => {
      dot.create_account("1", "Ann", 45, "android");
      dot.trigger("event", {});
      dot.set_level(3);
      dot.item_purchase("coins", 2, 10);
      dot.trigger_leave();
    }).not.toThrow();
    // `enable` has no such fallback. It asks for the service again and throws when there is none.
    expect(() => dot.enable()).toThrow("SDK not found");
  });

  test("init twice is a mistake", () => {
    const dot = new $Dot({ service: () => undefined });
    // The first call sets the `$inited` flag before it looks for a service, so the second one
    // throws even though no service was ever found.
    dot.init("app");
    expect(() => dot.init("app")).toThrow("Dot has initialized");
  });

  test("calls reach the service with whole counts, and leaving the page is reported", () => {
    const calls: unknown[][] = [];
    // Holds the page-leave handler. `init` subscribes during the call itself and replaces this
    // empty function, so `leave()` further down runs the facade's own handler. Calling it before
    // `init` would do nothing.
    let leave = () => {};
    const dot = new $Dot({
      service: () => recordingService(calls),
      onPageHide: (h) => {
        leave = h;
        return { close: () => {} };
      },
    });
    dot.init("app");
    // The count "3" is parsed to 3. The price "many" parses to NaN, and the facade sends 1 for a
    // value that is not a finite number.
    dot.item_purchase("hammer", "3", "many");
    // Fractions are cut off, not rounded: 2.7 is sent as 2.
    dot.item_use("hammer", 2.7);
    leave();
    // `disable` swaps the silent service back in, so the next `trigger` must leave no row. The
    // expected list therefore ends with "leave".
    dot.disable();
    dot.trigger("ignored");
    expect(calls).toEqual([
      ["purchase", { item: "hammer", itemNumber: 3, priceInVirtualCurrency: 1 }],
      ["use", { item: "hammer", itemNumber: 2 }],
      ["leave"],
    ]);
  });

  test("custom events carry the player's level and platform, and the caller's properties win", () => {
    const calls: unknown[][] = [];
    const dot = new $Dot({ service: () => recordingService(calls) });
    dot.init("app");
    // Episode 3 and level 5 are expected to come out as one overall level, the string "45", in
    // both events.
    const player = { episode: 3, level: 5, userId: "77", name: "Ann" };
    // `customDot` is expected to add the player's name besides the level and platform, and to keep
    // the caller's `ID`, so the player's "77" shows up nowhere. `simpleCustomDot` is expected to
    // add the level and platform alone, which is why the second row has no name.
    customDot(dot, player, "android", "buy", { ID: "caller" });
    simpleCustomDot(dot, player, "android", "win", { stars: 3 });
    expect(calls).toEqual([
      ["track", "buy", { 当前等级: "45", 平台: "android", ID: "caller", 名字: "Ann" }],
      ["track", "win", { 当前等级: "45", 平台: "android", stars: 3 }],
    ]);
  });
});

describe("statistics", () => {
  // For 1234 the remainder mod 100 is 34, and 34 / 10 rounded down gives group 3; 99 gives group
  // 9, the highest. The same 1234 on "android" gives false, because the network is checked before
  // the id.
  test.each([
    { network: "vkontakte", userId: 1234, group: 3 },
    { network: "test", userId: 99, group: 9 },
    { network: "android", userId: 1234, group: false },
  ])("A/B group of $userId on $network", ({ network, userId, group }) => {
    const found = getGroup(network, userId);
    // The result is compared with `false` first, since `id` exists only on a real group. The
    // strict `toBe` also keeps group 0 apart from false.
    expect(found === false ? false : found.id).toBe(group);
  });

  // Runs one load-time report with a chosen session kind and random draw. It returns how many
  // sends had happened 1 ms before the delay ended, and the full list once it had passed.
  function report(firstTime: boolean, random: number) {
    const timers = new FakeTimers();
    const sent: unknown[] = [];
    loadTimeReport({
      timers,
      // A fractional reading, so that the expected `loadTime` of 1234 shows it is sent as a whole
      // number.
      highResolutionNow: () => 1234.4,
      statistics: { throttle: 0.1, loadTime: true },
      production: true,
      firstTime,
      system: { os: "Android 13", browser: "Chrome", version: 120 },
      random: { next: () => random },
      send: (script, params) => sent.push([script, params]),
    });
    timers.advance(4999);
    // Saved as a number because `sent` goes on growing: reading its length after the last
    // millisecond would count the send that falls due then.
    const early = sent.length;
    timers.advance(1);
    return { early, sent };
  }

  test("the first session always sends the load time, 5 s after it was read", () => {
    // A draw of 0.9 lies above the throttle of 0.1 and would keep a later session silent, so the
    // send here shows that the first session skips the sampling.
    const { early, sent } = report(true, 0.9);
    expect(early).toBe(0);
    expect(sent).toEqual([
      [
        "../../../stagecore/src/services/loadstat.php",
        { loadTime: 1234, os: "Android 13", browser: "Chrome", version: 120, firstTime: 1 },
      ],
    ]);
  });

  test("later sessions send it for the sampled fraction only", () => {
    // With a throttle of 0.1, a draw of 0.9 falls outside the sampled fraction and 0.05 falls
    // inside it.
    expect(report(false, 0.9).sent).toHaveLength(0);
    expect(report(false, 0.05).sent).toHaveLength(1);
  });

  test("first-session steps go out only for the network kinds that keep them", () => {
    const sent: unknown[] = [];
    // The shared settings allow sending; each call below adds its network, and the second one also
    // turns `firstTime` off.
    const deps = {
      firstTime: true,
      saveBeginStats: true,
      mobile: true,
      system: { os: "Android 13", browser: "Chrome", version: 120, device: "Samsung SM-G991B" },
      send: (_s: string, p: unknown) => sent.push(p),
    };
    // Three calls, one expected send. The first is dropped for its network although it is a first
    // session, the second because it is not a first session, and the third meets both conditions.
    logFirstSessionStep({ ...deps, network: "android" }, "app ready");
    logFirstSessionStep({ ...deps, network: "test", firstTime: false }, "app ready");
    logFirstSessionStep({ ...deps, network: "test" }, "app ready");
    // `mobile` goes out as 1 instead of true, and the device text joins the browser, its version
    // and the device name, leaving out the operating system.
    expect(sent).toEqual([{ step: "app ready", mobile: 1, device: "Chrome 120, Samsung SM-G991B" }]);
  });
});
