/*
 * Checks how a player record is built from the server's reply and how its queries answer
 * afterwards. The creation tests cover the repair of raw values: missing names and pictures,
 * numbers sent as text, and amounts packed into one number. The remaining tests set the friend
 * lists directly or replace single members of the neighbour ports, so each query is decided by the
 * values visible in its test.
 */
import { describe, expect, test, vi } from "vitest";
import { NOON, playerRig } from "./testing/playerRig";

describe("creation from the authorization reply", () => {
  test("an empty name becomes the id, an empty or bot photo becomes the bot picture", () => {
    for (const photo of ["", "x/bots/bot1.jpg"]) {
      const { user } = playerRig({ reply: { name: "", photo } });
      expect(user.get("name")).toBe("p1");
      expect(user.get("photo")).toBe("assets/quincemoor2-mobile/site/img/bots/bot1.jpg");
    }
  });

  test("whole-number attributes sent as texts become numbers; messages are no attribute", () => {
    // Text that is no number becomes 0 rather than NaN. Validation treats a NaN balance as below
    // zero, so one left in crystals would make it refuse changes to unrelated attributes too.
    const { user } = playerRig({
      reply: { coins: "250", lives: "3", level: "7.0", crystals: "x", messages: [1] },
    });
    expect([user.get("coins"), user.get("lives"), user.get("level"), user.get("crystals")]).toEqual([
      250, 3, 7, 0,
    ]);
    expect("messages" in user.toJSON()).toBe(false);
  });

  test("the packed power-ups are unpacked into the amounts", () => {
    // Each power-up takes two decimal digits, read from the right: 03, 00, 12 and 99.
    const { user } = playerRig({ reply: { powerUps: 99120003 } });
    expect(user.getPowerUpAmount("deleteCellPowerUp")).toBe(3);
    expect(user.getPowerUpAmount("addBonusPowerUp")).toBe(0);
    expect(user.getPowerUpAmount("deleteColorPowerUp")).toBe(12);
    expect(user.getPowerUpAmount("deleteRowPowerUp")).toBe(99);
  });
});

describe("friends' queries", () => {
  test("the gift list rotates, and an id without a user record gives false", () => {
    const { user } = playerRig();
    const users = { a: {}, c: {} };
    expect(user.getRandomFriendForGift(users)).toBe(false);
    user.selectedForGifts = ["a", "b", "c"];
    // The id b is rotated like the others although it gives false, so four calls on three ids end
    // at a again.
    expect([1, 2, 3, 4].map(() => user.getRandomFriendForGift(users))).toEqual(["a", false, "c", "a"]);
  });

  test("coins can be collected from a friend once per server day", () => {
    const { user } = playerRig({ reply: { dayBeginTime: NOON - 3600 } });
    // The comparison is with the start of the server day, not with a span of 24 hours: 7200
    // seconds ago falls before it and 60 seconds ago after it.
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
    // The level limit applies to episode 1 alone, and an empty list refuses whatever the level.
    user.set({ level: 10 }, { notSave: true });
    expect(user.checkNeedHelpFriends()).toBe(true);
    user.needHelpFriends = [];
    expect(user.checkNeedHelpFriends()).toBe(false);
  });
});

describe("tutorials and publications", () => {
  test.each([
    ["no tutorial", undefined, false, false],
    ["a tutorial on a new level", [{}], false, true],
    ["a board tutorial on a scored level", [{}, {}, {}], true, true],
    ["a power-up tutorial on a scored level", [{ powerUpForce: "deleteCellPowerUp" }], true, false],
    ["a third-step power-up tutorial on a scored level", [{}, {}, { powerUpForce: 1 }], true, false],
    ["a power-up tutorial on a new level", [{}, {}, { powerUpForce: 1 }], false, true],
  ])("%s: shown %s", (_, steps, scored, shown) => {
    // Only these two members are replaced; the rest of the ports keep their defaults.
    const { user } = playerRig({
      ports: { episode: { levelForce: () => steps, levelHasScore: () => scored } },
    });
    expect(user.needForceNow()).toBe(shown);
  });

  test("a publication goes out with the texts for the player's gender; without texts nothing is published", () => {
    const publish = vi.fn((_p, done: () => void) => done());
    const publicationTexts = vi.fn((occasion: string, gender: number) =>
      occasion === "levelPassed" ? { message: `m${gender}`, image: "i", caption: "c" } : undefined,
    );
    const { user } = playerRig({ reply: { gender: 1 }, ports: { social: { publish, publicationTexts } } });
    const done = vi.fn();
    user.defaultPublication("levelPassed", done);
    // Publishing is skipped here, so done is not called a second time.
    user.defaultPublication("unknown", done);
    expect(publish).toHaveBeenCalledOnce();
    expect(publish.mock.calls[0][0]).toEqual({ message: "m1", image: "i", caption: "c" });
    expect(done).toHaveBeenCalledOnce();
  });
});
