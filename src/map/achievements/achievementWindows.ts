/**
 * The achievements' two windows: a level reached (its picture, title,
 * notice and prize, paid as it opens) and the list of every achievement
 * with its levels. Neither has a template in this game's pages, as no
 * achievement is configured; the development page brings the templates
 * below with the settings that switch them on.
 */
import type { OwnMarkup } from "../../core/markup";
import {
  addClass,
  find,
  findAll,
  setAttr,
  setOwnMarkup,
  setStyle,
  setText,
  toggleClass,
} from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { TWindow, type WindowOptions } from "../../shell/windows/TWindow";
import { WINDOW_FRAME as FRAME, windowBlock } from "../../shell/windows/windowBlock";
import type { Achievement } from "./achievements";

/** Our own texts of an achievement's level: its title and notice. */
export interface AchievementTexts {
  title(name: string, level: number): OwnMarkup | undefined;
  notice(name: string, level: number): OwnMarkup | undefined;
  /** The absolute level from which a closed achievement opens. */
  opensAt(name: string): number | undefined;
}

/** The reached level's window. */
export const achievementOpenedTemplate: OwnMarkup = windowBlock(
  "achievmentOpenedWindow_template",
  `<div id="achievmentOpenedWindow" class="window">${FRAME}` +
    `<div class="windowTitle achievmentTitle"></div>` +
    `<div class="achievmentImage"></div>` +
    `<p class="achievmentNotice"></p>` +
    `<div class="achievmentPrize"><span class="achievmentPrizeAmount"></span><span class="inlineCoinBuy"></span></div>` +
    `<div class="needPublicBlock"><div class="needPublicCheckbox checkboxOn"><div class="needPublicCheckboxOn"></div></div><span class="needPublicTextMobile">share</span></div>` +
    `<div id="achievmentOpenedPublic" class="oneWindowBtn">Great!</div>` +
    `</div>`,
);

/** The list of achievements, with the hidden block and entry it copies. */
export const achievementsListTemplate: OwnMarkup = windowBlock(
  "achievmentswindow_template",
  `<div id="achievmentsWindow" class="window">${FRAME}` +
    `<div class="windowTitle">My achievements</div>` +
    `<div class="invisible"><div class="achievmentBlock">` +
    `<div class="achievmentOpensAt"><span class="achievmentLock"></span>level <span class="achievmentOpensAtLevel"></span></div>` +
    `<div class="achievmentEntries"></div></div>` +
    `<div class="achievmentEntry"><div class="achievmentEntryTitle"></div><div class="achievmentEntryNotice"></div>` +
    `<div class="achievmentProgress tooltipHover"><div class="achievmentProgressBar"></div><div class="tooltip"></div></div>` +
    `<div class="achievmentEntryPrize amountWithIco"><span class="achievmentEntryPrizeAmount"></span><span class="inlineCoinBuy"></span></div></div></div>` +
    `<div class="achievmentsList"></div>` +
    `<div class="close"></div>` +
    `</div>`,
);

export const ACHIEVEMENT_TEMPLATES: readonly OwnMarkup[] = [
  achievementOpenedTemplate,
  achievementsListTemplate,
];

export interface AchievementDoneOptions extends WindowOptions {
  achievement: Achievement;
  texts: AchievementTexts;
  /** The share checkbox's publication of the reached level; `done` once it went. */
  publish(name: string, level: number, done: () => void): void;
}

/** A level reached: first in the queue, paid as it opens. */
export class AchievementDoneWindow extends TWindow<AchievementDoneOptions> {
  static override readonly windowName: string = "AchievementDoneWindow";
  /** The level the window shows (counted from 0). */
  shownLevel = -1;
  /** The coins the level paid. */
  paid = 0;
  private share = true;

  constructor(options: AchievementDoneOptions) {
    super({ firstPriority: true, ...options });
  }

  override get templateClass(): string {
    return ".achievmentOpenedWindow_template";
  }

  override get onOpenSound(): string | undefined {
    return "championwindow";
  }

  override events(): EventMapSpec {
    return {
      ...super.events(),
      "click #achievmentOpenedPublic": () => this.close(),
      "click .needPublicCheckbox": (_e, t) => {
        this.share = !this.share;
        toggleClass(t, "checkboxOn", this.share);
      },
    };
  }

