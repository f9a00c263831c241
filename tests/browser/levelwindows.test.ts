/*
 * Drives the level's end windows on a dev page, without a game server. Each test opens the page,
 * calls its levelWindowsDemo object to open a window or set the wallet, taps as a player would,
 * and then compares three things: what is on screen, the counters from state(), and the event log.
 * Windows open, close and change asynchronously, so a test polls for the visible change first and
 * reads the state and log after it. The log keeps growing during a test, so entries are searched
 * or filtered, not compared as a whole.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { openDevPage, useDevRig } from "./harness";

const dev = useDevRig();

/** The dev page's state, as the test sees it. */
interface DemoState {
  coins: number;
  crystals: number;
  /**
   * One entry for each save of the coins, so the length of the list shows whether a purchase was
   * written once or twice. The name is optional: buying moves gives one, buying bees does not.
   */
  coinWrites: { coins: number; actionName?: string }[];
  moves: number;
  bought: number;
  fullRunning: boolean;
  /**
   * Goes up when a level is given up, by declining the offer of moves or by confirming the exit
   * question; cancelling leaves it alone.
   */
  exits: number;
  /**
   * Window class names in the order they are to show, for example the no-coins window ahead of the
   * offer it interrupted.
   */
  queued: string[];
  /**
   * Stays 0 as long as no markup from a player's name has run as code.
   */
  injected: number;
}

const openDemo = () => openDevPage(dev, "levelwindows.html");

/**
 * The call is pasted into an expression and evaluated in the page, so "state()" calls a method
 * while "log" and "INJECTED_NAME" read a property. If the expression gives a promise, its result
 * is awaited.
 */
const run = (page: Page, call: string) => page.evaluate(`globalThis.levelWindowsDemo.${call}`);
const state = (page: Page) => run(page, "state()") as Promise<DemoState>;
const log = (page: Page) => run(page, "log") as Promise<string[]>;
/**
 * Answers at once without waiting, and gives false for an element that does not exist. A change
 * that takes time therefore has to be polled; a single call fits only when the window is already
 * known to be up.
 */
const visible = (page: Page, selector: string) => page.locator(selector).isVisible();

/** Loads a picture from the address on the page and waits for its load or error. */
function pictureAnswered(page: Page, address: string): Promise<void> {
  // Load and error both resolve the promise, so a broken address ends the wait instead of failing
  // it. The listeners are attached before src is set, so neither answer can be missed.
  return page.evaluate(
    (src) =>
      new Promise<void>((done) => {
        const picture = document.createElement("img");
        picture.addEventListener("load", () => done());
        picture.addEventListener("error", () => done());
        picture.src = src;
      }),
    address,
  );
}

