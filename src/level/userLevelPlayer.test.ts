/*
 * Checks that a finished level changes the count of losses in a row only when both its episode and
 * its level number match the player's current ones, against an in-memory player record.
 */
import { describe, expect, it } from "vitest";
import { defaultPlayerConfig, type PlayerConfig } from "../shell/player/index";
import { levelPlayerOf } from "./userLevelPlayer";

function user(episode: number, level: number, seriesLose: number) {
  let config: PlayerConfig = { ...defaultPlayerConfig(), seriesLose };
  return {
    removeLifeOnStartGame: () => true,
    addLifeOnWin: () => {},
    addAndRemoveLifeOnLoseGame: () => {},
    get: (name: "episode" | "level") => (name === "episode" ? episode : level),
    // Hands out a copy, so a new count shows in series() only once countSeries has written it back
    // through setConfig.
    getConfig: () => ({ ...config }),
    setConfig: (next: PlayerConfig) => {
      config = next;
    },
    series: () => config.seriesLose,
  };
}

describe("losses in a row", () => {
  it.each([
    ["a loss on the current level counts one more", "lose", 2, 3, 3],
    ["a win on the current level starts again at 0", "win", 2, 3, 0],
    ["a loss on an older level of the episode counts nothing", "lose", 2, 1, 2],
  ] as const)("%s", (_name, outcome, episode, level, after) => {
    // The player stands at episode 2, level 3 with 2 losses, so a loss there gives 3.
    const u = user(2, 3, 2);
    levelPlayerOf(u).countSeries?.(outcome, episode, level);
    expect(u.series()).toBe(after);
  });

  it("the same level number in another episode is another level", () => {
    const u = user(2, 3, 2);
    levelPlayerOf(u).countSeries?.("lose", 1, 3);
    expect(u.series()).toBe(2);
  });
});
