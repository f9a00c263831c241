/*
 * Runs three pieces through small seeded boards: eggs that gather in a line, a sweet that changes
 * colour as turns pass, and a farm that fills up and releases a mouse. Board changes mostly go
 * through underHold, and settle then lets the effects finish before later state is read. Results
 * are checked in two places, the pieces and goals of the game and the calls recorded by the
 * fixture's view. The seeds are fixed, so random choices repeat from run to run.
 */
import { describe, expect, it } from "vitest";
import { createCellsRegistry } from "../createCellsRegistry";
import { createSeededRandom } from "../createSeededRandom";
import { createDecorator } from "../decorators/createDecorator";
import { DEVELOPMENT_PIECE_KINDS } from "../pieceKinds";
import { createBoardFixture, settle, startLevel, underHold } from "../testing/boardFixture";
import { EggCell } from "./EggCell";
import type { MorphColorCell } from "./MorphColorCell";
import { MouseFarmCell } from "./MouseFarmCell";

/**
 * The egg and farm boards place "#" and "&" through this registry; morphBoard passes none and
 * takes the fixture's default.
 */
const devRegistry = () => createCellsRegistry(DEVELOPMENT_PIECE_KINDS);

describe("the egg", () => {
  function eggBoard(stage: number) {
    // Three fresh eggs in the top row, set to one stage.
    const fixture = createBoardFixture(["###Y", "GRBB", "BYGR", "RGYB"], {
      random: createSeededRandom(5),
      registry: devRegistry(),
      task: [{ type: "CollectType", cell: "#", amount: "1" }],
    });
    // The stage is set through the colour text, and removable has to agree with it: stage 2
    // becomes color "2" with removable false, while stage 0 would be removable.
    for (let col = 0; col < 3; col++) {
      const egg = fixture.game.pieceAt(col, 0) as EggCell;
      egg.color = String(stage);
      egg.removable = stage === 0;
    }
    return fixture;
  }

  it.each([
    { stage: 3, left: 2 },
    { stage: 2, left: 1 },
  ])(
    "three of stage $stage in a line gather into one egg of stage $left on the centre",
    ({ stage, left }) => {
      const fixture = eggBoard(stage);
      const { game, view } = fixture;
      underHold(game, () => game.explode());
      settle(fixture);
      expect(view.ops("gatherEggs")).toEqual(["gatherEggs"]);
      const eggs: EggCell[] = [];
      game.each((piece) => {
        if (piece instanceof EggCell) eggs.push(piece);
      });
      // A single entry shows that two of the three eggs are gone and that the one left stands at
      // column 1, the middle of columns 0 to 2.
      expect(eggs.map((egg) => [egg.stage, egg.x])).toEqual([[left, 1]]);
      // The goal asks for one egg, yet a gathered egg still above stage 0 does not count towards
      // it.
      expect(game.tasks!.at(0)!.get("completed")).toBe(false);
    },
  );

  it("of stage 1, gather into an egg of stage 0 that is collected at once", () => {
    const fixture = eggBoard(1);
    const { game, view } = fixture;
    underHold(game, () => game.explode());
    settle(fixture);
    // Gathering lowers the stage by one, so 1 becomes 0 and the new egg hatches in the same settle
    // instead of waiting for another match.
    expect(view.ops("hatchEgg")).toEqual(["hatchEgg"]);
    let eggs = 0;
    game.each((piece) => {
      if (piece instanceof EggCell) eggs += 1;
    });
    expect(eggs).toBe(0);
    expect(game.tasks!.at(0)!.get("completed")).toBe(true);
    expect(view.callsOf("sound").map((c) => c.detail)).toEqual(
      expect.arrayContaining(["eggCollected", "jamFull"]),
    );
  });

  it("takes a plain hit only at stage 0, and places a fresh egg of stage 3 from a development letter", () => {
    const { game } = eggBoard(2);
    expect((game.pieceAt(0, 0) as EggCell).remove()).toBe(false);
    // The last constructor argument sets the starting stage: "0" gives a removable egg at once,
    // while the map letter "#" gives stage 3.
    expect(new EggCell(game, 0, 0, false, "0").isRemovable()).toBe(true);
    expect(new EggCell(game, 0, 0, false, "#").stage).toBe(3);
  });
});

