/**
 * The level screen: one object for the whole run that plays one level at a
 * time, from the life it costs to the result window. `start` checks the
 * level record, takes the life, loads the board's features, builds a new
 * board on the canvas, plays the intro and releases the board; a win plays
 * the end bonus, gives the life back, stores the score and asks for the
 * ranking before the result window opens. Everything made for one level is
 * a part of that level's `LevelRun`, and ending the level ends the run.
 */
import {
  type BaseCell,
  type BoardSettings,
  type CellsRegistryClass,
  createCellsRegistry,
  createSeededRandom,
  describeLevelRecordError,
  type FailedWindowRequest,
  GameClass,
  type LevelInPlay,
  type LevelRecordRules,
  type LevelScreen,
  type RandomSource,
  readLevelRecord,
} from "../board/index";
import type { FeatureLists } from "../content/featureLists";
import type { Subscription } from "../core/events";
import type { Result } from "../core/result";
import type { Timers } from "../platform/timers";
import { Figure } from "../render/index";
import { type EpisodeKey, regularEpisode, starsFor } from "../shell/scores/index";
import { CanvasBoardClock, type CanvasTimerSource } from "./CanvasBoardClock";
import { CanvasBoardView, type SoundSink } from "./CanvasBoardView";
import { EndBonus } from "./EndBonus";
import { FieldController } from "./FieldController";
import { levelFeatures } from "./featureList";
import { LevelHud } from "./LevelHud";
import type { LevelPage, PointerInput } from "./LevelPage";
import type { LevelRanking, LevelRankRequest } from "./LevelRanking";
import { type LevelControls, type LevelPartMaker, LevelRun } from "./LevelRun";
import {
  canvasPart,
  type FrameRateReports,
  frameRatePart,
  goalCardsPart,
  holdWindowsPart,
  introPart,
  pagePart,
  setUpPart,
  subscriptionsPart,
} from "./levelParts";
import { MovesController } from "./MovesController";
import { BOSS_FOOD, goalColorsHash, multiplierColors } from "./multiplierColors";
import { SwapMoveController } from "./SwapMoveController";
import { TasksView } from "./TasksView";
import { timeModePart } from "./timeModePart";
import type { RescueKind } from "./windows/rescueOffer";

/** What the level's boss eats, by its validated name; nothing without a boss. */
function foodOf(bossName: string | undefined, food: Readonly<Record<string, string>>): string | undefined {
  return bossName && Object.hasOwn(food, bossName) ? food[bossName] : undefined;
}

/** The rescue kind a failed-window request asks for, if it asks for one. */
function rescueKindOf(request: FailedWindowRequest): RescueKind | undefined {
  if (request.basket) return "basket";
  if (request.bee) return "bee";
  return undefined;
}

/** The canvas of the level as the screen drives it (the renderer's `FigureView`). */
export interface LevelCanvas {
  layer: Figure | undefined;
  timeManager: CanvasTimerSource & {
    throttle<A extends unknown[], R>(
      fn: (...args: A) => R,
      wait: number,
      options?: { leading?: boolean; trailing?: boolean },
    ): (...args: A) => R | undefined;
  };
  initLayout(): Figure;
  start(): void;
  stop(): void;
  /** The layout pass after a size or orientation change. */
  onChangeLayout(): void;
  /** The level's frame-rate statistics. */
  fpsCounter?: { getStats(): { getPercentile(p: number): number } };
}

/** Figure templates of the scene. */
export interface LevelTemplates {
  createByTemplate(selector: string, classes?: readonly string[]): Figure;
  findById(id: string): Figure | undefined;
  fromTemplate(markup: string): Figure;
}

/** The episode in play. */
export interface LevelEpisode {
  /** The episode's key: a regular episode's number, or a side episode's name (the bonus world). */
  num(): EpisodeKey;
  /** The raw record of a level of the episode, as its file holds it. */
  levelRecord(level: number): unknown;
  absoluteLevelNumber(level: number): number;
  /** First refill colours by level number (the episode description's `stack`). */
  stack?(level: number): string | undefined;
}

