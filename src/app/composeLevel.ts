/**
 * The level as the page composes it: the board's canvas over the page's
 * canvas element (made at once, so the loader can hand it pictures), the
 * level's windows on the page's queue, and the level screen itself, made by
 * the ready hook "canvas".
 */
import type { LayoutRenderer } from "../shell/layout";
import type { CellsRegistryClass } from "../board";
import { Config, ownMember, setHiRes } from "../content";
import { mathRandom } from "../core/random";
import { SERVICES } from "../protocol/protocol";
import { localStore } from "../shell/server/browserServerAccess";
import { ignoreReply } from "../shell/server/replies";
import { hiResStored } from "./composeShell";
import type { LevelPartMaker, LevelTutorial, LevelWindows, QuinceMoorView } from "../level";
import type { StatisticBeforeOptions } from "../level/windows";
import { find, pageWindow } from "../platform/page";
import type { Timers } from "../platform/timers";
import { exposeForTests } from "../platform/testHandle";
import type { Application } from "../shell/app/Application";
import { Log } from "../shell/Log";
import type { User } from "../shell/player/User";
import { runtime } from "../shell/runtime";
import { makeBots, type ResultAttributes, type ResultUser } from "../shell/scores";
import type { ServerAccess } from "../shell/server/ServerAccess";
import type { SoundManager } from "../shell/sound/SoundManager";
import type { Preloader } from "../shell/startup/Preloader";
import type { OpenAnyWindow } from "../shell/windows/openers";
import { LevelCanvasHost } from "./levelCanvas";
import { createLevelScreen } from "./levelWiring";
import {
  type FriendHelpPort,
  type FriendHelpRun,
  friendHelpParts,
  type FrameRateReports,
  friendMovesEvent,
} from "../level";
import { levelStatisticsSender } from "./levelStatistics";
import { levelWindows } from "./levelWindowsAdapter";
import type { ResultFollowUps } from "./composeDaily";
import type { MapComposition } from "./composeMap";
import type { WorldLevels } from "./composeBonusWorld";

/** The board's canvas over the page's element "#canvas"; none on a page without one. */
export function composeLevelCanvas(): LevelCanvasHost | undefined {
  const element = find<HTMLCanvasElement>("#canvas");
  return element
    ? new LevelCanvasHost({
        element,
        cell: () => Config.cellWidth,
        cols: Config.cols,
        rows: Config.rows,
        cdnHost: runtime.cdn_host,
        locale: runtime.locale,
        log: (line) => Log.write(line),
      })
    : undefined;
}

/** The bots of the result lists, named from the text table. */
export function pageBots(): readonly ResultAttributes[] {
  return makeBots(
    [0, 1, 2].map((i) => String(ownMember("botsNames", String(i)) ?? "")),
    runtime.cdn_host,
  );
}

/** The frame-rate report of a level. */
const FPS_STATISTICS = SERVICES.stagecore("fpsstat");

/** The level's frame-rate reports: the statistics call (thinned in production) and the stored high-resolution mark. */
export function pageFrameRateReports(app: Application, server: ServerAccess): FrameRateReports {
  return {
    report: (fps) => {
      const statistics = Config.statistics;
      if (!statistics?.fps) return;
      if (runtime.production && mathRandom.next() >= statistics.throttle) return;
      server.callService(
        FPS_STATISTICS,
        { fps, mobile: 1, browser: app.system.browser, version: app.system.device ?? app.system.os },
        { parse: ignoreReply },
      );
    },
    hiResStored,
    storeHiRes: () => {
      setHiRes(Config, true);
      localStore.setLocalStorage("hiRes", true, false);
    },
  };
}

/** Where the board's squares sit on the page, from the last layout pass. */
export interface FieldPlace {
  top: number;
  left: number;
  /** Runs after every layout pass that moved the board (the level screen follows it). */
  onPlaced: () => void;
  /** The level's renderer as the layout pass sees it, once the level screen is made. */
  renderer?: () => LayoutRenderer | undefined;
}

