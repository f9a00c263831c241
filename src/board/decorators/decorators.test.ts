/*
 * Checks what hits and walks do to the layers on a piece: their levels, the piece's movability,
 * and the events, sounds and score they cause. Hit cases mostly put a layer on the corner sweet
 * and call the sweet's remove under hold, since the layer takes the hit before the sweet does.
 * Walk cases either call a kind's process directly or play whole swaps, then settle the board so
 * that flights land before anything is read. Random sources are seeded, so each run repeats the
 * same choices.
 */
import { describe, expect, it } from "vitest";
import { createSeededRandom } from "../createSeededRandom";
import { createBoardFixture, recordEvents, settle, startLevel, underHold } from "../testing/boardFixture";
import { ScriptedRandom } from "../testing/ScriptedRandom";
import { BeeDecorator } from "./BeeDecorator";
import { BlockedDecorator } from "./BlockedDecorator";
import { CrabDecorator, crabSteps } from "./CrabDecorator";
import { createDecorator } from "./createDecorator";
import { growTarget } from "./growTarget";
import { MouseDecorator } from "./MouseDecorator";

/**
 * A function rather than a shared value, so each board draws from its own source and no test
 * shifts the draws of another.
 */
const SEEDED = () => new ScriptedRandom([], createSeededRandom(11));

/** A small board without lines whose first square carries the layer letter. */
function decorated(letter: string, options: Parameters<typeof createBoardFixture>[1] = {}) {
  // The options are spread last, so a test can replace the layer rows or the random source as well
  // as add a task.
  return createBoardFixture(["RGBY", "GBYR", "BYRG"], {
    decorators: [letter],
    random: SEEDED(),
    ...options,
  });
}

describe("chains", () => {
  it.each([
    ["*", 1],
    ["@", 2],
    ["z", 3],
  ])("a chain %s of %i links loses one link a hit and frees its sweet with the last", (letter, links) => {
    const fixture = decorated(letter);
    const { game, view } = fixture;
    const sweet = game.pieceAt(0, 0)!;
    expect(sweet.decorator?.level).toBe(links);
    expect(sweet.isMovable()).toBe(false);
    const levels: number[] = [];
    for (let hit = 0; hit < links; hit++) {
      // The sweet's remove returns true although the sweet stays, because the chain took the hit.
      underHold(game, () => expect(sweet.remove()).toBe(true));
      // After the last link the sweet has no decorator, which is recorded as level 0.
      levels.push(sweet.decorator?.level ?? 0);
    }
    // For three links the levels after the hits are 2, 1, 0, while the view is told the levels
    // before them: 3, 2, 1.
    expect(levels).toEqual(Array.from({ length: links }, (_, i) => links - 1 - i));
    expect(
      view.callsOf("hitDecorator").map((c) => (c.detail as { levelBefore: number }).levelBefore),
    ).toEqual(Array.from({ length: links }, (_, i) => links - i));
    // Every hit went to the chain: the sweet is still there, and free now.
    expect(sweet.life).toBe(1);
    expect(game.pieceAt(0, 0)).toBe(sweet);
    expect(sweet.isMovable()).toBe(true);
    // With the chain gone, the same call now reaches the sweet and takes its one life.
    underHold(game, () => sweet.remove());
    expect(sweet.life).toBe(0);
  });

  it("a two-link chain takes the one-hit mark when one link is left", () => {
    const { game } = decorated("@");
    // The chain is held by reference because its mark changes on the same object: off at two
    // links, then set by afterHit once the level is 1.
    const chain = game.pieceAt(0, 0)!.decorator!;
    expect(chain.oneTimeRemove).toBe(false);
    underHold(game, () => game.pieceAt(0, 0)!.remove());
    expect(chain.oneTimeRemove).toBe(true);
  });

  it("the last link gives back the movability the piece had, not simply 'movable'", () => {
    const { game } = createBoardFixture(["RGBV", "GBYR"], { random: SEEDED() });
    const wall = game.pieceAt(3, 0)!;
    // Constructing the chain records that the wall was immovable but does not attach it. The
    // assignment is needed too, as the last hit clears the decorator only if the piece still
    // carries that very layer.
    wall.decorator = new BlockedDecorator(wall, 1);
    wall.decorator.remove();
    expect(wall.decorator).toBeUndefined();
    expect(wall.isMovable()).toBe(false);
  });

  it("raises no decorator events of its own, so no goal counts a chain", () => {
    const fixture = decorated("*");
    // A chain's hit plays a sound and tells its own listeners through its private emitter, so
    // neither of these game events may appear.
    const log = recordEvents(fixture.game, ["removedDecorator", "removeDecorator"]);
    underHold(fixture.game, () => fixture.game.pieceAt(0, 0)!.remove());
    expect(log).toEqual([]);
  });
});

