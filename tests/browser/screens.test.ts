/**
 * Screenshots of what a player sees at start, at a phone size: the login
 * panel, the loading page part of the way, and (written by the figure test)
 * the board's figure grid.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { shootStartPages } from "../../scripts/art/startScreens";
import { type GameServer, startGameServer } from "../../server/app";
import { launchBrowser, phonePage, resultPath } from "./harness";

let browser: Browser;
let server: GameServer;
beforeAll(async () => {
  browser = await launchBrowser();
  server = await startGameServer({
    dataDir: mkdtempSync(join(tmpdir(), "quincemoor-screens-")),
    staticDir: "dist",
    onErrorReport: () => undefined,
  });
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

test("the login page and the loading page part of the way, at a phone size", async () => {
  const { page } = await phonePage(browser);
  const { percent } = await shootStartPages(page, server.url, {
    login: resultPath("login.png"),
    loading: resultPath("loading.png"),
  });
  expect(percent).toBeGreaterThanOrEqual(20);
  expect(percent).toBeLessThan(100);
});
