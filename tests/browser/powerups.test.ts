/**
 * Power-ups on the real page against the local game server: bought with
 * crystals in the bar's buy window, used on a seeded board, and the amounts
 * the server keeps shown again after a reload; the failed window's tartlet
 * rescue bought with coins and its tartlet placed on the board.
 */
import type { CDPSession, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import type { GameServer } from "../../server/app";
import { inputSettled, phonePage } from "./harness";
import {
  closeStartWindows,
  freshServer,
  loginToMap,
  openLevel,
  roadState,
  type Square,
  shownWindow,
  squareCentre,
  waitPlayable,
  watchServiceCalls,
  useRoadRig,
} from "./road";

const road = useRoadRig();

/** The level the tests play: episode 1, level 8, where the scoop (5) and the trolley (8) are open. */
const LEVEL = 8;

/** Packed amounts: one digit pair per power-up, scoop lowest, trolley highest. */
const packed = (held: { scoop?: number; trolley?: number }) =>
  (held.scoop ?? 0) + (held.trolley ?? 0) * 1_000_000;

/** A player made on the server by a first login, then placed on level 8 with the given attributes. */
async function playerAt(page: Page, s: GameServer, attrs: Record<string, unknown>): Promise<string> {
  const first = await loginToMap(page, s.url);
  const id = s.db.playerByUserId(first.userId!)!.id;
  s.db.saveAttrs(id, { episode: 1, level: LEVEL, lives: 5, ...attrs });
  return first.userId!;
}

/** Logs in again (the page reloads) and opens level 8 from the map, ready for play. */
async function playLevel(page: Page, url: string): Promise<CDPSession> {
  await loginToMap(page, url);
  await closeStartWindows(page);
  await openLevel(page, LEVEL);
  await waitPlayable(page);
  return page.context().newCDPSession(page);
}

/** A finger's tap on the centre of a square of the board. */
async function tapSquare(page: Page, cdp: CDPSession, square: Square): Promise<void> {
  const at = await squareCentre(page, square);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** What the page holds of the power-ups and the board. */
function powerUpState(page: Page) {
  return page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    const h = (window as any).__quincemoor;
    const user = h.startup.state.user;
    const game = h.level?.game;
    return {
      scoop: user?.getPowerUpAmount("deleteCellPowerUp") as number,
      trolley: user?.getPowerUpAmount("deleteRowPowerUp") as number,
      crystals: user?.get("crystals") as number,
      coins: user?.get("coins") as number,
      placing: h.startup.app.useJellyBuster as boolean,
      /** The window queue drops new windows of the level page while a tool is aimed. */
      dropping: Object.values(h.startup.app.dropState()).some((on) => on === true) as boolean,
      aimed: game ? game.get("selectedPowerUp") !== false : false,
      still: game ? game.isStill() && game.get("fullRunning") : false,
    };
  });
}

/** The board's piece at a square: its colour, and whether it is a filled tartlet. */
function pieceAt(page: Page, square: Square) {
  return page.evaluate((s) => {
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    const game = (window as any).__quincemoor.level.game;
    const piece = game.pieceAt(s.x, s.y);
    return piece
      ? { id: piece.id as string, color: piece.color as string, active: piece.active === true }
      : null;
  }, square);
}

const button = (page: Page, id: string) => page.locator(`#powerUps .powerUp.${id}`);

