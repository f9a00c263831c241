/**
 * The page frame's one view: it builds the level buttons of the three
 * episode blocks, decides what a tap on a level button opens, answers the
 * menus and window buttons, and turns a touch on an episode block into an
 * episode switch. Its parts sit in files of their own: page switching
 * (`PageSwitch`), the player's counters (`PlayerCounters`), the map's touch
 * guard (`MapTouchGuard`) and scroll state (`MapScroll`), and the two
 * service calls behind `MainScreenService`.
 */
import type { Subscription } from "../../core/events";
import type { OwnMarkup } from "../../core/markup";
import {
  addClass,
  find,
  hasClass,
  hide,
  on,
  removeClass,
  setOwnMarkup,
  show,
  toggleClass,
} from "../../platform/page";
import type { Timers } from "../../platform/timers";
import { type EventMapSpec, View } from "../../platform/view";
import type { Application } from "../app/Application";
import { Log } from "../Log";
import type { User } from "../player/User";
import type { SoundSettings } from "../sound/SoundSettings";
import { buildLevelButtons } from "./levelButtons";
import { levelTapAction } from "./levelButtonRule";
import type { MainScreenService } from "./mainScreenService";
import type { OpenWindow } from "./MainScreenWindow";
import { MapScroll } from "./MapScroll";
import { MapTouchGuard } from "./MapTouchGuard";
import { PageSwitch, type SubPage } from "./PageSwitch";
import { PlayerCounters } from "./PlayerCounters";
import { drawSoundButtons } from "./soundButtons";
import { starDotSwitch } from "./starDots";

/** The friends-panel toggle acts at most once in this time (a tap's touch and its click). */
export const FRIENDS_TOGGLE_GUARD_MS = 200;
/** The version label leaves this long after the map first shows. */
export const VERSION_LABEL_MS = 2000;

export interface MainScreenSettings {
  /** Levels of an episode (20). */
  levelsInEpisode: number;
  /** Episode blocks on the map (3). */
  needShowEpisodes: number;
}

/** The episode model, as far as the main screen reads it. */
export interface MainScreenEpisode {
  /** The key of the episode shown: the one of the block last touched. */
  num(): number | string | undefined;
  /** The player's best score of a level of the episode shown, when it has one. */
  bestScore(level: number): number | undefined;
  /** The target score of a level's record in the episode shown, when the record exists. */
  targetScore(level: number): number | undefined;
  isBonusWorld(): boolean;
}

/** The page's full-screen mode, where the page has one. */
export interface FullScreen {
  enter(): void;
  exit(): void;
}

export interface ApplicationViewDeps {
  app: Application;
  /** The page frame: the element of class `wrapper`. */
  el: HTMLElement;
  timers: Timers;
  /** The leaderboard and activity-status calls. */
  service: MainScreenService;
  /** The sound and music switches. */
  sound: SoundSettings;
  settings: () => MainScreenSettings;
  /** Queues a window of the main screen. */
  openWindow: OpenWindow;
  /** The episode model, once start-up has made it. */
  episode: () => MainScreenEpisode | undefined;
  /** Makes an episode the one shown (the episode of a touched block). */
  loadEpisode(num: number): void;
  /** Starts a level of the episode shown at once (the level screen's `start`). */
  startGame(level: number): void;
  /** A caption of the text table. */
  text(key: string): OwnMarkup | undefined;
  /** Makes what the map page needs when it first shows: the level screen, the friends' cards and panel. */
  firstMain?(): void;
  /** Shows or hides a notice dot by name (default: the dots in the page frame). */
  starDotSwitch?(name: string, on: boolean): void;
  /** The page's full-screen mode; without one the full-screen buttons are disabled. */
  fullScreen?: FullScreen;
}

/** Captions the main view writes when the map page first shows. */
const CAPTIONS = ["shareText", "rankListText", "shortCutText", "powerUpShopText", "powerUpBagText"];

export class ApplicationView extends View<Application> {
  /** The friends-panel toggle acted less than 200 ms ago. */
  secondFriendClick = false;
  /** A leaderboard request is running. */
  rankList = false;
  private readonly pages: PageSwitch;
  private readonly counters: PlayerCounters;
  private readonly guard: MapTouchGuard;
  private readonly scroll: MapScroll;

