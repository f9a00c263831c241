/**
 * A boss and rising bees on the real page against the local game server:
 * the test episode's penguin level and its level of bees without a hive,
 * each started from the map through the window before the level and played
 * on a seeded board to its win, with screenshots along the way.
 */
import type { CDPSession, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { phonePage, resultPath } from "./harness";
import {
  closeStartWindows,
  freshServer,
  levelButton,
  loginToMap,
  roadState,
  type Square,
  shownWindow,
  waitPlayable,
  useRoadRig,
  playPicked,
  testLevelsIn,
} from "./road";

const road = useRoadRig();

/** The test episode's penguin level and its bee level. */
const PENGUIN_LEVEL = 14;
const BEE_LEVEL = 16;

/** What the board in play holds of bosses and bees, and its goals. */
interface BossAndBeeState {
  bossLife: number | undefined;
  bees: string[];
  beeCount: number;
  goals: { type: string; amount: number; completed: boolean }[];
  failed: boolean;
}

function boardState(page: Page): Promise<BossAndBeeState> {
  return page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    const game = (window as any).__quincemoor.level.game;
    let bossLife: number | undefined;
    const bees: string[] = [];
    game.each(
      (piece: {
        kind: string;
        x: number;
        y: number;
        life: number;
        attribute?: string;
        isHead(): boolean;
      }) => {
        if (piece.kind === "PenguinCell" && piece.isHead()) bossLife = piece.life;
        if (piece.attribute === "key") bees.push(`${piece.x},${piece.y}`);
      },
    );
    return {
      bossLife,
      bees,
      beeCount: game.bee,
      goals: game.tasks.toArray().map((t: { get(k: string): unknown }) => ({
        type: String(t.get("type")),
        amount: Number(t.get("amount")),
        completed: Boolean(t.get("completed")),
      })),
      failed: game.showFail,
    };
  });
}

/**
 * The line-making swap that does most for the goal: the one with the most
 * sweets of the boss's colour, or of sweets carrying bees, in the lines it
 * makes (counted along the row and column of each swapped square); else the
 * lowest line-making swap.
 */
function goalSwap(page: Page, wanted: "A" | "bee"): Promise<{ first: Square; second: Square } | null> {
  return page.evaluate((want) => {
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    const game = (window as any).__quincemoor.level.game;
    const worth = (x: number, y: number, color: string): number => {
      let score = 0;
      for (const [dx, dy] of [
        [1, 0],
        [-1, 0],
        [0, 1],
        [0, -1],
      ]) {
        for (let step = 1; step <= 2; step++) {
          const p = game.pieceAt(x + dx * step, y + dy * step);
          if (!p || p.color !== color) break;
          score += want === "bee" ? (p.attribute === "key" ? 1 : 0) : p.color === "A" ? 1 : 0;
        }
      }
      return score;
    };
    let best: { first: Square; second: Square } | null = null;
    let bestScore = -1;
    for (let y = 7; y >= 0; y--)
      for (let x = 0; x < 8; x++)
        for (const [dx, dy] of [
          [1, 0],
          [0, 1],
        ]) {
          const first = game.pieceAt(x, y);
          const second = game.pieceAt(x + dx, y + dy);
          if (!first || !second || !game.isRealValidMove({ first, second })) continue;
          // After the swap each sweet stands on the other's square.
          const own = (p: { color: string; attribute?: string }) =>
            want === "bee" ? (p.attribute === "key" ? 1 : 0) : p.color === "A" ? 1 : 0;
          const score =
            worth(x + dx, y + dy, first.color) + worth(x, y, second.color) + own(first) + own(second);
          if (score > bestScore) {
            bestScore = score;
            best = { first: { x, y }, second: { x: x + dx, y: y + dy } };
          }
        }
    return best;
  }, wanted);
}

/** Plays goal swaps, each once the turn before has ended, until the level has ended or `steps` are made. */
function playGoals(page: Page, cdp: CDPSession, wanted: "A" | "bee", steps: number): Promise<number> {
  return playPicked(
    page,
    cdp,
    steps,
    () => goalSwap(page, wanted),
    async () => (await boardState(page)).failed,
  );
}

/**
 * Taps a level on the map and the "play" of the window that opens before it
 * (the statistics of a level the map counts as passed, else the window
 * before a new level), and waits for the board to take a swap.
 */
