/*
 * Loads the built page from dist in a browser against a local game server and has the page call a
 * service through its own __quincemoor handle. The test checks both ends: the reply the page
 * receives and the signed form body it posts.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { type GameServer, startGameServer } from "../../server/app";
import { launchBrowser, phonePage } from "./harness";

let browser: Browser;
let server: GameServer;
beforeAll(async () => {
  browser = await launchBrowser();
  server = await startGameServer({ dataDir: null, staticDir: "dist" });
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

test("the built page makes a signed call to the local game server and gets a success", async () => {
  const { page } = await phonePage(browser);
  // Filled by a listener attached before the page loads, so startup posts land here too; the check
  // below picks out the checkconnect body.
  const sent: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST") sent.push(request.postData() ?? "");
  });
  await page.goto(`${server.url}/`);
  await page.waitForFunction(() => "__quincemoor" in window);
  // The callback is wrapped in a promise, so a failed call rejects the evaluate and fails the test
  // with its error.
  const reply = await page.evaluate(
    () =>
      new Promise((done, fail) => {
        // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped on purpose
        const game = (window as any).__quincemoor;
        game.serverAccess.callService(
          game.services.stagecore("checkconnect"),
          { probe: "玩家" },
          { parse: (reply: unknown) => ({ ok: true, value: reply }) },
          (result: { ok: boolean; value?: unknown; error?: unknown }) =>
            result.ok ? done(result.value) : fail(result.error),
        );
      }),
  );
  expect(reply).toEqual({ result: "ok" });
  const fields = new URLSearchParams(sent.find((body) => body.includes("checkconnect")));
  expect(fields.get("mysigparams")).toBe("probe");
  expect(fields.get("mysig")).toMatch(/^[0-9a-f]{32}$/);
});
