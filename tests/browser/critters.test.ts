/**
 * The critters and the falling spider on the level development page, which
 * plays the test episode in the development alphabets: the mice's level
 * played by touch to its end, the mice walking after every swap and each
 * one collected flying to its card; the crabs', bees' and bubbles' levels
 * each drawn with no picture missing and walking where their kind walks;
 * and the falling spider's cable, frozen on screen as the spider lands, drawn
 * over its whole length from the top of the board down to the sweet.
 */
import type { CDPSession, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { phonePage, resultPath, turnEnded, turnsEnded, useDevRig } from "./harness";
import { drag, type Square } from "./road";

const dev = useDevRig();

/** The test episode's fixture levels this file plays. */
const MICE = 11;
const FALLING_SPIDER = 5;
const CRABS = 38;
const BEES = 39;
const BUBBLES = 40;

/** Where the falling spider's cable stands on the canvas as the spider lands, in page pixels from the canvas's corner. */
interface CableOnScreen {
  left: number;
  top: number;
  height: number;
  spiderTop: number;
  cell: number;
  scale: number;
}

async function openLevel(
  level: number,
  seed = 1,
): Promise<{ page: Page; cdp: CDPSession; errors: string[] }> {
  const { page } = await phonePage(dev.browser, { width: 390, height: 844 });
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(`${dev.url}/dev/level.html?episode=FpsTest&level=${level}&seed=${seed}`);
  await page.waitForFunction(
    () => "levelReady" in ((globalThis as { __quincemoor?: object }).__quincemoor ?? {}),
    undefined,
    { timeout: 60_000 },
  );
  await waitPlayable(page);
  // Every picture has loaded: from here on nothing the board draws may be missing.
  await page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    (globalThis as any).__quincemoor.level.missing.length = 0;
  });
  return { page, cdp: await page.context().newCDPSession(page), errors };
}

/** Waits until the board takes a swap, or the level has ended. */
async function waitPlayable(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      const h = (globalThis as any).__quincemoor?.level;
      const game = h?.game;
      if (!game) return false;
      if (h.page !== "game" || !game.get("isPlaying") || game.get("win") || !game.get("running")) return true;
      return game.get("fullRunning") && game.canMove() && game.isStill();
    },
    undefined,
    { timeout: 30_000 },
  );
}

/** The board's layers by name as "column,row", its mead squares, its goals and the page's missing pictures. */
function boardState(page: Page) {
  return page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    const h = (globalThis as any).__quincemoor.level;
    const game = h.game;
    const layers: Record<string, string[]> = {};
    game.each((p: { x: number; y: number; getDecoratorName(): string }) => {
      const name = p.getDecoratorName();
      if (name) (layers[name] ??= []).push(`${p.x},${p.y}`);
    });
    let mead = 0;
    for (const row of game.floor as number[][]) for (const value of row) if (value === 2) mead += 1;
    return {
      layers,
      mead,
      goals: game.tasks.toArray().map((t: { get(k: string): unknown }) => ({
        amount: Number(t.get("amount")),
        done: !!t.get("completed"),
      })),
      moves: Number(game.get("moves")),
      score: Number(game.get("score")),
      won: game.get("win") === true,
      ended: h.page !== "game" || !game.get("isPlaying") || h.results.length > 0 || h.failed.length > 0,
      missing: h.missing as string[],
    };
  });
}

/**
 * A line-making swap whose line takes in a sweet carrying the layer `name`
 * (a critter's sweet cannot be swapped, but a line through it hits it);
 * else the board's own hint.
 */
