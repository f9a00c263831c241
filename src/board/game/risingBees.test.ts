import { describe, expect, it } from "vitest";
import { createSeededRandom } from "../createSeededRandom";
import { createDecorator } from "../decorators/createDecorator";
import type { TaskDescription } from "../LevelRecord";
import type { Cell } from "../pieces/Cell";
import type { HiveCell } from "../pieces/HiveCell";
import { createBoardFixture, settle, startLevel, underHold } from "../testing/boardFixture";
import { ScriptedRandom } from "../testing/ScriptedRandom";

function beeBoard(
  map: string[],
  attributes: string[],
  options: { random?: number[]; task?: TaskDescription[]; decorators?: string[]; seed?: number } = {},
) {
  const fixture = createBoardFixture(map, {
    attributes,
    decorators: options.decorators,
    decoratorFactory: createDecorator,
    record: { popupAttributte: true },
    task: options.task ?? [{ type: "ClearCellAttributes", amount: "1" }],
    random: new ScriptedRandom(
      options.random ?? [],
      options.seed ? createSeededRandom(options.seed) : undefined,
    ),
  });
  startLevel(fixture);
  return fixture;
}

/** The after-turn line of one swap, without the swap: the bees climb once. */
function afterTurn(fixture: ReturnType<typeof beeBoard>): void {
  fixture.game.set({ amountAfterTurnProcess: 0 });
  underHold(fixture.game, () => {});
  settle(fixture);
}

/** The squares whose sweets carry a bee, as "column,row". */
function bees(fixture: ReturnType<typeof beeBoard>): string[] {
  const at: string[] = [];
  fixture.game.each((piece) => {
    if (piece.attribute === "key") at.push(`${piece.x},${piece.y}`);
  });
  return at;
}

/** Boards end in a row with a swap to make, so no set-up pass or reshuffle draws from the script. */
const OPEN = ["RGBYR", "GBYRG", "BYRGB", "YRGBY", "RRGRY"];

describe("rising bees", () => {
  it("a bee climbs one row a move, to a free sweet above it or beside that, picked at random", () => {
    const fixture = beeBoard(OPEN, ["", "", "", "..*"], { random: [0.9, 0.4] });
    const { game, view } = fixture;
    expect(game.bee).toBe(1);
    afterTurn(fixture);
    // Of the columns 1, 2 and 3 in the row above, the third (0.9).
    expect(bees(fixture)).toEqual(["3,2"]);
    expect(view.callsOf("climbBee")).toEqual([
      { op: "climbBee", piece: "Cell:G@2,3", detail: { to: [3, 2], facing: "right" } },
    ]);
    expect((game.pieceAt(3, 2) as Cell).beeFacing).toBe("right");
    afterTurn(fixture);
    // Straight up keeps a bee that faces right facing right.
    expect(bees(fixture)).toEqual(["3,1"]);
    expect((game.pieceAt(3, 1) as Cell).beeFacing).toBe("right");
    expect(game.bee).toBe(1);
  });

  it("flies away from the top row and counts one bee less", () => {
    const fixture = beeBoard(OPEN, ["...*"], { task: [{ type: "ClearCellAttributes", amount: "1" }] });
    const { game, view, screen } = fixture;
    afterTurn(fixture);
    expect(bees(fixture)).toEqual([]);
    expect(view.callsOf("flyBeeAway").map((c) => c.piece)).toEqual(["Cell:Y@3,0"]);
    expect(view.callsOf("sound").map((c) => c.detail)).toContain("beeAway");
    expect(game.bee).toBe(0);
    // Fewer bees than the goal needs: the rescue is asked for at the end of that turn, once.
    expect(screen.failedWindows).toEqual([{ level: 5, bee: true }]);
    expect(game.showFail).toBe(true);
  });

  it("is blocked by a piece straight above when the row above has no free sweet; a hole lets it look further up", () => {
    const blocked = beeBoard(["RGBY", "GVVV", "BYRG", "RRGR"], ["", "", "..*"]);
    afterTurn(blocked);
    expect(bees(blocked)).toEqual(["2,2"]);
    expect(blocked.view.callsOf("climbBee")).toEqual([]);

    const pastHole = beeBoard(["RGBY", "V VY", "BYRG", "RRGR"], ["", "", ".*"], { random: [0.5] });
    afterTurn(pastHole);
    // Row 1 has nothing for it and a hole straight above: of row 0's columns 0 to 2, the middle one.
    expect(bees(pastHole)).toEqual(["1,0"]);

    const onlyHoles = beeBoard(["V VB", "V VY", "BYRG", "RRGR"], ["", "", ".*"], { task: [] });
    afterTurn(onlyHoles);
    // Nothing but holes above: it flies off.
    expect(bees(onlyHoles)).toEqual([]);
    expect(onlyHoles.view.callsOf("flyBeeAway")).toHaveLength(1);
  });

  it("at the board's edge looks at the columns that exist only", () => {
    const fixture = beeBoard(OPEN, ["", "", "", "*...*"], { random: [0.99, 0.99] });
    afterTurn(fixture);
    // Each had two columns to choose from and took the last of them.
    expect(bees(fixture)).toEqual(["1,2", "4,2"]);
  });

  it("two bees never take the same sweet in one step", () => {
    const fixture = beeBoard(["RGB", "GBY", "BYR", "RRGR"], ["", "*.*", ""], { random: [0.5, 0.5] });
    afterTurn(fixture);
    // The first takes the middle of the top row; the second then has only its own column.
    expect(bees(fixture)).toEqual(["1,0", "2,0"]);
  });

  it("an escape with bees to spare for the goal asks for no rescue", () => {
    const fixture = beeBoard(OPEN, ["*", "", "", "....*"], {
      random: [0],
      task: [{ type: "ClearCellAttributes", amount: "1" }],
    });
    afterTurn(fixture);
    expect(fixture.game.bee).toBe(1);
    expect(fixture.screen.failedWindows).toEqual([]);
  });
});

