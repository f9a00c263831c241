/**
 * The development page of other configurations: the checklist strip
 * switched on, from its button through a bar's checks to the reward paid
 * once; the other network's confirmations, the birthday window and the
 * share guide; the tester key switch on a test user's address.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { phonePage, useDevRig } from "./harness";

const dev = useDevRig();

/**
 * A hand-written view of the page's demo object, holding just what these tests read or change. The
 * literal type of `bar` lets a test ask for bar 1 alone.
 */
type Demo = {
  record: { strip: number; coins: number; stripRevard: boolean; actionName: string };
  saves: unknown[];
  answers: string[];
  world: { friends: number; collectCoins: boolean };
  strip: { active: unknown; model(bar: 1): { getRevard(p: unknown, t: unknown): boolean } };
  player: unknown;
};
/**
 * Runs `read` inside the page on the demo object. A function cannot be passed to the page as an
 * argument, so its source text goes over and is rebuilt there. It must therefore use nothing from
 * the test's own scope, and what it returns must survive serialisation.
 */
const demo = <T>(page: Page, read: (d: Demo) => T) =>
  page.evaluate((source) => {
    const d = (globalThis as unknown as { configsDemo: Demo }).configsDemo;
    return new Function("d", `return (${source})(d)`)(d);
  }, read.toString()) as Promise<T>;

/**
 * Opens the page with the given query and returns once its status starts with "ready". The pattern
 * is open at the end because the status may go on, as in "ready as tester 3".
 */
async function openPage(query = "?seed=3"): Promise<Page> {
  const { page } = await phonePage(dev.browser);
  await page.goto(`${dev.url}/dev/configs.html${query}`);
  await expect.poll(() => page.textContent("#status")).toMatch(/^ready/);
  return page;
}

describe("the checklist strip", () => {
  test("bar 1's items are checked as the tasks get done, and its reward pays 500 coins once", async () => {
    const page = await openPage();
    await expect.poll(() => page.locator("#stripMain").isVisible()).toBe(true);
    await page.locator("#stripMain").click();
    const window = page.locator("#stripWindow1");
    await expect.poll(() => window.isVisible()).toBe(true);
    expect(await window.locator(".stripAmount").textContent()).toBe("500");
    // One item is already checked on opening, before the test changes anything, so the reward
    // button is still disabled.
    expect(await window.locator(".bonusOption.checked").count()).toBe(1);
    expect(await window.locator(".stripCheckedAmount").textContent()).toBe("1");
    expect(await window.locator(".getStripRevard").getAttribute("class")).toContain("disabled");

    // The window looks again every 3 s while it is shown.
    await demo(page, (d) => {
      // These changes touch only the page's data, not the window. Two more items become true, so
      // the count goes from 1 to 3 at one of the window's next looks; the 10 s limit covers
      // several of them.
      d.world.friends = 2;
      d.world.collectCoins = true;
    });
    await expect.poll(() => window.locator(".bonusOption.checked").count(), { timeout: 10_000 }).toBe(3);
    expect(await window.locator(".stripCheckedAmount").textContent()).toBe("3");
    expect(await window.getAttribute("class")).toContain("completed");
    expect(await window.locator(".bonusOption.friend .description").textContent()).toBe(
      "Friends are playing with you",
    );

    await window.locator(".getStripRevard").click();
    await expect.poll(() => page.locator("#stripWindow1").count()).toBe(0);
    // Ten coins fly off the button, each showing the friend collection's 30.
    await expect.poll(() => page.locator(".flyingCoin").count()).toBe(10);
    // The number on a coin is not a share of the reward: ten times 30 is 300, while the balance
    // rises by 500, from 100 to 600.
    expect(await page.locator(".flyingCoin").first().textContent()).toBe("30");
    await expect.poll(() => demo(page, (d) => d.record.coins)).toBe(600);
    expect(await demo(page, (d) => d.record)).toMatchObject({
      strip: 1,
      stripRevard: true,
      actionName: "strip1 complete",
    });
    await expect.poll(() => page.locator("#stripMain").isVisible()).toBe(false);
    // The shown count is read only after the landing is reported, since the record already holds
    // 600 before the counter need show it.
    await expect.poll(() => demo(page, (d) => d.answers.includes("coins landed"))).toBe(true);
    expect(await page.textContent("#coinCount")).toBe("600");

    // A second press grants nothing.
    const again = await demo(page, (d) =>
      d.strip.model(1).getRevard(d.player, { setTimeout: () => 0, clearTimeout: () => {} }),
    );
    // The model is called directly because the button went with its window. The stub timers run no
    // callback, so the answer and the record show what the call does by itself.
    expect(again).toBe(false);
    // Still one save: the refused second call stored nothing, and the 600 coins below stay as they
    // were.
    expect(await demo(page, (d) => d.saves.length)).toBe(1);
    expect(await demo(page, (d) => d.record.coins)).toBe(600);
  });

  test("with the switch off there is no strip", async () => {
    const page = await openPage("?strip=off");
    // The element stays what the game makes of it (the daily missions' entry): no bar, no strip window.
    expect(await page.locator("#stripMain").getAttribute("class")).toBeNull();
    await page.locator("#stripMain").click();
    // Waiting for another window to open gives the click on the strip time to take effect;
    // counting strip windows straight after that click could pass too early.
    await page.locator("#birthday").click();
    await expect.poll(() => page.locator("#happyBirthdayWindow").isVisible()).toBe(true);
    expect(await page.locator(".stripWindow").count()).toBe(0);
  });
});

