/**
 * Shared steps of the main-road browser tests against the local game server:
 * a fresh server, the device login on a seeded page, the start-up's and the
 * level screen's state through the test handle, and a finger on the board's
 * squares.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, BrowserContext, CDPSession, Locator, Page, Request } from "playwright-core";
import { afterAll, afterEach, beforeAll, expect } from "vitest";
import { type GameServer, SERVICE_PATH, startGameServer } from "../../server/app";
import { launchBrowser, turnEnded, turnsEnded } from "./harness";

export interface Square {
  x: number;
  y: number;
}

/** A game server on a fresh data folder, serving the built page. */
export function freshServer(): Promise<GameServer> {
  return startGameServer({
    dataDir: mkdtempSync(join(tmpdir(), "quincemoor-road-")),
    staticDir: "dist",
    onErrorReport: () => undefined,
  });
}

/** The browser a file of main-road tests shares, and the game server the running test started. */
export interface RoadRig {
  readonly browser: Browser;
  /** Set by the test that starts one; closed after each test. */
  server: GameServer | undefined;
}

/**
 * Starts one browser before the file's tests and closes it after them, and
 * closes the server a test started once that test ends.
 */
export function useRoadRig(): RoadRig {
  let browser: Browser | undefined;
  const rig = {
    get browser() {
      if (!browser) throw new Error("the browser starts before the tests");
      return browser;
    },
    server: undefined as GameServer | undefined,
  };
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    await rig.server?.close();
    rig.server = undefined;
  });
  return rig;
}

/**
 * The browser contexts a test opens for its players' pages, closed after
 * each test. Called after `useRoadRig`: hooks after a test run
 * last-registered first, so the pages close before the rig closes the server.
 */
export function contextsPerTest(): BrowserContext[] {
  const contexts: BrowserContext[] = [];
  afterEach(async () => {
    for (const context of contexts.splice(0)) await context.close();
  });
  return contexts;
}

/**
 * The seed the main-road tests give the page (its development `?seed=`):
 * every level's board is the same on every run, so each test plays one known
 * game, whatever the machine's speed.
 */
export const BOARD_SEED = 1;

/** Opens the page, its boards seeded (and further development fields, "&name=value" each), and taps "Device Login". */
export async function deviceLogin(page: Page, url: string, seed = BOARD_SEED, fields = ""): Promise<void> {
  await page.goto(`${url}/?seed=${seed}${fields}`);
  await expect.poll(() => page.locator("#preloadLogin").isVisible(), { timeout: 30000 }).toBe(true);
  await page.locator("#deviceLogin").tap();
}

/** What the start-up and the level screen hold, as plain values. */
export interface RoadState {
  page: string | undefined;
  trail: string[];
  queued: string[];
  userId: string | undefined;
  lives: number | undefined;
  coins: number | undefined;
  level: number | undefined;
  moves: number;
  shownMoves: string;
  score: number;
  running: boolean;
  fullRunning: boolean;
  canMove: boolean;
  won: boolean;
}

export function roadState(page: Page): Promise<RoadState> {
  return page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    const h = (window as any).__quincemoor ?? {};
    const s = h.startup;
    const user = s?.state.user;
    const game = h.level?.game;
    return {
      page: s?.app.get("page"),
      trail: s?.state.trail ?? [],
      queued: s?.app.windows.views.map((w: { kind: string }) => w.kind) ?? [],
      userId: user?.get("userId"),
      lives: user?.get("lives"),
      coins: user?.get("coins"),
      level: user?.get("level"),
      moves: game?.get("moves") ?? -1,
      shownMoves: document.getElementById("moves")?.textContent ?? "",
      score: game?.get("score") ?? 0,
      running: game?.get("running") ?? false,
      fullRunning: game?.get("fullRunning") ?? false,
      canMove: game ? game.get("isPlaying") && game.get("fullRunning") && game.canMove() : false,
      won: game?.get("win") ?? false,
    };
  });
}

/** Device login, then the start-up up to the running window queue on the map. */
export async function loginToMap(
  page: Page,
  url: string,
  seed = BOARD_SEED,
  fields = "",
): Promise<RoadState> {
  await deviceLogin(page, url, seed, fields);
  await expect.poll(async () => (await roadState(page)).trail.at(-1), { timeout: 60000 }).toBe("windows");
  await expect.poll(async () => (await roadState(page)).page).toBe("main");
  return roadState(page);
}

