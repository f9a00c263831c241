/*
 * Tests the swap search, which reads exchanged colours instead of moving pieces. A helper wraps a
 * real board as the grid the search reads, with a switch that hides tartlets from matching. The
 * tests cover the colour exchange itself, that trying swaps leaves the board as it was, and how
 * the switch changes which swap is found.
 */
import { describe, expect, it } from "vitest";
import { gridColorAt } from "../matchDetection";
import { createBoardFixture } from "../testing/boardFixture";
import {
  findValidMove,
  isRealValidMove,
  isValidMove,
  matchColorOf,
  type MoveSearchGrid,
  swappedColorAt,
} from "./moveSearch";

// Row 0: swapping the first two squares lines up three tartlets; in row 1 swapping the first two lines up greens.
function board() {
  const { game } = createBoardFixture(["tRtt", "GBGG", "YGYB"], { colors: "RGBY" });
  // With `skipTartlets` a tartlet reads as null, so it cannot help to form a line.
  const search = (skipTartlets: boolean): MoveSearchGrid => ({
    rows: game.grid.rows,
    cols: game.grid.cols,
    pieceAt: (col, row) => game.grid.pieceAt(col, row),
    holds: (piece) => game.grid.holds(piece),
    colorAt: (col, row) => matchColorOf(game.grid.inField(col, row), skipTartlets),
  });
  return { game, search };
}

describe("move search over the grid", () => {
  it("reads a swap's colours exchanged and leaves every other square as it is", () => {
    const at = swappedColorAt(gridColorAt([["R", "G", "B"]]), { x: 0, y: 0 }, { x: 2, y: 0 });
    // Squares 0 and 2 trade colours, 1 keeps its own, and 3 lies outside the row and stays null.
    expect([0, 1, 2, 3].map((x) => at(x, 0))).toEqual(["B", "G", "R", null]);
  });

  it("tries every swap without moving a piece or changing a square", () => {
    const { game, search } = board();
    // Records each piece's id and own coordinates by grid position, so a change to either the grid
    // or the piece would show.
    const before = game.field.map((line) =>
      line.map((piece) => piece && `${piece.id}@${piece.x},${piece.y}`),
    );
    const grid = search(false);
    for (let y = 0; y < 3; y++)
      for (let x = 0; x < 4; x++) {
        const first = game.pieceAt(x, y)!;
        // A missing neighbour at the right or bottom edge is skipped, which leaves 9 sideways and
        // 8 downward swaps on this 4 by 3 board.
        for (const second of [game.pieceAt(x + 1, y), game.pieceAt(x, y + 1)])
          if (second) isValidMove(grid, { first, second });
      }
    expect(
      game.field.map((line) => line.map((piece) => piece && `${piece.id}@${piece.x},${piece.y}`)),
    ).toEqual(before);
  });

  it("counts tartlets in a player's swap but not in a search of a level whose refills have none", () => {
    const { game, search } = board();
    const tartletLine = { first: game.pieceAt(0, 0)!, second: game.pieceAt(1, 0)! };
    expect(isRealValidMove(search(false), tartletLine)).toBe(true);
    expect(isRealValidMove(search(true), tartletLine)).toBe(false);
    // With tartlets hidden no swap starting in row 0 matches, so the scan goes on to row 1, where
    // GBGG becomes BGGG.
    expect(findValidMove(search(true), true)).toEqual({
      first: game.pieceAt(0, 1),
      second: game.pieceAt(1, 1),
    });
  });
});
