/*
 * Runs the feature gates on a player record built by `playerRig` with chosen progress, then reads
 * the gate attributes back. The cases cover gates that follow changes of level and episode, the
 * shop's gate calculated by itself, and conditions that keep the additional-lives good closed.
 */
import { describe, expect, test } from "vitest";
import { playerRig } from "./testing/playerRig";

describe("feature gates", () => {
  test("follow the player's progress from run on", () => {
    const { user } = playerRig({ reply: { episode: 1, level: 7 } });
    user.calcAvailables();
    expect([user.get("shopAvailable"), user.get("gachaAvailable")]).toEqual([false, false]);
    user.set({ level: 8 }, { notSave: true });
    // Before `run`, a change of level leaves the gate at its last calculated value, so level 8
    // still reads false here.
    expect(user.get("shopAvailable")).toBe(false);
    user.run();
    user.set({ level: 9 }, { notSave: true });
    expect(user.get("shopAvailable")).toBe(true);
    user.set({ episode: 2, level: 6 }, { notSave: true });
    expect([user.get("gachaAvailable"), user.get("additionalLivesAvailable")]).toEqual([true, false]);
  });

  test.each([
    [7, false],
    [8, true],
  ])("the shop's gate alone, at level %i of episode 1: %s", (level, open) => {
    const { user } = playerRig({ reply: { episode: 1, level } });
    user.calcShopAvailable();
    // The gacha gate stays undefined because `calcShopAvailable` sets a single attribute.
    expect([user.get("shopAvailable"), user.get("gachaAvailable")]).toEqual([open, undefined]);
  });

  test.each([
    ["at its level", {}, {}, true],
    ["while unlimited lives run", {}, { goods: { unlimitedLives: () => true } }, false],
    ["for a returning player", { returned: 1 }, {}, false],
  ])("the additional-lives good %s", (_, reply, ports, open) => {
    const { user } = playerRig({ reply: { episode: 2, level: 15, ...reply }, ports });
    user.calcAvailables();
    expect(user.get("additionalLivesAvailable")).toBe(open);
  });
});