  constructor(private readonly deps: ApplicationViewDeps) {
    super({ el: deps.el, model: deps.app });
    const { app } = deps;
    this.pages = new PageSwitch({
      el: deps.el,
      page: app.get("page"),
      playPageSound: () => app.playPageSound(),
      hasEpisode: () => deps.episode() !== undefined,
    });
    this.counters = new PlayerCounters({
      el: deps.el,
      playSound: (event) => app.playSound(event),
      openWindow: deps.openWindow,
      text: (key) => deps.text(key),
      starDot: (name, on) => this.starDot(name, on),
    });
    this.guard = new MapTouchGuard({ timers: deps.timers, dragBlocksLevels: () => this.dragBlocksLevels() });
    this.scroll = new MapScroll({
      el: deps.el,
      timers: deps.timers,
      episodeNum: () => deps.episode()?.num(),
    });
    // Page switch first: every later "change:page" handler sees the new page shown.
    this.listen(app.on("change:page", (_m, page) => this.pages.switchPage(page)));
    this.setUpFullScreen();
    this.listen(deps.sound.on("change", () => this.drawSoundButtons()));
    this.drawSoundButtons();
    this.buildLevelButtons();
    this.listen(app.on("StarDotSwitch", (name) => this.askActivityStatus(name)));
    this.listen(app.events.once("main", () => this.firstMain()));
    this.listen(app.on("change:page", (_m, page) => this.pages.pageClasses(page)));
    this.bindMap();
    this.bindDirect();
    if (app.isMobile()) for (const shop of this.$$("#menu .shopBlock")) shop.remove();
    this.delegateEvents();
  }

  /** A drag on the map is in progress: level buttons do nothing. */
  get blockedLevelStart(): boolean {
    return this.guard.blockedLevelStart;
  }

  set blockedLevelStart(blocked: boolean) {
    this.guard.blockedLevelStart = blocked;
  }

  /** A touch or press on an episode block is in progress. */
  get touched(): boolean {
    return this.guard.touched;
  }

  set touched(touched: boolean) {
    this.guard.touched = touched;
  }

  get reachedTop(): boolean {
    return this.scroll.reachedTop;
  }

  get reachedBottom(): boolean {
    return this.scroll.reachedBottom;
  }

  get subPage(): SubPage {
    return this.pages.subPage;
  }

  /** Sets the map page's sub-page; listeners run on a change. */
  setSubPage(page: SubPage): void {
    this.pages.setSubPage(page);
  }

  /** Calls back on every change of the sub-page (the map scrolls to the player on "wayMain"). */
  onSubPage(handler: (page: SubPage) => void): Subscription {
    return this.pages.onSubPage(handler);
  }

  /** Lets level buttons start levels again (every episode change does). */
  allowLevelStart(): void {
    this.guard.allowLevelStart();
  }

  override events(): EventMapSpec {
    return {
      "click #coinsBlock": () => this.showAddCoinsWindow(),
      "click #livesBlock": () => this.showAddLivesWindow(),
      "click .menu .sound": () => this.withClick(() => this.deps.sound.toggle("soundEffects")),
      "click .menu .music": () => this.withClick(() => this.deps.sound.toggle("musicEffects")),
      "click .menu .fullScreen": () => this.withClick(() => this.deps.fullScreen?.enter()),
      "click .menu .exitFullScreen": () => this.withClick(() => this.deps.fullScreen?.exit()),
      "click .levels .level": (event, target) => this.startLevel(event, target),
      "click #ship": () => this.showNextEpisodeWindow(),
      "click .shop": (_e, target) => this.showShopWindow(target),
      "click .gacha": () => this.deps.openWindow({ kind: "GachaWindow" }),
      "click .menu .menuBtn": (_e, target) => this.toggleMenu(target),
      "click .openMessageCenter": (_e, target) => this.messageCenterShow(target),
      "click #rankList": () => this.rankListWindow(),
      "click #powerUpShop": (_e, target) => this.showShopWindow(target),
      "click #powerUpBag": () => this.deps.openWindow({ kind: "BagWindow" }),
      // Its touch twin prevents the default of every touch end in the frame, so no tap becomes a click.
      click: (event) => this.hideMenu(event),
    };
  }

  // ---- the first map page -------------------------------------------------

