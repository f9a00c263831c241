/**
 * The live piece kinds on the real page against the local game server: the
 * test episode's first level (webs, a spider, pearls and a track), played
 * from the map on a seeded board to its win, with a screenshot mid-level.
 */
import type { CDPSession, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { phonePage, resultPath } from "./harness";
import {
  freshServer,
  openLevel,
  roadState,
  type Square,
  shownWindow,
  waitPlayable,
  useRoadRig,
  playPicked,
  loginLeavingFirstLevel,
} from "./road";

const road = useRoadRig();

/** What the board in play holds of the live kinds, and its goals. */
interface LiveState {
  kinds: Record<string, number>;
  webs: number;
  walkers: string[];
  tracks: number[];
  goals: { type: string; amount: number; completed: boolean }[];
}

function liveState(page: Page): Promise<LiveState> {
  return page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    const game = (window as any).__quincemoor.level.game;
    const kinds: Record<string, number> = {};
    let webs = 0;
    const walkers: string[] = [];
    game.each((piece: { kind: string; x: number; y: number; getDecoratorName(): string }) => {
      kinds[piece.kind] = (kinds[piece.kind] ?? 0) + 1;
      if (piece.getDecoratorName() === "web") webs += 1;
      if (piece.getDecoratorName() === "tracked") walkers.push(`${piece.x},${piece.y}`);
    });
    return {
      kinds,
      webs,
      walkers,
      tracks: game.tracks.map((track: unknown[]) => track.length),
      goals: game.tasks.toArray().map((t: { get(k: string): unknown }) => ({
        type: String(t.get("type")),
        amount: Number(t.get("amount")),
        completed: Boolean(t.get("completed")),
      })),
    };
  });
}

/**
 * A line-making swap that works on the goals: one whose pieces stand beside
 * a pearl, a spider or a webbed sweet, or on the track's unbroken glass;
 * else any line-making swap.
 */
function goalSwap(page: Page): Promise<{ first: Square; second: Square } | null> {
  return page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    const game = (window as any).__quincemoor.level.game;
    const near = (x: number, y: number): number => {
      if (game.floor[y]?.[x] === 1) return 2;
      let score = 0;
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [-1, 0],
        [0, 1],
        [0, -1],
      ]) {
        const p = game.pieceAt(x + dx, y + dy);
        if (!p) continue;
        if (p.kind === "PearlCell" || p.kind === "SpiderCell" || p.getDecoratorName() === "web") score += 1;
      }
      return score;
    };
    let best: { first: { x: number; y: number }; second: { x: number; y: number } } | null = null;
    let bestScore = -1;
    for (let y = 0; y < 8; y++)
      for (let x = 0; x < 8; x++)
        for (const [dx, dy] of [
          [1, 0],
          [0, 1],
        ]) {
          const first = game.pieceAt(x, y);
          const second = game.pieceAt(x + dx, y + dy);
          if (!first || !second || !game.isRealValidMove({ first, second })) continue;
          const score = near(x, y) + near(x + dx, y + dy);
          if (score > bestScore) {
            bestScore = score;
            best = { first: { x, y }, second: { x: x + dx, y: y + dy } };
          }
        }
    return best;
  });
}

/** Plays goal swaps, each once the turn before has ended, until the level has ended or `steps` are made. */
function playGoals(page: Page, cdp: CDPSession, steps: number): Promise<number> {
  return playPicked(page, cdp, steps, () => goalSwap(page));
}

describe("the live piece kinds on the real page", () => {
  test("the test episode's level of webs, a spider, pearls and a track is played from the map to its win", async () => {
    road.server = await freshServer();
    const { page } = await phonePage(road.browser, { width: 390, height: 844 });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    // The first level is left, and started from the map once the test levels are in.
    await loginLeavingFirstLevel(page, road.server.url, 1);
    await openLevel(page, 1);
    await waitPlayable(page);

    const start = await liveState(page);
    expect(start.kinds).toMatchObject({ TrackEndCell: 1, SpiderCell: 1, PearlCell: 3 });
    expect(start.webs).toBe(4);
    expect(start.walkers).toEqual(["0,4"]);
    expect(start.tracks).toEqual([3]);
    expect(start.goals.map((g) => [g.type, g.amount])).toEqual([
      ["CollectType", 1],
      ["CollectPearl", 3],
      ["CollectType", 1],
    ]);

    await page.screenshot({ path: resultPath("pieces-start.png") });

    const cdp = await page.context().newCDPSession(page);
    expect(await playGoals(page, cdp, 2)).toBe(2);
    await waitPlayable(page);
    const mid = await liveState(page);
    await page.screenshot({ path: resultPath("pieces-mid-level.png") });
    // Mid-level the board still holds pieces the goals want.
    expect(mid.goals.some((g) => !g.completed)).toBe(true);
    expect(mid.kinds.PearlCell ?? 0).toBeGreaterThan(0);

    await playGoals(page, cdp, 30);
    const end = await roadState(page);
    expect(end.won).toBe(true);
    const done = await liveState(page);
    expect(done.goals.every((g) => g.completed)).toBe(true);
    expect(done.kinds.TrackEndCell ?? 0).toBe(0);
    expect(done.walkers).toEqual([]);
    const result = shownWindow(page, "statisticWindow");
    await expect
      .poll(() => result.isVisible(), { timeout: 120000 })
      .toBe(true)
      .catch(async (error) => {
        await page.screenshot({ path: resultPath("pieces-no-result.png") });
        console.log(
          "the result window never showed:",
          JSON.stringify(await roadState(page)),
          await page.evaluate(() => {
            // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
            const g = (window as any).__quincemoor.level.game;
            return JSON.stringify({
              holds: g.animationsInProgress.size,
              still: g.isStill(),
              end: g.isEndTurn(),
            });
          }),
        );
        throw error;
      });
    expect(Number(await result.locator(".statisticScore").first().textContent())).toBeGreaterThan(10000);
    expect(errors).toEqual([]);
  });
});