describe("out of moves", () => {
  test("declining the offer ends the level: the failed window follows and nothing is spent", async () => {
    const page = await openDemo();
    await run(page, "outOfMoves()");
    await expect.poll(() => visible(page, "#outOfMovesWindow")).toBe(true);
    // The board is already halted while the offer is open; buying or receiving moves sets this
    // back to true.
    expect((await state(page)).fullRunning).toBe(false);
    // Without a gift friend the gift half shows its button unavailable beside the buy half, at the
    // first purchase's price in coins.
    expect(await visible(page, "#outOfMovesWindow .noFriendForMoves .outOfMovesBuy")).toBe(true);
    expect(await visible(page, "#outOfMovesWindow .noFriendForMoves .outOfMovesForFriends.disabled")).toBe(
      true,
    );
    expect(await visible(page, "#outOfMovesWindow .friendForMoves")).toBe(false);
    expect(await page.textContent("#outOfMovesWindow .noFriendForMoves .outOfMovesPrice")).toBe("3000");

    // The child selector picks the window's own close button, not one nested deeper inside it.
    await page.tap("#outOfMovesWindow > .close");
    await expect.poll(() => visible(page, "#failedWindow")).toBe(true);
    // The count shows that the offer has been removed from the page, where a visibility check
    // would also pass for a merely hidden one.
    expect(await page.locator("#outOfMovesWindow").count()).toBe(0);
    const s = await state(page);
    expect(s.exits).toBe(1);
    expect(s.coinWrites).toEqual([]);
    // The plain form: "Try again", no rescue blocks.
    expect(await visible(page, "#replay")).toBe(true);
    expect(await visible(page, "#failedWindow .closeBtn")).toBe(false);
    expect(await visible(page, "#failedWindow .buyMoreBees")).toBe(false);
    expect(await page.locator("#failedWindow.withLifes").count()).toBe(1);
  });

  test("accepting with enough coins gives five moves and spends the coins once, in one save", async () => {
    const page = await openDemo();
    // 3500 covers one purchase at 3000 and leaves 500, too little for a second one, so the final
    // balance alone would not reveal a double purchase. The counters, the single save and the log
    // entry below do.
    await run(page, "setWallet(3500)");
    await run(page, "outOfMoves()");
    const buy = "#outOfMovesWindow .noFriendForMoves .outOfMovesBuy";
    await expect.poll(() => visible(page, buy)).toBe(true);
    await page.tap(buy);
    // A second tap while the coins fly in buys nothing.
    await page.tap(buy);
    await expect.poll(() => page.locator("#outOfMovesWindow").count()).toBe(0);
    const s = await state(page);
    // Five moves, one purchase, 3500 - 3000 = 500 coins, no exit, and the board running again.
    expect([s.moves, s.bought, s.coins, s.exits, s.fullRunning]).toEqual([5, 1, 500, 0, true]);
    expect(s.coinWrites).toEqual([{ coins: 500, actionName: "add moves" }]);
    const events = await log(page);
    expect(events.filter((e) => e.startsWith("addMoves"))).toEqual(["addMoves 5"]);
    expect(events).toContain("sound buyMoves");
    expect(events).toContain("analytics +5步购买次数：1");
    // Closing arms the next offer, which asks for crystals.
    expect(events).toContain("rearm");
    // With one purchase already made, the price changes from 3000 coins to 50 crystals, and the
    // buy button changes with it.
    await run(page, "outOfMoves(1)");
    await expect.poll(() => visible(page, "#outOfMovesWindow")).toBe(true);
    const price = page.locator("#outOfMovesWindow .noFriendForMoves .outOfMovesPrice");
    expect(await price.textContent()).toBe("50");
    expect(await page.locator("#outOfMovesWindow .noFriendForMoves .inlineCrystalsBuy").count()).toBe(1);
    expect(await page.locator("#outOfMovesWindow .noFriendForMoves .inlineCoinBuy").count()).toBe(0);
  });

  test("a friend's gift closes the offer without a purchase; the next offer has no gift and costs coins again", async () => {
    const page = await openDemo();
    await run(page, "outOfMoves(0, true)");
    await expect.poll(() => visible(page, "#outOfMovesWindow.haveFriendForMoves .friendForMoves")).toBe(true);
    expect(await visible(page, "#outOfMovesWindow .noFriendForMoves")).toBe(false);
    expect(await page.textContent("#outOfMovesWindow .friendForMoves .addMovesByInviteAmount")).toBe("3");
    expect(await page.locator(".friendForMoves .outOfMovesPhoto img").getAttribute("title")).toBe("Bea");
    // The gift's button and the purchase's stand level, side by side.
    const tops = await page.$$eval("#outOfMovesWindow .friendForMoves .bigBtn", (buttons) =>
      buttons.map((b) => Math.round(b.getBoundingClientRect().top)),
    );
    // Without this length check two missing buttons would pass the next line, since undefined
    // equals undefined.
    expect(tops).toHaveLength(2);
    expect(tops[0]).toBe(tops[1]);
    await page.tap("#outOfMovesWindow .friendForMoves .outOfMovesForFriends");
    await expect.poll(() => page.locator("#outOfMovesWindow").count()).toBe(0);
    const s = await state(page);
    // The gift adds three moves and leaves the purchase count at 0. The 10000 coins are the wallet
    // the page starts with, as this test never sets one.
    expect([s.moves, s.bought, s.coins, s.exits, s.fullRunning]).toEqual([3, 0, 10000, 0, true]);
    expect(s.coinWrites).toEqual([]);
    expect(await log(page)).toContain("rearm");

    // The same call as before, gift included, yet the offer now comes without one because the gift
    // has been used. The price is still the first one, 3000 coins, since a gift does not count as
    // a purchase.
    await run(page, "outOfMoves(0, true)");
    await expect.poll(() => visible(page, "#outOfMovesWindow")).toBe(true);
    expect(await page.locator("#outOfMovesWindow.haveFriendForMoves").count()).toBe(0);
    expect(await page.textContent("#outOfMovesWindow .noFriendForMoves .outOfMovesPrice")).toBe("3000");
  });

  test("too few coins: the no-coins window first, then the same offer again, and nothing spent", async () => {
    const page = await openDemo();
    // One coin below the price of 3000, the closest balance that must still be refused.
    await run(page, "setWallet(2999)");
    await run(page, "outOfMoves()");
    await page.tap("#outOfMovesWindow .noFriendForMoves .outOfMovesBuy");
    await expect.poll(() => visible(page, "#noCoinsDemo")).toBe(true);
    // The offer is queued again behind the no-coins window, so closing that window brings the
    // offer back without another call from the test.
    expect((await state(page)).queued).toEqual(["NoCoinsDemoWindow", "OutOfMovesWindow"]);
    await page.tap("#noCoinsDemo .close");
    await expect.poll(() => visible(page, "#outOfMovesWindow")).toBe(true);
    const s = await state(page);
    // No exit is counted: being short of coins is not the same as declining, and the level can
    // still be saved.
    expect([s.coins, s.moves, s.exits]).toEqual([2999, 0, 0]);
    expect(s.coinWrites).toEqual([]);
  });
});

