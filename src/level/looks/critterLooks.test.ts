/*
 * Plays a level built here with a mouse, a crab, a bee, a bubble and a fish, and checks their
 * pictures, their hits and their flights. The goals are passed in by each test, because they
 * decide whether a collected thing flies to a card or leaves in its own way. Layers are hit
 * through the game or moved through the view, and the figures over the board are counted before
 * and after time has run.
 */
import { describe, expect, it } from "vitest";
import {
  type BaseCell,
  developmentLevelRecordRules,
  type GameClass,
  type LevelRecord,
  type TaskDescription,
} from "../../board/index";
import { Figure } from "../../render/index";
import type { CanvasBoardView } from "../CanvasBoardView";
import { LEVEL_ONE, levelRig } from "../testing/levelRig";

/**
 * The critters no shipped level places, in the development alphabet: a mouse
 * at (1,1), a crab at (3,1), a bee at (5,1), a bubble at (1,3), and a fish
 * at (3,4).
 */
function critters(task: TaskDescription[]) {
  const record: LevelRecord = {
    ...LEVEL_ONE,
    map: ["........", "........", "........", "........", "...F....", "........", "........", "........"],
    decorators: [
      "........",
      ".].C.E..",
      "........",
      ".b......",
      "........",
      "........",
      "........",
      "........",
    ],
    floorAttribute: Array.from({ length: 8 }, () => "00000000"),
    task,
  };
  // The record is written in the development alphabet, so the rig is given the rules that go with
  // it.
  const rig = levelRig({ records: { 1: record }, overrides: { recordRules: developmentLevelRecordRules } });
  rig.gameView.start(1);
  rig.settle();
  const game = rig.gameView.game as GameClass;
  const view = rig.gameView.boardView as CanvasBoardView;
  const piece = (x: number, y: number) => game.pieceAt(x, y) as BaseCell;
  // Looks the figure up at each call, so a picture replaced by a redraw is still found.
  const picture = (x: number, y: number) =>
    (view.figureOf(piece(x, y)) as Figure).find(".decorator") as Figure;
  /** One hit on the layer at (x, y), under a hold, as a match would give it. */
  const hit = (x: number, y: number) => {
    // The token is taken before the hit and called after it, so the hit falls wholly inside the
    // hold.
    const token = game.animate();
    piece(x, y).remove();
    token();
  };
  /** Figures over the board with the class. */
  const flying = (name: string) => {
    // Stays empty when there is no layer; children that are not a Figure are skipped.
    const found: Figure[] = [];
    Figure.blockedAnimations?.forEachChildren((child) => {
      if (child instanceof Figure && child.hasClass(name)) found.push(child);
    });
    return found;
  };
  return { ...rig, game, view, piece, picture, hit, flying };
}

/**
 * A goal that collects no critter, so they leave in their own ways.
 */
const COLOR_GOAL: TaskDescription[] = [{ type: "CollectColor", cell: "R", amount: "10" }];
const lifeOf = (figure: Figure) => (figure.find(".life") as { text?: string }).text;

