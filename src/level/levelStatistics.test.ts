/*
 * Plays level 1 in a rig whose windows and statistics sink write to one shared list, so the tests
 * see both which events are sent and where they fall among the window calls. Each test starts the
 * level, raises game events, power-up uses or an exit, and compares the whole list.
 */
import { describe, expect, it } from "vitest";
import { Emitter } from "../core/events";
import { levelStatisticsPart, POWER_UP_EVENTS } from "./levelStatistics";
import type { LevelRun } from "./LevelRun";
import { LEVEL_ONE, levelRig } from "./testing/levelRig";

/** Level 1 with its statistics; `order` logs the events beside the level screen's own loss work. */
function statisticsRig(options: { scored?: boolean; leave?: boolean } = {}) {
  const order: string[] = [];
  const bars = new Map<LevelRun, { events: Emitter<{ used: [id: string] }> }>();
  const rig = levelRig({
    records: { 1: LEVEL_ONE },
    leave: options.leave,
    overrides: {
      windows: {
        anyWindowOpen: () => false,
        openResult: () => undefined,
        openFailed: () => order.push("failed window"),
        openOutOfMoves: () => undefined,
        confirmExit: (leave) => {
          order.push("leave question");
          // With the option set, the question is answered yes at once; otherwise it is logged and
          // left unanswered.
          if (options.leave) leave();
        },
        notice: () => undefined,
      },
      parts: [
        levelStatisticsPart({
          sink: { send: (event, level) => order.push(`${event} @${level}`) },
          hasScore: () => options.scored === true,
          boughtMoves: () => 5,
          powerUps: (run) => {
            const bar = { events: new Emitter<{ used: [id: string] }>() };
            bars.set(run, bar);
            return bar;
          },
        }),
      ],
    },
  });
  const start = () => {
    rig.gameView.start(1);
    rig.settle();
    return rig.gameView.game!;
  };
  // A Map keeps insertion order, so the last value is the bar of the run added last.
  const bar = () => [...bars.values()].at(-1)!;
  return { ...rig, order, start, bar };
}

describe("the level's statistics events", () => {
  it("the board's start is a play, or a replay of a level with a score", () => {
    const first = statisticsRig();
    first.start();
    expect(first.order).toEqual(["Level play @1"]);
    const again = statisticsRig({ scored: true });
    again.start();
    expect(again.order).toEqual(["Level replay @1"]);
  });

  it("moves bought in the offer, and each use of a power-up that reports: scoop, trolley, cat, plus one", () => {
    const t = statisticsRig();
    const game = t.start();
    game.trigger("addMoves");
    // The ids come in the table's own order, which fixes the order expected below. "jellyBuster"
    // has no entry there, so its use logs nothing.
    for (const id of [...Object.keys(POWER_UP_EVENTS), "jellyBuster"]) t.bar().events.trigger("used", id);
    expect(t.order).toEqual([
      "Level play @1",
      "Added 5 moves @1",
      "Use scoop @1",
      "Use trolley @1",
      "Use cat @1",
      "Use plus one @1",
    ]);
  });

  it("a loss after the leave question is an exit, once, after the loss's own work; the next loss without it is a loss", () => {
    const t = statisticsRig({ leave: true });
    t.start();
    t.gameView.exit();
    expect(t.order).toEqual(["Level play @1", "leave question", "failed window", "Exit game @1"]);
    // Emptied in place, because the rig's callbacks push to this same array.
    t.order.length = 0;
    const game = t.start();
    // Exiting the game itself asks no question, so `userExit` is not set for this loss and the
    // event is "Lose game".
    game.exit();
    expect(t.order).toEqual(["Level play @1", "failed window", "Lose game @1"]);
  });
});
