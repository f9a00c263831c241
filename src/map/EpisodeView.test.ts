/*
 * Checks which level button the view marks as current, using a real episode model and the page
 * elements of the shared rig. The tests never call the view: they load an episode and read the
 * classes and text that the view leaves on the buttons. The rig must therefore be built before the
 * load.
 */
import { afterEach, describe, expect, test } from "vitest";
import { EpisodeView } from "./EpisodeView";
import { episodeRig, type RigPlayer, scored } from "./testing/episodeRig";
import type { LevelScore } from "./episodeTypes";

let restore: (() => void) | undefined;
afterEach(() => {
  // Undoes the rig's setup after each test; clearing the variable keeps a later test that fails
  // before building its rig from restoring twice.
  restore?.();
  restore = undefined;
});

/** The episode view over the episode rig's model and page. */
function rig(player: RigPlayer & { keys?: number }, cached: Record<string, LevelScore[]>) {
  const { episode, q, ...model } = episodeRig(player, cached);
  restore = model.restore;
  let first = 1;
  const view = new EpisodeView({
    episode,
    player: { episode: () => player.episode, level: () => player.level, keys: () => player.keys ?? 0 },
    currentFirstEpisode: { get: () => first, set: (f) => (first = f) },
    // Runs the operation at once with an empty callback, so the view's work is finished when
    // `load` returns.
    wait: (_decrease, operation) => operation(() => undefined),
    defer: (fn) => fn(),
    episodesAmount: () => 40,
  });
  return { episode, view, player, q, setFirst: (f: number) => (first = f) };
}

describe("the current level on the map", () => {
  test("marks the level the player stands on once the load has moved the player past scored levels", () => {
    // The save says level 3, but the server holds scores up to level 5: the player is on level 6.
    const { episode, player, q } = rig({ episode: 1, level: 3 }, { "1": scored(1, 1, 2, 3, 4, 5) });
    // Five records against level 3 move the player to 5 + 1 = 6 before "episodeLoaded" is raised.
    // A mark set from the saved level would stay on level 3, hence the second check.
    episode.load(1);
    expect(player.level).toBe(6);
    expect(q("#levelsBlock1 #level6").classList.has("levelNow")).toBe(true);
    expect(q("#levelsBlock1 #level3").classList.has("levelNow")).toBe(false);
  });

  test("marks the player's level, numbers the buttons and draws the stars of passed levels", () => {
    const { episode, q } = rig({ episode: 1, level: 2 }, { "1": scored(1, 1) });
    episode.load(1);
    expect(q("#levelsBlock1 #level2").classList.has("levelNow")).toBe(true);
    expect(q("#levelsBlock1 #level1").classList.has("levelPassed1")).toBe(true);
    expect(q("#levelsBlock1 #level2 .levelNum").textContent).toBe("2");
  });
});
