/*
 * Pins down which changes to the player record reach the server, with which script and fields, and
 * which are refused. Cases start from a fresh rig, change the user and compare the exact writes.
 * `access.take()` returns the writes and empties the list, so a later look at `access.sent` shows
 * newer ones only. Work the record defers runs at `timers.flush()`, which is why some values are
 * checked before and after it.
 */
import { describe, expect, test, vi } from "vitest";
import { playerRig } from "./testing/playerRig";
import { NEXT_EPISODE, UPDATE_USER } from "./User";

describe("the save rule", () => {
  test("lives travel with their refill time, and two saved names in one set make one write", () => {
    const { user, access } = playerRig();
    user.set({ lives: 3 });
    user.set({ coins: 10, name: "New" });
    expect(access.take()).toEqual([
      { script: UPDATE_USER, params: { lives: 3, livesLastRestored: user.get("livesLastRestored") } },
      { script: UPDATE_USER, params: { coins: 10, name: "New" } },
    ]);
  });

  // The rig starts with 1000 coins, so the last case sets the value already held.
  test.each([
    ["a set with notSave", { coins: 1 }, { notSave: true }],
    ["a name that is not saved", { timeToNextLife: 12 }, {}],
    ["a set that changes nothing", { coins: 1000 }, {}],
  ])("%s sends nothing", (_, changes, options) => {
    const { user, access } = playerRig();
    user.set(changes, options);
    expect(access.sent).toEqual([]);
  });

  test("a credited free jelly jar is saved, so it survives the next login", () => {
    const { user, access } = playerRig();
    user.giveReward("freeJellyBuster", 3);
    expect(access.take()).toEqual([{ script: UPDATE_USER, params: { freeJellyBuster: 3 } }]);
  });

  test("the next episode is announced once, and the keys state is cleared 0 ms later without a save", () => {
    const { user, access, timers } = playerRig({ reply: { episode: 3, level: 21 } });
    user.set({ receivedKeys: ["f1"] }, { notSave: true });
    // The step from 3 to 4 goes out through NEXT_EPISODE with the episode alone; the coins set
    // beside it are not in the params. Level 21 stays until the flush.
    user.set({ episode: 4, coins: 5 });
    expect(access.take()).toEqual([{ script: NEXT_EPISODE, params: { episode: 4 } }]);
    expect(user.get("level")).toBe(21);
    timers.flush();
    expect(user.get("level")).toBe(1);
    expect(user.get("receivedKeys")).toEqual([]);
    expect(access.sent).toEqual([]);
  });

  test("after bought keys the unlock sends nothing; a jump of two episodes sends nothing", () => {
    const bought = playerRig({ reply: { episode: 3, level: 21 } });
    bought.user.set({ keysBought: true }, { notSave: true });
    bought.user.unlockEpisode();
    bought.timers.flush();
    expect(bought.access.sent).toEqual([]);
    expect(bought.user.get("keysBought")).toBe(false);

    // The level keeps the rig's 5 here even after the flush, whereas a single step to the next
    // episode puts it to 1.
    const jump = playerRig({ reply: { episode: 3 } });
    jump.user.set({ episode: 5 });
    jump.timers.flush();
    expect(jump.access.sent).toEqual([]);
    expect(jump.user.get("level")).toBe(5);
  });

  // The refill costs 3000, so 5000 coins become 2000 while lives go from 2 to the maximum of 5.
  test("statistics fields ride on the write and are then cleared without a second one", () => {
    const { user, access } = playerRig({ reply: { lives: 2, coins: 5000 } });
    expect(user.refillLives()).toBe(true);
    expect(access.take()).toEqual([
      {
        script: UPDATE_USER,
        params: {
          coins: 2000,
          lives: 5,
          actionName: "refill lifes",
          actionEpisode: 1,
          actionLevel: 5,
          actionPrice: 3000,
          livesLastRestored: user.get("livesLastRestored"),
        },
      },
    ]);
    // No timer is flushed before this check: the fields are already false once `refillLives` has
    // returned.
    expect([
      user.get("actionName"),
      user.get("actionEpisode"),
      user.get("actionLevel"),
      user.get("actionPrice"),
    ]).toEqual([false, false, false, false]);
  });
});

describe("spending validation", () => {
  // NaN < 0 is false, so a plain below-zero test would let the last case through. With coins and
  // lives both negative, the coins code alone is raised.
  test.each([
    ["coins", { coins: -50 }, "nocoins"],
    ["lives", { lives: -1 }, "nolives"],
    ["crystals", { crystals: -1 }, "nocrystals"],
    ["coins before lives", { coins: -1, lives: -1 }, "nocoins"],
    ["a balance that is not a number", { coins: Number.NaN }, "nocoins"],
  ])(
    "a validated set below zero (%s) is refused whole, raises its code and sends nothing",
    (_, changes, code) => {
      const { user, access } = playerRig();
      const invalid = vi.fn();
      user.on("invalid", invalid);
      const before = user.toJSON();
      // The harmless name in the same set must not be applied either, which the comparison with
      // `before` proves.
      expect(user.set({ ...changes, name: "x" }, { validate: true })).toBe(false);
      expect(invalid).toHaveBeenCalledExactlyOnceWith(code, user);
      expect(user.toJSON()).toEqual(before);
      expect(access.sent).toEqual([]);
    },
  );

  test("a validated set that stays at zero or above goes through and is saved", () => {
    const { user, access } = playerRig();
    expect(user.set({ coins: 0 }, { validate: true })).toBe(true);
    expect(access.take()).toEqual([{ script: UPDATE_USER, params: { coins: 0 } }]);
  });
});