/** Lives: one spent at the start, one back after a win. */
export interface LevelPlayer {
  /** False when no life could be taken (the shell offers lives). */
  removeLifeOnStartGame(): boolean;
  addLifeOnWin(): void;
  addAndRemoveLifeOnLoseGame(): void;
  /** The loss series on the player's current level: one more after a loss there, back to 0 after a win there. */
  countSeries?(outcome: "win" | "lose", episode: number, level: number): void;
}

/** The best score of each level (first results and better ones go to the server through the offline queue). */
export interface LevelScores {
  addOrUpdateScore(level: number, score: number): void;
}

/** The ranking request "level_rank:list". */
export interface RankingService {
  levelRank(request: LevelRankRequest, done: (reply: Result<LevelRanking, string>) => void): void;
}

/** What a result window is opened with. */
export interface LevelResult {
  episode: EpisodeKey;
  level: number;
  score: number;
  stars: number;
  /** The ranking, or none when the request failed. */
  ranking: LevelRanking | undefined;
}

/**
 * The rescue a failed window sells while the level waits behind it: the
 * pieces a goal still needs, their placement, and what follows when it is
 * declined or never shows.
 */
export interface LevelRescue {
  /** What the goal of the rescue's kind still needs. */
  goalAmount(): number;
  /** The pieces of the kind on the board now. */
  onBoard(): number;
  /** The bought pieces are placed one after the other; play goes on after the last. */
  place(missing: number): void;
  /** The player declined: the level ends without a loss of its own (the plain failed window follows). */
  decline(): void;
  /** The rescue window was dropped unseen: play goes on, and a waiting out-of-moves offer opens. */
  dropped(): void;
  /** The one-step board hint of the rescue's placement ("beeBuster", "basketBuster"). */
  showHint(cssClass: string): void;
}

/** The windows the level screen opens (the shell's window queue). */
export interface LevelWindows {
  anyWindowOpen(): boolean;
  /** The result window after a win; closing it goes back to the map. */
  openResult(result: LevelResult): void;
  /** The failed window; with a rescue, its rescue form for the request's kind. */
  openFailed(request: FailedWindowRequest, rescue?: LevelRescue): void;
  /** The extra-moves offer; `decline` ends the level. */
  openOutOfMoves(level: number, decline: () => void): void;
  /** The bomb offer of the board in play, in one of its bombs' colours; declined, the bombs go off and the level ends. */
  openBombOffer?(level: number, color: string): void;
  /** The bird-out offer of the board in play; `onClear` lets the bird go, declining ends the level. */
  openBirdOut?(level: number, onClear: () => void): void;
  /** The leave question; `leave` ends the level. */
  confirmExit(leave: () => void): void;
  /** A short notice (a level that cannot be played). */
  notice(text: string): void;
}

/** The shell's loading of board features. */
export interface FeatureLoader {
  lists: FeatureLists;
  /** Anything when the feature was asked for before. */
  getFeatureStatus(feature: string): unknown;
  preloadFeature(feature: string, done: () => void): void;
  /** The loading overlay. */
  openWait(): { close(): void };
}

