/*
 * Tests the avatar's position class first as a pure function, then through a view on a fake map.
 * In the second part loading an episode or adding a score makes the view redraw, and the tests
 * read the classes left on the avatar, the blocks and the players' layer.
 */
import { afterEach, describe, expect, test } from "vitest";
import { avatarPlace } from "./UserView";
import { UserView } from "./UserView";
import { type EpisodeRig, episodeRig, scored } from "./testing/episodeRig";

const absolute = (episode: number) => (level: number) => (episode - 1) * 20 + level;

describe("the avatar's place", () => {
  // [case, episode, level, class]
  test.each<[string, number, number, string]>([
    ["episode 1, level 1", 1, 1, "levelAva1"],
    ["episode 4, level 7 (absolute 67)", 4, 7, "levelAva7"],
    ["episode 6, level 20: 120 mod 60 reads as 60", 6, 20, "levelAva60"],
    ["every level of episode 6 passed: the balloon of block 3", 6, 21, "shipAva3"],
    ["every level of episode 7 passed: the balloon of block 1", 7, 21, "shipAva1"],
    ["every level of episode 2 passed: the balloon of block 2", 2, 21, "shipAva2"],
  ])("%s", (_case, episode, level, place) => {
    // Level 21 switches to the balloon, whose number is the episode mod 3 with 0 read as 3: 6
    // gives 3, 7 gives 1.
    expect(avatarPlace({ episode, level }, absolute(episode))).toBe(place);
  });
});

describe("the avatar on the map", () => {
  let rig: EpisodeRig | undefined;
  afterEach(() => rig?.restore());

  function withAvatar(player: { episode: number; level: number }, cached: Parameters<typeof episodeRig>[1]) {
    rig = episodeRig(player, cached);
    // Episode and level are read through functions at each redraw, so a test can move the player
    // after the view is built.
    const view = new UserView({
      episode: rig.episode,
      player: { id: () => "me", episode: () => player.episode, level: () => player.level },
      photo: () => null,
      photoSize: () => 80,
    });
    // The whole class name is compared, so a leftover position class would fail the test too.
    return { ...rig, view, user: () => rig!.q("#user").className };
  }

  test("stands on the player's level, and moves on with the next score", () => {
    const { episode, q, user, addScore, player } = withAvatar(
      { episode: 4, level: 7 },
      { "4": scored(2, 1, 2, 3, 4, 5, 6) },
    );
    episode.load(4);
    expect(user()).toBe("levelAva7");
    expect(q("#levelsBlock1 #level7").classList.has("levelNow")).toBe(true);
    expect(q("#levelsBlock1").classList.has("episodeCurrent")).toBe(true);
    // The level has to change before the score is added, because the score's change event triggers
    // the redraw that reads it.
    player.level = 8;
    addScore({ level: 7, score: 900, stars: 1 });
    expect(user()).toBe("levelAva8");
    expect(q("#levelsBlock1 #level7").classList.has("levelNow")).toBe(false);
  });

  test("every level passed: on the balloon, which carries the player; no level button is the current one", () => {
    const all = Array.from({ length: 20 }, (_, i) => i + 1);
    const { episode, q, user } = withAvatar({ episode: 6, level: 21 }, { "6": scored(3, ...all) });
    // The level above 20 puts the avatar on the balloon, while the 20 score records give the
    // balloon its own class.
    episode.load(6);
    expect(user()).toBe("shipAva3");
    expect(q("#levelsBlock3").classList.has("episodeFinished")).toBe(true);
    expect(q("#levelsBlock3 #ship").classList.has("userOnShipNow")).toBe(true);
    expect(q("#levelsBlock3").querySelectorAll(".levelNow")).toEqual([]);
  });

  test("loading an episode other than the player's leaves the avatar where it stands", () => {
    const { episode, user } = withAvatar(
      { episode: 2, level: 9 },
      { "2": scored(1, 1, 2, 3, 4, 5, 6, 7, 8) },
    );
    episode.load(2);
    expect(user()).toBe("levelAva29");
    // The redraw returns before touching the avatar, since episode 3 is not the player's; 29 is
    // level 9 of episode 2.
    episode.load(3);
    expect(user()).toBe("levelAva29");
  });

  test("hidden blocks above move the players' layer up by a block each", () => {
    const { episode, q } = withAvatar({ episode: 40, level: 3 }, { "40": scored(1, 1, 2) });
    // The flagged blocks are counted during the redraw that loading causes, so they are marked
    // first.
    q("#levelsBlock2").classList.add("episodeNotAvailable");
    q("#levelsBlock3").classList.add("episodeNotAvailable");
    episode.load(40);
    expect(q("#players").className).toBe("hideMapBlock2");
  });
});
