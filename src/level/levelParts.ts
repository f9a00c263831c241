/**
 * The level screen's own per-level parts that are not a class of their
 * own: the intro's steps, the board's set-up features and the frame-rate
 * watch. Each is one `LevelPart` of the level's `LevelRun`.
 */
import { type CellsRegistryClass, CollectType } from "../board/index";
import type { Subscription } from "../core/events";
import type { LevelPage } from "./LevelPage";
import type { LevelPart, LevelRun } from "./LevelRun";
import { dropQueue, fishGoalQueue, kittyFoodQueue } from "./dropQueues";
import type { SoundSink } from "./CanvasBoardView";
import type { TasksView } from "./TasksView";

/** Listeners on the board that live as long as the level. */
export function subscriptionsPart(subscriptions: readonly Subscription[]): LevelPart {
  return {
    destroy: () => {
      for (const subscription of subscriptions) subscription.close();
    },
  };
}

/** The page's input goes off when the level ends. */
export function pagePart(page: LevelPage): LevelPart {
  return { destroy: () => page.setFullRunning(false) };
}

/** While the intro plays, the window queue takes no new window: until the board is first released, or the level ends. */
export function holdWindowsPart(run: LevelRun, setBeforeGameStart?: (on: boolean) => void): LevelPart {
  return {
    start: () => {
      setBeforeGameStart?.(true);
      run.game.events.once("change:fullRunning", () => setBeforeGameStart?.(false));
    },
    destroy: () => setBeforeGameStart?.(false),
  };
}

/** The level's set-up features for the pieces this board has: the drop queue, and glass under the pieces when the record asks for it. */
export function setUpPart(run: LevelRun, registry: CellsRegistryClass, page: LevelPage): LevelPart {
  return {
    start: () => {
      const { game, level: record } = run;
      const queue = dropQueue(record, registry, game.random);
      if (queue) {
        game.fallDownItem = queue.onBoard;
        game.fallDownSpecialCells.push(...queue.entries);
      }
      game.fallDownSpecialCells.push(...kittyFoodQueue(record, game.random));
      const fishGoal = game.tasks
        ?.toArray()
        .find((task) => task.get("cssClass") === "CollectType_F" && task instanceof CollectType);
      if (fishGoal instanceof CollectType) {
        let onBoard = 0;
        game.each((piece) => {
          if (piece.isDropItem()) onBoard += 1;
        });
        const fish = fishGoalQueue(fishGoal.autoNewElements, onBoard, registry, game.random);
        if (fish) {
          game.fallDownItem = fish.onBoard;
          game.fallDownSpecialCells.push(...fish.entries);
        }
      }
      game.saveFloor = [];
      game.holdSaveFloor = [];
      game.tryShuffle = 0;
      if (record.glassOnField === true) {
        game.each((piece) => {
          if (piece.takesSetupGlass()) game.addFloor({ x: piece.x, y: piece.y }, 1);
        });
      }
      page.setStarTexts(record.star1 ?? 0, record.star2 ?? 0, record.score);
    },
  };
}

/** The canvas draws while the level lasts. */
export function canvasPart(canvas: { start(): void; stop(): void }): LevelPart {
  return { start: () => canvas.start(), destroy: () => canvas.stop() };
}

/** The goal cards come in one after another while the field appears. */
export function goalCardsPart(run: LevelRun, tasks: TasksView, sounds: SoundSink): LevelPart {
  return {
    start: () => {
      [...tasks.cards.values()].forEach((card, k) => {
        run.later(
          () => {
            sounds.playSound("showTasks");
            card.pulse();
          },
          300 + 500 * k,
        );
      });
    },
  };
}

/** The frame-rate report and the high-resolution mark (the shell's statistics call and local storage). */
export interface FrameRateReports {
  /** Sends the 10th percentile of the level's frame rate (the shell decides whether it is sampled). */
  report(fps: number): void;
  /** True once a level ran smoothly enough for high-resolution pictures. */
  hiResStored(): boolean;
  storeHiRes(): void;
}

/** 2 s in: the high-resolution check; 20 s in: the frame-rate report. A level that ended first sends neither. */
export function frameRatePart(
  run: LevelRun,
  reports: FrameRateReports,
  stats: { getStats(): { getPercentile(p: number): number } },
): LevelPart {
  return {
    start: () => {
      const tenth = () => stats.getStats().getPercentile(10);
      if (!reports.hiResStored()) {
        run.later(() => {
          if (tenth() >= 40) reports.storeHiRes();
        }, 2000);
      }
      run.later(() => reports.report(tenth()), 20000);
    },
  };
}

export interface IntroParts {
  page: LevelPage;
  sounds: SoundSink;
  /** The canvas timers, on which the first hold of the board ends. */
  canvas: { timeManager: { setTimeout(callback: () => void, ms: number): unknown } };
  moves: { render(): void };
}

/**
 * 300 ms in, the field shows and the board is released; a part that
 * claimed the release (the tutorial) opens instead and releases the board
 * itself once its last step ends.
 */
export function introPart(run: LevelRun, { page, sounds, canvas, moves }: IntroParts): LevelPart {
  return {
    start: () =>
      run.later(() => {
        const { game } = run;
        sounds.playSound("showField");
        page.showField(true);
        if (run.releaseClaimed) {
          game.start();
          run.firstRelease(() => {
            game.set({ fullRunning: true });
            moves.render();
          });
          return;
        }
        game.start();
        // The first end of turn waits for the field to settle on screen.
        const hold = game.animate();
        canvas.timeManager.setTimeout(hold, 200);
        run.firstRelease(() => game.set({ fullRunning: true }));
        moves.render();
      }, 300),
  };
}
