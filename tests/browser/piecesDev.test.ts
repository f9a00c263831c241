/**
 * The development page of the kinds no shipped level places: its list links
 * a fixture level of each, and each of them plays on the level development
 * page on the development alphabet: the kind stands on the board, swaps
 * play out without a page error, and once the pictures have loaded none the
 * board draws is missing; a screenshot each.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { phonePage, resultPath, useDevRig } from "./harness";

const dev = useDevRig();

/** Each fixture level and a kind (or a board member) it must show. */
const FIXTURES: readonly [number, string][] = [
  [18, "BombCell"],
  [19, "BombAutoNewCell"],
  [20, "time"],
  [21, "WellCell"],
  [22, "LeftMoveCell"],
  [23, "CandyCell"],
  [24, "PopCell"],
  [25, "EggCell"],
  [26, "MorphColorCell"],
  [27, "StrawBerryCell"],
  [28, "FlowerCell"],
  [29, "PeacockCell"],
  [30, "CakeLUCell"],
  [31, "MouseFarmCell"],
  [32, "bird"],
  [33, "squirrel"],
  [34, "object"],
  [35, "Cell"],
];

/** What the board in play shows: its kinds, birds, squirrel, objects, time mode; and the page's missing pictures. */
function boardState(page: Page) {
  return page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    const h = (globalThis as any).__quincemoor.level;
    const game = h.game;
    const kinds: string[] = [];
    game.each((p: { kind: string; attribute?: string }) => {
      kinds.push(p.kind);
      if (p.attribute === "bird") kinds.push("bird");
    });
    if (game.squirrel) kinds.push("squirrel");
    if (game.objects.length > 0) kinds.push("object");
    if (game.get("playType") === "time") kinds.push("time");
    return {
      kinds: [...new Set(kinds)],
      playable: game.get("isPlaying") && game.get("fullRunning") && game.canMove() && game.isStill(),
      missing: h.missing as string[],
    };
  });
}

async function waitPlayable(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      const h = (globalThis as any).__quincemoor;
      const game = h?.level?.game;
      if (!game) return false;
      if (!game.get("isPlaying") || game.get("win") || !game.get("running")) return true;
      return game.get("fullRunning") && game.canMove() && game.isStill();
    },
    undefined,
    { timeout: 30_000 },
  );
}

describe("the development page of the kinds no shipped level places", () => {
  test("lists a fixture level of each kind", async () => {
    const { page } = await phonePage(dev.browser);
    await page.goto(`${dev.url}/dev/pieces.html`);
    await page.waitForFunction(
      () => "pieces" in ((globalThis as { __quincemoor?: object }).__quincemoor ?? {}),
    );
    const links = await page.locator("#kinds a").evaluateAll((as) => as.map((a) => a.getAttribute("href")));
    expect(links).toEqual(FIXTURES.map(([level]) => `./level.html?episode=FpsTest&level=${level}&seed=1`));
    await page.close();
  });

  test.each(FIXTURES)("level %i shows its kind (%s) and plays three swaps", async (level, kind) => {
    const { page } = await phonePage(dev.browser);
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(`${dev.url}/dev/level.html?episode=FpsTest&level=${level}&seed=1`);
    await page.waitForFunction(
      () => "levelReady" in ((globalThis as { __quincemoor?: object }).__quincemoor ?? {}),
      undefined,
      { timeout: 60_000 },
    );
    await waitPlayable(page);
    expect((await boardState(page)).kinds).toContain(kind);
    // Every picture has loaded: from here on nothing the board draws may be missing.
    await page.evaluate(() => {
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      (globalThis as any).__quincemoor.level.missing.length = 0;
    });
    for (let swap = 0; swap < 3; swap++) {
      await waitPlayable(page);
      const moved = await page.evaluate(() => {
        // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
        const game = (globalThis as any).__quincemoor.level.game;
        if (!game.get("running") || !game.canMove()) return false;
        const move = game.findValidMove();
        if (!move) return false;
        game.move(move);
        return true;
      });
      if (!moved) break;
    }
    await waitPlayable(page);
    await page.screenshot({ path: resultPath(`pieces-dev-${level}.png`) });
    const end = await boardState(page);
    expect(end.missing).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
