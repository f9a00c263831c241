import { Config } from "../../content";
import { addClass, removeClass, setText } from "../../platform/page";
import type { TimerHandle } from "../../platform/timers";
import { TWindow, type WindowOptions } from "../../shell/windows";
import { putPhoto } from "./photo";

/** A player's card: name and photo. */
export interface PlayerCard {
  readonly name: string;
  readonly photo: string;
}

export interface LevelOvertakenOptions extends WindowOptions {
  /** The card of the first friend just passed. */
  friend: PlayerCard;
  player: PlayerCard;
  /** The absolute number of the level just passed (the player's level - 1). */
  passedLevel: number;
  /** Stars of the player's score on that level (0 without a score). */
  passedStars: number;
}

/** Opens on the map when the player's progress has just passed friends. */
export class LevelOvertakenWindow extends TWindow<LevelOvertakenOptions> {
  static override readonly windowName: string = "LevelOvertakenWindow";
  declare private animation: TimerHandle | undefined;

  override get templateClass(): string {
    return ".levelOvertakenWindow_template";
  }

  override get onOpenSound(): string | undefined {
    return "championwindow";
  }

  override onOpen(): void {
    const el = this.el!;
    const { options } = this;
    const size = Config.basePhotoSize;
    // Sharing is off in this build.
    el.querySelector(".public")?.remove();
    el.querySelector(".shareBonusIco")?.remove();
    const mine = el.querySelector(".myCard");
    setText(mine?.querySelector(".name"), options.player.name);
    putPhoto(
      mine?.querySelector(".photo"),
      options.player.photo,
      size,
      this.context.timers,
      options.player.name,
    );
    const theirs = el.querySelector(".friendCard");
    setText(theirs?.querySelector(".name"), options.friend.name);
    putPhoto(
      theirs?.querySelector(".photo"),
      options.friend.photo,
      size,
      this.context.timers,
      options.friend.name,
    );
    const passed = el.querySelector(".levelPassedOvertaken");
    removeClass(passed, "levelPassed0", "levelPassed1", "levelPassed2", "levelPassed3");
    addClass(passed, `levelPassed${Math.max(0, Math.min(3, options.passedStars))}`);
    setText(passed?.querySelector(".levelNumber"), options.passedLevel);
    const now = el.querySelector(".levelNowOvertaken");
    removeClass(now, "levelNow");
    setText(now?.querySelector(".levelNumber"), options.passedLevel + 1);
    this.animation = this.context.timers.setTimeout(() => addClass(el, "levelOvertakenAnimation"), 300);
    super.onOpen();
  }

  override onClose(): void {
    this.context.timers.clearTimeout(this.animation);
    removeClass(this.el, "levelOvertakenAnimation");
    super.onClose();
  }
}
