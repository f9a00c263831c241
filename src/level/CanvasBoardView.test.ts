/*
 * These tests run the level on a rig whose time moves only when a test calls run or settle, so
 * animations can be checked at chosen moments. Most start from board(), which opens level 1 and
 * waits for it to come to rest, then act on the game or the view and read back figures, page
 * values or logged sounds. The view's contract matters most: a completion callback fires exactly
 * once and never inside the call that asked for it. Other cases cover swaps, the HUD, messages and
 * chains.
 */
import { describe, expect, it } from "vitest";
import { type BaseCell, type GameClass, QuadCell } from "../board/index";
import { Figure } from "../render/index";
import type { CanvasBoardView } from "./CanvasBoardView";
import { getMoveDirections } from "./SwapMoveController";
import { LEVEL_ONE, levelRig } from "./testing/levelRig";

/**
 * Builds a new rig for each call, so tests share no board. Settling before the return means that a
 * test's own run() calls time only what it started itself.
 */
function board() {
  const rig = levelRig();
  rig.gameView.start(1);
  rig.settle();
  const game = rig.gameView.game as GameClass;
  const view = rig.gameView.boardView as CanvasBoardView;
  return { ...rig, game, view };
}

/**
 * Returns the first plain sweet in the game's own order, skipping other kinds of piece. It throws
 * when there is none, so a changed level fails here with a clear message instead of later on
 * undefined.
 */
function sweet(game: GameClass, color?: string): BaseCell {
  let found: BaseCell | undefined;
  game.each((piece) => {
    if (!found && piece.kind === "Cell" && (color === undefined || piece.color === color)) found = piece;
  });
  if (!found) throw new Error("sweet: none on the board");
  return found;
}

describe("canvas board view", () => {
  // Each row is one view operation that reports back through done. The fall row goes from a row to
  // itself with zero delay and duration, the case where calling back at once would be most
  // tempting.
  it.each([
    [
      "fallPiece",
      (v: CanvasBoardView, p: BaseCell, done: () => void) =>
        v.fallPiece(p, { fromRow: p.y, toRow: p.y, delayMs: 0, jitterMs: 0, durationMs: 0 }, done),
    ],
    [
      "removePiece",
      (v: CanvasBoardView, p: BaseCell, done: () => void) =>
        v.removePiece(p, { silent: false, effect: "cell_explode_color_R" }, done),
    ],
    [
      "silent removePiece",
      (v: CanvasBoardView, p: BaseCell, done: () => void) => v.removePiece(p, { silent: true }, done),
    ],
    ["takeLife", (v: CanvasBoardView, p: BaseCell, done: () => void) => v.takeLife(p, done)],
    ["fillJar", (v: CanvasBoardView, p: BaseCell, done: () => void) => v.fillJar(p, done)],
    ["flyColorBomb", (v: CanvasBoardView, p: BaseCell, done: () => void) => v.flyColorBomb(p, done)],
    ["clearJam", (v: CanvasBoardView, p: BaseCell, done: () => void) => v.clearJam({ x: p.x, y: p.y }, done)],
  ])("%s completes once, on a later frame, never during the call", (_name, call) => {
    const { game, view, run } = board();
    let calls = 0;
    call(view, sweet(game), () => {
      calls += 1;
    });
    // Checked before time moves, so a callback made inside the call fails here; the check after
    // 1000 catches both a missing and a repeated one.
    expect(calls).toBe(0);
    run(1000);
    expect(calls).toBe(1);
  });

  it("a removal leaves an explosion on the square for its run, then takes it away", () => {
    const { game, view, run } = board();
    const piece = sweet(game, "G");
    view.removePiece(piece, { silent: false, effect: "cell_explode_color_G" }, () => {});
    // The sweet's own figure is gone at once; the explosion is a separate figure on the field.
    expect(view.figureOf(piece).length).toBe(0);
    const blast = Figure.field?.findAll(".cell_explode") ?? [];
    expect(blast).toHaveLength(1);
    expect(blast[0].hasClass("cell_explode_color_G")).toBe(true);
    // Squares are 62 apart, so a sweet at x 3, y 1 puts its explosion at 186, 62.
    expect([blast[0].get("x"), blast[0].get("y")]).toEqual([piece.x * 62, piece.y * 62]);
    run(400);
    expect(Figure.field?.findAll(".cell_explode")).toHaveLength(0);
  });

  it("a sweet of a multiplier colour shows its badge with the factor it counts, and loses it at 0", () => {
    const { game, view } = board();
    const piece = sweet(game, "R");
    const figure = view.figureOf(piece) as Figure;
    expect(figure.hasClass("cellCoeffBlockShow")).toBe(false);
    piece.coeff = 3;
    view.redrawPiece(piece);
    expect(figure.hasClass("cellCoeffBlockShow")).toBe(true);
    // The badge shows one more than the stored value: a coeff of 3 gives "coeff4".
    expect(figure.find(".cellCoeffBlock").hasClass("coeff4")).toBe(true);
    piece.coeff = 0;
    view.redrawPiece(piece);
    expect(figure.hasClass("cellCoeffBlockShow")).toBe(false);
    expect(figure.find(".cellCoeffBlock").hasClass("coeff4")).toBe(false);
    expect(figure.hasClass("color_R")).toBe(true);
  });

  it("a big sweet shows the factor it counts even in a colour without multipliers", () => {
    const { game, view } = board();
    const old = sweet(game, "G");
    // The constructor takes the row before the column, the reverse of pieceAt, so swapping these
    // arguments would put the big sweet on another square.
    const big = new QuadCell(game, old.y, old.x, false, "G");
    game.addItem(big, true);
    const figure = view.figureOf(big) as Figure;
    expect(figure.hasClass("cellCoeffBlockShow")).toBe(true);
    expect(figure.find(".cellCoeffBlock").hasClass("coeff10")).toBe(true);
  });

  it("a redraw after a colour change replaces the colour class and keeps the others", () => {
    const { game, view } = board();
    const piece = sweet(game, "G");
    const figure = view.figureOf(piece) as Figure;
    // A class the colour has nothing to do with, added by hand to show that the redraw does not
    // rewrite the whole class list.
    figure.addClass("suggest");
    piece.color = "R";
    view.redrawPiece(piece);
    expect(figure.hasClass("color_G")).toBe(false);
    expect([figure.hasClass("color_R"), figure.hasClass("withEyes"), figure.hasClass("suggest")]).toEqual([
      true,
      true,
      true,
    ]);
  });
});

