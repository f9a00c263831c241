/*
 * Tests the lucky wheel from the geometry of its turn up to the prize a player receives. The
 * rotation and easing functions are checked on their own first, then WheelSpin with fake timers,
 * then whole spins through LuckyWheel. For the whole spins, a rigged random source picks the
 * winning sector, a recording view collects what would be shown or played, and the player rig
 * collects the writes sent. Time moves only when a test advances the timers, so a test can look at
 * the state between the disc stopping and the prize being credited.
 */
import { describe, expect, it } from "vitest";
import { Config, type GachaSector } from "../content";
import type { RandomSource } from "../core/random";
import { FakeTimers } from "../platform/testing/fakeTimers";
import { playerRig } from "../shell/player/testing/playerRig";
import { LuckyWheel, PAID_SPIN_EVENT, type WheelView } from "./LuckyWheel";
import { WheelSpin } from "./WheelSpin";
import { clickCount, sectorUnderPointer, TURN_MS, turnedAngle, wheelRotation } from "./wheelTurn";

const SECTORS: readonly GachaSector[] = Config.gacha.sectors;

/** A draw that lands in the middle of sector `i`'s share of the chances. */
function drawing(i: number): RandomSource {
  // Chances act as weights, so the draw is divided by their sum. With chances 2, 3 and 5, for
  // instance, sector 1 would get (2 + 1.5) / 10 = 0.35, the middle of its range from 0.2 to 0.5.
  // Aiming at the middle keeps rounding from tipping the draw into a neighbour.
  const total = SECTORS.reduce((sum, s) => sum + s.chance, 0);
  const before = SECTORS.slice(0, i).reduce((sum, s) => sum + s.chance, 0);
  return { next: () => (before + SECTORS[i].chance / 2) / total };
}

function recordingView() {
  const log = {
    angles: [] as number[],
    sounds: [] as string[],
    spinning: [] as boolean[],
    marks: [] as [number, boolean][],
    buttons: [] as number[],
    happy: 0,
  };
  const view: WheelView = {
    setAngle: (a) => log.angles.push(a),
    setSpinning: (on) => log.spinning.push(on),
    stopped: () => undefined,
    markPrize: (s, on) => log.marks.push([s, on]),
    happy: () => log.happy++,
    sad: () => log.sounds.push("sad"),
    drawButton: (n) => log.buttons.push(n),
    playSound: (e) => log.sounds.push(e),
  };
  return { view, log };
}

/**
 * Builds a wheel around a rigged player. The reply sets the player's starting values, and the
 * sectors can be swapped for a test that needs a different prize.
 */
function wheel(
  random: RandomSource,
  reply: Record<string, unknown> = {},
  sectors: readonly GachaSector[] = SECTORS,
) {
  const timers = new FakeTimers();
  const { user, access } = playerRig({ reply });
  const { view, log } = recordingView();
  const stats: [1 | "", number][] = [];
  const quests: unknown[] = [];
  const events: string[] = [];
  const lucky = new LuckyWheel({
    timers,
    player: user,
    sectors,
    random,
    spinPrice: 10,
    prize: { maxExceedLives: 20, price: 100 },
    place: () => ({ episode: 2, level: 7 }),
    quests: (c) => quests.push(c),
    statistics: (type, prize) => stats.push([type, prize]),
    analytics: (e) => events.push(e),
    view,
  });
  // Discards what was sent during the set-up, so that a test sees only the writes its own spin
  // causes.
  access.take();
  return { timers, user, access, lucky, log, stats, quests, events };
}