describe("the colour-changing sweet", () => {
  function morphBoard(colors: string, goal?: string) {
    const fixture = createBoardFixture(["5GRY", "GRBB", "BYGR", "RGYB"], {
      random: createSeededRandom(2),
      colors,
      task: goal ? [{ type: "CollectColor", cell: goal, amount: "9" }] : [],
    });
    return { ...fixture, morph: fixture.game.pieceAt(0, 0) as MorphColorCell };
  }

  // With RGCA the sweet starts as R and changes on turns 2, 4, 6 and 8: R, G, G, C, C, A, A, then
  // back to R. Taking A out as the goal colour shortens the cycle to R, G, C, so turn 6 is already
  // R again.
  it.each([
    { colors: "RGCA", goal: undefined, after: ["R", "G", "G", "C", "C", "A", "A", "R"] },
    // The goal's colour A is never taken, nor Y, which it does not change through.
    { colors: "RGCAY", goal: "A", after: ["R", "G", "G", "C", "C", "R", "R", "G"] },
    // One candidate colour only: it never changes.
    { colors: "RBYO", goal: "O", after: ["R", "R", "R", "R", "R", "R", "R", "R"] },
  ])("with colours $colors and goal $goal changes every second turn: $after", ({ colors, goal, after }) => {
    const { morph } = morphBoard(colors, goal);
    const seen: string[] = [];
    // The turns are run directly on the piece, so each entry is the colour right after that call.
    for (let turn = 0; turn < 8; turn++) {
      morph.process();
      seen.push(morph.color);
    }
    expect(seen).toEqual(after);
  });

  it("matches by its colour, is counted by its goal, and no set-up pass recolours it", () => {
    const { game, morph } = morphBoard("RGCA");
    expect(morph.isSweet()).toBe(false);
    expect(morph.isMorphColor()).toBe(true);
    // The piece does not count as a sweet, and a recolouring call must leave its R alone;
    // otherwise the set-up of a board could break its cycle.
    morph.setRandomColor();
    expect(morph.color).toBe("R");
    expect(game.matchColorAt(0, 0)).toBe("R");
  });

  it("takes its turn in the after-turn line of a level with the feature, once per swap", () => {
    // It stands alone, so no swap takes it away.
    const fixture = createBoardFixture(["5 RGRY", "  GRBB", "  BYGR", "  RGYB"], {
      random: createSeededRandom(8),
      colors: "RGCAB",
    });
    startLevel(fixture);
    const morph = fixture.game.pieceAt(0, 0) as MorphColorCell;
    for (let swap = 0; swap < 4; swap++) {
      const move = fixture.game.findValidMove();
      // Stops with a clear message when the board has no move left, rather than passing an empty
      // move on.
      if (!move) throw new Error("no swap");
      fixture.game.move(move);
      settle(fixture);
    }
    // Four swaps give two changes, R to G and G to C; a second call in the same turn would show up
    // as extra changes here.
    expect(fixture.view.ops("morphColor")).toHaveLength(2);
    expect(morph.color).toBe("C");
  });
});

describe("the mouse farm", () => {
  // The decorator factory is needed because a released mouse is a decorator on a neighbouring
  // sweet. Episode and level number pass through as given, since they decide whether the farm
  // starts full.
  function farmBoard(options: { episode?: number; num?: number; seed?: number } = {}) {
    const fixture = createBoardFixture(["&GRY", "GRBB", "BYGR", "RGYB"], {
      random: createSeededRandom(options.seed ?? 3),
      registry: devRegistry(),
      decoratorFactory: createDecorator,
      episode: options.episode,
      num: options.num,
    });
    return { ...fixture, farm: fixture.game.pieceAt(0, 0) as MouseFarmCell };
  }

  it.each([
    { where: "on a level of its own", episode: 2, num: 5, full: false },
    { where: "on its first level (episode 50, level 1)", episode: 50, num: 1, full: true },
  ])("$where starts full: $full", ({ episode, num, full }) => {
    const { farm } = farmBoard({ episode, num });
    if (full) expect(farm.level).toBe(MouseFarmCell.MAXLEVEL);
    else expect(farm.level).toBeLessThan(MouseFarmCell.MAXLEVEL);
  });

  it("grows a level a turn and, full, puts a mouse of level 2 on a sweet beside it and starts again", () => {
    const fixture = farmBoard();
    const { game, farm, view } = fixture;
    // Overrides the starting level so that the sequence below does not depend on the seed.
    farm.level = 1;
    const levels: number[] = [];
    for (let turn = 0; turn < 4; turn++) {
      underHold(game, () => MouseFarmCell.process(game));
      settle(fixture);
      levels.push(farm.level);
    }
    // From 1 the farm grows to 2, then to 3, which is full. The third turn releases the mouse and
    // drops the level to 0, and the fourth grows it to 1.
    expect(levels).toEqual([2, 3, 0, 1]);
    const [release] = view.callsOf("releaseMouse");
    // The view records a piece as a name, "@" and "x,y", so the part after "@" is the square that
    // received the mouse.
    const [, square] = release.piece!.split("@");
    const [x, y] = square.split(",").map(Number);
    // The farm stands at 0,0, so a sum of 1 means the square to its right or the one below it, not
    // the diagonal.
    expect(Math.abs(x) + Math.abs(y)).toBe(1);
    const target = game.pieceAt(x, y)!;
    expect(target.decorator?.name).toBe("mouse");
    expect(target.decorator?.level).toBe(2);
    expect(view.callsOf("sound").map((c) => c.detail)).toContain("mouseFarmCellCreateMouse");
  });

  it("full, with every sweet beside it taken, waits", () => {
    const fixture = farmBoard();
    const { game, farm } = fixture;
    farm.level = MouseFarmCell.MAXLEVEL;
    // These are the two squares beside a farm in the corner; a decorator on both leaves no sweet
    // to take the mouse.
    for (const [x, y] of [
      [1, 0],
      [0, 1],
    ]) {
      const sweet = game.pieceAt(x, y)!;
      sweet.decorator = createDecorator("]", sweet);
    }
    underHold(game, () => MouseFarmCell.process(game));
    // A full farm that cannot release keeps its level, so it can try again on a later turn.
    expect(farm.level).toBe(MouseFarmCell.MAXLEVEL);
    expect(fixture.view.ops("releaseMouse")).toEqual([]);
  });
});
