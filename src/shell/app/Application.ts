import type { Subscription } from "../../core/events";
import { ClassEvents, Model, type SetOptions } from "../../core/model";
import type { Timers } from "../../platform/timers";
import type { LocalStore } from "../localStorage";
import { Log } from "../Log";
import { SERVICES } from "../../protocol/protocol";
import { ignoreReply } from "../server/replies";
import type { ServiceCaller } from "../server/types";
import type { DropState } from "../windows/dropRules";
import { Windows } from "../windows/Windows";
import { getPageSound, type PageSoundContext } from "../sound/pageSound";
import type { PlayOptions, SoundManager } from "../sound/SoundManager";
import { playSoundWithVolumeRule } from "../sound/volumeRule";
import { ServerClock, type ServerClockSettings } from "./ServerClock";
import { serverTimeService } from "./serverTimeService";
import { readSystem, type SystemInfo, systemClasses } from "./systemInfo";

export type PageName = "preloadPage" | "main" | "game";

export interface ApplicationAttributes {
  page: PageName | undefined;
  view: unknown;
  menuSettingsView: unknown;
}

/** A tutorial hint that has just been shown; a step may go on to play the next level. */
export interface ShownHint {
  playNextLevel?: boolean;
  /** Milliseconds after the windows have closed; 0 when missing. */
  playNextLevelDelay?: number;
}

export type ApplicationEvents = {
  preloadPage: [];
  main: [];
  game: [];
  StarDotSwitch: [name: string];
  /** The bag's number of complete booster recipes; the main screen marks the bag above 0. */
  bagStarDotSwitch: [count: number];
  /** The same number for the bag's own mark on its parts tab. */
  bagDotSwitch: [count: number];
  shownForces: [hint: ShownHint];
  /** A fish piece was drawn on the board (a tutorial hint waits for it). */
  createFish: [];
  windowOpened: [window: unknown];
  windowsClosed: [];
  run: [];
};

/** Events raised on the class rather than on the one application. */
export type ApplicationClassEvents = {
  beforeRun: [];
  ready: [application: Application];
  /** Raised at the end of every layout pass. */
  changeOrientation: [];
};

/** The settings the application reads at the moment of use. */
export interface ApplicationSettings {
  production: boolean;
  network: string;
  /** Playable episodes per network kind. */
  episodesPerNetwork?: Record<string, number>;
  /** Playable episodes when the network has no entry of its own. */
  defaultEpisodes?: number;
  episodesAvailable: number;
}

export const DEFAULT_APPLICATION_SETTINGS: ApplicationSettings = {
  production: true,
  network: "android",
  episodesAvailable: 40,
};

/** The social side of the once-a-day pickers. */
export interface DailyPickerSocial {
  /** The best friends to invite. */
  bestForInvite(): string[];
  /** The network's invite; on the phone it does nothing. */
  invite(candidates: string[]): void;
  /** Opens the friend picker to send lives to the friends who play. */
  openGiftLivesPicker(friendIds: string[]): void;
}

export interface ApplicationDeps {
  timers: Timers;
  userAgent: string;
  store: LocalStore;
  server: ServiceCaller;
  settings?: () => ApplicationSettings;
  clockSettings?: Partial<ServerClockSettings>;
  /** True while a bonus world is the current episode. */
  isBonusWorld?: () => boolean;
  /** True while a power-up is aimed on the board. */
  aimingPowerUp?: () => boolean;
  social?: DailyPickerSocial;
  /** The sound manager and what the page music depends on. */
  sound?: {
    manager: SoundManager;
    /** The current episode's music and the level being played. */
    pageMusic?: () => Omit<PageSoundContext, "page" | "hasSound">;
  };
  /** Puts the system's page classes on the root element. */
  addRootClasses?: (classes: string[]) => void;
  /** The global publication function: calls `done` once published. */
  publish?: (args: unknown[], done: () => void) => void;
}

