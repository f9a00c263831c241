/*
 * Runs the frozen butterfly on a small board fixture: how it is set up and drawn, when jam frees
 * it, and how that reaches the goal, the score and the win. Each jam step is followed by settle
 * before the results are read.
 */
import { describe, expect, it } from "vitest";
import { createSeededRandom } from "../createSeededRandom";
import { createBoardFixture, settle, startLevel, underHold } from "../testing/boardFixture";
import { FrozenObject } from "./FieldObject";

const BUTTERFLY_GOAL = { type: "CollectObject", object: "FrozenObject", name: "blue" };

/**
 * The object starts at (1,1) and covers columns 1 and 2 of rows 1 and 2, so the floor digits at
 * those four places decide whether it can leave.
 */
function frozenBoard(floor: string[]) {
  const fixture = createBoardFixture(["RGRY", "GRBB", "BYGR", "RGYB"], {
    random: createSeededRandom(6),
    floor,
    task: [BUTTERFLY_GOAL],
    record: { objects: [{ code: "FrozenObject", x: 1, y: 1, name: "blue" }] },
  });
  startLevel(fixture);
  return fixture;
}

describe("the frozen butterfly", () => {
  it("lies under its two by two squares on the cellar layer, and its goal wants as many as the level has", () => {
    const { game, view } = frozenBoard(["0000", "0110", "0000"]);
    const [object] = game.objects;
    expect(object).toBeInstanceOf(FrozenObject);
    expect([object.layer, object.width, object.height, object.getClass()]).toEqual([
      "cellar",
      2,
      2,
      "frozen frozen_blue",
    ]);
    expect(view.callsOf("drawObject")).toEqual([
      { op: "drawObject", piece: undefined, detail: { code: "FrozenObject", x: 1, y: 1 } },
    ]);
    const goal = game.tasks!.at(0)!;
    // The goal entry names no amount; the 1 comes from the single object in the record.
    expect([goal.get("amount"), goal.get("cssClass")]).toEqual([1, "frozen frozen_blue"]);
  });

  it("stays while jam breaks the last glass over it, and is freed and counted by the next jam laid inside it", () => {
    const fixture = frozenBoard(["0000", "0100", "0000"]);
    const { game, view } = fixture;
    const goal = game.tasks!.at(0)!;
    // The object's handler runs while (1,1) still reads as covered, so it returns early. The
    // second jam, at (2,2), finds all four squares at zero.
    underHold(game, () => game.addFloor({ x: 1, y: 1 }, 0, true));
    settle(fixture);
    expect(game.objects[0].destroyed).toBe(false);
    expect(goal.get("completed")).toBe(false);
    // Read after the first jam has settled, so the difference holds only what the second one adds,
    // the object's 1000 points.
    const before = game.get("score");
    underHold(game, () => game.addFloor({ x: 2, y: 2 }, 0, true));
    settle(fixture);
    expect(game.objects[0].destroyed).toBe(true);
    expect(view.ops("collectObject")).toEqual(["collectObject"]);
    expect(view.ops("removeObject")).toEqual(["removeObject"]);
    expect(goal.get("completed")).toBe(true);
    expect(game.get("score") - before).toBe(1000);
    expect(game.get("win")).toBe(true);
  });

  it("ignores jam laid outside it", () => {
    const fixture = frozenBoard(["0000", "0000", "0000"]);
    // The floor is clear everywhere, so only the rectangle test keeps the object in place: column
    // 0 lies left of its first column, 1.
    underHold(fixture.game, () => fixture.game.addFloor({ x: 0, y: 0 }, 0, true));
    settle(fixture);
    expect(fixture.game.objects[0].destroyed).toBe(false);
  });
});
