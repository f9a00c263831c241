import { describe, expect, test } from "vitest";
import { playerRig } from "./testing/playerRig";
import { UPDATE_USER } from "./User";

describe("the power-up wallet", () => {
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
    expect(access.take().map((w) => w.params)).toEqual([
      { powerUps: 0 },
      { coins: 90, actionName: "deleteCellPowerUp", actionEpisode: 0, actionLevel: 4, actionPrice: 10 },
    ]);
  });

  test.each([
    { title: "with crystals to spare", crystals: 50, held: 2, sent: { crystals: 40, powerUps: 3 } },
    { title: "with exactly the price", crystals: 10, held: 0, sent: { crystals: 0, powerUps: 1 } },
    // The amount is capped, so only the crystals change.
    { title: "at 99 held, still charged", crystals: 30, held: 99, sent: { crystals: 20 } },
    { title: "below the price, refused", crystals: 9, held: 4, sent: undefined },
  ])(
    "buying one $title: crystals and amount go in one saved set, or nothing changes and nothing is sent",
    ({ crystals, held, sent }) => {
      const crystalsAfter = sent ? sent.crystals : crystals;
      const amount = sent ? Math.min(held + 1, 99) : held;
      const { user, access } = playerRig({ reply: { crystals, powerUps: held } });
      const refusals: string[] = [];
      user.on("invalid", (code) => refusals.push(code));
      expect(user.buyOnePowerUp({ id: "deleteCellPowerUp", price: 10 })).toBe(sent !== undefined);
      expect(user.get("crystals")).toBe(crystalsAfter);
      expect(user.getPowerUpAmount("deleteCellPowerUp")).toBe(amount);
      expect(access.take()).toEqual(sent ? [{ script: UPDATE_USER, params: sent }] : []);
      expect(refusals).toEqual(sent ? [] : ["nocrystals"]);
    },
  );
});
