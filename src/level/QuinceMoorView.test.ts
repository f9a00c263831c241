/*
 * Plays whole levels through the level screen, from the life paid at the start to the result or
 * failed window, and checks what the player and the services around it would notice. `levelRig`
 * supplies the screen with a page, a canvas, timers and a log; its `overrides` put a test's own
 * player, episode, feature loader or frame-rate reports in place. Time moves when a test calls
 * `run`, `settle` or `timers.advance`, so a delay is checked by stopping short of it and then
 * passing it. Tests that play on the board go through `started`, because input is off until the
 * intro has run. Those about the start itself call `gameView.start` directly and look at the state
 * in between.
 */
import { describe, expect, it } from "vitest";
import type { BaseCell, GameClass } from "../board/index";
import { Figure } from "../render/index";
import type { CanvasBoardView } from "./CanvasBoardView";
import type { LevelRun } from "./LevelRun";
import { LEVEL_NOTICES } from "./QuinceMoorView";
import { LEVEL_ONE, levelRig } from "./testing/levelRig";

/** Two movable neighbours whose swap the board refuses. */
function refusedPair(game: GameClass): { first: BaseCell; second: BaseCell } {
  // x stops at 6 because the right-hand neighbour is read at x + 1, and column 7 is the last of
  // the eight.
  for (let y = 0; y < 8; y++)
    for (let x = 0; x < 7; x++) {
      const first = game.pieceAt(x, y);
      const second = game.pieceAt(x + 1, y);
      // Squares without a piece are passed over, and so are pairs of one colour, so the two pieces
      // handed back can be told apart by colour.
      if (!first || !second || first.color === second.color) continue;
      // The move is asked about in both directions, so the pair counts as refused whichever piece
      // the drag starts from.
      if (!game.isRealValidMove({ first, second }) && !game.isRealValidMove({ first: second, second: first }))
        return { first, second };
    }
  // Throwing here makes an unsuitable board fail with its own message, not with a puzzling
  // mismatch later in the swap test.
  throw new Error("refusedPair: every pair of neighbours makes a line");
}

/** Starts level 1 and runs the intro. */
function started(options: Parameters<typeof levelRig>[0] = {}) {
  const rig = levelRig(options);
  // The check sits inside the helper, so a start that is refused fails the calling test here and
  // not at some later step on a board that does not exist.
  expect(rig.gameView.start(1)).toBe(true);
  rig.settle();
  const game = rig.gameView.game;
  if (!game) throw new Error("started: no board");
  return { ...rig, game };
}

