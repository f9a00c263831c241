/**
 * The bag and the wheel on their development page: what this game never
 * reaches (the bag opened on its parts page, a wheel sector that wins
 * nothing) and a recipe the server refuses.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { openDevPage, useDevRig } from "./harness";

const dev = useDevRig();

/**
 * Only a cast in `state` gives the page's answer this type, so nothing checks the shape at run
 * time. The keys of `parts` are part numbers as strings, which is why a literal such as `{ 1: 1 }`
 * matches them.
 */
interface DemoState {
  coins: number;
  crystals: number;
  spins: number;
  powerUps: number;
  parts: Record<string, number>;
  queued: string[];
}

const openDemo = () => openDevPage(dev, "boosters.html");

/**
 * The call is pasted into the evaluated source as text, so it must carry its own parentheses and
 * quotes: `state()` calls a method, while a bare `log` reads a property.
 */
const run = (page: Page, call: string) => page.evaluate(`globalThis.boostersDemo.${call}`);
const state = (page: Page) => run(page, "state()") as Promise<DemoState>;
const shown = (page: Page, id: string) => page.locator(`.wrapper > #${id}`);

describe("the boosters' development page", () => {
  test("the bag opened on its parts: counts capped at 99, a missing part as +, and a recipe the server refuses changes nothing", async () => {
    const page = await openDemo();
    await run(page, "bag(1)");
    const bag = shown(page, "bagWindow");
    await expect.poll(() => bag.isVisible()).toBe(true);
    expect(await bag.locator(".bagTabItem.page1").getAttribute("class")).toContain("selected");
    expect(await bag.locator(".bagTabItem.page1 .redDot").isVisible()).toBe(true);
    expect(await bag.locator(".bagTabItem.page0 .redDot").count()).toBe(0);
    expect(await bag.locator('.collectionPart[part="4"] .itemCount').textContent()).toBe("99");
    expect(await bag.locator('.collectionPart[part="5"] .itemCount').textContent()).toBe("+");
    expect(await bag.locator('.collectionPart[part="5"]').getAttribute("class")).toContain("noComponent");

    const scoop = bag.locator(".powerUpCreate.scoop_create");
    await scoop.tap();
    // The request is held on the page until the test answers it, which leaves time to look at the
    // counts in between.
    await expect.poll(() => run(page, "held()")).toEqual(["setComponents"]);
    // The parts left the counts at once; the server has not answered yet.
    expect(await bag.locator('.collectionPart[part="1"] .itemCount').textContent()).toBe("+");
    await run(page, 'refuse("not enough parts")');
    // Part 1 goes from 1 to "+" on the tap and must come back to 1 once the refusal has been
    // handled, hence the poll.
    await expect.poll(() => bag.locator('.collectionPart[part="1"] .itemCount').textContent()).toBe("1");
    expect(await scoop.getAttribute("class")).not.toContain("disable");
    expect(await state(page)).toMatchObject({ coins: 1000, powerUps: 0, parts: { 1: 1, 2: 1, 3: 2 } });
  });

  test("a wheel sector that wins nothing: no mark, the sad ending, only the spin counted", async () => {
    const page = await openDemo();
    await run(page, "wheel(true)");
    const wheel = shown(page, "gachaWindow");
    await expect.poll(() => wheel.isVisible()).toBe(true);
    expect(await wheel.locator(".gachaSector1 .gachaItem").getAttribute("class")).toContain("gachaFailItem");
    await wheel.locator(".start").tap();
    await expect.poll(() => wheel.getAttribute("class")).toContain("process");
    // The class must first have been seen, or this negative check would pass before the spin had
    // begun. The long limit leaves room for the whole turn.
    await expect.poll(() => wheel.getAttribute("class"), { timeout: 30_000 }).not.toContain("process");
    expect(await wheel.locator(".sectorPrize").count()).toBe(0);
    expect(await wheel.locator(".gachaStoryteller").getAttribute("class")).toContain("gachaCharacterSad");
    const log = (await run(page, "log")) as string[];
    expect(log).toContain("sound gachaWindowLose");
    expect(log).not.toContain("sound gachaWindowWin");
    // The crystals still at 60 show that the free spin was used; a paid one at the price of 10
    // would leave 50.
    expect(await state(page)).toMatchObject({ coins: 1000, crystals: 60, spins: 0 });
    expect(await wheel.locator(".turnBtnText").textContent()).toBe("10");
  });
});
