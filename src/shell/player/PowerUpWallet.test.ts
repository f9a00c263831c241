/*
 * Checks that the power-up amounts and the packed `powerUps` number stay in step, and how a use is
 * paid. Each amount takes two decimal digits in the settings' packing order, so 99120003 holds 3,
 * 0, 12 and 99 from the lowest pair up.
 */
import { describe, expect, test } from "vitest";
import { playerRig } from "./testing/playerRig";
import { UPDATE_USER } from "./User";

describe("the power-up wallet", () => {
  // Unclamped, 100 would add 100 * 100 = 10000 and turn the neighbour's 12 into 13. The -4 case
  // clamps to the 0 already held, so the packed number does not change and no write goes out.
  test.each([
    [100, 99],
    [150, 99],
    [-4, 0],
    [2.7, 2],
  ])("an amount of %d is stored as %i, so no digit spills into its neighbour", (amount, stored) => {
    const { user, access } = playerRig({ reply: { powerUps: 99120003 } });
    user.setPowerUpAmount("addBonusPowerUp", amount);
    expect(user.getPowerUpAmount("addBonusPowerUp")).toBe(stored);
    expect(access.take()).toEqual(
      stored === 0 ? [] : [{ script: UPDATE_USER, params: { powerUps: 99120003 + stored * 100 } }],
    );
    expect(user.getPowerUpAmount("deleteColorPowerUp")).toBe(12);
  });

  test("setting without repack changes the amount only", () => {
    const { user, access } = playerRig();
    user.setPowerUpAmount("deleteRowPowerUp", 7, true);
    expect(user.get("powerUps")).toBe(0);
    expect(access.sent).toEqual([]);
    expect(user.calcPowerUps()).toBe(7000000);
  });

  test("using a power-up spends an owned one, else takes its price in coins with the action fields", () => {
    const { user, access } = playerRig({
      reply: { powerUps: 1, coins: 100 },
      ports: { level: { levelInPlay: () => 4 } },
    });
    expect(user.usePowerUp({ id: "deleteCellPowerUp", price: 10 })).toBe(true);
    expect(user.getPowerUpAmount("deleteCellPowerUp")).toBe(0);
    expect(user.usePowerUp({ id: "deleteCellPowerUp", price: 10 })).toBe(true);
    expect(user.get("coins")).toBe(90);
    expect(user.get("usedPowerUps")).toEqual({ deleteCellPowerUp: 2 });
    // Counting a use sends nothing by itself: the two writes are the spent amount and the coins.
    expect(access.take().map((w) => w.params)).toEqual([
      { powerUps: 0 },
      { coins: 90, actionName: "deleteCellPowerUp", actionEpisode: 0, actionLevel: 4, actionPrice: 10 },
    ]);
  });
});