export interface QuinceMoorViewOptions {
  page: LevelPage;
  canvas: LevelCanvas;
  templates: LevelTemplates;
  episode: LevelEpisode;
  player: LevelPlayer;
  scores: LevelScores;
  ranking: RankingService;
  windows: LevelWindows;
  features?: FeatureLoader;
  frameRate?: FrameRateReports;
  sounds: SoundSink;
  /** Page timers. */
  timers: Timers;
  /** Marks the level's intro, while which the window queue takes no new window (until the board is first released). */
  setBeforeGameStart?(on: boolean): void;
  /** Switches the application's page ("game" while a level shows, "main" for the map). */
  setPage(name: "game" | "main"): void;
  cellWidth: number;
  cellHeight: number;
  /**
   * The cell size now, where the page's layout may change it (a phone turned): each level takes
   * it at its start, and a running level follows it (`followCellSize`); without it the two above.
   */
  cellSize?: () => number;
  locale?: string;
  network?: string;
  registry?: CellsRegistryClass;
  /**
   * What level records are checked against, the decorator layer's kinds
   * among them (a development page gives the development alphabet's); the
   * game's own when not given.
   */
  recordRules?: LevelRecordRules;
  /** The board's chance; a fresh seed per level when not given. */
  random?: () => RandomSource;
  /** Chance of the effects (fall ripple, candy arcs). */
  effectsRandom?: () => number;
  /** What the boss of a level eats, by boss name. */
  bossFood?: Readonly<Record<string, string>>;
  /**
   * Further parts made for each level after the screen's own (power-ups,
   * the tutorial overlay, friends' help): started after them, destroyed
   * before them.
   */
  parts?: readonly LevelPartMaker[];
  /** Board settings over the game's own (a development page switches on a dormant turn). */
  boardSettings?: Partial<BoardSettings>;
  log?: (line: string) => void;
  /** A piece whose look names an application event was drawn ("createFish"). */
  pieceDrawn?: (event: "createFish") => void;
}

/** The board's notices. */
export const LEVEL_NOTICES = {
  badRecord: "This level cannot be played: its record is damaged.",
  noBoard: "This level cannot be played: its board has no move.",
} as const;

/** The level in play: its run, and the parts the screen itself calls on. */
interface Playing {
  run: LevelRun;
  swap: SwapMoveController;
  bonus: EndBonus;
}

export class QuinceMoorView {
  /** The board in play, once a level has started. */
  game: GameClass | undefined;
  /** The level record in play. */
  level: LevelInPlay | undefined;
  fieldOffset = { left: 0, top: 0 };
  colorsHash: Record<string, true> = {};
  /** A rescue strike ended on a won level: the fairy is already out. */
  wasPunish = false;
  private playing: Playing | undefined;
  /** The board's placement of the level in play. */
  private field: FieldController | undefined;
  private exitSubscription: Subscription | undefined;
  private readonly options: QuinceMoorViewOptions;

  constructor(options: QuinceMoorViewOptions) {
    this.options = options;
    this.exitSubscription = options.page.onExit(() => this.exit());
  }

  /** The canvas view of the board in play. */
  get boardView(): CanvasBoardView | undefined {
    return this.playing?.run.view;
  }

  /** The run of the level in play, until it ends. */
  get run(): LevelRun | undefined {
    const run = this.playing?.run;
    return run && !run.ended ? run : undefined;
  }

  // ---- start ----

  /**
   * Starts a level of the episode in play: true when it starts, false when
   * no life could be taken or the record is refused (that costs no life),
   * nothing for a missing level number.
   */
  start(level: number): boolean | undefined {
    if (!level) return undefined;
    const o = this.options;
    o.page.setFairy([], ["appear", "attack", "stable"], false);
    const registry = o.registry ?? createCellsRegistry();
    const raw = o.episode.levelRecord(level);
    const read = readLevelRecord(raw, `episode ${o.episode.num()} level ${level}`, registry, o.recordRules);
    if (!read.ok) {
      o.log?.(describeLevelRecordError(read.error));
      o.windows.notice(LEVEL_NOTICES.badRecord);
      return false;
    }
    const record: LevelInPlay = { ...read.value, num: level };
    const stack = o.episode.stack?.(level);
    if (stack) record.stack = stack;
    // The level is in play before its life is paid: the player record's start save names the level in play.
    const before = this.level;
    this.level = record;
    if (!o.player.removeLifeOnStartGame()) {
      this.level = before;
      return false;
    }
    const colorsWithCoeff = multiplierColors(record, o.bossFood);
    this.preloadResource(record, () => this.playNow(record, registry, colorsWithCoeff));
    return true;
  }