describe("level start", () => {
  it("a record the reader refuses shows a notice, costs no life and builds nothing", () => {
    // One five-letter row replaces the whole map, which the record reader refuses. `start` then
    // returns before it asks the player for a life and before `setPage`, hence the untouched 5
    // lives and the empty page log.
    const rig = levelRig({ records: { 1: { ...LEVEL_ONE, map: ["short"] } } });
    expect(rig.gameView.start(1)).toBe(false);
    expect(rig.log.notices).toEqual([LEVEL_NOTICES.badRecord]);
    expect(rig.log.lives).toBe(5);
    expect(rig.log.pages).toEqual([]);
    expect(rig.gameView.game).toBeUndefined();
  });

  it("without a life the level does not start; a missing level number gives nothing", () => {
    const rig = levelRig({ lives: 0 });
    expect(rig.gameView.start(1)).toBe(false);
    expect(rig.log.pages).toEqual([]);
    expect(rig.render.view.running).toBe(false);
    // Level 0 is falsy, so `start` returns undefined before any record is read. The result differs
    // from the false of a refused start, and a caller can tell the two apart.
    expect(rig.gameView.start(0)).toBeUndefined();
  });

  // `start` sets `level` before it asks for the life and puts the earlier one back on refusal.
  // Clearing a level leaves `level` standing, so the loss is still booked under number 1. Swapping
  // any of these steps would change the names collected here.
  it("pays the start's life and the loss with the level already in play; a refused start puts the earlier level back", () => {
    const inPlay: string[] = [];
    let lives = 1;
    const rig = levelRig({
      records: { 1: LEVEL_ONE, 2: LEVEL_ONE },
      leave: true,
      overrides: {
        player: {
          removeLifeOnStartGame: () => {
            // The closure reads `rig` before its declaration has finished, which works because the
            // player's methods are first called from `start`, after `levelRig` has returned.
            inPlay.push(`start ${rig.gameView.level?.num}`);
            // The comparison uses the value before the decrement: the first call sees 1 > 0 and
            // pays, the second sees 0 > 0 and refuses level 2.
            return lives-- > 0;
          },
          addLifeOnWin: () => undefined,
          addAndRemoveLifeOnLoseGame: () => inPlay.push(`loss ${rig.gameView.level?.num}`),
        },
      },
    });
    expect(rig.gameView.start(1)).toBe(true);
    rig.settle();
    // With `leave: true` the rig answers the leave question by leaving, so this press ends level 1
    // as a loss.
    rig.page.pressExit();
    rig.run(100);
    expect(rig.gameView.start(2)).toBe(false);
    expect(inPlay).toEqual(["start 1", "loss 1", "start 2"]);
    expect(rig.gameView.level?.num).toBe(1);
  });

  it("takes a life, shows the level page and releases the board only after the intro", () => {
    const rig = levelRig();
    rig.gameView.start(1);
    // No time has run since `start`, so the life, the page, the level classes and the goal card
    // must all be in place by the time the call returns. Lives go from 5 to 4.
    expect(rig.log.lives).toBe(4);
    expect(rig.log.pages).toEqual(["game"]);
    expect(rig.page.levelNumber).toBe("№ 1");
    expect(rig.page.levelClasses).toContain("level_1");
    expect(rig.render.view.layer?.hasClass("episode_1")).toBe(true);
    expect(rig.page.cards.map((card) => [card.cssClass, card.amount])).toEqual([["CollectColor_R", 10]]);
    expect(rig.page.goalPanel).toBe(1);
    expect(rig.page.starTexts).toEqual([8000, 12000, 16000]);
    // The intro: the field is hidden and input is off until 300 ms in.
    expect(rig.page.fieldShown).toBe(false);
    expect(rig.page.listening("press")).toBe(false);
    // 320 ms lies just past the 300 ms at which the intro shows the field and turns input on.
    rig.run(320);
    expect(rig.page.fieldShown).toBe(true);
    expect(rig.page.fullRunning).toBe(true);
    expect(rig.page.listening("press")).toBe(true);
    expect(rig.page.moves).toBe(20);
    expect(rig.render.view.running).toBe(true);
  });

  it("draws every piece with its colour class and the goal colour's eyes and badge slot", () => {
    const { game, gameView } = started();
    const field = Figure.field;
    expect(field).toBeDefined();
    let drawn = 0;
    game.each((piece) => {
      // Figures are found by position, since a piece stands at its column and row times the
      // 62-pixel cell: the piece at (2, 3) is drawn at x 124, y 186. A figure drawn off its square
      // is not found, and the class checks below then fail.
      const figure = [...(field?.children ?? [])].find(
        (child) =>
          child instanceof Figure && child.get("x") === piece.x * 62 && child.get("y") === piece.y * 62,
      ) as Figure | undefined;
      expect(figure?.hasClass("color_" + piece.color)).toBe(true);
      expect(figure?.hasClass("withEyes")).toBe(piece.color === "R");
      // Red is the goal colour of level 1, so a red piece has exactly one badge slot and the other
      // colours have none.
      expect(figure?.find(".cellCoeffBlock").length).toBe(piece.color === "R" ? 1 : 0);
      drawn += 1;
    });
    // The count proves the loop ran over a full board of 8 by 8; with no pieces the checks inside
    // it would pass unseen.
    expect(drawn).toBe(64);
    expect(gameView.colorsHash).toEqual({ R: true });
  });
});