/** Closes whatever windows the start-up queued on the map (the daily packs after level 1). */
export async function closeStartWindows(page: Page): Promise<void> {
  for (let i = 0; i < 5; i++) {
    const open = page.locator(".wrapper > .window:visible .close").first();
    if ((await open.count()) === 0) return;
    const button = await open.elementHandle();
    const tapped = await open.tap({ timeout: 2000 }).then(
      () => true,
      () => false,
    );
    // A closed window leaves the page; the queue then shows the next one.
    if (tapped) await expect.poll(() => button.evaluate((el) => el.isConnected)).toBe(false);
  }
}

/** The button of a level in the block of episode 1. */
export const levelButton = (level: number) => `#levelsBlock1 #level${level}`;

/**
 * After a tap on the button of a level not passed yet: the window before the
 * level opens (but for the game's very first level, which starts at once);
 * its "play", with no booster chosen, starts the level.
 */
export async function playPastPreLevelWindow(page: Page): Promise<void> {
  const window = shownWindow(page, "gamelastlyWindow");
  await expect
    .poll(async () => (await roadState(page)).page === "game" || (await window.isVisible()), {
      timeout: 30000,
    })
    .toBe(true);
  if (await window.isVisible()) await window.locator(".play").tap();
}

/** Taps a level button of episode 1 on the map and waits for the level screen. */
export async function openLevel(page: Page, level: number): Promise<void> {
  await page.locator(levelButton(level)).scrollIntoViewIfNeeded();
  await page.locator(levelButton(level)).tap();
  await playPastPreLevelWindow(page);
  await expect.poll(async () => (await roadState(page)).page, { timeout: 30000 }).toBe("game");
}

/** The tutorial of the level in play, as the page's test handle shows it; none without one. */
export interface TutorialShown {
  step: number;
  kind: string | undefined;
  finished: boolean;
  refused: string | undefined;
  touchable: Square[];
}

export function tutorialShown(page: Page): Promise<TutorialShown | undefined> {
  // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
  return page.evaluate(() => (window as any).__quincemoor?.level?.tutorial);
}

/**
 * Does what the tutorial step on show asks, as a player would (the taught
 * swap, the tap on its square, its button), and waits until the next step
 * shows or the tutorial has ended.
 */
export async function playTutorialStep(page: Page): Promise<void> {
  const shown = await tutorialShown(page);
  if (!shown || shown.finished || shown.step === 0) return;
  const [a, b] = shown.touchable;
  if (shown.kind === "swap" && a && b) {
    const cdp = await page.context().newCDPSession(page);
    await drag(page, cdp, a, b);
    await cdp.detach();
  } else if (shown.kind === "tap" && a) {
    const at = await squareCentre(page, a);
    await page.touchscreen.tap(at.x, at.y);
  } else if (shown.kind === "button") {
    await page.locator("#force .forceButton").tap();
  } else {
    throw new Error(`playTutorialStep: no way to play a ${shown.kind} step`);
  }
  await page.waitForFunction(
    (step) => {
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      const t = (window as any).__quincemoor?.level?.tutorial;
      return !t || t.finished || t.step !== step;
    },
    shown.step,
    { timeout: 30000 },
  );
}

/**
 * Waits until the board takes a swap, or the level has ended. A tutorial in
 * the way is played through first, step by step, as a new player would.
 */
export async function waitPlayable(page: Page, timeout = 30000): Promise<void> {
  for (let steps = 0; steps < 20; steps++) {
    const state = await page
      .waitForFunction(
        () => {
          // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
          const h = (window as any).__quincemoor;
          const g = h.level?.game;
          if (h.startup.app.get("page") !== "game" || h.startup.app.windows.anyWindowOpen()) return "ended";
          if (g?.get("win")) return "ended";
          const t = h.level?.tutorial;
          if (t && !t.finished && t.step > 0 && g?.isStill()) return "tutorial";
          return g?.get("fullRunning") && g.canMove() && g.isStill() ? "playable" : false;
        },
        undefined,
        { timeout },
      )
      .then((handle) => handle.jsonValue())
      .catch(async (error) => {
        console.log("the board never became playable:", JSON.stringify(await roadState(page)));
        throw error;
      });
    if (state !== "tutorial") return;
    await playTutorialStep(page);
  }
  throw new Error("waitPlayable: the tutorial never ended");
}

/** The page position of a square's centre, from where the canvas is on the page. */
export function squareCentre(page: Page, square: Square): Promise<{ x: number; y: number }> {
  return page.evaluate((s) => {
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    const h = (window as any).__quincemoor.level;
    const rect = (document.getElementById("canvas") as HTMLCanvasElement).getBoundingClientRect();
    return { x: rect.left + (s.x + 0.5) * h.cell, y: rect.top + (s.y + 0.5) * h.cell };
  }, square);
}

