/**
 * The page frame's one view: it switches the pages, keeps the counters in
 * step with the player record, builds the level buttons of the three episode
 * blocks, decides what a tap on a level button opens, and turns the map's
 * touches into episode switches while keeping a drag from starting a level.
 */
import type { Subscription } from "../../core/events";
import { ok, type Result } from "../../core/result";
import {
  addClass,
  find,
  hasClass,
  hide,
  on,
  pageWindow,
  removeClass,
  setOwnMarkup,
  setStyle,
  setText,
  show,
  toggleClass,
} from "../../platform/page";
import type { OwnMarkup } from "../../core/markup";
import type { Timers } from "../../platform/timers";
import { type EventMapSpec, View } from "../../platform/view";
import type { Application, PageName } from "../app/Application";
import { Log } from "../Log";
import type { User } from "../player/User";
import { SERVICES } from "../../protocol/protocol";
import type { ServiceCaller } from "../server/types";
import type { SoundSettings } from "../sound/SoundSettings";
import { buildLevelButtons } from "./levelButtons";
import { levelTapAction } from "./levelButtonRule";
import { livesDisplay } from "./livesDisplay";
import type { OpenWindow } from "./MainScreenWindow";
import { refusedSpendingWindow } from "./refusedSpending";
import { drawSoundButtons } from "./soundButtons";
import { starDotSwitch } from "./starDots";

export const RANKING_LIST = SERVICES.stagecore("ranking_list");
export const ACTIVITY_STATUS = "activity:status";
/** Leaderboard lines asked for. */
export const RANKING_LIMIT = 50;

/** A "ranking_list" reply: the leaderboard's lines, for the window to read; anything else is none. */
function rankingRows(reply: unknown): Result<unknown[]> {
  return ok(Array.isArray(reply) ? reply : []);
}

/** An "activity:status" reply: whether the marker shows. */
function activityNotify(reply: unknown): Result<boolean> {
  const notify = (reply as { notify?: unknown } | null)?.notify;
  return ok(Number(notify) === 1);
}
/** A finger lifted from a block keeps level starts blocked this long, for the tap handler of the same touch. */
export const LEVEL_START_RELEASE_MS = 20;
/** The friends-panel toggle acts at most once in this time (a tap's touch and its click). */
export const FRIENDS_TOGGLE_GUARD_MS = 200;
/** The version label leaves this long after the map first shows. */
export const VERSION_LABEL_MS = 2000;
/** Scroll events of the map are looked at no more often than this. */
export const MAP_SCROLL_THROTTLE_MS = 10;

