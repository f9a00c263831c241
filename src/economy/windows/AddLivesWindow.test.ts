/*
 * Checks the unlimited-lives offer twice over: its price table alone, then whole purchases run
 * against a player record and goods without a page. The rig collects the charges the goods pass to
 * their save and holds back the token flights, so a purchase stays unfinished until the test lands
 * them.
 */
import { afterEach, describe, expect, test } from "vitest";
import { NOON, playerRig } from "../../shell/player/testing/playerRig";
import { setWindowContext } from "../../shell/windows";
import { pagelessWindows } from "../../shell/windows/testing/pagelessWindows";
import { type GoodCharge, Goods } from "../goods/Goods";
import { goodKinds } from "../pageEconomy";
import { quietEconomy } from "../testing/quietEconomy";
import { AddLivesWindow, unlimitedLivesOffer } from "./AddLivesWindow";

afterEach(() => setWindowContext(undefined));

/** A player, the goods and the lives window's context on one hand-stepped clock; no page. */
function rig(reply: object = {}) {
  const { user, timers, access } = playerRig({ reply: { crystals: 500, lives: 2, ...reply } });
  pagelessWindows(timers);
  const charges: GoodCharge[] = [];
  const clock = { timers, serverTime: () => Math.floor(timers.now() / 1000) };
  const goods = new Goods([], {
    kinds: goodKinds(),
    clock,
    // Saves that carry no charge are skipped, so the list holds purchases only.
    save: (_good, charge) => {
      if (charge) charges.push(charge);
    },
  });
  const flights: (() => void)[] = [];
  const context = quietEconomy(timers, {
    player: () => user,
    goods: () => goods,
    fly: (_target, _count, _token, done) => flights.push(done),
  });
  /** One purchase through a fresh lives window, its tokens landed. */
  const buy = () => {
    // Landing closes the window, and a closed window refuses to buy, so each purchase needs a new
    // one.
    const window = new AddLivesWindow({ context });
    window.buyUnlimited();
    // Emptying the list as it is read keeps a later purchase from landing earlier flights again;
    // after a refusal there is nothing to land.
    for (const landed of flights.splice(0)) landed();
  };
  return { user, goods, charges, buy, access, timers };
}

describe("the lives window's unlimited lives", () => {
  test.each([
    [0, 20, true, "20%"],
    [1, 40, false, "40%"],
    [2, 100, false, undefined],
    [3, 40, false, "40%"],
    [4, 100, false, undefined],
    [5, 40, false, "40%"],
  ])("after %i purchases this week: %i crystals, once-a-week label %s, badge %s", (n, price, once, badge) => {
    // From the second purchase on, 40 and 100 alternate, and the badge follows the price, so it
    // returns at count 3.
    expect(unlimitedLivesOffer(n)).toEqual({ price, onceAWeek: once, badge });
  });

  test("each purchase is charged at the tap at the week's price, and a run on lengthens by an hour", () => {
    const { user, goods, charges, buy } = rig();
    buy();
    buy();
    buy();
    expect(charges.map((c) => [c.currency, c.price])).toEqual([
      ["crystals", 20],
      ["crystals", 40],
      ["crystals", 100],
    ]);
    // 20 + 40 + 100 = 160: the charge handed to the goods does not take the crystals a second
    // time.
    expect(user.get("crystals")).toBe(500 - 160);
    expect(user.getConfig().unlimitedLifeBoughtTimes).toBe(3);
    expect(goods.byName("unlimitedLifes")?.get("workHours")).toBe(3);
  });

  test("a new week starts at the first price again", () => {
    // Eight days back falls in an earlier week whatever the weekday.
    const lastWeek = NOON - 8 * 86400;
    const { user, charges, buy } = rig({
      lastLogin: lastWeek,
      serverTime: NOON,
      config: '{"unlimitedLifeBoughtTimes":2}',
    });
    // Must precede the purchase, which reads its price from the stored count: a count still at 2
    // would cost 100.
    user.updateWeeklyConfig();
    buy();
    expect(charges.map((c) => c.price)).toEqual([20]);
  });

  test("too few crystals: nothing is charged or granted, and the record refuses with its notice", () => {
    // One crystal short of the first price, 20.
    const { user, goods, charges, buy, access } = rig({ crystals: 19 });
    const refused: string[] = [];
    user.on("invalid", (code) => refused.push(code));
    buy();
    expect(refused).toEqual(["nocrystals"]);
    expect([user.get("crystals"), goods.length, charges.length, access.sent.length]).toEqual([19, 0, 0, 0]);
  });
});
