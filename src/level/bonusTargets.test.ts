import { describe, expect, it } from "vitest";
import { type BonusSquare, chooseBonusTargets } from "./bonusTargets";

/** A source that always draws the same number. */
const fixed = (value: number) => ({ next: () => value });

/** A board from letters: "." a worthless piece, digits a piece of that weight, "#" an indestructible one, " " no piece. */
function board(rows: string[]): (BonusSquare | null)[][] {
  return rows.map((row) =>
    [...row].map((letter) => {
      if (letter === " ") return null;
      if (letter === "#") return { weight: 0, targetable: false };
      return { weight: letter === "." ? 0 : Number(letter), targetable: true };
    }),
  );
}

describe("end bonus targets", () => {
  it("centres the first block where the most goal weight lies around it", () => {
    const grid = board(["......", ".9....", "......", "....1.", "......"]);
    const [first] = chooseBonusTargets(grid, fixed(0), 1);
    // Every square of the 3 by 3 block around (1,1) scores 9; the first of them in scan order wins with random 0.
    expect(first).toEqual({ x: 0, y: 0 });
  });

  it("never puts a later target inside a claimed block, and stops at seven", () => {
    const grid = board(Array.from({ length: 8 }, () => "........"));
    const targets = chooseBonusTargets(grid, fixed(0.5));
    expect(targets).toHaveLength(7);
    for (const [i, a] of targets.entries())
      for (const b of targets.slice(i + 1))
        expect(Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y))).toBeGreaterThan(1);
  });

  it("picks among equal zero scores at random, skips indestructible pieces and ends when nothing is left", () => {
    const grid = board(["#..", "   "]);
    expect(chooseBonusTargets(grid, fixed(0.99))).toEqual([{ x: 2, y: 0 }]);
    expect(chooseBonusTargets(grid, fixed(0))).toEqual([{ x: 1, y: 0 }]);
    expect(chooseBonusTargets(board(["#"]), fixed(0))).toEqual([]);
  });
});
