/*
 * Builds a `FigureView` whose canvas, clock and frames are all driven by the test, and hands back
 * the fakes along with the view. A test usually steps `frames`, which moves the shared clock and
 * runs the waiting callbacks, and then reads what was drawn from `host.context`. The runtime reset
 * comes first, so the construction and the layout both happen after it.
 */
import { Figure } from "../Figure";
import { FigureView, type FigureViewOptions } from "../FigureView";
import type { RuleEnv } from "../ruleTypes";
import { resetRuntime } from "../runtime";
import { FakeCanvasHost } from "./FakeCanvasHost";
import { FakeClock, FakeFrames } from "./FakeFrames";

/**
 * One object shared by all views made here, because `env` returns it without copying. A test that
 * needs other values should pass its own `env` in the options; changing this object would carry
 * over into later tests in the same module.
 */
export const testEnv: RuleEnv = {
  cellWidth: 62,
  cellHeight: 62,
  cols: 8,
  rows: 8,
  cdnHost: "assets",
  locale: "zh",
  windowWidth: 320,
  windowHeight: 480,
};

/** A fresh renderer on fakes, with an empty scene root, ready to start. */
export function makeView(options: Partial<FigureViewOptions> = {}) {
  resetRuntime();
  const clock = new FakeClock();
  // The frame source gets the same clock as the view, so stepping a frame also moves the time the
  // view can read: with the defaults, one `step()` takes it from 1000 to 1016.
  const frames = new FakeFrames(clock);
  const host = new FakeCanvasHost();
  const log: string[] = [];
  // The options are spread last, so a caller's entry replaces the fake of the same name. The
  // returned `host`, `frames`, `clock` and `log` are still the ones made here: a test that passes
  // its own must inspect its own.
  const view = new FigureView({
    host,
    frames,
    clock,
    env: () => testEnv,
    log: (line) => log.push(line),
    ...options,
  });
  // The scene root is a bare figure given its class by hand, not parsed from the catalogue's
  // markup. What `initLayout` returns is passed on as `layer`.
  const layer = view.initLayout(new Figure().addClass("layer"));
  return { view, layer, clock, frames, host, log, rules: view.process.rules };
}
