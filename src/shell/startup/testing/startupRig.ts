/**
 * A start-up on fakes: hand-stepped timers, a scripted server, pictures that
 * load when the test says so, and the real application, preloader and
 * player record.
 */
import { MemoryStorage } from "../../../platform/storage";
import { err, ok, type Result } from "../../../core/result";
import { FakeTimers } from "../../../platform/testing/fakeTimers";
import { Application } from "../../app/Application";
import { LocalStore } from "../../localStorage";
import { User } from "../../player/User";
import type { Runtime } from "../../runtime";
import { calcSig, type Fields } from "../../../protocol/signature";
import { readReply } from "../../server/replies";
import type { CallOptions, QueuedRequest, ServiceDone } from "../../server/types";
import { setWindowContext } from "../../windows/WindowContext";
import { AUTHORIZATION } from "../authorization";
import { Preloader, type PreloaderResources } from "../Preloader";
import type { ReadyHook, StartupDeps, StartupEpisode, StartupState } from "../StartupContext";
import type { EconomyPort } from "../economyPort";
import type { SocialPort } from "../socialPort";
import { afterInit, newStartupState } from "../startupSequence";
import { FakeSocial, fakeEconomy } from "./fakeSocial";

/** One answer of the scripted server: a reply, an error reply, a transport failure, or none yet. */
export type Answer = { reply: unknown } | { error: string } | "transport" | "never";

/**
 * `params` is the caller's own object, not a copy, so later changes to it show up here.
 */
export interface SentCall {
  script: string;
  params: Fields;
}

/** Answers calls by script; unknown scripts get an empty object. Answers arrive a microtask later. */
export class ScriptedServer {
  readonly calls: SentCall[] = [];
  /**
   * Keyed by the full script path as the caller passes it, not by the short name scripts()
   * returns. The function runs once per call, so an answer can depend on the parameters or change
   * between calls.
   */
  readonly answers = new Map<string, (params: Fields) => Answer>();
  /** The replay of the offline queue; resolves at once unless a test holds it. */
  queueProcess: (done: () => void) => void = (done) => done();
  /**
   * Looks up queueProcess at call time, so a test may replace it after the rig is built.
   */
  readonly queue = { process: (done: () => void) => this.queueProcess(done) };

  callService<T>(
    script: string,
    params: Fields,
    options: CallOptions<T>,
    done?: ServiceDone<T>,
  ): QueuedRequest {
    // Recorded before an answer is chosen, so calls that fail or never get an answer are listed
    // too.
    this.calls.push({ script, params });
    const request = { url: "../service/service.php", sendParams: params };
    const answer = this.answers.get(script)?.(params) ?? { reply: {} };
    // `done` is not called at all, which leaves the caller waiting.
    if (answer === "never") return request;
    // Keeps `done` from running inside callService, so tests must settle before they look. The
    // answer itself was chosen at the time of the call. A reply is cloned before parsing because
    // one object may serve several calls, and a caller that removes fields would spoil the next.
    Promise.resolve().then(() => {
      if (answer === "transport") done?.(err({ kind: "unreachable" }));
      else if ("error" in answer) done?.(err({ kind: "refused", error: answer.error }));
      else done?.(readReply(options.parse, structuredClone(answer.reply)));
    });
    return request;
  }

  /** Queued writes are recorded like calls; they are never answered. */
  callServiceAddInQueue(script: string, params: Fields = {}): void {
    this.calls.push({ script, params });
  }

  /**
   * "../../../stagecore/src/services/getusers.php" becomes "getusers.php". Without a slash
   * lastIndexOf gives -1, the slice starts at 0 and the name stays whole.
   */
  scripts(): string[] {
    return this.calls.map((c) => c.script.slice(c.script.lastIndexOf("/") + 1));
  }
}

/** Pictures that load only when the test lets them. */
export class HeldPictures {
  /**
   * Addresses exactly as asked for, in order, including any ?rnd= suffix and those that fail.
   */
  readonly requested: string[] = [];
  private readonly waiting: ((result: Result<unknown, string>) => void)[] = [];
  /**
   * Holds addresses without the ?rnd= suffix.
   */
  failing = new Set<string>();

  /**
   * An arrow field, because the preloader is handed `pictures.load` detached from its object.
   */
  load = (address: string): Promise<Result<unknown, string>> => {
    this.requested.push(address);
    // "i/1.png?rnd=7" is looked up as "i/1.png", so a picture marked as failing also fails when
    // asked for again under a new suffix.
    const base = address.replace(/\?rnd=\d+$/, "");
    // A failure is a resolved err, not a rejection, and it does not wait for releaseAll().
    if (this.failing.has(base)) return Promise.resolve(err(`no picture ${address}`));
    return new Promise((done) => this.waiting.push(done));
  };

