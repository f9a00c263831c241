/**
 * The level screen as the page runs it: `QuinceMoorView` over the game
 * page, the board's canvas, the player record, the episode shown, its
 * scores, the server's ranking and the page's window queue.
 */
import { type CellsRegistryClass, createSeededRandom, developmentLevelRecordRules } from "../board";
import { Config, featureLists, ownMember, ownText } from "../content";
import {
  createServerRanking,
  DomLevelPage,
  DomTutorialPage,
  type FeatureLoader,
  type ForceableBar,
  type LevelRun,
  levelStatisticsPart,
  type StatisticsSink,
  type FrameRateReports,
  type LevelPartMaker,
  type LevelTutorial,
  type LevelTutorialOptions,
  type LevelWindows,
  levelPlayerOf,
  QuinceMoorView,
  type QuinceMoorViewOptions,
  type TutorialTexts,
  tutorialPart,
  tutorialPowerUpsOf,
} from "../level";
import type { Timers } from "../platform/timers";
import type { Episode } from "../map";
import type { User } from "../shell/player/User";
import type { Scores } from "../shell/scores/Scores";
import { regularEpisode } from "../shell/scores/episodeKey";
import type { ServerAccess } from "../shell/server/ServerAccess";
import type { SoundManager } from "../shell/sound/SoundManager";
import { WaitWindow } from "../shell/windows/WaitWindow";
import type { LevelCanvasHost } from "./levelCanvas";
import type { Preloader } from "../shell/startup/Preloader";
import { Application } from "../shell/app/Application";
import { Log } from "../shell/Log";
import { runtime } from "../shell/runtime";
import { createErrorReporter } from "../shell/server/browserServerAccess";
import { composePowerUps } from "./composePowerUps";
import type { WorldLevels } from "./composeBonusWorld";

export interface LevelScreenParts {
  app: Application;
  timers: Timers;
  server: ServerAccess;
  preloader: Preloader;
  sound: SoundManager;
  canvas: LevelCanvasHost;
  user: () => User;
  episode: () => Episode;
  scores: () => Scores;
  /** The bonus world's levels, while the world is the episode shown: a won level's score is the world's. */
  bonusWorld?: () => WorldLevels | undefined;
  windows: LevelWindows;
  registry: () => CellsRegistryClass | undefined;
  /** Seeds every level's board (a development page's `?seed=`); a fresh seed per level without it. */
  seed?: number;
  /** The test episode's level file, whose levels are played in place of the shown episode's. */
  testLevels?: () => unknown;
  frameRate?: FrameRateReports;
  /** Each level's tutorial (or none), as it is made: the page's test handle reads its state. */
  onTutorial?: (tutorial: LevelTutorial | undefined) => void;
  /** Where the levels' statistics events go (the page's sender). */
  statistics?: StatisticsSink;
  /** The power-up bar of a level's run, once its part made it (the tutorial's power-up steps drive it). */
  powerUpBar?: (run: LevelRun) => ForceableBar | undefined;
  /** Further parts of each level (friends' help). */
  parts?: readonly LevelPartMaker[];
  cell: number;
  /** The cell size now, where the page's layout may change it; `cell` when not given. */
  cellSize?: () => number;
  locale: string;
  network: string;
  log: (line: string) => void;
}

/** The board features through the loader: each feature's pictures and sounds once, under the wait overlay. */
export function preloaderFeatures(preloader: Preloader): FeatureLoader {
  return {
    lists: featureLists,
    getFeatureStatus: (feature) => preloader.getFeatureStatus(feature),
    preloadFeature: (feature, done) => preloader.preloadFeature(feature, done),
    openWait: () => {
      const wait = new WaitWindow();
      return { close: () => wait.close() };
    },
  };
}

/** The tutorial's texts: the step texts and button captions of the text table. */
export const tutorialTexts: TutorialTexts = {
  stepText: (cssClass) => ownMember("ForceTexts", cssClass),
  buttonCaption: (key) => (key ? String(ownMember("ForceButtonTexts", key) ?? "OK") : "OK"),
};

