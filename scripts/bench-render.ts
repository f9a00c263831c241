/**
 * Renderer benchmark: serves a page that draws a board of 8 by 8 pieces with
 * badges and effects through the renderer alone, drives it in headless
 * Chromium at device pixel ratio 2, and prints the mean and 95th-percentile
 * frame times for the board (about 300 figures) and for 1,000 figures.
 *
 * Run: npx tsx scripts/bench-render.ts [--frames N] [--chromium PATH]
 * Not part of the test run; it takes about half a minute.
 */
import { createServer as createNetServer } from "node:net";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { createServer } from "vite";

interface Figures {
  mean: number;
  p95: number;
}

interface BenchResult {
  figures: number;
  frames: number;
  devicePixelRatio: number;
  work: Figures;
  interval: Figures;
}

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(name);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

/** A free port on the loopback address. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createNetServer();
    probe.once("error", fail);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

function line(label: string, result: BenchResult): string {
  const ms = (v: number) => v.toFixed(2).padStart(6) + " ms";
  return (
    label.padEnd(22) +
    String(result.figures).padStart(5) +
    " figures  work mean " +
    ms(result.work.mean) +
    ", p95 " +
    ms(result.work.p95) +
    "   frame interval mean " +
    ms(result.interval.mean) +
    ", p95 " +
    ms(result.interval.p95)
  );
}

async function main(): Promise<void> {
  const frames = Number(option("--frames", "600"));
  const executablePath = option("--chromium", "/usr/bin/chromium");
  const port = await freePort();
  const server = await createServer({
    root,
    configFile: false,
    logLevel: "warn",
    server: { host: "127.0.0.1", port, strictPort: true, hmr: false },
  });
  await server.listen();
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const context = await browser.newContext({ deviceScaleFactor: 2, viewport: { width: 600, height: 840 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(String(error)));
    await page.goto("http://127.0.0.1:" + port + "/scripts/bench-render/index.html");
    await page.waitForFunction(() => (globalThis as { benchReady?: boolean }).benchReady === true, null, {
      timeout: 60_000,
    });
    const run = (target: number) =>
      page.evaluate(
        ([t, n]) =>
          (
            globalThis as unknown as { runBench(t: number, n: number, w: number): Promise<BenchResult> }
          ).runBench(t, n, 60),
        [target, frames] as const,
      );
    const board = await run(300);
    const large = await run(1000);
    if (errors.length > 0) throw new Error("bench-render: the page failed: " + errors.join("; "));
    console.log(
      "Renderer benchmark, headless Chromium, device pixel ratio " +
        board.devicePixelRatio +
        ", " +
        frames +
        " frames each",
    );
    console.log(line("8x8 board with effects", board));
    console.log(line("1,000 figures", large));
    if (process.argv.includes("--screenshot"))
      await page.screenshot({ path: resolve(root, "test-results/bench-render.png") });
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