describe("the wheel's turn", () => {
  // The turn is four full rounds plus 8 degrees, 4 * 360 + 8 = 1448, and 30 degrees for each
  // sector between the two, counted backwards round the twelve. From 5 to 3 that is 2 steps, or
  // 60; from 3 to 5 it wraps to 10 steps, or 300.
  it.each([
    [0, 11, 1478],
    [0, 0, 1448],
    [0, 1, 1448 + 30 * 11],
    [5, 3, 1448 + 60],
    [3, 5, 1448 + 300],
  ])("from sector %i to sector %i turns %i degrees", (from, to, degrees) => {
    expect(wheelRotation(from, to)).toBe(degrees);
  });

  it("speeds up, runs steady, then slows to a stop exactly on the total at the end of its time", () => {
    const total = 1478;
    const points = Array.from({ length: 101 }, (_, k) => turnedAngle(total, k / 100));
    // Strict growth between neighbouring samples means the disc neither pauses nor runs backwards
    // before the end.
    for (let k = 1; k < points.length; k++) expect(points[k]).toBeGreaterThan(points[k - 1]);
    expect(points[100]).toBe(total);
    expect(turnedAngle(total, 0.99999)).toBeCloseTo(total, 1);
    // The seams of the profile meet.
    expect(turnedAngle(total, 0.2)).toBeCloseTo(0.02 * 10 * total, 9);
    // By 0.4 of the time the disc has covered 0.6 of the way, 886.8 of 1478 degrees, against 0.2
    // of the way at 0.2 of the time.
    expect(turnedAngle(total, 0.4)).toBeCloseTo(0.06 * 10 * total, 9);
    // The last moment is slower than the steady run.
    expect(turnedAngle(total, 1) - turnedAngle(total, 0.99)).toBeLessThan(
      turnedAngle(total, 0.31) - turnedAngle(total, 0.3),
    );
  });

  it("clicks once for every sector passed and settles back by 8 degrees over a second", () => {
    const timers = new FakeTimers();
    const clicks: number[] = [];
    const angles: number[] = [];
    let done: number | undefined;
    const spin = new WheelSpin(
      { timers, draw: (a) => angles.push(a), click: () => clicks.push(1), done: (a) => (done = a) },
      100,
      1478,
    );
    spin.start();
    timers.advance(TURN_MS);
    expect(Math.max(...angles)).toBe(100 + 1478);
    // Reaching the full turn is not the end: done waits until the disc has settled back, and then
    // receives the settled angle of 1570 instead of the peak of 1578.
    expect(done).toBeUndefined();
    timers.advance(1000 + 16);
    expect(done).toBe(100 + 1478 - 8);
    expect(angles.at(-1)).toBe(100 + 1478 - 8);
    expect(clicks).toHaveLength(clickCount(1478));
  });
});

