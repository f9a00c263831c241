import type { CDPSession, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { framesPass, phonePage, resultPath, turnEnded, turnsEnded, useDevRig } from "./harness";
import { drag, refusedMove, validMove } from "./road";

const dev = useDevRig();

interface BoardState {
  page: string;
  moves: number;
  shownMoves: string;
  canMove: boolean;
  fullRunning: boolean;
  running: boolean;
  score: number;
  lives: number;
  results: { level: number; score: number; stars: number; ranking?: unknown }[];
  failed: number;
  scores: [number, number][];
  rankRequests: number;
  windowText: string;
}

async function openLevel(query = ""): Promise<{ page: Page; cdp: CDPSession; errors: string[] }> {
  const { page } = await phonePage(dev.browser, { width: 390, height: 844 });
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(`${dev.url}/dev/level.html${query}`);
  await page.waitForFunction(
    () => {
      const h = (globalThis as { __quincemoor?: Record<string, unknown> }).__quincemoor;
      return h?.level !== undefined || h?.levelError !== undefined;
    },
    undefined,
    { timeout: 60_000 },
  );
  const cdp = await page.context().newCDPSession(page);
  return { page, cdp, errors };
}

function state(page: Page): Promise<BoardState> {
  return page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    const h = (globalThis as any).__quincemoor.level;
    const game = h.game;
    return {
      page: h.page,
      moves: game?.get("moves") ?? -1,
      shownMoves: document.getElementById("moves")?.textContent ?? "",
      canMove: game ? game.get("isPlaying") && game.get("fullRunning") && game.canMove() : false,
      fullRunning: game?.get("fullRunning") ?? false,
      running: game?.get("running") ?? false,
      score: game?.get("score") ?? 0,
      lives: h.player.lives,
      results: h.results,
      failed: h.failed.length,
      scores: [...h.scores.entries()],
      rankRequests: h.rankRequests.length,
      windowText:
        document.getElementById("devWindow")?.style.display === "block"
          ? (document.querySelector("#devWindow .text")?.textContent ?? "")
          : "",
    };
  });
}

async function waitPlayable(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      const h = (globalThis as any).__quincemoor.level;
      const g = h.game;
      const done = h.page !== "game" || document.getElementById("devWindow")?.style.display === "block";
      return done || (g?.get("fullRunning") && g.canMove() && g.isStill());
    },
    undefined,
    { timeout: 30_000 },
  );
}

/** Share of canvas pixels drawn (not transparent). */
function drawnShare(page: Page): Promise<number> {
  return page.evaluate(() => {
    const canvas = document.getElementById("canvas") as HTMLCanvasElement;
    const data = canvas.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height).data;
    if (!data) return 0;
    let drawn = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) drawn++;
    return drawn / (data.length / 4);
  });
}

function frameCount(page: Page): Promise<number> {
  // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
  return page.evaluate(() => (globalThis as any).__quincemoor.level.frameStats.work.length);
}

