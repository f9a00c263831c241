/*
 * Plays countdown bombs on small boards and checks the counter, the offer or explosion at 0, the
 * colour goal and the re-queuing of the self-renewing kind. The bomb's turn count goes in through
 * the level record, and a fixed random seed keeps each run the same. Most tests then read the
 * piece at column 0, row 0, act on it by a real swap or a direct call, and look at the calls and
 * offers the fixture's view and screen have recorded. Board time moves only through the fixture,
 * so a swap has to settle before its results are read.
 */
import { describe, expect, it } from "vitest";
import { createSeededRandom } from "../createSeededRandom";
import { createBoardFixture, settle, startLevel } from "../testing/boardFixture";
import { BombAutoNewCell, BOMB_EXPLOSION_MS, BombCell } from "./BombCell";

// The bomb stands alone in its column and its row, so no swap ever matches it.
const LONE_BOMB = ["X RGRY", "  GRBB", "  BYGR", "  RGYB"];

/**
 * `explodeMoves` must be above 0: the bomb's constructor replaces anything else with its default
 * of 10.
 */
function bombBoard(explodeMoves: number, map: readonly string[] = LONE_BOMB) {
  const fixture = createBoardFixture(map, {
    random: createSeededRandom(11),
    record: { bombExplodeMoves: explodeMoves },
  });
  startLevel(fixture);
  return fixture;
}

/**
 * Throws when no swap is left, so a dead board fails here and not in a later expectation about the
 * counter.
 */
function playSwap(fixture: ReturnType<typeof bombBoard>): void {
  const move = fixture.game.findValidMove();
  if (!move) throw new Error("the board has no swap");
  fixture.game.move(move);
  settle(fixture);
}

