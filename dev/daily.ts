/**
 * A page for the daily packs, the missions, the gift-code and reward
 * windows, the leaderboard's neighbours and the windows this game keeps
 * dormant (the daily bonus, the customer-service notice of the networks
 * that have one, the other network's daily gift, the home-screen bonus and
 * the share reward, the champion, overtaken and share windows with sharing
 * on, the window a player idle on the map gets), on their own with fixture
 * data: a player record whose saves are recorded and a server whose answers
 * the page is given. Browser tests drive it through `globalThis.dailyDemo`.
 */
import { Config } from "../src/content";
import {
  BoringWindow,
  ChampionWindow,
  CustomerServiceWindow,
  type DailyContext,
  DailyCoinsPacksWindow,
  DailyTaskWindow,
  ECONOMY_WINDOW_TEMPLATES,
  type EconomyContext,
  EverydayBonusWindow,
  MessageWindow,
  OvertakenWindow,
  type PlayerCard,
  QzoneGiftWindow,
  qzoneGiftReceived,
  ShareWindow,
  shareReward,
  ShortCutWindow,
} from "../src/economy";
import "../src/economy/economyWindows.css";
import "../src/economy/dailyWindows.css";
import { LEVEL_WINDOW_TEMPLATES, stepAnimateToken } from "../src/level/windows";
import { shareWindowTemplate } from "../src/social/windows/templates";
import { ok } from "../src/core/result";
import { find, setText } from "../src/platform/page";
import { browserTimers } from "../src/platform/timers";
import type { Fields } from "../src/protocol/signature";
import { stepAnimate } from "../src/shell/app/rewardFlights";
import type { CallOptions, ServiceDone } from "../src/shell/server/types";
import { devWindows, insertWindowPage, devPlayer } from "./windowRig";

insertWindowPage([
  ...ECONOMY_WINDOW_TEMPLATES,
  ...LEVEL_WINDOW_TEMPLATES,
  shareWindowTemplate,
  stepAnimateToken,
]);

const { windows, log } = devWindows();

/** Every write the page would send, in order. */
const writes: { script: string; fields: Fields }[] = [];
const serverTime = () => Math.floor(Date.now() / 1000);
const user = devPlayer(
  {
    userId: "p1",
    name: "Player",
    photo: "",
    episode: 3,
    level: 5,
    lives: 5,
    livesLastRestored: serverTime(),
    coins: 10000,
    crystals: 100,
    spins: 0,
    freeJellyBuster: 0,
    powerUps: 0,
    config: "{}",
  },
  {
    serverTime,
    write: (script, fields) => writes.push({ script, fields: { ...fields } }),
    settings: () => ({ maxLives: Config.maxLives }),
  },
);

/** The answers the page's server gives, by service; a service without one fails as unreachable. */
const answers: Record<string, unknown> = {};
const calls: { script: string; fields: Fields }[] = [];
const economy: EconomyContext = {
  player: () => user,
  goods: () => undefined,
  timers: browserTimers,
  playSound: (event) => log.push(`sound ${event}`),
  analytics: { itemPurchase: () => undefined, customDot: () => undefined },
  fly: (_target, count, token, done) =>
    stepAnimate({ timers: browserTimers }, -0.04, 0.02, count, done, [token]),
  lives: { askForLives: () => log.push("ask lives"), sendLives: () => log.push("send lives") },
  network: "android",
  onMainPage: () => true,
};
/** Sharing is off in this game; the page can switch it on to show the share buttons. */
const sharing = { on: false };
const daily: DailyContext = {
  economy,
  server: {
    callService<T>(script: string, fields: Fields, options: CallOptions<T>, done?: ServiceDone<T>) {
      calls.push({ script, fields: { ...fields } });
      browserTimers.setTimeout(() => {
        if (!Object.hasOwn(answers, script)) {
          done?.({ ok: false, error: { kind: "unreachable" } });
          return;
        }
        const read = options.parse(answers[script]);
        done?.(read.ok ? read : { ok: false, error: { kind: "malformed", detail: read.error } });
      }, 0);
    },
  },
  serverTime,
  openWindow: (request) => log.push(`open ${request.kind}`),
  flyPack: (count, token, done) => stepAnimate({ timers: browserTimers }, -0.05, -0.01, count, done, [token]),
  playCurrentLevel: () => log.push("current level"),
  publish: (message, done) => {
    log.push(`publish ${message}`);
    done();
  },
  get shareable() {
    return sharing.on;
  },
  starDot: (name, on) => log.push(`dot ${name} ${on}`),
  quests: (counters) => log.push(`quests ${JSON.stringify(counters)}`),
  page: () => "main",
  queuedWindows: () => windows.views.length,
  onInput: () => ({ close: () => undefined }),
  absoluteLevel: (level) => 40 + level,
  log: (...args) => log.push(args.map(String).join(" ")),
};