/** Windows that optional windows may join in the queue. */
const NOT_MATTER_COMPANIONS = new Set(["MessageCenterWindow", "EverydayBonusWindow"]);
const DAY_MS = 86400000;

/**
 * The one application object: its `page` switches the screens; it owns the
 * window queue, the system information and the server clock.
 */
export class Application extends Model<ApplicationAttributes, ApplicationEvents> {
  static readonly classEvents = new ClassEvents<ApplicationClassEvents>();
  /** Set by start-up's `init`. */
  static started = false;
  /** Set at the first completion of the loading tasks. */
  static run = false;

  readonly windows: Windows;
  readonly system: SystemInfo;
  readonly clock: ServerClock;
  /** Absolute level numbers played in this run. */
  readonly playedLevels: Record<number, true> = {};
  friendsInAppIds: string[] = [];
  /** The authorization reply without its messages. */
  AUTHORIZATION_DATA: Record<string, unknown> | undefined;
  /** User records by user id. */
  USERS: Record<string, unknown> = {};
  /** The level record being played (set by the level screen). */
  level: unknown;
  /** A level is starting: new windows are dropped. */
  beforeGameStart = false;
  /** The jam-jar booster is being aimed: new windows are dropped. */
  useJellyBuster = false;
  /** A tutorial highlight is open: a second one drops itself. */
  forceOpenNow = false;
  currentFirstEpisode = 1;
  private readonly settings: () => ApplicationSettings;

  constructor(private readonly deps: ApplicationDeps) {
    super({ page: undefined, view: undefined, menuSettingsView: undefined });
    this.settings = deps.settings ?? (() => DEFAULT_APPLICATION_SETTINGS);
    this.windows = new Windows(deps.timers);
    this.windows.events.on("windowOpened", (window) => this.trigger("windowOpened", window));
    this.windows.events.on("windowsClosed", () => this.trigger("windowsClosed"));
    this.system = readSystem(deps.userAgent);
    deps.addRootClasses?.(systemClasses(this.system));
    this.clock = new ServerClock(deps.timers, serverTimeService(deps.server), deps.clockSettings);
    this.clock.start();
  }

  /** After every "change:page" listener has run, the new page's own event. */
  protected override onChanged(changes: Partial<ApplicationAttributes>, options: SetOptions): void {
    if (changes.page && !options.silent) this.trigger(changes.page);
  }

  getCurrentServerTime(): number {
    return this.clock.getCurrentServerTime();
  }

  reloadServerTime(): void {
    this.clock.reloadServerTime();
  }

  /** The player's day since `beginTime` (server seconds) and the seconds left in it. */
  getCurrentServerDay(beginTime: number): { dayNumber: number; untilDayEnd: number } {
    const d = this.getCurrentServerTime() - beginTime;
    return { dayNumber: Math.floor(d / 86400), untilDayEnd: 86400 - (((d % 86400) + 86400) % 86400) };
  }

  calcCurrentLevel(episode: number, level: number): number {
    return 20 * (episode - 1) + level;
  }

  getEpisodesAmount(): number {
    const s = this.settings();
    return s.episodesPerNetwork?.[s.network] ?? s.defaultEpisodes ?? s.episodesAvailable;
  }

  isMobile(): boolean {
    return this.system.isMobile;
  }

  /** The state the drop rules of new windows look at. */
  dropState(): DropState {
    return {
      page: this.get("page"),
      aimingPowerUp: this.deps.aimingPowerUp?.() ?? false,
      aimingJellyBuster: this.useJellyBuster,
      beforeGameStart: this.beforeGameStart,
    };
  }

  /**
   * True when optional windows may open: never in a bonus world, else only
   * while every queued window is a message-center or daily bonus window.
   */
  canOpenNotMatterWindow(): boolean {
    if (this.deps.isBonusWorld?.()) return false;
    return this.windows.views.every((w) => NOT_MATTER_COMPANIONS.has(w.kind));
  }