describe("failed level and exit question", () => {
  test("the exit question: cancel keeps the level; exit runs the callback and the failed window follows", async () => {
    const page = await openDemo();
    await run(page, "exitQuestion()");
    await expect.poll(() => visible(page, "#areYouSureExit")).toBe(true);
    expect(await page.textContent("#areYouSureExit .areYouSureExitTitle")).toBe("Exit game?");
    await page.tap("#continueGame");
    await expect.poll(() => page.locator("#areYouSureExit").count()).toBe(0);
    expect((await state(page)).exits).toBe(0);

    // The question was removed after the cancel, so it has to be opened anew for the second half.
    await run(page, "exitQuestion()");
    await expect.poll(() => visible(page, "#exitGame")).toBe(true);
    await page.tap("#exitGame");
    await expect.poll(() => visible(page, "#failedWindow")).toBe(true);
    expect(await page.locator("#areYouSureExit").count()).toBe(0);
    expect((await state(page)).exits).toBe(1);
    // Two questions give two entries, although only the second led to an exit.
    expect((await log(page)).filter((e) => e === "userExit")).toHaveLength(2);
  });

  test("a declined bee rescue stops the board and shows the plain failed window", async () => {
    const page = await openDemo();
    await run(page, "failed({ bee: true })");
    await expect.poll(() => visible(page, "#failedWindow.bee .buyMoreBees")).toBe(true);
    expect(await visible(page, "#failedWindow .buyMoreBasket")).toBe(false);
    // The price is a placeholder right after opening and is filled in later. This read has to come
    // before the poll for 2000, or the placeholder would be gone.
    expect(await page.textContent("#failedWindow .buyMoreBees .price")).toBe("...");
    await expect.poll(() => page.textContent("#failedWindow .buyMoreBees .price")).toBe("2000");

    await page.tap("#failedWindow > .close");
    // Declining swaps the rescue form for the plain one. The selector waits for a window without
    // the bee class, and the count on the next line then shows that the rescue form did not stay
    // beside it.
    await expect.poll(() => page.locator("#failedWindow:not(.bee)").count()).toBe(1);
    expect(await page.locator("#failedWindow").count()).toBe(1);
    expect(await visible(page, "#failedWindow .buyMoreBees")).toBe(false);
    expect(await log(page)).toContain("board stopped");
    // Closing the plain form goes to the map.
    await page.tap("#failedWindow > .close");
    await expect.poll(() => log(page)).toContain("map");
  });

  test("buying the missing bees takes their price once and starts the placement with its hint", async () => {
    const page = await openDemo();
    await run(page, "setWallet(2500)");
    await run(page, "failed({ bee: true })");
    // The tap waits for the real price, because the button first shows a placeholder.
    await expect.poll(() => page.textContent("#failedWindow .buyMoreBees .price")).toBe("2000");
    await page.tap("#failedWindow .buyMoreBees");
    await expect.poll(() => page.locator("#failedWindow").count()).toBe(0);
    const s = await state(page);
    expect(s.coins).toBe(500);
    // 2500 - 2000 = 500, written in a single save that carries no action name.
    expect(s.coinWrites).toEqual([{ coins: 500 }]);
    const events = await log(page);
    expect(events).toContain("place 2 bee");
    expect(events).toContain("hint beeBuster");
    // A bought rescue lets the level go on, so the board must not be stopped as it is after a
    // declined one.
    expect(events).not.toContain("board stopped");
  });
});

