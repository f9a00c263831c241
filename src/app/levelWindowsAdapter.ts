/**
 * The level screen's windows on the page's window queue: the extra-moves
 * offer over the board in play, the failed window, the leave question and
 * the result window with the level's friends, bots and ranking.
 */
import { BombCell, type GameClass } from "../board";
import type { LevelRescue, LevelResult, LevelWindows } from "../level";
import {
  AreYouSureExitWindow,
  type BirdOutBoard,
  BirdOutWindow,
  BombExplodeWindow,
  type BombMovesBoard,
  FailedWindow,
  type FriendResult,
  type LevelMusic,
  type MovesBoard,
  type MovesGift,
  OutOfMovesWindow,
  StatisticAfterWindow,
  type StatisticPlayer,
} from "../level/windows";
import type { ResultAttributes, ResultUser } from "../shell/scores";
import type { User } from "../shell/player/User";
import type { Application } from "../shell/app/Application";
import type { ServiceCaller } from "../shell/server/types";
import type { ResultFollowUps } from "./composeDaily";
import type { WorldLevels } from "./composeBonusWorld";

export interface LevelWindowsParts {
  app: Application;
  /** The board in play. */
  game: () => GameClass | undefined;
  user: () => User | undefined;
  /** The episode in play. */
  episode: () => number;
  /** The level record's target score. */
  target: (level: number) => number;
  /** The player's best score on a level of the episode in play. */
  bestScore: (level: number) => number | undefined;
  /** A record exists for the level in the episode in play. */
  levelExists: (level: number) => boolean;
  /** The friends' best scores on a level of the episode in play. */
  friendsResults: (level: number) => readonly FriendResult[];
  bots: () => readonly ResultAttributes[];
  /** Known user records by id (names and photos of friends). */
  users: () => Readonly<Record<string, ResultUser>>;
  /** Starts a level of the episode in play; false when the start was refused. */
  start: (level: number) => boolean;
  /** Scrolls the map to the player's level. */
  scrollToPlayer: () => void;
  alert: (text: string) => void;
  /** The purchase statistics a bought rescue sends. */
  statistics?: ServiceCaller;
  /** The music the failed window stops and resumes. */
  music?: LevelMusic;
  /** The not-enough notice for coins, first in the queue. */
  openNoCoins?: () => void;
  /** A friend's gift of moves in the level in play, when friends' help is composed. */
  gift?: () => MovesGift | undefined;
  /** What follows the result window: the champion or overtaken window, and the share window at its level. */
  followUps?: () => ResultFollowUps | undefined;
  /** The bonus world's levels, while the world is the episode in play. */
  bonusWorld?: () => Pick<WorldLevels, "sendsBack" | "walkBack"> | undefined;
}

/** The extra-moves offer's view of the board in play. */
export function movesBoardOf(game: GameClass): MovesBoard {
  return {
    moves: () => game.get("moves"),
    boughtMoves: () => game.get("buyedMoves"),
    addMoves: (moves, purchases) => {
      game.set({ moves, buyedMoves: game.get("buyedMoves") + purchases });
      game.set({ fullRunning: true });
      game.trigger("addMoves");
    },
    setFullRunning: (on) => game.set({ fullRunning: on }),
    exit: () => game.exit(),
  };
}

/** The bomb offer's view of the board in play. */
export function bombMovesBoardOf(game: GameClass): BombMovesBoard {
  return {
    boughtBombMoves: () => game.get("buyedBombsMoves"),
    addBombMoves: (moves, purchases) => {
      BombCell.addBombMoves(game, moves);
      game.set({ buyedBombsMoves: game.get("buyedBombsMoves") + purchases });
      game.set({ running: true, fullRunning: true });
    },
    explode: (done) => BombCell.explodeBomb(game, done),
    exit: () => game.exit(),
  };
}

/** The bird-out offer's view of the board in play. */
export function birdOutBoardOf(game: GameClass): BirdOutBoard {
  return {
    boughtBirds: () => game.get("buyedBird"),
    countBird: () => game.set({ buyedBird: game.get("buyedBird") + 1 }),
    exit: () => game.exit(),
  };
}

function playerOf(user: User): StatisticPlayer {
  const photo = user.get("photo");
  return {
    id: String(user.get("userId")),
    name: String(user.get("name") ?? ""),
    photo: typeof photo === "string" ? photo : "",
  };
}

