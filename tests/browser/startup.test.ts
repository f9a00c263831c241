/*
 * Drives the built game in a real browser against a game server started for each test, and checks
 * start-up from both sides: what the page shows and what the server's database holds. Tests start
 * a server with freshServer, log in with deviceLogin, wait with untilStarted, then compare the
 * startupState snapshot with database rows. The server and the browser hang on the shared road
 * rig, while player identity lives in the page's localStorage, so a second login on the same page
 * is a returning player. Failure cases put a route handler in front of the service calls before
 * logging in, since authorization runs during that start.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page, Route } from "playwright-core";
import { describe, expect, test } from "vitest";
import { type GameServer, SERVICE_PATH, startGameServer } from "../../server/app";
import { FIGURE_TEMPLATES } from "../../src/render/templates";
import { phonePage } from "./harness";
import { useRoadRig } from "./road";

const road = useRoadRig();

/** A game server on a fresh data folder. */
async function freshServer(): Promise<GameServer> {
  // The server is stored on the rig as well as returned, so a second call within one test would
  // replace the rig's reference to the first server.
  road.server = await startGameServer({
    dataDir: mkdtempSync(join(tmpdir(), "quincemoor-startup-")),
    staticDir: "dist",
    onErrorReport: () => undefined,
  });
  return road.server;
}

/** The script of every service call the page makes, in order, with its replay mark. */
function recordCalls(page: Page): string[] {
  // The array is returned at once and keeps filling as requests go out. Call this before the
  // navigation of interest, and read the result after it.
  const calls: string[] = [];
  page.on("request", (request) => {
    if (request.method() !== "POST" || !request.url().includes(SERVICE_PATH)) return;
    // The called script is named in the form body, not in the address. A POST without a body still
    // adds an entry, with an empty name.
    const fields = new URLSearchParams(request.postData() ?? "");
    const script = fields.get("script") ?? "";
    // A script of "a/updateuser.php" with syncQueue=1 is recorded as "updateuser.php (replay)".
    // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name.
    calls.push(
      `${script.slice(script.lastIndexOf("/") + 1)}${fields.get("syncQueue") === "1" ? " (replay)" : ""}`,
    );
  });
  return calls;
}

/** What the page's start-up holds, as plain values. */
function startupState(page: Page) {
  // The callback runs inside the page and its result is serialized on the way back, so model
  // values are read out with get here instead of returning the models themselves.
  return page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped on purpose
    const s = (window as any).__quincemoor?.startup;
    // Before the page has set its test handle the result is undefined, which lets polling callers
    // try again instead of failing on a missing property.
    if (!s) return undefined;
    const user = s.state.user;
    return {
      page: s.app.get("page") as string | undefined,
      trail: s.state.trail as string[],
      percents: s.percents as number[],
      windowsRunning: s.app.windows.run as boolean,
      queued: s.app.windows.views.map((w: { kind: string }) => w.kind) as string[],
      userId: user?.get("userId") as string | undefined,
      coins: user?.get("coins") as number | undefined,
      level: user?.get("level") as number | undefined,
      sessionId: s.runtime.sessionId as number,
    };
  });
}

/**
 * Returns right after the tap, with start-up still running; follow it with untilStarted before
 * reading a successful start. The goto loads the page anew but keeps its localStorage, and so the
 * device's identity.
 */
async function deviceLogin(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await expect.poll(() => page.locator("#preloadLogin").isVisible()).toBe(true);
  await page.locator("#deviceLogin").tap();
}

async function untilStarted(page: Page) {
  // "windows" is the last trail entry of a completed start. A refused login leaves the trail
  // empty, so this would time out after 30 seconds.
  await expect.poll(async () => (await startupState(page))?.trail.at(-1), { timeout: 30000 }).toBe("windows");
  return (await startupState(page))!;
}

