/*
 * Drives the placement tools through a whole level built by `powerUpRig`: the jelly jar from its
 * button, tartlets and bees from the rescue that comes with the failed window. A test starts level
 * 9, brings the board into the state it needs, calls the recorded window or rescue callback, then
 * taps squares through the page pointer. The checks follow the board's counters, the shared
 * placing mark and the recorded windows. Time moves by hand, so a step that waits on a timer needs
 * `run`, `settle` or `timers.advance` before its result can be checked.
 */
import { describe, expect, it } from "vitest";
import type { BaseCell, GameClass } from "../../board/index";
import { LEVEL_ONE } from "../testing/levelRig";
import { type PowerUpRigOptions, powerUpRig } from "./testing/powerUpRig";

/**
 * Starts `record` as level 9 and lets the board settle before handing it over. `tap` takes board
 * coordinates and turns them into the page point of that square's centre, since the aim listens to
 * the page pointer.
 */
function started(record: unknown = LEVEL_ONE, options: PowerUpRigOptions = {}) {
  const rig = powerUpRig({ records: { 9: record }, ...options });
  expect(rig.gameView.start(9)).toBe(true);
  rig.settle();
  const game = rig.gameView.game as GameClass;
  const tap = (piece: { x: number; y: number }) => {
    const at = rig.centre(piece.x, piece.y);
    rig.bar.tap(at.pageX, at.pageY);
  };
  return { ...rig, game, tap };
}

/**
 * Collects the matching pieces in the order `game.each` visits them. Callers that take `[0]` rely
 * on the board holding at least one match.
 */
function squares(game: GameClass, test: (piece: BaseCell) => boolean): BaseCell[] {
  const found: BaseCell[] = [];
  game.each((piece) => {
    if (test(piece)) found.push(piece);
  });
  return found;
}

describe("the jelly jar", () => {
  it.each([
    { title: "the board is not released", block: (g: GameClass) => g.set({ fullRunning: false }) },
    { title: "the board moves", block: (g: GameClass) => g.animate() },
  ])("its button opens no window while $title", ({ block }) => {
    const rig = started();
    // Either state makes the button's handler return early. The token that `animate()` returns is
    // dropped in the second case, so the board still counts as moving when the button is pressed.
    block(rig.game);
    rig.bar.pressJelly();
    expect(rig.windows.jellyJar).toEqual([]);
  });

  it("poured from its window: aimed with no cancel, the 3 x 3 block takes the jar, a free jar is counted and the hint comes back", () => {
    const rig = started(LEVEL_ONE, { freeJars: 2 });
    expect(rig.bar.jelly.shown).toBe(true);
    rig.bar.pressJelly();
    // Runs the `pour` callback the window was given, which starts the aim. The placing mark goes
    // up and the hint goes off at once, before a target is chosen.
    rig.windows.jellyJar[0]();
    expect(rig.placing.on).toBe(true);
    expect(rig.game.get("suggestSwitch")).toBe(false);
    // The bar takes no press while the jar is aimed.
    rig.bar.press("deleteCellPowerUp");
    expect(rig.powerUpBar().selected).toBeUndefined();
    const centre = rig.game.pieceAt(3, 3)!;
    // Columns 2 to 4 of rows 2 to 4, the nine squares around (3, 3).
    const block = squares(rig.game, (p) => Math.abs(p.x - 3) <= 1 && Math.abs(p.y - 3) <= 1);
    const reds = block.filter((p) => p.color === "R").map((p) => [p.x, p.y]);
    // Without a red piece in the block the loop over `reds` below would pass without checking
    // anything.
    expect(reds.length).toBeGreaterThan(0);
    rig.tap(centre);
    // The aim closes as soon as the target is fired, but the placing mark stays up until the pour
    // has finished, so the two are checked apart.
    expect(rig.bar.aiming()).toBe(false);
    expect(rig.placing.on).toBe(true);
    rig.run(1500);
    expect(rig.placing.on).toBe(false);
    for (const [x, y] of reds) expect(rig.game.pieceAt(x, y)?.isBigSweet()).toBe(true);
    for (const piece of block) expect(rig.game.jam[piece.y][piece.x]).toBe(true);
    // `useOne` lowers the count first and reports afterwards: 2 free jars become 1, and 1 is what
    // gets reported.
    expect(rig.jars).toEqual({ free: 1, reported: [1] });
    expect(rig.game.get("suggestSwitch")).toBe(true);
    // The use is counted; a placement tool costs nothing.
    expect(rig.player.user.get("usedPowerUps")).toEqual({ jellyBuster: 1 });
    expect(rig.player.user.get("coins")).toBe(1000);
    rig.settle();
    expect(rig.game.canMove()).toBe(true);
  });
});

