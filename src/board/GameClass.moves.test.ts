/*
 * Checks which swaps the board accepts and how presses and drags lead to them. The validity tests
 * ask the move search directly and confirm that asking leaves the field as it was. The input tests
 * start a level and go through `tryMove` or `move`. Both an accepted and a refused swap take a
 * hold, so `settle` has to run before the board accepts further input.
 */
import { describe, expect, it } from "vitest";
import type { Move } from "./Move";
import { createBoardFixture, recordEvents, settle, startLevel } from "./testing/boardFixture";
import { colorValues } from "./testing/ScriptedRandom";

//    c0 c1 c2 c3
// r0  R  G  R  R
// r1  G  B  Y  G
// r2  B  B  G  Y
// r3  Y  G  B  Y
const BOARD = ["RGRR", "GBYG", "BBGY", "YGBY"];

describe("swap validity", () => {
  // Squares are given as [column, row], the argument order of `pieceAt`. `prepare` spoils the
  // first piece of a swap that would otherwise be valid.
  const cases: {
    name: string;
    a: [number, number];
    b: [number, number];
    valid: boolean;
    prepare?: string;
  }[] = [
    { name: "a swap that lines up three in a row", a: [0, 0], b: [1, 0], valid: true },
    { name: "the same swap picked the other way round", a: [1, 0], b: [0, 0], valid: true },
    { name: "a swap that lines up three in a column", a: [1, 3], b: [2, 3], valid: true },
    { name: "a swap that makes nothing", a: [1, 0], b: [1, 1], valid: false },
    { name: "a swap with an immovable piece", a: [0, 0], b: [1, 0], valid: false, prepare: "fix" },
    {
      name: "a swap with a piece no longer on its square",
      a: [0, 0],
      b: [1, 0],
      valid: false,
      prepare: "empty",
    },
  ];

  it.each(cases)("$name: $valid", ({ a, b, valid, prepare }) => {
    const { game } = createBoardFixture(BOARD);
    const move: Move = { first: game.pieceAt(...a)!, second: game.pieceAt(...b)! };
    if (prepare === "fix") move.first.movable = false;
    // `field` is indexed row first, hence a[1] before a[0]. The move still refers to the piece,
    // but its square no longer holds it.
    if (prepare === "empty") game.field[a[1]][a[0]] = undefined;
    // Copies each row, because a test swap writes into these same arrays and a plain reference
    // would compare the field with itself.
    const before = game.field.map((line) => [...line]);
    expect(game.isRealValidMove(move)).toBe(valid);
    // The test swap is undone whatever the answer.
    expect(game.field).toEqual(before);
    // Pieces carry their own position besides the grid's, so both have to be restored.
    expect([move.first.x, move.first.y]).toEqual(a);
  });

  it("prefers a square-making swap in the search unless any kind is asked for", () => {
    // (0,0)-(0,1) lines up B B B in column 0 first in scan order; (2,0)-(3,0) makes the square R R / R R.
    const { game } = createBoardFixture(["BRGR", "YRRB", "BGBY", "BYGG"]);
    const at = (m: Move | false) => m && [m.first.x, m.first.y, m.second.x, m.second.y];
    expect(at(game.findValidMove(true))).toEqual([0, 0, 0, 1]);
    expect(at(game.findValidMove())).toEqual([2, 0, 3, 0]);
  });
});

describe("presses and drags", () => {
  it("selects, unselects, reselects a far piece, and swaps on a neighbour", () => {
    const fixture = createBoardFixture(BOARD, { random: colorValues("RGBY", "GYB") });
    startLevel(fixture);
    const { game } = fixture;
    const log = recordEvents(game, ["validMove", "invalidMove"]);
    const piece = (x: number, y: number) => game.pieceAt(x, y)!;
    // A drag never starts a selection; only a press does.
    game.tryMove(piece(0, 0), true);
    expect(game.get("selected")).toBeNull();
    game.tryMove(piece(0, 0), false);
    expect(game.get("selected")).toBe(piece(0, 0));
    game.tryMove(piece(0, 0), false);
    expect(game.get("selected")).toBeNull();
    game.tryMove(piece(0, 0), false);
    // Two columns away is no neighbour, so the press moves the selection instead of swapping.
    game.tryMove(piece(2, 0), false);
    expect(game.get("selected")).toBe(piece(2, 0));
    // (1,1) touches (2,0) only diagonally, and a drag over a piece that is no neighbour changes
    // nothing.
    game.tryMove(piece(1, 1), true);
    expect(game.get("selected")).toBe(piece(2, 0));
    // This swap turns the top row into R R G R, which matches nothing. The selection is cleared
    // all the same, since `tryMove` drops it after any attempted swap.
    game.tryMove(piece(1, 0), true);
    expect(game.get("selected")).toBeNull();
    expect(log).toEqual(["invalidMove"]);
    // The refused swap's hold must be released first, or `canMove` would ignore the next press.
    settle(fixture);
    game.tryMove(piece(0, 0), false);
    game.tryMove(piece(1, 0), true);
    expect(log).toEqual(["invalidMove", "validMove"]);
  });

  it("spends no move on a refused swap, and refuses swaps while the board moves", () => {
    const fixture = createBoardFixture(BOARD, { random: colorValues("RGBY", "GYB") });
    startLevel(fixture);
    const { game } = fixture;
    game.move({ first: game.pieceAt(1, 0)!, second: game.pieceAt(1, 1)! });
    expect(game.get("moves")).toBe(20);
    expect(game.canMove()).toBe(false);
    settle(fixture);
    expect(game.canMove()).toBe(true);
  });

  it("shows the moves-left message after the turn that leaves five moves, and not after the next", () => {
    // Six moves, because the swap spends one and the message is tied to exactly five being left.
    const fixture = createBoardFixture(BOARD, { moves: 6, random: colorValues("RGBY", "GYB") });
    startLevel(fixture);
    const { game } = fixture;
    const messages: string[] = [];
    game.on("showMessage", (text, cssClass) => messages.push(`${cssClass}: ${text}`));
    game.move({ first: game.pieceAt(0, 0)!, second: game.pieceAt(1, 0)! });
    // The message waits for `afterEndTurn`, so nothing is shown while the swap is still under way.
    expect(messages).toEqual([]);
    settle(fixture);
    expect(messages).toEqual(["lessMovesText: 5 moves left"]);
  });
});