  /** True when the per-player key is missing or older than a day by the device clock; then it is set now. */
  private oncePerDay(key: string): boolean {
    const last = this.deps.store.getLocalStorage<unknown>(key, undefined, false);
    const now = this.deps.timers.now();
    if (typeof last === "number" && now - last <= DAY_MS) return false;
    this.deps.store.setLocalStorage(key, now, false);
    return true;
  }

  /** Once a day, the network's invite for the best candidates. */
  inviteFriendsWindow(): void {
    const social = this.deps.social;
    if (!social) return;
    const candidates = social.bestForInvite();
    if (candidates.length === 0 || !this.canOpenNotMatterWindow()) return;
    if (!this.oncePerDay("inviteFriendsByRequestTime")) return;
    social.invite(candidates);
  }

  /** Once a day, the picker to send lives to the friends who play. */
  giftLivesWindow(): void {
    const social = this.deps.social;
    if (!social || this.friendsInAppIds.length === 0 || !this.canOpenNotMatterWindow()) return;
    if (!this.oncePerDay("lastGiftLifesTime")) return;
    social.openGiftLivesPicker([...this.friendsInAppIds]);
  }

  /** Registers a new friend on the server; `done` runs either way. */
  addNewFriend(friendId: string, done: () => void): void {
    this.deps.server.callService(
      SERVICES.stagecore("new_friends"),
      { friend_id: friendId },
      { parse: ignoreReply },
      (result) => {
        if (!result.ok) Log.error("new_friends failed");
        done();
      },
    );
  }

  /** Reports daily-quest counters; on the reply the daily tasks' star dot is asked for. */
  updateDailyQuests(counters: Partial<Record<DailyQuestCounter, number>>): void {
    this.deps.server.callService(
      "report",
      { fields: JSON.stringify(counters) },
      { parse: ignoreReply },
      (result) => {
        if (result.ok) this.trigger("StarDotSwitch", "DailyTasks");
        else Log.error("update daily quests failed");
      },
    );
  }

  /** Publishes through the network, counting the share for the daily quests. */
  doPublication(args: unknown[], done?: () => void): void {
    const publish = this.deps.publish ?? ((_args: unknown[], ok: () => void) => ok());
    publish(args, () => {
      this.updateDailyQuests({ share: 1 });
      done?.();
    });
  }

  /** The messages whose sender and receiver are both known users. */
  filterMessage<T extends { userTo: string | number; userFrom: string | number }>(
    list: T[],
    users: Record<string, unknown>,
  ): T[] {
    return list.filter(
      (m) => Object.hasOwn(users, String(m.userTo)) && Object.hasOwn(users, String(m.userFrom)),
    );
  }

  /** Plays an event's sound, after the volume rule; true when one started. */
  playSound(event: string, options: PlayOptions = {}): boolean {
    const manager = this.deps.sound?.manager;
    return manager ? playSoundWithVolumeRule(manager, event, options) : false;
  }

  stopSound(event: string): void {
    this.deps.sound?.manager.stopSound(event);
  }

  /** The music id of the current page. */
  getPageSound(): string | undefined {
    const sound = this.deps.sound;
    if (!sound) return undefined;
    return getPageSound({
      ...sound.pageMusic?.(),
      page: this.get("page"),
      hasSound: (id) => sound.manager.hasSound(id),
    });
  }

  /** Stops the effects and plays the current page's music. */
  playPageSound(): void {
    const manager = this.deps.sound?.manager;
    if (!manager) return;
    manager.stopAllSounds();
    manager.playMusic(this.getPageSound());
  }

  /** Takes the tutorial views waiting behind the open window out of the queue. */
  removeForcesInWindowQueue(): void {
    this.windows.removeTutorials();
  }

  /** Runs the callback now when the page is current, else once when it becomes current. */
  waitPageAndRun(page: PageName, callback: () => void): Subscription | undefined {
    if (this.get("page") === page) {
      callback();
      return undefined;
    }
    return this.events.once(page, callback);
  }
}

export type DailyQuestCounter =
  "got_star" | "checkpoint" | "share" | "send_gift" | "receive_gift" | "lucky_chest";