/** Makes the page report itself hidden or visible, as a phone does when the game goes to the background. */
function setHidden(page: Page, hidden: boolean): Promise<void> {
  return page.evaluate((value) => {
    Object.defineProperty(document, "hidden", { configurable: true, get: () => value });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

/** Waits for the page's layout pass for a window of this size (the board placed and its offset taken). */
async function layoutPassAt(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.waitForFunction(
    (s) => {
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      const layout = (globalThis as any).__quincemoor.level.layout;
      return layout.width === s.width && layout.height === s.height;
    },
    size,
    { timeout: 10_000 },
  );
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

describe("level page on a phone", () => {
  test("the board draws, a line-making drag spends a move, a refused swap spends nothing, and play ends in a win or out of moves", async () => {
    const { page, cdp, errors } = await openLevel("?level=1&seed=3");
    await page.waitForFunction(
      () => "levelReady" in ((globalThis as { __quincemoor?: object }).__quincemoor ?? {}),
      undefined,
      {
        timeout: 60_000,
      },
    );
    await waitPlayable(page);
    const start = await state(page);
    expect(start.page).toBe("game");
    expect(start.lives).toBe(4);
    expect(start.moves).toBe(20);
    expect(start.shownMoves).toBe("20");
    expect(await drawnShare(page)).toBeGreaterThan(0.5);
    await page.screenshot({ path: resultPath("level-start.png") });

    // A swap that makes a line spends a move, and the counter shows it.
    const move = await validMove(page);
    expect(move).not.toBeNull();
    if (!move) return;
    const turns = await turnsEnded(page);
    await drag(page, cdp, move.first, move.second);
    await page.waitForFunction(() => document.getElementById("moves")?.textContent === "19", undefined, {
      timeout: 10_000,
    });
    await turnEnded(page, turns);
    await waitPlayable(page);
    expect((await state(page)).moves).toBe(19);

    // A refused swap is played there and back and spends nothing.
    const refused = await refusedMove(page);
    expect(refused).not.toBeNull();
    if (!refused) return;
    const before = await page.evaluate((s) => {
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      const game = (globalThis as any).__quincemoor.level.game;
      return [game.pieceAt(s.x, s.y).id, game.get("moves")];
    }, refused.first);
    const turnsBefore = await turnsEnded(page);
    await drag(page, cdp, refused.first, refused.second);
    await turnEnded(page, turnsBefore);
    await waitPlayable(page);
    const after = await page.evaluate((s) => {
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      const game = (globalThis as any).__quincemoor.level.game;
      return [game.pieceAt(s.x, s.y).id, game.get("moves")];
    }, refused.first);
    expect(after).toEqual(before);
    expect((await state(page)).shownMoves).toBe("19");

    // Play on with the board's own hints, timing the frames meanwhile.
    await page.evaluate(() => {
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      const stats = (globalThis as any).__quincemoor.level.frameStats;
      stats.work.length = 0;
      stats.intervals.length = 0;
      stats.last = 0;
    });
    const playStart = Date.now();
    let frames: { work: number[]; intervals: number[] } | undefined;
    let made = 1;
    for (let turn = 0; turn < 40; turn++) {
      await waitPlayable(page);
      const now = await state(page);
      if (now.page !== "game" || now.windowText !== "" || !now.running) break;
      const next = await validMove(page);
      if (!next) break;
      const before = await turnsEnded(page);
      await drag(page, cdp, next.first, next.second);
      await turnEnded(page, before);
      made += 1;
      if (made === 4) await page.screenshot({ path: resultPath("level-moves.png") });
      if (!frames && Date.now() - playStart > 4000) {
        frames = await page.evaluate(() => {
          // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
          const stats = (globalThis as any).__quincemoor.level.frameStats;
          return { work: [...stats.work], intervals: [...stats.intervals] };
        });
      }
    }
    frames ??= await page.evaluate(() => {
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      const stats = (globalThis as any).__quincemoor.level.frameStats;
      return { work: [...stats.work], intervals: [...stats.intervals] };
    });
    const mean = (v: number[]) => v.reduce((a, b) => a + b, 0) / Math.max(1, v.length);
    console.log(
      `level frame time over ${frames.work.length} frames: work mean ${mean(frames.work).toFixed(2)} ms, ` +
        `p95 ${percentile(frames.work, 95).toFixed(2)} ms; frame interval mean ${mean(frames.intervals).toFixed(2)} ms, ` +
        `p95 ${percentile(frames.intervals, 95).toFixed(2)} ms`,
    );

    // The level ends: a win (bonus, life back, score stored, ranking asked, result window) or out of moves.
    await page.waitForFunction(
      () => document.getElementById("devWindow")?.style.display === "block",
      undefined,
      { timeout: 60_000 },
    );
    const end = await state(page);
    console.log(
      end.results.length > 0 ? `level won with ${end.results[0].score} points` : "level ended out of moves",
    );
    // The canvas draws no more frames once the level has ended: a frame asked for before the end
    // lands in the next one, and ten frames later the count still stands.
    await framesPass(page);
    const framesAtEnd = await frameCount(page);
    await framesPass(page, 10);
    expect(await frameCount(page)).toBe(framesAtEnd);
    if (end.results.length > 0) {
      const [result] = end.results;
      expect(result.level).toBe(1);
      expect(result.score).toBeGreaterThan(0);
      expect(end.scores).toEqual([[1, result.score]]);
      expect(end.rankRequests).toBe(1);
      expect(result.ranking).toBeDefined();
      expect(end.lives).toBe(5);
      expect(end.moves).toBe(0);
    } else {
      expect(end.windowText).toBe("No more moves left");
      expect(end.moves).toBe(0);
      expect(end.lives).toBe(4);
    }
    expect(errors).toEqual([]);
  });

  test("while the page is hidden the level's canvas stands still, and it goes on once the page is back", async () => {
    const { page, errors } = await openLevel("?level=2");
    await waitPlayable(page);
    await setHidden(page, true);
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    expect(await page.evaluate(() => (globalThis as any).__quincemoor.level.canvas.pausing)).toBe(true);
    // A frame asked for before the pause lands in the next one; ten frames later the count still stands.
    await framesPass(page);
    const paused = await frameCount(page);
    await framesPass(page, 10);
    expect(await frameCount(page)).toBe(paused);
    await setHidden(page, false);
    await page.waitForFunction(
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      () => !(globalThis as any).__quincemoor.level.canvas.pausing,
      undefined,
      { timeout: 5000 },
    );
    await page.waitForFunction(
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      (n) => (globalThis as any).__quincemoor.level.frameStats.work.length > n,
      paused,
      { timeout: 10_000 },
    );
    expect(await frameCount(page)).toBeGreaterThan(paused);
    expect(errors).toEqual([]);
  });

  test("after the phone turns, a drag still lands on the squares it was made over", async () => {
    const { page, cdp, errors } = await openLevel("?level=2&seed=5");
    await waitPlayable(page);
    for (const size of [
      { width: 844, height: 390 },
      { width: 390, height: 844 },
      { width: 600, height: 900 },
    ]) {
      await page.setViewportSize(size);
      await layoutPassAt(page, size);
    }
    await waitPlayable(page);
    const move = await validMove(page);
    expect(move).not.toBeNull();
    if (!move) return;
    const before = (await state(page)).moves;
    await drag(page, cdp, move.first, move.second);
    await page.waitForFunction(
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      (n) => (globalThis as any).__quincemoor.level.game.get("moves") === n,
      before - 1,
      { timeout: 10_000 },
    );
    expect(errors).toEqual([]);
  });

  test("a level record the reader refuses shows a notice and costs no life", async () => {
    const { page, errors } = await openLevel("?record=broken");
    const end = await state(page);
    const started = await page.evaluate(() => {
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      return (globalThis as any).__quincemoor.level.started;
    });
    expect(started).toBe(false);
    expect(end.lives).toBe(5);
    expect(end.page).toBe("main");
    expect(end.windowText).toMatch(/cannot be played/);
    expect(errors).toEqual([]);
  });
});
