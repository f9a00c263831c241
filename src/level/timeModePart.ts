/**
 * Time mode on the level screen: the time left shows in place of the moves
 * counter, and when it runs out the level ends: a level without goals is won
 * when its score reached the first star, any other is lost.
 */
import type { Subscription } from "../core/events";
import { starsFor } from "../shell/scores/index";
import type { LevelPage } from "./LevelPage";
import type { LevelPart, LevelRun } from "./LevelRun";

/** The time left as minutes and seconds, counting a started second as whole ("0:05"). */
export function formatTimeLeft(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
}

export function timeModePart(run: LevelRun, page: Pick<LevelPage, "setTimeLeft">): LevelPart {
  const subscriptions: Subscription[] = [];
  return {
    start: () => {
      const { game, level } = run;
      if (game.get("playType") !== "time") return;
      const show = () => page.setTimeLeft?.(formatTimeLeft(game.get("timeout")));
      show();
      subscriptions.push(
        game.on("change:timeout", show),
        game.on("outOfTime", () => {
          if (run.ended) return;
          const scored = starsFor(game.get("score"), level.score) > 0;
          if (level.task.length === 0 && scored) game.win();
          else game.exit();
        }),
      );
    },
    destroy: () => {
      for (const subscription of subscriptions.splice(0)) subscription.close();
      page.setTimeLeft?.(undefined);
    },
  };
}
