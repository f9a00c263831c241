/*
 * Checks how spiders choose and web sweets, on small boards with seeded randomness. The search is
 * tested alone by marking sweets as caught and asking for the nearest one left. The turn tests
 * mostly call the spiders' process step directly under a hold and then settle the board, because a
 * web goes on its sweet only when the flight ends. One test plays real swaps instead, to check how
 * often the game itself runs that step.
 */
import { describe, expect, it } from "vitest";
import { createSeededRandom } from "../createSeededRandom";
import type { GameClass } from "../GameClass";
import { createBoardFixture, settle, startLevel, underHold } from "../testing/boardFixture";
import { ScriptedRandom } from "../testing/ScriptedRandom";
import { nearestCatchable, SpiderCell } from "./SpiderCell";

const SEEDED = () => new ScriptedRandom([], createSeededRandom(4));

/** A 5 by 5 board of sweets without lines around a spider at (sx, sy). */
function spiderBoard(sx: number, sy: number, options: Parameters<typeof createBoardFixture>[1] = {}) {
  const rows = ["RGBYR", "GBYRG", "BYRGB", "YRGBY", "RGBYR"].map((row, y) =>
    [...row].map((letter, x) => (x === sx && y === sy ? "S" : letter)).join(""),
  );
  return createBoardFixture(rows, { random: SEEDED(), ...options });
}

/** Takes every sweet but the given squares, as if spiders had caught them. */
function onlyFree(game: GameClass, free: readonly [number, number][]): void {
  game.each((piece) => {
    piece.catched = !free.some(([x, y]) => piece.x === x && piece.y === y);
  });
}

describe("the ring search", () => {
  // With the spider at (2,2), ring 1 spans columns and rows 1 to 3, so (3,3) is met before (0,0)
  // on ring 2. From (2,0) the top bound clamps to row 0: ring 2 starts at (0,0), while (4,4) waits
  // until ring 4.
  it.each([
    {
      name: "the nearest ring wins over a farther one",
      spider: [2, 2],
      free: [
        [0, 0],
        [3, 3],
      ],
      found: [3, 3],
    },
    {
      name: "on one ring the top row is searched first, left to right",
      spider: [2, 2],
      free: [
        [3, 1],
        [1, 1],
        [1, 3],
      ],
      found: [1, 1],
    },
    {
      name: "then the right column downwards",
      spider: [2, 2],
      free: [
        [3, 3],
        [3, 2],
        [1, 2],
      ],
      found: [3, 2],
    },
    {
      name: "then the bottom row right to left",
      spider: [2, 2],
      free: [
        [1, 3],
        [2, 3],
        [1, 2],
      ],
      found: [2, 3],
    },
    {
      name: "then the left column upwards",
      spider: [2, 2],
      free: [
        [1, 2],
        [1, 3],
      ],
      found: [1, 3],
    },
    {
      name: "a corner spider reaches the first row and column",
      spider: [4, 4],
      free: [[0, 0]],
      found: [0, 0],
    },
    {
      name: "the top row next to a spider in row 0",
      spider: [2, 0],
      free: [
        [0, 0],
        [4, 4],
      ],
      found: [0, 0],
    },
  ])("$name", ({ spider, free, found }) => {
    const { game } = spiderBoard(spider[0], spider[1]);
    onlyFree(game, free as [number, number][]);
    const target = nearestCatchable(game, spider[0], spider[1]);
    expect(target && [target.x, target.y]).toEqual(found);
  });

  it("never takes a decorated sweet, a jar or a sweet already caught", () => {
    // A jar at (0,1), a chained sweet at (1,1), the spider at (2,0).
    const fixture = createBoardFixture(["RGSB", "1RBG", "GBGG"], {
      decorators: ["", ".*"],
      random: SEEDED(),
    });
    const { game } = fixture;
    // Every other sweet is caught: the jar and the chained sweet are all that is left.
    game.each((piece) => {
      if (!piece.fillsWithJam() && !piece.decorator) piece.catched = true;
    });
    expect(nearestCatchable(game, 2, 0)).toBeUndefined();
    // Freeing (0,2), on ring 2 of the spider at (2,0), shows that the empty result came from the
    // other sweets being caught and not from the search's reach.
    game.pieceAt(0, 2)!.catched = false;
    expect(nearestCatchable(game, 2, 0)).toBe(game.pieceAt(0, 2));
  });
});