describe("start-up against the local game server", () => {
  test("Loading, the login panel, then Device Login runs the bar to 100 % and reaches the map; a reload is the same player with the state kept", async () => {
    const s = await freshServer();
    const { page } = await phonePage(road.browser);
    await page.goto(`${s.url}/`);
    await expect.poll(() => page.locator("#prePreloadPage").textContent()).toMatch(/^Loading/);
    expect(await page.title()).toBe("Nougat Drift");
    expect(await page.locator("#version").textContent()).toBe("V:2019101101");
    await expect.poll(() => page.locator("#preloadLogin").isVisible()).toBe(true);
    expect(await page.locator("#preloadLogin button").allTextContents()).toEqual([
      "Device Login",
      "Facebook Login",
    ]);

    await page.locator("#deviceLogin").tap();
    const first = await untilStarted(page);
    expect(first.percents.at(-1)).toBe(100);
    // The bar must not move backwards: 0, 60, 40 would sort to 0, 40, 60 and fail, while repeated
    // values pass. The copy matters because sort works in place and would otherwise compare the
    // array with itself.
    expect(first.percents).toEqual([...first.percents].sort((a, b) => a - b));
    // The loading pages are gone; a new player's first level starts by itself once the map shows.
    expect(await page.locator("#preloadPage, #prePreloadPage, #clickToPreloadPage").count()).toBe(0);
    await expect.poll(async () => (await startupState(page))?.page).toBe("game");
    expect(await page.locator("#game").evaluate((el) => (el as HTMLElement).style.display)).not.toBe("none");
    expect(await page.locator("#preloadLogin").isVisible()).toBe(false);
    expect(first.windowsRunning).toBe(true);
    expect(first.trail.slice(0, 2)).toEqual(["run", "ready:firstSession"]);
    expect(first.trail.slice(-2)).toEqual(["ready:user", "windows"]);
    const player = s.db.playerByUserId(first.userId!);
    expect(player?.session_id).toBe(first.sessionId);

    // Progress saved through the game's own write.
    await page.evaluate(() => {
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped on purpose
      (window as any).__quincemoor.startup.state.user.set({ level: 2, coins: 1234 });
    });
    // The save travels asynchronously, so the test waits until the database has it before loading
    // the page again.
    await expect.poll(() => s.db.attrs(s.db.playerByUserId(first.userId!)!).level).toBe(2);

    await deviceLogin(page, s.url);
    const second = await untilStarted(page);
    expect(second.userId).toBe(first.userId);
    // Same player, new session: each start is given its own session id, while the row count below
    // shows that no second player was created.
    expect(second.sessionId).not.toBe(first.sessionId);
    expect([second.level, second.coins]).toEqual([2, 1234]);
    expect(s.db.sql.prepare("SELECT COUNT(*) AS n FROM players").get()).toEqual({ n: 1 });
    // Past level 1 today's free pack waits: the daily packs window is the first window.
    await expect.poll(() => page.locator(".wrapper > #dailyCoinsPacksWindow").isVisible()).toBe(true);
    expect(second.queued[0]).toBe("DailyCoinsPacksWindow");
  });

  test("a write queued while offline is replayed at the next start, before authorization", async () => {
    const s = await freshServer();
    const { page } = await phonePage(road.browser);
    await deviceLogin(page, s.url);
    const first = await untilStarted(page);
    // The first level starts by itself and saves its life spent while still online.
    await expect.poll(async () => (await startupState(page))?.page).toBe("game");
    // The queue must be empty first, so that the length of 1 expected later can come from the
    // coins write alone.
    await expect
      .poll(() =>
        page.evaluate(() => JSON.parse(localStorage.getItem("quincemoor2") ?? "{}").sq?.length ?? 0),
      )
      .toBe(0);

    // Kept in a variable because unroute below needs the same function reference to remove this
    // handler.
    const offline = (route: Route) => route.abort("connectionrefused");
    await page.route(`**${SERVICE_PATH}*`, offline);
    await page.evaluate(() => {
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped on purpose
      (window as any).__quincemoor.startup.state.user.set({ coins: 777 });
    });
    // Wait for the failed write to land in the stored queue before the route is lifted; otherwise
    // the write might still be on its way and there would be nothing to replay.
    await expect
      .poll(() =>
        page.evaluate(() => JSON.parse(localStorage.getItem("quincemoor2") ?? "{}").sq?.length ?? 0),
      )
      .toBe(1);
    await page.unroute(`**${SERVICE_PATH}*`, offline);

    // Listening starts before the login, so the replay at the very beginning of the start is
    // caught.
    const calls = recordCalls(page);
    await deviceLogin(page, s.url);
    await untilStarted(page);
    // indexOf gives -1 for a missing call, and -1 is less than any found index, so without this
    // check the order check below could pass with no replay at all.
    expect(calls.indexOf("updateuser.php (replay)")).toBeGreaterThanOrEqual(0);
    expect(calls.indexOf("updateuser.php (replay)")).toBeLessThan(calls.indexOf("authorization.php"));
    expect(s.db.attrs(s.db.playerByUserId(first.userId!)!).coins).toBe(777);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("quincemoor2") ?? "{}").sq)).toEqual([]);
  });

  test("a second device that copies the first one's id, without its secret, is refused in the window and takes nothing", async () => {
    const s = await freshServer();
    const { page: owner } = await phonePage(road.browser);
    await deviceLogin(owner, s.url);
    const first = await untilStarted(owner);

    const { page: copier } = await phonePage(road.browser);
    // An init script runs before the page's own scripts on every load, so the copied id is in
    // place when the game first reads it. The secret is deliberately not copied.
    await copier.addInitScript((id) => localStorage.setItem("quincemoor2_deviceId", id), first.userId!);
    await deviceLogin(copier, s.url);
    const lost = copier.locator(".wrapper > #connectionLost");
    await expect.poll(() => lost.isVisible(), { timeout: 30000 }).toBe(true);
    expect(await lost.locator(".connectionLostTitle").textContent()).toBe("Authorization failed");
    expect(await lost.locator(".connectionLostText").textContent()).toBe(
      "This player is kept on another device",
    );
    const refused = (await startupState(copier))!;
    expect([refused.userId, refused.sessionId, refused.trail]).toEqual([undefined, 0, []]);
    // The owner's session id is unchanged in the database, so the refused login did not take the
    // session over.
    expect(s.db.playerByUserId(first.userId!)?.session_id).toBe(first.sessionId);
    // The secret stays on its device: the page shows it nowhere.
    const secret = await owner.evaluate(() => localStorage.getItem("quincemoor2_deviceSecret"));
    // Also guards the next check: a missing secret would be null and fail here.
    expect(secret).toMatch(/^[0-9a-f]{64}$/);
    expect(await owner.content()).not.toContain(secret);
  });

  /** Answers the authorization call the given way; every other call goes through. */
  const authorizationAnswers: [string, (route: Route) => Promise<void>][] = [
    [
      "a reply with a bad signature",
      async (route) => {
        // The request really reaches the server; just the reply is altered, with coins changed and
        // every other field kept, so its signature no longer fits.
        const reply = (await (await route.fetch()).json()) as Record<string, unknown>;
        await route.fulfill({ json: { ...reply, coins: 99999 } });
      },
    ],
    ["an error reply", (route) => route.fulfill({ json: { error: "server error" } })],
    ["an unreachable server", (route) => route.abort("connectionrefused")],
  ];

  test.each(authorizationAnswers)(
    "%s ends in the connection-lost window with a refresh button",
    async (_case, answer) => {
      const s = await freshServer();
      const { page } = await phonePage(road.browser);
      await page.route(`**${SERVICE_PATH}*`, async (route) => {
        // All service calls share one path, so authorization is told apart by the script name in
        // the body.
        if (route.request().postData()?.includes("authorization.php")) await answer(route);
        else await route.continue();
      });
      await deviceLogin(page, s.url);
      const lost = page.locator(".wrapper > #connectionLost");
      await expect.poll(() => lost.isVisible(), { timeout: 30000 }).toBe(true);
      expect(await lost.locator(".connectionLostTitle").textContent()).toBe("Authorization failed");
      expect(await lost.locator("#connectionLostRefresh").isVisible()).toBe(true);
      const state = (await startupState(page))!;
      expect(state.userId).toBeUndefined();
      expect(state.trail).toEqual([]);
      expect(state.page).not.toBe("main");
      // A tap on the refresh button starts over.
      await page.unrouteAll();
      // The wait for the load event is set up before the tap, as a load that finished earlier
      // would be missed.
      await Promise.all([page.waitForEvent("load"), lost.locator("#connectionLostRefresh").tap()]);
      await expect.poll(() => page.locator("#preloadLogin").isVisible()).toBe(true);
    },
  );
});