const card = (id: string, name: string, score: number, photo = 1): PlayerCard => ({
  id,
  name,
  photo: `/quincemoor2-mobile/site/img/bots/bot${photo}.jpg`,
  score,
});

const demo = {
  log,
  writes,
  calls,
  answers,
  sharing,
  ok,
  state: () => ({
    coins: user.get("coins"),
    spins: user.get("spins"),
    lives: user.get("lives"),
    powerUps: user.get("powerUps"),
    config: user.getConfig(),
    seria: user.get("everydayBonusSeria"),
    queued: windows.views.map((w) => w.kind),
  }),
  setPlayer: (changes: Record<string, unknown>) => user.set(changes, { notSave: true }),
  packs: () => DailyCoinsPacksWindow.open({ daily }),
  /** The missions window; with a reply, the server gives it (without one the request fails and the list stays empty). */
  missions: (reply?: unknown) => {
    if (reply !== undefined) answers.get_activity = reply;
    return DailyTaskWindow.open({ daily });
  },
  /** A day's missions as the server sends them: one done, the others under way. */
  sampleMissions: {
    can_receive: 0,
    tasks: [
      { identifier: "dailySign", progress: { current: 1, target: 1 }, is_complete: 1 },
      { identifier: "passCheckpoint", progress: { current: 2, target: 5 }, is_complete: 0 },
      { identifier: "gotStar30", progress: { current: 12, target: 20 }, is_complete: 0 },
      { identifier: "sendGift5", progress: { current: 0, target: 5 }, is_complete: 0 },
    ],
  },
  everydayBonus: (seria: number) => EverydayBonusWindow.open({ daily, seria }),
  customerService: (network: string) => CustomerServiceWindow.open({ network }),
  qzoneGift: (giftId: number) =>
    QzoneGiftWindow.open({ daily, giftId, received: qzoneGiftReceived(user, giftId) }),
  shortCut: () => ShortCutWindow.open({ daily, socialShortCut: (done) => done() }),
  boring: () => BoringWindow.open(),
  share: () => ShareWindow.open({ daily }),
  shareReward: () => shareReward(user),
  message: (title: string, text: string) =>
    MessageWindow.open({
      title,
      text,
      onConfirm: () => log.push("confirm"),
      onCancel: () => log.push("cancel"),
    }),
  /** The podium of three players, or with its third place empty. */
  champion: (third = true) =>
    ChampionWindow.open({
      daily,
      level: 7,
      places: [
        card("p1", "Player", 9000),
        card("f1", "Ann", 8000, 2),
        third ? card("f2", "Bea", 6500, 3) : undefined,
      ],
      backToMain: () => log.push("back to map"),
    }),
  overtaken: () =>
    OvertakenWindow.open({
      daily,
      level: 7,
      player: card("p1", "Player", 9000),
      overtakenFriend: card("f1", "Ann", 8000, 2),
      myPlace: 2,
      friendPlace: 3,
      backToMain: () => log.push("back to map"),
    }),
};
(globalThis as unknown as { dailyDemo: typeof demo }).dailyDemo = demo;
setText(find("#status"), "ready");
