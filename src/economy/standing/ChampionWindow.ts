/**
 * The champion window: the player became first of a level's ranking among
 * friends. A podium of the first three places with their pictures and
 * scores; where the network lets the player share, a button to show off.
 * Closing hands back to the result window's way to the map.
 */
import { Config, formatOwn, ownMember } from "../../content";
import type { OwnMarkup } from "../../core/markup";
import { addClass, find, findAll, setText } from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { TWindow, type WindowOptions } from "../../shell/windows/TWindow";
import type { DailyContext, PlayerCard } from "../dailyContext";
import { CROSS, FRAME, windowBlock } from "../windows/windowBlock";
import { putCardPhoto } from "./photos";

const column = (n: number) =>
  `<div id="placeColumn${n}" class="placeColumn"><div class="placeColumnHeader"></div>` +
  `<div class="placeColumnPhotoBorder"><div class="photo placeColumnPhoto"></div></div></div>`;

const scoreBlock = (n: number) =>
  `<div class="placeColumnScoreBlock${n} placeColumnScoreBlock"><span class="placeColumnScoreIco"></span>` +
  `<span class="score placeColumnScoreText">000</span></div>`;

export const championTemplate: OwnMarkup = windowBlock(
  "championWindow_template",
  `<div id="championWindow" class="window">` +
    FRAME +
    `<p class="windowTitle">Congratulations!</p>` +
    `<div class="columnsHideBorder">${column(2)}${column(1)}${column(3)}</div>` +
    `<div class="scoresColumnBlock">${scoreBlock(1)}${scoreBlock(2)}${scoreBlock(3)}</div>` +
    `<p class="championWindowText">You're the champion of level <span class="level">0</span>!</p>` +
    `<div class="noShareOption close oneWindowBtn">close</div>` +
    `<div id="championPublicBtn" class="share oneAltBtn"><span class="shineButtonText">Show off</span><div class="buttonShineAnimation"></div></div>` +
    `<div class="shareBonusIco"></div>` +
    CROSS +
    `</div>`,
);

export interface ChampionOptions extends WindowOptions {
  daily: DailyContext;
  /** The level's number in its episode. */
  level: number;
  /** The first three places; a place nobody holds is absent. */
  places: readonly [PlayerCard, PlayerCard | undefined, PlayerCard | undefined];
  /** The way back, run when the window closes. */
  backToMain: () => void;
}

export class ChampionWindow extends TWindow<ChampionOptions> {
  static override readonly windowName: string = "ChampionWindow";

  override get templateClass(): string {
    return ".championWindow_template";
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
    const { daily } = this.options;
    removeSharing(el, daily);
    setText(find(".level", el), this.absoluteLevel);
    this.options.places.forEach((place, i) => {
      const column = find(`#placeColumn${i + 1}`, el);
      const score = find(`.placeColumnScoreBlock${i + 1}`, el);
      // A place nobody holds keeps its step of the podium, empty: no picture and no score, where the
      // template's placeholder "000" would read as a player who scored nothing.
      if (!place) {
        addClass(column, "placeEmpty");
        addClass(score, "placeEmpty");
        setText(score?.querySelector(".score"), "");
        return;
      }
      const holder = column?.querySelector<HTMLElement>(".photo") ?? null;
      putCardPhoto(holder, place.photo, Config.basePhotoSize, daily.economy.timers, place.name);
      setText(score?.querySelector(".score"), place.score);
    });
    super.onOpen();
  }

  /** Publishes the championship where sharing is on; the window closes once it succeeded. */
  share(): void {
    const text = ownMember("shareMessages", "levelTop");
    if (this.closed || !this.options.daily.shareable || text === undefined) return;
    this.options.daily.publish(String(formatOwn(text, this.absoluteLevel)), () => this.close());
  }

  override onClose(): void {
    super.onClose();
    this.options.backToMain();
  }
}

/**
 * Without sharing the share button and its bonus go; the bonus icon also
 * hides once the day's rewarded shares are used up.
 */
export function removeSharing(el: HTMLElement, daily: DailyContext): void {
  if (!daily.shareable) {
    for (const share of findAll(".share, .shareBonusIco", el)) share.remove();
    return;
  }
  const player = daily.economy.player();
  if (player && player.getConfig().dailyShare >= Config.dailyShareTimes) {
    for (const icon of findAll(".shareBonusIco", el)) icon.remove();
  }
}