describe("power-ups against the local game server", () => {
  test("bought with crystals in the buy window, the scoop used on the board, the amounts kept by the server over a reload", async () => {
    road.server = await freshServer();
    const s = road.server;
    const { page } = await phonePage(road.browser);
    const calls = watchServiceCalls(page);
    const userId = await playerAt(page, s, { crystals: 100, powerUps: 0 });
    const stored = () => s.db.attrs(s.db.playerByUserId(userId)!);
    const cdp = await playLevel(page, s.url);

    // Four buttons, none held: the scoop and the trolley open, the plus-one and the cat locked.
    await expect.poll(() => page.locator("#powerUps .powerUp").count()).toBe(4);
    await expect
      .poll(() => button(page, "deleteCellPowerUp").getAttribute("class"))
      .toMatch(/powerUpAmountZero/);
    expect(await button(page, "addBonusPowerUp").getAttribute("class")).toMatch(/disabled/);
    expect(await button(page, "addBonusPowerUp").locator(".powerUpImageTextDisabled").textContent()).toBe(
      "12 level",
    );
    // Locked, it still shows its own tool, with the level that opens it on screen and a padlock
    // on its corner rather than a cover over the picture.
    const locked = button(page, "addBonusPowerUp");
    expect(await locked.locator(".powerUpImageTextDisabled").isVisible()).toBe(true);
    expect(
      await locked.locator(".powerUpImage").evaluate((el) => getComputedStyle(el).backgroundImage),
    ).toContain("/addBonusPowerUp.png");
    const picture = await locked.locator(".powerUpImage").boundingBox();
    const padlock = await locked.locator(".powerUpImageLocked").boundingBox();
    expect(padlock!.width * padlock!.height).toBeLessThan((picture!.width * picture!.height) / 2);

    // None held: the press opens the buy window; "Buy" takes 10 crystals and adds one scoop.
    for (const [id, price] of [
      ["deleteCellPowerUp", 10],
      ["deleteRowPowerUp", 15],
    ] as const) {
      await button(page, id).tap();
      const buy = shownWindow(page, "buyPowerUpsWindow");
      await expect.poll(() => buy.isVisible()).toBe(true);
      const panel = buy.locator(`.buyPowerUpBg.${id}`);
      expect(await panel.isVisible()).toBe(true);
      expect(await panel.locator(".prize").textContent()).toBe(String(price));
      await panel.locator(".bigBtn").tap();
      await expect.poll(() => buy.isVisible()).toBe(false);
      await expect.poll(() => button(page, id).locator(".powerUpAmount").textContent()).toBe("1");
      // Bought, not picked: the player presses it again.
      expect((await powerUpState(page)).aimed).toBe(false);
    }
    expect((await powerUpState(page)).crystals).toBe(75);
    await expect.poll(() => stored().crystals).toBe(75);
    await expect.poll(() => stored().powerUps).toBe(packed({ scoop: 1, trolley: 1 }));

    // The scoop picked, then a tap on a sweet: the hammer strikes and the sweet leaves its square.
    const target = { x: 3, y: 4 };
    const before = await pieceAt(page, target);
    expect(before).not.toBeNull();
    await button(page, "deleteCellPowerUp").tap();
    await expect.poll(async () => (await powerUpState(page)).aimed).toBe(true);
    expect(await button(page, "deleteCellPowerUp").getAttribute("class")).toMatch(/accentuation/);
    expect((await powerUpState(page)).dropping).toBe(true);
    await tapSquare(page, cdp, target);
    await expect.poll(async () => (await powerUpState(page)).aimed).toBe(false);
    await expect.poll(async () => (await pieceAt(page, target))?.id).not.toBe(before!.id);
    await expect.poll(async () => (await powerUpState(page)).still).toBe(true);
    expect(await button(page, "deleteCellPowerUp").locator(".powerUpAmount").textContent()).toBe("0");
    expect((await powerUpState(page)).scoop).toBe(0);
    await expect.poll(() => stored().powerUps).toBe(packed({ trolley: 1 }));
    await inputSettled(page);
    await calls.settled();

    // After a reload the page holds what the server kept.
    await loginToMap(page, s.url);
    const after = await powerUpState(page);
    expect([after.scoop, after.trolley, after.crystals]).toEqual([0, 1, 75]);
    expect(stored().powerUps).toBe(packed({ trolley: 1 }));
  });

  test("the tartlet rescue: a tartlet lost, the rescue bought with coins, its tartlet placed where the player taps", async () => {
    road.server = await freshServer();
    const s = road.server;
    const { page } = await phonePage(road.browser);
    // Level 8 of the shipped episode becomes a tartlet level: three tartlets on the top row, a goal of three.
    await page.route("**/levels/episode1/levels.json", async (route) => {
      const response = await route.fetch();
      const levels = await response.json();
      levels[String(LEVEL)] = {
        ...levels[String(LEVEL)],
        map: ["t..t..t.", ...levels[String(LEVEL)].map.slice(1)],
        task: [{ type: "CollectColor", cell: "t", amount: "3" }],
      };
      await route.fulfill({ response, json: levels });
    });
    const userId = await playerAt(page, s, { coins: 5000, powerUps: packed({ scoop: 1 }) });
    const stored = () => s.db.attrs(s.db.playerByUserId(userId)!);
    const rescues = () =>
      s.db.sql.prepare("SELECT kind, episode, level, count FROM rescue_purchases").all() as unknown[];
    const cdp = await playLevel(page, s.url);
    expect((await pieceAt(page, { x: 0, y: 0 }))?.color).toBe("t");

    // The scoop takes an empty tartlet: two are left for a goal of three, and the rescue is offered.
    await button(page, "deleteCellPowerUp").tap();
    await expect.poll(async () => (await powerUpState(page)).aimed).toBe(true);
    await tapSquare(page, cdp, { x: 0, y: 0 });
    const rescue = shownWindow(page, "failedWindow");
    await expect.poll(() => rescue.isVisible(), { timeout: 20_000 }).toBe(true);
    expect(await rescue.getAttribute("class")).toMatch(/\bbasket\b/);
    await expect.poll(() => rescue.locator(".buyMoreBasket .price").textContent()).toBe("1500");
    expect((await roadState(page)).running).toBe(true);

    // Bought: the coins go, the window closes and the tartlet is aimed.
    await rescue.locator(".buyMoreBasket").tap();
    await expect.poll(() => rescue.isVisible()).toBe(false);
    await expect.poll(async () => (await powerUpState(page)).placing).toBe(true);
    expect((await powerUpState(page)).coins).toBe(3500);
    expect((await powerUpState(page)).dropping).toBe(true);
    await expect.poll(() => stored().coins).toBe(3500);
    await expect.poll(rescues).toEqual([{ kind: "basket", episode: 1, level: LEVEL, count: 1 }]);

    // The first rescue shows its one-step hint over the board; its button lets the player place.
    const hint = page.locator("#force.basketBuster");
    await expect.poll(() => hint.isVisible()).toBe(true);
    await hint.locator(".forceButton").tap();
    await expect.poll(() => hint.isVisible()).toBe(false);

    // Placed where the player taps: a filled tartlet, and play goes on.
    const square = { x: 4, y: 5 };
    await tapSquare(page, cdp, square);
    await expect.poll(() => pieceAt(page, square)).toMatchObject({ color: "t", active: true });
    await expect.poll(async () => (await powerUpState(page)).placing).toBe(false);
    expect((await powerUpState(page)).dropping).toBe(false);
    await waitPlayable(page);
    const state = await roadState(page);
    expect(state.page).toBe("game");
    expect(state.canMove).toBe(true);
  });
});