describe("the other network's windows", () => {
  test("the request confirmation searches, ticks and sends the ticked friends; names stay text", async () => {
    const page = await openPage();
    await page.locator("#confirmRequest").click();
    const window = page.locator("#OdkConfirmRequestWindow");
    await expect.poll(() => window.isVisible()).toBe(true);
    expect(await window.locator(".confirmMessage").textContent()).toBe("Send your friends a life?");
    // The third name holds markup. Its full source comes back as text only if it was inserted as
    // text; parsed as HTML it would read just "Mallory", and the image's error handler would set
    // the flag checked at the end.
    expect(await window.locator(".confirmName").allTextContents()).toEqual([
      "tester_1",
      "tester_2",
      `<img src=x onerror="window.__pwned=1">Mallory`,
      "tester_4",
    ]);
    expect(await window.locator(".selectedCount").textContent()).toBe("2");
    expect(await window.locator(".totalCount").textContent()).toBe("4");
    // Capitals find "Mallory", so the search ignores case.
    await window.locator(".confirmSearch").fill("MALL");
    expect(await window.locator(".confirmFriend").count()).toBe(1);
    await window.locator(".confirmFriend").click();
    // Clearing the search brings back the whole list, and ticks made while it was filtered must
    // survive that.
    await window.locator(".confirmSearch").fill("");
    expect(await window.locator(".confirmFriend").count()).toBe(4);
    await window.locator('.confirmFriend[data-id="1"]').click();
    // The count traces the ticks: friends 1 and 2 at the start, 3 added through the search, then 1
    // taken off. That leaves 2 and 3, the ids in the answer below.
    expect(await window.locator(".selectedCount").textContent()).toBe("2");
    await window.locator(".send").click();
    await expect.poll(() => window.count()).toBe(0);
    expect(await demo(page, (d) => d.answers)).toContain("confirmed 2,3");
    expect(await demo(page, (d) => d.answers)).not.toContain("cancelled");
    expect(await page.evaluate(() => (globalThis as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test("the publication confirmation and the birthday window answer as they close", async () => {
    const page = await openPage();
    await page.locator("#confirmPublication").click();
    const publication = page.locator("#OdkConfirmPublictionWindow");
    await expect.poll(() => publication.isVisible()).toBe(true);
    await publication.locator(".close").click();
    await expect.poll(() => publication.count()).toBe(0);
    // Opened a second time so that both ways out are covered: closing gives "not shared" and the
    // share button "shared". The locator is looked up afresh on each use, so it serves both
    // windows.
    await page.locator("#confirmPublication").click();
    await expect.poll(() => publication.isVisible()).toBe(true);
    await publication.locator(".share").click();
    await expect.poll(() => publication.count()).toBe(0);

    await page.locator("#birthday").click();
    const birthday = page.locator("#happyBirthdayWindow");
    await expect.poll(() => birthday.isVisible()).toBe(true);
    // The coins gift shows its amount with the coin after it.
    expect(await birthday.locator(".birthdayGift.coins").innerText()).toBe("50");
    expect(await birthday.locator(".birthdayGift.coins .inlineCoinBuy").isVisible()).toBe(true);
    // The share box is drawn as the game's own tick box, yet stays a real checkbox named by its
    // label: a tap on the word ticks it, and the tick shows only while it is on.
    const share = birthday.getByRole("checkbox", { name: "share" });
    // With the native look switched off, the tick can be seen only as a background image, so its
    // computed style is read: "none" while off, an svg while on.
    const tick = () => share.evaluate((box) => getComputedStyle(box).backgroundImage);
    expect(await share.evaluate((box) => getComputedStyle(box).appearance)).toBe("none");
    expect(await share.isChecked()).toBe(false);
    expect(await tick()).toBe("none");
    await birthday.locator(".birthdayPublish").getByText("share").click();
    expect(await share.isChecked()).toBe(true);
    expect(await tick()).toContain("svg");
    await birthday.locator(".thanks").click();
    await expect.poll(() => birthday.count()).toBe(0);
    // Other sounds are dropped so that the exact order of the answers can be compared without
    // depending on them.
    const answers = await demo(page, (d) =>
      d.answers.filter((a) => !a.startsWith("sound ") || a === "sound happybirthday"),
    );
    expect(answers).toEqual([
      "not shared",
      "shared",
      "sound happybirthday",
      "credited 50 coins",
      "gift received",
      "birthday published",
    ]);
  });

  test("a window's title is fitted again when the phone turns: one line on its side, two upright, never cut", async () => {
    const page = await openPage();
    // The phone is turned before the window opens, so the first fit is made for the wide page.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.locator("#confirmPublication").click();
    const publication = page.locator("#OdkConfirmPublictionWindow");
    await expect.poll(() => publication.isVisible()).toBe(true);
    const title = publication.locator(".windowTitle");
    /** Whether the title takes two lines, and whether its text runs past its box (cut). */
    const fit = () =>
      title.evaluate((el) => ({
        twoLines: el.classList.contains("twoLines"),
        cut: el.scrollWidth > el.clientWidth + 1,
      }));
    // The one pixel of slack in `cut` allows for both widths being rounded to whole numbers.
    expect(await fit()).toEqual({ twoLines: false, cut: false });
    await page.setViewportSize({ width: 390, height: 844 });
    // Polled, because the new fit follows the resize and need not be done when the resize call
    // returns.
    await expect.poll(fit).toEqual({ twoLines: true, cut: false });
    expect(await publication.evaluate((el) => el.classList.contains("twoLineTitle"))).toBe(true);
    // Turning back checks that the two-line class is also taken off, not just added.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(fit).toEqual({ twoLines: false, cut: false });
  });

  test("the share guide covers the page until a click", async () => {
    const page = await openPage();
    await page.locator("#shareGuide").click();
    const layer = page.locator("#__share-wrapper");
    await expect.poll(() => layer.isVisible()).toBe(true);
    // Clicked from within the page, since the layer covers the button and an ordinary click would
    // wait for it to be reachable. A second opening must not stack a second layer, which one click
    // could not clear.
    await page.locator("#shareGuide").evaluate((b) => (b as HTMLElement).click());
    expect(await page.locator("#__share-wrapper").count()).toBe(1);
    await layer.click();
    expect(await layer.count()).toBe(0);
  });
});

describe("the tester key switch", () => {
  test("a digit reloads the page as that test user; typed into a field it does not", async () => {
    const page = await openPage("?userId=3&strip=off");
    expect(await page.textContent("#status")).toBe("ready as tester 3");
    await page.locator("#confirmRequest").click();
    // Typed as real key presses: `fill` would set the value without the key events the switch
    // listens for, and the check would prove nothing.
    await page.locator("#OdkConfirmRequestWindow .confirmSearch").pressSequentially("7");
    expect(page.url()).toContain("?userId=3");
    // The window is closed first so that the next digit is not typed into its search field.
    await page.locator("#OdkConfirmRequestWindow .close").click();
    await expect.poll(() => page.locator("#OdkConfirmRequestWindow").count()).toBe(0);
    // The wait for the load is set up before the key is pressed; the other way round, a quick
    // reload could finish unnoticed and the wait would run out.
    await Promise.all([page.waitForEvent("load"), page.keyboard.press("5")]);
    await expect.poll(() => page.textContent("#status")).toBe("ready as tester 5");
    // Only the user id changes in the address; the rest of the query, here `strip=off`, is carried
    // over.
    expect(page.url()).toContain("?userId=5&strip=off");
  });
});
