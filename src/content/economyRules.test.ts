/*
 * Checks the economy rules against the real tables in Config and UNLOCK_EPISODE_CONFIG, so editing
 * a price, chance or prize there can break expectations here. Rules that need randomness take a
 * source with a next() method, which fixed() replaces with scripted draws. Purchase counters,
 * episodes and times are passed in as plain numbers, so no player record is needed.
 */
import { describe, expect, it } from "vitest";
import { UNLOCK_EPISODE_CONFIG } from "./economy";
import {
  bombExplodePrice,
  dailyFreePack,
  drawStarBoxPart,
  drawWheelSector,
  keyStage,
  outOfMovesPrice,
  priceByCount,
  starBoxParts,
  unlimitedKeysBuyAgainPrice,
  unlimitedKeysShopPrice,
  unlimitedLifePayRate,
} from "./economyRules";
import { Config } from "./settings";

/**
 * Replays the given draws in order and starts over after the last one. The position belongs to the
 * returned source, so calls sharing one source continue where the previous call stopped.
 */
const fixed = (...draws: number[]) => {
  let i = 0;
  return { next: () => draws[i++ % draws.length] };
};

describe("key stages", () => {
  // Stages 1 to 9 span three episodes each, starting at episode 2: episodes 2 to 4 use stage 1,
  // and 26 to 28 use stage 9. Episode 1 and everything from 29 on fall to stage 0, the dearest
  // row.
  it.each([
    [1, 0],
    [2, 1],
    [4, 1],
    [5, 2],
    [27, 9],
    [28, 9],
    [29, 0],
    [40, 0],
  ])("episode %i uses stage %i", (episode, stage) => {
    expect(keyStage(episode, UNLOCK_EPISODE_CONFIG)).toBe(stage);
  });

  it("prices episode 28 at 25200 s and 15000 coins, episode 29 at 36000 s and 17000 coins", () => {
    const s28 = UNLOCK_EPISODE_CONFIG[keyStage(28, UNLOCK_EPISODE_CONFIG)];
    const s29 = UNLOCK_EPISODE_CONFIG[keyStage(29, UNLOCK_EPISODE_CONFIG)];
    expect([s28.autoUnlockTime, s28.price[0]]).toEqual([25200, 15000]);
    expect([s29.autoUnlockTime, s29.price[0]]).toEqual([36000, 17000]);
  });

  it("asks the whole part of 0.8 × the stage's crystals when unlimited keys are renewed", () => {
    // One episode per stage 1..9, then stage 0.
    const episodes = [2, 5, 8, 11, 14, 17, 20, 23, 26, 29];
    expect(episodes.map((e) => unlimitedKeysBuyAgainPrice(e, UNLOCK_EPISODE_CONFIG))).toEqual([
      8, 12, 16, 20, 36, 48, 68, 72, 96, 104,
    ]);
  });

  it("prices unlimited keys by the one key-stage rule, episode 1 being stage 0", () => {
    expect([1, 2, 4, 5].map((e) => unlimitedKeysShopPrice(e, UNLOCK_EPISODE_CONFIG))).toEqual([
      130, 10, 10, 15,
    ]);
    expect(unlimitedKeysBuyAgainPrice(1, UNLOCK_EPISODE_CONFIG)).toBe(104);
  });
});

describe("prices by purchase counter", () => {
  it("charges 20, 40, 100, 40, 100 crystals for unlimited lives in the lives window", () => {
    // After the third price the cycle returns to the second, so 20 is charged only for count 0.
    expect([0, 1, 2, 3, 4].map((n) => unlimitedLifePayRate(Config.unlimited_life_pay_rate, n))).toEqual([
      20, 40, 100, 40, 100,
    ]);
  });

  it("wraps jelly-buster prices by the counter", () => {
    // Here the wrap goes back to the first price: count 3 gives 10 again, and count 7 gives entry
    // 7 % 3 = 1, which is 30.
    expect([0, 1, 2, 3, 7].map((n) => priceByCount(Config.jellyBuster, n))).toEqual([10, 30, 50, 10, 30]);
  });
});