describe("the template catalogue in the page", () => {
  test("inserted once in catalogue order; raw-text templates read back unchanged; lookups take the first in the page", async () => {
    const s = await freshServer();
    const { page } = await phonePage(road.browser);
    await deviceLogin(page, s.url);
    await untilStarted(page);
    // Takes direct children that have an id, in document order; nested templates and those without
    // an id are left out.
    const ids = await page.$$eval("#templates > [id]", (els) => els.map((el) => el.id));
    expect(ids).toEqual([
      "windowShadow",
      "main",
      "showFriendsPanel",
      "game",
      "popMenuBlock",
      "menu",
      "force",
      "waitWindow",
      "badBrowserWindow",
    ]);
    const [name, markup] = FIGURE_TEMPLATES.find(([n]) => n === "defaultCell")!;
    const figure = await page.$eval(`.invisible .${name}`, (el) => ({
      tag: el.tagName,
      text: el.textContent,
      children: el.children.length,
    }));
    // Script content is kept as raw text, so the markup reads back character for character and
    // yields no child elements.
    expect(figure).toEqual({ tag: "SCRIPT", text: markup, children: 0 });
    // The first of two look-alike sub-templates is the map page's.
    const firstCard = await page.$eval(".invisible .friendCard", (el) => el.closest("#main") !== null);
    expect(firstCard).toBe(true);
    expect(await page.$$eval(".wrapper > #templates", (els) => els.length)).toBe(1);
  });
});
