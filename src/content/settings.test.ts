/*
 * Checks the settings record from three sides: the level arithmetic that reads its values, what
 * the phone layer changes against the plain defaults, and how run-time writers and bound player
 * data show up in later reads. Tests that write or bind make their own record with createConfig,
 * because the shared Config is built once at load and would carry changes from one test into the
 * next. Price and counter functions take their player through bindConfigPlayer, so a binding has
 * to come before the first such call.
 */
import { describe, expect, it } from "vitest";
import type { ConfigPlayer } from "./ConfigPlayer";
import {
  installBoardHooks,
  setAdditionalLivesActive,
  setBonusWorld,
  setCellSize,
  setEpisodesAmount,
  setHiRes,
} from "./configWrites";
import { shopProductPrice } from "./economy";
import { absoluteLevel, isGateReached, mapPageFirstEpisode, suggestDelay } from "./levelGate";
import { bindConfigOrientation, bindConfigPlayer, Config, createConfig } from "./settings";

/**
 * Builds a complete player at episode 1, level 1; the overrides are spread last, so a test names
 * just the fields it depends on.
 */
function player(over: Partial<ConfigPlayer> = {}): ConfigPlayer {
  return {
    episode: 1,
    level: 1,
    unlimitedLifeBuyAgainCount: 0,
    keyUnlockPrice: () => 500,
    spins: 0,
    freeJellyBusters: 0,
    freePunish: false,
    ...over,
  };
}

describe("level gates and absolute levels", () => {
  // The episode decides first and the level counts only within the same episode: { 3, 1 } passes
  // although 1 is below 6, while { 1, 21 } fails although 21 is above it.
  const gate = { episode: 2, level: 6 };
  it.each([
    [{ episode: 1, level: 21 }, false],
    [{ episode: 2, level: 5 }, false],
    [{ episode: 2, level: 6 }, true],
    [{ episode: 2, level: 7 }, true],
    [{ episode: 3, level: 1 }, true],
  ])("player at %o has reached {2, 6}: %s", (at, reached) => {
    expect(isGateReached(at, gate)).toBe(reached);
  });

  it("never opens a gate switched off with false", () => {
    expect(isGateReached({ episode: 40, level: 21 }, false)).toBe(false);
  });

  // The rows fit (episode − 1) × 20 + level, so episode 19, level 1 gives 18 × 20 + 1 = 361. Level
  // 21 runs one past the 20 levels of an episode and simply counts on: 39 × 20 + 21 = 801.
  it.each([
    [{ episode: 1, level: 1 }, 1],
    [{ episode: 1, level: 20 }, 20],
    [{ episode: 2, level: 1 }, 21],
    [{ episode: 19, level: 1 }, 361],
    [{ episode: 40, level: 21 }, 801],
  ])("absolute level of %o is %i", (at, n) => {
    expect(absoluteLevel(at)).toBe(n);
  });

  it("waits 2000 ms for a hint in episode 1 and 4000 ms elsewhere", () => {
    // The setting is [4000, 2000]: episode 1 finds its own entry, while 0, 2 and 40 end at entry
    // 0.
    expect([0, 1, 2, 40].map((e) => suggestDelay(Config.suggestTimeout, e))).toEqual([
      4000, 2000, 4000, 4000,
    ]);
  });

  it("starts a map page at episode n − ((n − 1) mod 3)", () => {
    // With pages of 3, episode 6 gives 6 − (5 mod 3) = 4, and 40 gives 40 − (39 mod 3) = 40, so it
    // opens its own page.
    expect([1, 3, 4, 6, 7, 40].map((n) => mapPageFirstEpisode(n, Config.needShowEpisodes))).toEqual([
      1, 1, 4, 4, 7, 40,
    ]);
  });
});

