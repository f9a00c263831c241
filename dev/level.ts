/**
 * Development page: one level of episode 1 played on the canvas, without the
 * start-up sequence. The level screen is composed as the page composes it
 * (the board's canvas host and the level view over the real renderer,
 * tables, templates and board), with small in-page stand-ins for the
 * player's lives, the scores, the ranking and the windows.
 *
 * /dev/level.html?level=3&seed=7 plays level 3 with the board seeded 7;
 * ?episode=bonusworldfirst plays the bonus world's levels (dev/bonusworld.html
 * links to them);
 * ?episode=FpsTest plays the test episode's levels (a fixture level of each
 * live piece kind, the mice, crabs, bees and bubbles that no level of ours
 * places among them, and from level 18 to 35 one of each kind no shipped
 * level places) in the development alphabets, which have letters for eggs,
 * flowers and mouse farms and for crabs, bees and bubbles; dev/pieces.html
 * lists them;
 * ?record=broken hands the screen a record the reader refuses; ?mixer=1
 * switches on the mixer boss's turn and ?bubble=1 the bubble boss's throw,
 * which the game never runs (/dev/level.html?episode=FpsTest&level=36&mixer=1
 * and ?episode=FpsTest&level=37&bubble=1 show them).
 */
import { bombMovesBoardOf } from "../src/app/levelWindowsAdapter";
import { composeLevelView } from "../src/app/levelWiring";
import { LevelCanvasHost } from "../src/app/levelCanvas";
import {
  createCellsRegistry,
  createSeededRandom,
  DEVELOPMENT_PIECE_KINDS,
  type GameClass,
  developmentLevelRecordRules,
} from "../src/board/index";
import type { LevelResult } from "../src/level/index";
import { levelPage, plus3MessageTemplate } from "../src/level/templates/levelPageMarkup";
import { browserFrames, type FrameSource, highResClock } from "../src/platform/frames";
import { find, insertOwnMarkup, pageWindow, setStyle } from "../src/platform/page";
import { ok } from "../src/core/result";
import { exposeForTests } from "../src/platform/testHandle";
import { browserTimers } from "../src/platform/timers";
import { hiddenPagePause, pageVisibility } from "../src/shell/app/hiddenPagePause";
import { fitLayout } from "../src/shell/layout/cellSize";
import { devBox, episodeLevels } from "./levelStandIns";

const query = new URLSearchParams(pageWindow.query());
const levelNumber = Number(query.get("level") ?? 1) || 1;
const seed = Number(query.get("seed") ?? 1) || 1;
const MAX_LIVES = 5;

/** Frame work time and the interval between frames, for the test's timing report. */
const frameStats = { work: [] as number[], intervals: [] as number[], last: 0 };
const frames: FrameSource = {
  request(callback) {
    browserFrames.request(() => {
      const begin = highResClock.now();
      if (frameStats.last) frameStats.intervals.push(begin - frameStats.last);
      frameStats.last = begin;
      callback();
      frameStats.work.push(highResClock.now() - begin);
    });
  },
};

/** A tiny stand-in for the window queue: one box with a text and buttons. */
function devWindows(setPage: (name: "game" | "main") => void, game: () => GameClass | undefined) {
  const box = devBox("#devWindow");
  const open = box.open;
  const results: LevelResult[] = [];
  const failed: unknown[] = [];
  const notices: string[] = [];
  const toMap = () => setPage("main");
  return {
    results,
    failed,
    notices,
    anyWindowOpen: () => box.shown(),
    openResult(result: LevelResult) {
      results.push(result);
      open(`Level ${result.level} complete: ${result.score} points, ${result.stars} stars`, [["Map", toMap]]);
    },
    openFailed(request: unknown) {
      failed.push(request);
      open("Level failed", [["Map", toMap]]);
    },
    openOutOfMoves(_level: number, decline: () => void) {
      open("No more moves left", [["Give up", decline]]);
    },
    openBombOffer(_level: number, color: string) {
      const board = game();
      if (!board) return;
      const bombs = bombMovesBoardOf(board);
      open(`Boom! A bomb (${color}) ran out of moves`, [
        ["+5 moves for the bombs", () => bombs.addBombMoves(5, 1)],
        ["Let them go off", () => bombs.explode(() => bombs.exit())],
      ]);
    },
    openBirdOut(_level: number, onClear: () => void) {
      open("A bird flew off the board", [
        ["Let it go", onClear],
        ["Give up", () => game()?.exit()],
      ]);
    },
    confirmExit(leave: () => void) {
      open("Leave the level?", [
        ["Leave", leave],
        ["Stay", () => {}],
      ]);
    },
    notice(message: string) {
      notices.push(message);
      open(message, [["OK", toMap]]);
    },
  };
}

