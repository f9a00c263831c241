/*
 * Builds standings from friends' scores, the bots and the player, then feeds them to shownPlaces
 * and winFollowUp. The expected windows depend on two numbers, the player's new 0-based place and
 * the place held before, so the cases vary the score and the recorded place. With no record for
 * the level, the previous place is the last one.
 */
import { describe, expect, test } from "vitest";
import { makeBots } from "../../shell/scores";
import { levelStanding, shownPlaces, winFollowUp } from "./levelResults";

const bots = makeBots(["Edward", "Ella", "Sweet Tooth"], "cdn");
const ids = (standing: ReturnType<typeof levelStanding>) => standing.results.map((r) => r.get("id"));

describe("a level's standing with the made-up opponents", () => {
  test("friends, bots and the player rank by score; a tie puts the player after whoever was there", () => {
    const standing = levelStanding(
      [
        { id: "f1", score: 4500 },
        { id: "f2", score: 3000 },
      ],
      bots,
      { id: "me", score: 4000, name: "Me" },
      { f1: { name: "Ann", photo: "ann.jpg" } },
    );
    // The player's own result is added last, after friends and bots, which is why an equal score
    // already in the list stays ahead of it.
    expect(ids(standing)).toEqual([-1, "f1", -2, "me", "f2", -3]);
    expect(standing.place).toBe(3);
    expect(standing.results[1]!.get("name")).toBe("Ann");
    expect(standing.results[0]!.get("name")).toBe("Edward");
  });

  // With the default size of 4, place 5 lies outside the first four, so its card takes the fourth
  // slot: 0, 1, 2, 5. Two results give just two cards.
  test.each([
    { count: 6, place: 1, shown: [0, 1, 2, 3] },
    { count: 6, place: 3, shown: [0, 1, 2, 3] },
    { count: 6, place: 5, shown: [0, 1, 2, 5] },
    { count: 2, place: 1, shown: [0, 1] },
  ])("cards of $count results with the player at $place: $shown", ({ count, place, shown }) => {
    expect(shownPlaces(count, place)).toEqual(shown);
  });
});

describe("what follows a win", () => {
  const base = { level: 9, episode: 2, skipOvertaken: 4 };

  test("a first win with no friends passes only a bot: the map follows", () => {
    const standing = levelStanding([], bots, { id: "me", score: 4500 });
    expect(standing.place).toBe(1);
    expect(winFollowUp({ ...base, standing })).toEqual({ kind: "map" });
  });

  // The five results run from place 4 at the bottom; the player lands at 2 with f1 right behind at
  // 3, reported 1-based as 3 and 4.
  test("passing a friend from the bottom opens the overtaken window with both new places", () => {
    const standing = levelStanding([{ id: "f1", score: 3500 }], bots, { id: "me", score: 3600 });
    const next = winFollowUp({ ...base, standing });
    expect(next.kind).toBe("overtaken");
    if (next.kind !== "overtaken") return;
    expect(next.friend.get("id")).toBe("f1");
    expect([next.myPlace, next.friendPlace]).toEqual([3, 4]);
  });

  test("rising to first over a friend in second opens the champion window; staying first does not", () => {
    const standing = levelStanding([{ id: "f1", score: 5500 }], bots, { id: "me", score: 6000 });
    const next = winFollowUp({ ...base, standing, prev: { level: 9, place: 2 } });
    expect(next.kind).toBe("champion");
    if (next.kind === "champion") expect(next.places.map((r) => r?.get("id"))).toEqual(["me", "f1", -1]);
    expect(winFollowUp({ ...base, standing, prev: { level: 9, place: 0 } })).toEqual({ kind: "map" });
  });

  test("a place recorded on another level is not this level's: the win counts from the bottom", () => {
    const standing = levelStanding([{ id: "f1", score: 3500 }], bots, { id: "me", score: 3600 });
    // The recorded place 2 equals the new place, so nobody was passed; a record for level 8 is
    // ignored and the climb counts from 4.
    expect(winFollowUp({ ...base, standing, prev: { level: 9, place: 2 } })).toEqual({ kind: "map" });
    expect(winFollowUp({ ...base, standing, prev: { level: 8, place: 2 } }).kind).toBe("overtaken");
  });

  test("early levels of the first episode go straight to the map", () => {
    const standing = levelStanding([{ id: "f1", score: 3500 }], bots, { id: "me", score: 3600 });
    // Level 3 is below skipOvertaken 4, so the friend passed here is not looked at.
    expect(winFollowUp({ ...base, episode: 1, level: 3, standing })).toEqual({ kind: "map" });
  });
});