describe("swap input", () => {
  it("a drag that makes a line spends a move and the counter drops", () => {
    const { game, drag, settle, page } = started();
    const move = game.findValidMove();
    if (!move) throw new Error("no valid move on the board");
    drag(move.first, move.second);
    settle();
    expect(game.get("moves")).toBe(19);
    expect(page.moves).toBe(19);
  });

  it("a refused swap is played there and back and spends nothing", () => {
    const { game, drag, settle, page, log } = started();
    const { first, second } = refusedPair(game);
    // The coordinates are copied as numbers before the drag, because `first` is the live piece.
    // Comparing it with itself afterwards would prove nothing.
    const [fx, fy] = [first.x, first.y];
    drag(first, second);
    settle();
    expect(game.get("moves")).toBe(20);
    // The last amount handed to the page is checked as well as the board's, so a counter that
    // dropped during the swap and stayed there would show.
    expect(page.movesLog.at(-1)).toBe(20);
    expect([first.x, first.y]).toEqual([fx, fy]);
    expect(log.sounds).toContain("swapMoveRollback");
  });

  it("a tap selects a piece and marks it; a tap on its neighbour swaps them", () => {
    const { game, page, centre, run, settle } = started();
    const move = game.findValidMove();
    if (!move) throw new Error("no valid move on the board");
    const a = centre(move.first.x, move.first.y);
    // Press and release at one point make a tap: the piece stays selected and no swap starts.
    page.pointer("press", a.pageX, a.pageY);
    page.pointer("release", a.pageX, a.pageY);
    run(150);
    expect(game.get("selected")).toBe(move.first);
    const mark = (Figure.field?.children ?? []).some(
      (child) => child instanceof Figure && child.find(".selectedCellBg").length === 1,
    );
    expect(mark).toBe(true);
    const b = centre(move.second.x, move.second.y);
    // The second tap sends no release, as pressing the neighbour of a selected piece is enough to
    // swap.
    page.pointer("press", b.pageX, b.pageY);
    settle();
    expect(game.get("moves")).toBe(19);
  });

  it("taps map to the squares where the board is after the canvas moved", () => {
    const { game, gameView, render } = started();
    render.host.pagePosition = { left: 40, top: 200 };
    // Moving the host changes nothing by itself. The view keeps the field offset it last read, and
    // this call makes it read the offset again.
    gameView.onChangeOrientation();
    const piece = game.pieceAt(2, 3);
    // The point is the middle of square (2, 3): 40 + 2.5 × 62 = 195, and (195 − 40) / 62 = 2.5
    // rounds down to column 2; 417 gives row 3 in the same way.
    const hit = gameView.getCell({ pageX: 40 + 2.5 * 62, pageY: 200 + 3.5 * 62, preventDefault: () => {} });
    expect(hit).toBe(piece);
    // Left of and above the moved board, the division gives −0.48 and −3.06, which round down to
    // column −1 and row −4. Those are off the board, so the answer is false.
    expect(gameView.getCell({ pageX: 10, pageY: 10, preventDefault: () => {} })).toBe(false);
  });

  it("the hint arrows come after the board's wait and go with the next move", () => {
    const { game, run, drag } = started();
    // Both arrow classes are added up because the suggested move may lie along a row or a column,
    // depending on the board.
    const hints = () =>
      (Figure.blockedAnimations?.findAll(".moveHelpHor").length ?? 0) +
      (Figure.blockedAnimations?.findAll(".moveHelpVer").length ?? 0);
    // Episode 1 hints after 2000 ms without a move.
    run(1500);
    expect(hints()).toBe(0);
    run(1000);
    const suggest = game.get("suggest");
    if (!suggest) throw new Error("no hint after the wait");
    expect(hints()).toBe(1);
    drag(suggest.first, suggest.second);
    run(400);
    expect(hints()).toBe(0);
  });
});

