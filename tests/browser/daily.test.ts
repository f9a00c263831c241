/**
 * The daily packs, the daily missions, gift codes and the leaderboard
 * against the local game server: each pack taken once a day with its flag
 * and grant saved together, a mission completed by playing and its reward
 * claimed, a gift code redeemed once and refused the second time with the
 * server's message, and the leaderboard with the player's own line first.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import type { GameServer } from "../../server/app";
import type { GameDb } from "../../server/db";
import { addGiftCode } from "../../server/services/daily";
import { dayOf } from "../../server/services/player";
import { saveBestScore } from "../../server/services/scores";
import { freePackOfDay } from "../../src/economy/daily/dailyPacks";
import { inputSettled, phonePage, popMenuSettled } from "./harness";
import {
  closeStartWindows,
  freshServer,
  loginToMap,
  playOn,
  roadState,
  shownWindow,
  waitPlayable,
  watchServiceCalls,
  playerChangedOnServer,
  useRoadRig,
} from "./road";

const road = useRoadRig();

/**
 * Whole Unix seconds. One clock stamps the restored lives, the gift code and the scores, and picks
 * the day under which mission counters are stored.
 */
const now = () => Math.floor(Date.now() / 1000);

/** What the page's player record holds, as plain values. */
interface Held {
  coins: number;
  spins: number;
  freeJellyBuster: number;
  /**
   * Holds the four ids listed in `held` and no others.
   */
  powerUps: Record<string, number>;
  config: Record<string, unknown>;
  /**
   * The server's clock as the page knows it; the first test derives the day's free pack from it.
   */
  serverTime: number;
  /**
   * The kinds of the page's window views, such as "DailyCoinsPacksWindow", which tell whether a
   * window is in the page's list without asking whether it is visible.
   */
  queued: string[];
}

/**
 * Everything is read in one evaluate call, so the values belong to the same moment and can be
 * compared with each other.
 */
function held(page: Page): Promise<Held> {
  return page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    const s = (window as any).__quincemoor.startup;
    const user = s.state.user;
    // A free pack item that is neither "spins" nor in this list would read as undefined on both
    // sides, and the gain worked out in the first test would be NaN.
    const ids = ["deleteCellPowerUp", "deleteRowPowerUp", "addBonusPowerUp", "deleteColorPowerUp"];
    return {
      coins: user.get("coins"),
      spins: user.get("spins"),
      freeJellyBuster: user.get("freeJellyBuster"),
      powerUps: Object.fromEntries(ids.map((id) => [id, user.getPowerUpAmount(id)])),
      config: user.getConfig(),
      serverTime: s.app.getCurrentServerTime(),
      queued: s.app.windows.views.map((w: { kind: string }) => w.kind),
    };
  });
}

/** A new player logged in and made to stand at a level of episode 1; the page is reloaded onto the map. */
function playerAt(page: Page, s: GameServer, attrs: Record<string, unknown>) {
  // `attrs` is spread last, so a test's own values win over these defaults. The empty config drops
  // earlier daily flags, so both packs start untaken, and five lives restored just now leave
  // nothing to refill.
  return playerChangedOnServer(page, s, (id) =>
    s.db.saveAttrs(id, { livesLastRestored: now(), lives: 5, config: "{}", ...attrs }),
  );
}

/**
 * The config is stored as JSON text inside the record. When it is absent an empty object stands
 * in, so reading a flag gives undefined instead of throwing; malformed text still throws.
 */
function storedConfig(stored: Record<string, unknown>): Record<string, unknown> {
  return JSON.parse(String(stored.config ?? "{}")) as Record<string, unknown>;
}

/** Reports today's mission counters for a player, as the game's reports would have. */
function counted(db: GameDb, playerId: number, counters: Record<string, number>): void {
  // Rows go straight into the table under the current day, so this has to run before the win that
  // is meant to raise a counter further.
  const add = db.sql.prepare(
    "INSERT INTO daily_quests (player_id, day, counter, amount) VALUES (?, ?, ?, ?)",
  );
  for (const [counter, amount] of Object.entries(counters)) add.run(playerId, dayOf(now()), counter, amount);
}

