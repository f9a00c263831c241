/*
 * Drives a real level through the test rig to check three things: when the wand's button shows and
 * reacts, what its strike does to a board, and which goals a level record yields. The button tests
 * swap the page for a view that writes each call into a log, so the order of the log is what gets
 * asserted. Turns are faked by setting the game's fields and triggering "endTurn", and timed steps
 * happen only when the rig's clock is run forward.
 */
import { describe, expect, it } from "vitest";
import type { BaseCell, GameClass } from "../board/index";
import { createCellsRegistry } from "../board/index";
import { levelGoals } from "./levelGoals";
import { type RescueButton, type RescueButtonView, type RescueItem, rescueButtonPart } from "./RescueButton";
import { LEVEL_ONE, levelRig } from "./testing/levelRig";

const HOLES = "        ";
/** A 3 by 3 board in the corner (the rest holes): R G R / B R B / G B G, where (1,0) down makes R R R. */
const SMALL = {
  ...LEVEL_ONE,
  map: ["RGR     ", "BRB     ", "GBG     ", HOLES, HOLES, HOLES, HOLES, HOLES],
  task: [{ type: "CollectColor", cell: "R", amount: "500" }],
};

/**
 * Holds one tap handler at a time. Closing the subscription clears it, so a later tap does nothing
 * instead of failing, just as when the button never subscribed.
 */
function recordingButton() {
  const log: string[] = [];
  let tap: (() => void) | undefined;
  const view: RescueButtonView = {
    hide: () => log.push("hide"),
    appear: (free) => log.push(free ? "appear free" : "appear"),
    settle: () => log.push("settle"),
    setStable: (on) => log.push(on ? "stable" : "unstable"),
    unmarkFree: () => log.push("unmark free"),
    onTap: (handler) => {
      tap = handler;
      return { close: () => (tap = undefined) };
    },
  };
  return { view, log, tap: () => tap?.() };
}

/**
 * Starts level 1 with the button as its only listed part and lets the board settle, so the log
 * already holds the "hide" from the button's start. `made` is returned as a getter because the
 * part sets it back to undefined on destroy.
 */
function withButton(item: Partial<RescueItem> = {}) {
  const button = recordingButton();
  const opened: number[] = [];
  let made: RescueButton | undefined;
  const rig = levelRig({
    parts: () => [
      rescueButtonPart(
        {
          view: button.view,
          item: {
            // These defaults come before the spread of `item`, so a test overrides just the
            // answers it cares about.
            enabled: () => true,
            freeWand: () => false,
            open: () => opened.push(1),
            placing: () => false,
            ...item,
          },
          settings: { showAfterMovesAmount: 5, appearTimeout: 1500 },
        },
        (b) => (made = b),
      ),
    ],
  });
  rig.gameView.start(1);
  rig.settle();
  const game = rig.gameView.game as GameClass;
  return { ...rig, game, button, opened, made: () => made };
}

describe("the wand's button", () => {
  it("stays hidden at 6 moves after a turn, appears at 5, settles steady, and later turns leave it", () => {
    const { game, button, run, made } = withButton({ freeWand: () => true });
    expect(button.log).toEqual(["hide"]);
    // The limit is 5 and the check is "more than", so 6 is still too many while 5 shows the
    // button.
    game.set({ moves: 6 });
    game.trigger("endTurn");
    expect(made()?.shown).toBe(false);
    game.set({ moves: 5 });
    game.trigger("endTurn");
    expect(button.log).toEqual(["hide", "appear free"]);
    // Passes the 1500 ms appear timeout; "stable" follows "settle" because the board is released
    // at that moment.
    run(1600);
    expect(button.log).toEqual(["hide", "appear free", "settle", "stable"]);
    game.trigger("endTurn");
    expect(button.log.filter((l) => l.startsWith("appear"))).toHaveLength(1);
  });

  it("is not offered below the wand's level, and never on a won board", () => {
    const off = withButton({ enabled: () => false });
    // One move left would pass the limit, so only `enabled` keeps the button away: start returns
    // before subscribing to turns or taps.
    off.game.set({ moves: 1 });
    off.game.trigger("endTurn");
    off.button.tap();
    expect(off.button.log).toEqual(["hide"]);
    expect(off.opened).toEqual([]);

    const won = withButton();
    won.game.set({ moves: 1, win: true });
    won.game.trigger("endTurn");
    expect(won.button.log).toEqual(["hide"]);
  });

  it("a tap opens the offer only while the board is released, still, and no placement tool is in use", () => {
    let placing = false;
    const { game, button, opened } = withButton({ placing: () => placing });
    button.tap();
    expect(opened).toEqual([1]);
    placing = true;
    button.tap();
    // Cleared again so that the next refusal can come only from the unreleased board.
    placing = false;
    game.set({ fullRunning: false });
    button.tap();
    expect(opened).toEqual([1]);
  });

  it("goes when the level ends", () => {
    const { gameView, button } = withButton();
    gameView.clear();
    expect(button.log.at(-1)).toBe("hide");
  });
});