describe("the rescue's buy button", () => {
  test.each([
    ["bee", ".buyMoreBees"],
    ["basket", ".buyMoreBasket"],
  ])(
    "in the %s form it is a pill as wide as Try again, not a bar across the window",
    async (kind, button) => {
      const page = await openDemo();
      await run(page, `failed({ ${kind}: true })`);
      // Digits only, so the placeholder does not match and the widths are measured with the final
      // price in the button.
      await expect.poll(() => page.textContent(`#failedWindow ${button} .price`)).toMatch(/^[0-9]+$/);
      const widths = await page.$eval(
        "#failedWindow",
        (win, selector) => {
          const width = (el: Element | null) => el?.getBoundingClientRect().width ?? 0;
          return { buy: width(win.querySelector(selector)), replay: width(win.querySelector("#replay")) };
        },
        button,
      );
      // A missing element measures 0, and two zeros would pass the comparison below, so the width
      // must first be shown to be real.
      expect(widths.replay).toBeGreaterThan(0);
      // One pixel of difference is allowed for fractional layout sizes.
      expect(Math.abs(widths.buy - widths.replay)).toBeLessThanOrEqual(1);
    },
  );
});

describe("a rescue short of coins", () => {
  test("one coin short: nothing is taken, the no-coins window shows, then the same rescue", async () => {
    const page = await openDemo();
    // One coin below the price of 2000.
    await run(page, "setWallet(1999)");
    await run(page, "failed({ bee: true })");
    await expect.poll(() => page.textContent("#failedWindow .buyMoreBees .price")).toBe("2000");
    await page.tap("#failedWindow .buyMoreBees");
    await expect.poll(() => visible(page, "#noCoinsDemo")).toBe(true);
    expect((await state(page)).queued).toEqual(["NoCoinsDemoWindow", "FailedWindow"]);
    await page.tap("#noCoinsDemo .close");
    await expect.poll(() => visible(page, "#failedWindow.bee .buyMoreBees")).toBe(true);
    const s = await state(page);
    expect([s.coins, s.coinWrites]).toEqual([1999, []]);
    // Unlike closing the rescue, running short of coins leaves the board alone, so the rescue can
    // still be bought when it returns.
    expect(await log(page)).not.toContain("board stopped");
  });
});