  private firstMain(): void {
    show(find("#menu"));
    this.deps.firstMain?.();
    for (const key of CAPTIONS) {
      const text = this.deps.text(key);
      if (text === undefined) continue;
      for (const el of this.$$(`.${key}`)) setOwnMarkup(el, text);
    }
    find("#shortCut")?.remove();
    find("#share")?.remove();
    // Shown or hidden once: the shop button does not come and go during the run. The gate is
    // computed first: the start-up's gates follow only after the map has shown.
    this.counters.user?.calcShopAvailable();
    (this.counters.user?.get("shopAvailable") ? show : hide)(find("#powerUpShop"));
    this.listen(this.deps.app.events.on("bagStarDotSwitch", (count) => this.starDot("bag", count > 0)));
    this.deps.app.trigger("StarDotSwitch", "DailyTasks");
    this.deps.timers.setTimeout(() => hide(find("#version")), VERSION_LABEL_MS);
  }

  // ---- sound and menus -----------------------------------------------------

  private drawSoundButtons(): void {
    drawSoundButtons(this.el, this.deps.sound);
  }

  private withClick(action: () => void): void {
    action();
    this.deps.app.playSound("buttonClick");
  }

  private setUpFullScreen(): void {
    if (!this.deps.fullScreen) for (const el of this.$$(".fullScreen")) addClass(el, "disabled");
  }

  /** Opens or closes the top menu that holds the pressed button. */
  toggleMenu(target: Element): void {
    const menu = target.closest(".menu");
    if (menu) toggleClass(menu, "opened");
    this.deps.app.playSound("buttonClick");
  }

  /** A press outside every menu closes them. */
  hideMenu(event: Event): void {
    const start = event.target instanceof Element ? event.target : null;
    if (start?.closest(".menu")) return;
    for (const menu of this.$$(".menu")) removeClass(menu, "opened");
  }

  // ---- windows -------------------------------------------------------------

  showAddLivesWindow(): void {
    this.deps.openWindow({ kind: "AddLivesWindow" });
  }

  showAddCoinsWindow(): void {
    if (hasClass(find("#coinsBlock"), "disabled")) return;
    this.deps.openWindow({ kind: "AddCoinsWindow" });
  }

  /** The shop on the page the pressed element names (there is no gift page: 4 opens page 0). */
  showShopWindow(target: Element): void {
    const named = Number(target.getAttribute("data-page") ?? 0);
    const page = Number.isInteger(named) && named >= 0 && named !== 4 ? named : 0;
    this.deps.openWindow({ kind: "ShopWindow", page });
  }

  messageCenterShow(target: Element): void {
    if (hasClass(target, "disabled")) return;
    this.deps.openWindow({ kind: "MessageCenterWindow" });
  }

  /** The balloon: the locked-episode window while the map shows the player's episode or a later one. */
  showNextEpisodeWindow(): void {
    const user = this.counters.user;
    if (this.blockedLevelStart || !user) return;
    const num = this.deps.episode()?.num();
    if (typeof num === "number" && num >= user.get("episode")) {
      this.deps.openWindow({ kind: "EpisodeLockedWindow" });
    }
  }

  /** The leaderboard: one request at a time, then its window. */
  rankListWindow(): void {
    if (this.rankList) return;
    this.rankList = true;
    this.deps.service.rankingList((reply) => {
      this.rankList = false;
      if (reply.ok) this.deps.openWindow({ kind: "RankWindow", collection: reply.value });
      else Log.error("rankList failed");
    });
  }

  private askActivityStatus(name: string): void {
    this.deps.service.activityStatus(name, (notify) => this.starDot("dailyTask", notify));
  }

  private starDot(name: string, on: boolean): void {
    if (this.deps.starDotSwitch) this.deps.starDotSwitch(name, on);
    else starDotSwitch(name, on, this.el);
  }

  // ---- level buttons -------------------------------------------------------

  private buildLevelButtons(): void {
    const { needShowEpisodes, levelsInEpisode } = this.deps.settings();
    buildLevelButtons(this.el, needShowEpisodes, levelsInEpisode);
  }