function swapAt(page: Page, name: string): Promise<{ first: Square; second: Square } | null> {
  return page.evaluate((layer) => {
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    const game = (globalThis as any).__quincemoor.level.game;
    const colour = (x: number, y: number): string | null => {
      const p = game.pieceAt(x, y);
      return p?.isSweet() ? p.color : null;
    };
    const targets: Square[] = [];
    game.each((p: { x: number; y: number; getDecoratorName(): string }) => {
      if (p.getDecoratorName() === layer) targets.push({ x: p.x, y: p.y });
    });
    const runThrough = (grid: (string | null)[][], t: Square): boolean => {
      const c = grid[t.y][t.x];
      if (!c) return false;
      for (const [dx, dy] of [
        [1, 0],
        [0, 1],
      ]) {
        let run = 1;
        for (let k = 1; grid[t.y + dy * k]?.[t.x + dx * k] === c; k++) run++;
        for (let k = 1; grid[t.y - dy * k]?.[t.x - dx * k] === c; k++) run++;
        if (run >= 3) return true;
      }
      return false;
    };
    let best: { first: Square; second: Square } | null = null;
    let bestHits = 0;
    for (let y = 0; y < 8; y++)
      for (let x = 0; x < 8; x++)
        for (const [dx, dy] of [
          [1, 0],
          [0, 1],
        ]) {
          const first = game.pieceAt(x, y);
          const second = game.pieceAt(x + dx, y + dy);
          if (!first || !second || !game.isRealValidMove({ first, second })) continue;
          const grid = Array.from({ length: 8 }, (_, gy) =>
            Array.from({ length: 8 }, (_, gx) => colour(gx, gy)),
          );
          const a = grid[y][x];
          grid[y][x] = grid[y + dy][x + dx];
          grid[y + dy][x + dx] = a;
          const hits = targets.filter((t) => runThrough(grid, t)).length;
          if (hits > bestHits) {
            bestHits = hits;
            best = { first: { x, y }, second: { x: x + dx, y: y + dy } };
          }
        }
    if (best) return best;
    const move = game.findValidMove();
    return move
      ? { first: { x: move.first.x, y: move.first.y }, second: { x: move.second.x, y: move.second.y } }
      : null;
  }, name);
}

/** One swap by touch aimed at the layer `name`, waited for to its turn's end; false when none was left to make. */
async function playSwap(page: Page, cdp: CDPSession, name: string): Promise<boolean> {
  await waitPlayable(page);
  if ((await boardState(page)).ended) return false;
  const move = await swapAt(page, name);
  if (!move) return false;
  const turns = await turnsEnded(page);
  await drag(page, cdp, move.first, move.second);
  await turnEnded(page, turns);
  return true;
}