describe("board spiders", () => {
  it("a black spider webs the nearest catchable sweet on every second turn, a red one on every turn", () => {
    const webbed = (color: string) => {
      // An empty colour leaves `styles` out, so the spider keeps its defaults: black, with one
      // move of waiting.
      const fixture = spiderBoard(0, 0, { record: color ? { styles: [{ x: 0, y: 0, color }] } : {} });
      const { game, view } = fixture;
      const turns: string[] = [];
      for (let turn = 0; turn < 4; turn++) {
        view.clear();
        underHold(game, () => SpiderCell.process(game));
        settle(fixture);
        turns.push(
          view
            .callsOf("throwWeb")
            .map((c) => c.piece?.split("@")[1] ?? "")
            .join(),
        );
      }
      return { turns, game };
    };
    // The black timer starts at 1: turn 1 counts it down to 0, turn 2 throws and sets it back to
    // 1, and the pair repeats.
    const black = webbed("");
    // The ring around (0,0): (1,0) first, then (1,1), then (0,1).
    expect(black.turns).toEqual(["", "1,0", "", "1,1"]);
    expect(black.game.pieceAt(1, 0)!.getDecoratorName()).toBe("web");
    expect(black.game.pieceAt(1, 1)!.isMovable()).toBe(false);
    const red = webbed("R");
    // A timeout of 0 never makes the red spider wait. Its fourth web finds ring 1 used up and goes
    // to (2,0), the first free square on ring 2's top row.
    expect(red.turns).toEqual(["1,0", "1,1", "0,1", "2,0"]);
    expect(red.game.pieceAt(0, 0)).toMatchObject({ life: 3, scores: 30000 });
  });

  it("webs once per swap in play, however many steps the turn's cascade takes", () => {
    const fixture = createBoardFixture(["S.......", ...Array(7).fill("........")], {
      random: createSeededRandom(21),
      record: { styles: [{ x: 0, y: 0, color: "R" }] },
    });
    const { game, view } = fixture;
    startLevel(fixture);
    for (let swap = 0; swap < 3; swap++) {
      const move = game.findValidMove();
      if (!move) throw new Error("the board has no move");
      game.move(move);
      settle(fixture);
    }
    // A red spider throws each time the step runs, so running it once per cascade step instead of
    // once per swap could push this above 3.
    expect(view.callsOf("throwWeb")).toHaveLength(3);
  });

  it("two spiders in one turn never web the same sweet", () => {
    const fixture = createBoardFixture(["SGS", "RBY"], {
      random: SEEDED(),
      record: {
        styles: [
          { x: 0, y: 0, color: "R" },
          { x: 2, y: 0, color: "R" },
        ],
      },
    });
    const { game, view } = fixture;
    underHold(game, () => SpiderCell.process(game));
    settle(fixture);
    // The first takes (1,0); the second, whose nearest that was, takes the next on its ring.
    const targets = view.callsOf("throwWeb").map((c) => c.piece?.split("@")[1]);
    // For the spider at (2,0), ring 1 starts at (1,0), already caught, passes the spider's own
    // square, then goes down the right column to (2,1).
    expect(targets).toEqual(["1,0", "2,1"]);
  });

  it("its last life collects it for the spider goal at 10000 points a life it started with", () => {
    const fixture = spiderBoard(2, 2, {
      task: [{ type: "CollectType", cell: "S", amount: "auto" }],
      record: { styles: [{ x: 2, y: 2, color: "R" }] },
    });
    const { game } = fixture;
    const spider = game.pieceAt(2, 2)!;
    for (let hit = 0; hit < 3; hit++) underHold(game, () => spider.removeNear("R"));
    expect(spider.life).toBe(0);
    expect(game.tasks?.toArray()[0].get("completed")).toBe(true);
    // The points were fixed from the three starting lives when the spider was built, 3 times
    // 10000, so the lives lost on the way don't lower them.
    expect(game.get("score")).toBe(30000);
  });
});

describe("the falling spider", () => {
  it("comes after its cooldown onto a random catchable sweet, which gets its web as the spider lands", () => {
    const fixture = createBoardFixture(["RGBY", "GBYR"], { random: SEEDED(), record: { spiderColor: "B" } });
    const { game, view } = fixture;
    expect(game.spiderCooldown).toBe(1);
    const drops: string[] = [];
    for (let turn = 0; turn < 4; turn++) {
      view.clear();
      underHold(game, () => SpiderCell.process(game));
      settle(fixture);
      drops.push(view.callsOf("dropSpider").length ? "drop" : "-");
    }
    // The cooldown of 1 runs down on turn 1, the drop on turn 2 resets it to 1, and turns 3 and 4
    // repeat this.
    expect(drops).toEqual(["-", "drop", "-", "drop"]);
    let webs = 0;
    game.each((piece) => {
      if (piece.getDecoratorName() === "web") webs += 1;
    });
    // No board spider stands here, so both webs come from the drops; a sweet caught by the first
    // is no longer a candidate for the second.
    expect(webs).toBe(2);
  });
});
