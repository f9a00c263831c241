import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { framesPass, phonePage, resultPath, turnEnded, turnsEnded } from "./harness";
import {
  boardRows,
  drag,
  freshServer,
  leaveLevel,
  levelButton,
  loginToMap,
  openLevel,
  playOn,
  refusedMove,
  roadState,
  shownWindow,
  validMove,
  waitPlayable,
  useRoadRig,
} from "./road";

const road = useRoadRig();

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

/** Starts counting the page's frame intervals; the returned function stops and answers them. */
async function startFrameClock(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framesOn: boolean };
    w.__frames = [];
    w.__framesOn = true;
    let last = 0;
    const tick = (t: number) => {
      if (last) w.__frames.push(t - last);
      last = t;
      if (w.__framesOn) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __framesOn: boolean };
      w.__framesOn = false;
      return w.__frames;
    });
}

/** Makes the page report itself hidden or visible, as a phone does when the game goes to the background. */
function setHidden(page: Page, hidden: boolean): Promise<void> {
  return page.evaluate((value) => {
    Object.defineProperty(document, "hidden", { configurable: true, get: () => value });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

/** The stars class of a level button of episode 1 ("levelPassed0" to "levelPassed3"), if any. */
function buttonStars(page: Page, level: number): Promise<string | undefined> {
  return page
    .locator(levelButton(level))
    .evaluate((el) => [...el.classList].find((name) => /^levelPassed\d$/.test(name)));
}

describe("a level from the map on a 390 x 844 phone", () => {
  test("tap level 1, the board draws, a line spends a move, a refused swap nothing, a hidden page stills the canvas, play reaches a win; the map shows its stars and the server holds the score", async () => {
    road.server = await freshServer();
    const s = road.server;
    const { page } = await phonePage(road.browser, { width: 390, height: 844 });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    const login = await loginToMap(page, s.url);
    // A new player's first level starts by itself: leave it, so the level is started from the map.
    await expect.poll(async () => (await roadState(page)).page, { timeout: 30000 }).toBe("game");
    await leaveLevel(page);
    expect(await page.locator("#main").isVisible()).toBe(true);

    await openLevel(page, 1);
    // Level 1 teaches its first swap on every play: the tutorial's swap spends the first move.
    await waitPlayable(page);
    const start = await roadState(page);
    expect(start.moves).toBe(19);
    expect(start.shownMoves).toBe("19");
    expect(await page.locator("#main").isVisible()).toBe(false);
    expect(await drawnShare(page)).toBeGreaterThan(0.5);
    await page.screenshot({ path: resultPath("game-start.png") });
    const cdp = await page.context().newCDPSession(page);

    // A swap that makes a line spends a move, and the counter shows it.
    const move = await validMove(page);
    expect(move).not.toBeNull();
    await drag(page, cdp, move!.first, move!.second);
    await expect.poll(async () => (await roadState(page)).moves).toBe(18);
    await expect.poll(async () => (await roadState(page)).shownMoves).toBe("18");

    // A swap that makes nothing is played there and back and spends nothing.
    await waitPlayable(page);
    const refused = await refusedMove(page);
    expect(refused).not.toBeNull();
    const turns = await turnsEnded(page);
    await drag(page, cdp, refused!.first, refused!.second);
    await turnEnded(page, turns);
    await waitPlayable(page);
    expect((await roadState(page)).moves).toBe(18);
    expect((await roadState(page)).shownMoves).toBe("18");

    // Play on, reading the board for swaps, while the frame clock runs.
    // Three seconds of play, one swap after another; the main thread's busy time is read around it.
    await cdp.send("Performance.enable");
    const busy = async () =>
      ((await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "TaskDuration")?.value ??
        0) * 1000;
    const busyBefore = await busy();
    const stopFrames = await startFrameClock(page);
    const until = Date.now() + 3000;
    while (Date.now() < until) {
      // Once the level has ended there is no swap left: the clock runs on, frame by frame.
      if ((await playOn(page, cdp, 1)) === 0) await framesPass(page);
    }
    const frames = await stopFrames();
    const busyMs = (await busy()) - busyBefore;
    await page.screenshot({ path: resultPath("game-moves.png") });
    const mean = frames.reduce((a, b) => a + b, 0) / Math.max(1, frames.length);
    console.log(
      `frame time over ${frames.length} frames of play: mean ${mean.toFixed(1)} ms, p95 ${percentile(frames, 95).toFixed(1)} ms; main thread busy ${(busyMs / Math.max(1, frames.length)).toFixed(1)} ms a frame`,
    );
    expect(frames.length).toBeGreaterThan(30);

    // While the page is hidden the level's canvas stands still; it goes on once the page is back.
    const canvasPausing = () =>
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      page.evaluate(() => (window as any).__quincemoor.level.canvas.pausing as boolean);
    await setHidden(page, true);
    await expect.poll(canvasPausing).toBe(true);
    await setHidden(page, false);
    await expect.poll(canvasPausing).toBe(false);

    await playOn(page, cdp, 40);

    // The level is won within its moves: the result window, then the map with the stars.
    expect((await roadState(page)).won).toBe(true);
    const result = shownWindow(page, "statisticWindow");
    await expect.poll(() => result.isVisible(), { timeout: 60000 }).toBe(true);
    const shownScore = Number(await result.locator(".statisticScore").first().textContent());
    expect(shownScore).toBeGreaterThan(0);
    await result.locator(".close").first().tap();
    await expect.poll(async () => (await roadState(page)).page).toBe("main");
    expect(await page.locator("#main").isVisible()).toBe(true);
    const stars = Number((await buttonStars(page, 1))?.slice(-1));
    expect(stars).toBeGreaterThanOrEqual(1);
    // The player moved on: level 2 is the current one.
    await expect.poll(async () => (await roadState(page)).level).toBe(2);
    expect(await page.locator(`${levelButton(2)}.levelNow`).count()).toBe(1);

    // The server holds the score, through the offline queue.
    const player = s.db.playerByUserId(login.userId!)!;
    await expect
      .poll(() =>
        s.db.sql.prepare("SELECT level, score, stars FROM scores WHERE player_id = ?").all(player.id),
      )
      .toEqual([{ level: 1, score: shownScore, stars }]);
    expect(errors).toEqual([]);
  });
});

describe("the development seed on the real page", () => {
  test("two new players on one seed get the same first board and the same cascades after the same swaps; another seed, another board", async () => {
    road.server = await freshServer();
    const s = road.server;
    const play = async (seed: number) => {
      const { context, page } = await phonePage(road.browser);
      await loginToMap(page, s.url, seed);
      await expect.poll(async () => (await roadState(page)).page, { timeout: 30000 }).toBe("game");
      await waitPlayable(page);
      const cdp = await page.context().newCDPSession(page);
      const boards = [await boardRows(page)];
      for (let turn = 0; turn < 3; turn++) {
        expect(await playOn(page, cdp, 1)).toBe(1);
        await waitPlayable(page);
        boards.push(await boardRows(page));
      }
      const { score, moves } = await roadState(page);
      await context.close();
      return { boards, score, moves };
    };
    const first = await play(7);
    // The tutorial's taught swap, then three more.
    expect(first.moves).toBe(16);
    expect(await play(7)).toEqual(first);
    expect((await play(8)).boards[0]).not.toEqual(first.boards[0]);
  });
});