  /** The level-button rule. */
  startLevel(event: Event, target: Element): void {
    const user = this.counters.user;
    if (!user) return;
    const episode = user.get("episode");
    const level = user.get("level");
    if (episode === 1 && level === 1) user.set({ lives: user.settings().maxLives });
    const shown = this.deps.episode();
    const bonusWorld = shown?.isBonusWorld() ?? false;
    if (this.blockedLevelStart && !bonusWorld) return;
    event.stopPropagation();
    const action = levelTapAction(
      {
        playerEpisode: episode,
        playerLevel: level,
        blocked: false,
        bonusWorld,
        shownEpisode: shown?.num(),
        bestScore: (n) => shown?.bestScore(n),
        targetScore: (n) => shown?.targetScore(n),
      },
      target.getAttribute("data-level"),
    );
    switch (action.kind) {
      case "statistics":
        this.deps.openWindow({ kind: "StatisticBeforeWindow", level: action.level, score: action.score });
        break;
      case "start":
        this.deps.startGame(action.level);
        break;
      case "preLevel":
        this.deps.openWindow({ kind: "GameLastlyWindow", level: action.level, score: action.score });
        break;
      case "none":
        break;
    }
  }

  // ---- the map's touches ----------------------------------------------------

  /** A drag never counts as a tap on these browsers, whose touch moves come with every tap. */
  private dragBlocksLevels(): boolean {
    const browser = this.deps.app.system.browser;
    return !(browser === "IEMobile" || (this.deps.app.isMobile() && browser === "Edge"));
  }

  private bindMap(): void {
    const blocks = this.$$(".levelsBlock");
    for (const block of blocks) {
      const move = () => this.guard.move();
      const release = () => this.guard.release();
      const press = () => {
        this.guard.press();
        this.switchToBlockEpisode(block);
      };
      for (const type of ["mousemove", "touchmove"]) this.listen(on(block, type, move));
      for (const type of ["touchend", "mouseup"]) this.listen(on(block, type, release));
      for (const type of ["touchstart", "mousedown"]) this.listen(on(block, type, press));
    }
    const scroller = find("#wayMainPage", this.el);
    if (scroller) this.listen(on(scroller, "scroll", () => this.scroll.onScroll(scroller)));
  }

  /**
   * The first touch on a block makes that block's episode the one shown;
   * in the bonus world block 1 holds the world's levels, which stay shown.
   */
  private switchToBlockEpisode(block: Element): void {
    if (this.deps.episode()?.isBonusWorld()) return;
    const match = /(\d+)$/.exec(block.id);
    if (!match) return;
    const num = this.deps.app.currentFirstEpisode + Number(match[1]) - 1;
    if (num !== this.deps.episode()?.num()) this.deps.loadEpisode(num);
  }

  /** Bindings on single elements, to the click and the touch end alike. */
  private bindDirect(): void {
    const both = (selector: string, handler: (event: Event) => void) => {
      const el = find(selector, this.el);
      if (!el) return;
      for (const type of ["click", "touchend"]) this.listen(on(el, type, handler));
    };
    both("#popMenuCoinsBlock", (event) => {
      if (hasClass(event.currentTarget as Element, "disabled")) return;
      this.deps.openWindow({ kind: "AddCoinsWindow" });
    });
    both("#popMenuAddLivesTimerBlock", () => this.showAddLivesWindow());
    both("#showFriendsPanel", () => this.toggleFriendsPanel());
    both("#map", () => {
      if (hasClass(find("#showFriendsPanel", this.el), "opened")) this.toggleFriendsPanel();
    });
    // Touch ends in the frame never become clicks, so the exit answers the touch end too.
    both("#currentLevelBlock", () => this.deps.openWindow({ kind: "AreYouSureExitWindow" }));
  }

  /** One tap opens or closes the friends panel once, though it brings a touch end and a click. */
  private toggleFriendsPanel(): void {
    if (this.secondFriendClick) return;
    this.secondFriendClick = true;
    this.deps.timers.setTimeout(() => {
      this.secondFriendClick = false;
    }, FRIENDS_TOGGLE_GUARD_MS);
    this.deps.app.playSound("buttonClick");
    toggleClass(find("#mainFriendsPannel", this.el), "opened");
    toggleClass(find("#showFriendsPanel", this.el), "opened");
  }

  // ---- the player's counters ------------------------------------------------

  /** Follows the player record: coins, crystals, lives, feature gates and refused spending. */
  listenToUser(user: User): void {
    this.counters.listenTo(user);
  }

  renderLives(): void {
    this.counters.renderLives();
  }

  renderShopAvailable(): void {
    this.counters.renderShopAvailable();
  }

  renderGachaAvailable(): void {
    this.counters.renderGachaAvailable();
  }

  override remove(): void {
    this.guard.destroy();
    this.counters.destroy();
    super.remove();
  }
}