async function startFromMap(page: Page, level: number): Promise<void> {
  await page.locator(levelButton(level)).scrollIntoViewIfNeeded();
  await page.locator(levelButton(level)).tap();
  const play = page.locator(
    ".wrapper > #statisticWindow .statisticPlayGame:visible, .wrapper > #gamelastlyWindow .play:visible",
  );
  // The window shows, or the level has started at once.
  await expect
    .poll(async () => (await play.count()) > 0 || (await roadState(page)).page === "game", { timeout: 20000 })
    .toBe(true)
    .catch(async (error) => {
      await page.screenshot({ path: resultPath(`level${level}-no-window.png`) });
      console.log("no window before the level:", JSON.stringify(await roadState(page)));
      throw error;
    });
  if ((await roadState(page)).page !== "game") await play.first().tap();
  await expect.poll(async () => (await roadState(page)).page, { timeout: 30000 }).toBe("game");
  await waitPlayable(page);
}

/** The result window of a won level shows; closing it goes back to the map. */
async function resultToMap(page: Page, name: string): Promise<number> {
  const result = shownWindow(page, "statisticWindow");
  await expect
    .poll(() => result.isVisible(), { timeout: 120000 })
    .toBe(true)
    .catch(async (error) => {
      await page.screenshot({ path: resultPath(`${name}-no-result.png`) });
      console.log("the result window never showed:", JSON.stringify(await roadState(page)));
      throw error;
    });
  await page.screenshot({ path: resultPath(`${name}-result.png`) });
  const score = Number(await result.locator(".statisticScore").first().textContent());
  await result.locator(".close").first().tap();
  await expect.poll(async () => (await roadState(page)).page, { timeout: 20000 }).toBe("main");
  return score;
}

describe("a boss and rising bees on the real page", () => {
  test("the penguin level and the bee level, each from the map to its win", async () => {
    road.server = await freshServer();
    const s = road.server;
    const { page } = await phonePage(road.browser, { width: 390, height: 844 });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    // A first login makes the player; the server then moves it on to level 16 of episode 1.
    const first = await loginToMap(page, s.url, 1, "&testLevels=1");
    // The first page goes before the change, so nothing it still saves can undo it.
    await page.goto("about:blank");
    s.db.saveAttrs(s.db.playerByUserId(first.userId!)!.id, { episode: 1, level: BEE_LEVEL });
    await loginToMap(page, s.url, 1, "&testLevels=1");
    await testLevelsIn(page);
    await closeStartWindows(page);
    const cdp = await page.context().newCDPSession(page);

    // ---- the penguin ----
    await startFromMap(page, PENGUIN_LEVEL);
    const boss = await boardState(page);
    expect(boss.bossLife).toBe(12);
    expect(boss.goals.map((g) => [g.type, g.amount])).toEqual([["CollectType", 1]]);
    expect(await page.locator("#tasks .task.penguinTask").count()).toBe(1);
    await page.screenshot({ path: resultPath("boss-start.png") });
    for (let i = 0; i < 6 && ((await boardState(page)).bossLife ?? 0) >= 12; i++)
      await playGoals(page, cdp, "A", 1);
    const bitten = await boardState(page);
    expect(bitten.bossLife).toBeLessThan(12);
    await page.screenshot({ path: resultPath("boss-bitten.png") });
    await playGoals(page, cdp, "A", 40);
    expect((await roadState(page)).won).toBe(true);
    const dead = await boardState(page);
    expect(dead.bossLife).toBeUndefined();
    expect(dead.goals.every((g) => g.completed)).toBe(true);
    // Eleven bites and the death, 1000 each; the boss goal adds nothing of its own.
    expect(await resultToMap(page, "boss")).toBe(12000);

    // ---- the bees ----
    await closeStartWindows(page);
    await startFromMap(page, BEE_LEVEL);
    const start = await boardState(page);
    expect(start.bees).toHaveLength(8);
    expect(start.beeCount).toBe(8);
    expect(start.goals.map((g) => [g.type, g.amount])).toEqual([["ClearCellAttributes", 4]]);
    expect(await page.locator("#tasks .task.attribute-bee").count()).toBe(1);
    await page.screenshot({ path: resultPath("bees-start.png") });
    expect(await playGoals(page, cdp, "bee", 1)).toBe(1);
    await waitPlayable(page);
    const climbed = await boardState(page);
    // Every bee that is still there sits higher than the lowest row it started in.
    expect(climbed.bees.every((square) => Number(square.split(",")[1]) < 7)).toBe(true);
    await page.screenshot({ path: resultPath("bees-climbed.png") });
    await playGoals(page, cdp, "bee", 30);
    expect((await roadState(page)).won).toBe(true);
    expect((await boardState(page)).goals.every((g) => g.completed)).toBe(true);
    expect(await resultToMap(page, "bees")).toBeGreaterThan(4000);
    expect(errors).toEqual([]);
  });
});