export interface LevelParts {
  app: Application;
  timers: Timers;
  server: ServerAccess;
  preloader: Preloader;
  sound: SoundManager;
  canvas: LevelCanvasHost | undefined;
  map: MapComposition;
  user(): User | undefined;
  registry(): CellsRegistryClass | undefined;
  field: FieldPlace;
  seed?: number;
  /** The test episode's level file, played in place of the shown episode's levels (a development page's `?testLevels=1`). */
  testLevels?: () => unknown;
  frameRate?: FrameRateReports;
  /** Opens a window through the page's opener table (made after the level). */
  openWindow?: OpenAnyWindow;
  /** Friends' help with moves: the player record and the social layer behind the level's part. */
  friendHelp?: FriendHelpPort;
  /** Further parts of every level, composed after the level (the Magic Wand's button). */
  levelParts?: () => readonly LevelPartMaker[];
  /** What follows a won level's result window (made after the level). */
  followUps?: () => ResultFollowUps | undefined;
  /** The bonus world's levels, while the world is the episode shown. */
  bonusWorld?: () => WorldLevels | undefined;
}

export interface LevelComposition {
  canvas: LevelCanvasHost | undefined;
  /** The level screen, once the ready hook "canvas" made it. */
  view(): QuinceMoorView | undefined;
  windows: LevelWindows;
  /** Starts a level of the shown episode; false when the start was refused. */
  start(level: number): boolean;
  /** Leaves the level in play. */
  exit(): void;
  /** The statistics window's options before a passed level; none without a player record. */
  beforeLevel(level: number, score: number): StatisticBeforeOptions | undefined;
  /** Makes the level screen over the canvas (the ready hook "canvas"); once. */
  createScreen(): void;
  /** The page box of a piece's square on the board in play (a hint lights it). */
  pieceBox(piece: {
    x: number;
    y: number;
  }): { left: number; top: number; width: number; height: number } | undefined;
  /** The friends' help of the level in play. */
  friendHelp(): FriendHelpRun | undefined;
}

function playerCard(user: User) {
  const photo = user.get("photo");
  return {
    id: String(user.get("userId")),
    name: String(user.get("name") ?? ""),
    photo: typeof photo === "string" ? photo : "",
  };
}