describe("the critters on the canvas", () => {
  it("each draws its own picture: the mouse by its level, the crab, the bee with its lives, the bubble", () => {
    const { picture } = critters(COLOR_GOAL);
    expect(picture(1, 1).hasClass("decorator_mouse") && picture(1, 1).hasClass("level_2")).toBe(true);
    expect(picture(3, 1).hasClass("decorator_crab")).toBe(true);
    expect(picture(5, 1).hasClass("bee")).toBe(true);
    expect(lifeOf(picture(5, 1))).toBe("3");
    expect(picture(1, 3).hasClass("decorator_bubble")).toBe(true);
  });

  it("a bee's hit lowers its number; with its last a copy flies off over the board when no goal collects bees", () => {
    const { hit, picture, piece, flying, run } = critters(COLOR_GOAL);
    // The bee starts with 3 lives: two hits bring the number to 2 and then 1, and the third takes
    // the bee off its sweet.
    hit(5, 1);
    expect(lifeOf(picture(5, 1))).toBe("2");
    hit(5, 1);
    expect(lifeOf(picture(5, 1))).toBe("1");
    expect(flying("beefly")).toHaveLength(0);
    hit(5, 1);
    expect(piece(5, 1).decorator).toBeUndefined();
    const [off] = flying("beefly");
    expect(off?.hasClass("bee")).toBe(true);
    run(2000);
    expect(flying("beefly")).toHaveLength(0);
  });

  it("a bee a goal collects flies to the goal's card instead, and so does a mouse, as its collect picture", () => {
    const { hit, flying, run } = critters([
      { type: "CollectType", decorator: "crabee", amount: "auto" },
      { type: "CollectType", decorator: "mouse", amount: "auto" },
    ]);
    // As many hits as the bee has lives. The goal collects it, so the copy carries `collect` and
    // not `beefly`.
    for (let i = 0; i < 3; i++) hit(5, 1);
    expect(flying("beefly")).toHaveLength(0);
    expect(flying("collect").filter((f) => f.hasClass("bee"))).toHaveLength(1);
    // The mouse is drawn with `level_2` at the start, so the first hit sends nothing off and the
    // second collects it.
    hit(1, 1);
    expect(flying("mouseCollect")).toHaveLength(0);
    hit(1, 1);
    expect(flying("mouseCollect")).toHaveLength(1);
    // Ten steps of the board's speed to the card, two to fade.
    run(12 * 80 + 200);
    // 12 * 80 + 200 = 1160 ms have run, 200 more than the flight and the fade take.
    expect(flying("collect")).toHaveLength(0);
  });

  it("a crab's hit throws its shell off as debris", () => {
    const { hit, piece, flying, run } = critters(COLOR_GOAL);
    hit(3, 1);
    expect(piece(3, 1).decorator).toBeUndefined();
    expect(flying("die_crab")).toHaveLength(1);
    run(3000);
    expect(flying("die_crab")).toHaveLength(0);
  });

  it("a walking bee flies as a copy of itself, its lives on it, facing the way it goes", () => {
    const { view, piece, flying } = critters(COLOR_GOAL);
    const from = piece(5, 1);
    const bee = from.decorator!;
    const to = piece(6, 1);
    // The bee is lifted off its sweet by hand and passed on its own, so the lives on the copy must
    // come from the decorator and not from the piece.
    from.decorator = undefined;
    view.moveDecorator(from, to, bee, "right", () => {});
    const [copy] = flying("beefly");
    expect(copy?.hasClass("bee") && copy.hasClass("right")).toBe(true);
    expect(lifeOf(copy!)).toBe("3");
  });

  // The last column is the number of copies expected over the board; the rest of the test is the
  // same for both rows.
  it.each([
    ["flies to the glass goal's card", [...COLOR_GOAL, { type: "ClearFloorAttributes", amount: "3" }], 1],
    ["just goes without a glass goal", COLOR_GOAL, 0],
  ])("the jam under a fish %s", (_name, task, copies) => {
    const { view, templates, flying, run } = critters(task);
    const place = { x: 3, y: 4 };
    // Drawn straight on the view, at the fish's square; the count of 1 below makes sure there is
    // jam to collect.
    view.drawFloor(place, 0, true);
    const floor = templates.findById("floor") as Figure;
    const jam = () => {
      let count = 0;
      floor.forEachChildren((child) => {
        if (child instanceof Figure && child.hasClass("floorLevel0")) count += 1;
      });
      return count;
    };
    expect(jam()).toBe(1);
    let done = 0;
    view.collectJam(place, () => {
      done += 1;
    });
    expect(jam()).toBe(0);
    expect(flying("floorLevel0").filter((f) => f.hasClass("collect"))).toHaveLength(copies);
    // The jam leaves the floor at once in both cases, but `done` comes only after time has run.
    expect(done).toBe(0);
    run(3000);
    expect(done).toBe(1);
    expect(flying("floorLevel0")).toHaveLength(0);
  });
});