describe("level end", () => {
  it("a win plays the moves out as candies, gives the life back, stores the score and opens the result", () => {
    const { game, run, log, render, page } = started();
    // Setting the goal completed by hand brings the win at once, whatever the pieces on the board,
    // and leaves nearly all the moves for the end bonus to play out.
    game.tasks?.at(0)?.set({ completed: true });
    run(30_000);
    expect(game.get("moves")).toBe(0);
    expect(log.lifeBack).toBe(1);
    // One life went at the start and one came back with the win: 5 − 1 + 1 = 5.
    expect(log.lives).toBe(5);
    expect(log.scores).toHaveLength(1);
    const [[level, score]] = log.scores;
    expect(level).toBe(1);
    expect(score).toBeGreaterThan(0);
    // The request must carry the same score that was stored, since both come from the one reading
    // taken before the run is cleared.
    expect(log.rankRequests).toEqual([{ limit: 50, episode: 1, level: 1, score }]);
    expect(log.results).toHaveLength(1);
    expect(log.results[0]).toMatchObject({ level: 1, score, ranking: { friends: [], global: [] } });
    expect(log.sounds).toContain("candyGun");
    expect(render.view.running).toBe(false);
    expect(page.fullRunning).toBe(false);
  });

  it("a failed ranking request still opens the result window, without a ranking", () => {
    const { game, run, log } = started({ rankingFails: true });
    // With no moves left the end bonus has none to play out, so 5 seconds are enough here where
    // the full win above is given 30.
    game.set({ moves: 0 });
    game.tasks?.at(0)?.set({ completed: true });
    run(5000);
    expect(log.results).toHaveLength(1);
    expect(log.results[0].ranking).toBeUndefined();
  });

  it("leaving by the exit button asks first, then the level is lost: no life back, no score", () => {
    const { page, log, run } = started({ leave: true });
    page.pressExit();
    run(100);
    expect(log.exitAsked).toBe(1);
    // The leave goes through the board's own exit, which raises its fail event; that event ends
    // the level with this plain request, without a rescue kind.
    expect(log.failed).toEqual([{ level: 1 }]);
    expect(log.lost).toBe(1);
    expect(log.lifeBack).toBe(0);
    expect(log.scores).toEqual([]);
  });

  it("a leave answered after the level was won beneath the question keeps the win", () => {
    // Without `leave`, the rig keeps the answer in `leaveAnswers`, and the test decides when the
    // player replies.
    const { game, page, log, run } = started();
    page.pressExit();
    expect(log.leaveAnswers).toHaveLength(1);
    game.tasks?.at(0)?.set({ completed: true });
    run(100);
    // The answer arrives when the board is already won. The callback looks at `win` first and
    // skips the exit, so the end bonus carries on to the result.
    log.leaveAnswers[0]();
    run(30_000);
    expect(log.failed).toEqual([]);
    expect(log.lost).toBe(0);
    expect(log.lifeBack).toBe(1);
    expect(log.scores).toHaveLength(1);
    expect(log.results).toHaveLength(1);
  });

  it("running out of moves opens the offer once; declining it loses the level", () => {
    const { game, run, log } = started();
    game.set({ moves: 1 });
    const move = game.findValidMove();
    if (!move) throw new Error("no valid move on the board");
    // This spends the last move, 1 to 0. The screen listens for `outOfMoves` once per level, so
    // the long run after it must still show a single offer.
    game.move(move);
    run(10_000);
    expect(log.outOfMoves).toHaveLength(1);
    // Calling the stored answer declines the offer, which exits the board and so takes the
    // ordinary path of a loss.
    log.outOfMoves[0]();
    run(100);
    expect(log.failed).toEqual([{ level: 1 }]);
  });
});

describe("a side episode in play (the bonus world's key)", () => {
  /** The world's level 7 played through the rig, its episode named, its levels counted on their own. */
  function worldLevel(options: Parameters<typeof levelRig>[0] = {}) {
    const series: string[] = [];
    // A caller's options may replace the records, as they are spread after them, but an
    // `overrides` of the caller's would be dropped for the one below.
    const rig = levelRig({
      records: { 7: LEVEL_ONE },
      ...options,
      overrides: {
        episode: {
          // A name in place of a number makes this a side episode: no regular episode number can
          // be had from it, and the screen branches on that for level counting, series and
          // ranking.
          num: () => "bonusworldfirst",
          levelRecord: () => LEVEL_ONE,
          absoluteLevelNumber: (n) => n,
        },
        player: {
          removeLifeOnStartGame: () => true,
          addLifeOnWin: () => undefined,
          addAndRemoveLifeOnLoseGame: () => undefined,
          // `countSeries` is optional for the screen, so it has to be supplied here. Without it an
          // unwanted call would pass silently and the empty `series` would mean nothing.
          countSeries: (outcome, episode, level) => series.push(`${outcome} ${episode} ${level}`),
        },
      },
    });
    expect(rig.gameView.start(7)).toBe(true);
    rig.settle();
    return { ...rig, game: rig.gameView.game!, series };
  }

  it("the board counts the world's level by its own number and the page classes name the world", () => {
    const { game, page } = worldLevel();
    // Episode 0 stands for no regular episode, and the absolute number is level 7 unchanged
    // because the override returns its argument.
    expect([game.episode, game.absoluteLevel]).toEqual([0, 7]);
    expect(page.levelClasses).toContain("episode_bonusworldfirst");
    expect(page.levelNumber).toBe("№ 7");
  });

  it("a win asks no ranking (the world has none) and still opens its result; no loss series is counted", () => {
    const { game, run, log, series } = worldLevel();
    game.tasks?.at(0)?.set({ completed: true });
    run(30_000);
    // For a side episode the result window opens straight from the end of the level, before the
    // code that sends a ranking request is reached.
    expect(log.rankRequests).toEqual([]);
    expect(log.results).toHaveLength(1);
    expect(log.results[0]).toMatchObject({ episode: "bonusworldfirst", level: 7, ranking: undefined });
    expect(log.scores.map(([level]) => level)).toEqual([7]);
    expect(series).toEqual([]);
  });

  it("a loss opens the failed window without counting the player's loss series", () => {
    const { page, run, log, series } = worldLevel({ leave: true });
    page.pressExit();
    run(100);
    expect(log.failed).toEqual([{ level: 7 }]);
    expect(series).toEqual([]);
  });
});

