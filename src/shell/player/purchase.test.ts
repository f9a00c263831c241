/*
 * Exercises purchases through `User` and checks three things together: the record's attributes,
 * the power-up amounts and the writes handed to server access. A successful purchase must produce
 * one write, a refused one must leave everything as it was, and one saved elsewhere must write
 * nothing.
 */
import { describe, expect, test } from "vitest";
import { playerRig } from "./testing/playerRig";
import { UPDATE_USER } from "./User";

const action = { name: "shopItem1", episode: 1, level: 9 };

describe("a purchase on the player record", () => {
  test("takes the price and gives the grant in one saved change, with its statistics fields", () => {
    const { user, access } = playerRig({ reply: { crystals: 50, powerUps: 5 } });
    // The 8 is the amount the purchase leaves, not an addition to the 5 already held. This id
    // fills the lowest two digits, so the packed value is 8 too.
    expect(
      user.purchase({ currency: "crystals", price: 30, powerUps: { deleteCellPowerUp: 8 }, action }),
    ).toBe(true);
    expect(user.get("crystals")).toBe(20);
    expect(user.getPowerUpAmount("deleteCellPowerUp")).toBe(8);
    expect(access.take()).toEqual([
      {
        script: UPDATE_USER,
        params: {
          crystals: 20,
          powerUps: 8,
          actionName: "shopItem1",
          actionEpisode: 1,
          actionLevel: 9,
          actionPrice: 30,
        },
      },
    ]);
  });

  test.each([
    ["exactly enough", 30, true, 0],
    ["one short", 29, false, 29],
  ])("with %s crystals it is %s", (_, held, bought, left) => {
    const { user, access } = playerRig({ reply: { crystals: held, coins: 0 } });
    const refused: string[] = [];
    // A refusal shows up twice: as the false result and as a code passed to "invalid" listeners.
    user.on("invalid", (code) => refused.push(code));
    const ok = user.purchase({
      currency: "crystals",
      price: 30,
      grant: { coins: 3000 },
      action: { ...action, name: "coins3000" },
    });
    expect(ok).toBe(bought);
    // 30 - 30 = 0 is accepted, while 29 - 30 = -1 is refused, and the coins of the grant are then
    // not given either.
    expect([user.get("crystals"), user.get("coins")]).toEqual([left, bought ? 3000 : 0]);
    expect(refused).toEqual(bought ? [] : ["nocrystals"]);
    expect(access.take().length).toBe(bought ? 1 : 0);
  });

  test("a refused purchase leaves the power-ups as they were", () => {
    const { user } = playerRig({ reply: { crystals: 10, powerUps: 3 } });
    expect(
      user.purchase({ currency: "crystals", price: 30, powerUps: { deleteCellPowerUp: 18 }, action }),
    ).toBe(false);
    // The amount is set to 18 before the record validates the price, so a 3 here proves that the
    // refusal put it back; the packed number alone would not show that.
    expect(user.getPowerUpAmount("deleteCellPowerUp")).toBe(3);
    expect(user.get("powerUps")).toBe(3);
  });

  test("a grant another service saves with the charge changes the record without a write of its own", () => {
    const { user, access } = playerRig({ reply: { crystals: 40 } });
    expect(
      user.purchase({
        currency: "crystals",
        price: 20,
        action: { ...action, name: "无限生命" },
        savedWithGrant: true,
      }),
    ).toBe(true);
    expect(user.get("crystals")).toBe(20);
    // With `savedWithGrant` the statistics fields are left out of the change, so the record does
    // not take the product's name.
    expect(user.get("actionName")).not.toBe("无限生命");
    expect(access.take()).toEqual([]);
  });
});

test("the record's listeners of the packed amounts read the new amounts", () => {
  const { user } = playerRig({ reply: { crystals: 50 } });
  const seen: number[] = [];
  // The listener reads the amount while the record is still changing. If the amounts were set
  // after the record, it would see the old 0 instead of 3.
  user.on("change:powerUps", () => seen.push(user.getPowerUpAmount("deleteCellPowerUp")));
  user.purchase({ currency: "crystals", price: 30, powerUps: { deleteCellPowerUp: 3 }, action });
  expect(seen).toEqual([3]);
});
