/**
 * Everything the start-up sequence works with, handed in once by the page's
 * entry, so the sequence itself runs on fakes in unit tests.
 */
import type { RandomSource } from "../../core/random";
import type { CellsRegistryClass } from "../../board";
import type { Timers } from "../../platform/timers";
import type { Application } from "../app/Application";
import type { AuthorizationData } from "../player/UserAttributes";
import type { User } from "../player/User";
import type { Runtime } from "../runtime";
import type { ServiceQueue } from "../server/ServiceQueue";
import type { ServiceCaller } from "../server/types";
import type { EconomyPort, TimedGoods } from "./economyPort";
import type { Preloader } from "./Preloader";
import type {
  FriendList,
  KnownUsers,
  SocialFriend,
  SocialMessageCenter,
  SocialPort,
  UserRecord,
} from "./socialPort";

/** The settings start-up reads at the moment of use. */
export interface StartupSettings {
  collectCoinsFromFriendDayAmount: number;
  maxHelpFriends: number;
  episodesAmount: number;
  levelsInEpisode: number;
  needShowEpisodes: number;
  episodesAvailable: number;
  /** The gate of the daily packs window. */
  everydayBonus: { episode: number; level: number };
}

/** The calls start-up makes on the server. */
export interface StartupServer extends ServiceCaller {
  readonly queue: Pick<ServiceQueue, "process">;
}

/** The episode model as start-up drives it. */
export interface StartupEpisode {
  load(num: number, done?: () => void): void;
  readonly events: { trigger(name: "scrollToCurrent"): void };
}

/** The phone's Facebook login status, asked after authorization when the player came in by Facebook. */
export interface FacebookStatus {
  getLoginStatus(done: (status: string | undefined) => void): void;
  /** The player's friends on the network; none when the list cannot be read. */
  getFriendIds(userId: string, done: (ids: string[] | undefined) => void): void;
}

/** The analytics facade, as far as start-up opens it. */
export interface StartupAnalytics {
  openAccount(userId: string, name: string, absoluteLevel: number, network: string): void;
}

/** What start-up made, for the rest of the game (and for tests to read). */
export interface StartupState {
  isDeviceLogin: boolean;
  /** The authorization reply less its messages. */
  AUTHORIZATION_DATA?: AuthorizationData;
  viewerId?: string;
  /** Server time minus device time, whole seconds. */
  phpAndJsTimeDiff: number;
  dayBeginTime: number;
  user?: User;
  friends?: FriendList;
  allUsers?: KnownUsers;
  needHelpFriends: SocialFriend[];
  messageCenter?: SocialMessageCenter;
  episode?: StartupEpisode;
  goods?: TimedGoods;
  /** The map-letter registry `run` made; the level screen builds boards from it. */
  cellsRegistry?: CellsRegistryClass;
  /** Every step start-up has passed, in order ("run", "ready:lives", "windows"). */
  trail: string[];
}

/** A hook of the class event "ready", run in table order. */
export interface ReadyHook {
  name: string;
  run(): void;
}

export interface StartupDeps {
  runtime: Runtime;
  app: Application;
  preloader: Preloader;
  server: StartupServer;
  timers: Timers;
  random: RandomSource;
  settings: () => StartupSettings;
  social: SocialPort;
  economy: EconomyPort;
  /** The device's secret, presented at authorization. Never shown, never logged. */
  deviceSecret(): string;
  analytics: StartupAnalytics;
  facebook: FacebookStatus;
  /** The main view follows the player record from here on. */
  listenToUser?(user: User): void;
  /** Makes the player record from the reply and the user map. */
  makeUser(reply: AuthorizationData, users: Readonly<Record<string, UserRecord>>): User;
  makeEpisode(): StartupEpisode;
  /** Reads the per-player invitation counts and life-exchange times. */
  loadKeepers(): void;
  /** Registers a new friend on the server; `done` follows either way. */
  addNewFriend(friendId: string, done: () => void): void;
  /** Start-up cannot go on: the player is told and may retry. */
  fail(kind: string, detail: string): void;
  /** The hooks of "ready" in their fixed order; the player record's ready work is added last. */
  readyHooks: ReadyHook[];
  /** The social start-up hook, when the network has one. */
  socialInit?: (done: () => void) => void;
  /** Registers every map letter (the board's `initialize` of the settings). */
  initializeBoard(): void;
  /** True when the shown episode holds a score of the player's. */
  episodeHasScores?(): boolean;
  /** A new player's first level starts by itself (the map's new-episode step). */
  newEpisodeStart?(): void;
  /** Taps the current level's button (a tutorial step that plays the next level). */
  clickCurrentLevel?(): void;
  /**
   * After each return to the map: the previous-map button shows once the map
   * is scrolled past its blocks, for episodes above 3.
   */
  updatePrevMapButton?(episode: number): void;
  /** The map scrolls to the player's level (near the end of `run`). */
  scrollToLevel?(): void;
  /** The map's decorations and star-box blink (last step of `run`). */
  startMapAnimations?(): void;
  /** The daily packs window, on top of the queue. */
  openDailyPacksWindow?(): void;
  /** The window of friends who are stuck: whether it opens by itself now, and its opening. */
  helpFriendsWindow?: { due(): boolean; open(): void };
  /** The message-center window on the center (a stand-in until the social layer lands). */
  openMessageCenterWindow?(center: SocialMessageCenter): void;
  log(...args: unknown[]): void;
}
