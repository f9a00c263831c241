/*
 * Gives rewards to a record from `playerRig` and checks the credited value together with the write
 * it causes. The other cases cover the power-up limit, the type that goes to the timed goods, an
 * unknown type and an invalid amount.
 */
import { describe, expect, test, vi } from "vitest";
import { playerRig } from "./testing/playerRig";
import { UPDATE_USER } from "./User";

describe("rewards", () => {
  // The expected totals build on the rig's starting values: 1000 coins, 50 crystals and no spins.
  test.each([
    ["coins", 100, "coins", 1100],
    ["crystals", 5, "crystals", 55],
    ["spins", 2, "spins", 2],
    ["freeJellyBuster", 3, "freeJellyBuster", 3],
  ] as const)("%s are credited and saved", (type, amount, attr, after) => {
    const { user, access } = playerRig();
    user.giveReward(type, amount);
    expect(user.get(attr)).toBe(after);
    expect(access.take()).toEqual([{ script: UPDATE_USER, params: { [attr]: after } }]);
  });

  test("a power-up reward stops at 99 and saves the packed amounts", () => {
    // 98 + 3 = 101 would not fit in two digits, so the amount has to stop at 99.
    const { user, access } = playerRig({ reply: { powerUps: 98 } });
    user.giveReward("deleteCellPowerUp", 3);
    expect(user.getPowerUpAmount("deleteCellPowerUp")).toBe(99);
    expect(access.take()).toEqual([{ script: UPDATE_USER, params: { powerUps: 99 } }]);
  });

  test("unlimited lives go to the goods; unknown types do nothing; a broken amount is a mistake", () => {
    const goodBuyed = vi.fn();
    const { user, access } = playerRig({ ports: { goods: { goodBuyed } } });
    user.giveReward("unlimitedLifes", 2);
    expect(goodBuyed).toHaveBeenCalledWith("unlimitedLifes", 2);
    user.giveReward("somethingElse", 2);
    expect(access.sent).toEqual([]);
    expect(() => user.giveReward("coins", Number.NaN)).toThrow(/giveReward: amount NaN of "coins"/);
    // The amount is checked before anything is set, so the throw leaves the coins untouched.
    expect(user.get("coins")).toBe(1000);
  });
});