describe("lucky wheel", () => {
  const sectors = Config.gacha.sectors;
  const total = sectors.reduce((s, x) => s + x.chance, 0);

  it("has chances that add up to 0.975, not 1", () => {
    expect(total).toBeCloseTo(0.975, 10);
  });

  it("wins, at each sector boundary, the sector below it just before and the next one just after", () => {
    // A draw r in [0, 1) is scaled to r × 0.975 and won by the first sector whose running sum reaches it.
    let sum = 0;
    // Dividing by the total turns a running sum back into a draw in [0, 1). The last sector has no
    // successor, hence the guard on the upper check.
    sectors.forEach((sector, i) => {
      sum += sector.chance;
      expect(drawWheelSector(sectors, fixed((sum - 1e-9) / total)), `below boundary ${i}`).toBe(i);
      if (i + 1 < sectors.length) {
        expect(drawWheelSector(sectors, fixed((sum + 1e-9) / total)), `above boundary ${i}`).toBe(i + 1);
      }
    });
  });

  // For 0.5 the scaled draw is 0.4875; the running sums 0.02, 0.17, 0.47, 0.485, 0.545 first reach
  // it at index 4.
  it.each([
    [0, 0],
    [0.5, 4],
    [0.999999, 11],
  ])("a draw of %f wins sector %i", (r, index) => {
    expect(drawWheelSector(sectors, fixed(r))).toBe(index);
  });

  it("gives every sector its chance's share of the wins and never misses", () => {
    const wins = new Array(sectors.length).fill(0);
    // 9750 / 0.975 is 10000, so a chance of 0.02 should win 200 times. Evenly spaced draws make
    // the count repeatable, and the tolerance of one absorbs draws landing at a boundary.
    const n = 9750;
    for (let i = 0; i < n; i++) wins[drawWheelSector(sectors, fixed((i + 0.5) / n))]++;
    expect(wins.reduce((a, b) => a + b, 0)).toBe(n);
    sectors.forEach((s, i) => {
      expect(Math.abs(wins[i] - (n * s.chance) / total)).toBeLessThanOrEqual(1);
    });
  });
});

describe("star-box parts", () => {
  // The first draw picks the group, below 0.3 meaning part 3; the second picks within the other
  // six parts. For 0.99 and 0.5, 0.5 × 6 = 3 selects index 3 of [1, 2, 4, 5, 6, 7], which is part
  // 5.
  it.each([
    [[0], 3],
    [[0.2999], 3],
    [[0.3, 0], 1],
    [[0.5, 0.2], 2],
    [[0.99, 0.5], 5],
    [[0.99, 0.9999], 7],
  ])("draws %o to part %i", (draws, part) => {
    expect(drawStarBoxPart(Config.componentsChance, fixed(...draws))).toBe(part);
  });
});

describe("daily free pack", () => {
  it("gives the first item of the weekday's list", () => {
    // 4 January 2027 12:00 UTC is a Monday; noon keeps the weekday in every time zone from -11 to +11.
    const monday = Date.UTC(2027, 0, 4, 12) / 1000;
    // Prizes are indexed by weekday with Sunday as 0, so Monday reads entry 1.
    expect(dailyFreePack(Config.everydayBonus.prizes, monday)).toEqual({
      type: "powerUp",
      name: "deleteCellPowerUp",
      amount: 1,
    });
  });
});

describe("in-level offers", () => {
  it("prices extra moves at 3000 coins, then 50 crystals, then 7000 and 9000 coins", () => {
    // The crystal purchase still counts towards the coin price: count 2 costs 3000 + 2 × 2000 =
    // 7000, so 5000 is never asked.
    expect([0, 1, 2, 3].map((n) => outOfMovesPrice(Config.outOfMoves, n))).toEqual([
      { currency: "coins", amount: 3000 },
      { currency: "crystals", amount: 50 },
      { currency: "coins", amount: 7000 },
      { currency: "coins", amount: 9000 },
    ]);
  });

  it("raises the bomb offer by 200 coins a purchase", () => {
    expect([0, 1, 2].map((n) => bombExplodePrice(Config.bombExplode, n))).toEqual([300, 500, 700]);
  });
});

describe("star boxes", () => {
  const [box1, box2] = Config.prizes;

  it("give the first recipe's parts in episode 1 and drawn parts elsewhere", () => {
    const draws = fixed(0.1, 0.5);
    expect(starBoxParts(box1, 1, Config.prizesBeginingepisode, Config.componentsChance, draws)).toEqual([
      1, 2, 3,
    ]);
    // Three 3s require two draws per part, even when the group holds a single type: 0.1 picks the
    // group and 0.5 the part, each time.
    expect(starBoxParts(box1, 2, Config.prizesBeginingepisode, Config.componentsChance, draws)).toEqual([
      3, 3, 3,
    ]);
    expect(starBoxParts(box2, 1, Config.prizesBeginingepisode, Config.componentsChance, draws)).toHaveLength(
      3,
    );
  });
});
