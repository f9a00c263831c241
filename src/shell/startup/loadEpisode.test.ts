/*
 * Runs the whole start-up on a rig with a signed authorization reply, then reads which episodes
 * were loaded, in what order, and where the map block begins.
 */
import { afterEach, describe, expect, test } from "vitest";
import { Application } from "../app/Application";
import { runToEnd, signedReply, startupRig } from "./testing/startupRig";

afterEach(() => Application.classEvents.removeAllListeners());

describe("loadEpisode", () => {
  // With blocks of three, episode 3 gives 2 - (2 % 3) + 1 = 1, so 1, 2 and 3 load, then 3 again
  // because the player's own episode is always loaded last.
  test.each([
    [4, 4, [4, 5, 6, 4]],
    [3, 1, [1, 2, 3, 3]],
    [40, 40, [40, 41, 42, 40]],
  ])("a player at episode %i sees the block from %i", async (episode, first, loads) => {
    const rig = startupRig({ reply: signedReply({ episode, level: 5 }) });
    await runToEnd(rig);
    expect(rig.app.currentFirstEpisode).toBe(first);
    expect(rig.episodes).toEqual(loads);
    expect(rig.log).toContain("episode scrollToCurrent");
  });

  test("a stored episode beyond the last starts at the last one's level 21, without saving that", async () => {
    const rig = startupRig({ reply: signedReply({ episode: 43, level: 2 }) });
    await runToEnd(rig);
    // Episode 43 exceeds 40, so it becomes 40 with level 20 + 1 = 21.
    expect([rig.state.user?.get("episode"), rig.state.user?.get("level")]).toEqual([40, 21]);
    expect(rig.log.filter((l) => l.includes("nextepisode"))).toEqual([]);
    expect(rig.episodes).toEqual([40, 41, 42, 40]);
  });
});