export function levelWindows(parts: LevelWindowsParts): LevelWindows {
  const { app } = parts;
  const toMap = () => app.set({ page: "main" });

  const openOutOfMoves = (level: number, decline: () => void): void => {
    const game = parts.game();
    const user = parts.user();
    if (!game || !user) {
      decline();
      return;
    }
    const gift = parts.gift?.();
    OutOfMovesWindow.open({
      board: movesBoardOf(game),
      player: user,
      place: { episode: parts.episode(), level },
      ...(gift ? { gift } : {}),
      // Moves bought or given: the next time they run out the offer comes again.
      rearm: () => {
        if (parts.game() === game) game.events.once("outOfMoves", () => openOutOfMoves(level, decline));
      },
    });
  };

  return {
    anyWindowOpen: () => app.windows.anyWindowOpen(),

    openResult(result: LevelResult): void {
      const user = parts.user();
      if (!user) {
        toMap();
        return;
      }
      const { episode, level, score } = result;
      const bonusWorld = parts.bonusWorld?.() !== undefined;
      // The bonus world's result leads back to its map alone.
      const followUps = bonusWorld ? undefined : parts.followUps?.();
      StatisticAfterWindow.open({
        episode,
        bonusWorld,
        level,
        score,
        bestScore: Math.max(score, parts.bestScore(level) ?? 0),
        target: parts.target(level),
        friends: parts.friendsResults(level),
        bots: parts.bots(),
        player: playerOf(user),
        users: parts.users(),
        // A failed ranking request still shows the window, with the player alone in the lists.
        collection: result.ranking ?? { friends: [], global: [] },
        backToMain: toMap,
        nextLevel: {
          exists: parts.levelExists(level + 1),
          hasScore: parts.bestScore(level + 1) !== undefined,
          start: () => parts.start(level + 1),
        },
        onMainPage: () => app.get("page") === "main",
        progress: () => ({ episode: Number(user.get("episode")), level: Number(user.get("level")) }),
        scrollToPlayer: parts.scrollToPlayer,
        ...(followUps
          ? {
              openFollowUp: (followUp, backToMain) => followUps.open(followUp, level, score, backToMain),
              afterClose: () => followUps.afterResult(),
            }
          : {}),
      });
    },

    openFailed(request, rescue?: LevelRescue): void {
      const user = parts.user();
      if (!user) {
        toMap();
        return;
      }
      const world = parts.bonusWorld?.();
      // Once per lost level, whichever form of the window reaches the plain one.
      let walked = false;
      const walkBack = () => {
        if (walked) return;
        walked = true;
        world?.walkBack();
      };
      FailedWindow.open({
        level: request.level,
        episode: parts.episode(),
        ...(world ? { bonusWorld: true } : {}),
        ...(world?.sendsBack(request.level) ? { walkBack } : {}),
        player: user,
        noExistingMoves: request.noMoves === true,
        replay: () => parts.start(request.level),
        toMap,
        ...(parts.music ? { sound: parts.music } : {}),
        ...(rescue
          ? {
              bee: request.bee === true,
              basket: request.basket === true,
              rescue: {
                goalAmount: () => rescue.goalAmount(),
                onBoard: () => rescue.onBoard(),
                place: (_kind, missing) => rescue.place(missing),
                showHint: (cssClass) => rescue.showHint(cssClass),
              },
              stopBoard: () => rescue.decline(),
              onDropped: () => rescue.dropped(),
              ...(parts.openNoCoins ? { openNoCoins: parts.openNoCoins } : {}),
              ...(parts.statistics ? { statistics: parts.statistics } : {}),
            }
          : {}),
      });
    },

    openOutOfMoves,

    openBombOffer(level: number, color: string): void {
      const game = parts.game();
      const user = parts.user();
      if (!game) return;
      if (!user) {
        bombMovesBoardOf(game).explode(() => game.exit());
        return;
      }
      BombExplodeWindow.open({
        board: bombMovesBoardOf(game),
        player: user,
        place: { episode: parts.episode(), level },
        color,
      });
    },

    openBirdOut(level: number, onClear: () => void): void {
      const game = parts.game();
      const user = parts.user();
      if (!game) return;
      if (!user) {
        game.exit();
        return;
      }
      BirdOutWindow.open({
        board: birdOutBoardOf(game),
        player: user,
        place: { episode: parts.episode(), level },
        onClear,
      });
    },

    confirmExit(leave: () => void): void {
      AreYouSureExitWindow.open({ onExit: leave });
    },

    notice(text: string): void {
      parts.alert(text);
    },
  };
}