describe("a spin", () => {
  /** Each sector, drawn from a fresh wheel: where the disc stops and what the player gets. */
  it.each(SECTORS.map((sector, i) => [i, sector] as const))("won by sector %i", (i, sector) => {
    const { timers, user, access, lucky, log, stats } = wheel(drawing(i), { lives: 5, spins: 1 });
    const before = {
      coins: user.get("coins"),
      crystals: user.get("crystals"),
      lives: user.get("lives"),
      boosters: Object.fromEntries(
        ["deleteCellPowerUp", "deleteRowPowerUp", "addBonusPowerUp", "deleteColorPowerUp"].map((id) => [
          id,
          user.getPowerUpAmount(id),
        ]),
      ),
    };
    expect(lucky.start()).toBe("spinning");
    // The free spin is used up at the start, long before the prize is known to the player.
    expect(user.get("spins")).toBe(0);
    access.take();
    timers.advance(10_000);
    const stop = wheelRotation(0, i) - 8;
    expect(log.angles.at(-1)).toBe(stop);
    expect(sectorUnderPointer(stop)).toBe(i);
    // For sector 3 the stop is 1448 + 270 - 8 = 1710, which leaves 270 after whole rounds, the
    // same as 360 - 90. The outer remainder turns 360 into 0 for sector 0.
    expect(stop % 360).toBe((360 - 30 * i) % 360);
    expect(log.marks).toContainEqual([i, true]);
    // Nothing is credited before the disc stops and the win is shown.
    expect(access.sent).toHaveLength(0);
    timers.advance(1000);
    const writes = access.take();
    // The prize and the record of the spin must travel in a single write, so that neither can be
    // stored without the other.
    expect(writes).toHaveLength(1);
    const expected: Record<string, unknown> = {
      todayGachaPlayTimes: 1,
      actionName: `wingacha${i}`,
      actionEpisode: 2,
      actionLevel: 7,
      actionPrice: 100,
    };
    if (sector.type === "coins") expected.coins = before.coins + sector.amount;
    if (sector.type === "crystals") expected.crystals = before.crystals + sector.amount;
    if (sector.type === "lives") expected.lives = before.lives + sector.amount;
    expect(writes[0].params).toMatchObject(expected);
    if (sector.type === "powerUps") {
      expect(user.getPowerUpAmount(sector.powerUp)).toBe(before.boosters[sector.powerUp] + 1);
      expect(writes[0].params.powerUps).toBe(user.calcPowerUps());
      expect(log.sounds).toContain("gachaWindowPowerUpsPrize");
    } else {
      expect(writes[0].params).not.toHaveProperty("powerUps");
    }
    expect(stats).toEqual([[1, i]]);
    expect(log.spinning).toEqual([true, false]);
    // A later step credits nothing more.
    timers.advance(10_000);
    expect(access.take()).toEqual([]);
  });

  // Starting with 15 crystals, the first spin leaves 5. A second start during the turn is "busy"
  // and takes nothing; once the wheel is free again, 5 is below the price of 10 and the start is
  // "refused". The quest is counted once for the three calls.
  it("a spin without a free one costs 10 crystals at its start; too few crystals turn nothing", () => {
    const { timers, user, lucky, events, log, quests } = wheel(drawing(2), { crystals: 15, spins: 0 });
    expect(lucky.start()).toBe("spinning");
    expect(user.get("crystals")).toBe(5);
    expect(events).toEqual([PAID_SPIN_EVENT]);
    expect(lucky.start()).toBe("busy");
    timers.advance(11_000);
    expect(user.get("coins")).toBe(1500);
    expect(log.buttons).toEqual([0]);
    expect(lucky.start()).toBe("refused");
    expect(user.get("crystals")).toBe(5);
    expect(quests).toEqual([{ lucky_chest: 1 }]);
  });

  it("the angle keeps growing across spins, each from the sector the last one won", () => {
    const draws = [drawing(11), drawing(3)];
    let k = 0;
    // Hands out one prepared draw per spin. A wheel that drew twice in one spin would use up the
    // second sector's draw too early.
    const { timers, lucky, log } = wheel({ next: () => draws[k++].next() }, { spins: 2 });
    lucky.start();
    timers.advance(11_000);
    expect(lucky.current).toBe(11);
    expect(lucky.angle).toBe(1478 - 8);
    lucky.start();
    timers.advance(11_000);
    // The second turn adds to the first stop: 1470 + 1688 - 8 = 3150, which is 270 after whole
    // rounds and so puts sector 3 under the pointer.
    expect(lucky.angle).toBe(1478 - 8 + wheelRotation(11, 3) - 8);
    expect(sectorUnderPointer(lucky.angle)).toBe(3);
    expect(log.angles.at(-1)).toBe(lucky.angle);
  });

  it.each([
    [
      "10 lives with 15 held: the lives stop at 20",
      9,
      { lives: 15 },
      (u: ReturnType<typeof playerRig>["user"]) => u.get("lives"),
      20,
    ],
    [
      "a booster held 99 times stays at 99",
      1,
      { powerUps: 99 },
      (u: ReturnType<typeof playerRig>["user"]) => u.getPowerUpAmount("deleteCellPowerUp"),
      99,
    ],
  ])("%s", (_case, sector, reply, read, value) => {
    const { timers, user, lucky, stats } = wheel(drawing(sector), { spins: 1, ...reply });
    lucky.start();
    timers.advance(11_000);
    expect(read(user)).toBe(value);
    // The win is still recorded when the cap swallows part or all of the prize.
    expect(stats).toEqual([[1, sector]]);
  });

  it("closed while the disc turns, the paid spin still gets its prize, once", () => {
    const { timers, user, lucky, stats } = wheel(drawing(8), { spins: 1 });
    lucky.start();
    timers.advance(3000);
    lucky.close();
    // Closing credits the prize at once instead of waiting for the disc to stop.
    expect(user.get("coins")).toBe(2000);
    // Runs well past the normal end of the spin, so a timer that survived the close would show up
    // as a second credit.
    timers.advance(20_000);
    expect(user.get("coins")).toBe(2000);
    expect(stats).toEqual([[1, 8]]);
    expect(lucky.start()).toBe("busy");
  });

  it("a sector that wins nothing marks nothing and credits nothing but the spin itself", () => {
    // The replacement keeps the old sector's chance. The rigged draw is computed from the original
    // list, so it would miss sector 4 if the weights differed.
    const sectors: GachaSector[] = SECTORS.map((s, i) =>
      i === 4 ? { type: "fail", chance: s.chance, cssClass: "gachaFail" } : s,
    );
    const { timers, user, access, lucky, log } = wheel(drawing(4), { spins: 1 }, sectors);
    lucky.start();
    access.take();
    timers.advance(11_000);
    expect(log.marks).toEqual([]);
    expect(log.sounds).toEqual(expect.arrayContaining(["gachaWindowLose", "sad"]));
    expect(log.sounds).not.toContain("gachaWindowWin");
    // An exact match on the parameters, unlike the looser one for winning spins, proves that no
    // prize field is sent along.
    expect(access.take().map((w) => w.params)).toEqual([
      { todayGachaPlayTimes: 1, actionName: "wingacha4", actionEpisode: 2, actionLevel: 7, actionPrice: 100 },
    ]);
    expect(user.get("coins")).toBe(1000);
  });
});