  /** Lets every requested picture load. */
  releaseAll(): void {
    // splice(0) empties the list first, so each picture is released once and one requested later
    // waits for the next call. Code awaiting the promises runs in microtasks, hence the settle()
    // that follows in tests.
    for (const done of this.waiting.splice(0)) done(ok({}));
  }
}

/** A signed authorization reply for the given player attributes. */
export function signedReply(attrs: Record<string, unknown>, sessionId = 4242): Record<string, unknown> {
  // `attrs` is spread last and overrides the defaults. Set another session through the `sessionId`
  // parameter and not through `attrs`, because the signature is computed with the parameter.
  const reply: Record<string, unknown> = {
    userId: "dev-1",
    name: "Ann",
    episode: 1,
    level: 3,
    lives: 5,
    coins: 100,
    crystals: 0,
    powerUps: 0,
    config: "{}",
    friends: [],
    messages: [],
    goods: [],
    serverTime: 1_800_000_000,
    dayBeginTime: 1_799_971_200,
    sessionId,
    ...attrs,
  };
  // Signed after the merge, so `attrs` are covered; a field changed on the returned object no
  // longer matches mysig.
  reply.mysig = calcSig(reply as Fields, "android", sessionId).sig;
  return reply;
}

/**
 * The loading page asks for preloadImages and the later "resources" task for imagesToPreload.
 * Tests compare these addresses literally and in order, so a change here changes their
 * expectations.
 */
export const SMALL_RESOURCES: PreloaderResources = {
  preloadImages: ["p/a.png", "p/b.png"],
  preloadSounds: { mp3: [], ogg: [] },
  imagesToPreload: ["i/1.png", "i/2.png", "i/3.png"],
  soundsToPreload: { mp3: ["s/mp3/pop.mp3"], ogg: ["s/ogg/pop.ogg"] },
  imageFeatures: {},
  soundFeatures: {},
  beginCSSFiles: ["css/start.css"],
};

/** The secret the rig's device presents at authorization. */
export const RIG_DEVICE_SECRET = "5ec7e75ec7e75ec7e75ec7e75ec7e75ec7e75ec7e75ec7e75ec7e75ec7e75ec7";

export interface RigOptions {
  /**
   * Sent as given, without signing; build it with signedReply() unless a bad signature is wanted.
   */
  reply?: Record<string, unknown>;
  resources?: PreloaderResources;
  /**
   * Counts as true when left out.
   */
  isDeviceLogin?: boolean;
  /** The social port over the rig's server and store; a `FakeSocial` by default. */
  social?: (server: ScriptedServer, store: LocalStore) => SocialPort;
  economy?: EconomyPort;
}

/**
 * Builds everything but starts nothing, so a test can still change answers, the Facebook status or
 * the queue before it calls start().
 */
