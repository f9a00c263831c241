/*
 * Checks the end bonus at two depths: the weighing and choice of targets on a small fixture board,
 * and whole wins played through the level rig. The rig tests start level 1, complete its first
 * task to bring about the win and run the clock on. They read the outcome from the rig's log and
 * the board's events, so listeners go on before the task is completed.
 */
import { describe, expect, it } from "vitest";
import { createDecorator, type GameClass } from "../board/index";
import { createBoardFixture } from "../board/testing/boardFixture";
import { chooseBonusTargets } from "./bonusTargets";
import { bonusSquares } from "./EndBonus";
import { LEVEL_ONE, levelRig } from "./testing/levelRig";

describe("end bonus targets on the board", () => {
  // Row 0: a goal sweet, a wall, a goal sweet; swapping (1,1) with (1,2) lines up G G G.
  const board = () =>
    createBoardFixture(["RVRB", "GBGY", "BGYB", "rYBG"], {
      decorators: ["", "", "", ".*"],
      decoratorFactory: createDecorator,
    });

  it.each([
    ["a nut", 1, 0, 3],
    ["a goal sweet with multiplier 3", 4, 0, 0],
    ["a chained goal sweet", 0, 1, 3],
    ["a sweet of another colour", 0, 0, 1],
    ["a wall", 0, 1, 0],
  ])("%s weighs %i", (_name, weight, x, y) => {
    const { game } = board();
    game.pieceAt(0, 0)!.coeff = 3;
    // The piece at (1,3) is a Y under the chain of row 3. Recoloured to R it matches the goal, so
    // its expected 0 comes from the chain and not from the colour.
    game.pieceAt(1, 3)!.color = "R";
    expect(game.pieceAt(x, y)!.bonusWeight(new Set(["R"]))).toBe(weight);
  });

  it("never aims a candy at a wall, however much lies around it", () => {
    const { game } = board();
    // The wall's block holds both goal sweets; so does the block of the sweet below it.
    const squares = bonusSquares(game.field, new Set(["R"]));
    expect(squares[0][1]).toEqual({ weight: 0, targetable: false });
    const targets = chooseBonusTargets(squares, { next: () => 0 });
    expect(targets[0]).toEqual({ x: 1, y: 1 });
    expect(targets.some((t) => game.pieceAt(t.x, t.y)?.isIndestructible())).toBe(false);
  });
});

describe("end bonus", () => {
  it("a win with 3 moves fires one volley of 3 candies, the moves going 3 to 0 at once", () => {
    const rig = levelRig();
    rig.gameView.start(1);
    rig.settle();
    const game = rig.gameView.game as GameClass;
    game.set({ moves: 3 });
    const seen: number[] = [];
    // Attached after the moves are set to 3, so that change is not recorded. The volley then
    // spends one move per shot.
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
    // Small steps keep the measured end within the 100 ms window checked below. Until the win
    // fires the difference is 0, so the 10 s cap counts from the win.
    while (rig.log.scores.length === 0 && rig.timers.now() - (wonAt ?? rig.timers.now()) < 10_000)
      rig.run(16);
    const elapsed = rig.timers.now() - (wonAt ?? 0);
    // The bonus waits 200 ms, finds no move left and waits 2000 ms more before it finishes.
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
      // The volley plays this sound before it spends its first move, so the new count is in place
      // when the changes arrive.
      if (names.includes("candyGun")) volleys.push(0);
      return play(...names);
    };
    game.on("change:moves", () => {
      if (volleys.length > 0) volleys[volleys.length - 1] += 1;
    });
    game.tasks?.at(0)?.set({ completed: true });
    rig.run(60_000);
    // A volley has at most seven shots, so 12 moves leave 5 for the second.
    expect(volleys).toEqual([7, 5]);
  });

  it("one board seed gives one end bonus, however the candies' flight draws", () => {
    // Only the effects' draw differs between runs: in the candy's flight 0.1 gives vy 230 and
    // rotate 170, 0.9 gives 470 and 330.
    const outcome = (effects: number) => {
      const rig = levelRig({
        records: { 1: { ...LEVEL_ONE, moves: 12 } },
        seed: 3,
        overrides: { effectsRandom: () => effects },
      });
      rig.gameView.start(1);
      rig.settle();
      const game = rig.gameView.game as GameClass;
      const hits: string[] = [];
      game.on("removedItem", (piece) => hits.push(`${piece.color}@${piece.x},${piece.y}`));
      game.tasks?.at(0)?.set({ completed: true });
      rig.run(60_000);
      return { scores: rig.log.scores, hits };
    };
    const first = outcome(0.1);
    // Two runs that removed nothing would also compare as equal.
    expect(first.hits.length).toBeGreaterThan(0);
    expect(outcome(0.9)).toEqual(first);
  });
});
