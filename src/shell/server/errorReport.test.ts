/*
 * Runs `ErrorReporter` on a fake clock, a fake HTTP client and scripted random draws, and judges
 * it by the posts collected in `http.forgotten`. Each test builds its own rig, so the throttle's
 * last-report time never carries over. A report has to pass the empty check, sampling, the
 * throttle and the noise list, in that order, before it is posted.
 */
import { describe, expect, test } from "vitest";
import { FakeHttp } from "../../platform/testing/fakeHttp";
import { FakeTimers } from "../../platform/testing/fakeTimers";
import { ErrorReporter } from "./errorReport";

function rig(options: { production?: boolean; throttle?: number; draws?: number[] } = {}) {
  const timers = new FakeTimers();
  const http = new FakeHttp(timers);
  // Copied because `shift` uses the draws up. Once they run out the draw is 0, which is below the
  // default fraction of 0.1 and so passes sampling.
  const draws = [...(options.draws ?? [])];
  const reporter = new ErrorReporter({
    http,
    timers,
    random: { next: () => draws.shift() ?? 0 },
    viewerId: () => "p1",
    settings: () => ({
      network: "android",
      production: options.production ?? false,
      errorThrottle: options.throttle ?? 0.1,
      project: "quincemoor2",
      isMobile: true,
    }),
  });
  return { timers, http, reporter };
}

describe("script-error reports", () => {
  test("posts the report's fields, unsigned, to the error log", () => {
    const { http, reporter } = rig();
    reporter.reportScriptError("boom", "a.js", 3, 4, new Error("boom"));
    expect(http.forgotten).toHaveLength(1);
    const { url, fields } = http.forgotten[0];
    expect(url).toBe("../../../base/lib/common/jslogger.php");
    expect(Object.fromEntries(fields)).toMatchObject({
      message: "boom",
      source: "a.js",
      lineno: "3",
      columnno: "4",
      project: "quincemoor2",
      network: "android",
      viewerId: "p1",
      isMobile: "1",
    });
    expect(fields.get("stack")).toContain("boom");
    expect(fields.has("mysig")).toBe(false);
  });

  // The dropped report at 1000 ms does not restart the wait: at 3000 ms the gap from "one" is
  // 3000, no longer under the limit, so "three" goes out.
  test("at most one report every 3 s", () => {
    const { http, reporter, timers } = rig();
    reporter.reportScriptError("one");
    timers.advance(1000);
    reporter.reportScriptError("two");
    timers.advance(2000);
    reporter.reportScriptError("three");
    expect(http.forgotten.map((r) => r.fields.get("message"))).toEqual(["one", "three"]);
  });

  // Noise at 0 ms sets the last-report time, so "real" at 1000 ms is dropped; at 4000 ms the
  // throttle is open and the noise list alone stops the post.
  test("browser noise is never posted but still restarts the throttle", () => {
    const { http, reporter, timers } = rig();
    reporter.reportScriptError("Script error.");
    timers.advance(1000);
    reporter.reportScriptError("real");
    timers.advance(3000);
    reporter.reportScriptError("Uncaught SecurityError: Blocked a frame with origin x");
    expect(http.forgotten).toHaveLength(0);
  });

  test.each([
    ["development reports everything", false, [0.9], 1],
    ["production keeps a draw below the fraction", true, [0.05], 1],
    ["production drops a draw at or above it", true, [0.1], 0],
  ])("sampling: %s", (_, production, draws, posted) => {
    const { http, reporter } = rig({ production, draws });
    reporter.reportScriptError("x");
    expect(http.forgotten).toHaveLength(posted);
  });

  test("an empty message is not reported", () => {
    const { http, reporter } = rig();
    reporter.reportScriptError("");
    expect(http.forgotten).toHaveLength(0);
  });
});