describe("tartlet rescue", () => {
  // The top row holds three tartlets, at columns 0, 3 and 6, and the goal asks for all three.
  // Losing one puts the goal out of reach.
  const TARTLETS = {
    ...LEVEL_ONE,
    map: ["t..t..t.", ...LEVEL_ONE.map.slice(1)],
    task: [{ type: "CollectColor", cell: "t", amount: "3" }],
  };

  /** A part that offers the tartlets' placement, as the power-up part does. */
  const placement = () => [
    (run: LevelRun) => {
      // `onBoard` reads the board's count at the time of asking, while `place` does nothing, so
      // the level stays waiting until a test moves it on.
      run.offerRescue("basket", { goalAmount: () => 3, onBoard: () => run.game.basket, place: () => {} });
      return {};
    },
  ];

  it("too few tartlets left for the goal open the rescue while the level waits: no loss, the board stands", () => {
    const { game, run, log, render, page } = started({ records: { 1: TARTLETS }, parts: placement });
    // The tartlet is removed while an animation token is held. Releasing the token lets the board
    // go on, and the failed request is in the log without any time having run.
    const token = game.animate();
    game.pieceAt(0, 0)!.remove();
    token();
    expect(log.failed).toEqual([{ level: 1, basket: true }]);
    // Three tartlets less the one removed at (0, 0).
    expect(log.rescues[0]?.onBoard()).toBe(2);
    run(2000);
    expect(log.lost).toBe(0);
    expect(log.pages).toEqual(["game"]);
    // The board is still in play but no longer takes input: a rescue pauses `fullRunning` and
    // leaves the run alive, unlike a loss.
    expect(game.get("isPlaying")).toBe(true);
    expect(game.get("fullRunning")).toBe(false);
    expect(render.view.running).toBe(true);
    expect(page.fullRunning).toBe(false);
    // Moves running out behind the rescue keep the offer for the placement.
    game.set({ moves: 1 });
    // Input is turned back on by hand, without the step that follows a placement. The rescue
    // therefore still counts as open, and the last move's offer is noted in `showOutOfMoves` and
    // not shown.
    game.set({ fullRunning: true });
    const move = game.findValidMove();
    if (!move) throw new Error("no valid move on the board");
    game.move(move);
    run(10_000);
    expect(log.outOfMoves).toEqual([]);
    expect(game.showOutOfMoves).toBe(true);
    expect(log.failed).toEqual([{ level: 1, basket: true }]);
  });

  it("with no placement for the rescue, the shortage loses the level: the loss is counted and the board goes", () => {
    const { game, log } = started({ records: { 1: TARTLETS } });
    const token = game.animate();
    game.pieceAt(0, 0)!.remove();
    token();
    expect(log.failed).toEqual([{ level: 1, basket: true }]);
    // The failed window was opened once and without a rescue, because no part of this level
    // offered a placement tool.
    expect(log.rescues).toEqual([undefined]);
    expect(log.lost).toBe(1);
    expect(game.get("isPlaying")).toBe(false);
  });
});