describe("result windows", () => {
  test("the win window ranks friends with the three bots by score, and Next closes it to the map", async () => {
    const page = await openDemo();
    await run(page, "win()");
    await expect.poll(() => visible(page, "#statisticWindow.levelPassed")).toBe(true);
    expect(await visible(page, "#statisticWindow .statisticWindowTitlePassed")).toBe(true);
    expect(await page.textContent("#statisticWindow .statisticScore")).toBe("4500");
    expect(await page.textContent("#statisticWindow .statisticLevel")).toBe("9");
    // The results with the bots, highest first (their cards stay hidden on the phone).
    const injected = (await run(page, "INJECTED_NAME")) as string;
    // The list has four cards. The friend with 3500 points, who does appear in the ranking tab
    // below, is not among them. Text is read from the elements directly, so it does not matter
    // that the cards are hidden.
    const cards = page.locator("#friendsScoresList .scoresCard");
    expect(await cards.locator(".scoresCardName").allTextContents()).toEqual([
      "Edward",
      injected,
      "Player",
      "Ella",
    ]);
    // The player's 4500 comes third, behind Edward and the friend with 4800, and the card's class
    // carries that place.
    expect(await page.locator("#friendsScoresList .scoresCard.self.resultNumber3").count()).toBe(1);
    expect(await visible(page, "#friendsScoresList")).toBe(false);
    // The friends' ranking tab, the player's row marked.
    expect(await page.locator(".messageTypeList .rankLevel").allTextContents()).toEqual([
      "4800",
      "4500",
      "3500",
    ]);
    expect(await page.locator(".messageTypeList .rankListItemMe .rankName").textContent()).toBe("Player");
    // Stars light one by one: 4500 of a 4000 target is three stars.
    await expect
      .poll(() => page.locator(".statisticStar.statisticStarOn").count(), { timeout: 5000 })
      .toBe(3);
    // Read after the third star is lit, so the three sounds are expected in the log by now, in
    // rising order and without repeats.
    const events = await log(page);
    expect(events.filter((e) => /^sound star\d$/.test(e))).toEqual([
      "sound star1",
      "sound star2",
      "sound star3",
    ]);

    // The global tab lists a player far down as well.
    await page.tap(".tabbar .rankTabItem.page1");
    // The friends' tab had three rows, so a count of two shows that the list has been replaced
    // before the player's row is read.
    await expect.poll(() => page.locator(".messageTypeList .rankListItem").count()).toBe(2);
    // The number is the player's place in the whole ranking, not the row's position in this list
    // of two.
    expect(await page.locator(".messageTypeList .rankListItemMe .rankNum").textContent()).toBe("57");

    await page.tap(".nextLevelStatistic");
    await expect.poll(() => page.locator("#statisticWindow").count()).toBe(0);
    expect(await log(page)).toContain("map");
  });

  test("a friend whose name is markup shows as plain text and runs nothing", async () => {
    const page = await openDemo();
    await run(page, "win()");
    await expect.poll(() => visible(page, "#statisticWindow")).toBe(true);
    const injected = (await run(page, "INJECTED_NAME")) as string;
    // The friend with the markup name leads the friends' tab with 4800 points, so the first row is
    // the one to check here and for the photo below.
    expect(await page.locator(".messageTypeList .rankName").first().textContent()).toBe(injected);
    // A name kept as text has no child elements; any element inside a name would mean it was
    // parsed as markup.
    expect(await page.locator(".rankName *, .scoresCardName *").count()).toBe(0);
    expect(await page.locator("img[onerror], img[src='x']").count()).toBe(0);
    // The friend's photo address was not a picture address: a blank picture stands in.
    const src = await page
      .locator(".messageTypeList .rankListItem")
      .first()
      .locator(".rankPhoto img")
      .getAttribute("src");
    expect(src?.startsWith("data:image/")).toBe(true);
    // Markup taken from the name would have asked for its picture by now; once the same address has
    // failed for the test's own picture, any such handler would have run.
    await pictureAnswered(page, "x");
    expect((await state(page)).injected).toBe(0);
  });

  test("the level-overtaken window shows the passed friend's name as text and the two levels", async () => {
    const page = await openDemo();
    await run(page, "overtaken()");
    await expect.poll(() => visible(page, "#levelOvertakenWindow")).toBe(true);
    const injected = (await run(page, "INJECTED_NAME")) as string;
    expect(await page.textContent(".friendCard .name")).toBe(injected);
    expect(await page.locator(".friendCard .name *").count()).toBe(0);
    expect(await page.textContent(".levelPassedOvertaken .levelNumber")).toBe("12");
    // The passed level's card carries its star count in the class, and its number, 12, is one
    // below the level now reached.
    expect(await page.locator(".levelPassedOvertaken.levelPassed2").count()).toBe(1);
    expect(await page.textContent(".levelNowOvertaken .levelNumber")).toBe("13");
    expect(
      await page.locator("#levelOvertakenWindow .public, #levelOvertakenWindow .shareBonusIco").count(),
    ).toBe(0);
    // The animation class is added some time after the window shows, so it is polled before the
    // tap that closes the window.
    await expect.poll(() => page.locator("#levelOvertakenWindow.levelOvertakenAnimation").count()).toBe(1);
    await page.tap("#levelOvertakenWindow .noShareOption");
    await expect.poll(() => page.locator("#levelOvertakenWindow").count()).toBe(0);
    expect((await state(page)).injected).toBe(0);
  });

  test("the statistics window of a passed level: the leader to beat, then play starts the level", async () => {
    const page = await openDemo();
    // The argument is the player's own score on the level. With 3200 there is still a leader to
    // beat, so the window takes its "vs" form.
    await run(page, "statisticBefore(3200)");
    await expect.poll(() => visible(page, "#statisticWindow.vs .vsSubWindow")).toBe(true);
    expect(await page.textContent(".statisticFriendCard .vsCardName")).toBe("Edward");
    expect(await page.textContent(".statisticMyCard .vsCardScore")).toBe("3200");
    // 3200 of a 4000 target: two stars, lit at once.
    expect(await page.locator(".statisticStar.statisticStarOn").count()).toBe(2);
    await page.tap("#statisticWindow.vs .vsSubWindow .statisticPlayGame");
    await expect.poll(() => page.locator("#statisticWindow").count()).toBe(0);
    const events = await log(page);
    expect(events).toContain("place 3 on 9");
    expect(events).toContain("play");

    // With 6000 the same call gives the highscore form, which shows the player's own score instead
    // of an opponent's card.
    await run(page, "statisticBefore(6000)");
    await expect.poll(() => visible(page, "#statisticWindow.highscore .highscoreSubWindow")).toBe(true);
    expect(await page.textContent(".statisticHighscore")).toBe("6000");
  });
});
