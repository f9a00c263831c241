/**
 * The countdown bomb on the real page against the local game server: the
 * test episode's bomb level, started on a seeded board, played with swaps
 * that leave the bombs and the goal's colour alone until a bomb's counter
 * runs out and the bomb offer opens over the board; declined, the bombs go
 * off and the failed window follows.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { phonePage, resultPath, turnEnded, turnsEnded } from "./harness";
import {
  drag,
  freshServer,
  roadState,
  type Square,
  shownWindow,
  waitPlayable,
  useRoadRig,
  loginLeavingFirstLevel,
} from "./road";

/** The test episode's bomb level. */
const BOMB_LEVEL = 18;
/** The board seed whose game reaches the offer before the goal is met (checked headless too). */
const SEED = 2;

const road = useRoadRig();

/** The bombs on the board: square and turns left. */
function bombs(page: Page): Promise<{ x: number; y: number; left: number }[]> {
  return page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    const game = (window as any).__quincemoor.level.game;
    const out: { x: number; y: number; left: number }[] = [];
    game.each((p: { kind: string; x: number; y: number; movesToExplode: number }) => {
      if (p.kind === "BombCell") out.push({ x: p.x, y: p.y, left: p.movesToExplode });
    });
    return out;
  });
}

/**
 * The lowest line-making swap that moves neither a bomb nor a sweet of the
 * goal's colour (R), in the board's own scan order.
 */
function quietSwap(page: Page): Promise<{ first: Square; second: Square } | null> {
  return page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    const game = (window as any).__quincemoor.level.game;
    type P = { x: number; y: number; kind: string; color: string };
    const moves: { first: P; second: P }[] = [];
    for (let row = 0; row < 8; row++)
      for (let col = 0; col < 8; col++) {
        const first = game.pieceAt(col, row);
        if (!first) continue;
        for (const second of [game.pieceAt(col + 1, row), game.pieceAt(col, row + 1)])
          if (second && game.isRealValidMove({ first, second })) moves.push({ first, second });
      }
    const cost = (m: { first: P; second: P }) =>
      (m.first.color === "R" || m.second.color === "R" ? 10 : 0) +
      (m.first.kind === "BombCell" || m.second.kind === "BombCell" ? 10 : 0) -
      Math.max(m.first.y, m.second.y);
    moves.sort((a, b) => cost(a) - cost(b));
    const best = moves[0];
    return best
      ? { first: { x: best.first.x, y: best.first.y }, second: { x: best.second.x, y: best.second.y } }
      : null;
  });
}

describe("the countdown bomb on the real page", () => {
  test("its counter runs out after its turns and the bomb offer opens over the waiting board; declined, the level is lost", async () => {
    road.server = await freshServer();
    const { page } = await phonePage(road.browser, { width: 390, height: 844 });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await loginLeavingFirstLevel(page, road.server.url, SEED);
    // The bomb level lies past what a new player's map opens; the level screen starts it as the map would.
    const started = await page.evaluate(
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      (level) => (window as any).__quincemoor.level.gameView.start(level),
      BOMB_LEVEL,
    );
    expect(started).toBe(true);
    // Its pictures and sounds load first.
    await expect.poll(async () => (await roadState(page)).page, { timeout: 30000 }).toBe("game");
    await waitPlayable(page);
    const first = await bombs(page);
    expect(first.map((b) => b.left)).toEqual([10, 10, 10, 10]);
    await page.screenshot({ path: resultPath("bombs-start.png") });

    const offer = shownWindow(page, "bombExplodeWindow");
    const cdp = await page.context().newCDPSession(page);
    let swaps = 0;
    while (!(await offer.isVisible()) && swaps < 20) {
      await waitPlayable(page);
      const state = await roadState(page);
      if (await offer.isVisible()) break;
      expect(state.won, "the goal was met before a bomb ran out").toBe(false);
      const move = await quietSwap(page);
      if (!move) throw new Error("no quiet swap on the board");
      const turns = await turnsEnded(page);
      await drag(page, cdp, move.first, move.second);
      await turnEnded(page, turns);
      swaps += 1;
    }
    await expect.poll(() => offer.isVisible(), { timeout: 10000 }).toBe(true);
    expect(swaps).toBe(10);
    const left = await bombs(page);
    expect(left.some((b) => b.left === 0)).toBe(true);
    const state = await roadState(page);
    expect([state.running, state.fullRunning]).toEqual([false, false]);
    expect(await offer.locator(".bombExplodePrice").first().textContent()).toBe("300");
    expect(await offer.locator(".windowTitle").textContent()).toBe("Boom!");
    expect(await offer.getAttribute("class")).toMatch(/color_[RGBY]/);
    await page.screenshot({ path: resultPath("bombs-offer.png") });

    await offer.locator(".close").tap();
    const failed = shownWindow(page, "failedWindow");
    await expect.poll(() => failed.isVisible(), { timeout: 15000 }).toBe(true);
    expect(errors).toEqual([]);
  });
});
