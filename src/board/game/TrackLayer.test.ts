/*
 * Checks how glass tracks are built and how breaking their glass moves the walkers, on small
 * boards with scripted refills. The helpers set up a one-track board, break a square's glass and
 * find the square whose piece carries the walker. The tests then compare three things: the track's
 * remaining points, the piece under the walker, and the calls the view recorded. Those calls show
 * the squares of a run in order, which the settled board alone could not.
 */
import { describe, expect, it } from "vitest";
import { createSeededRandom } from "../createSeededRandom";
import type { GameClass } from "../GameClass";
import type { TaskDescription } from "../LevelRecord";
import { createBoardFixture, recordEvents, settle, startLevel, underHold } from "../testing/boardFixture";
import { ScriptedRandom } from "../testing/ScriptedRandom";

const TRACK_GOAL: TaskDescription = { type: "CollectType", cell: "E", amount: "auto" };

/** A track down column 0: its end at the top, three glass squares, its walker on the sweet at row 4. */
function trackBoard(task: TaskDescription[] = [TRACK_GOAL]) {
  // Each layer is indexed by row like the pieces, so the 1s in rows 1 to 3 put glass in column 0
  // between the end at row 0 and the walker at row 4.
  const fixture = createBoardFixture(["EGBY", "RBYG", "GYRB", "BRGY", "YGBR", "RBGY"], {
    floor: ["0000", "1000", "1000", "1000"],
    decorators: ["", "", "", "", "T"],
    random: new ScriptedRandom([], createSeededRandom(2)),
    task,
  });
  startLevel(fixture);
  return fixture;
}

/** Breaks the glass of a square with jam, as a ray does, and lets the board run. */
function breakGlass(fixture: ReturnType<typeof trackBoard>, x: number, y: number): void {
  // Breaking the glass only queues the freed points; the walker starts to run when the board goes
  // on after the hold.
  underHold(fixture.game, () => fixture.game.addFloor({ x, y }, 0, true));
  settle(fixture);
}

function walkerSquare(game: GameClass): string | undefined {
  let found: string | undefined;
  game.each((piece) => {
    if (piece.getDecoratorName() === "tracked") found = `${piece.x},${piece.y}`;
  });
  // Undefined means that no piece carries a walker, as after it has run onto its end.
  return found;
}

describe("tracks", () => {
  it("are built from the end over the glass to the walker, the walker's side first", () => {
    const { game } = trackBoard();
    // The path is followed from the end downwards, but each point is put at the front, so row 3,
    // next to the walker, comes first.
    expect(game.tracks).toEqual([
      [
        { x: 0, y: 3, cleared: false },
        { x: 0, y: 2, cleared: false },
        { x: 0, y: 1, cleared: false },
      ],
    ]);
    // The walker's square and the end belong to the track too, although neither is among its
    // points.
    expect(game.trackLayer.trackOf(0, 4)).toBe(0);
    expect(game.trackLayer.trackOf(0, 0)).toBe(0);
    expect(game.trackLayer.trackOf(1, 1)).toBeUndefined();
  });

  it("moves its walker one square when the glass in front of it breaks; the sweet it left is free", () => {
    const fixture = trackBoard();
    const { game, view } = fixture;
    // Keeps the piece itself, because the walker moves on to another piece and this one must
    // become movable again.
    const start = game.pieceAt(0, 4)!;
    breakGlass(fixture, 0, 3);
    // `to` is the track's own point, already marked as cleared, and `facing` is empty because the
    // column stays the same.
    expect(view.callsOf("runWalker").map((c) => c.detail)).toEqual([
      { track: 0, from: { x: 0, y: 4 }, to: { x: 0, y: 3, cleared: true }, facing: "" },
    ]);
    expect(walkerSquare(game)).toBe("0,3");
    expect(start.isMovable()).toBe(true);
    expect(game.pieceAt(0, 3)!.isMovable()).toBe(false);
    expect(game.tracks[0]).toHaveLength(2);
  });

  it.each([
    ["a track goal alone", [TRACK_GOAL]],
    ["a glass goal beside it", [TRACK_GOAL, { type: "ClearFloorAttributes", amount: "3" }]],
  ])(
    "with %s: far glass waits for the gap, then the walker runs every square and onto its end, which its goal collects",
    (_name, task) => {
      const fixture = trackBoard(task as TaskDescription[]);
      const { game, view, clock } = fixture;
      const won = recordEvents(game, ["win"]);
      breakGlass(fixture, 0, 1);
      breakGlass(fixture, 0, 2);
      // Rows 1 and 2 are marked as broken, but row 3 is still whole at the front of the track, so
      // nothing is queued for the walker.
      expect(view.ops("runWalker")).toEqual([]);
      expect(walkerSquare(game)).toBe("0,4");
      view.clear();
      underHold(game, () => game.addFloor({ x: 0, y: 3 }, 0, true));
      clock.advance(1);
      settle(fixture);
      const steps = view.callsOf("runWalker").map((c) => (c.detail as { to: { y: number } }).to.y);
      // Breaking row 3 frees all three points at once: the walker runs 3, 2, 1 and, with no point
      // left, goes on to the end at row 0.
      expect(steps).toEqual([3, 2, 1, 0]);
      // A walker is set down only while points remain on its track, so one unbroken run to the end
      // has no rest.
      expect(view.ops("restWalker")).toEqual([]);
      expect(view.callsOf("endTrack").map((c) => c.detail)).toEqual([0]);
      expect(view.callsOf("arriveTrackEnd")).toHaveLength(1);
      expect(game.pieceAt(0, 0)?.kind).not.toBe("TrackEndCell");
      expect(walkerSquare(game)).toBeUndefined();
      expect(game.tasks!.toArray()[0].get("completed")).toBe(true);
      expect(game.get("score")).toBeGreaterThanOrEqual(10000);
      if (task.length === 1) expect(won).toEqual(["win"]);
    },
  );

  it("with two tracks, breaking one's glass moves only its own walker", () => {
    const fixture = createBoardFixture(["EGBE", "RBYG", "GYRB", "BRGY"], {
      floor: ["0000", "1001", "1001"],
      decorators: ["", "", "", "T..T"],
      random: new ScriptedRandom([], createSeededRandom(2)),
      task: [TRACK_GOAL],
    });
    startLevel(fixture);
    const { game, view } = fixture;
    expect(game.tracks).toHaveLength(2);
    // Ends are numbered in board order, so column 3 holds track 1, and row 2 is the point in front
    // of its walker.
    underHold(game, () => game.addFloor({ x: 3, y: 2 }, 0, true));
    settle(fixture);
    expect(view.callsOf("runWalker").map((c) => (c.detail as { track: number }).track)).toEqual([1]);
    expect(game.pieceAt(0, 3)!.getDecoratorName()).toBe("tracked");
    expect(game.pieceAt(3, 2)!.getDecoratorName()).toBe("tracked");
  });
});
