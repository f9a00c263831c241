/*
 * Checks the life of a level's parts, first on a bare run whose board and view only log their
 * ends, then through the whole level screen with a logging part plugged in. Both halves compare
 * one ordered list of steps, so a step that is missing, doubled or out of turn fails the test.
 */
import { describe, expect, it } from "vitest";
import type { GameClass, LevelInPlay } from "../board/index";
import { FakeTimers } from "../platform/testing/fakeTimers";
import type { CanvasBoardView } from "./CanvasBoardView";
import { type LevelPart, type LevelPartMaker, LevelRun } from "./LevelRun";
import { LEVEL_NOTICES } from "./QuinceMoorView";
import { LEVEL_ONE, levelRig } from "./testing/levelRig";

/** A run over stand-ins of the board and its view that log their ends. */
function bareRun() {
  const log: string[] = [];
  const timers = new FakeTimers();
  // Ending a run calls nothing on the board but destroy and nothing on the view but reset, so
  // these one-method objects are enough as long as that holds.
  const game = { destroy: () => log.push("game") } as unknown as GameClass;
  const view = { reset: () => log.push("view") } as unknown as CanvasBoardView;
  const run = new LevelRun(game, view, { num: 1 } as LevelInPlay, timers);
  const part = (name: string): LevelPart => ({
    start: () => log.push("start " + name),
    destroy: () => log.push("destroy " + name),
  });
  return { run, log, timers, part };
}

describe("level run", () => {
  it("starts its parts in the order they were added and ends them in reverse, then the board and its view, once", () => {
    const { run, log, part } = bareRun();
    run.add(part("hud"));
    // Both steps of a part are optional; this one and the destroy-only part below check that a
    // missing step is skipped without upsetting the order of the others.
    run.add({ start: () => log.push("start only") });
    run.add(part("swap"));
    run.add({ destroy: () => log.push("destroy only") });
    run.start();
    run.end();
    // The second call must return at once, or the destroy lines would appear twice in the log.
    run.end();
    expect(log).toEqual([
      "start hud",
      "start only",
      "start swap",
      "destroy only",
      "destroy swap",
      "destroy hud",
      "game",
      "view",
    ]);
    expect(run.ended).toBe(true);
  });

  it("a page timer of the run does not fire once the level ended", () => {
    const { run, timers } = bareRun();
    const fired: string[] = [];
    run.later(() => fired.push("early"), 100);
    run.later(() => fired.push("late"), 500);
    timers.advance(200);
    // At 200 ms the first timer has fired and the second, due at 500, is still pending; ending the
    // run clears it, so advancing to 1200 ms adds nothing.
    run.end();
    timers.advance(1000);
    expect(fired).toEqual(["early"]);
  });

  it("a part that ends the level in its start leaves the later parts unstarted, yet destroys them (they listen from their making)", () => {
    const { run, log, part } = bareRun();
    // The run ends while its start loop is still on this part. The loop checks for the end before
    // each part, so "late" is never started, but ending goes through the whole list and destroys
    // it.
    run.add({ start: () => run.end() });
    run.add(part("late"));
    run.start();
    expect(log).toEqual(["destroy late", "game", "view"]);
  });
});

describe("parts plugged into the level screen", () => {
  /** A maker that logs, for each level, its part's steps with the moves the board has. */
  function logged() {
    const steps: string[] = [];
    const maker: LevelPartMaker = (run) => {
      steps.push("made " + run.level.num);
      return {
        start: () => steps.push(`start ${run.level.num}: ${run.game.get("moves")} moves`),
        // Logs the flag to show that the run is marked as ended before its parts are destroyed, so
        // a part can rely on it while cleaning up.
        destroy: () => steps.push(`destroy ${run.level.num}: ended ${run.ended}`),
      };
    };
    return { steps, maker };
  }

  it("each level makes and starts the part once its board is prepared, and destroys it once when the level ends", () => {
    const { steps, maker } = logged();
    const rig = levelRig({
      records: { 1: LEVEL_ONE, 2: LEVEL_ONE },
      leave: true,
      overrides: { parts: [maker] },
    });
    rig.gameView.start(1);
    // Checked before the rig settles: the part is made and started within the start call itself.
    expect(steps).toEqual(["made 1", "start 1: 20 moves"]);
    rig.settle();
    rig.page.pressExit();
    rig.run(100);
    expect(rig.log.failed).toEqual([{ level: 1 }]);
    // A second level makes a part of its own; clearing it ends that one only.
    rig.gameView.start(2);
    rig.gameView.clear();
    // Clearing again must not destroy the part of level 2 a second time.
    rig.gameView.clear();
    expect(steps).toEqual([
      "made 1",
      "start 1: 20 moves",
      "destroy 1: ended true",
      "made 2",
      "start 2: 20 moves",
      "destroy 2: ended true",
    ]);
  });

  it("a level whose board has no move never makes the part", () => {
    const { steps, maker } = logged();
    // Two neighbouring sweets on an otherwise empty board can never line up three, so no swap is
    // possible.
    const map = ["RG      ", ...Array.from({ length: 7 }, () => "        ")];
    const rig = levelRig({ records: { 1: { ...LEVEL_ONE, map } }, overrides: { parts: [maker] } });
    rig.gameView.start(1);
    expect(rig.log.notices).toEqual([LEVEL_NOTICES.noBoard]);
    // Not even the making step is logged, so the level stops before its parts are built.
    expect(steps).toEqual([]);
  });
});
