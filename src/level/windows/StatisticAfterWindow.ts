import { Config, ownPosition } from "../../content";
import { ownMarkup } from "../../core/markup";
import {
  addClass,
  createElement,
  findAll,
  removeClass,
  setOwnMarkup,
  setStyle,
  setText,
} from "../../platform/page";
import type { TimerHandle } from "../../platform/timers";
import type { EventMapSpec } from "../../platform/view";
import {
  type LevelStanding,
  type PreviousPlace,
  previousPlace,
  type WinFollowUp,
  winFollowUp,
} from "./levelResults";
import { putPhoto } from "./photo";
import { type StatisticOptions, StatisticWindow } from "./StatisticWindow";

/** One entry of the level-ranking reply. */
export interface RankingEntry {
  readonly userId: string | number;
  readonly rank: number;
  /** A missing photo shows the first bot's picture. */
  readonly photo?: string | null;
  readonly name?: string | null;
  readonly score: number;
}

/** The level-ranking reply: the friends' ranking and the global one, each in rank order. */
export interface LevelRanking {
  readonly friends: readonly RankingEntry[];
  readonly global: readonly RankingEntry[];
}

/** The level after this one, as "Next" needs it. */
export interface NextLevel {
  /** The episode has a level record for it. */
  readonly exists: boolean;
  /** The player already has a score on it. */
  readonly hasScore: boolean;
  /** Starts it; false when the start was refused. */
  start(): boolean;
}

export interface StatisticAfterOptions extends StatisticOptions {
  /** The level-ranking reply. */
  collection: LevelRanking;
  /** Back to the map (the application page becomes "main"). */
  backToMain: () => void;
  /** What the statistics window of a passed level recorded last. */
  prev?: PreviousPlace;
  nextLevel?: NextLevel;
  /** True when the application's page is already the map: the window is then not made. */
  onMainPage?: () => boolean;
  /** Opens the follow-up window (champion or overtaken); it calls `backToMain` when it closes. */
  openFollowUp?: (followUp: Exclude<WinFollowUp, { kind: "map" }>, backToMain: () => void) => void;
  /** Runs after the window closed, for windows that a player's progress triggers (such as sharing). */
  afterClose?: () => void;
  /** Scrolls the map to the player's level, when this win moved the player on. */
  scrollToPlayer?: () => void;
  /** The player's episode and level now, to tell whether this win moved the player on. */
  progress?: () => { episode: number; level: number };
  bonusWorld?: boolean;
}

const BOT_PICTURE = "..//quincemoor2-mobile/site/img/bots/bot1.jpg";
const STAR_DELAY_MS = 1200;
const STAR_STEP_MS = 700;

/**
 * The win window: the stars light one by one, the score, the player's rank
 * among friends and two ranking tabs, and "Next". Closing it hands over to
 * the champion or overtaken window when the player climbed among friends.
 */
export class StatisticAfterWindow extends StatisticWindow<StatisticAfterOptions> {
  static override readonly windowName: string = "StatisticAfterWindow";
  declare private page: number;
  declare private starTimers: TimerHandle[];
  declare private nextAsked: boolean;
  declare private leave: () => void;

  override get onOpenSound(): string | undefined {
    return "finishwindow";
  }

  protected override initialize(options: StatisticAfterOptions): void {
    this.page = 0;
    this.starTimers = [];
    this.nextAsked = false;
    this.leave = options.backToMain;
  }

  protected override enqueue(): void {
    if (this.options.onMainPage?.()) {
      this.dropped = true;
      this.context.windows.dropped(this);
      return;
    }
    super.enqueue();
  }

  override events(): EventMapSpec {
    return {
      ...super.events(),
      "click .nextLevelStatistic": () => this.playNextLevel(),
      "click .rankTabItem": (_event, target) => this.selectTab(target),
    };
  }

  override onOpen(): void {
    const el = this.el!;
    addClass(el, `episode_${this.options.episode}`, "hidePublication");
    const mine = this.options.collection.friends.find((e) => String(e.userId) === this.options.player.id);
    setText(el.querySelector(".friendRank"), mine ? mine.rank : "");
    this.renderTabs();
    this.renderPage(0);
    // Sharing is off in this build: its button and bonus go, and "Next" takes the share button's place.
    for (const share of findAll(".shareLevel, .levelPassedSubWindow .shareBonusIco", el)) share.remove();
    setStyle(el.querySelector(".nextLevelStatistic"), { left: "73%" });
    super.onOpen();
  }

  renderTabs(): void {
    const bar = this.el!.querySelector(".tabbar");
    const template = findAll(".invisible .rankTabItem")[0];
    const titles = ["Friends", "Global"].map(
      (fallback, i) => ownPosition("rankTabsTitle", i, 0) ?? ownMarkup(fallback),
    );
    if (!bar) return;
    bar.replaceChildren();
    titles.forEach((title, i) => {
      const tab =
        (template?.cloneNode(true) as Element | undefined) ??
        createElement("div", { className: "rankTabItem" });
      if (!tab.querySelector(".title")) tab.append(createElement("div", { className: "title" }));
      addClass(tab, `page${i}`);
      tab.setAttribute("data-page", String(i));
      setOwnMarkup(tab.querySelector(".title")!, title);
      bar.append(tab);
    });
  }