describe("the tartlet rescue", () => {
  const TARTLETS = {
    ...LEVEL_ONE,
    map: ["t..t..t.", ...LEVEL_ONE.map.slice(1)],
    task: [{ type: "CollectColor", cell: "t", amount: "3" }],
  };

  /** An empty tartlet leaves: too few are left and the rescue is offered. */
  function short(options: PowerUpRigOptions = {}) {
    const rig = started(TARTLETS, options);
    const { game } = rig;
    // The removal happens while an animation token is held. Releasing the token lets the board
    // notice the shortage, and the rescue is read right after with no time advanced.
    const token = game.animate();
    game.pieceAt(0, 0)!.remove();
    token();
    const rescue = rig.log.rescues[0];
    if (!rescue) throw new Error("short: the failed window was opened without its rescue");
    return { ...rig, rescue };
  }

  it("names what the goal still needs and what the board holds", () => {
    const { rescue, log } = short();
    expect(log.failed).toEqual([{ level: 9, basket: true }]);
    expect([rescue.goalAmount(), rescue.onBoard()]).toEqual([3, 2]);
  });

  it("bought: a tartlet is placed filled where the player taps a square the tool takes, then play goes on", () => {
    const rig = short();
    const { game, rescue } = rig;
    rig.run(100);
    rescue.place(1);
    expect(rig.placing.on).toBe(true);
    // The release of the tap that bought it reaches the page after the aim began: it places nothing.
    const under = rig.centre(5, 5);
    rig.bar.pointerAt("release", under.pageX, under.pageY);
    expect(game.pieceAt(5, 5)?.color).not.toBe("t");
    expect(rig.bar.aiming()).toBe(true);
    // A tartlet is no square for a tartlet: aiming goes on.
    rig.tap(game.pieceAt(3, 0)!);
    expect(rig.bar.aiming()).toBe(true);
    const target = squares(game, (p) => p.color !== "t" && p.y === 2)[0];
    rig.tap(target);
    const placed = game.pieceAt(target.x, target.y)!;
    expect(placed.color).toBe("t");
    expect((placed as BaseCell & { active?: boolean }).active).toBe(true);
    // The 2 tartlets left plus the placed one make 3. The goal of 3 is no longer above the board's
    // count, so no second aim starts and play resumes.
    expect(game.basket).toBe(3);
    expect(game.showFail).toBe(false);
    expect(rig.placing.on).toBe(false);
    expect(game.get("fullRunning")).toBe(true);
    // The tartlet is counted under `jellyBuster` because the placement tools share one id.
    expect(rig.player.user.get("usedPowerUps")).toEqual({ jellyBuster: 1 });
    expect(rig.log.outOfMoves).toEqual([]);
    rig.settle();
    expect(game.canMove()).toBe(true);
  });

  it("two missing: two placements follow each other, and an offer that came due meanwhile opens once after the second", () => {
    const rig = short();
    const { game, rescue } = rig;
    game.pieceAt(3, 0)!.remove();
    // The rescue reads both numbers live, so the second removal shows up although the offer was
    // made earlier.
    expect([rescue.goalAmount(), rescue.onBoard()]).toEqual([3, 1]);
    // The moves ran out behind the rescue.
    game.set({ moves: 0 });
    game.trigger("outOfMoves");
    expect(game.showOutOfMoves).toBe(true);
    rig.run(300);
    rescue.place(2);
    // After this tap the board holds 2 of the 3 tartlets needed, so another placement follows and
    // the waiting offer stays closed.
    rig.tap(squares(game, (p) => p.color !== "t" && p.y === 3)[0]);
    expect(rig.log.outOfMoves).toEqual([]);
    // The second aim starts from a zero-delay timer; until that timer runs, a tap would find no
    // aim listening.
    rig.timers.advance(0);
    expect(rig.bar.aiming()).toBe(true);
    rig.tap(squares(game, (p) => p.color !== "t" && p.y === 4)[0]);
    expect(game.basket).toBe(3);
    expect(rig.log.outOfMoves).toHaveLength(1);
    expect(game.showOutOfMoves).toBe(false);
  });

  it("declined: the level ends with no loss counted; dropped unseen: play goes on", () => {
    const declined = short();
    declined.rescue.decline();
    expect(declined.game.get("running")).toBe(false);
    expect(declined.game.get("isPlaying")).toBe(false);
    expect(declined.log.lost).toBe(0);
    const dropped = short();
    dropped.rescue.dropped();
    expect(dropped.game.showFail).toBe(false);
    expect(dropped.game.get("fullRunning")).toBe(true);
  });
});

