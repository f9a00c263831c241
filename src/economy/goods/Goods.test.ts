/*
 * Drives the timed goods and their renewal offers by hand-stepped time, without real waiting. The
 * rig joins a Goods collection to fake timers and records what it passes to its save and
 * additional-lives callbacks. Advancing the timers moves the server clock and fires the one-second
 * ticks together, so a run ends only when a test steps past its end. Listeners and renewal
 * watching see only what happens after they are attached, so their place in each test matters.
 */
import { describe, expect, test } from "vitest";
import { FakeTimers } from "../../platform/testing/fakeTimers";
import { type GoodCharge, type GoodKinds, Goods, type SavedGood } from "./Goods";
import { watchRenewals } from "./renewal";

/**
 * Product id 3 is left free on purpose of the tests: a stored entry of that type matches no kind
 * and must be dropped.
 */
const KINDS: GoodKinds = {
  unlimitedLifes: { productId: 1, workHours: 1 },
  additionalLifes: { productId: 2, workHours: 168, noPromo: true },
  unlimitedKeys: { productId: 4, workHours: 24 },
};

/** Goods over a hand-stepped clock; the server clock is the device clock plus a learned difference. */
function rig(list: unknown = [], skew = 0) {
  const timers = new FakeTimers(1_700_000_000_000);
  // serverTime reads clock.skew on every call, not the parameter, so a test can change the
  // difference in the middle of a run.
  const clock = { timers, serverTime: () => Math.floor(timers.now() / 1000) + clock.skew, skew };
  const saved: { good: SavedGood; charge?: GoodCharge }[] = [];
  const maximum: boolean[] = [];
  const goods = new Goods(list, {
    kinds: KINDS,
    clock,
    save: (good, charge) => saved.push(charge ? { good, charge } : { good }),
    additionalLives: (active) => maximum.push(active),
  });
  const minutes = (m: number) => timers.advance(m * 60_000);
  return { goods, timers, clock, saved, maximum, minutes, now: () => clock.serverTime() };
}

describe("timed goods over the server clock", () => {
  test("a run starts, counts down once a second, runs out and stops its clock, and starts afresh when renewed", () => {
    const { goods, timers, saved, minutes, now } = rig();
    const start = now();
    const good = goods.goodBuyed("unlimitedLifes");
    expect(good.toJSON()).toMatchObject({ buyedTime: start, workHours: 1, active: true, timeToFinish: 3600 });
    expect(goods.checkProduct("unlimitedLifes")).toBe(true);
    expect(saved).toEqual([
      { good: expect.objectContaining({ type: 1, name: "unlimitedLifes", active: true }) },
    ]);

    const ticks: number[] = [];
    // Attached after the purchase, so the first value of 3600 set by goodBuyed is not among the
    // recorded ticks.
    goods.events.on("change:timeToFinish", (_g, s) => ticks.push(s));
    timers.advance(3000);
    expect(ticks).toEqual([3599, 3598, 3597]);

    const ended: boolean[] = [];
    goods.events.on("change:active", (_g, active) => ended.push(active));
    // Three seconds have already passed, so 60 more minutes cross the end at 3600 seconds; the
    // tick that reaches 0 clears the interval and then switches the good off.
    minutes(60);
    expect(good.get("timeToFinish")).toBe(0);
    expect(ended).toEqual([false]);
    expect(goods.checkProduct("unlimitedLifes")).toBe(false);
    expect(timers.count).toBe(0);

    minutes(30);
    const renewed = goods.goodBuyed("unlimitedLifes", 1);
    // A kind has one model for good: renewal reuses the ended one, so views and listeners bound to
    // it keep working.
    expect(renewed).toBe(good);
    expect(good.toJSON()).toMatchObject({ buyedTime: now(), workHours: 1, active: true, alreadySeen: 0 });
    expect(goods.length).toBe(1);
  });

  test("a purchase while the run is on lengthens it: 20 minutes left become 80, from the same start", () => {
    const { goods, minutes } = rig();
    const good = goods.goodBuyed("unlimitedLifes");
    const began = good.get("buyedTime");
    // 2400 of 3600 seconds are used. The second hour is added to workHours while buyedTime stays,
    // so 7200 - 2400 = 4800 seconds, or 80 minutes, are left.
    minutes(40);
    goods.goodBuyed("unlimitedLifes");
    expect(good.get("buyedTime")).toBe(began);
    expect(good.get("workHours")).toBe(2);
    expect(good.get("timeToFinish")).toBe(80 * 60);
  });

  // Hours of 0 or undefined fall back to the kind's workHours; a positive number replaces it.
  test.each([
    ["unlimitedLifes", 0, 1],
    ["additionalLifes", undefined, 168],
    ["unlimitedKeys", 0, 24],
    ["unlimitedKeys", 3, 3],
  ] as const)("%s bought for %s hours runs %i hours", (name, hours, expected) => {
    const { goods } = rig();
    expect(goods.goodBuyed(name, hours).get("workHours")).toBe(expected);
  });

  test("a server clock that learns a new difference shows at the next tick", () => {
    const { goods, timers, clock } = rig();
    const good = goods.goodBuyed("unlimitedKeys");
    // The time left is recomputed from the clock, not counted down, so one tick later it has
    // dropped by 600 + 1 seconds.
    clock.skew = 600;
    timers.advance(1000);
    expect(good.get("timeToFinish")).toBe(24 * 3600 - 601);
  });

  test("goods from the stored state: a finished one is inactive with no clock, unknown kinds and junk are left out", () => {
    const t = Math.floor(1_700_000_000_000 / 1000);
    // The first run ended an hour ago and the second has 23 of 24 hours left. The others fail in
    // turn: an id with no kind, a type that is a string, and two entries that are not objects.
    const { goods, timers } = rig([
      { type: 1, buyedTime: t - 7200, workHours: 1, alreadySeen: 0 },
      { type: 4, buyedTime: t - 3600, workHours: 24, alreadySeen: 1 },
      { type: 3, buyedTime: t, workHours: 5 },
      { type: "1" },
      null,
      "x",
    ]);
    expect(goods.map((g) => [g.name, g.get("active"), g.get("timeToFinish")])).toEqual([
      ["unlimitedLifes", false, 0],
      ["unlimitedKeys", true, 23 * 3600],
    ]);
    // The one interval is that of the running keys; a good already at 0 never starts one.
    expect(timers.count).toBe(1);
  });

  test("additional lives raise the lives maximum once while they run and lower it once when they end", () => {
    const t = Math.floor(1_700_000_000_000 / 1000);
    const { goods, maximum, minutes } = rig([{ type: 2, buyedTime: t - 60, workHours: 1 }]);
    // The raise comes while the collection is being built, since a stored good that still runs
    // fires no change of active.
    expect(maximum).toEqual([true]);
    // Lengthened while it runs: no second raise.
    goods.goodBuyed("additionalLifes", 1);
    expect(maximum).toEqual([true]);
    // The run now lasts 2 hours and began a minute before the test, so 119 minutes were left.
    minutes(120);
    expect(maximum).toEqual([true, false]);
    minutes(60);
    expect(maximum).toEqual([true, false]);
    // Restarting the ended good turns active back on, and the earlier lowering has cleared the way
    // for a new raise.
    goods.goodBuyed("additionalLifes");
    expect(maximum).toEqual([true, false, true]);
  });

  test("a purchase's charge is saved with the good it grants", () => {
    const { goods, saved } = rig();
    const charge: GoodCharge = {
      currency: "crystals",
      price: 20,
      actionName: "unlimitedLifes",
      actionEpisode: 1,
      actionLevel: 9,
    };
    goods.goodBuyed("unlimitedLifes", 1, { charge });
    expect(saved).toEqual([{ good: expect.objectContaining({ type: 1, workHours: 1 }), charge }]);
  });
});