  /** Loads the level's features it never asked for, under the loading overlay; runs `play` exactly once. */
  preloadResource(record: LevelInPlay, play: () => void): void {
    const features = this.options.features;
    if (!features) {
      play();
      return;
    }
    const names = levelFeatures(record, features.lists, this.options.episode.num(), record.num);
    record.usedFeatures = names;
    if (names.every((name) => features.getFeatureStatus(name) !== undefined)) {
      play();
      return;
    }
    const wait = features.openWait();
    this.options.timers.setTimeout(() => {
      // A loader that reports a feature twice must neither start the level early nor twice.
      const reported = new Set<string>();
      let played = false;
      for (const name of names) {
        features.preloadFeature(name, () => {
          reported.add(name);
          if (played || reported.size !== names.length) return;
          played = true;
          wait.close();
          play();
        });
      }
    }, 50);
  }

  private playNow(record: LevelInPlay, registry: CellsRegistryClass, colorsWithCoeff: string): void {
    const o = this.options;
    // One level at a time: whatever is left of an earlier one stops listening first.
    this.clear();
    o.setPage("game");
    const episode = o.episode.num();
    o.page.setLevelNumber("№ " + o.episode.absoluteLevelNumber(record.num));
    const layer = o.canvas.initLayout();
    const levelClasses = [
      "episode_" + episode,
      "level_" + record.num,
      "locale_" + (o.locale ?? "zh"),
      "network_" + (o.network ?? "android"),
      "verticalOrientation",
    ];
    layer.removeClass();
    layer.addClass("layer");
    for (const name of levelClasses) layer.addClass(name);
    o.page.setLevelClasses(levelClasses);

    const goalColors = new Set(
      record.task.filter((t) => t.type === "CollectColor" && t.cell).map((t) => t.cell as string),
    );
    this.colorsHash = goalColorsHash(record);
    let board: GameClass | undefined;
    const startColors = new Set(colorsWithCoeff);
    const look = {
      // The board takes colours off as bosses die and cauldrons empty; the badges follow it.
      get colorsWithCoeff(): ReadonlySet<string> {
        return board?.colorsWithCoeff ?? startColors;
      },
      goalColors,
      popupAttributes: record.popupAttributte === true,
      goalDecorators: new Set(record.task.flatMap((task) => (task.decorator ? [task.decorator] : []))),
    };
    const canvasTimers = () => o.canvas.timeManager;
    // The level reckons in the cell size of the moment, which a turned phone changes while it runs.
    const cellWidth = () => this.cellWidth;
    const cellHeight = () => this.cellHeight;
    const view = new CanvasBoardView({
      templates: o.templates,
      timers: canvasTimers,
      sounds: o.sounds,
      get cellWidth() {
        return cellWidth();
      },
      get cellHeight() {
        return cellHeight();
      },
      look,
      random: o.effectsRandom,
      ...(o.pieceDrawn ? { drawn: o.pieceDrawn } : {}),
    });
    const regular = regularEpisode(episode);
    const game = new GameClass({
      level: record,
      // A side episode's levels belong to no episode: the board counts them by their own numbers.
      episode: regular ?? 0,
      ...(regular === undefined ? { absoluteLevel: o.episode.absoluteLevelNumber(record.num) } : {}),
      registry,
      random: o.random?.() ?? createSeededRandom(Math.floor(Math.random() * 2 ** 31)),
      clock: new CanvasBoardClock(canvasTimers),
      view,
      screen: {
        anyWindowOpen: () => o.windows.anyWindowOpen(),
        openFailedWindow: (request) => {
          // A rescue of missing pieces is an offer: the level waits behind it,
          // input paused, and no loss is counted; the player's answer decides
          // what becomes of the board.
          const kind = rescueKindOf(request);
          const rescue = kind && this.rescueOf(run, kind);
          if (rescue) {
            game.set({ fullRunning: false });
            o.windows.openFailed(request, rescue);
            return;
          }
          // No part offers the pieces' placement: the goal is out of reach and the level is lost.
          game.set({ running: false });
          this.endLevel(false, request);
        },
        ...this.pieceOffers(),
      },
      settings: { ...o.boardSettings, cellWidth: this.cellWidth, cellHeight: this.cellHeight },
      colorsWithCoeff,
      ...(o.recordRules ? { decoratorKinds: o.recordRules.decoratorKinds } : {}),
    });
    board = game;
    this.game = game;
    let swap: SwapMoveController | undefined;
    const controls: LevelControls = {
      pieceUnder: (input) => this.getCell(input),
      setSwapInput: (on) => (on ? swap?.fieldOn() : swap?.fieldOff()),
      templates: o.templates,
      layer: () => o.canvas.layer,
      canvasTimers,
      sounds: o.sounds,
      effectsRandom: o.effectsRandom ?? Math.random,
      goalColors: new Set(Object.keys(this.colorsHash)),
      bossFood: foodOf(record.bossName, o.bossFood ?? BOSS_FOOD),
      get cellWidth() {
        return cellWidth();
      },
      get cellHeight() {
        return cellHeight();
      },
    };
    const run = new LevelRun(game, view, record, o.timers, controls);

    run.add(
      new LevelHud({
        game,
        page: o.page,
        canvas: o.canvas,
        view,
        templates: o.templates,
        sounds: o.sounds,
        timers: o.timers,
      }),
    );
    const moves = run.add(new MovesController(game, o.page));
    this.field = run.add(
      new FieldController(game, view, o.templates, {
        get width() {
          return cellWidth();
        },
        get height() {
          return cellHeight();
        },
      }),
    );
    run.add(
      subscriptionsPart([
        game.on("win", () => this.onWin()),
        game.on("fail", () => this.endLevel(false, { level: record.num })),
        game.on("removedDecorator", () => view.syncDecorators(this.pieces(game))),
        game.on("endTurn", () => view.syncDecorators(this.pieces(game))),
        game.on("fallDownStart", () => view.syncDecorators(this.pieces(game))),
        game.events.once("outOfMoves", () => {
          // Behind a rescue the offer waits for the placement of what was bought, which opens it.
          if (game.showFail) {
            game.showOutOfMoves = true;
            return;
          }
          this.offerMoves(run);
        }),
      ]),
    );
    o.page.showField(false);
    o.page.showGoalPanel(0);

    const prepared = game.prepare();
    if (!prepared.ok) {
      o.log?.(prepared.error.message);
      run.end();
      this.game = undefined;
      // The life was spent on a level that never showed a board.
      o.player.addLifeOnWin();
      o.setPage("main");
      o.windows.notice(LEVEL_NOTICES.noBoard);
      return;
    }
    swap = run.add(
      new SwapMoveController({
        game,
        view,
        page: o.page,
        templates: o.templates,
        timers: o.timers,
        getCell: (input) => this.getCell(input),
        setFieldOffset: () => this.takeFieldOffset(),
      }),
    );
    const tasks = run.add(
      new TasksView({
        game,
        page: o.page,
        view,
        sounds: o.sounds,
        timers: o.timers,
        canvasTimers,
      }),
    );
    const bonus = new EndBonus({
      game,
      view,
      page: o.page,
      templates: o.templates,
      sounds: o.sounds,
      canvasTimers,
      goalColors: new Set(Object.keys(this.colorsHash)),
      // The targets draw from the board's seeded source; only the candies' flight uses this.
      random: o.effectsRandom ?? Math.random,
    });
    run.add(pagePart(o.page));
    run.add(holdWindowsPart(run, o.setBeforeGameStart));
    run.add(setUpPart(run, registry, o.page));
    run.add(canvasPart(o.canvas));
    run.add(goalCardsPart(run, tasks, o.sounds));
    run.add(timeModePart(run, o.page));
    const stats = o.canvas.fpsCounter;
    if (o.frameRate && stats) run.add(frameRatePart(run, o.frameRate, stats));
    run.add(introPart(run, { page: o.page, sounds: o.sounds, canvas: o.canvas, moves }));
    for (const make of o.parts ?? []) run.add(make(run));
    this.wasPunish = false;
    this.playing = { run, swap, bonus };
    run.start();
  }