describe("the bee rescue", () => {
  const BEES = {
    ...LEVEL_ONE,
    popupAttributte: true,
    cellAttribute: ["*......*", ...LEVEL_ONE.cellAttribute.slice(1)],
    task: [{ type: "ClearCellAttributes", amount: "2" }],
  };

  /** The bees of the top row fly off at the next after-turn step: too few are left and the rescue is offered. */
  function flownAway() {
    const rig = started(BEES);
    const { game } = rig;
    expect(game.bee).toBe(2);
    game.set({ amountAfterTurnProcess: 0 });
    // Takes an animation token and releases it at once, which is enough to set off the after-turn
    // step.
    game.animate()();
    rig.run(1500);
    const rescue = rig.log.rescues[0];
    if (!rescue) throw new Error("flownAway: the failed window was opened without its rescue");
    return { ...rig, rescue };
  }

  it("names what the bee goal still needs and the bees the board holds", () => {
    const { rescue, log, game } = flownAway();
    expect(log.failed).toEqual([{ level: 9, bee: true }]);
    expect([rescue.goalAmount(), rescue.onBoard()]).toEqual([2, 0]);
    expect(game.get("fullRunning")).toBe(false);
    expect(log.lost).toBe(0);
  });

  it("bought: each bee sits where the player taps a free sweet, one after the other, then play goes on", () => {
    const rig = flownAway();
    const { game, rescue } = rig;
    rescue.place(2);
    expect(rig.placing.on).toBe(true);
    // Plain sweets of row 4 with no attribute yet; the test needs two of them.
    const free = squares(game, (p) => p.isSweet() && p.attribute === undefined && p.y === 4);
    rig.tap(free[0]);
    expect(game.pieceAt(free[0].x, free[0].y)?.attribute).toBe("key");
    expect(game.bee).toBe(1);
    expect(game.showFail).toBe(false);
    // A sweet with a bee takes no second one.
    rig.timers.advance(0);
    rig.tap(free[0]);
    expect(game.bee).toBe(1);
    // No timer runs between the refused tap and this one: the same aim is still open and takes the
    // second sweet. That makes 2 bees for a goal of 2, which ends the placing.
    rig.tap(free[1]);
    expect(game.bee).toBe(2);
    expect(rig.placing.on).toBe(false);
    expect(game.get("fullRunning")).toBe(true);
    rig.settle();
    expect(game.canMove()).toBe(true);
  });
});