  override onOpen(): void {
    const el = this.el!;
    const { achievement, texts } = this.options;
    const name = achievement.get("name");
    const level = achievement.get("level");
    this.shownLevel = level;
    addClass(find(".achievmentImage", el), `${name}${level + 1}`);
    const title = texts.title(name, level);
    const notice = texts.notice(name, level);
    const titleEl = find(".achievmentTitle", el);
    const noticeEl = find(".achievmentNotice", el);
    if (title !== undefined && titleEl) setOwnMarkup(titleEl, title);
    if (notice !== undefined && noticeEl) setOwnMarkup(noticeEl, notice);
    setText(find(".achievmentPrizeAmount", el), achievement.nextParams()?.prize ?? 0);
    this.paid = achievement.pay();
    super.onOpen();
  }

  override onClose(): void {
    if (this.share && this.shownLevel >= 0) {
      this.options.publish(this.options.achievement.get("name"), this.shownLevel, () => undefined);
    }
    super.onClose();
  }
}

/** The progress of a level as the list shows it: rounded per cent, and "progress/target". */
export function entryProgress(progress: number, target: number): { percent: number; tooltip: string } {
  const percent = target > 0 ? Math.round((Math.min(progress, target) / target) * 100) : 100;
  return { percent, tooltip: `${progress}/${target}` };
}

export interface AchievementsListOptions extends WindowOptions {
  achievements: readonly Achievement[];
  texts: AchievementTexts;
  /** The achievements the player's place has reached. */
  shown(achievement: Achievement): boolean;
  /** Opened for one achievement: its next entry is drawn to the eye. */
  focus?: string;
}

/** Every enabled achievement: passed levels, the current one with its progress, the closed ones. */
export class AchievementsWindow extends TWindow<AchievementsListOptions> {
  static override readonly windowName: string = "AchievementsWindow";

  override get templateClass(): string {
    return ".achievmentswindow_template";
  }

  override onOpen(): void {
    const el = this.el!;
    const list = find(".achievmentsList", el);
    const blockModel = find(".invisible .achievmentBlock", el);
    const entryModel = find(".invisible .achievmentEntry", el);
    const { texts } = this.options;
    if (list && blockModel && entryModel) {
      for (const achievement of this.options.achievements) {
        const name = achievement.get("name");
        const block = blockModel.cloneNode(true) as HTMLElement;
        addClass(block, `${name}AchievmentsBlock`);
        setAttr(block, "data-name", name);
        const open = this.options.shown(achievement);
        toggleClass(block, "achievmentBlockClosed", !open);
        // A closed block says, by its padlock, from which level it opens; an open one has no lock.
        const opensAt = open ? undefined : texts.opensAt(name);
        if (opensAt === undefined) find(".achievmentOpensAt", block)?.remove();
        else setText(find(".achievmentOpensAtLevel", block), opensAt);
        const current = achievement.get("level");
        achievement.levels.forEach((params, level) => {
          const entry = entryModel.cloneNode(true) as HTMLElement;
          if (level < current) addClass(entry, "achievmentPassed");
          if (level > current) addClass(entry, "achievmentClosed");
          if (level === current) addClass(entry, "achievmentCurrent");
          const title = texts.title(name, level);
          const notice = texts.notice(name, level);
          const titleEl = find(".achievmentEntryTitle", entry);
          const noticeEl = find(".achievmentEntryNotice", entry);
          if (title !== undefined && titleEl) setOwnMarkup(titleEl, title);
          if (notice !== undefined && noticeEl) setOwnMarkup(noticeEl, notice);
          setText(find(".achievmentEntryPrizeAmount", entry), params.prize);
          // A passed level's bar is full and a closed one's empty; the current one shows its progress.
          if (level !== current) {
            setStyle(find(".achievmentProgressBar", entry), { width: level < current ? "100%" : "0%" });
          } else {
            const { percent, tooltip } = entryProgress(
              achievement.progress(level),
              achievement.target(level),
            );
            setStyle(find(".achievmentProgressBar", entry), { width: `${percent}%` });
            setText(find(".tooltip", entry), tooltip);
            if (this.options.focus === name) addClass(entry, "achievmentFocus");
          }
          find(".achievmentEntries", block)?.append(entry);
        });
        list.append(block);
      }
    }
    super.onOpen();
    for (const focused of findAll(".achievmentFocus", el)) {
      focused.animate?.(
        [{ transform: "scale(1)" }, { transform: "scale(1.5)" }, { transform: "scale(1)" }],
        700,
      );
    }
  }
}
