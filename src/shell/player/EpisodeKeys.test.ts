/*
 * Exercises the episode keys through the player model: how many are held, what the missing ones
 * cost, and what buying them, asking friends or moving on a level sends to the server. Each test
 * builds its own rig from a server reply, with ports or settings overridden where needed. The
 * rig's `access` collects the queued calls; `take()` hands them over and empties the list, so a
 * later check sees only newer calls.
 */
import { describe, expect, test, vi } from "vitest";
import { ASK_KEY, BUY_KEYS, UPDATE_USER } from "./User";
import { NOON, playerRig } from "./testing/playerRig";

describe("keys", () => {
  test("time and friends' keys count towards the lock, priced by the keys held", () => {
    const { user } = playerRig({
      reply: { episode: 3, level: 21, keyLastUnlocked: NOON - 400, receivedKeys: ["f1"] },
    });
    expect(user.getCurrentKeysStage()).toBe(1);
    expect(user.getUnlockKeyTime()).toBe(300);
    // The 400 seconds since the last unlock cover one period of 300, and the friend's key makes
    // two. The price is looked up by keys held, so 250 is entry 2 of the stage's list.
    expect(user.amountKeys()).toBe(2);
    expect(user.getUnlockKeyPrice()).toBe(250);
  });

  test.each([
    ["bought keys", { keysBought: true }, {}],
    ["the first lock", { episode: 1, level: 21 }, {}],
    ["unlimited keys", {}, { goods: { unlimitedKeys: () => true } }],
    ["a long wait", { keyLastUnlocked: NOON - 100000 }, {}],
  ])("%s give three keys, and then there is nothing to buy", (_, reply, ports) => {
    // The row's reply is spread last so that it can override the defaults, as the first lock does
    // with episode 1 and the long wait with its older clock.
    const { user, access } = playerRig({
      reply: { episode: 4, level: 21, keyLastUnlocked: NOON, coins: 99999, ...reply },
      ports,
    });
    expect(user.amountKeys()).toBe(3);
    expect(user.getUnlockKeyPrice()).toBeUndefined();
    // With three keys held the price is undefined, so the purchase stops before coins are touched,
    // however many there are.
    expect(user.buyKeys()).toBe(false);
    expect(user.get("coins")).toBe(99999);
    expect(access.sent).toEqual([]);
  });

  test("a stage without a price for the keys held refuses the purchase instead of sending a NaN", () => {
    const { user, access } = playerRig({
      reply: { episode: 3, level: 21, keyLastUnlocked: NOON },
      settings: { unlockEpisodeConfig: { 0: { autoUnlockTime: 300, singleManTime: 300, price: [] } } },
    });
    // No entry exists for zero keys held; subtracting that undefined price from the coins would
    // give NaN.
    expect(user.buyKeys()).toBe(false);
    expect(access.sent).toEqual([]);
  });

  test("buying keys pays, marks them bought unsaved and tells the server with the new balance", () => {
    const customDot = vi.fn();
    const { user, access } = playerRig({
      reply: { episode: 3, level: 21, keyLastUnlocked: NOON, coins: 600 },
      ports: { analytics: { customDot } },
    });
    expect(user.buyKeys()).toBe(true);
    expect(user.amountKeys()).toBe(3);
    // With no keys held the price is 500, so 600 coins leave 100. The call carries the balance
    // after payment, not before it.
    expect(access.take()).toEqual([
      { script: BUY_KEYS, params: { coins: 100, episode: 3, level: 21, price: 500 } },
    ]);
    expect(customDot).toHaveBeenCalledWith("购买魔法药水");
    user.unlockEpisode();
    // Opening the episode after the purchase queues no further call.
    expect(access.sent).toEqual([]);
  });

  test("buying keys short of coins raises nocoins and changes nothing", () => {
    const { user, access } = playerRig({
      reply: { episode: 3, level: 21, keyLastUnlocked: NOON, coins: 499 },
    });
    const invalid = vi.fn();
    user.on("invalid", invalid);
    expect(user.buyKeys()).toBe(false);
    expect(invalid).toHaveBeenCalledWith("nocoins", user);
    // 499 - 500 is below zero, so validation refuses the payment, and the step that marks the keys
    // bought is not reached.
    expect(user.get("keysBought")).toBe(false);
    expect(access.sent).toEqual([]);
  });

  test("the key clock is saved from ready on", () => {
    const { user, access } = playerRig({ reply: { episode: 3, level: 21 } });
    user.set({ keyLastUnlocked: NOON, keyLastUnlockedEpisode: 3 });
    expect(access.take()).toEqual([]);
    user.ready();
    // Drops whatever `ready` itself queued, so the next check sees only the key clock's write.
    access.take();
    user.set({ keyLastUnlocked: NOON + 1, keyLastUnlockedEpisode: 4 });
    expect(access.take()).toEqual([
      { script: UPDATE_USER, params: { keyLastUnlocked: NOON + 1, keyLastUnlockedEpisode: 4 } },
    ]);
    user.stop();
  });

  test("asking friends for keys reports the ids after the social request, or at once when requests may not go", () => {
    // Confirms the request synchronously, which lets the report to the server be checked right
    // after the call.
    const sendSocialRequest = vi.fn((_r, ok: () => void) => ok());
    const asked = playerRig({ ports: { social: { sendSocialRequest, askKeyMessage: () => "please" } } });
    asked.user.askSendKeysFromSelectedFriends(["a", "b"]);
    expect(sendSocialRequest.mock.calls[0][0]).toEqual({
      type: "askSendKey",
      userIds: ["a", "b"],
      message: "please",
    });
    expect(asked.access.take()).toEqual([{ script: ASK_KEY, params: { userIds: "a,b" } }]);
    asked.user.askSendKeysFromSelectedFriends([]);
    expect(asked.access.sent).toEqual([]);

    const direct = playerRig({ ports: { social: { trySendRequests: () => false, sendSocialRequest } } });
    direct.user.askSendKeysFromSelectedFriends(["c"]);
    expect(direct.access.take()).toEqual([{ script: ASK_KEY, params: { userIds: "c" } }]);
  });

  test("the next level moves on unsaved up to 21, then stops", () => {
    const { user, access } = playerRig({ reply: { level: 20 } });
    user.set({ keysBought: true, receivedKeys: ["x"] }, { notSave: true });
    user.nextLevel();
    // Level 20 is still within the episode's 20 levels, so the move goes through and clears the
    // keys of the old lock. At 21 the next call returns without a change.
    expect([user.get("level"), user.get("keysBought"), user.get("receivedKeys")]).toEqual([21, false, []]);
    user.nextLevel();
    expect(user.get("level")).toBe(21);
    expect(access.sent).toEqual([]);
  });
});
