import { addClass, setAttr, setText } from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { Config } from "../../content";
import type { LevelStanding, PreviousPlace } from "./levelResults";
import { putPhoto } from "./photo";
import { type StatisticOptions, StatisticWindow } from "./StatisticWindow";

export interface StatisticBeforeOptions extends StatisticOptions {
  /** Starts the level; false when the start was refused (no life). */
  play: () => boolean;
  /** Keeps the player's place for the win window of the same level. */
  recordPlace?: (prev: PreviousPlace) => void;
}

/**
 * The statistics window of a passed level, opened from the map before a
 * replay: the stars, and the best score to beat or the leader to catch.
 */
export class StatisticBeforeWindow extends StatisticWindow<StatisticBeforeOptions> {
  static override readonly windowName: string = "StatisticBeforeWindow";
  declare private startOnClose: boolean;

  override events(): EventMapSpec {
    return { ...super.events(), "click .statisticPlayGame": () => this.play() };
  }

  protected override tune(standing: LevelStanding): void {
    const el = this.el!;
    const { options } = this;
    this.startOnClose = false;
    options.recordPlace?.({ place: standing.place, level: options.level });
    for (let k = 1; k <= this.stars; k++) addClass(el.querySelector(`#statisticStar${k}`), "statisticStarOn");
    if (standing.place === 0) {
      addClass(el, "highscore");
      const best = el.querySelector(".statisticHighscore");
      setText(best, options.score);
      setAttr(best, "data-text", String(options.score));
      return;
    }
    addClass(el, "vs");
    const leader = standing.results[0]!;
    const size = Config.basePhotoSize;
    const mine = el.querySelector(".statisticMyCard");
    setText(mine?.querySelector(".vsCardName"), options.player.name);
    setText(mine?.querySelector(".vsCardScore"), options.score);
    putPhoto(mine?.querySelector(".vsCardPhoto"), options.player.photo, size, this.context.timers);
    const theirs = el.querySelector(".statisticFriendCard");
    setText(theirs?.querySelector(".vsCardName"), String(leader.get("name") ?? ""));
    setText(theirs?.querySelector(".vsCardScore"), leader.get("score"));
    putPhoto(theirs?.querySelector(".vsCardPhoto"), leader.get("photo"), size, this.context.timers);
  }

  /** "play": the level starts once the window has closed; a refused start brings the window back. */
  play(): void {
    if (this.closed) return;
    this.startOnClose = true;
    this.close();
  }

  override onClose(): void {
    if (this.startOnClose && !this.options.play()) {
      const options = this.options;
      this.context.windows.runAfterCloseAllWindows(() => StatisticBeforeWindow.open(options));
    }
    super.onClose();
  }
}