describe("webs", () => {
  it("one hit takes a web, frees its sweet for the spiders again and counts for the web goal", () => {
    const fixture = decorated("W", { task: [{ type: "ClearDecorators", amount: "1" }] });
    const { game } = fixture;
    const sweet = game.pieceAt(0, 0)!;
    // Set by hand so that the false read afterwards can only come from the web's going, which
    // clears it before raising its event.
    sweet.catched = true;
    const log = recordEvents(game, ["removeDecorator"]);
    underHold(game, () => sweet.remove());
    expect(log).toEqual(["removeDecorator"]);
    expect(sweet.decorator).toBeUndefined();
    expect(sweet.catched).toBe(false);
    expect(sweet.isCatchable()).toBe(true);
    expect(game.tasks?.toArray()[0]?.get("completed")).toBe(true);
    expect(game.get("score")).toBe(1000);
  });
});

describe("the track walker", () => {
  it("absorbs every hit: the walker and its sweet stay, and each hit raises 'removedDecorator'", () => {
    // The walker's row is ".T", which puts it at (1,0), beside the E that the task collects.
    const fixture = createBoardFixture(["ERGB", "GBYR", "BYRG"], {
      decorators: [".T"],
      random: SEEDED(),
      task: [{ type: "CollectType", cell: "E", amount: "auto" }],
    });
    const { game } = fixture;
    const sweet = game.pieceAt(1, 0)!;
    const walker = sweet.decorator!;
    const log = recordEvents(game, ["removedDecorator", "removedItem"]);
    // The walker's remove answers true without reaching the base method unless it is leaving, so
    // three hits give three events and the level stays 1.
    for (let hit = 0; hit < 3; hit++) underHold(game, () => expect(sweet.remove()).toBe(true));
    expect(log).toEqual(["removedDecorator", "removedDecorator", "removedDecorator"]);
    expect(sweet.decorator).toBe(walker);
    expect(walker.level).toBe(1);
    expect(sweet.isMovable()).toBe(false);
    expect(game.pieceAt(1, 0)).toBe(sweet);
  });
});