  /** The offers the kinds no shipped level places open, where the screen's windows have them. */
  private pieceOffers(): Pick<LevelScreen, "openBombOffer" | "openBirdOut" | "log"> {
    const { windows, log } = this.options;
    return {
      ...(windows.openBombOffer
        ? { openBombOffer: (request) => windows.openBombOffer?.(request.level, request.color) }
        : {}),
      ...(windows.openBirdOut
        ? { openBirdOut: (onClear) => windows.openBirdOut?.(this.level?.num ?? 0, onClear) }
        : {}),
      ...(log ? { log } : {}),
    };
  }

  /** The extra-moves offer of the run's level; declining it loses the level. */
  private offerMoves(run: LevelRun): void {
    if (run.ended) return;
    this.options.windows.openOutOfMoves(run.level.num, () => run.game.exit());
  }

  /** Play goes on after a rescue, and an out-of-moves offer held back for it opens. */
  private afterRescue(run: LevelRun): void {
    const { game } = run;
    if (run.ended) return;
    game.showFail = false;
    game.set({ fullRunning: true });
    if (game.showOutOfMoves) {
      game.showOutOfMoves = false;
      this.offerMoves(run);
    }
  }

  /** The rescue of a kind, when a part of the level offers its placement tool. */
  private rescueOf(run: LevelRun, kind: RescueKind): LevelRescue | undefined {
    const tool = run.rescueTool(kind);
    if (!tool) return undefined;
    return {
      goalAmount: () => tool.goalAmount(),
      onBoard: () => tool.onBoard(),
      place: (missing) => {
        if (!run.ended) tool.place(missing, () => this.afterRescue(run));
      },
      decline: () => {
        if (run.ended) return;
        run.game.set({ running: false });
        if (this.playing?.run === run) this.clear();
      },
      dropped: () => this.afterRescue(run),
      showHint: (cssClass) => {
        if (!run.ended) run.oneStepHint?.(cssClass);
      },
    };
  }