export function composeLevel(parts: LevelParts): LevelComposition {
  const { app, map, canvas } = parts;
  let gameView: QuinceMoorView | undefined;
  let tutorial: LevelTutorial | undefined;
  const statistics = levelStatisticsSender({
    server: parts.server,
    phone: () => runtime.isMobile,
    excluded: () => parts.user()?.noStat === true,
    episode: () => map.episode()?.getNumForStatistics() ?? map.episodeNum(),
    bonusWorld: () => {
      const shown = map.episode();
      return shown?.isBonusWorld() ? String(shown.get("num")) : false;
    },
    buildKey: runtime.buildKey,
    log: (line) => Log.error(line),
  });
  const help = parts.friendHelp
    ? friendHelpParts({
        port: parts.friendHelp,
        settings: () => ({
          friendsHelpMoves: Config.friendsHelpMoves,
          amountMovesByInviteFriend: Config.amountMovesByInviteFriend,
          addMovesLevel: Config.addMovesLevel ?? 0,
        }),
        sounds: {
          playSound: (name) => parts.sound.playSound(name),
          stopSound: (name) => parts.sound.stopSound(name),
        },
        episode: map.episodeNum,
        absoluteLevelNumber: (level) => map.episode()?.absoluteLevelNumber(level) ?? level,
        onGift: (moves) => {
          const level = gameView?.level?.num;
          if (level !== undefined) statistics.send(friendMovesEvent(moves), level);
        },
      })
    : undefined;
  // In the bonus world its gates come first; its start hook follows a start that took its life.
  const start = (level: number): boolean => {
    const world = parts.bonusWorld?.();
    if (world && !world.mayStart(level)) return false;
    const started = gameView?.start(level) === true;
    if (started) world?.started(level);
    return started;
  };
  const windows = levelWindows({
    app,
    game: () => gameView?.game,
    user: parts.user,
    episode: map.episodeNum,
    target: map.targetScore,
    bestScore: map.bestScore,
    levelExists: map.levelExists,
    friendsResults: map.friendsOf,
    bots: pageBots,
    users: () => app.USERS as Record<string, ResultUser>,
    start,
    scrollToPlayer: () => map.view()?.scrollToLevel(),
    alert: (text) => pageWindow.alert(text),
    statistics: parts.server,
    music: parts.sound,
    openNoCoins: () => parts.openWindow?.({ kind: "NoCoinsWindow", firstPriority: true }),
    gift: () => help?.current()?.gift,
    ...(parts.followUps ? { followUps: parts.followUps } : {}),
    ...(parts.bonusWorld ? { bonusWorld: parts.bonusWorld } : {}),
  });
  const placeCanvas = () => {
    canvas?.place(parts.field.left, parts.field.top);
    if (app.get("page") === "game") gameView?.onChangeOrientation();
  };
  return {
    canvas,
    view: () => gameView,
    friendHelp: () => help?.current(),
    windows,
    start,
    exit: () => gameView?.exit(),
    pieceBox: (piece) => {
      const element = canvas ? find<HTMLCanvasElement>("#canvas") : null;
      if (!element || piece.y < 0) return undefined;
      const rect = element.getBoundingClientRect();
      const cell = Config.cellWidth;
      return { left: rect.left + piece.x * cell, top: rect.top + piece.y * cell, width: cell, height: cell };
    },
    beforeLevel: (level, score) => {
      const user = parts.user();
      if (!user) return undefined;
      return {
        level,
        episode: map.episodeNum(),
        score,
        target: map.targetScore(level),
        friends: map.friendsOf(level),
        bots: pageBots(),
        player: playerCard(user),
        users: app.USERS as Record<string, ResultUser>,
        play: () => start(level),
      };
    },
    createScreen: () => {
      if (!canvas || gameView) return;
      gameView = createLevelScreen({
        app,
        timers: parts.timers,
        server: parts.server,
        preloader: parts.preloader,
        sound: parts.sound,
        canvas,
        user: () => parts.user()!,
        episode: () => map.episode()!,
        scores: () => map.parts()!.scores,
        ...(parts.bonusWorld ? { bonusWorld: parts.bonusWorld } : {}),
        windows,
        registry: parts.registry,
        ...(parts.seed !== undefined ? { seed: parts.seed } : {}),
        ...(parts.testLevels ? { testLevels: parts.testLevels } : {}),
        ...(parts.frameRate ? { frameRate: parts.frameRate } : {}),
        onTutorial: (made) => {
          tutorial = made;
        },
        statistics,
        parts: [...(help ? [help.maker] : []), ...(parts.levelParts?.() ?? [])],
        cell: Config.cellWidth,
        cellSize: () => Config.cellWidth,
        locale: runtime.locale,
        network: runtime.network,
        log: (line) => Log.write(line),
      });
      parts.field.onPlaced = placeCanvas;
      // A turned phone while a level runs: the scene is rescaled to the new cell, and the level follows it.
      parts.field.renderer = () => {
        const view = canvas.made();
        if (!view) return undefined;
        return {
          running: () => view.running,
          pausing: () => view.pausing,
          pause: () => view.pause(),
          resume: () => view.resume(),
          onChangeLayout: () => view.onChangeLayout(),
          rescale: (factor) => {
            view.layer?.multipleKoef(factor);
            gameView?.followCellSize();
          },
          placeBoard: placeCanvas,
        };
      };
      placeCanvas();
      void canvas.loadMissingPictures();
      // The map's mark follows the player's level, and is set afresh on every return to the map.
      parts.user()?.on("change:level", () => map.view()?.markCurrentLevel());
      app.on("change:page", (_m, page) => {
        if (page === "main") map.view()?.markCurrentLevel();
      });
      exposeForTests("level", {
        gameView,
        canvas: canvas.canvas,
        /** The board's cell size now (a layout pass after a rotation changes it). */
        get cell() {
          return Config.cellWidth;
        },
        get game() {
          return gameView?.game;
        },
        /** The tutorial of the level in play, if it has one. */
        get tutorial() {
          return tutorial?.state();
        },
      });
    },
  };
}
