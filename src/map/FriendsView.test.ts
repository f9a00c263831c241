/*
 * Checks the two pure functions behind the friends' cards without a page: a table runs episode and
 * level through the absolute numbering to a page position, and one list of friends is grouped
 * twice with different skip sets.
 */
import { describe, expect, test } from "vitest";
import { friendGroups, type MapFriend, pagePosition } from "./FriendsView";

/**
 * Numbers run on across episodes, 20 levels each: episode 4, level 7 gives 3 * 20 + 7 = 67.
 */
const absolute = (episode: number) => (level: number) => (episode - 1) * 20 + level;

describe("the friends' cards on the map", () => {
  // [case, episode, level, page position]
  test.each<[string, number, number, number]>([
    ["episode 1, level 7", 1, 7, 7],
    ["episode 4, level 7 (absolute 67)", 4, 7, 7],
    ["episode 2, level 9", 2, 9, 29],
    ["episode 6, level 20: 120 mod 60 reads as 60", 6, 20, 60],
    ["episode 3, level 21 stands on level 20's place", 3, 21, 60],
    ["episode 4, level 21 stands on level 20's place", 4, 21, 20],
  ])("%s", (_case, episode, level, position) => {
    expect(pagePosition(level, absolute(episode))).toBe(position);
  });

  test("five friends on one level: one group of the first three; drawn friends and other episodes are left out", () => {
    const friends: MapFriend[] = [
      { id: "a", episode: 2, level: 9 },
      { id: "b", episode: 2, level: 9 },
      { id: "x", episode: 2, level: 3 },
      { id: "c", episode: 2, level: 9 },
      { id: "d", episode: 2, level: 9 },
      { id: "e", episode: 2, level: 9 },
      { id: "o", episode: 1, level: 9 },
      { id: "seen", episode: 2, level: 12 },
    ];
    // Groups are sorted by level, so x leads though it is listed third; level 9 is full after a, b
    // and c, so d and e drop out.
    expect(friendGroups(friends, 2, new Set(["seen"]))).toEqual([
      [3, ["x"]],
      [9, ["a", "b", "c"]],
    ]);
    // Drawing the same episode again adds no second card for a friend.
    expect(friendGroups(friends, 2, new Set(["a", "b", "c", "d", "e", "x", "seen"]))).toEqual([]);
  });
});
