/**
 * The star boxes' windows on their development page: a box whose record is
 * a pick-one-of-three prize opens its own window in place of the opened-box
 * one. A pick opens that box after its time, then the other two show their
 * variants; "Collect" gives the picked variant once, and closing with the
 * share tick on publishes the opened box. A plain box still opens the
 * opened-box window. The page's seed pins the box's shuffle.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { phonePage, resultPath, useDevRig } from "./harness";

const dev = useDevRig();

const run = (page: Page, call: string) => page.evaluate(`globalThis.starBoxesDemo.${call}`);
const shown = (page: Page, id: string) => page.locator(`.wrapper > #${id}`);

async function openPage(page: Page, seed: number): Promise<void> {
  await page.goto(`${dev.url}/dev/starboxes.html?seed=${seed}`);
  await expect.poll(() => page.textContent("#status"), { timeout: 20000 }).toBe("parts ");
}

/** The part icons a box of the window shows. */
const icons = (page: Page, k: number) =>
  shown(page, "boxOpenedChoiceWindow")
    .locator(`.box_${k} .boxChoicePowerUp`)
    .evaluateAll((els) => els.map((el) => [...el.classList].find((c) => /^component\d$/.test(c))));

describe("the star boxes' development page", () => {
  test("a pick-one-of-three box: the pick opens its box, then the others; Collect gives the picked variant once and the share publishes", async () => {
    const { page } = await phonePage(dev.browser);
    await openPage(page, 5);
    await page.locator("[data-act=choice]").tap();
    const window = shown(page, "boxOpenedChoiceWindow");
    await expect.poll(() => window.isVisible()).toBe(true);
    expect(await run(page, "head().kind")).toBe("PrizeDoneOneOfThreeWindow");
    expect(await window.getAttribute("class")).toContain("prizeNotChosen");
    expect(await window.locator(".getBoxPrize").getAttribute("class")).toContain("disabled");
    expect(await window.locator(".needPublicCheckbox").getAttribute("class")).toContain("checkboxOn");
    // Nothing is inside a box before the pick, and Collect gives nothing yet.
    expect(await window.locator(".boxChoicePowerUp").count()).toBe(0);
    await window.locator(".getBoxPrize").tap({ force: true });
    expect(await run(page, "log.some((l) => l.startsWith('parts'))")).toBe(false);

    const variants = (await run(page, "variants()")) as { component: string; count: number }[][];
    const pieces = (k: number) => variants[k].flatMap((c) => Array(c.count).fill(`component${c.component}`));
    await window.locator(".box_1").tap();
    expect(await window.locator(".box_1").getAttribute("class")).toContain("chosenBox");
    // A second pick is no pick.
    await window.locator(".box_2").tap();
    await expect.poll(() => window.locator(".box_1").getAttribute("class")).toContain("openedBox");
    expect(await icons(page, 1)).toEqual(pieces(1));
    await expect.poll(() => window.locator(".box_0").getAttribute("class")).toContain("revealedBox");
    expect(await window.locator(".box_2").getAttribute("class")).toContain("revealedBox");
    expect([await icons(page, 0), await icons(page, 2)]).toEqual([pieces(0), pieces(2)]);
    await expect.poll(() => window.locator(".getBoxPrize").getAttribute("class")).not.toContain("disabled");
    expect(await run(page, "log.includes('sound oneOfThreeBoxOpened')")).toBe(true);
    await page.screenshot({ path: resultPath("starbox-one-of-three.png") });

    await window.locator(".getBoxPrize").tap();
    await expect.poll(() => window.count()).toBe(0);
    expect(await run(page, "log.filter((l) => l.startsWith('parts'))")).toEqual([
      `parts ${JSON.stringify(variants[1])}`,
    ]);
    expect(await run(page, "log.includes('open BagWindow 1')")).toBe(true);
    expect(await run(page, "log.includes('publish pizeDonePublication')")).toBe(true);
  });

  test("the share tick taken off: closing publishes nothing; a plain box still opens the opened-box window", async () => {
    const { page } = await phonePage(dev.browser);
    await openPage(page, 9);
    await page.locator("[data-act=choice]").tap();
    const window = shown(page, "boxOpenedChoiceWindow");
    await expect.poll(() => window.isVisible()).toBe(true);
    // The phone's sheet hides every share tick; the window's own tick still answers a click.
    await window.locator(".needPublicCheckbox").dispatchEvent("click");
    expect(await window.locator(".needPublicCheckbox").getAttribute("class")).not.toContain("checkboxOn");
    await window.locator(".box_0").tap();
    await expect.poll(() => window.locator(".getBoxPrize").getAttribute("class")).not.toContain("disabled");
    await window.locator(".close").first().tap();
    await expect.poll(() => window.count()).toBe(0);
    // Closed by its cross: nothing credited, nothing published.
    expect(await run(page, "log.filter((l) => l.startsWith('parts') || l.startsWith('publish'))")).toEqual(
      [],
    );

    await page.locator("[data-act=plain]").tap();
    const plain = shown(page, "boxOpenedWindow");
    await expect.poll(() => plain.isVisible()).toBe(true);
    expect(await run(page, "head().kind")).toBe("PrizeDoneWindow");
    // Three pieces won: one picture per part, each with its count, so a part won twice reads "x2".
    const parts = await plain
      .locator(".boxOpenedTextBlock .component")
      .evaluateAll((icons) =>
        icons.map((i) => [
          [...i.classList].find((c) => /^component\d/.test(c)),
          i.querySelector(".amount")?.textContent,
        ]),
      );
    expect(new Set(parts.map(([part]) => part)).size).toBe(parts.length);
    expect(parts.every(([, count]) => /^x[1-3]$/.test(count ?? ""))).toBe(true);
    expect(parts.reduce((sum, [, count]) => sum + Number(count?.slice(1)), 0)).toBe(3);
  });
});