describe("the wand's strike on a small board", () => {
  it("hits every piece of the 3 by 3 block once, spends no move, and counts the goal's sweets", () => {
    const rig = levelRig({ records: { 1: SMALL } });
    rig.gameView.start(1);
    rig.settle();
    const game = rig.gameView.game as GameClass;
    const hits = new Map<BaseCell, number>();
    const before: BaseCell[] = [];
    game.each((piece) => {
      before.push(piece);
      // Bound before it is replaced, so the wrapper can count the hit and still run the piece's
      // own removal.
      const remove = piece.remove.bind(piece);
      piece.remove = (...args: Parameters<BaseCell["remove"]>) => {
        hits.set(piece, (hits.get(piece) ?? 0) + 1);
        return remove(...args);
      };
    });
    expect(before).toHaveLength(9);
    const reds = before.filter((p) => p.color === "R").length;
    rig.gameView.punish();
    rig.run(15_000);
    // A piece never hit gives undefined and one hit twice gives 2, so both fail here.
    expect(before.map((p) => hits.get(p))).toEqual(Array(9).fill(1));
    expect(game.get("moves")).toBe(20);
    // Three of the nine pieces are red, so at most 497 may remain; fewer is allowed, since
    // refilled pieces may match too.
    expect(game.tasks?.at(0)?.get("amount")).toBeLessThanOrEqual(500 - reds);
    expect(rig.log.sounds).toContain("candyGun");
    // The board is whole again and playable.
    let count = 0;
    game.each(() => count++);
    expect(count).toBe(9);
    expect(rig.gameView.wasPunish).toBe(false);
  });
});

describe("a level's goals before it is played", () => {
  it("come from a board set up for the level: each goal's class and amount, counted on the board when the record says none, the bee's goal marked", () => {
    const record = {
      ...LEVEL_ONE,
      cellAttribute: [
        "*......*",
        "........",
        "...*....",
        "........",
        "........",
        "........",
        "........",
        "........",
      ],
      task: [
        { type: "CollectColor", cell: "R", amount: "12" },
        { type: "ClearCellAttributes", cell: "*" },
      ],
    };
    // The second goal has no amount, so it takes the three "*" cells of the attribute map: two in
    // the top row, one in the third.
    const goals = levelGoals(record, { registry: createCellsRegistry(), episode: 1, level: 4 });
    expect(goals).toEqual([
      { cssClass: "CollectColor_R", amount: 12 },
      { cssClass: "CollectRoll attribute-key-bee", amount: 3 },
    ]);
  });

  it("are none for a record the reader refuses", () => {
    const lines: string[] = [];
    expect(
      levelGoals(
        { ...LEVEL_ONE, map: ["short"] },
        {
          registry: createCellsRegistry(),
          episode: 1,
          level: 4,
          log: (l) => lines.push(l),
        },
      ),
    ).toBeUndefined();
    // The refusal gives undefined rather than an empty list, and its reason reaches the caller's
    // log once.
    expect(lines).toHaveLength(1);
  });
});