describe("board controllers", () => {
  it("the moves counter is marked as few at 5 only while the board is released", () => {
    const { game, page } = board();
    game.set({ moves: 6 });
    expect(page.less).toBe(false);
    game.set({ moves: 5 });
    expect(page.less).toBe(true);
    // With the board no longer released, the drop to 4 still reaches the counter, but the mark for
    // few moves is taken off.
    game.set({ fullRunning: false });
    game.set({ moves: 4 });
    expect([page.moves, page.less]).toEqual([4, false]);
  });

  it.each([
    [{ x: 2, y: 2 }, { x: 2, y: 3 }, ["Up", "Down"]],
    [{ x: 2, y: 3 }, { x: 2, y: 2 }, ["Down", "Up"]],
    [{ x: 2, y: 2 }, { x: 3, y: 2 }, ["Right", "Left"]],
    [{ x: 3, y: 2 }, { x: 2, y: 2 }, ["Left", "Right"]],
  ])("a swap from %j to %j squashes %j", (first, second, names) => {
    // The first name belongs to the first square and the second to its partner, so reversing the
    // swap reverses the pair. Going to a larger x gives Right then Left; going to a larger y gives
    // Up then Down.
    expect(getMoveDirections({ first, second } as never)).toEqual(names);
  });

  it("sliding on after a swap does nothing more until the next press", () => {
    const { game, page, centre, settle } = board();
    const move = game.findValidMove();
    if (!move) throw new Error("no valid move on the board");
    const a = centre(move.first.x, move.first.y);
    const b = centre(move.second.x, move.second.y);
    page.pointer("press", a.pageX, a.pageY);
    // No release follows, because dragging onto the neighbour is enough to make the swap, and the
    // pointer stays down for the rest of the test.
    page.pointer("move", b.pageX, b.pageY);
    settle();
    expect(game.get("moves")).toBe(19);
    // Still held: moving over more squares neither selects nor swaps.
    for (let y = 0; y < 8; y++) {
      const p = centre(move.second.x, y);
      page.pointer("move", p.pageX, p.pageY);
    }
    settle();
    expect(game.get("moves")).toBe(19);
    // The move count alone would not show a square picked up by the long drag, so the selection is
    // checked too.
    expect(game.get("selected")).toBe(null);
  });
});

