import { describe, expect, test } from "vitest";
import { packPowerUps, unpackPowerUps } from "./powerUpPacking";
import { playerRig } from "./testing/playerRig";
import { UPDATE_USER } from "./User";

const ORDER = ["deleteCellPowerUp", "addBonusPowerUp", "deleteColorPowerUp", "deleteRowPowerUp"];

describe("packed power-up amounts", () => {
  test.each([
    [[3, 0, 12, 99], 99120003],
    [[0, 0, 0, 0], 0],
    [[99, 99, 99, 99], 99999999],
    [[1, 2, 3, 4], 4030201],
  ])("%j packs to %i and back", (amounts, packed) => {
    const record = Object.fromEntries(ORDER.map((id, i) => [id, amounts[i]]));
    expect(packPowerUps(record, ORDER)).toBe(packed);
    expect(unpackPowerUps(packed, ORDER)).toEqual(record);
  });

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

  test.each([[undefined], ["junk"], [-5], [1.5]])("a stored value of %j reads as no power-ups", (stored) => {
    expect(unpackPowerUps(stored, ORDER)).toEqual(Object.fromEntries(ORDER.map((id) => [id, 0])));
  });

  test("using a power-up spends an owned one, else takes its price in coins with the action fields", () => {
    const { user, access } = playerRig({
      reply: { powerUps: 1, coins: 100 },
      hooks: { levelInPlay: () => 4 },
    });
    expect(user.usePowerUp({ id: "deleteCellPowerUp", price: 10 })).toBe(true);
    expect(user.getPowerUpAmount("deleteCellPowerUp")).toBe(0);
    expect(user.usePowerUp({ id: "deleteCellPowerUp", price: 10 })).toBe(true);
    expect(user.get("coins")).toBe(90);
    expect(user.get("usedPowerUps")).toEqual({ deleteCellPowerUp: 2 });
    expect(access.take().map((w) => w.params)).toEqual([
      { powerUps: 0 },
      { coins: 90, actionName: "deleteCellPowerUp", actionEpisode: 0, actionLevel: 4, actionPrice: 10 },
    ]);
  });
});
