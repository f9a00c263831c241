import type { CDPSession, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { type GameServer, SERVICE_PATH } from "../../server/app";
import { saveBestScore } from "../../server/services/scores";
import { drawnPicturesLoaded, inputSettled, phonePage, popMenuSettled } from "./harness";
import {
  drag,
  freshServer,
  goalMove,
  leaveLevel,
  loginToMap,
  playOn,
  roadState,
  setMovesLeft,
  shownWindow,
  waitPlayable,
  watchServiceCalls,
  useRoadRig,
} from "./road";

const road = useRoadRig();

const now = () => Math.floor(Date.now() / 1000);

/** A new player's first level, which starts by itself after the login, ready for a swap. */
async function firstLevel(page: Page, url: string): Promise<{ cdp: CDPSession; userId: string }> {
  const login = await loginToMap(page, url);
  await expect.poll(async () => (await roadState(page)).page, { timeout: 30000 }).toBe("game");
  await waitPlayable(page);
  return { cdp: await page.context().newCDPSession(page), userId: login.userId! };
}

/**
 * One move left, then a line: the moves run out and the offer opens. The
 * board is seeded, so this last swap and its cascade are the same on every
 * run, and they leave the goal open.
 */
async function runOutOfMoves(page: Page, cdp: CDPSession): Promise<void> {
  await waitPlayable(page);
  await setMovesLeft(page, 1);
  // A swap of other colours than the goal's.
  const move = await goalMove(page, "R", true);
  expect(move).not.toBeNull();
  await drag(page, cdp, move!.first, move!.second);
  await expect.poll(async () => (await roadState(page)).moves).toBe(0);
  await expect
    .poll(() => shownWindow(page, "outOfMovesWindow").isVisible(), { timeout: 20000 })
    .toBe(true)
    .catch(async (error) => {
      console.log("no offer:", JSON.stringify(await roadState(page)));
      throw error;
    });
  expect((await roadState(page)).moves).toBe(0);
}

/** A player made on the server by a first login, then changed there before the next login. */
async function preparedPlayer(page: Page, s: GameServer, change: (playerId: number) => void): Promise<void> {
  const first = await loginToMap(page, s.url);
  change(s.db.playerByUserId(first.userId!)!.id);
}

describe("level end windows against the local game server", () => {
  test("out of moves, the offer declined: the failed window, one life spent and saved", async () => {
    road.server = await freshServer();
    const s = road.server;
    const { page } = await phonePage(road.browser);
    const { cdp, userId } = await firstLevel(page, s.url);
    // The first level fills the lives before it starts, and its start spends one.
    const maxLives = await page.evaluate(
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      () => (window as any).__quincemoor.startup.state.user.settings().maxLives as number,
    );
    expect((await roadState(page)).lives).toBe(maxLives - 1);

    await runOutOfMoves(page, cdp);
    await shownWindow(page, "outOfMovesWindow").locator(".close").first().tap();
    const failed = shownWindow(page, "failedWindow");
    await expect.poll(() => failed.isVisible(), { timeout: 10000 }).toBe(true);
    const after = await roadState(page);
    expect(after.running).toBe(false);
    expect(after.lives).toBe(maxLives - 1);
    await expect.poll(() => s.db.attrs(s.db.playerByUserId(userId)!).lives).toBe(maxLives - 1);
    // Closing the failed window goes back to the map.
    await failed.locator(".close").first().tap();
    await expect.poll(async () => (await roadState(page)).page).toBe("main");
  });

  test("out of moves, the offer taken with enough coins: five more moves, the coins spent once and saved", async () => {
    road.server = await freshServer();
    const s = road.server;
    const { page } = await phonePage(road.browser);
    const calls = watchServiceCalls(page);
    await preparedPlayer(page, s, (id) => s.db.saveAttrs(id, { coins: 5000 }));
    const { cdp, userId } = await firstLevel(page, s.url);
    expect((await roadState(page)).coins).toBe(5000);

    await runOutOfMoves(page, cdp);
    const offer = shownWindow(page, "outOfMovesWindow");
    const price = Number(await offer.locator(".outOfMovesPrice:visible").first().textContent());
    expect(price).toBeGreaterThan(0);
    expect(await offer.locator(".outOfMovesMoves:visible").first().textContent()).toBe("5");
    // A second tap while the first purchase lands buys nothing more.
    await offer.locator(".outOfMovesBuy:visible").first().tap();
    await offer
      .locator(".outOfMovesBuy:visible")
      .first()
      .tap({ timeout: 500 })
      .catch(() => undefined);
    await expect.poll(async () => (await roadState(page)).moves).toBe(5);
    await expect.poll(() => offer.isVisible()).toBe(false);
    const after = await roadState(page);
    expect(after.coins).toBe(5000 - price);
    expect(after.shownMoves).toBe("5");
    await expect.poll(() => s.db.attrs(s.db.playerByUserId(userId)!).coins).toBe(5000 - price);
    // Play goes on with the bought moves.
    await waitPlayable(page);
    expect((await roadState(page)).canMove).toBe(true);
    // Once both taps are handled and every write has its answer, the coins were spent once, here and there.
    await inputSettled(page);
    await calls.settled();
    expect((await roadState(page)).coins).toBe(5000 - price);
    expect(s.db.attrs(s.db.playerByUserId(userId)!).coins).toBe(5000 - price);
    // When the bought moves run out too, the offer comes again, now for crystals.
    await runOutOfMoves(page, cdp);
    expect(await offer.locator(".inlineCrystalsBuy").count()).toBeGreaterThan(0);
    expect(await offer.locator(".inlineCoinBuy").count()).toBe(0);
    expect((await roadState(page)).coins).toBe(5000 - price);
  });

  test("the exit button asks first; cancel plays on, the settings pop-up's exit asks too, exit leads through the failed window to the map", async () => {
    road.server = await freshServer();
    const { page } = await phonePage(road.browser);
    await firstLevel(page, road.server.url);
    await page.locator("#game #exit").tap();
    const question = shownWindow(page, "areYouSureExit");
    await expect.poll(() => question.isVisible()).toBe(true);
    await question.locator("#continueGame").tap();
    await expect.poll(() => question.isVisible()).toBe(false);
    expect((await roadState(page)).running).toBe(true);
    // The settings pop-up's exit asks the same question.
    await page.locator("#popMenuBlock .popMenu").tap();
    await popMenuSettled(page, "opened");
    await page.locator("#popMenuBlock .bottomBtnExit").tap();
    await expect.poll(() => question.isVisible()).toBe(true);
    await question.locator(".close").first().tap();
    await expect.poll(() => question.isVisible()).toBe(false);
    await leaveLevel(page);
    expect(await page.locator("#main").isVisible()).toBe(true);
  });

  test("the first window of a run draws its panel and ribbon from the pictures the loading screen loaded: none is fetched again as it opens", async () => {
    road.server = await freshServer();
    const { page } = await phonePage(road.browser);
    // The page logs every fetch; the default log of 250 could fill before the window opens.
    await page.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
    await firstLevel(page, road.server.url);
    const fetches = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType("resource")
          .flatMap((entry) => new URL(entry.name).pathname.match(/\/img\/window(Bg|Title)\.png$/)?.[0] ?? [])
          .sort(),
      );
    expect(await fetches()).toEqual(["/img/windowBg.png", "/img/windowTitle.png"]);
    // No window has shown yet: the question before leaving the level is the run's first.
    await page.locator("#game #exit").tap();
    const question = shownWindow(page, "areYouSureExit");
    await expect.poll(() => question.isVisible()).toBe(true);
    // Every picture the window draws has loaded: a held one comes from memory at once, one let
    // go of loads only once fetched again, and that fetch is logged by then.
    const drawn = (await drawnPicturesLoaded(page, ".wrapper > #areYouSureExit")).flatMap(
      (url) => new URL(url).pathname.match(/\/img\/window(Bg|Title)\.png$/)?.[0] ?? [],
    );
    expect(drawn.sort()).toEqual(["/img/windowBg.png", "/img/windowTitle.png"]);
    expect(await fetches()).toEqual(["/img/windowBg.png", "/img/windowTitle.png"]);
  });

  test("a win: the result window ranks a friend and the bots by score, a friend's markup name is plain text, Next goes to the map and on", async () => {
    road.server = await freshServer();
    const s = road.server;
    const { page } = await phonePage(road.browser);
    const markup = `<img src="x" onerror="window.__injected = (window.__injected || 0) + 1">`;
    await preparedPlayer(page, s, (id) => {
      const friend = s.db.createPlayer("friend-markup", markup, "", now(), {
        name: markup,
        episode: 1,
        level: 2,
      });
      s.db.sql
        .prepare("INSERT INTO friends (player_id, friend_user_id, since) VALUES (?, ?, ?)")
        .run(id, friend.user_id, now());
      saveBestScore(s.db, friend.id, 1, 1, 4500, 1, now());
    });
    const { cdp } = await firstLevel(page, s.url);
    await page.evaluate(() => {
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      const w = window as any;
      w.__pages = [];
      w.__quincemoor.startup.app.on("change:page", (_m: unknown, p: string) => w.__pages.push(p));
    });
    await playOn(page, cdp, 40);
    expect((await roadState(page)).won).toBe(true);

    const result = shownWindow(page, "statisticWindow");
    await expect.poll(() => result.isVisible(), { timeout: 60000 }).toBe(true);
    const cards = await result.locator("#friendsScoresList .scoresCard").evaluateAll((els) =>
      els.map((el) => ({
        name: el.querySelector(".scoresCardName")?.textContent ?? "",
        score: Number((el.querySelector(".scoresCardScoreBlock")?.textContent ?? "").replace(/\D/g, "")),
        images: el.querySelectorAll(".scoresCardName img").length,
      })),
    );
    // The player's win first, then the bots and the friend by score; the friend's name is its text, not markup.
    const scores = cards.map((c) => c.score);
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    expect(cards.slice(1)).toEqual([
      { name: "Edward", score: 5000, images: 0 },
      { name: markup, score: 4500, images: 0 },
      { name: "Ella", score: 4000, images: 0 },
    ]);
    const rows = await result
      .locator(".rankListItem .rankName")
      .evaluateAll((els) => els.map((el) => el.textContent));
    expect([...cards.map((c) => c.name), ...rows]).toContain(markup);
    expect(await result.locator(".scoresCardName img, .rankName img").count()).toBe(0);
    expect(
      await page.evaluate(() => (window as unknown as { __injected?: number }).__injected),
    ).toBeUndefined();

    await result.locator(".nextLevelStatistic").tap();
    await expect.poll(() => result.isVisible()).toBe(false);
    // The map comes back, then the next level starts.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __pages: string[] }).__pages))
      .toEqual(["main", "game"]);
    await expect
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      .poll(() => page.evaluate(() => (window as any).__quincemoor.level.gameView.level?.num))
      .toBe(2);
    expect(await page.locator("#levelsBlock1 #level1").getAttribute("class")).toMatch(/levelPassed[123]/);
  });
});

describe("a win whose ranking request fails", () => {
  test("still opens the result window, with the player and the bots, and closing it goes to the map", async () => {
    road.server = await freshServer();
    const { page } = await phonePage(road.browser);
    const { cdp } = await firstLevel(page, road.server.url);
    let refused = 0;
    await page.route(`**${SERVICE_PATH}*`, async (route) => {
      if (decodeURIComponent(route.request().postData() ?? "").includes("level_rank:list")) {
        refused += 1;
        await route.abort("connectionrefused");
      } else {
        await route.continue();
      }
    });
    await playOn(page, cdp, 40);
    expect((await roadState(page)).won).toBe(true);
    const result = shownWindow(page, "statisticWindow");
    await expect.poll(() => result.isVisible(), { timeout: 60000 }).toBe(true);
    const names = await result
      .locator("#friendsScoresList .scoresCard .scoresCardName")
      .evaluateAll((els) => els.map((el) => el.textContent));
    expect(refused).toBeGreaterThan(0);
    expect(names.slice(1)).toEqual(["Edward", "Ella", "Sweet Tooth"]);
    await result.locator(".close").first().tap();
    await expect.poll(async () => (await roadState(page)).page).toBe("main");
  });
});