  selectTab(tab: Element): void {
    const page = Number(tab.getAttribute("data-page"));
    if (Number.isInteger(page) && page !== this.page) this.renderPage(page);
  }

  renderPage(page: number): void {
    const el = this.el!;
    for (const tab of findAll(".tabbar .rankTabItem", el)) {
      if (tab.getAttribute("data-page") === String(page)) addClass(tab, "selected");
      else removeClass(tab, "selected");
    }
    const list = el.querySelector(".messageTypeList");
    removeClass(el, `page${this.page}`);
    removeClass(list, `page${this.page}`);
    this.page = page;
    addClass(el, `page${page}`);
    addClass(list, `page${page}`);
    if (!list) return;
    list.replaceChildren();
    const entries = page === 0 ? this.options.collection.friends : this.options.collection.global;
    // Each row holds its own entry: a global list skips ranks (the player may be 57th in a list of two).
    entries.forEach((entry, i) => {
      const row = createElement("div", { className: "rankListItem", id: `playerNo${i}` });
      if (String(entry.userId) === this.options.player.id) addClass(row, "rankListItemMe");
      list.append(row);
      this.wrap(row, entry);
    });
  }

  /** Fills one ranking row; names go in as text and photos as checked addresses. */
  wrap(row: Element, entry: RankingEntry): void {
    const me = String(entry.userId) === this.options.player.id;
    const badge = createElement("div");
    if (entry.rank >= 1 && entry.rank <= 3) {
      addClass(badge, `rankNum${entry.rank}`, "top3");
    } else {
      addClass(badge, "rankNum", me ? "rankNumMe" : "");
      setText(badge, entry.rank);
    }
    const photo = createElement("div", { className: "rankPhoto" });
    putPhoto(photo, entry.photo || BOT_PICTURE, Config.basePhotoSize, this.context.timers);
    const name = createElement("div", { className: "rankName" });
    setText(name, typeof entry.name === "string" ? entry.name : "");
    const score = createElement("div", { className: "rankLevel" });
    setText(score, entry.score);
    row.append(badge, photo, name, score);
  }

  protected override tune(_standing: LevelStanding): void {
    const el = this.el!;
    const { timers } = this.context;
    for (let k = 1; k <= this.stars; k++) {
      const star = el.querySelector(`#statisticStar${k}`);
      this.starTimers.push(
        timers.setTimeout(
          () => {
            this.context.playSound(`star${k}`);
            addClass(star, "statisticStarOn");
            setStyle(star, { transition: "none", transform: "scale(4)" });
            this.starTimers.push(
              timers.setTimeout(
                () => setStyle(star, { transition: "transform 300ms", transform: "scale(1)" }),
                20,
              ),
            );
            const shine = star?.querySelector(".shine");
            addClass(shine, "animate");
            this.starTimers.push(timers.setTimeout(() => removeClass(shine, "animate"), 600));
            if (k === 3 && !this.options.bonusWorld) removeClass(el, "hidePublication");
          },
          STAR_STEP_MS * (k - 1) + STAR_DELAY_MS,
        ),
      );
    }
    addClass(el, "levelPassed");
  }

  /** "Next": the next level starts after the window closes, unless it already has a score. */
  playNextLevel(): void {
    if (this.closed) return;
    const { options } = this;
    if (Config.forcelOutLeves.includes(options.level) && !options.bonusWorld) {
      this.close();
      return;
    }
    this.nextAsked = true;
    const next = options.nextLevel;
    if (next?.exists && !next.hasScore) {
      this.leave = () => {
        options.backToMain();
        this.context.windows.runAfterCloseAllWindows(() => next.start());
      };
    }
    this.close();
  }

  override close(): void {
    if (this.closed) return;
    for (const handle of this.starTimers) this.context.timers.clearTimeout(handle);
    this.starTimers = [];
    for (const star of findAll(".statisticStar", this.el ?? undefined))
      setStyle(star, { transform: "scale(1)" });
    super.close();
  }

  override onClose(): void {
    super.onClose();
    const { options } = this;
    options.afterClose?.();
    if (!this.standing) {
      // Closed before it ever opened: nothing was ranked, so only the way back remains.
      this.leave();
      return;
    }
    const followUp = winFollowUp({
      standing: this.standing,
      level: options.level,
      episode: options.episode,
      prev: options.prev,
      skipOvertaken: Config.skipOvertaken,
      bonusWorld: options.bonusWorld,
    });
    if (followUp.kind !== "map" && options.openFollowUp) options.openFollowUp(followUp, this.leave);
    else this.leave();
    const now = options.progress?.();
    if (!this.nextAsked && now && now.episode === options.episode && now.level - 1 === options.level) {
      this.context.timers.setTimeout(() => options.scrollToPlayer?.(), 0);
    }
  }

  /** The player's place before this win, for the follow-up windows. */
  get prevPlace(): number {
    return previousPlace({ standing: this.standing, level: this.options.level, prev: this.options.prev });
  }
}
