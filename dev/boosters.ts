/**
 * A page for the bag, the lucky wheel, the window before a level and the
 * Magic Wand's windows on their own, with fixture data, and for what this
 * game never reaches: the bag opened on its parts page (as the bonus
 * world's prize windows would), a wheel with a sector that wins nothing,
 * and the free-wand notice. The booster parts answer from a held server the
 * page answers itself. Browser tests drive it through `globalThis.boostersDemo`.
 */
import { Config, type GachaSector } from "../src/content";
import {
  BagWindow,
  ECONOMY_WINDOW_TEMPLATES,
  type EconomyContext,
  FreePunishWindow,
  GachaWindow,
  GameLastlyWindow,
  PowerUpsComponents,
  PunishWindow,
  recipesOf,
} from "../src/economy";
import "../src/economy/economyWindows.css";
import "../src/economy/boosterWindows.css";
import { fakeBoosterContext } from "../src/economy/testing/fakeBoosters";
import { HeldServer } from "../src/economy/testing/HeldServer";
import { LEVEL_WINDOW_TEMPLATES } from "../src/level/windows";
import { find, setText } from "../src/platform/page";
import { browserTimers } from "../src/platform/timers";
import type { Fields } from "../src/protocol/signature";
import { stepAnimate } from "../src/shell/app/rewardFlights";
import { devWindows, insertWindowPage, devPlayer } from "./windowRig";

insertWindowPage([...ECONOMY_WINDOW_TEMPLATES, ...LEVEL_WINDOW_TEMPLATES]);
const { windows, log } = devWindows();

const writes: { script: string; fields: Fields }[] = [];
const serverTime = () => Math.floor(Date.now() / 1000);
const user = devPlayer(
  {
    userId: "p1",
    name: "Player",
    photo: "",
    episode: 2,
    level: 12,
    lives: 5,
    livesLastRestored: serverTime(),
    coins: 1000,
    crystals: 60,
    spins: 1,
    freeJellyBuster: 2,
    freePunish: 1,
    powerUps: 0,
    config: "{}",
    gachaAvailable: true,
  },
  { serverTime, write: (script, fields) => writes.push({ script, fields: { ...fields } }) },
);
user.set({ gachaAvailable: true }, { notSave: true });

const economy: EconomyContext = {
  player: () => user,
  goods: () => undefined,
  timers: browserTimers,
  playSound: (event) => log.push(`sound ${event}`),
  analytics: {
    itemPurchase: (name) => log.push(`purchase ${name}`),
    customDot: (text) => log.push(`dot ${text}`),
  },
  fly: (_target, count, token, done) =>
    stepAnimate({ timers: browserTimers }, 0.62, 0.01, count, done, [token]),
  lives: { askForLives: () => undefined, sendLives: () => undefined },
  network: "android",
  onMainPage: () => true,
};
/** The booster parts' server: every call waits until the page (or a test) answers it. */
const server = new HeldServer();
let parts: PowerUpsComponents | undefined;
/** The bag's marks follow the number of recipes that can be made, as the application's events carry it. */
const bagMarks = new Set<(count: number) => void>();
const boosters = fakeBoosterContext(economy, {
  parts: () => parts,
  bagCount: (count) => {
    log.push(`bag ${count}`);
    for (const mark of bagMarks) mark(count);
  },
  onBagCount: (mark) => {
    bagMarks.add(mark);
    return { close: () => bagMarks.delete(mark) };
  },
  level: {
    goals: () => [
      { cssClass: "CollectColor_R", amount: 20 },
      { cssClass: "ClearFloorAttributesGlass", amount: 12 },
    ],
    start: (level) => {
      log.push(`start ${level}`);
      return true;
    },
    episode: () => 1,
    punish: () => log.push("punish"),
    unmarkFreeWand: () => log.push("unmark free wand"),
  },
});
parts = new PowerUpsComponents({
  server,
  viewerId: () => "p1",
  social: boosters.context.social,
  player: user,
  recipes: recipesOf(Config.bagPart),
  completeCount: (count) => boosters.context.bagCount(count),
  quests: (counters) => log.push(`quests ${JSON.stringify(counters)}`),
  log: (...args) => log.push(args.join(" ")),
});
parts.start();
server.next("getComponents").answer({ 1: 1, 2: 1, 3: 2, 4: 150, 5: 0, 6: 1, 7: 0 });
server.next("getRequests").answer([]);

/** The wheel with its first sector winning nothing (this game's wheel has none). */
const failWheel: readonly GachaSector[] = Config.gacha.sectors.map((sector, i) =>
  i === 0 ? { type: "fail", chance: sector.chance, cssClass: "gachaFailItem" } : sector,
);

const demo = {
  log,
  writes,
  /** Answers the oldest held booster-part call with a reply, or refuses it. */
  answer: (reply: unknown) => server.next().answer(reply),
  refuse: (error = "refused") => server.next().fail({ kind: "refused", error }),
  held: () => server.held.map((c) => String(c.fields.type)),
  state: () => ({
    coins: user.get("coins"),
    crystals: user.get("crystals"),
    spins: user.get("spins"),
    powerUps: user.get("powerUps"),
    parts: parts?.get("components"),
    queued: windows.views.map((w) => w.kind),
  }),
  bag: (page = 0) => BagWindow.open({ boosters: boosters.context, page }),
  wheel: (fail = false) =>
    GachaWindow.open({ boosters: boosters.context, ...(fail ? { sectors: failWheel } : {}) }),
  beforeLevel: (level = 9) => GameLastlyWindow.open({ boosters: boosters.context, level, score: 1000 }),
  wand: () => PunishWindow.open({ boosters: boosters.context }),
  freeWand: () => FreePunishWindow.open(),
};
(globalThis as unknown as { boostersDemo: typeof demo }).boostersDemo = demo;
setText(find("#status"), "ready");