describe("hive", () => {
  const HIVE_MAP = ["RGBYR", "GBHRG", "BYRGB", "YRGBY", "RRGRY"];

  it("sends one bee at the end of a turn in which it was hit, however often, and counts no bee for it", () => {
    const fixture = beeBoard(HIVE_MAP, [], {
      random: [0.99],
      task: [{ type: "ClearCellAttributes", amount: "3" }],
    });
    const { game, view } = fixture;
    const hive = game.pieceAt(2, 1) as HiveCell;
    expect(game.hasHive).toBe(true);
    underHold(game, () => {
      for (let i = 0; i < 3; i++) expect(hive.remove()).toBe(true);
    });
    settle(fixture);
    expect(view.callsOf("releaseBee")).toHaveLength(1);
    expect(bees(fixture)).toHaveLength(1);
    expect(game.pieceAt(2, 1)).toBe(hive);
    expect(game.bee).toBe(0);
  });

  it("keeps its charge while every sweet beside it is taken and sends its bee once one is free", () => {
    const fixture = beeBoard(["RGB", "GHY", "BYR", "RRGR"], ["***", "*.*", "***"], { random: [0], seed: 4 });
    const { game } = fixture;
    const hive = game.pieceAt(1, 1) as HiveCell;
    underHold(game, () => hive.remove());
    settle(fixture);
    expect(hive.needReplay).toBe(true);
    (game.pieceAt(0, 0) as Cell).attribute = undefined;
    underHold(game, () => {});
    settle(fixture);
    expect(hive.needReplay).toBe(false);
    expect(game.pieceAt(0, 0)?.attribute).toBe("key");
  });

  it("sends nothing once the bee goal is complete", () => {
    const fixture = beeBoard(HIVE_MAP, ["*"], {
      task: [{ type: "ClearCellAttributes", amount: "1" }],
      seed: 2,
    });
    const { game, view } = fixture;
    underHold(game, () => game.pieceAt(0, 0)!.remove());
    settle(fixture);
    expect(game.tasks!.at(0)!.get("completed")).toBe(true);
    underHold(game, () => (game.pieceAt(2, 1) as HiveCell).remove());
    settle(fixture);
    expect(view.callsOf("releaseBee")).toEqual([]);
  });
});
