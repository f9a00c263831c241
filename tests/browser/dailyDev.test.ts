/**
 * The daily windows on their development page: the missions' rows as the
 * page draws them, and the windows this game keeps dormant (the daily
 * bonus, the customer-service notice, the other network's daily gift, the
 * home-screen bonus and the share reward, the message box, and the champion
 * and overtaken windows with sharing on and off).
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { openDevPage, useDevRig } from "./harness";

const dev = useDevRig();

/**
 * The part of the demo page's state that these tests read. `run` gets an untyped value back and it
 * is only cast to this shape, so a field renamed in the page turns up as undefined in an
 * assertion, not as a type error.
 */
interface DemoState {
  coins: number;
  spins: number;
  lives: number;
  powerUps: number;
  config: Record<string, unknown>;
  seria: number;
  queued: string[];
}

const openDemo = () => openDevPage(dev, "daily.html");

/**
 * Pastes the text behind `globalThis.dailyDemo.` and evaluates it as source in the page. It can
 * therefore be a call such as "state()" or a bare property such as "log", string arguments need
 * their own quotes inside the text, and a promise is awaited before its value comes back.
 */
const run = (page: Page, call: string) => page.evaluate(`globalThis.dailyDemo.${call}`);
const state = (page: Page) => run(page, "state()") as Promise<DemoState>;
const logged = (page: Page) => run(page, "log") as Promise<string[]>;
/**
 * Matches only a direct child of the wrapper. The locator looks the element up anew on each use,
 * so one constant serves a window that closes and opens again.
 */
const shown = (page: Page, id: string) => page.locator(`.wrapper > #${id}`);
/**
 * Waits until no window is queued any more. Tests call it after the closing tap and before they
 * read the state or open the next window, since the tap returns without waiting for the queue to
 * empty.
 */
const closed = async (page: Page) => expect.poll(async () => (await state(page)).queued).toEqual([]);