describe("daily packs, missions, gift codes and the leaderboard against the local game server", () => {
  test("the free pack of the day and the coin pack are each taken once, flag and grant saved together", async () => {
    road.server = await freshServer();
    const s = road.server;
    const { page } = await phonePage(road.browser);
    // The starting values make the later sums exact: 9000 coins cover the 8888 pack once and leave
    // 112, and the zeros mean that what is held afterwards came from the packs.
    const { stored, calls } = await playerAt(page, s, {
      level: 14,
      coins: 9000,
      spins: 0,
      freeJellyBuster: 0,
      powerUps: 0,
    });

    // The free pack waits: the window opens by itself at start, the day's item by the server's day.
    const packs = shownWindow(page, "dailyCoinsPacksWindow");
    await expect.poll(() => packs.isVisible(), { timeout: 20000 }).toBe(true);
    const before = await held(page);
    // The item is worked out from the page's server time, not from this process's clock, so the
    // test and the window agree on the day.
    const item = freePackOfDay(before.serverTime)!;
    expect(await packs.locator(".dailyPacksIconBlock .icon").getAttribute("class")).toBe(`icon ${item.name}`);
    expect(await packs.locator(".dailyPacksIconBlock .amount").textContent()).toBe("x1");
    expect(await packs.locator(".coinsBlock .priceText").textContent()).toBe("8888");
    // These two amounts are what the purchase below must grant: three jelly busters and two spins.
    expect(await packs.locator(".coinsIconBlock .amount").allTextContents()).toEqual(["x3", "x2"]);

    await packs.locator(".dailyPacks").tap();
    await expect.poll(() => packs.locator(".dailyPacks").getAttribute("class")).toContain("complete");
    // The window takes the next tap once the pack's icons have landed.
    await expect.poll(() => packs.getAttribute("class"), { timeout: 20000 }).not.toContain("rewardFlying");
    const afterFree = await held(page);
    // Spins are a field of their own while the other items sit among the power-ups, so the gain is
    // measured in whichever place the day's item lives.
    const gained =
      item.name === "spins"
        ? afterFree.spins - before.spins
        : afterFree.powerUps[item.name]! - before.powerUps[item.name]!;
    // Both values are compared together: one item gained and the day's flag set to 1.
    expect([gained, afterFree.config.dailyPacksForFree]).toEqual([1, 1]);
    // Input and service calls must come to rest before the stored record is copied, or a late save
    // would make the copy differ from the later one for no fault of the second tap.
    await inputSettled(page);
    await calls.settled();
    await expect.poll(() => storedConfig(stored()).dailyPacksForFree).toBe(1);
    const freeStored = stored();
    // A second tap the same day takes nothing and sends nothing.
    await packs.locator(".dailyPacks").tap({ force: true });
    await inputSettled(page);
    await calls.settled();
    expect((await held(page)).spins).toBe(afterFree.spins);
    // The whole record is compared, so a repeated grant of a power-up would show here even though
    // the line above looks only at spins.
    expect(stored()).toEqual(freeStored);

    await packs.locator(".dailyLimitOnce").tap();
    await expect.poll(() => packs.locator(".dailyLimitOnce").getAttribute("class")).toContain("complete");
    await expect.poll(() => packs.getAttribute("class"), { timeout: 20000 }).not.toContain("rewardFlying");
    // 9000 - 8888 = 112. The two spins come on top of the free pack's result, so the total is 3
    // when the free item was a spin and 2 otherwise.
    expect(await held(page)).toMatchObject({ coins: 112, freeJellyBuster: 3, spins: afterFree.spins + 2 });
    await expect
      .poll(() => {
        // Here `now` is the stored record and hides the clock function of the same name. It is
        // read once per try, so the coins, both grants and the flag come from the same record.
        const now = stored();
        return [now.coins, now.freeJellyBuster, now.spins, storedConfig(now).dailyCoinsPacks];
      })
      .toEqual([112, 3, afterFree.spins + 2, 1]);
    // Bought once: with enough coins again, a second tap buys nothing.
    await page.evaluate(() => {
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      (window as any).__quincemoor.startup.state.user.set({ coins: 20000 });
    });
    // With 20000 coins on the page the price of 8888 is covered, so an unchanged balance shows
    // that the daily limit stopped the purchase, not a lack of coins. The forced tap skips
    // Playwright's actionability checks.
    await packs.locator(".dailyLimitOnce").tap({ force: true });
    await inputSettled(page);
    expect((await held(page)).coins).toBe(20000);
    await packs.locator(".close").last().tap();
    await expect.poll(async () => (await held(page)).queued.includes("DailyCoinsPacksWindow")).toBe(false);

    // The menu's entry is offered at level 14, its mark gone; a reload opens nothing by itself.
    expect(await page.locator("#timeActions .timeAction").count()).toBe(1);
    expect(await page.locator(".timeActionsStarDot").isVisible()).toBe(false);
    // Pending saves have to finish before the reload, which would otherwise cut them off.
    await inputSettled(page);
    await calls.settled();
    await page.reload();
    await loginToMap(page, s.url);
    // Checked before the start windows are closed, since closing them could hide a window that had
    // opened by itself.
    expect((await held(page)).queued).not.toContain("DailyCoinsPacksWindow");
    await closeStartWindows(page);
    await page.locator("#timeActions .timeAction").tap();
    await expect.poll(() => packs.isVisible()).toBe(true);
    // Both buttons are still complete in a newly loaded page, so the marks come from saved flags
    // and not from what the earlier page remembered.
    expect(await packs.locator(".buyBtn.complete").count()).toBe(2);
  });

  test("a mission completed by playing is claimed once for its 1500 coins", async () => {
    road.server = await freshServer();
    const s = road.server;
    const { page } = await phonePage(road.browser);
    // The watch starts before the login, so the calls made while logging in are covered too.
    const calls = watchServiceCalls(page);
    const first = await loginToMap(page, s.url);
    // The page knows the player by user id, while the mission tables use the row id, so it is
    // looked up once here.
    const id = s.db.playerByUserId(first.userId!)!.id;
    await expect.poll(async () => (await roadState(page)).page, { timeout: 30000 }).toBe("game");
    // Every mission of the day is done but the fifth level passed.
    counted(s.db, id, {
      checkpoint: 4,
      got_star: 20,
      share: 3,
      send_gift: 5,
      receive_gift: 3,
      lucky_chest: 1,
    });
    await waitPlayable(page);
    const cdp = await page.context().newCDPSession(page);
    await playOn(page, cdp, 40);
    // The rest of the test rests on this win, which takes the passed levels from the 4 written
    // above to 5.
    expect((await roadState(page)).won).toBe(true);
    const result = shownWindow(page, "statisticWindow");
    await expect.poll(() => result.isVisible(), { timeout: 60000 }).toBe(true);
    await result.locator(".close").last().tap();
    await expect.poll(async () => (await roadState(page)).page, { timeout: 20000 }).toBe("main");
    await closeStartWindows(page);
    // The win's report completed the mission: the mark shows.
    await expect.poll(() => page.locator(".dailyTaskStarDot").isVisible(), { timeout: 20000 }).toBe(true);
    await calls.settled();
    // Read after the win's calls have settled, so coins earned by playing are already in the
    // baseline and the later difference is the claim's 1500 alone.
    const coins = (await held(page)).coins;

    await page.locator("#stripMain").tap();
    const missions = shownWindow(page, "dailyTaskWindow");
    await expect.poll(() => missions.locator(".taskList .taskBlock").count(), { timeout: 20000 }).toBe(7);
    const passed = missions.locator(".taskList .taskBlock.passCheckpoint");
    expect(await passed.getAttribute("class")).toBe("taskBlock passCheckpoint checked");
    expect(await passed.locator(".progressBar").getAttribute("data-text")).toBe("5/5");
    expect(await passed.locator(".description").textContent()).toBe("Passed 5 levels");
    expect(await missions.locator(".recevie").getAttribute("class")).not.toContain("disabled");

    await missions.locator(".recevie").tap();
    await expect.poll(async () => (await held(page)).coins).toBe(coins + 1500);
    await expect.poll(() => missions.count()).toBe(0);
    expect(await page.locator(".dailyTaskStarDot").isVisible()).toBe(false);
    await inputSettled(page);
    await calls.settled();
    // The page's balance is checked first and the server's afterwards, which shows that the reward
    // was saved and not just displayed.
    await expect.poll(() => s.db.attrs(s.db.playerById(id)!).coins).toBe(coins + 1500);
    // Exactly one reward row for the player means the claim was recorded a single time.
    expect(s.db.sql.prepare("SELECT COUNT(*) AS n FROM daily_rewards WHERE player_id = ?").get(id)).toEqual({
      n: 1,
    });

    // Claimed: the window opens again with nothing left to claim.
    await page.locator("#stripMain").tap();
    await expect.poll(() => missions.locator(".taskList .taskBlock").count(), { timeout: 20000 }).toBe(7);
    expect(await missions.locator(".recevie").getAttribute("class")).toContain("disabled");
  });

  test("a gift code is redeemed once; the second try is refused with the server's message", async () => {
    road.server = await freshServer();
    const s = road.server;
    const { page } = await phonePage(road.browser);
    // The code is added in capitals with two rewards of different kinds, one plain balance and one
    // power-up. An undefined result is the expected outcome of adding it.
    expect(
      addGiftCode(
        s.db,
        "SPRING",
        [
          { type: "coins", amount: 500 },
          { type: "deleteRowPowerUp", amount: 2 },
        ],
        now(),
      ),
    ).toBeUndefined();
    const { stored, calls } = await playerAt(page, s, { level: 5, coins: 100, powerUps: 0 });
    await closeStartWindows(page);

    // Enters a code through the settings menu and returns once the entry window is gone from the
    // page. What follows, a reward or a refusal, is left to the caller.
    const redeem = async (code: string) => {
      // The settings menu stays open behind the windows it opened.
      if (!(await page.locator("#popMenuBlock.opened").count())) {
        await page.locator("#popMenuBlock .popMenu").tap();
        await popMenuSettled(page, "opened");
      }
      await page.locator("#popMenuBlock .cdkey").tap();
      const entry = shownWindow(page, "cdKeyWindow");
      await expect.poll(() => entry.isVisible()).toBe(true);
      await entry.locator("#cdkeyInput").fill(code);
      await entry.locator(".redeem").tap();
      await expect.poll(() => entry.count(), { timeout: 20000 }).toBe(0);
    };

    // Typed in lower case although it was added as "SPRING", so this also shows that letter case
    // does not matter.
    await redeem("spring");
    const reward = shownWindow(page, "receiveRewardWindow");
    await expect.poll(() => reward.isVisible()).toBe(true);
    expect(await reward.locator(".bonusBlock .itemCount").allTextContents()).toEqual(["x500", "x2"]);
    expect(
      await reward.locator(".bonusBlock .item div div").evaluateAll((els) => els.map((e) => e.className)),
    ).toEqual(["coins-img", "deleteRowPowerUp-img"]);
    // 100 + 500 = 600 coins, and the row power-ups go from 0 to 2. This is checked before the
    // reward window is confirmed, so the grant does not wait for that tap.
    expect(await held(page)).toMatchObject({ coins: 600, powerUps: { deleteRowPowerUp: 2 } });
    await reward.locator(".ok").tap();
    await expect.poll(() => reward.count()).toBe(0);
    await inputSettled(page);
    await calls.settled();
    await expect.poll(() => stored().coins).toBe(600);

    // The other spelling of the same code must count as already used.
    await redeem("SPRING");
    const refusal = shownWindow(page, "MessageWindow");
    await expect.poll(() => refusal.isVisible()).toBe(true);
    expect(await refusal.locator(".messageTitle").textContent()).toBe("Redemption Code");
    expect(await refusal.locator(".messageText").textContent()).toBe("You have already redeemed this code.");
    // Still 600: the refused try added nothing to the balance.
    expect((await held(page)).coins).toBe(600);
    await refusal.locator(".messageCenterBtn").tap();
    await expect.poll(() => refusal.count()).toBe(0);
  });

  test("the leaderboard opens with the player's own line first, then the board from first place", async () => {
    road.server = await freshServer();
    const s = road.server;
    const { page } = await phonePage(road.browser);
    const { id } = await playerAt(page, s, { level: 3 });
    // Two players ahead of the player's two levels passed.
    for (const [userId, levels] of [
      ["leader", 6],
      ["second", 4],
    ] as const) {
      // The names carry markup on purpose, so the checks below can tell whether the board shows
      // them as plain text or turns them into elements.
      const row = s.db.createPlayer(userId, userId, "", now(), { name: `<b>${userId}</b>` });
      // One best score is saved per level, giving six levels for the first player and four for the
      // second, both ahead of the two saved for the player below.
      for (let level = 1; level <= levels; level++) saveBestScore(s.db, row.id, 1, level, 5000, 3, now());
    }
    // Two levels with 2 and 1 stars give the own line its "2" levels and "x3" stars, and third
    // place behind six and four levels.
    saveBestScore(s.db, id, 1, 1, 3000, 2, now());
    saveBestScore(s.db, id, 1, 2, 3000, 1, now());
    await closeStartWindows(page);

    await page.locator("#rankList").tap();
    const board = shownWindow(page, "rankWindow");
    await expect.poll(() => board.isVisible(), { timeout: 20000 }).toBe(true);
    const own = board.locator("#self");
    // The shown name is expected to be "player" followed by the first five characters of the user
    // id, so the id is read from the page.
    const name = (await roadState(page)).userId!;
    expect(await own.locator(".rankName").textContent()).toBe(`player${name.slice(0, 5)}`);
    expect(await own.locator(".rankNum3").count()).toBe(1);
    expect(await own.locator(".rankLevel").textContent()).toBe("2");
    expect(await own.locator(".rankStars").textContent()).toBe("x3");
    // The player appears twice in the window, in the own line and again in this list, so the list
    // holds three rows.
    const rows = board.locator(".messageTypeList .rankListItem");
    expect(await rows.locator(".rankName").allTextContents()).toEqual([
      "<b>leader</b>",
      "<b>second</b>",
      `player${name.slice(0, 5)}`,
    ]);
    // No bold element was created from the names, so they were inserted as text.
    expect(await board.locator(".rankName b").count()).toBe(0);
    expect(await rows.nth(0).locator(".rankNum1.top3").count()).toBe(1);
    expect(await rows.nth(2).getAttribute("class")).toBe("rankListItem rankListItemMe");
    // The own line's medal is drawn as the board's: the same picture at the same size.
    const medal = (selector: string) =>
      board.locator(selector).evaluate((el) => ({
        picture: getComputedStyle(el).backgroundImage,
        width: el.getBoundingClientRect().width,
      }));
    // The picture is checked by name first; otherwise two medals that both lacked a background
    // would still compare as equal.
    const ownMedal = await medal("#self .rankNum3");
    expect(ownMedal.picture).toContain("medal3.png");
    expect(ownMedal).toEqual(await medal(".messageTypeList .rankNum3"));
    // The own line stands above the board.
    const top = async (selector: string) => (await board.locator(selector).first().boundingBox())!.y;
    // A smaller y is higher on the page.
    expect(await top("#self")).toBeLessThan(await top(".messageTypeList .rankListItem"));
  });
});