/** The tutorial steps the shown episode's description holds for a level, as the file has them. */
export function levelSteps(episode: Episode, level: number): unknown {
  const force = episode.get("about")?.force;
  return force && Object.hasOwn(force, String(level)) ? force[String(level)] : undefined;
}

/** The tutorial stops below this episode of the player's: later players know the game. */
const TUTORIAL_EPISODES = 30;

/** What a level's tutorial is composed over: the page's player record and window queue, or a development page's stand-ins. */
export interface TutorialPorts {
  canvas: LevelCanvasHost;
  cell: number;
  /** The tutorial steps this play of the level shows; none: it shows none (its one-step hints still show). */
  steps(run: LevelRun): unknown;
  episode(): number;
  /** The phone build (no end message). */
  phone: boolean;
  windows: LevelTutorialOptions["windows"];
  powerUpBar?(run: LevelRun): ForceableBar | undefined;
  givePowerUp?(id: string, amount: number): void;
  setFreeJellyBuster?(amount: number): void;
  report(line: string): void;
  onTutorial?: (tutorial: LevelTutorial | undefined) => void;
}

/** The tutorial part of every level, over its ports: the overlay's page side, its texts, the layout passes. */
export function composeTutorial(ports: TutorialPorts): LevelPartMaker {
  const { canvas } = ports;
  return tutorialPart(
    (run) => ({
      steps: ports.steps(run),
      page: new DomTutorialPage(),
      templates: canvas.templates,
      layer: () => canvas.canvas.layer,
      texts: tutorialTexts,
      endText: String(ownText("forceEnd") ?? ""),
      cellWidth: ports.cell,
      cellHeight: ports.cell,
      episode: ports.episode(),
      phone: ports.phone,
      windows: ports.windows,
      onLayout: (handler) => Application.classEvents.on("changeOrientation", handler),
      powerUps: () => {
        const bar = ports.powerUpBar?.(run);
        return bar ? tutorialPowerUpsOf(bar) : undefined;
      },
      ...(ports.givePowerUp ? { givePowerUp: ports.givePowerUp } : {}),
      ...(ports.setFreeJellyBuster ? { setFreeJellyBuster: ports.setFreeJellyBuster } : {}),
      report: ports.report,
    }),
    ports.onTutorial,
  );
}

/**
 * The page's tutorial part: a level whose description has steps shows them
 * when the player record says this play does and the player is below
 * episode 30.
 */
export function tutorialMaker(parts: LevelScreenParts): LevelPartMaker {
  const faults = createErrorReporter();
  const { app } = parts;
  return composeTutorial({
    canvas: parts.canvas,
    cell: parts.cell,
    steps: (run) => {
      const user = parts.user();
      const described = levelSteps(parts.episode(), run.level.num);
      const runs =
        described !== undefined && user.needForceNow() && Number(user.get("episode")) < TUTORIAL_EPISODES;
      return runs ? described : undefined;
    },
    episode: () => Number(parts.episode().get("num")) || 1,
    phone: runtime.isMobile,
    windows: {
      lostConnectionQueued: () => app.windows.views.some((w) => w.kind === "ConnectionLostWindow"),
      closeAll: () => app.windows.closeAll(),
      runAfterCloseAllWindows: (fn) => app.windows.runAfterCloseAllWindows(fn),
    },
    ...(parts.powerUpBar ? { powerUpBar: parts.powerUpBar } : {}),
    givePowerUp: (id, amount) => parts.user().setPowerUpAmount(id, amount),
    setFreeJellyBuster: (amount) => parts.user().set({ freeJellyBuster: amount }),
    report: (line) => {
      Log.error(line);
      faults.reportScriptError(line, "tutorial");
    },
    ...(parts.onTutorial ? { onTutorial: parts.onTutorial } : {}),
  });
}

/** The level view's ports other than its page and canvas. */
export type LevelViewPorts = Omit<QuinceMoorViewOptions, "page" | "canvas" | "templates">;

/**
 * The level screen over a canvas host: the page's level page, the host's
 * renderer and figure templates, and the ports given. The page and the
 * development level page both build their level screen here.
 */
