/*
 * Checks which messages the game adds to an empty server list at start, and when a birthday
 * counts. Each table case overrides fields of one default context and compares the result as
 * "type:sender" texts, in order. The clock is a fixed UTC instant, so the day of the run changes
 * nothing.
 */
import { describe, expect, test } from "vitest";
import { addExternalMessages, birthdayJustPassed, type StartMessagesContext } from "./startMessages";

/**
 * Months count from 0: this is 15 June 2027, 12:00 UTC.
 */
const NOW = Date.UTC(2027, 5, 15, 12);
const DAY = 86400000;

function context(changes: Partial<StartMessagesContext> = {}): StartMessagesContext {
  // New for each context, so no stored greeting carries over between cases; a missing key gives
  // the fallback, which leaves greetings due.
  const data: Record<string, unknown> = {};
  return {
    viewerId: "me",
    network: "android",
    neverPlayedBefore: false,
    realLevel: 40,
    canMakeAGift: true,
    nextGiftFriend: () => "fb-1",
    makeGiftLevel: 10,
    congratesLevel: 30,
    allFriendsIds: ["ann", "bea"],
    friendsInAppIds: ["ann"],
    users: { ann: { id: "ann", bthdate: "1990-06-14" }, bea: { id: "bea", bthdate: "1990-01-01" } },
    bestForInvite: () => [],
    store: {
      getLocalStorage: <T>(key: string, fallback: T) => (key in data ? (data[key] as T) : fallback),
      setLocalStorage: (key: string, value: unknown) => {
        data[key] = value;
      },
    },
    now: NOW,
    random: { next: () => 0 },
    ...changes,
  };
}

const kinds = (ctx: StartMessagesContext) =>
  addExternalMessages([], ctx).map((m) => `${m.type}:${m.userFrom}`);

describe("the game's own messages at start", () => {
  // [case, context changes, messages]
  test.each<[string, Partial<StartMessagesContext>, string[]]>([
    ["a gift offer and a birthday just passed", {}, ["giftsAvailable:fb-1", "birthdayCongrate:ann"]],
    ["nothing at all at the very first level", { neverPlayedBefore: true }, []],
    ["no offer without a friend to give to", { nextGiftFriend: () => false }, ["birthdayCongrate:ann"]],
    ["no offer below the gift level", { realLevel: 9 }, []],
    ["no offer when the player may not make one", { canMakeAGift: false }, ["birthdayCongrate:ann"]],
    ["no birthdays on the networks without them", { network: "mobage" }, ["giftsAvailable:fb-1"]],
    [
      "a holiday when no birthday came",
      { allFriendsIds: [], congrateType: "newYear" },
      ["giftsAvailable:fb-1", "newYearCongrate:ann"],
    ],
  ])("%s", (_case, changes, messages) => {
    // Level 9 is also below the greeting level of 30, so that case expects no birthday either.
    expect(kinds(context(changes))).toEqual(messages);
  });

  test("a birthday counts within the two days before now, across the turn of a year", () => {
    // 14 June began 36 hours before NOW, inside the 48-hour window; 13 June began 60 hours before.
    expect(birthdayJustPassed("1990-06-14", NOW)).toBe(true);
    expect(birthdayJustPassed("1990-06-13", NOW)).toBe(false);
    expect(birthdayJustPassed("1990-06-16", NOW)).toBe(false);
    // Last year's date matches here: 31 December 2027 began 25 hours earlier.
    expect(birthdayJustPassed("1990-12-31", Date.UTC(2028, 0, 1, 1))).toBe(true);
    expect(birthdayJustPassed("not a date", NOW)).toBe(false);
    expect(NOW - Date.UTC(2027, 5, 14)).toBeLessThan(2 * DAY);
  });
});
