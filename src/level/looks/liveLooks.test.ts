/*
 * Runs one small level holding every live kind and checks what the canvas view shows for each.
 * Every test builds its own rig, calls the view directly, then advances time with `run` and looks
 * at the figures' classes. Checks made before `run` pin down what must change at once; those after
 * it, what the finished animation leaves behind.
 */
import { describe, expect, it } from "vitest";
import type { BaseCell, GameClass, LevelRecord } from "../../board/index";
import { Figure } from "../../render/index";
import type { CanvasBoardView } from "../CanvasBoardView";
import { LEVEL_ONE, levelRig } from "../testing/levelRig";

/** A level with one of each live kind: a track down column 0, a spider, a pearl, a nut, a web and a fish. */
const LIVE: LevelRecord = {
  ...LEVEL_ONE,
  map: ["E.......", ".....S..", ".m......", "......q.", "...F....", "........", "........", "........"],
  floorAttribute: [
    "00000000",
    "10000000",
    "10000000",
    "00000000",
    "00000000",
    "00000000",
    "00000000",
    "00000000",
  ],
  decorators: [
    "........",
    "........",
    "........",
    "T.......",
    "........",
    "..W.....",
    "........",
    "........",
  ],
  styles: [{ x: 5, y: 1, color: "R" }],
  task: [{ type: "CollectType", cell: "E", amount: "auto" }, { type: "CollectPearl" }],
};

/**
 * Starts the level and lets it settle before handing it out. `figure(x, y)` takes the column
 * first, so the "S" in row 1 of the map is `figure(5, 1)`. It looks the piece up at each call, so
 * it gives the figure that square has now, not one kept from before a redraw.
 */
function live() {
  const rig = levelRig({ records: { 1: LIVE } });
  rig.gameView.start(1);
  rig.settle();
  const game = rig.gameView.game as GameClass;
  const view = rig.gameView.boardView as CanvasBoardView;
  const figure = (x: number, y: number) => view.figureOf(game.pieceAt(x, y) as BaseCell) as Figure;
  return { ...rig, game, view, figure };
}