  private pieces(game: GameClass): BaseCell[] {
    const all: BaseCell[] = [];
    game.each((piece) => all.push(piece));
    return all;
  }

  // ---- input ----

  private takeFieldOffset(): void {
    const field = Figure.field;
    if (field) this.fieldOffset = field.offset();
  }

  /** The piece under a pointer: false off the board, on an empty square or on a piece the tutorial locked. */
  getCell(input: PointerInput): BaseCell | false {
    const game = this.game;
    if (!game) return false;
    const col = Math.floor((input.pageX - this.fieldOffset.left) / this.cellWidth);
    const row = Math.floor((input.pageY - this.fieldOffset.top) / this.cellHeight);
    const piece = game.inField(col, row);
    if (!piece || piece.forceDisabled) return false;
    return piece;
  }

  /** The board's cell size now. */
  get cellWidth(): number {
    return this.options.cellSize?.() ?? this.options.cellWidth;
  }

  get cellHeight(): number {
    return this.options.cellSize?.() ?? this.options.cellHeight;
  }

  /**
   * After the layout changed the cell size while a level runs (its scene rescaled): the board
   * reckons its pieces' places in the new size, and its squares are centred again.
   */
  followCellSize(): void {
    const game = this.game;
    if (!game) return;
    game.settings.cellWidth = this.cellWidth;
    game.settings.cellHeight = this.cellHeight;
    this.field?.setupFieldPosition();
  }

