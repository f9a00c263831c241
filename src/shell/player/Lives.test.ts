/*
 * Follows the player's lives through the refill clock, level starts, wins, losses, friends' gifts
 * and the paid refill. The rig's timers also move its server time, so advancing them both fires
 * the one-second steps and ages `livesLastRestored`. The clock runs only after `ready`; tests that
 * skip it see just the effect of the method they call, and those that use it call `stop` at the
 * end. Two limits matter throughout: 5 lives is where refilling ends, and 20 is the most that can
 * be held.
 */
import { describe, expect, test, vi } from "vitest";
import { NOON, playerRig } from "./testing/playerRig";
import { UPDATE_USER } from "./User";

/**
 * Seconds for one life to return; it has to match the rig's `lifeRestoreTime`, or the expected
 * countdowns no longer hold.
 */
const PERIOD = 1800;

describe("the lives clock on the server clock", () => {
  test("a long absence brings back every missed life, one period each, up to the maximum", () => {
    const { user, access } = playerRig({ reply: { lives: 3, livesLastRestored: NOON - 7300 } });
    user.livesIntervalFunction();
    expect(user.get("lives")).toBe(5);
    // Four whole periods fit into 7300 seconds, but two fill the lives from 3 to 5. The period
    // start therefore moves by 2 × 1800 only, and the countdown becomes -1, which stands for full
    // lives.
    expect(user.get("livesLastRestored")).toBe(NOON - 7300 + 3600);
    expect(user.get("timeToNextLife")).toBe(-1);
    expect(access.sent).toEqual([]);
  });

  test("ticking every second counts down and refills one life per period until full", () => {
    const { user, timers } = playerRig({ reply: { lives: 3, livesLastRestored: NOON } });
    user.ready();
    expect(user.get("timeToNextLife")).toBe(PERIOD);
    timers.advance(1000);
    expect(user.get("timeToNextLife")).toBe(PERIOD - 1);
    timers.advance((PERIOD - 1) * 1000);
    // A life is given only once the remaining time falls below zero, so at exactly 0 there are
    // still 3. The fourth arrives with the next second's step.
    expect([user.get("lives"), user.get("timeToNextLife")]).toEqual([3, 0]);
    timers.advance(1000);
    // The period start moves by one whole period rather than to the current time, so the extra
    // second is not lost: the next life comes at second 3601.
    expect([user.get("lives"), user.get("livesLastRestored")]).toEqual([4, NOON + PERIOD]);
    timers.advance(PERIOD * 1000);
    expect([user.get("lives"), user.get("timeToNextLife")]).toEqual([5, -1]);
    timers.advance(10 * PERIOD * 1000);
    expect(user.get("lives")).toBe(5);
    user.stop();
  });

  test("a start with full lives starts the refill period now, and the clock then runs", () => {
    const { user, access, timers } = playerRig({ reply: { lives: 5, livesLastRestored: NOON - 99999 } });
    user.ready();
    access.take();
    expect(user.removeLifeOnStartGame()).toBe(true);
    expect(user.get("lives")).toBe(4);
    // Without this restart the old start, 99999 seconds back, would make the next clock step
    // return the spent life at once.
    expect(user.get("livesLastRestored")).toBe(NOON);
    expect(access.take()).toEqual([
      {
        script: UPDATE_USER,
        params: {
          actionName: "start game",
          actionEpisode: 0,
          actionLevel: 0,
          actionPrice: 0,
          livesLastRestored: NOON,
          lives: 4,
        },
      },
    ]);
    timers.advance(1000);
    expect(user.get("timeToNextLife")).toBe(PERIOD - 1);
    user.stop();
  });

  test.each([
    ["above the maximum the period does not start", 7, 6],
    ["below the maximum the period runs on", 3, 2],
  ])("a start with lives %s", (_, lives, after) => {
    const { user } = playerRig({ reply: { lives, livesLastRestored: NOON - 100 } });
    expect(user.removeLifeOnStartGame()).toBe(true);
    expect(user.get("lives")).toBe(after);
    // The period restarts only when lives equal the maximum before the start is paid; 7 and 3 both
    // miss that, so the old start stays.
    expect(user.get("livesLastRestored")).toBe(NOON - 100);
  });

  test("a start with no life is refused with nolives and sends nothing", () => {
    const { user, access } = playerRig({ reply: { lives: 0 } });
    const invalid = vi.fn();
    user.on("invalid", invalid);
    // Paying would leave -1 lives, which validation refuses as a whole, so the action fields are
    // not stored or sent either.
    expect(user.removeLifeOnStartGame()).toBe(false);
    expect(invalid).toHaveBeenCalledWith("nolives", user);
    expect(user.get("lives")).toBe(0);
    expect(access.sent).toEqual([]);
  });

  test("unlimited lives take no life at start and give none back", () => {
    const { user } = playerRig({ reply: { lives: 4 }, ports: { goods: { unlimitedLives: () => true } } });
    expect(user.removeLifeOnStartGame()).toBe(true);
    user.addLifeOnWin();
    user.addAndRemoveLifeOnLoseGame();
    // A start and a loss still write their action fields here, but the number of lives stays as it
    // was.
    expect(user.get("lives")).toBe(4);
  });

  test("the first start of level 1 in episode 1 is reported, and marked when the player is no new one", () => {
    const firstPlay = vi.fn();
    const { user, access } = playerRig({
      reply: { firstTime: false },
      ports: {
        analytics: { firstPlay },
        level: { levelInPlay: () => 1 },
        episode: { shownEpisode: () => ({ num: 1, statNum: 1, hasScores: false }) },
      },
    });
    user.removeLifeOnStartGame();
    expect(firstPlay).toHaveBeenCalledWith("start 1st game");
    // The analytics call does not depend on `firstTime`; the changed action name does, and it also
    // needs the shown episode to have no scores.
    expect(access.take()[0].params.actionName).toBe("not first #1");
  });
});

