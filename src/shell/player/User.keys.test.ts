/*
 * Drives the player record through its public methods and checks two things: the attributes it
 * ends with and the calls it queued for the server. Each test builds its own player from a partial
 * authorization reply, so starting balances and clocks are set per case. Queued calls are read
 * through the access double; taking them also empties the list, so a later check sees only what
 * came after. Sets marked as not saved prepare state without leaving a write behind. Times are
 * offsets from one fixed noon, which keeps the key and day arithmetic exact.
 */
import { describe, expect, test, vi } from "vitest";
import { NOON, playerRig } from "./testing/playerRig";
import { ASK_KEY, BUY_KEYS, UPDATE_USER } from "./User";

describe("keys", () => {
  test("time and friends' keys count towards the lock, priced by the keys held", () => {
    // With 300 seconds per key, 400 elapsed seconds give one whole key, and the friend f1 adds the
    // second. One key is then missing, which costs 250.
    const { user } = playerRig({
      reply: { episode: 3, level: 21, keyLastUnlocked: NOON - 400, receivedKeys: ["f1"] },
    });
    expect(user.getCurrentKeysStage()).toBe(1);
    expect(user.getUnlockKeyTime()).toBe(300);
    expect(user.amountKeys()).toBe(2);
    expect(user.getUnlockKeyPrice()).toBe(250);
  });

  // Each row reaches the cap of three by a different road. The long wait would give 333 keys at
  // 300 seconds each, so it also proves the cap. The other rows start the clock at noon, so time
  // adds nothing to them.
  test.each([
    ["bought keys", { keysBought: true }, {}],
    ["the first lock", { episode: 1, level: 21 }, {}],
    ["unlimited keys", {}, { unlimitedKeys: () => true }],
    ["a long wait", { keyLastUnlocked: NOON - 100000 }, {}],
  ])("%s give three keys, and then there is nothing to buy", (_, reply, hooks) => {
    // The large balance rules out a shortage of coins as the reason for the refusal; only the
    // undefined price can cause it.
    const { user, access } = playerRig({
      reply: { episode: 4, level: 21, keyLastUnlocked: NOON, coins: 99999, ...reply },
      hooks,
    });
    expect(user.amountKeys()).toBe(3);
    expect(user.getUnlockKeyPrice()).toBeUndefined();
    expect(user.buyKeys()).toBe(false);
    expect(user.get("coins")).toBe(99999);
    expect(access.sent).toEqual([]);
  });

  test("a stage without a price for the keys held refuses the purchase instead of sending a NaN", () => {
    // The only configured stage has an empty price list, so no count of held keys finds a price.
    // Subtracting undefined from the coins would give NaN, and the refusal has to come before
    // anything is queued.
    const { user, access } = playerRig({
      reply: { episode: 3, level: 21, keyLastUnlocked: NOON },
      settings: { unlockEpisodeConfig: { 0: { autoUnlockTime: 300, singleManTime: 300, price: [] } } },
    });
    expect(user.buyKeys()).toBe(false);
    expect(access.sent).toEqual([]);
  });

  test("buying keys pays, marks them bought unsaved and tells the server with the new balance", () => {
    const customDot = vi.fn();
    // No key is held here, so the full price of 500 applies and 600 coins leave the 100 that the
    // call reports.
    const { user, access } = playerRig({
      reply: { episode: 3, level: 21, keyLastUnlocked: NOON, coins: 600 },
      hooks: { customDot },
    });
    expect(user.buyKeys()).toBe(true);
    expect(user.amountKeys()).toBe(3);
    expect(access.take()).toEqual([
      { script: BUY_KEYS, params: { coins: 100, episode: 3, level: 21, price: 500 } },
    ]);
    expect(customDot).toHaveBeenCalledWith("购买魔法药水");
    // The episode goes from 3 to 4, which the save rule would normally announce as the next
    // episode. Because keysBought is true it stays silent, as the purchase already stood for the
    // unlock. The earlier take emptied the list, so this check covers the unlock alone.
    user.unlockEpisode();
    expect(access.sent).toEqual([]);
  });

  test("buying keys short of coins raises nocoins and changes nothing", () => {
    // One coin below the price of 500 tests the exact boundary. Validation refuses the whole
    // change, so keysBought stays false along with the unspent coins.
    const { user, access } = playerRig({
      reply: { episode: 3, level: 21, keyLastUnlocked: NOON, coins: 499 },
    });
    const invalid = vi.fn();
    user.on("invalid", invalid);
    expect(user.buyKeys()).toBe(false);
    expect(invalid).toHaveBeenCalledWith("nocoins", user);
    expect(user.get("keysBought")).toBe(false);
    expect(access.sent).toEqual([]);
  });

  test("the key clock is saved from ready on", () => {
    const { user, access } = playerRig({ reply: { episode: 3, level: 21 } });
    // The key clock names are not yet among the saved attributes, so the save rule filters both
    // out and queues nothing.
    user.set({ keyLastUnlocked: NOON, keyLastUnlockedEpisode: 3 });
    expect(access.take()).toEqual([]);
    user.ready();
    // Getting ready may queue writes of its own, such as reset daily counters; they are dropped so
    // that the next check sees only the key clock.
    access.take();
    // Both names change in one set and therefore travel in one write.
    user.set({ keyLastUnlocked: NOON + 1, keyLastUnlockedEpisode: 4 });
    expect(access.take()).toEqual([
      { script: UPDATE_USER, params: { keyLastUnlocked: NOON + 1, keyLastUnlockedEpisode: 4 } },
    ]);
    // Getting ready started the lives clock, which must not outlive the test.
    user.stop();
  });

  test("asking friends for keys reports the ids after the social request, or at once when requests may not go", () => {
    // The stub confirms at once, so the server call that waits for the confirmation is already
    // queued when the test looks.
    const sendSocialRequest = vi.fn((_r, ok: () => void) => ok());
    const asked = playerRig({ hooks: { sendSocialRequest, askKeyMessage: () => "please" } });
    asked.user.askSendKeysFromSelectedFriends(["a", "b"]);
    expect(sendSocialRequest.mock.calls[0][0]).toEqual({
      type: "askSendKey",
      userIds: ["a", "b"],
      message: "please",
    });
    expect(asked.access.take()).toEqual([{ script: ASK_KEY, params: { userIds: "a,b" } }]);
    // An empty selection must not produce a call with an empty id list.
    asked.user.askSendKeysFromSelectedFriends([]);
    expect(asked.access.sent).toEqual([]);

    const direct = playerRig({ hooks: { trySendRequests: () => false, sendSocialRequest } });
    direct.user.askSendKeysFromSelectedFriends(["c"]);
    expect(direct.access.take()).toEqual([{ script: ASK_KEY, params: { userIds: "c" } }]);
  });

  test("the next level moves on unsaved up to 21, then stops", () => {
    const { user, access } = playerRig({ reply: { level: 20 } });
    // The flag and the friend's key belong to the lock being left; they are planted here to show
    // that the level step clears them.
    user.set({ keysBought: true, receivedKeys: ["x"] }, { notSave: true });
    user.nextLevel();
    expect([user.get("level"), user.get("keysBought"), user.get("receivedKeys")]).toEqual([21, false, []]);
    user.nextLevel();
    expect(user.get("level")).toBe(21);
    expect(access.sent).toEqual([]);
  });
});

