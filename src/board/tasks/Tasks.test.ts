/*
 * Plays small letter boards through the fixture and checks how goals count, score, win and fail.
 * Goals listen as soon as Tasks is constructed, so some tests remove a piece directly without
 * starting the level. The tests that need a cascade or a ray call startLevel first and settle
 * after each action, before reading results. Coordinates are x then y, both from 0 at the first
 * letter of the first row.
 */
import { describe, expect, it, vi } from "vitest";
import { createSeededRandom } from "../createSeededRandom";
import type { Cell } from "../pieces/Cell";
import { createBoardFixture, recordEvents, settle, startLevel, underHold } from "../testing/boardFixture";
import { ScriptedRandom } from "../testing/ScriptedRandom";

/**
 * A fixed seed per test keeps the random draws the same from run to run, which the exact counts
 * and scores below rely on.
 */
const seeded = (seed: number) => new ScriptedRandom([], createSeededRandom(seed));

describe("jar", () => {
  it("fills one stage per ray, leaves once when full and completes its 'auto' goal", () => {
    const fixture = createBoardFixture(["RGBY1", "GBYRG", "BYGBY"], {
      random: seeded(2),
      task: [{ type: "CollectType", cell: "1", amount: "auto" }],
    });
    startLevel(fixture);
    const { game, view } = fixture;
    const jar = game.pieceAt(4, 0)! as unknown as { level: number; life: number };
    const task = game.tasks!.at(0)!;
    expect(task.get("amount")).toBe(1);
    // Recording both names in one log checks the order as well as the number: the jar leaves once,
    // and the win follows it.
    const log = recordEvents(game, ["removedItem", "win"]);
    const stages: number[] = [];
    // Each pass sends one ray along row 0 from the square at x 0 and settles before reading the
    // level. The jar ends the passes at 2, 1 and 0, so the third ray is the one that completes the
    // goal of 1.
    for (let i = 0; i < 3; i++) {
      underHold(game, () => game.removeFigure.saveFloorHorizontal([], game.pieceAt(0, 0)!));
      settle(fixture);
      stages.push(jar.level);
    }
    expect(stages).toEqual([2, 1, 0]);
    expect(view.callsOf("sound").filter((c) => c.detail === "jarCollected")).toHaveLength(3);
    expect(log).toEqual(["removedItem", "win"]);
    expect(task.get("completed")).toBe(true);
    expect(game.get("score")).toBe(3000);
    // The jar's own square never gets jam.
    expect(game.jam[0][4]).toBe(false);
    // Further rays over its old square change nothing of the jar.
    underHold(game, () => game.removeFigure.saveFloorHorizontal([], game.pieceAt(0, 0)!));
    expect(jar.life).toBe(0);
  });

  it("ignores matches, bombs and hits until it is full", () => {
    const { game } = createBoardFixture(["RGBY1", "GBYRG", "BYGBY"], { random: seeded(2) });
    const jar = game.pieceAt(4, 0)!;
    // No match or bomb is played here; a direct remove stands for them all. It has to refuse, and
    // toBe compares identity, so even an equal jar put in its place would fail the next check.
    expect(jar.remove()).toBe(false);
    expect(game.pieceAt(4, 0)).toBe(jar);
    expect(game.isValidMove({ first: jar, second: game.pieceAt(3, 0)! })).toBe(false);
  });
});

