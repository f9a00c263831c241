/*
 * Takes one nut through its whole life on a small fixture board. Three matches are processed one
 * after another, and the lives, view calls, events, goal and score they leave behind are checked
 * at the end.
 */
import { describe, expect, it } from "vitest";
import { createSeededRandom } from "../createSeededRandom";
import { createBoardFixture, recordEvents, underHold } from "../testing/boardFixture";
import { ScriptedRandom } from "../testing/ScriptedRandom";

describe("nuts", () => {
  it("a nut of three lives cracks twice for the matches beside it and leaves with the third for its goal", () => {
    // The nut stands at (2,1); three figures beside it, above, below and to its right.
    const fixture = createBoardFixture(["RGBYR", "GBqRG", "BYRGB"], {
      random: new ScriptedRandom([], createSeededRandom(3)),
      task: [{ type: "CollectType", cell: "r", amount: "auto" }],
    });
    const { game, view } = fixture;
    view.autoComplete = false;
    const nut = game.pieceAt(2, 1)!;
    expect(nut.life).toBe(3);
    const log = recordEvents(game, ["removedItem"]);
    const at = (x: number, y: number) => game.pieceAt(x, y)!;
    // Each group has exactly one square touching the nut, (2,0), (2,2) and (3,1), so a match costs
    // it one life. The pieces are looked up before the first match, while all of them still stand.
    const figures = [
      [at(0, 0), at(1, 0), at(2, 0)],
      [at(1, 2), at(2, 2), at(3, 2)],
      [at(3, 0), at(3, 1), at(4, 1)],
    ];
    const lives: number[] = [];
    for (const members of figures) {
      underHold(game, () => game.processMatch(members));
      lives.push(nut.life);
    }
    expect(lives).toEqual([2, 1, 0]);
    // The first two hits crack it (the view draws the lives left), the third takes it away.
    expect(view.callsOf("takeLife").map((c) => c.detail)).toEqual([2, 1]);
    expect(view.callsOf("remove").some((c) => c.piece?.startsWith("NutCell"))).toBe(true);
    // Nine figure pieces and the nut, which is reported once on leaving and not on its two cracks.
    expect(log.length).toBe(9 + 1);
    expect(game.pieceAt(2, 1)).toBeUndefined();
    expect(game.tasks?.toArray()[0].get("completed")).toBe(true);
    expect(game.get("score")).toBe(1000);
  });
});
