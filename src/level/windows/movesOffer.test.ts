/*
 * Checks the extra-moves price by purchase count, the sale on a player rig, and the rescue price.
 * The sale cases read three things after a press: the returned outcome, the balances and the
 * recorded calls. An accepted sale stays busy until finish is called, so cases that press again
 * depend on that order.
 */
import { describe, expect, test } from "vitest";
import { UPDATE_USER } from "../../shell/player";
import { playerRig } from "../../shell/player/testing/playerRig";
import { MovesSale, movesOffer } from "./movesOffer";
import { rescuePrice } from "./rescueOffer";

describe("extra-moves offer price", () => {
  // Coins rise by 2000 per earlier purchase, and the crystals purchase counts as a step too: 3000
  // + 2 × 2000 = 7000 after two.
  test.each([
    { bought: 0, currency: "coins", amount: 3000, actionName: "add moves" },
    { bought: 1, currency: "crystals", amount: 50, actionName: "add moves1" },
    { bought: 2, currency: "coins", amount: 7000, actionName: "add moves2" },
    { bought: 3, currency: "coins", amount: 9000, actionName: "add moves3" },
  ])("after $bought purchases: $amount $currency", ({ bought, currency, amount, actionName }) => {
    expect(movesOffer(bought)).toEqual({ moves: 5, price: { currency, amount }, actionName });
  });

  test("a purchase count that is not a whole number is refused by name", () => {
    expect(() => movesOffer(-1)).toThrow("movesOffer: purchases made -1");
    expect(() => movesOffer(Number.NaN)).toThrow("movesOffer: purchases made NaN");
  });
});

describe("selling the moves", () => {
  // Gives each case its own record and sale, so a busy state cannot carry over, and takes out the
  // calls recorded during setup.
  function rig(coins: number, crystals = 0) {
    const r = playerRig({ reply: { coins, crystals }, settings: { statisticsGeneral: true } });
    r.access.take();
    return { ...r, sale: new MovesSale(r.user, { episode: 2, level: 7 }) };
  }

  test("a second press while the moves fly in spends nothing; one save carries the spend and its statistics", () => {
    const { user, access, sale } = rig(3500);
    expect(sale.buy(movesOffer(0))).toBe("bought");
    expect(sale.buy(movesOffer(0))).toBe("busy");
    expect(user.get("coins")).toBe(500);
    const writes = access.take().filter((w) => w.script === UPDATE_USER);
    expect(writes).toHaveLength(1);
    expect(writes[0]!.params).toMatchObject({
      coins: 500,
      actionName: "add moves",
      actionEpisode: 2,
      actionLevel: 7,
      actionPrice: 3000,
    });
    sale.finish();
    // After finish the press reaches the balance check, where 500 coins fall short of 7000; before
    // it the answer would be "busy".
    expect(sale.buy(movesOffer(2))).toBe("refused");
  });

  test("too few coins or crystals refuse the sale with the record's code and change nothing", () => {
    // Both balances are one short, 2999 of 3000 coins and 49 of 50 crystals, so the limits are
    // tested at their edge.
    const { user, access, sale } = rig(2999, 49);
    const codes: string[] = [];
    user.on("invalid", (code) => codes.push(code));
    expect(sale.buy(movesOffer(0))).toBe("refused");
    expect(sale.buy(movesOffer(1))).toBe("refused");
    expect(codes).toEqual(["nocoins", "nocrystals"]);
    expect([user.get("coins"), user.get("crystals")]).toEqual([2999, 49]);
    expect(access.take()).toEqual([]);
    // A refusal leaves the sale open for the next press.
    expect(sale.inProgress).toBe(false);
  });

  test("the second purchase of a level takes crystals, not coins", () => {
    const { user, sale } = rig(10000, 60);
    // The 10000 coins would cover any price here, so their staying whole shows that the offer's
    // currency picks the balance; 60 - 50 leaves 10 crystals.
    expect(sale.buy(movesOffer(1))).toBe("bought");
    expect([user.get("coins"), user.get("crystals")]).toEqual([10000, 10]);
  });
});

describe("rescue price", () => {
  test.each([
    { kind: "bee" as const, goal: 5, onBoard: 3, missing: 2, price: 2000 },
    { kind: "basket" as const, goal: 4, onBoard: 3, missing: 1, price: 1500 },
    // More on the board than the goal needs sells nothing rather than paying coins out.
    { kind: "bee" as const, goal: 2, onBoard: 3, missing: 0, price: 0 },
  ])(
    "$kind: goal $goal, $onBoard on the board: $missing missing for $price",
    ({ kind, goal, onBoard, missing, price }) => {
      // Missing pieces times the unit cost: 5 - 3 = 2 bees at 1000 give 2000, while 2 - 3 is held
      // at 0.
      expect(rescuePrice(kind, goal, onBoard)).toEqual({ missing, price });
    },
  );
});