describe("goals", () => {
  it("counts a multiplied sweet several times and lets the amount go below zero", () => {
    const fixture = createBoardFixture(["RGRR", "GBYG", "BBGY", "YGBY"], {
      task: [
        { type: "CollectColor", cell: "R", amount: "3" },
        { type: "CollectColor", cell: "G", amount: "5" },
      ],
      colorsWithCoeff: "R",
      random: seeded(4),
    });
    const { game } = fixture;
    const red = game.pieceAt(0, 0)!;
    // The count is the multiplier plus one, 7 + 1 = 8. The amount goes from 3 to 3 - 8 = -5, and
    // the score is 8 times the 1000 points of one sweet. The green goal stays open, so completing
    // the red one does not win the level.
    red.coeff = 7;
    underHold(game, () => red.remove());
    const task = game.tasks!.at(0)!;
    expect(task.get("amount")).toBe(-5);
    expect(task.get("completed")).toBe(true);
    expect(game.get("score")).toBe(8000);
  });

  it("wins once when two goals complete in the same cascade", () => {
    const fixture = createBoardFixture(["VGRRBY G", "BYGBRGBY", "GBYGYBGB"], {
      task: [
        { type: "CollectColor", cell: "R", amount: "3" },
        { type: "ClearFloorAttributes", amount: "1" },
      ],
      floor: ["01"],
      random: seeded(6),
    });
    startLevel(fixture);
    const { game } = fixture;
    // The spy counts calls to win and the log counts events, so a second call would be caught even
    // if it raised no event. Spying after the goals exist still works, because Tasks looks win up
    // on the game at the moment it calls it.
    const win = vi.spyOn(game, "win");
    const log = recordEvents(game, ["win"]);
    // The swap lifts the R at x 4 of row 1 into row 0, next to the R at x 2 and 3. That run of
    // three meets the red amount of 3.
    game.move({ first: game.pieceAt(4, 0)!, second: game.pieceAt(4, 1)! });
    settle(fixture);
    expect(win).toHaveBeenCalledTimes(1);
    expect(log).toEqual(["win"]);
    expect(game.get("fullRunning")).toBe(false);
  });

  it("opens the failed window once when too few tartlets are left for the tartlet goal", () => {
    const fixture = createBoardFixture(["tGtY", "GtYt", "tYBG"], {
      task: [{ type: "CollectColor", cell: "t", amount: "4" }],
      random: seeded(8),
    });
    const { game, screen } = fixture;
    expect(game.basket).toBe(5);
    const tartlets = game.field.flat().filter((p) => p?.color === "t") as Cell[];
    // The board has five tartlets for a goal of 4. Losing this one leaves 4, which is still
    // enough; the second loss leaves 3 and opens the window, and the third leaves 2 with showFail
    // already set.
    underHold(game, () => tartlets[0].remove());
    expect(game.basket).toBe(4);
    expect(screen.failedWindows).toEqual([]);
    underHold(game, () => tartlets[1].remove());
    underHold(game, () => tartlets[2].remove());
    expect(screen.failedWindows).toEqual([{ level: 5, basket: true }]);
    // A filled tartlet counts for the goal.
    tartlets[3].doublingCoeff();
    underHold(game, () => tartlets[3].remove());
    expect(game.tasks!.at(0)!.get("amount")).toBe(3);
  });

  it("counts keys by attribute, with the amount taken from the board", () => {
    const fixture = createBoardFixture(["RGRR", "GBYG", "BBGY", "YGBY"], {
      attributes: ["*..*"],
      task: [{ type: "ClearCellAttributes" }],
      random: seeded(9),
    });
    const { game } = fixture;
    const task = game.tasks!.at(0)!;
    // The two stars in row 0 mark the keys. The goal names neither attribute nor amount, so it
    // falls back to "key" and counts 2 on the board.
    expect(task.get("amount")).toBe(2);
    underHold(game, () => game.pieceAt(0, 0)!.remove());
    expect(task.get("amount")).toBe(1);
    expect(task.get("cssClass")).toBe("CollectRoll attribute-key");
  });

  it("counts only big sweets of its colour when a big-sweet goal takes its amount from the board", () => {
    const fixture = createBoardFixture(["QGBQ", "GBYG", "BYGB", "YGBY"], {
      record: {
        quadCells: [
          { x: 0, y: 0, color: "R" },
          { x: 3, y: 0, color: "Y" },
        ],
      },
      task: [{ type: "CollectType", cell: "Q", color: "R", amount: "auto" }],
      random: seeded(3),
    });
    const task = fixture.game.tasks!.at(0)!;
    // The Q at x 0 is R and the one at x 3 is Y. CollectType sets its colour before counting, so
    // the yellow one is left out and the amount is 1, not 2.
    expect(task.get("amount")).toBe(1);
  });
});