describe("phone layer", () => {
  // Two separate calls are needed, since the phone layer writes into the very record it is given.
  const base = createConfig({ phone: false });
  const phone = createConfig();

  it.each([
    ["basePhotoSize", 40, 80],
    ["episodeLockedWindowPhotoSize", 36, 80],
    ["needShowEpisodes", 3, 3],
    ["project", "quincemoor2", "quincemoor2"],
    ["gameProgressOnCanvasEnabled", false, false],
  ] as const)("%s: %o by default, %o on the phone", (key, before, after) => {
    expect(base[key]).toEqual(before);
    expect(phone[key]).toEqual(after);
  });

  it.each([
    ["dailyShareTimes", 5],
    ["lockEpisodeShow", false],
    ["unlimited_life_pay_rate", [20, 40, 100]],
    ["unlimited_life_buy_again", [30, 50, 90]],
    ["jellyBuster", [10, 30, 50]],
    ["trigger_window", { shortcut: { episode: 1, level: 15 }, share: { episode: 1, level: 11 } }],
    [
      "shortCutBonus",
      [
        { type: "deleteCellPowerUp", amount: 1 },
        { type: "deleteRowPowerUp", amount: 2 },
        { type: "addBonusPowerUp", amount: 1 },
      ],
    ],
  ] as const)("adds %s, which the defaults lack", (key, value) => {
    // The key itself must be absent; a key present with the value undefined would fail here.
    expect(key in base).toBe(false);
    expect(phone[key]).toEqual(value);
  });

  it("replaces single entries of statistics and bonusGame and keeps the rest", () => {
    // The layer sets single fields on the existing object, so throttle survives; replacing
    // statistics whole would lose it.
    expect(phone.statistics).toEqual({ general: true, fps: true, loadTime: true, throttle: 0.1 });
    expect(base.bonusGame.enabled).toBe(true);
    expect(phone.bonusGame).toEqual({ ...base.bonusGame, enabled: false });
  });

  it("keeps 0.1 above and 0.2 below the board in portrait, the reverse in landscape", () => {
    const c = createConfig();
    expect([c.calcFieldUpBlock(), c.calcFieldDownBlock()]).toEqual([0.1, 0.2]);
    // Binding after creation still takes effect because both functions read the flag at each call;
    // until then it answers false, which means portrait.
    bindConfigOrientation(c, () => true);
    expect([c.calcFieldUpBlock(), c.calcFieldDownBlock()]).toEqual([0.2, 0.1]);
  });

  it("gives the shared record the phone values", () => {
    expect(Config.basePhotoSize).toBe(80);
    expect(Config.jellyBuster).toEqual([10, 30, 50]);
  });
});

describe("run-time writes", () => {
  it("raises maxLives by 3 while additional lives run and lowers it once when they end", () => {
    const c = createConfig();
    expect(c.maxLives).toBe(5);
    expect(setAdditionalLivesActive(c, true)).toBe(8);
    // Extending the running good must not raise the limit again.
    expect(setAdditionalLivesActive(c, true)).toBe(8);
    expect(c.maxLives).toBe(8);
    // 8 − 3 = 5, and the repeated call must stay at 5 instead of falling to 2.
    expect(setAdditionalLivesActive(c, false)).toBe(5);
    expect(setAdditionalLivesActive(c, false)).toBe(5);
    expect(c.maxExceedLives).toBe(20);
  });

  it("writes the fitted cell size to both sides and refuses sizes outside 40 to 120", () => {
    const c = createConfig();
    setCellSize(c, 70);
    expect([c.cellWidth, c.cellHeight]).toEqual([70, 70]);
    // NaN is listed because it is neither below 40 nor above 120, so a check written as those two
    // comparisons alone would let it through.
    for (const bad of [39, 121, Number.NaN]) expect(() => setCellSize(c, bad)).toThrow(/setCellSize/);
    // A refused size leaves the earlier 70 in place.
    expect(c.cellWidth).toBe(70);
  });

  it("counts episodes by network, then the default count, then episodesAvailable", () => {
    const c = createConfig();
    expect(setEpisodesAmount(c, "android")).toBe(40);
    // Object.assign gets past the readonly typing of a key that no layer defines.
    Object.assign(c, { episodesAvailableByDefault: 30 });
    expect(setEpisodesAmount(c, "android")).toBe(30);
    Object.assign(c, { episodesAvailableByNetwork: { android: 12 } });
    expect(setEpisodesAmount(c, "android")).toBe(12);
    expect(c.episodesAmount).toBe(12);
  });

  it("sets and clears the bonus world and the high-resolution flag", () => {
    const c = createConfig();
    expect(c.bonusWorld).toBeUndefined();
    const world = { key: "bonusworldfirst" };
    setBonusWorld(c, world);
    expect(c.bonusWorld).toBe(world);
    setBonusWorld(c, undefined);
    // Clearing has to remove the key, not just store undefined in it.
    expect("bonusWorld" in c).toBe(false);
    setHiRes(c, true);
    expect(c.hiRes).toBe(true);
  });

  it("takes the board's hooks", () => {
    const c = createConfig();
    let ran = 0;
    installBoardHooks(c, { initialize: () => ran++ });
    c.initialize();
    expect(ran).toBe(1);
  });
});