  /** After a size or orientation change: the canvas is laid out again and taps map to the squares where they now are. */
  onChangeOrientation(): void {
    this.options.canvas.onChangeLayout();
    this.takeFieldOffset();
    Figure.blockedAnimations?.forEachChildren((child) => {
      if (child instanceof Figure && child !== this.playing?.swap.help?.arrows) child.hide();
    });
    this.playing?.swap.redrawHint();
  }

  /** The exit button: the leave question, while the board is released. */
  exit(): void {
    const game = this.game;
    if (!game?.get("fullRunning") || this.playing?.run.ended) return;
    const board = game;
    if (this.playing) this.playing.run.userExit = true;
    // The question may stay open while the cascade wins the level beneath it;
    // a leave answered after the win must not turn the won level into a loss.
    this.options.windows.confirmExit(() => {
      if (!board.get("win")) board.exit();
    });
  }

  // ---- end ----

  private onWin(): void {
    const playing = this.playing;
    if (!playing || playing.run.ended) return;
    const o = this.options;
    o.page.winBanner();
    const episode = regularEpisode(o.episode.num());
    if (this.level && episode !== undefined) o.player.countSeries?.("win", episode, this.level.num);
    playing.bonus.run(() => this.endLevel(true), this.wasPunish);
  }

  /**
   * The rescue item's strike: one volley that spends no move. Fired on a
   * level already won, the fairy stays out for the end bonus.
   */
  punish(): void {
    const playing = this.playing;
    if (!playing || playing.run.ended) return;
    const { run, bonus } = playing;
    const o = this.options;
    run.game.set({ suggestSwitch: false });
    o.page.setFairy(["appear"], ["stable"], true);
    run.later(() => {
      bonus.volley(false, () => {
        run.later(() => {
          this.wasPunish = run.game.get("win");
          if (!this.wasPunish) o.page.setFairy([], ["appear", "attack", "stable"], false);
        }, 100);
      });
    }, 0);
  }

  /** Ends the level once: a win stores the score and opens the result; a loss opens the failed window. */
  private endLevel(won: boolean, failed?: FailedWindowRequest): void {
    const run = this.playing?.run;
    const record = this.level;
    if (!run || run.ended || !record) return;
    const o = this.options;
    const score = run.game.get("score");
    const stars = starsFor(score, record.score);
    this.clear();
    const key = o.episode.num();
    const regular = regularEpisode(key);
    if (!won) {
      // The loss series counts the player's own level, which a side episode's levels never are.
      if (regular !== undefined) o.player.countSeries?.("lose", regular, record.num);
      o.player.addAndRemoveLifeOnLoseGame();
      o.windows.openFailed(failed ?? { level: record.num });
      return;
    }
    o.player.addLifeOnWin();
    o.scores.addOrUpdateScore(record.num, score);
    const base = { episode: key, level: record.num, score, stars };
    // A side episode's levels have no ranking: the player stands alone in the result's lists.
    if (regular === undefined) {
      o.windows.openResult({ ...base, ranking: undefined });
      return;
    }
    o.ranking.levelRank({ limit: 50, episode: regular, level: record.num, score }, (reply) => {
      if (!reply.ok) o.log?.("level_rank:list failed: " + reply.error);
      // A failed ranking still opens the result, so the player is never left on a finished level.
      o.windows.openResult({ ...base, ranking: reply.ok ? reply.value : undefined });
    });
  }

  /** The end of every level: the canvas stops and nothing of the board listens any more. */
  clear(): void {
    this.playing?.run.end();
  }

  /** Drops the exit button's binding (the page goes away). */
  destroy(): void {
    this.clear();
    this.exitSubscription?.close();
    this.exitSubscription = undefined;
  }
}