export function startupRig(options: RigOptions = {}) {
  // In milliseconds. It equals the default serverTime of 1,800,000,000 s, so the clock difference
  // is 0 unless a reply says otherwise.
  const timers = new FakeTimers(1_800_000_000_000);
  const server = new ScriptedServer();
  // Evaluated for each request, so the default reply is freshly signed every time.
  server.answers.set(AUTHORIZATION, () => ({ reply: options.reply ?? signedReply({}) }));
  server.answers.set("../../../base/src/services/getservertime.php", () => ({
    reply: { time: 1_800_000_000 },
  }));
  server.answers.set("../../../stagecore/src/services/getusers.php", () => ({ reply: [] }));
  const pictures = new HeldPictures();
  const store = new LocalStore(new MemoryStorage(), "quincemoor2", () => "dev-1");
  const log: string[] = [];
  const failures: [string, string][] = [];
  const analytics: unknown[][] = [];
  const sounds: string[] = [];
  const runtime: Runtime = {
    network: "android",
    isMobile: true,
    production: true,
    locale: "zh",
    project: "quincemoor2",
    cdn_host: ".",
    callServiceUrl: "../service/service.php",
    GLOBAL_CONFIG: { userId: "dev-1", nickname: "playerdev-1" },
    sessionId: 0,
    buildKey: "test",
  };
  // These statics survive the previous rig. With `run` still true, completeStartup would log its
  // second-call message and return without running the game.
  Application.started = false;
  Application.run = false;
  const app = new Application({ timers, userAgent: "Mozilla/5.0 (Linux; Android 14)", store, server });
  // Windows opened from their class, as in NoteWindow.open(), name no application and reach this
  // rig's window list through the context, so use one rig at a time.
  setWindowContext({
    windows: app.windows,
    timers,
    phone: true,
    dropState: () => app.dropState(),
    playSound: () => {},
    currentEpisode: () => undefined,
    text: () => undefined,
    reload: () => log.push("reload"),
    alert: (text) => log.push(`alert ${text}`),
  });
  const preloader = new Preloader({
    timers,
    resources: options.resources ?? SMALL_RESOURCES,
    loadImage: pictures.load,
    // Sounds finish inside the call, which leaves the pictures as the part of loading that a test
    // holds back.
    loadSound: (id, _url, onload) => {
      sounds.push(id);
      onload();
    },
    addStyleSheet: (address) => log.push(`css ${address}`),
    updateCss: () => log.push("updateCss"),
    closePrePreloader: () => log.push("closePrePreloader"),
    report: (message) => log.push(`report ${message}`),
    random: { next: () => 0.5 },
    imageQuality: () => undefined,
    filterByQuality: (list) => [...list],
  });
  const social = options.social ? options.social(server, store) : new FakeSocial();
  const episodes: number[] = [];
  // The facebook functions below read this object when they are called, so tests can set its
  // fields after the rig exists.
  const facebookStatus: { status: string | undefined; friends: string[] | undefined } = {
    status: "unknown",
    friends: [],
  };
  const newFriends: string[] = [];
  const episode: StartupEpisode = {
    load: (num, done) => {
      episodes.push(num);
      // The episode arrives a microtask later, so loadEpisode cannot finish inside its own start.
      Promise.resolve().then(() => done?.());
    },
    events: { trigger: (name) => log.push(`episode ${name}`) },
  };
  const state: StartupState = newStartupState(options.isDeviceLogin ?? true);
  // Array order is the order of the "ready" work. The loadFriendsData task later pushes "user"
  // onto this same array, which puts it fourth.
  const readyHooks: ReadyHook[] = ["firstSession", "mapRefresh", "hiRes"].map((name) => ({
    name,
    run: () => log.push(`hook ${name}`),
  }));
  // socialInit, openMessageCenterWindow and helpFriendsWindow are left out, so checkSocialInit
  // takes its logging branch and `run` skips the other two.
  const deps: StartupDeps = {
    runtime,
    app,
    preloader,
    server,
    timers,
    random: { next: () => 0.5 },
    // Tests rely on two of these numbers: 20 levels per episode for the absolute level, and the
    // gate at episode 1, level 2 for the daily packs.
    settings: () => ({
      collectCoinsFromFriendDayAmount: 10000,
      maxHelpFriends: 3,
      episodesAmount: 40,
      levelsInEpisode: 20,
      needShowEpisodes: 3,
      episodesAvailable: 40,
      everydayBonus: { episode: 1, level: 2 },
    }),
    social,
    economy: options.economy ?? fakeEconomy(),
    deviceSecret: () => RIG_DEVICE_SECRET,
    analytics: { openAccount: (...args) => analytics.push(args) },
    facebook: {
      getLoginStatus: (done) => done(facebookStatus.status),
      getFriendIds: (_id, done) => done(facebookStatus.friends),
    },
    addNewFriend: (id, done) => {
      newFriends.push(id);
      done();
    },
    // The real player record, but its saves go to the log as "save ..." and not into server.calls.
    makeUser: (reply, users) =>
      new User({
        reply,
        access: { callServiceAddInQueue: (script) => log.push(`save ${script}`) },
        timers,
        // The fake clock counts milliseconds and the record is given whole seconds, rounded down.
        serverTime: () => Math.floor(timers.now() / 1000),
        store,
        users,
      }),
    makeEpisode: () => episode,
    loadKeepers: () => log.push("keepers"),
    // Records the reason and nothing more; the chain stops because the failing task does not call
    // its done.
    fail: (kind, detail) => failures.push([kind, detail]),
    readyHooks,
    openDailyPacksWindow: () => log.push("daily packs window"),
    // Lets a player at episode 1, level 1 reach newEpisodeStart.
    episodeHasScores: () => false,
    newEpisodeStart: () => log.push("new episode start"),
    clickCurrentLevel: () => log.push("current level tapped"),
    updatePrevMapButton: (episode) => log.push(`prev-map button for episode ${episode}`),
    initializeBoard: () => log.push("initialize board"),
    log: (...args) => log.push(args.join(" ")),
  };
  // Call it once per rig: afterInit adds the chain tasks to the preloader and subscribes to
  // "complete" each time.
  const start = () => afterInit(deps, state);
  return {
    facebookStatus,
    newFriends,
    timers,
    server,
    pictures,
    store,
    log,
    failures,
    analytics,
    sounds,
    runtime,
    app,
    preloader,
    episodes,
    social,
    state,
    deps,
    start,
  };
}

/** Starts the chain and lets both rounds of pictures (the loading page's, then the interface's) arrive, to its end. */
export async function runToEnd(rig: ReturnType<typeof startupRig>): Promise<void> {
  rig.start();
  // Must follow start(), which requests the first pictures. The interface pictures are requested
  // while the chain settles, so they need the second release.
  rig.pictures.releaseAll();
  await settle(40);
  rig.pictures.releaseAll();
  await settle(40);
}

/** Lets promise callbacks run, a few rounds deep. */
export async function settle(rounds = 20): Promise<void> {
  // Each await lets the microtasks already queued run, so a promise chain deeper than `rounds` is
  // still unfinished afterwards. The fake timers do not move; delayed work needs timers.advance().
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
