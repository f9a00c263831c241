import { describe, expect, it } from "vitest";
import type { BaseCell, GameClass } from "../board/index";
import { bonusWeight } from "./EndBonus";
import { LEVEL_ONE, levelRig } from "./testing/levelRig";

describe("end bonus", () => {
  it.each([
    ["a nut", { kind: "NutCell", color: "none", coeff: 0 }, 1],
    ["a goal sweet with multiplier 3", { kind: "Cell", color: "R", coeff: 3 }, 4],
    ["a chained goal sweet", { kind: "Cell", color: "R", coeff: 0, decorator: {} }, 0],
    ["a sweet of another colour", { kind: "Cell", color: "G", coeff: 0 }, 0],
  ])("%s weighs %i", (_name, piece, weight) => {
    const fake = { ...piece, getCurrentColor: () => piece.color } as unknown as BaseCell;
    expect(bonusWeight(fake, new Set(["R"]))).toBe(weight);
  });

  it("a win with 3 moves fires one volley of 3 candies, the moves going 3 to 0 at once", () => {
    const rig = levelRig();
    rig.gameView.start(1);
    rig.settle();
    const game = rig.gameView.game as GameClass;
    game.set({ moves: 3 });
    const seen: number[] = [];
    game.on("change:moves", (_m, moves) => seen.push(moves));
    game.tasks?.at(0)?.set({ completed: true });
    rig.run(30_000);
    expect(seen).toEqual([2, 1, 0]);
    expect(rig.log.sounds.filter((name) => name === "candyGun")).toHaveLength(1);
    expect(rig.log.results).toHaveLength(1);
  });

  it("a win with no move left plays no candy and ends 2.2 s after the win", () => {
    const rig = levelRig();
    rig.gameView.start(1);
    rig.settle();
    const game = rig.gameView.game as GameClass;
    game.set({ moves: 0 });
    let wonAt: number | undefined;
    game.on("win", () => {
      wonAt = rig.timers.now();
    });
    game.tasks?.at(0)?.set({ completed: true });
    while (rig.log.scores.length === 0 && rig.timers.now() - (wonAt ?? rig.timers.now()) < 10_000)
      rig.run(16);
    const elapsed = rig.timers.now() - (wonAt ?? 0);
    expect(elapsed).toBeGreaterThanOrEqual(2200);
    expect(elapsed).toBeLessThan(2300);
    expect(rig.log.sounds).not.toContain("candyGun");
  });

  it("with 12 moves the volleys are of 7 and then 5 candies", () => {
    const rig = levelRig({ records: { 1: { ...LEVEL_ONE, moves: 12 } } });
    rig.gameView.start(1);
    rig.settle();
    const game = rig.gameView.game as GameClass;
    // Moves spent between one "candyGun" and the next make one volley.
    const volleys: number[] = [];
    const play = rig.log.sounds.push.bind(rig.log.sounds);
    rig.log.sounds.push = (...names: string[]) => {
      if (names.includes("candyGun")) volleys.push(0);
      return play(...names);
    };
    game.on("change:moves", () => {
      if (volleys.length > 0) volleys[volleys.length - 1] += 1;
    });
    game.tasks?.at(0)?.set({ completed: true });
    rig.run(60_000);
    expect(volleys).toEqual([7, 5]);
  });
});