describe("win and loss", () => {
  test.each([
    [4, 5],
    [5, 5],
    [7, 7],
  ])("a win with %i lives leaves %i", (lives, after) => {
    const { user } = playerRig({ reply: { lives } });
    user.addLifeOnWin();
    // The life is returned only below 5, so a win neither exceeds the maximum nor cuts lives
    // already above it.
    expect(user.get("lives")).toBe(after);
  });

  test("a loss after a start with full lives keeps the life spent and restarts the period at the loss", () => {
    const { user, timers, access } = playerRig({ reply: { lives: 5, withoutLoseSeria: 4 } });
    user.removeLifeOnStartGame();
    timers.advance(60_000);
    access.take();
    user.addAndRemoveLifeOnLoseGame();
    expect(user.get("lives")).toBe(4);
    // The loss first counts the spent life back, 4 + 1 = 5. That equals the maximum, so the period
    // restarts at the loss, 60 seconds in, and then the life is taken again.
    expect(user.get("livesLastRestored")).toBe(NOON + 60);
    expect(user.get("withoutLoseSeria")).toBe(0);
    const [write] = access.take();
    expect(write.params).toMatchObject({ actionName: "lose game", lives: 4, livesLastRestored: NOON + 60 });
  });

  test.each([
    [2, 2],
    [20, 19],
  ])("a loss with %i lives leaves %i", (lives, after) => {
    const { user } = playerRig({ reply: { lives, livesLastRestored: NOON - 10 } });
    user.addAndRemoveLifeOnLoseGame();
    // Below 20 the life added and the life taken cancel out, so 2 stays 2. At 20 none is added,
    // and one more goes.
    expect(user.get("lives")).toBe(after);
    expect(user.get("livesLastRestored")).toBe(NOON - 10);
  });

  test("losses on the current level are counted in the player's storage, from 0 on a new level", () => {
    const shown = { num: 1, statNum: 1, hasScores: true };
    // Kept as a variable that the port reads on each call, so the level in play can change midway
    // through the test.
    let inPlay = 5;
    const { user, store } = playerRig({
      reply: { level: 5 },
      ports: { level: { levelInPlay: () => inPlay }, episode: { shownEpisode: () => shown } },
    });
    user.addAndRemoveLifeOnLoseGame();
    user.addAndRemoveLifeOnLoseGame();
    expect(store.getLocalStorage("lastLoseLevel", 0, false)).toBe(5);
    // The first loss finds no stored level, stores 5 and sets the count to 0 before adding one;
    // the second finds 5 and only adds.
    expect(store.getLocalStorage("lastLoseCount", 0, false)).toBe(2);
    // A loss on a level that is not the player's current one counts nothing.
    user.set({ level: 6 }, { notSave: true });
    user.addAndRemoveLifeOnLoseGame();
    expect(store.getLocalStorage("lastLoseCount", 0, false)).toBe(2);
    // The first loss on the new current level starts its count again.
    inPlay = 6;
    user.addAndRemoveLifeOnLoseGame();
    expect(store.getLocalStorage("lastLoseLevel", 0, false)).toBe(6);
    expect(store.getLocalStorage("lastLoseCount", 0, false)).toBe(1);
  });
});

describe("refill, gifts and the held maximum", () => {
  test("a refill at full lives is refused and takes no coins", () => {
    const { user, access } = playerRig({ reply: { lives: 5, coins: 9000 } });
    // The check for full lives comes before the payment, so even ample coins are not spent.
    expect(user.refillLives()).toBe(false);
    expect(user.get("coins")).toBe(9000);
    expect(access.sent).toEqual([]);
  });

  test("a refill short of coins is refused with nocoins", () => {
    const { user } = playerRig({ reply: { lives: 1, coins: 2999 } });
    const invalid = vi.fn();
    user.on("invalid", invalid);
    expect(user.refillLives()).toBe(false);
    expect(invalid).toHaveBeenCalledWith("nocoins", user);
    // Coins and lives change in a single write, so refusing the coins also leaves the lives at 1.
    expect(user.get("lives")).toBe(1);
  });

  test("a refill fills to the maximum and leaves the period start alone", () => {
    const itemPurchase = vi.fn();
    const { user } = playerRig({
      reply: { lives: 1, coins: 3000, livesLastRestored: NOON - 5 },
      ports: { analytics: { itemPurchase } },
    });
    expect(user.refillLives()).toBe(true);
    // The refill does not write the period start, so a clock already running keeps its place.
    expect([user.get("lives"), user.get("coins"), user.get("livesLastRestored")]).toEqual([5, 0, NOON - 5]);
    expect(itemPurchase).toHaveBeenCalledWith("3000糖果币补满生命值", 1, 3000);
  });

  test("friends' lives and rewards stop at 20; more than 20 held is cut at ready", () => {
    const { user, access } = playerRig({ reply: { lives: 18 } });
    user.getLifes(["a", "b", "c"]);
    // 18 + 3 would be 21, so the third friend's life is lost to the limit. Without the save
    // argument the change stays local, which is why nothing is sent.
    expect(user.get("lives")).toBe(20);
    expect(access.take()).toEqual([]);
    user.set({ lives: 18 }, { notSave: true });
    user.giveReward("additionalLifes", 5);
    expect(user.get("lives")).toBe(20);

    const over = playerRig({ reply: { lives: 25 } });
    over.user.ready();
    // A server reply can hold more than the limit; the cut happens at `ready`, not when the record
    // is built.
    expect(over.user.get("lives")).toBe(20);
    over.user.stop();
  });
});