describe("renewal offers", () => {
  test("at start for goods that ran out unseen, then for each good that runs out, on the map or when it next shows", () => {
    const t = Math.floor(1_700_000_000_000 / 1000);
    // All three runs are over, 999,999 seconds being about 277 hours. Only the first is offered:
    // the second kind has noPromo and the third was already seen.
    const { goods, minutes } = rig([
      { type: 1, buyedTime: t - 7200, workHours: 1, alreadySeen: 0 },
      { type: 2, buyedTime: t - 999_999, workHours: 168, alreadySeen: 0 },
      { type: 4, buyedTime: t - 999_999, workHours: 24, alreadySeen: 1 },
    ]);
    const offered: string[] = [];
    let map = true;
    const waiting: (() => void)[] = [];
    watchRenewals(goods, {
      kinds: KINDS,
      onMap: () => map,
      // Holds the callbacks back until the test runs them, standing for the map being shown again.
      onceOnMap: (then) => waiting.push(then),
      offer: (good) => offered.push(good.name),
    });
    expect(offered).toEqual(["unlimitedLifes"]);

    // The stored keys run has ended, so this starts a new one-hour run and resets alreadySeen to
    // 0, which makes it eligible for an offer.
    goods.goodBuyed("unlimitedKeys", 1);
    map = false;
    minutes(61);
    expect(offered).toEqual(["unlimitedLifes"]);
    map = true;
    // splice(0) empties the list before the callbacks run, so one that queues again would not be
    // run in this loop.
    for (const then of waiting.splice(0)) then();
    expect(offered).toEqual(["unlimitedLifes", "unlimitedKeys"]);
  });

  test("a run whose offer was shown gets none again; the next run gets its own", () => {
    const { goods, minutes } = rig();
    const offered: string[] = [];
    watchRenewals(goods, {
      kinds: KINDS,
      onMap: () => true,
      onceOnMap: () => {},
      offer: (g) => offered.push(g.name),
    });
    const good = goods.goodBuyed("unlimitedLifes");
    goods.markSeen(good);
    minutes(61);
    expect(offered).toEqual([]);
    // A new purchase sets alreadySeen back to 0, so the mark made on the first run does not
    // silence this one.
    goods.goodBuyed("unlimitedLifes");
    minutes(61);
    expect(offered).toEqual(["unlimitedLifes"]);
  });
});
