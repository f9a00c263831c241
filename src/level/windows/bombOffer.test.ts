/*
 * Covers the bomb and bird-out offers first as plain values, then sends a bomb offer through
 * MovesSale on a player rig. The rig's recorded calls show what was saved, so the sale is judged
 * by the balance and by the write together.
 */
import { describe, expect, test } from "vitest";
import { UPDATE_USER } from "../../shell/player";
import { playerRig } from "../../shell/player/testing/playerRig";
import { birdOutOffer, bombMovesOffer } from "./bombOffer";
import { MovesSale } from "./movesOffer";

describe("the bomb and bird-out offers' prices", () => {
  // Both offers share the price, 300 + 2 × 200 = 700 after two purchases, and the count joins the
  // action name from 1 on.
  test.each([
    { bought: 0, amount: 300, bombs: "add bombs", bird: "birdBuy" },
    { bought: 1, amount: 500, bombs: "add bombs1", bird: "birdBuy1" },
    { bought: 2, amount: 700, bombs: "add bombs2", bird: "birdBuy2" },
  ])("after $bought purchases: $amount coins", ({ bought, amount, bombs, bird }) => {
    expect(bombMovesOffer(bought)).toEqual({
      moves: 5,
      price: { currency: "coins", amount },
      actionName: bombs,
    });
    expect(birdOutOffer(bought)).toEqual({
      moves: 0,
      price: { currency: "coins", amount },
      actionName: bird,
    });
  });

  test("a purchase count that is not a whole number is refused by name", () => {
    expect(() => bombMovesOffer(-1)).toThrow("bombMovesOffer: purchases made -1");
    expect(() => birdOutOffer(1.5)).toThrow("birdOutOffer: purchases made 1.5");
  });
});

describe("selling bomb moves", () => {
  test("one validated save carries the spend and its statistics; too few coins spends nothing", () => {
    const rig = playerRig({ reply: { coins: 450 }, settings: { statisticsGeneral: true } });
    // Calls recorded during setup are taken out here, so the single write counted below belongs to
    // the purchase.
    rig.access.take();
    const sale = new MovesSale(rig.user, { episode: 3, level: 9 });
    expect(sale.buy(bombMovesOffer(0))).toBe("bought");
    expect(rig.user.get("coins")).toBe(150);
    const writes = rig.access.take().filter((w) => w.script === UPDATE_USER);
    expect(writes).toHaveLength(1);
    expect(writes[0]!.params).toMatchObject({
      coins: 150,
      actionName: "add bombs",
      actionEpisode: 3,
      actionLevel: 9,
      actionPrice: 300,
    });
    // Without finish the next press would answer "busy" and the price of 500 would not be tested
    // against the 150 left.
    sale.finish();
    expect(sale.buy(bombMovesOffer(1))).toBe("refused");
    expect(rig.user.get("coins")).toBe(150);
  });
});