describe("feature preload and set-up", () => {
  const lists = { "map_.": ["base"], map_V: ["wall"], floorAttribute_1: ["floor"] };

  it("with every feature asked for before, the whole start runs inside the call", () => {
    const asked: string[] = [];
    const rig = levelRig({
      overrides: {
        features: {
          lists,
          getFeatureStatus: () => "loaded",
          preloadFeature: (name, done) => {
            asked.push(name);
            done();
          },
          openWait: () => ({ close: () => {} }),
        },
      },
    });
    // Every status is defined, so the loader is skipped: no overlay, no 50 ms delay, and the board
    // exists as soon as the call returns.
    rig.gameView.start(1);
    expect(rig.gameView.game).toBeDefined();
    expect(asked).toEqual([]);
    expect(rig.gameView.level?.usedFeatures).toEqual(["base"]);
  });

  it("a missing feature loads under the overlay first; the board is built once every feature has reported", () => {
    const asked: string[] = [];
    const pending: (() => void)[] = [];
    const overlay: string[] = [];
    const record = { ...LEVEL_ONE, map: ["V.......", ...LEVEL_ONE.map.slice(1)], glassOnField: true };
    const rig = levelRig({
      records: { 1: record },
      overrides: {
        features: {
          lists,
          // Having one feature loaded is not enough to skip the overlay; a single undefined status
          // sends the whole list through the loader.
          getFeatureStatus: (name) => (name === "base" ? "loaded" : undefined),
          preloadFeature: (name, done) => {
            asked.push(name);
            pending.push(done);
          },
          openWait: () => {
            overlay.push("open");
            return { close: () => overlay.push("close") };
          },
        },
      },
    });
    expect(rig.gameView.start(1)).toBe(true);
    expect(overlay).toEqual(["open"]);
    // The loader is first asked 50 ms after the overlay opens, so 60 ms gets past that wait. The
    // list includes `base` although it is loaded, since the start waits for a report on each name.
    rig.timers.advance(60);
    expect(asked).toEqual(["base", "wall"]);
    // One report of two leaves the board unbuilt; the second closes the overlay and then starts
    // the level.
    pending[0]();
    expect(rig.gameView.game).toBeUndefined();
    pending[1]();
    expect(overlay).toEqual(["open", "close"]);
    const game = rig.gameView.game;
    expect(game).toBeDefined();
    // Glass under every piece but the wall.
    expect(game?.floor[0][0]).toBe(0);
    expect(game?.floor[0][1]).toBe(1);
    expect(game?.floor[7][7]).toBe(1);
  });
});

describe("frame rate", () => {
  function withReports(stored: boolean, fps: number) {
    const sent: number[] = [];
    const marks: string[] = [];
    const rig = levelRig({
      overrides: {
        frameRate: {
          report: (value) => sent.push(value),
          hiResStored: () => stored,
          storeHiRes: () => marks.push("hiRes"),
        },
      },
    });
    // The stub answers the same rate for whichever percentile is asked. It goes in before `start`,
    // ahead of the timers that read it.
    rig.render.view.fpsCounter.getStats = () => ({ getPercentile: () => fps }) as never;
    return { rig, sent, marks };
  }

  it("a smooth level stores the high-resolution mark at 2 s and reports its frame rate at 20 s", () => {
    const { rig, sent, marks } = withReports(false, 55);
    rig.gameView.start(1);
    rig.timers.advance(2100);
    expect(marks).toEqual(["hiRes"]);
    // Together with the 2100 ms before, this makes 20,100 ms, just past the report at 20 seconds.
    rig.timers.advance(18000);
    expect(sent).toEqual([55]);
  });

  it("a slow level stores no mark; a stored mark is not checked again; a level that ended reports nothing", () => {
    const slow = withReports(false, 30);
    slow.rig.gameView.start(1);
    slow.rig.timers.advance(2100);
    expect(slow.marks).toEqual([]);

    // A rate of 60 is above the 55 that earned the mark in the test before, so a slow level is not
    // what keeps the mark away here.
    const stored = withReports(true, 60);
    stored.rig.gameView.start(1);
    stored.rig.settle();
    // The level ends before the report is due, and the 21 seconds that follow must find nothing
    // left to send.
    stored.rig.gameView.game?.exit();
    stored.rig.timers.advance(21000);
    expect(stored.marks).toEqual([]);
    expect(stored.sent).toEqual([]);
  });
});