async function main(): Promise<void> {
  const host = find("#levelHost");
  if (!host) throw new Error("level page: no #levelHost");
  insertOwnMarkup(host, plus3MessageTemplate);
  insertOwnMarkup(host, levelPage);
  const canvasElement = find<HTMLCanvasElement>("#canvas");
  if (!canvasElement) throw new Error("level page: no #canvas");

  const fit = fitLayout(pageWindow.width(), pageWindow.height());
  const cell = fit.cell;
  const placeCanvas = () => {
    const now = fitLayout(pageWindow.width(), pageWindow.height());
    setStyle(canvasElement, { left: now.fieldLeft, top: now.fieldTop, width: cell * 8, height: cell * 8 });
  };
  placeCanvas();

  const missing: string[] = [];
  const canvasHost = new LevelCanvasHost({
    element: canvasElement,
    cell: () => cell,
    cols: 8,
    rows: 8,
    cdnHost: "",
    locale: "zh",
    log: (line) => missing.push(line),
    frames,
  });
  const canvas = canvasHost.canvas;
  // The level starts at once; its pictures are drawn as they arrive.
  const pictures = canvasHost.loadMissingPictures();

  // Only the test episode's and the bonus world's keys are taken from the address; any other value plays episode 1.
  const testEpisode = query.get("episode") === "FpsTest";
  const bonusWorld = query.get("episode") === "bonusworldfirst";
  const episodeFile = testEpisode ? "episodeFpsTest" : bonusWorld ? "episodebonusworldfirst" : "episode1";
  const levels = await episodeLevels(episodeFile);
  let page: "game" | "main" = "main";
  const setPage = (name: "game" | "main") => {
    page = name;
  };
  let view: { game: GameClass | undefined } | undefined;
  const windows = devWindows(setPage, () => view?.game);
  const player = { lives: MAX_LIVES };
  const scores = new Map<number, number>();
  const rankRequests: unknown[] = [];
  const sounds: string[] = [];

  const gameView = composeLevelView(canvasHost, {
    episode: {
      num: () => 1,
      levelRecord: (n) => (query.get("record") === "broken" ? { colors: 5, map: "nope" } : levels[String(n)]),
      absoluteLevelNumber: (n) => n,
    },
    player: {
      removeLifeOnStartGame: () => {
        if (player.lives <= 0) return false;
        player.lives -= 1;
        return true;
      },
      addLifeOnWin: () => {
        if (player.lives < MAX_LIVES) player.lives += 1;
      },
      addAndRemoveLifeOnLoseGame: () => {},
    },
    scores: {
      addOrUpdateScore: (level, score) => scores.set(level, Math.max(score, scores.get(level) ?? 0)),
    },
    ranking: {
      levelRank: (request, done) => {
        rankRequests.push(request);
        const me = { userId: "me", rank: 1, photo: null, name: "me", score: request.score };
        browserTimers.setTimeout(() => done(ok({ friends: [me], global: [me] })), 50);
      },
    },
    windows,
    sounds: {
      playSound: (name) => sounds.push(name),
      stopSound: () => {},
    },
    timers: browserTimers,
    setPage,
    cellWidth: cell,
    cellHeight: cell,
    random: () => createSeededRandom(seed),
    boardSettings: { mixerTurns: query.get("mixer") === "1", bubbleTurns: query.get("bubble") === "1" },
    // The test episode's fixtures place the kinds and layers the game's alphabet gives no letter.
    ...(testEpisode
      ? { registry: createCellsRegistry(DEVELOPMENT_PIECE_KINDS), recordRules: developmentLevelRecordRules }
      : {}),
    log: (line) => console.warn(line),
  });
  view = gameView;

  /** The layout passes made for a new window size and the size of the last one, for tests that turn the phone. */
  const layout = { passes: 0, width: pageWindow.width(), height: pageWindow.height() };
  pageWindow.on("resize", () => {
    placeCanvas();
    gameView.onChangeOrientation();
    layout.passes += 1;
    layout.width = pageWindow.width();
    layout.height = pageWindow.height();
  });
  hiddenPagePause({
    visibility: pageVisibility,
    timers: browserTimers,
    page: () => page,
    canvas: () => ({
      pausing: () => canvas.pausing,
      pause: () => canvas.pause(),
      resume: () => canvas.resume(),
    }),
    sound: { pause: () => {}, resume: () => {} },
    anyWindowOpen: () => windows.anyWindowOpen(),
  });

  const started = gameView.start(levelNumber);
  exposeForTests("level", {
    gameView,
    canvas,
    started,
    cell,
    get game() {
      return gameView.game;
    },
    get page() {
      return page;
    },
    player,
    scores,
    rankRequests,
    results: windows.results,
    failed: windows.failed,
    notices: windows.notices,
    sounds,
    frameStats,
    missing,
    layout,
  });
  await pictures;
  exposeForTests("levelReady", true);
}

main().catch((error: unknown) => {
  exposeForTests("levelError", String(error));
  throw error;
});
