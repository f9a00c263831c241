/*
 * Checks what `prepare` makes of a level map: colours, holes, floor, backgrounds and piece ids.
 * Most tests let the fixture prepare the board and inspect the result. Those that need the
 * returned result or the events raised during set-up pass `skipPrepare` and call `prepare`
 * themselves. Seeded random sources keep the random squares repeatable.
 */
import { describe, expect, it } from "vitest";
import { createSeededRandom } from "./createSeededRandom";
import { findGroups } from "./matchDetection";
import { boardLetters, createBoardFixture } from "./testing/boardFixture";
import type { GameClass } from "./GameClass";

/**
 * Reads colours through `matchColorAt`, so holes and colourless pieces become null and
 * `findGroups` sees what the board's own matching sees.
 */
function colourGrid(game: GameClass) {
  return game.field.map((line, row) => line.map((_, col) => game.matchColorAt(col, row)));
}

describe("board set-up", () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])(
    "a random board (seed %i) starts with no match and at least one valid swap",
    (seed) => {
      const { game } = createBoardFixture(Array(8).fill("........"), {
        random: createSeededRandom(seed),
        colors: "RGBYP",
      });
      // Both conditions are checked together because recolouring to create a swap could itself
      // line up three.
      expect(findGroups(colourGrid(game))).toEqual([]);
      expect(game.existValidMove()).toBe(true);
    },
  );

  it("recolours a line of three that the map itself places", () => {
    const { game } = createBoardFixture(["RRRY", "GBGB", "YGBY", "BYYG"], { random: createSeededRandom(3) });
    expect(findGroups(colourGrid(game))).toEqual([]);
    expect(game.existValidMove()).toBe(true);
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])(
    "a sweet the map places keeps its colour when random neighbours line up with it (seed %i)",
    (seed) => {
      // Two reds on the map with random squares beside them: a random red would make the line.
      const { game } = createBoardFixture(["..R...", "..R...", "......", "RR....", "......"], {
        random: createSeededRandom(seed),
        colors: "RGBY",
      });
      expect(findGroups(colourGrid(game))).toEqual([]);
      // A red at (2,2) would complete column 2 and one at (2,3) would complete row 3, so set-up
      // has to change the random sweet, not the placed pair.
      expect([game.pieceAt(2, 0)?.color, game.pieceAt(2, 1)?.color]).toEqual(["R", "R"]);
      expect([game.pieceAt(0, 3)?.color, game.pieceAt(1, 3)?.color]).toEqual(["R", "R"]);
    },
  );

  it("refuses a board on which no swap can ever match, after bounded rounds", () => {
    // Two squares can never hold three in a line or a square of four. `prepare` reports this as a
    // failed result instead of throwing.
    const fixture = createBoardFixture(["RG"], { random: createSeededRandom(1), skipPrepare: true });
    const prepared = fixture.game.prepare();
    expect(prepared.ok).toBe(false);
    if (!prepared.ok) expect(prepared.error.message).toContain("unplayable");
  });

  it("takes the first random sweets' colours from the colour stack", () => {
    // The three random squares take R, R, G from left to right. The board already has a swap,
    // (2,0) with (2,1) for R R R, so no recolouring disturbs them.
    const { game } = createBoardFixture(["...Y", "BGRB", "YBYG"], { stack: "RRG" });
    expect(boardLetters(game).slice(0, 3)).toEqual(["RRGY", "BGRB", "YBYG"]);
  });

  it("leaves a row without squares as holes that lookups and walks skip", () => {
    const { game } = createBoardFixture(["        ", "RGRY", "GRBB", "BYGR"]);
    // Null marks a hole inside the board, while false means outside it; callers can tell the two
    // apart.
    expect(game.inField(0, 0)).toBeNull();
    expect(game.inField(-1, 0)).toBe(false);
    const rows = new Set<number>();
    game.each((piece) => rows.add(piece.y));
    expect([...rows]).toEqual([1, 2, 3]);
  });

  it("gives a record without a floor layer a floor of zeros", () => {
    const { game } = createBoardFixture(["RGRY", "GRBB", "BYGR"], { record: { floorAttribute: undefined } });
    expect(game.floor.flat().every((v) => v === 0)).toBe(true);
  });

  it("raises a background for every square with its open edges", () => {
    const fixture = createBoardFixture(["RGRY", "GRBB", "BYGR"], { skipPrepare: true });
    const edges: string[] = [];
    // Attached before `prepare`, which raises these events while it runs.
    fixture.game.on("createFieldBackground", (row, col, e) => {
      if (row === 0 && col === 0) edges.push(JSON.stringify(e));
    });
    fixture.game.prepare();
    // The strings match only with the keys in this order. A single entry also shows that the
    // corner square is raised once.
    expect(edges).toEqual([JSON.stringify({ up: true, down: false, left: true, right: false })]);
  });

  it("keeps its counters per board: a second level starts its ids afresh", () => {
    const first = createBoardFixture(["RGRY", "GRBB", "BYGR"]).game;
    const second = createBoardFixture(["RGRY", "GRBB", "BYGR"]).game;
    // Set-up fills squares from the top left, so (0,0) gets the first id.
    expect(first.pieceAt(0, 0)?.id).toBe("cell_1");
    expect(second.pieceAt(0, 0)?.id).toBe("cell_1");
  });
});