/** A finger pressed on one square and slid onto the other. */
export async function drag(page: Page, cdp: CDPSession, from: Square, to: Square): Promise<void> {
  const a = await squareCentre(page, from);
  const b = await squareCentre(page, to);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [a] });
  for (let i = 1; i <= 4; i++) {
    const p = { x: a.x + ((b.x - a.x) * i) / 4, y: a.y + ((b.y - a.y) * i) / 4 };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [p] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** The board's own hint: a swap that makes a line. */
export function validMove(page: Page): Promise<{ first: Square; second: Square } | null> {
  return page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    const game = (window as any).__quincemoor.level.game;
    const move = game?.findValidMove();
    return move
      ? { first: { x: move.first.x, y: move.first.y }, second: { x: move.second.x, y: move.second.y } }
      : null;
  });
}

/** Two movable neighbours whose swap makes nothing. */
export function refusedMove(page: Page): Promise<{ first: Square; second: Square } | null> {
  return page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    const game = (window as any).__quincemoor.level.game;
    for (let y = 0; y < 8; y++)
      for (let x = 0; x < 7; x++) {
        const first = game.pieceAt(x, y);
        const second = game.pieceAt(x + 1, y);
        if (!first || !second || !first.isMovable() || !second.isMovable()) continue;
        if (first.color === second.color) continue;
        if (
          !game.isRealValidMove({ first, second }) &&
          !game.isRealValidMove({ first: second, second: first })
        )
          return { first: { x, y }, second: { x: x + 1, y } };
      }
    return null;
  });
}

/**
 * Plays line-making swaps, each once the turn before has ended, until the
 * level has ended or the step limit is reached; answers the swaps made.
 */
export async function playOn(page: Page, cdp: CDPSession, steps = 60, color = "R"): Promise<number> {
  let made = 0;
  for (let i = 0; i < steps; i++) {
    await waitPlayable(page);
    const s = await roadState(page);
    if (s.page !== "game" || s.won) return made;
    const queued = await page.evaluate(
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      () => (window as any).__quincemoor.startup.app.windows.anyWindowOpen() as boolean,
    );
    const move =
      s.moves > 0 && !queued ? ((await goalMove(page, color)) ?? (await validMove(page))) : undefined;
    if (!move) {
      // Said aloud, so that a run that stops short of the end shows why.
      const why = s.moves <= 0 ? "no moves left" : queued ? "a window opened" : "no line-making swap";
      if (steps > 1) console.log(`playOn stopped after ${made} swaps, ${why}:`, JSON.stringify(s));
      return made;
    }
    const turns = await turnsEnded(page);
    await drag(page, cdp, move.first, move.second);
    await turnEnded(page, turns).catch(async (error) => {
      console.log("the swap's turn never ended:", JSON.stringify(await roadState(page)));
      throw error;
    });
    made += 1;
  }
  return made;
}

/**
 * Plays the swaps `pick` chooses, each once the turn before has ended, until
 * the level has ended, its moves are spent, `stop` says so, `pick` finds
 * none, or `steps` are made; answers the swaps made.
 */
export async function playPicked(
  page: Page,
  cdp: CDPSession,
  steps: number,
  pick: () => Promise<{ first: Square; second: Square } | null>,
  stop: () => Promise<boolean> = async () => false,
): Promise<number> {
  let made = 0;
  for (let i = 0; i < steps; i++) {
    await waitPlayable(page);
    const s = await roadState(page);
    if (s.page !== "game" || s.won || s.moves <= 0 || (await stop())) return made;
    const move = await pick();
    if (!move) return made;
    const turns = await turnsEnded(page);
    await drag(page, cdp, move.first, move.second);
    await turnEnded(page, turns);
    made += 1;
  }
  return made;
}

/** Sets the moves left on the board in play (to reach the end of the moves quickly). */
export function setMovesLeft(page: Page, moves: number): Promise<void> {
  return page.evaluate((m) => {
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    (window as any).__quincemoor.level.game.set({ moves: m });
  }, moves);
}

/** The board in play as rows of piece colours, "-" for a square without one. */
export function boardRows(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    const game = (window as any).__quincemoor.level.game;
    return Array.from({ length: 8 }, (_, y) =>
      Array.from({ length: 8 }, (_, x) => game.pieceAt(x, y)?.color ?? "-").join(""),
    );
  });
}

/** The window on top of the queue, when it shows. */
export const shownWindow = (page: Page, id: string) => page.locator(`.wrapper > #${id}`);

/** Leaves the running level by its exit button: the question, "exit"; answers the failed window that shows. */
export async function exitToFailedWindow(page: Page): Promise<Locator> {
  await waitPlayable(page);
  await page.locator("#game #exit").tap();
  const question = shownWindow(page, "areYouSureExit");
  await expect.poll(() => question.isVisible()).toBe(true);
  await question.locator("#exitGame").tap();
  const failed = shownWindow(page, "failedWindow");
  await expect.poll(() => failed.isVisible(), { timeout: 10000 }).toBe(true);
  return failed;
}