describe("critters no level places yet", () => {
  it("a mouse takes two hits, and only its last counts for a mouse goal", () => {
    const fixture = decorated("]", { task: [{ type: "CollectType", decorator: "mouse", amount: "auto" }] });
    const { game } = fixture;
    const log = recordEvents(game, ["removedDecorator"]);
    underHold(game, () => game.pieceAt(0, 0)!.remove());
    // The first hit finds the mouse at level 2, and the event is raised only when the level before
    // the hit is 1.
    expect(log).toEqual([]);
    expect(game.pieceAt(0, 0)!.decorator?.level).toBe(1);
    underHold(game, () => game.pieceAt(0, 0)!.remove());
    expect(log).toEqual(["removedDecorator"]);
    expect(game.tasks?.toArray()[0]?.get("completed")).toBe(true);
    // A mouse scores its own points, not the plain decorator goal's.
    expect(game.get("score")).toBe(3000);
  });

  it("a bee loses a life a hit, and only its last counts for a bee goal, with the bee's points", () => {
    // The game's own layer has no letter for a bee, so this board needs the development alphabet.
    const fixture = decorated("E", {
      development: true,
      task: [{ type: "CollectType", decorator: "crabee", amount: "auto" }],
    });
    const { game, view } = fixture;
    const log = recordEvents(game, ["removedDecorator"]);
    const lives: number[] = [];
    for (let hit = 0; hit < 3; hit++) {
      underHold(game, () => game.pieceAt(0, 0)!.remove());
      lives.push(game.pieceAt(0, 0)!.decorator?.level ?? 0);
    }
    expect(lives).toEqual([2, 1, 0]);
    expect(log).toEqual(["removedDecorator"]);
    // The sound follows the level before each hit: 3 and 2 play the lost life, 1 plays the flight
    // out.
    expect(view.callsOf("sound").map((c) => c.detail)).toEqual(["beeTakeLife", "beeTakeLife", "beeOut"]);
    expect(game.tasks?.toArray()[0]?.get("completed")).toBe(true);
    expect(game.get("score")).toBe(3000);
  });

  it("a mouse walks one step onto a free sweet beside it; the sweet it left is free again", () => {
    const fixture = decorated("]");
    const { game, view } = fixture;
    const start = game.pieceAt(0, 0)!;
    MouseDecorator.process(game);
    settle(fixture);
    const moved = view.callsOf("moveDecorator");
    // The walk scans the board again after a move, but the square the mouse moved to is marked
    // taken, so the mouse is not walked a second time.
    expect(moved).toHaveLength(1);
    expect(start.decorator).toBeUndefined();
    expect(start.isMovable()).toBe(true);
    const mice: string[] = [];
    game.each((piece) => {
      if (piece.getDecoratorName() === "mouse") mice.push(`${piece.x},${piece.y}:${piece.decorator?.level}`);
    });
    expect(mice).toHaveLength(1);
    // From the corner only right and down are on the board. The 2 after the colon shows that the
    // new mouse keeps the level of the old one.
    expect(["1,0:2", "0,1:2"]).toContain(mice[0]);
    expect(view.ops("putDecorator")).toEqual(["putDecorator"]);
  });

  it("a bee lays mead on the bare floor it lands on, and a crab's hit scores", () => {
    const fixture = decorated(".");
    const { game } = fixture;
    const start = game.pieceAt(0, 0)!;
    start.decorator = new BeeDecorator(start);
    // The crabs' process also walks bees, because it picks layers whose name starts with "crab".
    CrabDecorator.process(game);
    settle(fixture);
    const landed = [game.pieceAt(1, 0)!, game.pieceAt(0, 1)!].find((p) => p.getDecoratorName() === "crabee")!;
    expect(landed.decorator?.level).toBe(3);
    // Mead is laid when the flight lands, not when the bee sets off, so this holds only after the
    // board has settled.
    expect(game.floor[landed.y][landed.x]).toBe(2);

    // The far corner is out of reach of the bee's single step, so the two critters cannot meet.
    const crabbed = game.pieceAt(3, 2)!;
    crabbed.decorator = new CrabDecorator(crabbed);
    underHold(game, () => crabbed.remove());
    expect(crabbed.decorator).toBeUndefined();
    expect(game.get("score")).toBeGreaterThan(0);
  });

  // The one-step names are looked up first; other names are read from their fifth character on.
  // "crab7" gives 7, while "crabby" leaves "by", which is no number, and gives 0.
  it.each([
    ["crab", 1],
    ["crabee", 1],
    ["crab2", 2],
    ["crab7", 7],
    ["crabby", 0],
  ])("a crab named %s walks %i steps a turn", (name, steps) => {
    expect(crabSteps(name, createSeededRandom(1))).toBe(steps);
  });

  it("no layer letter makes a crab, a bee or a bubble, and 'w' makes nothing", () => {
    const { game } = decorated(".");
    const sweet = game.pieceAt(0, 0)!;
    for (const letter of ["C", "E", "b", "w", "", "*@", "constructor"])
      expect(createDecorator(letter, sweet), letter).toBeUndefined();
  });

  it("a spread picks an undecorated sweet beside a piece that passes the test, or nothing when it is off", () => {
    const { game } = decorated("*");
    const chained = game.pieceAt(0, 0)!;
    // The test function picks the piece to spread from, here the chained corner, so only its two
    // neighbours can be returned. Passing true as the second argument switches the spread off.
    const grown = growTarget(game, false, (p) => p === chained);
    expect([game.pieceAt(1, 0), game.pieceAt(0, 1)]).toContain(grown);
    expect(growTarget(game, true, (p) => p === chained)).toBe(false);
  });
});

