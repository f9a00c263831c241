/*
 * Checks the board adapter on a real started game, reading results through the adapter, the game's
 * own fields and its recorded events.
 */
import { describe, expect, it } from "vitest";
import { createBoardFixture, recordEvents, settle, startLevel } from "../board/testing/boardFixture";
import { movesBoardOf } from "./levelWindowsAdapter";

const BOARD = ["RGRR", "GBYG", "BBGY", "YGBY"];

describe("the extra-moves offer's view of the board in play", () => {
  it("bought moves replace the count, add to the level's purchases and release the board, raising addMoves each time", () => {
    const fixture = createBoardFixture(BOARD);
    const { game } = fixture;
    startLevel(fixture);
    settle(fixture);
    // With fullRunning false beforehand, the later true can only come from addMoves.
    game.set({ moves: 0, fullRunning: false });
    // Recording fail as well shows that buying moves does not end the level.
    const events = recordEvents(game, ["addMoves", "fail"]);
    const board = movesBoardOf(game);

    board.addMoves(5, 1);
    expect([board.moves(), board.boughtMoves(), game.get("fullRunning")]).toEqual([5, 1, true]);
    board.setFullRunning(false);
    game.set({ moves: 0 });
    board.addMoves(5, 1);
    // The second purchase is added to the first, 1 + 1 = 2, while moves is set to 5 again.
    expect([board.moves(), board.boughtMoves(), game.get("fullRunning")]).toEqual([5, 2, true]);
    expect(events).toEqual(["addMoves", "addMoves"]);
  });

  it("exit ends the level as lost", () => {
    const fixture = createBoardFixture(BOARD);
    startLevel(fixture);
    const events = recordEvents(fixture.game, ["fail"]);
    movesBoardOf(fixture.game).exit();
    expect(fixture.game.get("running")).toBe(false);
    expect(events).toEqual(["fail"]);
  });
});