describe("colour bomb, rescue strike and the intro's window hold", () => {
  it("with a colour bomb selected, resting on a neighbour lights every piece of its colour until the pointer leaves it", () => {
    const map = ["@.......", ...LEVEL_ONE.map.slice(1)];
    const { game, page, centre, run, gameView } = started({ records: { 1: { ...LEVEL_ONE, map } } });
    const view = gameView.boardView as CanvasBoardView;
    const bomb = game.pieceAt(0, 0) as BaseCell;
    expect(bomb.kind).toBe("MultiColorCell");
    const a = centre(0, 0);
    page.pointer("press", a.pageX, a.pageY);
    page.pointer("release", a.pageX, a.pageY);
    run(50);
    expect(game.get("selected")).toBe(bomb);
    const neighbour = game.pieceAt(1, 0) as BaseCell;
    const lit = () => {
      // The list is gathered afresh from the figures at each call, so it shows the highlight as it
      // is at that moment.
      const out: string[] = [];
      game.each((piece) => {
        if ((view.figureOf(piece) as Figure).hasClass("powerUpHighlight")) out.push(piece.color);
      });
      return out;
    };
    const b = centre(1, 0);
    page.pointer("move", b.pageX, b.pageY);
    const lights = lit();
    // More than one light shows that the highlight spreads beyond the piece under the pointer; the
    // set below then shows that all of them share its colour.
    expect(lights.length).toBeGreaterThan(1);
    expect(new Set(lights)).toEqual(new Set([neighbour.color]));
    const other = game.pieceAt(0, 1) as BaseCell;
    // The piece below the bomb may happen to have the same colour as the one beside it, and then
    // the move would not show the lights going out, so the check is left out.
    if (other.color !== neighbour.color) {
      const c = centre(0, 1);
      page.pointer("move", c.pageX, c.pageY);
      // No time runs between the move and this check: the old colour has gone dark and the new one
      // is not lit yet.
      expect(lit()).toEqual([]);
    }
  });

  it("the rescue strike fires one volley that spends no move; on a level not won the fairy goes again", () => {
    // A goal of 500 is far beyond what one volley collects, so the strike ends on a level that is
    // not won and the fairy has to leave.
    const record = { ...LEVEL_ONE, task: [{ type: "CollectColor", cell: "R", amount: "500" }] };
    const { gameView, game, run, log, page } = started({ records: { 1: record } });
    gameView.punish();
    run(50);
    // Which stage the fairy has reached after 50 ms does not matter, so one of the three classes
    // is enough.
    expect(page.fairy.has("appear") || page.fairy.has("attack") || page.fairy.has("stable")).toBe(true);
    // The strike's cascade can run for several seconds.
    run(15000);
    expect(log.sounds).toContain("candyGun");
    expect(game.get("moves")).toBe(20);
    // `wasPunish` takes the board's `win` once the volley is over. False means the end bonus would
    // bring the fairy in anew.
    expect(gameView.wasPunish).toBe(false);
    expect([...page.fairy]).toEqual([]);
  });

  it("the intro holds new windows back until the board is released, and a level that ends first lets them go", () => {
    const marks: boolean[] = [];
    const rig = levelRig({ overrides: { setBeforeGameStart: (on) => marks.push(on) } });
    rig.gameView.start(1);
    expect(marks).toEqual([true]);
    rig.run(400);
    expect(marks).toEqual([true, false]);

    const early: boolean[] = [];
    const other = levelRig({ overrides: { setBeforeGameStart: (on) => early.push(on) } });
    other.gameView.start(1);
    // The level is cleared with the intro still running, before the release that would have lifted
    // the hold. Without the lifting at the run's end, the window queue would stay shut.
    other.gameView.clear();
    expect(early.at(-1)).toBe(false);
  });
});

describe("loader reports", () => {
  it("a feature reported twice neither starts the level early nor twice", () => {
    const pending: (() => void)[] = [];
    const lists = { "map_.": ["base"], map_R: ["red"] };
    const rig = levelRig({
      overrides: {
        features: {
          lists,
          getFeatureStatus: () => undefined,
          preloadFeature: (_name, done) => pending.push(done),
          openWait: () => ({ close: () => {} }),
        },
      },
    });
    rig.gameView.start(1);
    rig.timers.advance(60);
    expect(pending).toHaveLength(2);
    pending[0]();
    // Reports are gathered by name in a set, so the repeat leaves it at one of two; a plain
    // counter would have reached two and started the level without the other feature.
    pending[0]();
    expect(rig.gameView.game).toBeUndefined();
    pending[1]();
    const first = rig.gameView.game;
    expect(first).toBeDefined();
    pending[1]();
    // A second start would have built another board and logged another "game" page, so the same
    // object and the single entry below both show that the late repeat was ignored.
    expect(rig.gameView.game).toBe(first);
    expect(rig.log.pages).toEqual(["game"]);
  });
});