export function composeLevelView(canvas: LevelCanvasHost, ports: LevelViewPorts): QuinceMoorView {
  return new QuinceMoorView({
    page: new DomLevelPage(ports.timers),
    canvas: canvas.canvas,
    templates: canvas.templates,
    ...ports,
  });
}

/** The page's level screen: the level view over the player record, the episode shown, its scores and the server. */
export function createLevelScreen(parts: LevelScreenParts): QuinceMoorView {
  const { app } = parts;
  // The episode's key: the bonus world's name stays a name, so its levels are never taken for episode 1's.
  const episodeKey = () => parts.episode().get("num") ?? 1;
  const episodeNum = () => regularEpisode(episodeKey()) ?? 0;
  const registry = parts.registry();
  const { seed } = parts;
  let levelInPlay = () => 0;
  const powerUps = composePowerUps({
    app,
    timers: parts.timers,
    server: parts.server,
    user: parts.user,
    episode: episodeNum,
    level: () => levelInPlay(),
    bonusWorld: () => parts.bonusWorld?.() !== undefined,
  });
  const view = composeLevelView(parts.canvas, {
    episode: {
      num: episodeKey,
      levelRecord: (level) => {
        const tests = parts.testLevels?.();
        if (!parts.testLevels) return parts.episode().levelRecord(level);
        // The file is level text: only its own members are levels.
        const key = String(level);
        return tests && typeof tests === "object" && Object.hasOwn(tests, key)
          ? (tests as Record<string, unknown>)[key]
          : undefined;
      },
      absoluteLevelNumber: (level) => parts.episode().absoluteLevelNumber(level),
    },
    player: {
      removeLifeOnStartGame: () => levelPlayerOf(parts.user()).removeLifeOnStartGame(),
      addLifeOnWin: () => levelPlayerOf(parts.user()).addLifeOnWin(),
      addAndRemoveLifeOnLoseGame: () => levelPlayerOf(parts.user()).addAndRemoveLifeOnLoseGame(),
      countSeries: (outcome, episode, level) =>
        levelPlayerOf(parts.user()).countSeries?.(outcome, episode, level),
    },
    scores: {
      addOrUpdateScore: (level, score) => {
        const world = parts.bonusWorld?.();
        if (world) world.won(level, score);
        else parts.scores().addOrUpdateScore(level, score);
      },
    },
    ranking: createServerRanking(parts.server),
    windows: parts.windows,
    features: preloaderFeatures(parts.preloader),
    ...(parts.frameRate ? { frameRate: parts.frameRate } : {}),
    sounds: {
      playSound: (name) => parts.sound.playSound(name),
      stopSound: (name) => parts.sound.stopSound(name),
    },
    timers: parts.timers,
    setBeforeGameStart: (on) => {
      app.beforeGameStart = on;
    },
    setPage: (name) => app.set({ page: name }),
    pieceDrawn: (event) => app.trigger(event),
    cellWidth: parts.cell,
    cellHeight: parts.cell,
    ...(parts.cellSize ? { cellSize: parts.cellSize } : {}),
    locale: parts.locale,
    network: parts.network,
    ...(registry ? { registry } : {}),
    // The test episode's fixtures may place the layers the game's own layer never makes.
    ...(parts.testLevels ? { recordRules: developmentLevelRecordRules } : {}),
    ...(seed !== undefined ? { random: () => createSeededRandom(seed) } : {}),
    // Each level's own parts: the power-up bar with its tools, the tutorial
    // (whose power-up steps drive the run's bar), then the page's further
    // parts (friends' help).
    parts: [
      powerUps.make,
      tutorialMaker({ ...parts, powerUpBar: (run) => powerUps.of(run)?.bar }),
      ...(parts.parts ?? []),
      ...(parts.statistics
        ? [
            levelStatisticsPart({
              sink: parts.statistics,
              hasScore: (level) => parts.scores().byLevel(level) !== undefined,
              boughtMoves: () => Config.outOfMoves.moves,
              powerUps: (run) => powerUps.of(run)?.bar,
            }),
          ]
        : []),
    ],
    log: parts.log,
  });
  levelInPlay = () => view.level?.num ?? 0;
  return view;
}