describe("rewards", () => {
  // The rig starts with 1000 coins and 50 crystals, and with no spins or jelly busters, which
  // gives the totals in the last column. The const assertion keeps the attribute names as
  // literals, so they type-check as keys of the record.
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
    // The packed number 98 holds 98 of this power-up in its lowest two digits. Adding 3 would make
    // 101, which would spill into the next power-up's digits, so the amount is cut to 99.
    const { user, access } = playerRig({ reply: { powerUps: 98 } });
    user.giveReward("deleteCellPowerUp", 3);
    expect(user.getPowerUpAmount("deleteCellPowerUp")).toBe(99);
    expect(access.take()).toEqual([{ script: UPDATE_USER, params: { powerUps: 99 } }]);
  });

  test("unlimited lives go to the goods; unknown types do nothing; a broken amount is a mistake", () => {
    const goodBuyed = vi.fn();
    const { user, access } = playerRig({ hooks: { goodBuyed } });
    user.giveReward("unlimitedLifes", 2);
    expect(goodBuyed).toHaveBeenCalledWith("unlimitedLifes", 2);
    user.giveReward("somethingElse", 2);
    expect(access.sent).toEqual([]);
    // NaN must throw before the credit, leaving the balance at 1000.
    expect(() => user.giveReward("coins", Number.NaN)).toThrow(/giveReward: amount NaN of "coins"/);
    expect(user.get("coins")).toBe(1000);
  });
});