describe("the critters and the falling spider on the level development page", () => {
  test("the mice's level is played by touch to its end: the mice walk after each swap and fly to their card", async () => {
    const { page, cdp, errors } = await openLevel(MICE);
    const start = await boardState(page);
    expect(start.layers.mouse).toHaveLength(4);
    expect(start.goals).toEqual([{ amount: 4, done: false }]);
    await page.screenshot({ path: resultPath("critters-mice-start.png") });

    // Each of the first swaps moves the mice that are left: their squares change, their count only by the ones collected.
    let walked = 0;
    for (let swap = 0; swap < 3; swap++) {
      const before = await boardState(page);
      expect(await playSwap(page, cdp, "mouse")).toBe(true);
      const after = await boardState(page);
      const stayed = (after.layers.mouse ?? []).filter((at) => (before.layers.mouse ?? []).includes(at));
      if (stayed.length < (after.layers.mouse ?? []).length) walked += 1;
    }
    expect(walked).toBe(3);
    await page.screenshot({ path: resultPath("critters-mice-mid-level.png") });

    // A mouse's last hit sends its collect picture to its card.
    await page.evaluate(() => {
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      const h = (globalThis as any).__quincemoor.level;
      h.flownMice = 0;
      h.game.on("removedDecorator", () => {
        if (h.canvas.layer.findAll(".mouseCollect").length > 0) h.flownMice += 1;
      });
    });
    for (let swap = 0; swap < 60; swap++) {
      const now = await boardState(page);
      if (now.ended || now.won) break;
      if (!(await playSwap(page, cdp, "mouse"))) break;
    }
    // The win's end bonus plays out to the result.
    await page.waitForFunction(
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      () => (globalThis as any).__quincemoor.level.results.length > 0,
      undefined,
      { timeout: 90_000 },
    );
    const end = await boardState(page);
    await page.screenshot({ path: resultPath("critters-mice-end.png") });
    expect(end.won).toBe(true);
    expect(end.goals).toEqual([{ amount: 0, done: true }]);
    expect(end.layers.mouse ?? []).toEqual([]);
    // Four mice of 3000 points each, each one seen on its way to the card.
    expect(end.score).toBeGreaterThanOrEqual(12000);
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    expect(await page.evaluate(() => (globalThis as any).__quincemoor.level.flownMice)).toBe(4);
    expect(end.missing).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  test.each([
    [CRABS, "crab", true],
    [BEES, "crabee", true],
    [BUBBLES, "bubble", false],
  ])(
    "level %i shows its %s layers with no picture missing, and they walk where their kind walks",
    async (level, name, walks) => {
      const { page, cdp, errors } = await openLevel(level);
      const start = await boardState(page);
      const placed = start.layers[name] ?? [];
      expect(placed.length).toBeGreaterThan(0);
      await page.screenshot({ path: resultPath(`critters-${name}-start.png`) });
      const first = await boardState(page);
      expect(await playSwap(page, cdp, name)).toBe(true);
      const after = await boardState(page);
      const moved = (after.layers[name] ?? []).some((at) => !(first.layers[name] ?? []).includes(at));
      expect(moved).toBe(walks);
      if (name === "crabee") expect(after.mead).toBeGreaterThan(0);
      for (let swap = 0; swap < 2; swap++) await playSwap(page, cdp, name);
      await waitPlayable(page);
      await page.screenshot({ path: resultPath(`critters-${name}-played.png`) });
      expect((await boardState(page)).missing).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  test("the falling spider's cable is drawn from the top of the board down to the sweet it lands on", async () => {
    const { page, cdp, errors } = await openLevel(FALLING_SPIDER);
    // The red falling spider drops after every swap onto a random free sweet: swaps are made until it
    // drops below the third row, and its canvas is paused as it turns to climb back.
    let cable: CableOnScreen | undefined;
    for (let swap = 0; swap < 12 && !cable; swap++) {
      await waitPlayable(page);
      const turns = await turnsEnded(page);
      const move = await swapAt(page, "web");
      if (!move) break;
      await drag(page, cdp, move.first, move.second);
      const landed = await page.waitForFunction(
        () => {
          // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
          const h = (globalThis as any).__quincemoor.level;
          const upstair = h.canvas.layer?.find(".upstair");
          const line = h.canvas.layer?.find(".spiderCable");
          if (!upstair || !line || upstair.kind === "empty" || line.kind === "empty") return false;
          const canvas = document.getElementById("canvas") as HTMLCanvasElement;
          const rect = canvas.getBoundingClientRect();
          const spiderTop = upstair.offset().top - rect.top;
          if (spiderTop < 3 * h.cell) return { low: true };
          h.canvas.pause();
          const at = line.offset();
          return {
            left: at.left - rect.left,
            top: at.top - rect.top,
            height: Number(line.get("height")),
            spiderTop,
            cell: h.cell,
            scale: canvas.width / rect.width,
          };
        },
        undefined,
        { timeout: 30_000, polling: "raf" },
      );
      const seen = (await landed.jsonValue()) as CableOnScreen | { low: true };
      if ("low" in seen) {
        await turnEnded(page, turns);
        continue;
      }
      cable = seen;
      await page.screenshot({ path: resultPath("critters-falling-spider-cable.png") });
      // The cable reaches down to the spider from above the board.
      expect(cable.top).toBeLessThan(0);
      expect(cable.top + cable.height).toBeGreaterThan(cable.spiderTop);
      // Drawn over its whole length on the board: hiding it changes pixels in every row it crosses above the spider.
      const rows = await page.evaluate((c) => {
        // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
        const h = (globalThis as any).__quincemoor.level;
        const canvas = document.getElementById("canvas") as HTMLCanvasElement;
        const context = canvas.getContext("2d");
        if (!context) return { changed: 0, crossed: 1 };
        const x = Math.max(0, Math.floor((c.left - c.cell) * c.scale));
        const w = Math.ceil(3 * c.cell * c.scale);
        // The board's rows above the spider's body, which covers the cable's end.
        const hgt = Math.floor(c.spiderTop * c.scale);
        const shown = context.getImageData(x, 0, w, hgt).data;
        const figure = h.canvas.layer.find(".spiderCable");
        figure.set({ opacity: 0 });
        h.canvas.render();
        const hidden = context.getImageData(x, 0, w, hgt).data;
        figure.set({ opacity: 1 });
        h.canvas.render();
        let changed = 0;
        for (let row = 0; row < hgt; row++) {
          for (let col = 0; col < w; col++) {
            const i = (row * w + col) * 4;
            if (Math.abs(shown[i] - hidden[i]) + Math.abs(shown[i + 2] - hidden[i + 2]) > 30) {
              changed += 1;
              break;
            }
          }
        }
        return { changed, crossed: hgt };
      }, cable);
      expect(rows.changed / rows.crossed).toBeGreaterThan(0.9);
      await page.evaluate(() => {
        // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
        (globalThis as any).__quincemoor.level.canvas.resume();
      });
      await turnEnded(page, turns);
    }
    expect(cable).toBeDefined();
    expect(errors).toEqual([]);
    await page.close();
  });
});
