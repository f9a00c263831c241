/**
 * A level screen in Node: the real renderer with its tables and templates on
 * a recording canvas, the real board, a recording level page, hand-stepped
 * frames and page timers, and stand-ins that log the life, score, ranking
 * and window calls.
 */
import { createSeededRandom, type FailedWindowRequest, type LevelRecord } from "../../board/index";
import { err, ok } from "../../core/result";
import { FakeTimers } from "../../platform/testing/fakeTimers";
import { installFigureTables } from "../../render/index";
import { catalogueSource, FigureTemplates } from "../../render/templates/index";
import { makeView, testEnv } from "../../render/testing/makeView";
import type { LevelRankRequest } from "../LevelRanking";
import type { LevelPartMaker } from "../LevelRun";
import {
  type LevelRescue,
  type LevelResult,
  QuinceMoorView,
  type QuinceMoorViewOptions,
} from "../QuinceMoorView";
import { RecordingLevelPage } from "./RecordingLevelPage";

/** The first level of the first episode. */
export const LEVEL_ONE: LevelRecord = {
  colors: "RGBYP",
  moves: 20,
  map: ["........", "........", "........", "........", "..RRG...", "....R...", "........", "........"],
  cellAttribute: Array.from({ length: 8 }, () => "........"),
  floorAttribute: Array.from({ length: 8 }, () => "00000000"),
  decorators: Array.from({ length: 8 }, () => "........"),
  task: [{ type: "CollectColor", cell: "R", amount: "10" }],
  score: 16000,
  star1: 8000,
  star2: 12000,
};

export interface RigOptions {
  records?: Record<number, unknown>;
  lives?: number;
  /** The ranking request fails. */
  rankingFails?: boolean;
  /** Answers the leave question with "leave". */
  leave?: boolean;
  seed?: number;
  overrides?: Partial<QuinceMoorViewOptions>;
  /** Further parts of each level, made with the rig's page timers. */
  parts?: (timers: FakeTimers) => readonly LevelPartMaker[];
}

export function levelRig(options: RigOptions = {}) {
  const templates = new FigureTemplates({ source: catalogueSource() });
  const render = makeView({ templates });
  installFigureTables(render.view.process);
  render.view.process.process(testEnv);
  const timers = new FakeTimers();
  const page = new RecordingLevelPage();
  const log = {
    lives: options.lives ?? 5,
    lifeBack: 0,
    lost: 0,
    scores: [] as [number, number][],
    rankRequests: [] as LevelRankRequest[],
    results: [] as LevelResult[],
    failed: [] as FailedWindowRequest[],
    /** The rescue each failed window was opened with (undefined for the plain form). */
    rescues: [] as (LevelRescue | undefined)[],
    outOfMoves: [] as (() => void)[],
    /** The bomb offers asked for (level and colour), and the bird-out offers with their way on. */
    bombOffers: [] as { level: number; color: string }[],
    birdOuts: [] as (() => void)[],
    exitAsked: 0,
    /** The leave answers of the exit questions asked, to give later. */
    leaveAnswers: [] as (() => void)[],
    notices: [] as string[],
    pages: [] as string[],
    sounds: [] as string[],
  };
  const records = options.records ?? { 1: LEVEL_ONE };
  const gameView = new QuinceMoorView({
    page,
    canvas: render.view,
    templates,
    episode: {
      num: () => 1,
      levelRecord: (n) => records[n],
      absoluteLevelNumber: (n) => n,
    },
    player: {
      removeLifeOnStartGame: () => {
        if (log.lives <= 0) return false;
        log.lives -= 1;
        return true;
      },
      addLifeOnWin: () => {
        log.lifeBack += 1;
        log.lives += 1;
      },
      addAndRemoveLifeOnLoseGame: () => {
        log.lost += 1;
      },
    },
    scores: { addOrUpdateScore: (level, score) => log.scores.push([level, score]) },
    ranking: {
      levelRank: (request, done) => {
        log.rankRequests.push(request);
        timers.setTimeout(() => {
          if (options.rankingFails) done(err("the server did not answer"));
          else done(ok({ friends: [], global: [] }));
        }, 10);
      },
    },
    windows: {
      anyWindowOpen: () => false,
      openResult: (result) => log.results.push(result),
      openFailed: (request, rescue) => {
        log.failed.push(request);
        log.rescues.push(rescue);
      },
      openOutOfMoves: (_level, decline) => log.outOfMoves.push(decline),
      openBombOffer: (level, color) => log.bombOffers.push({ level, color }),
      openBirdOut: (_level, onClear) => log.birdOuts.push(onClear),
      confirmExit: (leave) => {
        log.exitAsked += 1;
        log.leaveAnswers.push(leave);
        if (options.leave) leave();
      },
      notice: (text) => log.notices.push(text),
    },
    sounds: { playSound: (name) => log.sounds.push(name), stopSound: () => {} },
    timers,
    setPage: (name) => log.pages.push(name),
    cellWidth: testEnv.cellWidth,
    cellHeight: testEnv.cellHeight,
    random: () => createSeededRandom(options.seed ?? 1),
    effectsRandom: () => 0.5,
    ...(options.parts ? { parts: options.parts(timers) } : {}),
    ...options.overrides,
  });

  /** Runs page timers and canvas frames side by side for `ms`. */
  const run = (ms: number, step = 16) => {
    for (let t = 0; t < ms; t += step) {
      timers.advance(step);
      render.frames.step(step);
    }
  };

  /** The page position of a square's centre. */
  const centre = (x: number, y: number) => ({
    pageX: gameView.fieldOffset.left + (x + 0.5) * testEnv.cellWidth,
    pageY: gameView.fieldOffset.top + (y + 0.5) * testEnv.cellHeight,
  });

  /** A press on one square slid onto another. */
  const drag = (from: { x: number; y: number }, to: { x: number; y: number }) => {
    const a = centre(from.x, from.y);
    const b = centre(to.x, to.y);
    page.pointer("press", a.pageX, a.pageY);
    page.pointer("move", (a.pageX + b.pageX) / 2, (a.pageY + b.pageY) / 2);
    page.pointer("move", b.pageX, b.pageY);
    page.pointer("release", b.pageX, b.pageY);
  };

  /** Runs until the board takes a move again (or `ms` pass). */
  const settle = (ms = 20_000) => {
    for (let t = 0; t < ms; t += 16) {
      const game = gameView.game;
      if (game?.get("isPlaying") && game.get("fullRunning") && game.canMove() && game.isStill()) return;
      run(16);
    }
  };

  return { gameView, page, log, timers, render, templates, run, drag, settle, centre };
}
