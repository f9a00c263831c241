/*
 * Drives `ScreenLayout` with a fake page, a fake renderer and a hand-advanced clock. The fakes
 * write their calls to one shared log, so a test can check the order of page and renderer steps as
 * well as their presence; cell sizes go to a separate list. Most tests run `updateOrientation`
 * first to get a starting layout, then clear what it recorded and trigger resizes through
 * `orientationChange`.
 */
import { describe, expect, test } from "vitest";
import { FakeTimers } from "../../platform/testing/fakeTimers";
import { type LayoutPage, type LayoutRenderer, ScreenLayout } from "./ScreenLayout";

/**
 * `size` is handed out by reference, so changing `f.size` later changes what the page reports.
 * `footMargin` is left off the page entirely unless a test supplies it.
 */
function fixture(size = { width: 360, height: 640 }, footMargin?: () => number) {
  const timers = new FakeTimers();
  const log: string[] = [];
  const page: LayoutPage = {
    bodySize: () => size,
    setBodySize: (w, h) => log.push(`body ${w} ${h}`),
    setOrientationClasses: () => {},
    setCanvasSize: (w, h) => log.push(`canvas ${w}x${h}`),
    setPopMenuTransition: (on) => log.push(`pop ${on}`),
    // No resize event ever arrives from this page; tests call `orientationChange` themselves.
    onResize: () => ({ close: () => {} }),
    ...(footMargin ? { footMargin } : {}),
  };
  let running = false;
  let pausing = false;
  // `pause` and `resume` flip the same flag that `pausing` reports, so the layout sees the effect
  // of its own pause on the next call.
  const renderer: LayoutRenderer = {
    running: () => running,
    pausing: () => pausing,
    pause: () => {
      pausing = true;
      log.push("pause");
    },
    resume: () => {
      pausing = false;
      log.push("resume");
    },
    onChangeLayout: () => log.push("layout"),
    rescale: (k) => log.push(`rescale ${k.toFixed(4)}`),
    placeBoard: () => log.push("place"),
  };
  const cells: number[] = [];
  const layout = new ScreenLayout({
    page,
    timers,
    setCellSize: (c) => cells.push(c),
    setFieldPosition: (top, left) => log.push(`field ${top} ${left}`),
    renderer: () => renderer,
  });
  return {
    timers,
    log,
    layout,
    cells,
    size,
    setRunning: (on: boolean) => (running = on),
    setPausing: (on: boolean) => (pausing = on),
  };
}

describe("ScreenLayout", () => {
  test("widens a body too small for the board and writes the cell size", () => {
    const f = fixture({ width: 200, height: 300 });
    const changes: number[] = [];
    f.layout.events.on("changeOrientation", (fit) => changes.push(fit.cell));
    f.layout.updateOrientation();
    expect(f.cells).toEqual([40]);
    expect(f.log).toContain("body 320 320");
    expect(f.log).toContain("canvas 320x320");
    expect(changes).toEqual([40]);
  });

  // The margin changes between two passes at the same page size, so a value remembered from the
  // first pass would leave the top at 36 instead of moving it to 39.
  test("a short page keeps the page's own foot margin under the board, read on every pass", () => {
    let margin = 34;
    const f = fixture({ width: 844, height: 390 }, () => margin);
    f.layout.updateOrientation();
    margin = 10;
    f.layout.updateOrientation();
    expect(f.log.filter((l) => l.startsWith("field"))).toEqual(["field 36 262", "field 39 262"]);
  });

  // The calls come at 0, 100 and 200 ms and the loop ends at 300. Advancing 199 reaches 499, still
  // too early; one more millisecond reaches 500, which is 300 after the last call.
  test("three resizes 100 ms apart make one layout pass, 300 ms after the last", () => {
    const f = fixture();
    f.layout.updateOrientation();
    f.cells.length = 0;
    for (let i = 0; i < 3; i++) {
      f.layout.orientationChange();
      f.timers.advance(100);
    }
    expect(f.cells).toEqual([]);
    f.timers.advance(199);
    expect(f.cells).toEqual([]);
    f.timers.advance(1);
    expect(f.cells).toEqual([45]);
    // The menu transition comes back 100 ms after the layout pass, not together with it.
    expect(f.log.filter((l) => l === "pop true")).toEqual([]);
    f.timers.advance(100);
    expect(f.log.at(-1)).toBe("pop true");
  });

  // Going from 360 to 400 wide takes the cell from 45 to 50, hence the factor 50 / 45.
  test("a running level is rescaled by new / old cell, and not when the cell stays", () => {
    const f = fixture();
    f.layout.updateOrientation();
    f.setRunning(true);
    f.log.length = 0;
    f.size.width = 400;
    f.size.height = 800;
    f.layout.orientationChange();
    f.timers.advance(300);
    expect(f.log).toEqual(
      expect.arrayContaining(["pause", "layout", `rescale ${(50 / 45).toFixed(4)}`, "place", "resume"]),
    );
    // The level has to be paused before its layout changes.
    expect(f.log.indexOf("pause")).toBeLessThan(f.log.indexOf("layout"));
    // With the size unchanged the board is still placed again, but not rescaled.
    f.log.length = 0;
    f.layout.orientationChange();
    f.timers.advance(300);
    expect(f.log.some((l) => l.startsWith("rescale"))).toBe(false);
    expect(f.log).toContain("place");
  });

  // The pause belongs to someone else here, so the layout must leave it in force; 400 ms covers
  // both the pass and the 100 ms after it.
  test("a level already paused (its pause window open) is neither paused again nor resumed by a resize", () => {
    const f = fixture();
    f.layout.updateOrientation();
    f.setRunning(true);
    f.setPausing(true);
    f.log.length = 0;
    f.layout.orientationChange();
    f.layout.orientationChange();
    f.timers.advance(400);
    expect(f.log).not.toContain("pause");
    expect(f.log).not.toContain("resume");
  });

  // At the second call the level already reports itself paused, by the layout's own first call.
  // That must not be mistaken for an outside pause, or the level would never resume.
  test("resizes in quick succession resume the level the layout paused, once", () => {
    const f = fixture();
    f.layout.updateOrientation();
    f.setRunning(true);
    f.log.length = 0;
    f.layout.orientationChange();
    f.timers.advance(100);
    f.layout.orientationChange();
    f.timers.advance(400);
    expect(f.log.filter((l) => l === "pause" || l === "resume")).toEqual(["pause", "resume"]);
  });
});