describe("functions that read the player when called", () => {
  it("refuse to run before a player record is bound", () => {
    // A new record starts with the unbound player source, and the error appears when a price is
    // asked for, not when the record is made.
    expect(() => createConfig().goods.unlimitedLifes.price?.()).toThrow(/bindConfigPlayer/);
  });

  it("price unlimited-life renewals by the renewal count mod 3, reading the count at each call", () => {
    const c = createConfig();
    let count = 0;
    // The source builds a fresh player on each call, so later changes to count reach the price
    // function without binding again.
    bindConfigPlayer(c, () => player({ unlimitedLifeBuyAgainCount: count }));
    const asked = [0, 1, 2, 3, 4].map((n) => {
      count = n;
      return c.goods.unlimitedLifes.price?.();
    });
    // Counts 3 and 4 wrap to entries 0 and 1 of [30, 50, 90].
    expect(asked).toEqual([30, 50, 90, 30, 50]);
  });

  it("price unlimited keys at 10 in the shop and 8 in the buy-again window in episode 2 (stage 1)", () => {
    const c = createConfig();
    bindConfigPlayer(c, () => player({ episode: 2 }));
    expect(shopProductPrice(c.shopProducts[1][0])).toBe(10);
    expect(shopProductPrice(c.shopProducts[1][1])).toBe(500);
    expect(shopProductPrice(c.shopProducts[0][7])).toBe(350);
    expect(c.goods.unlimitedKeys.price?.()).toBe(8);
  });

  it("show the bag counters from the player", () => {
    const c = createConfig();
    bindConfigPlayer(c, () => player({ spins: 2, freeJellyBusters: 0, freePunish: true }));
    // The boolean freePunish is shown as the amount 1; the order of the three entries is checked
    // too.
    expect(c.currentProp.map((p) => [p.type, p.amount()])).toEqual([
      ["spins", 2],
      ["jellyBuster", 0],
      ["freePunish", 1],
    ]);
  });

  it("list four new power-up records on every call", () => {
    const a = Config.listPowerUps();
    const b = Config.listPowerUps();
    expect(a.map((p) => [p.id, p.price, p.available])).toEqual([
      ["deleteCellPowerUp", 10, 5],
      ["deleteRowPowerUp", 15, 8],
      ["addBonusPowerUp", 20, 12],
      ["deleteColorPowerUp", 25, 15],
    ]);
    // Changing one list must reach neither a list handed out earlier nor a later one, as Config is
    // shared by all callers.
    a[0].price = 99;
    expect(b[0].price).toBe(10);
    expect(Config.listPowerUps()[0].price).toBe(10);
  });
});
