/**
 * A page for the lives window, the shops, the not-enough notice, the renewal
 * offers and the two shop windows this game keeps switched off, on their
 * own with fixture data: a player record whose saves are recorded, timed
 * goods on the device clock, a rewarded-advert provider and a share that
 * this game does not have. Browser tests drive it through `globalThis.shopsDemo`.
 */
import { bindConfigPlayer, Config, setAdditionalLivesActive } from "../src/content";
import {
  CoinsExpiredWindow,
  ECONOMY_WINDOW_TEMPLATES,
  type EconomyContext,
  type GoodName,
  Goods,
  GoodsPromoWindow,
  goodFields,
  goodKinds,
  ShopRecommendedWindow,
} from "../src/economy";
import { economyWindowOpeners } from "../src/economy/economyOpeners";
import { fakeBoosterContext } from "../src/economy/testing/fakeBoosters";
import "../src/economy/economyWindows.css";
import { stepAnimateToken } from "../src/level/windows";
import { find, setText } from "../src/platform/page";
import { browserTimers } from "../src/platform/timers";
import type { Fields } from "../src/protocol/signature";
import { stepAnimate } from "../src/shell/app/rewardFlights";
import { refusedSpendingWindow } from "../src/shell/main/refusedSpending";
import { openThrough, type WindowOpeners } from "../src/shell/windows/openers";
import { devWindows, insertWindowPage, devPlayer } from "./windowRig";

// The templates go into the page before the queue starts on the next line, so that a window opened
// at any later point finds its markup.
insertWindowPage([...ECONOMY_WINDOW_TEMPLATES, stepAnimateToken]);
const { windows, log } = devWindows();

/** Every write the page would send, in order. */
const writes: { script: string; fields: Fields }[] = [];
/**
 * Whole seconds, not milliseconds: 1999 ms gives 1. The player and the goods share this clock, so
 * their times can be compared.
 */
const serverTime = () => Math.floor(Date.now() / 1000);
const user = devPlayer(
  {
    userId: "p1",
    name: "Player",
    photo: "",
    episode: 1,
    level: 21,
    lives: 0,
    livesLastRestored: serverTime(),
    coins: 5000,
    crystals: 200,
    spins: 0,
    freeJellyBuster: 0,
    powerUps: 0,
    config: "{}",
    keyLastUnlocked: serverTime(),
    shopAvailable: true,
  },
  {
    serverTime,
    // The fields are copied, so a caller that changes its object afterwards does not alter a write
    // already recorded.
    write: (script, fields) => writes.push({ script, fields: { ...fields } }),
    // Read from Config on each call rather than captured once, so a changed limit shows in the
    // player's settings and in `state()`.
    settings: () => ({ maxLives: Config.maxLives }),
  },
);
// Config gets a function, not a record, so the values are those the player holds when it is
// called, even after `setPlayer`.
bindConfigPlayer(Config, () => ({
  episode: user.get("episode"),
  level: user.get("level"),
  unlimitedLifeBuyAgainCount: user.getConfig().unlimitedLifeBuyAgainCount,
  // Only a missing price falls back to 0.
  keyUnlockPrice: () => user.getUnlockKeyPrice() ?? 0,
  spins: user.get("spins"),
  freeJellyBusters: user.get("freeJellyBuster"),
  freePunish: false,
}));

/** What the advert provider answers next. */
const advert = { available: true, completes: true, shown: 0 };
/**
 * Assigned after the context is built. The context reads it through a function, so it gives
 * undefined until then and the real goods afterwards.
 */
let goods: Goods | undefined;
const context: EconomyContext = {
  player: () => user,
  goods: () => goods,
  timers: browserTimers,
  playSound: (event) => log.push(`sound ${event}`),
  analytics: {
    itemPurchase: (name) => log.push(`purchase ${name}`),
    customDot: (text) => log.push(`dot ${text}`),
  },
  fly: (_target, count, token, done) =>
    stepAnimate({ timers: browserTimers }, -0.04, 0.02, count, done, [token]),
  lives: { askForLives: () => log.push("ask lives"), sendLives: () => log.push("send lives") },
  network: "android",
  onMainPage: () => true,
  rewardAd: {
    available: () => advert.available,
    // The advert is counted before the answer is given, and the answer comes at once, in the same
    // call. Setting `advert.completes` to false makes the next showing end with `done(false)`,
    // while `shown` still goes up.
    show: (done) => {
      advert.shown += 1;
      done(advert.completes);
    },
  },
  shareForLives: (done) => {
    log.push("share");
    done();
  },
};
goods = new Goods([], {
  kinds: goodKinds(),
  clock: { timers: browserTimers, serverTime },
  // Goods are recorded in the same list as the player's writes, under the script name "goods", so
  // a test can check the order between the two kinds.
  save: (good, charge) => writes.push({ script: "goods", fields: goodFields(good, charge) }),
  additionalLives: (active) => {
    // Config is switched first, because `updateMaxLives` belongs to a player whose settings read
    // `Config.maxLives`. In the other order it would work from the limit before the switch.
    setAdditionalLivesActive(Config, active);
    if (!active) user.updateMaxLives();
  },
});
// The main screen's part: a refused spend opens its window.
const open = openThrough(
  economyWindowOpeners({
    startLevel: () => {},
    log: () => {},
    economy: context,
    boosters: fakeBoosterContext(context).context,
  }) as WindowOpeners,
);
// Each refusal is logged, but a window opens only for a code that `refusedSpendingWindow` turns
// into a request.
user.on("invalid", (code) => {
  log.push(`invalid ${code}`);
  const window = refusedSpendingWindow(code);
  if (window) open(window);
});

const demo = {
  log,
  writes,
  advert,
  // Builds plain values on each call, so a result kept by a test does not change when the player,
  // queue or goods do.
  state: () => ({
    lives: user.get("lives"),
    coins: user.get("coins"),
    crystals: user.get("crystals"),
    maxLives: user.settings().maxLives,
    queued: windows.views.map((w) => w.kind),
    goods:
      goods?.map((g) => ({ name: g.name, active: g.get("active"), workHours: g.get("workHours") })) ?? [],
  }),
  setPlayer: (changes: Record<string, unknown>) => user.set(changes, { notSave: true }),
  // The options are spread after `kind`, so a `kind` among them would replace the argument.
  open: (kind: string, options: Record<string, unknown> = {}) => open({ kind, ...options } as never),
  renewal: (name: GoodName) =>
    GoodsPromoWindow.open({ context, productType: Config.goods[name].productId, productName: name }),
  recommended: (product: string) => ShopRecommendedWindow.open({ context, product }),
  coinsExpired: (amount: number) => CoinsExpiredWindow.open({ context, amount }),
};
(globalThis as unknown as { shopsDemo: typeof demo }).shopsDemo = demo;
// Set last: once the text reads "ready", `shopsDemo` is in place and can be called.
setText(find("#status"), "ready");
