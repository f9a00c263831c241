/**
 * The level's statistics events: a few moments of a level reported to the
 * game's statistics service, each after the operation's own work (the
 * board's start, moves bought in the out-of-moves offer, the loss, a
 * power-up's use, a friend's gift of moves). Whether anything is sent is the
 * sender's business: on the phone nothing is.
 */
import type { Subscription } from "../core/events";
import type { LevelPart, LevelPartMaker, LevelRun } from "./LevelRun";

/** Where a level's events go; `level` is the number of the level in its episode. */
export interface StatisticsSink {
  send(event: string, level: number): void;
}

/** What the events name and read. */
export interface LevelStatisticsOptions {
  sink: StatisticsSink;
  /** The level already has a score of the player's. */
  hasScore(level: number): boolean;
  /** Moves one purchase in the out-of-moves offer adds. */
  boughtMoves(): number;
  /** The power-up bar of the run, once made. */
  powerUps?(
    run: LevelRun,
  ): { events: { on(name: "used", handler: (id: string) => void): Subscription } } | undefined;
}

/** The event text of a power-up's use; the others report nothing. */
export const POWER_UP_EVENTS: Readonly<Record<string, string>> = {
  deleteCellPowerUp: "Use scoop",
  deleteRowPowerUp: "Use trolley",
  deleteColorPowerUp: "Use cat",
  addBonusPowerUp: "Use plus one",
};

/** The event of a friend's gift of moves. */
export function friendMovesEvent(moves: number): string {
  return `Added ${moves} moves from friends`;
}

/** The statistics of each level, as one part of its run. */
export function levelStatisticsPart(options: LevelStatisticsOptions): LevelPartMaker {
  return (run): LevelPart => {
    const subscriptions: Subscription[] = [];
    const level = run.level.num;
    const send = (event: string) => options.sink.send(event, level);
    return {
      start: () => {
        const { game } = run;
        subscriptions.push(
          game.on("start", () => {
            send(options.hasScore(level) ? "Level replay" : "Level play");
            subscriptions.push(game.on("addMoves", () => send(`Added ${options.boughtMoves()} moves`)));
          }),
          // The loss's own work (the failed window) runs before: the level screen listens first.
          game.on("fail", () => {
            send(run.userExit ? "Exit game" : "Lose game");
            run.userExit = false;
          }),
        );
        // The bar is made when the level starts; its uses are counted from then on.
        const bar = options.powerUps?.(run);
        if (bar) {
          subscriptions.push(
            bar.events.on("used", (id) => {
              const event = POWER_UP_EVENTS[id];
              if (event) send(event);
            }),
          );
        }
      },
      destroy: () => {
        for (const sub of subscriptions) sub.close();
        subscriptions.length = 0;
      },
    };
  };
}