/** Leaves the running level by its exit button: the question, "exit", then the failed window closed to the map. */
export async function leaveLevel(page: Page): Promise<void> {
  const failed = await exitToFailedWindow(page);
  await failed.locator(".close").first().tap();
  await expect.poll(async () => (await roadState(page)).page).toBe("main");
}

/** Waits until every write the page queued has been answered (nothing in flight, nothing kept offline). */
export async function writesSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
        const server = (window as any).__quincemoor.startup.server;
        return (
          server.queue.length === 0 && !server.writeInFlight && (server.waitingWrites?.length ?? 0) === 0
        );
      }),
    )
    .toBe(true);
}

/** Waits until the page has taken in the test episode's levels (the address's `&testLevels=1`). */
export async function testLevelsIn(page: Page): Promise<void> {
  await page.waitForFunction(
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    () => (window as any).__quincemoor.testLevels === true,
    undefined,
    { timeout: 30000 },
  );
}

/**
 * A new player's login with the test episode's levels: its first level,
 * which starts by itself, is left for the map once it plays, and the test
 * levels are in.
 */
export async function loginLeavingFirstLevel(page: Page, url: string, seed: number): Promise<void> {
  await loginToMap(page, url, seed, "&testLevels=1");
  await expect.poll(async () => (await roadState(page)).page, { timeout: 30000 }).toBe("game");
  await leaveLevel(page);
  await testLevelsIn(page);
}

/**
 * A line-making swap, one that moves a sweet of the goal colour when there is
 * one (or, with `avoid`, one that moves none).
 */
export function goalMove(
  page: Page,
  color: string,
  avoid = false,
): Promise<{ first: Square; second: Square } | null> {
  return page.evaluate(
    ([goal, away]) => {
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      const game = (window as any).__quincemoor.level.game;
      if (!game) return null;
      let any: { first: Square; second: Square } | null = null;
      for (let y = 0; y < 8; y++)
        for (let x = 0; x < 8; x++)
          for (const [dx, dy] of [
            [1, 0],
            [0, 1],
          ]) {
            const first = game.pieceAt(x, y);
            const second = game.pieceAt(x + dx, y + dy);
            if (!first || !second || !first.isMovable() || !second.isMovable()) continue;
            if (!game.isRealValidMove({ first, second })) continue;
            const move = { first: { x, y }, second: { x: x + dx, y: y + dy } };
            if ((first.color === goal || second.color === goal) !== away) return move;
            any ??= move;
          }
      return any;
    },
    [color, avoid] as const,
  );
}

/**
 * The page's service requests still waiting for their answer, counted from
 * the browser's own network events (from the moment of the call on).
 */
export function watchServiceCalls(page: Page): { inFlight(): number; settled(): Promise<void> } {
  const open = new Set<Request>();
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === SERVICE_PATH) open.add(request);
  });
  const done = (request: Request) => open.delete(request);
  page.on("requestfinished", done);
  page.on("requestfailed", done);
  return {
    inFlight: () => open.size,
    settled: () => expect.poll(() => open.size, { timeout: 20_000 }).toBe(0),
  };
}

/**
 * A new player made by a first login, whose first level (it starts by
 * itself) is left to land its saves; then `change` alters the player on the
 * server, and the page is reloaded and logged in to the map again.
 */
export async function playerChangedOnServer(
  page: Page,
  s: GameServer,
  change: (playerId: number) => void,
): Promise<{
  id: number;
  userId: string;
  calls: ReturnType<typeof watchServiceCalls>;
  stored: () => Record<string, unknown>;
}> {
  const calls = watchServiceCalls(page);
  const first = await loginToMap(page, s.url);
  const id = s.db.playerByUserId(first.userId!)!.id;
  await expect.poll(async () => (await roadState(page)).page, { timeout: 30000 }).toBe("game");
  // The level's start spends a life, and that write may leave the page a
  // moment after the screen changed: a change made before it lands would be
  // overwritten by it. Wait until the server holds the page's count.
  const pageLives = () =>
    page.evaluate(
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      () => (window as any).__quincemoor.startup.state.user.get("lives") as number,
    );
  await expect
    .poll(
      async () =>
        Number(s.db.attrs(s.db.playerById(id)!).lives) === (await pageLives()) && calls.inFlight() === 0,
      {
        timeout: 20_000,
      },
    )
    .toBe(true);
  await calls.settled();
  change(id);
  await page.reload();
  await loginToMap(page, s.url);
  return { id, userId: first.userId!, calls, stored: () => s.db.attrs(s.db.playerById(id)!) };
}
