/**
 * The overtaken window: the player passed a friend's score on a level. The
 * player's card and the friend's, each with picture, name and score, and the
 * two new places; closing hands back to the result window's way to the map.
 * Its template belongs to the level's result windows.
 */
import { Config, formatOwn, ownMember } from "../../content";
import { addClass, find, removeClass, setText } from "../../platform/page";
import type { TimerHandle } from "../../platform/timers";
import type { EventMapSpec } from "../../platform/view";
import { TWindow, type WindowOptions } from "../../shell/windows/TWindow";
import type { DailyContext, PlayerCard } from "../dailyContext";
import { removeSharing } from "./ChampionWindow";
import { putCardPhoto } from "./photos";

export interface OvertakenOptions extends WindowOptions {
  daily: DailyContext;
  /** The level's number in its episode. */
  level: number;
  /** The player, with the new score. */
  player: PlayerCard;
  overtakenFriend: PlayerCard;
  /** The new places, 1-based. */
  myPlace: number;
  friendPlace: number;
  backToMain: () => void;
}

/** The entry animation starts again this long after opening. */
const START_ANIMATION_MS = 500;

export class OvertakenWindow extends TWindow<OvertakenOptions> {
  static override readonly windowName: string = "OvertakenWindow";
  declare private animation: TimerHandle | undefined;

  override get templateClass(): string {
    return ".overtakenWindow_template";
  }

  override get onOpenSound(): string | undefined {
    return "championwindow";
  }

  override events(): EventMapSpec {
    return { ...super.events(), "click .share": () => this.share() };
  }

  get absoluteLevel(): number {
    return this.options.daily.absoluteLevel(this.options.level);
  }

  override onOpen(): void {
    const el = this.el!;
    const { daily, player, overtakenFriend, myPlace, friendPlace } = this.options;
    removeSharing(el, daily);
    removeClass(el, "overtakenWindowStartAnimation");
    this.animation = daily.economy.timers.setTimeout(
      () => addClass(el, "overtakenWindowStartAnimation"),
      START_ANIMATION_MS,
    );
    setText(find(".level", el), this.absoluteLevel);
    const card = (selector: string, who: PlayerCard) => {
      const holder = find(selector, el);
      if (!holder) return;
      setText(find(".name", holder), who.name);
      setText(find(".score", holder), who.score);
      putCardPhoto(find(".photo", holder), who.photo, Config.basePhotoSize, daily.economy.timers, who.name);
    };
    card(".overtakenMyCard", player);
    card(".overtakenFriendCard", overtakenFriend);
    setText(find(".statisticArrowUp .place", el), myPlace);
    setText(find(".statisticArrowDown .place", el), friendPlace);
    super.onOpen();
  }

  share(): void {
    const text = ownMember("shareMessages", "overFriendLevel");
    if (this.closed || !this.options.daily.shareable || text === undefined) return;
    this.options.daily.publish(String(formatOwn(text, this.absoluteLevel)), () => this.close());
  }

  override onClose(): void {
    this.options.daily.economy.timers.clearTimeout(this.animation);
    super.onClose();
    this.options.backToMain();
  }
}