describe("feature gates", () => {
  test("follow the player's progress from run on", () => {
    const { user } = playerRig({ reply: { episode: 1, level: 7 } });
    user.calcAvailables();
    expect([user.get("shopAvailable"), user.get("gachaAvailable")]).toEqual([false, false]);
    // Nothing listens to level changes before run, so the gate keeps its old value even though the
    // level moved.
    user.set({ level: 8 }, { notSave: true });
    expect(user.get("shopAvailable")).toBe(false);
    user.run();
    // Run only registers the listeners; the gate is recalculated at the next change of level or
    // episode.
    user.set({ level: 9 }, { notSave: true });
    expect(user.get("shopAvailable")).toBe(true);
    user.set({ episode: 2, level: 6 }, { notSave: true });
    expect([user.get("gachaAvailable"), user.get("additionalLivesAvailable")]).toEqual([true, false]);
  });

  // All rows share episode 2, level 15, so the last two show that either condition alone closes a
  // gate the progress would open.
  test.each([
    ["at its level", {}, {}, true],
    ["while unlimited lives run", {}, { unlimitedLives: () => true }, false],
    ["for a returning player", { returned: 1 }, {}, false],
  ])("the additional-lives good %s", (_, reply, hooks, open) => {
    const { user } = playerRig({ reply: { episode: 2, level: 15, ...reply }, hooks });
    user.calcAvailables();
    expect(user.get("additionalLivesAvailable")).toBe(open);
  });
});

describe("friends' queries", () => {
  test("the gift list rotates, and an id without a user record gives false", () => {
    const { user } = playerRig();
    const users = { a: {}, c: {} };
    expect(user.getRandomFriendForGift(users)).toBe(false);
    user.selectedForGifts = ["a", "b", "c"];
    // Each call moves the first id to the end, even when it has no user record. So b yields false
    // once without blocking the list, and the fourth call comes round to a again.
    expect([1, 2, 3, 4].map(() => user.getRandomFriendForGift(users))).toEqual(["a", false, "c", "a"]);
  });

  test("coins can be collected from a friend once per server day", () => {
    const { user } = playerRig({ reply: { dayBeginTime: NOON - 3600 } });
    // The day began 3600 seconds before noon: 7200 ago lies before it, 60 ago after it, and a
    // friend with no entry was never collected from.
    user.collectCoinsFriendTime = { early: NOON - 7200, today: NOON - 60 };
    expect(["early", "today", "never"].map((id) => user.checkCanCollectCoinsFromFriend(id))).toEqual([
      true,
      false,
      true,
    ]);
  });

  test("help from friends is offered from level 10 of the first episode on", () => {
    const { user } = playerRig({ reply: { episode: 1, level: 9 } });
    user.needHelpFriends = ["f"];
    expect(user.checkNeedHelpFriends()).toBe(false);
    user.set({ level: 10 }, { notSave: true });
    expect(user.checkNeedHelpFriends()).toBe(true);
    user.needHelpFriends = [];
    expect(user.checkNeedHelpFriends()).toBe(false);
  });
});

describe("tutorials and publications", () => {
  // Only the first and third steps are examined for a power-up, and a score hides the tutorial
  // only if one of them has it.
  test.each([
    ["no tutorial", undefined, false, false],
    ["a tutorial on a new level", [{}], false, true],
    ["a board tutorial on a scored level", [{}, {}, {}], true, true],
    ["a power-up tutorial on a scored level", [{ powerUpForce: "deleteCellPowerUp" }], true, false],
    ["a third-step power-up tutorial on a scored level", [{}, {}, { powerUpForce: 1 }], true, false],
    ["a power-up tutorial on a new level", [{}, {}, { powerUpForce: 1 }], false, true],
  ])("%s: shown %s", (_, steps, scored, shown) => {
    const { user } = playerRig({ hooks: { levelForce: () => steps, levelHasScore: () => scored } });
    expect(user.needForceNow()).toBe(shown);
  });

  test("a publication goes out with the texts for the player's gender; without texts nothing is published", () => {
    const publish = vi.fn((_p, done: () => void) => done());
    const publicationTexts = vi.fn((occasion: string, gender: number) =>
      occasion === "levelPassed" ? { message: `m${gender}`, image: "i", caption: "c" } : undefined,
    );
    const { user } = playerRig({ reply: { gender: 1 }, hooks: { publish, publicationTexts } });
    const done = vi.fn();
    user.defaultPublication("levelPassed", done);
    // No texts means an early return, so the callback is not run either; the single call to done
    // comes from the first publication.
    user.defaultPublication("unknown", done);
    expect(publish).toHaveBeenCalledOnce();
    expect(publish.mock.calls[0][0]).toEqual({ message: "m1", image: "i", caption: "c" });
    expect(done).toHaveBeenCalledOnce();
  });
});