describe("the countdown bomb", () => {
  it.each([
    { how: "from the map", fromMap: true, turns: 9 },
    { how: "dropped in during play (one turn of grace)", fromMap: false, turns: 10 },
  ])("placed $how with 9 moves, reaches 0 at counted turn $turns", ({ fromMap, turns }) => {
    const { game } = bombBoard(9);
    const bomb = new BombCell(game, 0, 0, fromMap);
    const reached: boolean[] = [];
    // With grace, the first call only takes the delay from 1 to 0 and leaves the counter at 9;
    // nine more calls bring it to 0, so the first true is the tenth answer, at index 9.
    for (let turn = 0; turn < turns; turn++) reached.push(bomb.decMovesToExplode());
    expect(reached.indexOf(true)).toBe(turns - 1);
    expect(bomb.movesToExplode).toBe(0);
  });

  it("counts one turn per swap and, at 0, stops the board and opens the bomb offer once, in a bomb's colour", () => {
    const fixture = bombBoard(2);
    const { game, screen } = fixture;
    const bomb = game.pieceAt(0, 0) as BombCell;
    playSwap(fixture);
    expect(bomb.movesToExplode).toBe(1);
    expect(screen.bombOffers).toEqual([]);
    playSwap(fixture);
    expect(bomb.movesToExplode).toBe(0);
    expect(game.get("running")).toBe(false);
    // The offer's colour is drawn among the distinct colours of the bombs on the board; with a
    // single bomb the draw has one possible result.
    expect(screen.bombOffers).toEqual([{ level: 5, color: bomb.color }]);
    // The board waits for the offer: more board time opens nothing more.
    fixture.clock.advance(20000);
    settle(fixture);
    expect(screen.bombOffers).toHaveLength(1);
  });

  it("counts on after bought moves, and only the turns after them", () => {
    const fixture = bombBoard(1);
    const { game, screen } = fixture;
    const bomb = game.pieceAt(0, 0) as BombCell;
    playSwap(fixture);
    expect(screen.bombOffers).toHaveLength(1);
    BombCell.addBombMoves(game, 5);
    // Reaching 0 stopped the board, and `addBombMoves` only raises counters and redraws, so play
    // has to be switched on again before the next swap.
    game.set({ running: true, fullRunning: true });
    settle(fixture);
    expect(bomb.movesToExplode).toBe(5);
    playSwap(fixture);
    expect(bomb.movesToExplode).toBe(4);
    expect(screen.bombOffers).toHaveLength(1);
  });

  it("goes off on screen, then ends the level once the explosion has played", () => {
    const fixture = bombBoard(1);
    const { game, view } = fixture;
    const bomb = game.pieceAt(0, 0) as BombCell;
    // `explodeBomb` sets off only bombs whose counter is exactly 0; left at 1, this one would be
    // skipped, though the callback would still run.
    bomb.movesToExplode = 0;
    let ended = 0;
    BombCell.explodeBomb(game, () => {
      ended += 1;
    });
    expect(view.callsOf("explodeBomb").map((c) => c.piece)).toEqual([`BombCell:${bomb.color}@0,0`]);
    expect(view.callsOf("sound").map((c) => c.detail)).toContain("bombexplode");
    fixture.clock.advance(BOMB_EXPLOSION_MS - 1);
    expect(ended).toBe(0);
    fixture.clock.advance(1);
    expect(ended).toBe(1);
  });

  it("on a screen without a bomb offer, goes off and the level is lost once the explosion has played", () => {
    const fixture = bombBoard(1);
    const { game, screen, clock } = fixture;
    Object.assign(screen, { openBombOffer: undefined });
    const failed: number[] = [];
    game.on("fail", () => failed.push(clock.now()));
    const start = clock.now();
    playSwap(fixture);
    expect(fixture.view.ops("explodeBomb")).toEqual(["explodeBomb"]);
    clock.advance(BOMB_EXPLOSION_MS);
    expect(failed).toHaveLength(1);
    // The start is taken before the swap, so the time the swap itself needs is included and only a
    // lower bound holds.
    expect(failed[0] - start).toBeGreaterThanOrEqual(BOMB_EXPLOSION_MS);
  });

  it("is no sweet for the colour goals, and shows no multiplier", () => {
    const fixture = createBoardFixture(LONE_BOMB, {
      random: createSeededRandom(3),
      record: { bombExplodeMoves: 5 },
      task: [{ type: "CollectColor", cell: "R", amount: "3" }],
      colorsWithCoeff: "RGBY",
    });
    const bomb = fixture.game.pieceAt(0, 0) as BombCell;
    expect(bomb.isSweet()).toBe(false);
    expect(bomb.stopsJam()).toBe(true);
    bomb.color = "R";
    // Drops the calls recorded so far, so a redraw found below can come only from `doublingCoeff`.
    fixture.view.clear();
    bomb.doublingCoeff();
    expect(fixture.view.ops("redraw")).toEqual([]);
    bomb.remove();
    settle(fixture);
    expect(fixture.game.tasks?.at(0)?.get("amount")).toBe(3);
    expect(fixture.view.ops("removeBomb")).toEqual(["removeBomb"]);
  });
});

describe("the self-renewing bomb", () => {
  it("queues one of its kind to drop in one to three refills after it leaves", () => {
    const fixture = bombBoard(5, ["! RGRY", "  GRBB", "  BYGR", "  RGYB"]);
    const { game } = fixture;
    const bomb = game.pieceAt(0, 0) as BombAutoNewCell;
    expect(bomb).toBeInstanceOf(BombAutoNewCell);
    bomb.remove();
    expect(game.fallDownSpecialCells).toHaveLength(1);
    const [entry] = game.fallDownSpecialCells;
    expect(entry.cellClass).toBe(BombAutoNewCell);
    // The offset is 1 plus a random index below 3, so 1, 2 or 3.
    expect(entry.offset).toBeGreaterThanOrEqual(1);
    expect(entry.offset).toBeLessThanOrEqual(3);
  });

  it("dropped in, counts as a drop piece on the board until it leaves", () => {
    const fixture = bombBoard(5);
    const { game } = fixture;
    // Constructing the bomb does not raise this count, so it is set by hand; from 0 it would stay
    // at 0 and the test would prove nothing.
    game.fallDownItem = 1;
    const dropped = new BombAutoNewCell(game, 0, 0, false);
    dropped.executeRemove(true);
    expect(game.fallDownItem).toBe(0);
  });
});
