/*
 * Checks the shop's packs in two steps: `packOffer` works out price, amount, resulting count and
 * state from given numbers, and `buyPack` carries the purchase out on a player record. The outcome
 * is "buy", "short" of crystals or "full" when the pack would pass the cap of 99.
 */
import { describe, expect, test } from "vitest";
import { Config } from "../content";
import { playerRig } from "../shell/player/testing/playerRig";
import { buyPack, packOffer } from "./shopPacks";

/**
 * Indexes 0 to 3 hold the packs of 3 and indexes 4 to 7 the packs of 15, in the same booster
 * order.
 */
const page0 = Config.shopProducts[0];

describe("the booster shop's packs", () => {
  test.each([
    // product, Scoops held, crystals, price, amount, state, Scoops after
    ["3 Scoops, plenty of crystals", 0, 0, 500, 30, 3, "buy", 3],
    ["15 Scoops, exactly enough", 4, 10, 120, 120, 15, "buy", 25],
    ["15 Scoops, one short", 4, 10, 119, 120, 15, "short", 25],
    ["3 Scoops up to the cap", 0, 96, 500, 30, 3, "buy", 99],
    ["3 Scoops past the cap", 0, 97, 500, 30, 3, "full", 100],
    ["15 Scoops with 99 held", 4, 99, 500, 120, 15, "full", 114],
    ["past the cap and short: the cap is the reason", 4, 99, 0, 120, 15, "full", 114],
  ] as const)("%s", (_, index, held, crystals, price, amount, state, after) => {
    // `after` is the plain sum even when refused: 97 held plus 3 gives 100, not a count clamped to
    // 99.
    const offer = packOffer(page0[index], (id) => (id === "deleteCellPowerUp" ? held : 0), crystals);
    expect(offer).toEqual({ price, amount, state, after: { deleteCellPowerUp: after } });
  });

  test("every pack of the first page gives its one booster at its price", () => {
    const rows = page0.map((p) => {
      const offer = packOffer(p, () => 0, 1000);
      return [p.name, Object.keys(offer.after)[0], offer.amount, offer.price];
    });
    expect(rows).toEqual([
      ["shopItem1", "deleteCellPowerUp", 3, 30],
      ["shopItem2", "deleteRowPowerUp", 3, 45],
      ["shopItem3", "addBonusPowerUp", 3, 60],
      ["shopItem4", "deleteColorPowerUp", 3, 75],
      ["shopItem1", "deleteCellPowerUp", 15, 120],
      ["shopItem2", "deleteRowPowerUp", 15, 200],
      ["shopItem3", "addBonusPowerUp", 15, 270],
      ["shopItem4", "deleteColorPowerUp", 15, 350],
    ]);
  });
});

describe("buying a pack on the player record", () => {
  // Bought: 120 - 120 leaves 0 crystals and 4 + 15 gives 19 boosters. Full: 90 + 15 would be 105,
  // so nothing changes.
  test.each([
    ["exactly enough", 120, 4, "buy", 0, 19, 1],
    ["one short", 119, 4, "short", 119, 4, 0],
    ["the cap would swallow part of it", 500, 90, "full", 500, 90, 0],
  ] as const)("%s", (_, crystals, held, outcome, crystalsAfter, heldAfter, writes) => {
    const { user, access } = playerRig({ reply: { crystals, powerUps: held } });
    const refused: string[] = [];
    user.on("invalid", (code) => refused.push(code));
    expect(buyPack(user, page0[4])).toBe(outcome);
    expect([user.get("crystals"), user.getPowerUpAmount("deleteCellPowerUp")]).toEqual([
      crystalsAfter,
      heldAfter,
    ]);
    // Only a lack of crystals raises the record's "invalid" event; a full stock is reported by the
    // return value alone.
    expect(refused).toEqual(outcome === "short" ? ["nocrystals"] : []);
    // A purchase goes out as one write carrying both the new crystals and the new booster count; a
    // refused one writes nothing.
    const sent = access.take();
    expect(sent.length).toBe(writes);
    if (writes)
      expect(sent[0].params).toMatchObject({
        crystals: 0,
        powerUps: 19,
        actionName: "shopItem1",
        actionPrice: 120,
      });
  });
});