describe("the critters' walk in play", () => {
  /** An 8 by 8 board of random sweets with one layer letter at (0,0), played for `swaps` swaps. */
  function playWith(letter: string, swaps: number, options: Parameters<typeof createBoardFixture>[1] = {}) {
    const fixture = createBoardFixture(Array(8).fill("........"), {
      decorators: [letter],
      // A seed whose first swaps leave the corner's critter unhit.
      random: createSeededRandom(2),
      development: true,
      ...options,
    });
    startLevel(fixture);
    const { game, view } = fixture;
    const walked: string[][] = [];
    for (let swap = 0; swap < swaps; swap++) {
      // The view's calls pile up over the whole game, so the count before the swap marks where
      // this swap's moves begin.
      const before = view.callsOf("moveDecorator").length;
      const move = game.findValidMove();
      if (!move) throw new Error("the board has no move");
      game.move(move);
      // Settling lets the turn run out first, so that its walk is counted with the swap that
      // caused it.
      settle(fixture);
      walked.push(
        view
          .callsOf("moveDecorator")
          .slice(before)
          .map((c) => (c.detail as { name: string }).name),
      );
    }
    return { ...fixture, walked };
  }

  it.each([
    ["]", "mouse"],
    ["C", "crab"],
    ["E", "crabee"],
  ])("a level whose layer holds %s walks its %s one step after every swap", (letter, name) => {
    const { walked } = playWith(letter, 3);
    // The lists must match exactly, so a turn with no step or with two would fail, as would a
    // critter that was lost on the way.
    expect(walked).toEqual([[name], [name], [name]]);
  });

  it("a bee leaves mead on the bare floor of each sweet it walks to", () => {
    const { game } = playWith("E", 2);
    const bee: { x: number; y: number }[] = [];
    game.each((piece) => {
      if (piece.getDecoratorName() === "crabee") bee.push({ x: piece.x, y: piece.y });
    });
    expect(bee).toHaveLength(1);
    // Only the square where the bee ends is checked. It lays mead of level 2 where the floor is 0
    // and leaves other floor as it is.
    expect(game.floor[bee[0].y][bee[0].x]).toBe(2);
  });

  it("a level without a critter's letter runs no walk, even for a mouse play put on a sweet", () => {
    const fixture = createBoardFixture(Array(8).fill("........"), { random: createSeededRandom(5) });
    const { game, view } = fixture;
    const sweet = game.pieceAt(0, 0)!;
    // The mouse is put on by hand and the layer rows stay empty, so the level itself names no
    // critter.
    sweet.decorator = createDecorator("]", sweet);
    startLevel(fixture);
    for (let swap = 0; swap < 2; swap++) {
      game.move(game.findValidMove() || noMove());
      settle(fixture);
    }
    expect(view.callsOf("moveDecorator")).toEqual([]);
    // The mouse is still on its first square, so the missing moves are not explained by a mouse
    // that was hit and gone.
    expect(game.pieceAt(0, 0)!.getDecoratorName()).toBe("mouse");
  });
});

/**
 * Returning never lets the call stand after "||", so the type checker knows that a real move is
 * passed on.
 */
function noMove(): never {
  throw new Error("the board has no move");
}
