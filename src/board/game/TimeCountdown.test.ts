/*
 * Builds a board in timed play and drives its clock by hand to check how the time left shrinks and
 * when the level ends. One helper makes the board and records its two out-of events, and the tests
 * start the level before they advance the clock. They compare the time left with the recorded
 * events, so an end that comes early, late or twice shows up.
 */
import { describe, expect, it } from "vitest";
import { createSeededRandom } from "../createSeededRandom";
import { createBoardFixture, recordEvents, settle, startLevel } from "../testing/boardFixture";

function timedBoard(seconds: number) {
  // `moves` is given in seconds here, so 3 becomes a timeout of 3000. A goal of 500 reds is far
  // more than one swap collects, which keeps a win from ending the level first.
  const fixture = createBoardFixture(["RGRY", "GRBB", "BYGR", "RGYB"], {
    random: createSeededRandom(7),
    moves: seconds,
    record: { playType: "time" },
    task: [{ type: "CollectColor", cell: "R", amount: "500" }],
  });
  const events = recordEvents(fixture.game, ["outOfTime", "outOfMoves"]);
  return { ...fixture, events };
}

describe("time mode", () => {
  it("counts the record's moves as seconds, spends no move on a swap, and ends on 'outOfTime' at 0", () => {
    const fixture = timedBoard(3);
    const { game, clock, events } = fixture;
    expect([game.get("playType"), game.get("timeout")]).toEqual(["time", 3000]);
    startLevel(fixture);
    const move = game.findValidMove();
    if (!move) throw new Error("no swap");
    game.move(move);
    settle(fixture);
    expect(game.canMove()).toBe(true);
    // Read after the swap has settled, since settling may itself use up time; with 2600 left, the
    // next advance would be 2500.
    const left = game.get("timeout");
    clock.advance(left - 100);
    expect(game.get("timeout")).toBe(100);
    expect(events).toEqual([]);
    clock.advance(100);
    expect(game.get("timeout")).toBe(0);
    expect(game.get("running")).toBe(false);
    expect(events).toEqual(["outOfTime"]);
    // The step that reaches 0 schedules no further one, so five more seconds must not raise the
    // event again.
    clock.advance(5000);
    expect(events).toEqual(["outOfTime"]);
  });

  it.each([
    { what: "a window is open", pause: (f: ReturnType<typeof timedBoard>) => (f.screen.windowOpen = true) },
    {
      what: "the player's input is off",
      pause: (f: ReturnType<typeof timedBoard>) => f.game.set({ fullRunning: false }),
    },
  ])("stands still while $what", ({ pause }) => {
    const fixture = timedBoard(2);
    startLevel(fixture);
    pause(fixture);
    // A blocked step takes nothing off but still schedules the next, so ten seconds leave a
    // two-second level at 2000.
    fixture.clock.advance(10000);
    expect(fixture.game.get("timeout")).toBe(2000);
    expect(fixture.events).toEqual([]);
  });

  it("running out during a turn waits for the turn's end", () => {
    const fixture = timedBoard(1);
    const { game, clock, events } = fixture;
    startLevel(fixture);
    // The hold keeps the turn open, so the time can reach 0 while the event still waits for
    // `hold()`.
    const hold = game.animate();
    clock.advance(1000);
    expect(game.get("timeout")).toBe(0);
    expect(events).toEqual([]);
    hold();
    settle(fixture);
    expect(events).toEqual(["outOfTime"]);
  });

  it("stops with a win", () => {
    const fixture = timedBoard(2);
    startLevel(fixture);
    fixture.game.win();
    fixture.clock.advance(5000);
    expect(fixture.game.get("timeout")).toBe(2000);
    expect(fixture.events).toEqual([]);
  });
});