describe("the daily windows' development page", () => {
  test("the missions' rows: 3 of 5 at 60 %, a target of 0 at 0 %, an unknown mission in the default look", async () => {
    const page = await openDemo();
    // The answer has to be in place before `missions()` runs, because that call is what requests
    // get_activity.
    await page.evaluate(() => {
      // biome-ignore lint/suspicious/noExplicitAny: the demo handle is untyped page state
      (globalThis as any).dailyDemo.answers.get_activity = {
        can_receive: 0,
        tasks: [
          { identifier: "passCheckpoint", progress: { current: 3, target: 5 }, is_complete: 0 },
          { identifier: "sendGift5", progress: { current: 0, target: 0 }, is_complete: 0 },
          { identifier: "<b>boss</b>", progress: { current: 1, target: 1 }, is_complete: 1 },
        ],
      };
    });
    await run(page, "missions()");
    const missions = shown(page, "dailyTaskWindow");
    // Waiting for the third row matters: `evaluateAll` does not wait, and on a list still empty it
    // would return [] at once.
    await expect.poll(() => missions.locator(".taskList .taskBlock").count()).toBe(3);
    // The bar's width is read from its inline style, which keeps the percentage, while a computed
    // width would be in pixels. The "go" button is judged by its computed display, so hiding it
    // through a style sheet counts too.
    const rows = await missions.locator(".taskList .taskBlock").evaluateAll((els) =>
      els.map((el) => ({
        classes: el.className,
        text: el.querySelector(".progressBar")?.getAttribute("data-text"),
        width: (el.querySelector(".loading-bar") as HTMLElement).style.width,
        description: el.querySelector(".description")?.textContent,
        go: getComputedStyle(el.querySelector(".goto")!).display !== "none",
      })),
    );
    // 3 of 5 gives 60%. A target of 0 must give 0%, although 0/0 is not a number. The identifier
    // nobody knows leaves no trace of its markup in the class, which falls back to otherTask, and
    // a completed mission is checked and loses its "go" button.
    expect(rows).toEqual([
      {
        classes: "taskBlock passCheckpoint",
        text: "3/5",
        width: "60%",
        description: "Passed 5 levels",
        go: true,
      },
      {
        classes: "taskBlock sendGift5",
        text: "0/0",
        width: "0%",
        description: "Send 5 gifts to friends ",
        go: true,
      },
      {
        classes: "taskBlock otherTask checked",
        text: "1/1",
        width: "100%",
        description: "Daily task",
        go: false,
      },
    ]);
    // Nothing to claim: the button is dimmed and a tap sends nothing.
    expect(await missions.locator(".recevie").getAttribute("class")).toContain("disabled");
    // `force` skips Playwright's checks that the element can take a tap, so the tap is sent to the
    // dimmed button as well. The one request listed afterwards is the window's own loading.
    await missions.locator(".recevie").tap({ force: true });
    expect(((await run(page, "calls")) as { script: string }[]).map((c) => c.script)).toEqual([
      "get_activity",
    ]);
    // "Go" of the gift mission closes the window and leads to the lives window.
    await missions.locator(".taskBlock.sendGift5 .goto").tap();
    await closed(page);
    expect(await logged(page)).toContain("open AddLivesWindow");
  });

  test("the daily bonus marks the days before the streak's, shows its button, and moves the streak on", async () => {
    const page = await openDemo();
    await run(page, "everydayBonus(2)");
    const bonus = shown(page, "everydayBonusWindow");
    await expect.poll(() => bonus.isVisible()).toBe(true);
    // Each day becomes the names of the marks it carries, joined by a comma: "" for a day without
    // a mark, "collected,today" if one wrongly had both.
    const marks = await bonus
      .locator(".prizeOnDay")
      .evaluateAll((els) =>
        els.map((el) => ["collected", "today"].filter((c) => el.classList.contains(c)).join()),
      );
    // The streak's day counts from 0: with 2, days 0 and 1 are collected and the third one is
    // today.
    expect(marks).toEqual(["collected", "collected", "today", "", "", "", ""]);
    expect(await bonus.locator(".prizeOnDay_2").getAttribute("class")).toContain("everyDayBonusPrize_spins");
    // Each day shows its own reward's picture, not the plain disc every picture starts from.
    const pictures = await bonus
      .locator(".prizeOnDay .prizePicture")
      .evaluateAll((els) =>
        els.map((el) => /\/([\w]+)\.png/.exec(getComputedStyle(el).backgroundImage)?.[1] ?? ""),
      );
    expect(pictures).toEqual([
      "spins",
      "deleteCellPowerUp",
      "spins",
      "deleteRowPowerUp",
      "spins",
      "addBonusPowerUp",
      "deleteColorPowerUp",
    ]);
    // The button gets a wait of its own, as a visible window does not yet mean a visible button.
    await expect.poll(() => bonus.locator(".getPrize").isVisible()).toBe(true);
    await bonus.locator(".getPrize").tap();
    await closed(page);
    expect(await state(page)).toMatchObject({ seria: 3, spins: 1 });
    // The streak day's prize is a spin and the player stands past the wheel's level: the wheel comes first.
    expect(await logged(page)).toContain("open GachaWindow");
  });

  test("the customer-service notice keeps its own text where the table has none; the other network's gift once a day", async () => {
    const page = await openDemo();
    // Both networks show the same text, and only 2144 adds its class. A notice without any class
    // attribute would give undefined here, which fails for either network.
    for (const network of ["2144", "android"]) {
      await run(page, `customerService("${network}")`);
      const notice = shown(page, "customerServiceWindow");
      await expect.poll(() => notice.isVisible()).toBe(true);
      expect(await notice.locator(".messagesContent").textContent()).toContain("For help with the game");
      expect((await notice.getAttribute("class"))?.includes("network2144")).toBe(network === "2144");
      await notice.locator(".close").tap();
      await closed(page);
    }

    // Read once, before the loop, so that both rounds compare with the same start: the first
    // opening brings the balance to coins + 1000, and a second payment would show as coins + 2000.
    const coins = (await state(page)).coins;
    // Taken the first time, only shown the second: the coins come once.
    for (const text of ["Receive your gift", "Gift received"]) {
      await run(page, "qzoneGift(901)");
      const gift = shown(page, "qzoneGiftWindow");
      await expect.poll(() => gift.isVisible()).toBe(true);
      expect(await gift.locator(".qzonegiftdesc").textContent()).toBe(text);
      expect(await gift.locator(".bonusBlock .itemCount").allTextContents()).toEqual(["x1000"]);
      expect((await state(page)).coins).toBe(coins + 1000);
      await gift.locator(".close").tap();
      await closed(page);
    }
    // Two openings of gift 901 leave a single entry, so the second adds no duplicate.
    expect((await state(page)).config.todayGiftReceived).toEqual([901]);
  });

  test("the message box writes its texts as text, a short one large; the share reward stops at the day's limit", async () => {
    const page = await openDemo();
    await run(page, 'message("<i>Title</i>", "OK")');
    const box = shown(page, "MessageWindow");
    await expect.poll(() => box.isVisible()).toBe(true);
    expect(await box.locator(".messageTitle").textContent()).toBe("<i>Title</i>");
    expect(await box.locator(".messageTitle i").count()).toBe(0);
    // Reads the size set on the element itself, so a size coming from a style sheet would not
    // satisfy this.
    expect(await box.locator(".messageText").evaluate((el) => (el as HTMLElement).style.fontSize)).toBe(
      "70px",
    );
    await box.locator(".close").tap();
    await closed(page);
    expect(await logged(page)).toContain("cancel");

    const lives = (await state(page)).lives;
    const rewarded: unknown[] = [];
    // Six rounds for a limit of five: the first five return true and the sixth false. `count()`
    // looks once without waiting, so a round that leaves no box open skips the tap instead of
    // hanging on a missing button.
    for (let i = 0; i < 6; i++) {
      rewarded.push(await run(page, "shareReward()"));
      if (await box.count()) {
        await box.locator(".messageCenterBtn").tap();
        await closed(page);
      }
    }
    expect(rewarded).toEqual([true, true, true, true, true, false]);
    // Six calls, yet lives and the day's counter rise by 5 only, so the refused call changes
    // neither.
    expect(await state(page)).toMatchObject({
      lives: lives + 5,
      config: expect.objectContaining({ dailyShare: 5 }),
    });
  });

  test("the home-screen bonus: the hook first, then the three boosters once", async () => {
    const page = await openDemo();
    await run(page, "shortCut()");
    const shortCut = shown(page, "shortCutWindow");
    await expect.poll(() => shortCut.isVisible()).toBe(true);
    expect(await shortCut.locator(".prizeBlock .itemCount").allTextContents()).toEqual(["x1", "x2", "x1"]);
    // The ribbon names the bonus like the other windows' titles; the line tells the player what
    // the button does before there is anything to receive.
    expect(await shortCut.locator(".messageCenterWindowTitle").innerText()).toBe("Shortcut");
    expect(await shortCut.locator(".shortcutdesc").innerText()).toBe("Add the game to your home screen");
    // The same button serves both steps. The first tap makes the bonus receivable and changes the
    // label; the new label is awaited so that the second tap collects instead of repeating the
    // first step.
    await shortCut.locator(".ok").tap();
    await expect.poll(() => shortCut.locator(".ok").textContent()).toBe("Receive rewards");
    expect((await state(page)).config.shortcutBonus).toBe("receivable");
    await shortCut.locator(".ok").tap();
    await closed(page);
    expect((await state(page)).config.shortcutBonus).toBe("received");
    expect((await state(page)).powerUps).not.toBe(0);
  });

  test("champion and overtaken windows show no share button while sharing is off; with it on they publish and close", async () => {
    const page = await openDemo();
    // The text is both the call to run and the key that picks the window's id.
    for (const open of ["champion()", "overtaken()"]) {
      await run(page, open);
      const id = open === "champion()" ? "championWindow" : "overtakenWindow";
      const window = shown(page, id);
      await expect.poll(() => window.isVisible()).toBe(true);
      expect(await window.locator(".level").textContent()).toBe("47");
      // Counts elements, so the share button must be absent from the window, not merely hidden.
      expect(await window.locator(".share, .shareBonusIco").count()).toBe(0);
      await window.locator(".noShareOption").tap();
      await closed(page);
    }
    // Switched on only after both windows have been tested without sharing, and before
    // `champion()` opens the next one.
    await page.evaluate(() => {
      // biome-ignore lint/suspicious/noExplicitAny: the demo handle is untyped page state
      (globalThis as any).dailyDemo.sharing.on = true;
    });
    await run(page, "champion()");
    const champion = shown(page, "championWindow");
    await expect.poll(() => champion.isVisible()).toBe(true);
    expect(await champion.locator("#placeColumn2 .photo img").getAttribute("title")).toBe("Ann");
    expect(await champion.locator(".placeColumnScoreBlock1 .score").textContent()).toBe("9000");
    await champion.locator(".share").tap();
    await closed(page);
    const log = await logged(page);
    expect(log).toContain("publish I won the championship on the 47 level! Do you dare to challenge me?");
    // One line per closed window: champion and overtaken without sharing, then champion after
    // publishing, which makes 3.
    expect(log.filter((line) => line === "back to map").length).toBe(3);
  });

  test("the podium: the first place's step is the tallest, an empty place shows no score; the overtaken window names both players", async () => {
    const page = await openDemo();
    await run(page, "champion(false)");
    const champion = shown(page, "championWindow");
    await expect.poll(() => champion.isVisible()).toBe(true);
    const steps = await champion
      .locator(".placeColumnHeader")
      .evaluateAll((els) =>
        els.map((el) => ({ column: el.parentElement?.id, height: el.getBoundingClientRect().height })),
      );
    // The columns stand in the document as second, first, third, like a podium. This check
    // protects the destructuring below, which names the heights by that order.
    expect(steps.map((s) => s.column)).toEqual(["placeColumn2", "placeColumn1", "placeColumn3"]);
    const [second, first, third] = steps.map((s) => s.height);
    expect(first).toBeGreaterThan(second);
    expect(second).toBeGreaterThan(third);
    // Nobody holds the third place: its score is no "000" and its picture frame is not shown.
    const empty = champion.locator(".placeColumnScoreBlock3");
    expect(await empty.locator(".score").textContent()).toBe("");
    expect(await empty.isVisible()).toBe(false);
    expect(await champion.locator("#placeColumn3 .placeColumnPhotoBorder").isVisible()).toBe(false);
    expect(await champion.locator(".placeColumnScoreBlock2 .score").textContent()).toBe("8000");
    await champion.locator(".noShareOption").tap();
    await closed(page);

    await run(page, "overtaken()");
    const overtaken = shown(page, "overtakenWindow");
    await expect.poll(() => overtaken.isVisible()).toBe(true);
    // A hidden name becomes null, since `textContent` alone would return its text even when nobody
    // can see it.
    const names = await overtaken
      .locator(".overtakenName")
      .evaluateAll((els) => els.map((el) => ((el as HTMLElement).checkVisibility() ? el.textContent : null)));
    expect(names).toEqual(["Player", "Ann"]);
  });
});
