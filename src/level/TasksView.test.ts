/*
 * Drives a whole level through the rig and checks what the goal cards and the collect fly-outs
 * show. Each test starts level 1, lets it settle, changes a goal or removes a piece, then advances
 * time with `run` and reads the fake page or the animation layer.
 */
import { describe, expect, it } from "vitest";
import type { BaseCell, GameClass } from "../board/index";
import { Figure } from "../render/index";
import { LEVEL_ONE, levelRig } from "./testing/levelRig";

function level(record = LEVEL_ONE) {
  const rig = levelRig({ records: { 1: record } });
  rig.gameView.start(1);
  rig.settle();
  return { ...rig, game: rig.gameView.game as GameClass };
}

describe("goal cards", () => {
  it("amounts changed within one window show once, the last one, about when the fly-outs land", () => {
    const { game, page, run } = level();
    const task = game.tasks?.at(0);
    task?.set({ amount: 8, collectedAmount: 2 });
    task?.set({ amount: 6, collectedAmount: 4 });
    // The 200 ms window has closed, so the collected count is written, but the amount waits
    // another 1000 ms and still reads 10.
    run(600);
    expect(page.cards[0].amount).toBe(10);
    expect(page.cards[0].collected).toBe(4);
    run(1000);
    expect(page.cards[0].amount).toBe(6);
  });

  it("a completed goal ticks its card with a sound; the win makes every card pulse in turn", () => {
    const record = {
      ...LEVEL_ONE,
      task: [
        { type: "CollectColor", cell: "R", amount: "10" },
        { type: "CollectColor", cell: "G", amount: "10", taskName: "leaf" },
      ],
    };
    const { game, page, run, log } = level(record);
    expect(page.cards.map((card) => card.iconClass)).toEqual([undefined, "leaf"]);
    // The cards' entrance pulses each once.
    run(1000);
    expect(page.cards.map((card) => card.pulses)).toEqual([1, 1]);
    // The entrance pulses are kept as a baseline so that only the win's are counted below.
    const pulsesAtStart = page.cards.map((card) => card.pulses);
    game.tasks?.at(0)?.set({ completed: true });
    expect(page.cards[0].completed).toBe(true);
    expect(log.sounds).toContain("taskCompleted");
    game.tasks?.at(1)?.set({ completed: true });
    // The two cards pulse 0 and 500 ms after the win begins, so 1200 ms covers both.
    run(1200);
    expect(page.cards.map((card, i) => card.pulses - pulsesAtStart[i])).toEqual([1, 1]);
  });

  it("each sweet a colour goal counts flies from its square to the card and is gone when it lands", () => {
    const { game, run } = level();
    let red: BaseCell | undefined;
    game.each((piece) => {
      if (!red && piece.color === "R") red = piece;
    });
    if (!red) throw new Error("no red sweet");
    red.remove();
    const flying = Figure.blockedAnimations?.findAll(".collect") ?? [];
    expect(flying).toHaveLength(1);
    expect(flying[0].hasClass("color_R")).toBe(true);
    expect(flying[0].find(".cellCoeffBlock").length).toBe(0);
    // Long enough for the short lift and the 800 ms flight, after which the copy removes itself.
    run(1500);
    expect(Figure.blockedAnimations?.findAll(".collect")).toHaveLength(0);
  });
});
