/*
 * Checks which figure kind a red match gets when a chain holds one of its sweets. Each case builds
 * a small board whose decorator rows place the chain, paints a red shape over it and runs one
 * explode pass under hold. The kinds are read from the calls to the board's removal, while the
 * chain and sweets show what the pass left behind.
 */
import { describe, expect, it, vi } from "vitest";
import { createSeededRandom } from "../createSeededRandom";
import type { FigureKind } from "../figureKind";
import { createBoardFixture, paint, underHold } from "../testing/boardFixture";
import { ScriptedRandom } from "../testing/ScriptedRandom";
import { createDecorator } from "./createDecorator";

/** A board without lines, repainted with a red figure whose chained member is given by the decorator rows. */
function figureBoard(shape: string[], decorators: string[]) {
  const fixture = createBoardFixture(["GBYGB", "BYGBY", "YGBYG"], {
    decorators,
    decoratorFactory: createDecorator,
    random: new ScriptedRandom([], createSeededRandom(5)),
  });
  paint(fixture.game, shape);
  return fixture;
}

/** The figure kinds the board's removal is given for the groups of one pass. */
function figuresOfOnePass(game: ReturnType<typeof figureBoard>["game"]): FigureKind[] {
  // The spy still calls the real removal, so the pass also takes its link from the chain and the
  // board can be checked afterwards.
  const remove = vi.spyOn(game.removeFigure, "remove");
  underHold(game, () => game.explode());
  return remove.mock.calls.map(([kind]) => kind);
}

describe("chains in a matched figure", () => {
  // The chain sits where it matters most to the shape: the middle of the line at (2,0), the corner
  // of the L at (0,2), and the crossing of the T at (1,0).
  it.each([
    { name: "a line of five", shape: ["RRRRR"], decorators: ["..*"], figure: "five" },
    { name: "an L", shape: ["R", "R", "RRR"], decorators: ["", "", "*"], figure: "other" },
    { name: "a T", shape: ["RRR", ".R", ".R"], decorators: [".*"], figure: "other" },
  ])("$name through a sweet with a one-link chain keeps its figure", ({ shape, decorators, figure }) => {
    const { game } = figureBoard(shape, decorators);
    expect(figuresOfOnePass(game)).toEqual([figure]);
  });

  it("a line of five through a one-link chain leaves its colour bomb, and the chained sweet stays free", () => {
    const { game } = figureBoard(["RRRRR"], ["..*"]);
    // Held before the pass, so the later check can tell the same sweet from a new one on its
    // square.
    const chained = game.pieceAt(2, 0)!;
    underHold(game, () => game.explode());
    expect(chained.decorator).toBeUndefined();
    expect(game.pieceAt(2, 0)).toBe(chained);
    expect(game.field[0].some((piece) => piece?.isColorBomb())).toBe(true);
  });

  it("a chain of two links makes a plain three until one hit leaves it a single link", () => {
    const { game } = figureBoard(["RRRRR"], ["..@"]);
    // With two links setLevel leaves the one-hit mark off, so the five reds in a row are reported
    // as a three. The hit then drops the level from 2 to 1, and afterHit sets the mark.
    const chain = game.pieceAt(2, 0)!.decorator!;
    expect(chain.oneTimeRemove).toBeFalsy();
    expect(figuresOfOnePass(game)).toEqual(["three"]);
    expect(chain.level).toBe(1);
    expect(chain.oneTimeRemove).toBe(true);
  });
});