describe("the live kinds on the canvas", () => {
  it("each kind draws from its own template and classes, a layer as a child picture", () => {
    const { figure } = live();
    expect(figure(0, 0).hasClass("trackEndCell")).toBe(true);
    expect(figure(5, 1).hasClass("spiderCell")).toBe(true);
    // The colour from the level's `styles` entry for column 5, row 1 arrives as a plain class.
    expect(figure(5, 1).hasClass("R")).toBe(true);
    expect((figure(5, 1).find(".currentLife") as { text?: string }).text).toBe("3");
    expect(figure(1, 2).hasClass("pearlLevel4")).toBe(true);
    expect(figure(1, 2).find(".pearlCellBg").hasClass("stable")).toBe(true);
    expect(figure(6, 3).hasClass("nutLevel3")).toBe(true);
    // The points class sits on the inner picture too, which is where `dress` puts it; a piece
    // without a `scoresId` falls back to "fish".
    expect(figure(3, 4).find(".fishcellBg").hasClass("fish")).toBe(true);
    expect(figure(2, 5).find(".decorator").hasClass("decorator_web")).toBe(true);
    expect(figure(0, 3).find(".decorator").hasClass("decorator_tracked")).toBe(true);
  });

  it("a pearl losing a life shows its next picture; a nut of three cracks first, then sheds shell", () => {
    const { game, figure, run, view } = live();
    const pearl = game.pieceAt(1, 2) as BaseCell;
    // The life is lowered first because the view picks the picture from the piece's current life:
    // 4 becomes 3, so `pearlLevel3` replaces `pearlLevel4` within the call.
    pearl.life = 3;
    view.takeLife(pearl, () => {});
    expect(figure(1, 2).hasClass("pearlLevel3")).toBe(true);
    expect(figure(1, 2).hasClass("pearlLevel4")).toBe(false);
    const nut = game.pieceAt(6, 3) as BaseCell;
    nut.life = 2;
    let cracked = 0;
    view.takeLife(nut, () => {
      cracked += 1;
    });
    // Unlike the pearl, the nut keeps its old picture through the call, although its life is
    // already 2; the next one shows only after time has run.
    expect(figure(6, 3).hasClass("nutLevel3")).toBe(true);
    run(1000);
    expect(cracked).toBe(1);
    expect(figure(6, 3).hasClass("nutLevel2")).toBe(true);
  });

  it("a web put on a sweet plays its appearance, then keeps its plain picture", () => {
    const { game, figure, run, view } = live();
    const sweet = game.pieceAt(4, 6) as BaseCell;
    // The decorator must be on the piece before `putDecorator`, which draws whatever the piece
    // carries and would find no web otherwise.
    sweet.decorator = game.createDecorator("W", sweet);
    view.putDecorator(sweet);
    // Held across the run, so the later checks concern this same picture and not a fresh one.
    const web = figure(4, 6).find(".decorator") as Figure;
    expect(web.hasClass("decorator_web_appearance")).toBe(true);
    run(1000);
    expect(web.hasClass("decorator_web_appearance")).toBe(false);
    expect(web.hasClass("decorator_web")).toBe(true);
  });

  it("the walker runs over its track, and the track's squares lose their look when it reaches the end", () => {
    const { game, run, view, templates } = live();
    const tiles = () => {
      const block = templates.findById("fieldBlock") as Figure;
      let count = 0;
      block.forEachChildren((tile) => {
        if (tile instanceof Figure && tile.hasClass("track")) count += 1;
      });
      return count;
    };
    // Four tiles match rows 0 to 3 of column 0: the end piece, the two squares marked "1" and the
    // walker's start.
    expect(tiles()).toBe(4);
    let steps = 0;
    view.runWalker(0, { x: 0, y: 3 }, { x: 0, y: 2 }, "", () => {
      steps += 1;
    });
    run(1000);
    expect(steps).toBe(1);
    view.endTrack(0);
    expect(tiles()).toBe(0);
    const end = game.pieceAt(0, 0) as BaseCell;
    view.arriveTrackEnd(end, "left");
    const figure = view.figureOf(end) as Figure;
    expect(figure.hasClass("remove") && figure.hasClass("left")).toBe(true);
    // The facing class lasts only while the arrival plays; afterwards "collected" takes its place.
    run(1000);
    expect(figure.hasClass("collected")).toBe(true);
    expect(figure.hasClass("left")).toBe(false);
  });

  it.each([
    [
      "throwWeb",
      (v: CanvasBoardView, g: GameClass, done: () => void) =>
        v.throwWeb(g.pieceAt(5, 1)!, g.pieceAt(2, 2)!, done),
    ],
    [
      "dropSpider",
      (v: CanvasBoardView, g: GameClass, done: () => void) =>
        v.dropSpider(g.pieceAt(2, 2)!, "B", () => {}, done),
    ],
    [
      "removePearl",
      (v: CanvasBoardView, g: GameClass, done: () => void) => v.removePearl(g.pieceAt(1, 2)!, done),
    ],
    ["dropOut", (v: CanvasBoardView, g: GameClass, done: () => void) => v.dropOut(g.pieceAt(3, 4)!, done)],
    [
      "moveDecorator",
      (v: CanvasBoardView, g: GameClass, done: () => void) =>
        v.moveDecorator(g.pieceAt(2, 5)!, g.pieceAt(3, 5)!, g.pieceAt(2, 5)!.decorator!, "right", done),
    ],
  ])("%s completes once, on a later frame, never during the call", (_name, call) => {
    const { game, view, run } = live();
    let calls = 0;
    call(view, game, () => {
      calls += 1;
    });
    // Zero here rules out a callback made inside the call itself; exactly one after a generous
    // 5000 ms rules out both a lost and a repeated one. A moving decorator, for example, flies for
    // 500 ms and then hands `done` to `stage.later`.
    expect(calls).toBe(0);
    run(5000);
    expect(calls).toBe(1);
  });
});