describe("HUD", () => {
  it("score changes within the throttle window redraw once with the last score; two stars at once light both", () => {
    const { game, page, run, log } = board();
    expect(page.score).toBe("0");
    // Lets the throttle window from the first draw pass before the stars already sounded are
    // counted. The later check subtracts that count, so only sounds from the new scores matter.
    run(2100);
    const stars = log.sounds.filter((name) => name === "getStar").length;
    game.set({ score: 1000 });
    game.set({ score: 5000 });
    game.set({ score: 12500 });
    // Three scores have been set, yet the page still shows the old one; after the window passes it
    // jumps straight to 12500, whose five digits give "digit5".
    expect(page.score).toBe("0");
    run(2100);
    expect(page.score).toBe("12500");
    expect(page.digitClass).toBe("digit5");
    expect(page.stars).toBe(2);
    expect(log.sounds.filter((name) => name === "getStar").length - stars).toBe(1);
    // 12500 between the second star score (12000) and the target (16000).
    expect(page.dial).toBe(180 - 127);
  });

  it("a message with an empty text shows nothing; a message shows its text over the board and goes", () => {
    const { game, run, render } = board();
    game.trigger("showMessage", "", "lessMovesText");
    const layer = render.view.layer as Figure;
    expect(layer.findAll(".gameMessageBlock")).toHaveLength(0);
    game.trigger("showMessage", "5 moves left", "lessMovesText");
    // Kept before time runs, so the same figure can be examined after the message has faded and
    // lost its class.
    const [block] = layer.findAll(".gameMessageBlock");
    expect(block.hasClass("lessMovesText")).toBe(true);
    run(2000);
    expect(block.hasClass("lessMovesText")).toBe(false);
    expect(block.get("opacity")).toBe(0);
  });
});

describe("decorators", () => {
  it("a chain draws by its links left and goes with its last link", () => {
    // In the top row "@" puts a two-link chain at x 0 and "*" a one-link chain at x 1; the other
    // squares have none.
    const decorators = ["@*......", ...Array.from({ length: 7 }, () => "........")];
    const rig = levelRig({ records: { 1: { ...LEVEL_ONE, decorators } } });
    rig.gameView.start(1);
    rig.settle();
    const game = rig.gameView.game as GameClass;
    const view = rig.gameView.boardView as CanvasBoardView;
    const twoLinks = game.pieceAt(0, 0) as BaseCell;
    // Looks the chain up afresh at each check, so the test does not depend on one figure surviving
    // a redraw.
    const chain = () => (view.figureOf(twoLinks) as Figure).find(".decorator");
    expect(chain().hasClass("decorator_blocked2")).toBe(true);
    expect((view.figureOf(game.pieceAt(1, 0) as BaseCell) as Figure).find(".decorator_blocked").length).toBe(
      1,
    );
    // Removing a chained sweet costs it a link and leaves the sweet in place: two links become one
    // here, and the second call frees it.
    twoLinks.remove();
    rig.run(100);
    view.syncDecorators([twoLinks]);
    expect(chain().hasClass("decorator_blocked")).toBe(true);
    twoLinks.remove();
    expect(chain().length).toBe(0);
    expect(twoLinks.isMovable()).toBe(true);
  });
});

describe("figures taken away early", () => {
  it("a fall whose figure is removed before it lands still completes, once", () => {
    const { game, view, run } = board();
    const piece = sweet(game);
    let calls = 0;
    // Left alone, this fall would end after 1000, a delay of 500 and then 500 of movement. The
    // removal cuts it short, so its callback must arrive within the 50 run below.
    view.fallPiece(
      piece,
      { fromRow: piece.y, toRow: piece.y + 1, delayMs: 500, jitterMs: 0, durationMs: 500 },
      () => {
        calls += 1;
      },
    );
    view.removePiece(piece, { silent: true }, () => {});
    expect(calls).toBe(0);
    run(50);
    expect(calls).toBe(1);
    // Runs well past the moment the fall would have landed, to show that its original ending does
    // not call back a second time.
    run(2000);
    expect(calls).toBe(1);
  });
});
