/*
 * Runs the table of ready hooks in order against a small hand-made state and parts that record
 * their calls. Hooks that find nothing to do leave no entry, so the recorded list shows both the
 * order and which conditions held. Effects on the friends and the player are read from the
 * returned state instead.
 */
import { describe, expect, test } from "vitest";
import { FakeFriend } from "./testing/fakeSocial";
import { type ReadyHookParts, shellReadyHooks } from "./readyHooks";
import { newStartupState } from "./startupSequence";

/**
 * The second argument is what the fake player returns for every attribute, so one number serves as
 * the jam-jar count and as the coins.
 */
function hooks(overrides: Partial<ReadyHookParts> = {}, freeJellyBuster: unknown = 0) {
  const seen: string[] = [];
  const state = newStartupState(true);
  state.needHelpFriends = [
    new FakeFriend({ id: "a", episode: 40, level: 21 }),
    new FakeFriend({ id: "b", episode: 40, level: 20 }),
    new FakeFriend({ id: "c", episode: 3, level: 21 }),
  ];
  state.user = { get: () => freeJellyBuster, needHelpFriends: ["a", "b", "c"] } as never;
  const parts: ReadyHookParts = {
    state,
    episodesAvailable: () => 40,
    isMobile: () => true,
    removeBlockedHorizontal: () => seen.push("blockedHorizontal removed"),
    firstSessionStep: (step) => seen.push(`step ${step}`),
    hiResStored: () => false,
    setHiRes: () => seen.push("hiRes"),
    markJellyBusterFree: () => seen.push("jellyBuster free"),
    createCanvas: () => seen.push("canvas"),
    loadTimeReport: () => seen.push("load time"),
    hiddenPagePause: () => seen.push("hidden-page pause"),
    ...overrides,
  };
  for (const hook of shellReadyHooks(parts)) hook.run();
  return { seen, state };
}

describe("ready hooks", () => {
  test("run in table order; on a phone nothing of the landscape warning goes", () => {
    const { seen } = hooks();
    expect(seen).toEqual(["step app ready", "canvas", "load time", "hidden-page pause"]);
  });

  test("friends at the last episode's level 21 need no help any more", () => {
    const { state } = hooks();
    expect(state.needHelpFriends.map((f) => f.id)).toEqual(["b", "c"]);
    expect(state.user!.needHelpFriends).toEqual(["b", "c"]);
  });

  test.each([
    [0, false],
    [2, true],
    ["2", false],
  ])("a free jam-jar count of %j marks the button free: %s", (count, marked) => {
    expect(hooks({}, count).seen.includes("jellyBuster free")).toBe(marked);
  });

  test.each([
    [99999, false],
    [100000, true],
  ])("a player holding %i coins is left out of the statistics: %s", (coins, left) => {
    expect((hooks({}, coins).state.user as { noStat?: boolean }).noStat === true).toBe(left);
  });

  test("a stored high-resolution mark and a device that is no phone", () => {
    const { seen } = hooks({ hiResStored: () => true, isMobile: () => false });
    expect(seen.slice(0, 3)).toEqual(["step app ready", "blockedHorizontal removed", "hiRes"]);
  });
});