/** The map page's sub-pages: its menu, and the map itself once a level was played. */
export type SubPage = "menuMain" | "wayMain";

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
  server: ServiceCaller;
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
  /** A drag on the map is in progress: level buttons do nothing. */
  blockedLevelStart = false;
  /** A touch or press on an episode block is in progress. */
  touched = false;
  /** The friends-panel toggle acted less than 200 ms ago. */
  secondFriendClick = false;
  /** A leaderboard request is running. */
  rankList = false;
  reachedTop = false;
  reachedBottom = false;
  private subPageValue: SubPage = "menuMain";
  private readonly subPageHandlers: ((page: SubPage) => void)[] = [];
  private user: User | undefined;
  private userSubs: Subscription[] = [];
  private shownPage: PageName | undefined;
  private pageBefore: PageName | undefined;
  private lastMapScroll = Number.NEGATIVE_INFINITY;
  private releaseTimer: number | undefined;

  constructor(private readonly deps: ApplicationViewDeps) {
    super({ el: deps.el, model: deps.app });
    const { app } = deps;
    this.shownPage = app.get("page");
    // Page switch first: every later "change:page" handler sees the new page shown.
    this.listen(app.on("change:page", (_m, page) => this.switchPage(page)));
    this.setUpFullScreen();
    this.listen(deps.sound.on("change", () => this.drawSoundButtons()));
    this.drawSoundButtons();
    this.buildLevelButtons();
    this.listen(app.on("StarDotSwitch", (name) => this.askActivityStatus(name)));
    this.listen(app.events.once("main", () => this.firstMain()));
    this.listen(app.on("change:page", (_m, page) => this.pageClasses(page)));
    this.bindMap();
    this.bindDirect();
    if (app.isMobile()) for (const shop of this.$$("#menu .shopBlock")) shop.remove();
    this.delegateEvents();
  }

  get subPage(): SubPage {
    return this.subPageValue;
  }

  /** Sets the map page's sub-page; listeners run on a change. */
  setSubPage(page: SubPage): void {
    if (page === this.subPageValue) return;
    this.subPageValue = page;
    for (const handler of [...this.subPageHandlers]) handler(page);
  }

  /** Calls back on every change of the sub-page (the map scrolls to the player on "wayMain"). */
  onSubPage(handler: (page: SubPage) => void): Subscription {
    this.subPageHandlers.push(handler);
    return {
      close: () => {
        const at = this.subPageHandlers.indexOf(handler);
        if (at >= 0) this.subPageHandlers.splice(at, 1);
      },
    };
  }

  /** Lets level buttons start levels again (every episode change does). */
  allowLevelStart(): void {
    this.blockedLevelStart = false;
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

  // ---- pages -------------------------------------------------------------

  private switchPage(page: PageName | undefined): void {
    // Kept here, not read from the model: a listener of the same change may set other attributes first.
    const previous = this.shownPage;
    this.pageBefore = previous;
    this.shownPage = page;
    if (previous) hide(find(`#${previous}`));
    this.deps.app.playPageSound();
    if (page) show(find(`#${page}`));
  }

  private pageClasses(page: PageName | undefined): void {
    const previous = this.pageBefore;
    if (page === "game") {
      this.el.className = "wrapper onGamePage";
    } else if (page === "main" && previous === "game") {
      this.el.className = "wrapper onWayMainPage";
      this.setSubPage("wayMain");
    } else if (page === "main") {
      show(find("#popMenuBlock"));
    }
    if (this.deps.episode()) addClass(this.el, "inNotBonusWorldNow");
  }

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
    // Shown or hidden once: the shop button does not come and go during the run.
    (this.user?.get("shopAvailable") ? show : hide)(find("#powerUpShop"));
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
    if (this.blockedLevelStart || !this.user) return;
    const num = this.deps.episode()?.num();
    if (typeof num === "number" && num >= this.user.get("episode")) {
      this.deps.openWindow({ kind: "EpisodeLockedWindow" });
    }
  }

  /** The leaderboard: one request at a time, then its window. */
  rankListWindow(): void {
    if (this.rankList) return;
    this.rankList = true;
    this.deps.server.callService(RANKING_LIST, { limit: RANKING_LIMIT }, { parse: rankingRows }, (result) => {
      this.rankList = false;
      if (result.ok) this.deps.openWindow({ kind: "RankWindow", collection: result.value });
      else Log.error("rankList failed");
    });
  }

  private askActivityStatus(name: string): void {
    this.deps.server.callService(ACTIVITY_STATUS, { activity: name }, { parse: activityNotify }, (result) => {
      // On a failure the marker stays as it was.
      if (result.ok) this.starDot("dailyTask", result.value);
    });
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
    const user = this.user;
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
      const move = () => {
        if (this.touched && this.dragBlocksLevels()) this.blockedLevelStart = true;
      };
      const release = () => {
        this.touched = false;
        this.deps.timers.clearTimeout(this.releaseTimer);
        this.releaseTimer = this.deps.timers.setTimeout(() => {
          this.blockedLevelStart = false;
        }, LEVEL_START_RELEASE_MS);
      };
      const press = () => {
        this.touched = true;
        this.switchToBlockEpisode(block);
      };
      for (const type of ["mousemove", "touchmove"]) this.listen(on(block, type, move));
      for (const type of ["touchend", "mouseup"]) this.listen(on(block, type, release));
      for (const type of ["touchstart", "mousedown"]) this.listen(on(block, type, press));
    }
    const scroller = find("#wayMainPage", this.el);
    if (scroller) this.listen(on(scroller, "scroll", () => this.onMapScroll(scroller)));
  }

  /** The first touch on a block makes that block's episode the one shown. */
  private switchToBlockEpisode(block: Element): void {
    const match = /(\d+)$/.exec(block.id);
    if (!match) return;
    const num = this.deps.app.currentFirstEpisode + Number(match[1]) - 1;
    if (num !== this.deps.episode()?.num()) this.deps.loadEpisode(num);
  }

  /** The map's top and bottom states while it scrolls. */
  private onMapScroll(scroller: HTMLElement): void {
    const now = this.deps.timers.now();
    if (now - this.lastMapScroll < MAP_SCROLL_THROTTLE_MS) return;
    this.lastMapScroll = now;
    const y = scroller.scrollTop;
    const right = find(".rightMenu", this.el);
    const left = find(".leftMenu", this.el);
    const map = find<HTMLElement>("#map", this.el);
    if (y <= 0) {
      this.reachedTop = true;
      addClass(this.el, "scroll-top");
      addClass(right, "rightBtnHide");
      addClass(left, "leftBtnHide");
      return;
    }
    if (map && y > map.offsetHeight) {
      addClass(this.el, "scroll-down");
      return;
    }
    this.reachedTop = false;
    removeClass(this.el, "scroll-top");
    removeClass(right, "rightBtnHide");
    removeClass(left, "leftBtnHide");
    const shown = this.$$<HTMLElement>(".levelsBlock").filter((b) => b.style.display !== "none");
    const blockHeight = shown[0]?.offsetHeight ?? 0;
    const num = this.deps.episode()?.num();
    const prev = find("#prevMapBtn", this.el);
    if (
      blockHeight * shown.length - 0.87 * pageWindow.height() < y &&
      typeof num === "number" &&
      num > shown.length
    ) {
      this.reachedBottom = true;
      show(prev);
      addClass(this.el, "scroll-down");
    } else {
      this.reachedBottom = false;
      hide(prev);
      removeClass(this.el, "scroll-down");
    }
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
    for (const sub of this.userSubs) sub.close();
    this.user = user;
    const subs: Subscription[] = [];
    const counter = (name: "coins" | "crystals", id: string, cls: string) => {
      const draw = () => {
        const value = user.get(name);
        setText(find(`#${id}`, this.el), value);
        for (const el of this.$$(`.${cls}`)) setText(el, value);
      };
      draw();
      subs.push(
        user.on(`change:${name}`, (_m, value) => {
          draw();
          const before = user.previous[name];
          if (typeof before === "number" && value > before) this.deps.app.playSound("buyCoins");
        }),
      );
    };
    counter("coins", "coins", "userCoins");
    counter("crystals", "crystals", "userCrystals");
    this.renderLives();
    for (const name of ["change:lives", "change:timeToNextLife", "createNewGame"] as const) {
      subs.push(user.on(name, () => this.renderLives()));
    }
    subs.push(user.on("change:shopAvailable", () => this.renderShopAvailable()));
    subs.push(user.on("change:gachaAvailable", () => this.renderGachaAvailable()));
    subs.push(
      user.on("invalid", (code) => {
        const window = refusedSpendingWindow(code);
        if (window) this.deps.openWindow(window);
      }),
    );
    this.userSubs = subs;
    for (const sub of subs) this.listen(sub);
  }

  renderLives(): void {
    const user = this.user;
    if (!user) return;
    const lives = user.get("lives");
    const shown = livesDisplay(
      lives,
      user.settings().maxLives,
      user.get("timeToNextLife"),
      String(this.deps.text("fullLivesTimer") ?? "max"),
    );
    for (const bar of this.$$(".lifeProgress")) setStyle(bar, { width: `${shown.barPercent}%` });
    for (const label of this.$$(".livesCountBlock .lifesBlockIco")) setText(label, lives);
    toggleClass(find("#addLifesBuy"), "disabled", !shown.refillEnabled);
    for (const id of ["addLivesTimer", "popMenuAddLivesTimer"]) setText(find(`#${id}`), shown.timerText);
    for (const id of ["addLivesTimerBlock", "popMenuAddLivesTimerBlock"]) {
      toggleClass(find(`#${id}`), "fullLivesTimer", shown.full);
    }
    toggleClass(find("#livesBlock"), "timerOn", !shown.full);
  }

  renderShopAvailable(): void {
    const available = this.user?.get("shopAvailable") ?? false;
    for (const shop of this.$$(".shopBlock")) {
      if (available) {
        show(shop);
        removeClass(shop, "disabled");
        addClass(shop, "shopBlockAppear");
      } else {
        addClass(shop, "disabled");
      }
    }
  }

  renderGachaAvailable(): void {
    const user = this.user;
    const gacha = find(".gachaBlock", this.el);
    if (user?.get("gachaAvailable")) {
      show(gacha);
      addClass(gacha, "gachaBlockAppear");
      this.starDot("luckyWheel", user.get("spins") > 0);
    } else {
      hide(gacha);
      hide(find(".bottomMenuItemGachaBlock .bottomMenuIcoName", this.el));
      this.starDot("luckyWheel", false);
    }
  }

  override remove(): void {
    this.deps.timers.clearTimeout(this.releaseTimer);
    super.remove();
  }
}
